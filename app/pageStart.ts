import type { ComponentType } from 'react';

import Resources from '@core/config/Resources';
import { pagePathname } from '@core/platform/pageQuery';
import storage from '@core/platform/storage';

import { beginFirstStart, type FirstStart } from './firstStart';

const loadAppCode = async (): Promise<ComponentType> => (await import('./App')).default;
// Fetches the early home's chunk and defines its modules; they run when the app imports them.
const fetchHomeCode = () => __prefetchImport('@screens/home/EarlyHome');

let pageStart: FirstStart | null = null;

/** The web page's start, begun once, by the entry's first lines (app/earlyStart.web.ts). */
export function startPage(): FirstStart {
  return (pageStart ??= beginFirstStart(storage, pagePathname(), Resources.config.APP_PUBLIC_URL, loadAppCode, fetchHomeCode));
}
