import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { updateLastActive } from '@core/account/accountOperations';
import { selectLoggedInUser } from '@core/account/authSlice';
import { type User, usersSchema } from '@core/account/userModel';
import { appManifest } from '@core/config/appManifest';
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
import { AuthStackScreens, preloadSignedInScreens, RootStackScreens } from '@screens/shell/AppNavigation';
import { FeedbackProvider } from '@screens/shell/FeedbackProvider';
import { pageLinking } from '@screens/shell/pageAddresses';
import { navigateTo, type Navigator } from '@screens/shell/routes';

import { appStateEffects } from './appStateEffects';
import type { AppStore } from './appStore';

/** A link result is published this long after it arrives, so the home screen can take it. */
export const DEEP_LINK_DELAY_MS = 1000;

interface Subscriptions {
  appState?: NativeEventSubscription;
  scoreOutbox?: () => void;
  tokenRefresh?: () => void;
  pushHandlers?: () => void;
}

/** The whole tree seen from its container: where pushes, links and the debug bridge navigate from. */
function containerNavigator(container: NavigationContainerRefWithCurrent<ParamListBase>): Navigator {
  return {
    navigate: container.navigate as Navigator['navigate'],
    getState: () => (container.isReady() ? container.getRootState() : undefined),
  };
}

/** The web page's title: the route's own title where it has one, else the app's name. */
const documentTitle = {
  formatter: (options: Record<string, unknown> | undefined) =>
    typeof options?.title === 'string' && options.title.trim() !== '' ? options.title : appManifest.displayName,
};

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
  const [navigation] = useState(() => createNavigationContainerRef<ParamListBase>());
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
      navigation: () =>
        navigation.isReady()
          ? { navigate: (name: string, params?: Record<string, unknown>) => void navigateTo(containerNavigator(navigation), name, params) }
          : null,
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
    lastRoute.current = navigation.getCurrentRoute()?.name;
    // Debug web builds let the browser tests open a route directly.
    exposeForDebugging(
      {
        navigate: (name: string, params?: Record<string, unknown>) => navigateTo(containerNavigator(navigation), name, params),
        currentRoute: () => navigation.getCurrentRoute()?.name,
      },
      Resources.config.DEBUG,
    );
  };
  const onStateChange = () => {
    const name = navigation.getCurrentRoute()?.name;
    if (name !== undefined && name !== lastRoute.current) EventTracker.logEvent('screen_view', { screen_name: name });
    lastRoute.current = name;
  };

  return (
    <View style={styles.fill} testID="app-container">
      <StatusBar backgroundColor={Resources.colors.primary} />
      {/* On the web the page's address names the screen: a reload, a shared or mailed address and the history open it. */}
      <NavigationContainer
        ref={navigation}
        linking={pageLinking(myInfo !== undefined)}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={documentTitle}
      >
        {/* A change of the signed-in user replaces the whole tree, which starts again from its first route. */}
        <FeedbackProvider>{myInfo ? <RootStackScreens key="signed-in" /> : <AuthStackScreens key="signed-out" />}</FeedbackProvider>
      </NavigationContainer>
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
