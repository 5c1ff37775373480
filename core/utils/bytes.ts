const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const NOT_BASE64 = 255;
const SKIPPED = 254;
/** The 6-bit value of each character code below 128; 255 for characters Base64 does not use. */
const VALUES = (() => {
  const table = new Uint8Array(128).fill(NOT_BASE64);
  for (let index = 0; index < ALPHABET.length; index++) table[ALPHABET.charCodeAt(index)] = index;
  for (const blank of ['\t', '\n', '\r', ' ']) table[blank.charCodeAt(0)] = SKIPPED;
  return table;
})();

/** Standard Base64 (with "=" padding) of some bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  const chunks: string[] = [];
  let line = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const a = bytes[at] as number;
    const rest = bytes.length - at;
    const b = rest > 1 ? (bytes[at + 1] as number) : 0;
    const c = rest > 2 ? (bytes[at + 2] as number) : 0;
    const chunk = (a << 16) | (b << 8) | c;
    line +=
      ALPHABET.charAt((chunk >> 18) & 63) +
      ALPHABET.charAt((chunk >> 12) & 63) +
      (rest > 1 ? ALPHABET.charAt((chunk >> 6) & 63) : '=') +
      (rest > 2 ? ALPHABET.charAt(chunk & 63) : '=');
    if (line.length >= 4096) {
      chunks.push(line);
      line = '';
    }
  }
  chunks.push(line);
  return chunks.join('');
}

/**
 * The bytes of a standard Base64 text. White space is ignored and padding may
 * be left out; any other character, or a length no encoder makes, throws.
 */
export function base64ToBytes(text: string): Uint8Array {
  let end = text.length;
  while (end > 0 && VALUES[text.charCodeAt(end - 1)] === SKIPPED) end--;
  let padding = 0;
  while (end > 0 && padding < 2 && text.charCodeAt(end - 1) === 61 /* = */) {
    end--;
    padding++;
  }
  const bytes = new Uint8Array(Math.floor((end * 3) / 4));
  let buffered = 0;
  let bits = 0;
  let out = 0;
  let digits = 0;
  for (let at = 0; at < end; at++) {
    const code = text.charCodeAt(at);
    const value = code < 128 ? (VALUES[code] as number) : NOT_BASE64;
    if (value === SKIPPED) continue;
    if (value === NOT_BASE64) throw new Error('Not a Base64 text');
    digits++;
    buffered = ((buffered << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffered >> bits) & 0xff;
    }
  }
  if (digits % 4 === 1) throw new Error('Base64 text of an impossible length');
  return out === bytes.length ? bytes : bytes.slice(0, out);
}

/** The UTF-8 bytes of a text. */
export function utf8ToBytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Reads UTF-8 bytes as text; bytes that are not well-formed UTF-8 throw. */
export function bytesToUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'function') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return decodeUtf8Strictly(bytes);
}

// Engines without TextDecoder (some phone engines) decode here.
export function decodeUtf8Strictly(bytes: Uint8Array): string {
  const units: number[] = [];
  let at = 0;
  const continuation = (offset: number): number => {
    const byte = bytes[at + offset];
    if (byte === undefined || (byte & 0xc0) !== 0x80) throw new Error('Malformed UTF-8');
    return byte & 0x3f;
  };
  while (at < bytes.length) {
    const lead = bytes[at] as number;
    let point: number;
    let size: number;
    if (lead < 0x80) {
      point = lead;
      size = 1;
    } else if (lead >= 0xc2 && lead < 0xe0) {
      point = ((lead & 0x1f) << 6) | continuation(1);
      size = 2;
    } else if (lead >= 0xe0 && lead < 0xf0) {
      point = ((lead & 0x0f) << 12) | (continuation(1) << 6) | continuation(2);
      size = 3;
      if (point < 0x800 || (point >= 0xd800 && point < 0xe000)) throw new Error('Malformed UTF-8');
    } else if (lead >= 0xf0 && lead < 0xf5) {
      point = ((lead & 0x07) << 18) | (continuation(1) << 12) | (continuation(2) << 6) | continuation(3);
      size = 4;
      if (point < 0x10000 || point > 0x10ffff) throw new Error('Malformed UTF-8');
    } else {
      throw new Error('Malformed UTF-8');
    }
    if (point >= 0x10000) {
      point -= 0x10000;
      units.push(0xd800 + (point >> 10), 0xdc00 + (point & 0x3ff));
    } else {
      units.push(point);
    }
    at += size;
  }
  let text = '';
  for (let start = 0; start < units.length; start += 4096) {
    text += String.fromCharCode(...units.slice(start, start + 4096));
  }
  return text;
}
