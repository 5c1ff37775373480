/*
 * Shows alert dialogs in the browser through a shared queue kept outside React. `Alert.alert` adds
 * an entry, which `AlertHost` learns of through its subscription, drawing the one at the front.
 * Button presses, backdrop presses and Escape are passed back to the queue with the entry's id,
 * and the next change of the queue decides what is drawn. The components keep no copy of the
 * dialog's state.
 */
import { useRef, useSyncExternalStore } from 'react';
import { type AlertButton, Pressable, StyleSheet, Text, View } from 'react-native';

import Resources from '../config/Resources';
import { localize } from '../i18n/localization';
import type { AlertOptions } from './Alert.types';
import { dismissAlert, enqueueAlert, escapeAlert, getAlerts, pressAlertButton, subscribeAlerts } from './alertQueue';
import { useModalFocus } from './modalFocus';

const { colors, fonts } = Resources;

/**
 * Web build: the browser has no alert dialog to match the phones', so dialogs
 * are queued here and drawn by `AlertHost`. Asking before the host has
 * mounted is fine: the dialog shows once it does.
 */
export const Alert = {
  // Takes the same arguments as the phones' `Alert`, so callers need no platform check. It returns
  // nothing, so an answer can't be read from the call itself.
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    enqueueAlert(title, message, buttons, options);
  },
};

/**
 * Any style other than these two, including none at all, gets the bold primary look.
 */
function buttonTextStyle(button: AlertButton) {
  if (button.style === 'cancel') return styles.cancelText;
  if (button.style === 'destructive') return styles.destructiveText;
  return styles.defaultText;
}

/** Draws the front dialog over the whole app. Mount once at the app root. */
export function AlertHost() {
  // React compares snapshots by identity: `getAlerts` has to return the same array until the queue
  // changes and a new one afterwards, or the host would render endlessly or miss a change. The
  // third argument is the snapshot for server rendering.
  const queue = useSyncExternalStore(subscribeAlerts, getAlerts, getAlerts);
  // Later entries wait undrawn; with three queued, only the first is on screen. An empty queue
  // gives undefined here.
  const front = queue[0];
  if (!front) return null;
  // Each dialog is drawn afresh: it takes the focus as it opens and gives it back as it closes.
  return <AlertDialog key={front.id} front={front} />;
}

/**
 * The prop's type is taken from what `getAlerts` returns, so it follows the queue's entry type.
 */
function AlertDialog({ front }: { front: ReturnType<typeof getAlerts>[number] }) {
  const dialog = useRef<View>(null);
  // Escape goes to the queue's own `escapeAlert`; the `cancelable` flag read below governs only
  // the backdrop.
  useModalFocus(dialog, { onEscape: () => escapeAlert(front.id) });
  // Must be exactly true: with no options, or with `cancelable` left out, pressing the backdrop
  // does nothing.
  const cancelable = front.options?.cancelable === true;
  // One or two buttons share a row at the right; from three on they are stacked at full width.
  const stacked = front.buttons.length > 2;

  // The backdrop comes before the card so that the card lies on top and presses on it don't reach
  // the backdrop. With an empty title, the message names the dialog for screen readers. A button
  // is reported by its index, so the buttons must be drawn in the order of `front.buttons`.
  return (
    <View ref={dialog} style={styles.overlay}>
      <Pressable
        testID="alert-backdrop"
        accessibilityRole="button"
        accessibilityLabel={localize('common.btn_close')}
        // A pointer's way out; the keyboard has Escape, so the backdrop is no stop of Tab.
        tabIndex={-1}
        disabled={!cancelable}
        onPress={() => dismissAlert(front.id)}
        style={styles.backdrop}
      />
      <View
        testID="alert-dialog"
        role="alertdialog"
        aria-modal
        accessibilityLabel={front.title !== '' ? front.title : front.message}
        style={styles.card}
      >
        {front.title !== '' && <Text style={styles.title}>{front.title}</Text>}
        {!!front.message && <Text style={styles.message}>{front.message}</Text>}
        <View testID="alert-buttons" style={stacked ? styles.buttonColumn : styles.buttonRow}>
          {front.buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`alert-button-${index}`}
              accessibilityRole="button"
              accessibilityLabel={button.text ?? ''}
              onPress={() => pressAlertButton(front.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={[styles.buttonText, buttonTextStyle(button)]}>{button.text ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay is pinned to all four edges of its container and lifted by its `zIndex`, which is
 * why the host belongs at the app root. The card takes 90% of the width up to 420: a 400-wide
 * window gives 360, a 1000-wide one 420 rather than 900.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    cursor: 'auto',
  },
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  title: {
    fontFamily: fonts.DEFAULT_FONT,
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.lightBlack,
    marginBottom: 8,
  },
  message: {
    fontFamily: fonts.DEFAULT_FONT,
    fontSize: 16,
    lineHeight: 22,
    color: colors.lightBlack,
    marginBottom: 8,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  buttonColumn: {
    flexDirection: 'column',
    alignItems: 'stretch',
    marginTop: 8,
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
  },
  buttonPressed: {
    backgroundColor: colors.lighterGray,
  },
  buttonText: {
    fontFamily: fonts.DEFAULT_FONT,
    fontSize: 16,
  },
  defaultText: {
    color: colors.primary,
    fontWeight: 'bold',
  },
  cancelText: {
    color: colors.lightBlack,
    fontWeight: 'normal',
  },
  destructiveText: {
    color: '#d32f2f',
    fontWeight: 'bold',
  },
});
