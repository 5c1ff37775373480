import { type PropsWithChildren, useEffect, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EventBus } from '@core/events/EventBus';
import { createExternalStore } from '@core/utils/externalStore';

import { FeedbackForm } from './FeedbackForm';

/** The message that opens the feedback form; its payload goes with the report as its log. */
export const OPEN_FEEDBACK_FORM = 'openFeedbackForm';

/** Opens the feedback form from anywhere, with the given log information (a practice sends its tasks). */
export function openFeedbackForm(payload?: unknown): void {
  EventBus.publish({ action: OPEN_FEEDBACK_FORM, payload });
}

interface FormState {
  visible: boolean;
  /** The opening message's payload, kept as the report's log information. */
  logInfo: unknown;
}

const closedForm: FormState = { visible: false, logInfo: undefined };
const form = createExternalStore<FormState>(closedForm);

function onMessage(message: unknown): void {
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
  const { action, payload } = message as { action?: unknown; payload?: unknown };
  if (action !== OPEN_FEEDBACK_FORM) return;
  form.set({ visible: true, logInfo: payload });
}

let listening = false;

/** The form listens for the whole life of the app, however often the provider is drawn again. */
function listenOnce(): void {
  if (listening) return;
  listening = true;
  EventBus.subscribe(onMessage);
}

function closeForm(): void {
  form.set(closedForm);
}

/**
 * Holds the screens, filling the screen, and opens the feedback form over
 * them when a message asks for it.
 */
export function FeedbackProvider({ children }: PropsWithChildren) {
  const { visible, logInfo } = useSyncExternalStore(form.subscribe, form.get, form.get);
  useEffect(listenOnce, []);
  return (
    <View style={styles.fill} collapsable={false} testID="feedback-capture">
      {children}
      <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={closeForm}>
        {/* The form sits outside the app's safe-area provider, so it brings its own. */}
        {visible && (
          <SafeAreaProvider>
            <FeedbackForm logInfo={logInfo} onClose={closeForm} />
          </SafeAreaProvider>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
