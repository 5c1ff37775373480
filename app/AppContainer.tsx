import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { updateLastActive } from '@core/account/accountOperations';
import { selectLoggedInUser } from '@core/account/authSlice';
import { type User, usersSchema } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { setDeepLinkInfo, updateFirstOpen } from '@core/device/deviceInfoSlice';
import { EventBus } from '@core/events/EventBus';
import { fetch } from '@core/fetch/operations';
import { languageForUser, setLocale } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { startupLanguage } from '@core/i18n/startupLanguage';
import { pushNotiItem } from '@core/notifications/notificationsSlice';
import { appBadge } from '@core/platform/appBadge';
import type { DeepLinkResult } from '@core/platform/attribution';
import { exposeForDebugging } from '@core/platform/debugBridge';
import { mobileAds } from '@core/platform/mobileAds';
import { type NotificationHost, registerNotiHandlers } from '@core/push/notifications';
import { askForATT, registerCurrentToken, subscribeRefreshToken } from '@core/push/permissions';
import { fetchSetting } from '@core/settings/settingsSlice';
import { appOpen } from '@core/store/appActions';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { AttributeTracker } from '@core/trackers/AttributeTracker';
import { BugTracker } from '@core/trackers/BugTracker';
import { EventTracker } from '@core/trackers/EventTracker';
import { LoadingView } from '@core/ui/LoadingView';
import { keepSendingScoreOutbox, sendScoreOutbox } from '@core/vocabulary/scoreOutbox';
import { announceAppDrawn } from '@screens/onboarding/welcomeHandOver';
import { FeedbackProvider } from '@screens/shell/FeedbackProvider';
import { createPendingNavigator } from '@screens/shell/pendingNavigator';
import { navigateTo, type Navigator } from '@screens/shell/routes';
import { EarlyHome, preloadSignedInScreens } from '@screens/shell/signedInStart';

import { appStateEffects } from './appStateEffects';
import type { AppStore } from './appStore';
import { keepAsking } from './firstStart';
import { drawsHomeFirst } from './homeFirst';
import { navigatorCode } from './navigatorCode';

/** A link result is published this long after it arrives, so the home screen can take it. */
export const DEEP_LINK_DELAY_MS = 1000;

interface Subscriptions {
  appState?: NativeEventSubscription;
  scoreOutbox?: () => void;
  tokenRefresh?: () => void;
  pushHandlers?: () => void;
}

type ContainerRef = RefObject<NavigationContainerRef<ParamListBase> | null>;

/** The container once it can navigate; null before its code is in and its first state is set. */
function readyContainer(ref: ContainerRef): NavigationContainerRef<ParamListBase> | null {
  const container = ref.current;
  return container?.isReady() ? container : null;
}

/** The whole tree seen from its container: where pushes, links and the debug bridge navigate from. */
function containerNavigator(container: NavigationContainerRef<ParamListBase>): Navigator {
  return {
    navigate: container.navigate as Navigator['navigate'],
    getState: () => (container.isReady() ? container.getRootState() : undefined),
  };
}

/**
 * Keeps the navigator's code coming: `true` once it is in. A failed load is
 * asked for again after a pause, doubling up to every 30 s. `deferred` asks
 * in a task of its own after the first drawing's effects, not within them.
 */
