import { LOCAL_ORIGIN } from './devSettings';

/** Where the local back end is reached from a phone build by default. */
export function localOrigin(): string {
  return LOCAL_ORIGIN;
}
