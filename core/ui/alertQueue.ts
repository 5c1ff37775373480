import type { AlertButton } from 'react-native';

import { createExternalStore } from '../utils/externalStore';
import type { AlertOptions } from './Alert.types';

/** One dialog waiting to be shown; its buttons already in drawing order. */
interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/** The buttons in drawing order: "OK" when none are given, cancel buttons first. */
export function arrangeButtons(buttons?: readonly AlertButton[]): readonly AlertButton[] {
  if (!buttons || buttons.length === 0) return DEFAULT_BUTTONS;
  return [...buttons.filter((button) => button.style === 'cancel'), ...buttons.filter((button) => button.style !== 'cancel')];
}

// The dialogs in the order they were asked for; the first one is on screen.
const alerts = createExternalStore<readonly QueuedAlert[]>([]);
let nextId = 1;

export const subscribeAlerts = alerts.subscribe;
export const getAlerts = alerts.get;

/** Queues a dialog behind those already waiting; answers its id. */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): number {
  const id = nextId++;
  alerts.set([...alerts.get(), { id, title, message, buttons: arrangeButtons(buttons), options }]);
  return id;
}

function close(id: number): QueuedAlert | undefined {
  const entry = alerts.get().find((item) => item.id === id);
  if (entry) alerts.set(alerts.get().filter((item) => item !== entry));
  return entry;
}

/** Closes the dialog, then runs the pressed button's action. */
export function pressAlertButton(id: number, index: number): void {
  const entry = close(id);
  const button = entry?.buttons[index];
  (button?.onPress as ((value?: string) => void) | undefined)?.();
}

/** A press beside the dialog: closes it (then calls onDismiss) only when it is cancelable. */
export function dismissAlert(id: number): void {
  const entry = alerts.get().find((item) => item.id === id);
  if (!entry?.options?.cancelable) return;
  close(id);
  entry.options.onDismiss?.();
}

/**
 * Escape on the keyboard: what a press beside the dialog does when it is
 * cancelable; otherwise its cancel button, or its only button (a notice's
 * "OK"). A choice between actions with no cancel button stays open.
 */
export function escapeAlert(id: number): void {
  const entry = alerts.get().find((item) => item.id === id);
  if (!entry) return;
  if (entry.options?.cancelable) {
    dismissAlert(id);
    return;
  }
  const cancel = entry.buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) pressAlertButton(id, cancel);
  else if (entry.buttons.length === 1) pressAlertButton(id, 0);
}

/** Drops every waiting dialog without running any action. */
export function clearAlerts(): void {
  alerts.set([]);
}
