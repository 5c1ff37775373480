/*
 * Supplies the plain building blocks of the profile's column: a section, its heading, the bordered
 * box for its rows and the line between rows. They keep no state and only lay out what they are
 * given.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';

const { colors, dimens } = Resources;

/** A block of the profile's column, 20 dp below the one before. */
export function Section({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  // A given `style` replaces the default instead of adding to it, so the caller must repeat the 20
  // dp gap if it is still wanted.
  return (
    <View style={style ?? styles.section} testID={testID}>
      {children}
    </View>
  );
}

export function SectionLabel({ text }: { text: string }) {
  // Capitals are made here, so callers pass the text as it is normally written: "Langue" is drawn
  // as "LANGUE".
  return <AppText style={styles.label}>{text.toUpperCase()}</AppText>;
}

/** The white box that holds a section's rows. */
export function SectionGroup({ children }: { children?: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

export function Splitter() {
  return <View style={styles.splitter} />;
}

const styles = StyleSheet.create({
  section: { marginTop: dp(20) },
  label: {
    fontWeight: 'bold',
    color: colors.darkGray,
    ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE - 4 }),
    marginBottom: dp(5),
  },
  group: {
    backgroundColor: '#ffffff',
    borderRadius: dp(10),
    borderWidth: 1,
    borderColor: colors.lighterGray,
    padding: dp(13),
  },
  splitter: { height: 1, backgroundColor: colors.lighterGray, marginVertical: dp(13) },
});
