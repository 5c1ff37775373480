import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { registerGuest } from '@core/account/accountOperations';
import { selectLoggedInUser } from '@core/account/authSlice';
import Resources from '@core/config/Resources';
import localization from '@core/i18n/localization';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { preloadStartupLanguages } from '@core/i18n/startupLanguage';
import { exposeForDebugging } from '@core/platform/debugBridge';
import { pageQueryParam } from '@core/platform/pageQuery';
import { printServiceCalls } from '@core/platform/serviceCalls';
import { TextMeasureHost } from '@core/platform/textMeasure';
import { PersistControlProvider } from '@core/store/PersistControl';
import { Alert, AlertHost } from '@core/ui/Alert';
import { InAppBannerHost } from '@core/ui/InAppBannerHost';
import { setTaskTypeFilter } from '@practice/engine/taskTypeFilter';
import { EarlyHome, preloadFirstPressScreens, preloadSignedInScreens } from '@screens/shell/signedInStart';

import { AppContainer } from './AppContainer';
import type { AppStore } from './appStore';
import { AppVersionGuard } from './AppVersionGuard';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { drawsHomeFirst } from './homeFirst';
import { navigatorCode } from './navigatorCode';
import { registerPlayback } from './playback';
import { InterstitialAdPanelHost, SocialAuthHost } from './rootHosts';
import { StartGate } from './StartGate';
import { startMetrics } from './startMetrics';
import { persistor, store } from './store';

LogBox.ignoreAllLogs(true);
// Once, with the app's code: on phones that is at the entry, before any screen.
registerPlayback();
exposeForDebugging(
  {
    Alert,
    store,
    localization,
    account: { registerGuest: (lang: string) => store.dispatch(registerGuest(lang)) },
  },
  Resources.config.DEBUG,
);
printServiceCalls(Resources.config.DEBUG);
// The stand-ins' handles (app/init/standInHandles.ts), in the page before the first drawing.
const standInHandles = Resources.config.DEBUG ? import('./init/standInHandles').then((module) => module.exposeStandIns()) : undefined;
// A web page at the home's address most often belongs to a signed-in learner: the
// home's code (and that of the vocabulary tab its main button opens) loads beside the
// restore of the saved tree instead of after it.
if (drawsHomeFirst(true)) {
  void EarlyHome.preload();
  void preloadFirstPressScreens();
}
// Outside production, a web page's "filteredTasks" narrows course lessons to those task types.
if (Resources.config.ENV !== 'prod') setTaskTypeFilter(pageQueryParam('filteredTasks')?.split(',') ?? null);

/**
 * What the first drawing waits for beside the restored state (and, in debug
 * builds, the stand-ins' handles): the tables of
 * the start-up languages, the navigator's code and, for a signed-in learner,
 * the home's code, so the home is drawn in the first pass instead of after a
 * loading screen. A web page that draws the home first waits for the code
 * of its early home and vocabulary tab (the page fetches both beside the
 * entry), so a press of the home's main button draws at once: the
 * navigator's code, with its own home and tab, follows once the home is on
 * the screen.
 */
async function beforeFirstDrawing(appStore: AppStore): Promise<void> {
  const state = appStore.getState();
  const signedIn = selectLoggedInUser(state) !== undefined;
  await Promise.all([
    standInHandles,
    preloadStartupLanguages(state),
    drawsHomeFirst(signedIn)
      ? Promise.all([EarlyHome.preload(), preloadFirstPressScreens()])
      : Promise.all([navigatorCode.preload(), signedIn ? preloadSignedInScreens() : undefined]),
  ]);
}

interface AppRootProps {
  store: AppStore;
  persistor: Persistor;
}

/**
 * The providers around the app, outside in. Nothing at all is drawn until the
 * saved state tree is restored and what the first drawing needs is loaded
 * (`beforeFirstDrawing`). The dialog and measurement hosts sit beside
 * the store so they outlive a failure of the tree below the error boundary.
 */
export function AppRoot({ store: appStore, persistor: appPersistor }: AppRootProps) {
  return (
    <GestureRoot>
      {/* One inset source for everything drawn above the navigator too (the banner host, the ad panel). */}
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <Provider store={appStore}>
          <PersistControlProvider persistor={appPersistor}>
            <StartGate persistor={appPersistor} beforeLift={() => beforeFirstDrawing(appStore)}>
              <ErrorBoundary>
                <LocalizeProvider>
                  <AppVersionGuard>
                    <InAppBannerHost>
                      <AppContainer />
                    </InAppBannerHost>
                  </AppVersionGuard>
                </LocalizeProvider>
              </ErrorBoundary>
            </StartGate>
          </PersistControlProvider>
        </Provider>
        <InterstitialAdPanelHost />
        <AlertHost />
        <TextMeasureHost />
        <SocialAuthHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The root component: the app's one store, restoring from the device's storage. */
export default function App() {
  return <AppRoot store={store} persistor={persistor} />;
}
