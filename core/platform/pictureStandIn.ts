import type { Picture } from './imagePicker.types';

/** A 1-by-1 PNG as a picture, for the stand-ins of the tests. */
export const STAND_IN_PICTURE: Picture = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==',
  name: 'picture.png',
  type: 'image/png',
};

const DATA_ADDRESS = /^data:([^;,]+);base64,([A-Za-z0-9+/=]*)$/;

/** The bytes of a base64 data address; undefined for any other address. */
export function dataAddressBytes(uri: string): { type: string; bytes: Uint8Array<ArrayBuffer> } | undefined {
  const match = DATA_ADDRESS.exec(uri);
  if (!match) return undefined;
  const text = atob(match[2] ?? '');
  const bytes = new Uint8Array(text.length);
  for (let at = 0; at < text.length; at += 1) bytes[at] = text.charCodeAt(at);
  return { type: match[1] ?? '', bytes };
}
