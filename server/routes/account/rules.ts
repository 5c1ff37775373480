/** The e-mail check of the app's sign-in and sign-up forms. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const PLATFORMS = ['android', 'ios', 'web'];

export const emailRule = { label: 'The e-mail address', max: 200, pattern: EMAIL, message: 'Please enter a valid e-mail address.' };
export const passwordRule = { label: 'The password', min: 6, max: 80, message: 'The password must be 6 to 80 characters long.' };
