import { lazy, Suspense, useSyncExternalStore } from 'react';

import { standInRequests } from './socialAuthStandIn';

// The chooser's code loads with the first sign-in that needs it, not at start.
const SocialAccountChooser = lazy(() => import('./socialAccountChooser'));

/**
 * Draws the sign-in stand-in's account chooser while a social sign-in waits
 * for it. Mount once at the app root: the chooser is a dialog of its own,
 * over whichever screen started the sign-in.
 */
export function SocialAuthHost() {
  const request = useSyncExternalStore(standInRequests.subscribe, standInRequests.get, standInRequests.get);
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <SocialAccountChooser key={request.id} request={request} />
    </Suspense>
  );
}
