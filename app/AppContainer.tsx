import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { selectLoggedInUser } from '@core/account/authSlice';
import type { User } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { EventTracker } from '@core/trackers/EventTracker';
import { LoadingView } from '@core/ui/LoadingView';
import type { EarlyHomeProps, EarlyTab } from '@screens/home/EarlyHome';
import { FeedbackProvider } from '@screens/shell/FeedbackProvider';
import { createPendingNavigator, type PendingNavigator } from '@screens/shell/pendingNavigator';
import { EarlyHome, loadNavigatorTabs, preloadSignedInScreens } from '@screens/shell/signedInStart';

import type { AppStore } from './appStore';
import { afterPaint, afterQuietMoment, keepAsking } from './firstStart';
import { drawsHomeFirst } from './homeFirst';
import { exposeNavigation } from './init/debugHandles';
import { deepLinkHandler } from './init/deepLinks';
import { keepEarlyLanguagePick, setStartupLanguage, setUserLanguage } from './init/language';
import { announceEarlyHome, type ContainerRef, handOverToNavigator, readyContainer } from './init/navigation';
import { logOpening, openApp } from './init/opening';
import { startSignedIn } from './init/signedIn';
import { startTrackers } from './init/trackers';
import { navigatorCode } from './navigatorCode';

/**
 * Keeps the navigator's code coming: `true` once it is in. A failed load is
 * asked for again after a pause, doubling up to every 30 s. `deferred` asks
 * once the first drawing has been shown for a moment (`FIRST_DRAWING_QUIET_MS`),
 * or when a route is kept in `pending` before that, not within its effects.
 */
function useNavigatorCode(deferred: boolean, pending: PendingNavigator): boolean {
  const [loaded, setLoaded] = useState(navigatorCode.isLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    // After the early home, the navigator opens on the tab drawn: its own first pages come with it.
    const tabs = () =>
      deferred
        ? loadNavigatorTabs().then(
            () => true,
            () => false,
          )
        : Promise.resolve(true);
    const code = keepAsking(async () => {
      const [, tabsIn] = await Promise.all([navigatorCode.preload(), tabs()]);
      const came = navigatorCode.isLoaded() && tabsIn;
      // The navigator's tree is rendered in slices, the early home taking presses meanwhile.
      if (came && live) startTransition(() => setLoaded(true));
      return came;
    });
    // A route kept for the navigator wants its code now.
    const stopHearing = pending.whenKept(code.ask);
    const stopWaiting = deferred ? afterQuietMoment(code.ask) : undefined;
    if (!deferred) code.ask();
    return () => {
      live = false;
      code.stop();
      stopHearing();
      stopWaiting?.();
    };
    // Once, from the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}

/**
 * The early home, and its steps once the navigator is in (`replaced`): hidden
 * in the pass that draws the navigator, then taken out of the page after that
 * drawing is shown. Taking a whole page out of the layout within the
 * navigator's pass made that pass the start's longest task under the
 * browser's performance trace, which the phone-speed audit reads. The steps
 * are this component's own state: the app's body, and the navigator in it,
 * are not drawn again for them.
 */
function EarlyHomeSlot({ replaced, ...props }: EarlyHomeProps & { replaced: boolean }) {
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!replaced) return undefined;
    let live = true;
    afterPaint(() => live && setGone(true));
    return () => {
      live = false;
    };
  }, [replaced]);
  if (gone) return null;
  return (
    <View style={replaced ? styles.hidden : styles.fill}>
      <EarlyHome {...props} replaced={replaced} />
    </View>
  );
}

/** The route an early tab stands for, as the navigator names its first page. */
const earlyRouteOf = (tab: EarlyTab) => (tab === 'Home' ? 'HomeStack' : tab);

/**
 * The app's body: runs the start-up steps of app/init/ in order, the
 * start-app step for the signed-in user (again whenever a user signs in),
 * and draws the signed-out or the signed-in screens.
 */
export function AppContainer() {
  useLocalize();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const myInfo = useAppSelector(selectLoggedInUser);
  const navigation: ContainerRef = useRef(null);
  // The web's signed-in start at the home's address draws the home before the navigator's code is in.
  const [homeFirst] = useState(() => drawsHomeFirst(myInfo !== undefined) && EarlyHome.isLoaded());
  const [pending] = useState(createPendingNavigator);
  // The tab the early home draws; the navigator opens on it (the ref for the debug handle).
  const [earlyTab, setEarlyTab] = useState<EarlyTab>('Home');
  const earlyTabNow = useRef<EarlyTab>('Home');
  const onEarlyTab = useCallback((tab: EarlyTab) => {
    earlyTabNow.current = tab;
    setEarlyTab(tab);
  }, []);
  const navigatorIn = useNavigatorCode(homeFirst, pending);
  /** What the start-app step of the current user left running. */
  const signedIn = useRef<{ stop?: () => void }>({});
  const seenUser = useRef<User | undefined>(undefined);
  const lastRoute = useRef<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);
  const container = () => readyContainer(navigation);

  const startApp = (user: User) => {
    const running = signedIn.current;
    running.stop?.();
    running.stop = startSignedIn(user, { dispatch, container, onLoading: setLoading });
  };

  // Before the first drawing, in this order.
  useLayoutEffect(() => {
    openApp(dispatch);
    startTrackers(deepLinkHandler(store));
    const user = selectLoggedInUser(store.getState());
    // The early home's start loads the navigator's home with the navigator.
    if (user && !homeFirst) void preloadSignedInScreens();
    keepEarlyLanguagePick(dispatch);
    setStartupLanguage(store.getState());
    if (user) startApp(user);
    logOpening(store, user);
    seenUser.current = user;
    exposeNavigation({
      pending,
      container,
      earlyRoute: () => (homeFirst ? earlyRouteOf(earlyTabNow.current) : undefined),
      debug: Resources.config.DEBUG,
    });
    announceEarlyHome(homeFirst);
    const running = signedIn.current;
    return () => running.stop?.();
    // The start-up sequence runs once, when the app's body first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A user who has just appeared (signed in after nobody was) gets the start-app step.
  useEffect(() => {
    const appeared = myInfo !== undefined && seenUser.current === undefined;
    seenUser.current = myInfo;
    if (appeared) {
      setUserLanguage(myInfo);
      startApp(myInfo);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [myInfo]);

  const onReady = () => {
    const ready = container();
    lastRoute.current = ready?.getCurrentRoute()?.name;
    handOverToNavigator(pending, ready);
  };
  const onStateChange = () => {
    const name = container()?.getCurrentRoute()?.name;
    if (name !== undefined && name !== lastRoute.current) EventTracker.logEvent('screen_view', { screen_name: name });
    lastRoute.current = name;
  };

  return (
    <View style={styles.fill} testID="app-container">
      <StatusBar backgroundColor={Resources.colors.primary} />
      <FeedbackProvider>
        {navigatorIn && (
          <navigatorCode.Navigator
            signedIn={myInfo !== undefined}
            navigatorRef={navigation}
            opensOn={homeFirst && earlyTab !== 'Home' ? earlyTab : undefined}
            onReady={onReady}
            onStateChange={onStateChange}
          />
        )}
        {homeFirst && myInfo !== undefined && <EarlyHomeSlot navigation={pending} onTab={onEarlyTab} replaced={navigatorIn} />}
      </FeedbackProvider>
      {isLoading && (
        // Over the screens, not instead of them: a running practice stays mounted.
        <View style={[StyleSheet.absoluteFill, styles.fill]} testID="app-loading">
          <LoadingView />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Resources.colors.screenBackground },
  hidden: { display: 'none' },
});
