/*
 * Offers the social buttons and a way to the e-mail form, with a heading that depends on whether
 * the screen was opened as a reminder. The social buttons dispatch their own account request; this
 * screen only shows its progress and error, read from the shared sign-in state. Its one dispatch
 * happens on unmount, when a reminder puts the next one off.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { remindSignupLater } from '@core/supports/remindSignupSlice';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { READABLE_WIDTH } from '@core/ui/windowLayout';

import { navigateTo, type Navigator } from '../shell/routes';
import { AuthHeader } from './AuthHeader';
import { formStyles } from './formStyles';
import images from './images';
import { PrivacyNotice } from './PrivacyNotice';
import { SocialAuthButtons } from './SocialAuthButtons';
import { useAuthScreen } from './useAuthScreen';

const { colors, dimens } = Resources;

export interface SignupScreenProps {
  navigation: Navigator;
  route: { params?: { isReminding?: unknown } };
}

/**
 * The ways to make an account: the social buttons, which make or open it in
 * one step, and the e-mail form. Opened as a reminder after a guest's
 * practices, it says why; leaving it however the learner does puts the next
 * reminder off.
 */
export function SignupScreen({ navigation, route }: SignupScreenProps) {
  useLocalize();
  // Anything but the boolean `true` counts as an ordinary opening, which leaves the reminder's
  // date alone.
  const isReminding = route.params?.isReminding === true;
  const { dispatch, auth } = useAuthScreen(navigation);

  // The unmount cleanup below is made once and would keep the value of its first render; the ref
  // lets it read the latest one.
  const reminding = useRef(isReminding);
  useEffect(() => {
    reminding.current = isReminding;
  }, [isReminding]);
  // The work sits in the cleanup so that it covers a finished sign-up, the sign-in link and a
  // plain way back alike, as long as the screen unmounts. `isReminding` must stay out of the
  // dependencies: with it there, a changed param would run the cleanup and put the reminder off
  // while the screen is still open.
  useEffect(
    () => () => {
      if (reminding.current) dispatch(remindSignupLater());
    },
    [dispatch],
  );

  const signIn = localize('signin.button_signin');
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="signup-screen">
      {isReminding ? (
        <View style={formStyles.header}>
          <AppText testID="signup-remind-title" accessibilityRole="header" style={styles.remindTitle}>
            {localize('signup.label_signup_remind_title')}
          </AppText>
          <AppText style={styles.remindText}>{localize('signup.label_signup_remind_desc')}</AppText>
        </View>
      ) : (
        <AuthHeader title={localize('signup.label_signup_title').toUpperCase()} style={formStyles.header} />
      )}
      {auth.error && (
        <AppText testID="auth-error" style={formStyles.error}>
          {auth.error.message}
        </AppText>
      )}
      <SocialAuthButtons buttonLabelPrefix={localize('signup.label_signup_with')} />
      <AppText style={formStyles.or}>{localize('common.label_or')}</AppText>
      <AppButton
        testID="signup-with-email"
        buttonType="light"
        icon={images.email}
        iconSize={styles.emailIcon}
        // "Email" is the same word in every language.
        label={`${localize('signup.label_signup_with')} Email`}
        isLoading={auth.isAuthenticating}
        onPress={() => navigateTo(navigation, 'SignupEmail')}
      />
      <AppText style={formStyles.centredLine}>
        {`${localize('signup.label_exist_account')} `}
        <AppText
          testID="signup-to-signin"
          accessibilityRole="link"
          style={formStyles.link}
          onPress={() => navigateTo(navigation, 'Signin')}
        >
          {signIn}
        </AppText>
      </AppText>
      <View style={styles.gap} />
      <PrivacyNotice navigation={navigation} />
    </ScrollView>
  );
}

export default SignupScreen;

/**
 * `content` grows to at least the height of the screen and `gap` takes up what is left, so the
 * privacy notice sits at the bottom when the content is short. When the content is taller and
 * scrolls, `gap` still keeps its minimum height above the notice.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.screenBackground,
  },
  // A wide window keeps the form in a readable column in its middle.
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    padding: dp(dimens.CONTENT_PADDING),
  },
  remindTitle: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.primary,
    ...dpStyle({ fontSize: dimens.HEADING_3_FONT_SIZE }),
  },
  remindText: {
    textAlign: 'center',
    marginTop: dp(8),
  },
  emailIcon: {
    width: dp(25),
    height: dp(25),
  },
  gap: {
    flexGrow: 1,
    minHeight: dp(24),
  },
});
