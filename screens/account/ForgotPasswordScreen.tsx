import { useEffect, useRef, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { sendPasswordResetMail } from '@core/account/accountOperations';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useAppDispatch } from '@core/store/hooks';
import { Alert } from '@core/ui/Alert';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dpx } from '@core/ui/dp';

import { navigateTo, type Navigator } from '../shell/routes';
import { RESET_MAIL_DIALOG_OPENS_SIGNIN } from './accountValues';
import { AuthFormFrame } from './AuthFormFrame';
import { AuthHeader } from './AuthHeader';
import { formStyles } from './formStyles';
import { fieldStyles } from './PasswordInput';
import { Validator } from './Validator';

/** The confirmation waits this long after the reply, so the emptied field is drawn first. */
export const RESET_MAIL_CONFIRM_DELAY_MS = 100;

export interface ForgotPasswordScreenProps {
  navigation: Navigator;
}

/**
 * Asks for the password-reset mail. The request's progress lives in the
 * `users` record that other forms share, so the form follows only its own
 * request: its spinner, its failure, its confirmation.
 */
export function ForgotPasswordForm({ navigation }: ForgotPasswordScreenProps) {
  useLocalize();
  const dispatch = useAppDispatch();
  const field = useRef<TextInput>(null);
  // The field is not bound to it: after a success the field empties and a second press sends the address again.
  const email = useRef('');
  const [error, setError] = useState<string | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  const alive = useRef(true);
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(confirmTimer.current);
    };
  }, []);

  const onLogin = () => navigateTo(navigation, 'Signin');

  const onResetPassword = async () => {
    if (isSubmitting) return;
    const address = email.current.trim().toLowerCase();
    Keyboard.dismiss();
    if (!Validator.validateEmail(address)) {
      setError(localize('account.text_error_email'));
      return;
    }
    setError(null);
    setSubmitting(true);
    const outcome = await dispatch(sendPasswordResetMail(address));
    if (!alive.current) return;
    setSubmitting(false);
    if (!outcome.ok) {
      setError(outcome.error.message);
      return;
    }
    // The address as the learner typed it, capitals and all; it outlives the emptied field.
    const shown = email.current;
    field.current?.clear();
    email.current = shown;
    clearTimeout(confirmTimer.current);
    confirmTimer.current = setTimeout(() => {
      const message = localize('account.text_reset_pwd_confirm').replace('@mail', shown);
      Alert.alert('', message, [{ text: localize('common.button_ok'), onPress: RESET_MAIL_DIALOG_OPENS_SIGNIN ? onLogin : undefined }]);
    }, RESET_MAIL_CONFIRM_DELAY_MS);
  };

  return (
    <AuthFormFrame keyboardOffset={dpx(40)} testID="forgot-password-screen">
      <AuthHeader title={localize('account.text_reset_password_title').toUpperCase()} style={formStyles.header} />
      {error !== null && (
        <AppText testID="forgot-password-error" style={formStyles.errorBox}>
          {error}
        </AppText>
      )}
      <View style={formStyles.field}>
        <TextInput
          ref={field}
          testID="input-email"
          // The same English word in every language.
          placeholder="Email"
          placeholderTextColor={Resources.colors.darkGray}
          maxLength={200}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="done"
          blurOnSubmit={false}
          onChangeText={(text) => {
            email.current = text.trim();
          }}
          style={fieldStyles.input}
        />
        <AppText style={formStyles.hint}>{localize('account.text_reset_password_hint')}</AppText>
      </View>
      <AppButton
        testID="forgot-password-submit"
        buttonType="primary"
        label={localize('account.btn_reset_password').toUpperCase()}
        isLoading={isSubmitting}
        loaderColor="#ffffff"
        onPress={() => void onResetPassword()}
      />
      <AppText style={formStyles.centredLine}>
        {`${localize('account.text_back_to')} `}
        <AppText testID="forgot-password-to-signin" accessibilityRole="link" style={formStyles.link} onPress={onLogin}>
          {localize('account.btn_login')}
        </AppText>
      </AppText>
    </AuthFormFrame>
  );
}

/** The route "ForgotPassword". */
export function ForgotPasswordScreen(props: ForgotPasswordScreenProps) {
  return <ForgotPasswordForm {...props} />;
}

export default ForgotPasswordScreen;
