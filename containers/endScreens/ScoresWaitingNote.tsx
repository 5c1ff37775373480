import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useSavingStopped } from '@core/store/savingStopped';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';

const { colors } = Resources;

/**
 * Tells the learner that the practice's results did not reach the server yet
 * and will be sent later; that they are saved meanwhile only while saving
 * works (a full storage keeps them in memory alone, lost if the app closes).
 */
export function ScoresWaitingNote() {
  useLocalize();
  const savingStopped = useSavingStopped();
  const text = savingStopped ? localize('endgame.text_results_will_be_sent_when_possible') : localize('endgame.text_results_will_be_sent');
  return (
    <View style={styles.note} testID="scores-waiting-note" accessibilityRole="alert">
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    width: '100%',
    marginBottom: dp(8),
    paddingVertical: dp(8),
    paddingHorizontal: dp(12),
    borderRadius: dp(6),
    borderWidth: 1,
    borderColor: colors.successBorder,
    backgroundColor: colors.successBg,
  },
  text: { color: colors.successText, ...dpStyle({ fontSize: 13 }), textAlign: 'center' },
});
