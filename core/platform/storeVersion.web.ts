import Resources from '../config/Resources';
import { exposeForDebugging } from './debugBridge';
import { googlePlayListingUrl } from './storeListing';
import { createStoreVersionStandIn } from './storeVersionStandIn';

/**
 * The web build has no store of its own: the stand-in answers no version,
 * so the check ends without asking. Debug builds let the browser tests set
 * one (`__brenwick.storeVersion.setStoreVersion("2.0.0")`).
 */
export const storeVersion = createStoreVersionStandIn(() => googlePlayListingUrl(Resources.config.APP_ID_CHPLAY));

exposeForDebugging(
  {
    storeVersion: {
      setStoreVersion: storeVersion.setStoreVersion,
      setLookupFailure: storeVersion.setLookupFailure,
      lookupCount: storeVersion.lookupCount,
    },
  },
  Resources.config.DEBUG,
);
