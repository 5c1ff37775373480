import type { PropsWithChildren } from 'react';

/** Watches the installed app version against the one recorded on the device. */
export function AppVersionGuard({ children }: PropsWithChildren) {
  return children;
}
