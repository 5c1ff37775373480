import { type PropsWithChildren, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { localize } from '@core/i18n/localization';
import { useModalFocus } from '@core/ui/modalFocus';

import type { FeedbackSheetProps } from './FeedbackSheet.types';

/**
 * The web build: the form covers the app inside the page's own tree. A
 * browser modal is drawn above everything on the page, the app's dialogs
 * too, so the form's alerts would open out of sight beneath it.
 */
export function FeedbackSheet({ visible, onRequestClose, children }: PropsWithChildren<FeedbackSheetProps>) {
  if (!visible) return null;
  return <OpenSheet onRequestClose={onRequestClose}>{children}</OpenSheet>;
}

/** The open form: a dialog that holds the keyboard until it closes (Escape closes it too). */
function OpenSheet({ onRequestClose, children }: PropsWithChildren<Pick<FeedbackSheetProps, 'onRequestClose'>>) {
  const sheet = useRef<View>(null);
  useModalFocus(sheet, { onEscape: onRequestClose });
  return (
    <View ref={sheet} role="dialog" aria-modal accessibilityLabel={localize('feedback.label_screen_title')} style={styles.sheet}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
