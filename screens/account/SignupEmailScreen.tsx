import { useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { register } from '@core/account/accountOperations';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';

import { navigateTo, type Navigator } from '../shell/routes';
import { AuthFormFrame } from './AuthFormFrame';
import { AuthHeader } from './AuthHeader';
import { formStyles } from './formStyles';
import { fieldStyles, PasswordInput } from './PasswordInput';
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
  const { scroll, submitBox, bottomSpace, onFieldLayout, scrollTo } = useFormKeyboard<'email' | 'password'>();
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  const submit = () => {
    if (auth.isAuthenticating) return;
    const found = signupErrors(name, email, password);
    setErrors(found);
    if (!hasErrors(found)) void dispatch(register(name, email.toLocaleLowerCase(), password, null, user?.id ?? null));
  };

  const fieldError = (key: keyof FieldErrors) =>
    errors[key] !== undefined && (
      <AppText testID={`${key}-error`} style={formStyles.error}>
        {errors[key]}
      </AppText>
    );

  return (
    <AuthFormFrame scroll={scroll} bottomSpace={bottomSpace} testID="signup-email-screen">
      <AuthHeader title={localize('account.text_sign_up_title').toUpperCase()} style={formStyles.header} />
      {auth.error && (
        <AppText testID="auth-error" style={formStyles.error}>
          {auth.error.message}
        </AppText>
      )}
      <View style={formStyles.field}>
        {fieldError('name')}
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
      <View style={formStyles.field} onLayout={(event) => onFieldLayout('email', event)}>
        {fieldError('email')}
        <TextInput
          ref={emailField}
          testID="input-email"
          value={email}
          onChangeText={setEmail}
          placeholder={localize('signup.label_placeholder_email')}
          placeholderTextColor={Resources.colors.darkGray}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          maxLength={200}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => passwordField.current?.focus()}
          onFocus={() => scrollTo('password')}
          style={[fieldStyles.input, errors.email !== undefined && fieldStyles.invalid]}
        />
      </View>
      <View style={formStyles.field} onLayout={(event) => onFieldLayout('password', event)}>
        {fieldError('password')}
        <PasswordInput
          ref={passwordField}
          value={password}
          onChangeText={setPassword}
          placeholder={localize('signin.label_placeholder_password')}
          maxLength={80}
          onSubmitEditing={submit}
          onFocus={() => scrollTo('password')}
          inputStyle={errors.password !== undefined && fieldStyles.invalid}
        />
      </View>
      <View ref={submitBox} style={formStyles.submit}>
        <AppButton
          testID="signup-submit"
          buttonType="primary"
          label={localize('signup.button_signup').toUpperCase()}
          isLoading={auth.isAuthenticating}
          loaderColor="#ffffff"
          onPress={submit}
        />
      </View>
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
