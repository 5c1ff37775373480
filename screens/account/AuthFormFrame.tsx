import type { ReactNode, RefObject } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { dp } from '@core/ui/dp';
import { READABLE_WIDTH } from '@core/ui/windowLayout';

import { KEYBOARD_AVOIDING_BEHAVIOR } from './accountValues';

interface AuthFormFrameProps {
  scroll?: RefObject<ScrollView | null>;
  /** Extra room below the content while the keyboard is up. */
  bottomSpace?: number;
  /** How far the stack's header pushes the form down (iOS lays out around the keyboard with it). */
  keyboardOffset?: number;
  testID?: string;
  children: ReactNode;
}

/**
 * The scrolling page of an account form. A tap beside the fields hides the
 * keyboard on phones, while taps on fields and buttons still reach them.
 */
export function AuthFormFrame({ scroll, bottomSpace = 0, keyboardOffset = 0, testID, children }: AuthFormFrameProps) {
  return (
    <KeyboardAvoidingView
      behavior={KEYBOARD_AVOIDING_BEHAVIOR}
      keyboardVerticalOffset={keyboardOffset}
      style={styles.screen}
      testID={testID}
    >
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
        <View style={{ height: bottomSpace }} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Resources.colors.screenBackground,
  },
  // A wide window keeps the form in a readable column in its middle.
  content: {
    flexGrow: 1,
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    padding: dp(Resources.dimens.CONTENT_PADDING),
  },
});
