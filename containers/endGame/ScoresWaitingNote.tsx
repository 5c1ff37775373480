/*
 * Draws a small bordered box with one centred, localized sentence; it takes no props and keeps no
 * state, so whoever renders it decides when it appears.
 */
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

const { colors } = Resources;

/** Tells the learner that the practice's results did not reach the server yet and will be sent later. */
export function ScoresWaitingNote() {
  // Called for its effect, not its value: the text itself comes from `localize` below.
  useLocalize();
  return (
    <View style={styles.note} testID="scores-waiting-note" accessibilityRole="alert">
      <AppText style={styles.text}>{localize('endgame.text_results_will_be_sent')}</AppText>
    </View>
  );
}

/**
 * Built once when the module loads, so the `dp` sizes are computed a single time.
 */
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
  text: { color: colors.successText, fontSize: dp(13), textAlign: 'center' },
});
