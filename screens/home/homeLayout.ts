import { Platform } from 'react-native';

/** The narrowest window, in points, whose topic cards stand two to a row. */
const TWO_COLUMNS_FROM_WIDTH = 600;

/**
 * Topic cards stand in one column on phones, in two in a browser window wide
 * enough for two cards side by side: in a phone-sized window two cards leave
 * too little room for the names and the practice button of some languages.
 */
export function topicColumns(windowWidth: number): number {
  return Platform.OS === 'web' && windowWidth >= TWO_COLUMNS_FROM_WIDTH ? 2 : 1;
}
