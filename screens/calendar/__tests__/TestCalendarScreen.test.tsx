/*
 * Mounts the calendar screen in a real native stack over a home route and checks what leaving it
 * leads to: the push opt-in route, a full-screen ad, or neither. Each case first puts the opt-in
 * state into the store, opens the calendar, may report its ad as loaded, and then leaves by the
 * button or by going back. The outcome is read from the stack's route names, the recorded ad calls
 * and the ad panel. The store, the ad calls and the recorded route parameters are shared by the
 * cases, so they are reset before each one.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { clearDeviceCache, displayOptInPushNoti, optInPushNoti } from '@core/device/deviceInfoSlice';
import { adCalls, clearAdCalls, reportAdsLoaded } from '@core/platform/mobileAds';
import { InterstitialAdPanelHost } from '@core/platform/mobileAdsPanel';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { setUpTests } from '@test-support/setUpTests';

import { TestCalendarScreen } from '../TestCalendarScreen';

// A debug build: the calendar's ad requests the network's test unit (release builds carry none for it).
jest.mock('@core/config/Resources', () => {
  // Set before the real module is required, so the flag is already there when the configuration is
  // first evaluated; Jest runs this factory in place of the first import.
  process.env.EXPO_PUBLIC_DEBUG = 'true';
  return jest.requireActual('@core/config/Resources');
});

// Jest has no native side, so the web view's native module is replaced by one with the two
// functions stubbed.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

setUpTests({ locale: 'en' });

const Stack = createNativeStackNavigator();
/**
 * The parameters the opt-in route was drawn with, one entry per render, so the checks read the
 * last entry.
 */
const optInParams: unknown[] = [];

function HomeScreen() {
  return <Text testID="route-Home">Home</Text>;
}

function PushNotiPermission({ route }: { route: { params?: unknown } }) {
  optInParams.push(route.params);
  return <Text testID="route-PushNotiPermission">opt-in</Text>;
}

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  clearAdCalls();
  // Clears the opt-in state the previous case left in the shared store.
  backend.store.dispatch(clearDeviceCache());
  optInParams.length = 0;
});

/** The calendar opened over a home route, in a stack that also holds the opt-in route. */
async function openCalendar() {
  const container = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={backend.store}>
      <NavigationContainer ref={container}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="TestCalendar" component={TestCalendarScreen} options={{ presentation: 'modal' }} />
          <Stack.Screen name="PushNotiPermission" component={PushNotiPermission} options={{ presentation: 'transparentModal' }} />
        </Stack.Navigator>
      </NavigationContainer>
      <InterstitialAdPanelHost />
    </Provider>,
  );
  // Home has to be in place first: the calendar is then pushed over it and there is a route to go
  // back to.
  await screen.findByTestId('route-Home');
  act(() => container.navigate('TestCalendar'));
  // Waits for the back end's page, so the leaving starts from a fully loaded calendar.
  await screen.findByTestId('test-calendar-page');
  // Reads the container at the moment of the call, bottom route first, so one function serves
  // before and after leaving.
  const routes = () => (container.getRootState()?.routes ?? []).map((route) => route.name);
  return { container, routes };
}

const shows = () => adCalls().filter((call) => call.call === 'show');

interface Case {
  optedIn: boolean;
  /** Seconds since the opt-in was last shown; none: never shown. */
  shownAgo?: number;
  /**
   * Whether the ad requested on opening is reported as loaded before the calendar is left.
   */
  adLoaded: boolean;
  leave: 'close button' | 'back';
}

describe('leaving the test calendar', () => {
  // The 600 s and 60 s rows lie on either side of the opt-in's waiting time: after 600 s the offer
  // is due again and wins over a loaded ad, after 60 s it is not and the ad is shown.
  it.each<[string, Case, { optIn: boolean; ad: boolean }]>([
    ['never opted in, never asked, an ad loaded', { optedIn: false, adLoaded: true, leave: 'close button' }, { optIn: true, ad: false }],
    [
      'never opted in, asked 600 s ago, by going back',
      { optedIn: false, shownAgo: 600, adLoaded: true, leave: 'back' },
      { optIn: true, ad: false },
    ],
    [
      'never opted in, asked a minute ago',
      { optedIn: false, shownAgo: 60, adLoaded: true, leave: 'close button' },
      { optIn: false, ad: true },
    ],
    ['opted in, an ad loaded', { optedIn: true, adLoaded: true, leave: 'back' }, { optIn: false, ad: true }],
    ['opted in, no ad loaded', { optedIn: true, adLoaded: false, leave: 'close button' }, { optIn: false, ad: false }],
  ])('%s', async (_case, { optedIn, shownAgo, adLoaded, leave }, expected) => {
    const { store } = backend;
    // The time is in milliseconds: 60 s ago becomes now minus 60000. Zero stands for never shown.
    store.dispatch(displayOptInPushNoti(shownAgo === undefined ? 0 : Date.now() - shownAgo * 1000));
    if (optedIn) store.dispatch(optInPushNoti());
    const { container, routes } = await openCalendar();
    // The ad is requested on opening, once, even in the cases that end on the opt-in.
    expect(adCalls().filter((call) => call.call === 'load')).toHaveLength(1);
    if (adLoaded) act(() => reportAdsLoaded());

    if (leave === 'close button') fireEvent.press(screen.getByTestId('test-calendar-close'));
    else act(() => container.goBack());

    // The opt-in opens only after the calendar is removed, so the stack is polled; the calendar
    // must be absent from both expected lists.
    await waitFor(() => expect(routes()).toEqual(expected.optIn ? ['Home', 'PushNotiPermission'] : ['Home']));
    expect(shows()).toHaveLength(expected.ad ? 1 : 0);
    // The panel is checked as well as the call, since showing an ad that has not loaded must put
    // nothing on screen.
    expect(screen.queryByTestId('interstitial-ad') !== null).toBe(expected.ad);
    if (expected.optIn) {
      await screen.findByTestId('route-PushNotiPermission');
      expect(optInParams.at(-1)).toEqual({ permissionCase: 'notifyTOEICCalendar' });
      // It opens once: closing it leaves the home route on its own.
      act(() => container.goBack());
      expect(routes()).toEqual(['Home']);
    }
  });
});
