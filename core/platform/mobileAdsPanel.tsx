import { useContext, useSyncExternalStore } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import Resources from '../config/Resources';
import { localize } from '../i18n/localization';
import { dp, dpx } from '../ui/dp';
import { closeShownAd, shownInterstitialAd } from './mobileAds';

const CLOSE_SIZE = 32;

/**
 * What the ads stand-in shows in place of the network's full-screen ad: a
 * panel over the whole app, closed by its button (or the Android back
 * button). Mount once at the app root; it draws nothing while no ad shows.
 */
export function InterstitialAdPanelHost() {
  const shown = useSyncExternalStore(shownInterstitialAd.subscribe, shownInterstitialAd.get, shownInterstitialAd.get);
  // Outside the navigation tree there may be no safe-area provider: no insets then.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  if (!shown) return null;
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={closeShownAd} statusBarTranslucent>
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
    </Modal>
  );
}

const styles = StyleSheet.create({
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
