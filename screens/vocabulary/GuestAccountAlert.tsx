import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

import { navigateTo, type Navigator } from '../shell/routes';
import { VocabularyImages } from './images';

interface GuestAccountAlertProps {
  navigation: Navigator;
}

const { colors, dimens } = Resources;

/** The warning above a guest's word lists: the progress is kept only once the guest has an account. */
export const GuestAccountAlert = memo(function GuestAccountAlert({ navigation }: GuestAccountAlertProps) {
  useLocalize();
  return (
    <View style={styles.card} testID="guest-account-alert">
      <Image source={VocabularyImages.ic_bell} style={styles.bell} resizeMode="contain" />
      <AppText style={styles.message}>
        {`${localize('profile.label_alert_guest_acc_title')}. ${localize('profile.label_alert_guest_acc_message')}`}
      </AppText>
      <View style={styles.buttons}>
        <AppButton
          label={localize('account.btn_sign_up')}
          buttonType="primary"
          containerStyle={styles.button}
          testID="guest-alert-sign-up"
          onPress={() => navigateTo(navigation, 'Auth', { screen: 'Signup' })}
        />
        <View style={styles.gap} />
        <AppButton
          label={localize('account.btn_login')}
          buttonType="success"
          containerStyle={styles.button}
          testID="guest-alert-sign-in"
          onPress={() => navigateTo(navigation, 'Auth', { screen: 'Signin' })}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: dp(dimens.BORDER_RADIUS),
    borderWidth: 1,
    borderColor: colors.lighterGray,
    padding: dp(dimens.CONTENT_PADDING),
    marginBottom: dp(10),
  },
  bell: { width: dp(44), height: dp(44) },
  message: { color: colors.errorText, textAlign: 'center', marginTop: dp(8) },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: dp(12) },
  button: { flex: 1 },
  gap: { width: dp(20) },
});
