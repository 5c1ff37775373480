import { useEffect } from 'react';
import { Linking } from 'react-native';

import Resources from '@core/config/Resources';
import { setInformNewVersionDate } from '@core/device/sessionSlice';
import { localize } from '@core/i18n/localization';
import { installedVersion } from '@core/platform/appInfo';
import { compareVersions } from '@core/platform/storeListing';
import { storeVersion } from '@core/platform/storeVersion';
import type { CoreState } from '@core/store/coreReducer';
import type { CoreDispatch } from '@core/store/createAppStore';
import { useAppStore } from '@core/store/hooks';
import { Alert } from '@core/ui/Alert';

/** How long after mounting the store is asked. */
const VERSION_CHECK_DELAY_MS = 2000;

// The session slice clears the date when given a null timestamp.
const clearDate = () => setInformNewVersionDate({ timestamp: null });

function openUpdatePage(): void {
  try {
    Linking.openURL(storeVersion.updatePageUrl()).catch(() => undefined);
  } catch {
    // No app to open the store with: nothing to do.
  }
}

function askForUpdate(): void {
  Alert.alert(
    localize('app_update.text_title'),
    localize('app_update.text_desc'),
    [
      { text: localize('common.btn_update_later'), style: 'cancel' },
      { text: localize('app_update.btn_update'), onPress: openUpdatePage },
    ],
    { cancelable: false },
  );
}

/**
 * What the check does with the store's version: only a store version newer
 * than the installed one counts as an update. The first sight of one sets
 * the date silently; the dialog comes once the date has passed, and moves
 * the date on by the configured delay.
 */
function applyStoreVersion(
  store: { getState(): Pick<CoreState, 'session'>; dispatch: CoreDispatch },
  latest: string | null,
  now: number = Date.now(),
): void {
  if (latest === null) return;
  const order = compareVersions(latest, installedVersion());
  if (order === null) return;
  const informDate = store.getState().session.informNewVersionDate;
  if (order <= 0) {
    if (informDate !== null && informDate !== undefined) store.dispatch(clearDate());
    return;
  }
  const nextDate = now + Resources.config.DELAY_ASK_FOR_UPDATE_APP_AFTER_SECOND * 1000;
  if (typeof informDate !== 'number' || !Number.isFinite(informDate)) {
    store.dispatch(setInformNewVersionDate({ timestamp: nextDate }));
    return;
  }
  if (informDate > now) return;
  store.dispatch(setInformNewVersionDate({ timestamp: nextDate }));
  askForUpdate();
}

/**
 * Draws nothing. 2000 ms after it is mounted it asks the store for the
 * app's version and, at most once per configured delay, offers the update.
 * A store that cannot be read ends the check silently.
 */
export function VersionChecker() {
  const store = useAppStore();
  useEffect(() => {
    let active = true;
    const timer = setTimeout(() => {
      storeVersion.latestVersion().then(
        (latest) => {
          if (active) applyStoreVersion(store, latest);
        },
        () => undefined,
      );
    }, VERSION_CHECK_DELAY_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [store]);
  return null;
}
