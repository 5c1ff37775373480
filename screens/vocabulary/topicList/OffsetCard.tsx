/*
 * Lays a card over a grey block inside one frame; the block is positioned absolutely and takes no
 * space, so the card alone gives the frame its height.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { dp } from '@core/ui/dp';

const SHADOW_BLOCK = '#dcdfe3';

/** A white card with a grey block offset behind it, standing in for a shadow. */
export function OffsetCard({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <View style={styles.frame}>
      <View style={styles.block} />
      <View style={[styles.card, style]}>{children}</View>
    </View>
  );
}

/**
 * The frame's padding matches the block's offset of 2 dp, which leaves the block visible at the
 * right and bottom edges.
 */
const styles = StyleSheet.create({
  frame: { paddingRight: dp(2), paddingBottom: dp(2) },
  block: {
    position: 'absolute',
    top: dp(2),
    left: dp(2),
    right: 0,
    bottom: 0,
    borderRadius: dp(Resources.dimens.BORDER_RADIUS),
    backgroundColor: SHADOW_BLOCK,
  },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: dp(Resources.dimens.BORDER_RADIUS),
    padding: dp(12),
  },
});
