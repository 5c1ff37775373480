import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { dp } from '@core/ui/dp';
import { AppWebView } from '@core/web/AppWebView';
import { SCREEN_PAGE_ACTIONS } from '@core/web/pageMessages';

import { webImages } from './images';

export interface PrivacyPolicyScreenProps {
  navigation: { goBack(): void };
}

/** The privacy policy page of the build, under a bar with a close button. */
export function PrivacyPolicyScreen({ navigation }: PrivacyPolicyScreenProps) {
  useLocalize();
  const source = useMemo(() => ({ uri: Resources.config.PRIVACY_POLICY_URL }), []);
  return (
    <SafeAreaView style={styles.screen} testID="privacy-policy">
      <View style={styles.topBar}>
        <Pressable
          style={styles.close}
          onPress={() => navigation.goBack()}
          testID="privacy-close"
          accessibilityRole="button"
          accessibilityLabel={localize('common.btn_close')}
          hitSlop={10}
        >
          <Image source={webImages.close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <AppWebView source={source} pageActions={SCREEN_PAGE_ACTIONS.None} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  topBar: { height: dp(40), flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  close: { marginRight: dp(15) },
  closeIcon: { width: dp(16), height: dp(16) },
});

export default PrivacyPolicyScreen;
