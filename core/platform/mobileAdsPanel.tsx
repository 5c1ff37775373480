import { useContext, useRef, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Resources from '../config/Resources';
import { localize } from '../i18n/localization';
import { dp, dpx } from '../ui/dp';
import { useModalFocus } from '../ui/modalFocus';
import { closeShownAd, shownInterstitialAd } from './mobileAds';

const CLOSE_SIZE = 32;

/**
 * What the ads stand-in shows in place of the network's full-screen ad: a
 * panel over the whole app, closed by its button (or Escape on a keyboard).
 * Mount once at the app root; it draws nothing while no ad shows.
 */
export function InterstitialAdPanelHost() {
  const shown = useSyncExternalStore(shownInterstitialAd.subscribe, shownInterstitialAd.get, shownInterstitialAd.get);
  if (!shown) return null;
  return <AdPanel />;
}

/** The panel: a modal dialog in the app's own tree, which holds the keyboard until it closes. */
function AdPanel() {
  // Outside the navigation tree there may be no safe-area provider: no insets then.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const panel = useRef<View>(null);
  useModalFocus(panel, { onEscape: closeShownAd });
  return (
    <View ref={panel} style={styles.cover} role="dialog" aria-modal>
      <View style={styles.panel} testID="interstitial-ad">
        <View style={styles.mark}>
          <Image source={require('@assets/images/app_logo_single.png')} style={styles.logo} resizeMode="contain" />
        </View>
        <Pressable
          style={[styles.close, { top: top + dpx(16) }]}
          onPress={closeShownAd}
          testID="interstitial-ad-close"
          accessibilityRole="button"
          accessibilityLabel={localize('common.btn_close')}
          hitSlop={8}
        >
          <Image source={require('@assets/images/ic_close.png')} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the app and its banners; the app's alerts stay above it.
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9000 },
  panel: { flex: 1, backgroundColor: Resources.colors.lightBlack, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: dp(120),
    height: dp(120),
    borderRadius: dp(24),
    backgroundColor: Resources.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: dp(96), height: dp(96) },
  close: {
    position: 'absolute',
    right: dp(16),
    width: dp(CLOSE_SIZE),
    height: dp(CLOSE_SIZE),
    borderRadius: dp(CLOSE_SIZE / 2),
    backgroundColor: Resources.colors.lighterGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: dp(14), height: dp(14) },
});
