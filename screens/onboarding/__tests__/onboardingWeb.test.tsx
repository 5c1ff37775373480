/*
 * Draws the welcome and language screens with the browser's layout put in place of the phone's,
 * and checks what differs: no start picture, no back button and two languages to a line. Jest
 * hoists the mock above the imports, so the screens load with the web layout from the start.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { configI18n, getLocale } from '@core/i18n/localization';
import { fakeNavigation } from '@test-support/navigation';

import { ChooseLanguageScreen } from '../ChooseLanguageScreen';
import { WelcomeScreen } from '../WelcomeScreen';
import { deviceLocale, preloadTables, renderScreen, SIGNED_OUT_ROUTES } from './onboardingHarness';

// The browser's layout of the onboarding screens.
jest.mock('../onboardingLayout', () => jest.requireActual('../onboardingLayout.web'));

beforeAll(async () => {
  await preloadTables();
  await configI18n('vi');
});

afterEach(() => jest.restoreAllMocks());

describe('onboarding in the browser', () => {
  it('leaves the start picture out of the welcome screen', () => {
    renderScreen(<WelcomeScreen navigation={fakeNavigation(SIGNED_OUT_ROUTES)} />);
    expect(screen.queryByTestId('welcome-picture')).toBeNull();
    expect(screen.getByTestId('get-started')).toBeTruthy();
  });

  it('lists the languages two to a line and offers no way back from them', () => {
    deviceLocale('vi_VN');
    renderScreen(<ChooseLanguageScreen navigation={fakeNavigation(SIGNED_OUT_ROUTES)} />);
    expect(screen.queryByTestId('choose-language-back')).toBeNull();
    const lines = screen.getAllByTestId(/^language-line-/);
    // Seven lines of two make fourteen languages, so the last line is full as well.
    expect(lines.map((line) => within(line).getAllByRole('radio').length)).toEqual([2, 2, 2, 2, 2, 2, 2]);
    fireEvent.press(screen.getByTestId('language-option-th'));
    // The pick changes the interface language on the press itself, without Continue.
    expect(getLocale()).toBe('th');
  });
});
