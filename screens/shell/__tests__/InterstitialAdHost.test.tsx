import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { onAuthSuccess } from '@core/account/authSlice';
import { onFetchSuccess } from '@core/fetch/fetchSlice';
import { adCalls, clearAdCalls, reportAdsLoaded } from '@core/platform/mobileAds';
import coreReducer from '@core/store/coreReducer';

import { AdName, adUnitIdOf, type InterstitialAdHandle, InterstitialAdHost } from '../InterstitialAdHost';

const RELEASE_UNIT = 'ca-app-pub-0000000000000000/1111111111';

// The build settings of a release build that carries the practice's own ad unit; read when the registry first loads.
jest.mock('@core/config/Resources', () => {
  process.env.EXPO_PUBLIC_AD_UNIT_COMPLETE_WORD_TRAIN_IOS = 'ca-app-pub-0000000000000000/1111111111';
  return jest.requireActual('@core/config/Resources');
});

const NOW_MS = 1_800_000_000_000;
const HOUR = 3600;
const DAY = 86400;

function settingsAction(ads: unknown) {
  return onFetchSuccess({
    schema: 'settings',
    args: { url: '/account/settings', schema: 'settings' },
    result: ads === undefined ? {} : { ads },
    normalizedResult: null,
  });
}

interface Setup {
  ads?: unknown;
  /** Age of the signed-in account in seconds; `null` signs nobody in, `'unknown'` leaves out its creation time. */
  accountAge?: number | null | 'unknown';
  name?: AdName;
}

function mountHost({ ads, accountAge = 10 * DAY, name = AdName.COMPLETE_WORD_TRAIN }: Setup = {}) {
  const store = configureStore({ reducer: coreReducer });
  store.dispatch(settingsAction(ads));
  if (accountAge !== null) {
    const createdAt = accountAge === 'unknown' ? undefined : NOW_MS / 1000 - accountAge;
    store.dispatch(onAuthSuccess({ user: { id: 'u1', createdAt }, schema: 'users' }));
  }
  const ref = createRef<InterstitialAdHandle>();
  const view = render(
    <Provider store={store}>
      <InterstitialAdHost name={name} ref={ref} />
    </Provider>,
  );
  return { store, ref, view };
}

const requests = () => adCalls().filter((call) => call.call === 'createInterstitialAd');
const shows = () => adCalls().filter((call) => call.call === 'show');

beforeEach(() => {
  clearAdCalls();
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
});

afterEach(() => jest.restoreAllMocks());

