import type { AppStateStatus } from 'react-native';

/** What a change of the app's foreground state calls for. */
export function appStateEffects(previous: AppStateStatus, next: AppStateStatus) {
  const leftForeground = previous === 'active' && (next === 'inactive' || next === 'background');
  return { leftForeground, returnedFromBackground: !leftForeground && previous === 'background' && next === 'active' };
}
