/*
 * Holds the look shared by the combo boxes: the styles of the box and its text, and an arrow to
 * lay over it.
 */
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';

const { colors } = Resources;

/** The box's arrow, drawn over the picker's right edge; taps go through it. */
export function ComboArrow() {
  return (
    <View style={comboStyles.arrow} pointerEvents="none">
      <AppText style={comboStyles.arrowText}>▾</AppText>
    </View>
  );
}

/**
 * `box` clips its content to the rounded corners. `arrow` is placed absolutely, so it takes no
 * room from the text.
 */
export const comboStyles = StyleSheet.create({
  box: { borderRadius: dp(10), justifyContent: 'center', minHeight: dp(40), overflow: 'hidden' },
  text: { fontWeight: 'bold', color: colors.lightBlack, paddingHorizontal: dp(10) },
  arrow: { position: 'absolute', top: dp(8), right: dp(14) },
  arrowText: { color: colors.lightBlack, ...dpStyle({ fontSize: 18 }) },
});
