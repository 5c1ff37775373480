import { Image } from 'react-native';

import type { ImageSizeReader } from './imageSize.types';

export type { ImageSize } from './imageSize.types';

/**
 * The pixel size of a remote picture, on phones and in the browser alike
 * (the browser loads it into an image element to read it). A size that is
 * not two positive numbers is a failure.
 */
export const getImageSize: ImageSizeReader = (url) =>
  new Promise((resolve, reject) => {
    // The browser's version answers through these callbacks only; it returns no promise.
    Image.getSize(
      url,
      (width, height) => {
        if (width > 0 && height > 0) resolve({ width, height });
        else reject(new Error(`no size for the picture ${url}`));
      },
      (failure) => reject(failure instanceof Error ? failure : new Error(`no size for the picture ${url}`)),
    );
  });
