/*
 * Holds the sign-in form's texts and messages in local state, while the request's progress and
 * failure come from the shared sign-in state through `useAuthScreen`. The button and the password
 * field's keyboard both run the one `submit`, which checks the texts and dispatches `login` only
 * when neither field has a message. The screen does not wait for the outcome: a failed request
 * comes back as `auth.error` and is drawn above the fields.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { login } from '@core/account/accountOperations';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppText } from '@core/ui/AppText';

import { navigateTo, type Navigator } from '../shell/routes';
import { AuthFormFrame } from './AuthFormFrame';
import { AuthHeader } from './AuthHeader';
import { EmailField, PasswordField, SubmitButton } from './FormFields';
import { formStyles } from './formStyles';
import { SocialAuthButtons } from './SocialAuthButtons';
import { useAuthScreen } from './useAuthScreen';
import { useFormKeyboard } from './useFormKeyboard';
import { type FieldErrors, hasErrors, signinErrors } from './Validator';

export interface SigninScreenProps {
  navigation: Navigator;
  route: { params?: { signinOnly?: unknown } };
}

/** Signs in by e-mail and password or with a social account; the ways to a new password and to sign-up. */
export function SigninScreen({ navigation, route }: SigninScreenProps) {
  useLocalize();
  // Only the boolean `true` hides the sign-up line: missing params, or a string such as 'true',
  // leave it shown.
  const signinOnly = route.params?.signinOnly === true;
  const { dispatch, auth } = useAuthScreen(navigation);
  // Only the password field reports its layout, so 'password' is the one key here, and the e-mail
  // field's focus scrolls to it too.
  const { scroll, submitBox, bottomSpace, onFieldLayout, scrollTo } = useFormKeyboard<'password'>();
  const passwordField = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  const submit = () => {
    // The password keyboard reaches this without the button, so `busy` on the button would not by
    // itself stop a second request.
    if (auth.isAuthenticating) return;
    const found = signinErrors(email, password);
    setErrors(found);
    // Sent as typed: the server compares addresses without regard to case.
    if (!hasErrors(found)) void dispatch(login(email, password));
  };

  const signinWith = localize('signin.label_signin_with');
  return (
    <AuthFormFrame scroll={scroll} bottomSpace={bottomSpace} testID="signin-screen">
      <AuthHeader title={localize('signin.label_signin_title').toUpperCase()} style={formStyles.header} />
      <SocialAuthButtons buttonLabelPrefix={signinWith} />
      <AppText style={formStyles.or}>{`${localize('common.label_or')} ${signinWith}`}</AppText>
      {auth.error && (
        <AppText testID="auth-error" style={formStyles.error}>
          {auth.error.message}
        </AppText>
      )}
      <EmailField
        value={email}
        onChangeText={setEmail}
        placeholder={localize('signin.label_placeholder_email')}
        error={errors.email}
        onNext={() => passwordField.current?.focus()}
        onFocus={() => scrollTo('password')}
      />
      <PasswordField
        fieldRef={passwordField}
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        onSubmit={submit}
        onFocus={() => scrollTo('password')}
        onLayout={(event) => onFieldLayout('password', event)}
      />
      <SubmitButton
        boxRef={submitBox}
        testID="signin-submit"
        label={localize('signin.button_signin')}
        busy={auth.isAuthenticating}
        onPress={submit}
      />
      <AppText
        testID="signin-forgot-password"
        accessibilityRole="link"
        style={[formStyles.centredLine, formStyles.link]}
        onPress={() => navigateTo(navigation, 'ForgotPassword')}
      >
        {localize('signin.button_forgot_password')}
      </AppText>
      {!signinOnly && (
        <AppText style={formStyles.centredLine}>
          {`${localize('signin.label_no_account')} `}
          <AppText
            testID="signin-to-signup"
            accessibilityRole="link"
            style={formStyles.link}
            onPress={() => navigateTo(navigation, 'Signup')}
          >
            {localize('signup.button_signup')}
          </AppText>
        </AppText>
      )}
    </AuthFormFrame>
  );
}

export default SigninScreen;
