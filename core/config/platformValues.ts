import { Platform } from 'react-native';

/** Values that differ between the phone builds and the web build (phones here). */
export const CONTENT_FONT_SIZE = 16;

/** Folder of the bundled sound effects; `publicUrl` is only used by the web build. */
export function soundFolder(_publicUrl: string): string {
  return Platform.OS === 'android' ? 'file:///android_asset/sounds/' : './assets/sounds/';
}