function useNavigatorCode(deferred: boolean): boolean {
  const [loaded, setLoaded] = useState(navigatorCode.isLoaded);
  useEffect(() => {
    if (loaded) return undefined;
    let live = true;
    const code = keepAsking(async () => {
      await navigatorCode.preload();
      const came = navigatorCode.isLoaded();
      if (came && live) setLoaded(true);
      return came;
    });
    const timer = deferred ? setTimeout(code.ask, 0) : undefined;
    if (!deferred) code.ask();
    return () => {
      live = false;
      code.stop();
      if (timer !== undefined) clearTimeout(timer);
    };
    // Once, from the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}

/** Sets the interface language: the user's own when they have one, else the device's. */
function setDefaultLanguage(user: User | undefined): void {
  void setLocale(languageForUser(user?.displayLanguage)).catch(() => undefined);
}

/**
 * The app's body: starts the trackers, sets the language, logs the opening,
 * runs the start-app step for the signed-in user (again whenever a user
 * signs in), and draws the signed-out or the signed-in screens.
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
  const navigatorIn = useNavigatorCode(homeFirst);
  const subscriptions = useRef<Subscriptions>({});
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const seenUser = useRef<User | undefined>(undefined);
  const lastRoute = useRef<string | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);

  const startApp = (user: User) => {
    askForATT()
      .then(() => mobileAds.initialize())
      .catch(() => undefined);
    if (typeof user.displayLanguage === 'string' && user.displayLanguage !== '') setDefaultLanguage(user);
    EventTracker.setIdentity(user);
    BugTracker.setIdentity(user);
    AttributeTracker.setIdentity(user);
    void dispatch(fetchSetting());

    const current = subscriptions.current;
    current.appState?.remove();
    current.appState = AppState.addEventListener('change', (next) => {
      const effects = appStateEffects(appState.current, next);
      if (effects.leftForeground) {
        void dispatch(updateLastActive());
        appBadge.set(0).catch(() => undefined);
      }
      if (effects.returnedFromBackground) {
        EventTracker.logEvent('app_open');
        void dispatch(sendScoreOutbox());
      }
      appState.current = next;
    });

    // Practices finished while the back end could not be reached go out now, and again until it takes them.
    current.scoreOutbox?.();
    current.scoreOutbox = dispatch(keepSendingScoreOutbox());

    current.tokenRefresh?.();
    current.tokenRefresh = subscribeRefreshToken();
    void registerCurrentToken();

    current.pushHandlers?.();
    const host: NotificationHost = {
      navigation: () => {
        const container = readyContainer(navigation);
        return container
          ? { navigate: (name: string, params?: Record<string, unknown>) => void navigateTo(containerNavigator(container), name, params) }
          : null;
      },
      onLoading: setLoading,
      onNotificationReceivedForeground: (remoteMessage, notification) => dispatch(pushNotiItem({ remoteMessage, notification })),
    };
    current.pushHandlers = registerNotiHandlers(host);

    void dispatch(fetch({ url: Resources.apis.accountMe, schema: usersSchema }));
  };

  const onDeepLink = (result: DeepLinkResult) => {
    EventTracker.logEvent('app_attributed', { ...result });
    if (selectLoggedInUser(store.getState())) {
      setTimeout(() => EventBus.publish({ ...result, openDeepLink: true }), DEEP_LINK_DELAY_MS);
    } else {
      dispatch(setDeepLinkInfo(result));
    }
  };

  /** Debug web builds let the browser tests open a route directly; before the navigator is in, the home stands for it. */
  const exposeNavigation = () => {
    exposeForDebugging(
      {
        // Kept until the navigator is ready, as a press on the early home is.
        navigate: (name: string, params?: Record<string, unknown>) => pending.navigate(name, params),
        currentRoute: () => {
          const container = readyContainer(navigation);
          if (container) return container.getCurrentRoute()?.name;
          return homeFirst ? 'HomeStack' : undefined;
        },
      },
      Resources.config.DEBUG,
    );
  };

  // Before the first drawing, in this order.
  useLayoutEffect(() => {
    dispatch(appOpen());
    AttributeTracker.addDefaultHandlers();
    AttributeTracker.initSdk(false, onDeepLink);
    EventTracker.addDefaultHandlers();
    BugTracker.addDefaultHandlers();
    const user = selectLoggedInUser(store.getState());
    if (user) void preloadSignedInScreens();
    // With nobody signed in, the language picked before a reload of the sign-up steps.
    void setLocale(startupLanguage(store.getState())).catch(() => undefined);
    if (user) startApp(user);
    if (store.getState().deviceInfo.isFirstOpen) {
      EventTracker.logEvent('app_first_open');
      dispatch(updateFirstOpen());
    } else {
      EventTracker.logEvent('app_open', { user_role: user?.role ?? 'visitor' });
    }
    seenUser.current = user;
    exposeNavigation();
    // The early welcome screen of the web page steps aside for the home as well.
    if (homeFirst) announceAppDrawn();
    const current = subscriptions.current;
    return () => {
      current.appState?.remove();
      current.pushHandlers?.();
      current.tokenRefresh?.();
      current.scoreOutbox?.();
    };
    // The start-up sequence runs once, when the app's body first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A user who has just appeared (signed in after nobody was) gets the start-app step.
  useEffect(() => {
    const appeared = myInfo !== undefined && seenUser.current === undefined;
    seenUser.current = myInfo;
    if (appeared) {
      setDefaultLanguage(myInfo);
      startApp(myInfo);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [myInfo]);

  const onReady = () => {
    // Whatever screen came first, the web page's early welcome screen steps aside.
    announceAppDrawn();
    const container = readyContainer(navigation);
    lastRoute.current = container?.getCurrentRoute()?.name;
    // What was opened from the early home opens now.
    if (container) pending.handOver(containerNavigator(container));
  };
  const onStateChange = () => {
    const name = readyContainer(navigation)?.getCurrentRoute()?.name;
    if (name !== undefined && name !== lastRoute.current) EventTracker.logEvent('screen_view', { screen_name: name });
    lastRoute.current = name;
  };

  return (
    <View style={styles.fill} testID="app-container">
      <StatusBar backgroundColor={Resources.colors.primary} />
      <FeedbackProvider>
        {navigatorIn ? (
          <navigatorCode.Navigator
            signedIn={myInfo !== undefined}
            navigatorRef={navigation}
            onReady={onReady}
            onStateChange={onStateChange}
          />
        ) : (
          homeFirst && myInfo !== undefined && <EarlyHome navigation={pending} />
        )}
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
});
