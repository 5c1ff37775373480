import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, type PanResponderGestureState, Pressable, StyleSheet } from 'react-native';

import Resources from '../config/Resources';
import { AppText } from './AppText';
import { dp, dpStyle } from './dp';
import type { InAppBannerContent } from './InAppBannerHost';

const { colors, dimens } = Resources;

/** How long the banner takes to slide in (and out after a swipe). */
export const BANNER_SLIDE_MS = 200;
/** Far enough above the top edge to hide a banner of a few lines. */
const OFFSCREEN_Y = -240;
/** An upward drag this long, or this fast, swipes the banner away. */
const SWIPE_DISTANCE = 24;
const SWIPE_SPEED = 0.3;

/** Slides the banner to `toValue` at the banner's own pace. */
const slide = (offset: Animated.Value, toValue: number) =>
  Animated.timing(offset, { toValue, duration: BANNER_SLIDE_MS, easing: Easing.linear, useNativeDriver: false });

const isUpwardDrag = (gesture: PanResponderGestureState) => gesture.dy < -6 && Math.abs(gesture.dy) > Math.abs(gesture.dx);

export interface BannerViewProps {
  id: number;
  content: InAppBannerContent;
  top: number;
  onTap(): void;
  /** Takes the banner away once it has been swiped off; the same for the banner's whole life. */
  onSwiped(id: number): void;
}

export function BannerView({ id, content, top, onTap, onSwiped }: BannerViewProps) {
  const [offset] = useState(() => new Animated.Value(OFFSCREEN_Y));

  useEffect(() => {
    const slideIn = slide(offset, 0);
    slideIn.start();
    return () => slideIn.stop();
  }, [offset]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => isUpwardDrag(gesture),
        onMoveShouldSetPanResponderCapture: (_, gesture) => isUpwardDrag(gesture),
        onPanResponderMove: (_, gesture) => offset.setValue(Math.min(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy <= -SWIPE_DISTANCE || gesture.vy <= -SWIPE_SPEED) {
            slide(offset, OFFSCREEN_Y).start(() => onSwiped(id));
          } else {
            slide(offset, 0).start();
          }
        },
        onPanResponderTerminate: () => slide(offset, 0).start(),
      }),
    [offset, id, onSwiped],
  );

  return (
    <Animated.View
      testID="in-app-banner-frame"
      style={[styles.banner, { top, transform: [{ translateY: offset }] }]}
      {...responder.panHandlers}
    >
      {/* Named by the title and the body it shows, read as they are drawn. */}
      <Pressable testID="in-app-banner" accessibilityRole="button" onPress={onTap} style={styles.card}>
        <AppText testID="in-app-banner-title" style={styles.title} numberOfLines={2}>
          {content.title}
        </AppText>
        {!!content.body && (
          <AppText testID="in-app-banner-body" style={styles.body} numberOfLines={4}>
            {content.body}
          </AppText>
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: dp(8), right: dp(8), alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: '#ffffff',
    borderRadius: dimens.BORDER_RADIUS,
    paddingVertical: dp(10),
    paddingHorizontal: dp(14),
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), fontWeight: 'bold', color: colors.primary },
  body: { ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE - 2 }), color: colors.lightBlack, marginTop: dp(2) },
});
