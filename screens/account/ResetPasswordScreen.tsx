/*
 * Lets the user choose a new password and sends it with the token of a reset link. The two fields
 * feed trimmed copies into state; the submit handler checks the length rule first, then that both
 * copies match, and then sends the request. One message slot serves the local checks and the
 * request's own failure, and typing in either field clears it. Success leads to the app page in an
 * upright browser window, and elsewhere to a dialog whose button opens the sign-in.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput, View } from 'react-native';

import { resetPassword } from '@core/account/accountOperations';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { pageQueryParam } from '@core/platform/pageQuery';
import { useAppDispatch } from '@core/store/hooks';
import { Alert } from '@core/ui/Alert';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dpx } from '@core/ui/dp';

import { navigateTo, type Navigator } from '../shell/routes';
import { AuthFormFrame } from './AuthFormFrame';
import { AuthHeader } from './AuthHeader';
import { formStyles } from './formStyles';
import { PasswordInput } from './PasswordInput';
import { Validator } from './Validator';
import { isUprightBrowserWindow } from './windowShape';

export interface ResetPasswordScreenProps {
  navigation: Navigator;
  route: { params?: { token?: unknown } };
}

/**
 * The reset link's token: the route's, which the app takes from the link's
 * address when it opens on it, else the page address's own query.
 */
function resetToken(params: ResetPasswordScreenProps['route']['params']): string {
  // An empty or non-string route token counts as absent, so the page's query is tried next; if
  // that has none either, the result is an empty string and not undefined.
  const given = params?.token;
  if (typeof given === 'string' && given !== '') return given;
  return pageQueryParam('token') ?? '';
}

/** Sets a new password for the token of a reset link. */
export function UpdatePasswordForm({ navigation, route }: ResetPasswordScreenProps) {
  useLocalize();
  const dispatch = useAppDispatch();
  const confirmField = useRef<TextInput>(null);
  const [password, setPassword] = useState('');
  const [replayPassword, setReplayPassword] = useState('');
  // Both null and the empty string mean no message, since the box is drawn for a non-empty one
  // alone.
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  // Tells the submit handler, once its request returns, whether the form is still mounted.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React may run an effect's cleanup and then the effect once more
    // on the same component, which would otherwise leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const changed = () => {
    // The app page needs the action to show its confirmation; the return keeps the dialog from
    // opening over it.
    if (isUprightBrowserWindow()) {
      navigateTo(navigation, 'GetTheApp', { action: 'update_password_success' });
      return;
    }
    Alert.alert('', localize('account.text_update_success'), [
      { text: localize('common.button_ok'), onPress: () => navigateTo(navigation, 'Signin') },
    ]);
  };

  const updatePassword = async () => {
    // A press while a request is running is dropped, so the same token is not sent twice.
    if (isSubmitting) return;
    if (!Validator.validatePassword(password)) {
      // Emptied, so pressing again without typing gives the message again; the field still shows the text.
      setPassword('');
      setErrorMessage(localize('account.text_error_password_length'));
      return;
    }
    // Both sides were trimmed on input, so "secret12 " and "secret12" match.
    if (password !== replayPassword) {
      setErrorMessage(localize('account.text_error_password_not_matched'));
      return;
    }
    setSubmitting(true);
    // The token is looked up at the moment of sending, not kept in state.
    const outcome = await dispatch(resetPassword(resetToken(route.params), password));
    // If the user left during the request, nothing more happens: no state change, no dialog and no
    // jump to another screen.
    if (!alive.current) return;
    setSubmitting(false);
    if (outcome.ok) changed();
    else setErrorMessage(outcome.error.message);
  };

  return (
    <AuthFormFrame keyboardOffset={dpx(40)} testID="reset-password-screen">
      <AuthHeader title={localize('account.title_update_password').toUpperCase()} style={formStyles.header} />
      {!!errorMessage && (
        <AppText testID="reset-password-error" style={formStyles.errorBox}>
          {errorMessage}
        </AppText>
      )}
      <View style={formStyles.field}>
        <PasswordInput
          testID="input-new-password"
          autoComplete="new-password"
          placeholder={localize('account.text_new_password')}
          returnKeyType="next"
          maxLength={80}
          onSubmitEditing={() => confirmField.current?.focus()}
          onChangeText={(text) => {
            // The field is not bound to this state, so a space typed at either end stays visible
            // but is not part of the password that is sent.
            setPassword(text.trim());
            setErrorMessage('');
          }}
        />
      </View>
      <View style={formStyles.field}>
        <PasswordInput
          ref={confirmField}
          testID="input-confirm-password"
          autoComplete="new-password"
          placeholder={localize('account.text_confirm_password')}
          maxLength={80}
          onSubmitEditing={() => Keyboard.dismiss()}
          onChangeText={(text) => {
            setReplayPassword(text.trim());
            setErrorMessage('');
          }}
        />
      </View>
      <AppButton
        testID="reset-password-submit"
        buttonType="primary"
        label={localize('account.btn_change_password').toUpperCase()}
        isLoading={isSubmitting}
        loaderColor="#ffffff"
        onPress={() => void updatePassword()}
      />
    </AuthFormFrame>
  );
}

/** The route "ResetPassword". */
export function ResetPasswordScreen(props: ResetPasswordScreenProps) {
  return <UpdatePasswordForm {...props} />;
}

export default ResetPasswordScreen;
