/*
 * Checks two small parts of the account screens by rendering them alone, with no store or back
 * end. The password field is driven through its props, its eye button and a faked clock, since the
 * eye acts after a delay. The privacy line is checked through a fake navigation, and its web
 * variant through a spy on `Linking`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, type TextInput } from 'react-native';

import Resources from '@core/config/Resources';
import { configI18n } from '@core/i18n/localization';
import { fakeNavigation, lastNavigation } from '@test-support/navigation';

import { PasswordInput } from '../PasswordInput';
import { PrivacyNotice } from '../PrivacyNotice';
import { AUTH_ROUTES } from './accountHarness';

// The password field and the privacy line of the account screens.

beforeAll(() => configI18n('en'));
// Time moves only when a test advances it, so the state before the eye's delay can be seen too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the password field', () => {
  it('masks the text, and the eye shows and hides the same text after its short delay', () => {
    const { rerender } = render(<PasswordInput value="" />);
    // A function rather than a constant, so that each check reads the props of the latest render.
    const field = () => screen.getByTestId('input-password');
    expect(field().props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoComplete: 'current-password',
      textContentType: 'password',
    });
    // The field shows the value its parent gives it, so new text arrives through a second render.
    rerender(<PasswordInput value="secret12" />);
    fireEvent.press(screen.getByTestId('input-password-eye'));
    // Still masked straight after the press; the change comes within the 10 ms advanced below.
    expect(field().props.secureTextEntry).toBe(true);
    act(() => jest.advanceTimersByTime(10));
    // While the text is readable the autofill hints are switched off too, and the value stays as
    // it was.
    expect(field().props).toMatchObject({ secureTextEntry: false, value: 'secret12', autoComplete: 'off', textContentType: 'none' });
    fireEvent.press(screen.getByTestId('input-password-eye'));
    act(() => jest.advanceTimersByTime(10));
    expect(field().props).toMatchObject({ secureTextEntry: true, value: 'secret12' });
  });

  it('hands its field to the caller, keeps the focus on the return key and still reports it', () => {
    const ref = createRef<TextInput>();
    const onSubmitEditing = jest.fn();
    render(<PasswordInput ref={ref} onSubmitEditing={onSubmitEditing} />);
    expect(ref.current).not.toBeNull();
    // The return key must not drop the focus by itself; the caller decides what happens through
    // `onSubmitEditing`.
    expect(screen.getByTestId('input-password').props.blurOnSubmit).toBe(false);
    expect(screen.getByTestId('input-password').props.returnKeyType).toBeUndefined();
    fireEvent(screen.getByTestId('input-password'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('the privacy line', () => {
  it('opens the privacy page inside the app on phones', () => {
    const navigation = fakeNavigation(AUTH_ROUTES);
    render(<PrivacyNotice navigation={navigation} />);
    expect(screen.getByTestId('privacy-notice')).toHaveTextContent('By registering, you agree to our Terms and Privacy Policy.');
    fireEvent.press(screen.getByTestId('privacy-notice-link'));
    expect(lastNavigation(navigation)?.name).toBe('PrivacyPolicy');
  });

  it('opens the policy’s address in the web build and leaves the route alone', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The web file is named in full, because on the phone platform of these tests the plain name
    // would not resolve to it.
    const { openPrivacyPolicy } = jest.requireActual<typeof import('../openPrivacyPolicy.web')>('../openPrivacyPolicy.web');
    const navigation = fakeNavigation(AUTH_ROUTES);
    openPrivacyPolicy(navigation);
    expect(open).toHaveBeenCalledWith(Resources.config.PRIVACY_POLICY_URL);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
