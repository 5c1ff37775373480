import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import Resources from '@core/config/Resources';
import { dp } from '@core/ui/dp';

import { DeepLinkHandler, InAppMessagePresenter, VersionChecker } from '../shell/homeHosts';
import type { PresenterNavigation } from '../shell/InAppMessagePresenter';
import { RetiredAppGate } from '../shell/RetiredAppGate';
import { AdBanner } from './AdBanner';
import { HomeContent, type HomeNavigation } from './HomeContent';

export interface HomeScreenProps {
  navigation: HomeNavigation & PresenterNavigation;
}

/**
 * The first page of the home tab. Besides its content it hosts what the
 * signed-in app runs in the background: the store version check, opening
 * deep links and showing push messages that came while the app was open.
 * An install the server has retired shows the upgrade page instead, and
 * none of them runs.
 */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const renderBanner = useCallback(
    (location: 'home-top' | 'home-middle') => <AdBanner location={location} navigation={navigation} containerStyle={styles.banner} />,
    [navigation],
  );
  return (
    <RetiredAppGate>
      <VersionChecker />
      <DeepLinkHandler navigation={navigation} />
      <InAppMessagePresenter navigation={navigation} />
      <HomeContent navigation={navigation} renderBanner={renderBanner} />
    </RetiredAppGate>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  banner: { marginTop: dp(Resources.dimens.CONTENT_PADDING) },
});
