import type { PropsWithChildren } from 'react';

/** The host the in-app message banners are drawn into, above every screen. */
export function InAppBannerHost({ children }: PropsWithChildren) {
  return children;
}
