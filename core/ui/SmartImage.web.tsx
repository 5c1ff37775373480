import { useState } from 'react';
import { Image, type ImageStyle, StyleSheet } from 'react-native';

import Resources from '../config/Resources';
import { FADE_IN_MS, loadableSource, PLACEHOLDER, type SmartImageProps, sourceKey } from './smartImageSource';

export { parseImageSource, type SmartImageProps, type SmartImageResizeMode } from './smartImageSource';

function FadingImage({ source, style = {}, resizeMode = 'contain', testID }: SmartImageProps) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);

  if (failed) {
    return <Image testID={testID} source={PLACEHOLDER} resizeMode={resizeMode} style={[styles.fill, styles.placeholder, style]} />;
  }
  return (
    <Image
      testID={testID}
      source={loadableSource(source)}
      resizeMode={resizeMode}
      style={[styles.fill, style, styles.fading, loaded ? styles.shown : styles.hidden]}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * A picture that fades in once loaded and falls back to a neutral placeholder
 * when it cannot be loaded. A failed address stays on the placeholder (no
 * retries); giving a different address starts afresh and tries again.
 * The web draws it with the browser's own image loading and cache, the fade a
 * CSS transition.
 */
export function SmartImage(props: SmartImageProps) {
  return <FadingImage key={sourceKey(props.source)} {...props} />;
}

export default SmartImage;

const styles = StyleSheet.create({
  fill: {
    width: '100%',
    height: '100%',
  },
  placeholder: {
    backgroundColor: Resources.colors.lighterGray,
  },
  // The web's style sheet takes CSS transitions; React Native's types do not name them.
  fading: { transitionProperty: 'opacity', transitionDuration: `${FADE_IN_MS}ms` } as ImageStyle,
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
});
