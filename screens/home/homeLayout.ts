import { Platform } from 'react-native';

import { cardColumns } from '@core/ui/windowLayout';

/**
 * Topic cards stand in one column on phones, in two in a browser window wide
 * enough for two cards side by side: in a phone-sized window, or a tall
 * tablet's (which scales every length up), two cards leave too little room
 * for the names and the practice button of some languages.
 */
export function topicColumns(windowWidth: number, windowHeight: number): number {
  return Platform.OS === 'web' ? cardColumns(windowWidth, windowHeight) : 1;
}
