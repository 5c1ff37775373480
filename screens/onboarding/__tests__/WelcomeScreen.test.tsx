/*
 * Checks where the buttons of the welcome screen lead, and that a press made before the app had
 * loaded is replayed through the hand-over in `welcomeHandOver`. That module keeps its state
 * outside any screen, so the order matters: a press is kept first, and the screen takes it when it
 * mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configI18n } from '@core/i18n/localization';
import { fakeNavigation, lastNavigation } from '@test-support/navigation';

import { keepWelcomePress, subscribeAppDrawn, type WelcomePress } from '../welcomeHandOver';
import { WelcomeScreen } from '../WelcomeScreen';
import { preloadTables, renderScreen, SIGNED_OUT_ROUTES } from './onboardingHarness';

// The language is set once for all the tests here, so one that changes it has to set it back.
beforeAll(async () => {
  await preloadTables();
  await configI18n('en');
});

describe('the welcome screen', () => {
  it.each([
    ['get-started', 'ChooseLanguage', undefined],
    ['already-have-account', 'Signin', { signinOnly: true }],
  ])('%s opens %s', (button, name, params) => {
    const navigation = fakeNavigation(SIGNED_OUT_ROUTES);
    renderScreen(<WelcomeScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId(button));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(lastNavigation(navigation)).toEqual({ name, params });
  });

  it.each<[WelcomePress, string, object | undefined]>([
    ['get-started', 'ChooseLanguage', undefined],
    ['sign-in', 'Signin', { signinOnly: true }],
  ])('announces its first drawing and leads on from a %s press kept before the app had loaded', (press, name, params) => {
    const drawn = jest.fn();
    // Subscribed before the render, since an announcement reaches only those listening at that
    // moment.
    const unsubscribe = subscribeAppDrawn(drawn);
    keepWelcomePress(press);
    const navigation = fakeNavigation(SIGNED_OUT_ROUTES);
    renderScreen(<WelcomeScreen navigation={navigation} />);
    // The set of listeners belongs to the module and would otherwise carry this one into later
    // tests.
    unsubscribe();
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(lastNavigation(navigation)).toEqual({ name, params });
    // Replayed once: the screen drawn again leads nowhere by itself, and a later early press leads on at once.
    renderScreen(<WelcomeScreen navigation={navigation} />);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // A screen is now taking presses, so this one is passed on within the call instead of being
    // kept. In the sign-in row the last navigation thereby changes from Signin to ChooseLanguage.
    keepWelcomePress('get-started');
    expect(lastNavigation(navigation)).toEqual({ name: 'ChooseLanguage', params: undefined });
  });

  it('draws the start picture above the slogan and the buttons, in the current language', async () => {
    renderScreen(<WelcomeScreen navigation={fakeNavigation(SIGNED_OUT_ROUTES)} />);
    expect(screen.getByTestId('welcome-picture')).toBeTruthy();
    expect(screen.getByText('GET STARTED')).toBeTruthy();
    await act(() => configI18n('vi'));
    expect(screen.getByText('BẮT ĐẦU')).toBeTruthy();
    await act(() => configI18n('en'));
  });
});
