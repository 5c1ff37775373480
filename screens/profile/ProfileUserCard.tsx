/*
 * Draws the top of the profile: the avatar and name, followed by either an invitation to create an
 * account or the email address. Both forms share Identity, so the user looks the same in each. The
 * choice rests only on the user record passed in, and the only actions are the two buttons that
 * open the auth screens. A separate section below the card depends on the entrance test score.
 */
import { Image, StyleSheet, View } from 'react-native';

import { isEmailEmpty, isGuestUser, isProfessorUser, type User } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import WordTextUtil from '@core/text/WordTextUtil';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

import { Section, SectionLabel } from './sectionPieces';

const { colors } = Resources;

/**
 * Asks for just the one navigate call the card makes, so any object offering that call will do, a
 * small stub included.
 */
export interface AuthNavigation {
  navigate(name: 'Auth', params: { screen: 'Signup' | 'Signin' }): void;
}

function Identity({ myInfo }: { myInfo: User }) {
  // A missing address and an empty one are treated alike: no image is drawn, and the grey circle
  // behind it remains as the placeholder.
  const avatar = myInfo.avatarUrl ?? '';
  return (
    <View style={styles.identity}>
      <View style={styles.avatar} testID="profile-avatar">
        {avatar !== '' ? <Image source={{ uri: avatar }} style={styles.avatar} /> : null}
      </View>
      <AppText style={styles.strong} testID="profile-name">
        {myInfo.name ?? ''}
      </AppText>
      {isProfessorUser(myInfo) ? (
        <AppText style={styles.strong} testID="profile-user-type">
          ({WordTextUtil.capitalized(String(myInfo.userType))})
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Who is signed in. A guest, and an account made by a social sign-in that
 * gave no address, is invited to make a real account: the auth stack opens
 * as a modal over the tabs.
 */
export function ProfileUserCard({ myInfo, navigation }: { myInfo: User; navigation: AuthNavigation }) {
  // Either condition is enough: a signed-in account that is no guest still gets the invitation
  // when it has no email.
  if (isGuestUser(myInfo) || isEmailEmpty(myInfo)) {
    return (
      <View style={styles.box} testID="profile-suggest-account">
        <Identity myInfo={myInfo} />
        <AppText style={styles.suggest}>{localize('profile.label_suggest_create_account')}</AppText>
        <View style={styles.buttons}>
          <AppButton
            label={localize('account.btn_sign_up')}
            buttonType="primary"
            containerStyle={styles.button}
            onPress={() => navigation.navigate('Auth', { screen: 'Signup' })}
            testID="profile-sign-up"
          />
          <AppButton
            label={localize('account.btn_login')}
            buttonType="success"
            containerStyle={styles.button}
            onPress={() => navigation.navigate('Auth', { screen: 'Signin' })}
            testID="profile-sign-in"
          />
        </View>
      </View>
    );
  }
  // Reached only by users who are no guests and whose email is not reported empty. The fallback to
  // an empty text below covers the type, in which email may be absent.
  return (
    <View>
      <Identity myInfo={myInfo} />
      <Section testID="profile-email-section">
        <SectionLabel text={localize('profile.text_email')} />
        <AppText style={styles.strong} testID="profile-email">
          {myInfo.email ?? ''}
        </AppText>
      </Section>
    </View>
  );
}

/** An empty gap for a learner who has not taken the entrance test. */
export function EntranceTestSection({ myInfo }: { myInfo: User }) {
  // The score -1 marks a test not taken. The comparison is strict, so a real score of 0 or a
  // missing score draws nothing.
  return myInfo.entranceTestScore === -1 ? <Section testID="profile-entrance-test" /> : null;
}

/**
 * The avatar's radius is half its side, 40 against 80, which makes it a circle, and the hidden
 * overflow clips the image to it. Change the three numbers together. The buttons' flex of 1 gives
 * both the same width.
 */
const styles = StyleSheet.create({
  identity: { alignItems: 'center' },
  avatar: { width: dp(80), height: dp(80), borderRadius: dp(40), backgroundColor: colors.lighterGray, overflow: 'hidden' },
  strong: { fontWeight: 'bold', color: colors.primary, marginTop: dp(8), textAlign: 'center' },
  box: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: colors.lighterGray,
    borderRadius: dp(10),
    padding: dp(13),
  },
  suggest: { textAlign: 'center', marginVertical: dp(13) },
  buttons: { flexDirection: 'row', gap: dp(10) },
  button: { flex: 1 },
});
