import type { AlertStatic } from 'react-native';

/** A dialog's options, as the system alert takes them (`cancelable`, `onDismiss`, ...). */
export type AlertOptions = NonNullable<Parameters<AlertStatic['alert']>[3]>;
