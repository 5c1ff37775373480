import { type PropsWithChildren, useEffect, useSyncExternalStore } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { EventBus } from '@core/events/EventBus';
import { localize } from '@core/i18n/localization';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';
import { createExternalStore } from '@core/utils/externalStore';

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

/** What the log holds, counted: the log itself may carry learner data and is never drawn. */
export function taskCountOf(logInfo: unknown): number | undefined {
  if (typeof logInfo !== 'object' || logInfo === null) return undefined;
  const tasks = (logInfo as { tasks?: unknown }).tasks;
  return Array.isArray(tasks) ? tasks.length : undefined;
}

function FeedbackForm({ logInfo, onClose }: { logInfo: unknown; onClose: () => void }) {
  const taskCount = taskCountOf(logInfo);
  return (
    <View style={styles.form} testID="feedback-form">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title}>{localize('feedback.label_screen_title')}</AppText>
        <AppText style={styles.note}>{localize('feedback.label_note')}</AppText>
        {taskCount !== undefined && (
          <View style={styles.logBadge} testID="feedback-log-summary">
            <AppText style={styles.logCount}>{taskCount}</AppText>
          </View>
        )}
        <AppButton label={localize('common.btn_close')} onPress={onClose} testID="feedback-form-close" containerStyle={styles.close} />
      </ScrollView>
    </View>
  );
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
        {visible && <FeedbackForm logInfo={logInfo} onClose={closeForm} />}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: dp(16) },
  title: { fontSize: dp(18), fontWeight: 'bold', color: Resources.colors.lightBlack, textAlign: 'center' },
  note: { marginTop: dp(12), fontSize: dp(13), color: Resources.colors.darkGray },
  logBadge: {
    alignSelf: 'flex-start',
    marginTop: dp(12),
    paddingHorizontal: dp(8),
    paddingVertical: dp(2),
    borderRadius: dp(10),
    backgroundColor: Resources.colors.lighterGray,
  },
  logCount: { fontSize: dp(12), color: Resources.colors.lightBlack },
  close: { marginTop: dp(24) },
});
