import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import Resources from '../config/Resources';

const PLACEHOLDER: ImageSourcePropType = require('@assets/images/bg_image_thumb.png');

/** Marks where an image address ends and its request headers begin. */
const CREDS_MARK = '&creds=';
const HEADER_SEPARATOR = '===';

/**
 * Splits an image address that carries its request headers:
 * `<address>&creds=<name>===<value>&<name>===<value>` (anything after a
 * second "&creds=" is ignored; malformed pieces are skipped).
 */
export function parseImageSource(uri: string): { uri: string; headers: Record<string, string> } {
  const start = uri.indexOf(CREDS_MARK);
  if (start < 0) return { uri, headers: {} };
  const rest = uri.slice(start + CREDS_MARK.length);
  const end = rest.indexOf(CREDS_MARK);
  const creds = end < 0 ? rest : rest.slice(0, end);
  const headers: Record<string, string> = {};
  for (const piece of creds.split('&')) {
    const parts = piece.split(HEADER_SEPARATOR);
    const [name, value] = parts;
    if (parts.length !== 2 || !name || value === undefined) continue;
    headers[name] = value;
  }
  return { uri: uri.slice(0, start), headers };
}

export type SmartImageResizeMode = 'contain' | 'cover' | 'stretch' | 'center';

const CONTENT_FIT: Record<SmartImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
};

export interface SmartImageProps {
  /** A bundled picture (`require(...)`) or a remote one (`{ uri }`). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: SmartImageResizeMode;
  /** Accepted for callers that pass it; the image view picks its own method. */
  resizeMethod?: 'auto' | 'resize' | 'scale' | 'none';
  testID?: string;
}

/**
 * How long a loaded picture takes to fade in. The image view runs the fade
 * itself (a CSS transition on the web): a fade driven from script would draw
 * the page again at every frame of it, for every picture of a list.
 */
const FADE_IN_MS = 500;

function uriOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
}

function FadingImage({ source, style = {}, resizeMode = 'contain', testID }: SmartImageProps) {
  const [failed, setFailed] = useState(false);
  const contentFit = CONTENT_FIT[resizeMode];

  if (failed) {
    return (
      <Image
        testID={testID}
        source={PLACEHOLDER as ImageSource | number}
        contentFit={contentFit}
        style={[styles.fill, styles.placeholder, style]}
      />
    );
  }

  const uri = uriOf(source);
  let imageSource: ImageSource | number;
  if (uri === undefined) {
    imageSource = source as ImageSource | number;
  } else {
    const parsed = parseImageSource(uri);
    imageSource = Object.keys(parsed.headers).length > 0 ? parsed : { uri: parsed.uri };
  }

  return (
    <Image
      testID={testID}
      source={imageSource}
      cachePolicy="disk"
      priority="normal"
      contentFit={contentFit}
      transition={FADE_IN_MS}
      style={[styles.fill, style]}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * A picture that fades in once loaded and falls back to a neutral placeholder
 * when it cannot be loaded. A failed address stays on the placeholder (no
 * retries); giving a different address starts afresh and tries again.
 */
export function SmartImage(props: SmartImageProps) {
  const uri = uriOf(props.source);
  const key = uri !== undefined ? `uri:${uri}` : `asset:${String(props.source)}`;
  return <FadingImage key={key} {...props} />;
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
});
