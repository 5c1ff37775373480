import { TextDecoder } from 'node:util';

// Expo's test set-up replaces the global TextDecoder with one that reads UTF-8
// only; the font reader decodes the ASCII and UTF-16 names inside font files
// too, which Node's own decoder does. Imported before the font reader loads.
globalThis.TextDecoder = TextDecoder as unknown as typeof globalThis.TextDecoder;
