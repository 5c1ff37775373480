import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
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

/**
 * The back/next footer of the result pages of a quiz; a lone result only
 * continues. The two buttons share the row equally, each label on one line.
 */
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
        innerContainerStyle={styles.face}
        oneLineLabel
      />
      <AppButton
        testID="result-next-button"
        label={nextLabel}
        onPress={() => onNext?.()}
        containerStyle={[styles.button, styles.second]}
        innerContainerStyle={styles.face}
        oneLineLabel
      />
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
  // The two buttons share the footer's whole width and take the same height, whatever their labels' sizes.
  row: {
    width: '100%',
    paddingHorizontal: dp(Resources.dimens.CONTENT_PADDING),
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  button: {
    flex: 1,
    maxWidth: dp(240),
  },
  face: {
    justifyContent: 'center',
    paddingHorizontal: dp(8),
  },
  second: {
    marginLeft: dp(20),
  },
});
