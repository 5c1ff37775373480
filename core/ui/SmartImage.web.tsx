import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, StyleSheet } from 'react-native';

import { FADE_IN_MS, imageStyles, loadableSource, PLACEHOLDER, type SmartImageProps, sourceKey } from './smartImageSource';

export { parseImageSource, type SmartImageProps, type SmartImageResizeMode } from './smartImageSource';

/**
 * The browser's image cannot send request headers: a picture whose address
 * carries some is fetched with them and drawn from the fetched data. Null
 * until then; `onFailure` when the fetch fails.
 */
function useFetchedWithHeaders(source: ImageSourcePropType, onFailure: () => void): ImageSourcePropType | null {
  const wanted = loadableSource(source);
  const headers = typeof wanted === 'object' && !Array.isArray(wanted) && 'headers' in wanted ? wanted.headers : undefined;
  const uri = typeof wanted === 'object' && !Array.isArray(wanted) ? wanted.uri : undefined;
  const [objectUrl, setObjectUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!headers || !uri) return undefined;
    let live = true;
    let made: string | null = null;
    fetch(uri, { headers, redirect: 'follow' })
      .then((response) => {
        if (!response.ok) throw new Error(`The picture answered ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setObjectUrl(made);
      })
      .catch(() => {
        if (live) onFailure();
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
    // One fetch per picture: the component is keyed by its address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!headers) return wanted;
  return objectUrl ? { uri: objectUrl } : null;
}

/** How many addresses `shownPictures` keeps: the latest ones a page of any list shows, and more. */
const SHOWN_KEPT = 500;

/**
 * The addresses of the pictures this page has shown, latest last. A picture
 * drawn again (the same page drawn anew, as when the navigator's home takes
 * the place of the web's early one, or a list scrolled back) comes from the
 * browser's cache and is shown at once: fading it in again would blink.
 */
const shownPictures = new Set<string>();

function markShown(uri: string): void {
  shownPictures.delete(uri);
  shownPictures.add(uri);
  if (shownPictures.size > SHOWN_KEPT) shownPictures.delete(shownPictures.values().next().value as string);
}

/** The address a picture is drawn from when the browser loads it itself (one fetched with headers is drawn from data of its own). */
function plainAddress(source: ImageSourcePropType): string | undefined {
  const wanted = loadableSource(source);
  if (typeof wanted !== 'object' || Array.isArray(wanted) || 'headers' in wanted) return undefined;
  return wanted.uri;
}

function FadingImage({ source, style = {}, resizeMode = 'contain', fadeIn = true, testID }: SmartImageProps) {
  const [failed, setFailed] = useState(false);
  const address = plainAddress(source);
  const [loaded, setLoaded] = useState(() => !fadeIn || (address !== undefined && shownPictures.has(address)));
  const drawable = useFetchedWithHeaders(source, () => setFailed(true));

  if (failed) {
    return (
      <Image testID={testID} source={PLACEHOLDER} resizeMode={resizeMode} style={[imageStyles.fill, imageStyles.placeholder, style]} />
    );
  }
  return (
    <Image
      testID={testID}
      source={drawable ?? {}}
      resizeMode={resizeMode}
      style={[imageStyles.fill, style, styles.fading, loaded ? styles.shown : styles.hidden]}
      onLoad={() => {
        if (address !== undefined) markShown(address);
        setLoaded(true);
      }}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * A picture that fades in once loaded (one this page has shown before, or one
 * told not to fade, is shown at once) and falls back to a neutral placeholder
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
  // The web's style sheet takes CSS transitions; React Native's types do not name them.
  fading: { transitionProperty: 'opacity', transitionDuration: `${FADE_IN_MS}ms` } as ImageStyle,
  hidden: { opacity: 0 },
  shown: { opacity: 1 },
});
