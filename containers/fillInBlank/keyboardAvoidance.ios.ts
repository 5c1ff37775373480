import type { KeyboardAvoidingViewProps } from 'react-native';

import { dp } from '../../core/ui/dp';

/** iOS lays the keyboard over the page: the body is padded, below the practice's navigation bar. */
export const keyboardAvoidance: Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'> = {
  behavior: 'padding',
  keyboardVerticalOffset: dp(50),
};
