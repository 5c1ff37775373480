import { useState } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';

import { isEmailAddress } from '../account/emailAddress';
import Resources from '../config/Resources';
import { localize } from '../i18n/localization';
import { useLocalize } from '../i18n/LocalizeProvider';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { dp, dpStyle } from '../ui/dp';
import type { SocialProvider } from './socialAuth.types';
import { cancelStandInSignIn, chooseStandInAccount, type StandInRequest } from './socialAuthStandIn';

const { colors, dimens } = Resources;

/**
 * Keyed by the whole SocialProvider union, so a provider added there fails type checking until it
 * has a name here.
 */
const PROVIDER_NAMES: Readonly<Record<SocialProvider, string>> = { google: 'Google', apple: 'Apple' };

/**
 * The stand-in's account picker: the address and name of the account to sign
 * in as, in place of the provider's own sheet. Closing it cancels the sign-in
 * as the provider's would.
 */
export function SocialAccountChooser({ request }: { request: StandInRequest }) {
  // Called without using a result: the texts below come from the imported `localize`.
  useLocalize();
  // Both fields belong to the mounted component, not to the request: a new request given to the
  // same instance keeps the text already typed.
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  // Spaces around the address don't count in this check, but `choose` hands over both fields as
  // typed.
  const ready = isEmailAddress(email.trim());
  const cancel = () => cancelStandInSignIn(request.id);
  const choose = () => {
    // The disabled button alone is not enough, since the name field's done key also calls
    // `choose`. Only the address is checked; the name may be empty.
    if (ready) chooseStandInAccount(request.id, { email, name });
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="standin-chooser" accessibilityViewIsModal>
          <AppText style={styles.title}>{`${localize('signin.label_signin_with')} ${PROVIDER_NAMES[request.provider]}`}</AppText>
          <TextInput
            testID="standin-email"
            style={styles.input}
            value={email}
            onChangeText={setEmail}
            placeholder={localize('signin.label_placeholder_email')}
            placeholderTextColor={colors.darkGray}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            maxLength={200}
            returnKeyType="next"
          />
          <TextInput
            testID="standin-name"
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder={localize('signup.label_placeholder_name')}
            placeholderTextColor={colors.darkGray}
            autoComplete="name"
            maxLength={80}
            returnKeyType="done"
            onSubmitEditing={choose}
          />
          <View style={styles.buttons}>
            <AppButton testID="standin-cancel" label={localize('common.btn_cancel')} onPress={cancel} containerStyle={styles.button} />
            <AppButton
              testID="standin-continue"
              buttonType="primary"
              label={localize('signin.button_signin')}
              disabled={!ready}
              onPress={choose}
              containerStyle={styles.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default SocialAccountChooser;

/**
 * Read only at render, so it can stand below the component. The card fills the padded width up to
 * 420: in a window 1000 wide it stays 420, centred by the backdrop.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: dp(dimens.CONTENT_PADDING),
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: dp(dimens.BORDER_RADIUS),
    padding: dp(dimens.CONTENT_PADDING),
  },
  title: {
    fontWeight: 'bold',
    color: colors.primary,
    ...dpStyle({ fontSize: dimens.HEADING_3_FONT_SIZE }),
    textAlign: 'center',
    marginBottom: dp(12),
  },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: dp(8),
    paddingHorizontal: dp(10),
    paddingVertical: dp(8),
    marginTop: dp(8),
    ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }),
    fontFamily: Resources.fonts.DEFAULT_FONT,
    color: colors.lightBlack,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: dp(16),
    gap: dp(10),
  },
  button: {
    flex: 1,
  },
});
