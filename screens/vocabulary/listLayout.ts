import { Platform } from 'react-native';

import { cardColumns } from '@core/ui/windowLayout';

/**
 * The topic and wordbook lists stand in one column on phones, in two in a
 * browser window with room for two cards side by side (not a phone-shaped one).
 */
export function listColumns(windowWidth: number, windowHeight: number): number {
  return Platform.OS === 'web' ? cardColumns(windowWidth, windowHeight) : 1;
}

/**
 * The topic tab on phones: a coloured band behind the top of the screen and
 * the header fixed above the list. The browser has no band and scrolls the
 * header with the list.
 */
export const TOPIC_TAB_FIXED_HEADER = Platform.select({ web: false, default: true });

/**
 * How the vocabulary lists draw their rows: ten at a time within a short
 * window, since a card with its pictures and texts is heavy to draw.
 */
export const LIST_WINDOW = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 2 } as const;
