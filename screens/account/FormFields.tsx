import type { Ref, RefObject } from 'react';
import { type LayoutChangeEvent, TextInput, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';

import { formStyles } from './formStyles';
import { fieldStyles, PasswordInput } from './PasswordInput';

/** A field's message above it, when it has one. */
export function FieldError({ testID, message }: { testID: string; message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <AppText testID={testID} style={formStyles.error}>
      {message}
    </AppText>
  );
}

interface EmailFieldProps {
  fieldRef?: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  error: string | undefined;
  /** The return key moves on to the next field. */
  onNext: () => void;
  onFocus: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The e-mail address field of the sign-in and sign-up forms. */
export function EmailField({ fieldRef, value, onChangeText, placeholder, error, onNext, onFocus, onLayout }: EmailFieldProps) {
  return (
    <View style={formStyles.field} onLayout={onLayout}>
      <FieldError testID="email-error" message={error} />
      <TextInput
        ref={fieldRef}
        testID="input-email"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Resources.colors.darkGray}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        maxLength={200}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={onNext}
        onFocus={onFocus}
        style={[fieldStyles.input, error !== undefined && fieldStyles.invalid]}
      />
    </View>
  );
}

interface PasswordFieldProps {
  fieldRef: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  error: string | undefined;
  onSubmit: () => void;
  onFocus: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  /** The sign-up form chooses a new password; the sign-in form asks for the account's. */
  autoComplete?: 'current-password' | 'new-password';
}

/** The password field of the sign-in and sign-up forms; its return key sends the form. */
export function PasswordField({ fieldRef, value, onChangeText, error, onSubmit, onFocus, onLayout, autoComplete }: PasswordFieldProps) {
  return (
    <View style={formStyles.field} onLayout={onLayout}>
      <FieldError testID="password-error" message={error} />
      <PasswordInput
        ref={fieldRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={localize('signin.label_placeholder_password')}
        maxLength={80}
        onSubmitEditing={onSubmit}
        onFocus={onFocus}
        autoComplete={autoComplete}
        inputStyle={error !== undefined && fieldStyles.invalid}
      />
    </View>
  );
}

interface SubmitButtonProps {
  /** The box the keyboard must leave visible. */
  boxRef: RefObject<View | null>;
  testID: string;
  label: string;
  busy: boolean;
  onPress: () => void;
}

/** A form's send button, spinning while the request runs. */
export function SubmitButton({ boxRef, testID, label, busy, onPress }: SubmitButtonProps) {
  return (
    <View ref={boxRef} style={formStyles.submit}>
      <AppButton
        testID={testID}
        buttonType="primary"
        label={label.toUpperCase()}
        isLoading={busy}
        loaderColor="#ffffff"
        onPress={onPress}
      />
    </View>
  );
}
