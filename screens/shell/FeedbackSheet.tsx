import type { PropsWithChildren } from 'react';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FeedbackSheetProps } from './FeedbackSheet.types';

/** Phones: the form slides in as a full-screen modal over the app. */
export function FeedbackSheet({ visible, onRequestClose, children }: PropsWithChildren<FeedbackSheetProps>) {
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onRequestClose}>
      {/* The modal is drawn outside the app's safe-area provider, so it brings its own. */}
      {visible && <SafeAreaProvider>{children}</SafeAreaProvider>}
    </Modal>
  );
}
