import type { PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedbackSheetProps } from './FeedbackSheet.types';

/**
 * The web build: the form covers the app inside the page's own tree. A
 * browser modal is drawn above everything on the page, the app's dialogs
 * too, so the form's alerts would open out of sight beneath it.
 */
export function FeedbackSheet({ visible, children }: PropsWithChildren<FeedbackSheetProps>) {
  if (!visible) return null;
  return <View style={styles.sheet}>{children}</View>;
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
