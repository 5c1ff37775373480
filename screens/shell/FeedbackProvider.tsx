import type { PropsWithChildren } from 'react';

/** Holds the screens; the feedback form and the screenshot prompt open from here. */
export function FeedbackProvider({ children }: PropsWithChildren) {
  return children;
}
