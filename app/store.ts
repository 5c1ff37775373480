import { savedTokensIn } from '@core/account/savedTokens';
import { ApiClient } from '@core/api/ApiClient';
import Resources from '@core/config/Resources';
import storage from '@core/platform/storage';
import { setAudioStateReader } from '@practice/audio/audioSettings';

import { createRootStore } from './appStore';

/** The app's one store, created (and its restore started) when this module first loads. */
const app = createRootStore({ storage, debug: Resources.config.DEBUG });

export const store = app.store;
ApiClient.configure({ store, savedTokens: savedTokensIn(storage, app.flush) });
setAudioStateReader(() => store.getState());
export const persistor = app.persistor;
/** Saves the tree now; callers that restart the app right after a change await it. */
export const flushStore = app.flush;
export { storage };
