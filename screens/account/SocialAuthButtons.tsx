import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { register } from '@core/account/accountOperations';
import { selectAuthState, selectLoggedInUser } from '@core/account/authSlice';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { socialAuth } from '@core/platform/socialAuth';
import { SILENT_SIGN_IN_CODES, type SocialProvider } from '@core/platform/socialAuth.types';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { Alert } from '@core/ui/Alert';
import { AppButton } from '@core/ui/AppButton';
import { dp } from '@core/ui/dp';
import { isRecord } from '@core/utils/records';

import { OFFERS_APPLE_SIGN_IN } from './accountValues';
import images from './images';

const PROVIDER_NAMES: Readonly<Record<SocialProvider, string>> = { google: 'Google', apple: 'Apple' };

/** Starts the account request for a provider's token, or tells the learner there is none to send. */
type OnSocialAuth = (email: string, token: string | undefined, provider: SocialProvider) => void;
type OnSocialError = (error: unknown, provider: SocialProvider) => void;

interface SocialAuthButtonProps {
  provider: SocialProvider;
  onAuth: OnSocialAuth;
  onError: OnSocialError;
  disabled: boolean;
  onClick?: (provider: SocialProvider) => void;
  buttonLabelPrefix: string;
}

const doNothing = () => undefined;

/**
 * One provider's button and its sign-in. Its spinner runs while the
 * provider's sign-in does and while `disabled` is set: the account request
 * that `onAuth` starts marks the sign-in state before the provider's part is
 * over, so the spinner goes on without a gap and stops when the request
 * ends, however quickly it fails. A failed or cancelled sign-in stops it at once.
 */
export function SocialAuthButton({ provider, onAuth, onError, disabled, onClick = doNothing, buttonLabelPrefix }: SocialAuthButtonProps) {
  const [signingIn, setSigningIn] = useState(false);

  const press = async () => {
    onClick(provider);
    setSigningIn(true);
    try {
      if (provider === 'google') socialAuth.configureGoogle(Resources.config.FIREBASE_WEB_CLIENT_ID);
      const { email, idToken } = await socialAuth.signIn(provider);
      onAuth(email, idToken, provider);
    } catch (failure) {
      onError(failure, provider);
    }
    setSigningIn(false);
  };

  return (
    <AppButton
      testID={`social-signin-${provider}`}
      buttonType="light"
      icon={provider === 'google' ? images.google : images.apple}
      iconSize={styles.logo}
      label={`${buttonLabelPrefix} ${PROVIDER_NAMES[provider]}`}
      isLoading={signingIn || disabled}
      onPress={() => void press()}
      containerStyle={styles.button}
    />
  );
}

/** Whether a provider's failure is a sign-in the learner cancelled or closed, which shows nothing. */
function isSilent(failure: unknown): boolean {
  if (!isRecord(failure)) return true;
  const { code, message } = failure;
  if ((typeof code === 'string' || typeof code === 'number') && SILENT_SIGN_IN_CODES.includes(String(code))) return true;
  return typeof message !== 'string' || message === '';
}

interface SocialAuthButtonsProps {
  buttonLabelPrefix: string;
}

/** Google's button and, except on Android, Apple's: the account in one step, made or found by the server. */
export function SocialAuthButtons({ buttonLabelPrefix }: SocialAuthButtonsProps) {
  useLocalize();
  const dispatch = useAppDispatch();
  const { isAuthenticating } = useAppSelector(selectAuthState);
  const user = useAppSelector(selectLoggedInUser);

  const onAuth: OnSocialAuth = (_email, token) => {
    if (typeof token !== 'string' || token === '') {
      Alert.alert(localize('account.error_social_id_token_empty'));
      return;
    }
    // A guest who opened the screen turns into the account; the address comes from the token.
    void dispatch(register('', '', '', token, user?.id ?? null));
  };

  const onError: OnSocialError = (failure) => {
    if (isSilent(failure)) return;
    Alert.alert((failure as { message: string }).message);
  };

  const buttons: SocialProvider[] = OFFERS_APPLE_SIGN_IN ? ['google', 'apple'] : ['google'];
  return (
    <View testID="social-auth-buttons">
      {buttons.map((provider) => (
        <SocialAuthButton
          key={provider}
          provider={provider}
          onAuth={onAuth}
          onError={onError}
          disabled={isAuthenticating}
          buttonLabelPrefix={buttonLabelPrefix}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    marginBottom: dp(10),
  },
  logo: {
    width: dp(25),
    height: dp(25),
  },
});
