import { LogBox } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import Resources from '../core/config/Resources';
import { LocalizeProvider } from '../core/i18n/LocalizeProvider';
import { exposeForDebugging } from '../core/platform/debugBridge';
import { TextMeasureHost } from '../core/platform/textMeasure';
import { persistor, store } from '../core/store/store';
import { Alert, AlertHost } from '../core/ui/Alert';
import { InAppBannerHost } from '../core/ui/InAppBannerHost';
import { AppContainer } from './AppContainer';
import { AppVersionGuard } from './AppVersionGuard';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';

LogBox.ignoreAllLogs(true);
exposeForDebugging({ Alert, store }, Resources.config.DEBUG);

/**
 * The root: nothing at all is drawn until the saved state tree is restored.
 * The dialog and measurement hosts sit beside the store so they outlive any
 * failure of the tree below the error boundary.
 */
export default function App() {
  return (
    <GestureRoot>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <ErrorBoundary>
            <LocalizeProvider>
              <AppVersionGuard>
                <InAppBannerHost>
                  <AppContainer />
                </InAppBannerHost>
              </AppVersionGuard>
            </LocalizeProvider>
          </ErrorBoundary>
        </PersistGate>
      </Provider>
      <AlertHost />
      <TextMeasureHost />
    </GestureRoot>
  );
}
