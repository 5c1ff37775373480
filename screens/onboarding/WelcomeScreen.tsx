import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

import { navigateTo } from '../shell/routes';
import images from './images';
import type { OnboardingNavigation } from './OnboardingHeader';
import { onboardingLayout } from './onboardingLayout';
import { onboardingPageStyles as page } from './onboardingPageStyles';

const { colors, dimens } = Resources;

export interface WelcomeScreenProps {
  navigation: OnboardingNavigation;
}

/** The first screen of a device nobody is signed in on: start the onboarding, or sign in. */
export function WelcomeScreen({ navigation }: WelcomeScreenProps) {
  useLocalize();
  const getStarted = localize('onboarding.btn_get_started');
  const signIn = localize('onboarding.btn_already_had_account');
  return (
    <SafeAreaView style={page.screen}>
      <ScrollView contentContainerStyle={page.content}>
        {onboardingLayout.showsStartPicture && (
          <Image testID="welcome-picture" source={images.startPicture} style={[page.picture, styles.picture]} resizeMode="contain" />
        )}
        <AppText style={styles.slogan}>{localize('common.app_main_slogan')}</AppText>
        <View style={styles.buttons}>
          <AppButton
            testID="get-started"
            buttonType="primary"
            label={getStarted}
            onPress={() => navigateTo(navigation, 'ChooseLanguage')}
          />
          <AppButton
            testID="already-have-account"
            buttonType="light"
            label={signIn}
            onPress={() => navigateTo(navigation, 'Signin', { signinOnly: true })}
            containerStyle={styles.secondButton}
          />
        </View>
      </ScrollView>
      <AppText style={styles.copyright}>{localize('common.label_toeic_copyright')}</AppText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  picture: {
    aspectRatio: 320 / 200,
  },
  slogan: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.primary,
    fontSize: dp(dimens.HEADING_2_FONT_SIZE),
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
    fontSize: dp(11),
    paddingHorizontal: dp(dimens.CONTENT_PADDING),
    paddingBottom: dp(10),
  },
});

export default WelcomeScreen;
