import { Platform } from 'react-native';

/** The topic and wordbook lists stand in one column on phones, in two in the browser. */
export const LIST_COLUMNS = Platform.select({ web: 2, default: 1 });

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