describe('the interstitial ad host', () => {
  const dailyDefault = { name: 'DEFAULT', frequencyCapping: '3/1h', firstLoadDelay: '1d', enable: true };

  it.each<[string, Setup, boolean]>([
    ['no ad rules at all', { ads: undefined, accountAge: 60 }, true],
    ['a daily default, account 3 h old', { ads: [dailyDefault], accountAge: 3 * HOUR }, false],
    ['a daily default, account 2 days old', { ads: [dailyDefault], accountAge: 2 * DAY }, true],
    ['a daily default, nobody signed in', { ads: [dailyDefault], accountAge: null }, true],
    ['a daily default, account of unknown age', { ads: [dailyDefault], accountAge: 'unknown' }, false],
    [
      'an own entry switched off under a default that is on',
      { ads: [dailyDefault, { name: 'COMPLETE_WORD_TRAIN', enable: false }] },
      false,
    ],
    [
      'an own entry that sets only a delay, the default on',
      { ads: [dailyDefault, { name: 'COMPLETE_WORD_TRAIN', firstLoadDelay: '2h' }], accountAge: 3 * HOUR },
      true,
    ],
    [
      'an own shorter delay wins over the default',
      { ads: [dailyDefault, { name: 'COMPLETE_WORD_TRAIN', firstLoadDelay: '30m', enable: true }], accountAge: HOUR },
      true,
    ],
    [
      'an own longer delay wins over the default',
      { ads: [dailyDefault, { name: 'COMPLETE_WORD_TRAIN', firstLoadDelay: '3d', enable: true }], accountAge: 2 * DAY },
      false,
    ],
    [
      'an own entry and a default that never say enable',
      {
        ads: [
          { name: 'DEFAULT', firstLoadDelay: '' },
          { name: 'COMPLETE_WORD_TRAIN', firstLoadDelay: '' },
        ],
      },
      false,
    ],
    ['a default switched off, no own entry', { ads: [{ ...dailyDefault, enable: false }] }, false],
    ['an empty delay on a new account', { ads: [{ name: 'COMPLETE_WORD_TRAIN', firstLoadDelay: '', enable: true }], accountAge: 1 }, true],
    ['another placement switched off only', { ads: [{ name: 'VIEW_TEST_CALENDAR', enable: false }], accountAge: 1 }, true],
    [
      'a delay of pieces "1h30m", account 1 h old',
      { ads: [{ name: 'COMPLETE_WORD_TRAIN', firstLoadDelay: '1h30m', enable: true }], accountAge: HOUR },
      false,
    ],
    [
      'a delay of pieces "1h30m", account 90 min old',
      { ads: [{ name: 'COMPLETE_WORD_TRAIN', firstLoadDelay: '1h30m', enable: true }], accountAge: 90 * 60 },
      true,
    ],
    [
      'a delay without a unit "45" delays nothing',
      { ads: [{ name: 'COMPLETE_WORD_TRAIN', firstLoadDelay: '45', enable: true }], accountAge: 1 },
      true,
    ],
    [
      'a delay in capitals "5M" delays nothing',
      { ads: [{ name: 'COMPLETE_WORD_TRAIN', firstLoadDelay: '5M', enable: true }], accountAge: 1 },
      true,
    ],
    [
      'a delay neither entry sets, account of unknown age',
      { ads: [{ name: 'DEFAULT', enable: true }, { name: 'COMPLETE_WORD_TRAIN' }], accountAge: 'unknown' },
      true,
    ],
    ['a delay that is not a text', { ads: [{ name: 'COMPLETE_WORD_TRAIN', firstLoadDelay: 3600, enable: true }] }, false],
    ['an ads value that is not a list', { ads: 'off', accountAge: 1 }, true],
  ])('%s: requests an ad = %s', (_case, setup, requested) => {
    mountHost(setup);
    expect(requests()).toHaveLength(requested ? 1 : 0);
  });

  it("requests the placement's unit with the targeting keywords, and starts loading it", () => {
    mountHost({ name: AdName.COMPLETE_WORD_TRAIN });
    expect(adCalls()).toEqual([
      {
        call: 'createInterstitialAd',
        adUnitId: RELEASE_UNIT,
        args: [{ keywords: ['education', 'english', 'toeic', 'book', 'fashion', 'shopping'] }],
      },
      { call: 'load', adUnitId: RELEASE_UNIT, args: [] },
    ]);
  });

  it('asks the network for nothing when the build has no unit for the placement (the test calendar outside debug builds)', () => {
    const { ref } = mountHost({ name: AdName.VIEW_TEST_CALENDAR, ads: undefined });
    act(() => reportAdsLoaded());
    act(() => ref.current?.show());
    expect(adCalls()).toEqual([]);
  });

  it('shows a loaded ad once, however often it is asked', () => {
    const { ref } = mountHost();
    act(() => reportAdsLoaded());
    act(() => ref.current?.show());
    act(() => ref.current?.show());
    expect(shows()).toHaveLength(1);
    expect(requests()).toHaveLength(1);
  });

  it('does nothing when asked to show before the ad has loaded, and shows it after', () => {
    const { ref } = mountHost();
    act(() => ref.current?.show());
    expect(shows()).toHaveLength(0);
    act(() => reportAdsLoaded());
    act(() => ref.current?.show());
    expect(shows()).toHaveLength(1);
  });

  it('decides once per mount: rules that switch the placement on later start no load', () => {
    const { store } = mountHost({ ads: [{ name: 'COMPLETE_WORD_TRAIN', enable: false }] });
    act(() => {
      store.dispatch(settingsAction([{ name: 'COMPLETE_WORD_TRAIN', firstLoadDelay: '', enable: true }]));
    });
    expect(requests()).toHaveLength(0);
  });

  it('stops listening when unmounted: a load reported afterwards leaves nothing to show', () => {
    const { ref, view } = mountHost();
    const handle = ref.current;
    view.unmount();
    reportAdsLoaded();
    handle?.show();
    expect(shows()).toHaveLength(0);
  });

  it('draws nothing', () => {
    const { view } = mountHost();
    expect(view.toJSON()).toBeNull();
  });
});

describe('the ad unit of a placement', () => {
  const release = { DEBUG: false, AD_UNIT_COMPLETE_WORD_TRAIN_IOS: 'unit-ios', AD_UNIT_COMPLETE_WORD_TRAIN_ANDROID: 'unit-android' };
  const debug = { ...release, DEBUG: true };

  it.each<[string, AdName, typeof release, 'ios' | 'other', string]>([
    ['a release build on iOS', AdName.COMPLETE_WORD_TRAIN, release, 'ios', 'unit-ios'],
    ['a release build elsewhere', AdName.COMPLETE_WORD_TRAIN, release, 'other', 'unit-android'],
    ['the calendar in a release build', AdName.VIEW_TEST_CALENDAR, release, 'ios', ''],
    ['a release build without units', AdName.COMPLETE_WORD_TRAIN, { ...release, AD_UNIT_COMPLETE_WORD_TRAIN_ANDROID: '' }, 'other', ''],
    ['a debug build on iOS', AdName.COMPLETE_WORD_TRAIN, debug, 'ios', 'ca-app-pub-3940256099942544/4411468910'],
    ['the calendar in a debug build elsewhere', AdName.VIEW_TEST_CALENDAR, debug, 'other', 'ca-app-pub-3940256099942544/1033173712'],
  ])('%s', (_case, name, config, platform, unit) => {
    expect(adUnitIdOf(name, config, platform)).toBe(unit);
  });
});
