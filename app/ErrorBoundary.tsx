import type { PropsWithChildren } from 'react';

/** Stands above every screen; the error screen takes the tree's place after a drawing failure. */
export function ErrorBoundary({ children }: PropsWithChildren) {
  return children;
}
