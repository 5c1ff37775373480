import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import Resources from '../../core/config/Resources';
import { dp } from '../../core/ui/dp';
import { DeepLinkHandler } from '../shell/DeepLinkHandler';
import { AdBanner } from './AdBanner';
import { HomeContent, type HomeNavigation } from './HomeContent';

export interface HomeScreenProps {
  navigation: HomeNavigation;
}

/**
 * The first page of the home tab. Besides its content it hosts what the
 * signed-in app runs in the background: opening deep links.
 */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const renderBanner = useCallback(
    (location: 'home-top' | 'home-middle') => <AdBanner location={location} navigation={navigation} containerStyle={styles.banner} />,
    [navigation],
  );
  return (
    <>
      <DeepLinkHandler navigation={navigation} />
      <HomeContent navigation={navigation} renderBanner={renderBanner} />
    </>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  banner: { marginTop: dp(Resources.dimens.CONTENT_PADDING) },
});
