import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { optInPushNoti } from '@core/device/deviceInfoSlice';
import { type PermissionAnswer, pushMessaging, setPushPermission } from '@core/platform/pushMessaging';
import coreReducer from '@core/store/coreReducer';
import { setUpTests } from '@test-support/setUpTests';

import { TurnOnNotificationCard } from '../TurnOnNotificationCard';

function show({ optedIn }: { optedIn: boolean }) {
  const store = configureStore({ reducer: coreReducer });
  if (optedIn) store.dispatch(optInPushNoti());
  render(
    <Provider store={store}>
      <TurnOnNotificationCard />
    </Provider>,
  );
}

/** Lets the permission check answer. */
const settle = () => act(async () => undefined);
const card = () => screen.queryByTestId('turn-on-notification-card');

setUpTests({ locale: 'en' });

afterEach(() => {
  jest.restoreAllMocks();
  setPushPermission('undetermined');
});

describe('TurnOnNotificationCard', () => {
  it.each<[string, PermissionAnswer, boolean, boolean]>([
    ['an opted-in learner whose notifications are refused', 'denied', true, true],
    ['an opted-in learner who was never asked', 'undetermined', true, true],
    ['an opted-in learner whose notifications are allowed', 'granted', true, false],
    ['an opted-in learner whose notifications arrive quietly', 'provisional', true, false],
    ['a learner who did not opt in', 'denied', false, false],
  ])('%s (permission %s, opted in: %s): shown %s', async (_, permission, optedIn, shown) => {
    setPushPermission(permission);
    show({ optedIn });
    await settle();
    expect(card() !== null).toBe(shown);
  });

  it('stays hidden while the permission is being checked', async () => {
    setPushPermission('denied');
    show({ optedIn: true });
    expect(card()).toBeNull();
    await settle();
    expect(card()).not.toBeNull();
  });

  it('only reads the permission and never asks for it', async () => {
    const request = jest.spyOn(pushMessaging, 'requestPermission');
    setPushPermission('undetermined', 'granted');
    show({ optedIn: true });
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(await pushMessaging.permissionStatus()).toBe('undetermined');
  });

  it('takes a permission that cannot be read as refused', async () => {
    jest.spyOn(pushMessaging, 'permissionStatus').mockRejectedValue(new Error('unavailable'));
    show({ optedIn: true });
    await settle();
    expect(card()).not.toBeNull();
  });

  it("opens the app's page in the system settings", async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    setPushPermission('denied');
    show({ optedIn: true });
    await settle();
    expect(screen.getByText('Get notifications to review your most frequently misspelled words.')).toBeTruthy();
    const button = screen.getByTestId('turn-on-notification-button');
    expect(button).toHaveTextContent('Enable Notification');
    fireEvent.press(button);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
