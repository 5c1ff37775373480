import { Alert as NativeAlert, type AlertButton } from 'react-native';

import type { AlertOptions } from './Alert.types';

/** Phones: the system alert dialog. */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    NativeAlert.alert(title, message, buttons, options);
  },
};

/** The system draws the dialogs on phones; nothing to mount. */
export function AlertHost() {
  return null;
}
