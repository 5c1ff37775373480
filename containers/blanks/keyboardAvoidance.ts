import { type KeyboardAvoidingViewProps, Platform } from 'react-native';

import { dpx } from '@core/ui/dp';

/**
 * iOS lays the keyboard over the page: the body is padded, below the
 * practice's navigation bar. Android and the browser resize the page for the
 * keyboard themselves.
 */
export const keyboardAvoidance: Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'> = Platform.select({
  ios: { behavior: 'padding', keyboardVerticalOffset: dpx(50) },
  default: {},
});
