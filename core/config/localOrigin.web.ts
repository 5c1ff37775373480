import { LOCAL_ORIGIN } from './devSettings';

/**
 * The web build is served by the back end itself (the app under /app, the API
 * under /api), so by default it talks to the origin it was loaded from.
 */
export function localOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && /^https?:\/\//.test(origin) ? origin : LOCAL_ORIGIN;
}
