/*
 * Checks the two builds of the alert: the phone one passes its arguments to React Native's own
 * `Alert`, and the web one puts dialogs in a queue that `AlertHost` draws. The web tests raise
 * dialogs through `Alert.alert`, then press what is on screen or call the queue directly, and look
 * at both the callbacks and the dialog left showing. The queue is shared by all the tests, so it
 * is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert as NativeAlert, StyleSheet } from 'react-native';

import { Alert as PhoneAlert, AlertHost as PhoneAlertHost } from '../Alert';
import { Alert, AlertHost } from '../Alert.web';
import { arrangeButtons, clearAlerts, escapeAlert, getAlerts } from '../alertQueue';

// Some cases end with a dialog still open, such as the backdrop press that is not cancelable; left
// in the queue, it would come up in the next test's host. `act` covers any redraw this causes.
afterEach(() => {
  act(() => clearAlerts());
});

describe('Alert on phones', () => {
  it('hands the dialog to the system and mounts nothing', () => {
    const spy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Yes' }];
    PhoneAlert.alert('Title', 'Body', buttons, { cancelable: true });
    expect(spy).toHaveBeenCalledWith('Title', 'Body', buttons, { cancelable: true });
    expect(render(<PhoneAlertHost />).toJSON()).toBeNull();
    spy.mockRestore();
  });
});

describe('button order', () => {
  const cancel = { text: 'Cancel', style: 'cancel' as const };
  const ok = { text: 'OK' };
  const remove = { text: 'Delete', style: 'destructive' as const };

  // Each row holds a name, the buttons passed in and the labels expected in drawing order. A
  // cancel button moves to the front and the others keep their order: Delete, OK, Cancel becomes
  // Cancel, Delete, OK. With no buttons at all, a single OK is supplied.
  it.each([
    ['no buttons', undefined, ['OK']],
    ['an empty list', [], ['OK']],
    ['cancel last', [ok, cancel], ['Cancel', 'OK']],
    ['three buttons', [remove, ok, cancel], ['Cancel', 'Delete', 'OK']],
  ])('%s', (_name, buttons, expected) => {
    expect(arrangeButtons(buttons).map((button) => button.text)).toEqual(expected);
  });
});

describe('Alert in the web build', () => {
  it('shows a dialog asked for before the host mounted', () => {
    // No `act` is needed here, as no host is mounted yet to redraw; the dialog waits in the queue
    // until the render below.
    Alert.alert('Saved', 'Your words are safe.');
    render(<AlertHost />);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Your words are safe.')).toBeTruthy();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('OK');
  });

  it('closes on a button press and then runs that button', () => {
    const order: string[] = [];
    // Reads the queue at the moment the callback runs: a length of 0 shows that the dialog had
    // already left it, which the call count alone could not tell.
    const onPress = jest.fn(() => order.push(getAlerts().length === 0 ? 'closed first' : 'still open'));
    render(<AlertHost />);
    act(() =>
      Alert.alert('Leave?', undefined, [
        { text: 'Stay', style: 'cancel' },
        { text: 'Leave', onPress },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['closed first']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows queued dialogs one after another', () => {
    render(<AlertHost />);
    // Both dialogs are queued before the host redraws, so the checks below see only the front one.
    act(() => {
      Alert.alert('First');
      Alert.alert('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // Neither dialog names any buttons, so button 0 is the default OK; pressing it brings up the
    // next dialog, whose button has the same test id.
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // The columns are `cancelable`, the expected number of `onDismiss` calls and whether the dialog
  // stays open.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('a backdrop press with cancelable %s calls onDismiss %d time(s)', (cancelable, dismissals, stillOpen) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => Alert.alert('Hint', 'Tap anywhere', undefined, { cancelable, onDismiss }));
    // The modal card hides its backdrop from assistive tech, so the query must include it.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    expect(screen.queryByTestId('alert-dialog') !== null).toBe(stillOpen);
  });

  it('is a modal alert dialog named by its title, or by its message without one', () => {
    render(<AlertHost />);
    // The empty title makes the label fall back to the message.
    act(() => Alert.alert('', 'Your words are safe.'));
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true, accessibilityLabel: 'Your words are safe.' });
  });

  describe('Escape', () => {
    // Collects what ran, button labels and 'dismissed' alike, so one comparison covers both which
    // callback ran and that no other did.
    const pressed: string[] = [];
    const button = (text: string, style?: 'cancel' | 'destructive') => ({ text, style, onPress: () => pressed.push(text) });
    beforeEach(() => {
      // Emptied in place, because the callbacks push to this same array.
      pressed.length = 0;
    });

    // The columns are the case name, the buttons, `cancelable`, the expected callbacks and whether
    // the dialog stays open. The first row has a single button as well, yet expects 'dismissed':
    // being cancelable takes precedence over pressing the only button.
    it.each<[string, Parameters<typeof Alert.alert>[2], boolean, string[], boolean]>([
      ['a cancelable dialog is dismissed, no button run', [button('Leave')], true, ['dismissed'], false],
      ['a dialog with a cancel button presses it', [button('Leave'), button('Stay', 'cancel')], false, ['Stay'], false],
      ['a notice with one button presses it', [button('OK')], false, ['OK'], false],
      ['a choice without a cancel button stays open', [button('Delete', 'destructive'), button('Keep')], false, [], true],
    ])('%s', (_case, buttons, cancelable, expected, stillOpen) => {
      render(<AlertHost />);
      act(() => Alert.alert('Question', undefined, buttons, { cancelable, onDismiss: () => pressed.push('dismissed') }));
      const [front] = getAlerts();
      // Calls the queue's Escape handling directly with the front dialog's id, so no key event is
      // simulated. The -1 only satisfies the type, as a dialog has just been queued.
      act(() => escapeAlert(front?.id ?? -1));
      expect(pressed).toEqual(expected);
      expect(screen.queryByTestId('alert-dialog') !== null).toBe(stillOpen);
    });
  });

  it('stacks more than two buttons and draws a destructive one in red', () => {
    render(<AlertHost />);
    act(() =>
      Alert.alert('Reset', 'Choose', [{ text: 'Later' }, { text: 'Delete', style: 'destructive' }, { text: 'Cancel', style: 'cancel' }]),
    );
    // Cancel was passed last but is drawn first, so the reordering reaches the screen too.
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent('Cancel');
    // Flattening merges the style list, so the check sees the value that wins.
    expect(StyleSheet.flatten(screen.getByTestId('alert-buttons').props.style).flexDirection).toBe('column');
    expect(StyleSheet.flatten(screen.getByText('Delete').props.style).color).toBe('#d32f2f');
  });
});
