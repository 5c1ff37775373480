import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { useAppStore } from '@core/store/hooks';
import { dp } from '@core/ui/dp';

import { AppTabBar } from '../shell/AppTabBar';
import { HomeHeader } from '../shell/HomeHeader';
import { retiredInstallIn } from '../shell/retiredInstall';
import { navigateTo, type RouteParams } from '../shell/routes';
import { EarlyTopicList } from '../shell/signedInStart';
import { AdBanner, handOverBanners } from './AdBanner';
import { HomeContent } from './HomeContent';
import { handOverOpeningReads, type HomeNavigation } from './useHomeData';

/** The tabs the early drawing draws itself, by the route that opens each one's first page. */
export type EarlyTab = 'Home' | 'TopicList';

const EARLY_TABS: Readonly<Record<string, EarlyTab>> = { Home: 'Home', HomeStack: 'Home', TopicList: 'TopicList', Vocabulary: 'TopicList' };

/** The early tab a route opens, when it opens one: its first page, asked for without parameters. */
export function earlyTabOf(name: string, params: RouteParams): EarlyTab | undefined {
  if (params !== undefined || !Object.prototype.hasOwnProperty.call(EARLY_TABS, name)) return undefined;
  return EARLY_TABS[name];
}

export interface EarlyHomeProps {
  /** Keeps what is opened until the navigator is in (a pending navigator). */
  navigation: HomeNavigation;
  /** Told of each change of the tab drawn: the navigator opens on the last one. */
  onTab?: (tab: EarlyTab) => void;
  /** The navigator's page is drawn in its place (this one is hidden until it goes). */
  replaced?: boolean;
}

/**
 * The home page as the web draws it before the navigator's code is in: the
 * header, the page and the tab bar, laid out as the navigator lays them out,
 * so the navigator's home takes its place without a visible change. Presses
 * work at once: the vocabulary tab (where the home's main button leads) is
 * drawn here too once its code is in, the other routes they open wait in
 * `navigation`. The banners are drawn here as there; the version check and
 * the message and link handlers come with the navigator's screens. An install the server has
 * retired draws an empty page here: its upgrade screen comes with the
 * navigator too.
 */
export function EarlyHome({ navigation, onTab, replaced = false }: EarlyHomeProps) {
  const store = useAppStore();
  const [retired] = useState(() => retiredInstallIn(store.getState()) !== null);
  const [tab, setTab] = useState<EarlyTab>('Home');
  // What the pages open: a first page of a tab drawn here, anything else kept for the navigator.
  const open = useCallback(
    (name: string, params?: RouteParams) => {
      const next = earlyTabOf(name, params);
      if (next && (next === 'Home' || EarlyTopicList.isLoaded())) {
        setTab(next);
        onTab?.(next);
      } else {
        navigateTo(navigation, name, params);
      }
    },
    [navigation, onTab],
  );
  const pages = useMemo<HomeNavigation>(
    () => ({ navigate: open, addListener: (event, listener) => navigation.addListener(event, listener) }),
    [navigation, open],
  );
  // The banners are asked for with the page's other reads; the navigator's home draws the same ones at once.
  const renderBanner = useCallback(
    (location: 'home-top' | 'home-middle') => <AdBanner location={location} navigation={pages} containerStyle={styles.banner} />,
    [pages],
  );
  // Its reads and its banners stand for those of the home drawn in its place: handed over in
  // the pass that draws that home (or as it goes), before the new home's effects run.
  useEffect(() => {
    if (replaced) return undefined;
    return () => {
      handOverOpeningReads();
      handOverBanners();
    };
  }, [replaced]);
  return (
    <View style={styles.fill} testID="early-home">
      {tab === 'Home' ? (
        <>
          <HomeHeader />
          <View style={styles.fill}>{!retired && <HomeContent navigation={pages} renderBanner={renderBanner} handsOverScroll />}</View>
        </>
      ) : (
        <EarlyTopicList navigation={pages} retired={retired} />
      )}
      <AppTabBar focused={tab} onPressTab={(name) => name !== tab && open(name)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Resources.colors.screenBackground },
  // As the navigator's home places them.
  banner: { marginTop: dp(Resources.dimens.CONTENT_PADDING) },
});
