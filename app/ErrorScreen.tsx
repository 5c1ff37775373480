/*
 * Draws the last-resort screen and wires its ways out. The error boundary puts it in the place of
 * everything below, the language provider included, so texts come straight from `localize`, while
 * the settings store, the persist control and the dialog host stand above the boundary and still
 * work. The boundary never clears its error flag, so the home and reset buttons restart the app
 * rather than navigate. The update button and the contact line leave the app through a link
 * instead.
 */
import { useLayoutEffect } from 'react';
import { Image, Linking, ScrollView, StyleSheet, View } from 'react-native';

import { errorScreenLayout } from '@core/config/platformValues';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { restartAt } from '@core/platform/restartApp';
import { storePageUrl } from '@core/platform/storePage';
import { selectSetting, supportEmailOf } from '@core/settings/settingsSlice';
import { useAppSelector } from '@core/store/hooks';
import { usePersistControl } from '@core/store/PersistControl';
import { Alert } from '@core/ui/Alert';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { announceAppDrawn } from '@screens/onboarding/welcomeHandOver';

const { colors, dimens } = Resources;
const layout = errorScreenLayout;

/** Opens a new e-mail to the support address, the app's name in its subject. */
export function supportMailUrl(address: string): string {
  const subject = `Hỗ trợ ${localize('common.app_name')}`;
  // Encoding keeps spaces, accented letters and any "&" in the app's name inside the subject: "Hỗ
  // trợ " becomes "H%E1%BB%97%20tr%E1%BB%A3%20".
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

/** What the learner sees after a drawing failure: ways back into the app. */
export function ErrorScreen() {
  const supportEmail = supportEmailOf(useAppSelector(selectSetting));
  const persistence = usePersistControl();
  // A failure of the first drawing shows; the web page's early welcome screen steps aside.
  useLayoutEffect(announceAppDrawn, []);

  // Restarts without forgetting the saved tree, unlike `resetDB`, so it is the milder way to try
  // again.
  const goHome = () => restartAt('/home');
  const updateTheApp = () => {
    // A link the device cannot open rejects; swallowing that leaves the learner here with the
    // other buttons.
    Linking.openURL(storePageUrl()).catch(() => undefined);
  };
  // The restart waits until the saved tree is forgotten, otherwise the next start could restore
  // the state that failed. When forgetting fails there is no restart: the reason is shown and the
  // button can be pressed again.
  const resetDB = () => {
    persistence.forget().then(
      () => restartAt('/accounts/signin'),
      (failure: unknown) => Alert.alert('', failure instanceof Error ? failure.message : String(failure)),
    );
  };
  const onContactClick = () => {
    if (supportEmail) Linking.openURL(supportMailUrl(supportEmail)).catch(() => undefined);
  };

  // Drawn in this order. Each key also ends the button's test id, so "reset" gives
  // "error-screen-reset". Without the update button the spread adds nothing, leaving home and
  // reset.
  const buttons = [
    {
      key: 'home',
      label: localize('common.error_bound_hint_back_to_course'),
      icon: require('@assets/images/ic_tab_home.png'),
      onPress: goHome,
    },
    ...(layout.showUpdateButton
      ? [
          {
            key: 'update',
            label: localize('common.error_bound_hint_update_app'),
            icon: require('@assets/images/ic_update_app.png'),
            onPress: updateTheApp,
          },
        ]
      : []),
    {
      key: 'reset',
      label: localize('common.error_bound_hint_reset_app'),
      icon: require('@assets/images/ic_relogin.png'),
      onPress: resetDB,
    },
  ];

  return (
    <ScrollView testID="error-screen" style={styles.screen} contentContainerStyle={styles.content}>
      <View style={[styles.body, layout.card && styles.card]}>
        <Image source={require('@assets/images/ic_cry_face.png')} style={styles.face} resizeMode="contain" />
        <AppText style={styles.heading}>{localize('common.error_bound_title')}</AppText>
        <AppText style={styles.subtitle}>{localize('common.error_bound_subtitle')}</AppText>
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <AppButton
              key={button.key}
              testID={`error-screen-${button.key}`}
              label={button.label}
              icon={button.icon}
              iconSize={styles.icon}
              onPress={button.onPress}
              containerStyle={styles.button}
            />
          ))}
        </View>
        {supportEmail && (
          <AppText style={styles.contact}>
            {localize('common.error_bound_hint_contact')}{' '}
            <AppText testID="error-screen-contact" style={styles.link} onPress={onContactClick} accessibilityRole="link">
              {supportEmail}
            </AppText>
          </AppText>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` centres short content in the window and still lets tall content scroll. With the
 * card, `width: '100%'` fills narrow windows and `maxWidth` stops it at 640: 1000 available gives
 * 640, 400 gives 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: { flexGrow: 1, justifyContent: 'center', padding: dp(dimens.CONTENT_PADDING) },
  body: { alignItems: 'center', width: '100%' },
  card: {
    alignSelf: 'center',
    maxWidth: 640,
    backgroundColor: '#ffffff',
    borderRadius: dimens.BORDER_RADIUS,
    padding: 32,
  },
  face: { width: dp(64), height: dp(64), marginBottom: dp(20) },
  heading: {
    ...dpStyle({ fontSize: layout.headingSize }),
    fontWeight: 'bold',
    color: colors.lightBlack,
    textAlign: 'center',
    marginBottom: dp(15),
  },
  subtitle: { ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE - 1 }), color: colors.lightBlack, textAlign: 'center' },
  buttons: { width: layout.buttonWidth, marginVertical: dp(20), gap: 15 },
  button: { width: '100%' },
  icon: { width: dp(24), height: dp(24) },
  contact: { ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE - 1 }), color: colors.lightBlack, textAlign: 'center' },
  link: { fontWeight: 'bold', color: colors.primaryLight },
});
