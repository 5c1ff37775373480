import Resources from '@core/config/Resources';
import { installedVersion, platformName } from '@core/platform/appInfo';
import { type RetiredAppEntry, selectSetting } from '@core/settings/settingsSlice';

/** Longest upgrade message drawn; the server's text is cut there. */
const MESSAGE_MAX_LENGTH = 1000;

/** What the upgrade screen needs of a retiring entry. */
export interface RetiredInstall {
  message: string;
  /** How many postponements are allowed in all; null: no limit. */
  maxAllowedDismiss: number | null;
}

/**
 * The entry of the server's `retiredApps` that retires this install. Only the
 * first entry for this platform and app decides: it retires the install when
 * it lists the installed version, and later entries for the same platform and
 * app are never looked at, even when they list it.
 */
function findRetiredInstall(
  retiredApps: readonly RetiredAppEntry[] | undefined,
  install: { platform: string; appId: string; version: string },
): RetiredInstall | null {
  const entry = (retiredApps ?? []).find(({ platforms, appId }) => platforms.includes(install.platform) && appId === install.appId);
  if (!entry?.versions.includes(install.version)) return null;
  return { message: (entry.message ?? '').slice(0, MESSAGE_MAX_LENGTH), maxAllowedDismiss: entry.maxAllowedDismiss ?? null };
}

/** The retiring entry of this install in the server settings of `state`, or null. */
export function retiredInstallIn(state: Parameters<typeof selectSetting>[0]): RetiredInstall | null {
  return findRetiredInstall(selectSetting(state).retiredApps, {
    platform: platformName(),
    appId: Resources.config.FIREBASE_PROJECT_ID,
    version: installedVersion(),
  });
}
