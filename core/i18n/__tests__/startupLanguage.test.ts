import { Settings } from 'react-native';

import { onAuthSuccess } from '@core/account/authSlice';
import { chooseOnboardingLanguage } from '@core/device/deviceInfoSlice';
import { createTestStore } from '@test-support/appStore';

import { startupLanguage } from '../startupLanguage';

// The language the app starts in, on a Japanese device.

beforeEach(() => {
  jest.spyOn(Settings, 'get').mockImplementation((key: string) => (key === 'AppleLocale' ? 'ja_JP' : undefined));
});

afterEach(() => jest.restoreAllMocks());

it.each<[string, unknown, string | undefined, string]>([
  ['nothing picked, nobody signed in: the device’s', '', undefined, 'ja'],
  ['a language picked on the language step', 'th', undefined, 'th'],
  ['a saved pick the app does not speak', 'xx', undefined, 'ja'],
  ['a saved pick that is not text', 7, undefined, 'ja'],
  ['a signed-in user’s own, over the pick', 'th', 'vi_VN', 'vi'],
  ['a signed-in user without one: the device’s, not the pick', 'th', '', 'ja'],
])('%s', (_, picked, displayLanguage, expected) => {
  const { store } = createTestStore();
  store.dispatch(chooseOnboardingLanguage(picked as string));
  if (displayLanguage !== undefined) store.dispatch(onAuthSuccess({ user: { id: 'u1', displayLanguage }, schema: 'users' }));
  expect(startupLanguage(store.getState())).toBe(expected);
});

it('forgets the pick once someone signs in, so signing out later starts in the device’s language', () => {
  const { store } = createTestStore();
  store.dispatch(chooseOnboardingLanguage('th'));
  store.dispatch(onAuthSuccess({ user: { id: 'u1', displayLanguage: 'th_TH' }, schema: 'users' }));
  expect(store.getState().deviceInfo.onboardingLanguage).toBe('');
});
