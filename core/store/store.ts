import { ApiClient } from '../api/ApiClient';
import Resources from '../config/Resources';
import storage from '../platform/storage';
import { createAppStore } from './createAppStore';

/** The app's one store, created (and its restore started) when this module first loads. */
const app = createAppStore({ storage, debug: Resources.config.DEBUG });

export const store = app.store;
ApiClient.configure({ store });
export const persistor = app.persistor;
/** Saves the tree now; callers that restart the app right after a change await it. */
export const flushStore = app.flush;
export { storage };
