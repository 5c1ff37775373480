/*
 * Draws a page that sends the visitor to the app stores or back to the sign-in. The route's action
 * picks between two forms: a confirmation that the password was updated, with an extra message, or
 * a general invitation to get the app. The store buttons come from one table and open their
 * listing outside the page; if the link cannot be opened the rejection is swallowed and the page
 * stays as it is.
 */
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { appStoreListingUrl, googlePlayListingUrl } from '@core/platform/storeListing';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';
import { READABLE_WIDTH } from '@core/ui/windowLayout';

import { navigateTo, type Navigator } from '../shell/routes';
import { AuthHeader } from './AuthHeader';
import { formStyles } from './formStyles';

const { colors, config, dimens } = Resources;

export interface GetTheAppScreenProps {
  navigation: Navigator;
  /**
   * The action is typed unknown because route params can hold anything, so it is compared with a
   * known value and never shown.
   */
  route: { params?: { action?: unknown } };
}

/**
 * Adding a store takes one more row: the id becomes the button's key and the end of its test ID,
 * the name its label. The address is a function, so it is built on the press and not when the
 * module loads. The App Store number gets the prefix "id" here, so the configured value must not
 * carry it already.
 */
const STORES = [
  { id: 'google-play', name: 'Google Play', url: () => googlePlayListingUrl(config.APP_ID_CHPLAY) },
  { id: 'app-store', name: 'App Store', url: () => appStoreListingUrl(`id${config.APP_ID_APP_STORE}`) },
] as const;

/**
 * The web build's page for a phone's browser, which is better served by the
 * app: after a password reset it says the password changed and offers the
 * stores and the sign-in here.
 */
export function GetTheAppScreen({ navigation, route }: GetTheAppScreenProps) {
  useLocalize();
  // This must stay the same string that the reset form passes when it navigates here. Missing
  // params or any other action give the general page.
  const passwordChanged = route.params?.action === 'update_password_success';
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="get-the-app-screen">
      <AuthHeader
        title={(passwordChanged ? localize('account.text_update_password_success') : localize('common.text_get_the_app')).toUpperCase()}
        style={formStyles.header}
      />
      {passwordChanged && (
        <AppText testID="get-the-app-message" style={styles.text}>
          {localize('account.text_open_app_to_login_with_new_pwd')}
        </AppText>
      )}
      <AppText style={[styles.text, styles.stores]}>{localize('common.downloadAppSidebar')}</AppText>
      <View style={styles.storeButtons}>
        {STORES.map((store) => (
          <AppButton
            key={store.id}
            testID={`get-the-app-${store.id}`}
            buttonType="primaryOutline"
            label={store.name}
            onPress={() => void Linking.openURL(store.url()).catch(() => undefined)}
            containerStyle={styles.storeButton}
          />
        ))}
      </View>
      <AppText style={formStyles.centredLine}>
        {`${localize('account.text_back_to')} `}
        <AppText
          testID="get-the-app-signin"
          accessibilityRole="link"
          style={formStyles.link}
          onPress={() => navigateTo(navigation, 'Signin')}
        >
          {localize('account.btn_login')}
        </AppText>
      </AppText>
    </ScrollView>
  );
}

export default GetTheAppScreen;

/**
 * Stands below the component that uses it, which works because the styles are read while
 * rendering, after the whole module has run.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.screenBackground,
  },
  // A wide window keeps the form in a readable column in its middle.
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    padding: dp(dimens.CONTENT_PADDING),
  },
  text: {
    textAlign: 'center',
  },
  stores: {
    marginTop: dp(24),
    fontWeight: 'bold',
  },
  storeButtons: {
    marginTop: dp(12),
    gap: dp(10),
  },
  storeButton: {
    alignSelf: 'stretch',
  },
});
