import type { StyleProp, ViewStyle } from 'react-native';

import type { TextKey } from '@core/i18n/localeTable';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppButton } from '@core/ui/AppButton';
import type { ButtonType } from '@core/ui/buttonStyles';

import { ContinueStatus } from '../model/practiceEnums';

interface ContinueButtonProps {
  /** A `ContinueStatus`; any other value draws the continue look. */
  status?: string;
  /** The theme of the continue look; primary when absent. */
  buttonType?: ButtonType | (string & {});
  disabled?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

interface Look {
  label: TextKey;
  /** Absent: the button's own default theme. */
  buttonType?: string;
}

/** The label and theme of each status. */
function continueLook(status: string | undefined, buttonType?: string): Look {
  switch (status) {
    case ContinueStatus.CHECK_RESULT:
      return { label: 'task.text_check', buttonType: 'light' };
    case ContinueStatus.SHOW_RESULT:
      return { label: 'task.text_answer', buttonType: 'primary' };
    case ContinueStatus.COMPLETE:
      return { label: 'task.text_complete', buttonType: 'primary' };
    case ContinueStatus.TRY_AGAIN:
      return { label: 'task.text_try_again' };
    default:
      return { label: 'task.text_continue', buttonType: buttonType ?? 'primary' };
  }
}

/** The footer button of a task screen: check, show the answer, continue, complete or try again. */
export function ContinueButton({
  status = ContinueStatus.UNKNOWN,
  buttonType,
  disabled = true,
  onPress,
  containerStyle,
}: ContinueButtonProps) {
  useLocalize();
  const look = continueLook(status, buttonType);
  return (
    <AppButton
      testID="continue-button"
      label={localize(look.label).toUpperCase()}
      buttonType={look.buttonType}
      disabled={disabled}
      onPress={() => onPress?.()}
      containerStyle={containerStyle}
    />
  );
}
