import { I18nManager } from 'react-native';

/**
 * The device's locale identifier as the platform writes it ("vi_VN", "en_US").
 * Android reports its locale through the layout-direction module; other
 * platforms have their own files beside this one.
 */
export function readDeviceLocale(): string {
  const constants = I18nManager.getConstants?.() as { localeIdentifier?: unknown } | undefined;
  const identifier = constants?.localeIdentifier;
  return typeof identifier === 'string' ? identifier : '';
}
