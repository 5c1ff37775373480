import { type PropsWithChildren, useEffect, useState } from 'react';

import { updateAppVersion } from '@core/device/deviceInfoSlice';
import { readInstalledVersion } from '@core/platform/appInfo';
import { restartAt } from '@core/platform/restartApp';
import { logout, resetCache } from '@core/store/appActions';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { usePersistControl } from '@core/store/PersistControl';

type Plan = { kind: 'none' } | { kind: 'record' | 'reset'; version: string };

function planFor(recorded: string): Plan {
  let installed: string | null;
  try {
    installed = readInstalledVersion();
  } catch {
    installed = null;
  }
  // A version that cannot be read is no change: never sign out or empty the caches for it.
  if (installed === null) return { kind: 'none' };
  if (recorded === '') return { kind: 'record', version: installed };
  return recorded === installed ? { kind: 'none' } : { kind: 'reset', version: installed };
}

/**
 * Every change of the installed version (newer or older) signs the user out
 * and empties every cache, then restarts the app; nothing below is drawn
 * meanwhile. The changes are saved before the restart, so the next start
 * finds the new version recorded and runs normally.
 */
export function AppVersionGuard({ children }: PropsWithChildren) {
  const recorded = useAppSelector((state) => state.deviceInfo.appVersion);
  const [plan] = useState(() => planFor(typeof recorded === 'string' ? recorded : ''));
  const dispatch = useAppDispatch();
  const persistence = usePersistControl();

  useEffect(() => {
    if (plan.kind === 'none') return;
    dispatch(updateAppVersion({ appVersion: plan.version }));
    if (plan.kind !== 'reset') return;
    dispatch(resetCache({}));
    dispatch(logout());
    persistence
      .save()
      .catch(() => undefined)
      .finally(() => restartAt('/accounts/login', 50));
  }, [plan, dispatch, persistence]);

  return plan.kind === 'reset' ? null : children;
}
