import { StyleSheet, View } from 'react-native';

import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppButton } from '@core/ui/AppButton';
import { dp } from '@core/ui/dp';

import { ContinueButton } from '../../frame/ContinueButton';
import { ContinueStatus } from '../../model/practiceEnums';

interface ResultNavigatorProps {
  isFirstResult?: boolean;
  isLastResult?: boolean;
  onBack?: () => void;
  onNext?: () => void;
}

/** The back/next footer of the result pages of a quiz; a lone result only continues. */
export function ResultNavigator({ isFirstResult = false, isLastResult = false, onBack, onNext }: ResultNavigatorProps) {
  useLocalize();
  if (isFirstResult && isLastResult) {
    return <ContinueButton status={ContinueStatus.CONTINUE} disabled={false} onPress={() => onNext?.()} />;
  }
  const nextLabel = localize(isLastResult ? 'task.text_continue' : 'common.btn_next_sentence').toUpperCase();
  return (
    <View style={styles.row}>
      <AppButton
        testID="result-back-button"
        label={localize('common.btn_prev_sentence').toUpperCase()}
        disabled={isFirstResult}
        onPress={() => onBack?.()}
        containerStyle={styles.button}
      />
      <AppButton testID="result-next-button" label={nextLabel} onPress={() => onNext?.()} containerStyle={[styles.button, styles.second]} />
    </View>
  );
}

/** A result page's place among the results, as its task's content carries it. */
interface ResultPlace {
  isFirstResult?: boolean;
  isLastResult?: boolean;
}

/**
 * The footer of one result page, placed by its task's content. Without its
 * place among the results a page counts as both first and last, so it only continues.
 */
export function ResultPageNavigator({
  place,
  onBack,
  onNext,
}: {
  place: ResultPlace | undefined;
  onBack?: () => void;
  onNext?: () => void;
}) {
  return (
    <ResultNavigator
      isFirstResult={place?.isFirstResult ?? true}
      isLastResult={place?.isLastResult ?? true}
      onBack={onBack}
      onNext={onNext}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  button: {
    flex: 1,
    maxWidth: dp(160),
  },
  second: {
    marginLeft: dp(20),
  },
});
