import { type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import Resources from '../config/Resources';

/** The neutral picture shown where a picture cannot be loaded. */
export const PLACEHOLDER: ImageSourcePropType = require('@assets/images/bg_image_thumb.png');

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

export interface SmartImageProps {
  /** A bundled picture (`require(...)`) or a remote one (`{ uri }`). */
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: SmartImageResizeMode;
  /** Accepted for callers that pass it; the image view picks its own method. */
  resizeMethod?: 'auto' | 'resize' | 'scale' | 'none';
  /** Fades the picture in once loaded (the default); a page's main picture shows at once. */
  fadeIn?: boolean;
  testID?: string;
}

/**
 * How long a loaded picture takes to fade in. The image view runs the fade
 * itself (a CSS transition on the web): a fade driven from script would draw
 * the page again at every frame of it, for every picture of a list.
 */
export const FADE_IN_MS = 500;

function uriOf(source: ImageSourcePropType): string | undefined {
  return typeof source === 'object' && source !== null && !Array.isArray(source) ? source.uri : undefined;
}

/** What a picture is drawn from: a bundled one as it is, an address without the headers it carries, with them beside. */
export function loadableSource(source: ImageSourcePropType): ImageSourcePropType {
  const uri = uriOf(source);
  if (uri === undefined) return source;
  const parsed = parseImageSource(uri);
  return Object.keys(parsed.headers).length > 0 ? parsed : { uri: parsed.uri };
}

/** One key per picture: a different address starts a new image (and a new try after a failure). */
export function sourceKey(source: ImageSourcePropType): string {
  const uri = uriOf(source);
  return uri !== undefined ? `uri:${uri}` : `asset:${String(source)}`;
}

/** The picture fills its box; the placeholder sits on a pale ground. */
export const imageStyles = StyleSheet.create({
  fill: {
    width: '100%',
    height: '100%',
  },
  placeholder: {
    backgroundColor: Resources.colors.lighterGray,
  },
});
