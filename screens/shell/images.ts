import type { ImageSourcePropType } from 'react-native';

/** Pictures of the app shell's own screens. */
export const shellImages = {
  updateApp: require('@assets/images/ic_update_app.png') as ImageSourcePropType,
};
