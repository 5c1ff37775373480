import type { ImageSourcePropType } from 'react-native';

/** Pictures of the stack headers, the privacy page and the in-app web page. */
export const webImages: Readonly<Record<'appLogoSingle' | 'close', ImageSourcePropType>> = {
  appLogoSingle: require('@assets/images/app_logo_single.png'),
  close: require('@assets/images/ic_close.png'),
};
