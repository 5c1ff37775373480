import { type DimensionValue, Platform } from 'react-native';

/*
 * Values that differ between the phone builds and the web build and that the
 * code of every start reads, one `Platform.select` each. Release builds
 * resolve each select when the bundle is made, so a build carries only its
 * own value. A value that only a later screen reads sits in a file of the
 * same kind beside that screen, so it loads with it.
 */

/** The body text's design size: larger in the browser's window. */
export const CONTENT_FONT_SIZE = Platform.select({ web: 18, default: 16 });

/** Folder of the bundled sound effects; the web app serves them as static files below its public URL. */
export function soundFolder(publicUrl: string): string {
  return Platform.select({
    web: `${publicUrl}/static/sounds/`,
    android: 'file:///android_asset/sounds/',
    default: './assets/sounds/',
  });
}

interface ErrorScreenLayout {
  /** Drawn as a card in the middle of the window rather than over the whole display. */
  card: boolean;
  buttonWidth: DimensionValue;
  headingSize: number;
  /** Offers the store's page to update from. */
  showUpdateButton: boolean;
}

/** The error screen: phones fill the display and offer the store's update page; the web shows a centred card and has no store page. */
export const errorScreenLayout: Readonly<ErrorScreenLayout> = Platform.select({
  web: { card: true, buttonWidth: '60%', headingSize: 20, showUpdateButton: false },
  default: { card: false, buttonWidth: '100%', headingSize: 16, showUpdateButton: true },
});

/** Tab icons are squares of this many points; the tab bar takes this share of the window's height. */
export const TAB_ICON_SIZE = Platform.select({ android: 60, default: 48 });
export const TAB_BAR_HEIGHT_SHARE = Platform.select({ ios: 0.12, default: 0.095 });
