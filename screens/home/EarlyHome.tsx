import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { useAppStore } from '@core/store/hooks';

import { AppTabBar } from '../shell/AppTabBar';
import { HomeHeader } from '../shell/HomeHeader';
import { retiredInstallIn } from '../shell/RetiredAppGate';
import { navigateTo } from '../shell/routes';
import { HomeContent } from './HomeContent';
import { handOverOpeningReads, type HomeNavigation } from './useHomeData';

export interface EarlyHomeProps {
  /** Keeps what is opened until the navigator is in (a pending navigator). */
  navigation: HomeNavigation;
}

/**
 * The home page as the web draws it before the navigator's code is in: the
 * header, the page and the tab bar, laid out as the navigator lays them out,
 * so the navigator's home takes its place without a visible change. Presses
 * work at once; the routes they open wait in `navigation`. The banners, the
 * version check and the message and link handlers come with the navigator's
 * home. An install the server has retired draws an empty page here: its
 * upgrade screen comes with the navigator too.
 */
export function EarlyHome({ navigation }: EarlyHomeProps) {
  const store = useAppStore();
  const [retired] = useState(() => retiredInstallIn(store.getState()) !== null);
  // Its reads stand for the opening of the home drawn in its place.
  useEffect(() => () => handOverOpeningReads(), []);
  return (
    <View style={styles.fill} testID="early-home">
      <HomeHeader />
      <View style={styles.fill}>{!retired && <HomeContent navigation={navigation} />}</View>
      <AppTabBar focused="Home" onPressTab={(name) => name !== 'Home' && navigateTo(navigation, name)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Resources.colors.screenBackground },
});
