import type { KeyboardAvoidingViewProps } from 'react-native';

/** Android and the browser resize the page for the keyboard themselves. */
export const keyboardAvoidance: Pick<KeyboardAvoidingViewProps, 'behavior' | 'keyboardVerticalOffset'> = {};
