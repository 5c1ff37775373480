/*
 * Collects a name, an address and a password, checks them together in `submit` and dispatches
 * `register` when no field has a message. The texts and messages live in this screen; progress, a
 * failed request's message and the current user come from `useAuthScreen`. The keyboard's next key
 * leads from name to address to password, whose own submit does the same as the button.
 */
import { useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { register } from '@core/account/accountOperations';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppText } from '@core/ui/AppText';

import { navigateTo, type Navigator } from '../shell/routes';
import { AuthFormFrame } from './AuthFormFrame';
import { AuthHeader } from './AuthHeader';
import { EmailField, FieldError, PasswordField, SubmitButton } from './FormFields';
import { formStyles } from './formStyles';
import { fieldStyles } from './PasswordInput';
import { useAuthScreen } from './useAuthScreen';
import { useFormKeyboard } from './useFormKeyboard';
import { type FieldErrors, hasErrors, signupErrors } from './Validator';

export interface SignupEmailScreenProps {
  navigation: Navigator;
}

/** Makes an account from a name, an address and a password; a guest's account keeps the guest's words. */
export function SignupEmailScreen({ navigation }: SignupEmailScreenProps) {
  useLocalize();
  const { dispatch, auth, user } = useAuthScreen(navigation);
  // Each focus scrolls to the field after it, the name to 'email' and the address to 'password',
  // while the password scrolls to itself. The name is no one's target, so it reports no layout.
  const { scroll, submitBox, bottomSpace, onFieldLayout, scrollTo } = useFormKeyboard<'email' | 'password'>();
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  const submit = () => {
    // Guards the keyboard's submit as well as the button, so one account is not asked for twice
    // while a request runs.
    if (auth.isAuthenticating) return;
    // The texts are checked untrimmed: 'Al' has two characters and gets a message, 'Kim' has three
    // and passes. The input's `maxLength` equals the check's upper limit of 80, so typing can only
    // break the lower one.
    const found = signupErrors(name, email, password);
    setErrors(found);
    // Lower case goes into the request alone; the field keeps what was typed. The `null` stands
    // where the social buttons pass a provider's token, as this form has none. The last argument
    // is the current user's id, which ties the request to a guest's account, or `null` when nobody
    // is signed in.
    if (!hasErrors(found)) void dispatch(register(name, email.toLocaleLowerCase(), password, null, user?.id ?? null));
  };

  return (
    <AuthFormFrame scroll={scroll} bottomSpace={bottomSpace} testID="signup-email-screen">
      <AuthHeader title={localize('account.text_sign_up_title').toUpperCase()} style={formStyles.header} />
      {auth.error && (
        <AppText testID="auth-error" style={formStyles.error}>
          {auth.error.message}
        </AppText>
      )}
      <View style={formStyles.field}>
        <FieldError testID="name-error" message={errors.name} />
        <TextInput
          testID="input-name"
          value={name}
          onChangeText={setName}
          placeholder={localize('signup.label_placeholder_name')}
          placeholderTextColor={Resources.colors.darkGray}
          autoComplete="name"
          textContentType="name"
          maxLength={80}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => emailField.current?.focus()}
          onFocus={() => scrollTo('email')}
          style={[fieldStyles.input, errors.name !== undefined && fieldStyles.invalid]}
        />
      </View>
      <EmailField
        fieldRef={emailField}
        value={email}
        onChangeText={setEmail}
        placeholder={localize('signup.label_placeholder_email')}
        error={errors.email}
        onNext={() => passwordField.current?.focus()}
        onFocus={() => scrollTo('password')}
        onLayout={(event) => onFieldLayout('email', event)}
      />
      <PasswordField
        fieldRef={passwordField}
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        onSubmit={submit}
        onFocus={() => scrollTo('password')}
        onLayout={(event) => onFieldLayout('password', event)}
        autoComplete="new-password"
      />
      <SubmitButton
        boxRef={submitBox}
        testID="signup-submit"
        label={localize('signup.button_signup')}
        busy={auth.isAuthenticating}
        onPress={submit}
      />
      <AppText
        testID="signup-go-back"
        accessibilityRole="link"
        style={[formStyles.centredLine, formStyles.link]}
        onPress={() => navigateTo(navigation, 'Signup')}
      >
        {localize('signup.button_go_back')}
      </AppText>
    </AuthFormFrame>
  );
}

export default SignupEmailScreen;
