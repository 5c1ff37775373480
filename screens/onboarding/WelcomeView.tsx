import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';

import images from './images';
import { onboardingLayout } from './onboardingLayout';
import { onboardingPageStyles as page } from './onboardingPageStyles';

const { colors, dimens } = Resources;

interface WelcomeViewProps {
  /**
   * The app's screen navigates on this press, whereas the early web page stores it for the app and
   * switches to its own language list.
   */
  onGetStarted: () => void;
  onSignIn: () => void;
}

/**
 * What the welcome screen draws: the picture, the slogan and its two
 * buttons. It needs neither the navigator nor the store, so the web page's
 * first start can draw it before their code has loaded.
 */
export function WelcomeView({ onGetStarted, onSignIn }: WelcomeViewProps) {
  // The result is not used: the call ties this view to the provider, so a change of language draws
  // it again and the localize calls below give the new texts.
  useLocalize();
  return (
    <SafeAreaView style={page.screen}>
      <ScrollView contentContainerStyle={page.content}>
        {onboardingLayout.showsStartPicture && (
          <Image testID="welcome-picture" source={images.startPicture} style={[page.picture, styles.picture]} resizeMode="contain" />
        )}
        <AppText style={styles.slogan}>{localize('common.app_main_slogan')}</AppText>
        <View style={styles.buttons}>
          <AppButton testID="get-started" buttonType="primary" label={localize('onboarding.btn_get_started')} onPress={onGetStarted} />
          <AppButton
            testID="already-have-account"
            buttonType="light"
            label={localize('onboarding.btn_already_had_account')}
            onPress={onSignIn}
            containerStyle={styles.secondButton}
          />
        </View>
      </ScrollView>
      <AppText style={styles.copyright}>{localize('common.label_toeic_copyright')}</AppText>
    </SafeAreaView>
  );
}

/**
 * At a width of 320 the picture is 200 high. Font sizes go through dpStyle and are spread in,
 * while margins and paddings use dp directly.
 */
const styles = StyleSheet.create({
  picture: {
    aspectRatio: 320 / 200,
  },
  slogan: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.primary,
    ...dpStyle({ fontSize: dimens.HEADING_2_FONT_SIZE }),
    marginTop: dp(20),
  },
  buttons: {
    marginTop: dp(30),
  },
  secondButton: {
    marginTop: dp(14),
  },
  copyright: {
    textAlign: 'center',
    color: colors.darkGray,
    ...dpStyle({ fontSize: 11 }),
    paddingHorizontal: dp(dimens.CONTENT_PADDING),
    paddingBottom: dp(10),
  },
});
