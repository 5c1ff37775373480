/*
 * Draws the account step from the auth state in the store: the running flag and the error shown
 * here are read from there, not kept locally. Create account only navigates on to Signup, while
 * skip dispatches a guest registration with the current locale. The same flag drives both buttons,
 * as a loader on the first and as a disabled state on the second. The stored error is cleared on
 * entering and again on leaving.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { registerGuest } from '@core/account/accountOperations';
import { onAuthError, selectAuthState } from '@core/account/authSlice';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { accessibleState } from '@core/ui/accessibleState';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';
import { ErrorStatus } from '@core/ui/StatusViews';

import { navigateTo } from '../shell/routes';
import images from './images';
import { OnboardingHeader, type OnboardingNavigation } from './OnboardingHeader';
import { onboardingPageStyles as page } from './onboardingPageStyles';

const { colors } = Resources;

export interface JoinWithAccountScreenProps {
  navigation: OnboardingNavigation;
}

/**
 * The last onboarding step: create an account, or skip and learn as a guest
 * in the language picked before. Signing the guest in replaces the whole
 * signed-out tree, so nothing here navigates after a skip.
 */
export function JoinWithAccountScreen({ navigation }: JoinWithAccountScreenProps) {
  const { locale } = useLocalize();
  const dispatch = useAppDispatch();
  const { error, isAuthenticating } = useAppSelector(selectAuthState);

  // The effect depends on dispatch alone, so it runs on mount and not when the error changes; an
  // error raised while the screen is up is not wiped by it.
  useEffect(() => {
    // An error or a running attempt left by another screen is not this screen's to show.
    dispatch(onAuthError(null));
    // Cleared on unmount too, so that a failed skip does not turn up on another screen that reads
    // the same auth state.
    return () => {
      dispatch(onAuthError(null));
    };
  }, [dispatch]);

  const skip = () => {
    // While an attempt is running the press ends here, before a second registration is dispatched;
    // the Pressable below is disabled by the same flag.
    if (isAuthenticating) return;
    // Nothing waits for the promise, as progress and errors reach this screen through the auth
    // state.
    void dispatch(registerGuest(locale));
  };

  const createLabel = localize('onboarding.button_create_account');
  const skipLabel = localize('onboarding.button_skip');
  return (
    <SafeAreaView style={page.screen}>
      <OnboardingHeader
        title={localize('onboarding.label_screen_create_account')}
        onBack={() => navigation.goBack()}
        backTestID="join-back"
        backLabel={localize('common.text_go_back')}
      />
      <ScrollView contentContainerStyle={page.content}>
        <Image testID="join-picture" source={images.promoPicture} style={[page.picture, styles.picture]} resizeMode="contain" />
        <AppText style={styles.description} numberOfLines={3}>
          {localize('onboarding.label_create_account_desc')}
        </AppText>
        {error && <ErrorStatus error={error} containerStyle={styles.error} />}
        <View style={styles.buttons}>
          <AppButton
            testID="create-account"
            buttonType="primary"
            label={createLabel}
            isLoading={isAuthenticating}
            loaderColor="#ffffff"
            onPress={() => navigateTo(navigation, 'Signup')}
          />
          <Pressable
            testID="skip"
            accessibilityRole="button"
            accessibilityLabel={skipLabel}
            {...accessibleState({ disabled: isAuthenticating })}
            disabled={isAuthenticating}
            onPress={skip}
            style={styles.skip}
          >
            <AppText style={[styles.skipLabel, isAuthenticating && styles.skipDisabled]}>{skipLabel}</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The picture is 16:9, so 320 wide gives 180 high. In the label's style array skipDisabled comes
 * after skipLabel, so its grey replaces the primary colour while an attempt runs.
 */
const styles = StyleSheet.create({
  picture: {
    aspectRatio: 320 / 180,
  },
  description: {
    textAlign: 'center',
    marginTop: dp(16),
  },
  error: {
    marginTop: dp(16),
  },
  buttons: {
    marginTop: dp(24),
  },
  skip: {
    alignSelf: 'center',
    marginTop: dp(16),
    padding: dp(8),
  },
  skipLabel: {
    color: colors.primary,
    textDecorationLine: 'underline',
  },
  skipDisabled: {
    color: colors.lightGray,
  },
});

export default JoinWithAccountScreen;
