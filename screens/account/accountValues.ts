import { type KeyboardAvoidingViewProps, Platform } from 'react-native';

/*
 * What the account screens do differently in the web build and on phones,
 * one `Platform.select` each. This file loads with those screens only.
 */

/** Sign in with Apple is offered everywhere but on Android. */
export const OFFERS_APPLE_SIGN_IN = Platform.select({ android: false, default: true });

/** Only iOS lays the form out again around the keyboard; the others resize the window themselves. */
export const KEYBOARD_AVOIDING_BEHAVIOR: KeyboardAvoidingViewProps['behavior'] = Platform.select({ ios: 'padding', default: undefined });

/**
 * After the reset mail is sent, the phones' dialog leads to the sign-in; in
 * the browser the learner goes on in the mail, so the dialog only closes.
 */
export const RESET_MAIL_DIALOG_OPENS_SIGNIN = Platform.select({ web: false, default: true });
