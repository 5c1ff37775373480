import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState } from 'react';

import {
  FADE_IN_MS,
  imageStyles,
  loadableSource,
  PLACEHOLDER,
  type SmartImageProps,
  type SmartImageResizeMode,
  sourceKey,
} from './smartImageSource';

export { parseImageSource, type SmartImageProps, type SmartImageResizeMode } from './smartImageSource';

const CONTENT_FIT: Record<SmartImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

function FadingImage({ source, style = {}, resizeMode = 'contain', fadeIn = true, testID }: SmartImageProps) {
  const [failed, setFailed] = useState(false);
  const contentFit = CONTENT_FIT[resizeMode];

  if (failed) {
    return (
      <Image
        testID={testID}
        source={PLACEHOLDER as ImageSource | number}
        contentFit={contentFit}
        style={[imageStyles.fill, imageStyles.placeholder, style]}
      />
    );
  }

  return (
    <Image
      testID={testID}
      source={loadableSource(source) as ImageSource | number}
      cachePolicy="disk"
      priority="normal"
      contentFit={contentFit}
      transition={fadeIn ? FADE_IN_MS : null}
      style={[imageStyles.fill, style]}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * A picture that fades in once loaded (unless told not to) and falls back to
 * a neutral placeholder when it cannot be loaded. A failed address stays on
 * the placeholder (no retries); giving a different address starts afresh and
 * tries again. Phones draw it with expo-image, which keeps pictures in a disk
 * cache.
 */
export function SmartImage(props: SmartImageProps) {
  return <FadingImage key={sourceKey(props.source)} {...props} />;
}

export default SmartImage;
