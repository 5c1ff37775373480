import type { PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';

/** The root view; on the web build touches need no gesture root of their own. */
export function GestureRoot({ children }: PropsWithChildren) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
