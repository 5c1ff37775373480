import { Share } from 'react-native';

import { ownStoreListing } from './storeLinks';

/** Phones: the system share sheet with the body and the device's store listing; its outcome is ignored. */
export function shareApp(_subject: string, body: string): void {
  Share.share({ message: `${body}${ownStoreListing()}` }).catch(() => undefined);
}
