import { Linking } from 'react-native';

import { appStoreListing, googlePlayListing } from './storeLinks';

/** The web build has no share sheet: a new e-mail with both store listings. */
export function shareApp(subject: string, body: string): void {
  const text = `${body} iOS: ${appStoreListing()} .Android: ${googlePlayListing()}`;
  Linking.openURL(`mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(text)}`).catch(() => undefined);
}
