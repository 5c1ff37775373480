import { I18nManager } from 'react-native';

/** Every interface language is laid out left to right. */
export function disableRightToLeft(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
