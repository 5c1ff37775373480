/*
 * Paints the whole tab in the primary colour and pads its top by the safe-area inset, so the
 * children start lower down while the colour still runs behind the status bar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';

/** The page of the vocabulary tab, below the status bar's inset. */
export function TopicListPage({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="topic-list-screen">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.primary },
});
