/*
 * Maps short names to the bundled onboarding pictures; each `require` takes a literal path because
 * the bundler resolves assets while building, so a path put together at run time would fail.
 */
import type { ImageSourcePropType } from 'react-native';

/** Pictures of the onboarding screens (drawn by scripts/assets/onboarding.mjs). */
const images: Readonly<Record<'startPicture' | 'promoPicture' | 'radio' | 'radioSelected' | 'backArrow', ImageSourcePropType>> = {
  startPicture: require('@assets/images/bg_getstarted.png'),
  promoPicture: require('@assets/images/bg_promo.png'),
  radio: require('@assets/images/ic_radio.png'),
  radioSelected: require('@assets/images/ic_radio_selected.png'),
  backArrow: require('@assets/images/ic_arrow_left_dark.png'),
};

export default images;
