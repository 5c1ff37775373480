import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { deleteUserAccount } from '@core/account/accountOperations';
import { isGuestUser, type User } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { installedBuildNumber, installedVersion } from '@core/platform/appInfo';
import { logout } from '@core/store/appActions';
import { useAppDispatch } from '@core/store/hooks';
import { Alert } from '@core/ui/Alert';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

import { signOutSocialAuth } from '../account/signOutSocialAuth';
import { Section } from './sectionPieces';

const { colors } = Resources;

/** Signs out of the social providers; `onSignedOut` follows whatever that gave, once. */
export function LogoutButton({ onSignedOut }: { onSignedOut: () => void }) {
  const [isLoading, setLoading] = useState(false);
  // A second press before the re-render that disables the button must not start a second sign-out.
  const running = useRef(false);
  const press = () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    void signOutSocialAuth()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setLoading(false);
        onSignedOut();
      });
  };
  return (
    <AppButton label={localize('profile.btn_logout')} buttonType="primary" isLoading={isLoading} onPress={press} testID="profile-logout" />
  );
}

function versionLine(): string {
  return `${localize('profile.version')} ${installedVersion()} (${installedBuildNumber()})`;
}

/**
 * Log-out, deleting the account and the version line. Signing out swaps the
 * whole tree for the signed-out one, so nothing here navigates. The account
 * is signed out only once the server confirmed its deletion: a refusal keeps
 * the learner signed in and shows why.
 */
export function AccountActions({ myInfo }: { myInfo: User }) {
  const dispatch = useAppDispatch();
  const confirmDelete = () =>
    Alert.alert(localize('profile.alert_are_you_sure'), localize('profile.alert_confirm_delete_account'), [
      {
        text: localize('common.text_yes'),
        onPress: () => {
          void dispatch(deleteUserAccount()).then((outcome) => {
            if (!outcome.ok) Alert.alert('', outcome.error.message);
          });
        },
      },
      { text: localize('common.btn_cancel'), style: 'cancel' },
    ]);
  return (
    <Section>
      {isGuestUser(myInfo) ? null : (
        <View>
          <LogoutButton onSignedOut={() => dispatch(logout())} />
          <Pressable onPress={confirmDelete} accessibilityRole="button" testID="profile-delete-account" style={styles.delete}>
            <AppText style={styles.deleteText}>{localize('profile.btn_delete_account')}</AppText>
          </Pressable>
        </View>
      )}
      <AppText style={styles.version} testID="profile-version">
        {versionLine()}
      </AppText>
    </Section>
  );
}

const styles = StyleSheet.create({
  delete: { alignSelf: 'center', marginTop: dp(13) },
  deleteText: { color: colors.darkGray, textDecorationLine: 'underline' },
  version: { textAlign: 'center', color: colors.darkGray, marginTop: dp(13), marginBottom: dp(20) },
});
