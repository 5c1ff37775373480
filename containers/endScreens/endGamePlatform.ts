import { Platform } from 'react-native';

/** Phones draw a backdrop over the whole task area behind the end screens; the browser page needs none. */
export const DRAWS_BACKDROP = Platform.select({ web: false, default: true });

/** Phones may send a guest to the sign-up screen at the end of a practice; the web build never does. */
export const REMINDS_SIGNUP = Platform.select({ web: false, default: true });
