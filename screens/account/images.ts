/*
 * Maps the account screens' picture names to bundled image assets; the record type makes a missing
 * or misspelt name a compile error.
 */
import type { ImageSourcePropType } from 'react-native';

/** Pictures of the account screens (drawn by scripts/assets/account.mjs). */
const images: Readonly<Record<'eyeView' | 'eyeHide' | 'google' | 'apple' | 'email', ImageSourcePropType>> = {
  eyeView: require('@assets/images/ic_eye_view.png'),
  eyeHide: require('@assets/images/ic_eye_hide.png'),
  google: require('@assets/images/ic_logo_google.png'),
  apple: require('@assets/images/ic_logo_apple.png'),
  email: require('@assets/images/ic_email.png'),
};

/**
 * Shared as one read-only record.
 */
export default images;
