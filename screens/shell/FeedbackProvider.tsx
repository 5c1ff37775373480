import { type PropsWithChildren, type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectLoggedInUser } from '@core/account/authSlice';
import { EventBus } from '@core/events/EventBus';
import { localize } from '@core/i18n/localization';
import type { Picture } from '@core/platform/imagePicker';
import { screenCapture } from '@core/platform/screenCapture';
import { screenshotEvents } from '@core/platform/screenshotEvents';
import { selectSetting } from '@core/settings/settingsSlice';
import { useAppSelector } from '@core/store/hooks';
import { Alert } from '@core/ui/Alert';
import { createExternalStore } from '@core/utils/externalStore';

import { FeedbackSheet } from './FeedbackSheet';
import { SCREENSHOT_OFFER_GUARDED } from './feedbackValues';
import { LazyFeedbackForm } from './lazyFeedbackForm';

/** The message that opens the feedback form; its payload goes with the report as its log. */
const OPEN_FEEDBACK_FORM = 'openFeedbackForm';

/** Opens the feedback form from anywhere, with the given log information (a practice sends its tasks). */
export function openFeedbackForm(payload?: unknown): void {
  EventBus.publish({ action: OPEN_FEEDBACK_FORM, payload });
}

interface FormState {
  visible: boolean;
  /** The opening message's payload, kept as the report's log information. */
  logInfo: unknown;
  /** The capture of the app the form opens with. */
  screenshot: Picture | null;
}

const closedForm: FormState = { visible: false, logInfo: undefined, screenshot: null };
const form = createExternalStore<FormState>(closedForm);

function onMessage(message: unknown): void {
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
  const { action, payload } = message as { action?: unknown; payload?: unknown };
  if (action !== OPEN_FEEDBACK_FORM) return;
  form.set({ ...form.get(), visible: true, logInfo: payload });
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

/** The literal title of a failed capture, the same in every language. */
export const CAPTURE_FAILED_TITLE = "Can't capture your screenshot.";

/** Whether a system screenshot offers a report now. */
export function offersReportOnScreenshot(guarded: boolean, signedIn: boolean, inStoreReview: boolean): boolean {
  return !guarded || (signedIn && !inStoreReview);
}

/** Captures the app's view and opens the form with it; a platform that captures nothing opens it without a picture. */
async function captureAndOpen(view: RefObject<View | null>): Promise<void> {
  try {
    const screenshot = await screenCapture.capture(view);
    form.set({ visible: true, logInfo: undefined, screenshot });
  } catch {
    Alert.alert(CAPTURE_FAILED_TITLE);
  }
}

function offerReport(view: RefObject<View | null>): void {
  // A screenshot of the open form must not replace what the learner is writing.
  if (form.get().visible) return;
  const capture = () => void captureAndOpen(view);
  Alert.alert(localize('feedback.label_screenshot_alert_title'), '', [
    { text: localize('feedback.label_screenshot_alert_option_report_bug'), onPress: capture },
    { text: localize('feedback.label_screenshot_alert_option_feedback'), onPress: capture },
    { text: localize('feedback.btn_cancel'), style: 'cancel' },
  ]);
}

/**
 * Holds the screens, filling the screen, and opens the feedback form over
 * them when a message asks for it or, with a capture of the screens, when
 * the learner takes a system screenshot.
 */
export function FeedbackProvider({ children }: PropsWithChildren) {
  const { visible, logInfo, screenshot } = useSyncExternalStore(form.subscribe, form.get, form.get);
  const view = useRef<View>(null);
  const signedIn = useAppSelector((state) => selectLoggedInUser(state) !== undefined);
  const inStoreReview = useAppSelector((state) => selectSetting(state).iosAppInReview === true);
  useEffect(listenOnce, []);
  useEffect(() => {
    if (!offersReportOnScreenshot(SCREENSHOT_OFFER_GUARDED, signedIn, inStoreReview)) return undefined;
    return screenshotEvents.addListener(() => offerReport(view));
  }, [signedIn, inStoreReview]);
  return (
    <View ref={view} style={styles.fill} collapsable={false} testID="feedback-capture">
      {children}
      <FeedbackSheet visible={visible} onRequestClose={closeForm}>
        <LazyFeedbackForm screenshot={screenshot} logInfo={logInfo} onClose={closeForm} />
      </FeedbackSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
