import { createContext, type PropsWithChildren, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BannerView } from './bannerView';
import { dpx } from './dp';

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
              top={(insets?.top ?? 0) + dpx(6)}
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
});
