import { createContext, type PropsWithChildren, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, type PanResponderGestureState, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Resources from '../config/Resources';
import { AppText } from './AppText';
import { dp } from './dp';

const { colors, dimens } = Resources;

/** What one banner shows and what it does. */
export interface InAppBannerContent {
  title: string;
  body?: string;
  /** Runs after a tap has hidden the banner. */
  onPress?: () => void;
  /** Runs once when the banner goes, however it goes (tap, swipe, replaced, hidden). */
  onHide?: () => void;
}

export interface InAppBanner {
  /** False outside a host: nothing can be shown. */
  available: boolean;
  /** Shows the banner in place of the one on screen; answers what hides this one banner. */
  show(content: InAppBannerContent): () => void;
  /** Hides whatever banner is on screen. */
  hide(): void;
}

const noop = (): void => undefined;
const NO_HOST: InAppBanner = { available: false, show: () => noop, hide: noop };

const BannerContext = createContext<InAppBanner>(NO_HOST);

/** The banner host around the app; outside one, `available` is false. */
export function useInAppBanner(): InAppBanner {
  return useContext(BannerContext);
}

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

interface BannerViewProps {
  id: number;
  content: InAppBannerContent;
  top: number;
  onTap(): void;
  /** Takes the banner away once it has been swiped off; the same for the banner's whole life. */
  onSwiped(id: number): void;
}

function BannerView({ id, content, top, onTap, onSwiped }: BannerViewProps) {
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

  const label = content.body ? `${content.title}. ${content.body}` : content.title;
  return (
    <Animated.View
      testID="in-app-banner-frame"
      style={[styles.banner, { top, transform: [{ translateY: offset }] }]}
      {...responder.panHandlers}
    >
      <Pressable testID="in-app-banner" accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.card}>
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

interface ShownBanner {
  id: number;
  content: InAppBannerContent;
}

/**
 * Draws one in-app banner at a time at the top, over every screen below
 * it. A banner slides in and stays until it is tapped or swiped up; it never
 * hides on a timer. Mount once around the app.
 */
export function InAppBannerHost({ children }: PropsWithChildren) {
  const [shown, setShown] = useState<ShownBanner | null>(null);
  const current = useRef<ShownBanner | null>(null);
  const nextId = useRef(1);
  const insets = useContext(SafeAreaInsetsContext);

  const remove = useCallback((id?: number): InAppBannerContent | null => {
    const banner = current.current;
    if (!banner || (id !== undefined && banner.id !== id)) return null;
    current.current = null;
    setShown(null);
    banner.content.onHide?.();
    return banner.content;
  }, []);

  const api = useMemo<InAppBanner>(
    () => ({
      available: true,
      show(content) {
        remove();
        const banner = { id: nextId.current++, content };
        current.current = banner;
        setShown(banner);
        return () => {
          remove(banner.id);
        };
      },
      hide: () => {
        remove();
      },
    }),
    [remove],
  );

  // A banner still up when the host goes away is gone too.
  useEffect(() => () => void remove(), [remove]);

  return (
    <BannerContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {shown && (
          <View style={[StyleSheet.absoluteFill, styles.layer]}>
            <BannerView
              key={shown.id}
              id={shown.id}
              content={shown.content}
              top={(insets?.top ?? 0) + dp(6)}
              onTap={() => remove(shown.id)?.onPress?.()}
              onSwiped={remove}
            />
          </View>
        )}
      </View>
    </BannerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { zIndex: 1000, elevation: 1000, pointerEvents: 'box-none' },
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
  title: { fontSize: dp(dimens.CONTENT_FONT_SIZE), fontWeight: 'bold', color: colors.primary },
  body: { fontSize: dp(dimens.CONTENT_FONT_SIZE - 2), color: colors.lightBlack, marginTop: dp(2) },
});
