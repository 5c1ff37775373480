/*
 * Runs the language screen against a fake navigation and a store, with the device locale set by
 * each test. The first group checks which rows are offered, in what order and which one is marked;
 * the second checks what a pick changes: the interface language, the stored pick and the next
 * route. Tests that imitate a reload or a second drawing unmount the screen and render it again
 * with the store of the first render.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { configI18n, getLocale, getSystemLanguage } from '@core/i18n/localization';
import { startupLanguage } from '@core/i18n/startupLanguage';
import { fakeNavigation, lastNavigation } from '@test-support/navigation';

import { ChooseLanguageScreen } from '../ChooseLanguageScreen';
import { keepLanguageStep, subscribeAppDrawn } from '../welcomeHandOver';
import { deviceLocale, preloadTables, renderScreen, SIGNED_OUT_ROUTES } from './onboardingHarness';

// The tests read the locale right after a press without waiting, so the language tables have to be
// loaded beforehand.
beforeAll(preloadTables);

afterEach(() => jest.restoreAllMocks());

/** Starts the app on a device set to `identifier`: the interface is in the device's language. */
function open(identifier: string) {
  // The device locale has to be set first: getSystemLanguage reads it on the next line, and the
  // screen reads it again once, on mount, to build its list.
  deviceLocale(identifier);
  void configI18n(getSystemLanguage());
  const navigation = fakeNavigation(SIGNED_OUT_ROUTES);
  lastRender = renderScreen(<ChooseLanguageScreen navigation={navigation} />);
  return navigation;
}

/**
 * Set by open, and read by the tests that need the store behind the screen. It is declared below
 * open, which works because open only runs inside tests, after the whole module has been
 * evaluated.
 */
let lastRender: ReturnType<typeof renderScreen>;

const rowCodes = () =>
  within(screen.getByTestId('language-list'))
    .getAllByRole('radio')
    .map((row) => String(row.props.testID).replace('language-option-', ''));
/** The rows whose radio mark is filled. */
const markedCodes = () =>
  screen
    .queryAllByTestId(/^language-radio-.+-selected$/)
    .map((mark) => String(mark.props.testID).replace(/^language-radio-|-selected$/g, ''));
const continueButton = () => screen.getByTestId('choose-language-continue');

/**
 * English is absent, which is why a device that falls back to it starts with no row marked.
 */
const TABLE_ORDER = ['vi', 'th', 'ja', 'ko', 'zh-Hans', 'zh-Hant', 'id', 'hi', 'fil', 'ms', 'my', 'km', 'lo', 'fr'];

describe('the language list', () => {
  // The region decides for an English device (en_VN gives vi), but not for a Thai one (th_US stays
  // th).
  it.each([
    ['ja_JP', 'ja'],
    ['en_VN', 'vi'],
    ['th_US', 'th'],
  ])('on a %s device starts with %s, picked, and lets the learner go on at once', (identifier, first) => {
    open(identifier);
    // The device's language moves to the front and is not repeated further down: ja gives ja, vi,
    // th, ko and so on.
    expect(rowCodes()).toEqual([first, ...TABLE_ORDER.filter((code) => code !== first)]);
    expect(markedCodes()).toEqual([first]);
    expect(continueButton()).toBeEnabled();
  });

  // German is not among the languages offered, so de_DE ends up like en: the selection is English,
  // no row matches it and Continue stays disabled.
  it.each(['de_DE', 'en'])('on a %s device offers the table order, nothing picked, until a row is tapped', (identifier) => {
    open(identifier);
    expect(rowCodes()).toEqual(TABLE_ORDER);
    expect(markedCodes()).toEqual([]);
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('language-option-th'));
    expect(markedCodes()).toEqual(['th']);
    expect(continueButton()).toBeEnabled();
    // The tapped row does not move to the front, since the order is fixed when the screen mounts.
    expect(rowCodes()).toEqual(TABLE_ORDER);
  });

  it('shows the languages by their own names, three of them in English', () => {
    open('de_DE');
    const names = rowCodes().map((code) => screen.getByTestId(`language-option-${code}`).props.accessibilityLabel);
    expect(names).toEqual([
      'Tiếng Việt',
      'ภาษาไทย',
      '日本語',
      '한국어',
      '简体中文',
      '繁體中文',
      'Indonesian',
      'Hindi',
      'Filipino',
      'Bahasa Melayu',
      'မြန်မာ',
      'ភាសាខ្មែរ',
      'ພາສາລາວ',
      'Français',
    ]);
  });
});

describe('picking a language', () => {
  it('switches the whole interface at once, this screen included, and keeps the order', () => {
    open('ja_JP');
    fireEvent.press(screen.getByTestId('language-option-vi'));
    expect(getLocale()).toBe('vi');
    expect(screen.getByText('Chọn Ngôn Ngữ')).toBeTruthy();
    expect(markedCodes()).toEqual(['vi']);
    expect(rowCodes()[0]).toBe('ja');
  });

  it('goes back to the welcome screen in English, not in the picked or the device language', () => {
    const navigation = open('ja_JP');
    fireEvent.press(screen.getByTestId('language-option-th'));
    // Checked before going back, so that the English found afterwards is known to come from the
    // back press.
    expect(getLocale()).toBe('th');
    fireEvent.press(screen.getByTestId('choose-language-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(getLocale()).toBe('en');
    expect(screen.getByTestId('locale')).toHaveTextContent('en');
    expect(screen.getByText('Choose Your Language')).toBeTruthy();
  });

  it('keeps the picked language for a reload, and forgets it on the way back', () => {
    const navigation = open('ja_JP');
    fireEvent.press(screen.getByTestId('language-option-th'));
    const { store } = lastRender;
    // The pick lives in the store and wins over the device's language, which is still Japanese
    // here.
    expect(startupLanguage(store.getState())).toBe('th');

    // A reload: the app starts in Thai, and the screen comes up with Thai picked, in the same order.
    screen.unmount();
    // Only the component's own state is lost in this reload: the same store is passed on, so Thai
    // is marked from the stored pick while the device's ja still heads the list.
    void configI18n(startupLanguage(store.getState()));
    renderScreen(<ChooseLanguageScreen navigation={navigation} />, store);
    expect(markedCodes()).toEqual(['th']);
    expect(rowCodes()[0]).toBe('ja');
    expect(screen.getByTestId('locale')).toHaveTextContent('th');

    fireEvent.press(screen.getByTestId('choose-language-back'));
    // Going back stores an empty pick, so the startup language is the device's again.
    expect(startupLanguage(store.getState())).toBe('ja');
  });

  it('continues to the account step', () => {
    const navigation = open('en_VN');
    fireEvent.press(continueButton());
    expect(lastNavigation(navigation)).toEqual({ name: 'JoinWithAccount', params: undefined });
  });

  it.each([
    ['a pick', { picked: 'fr', continued: false } as const, undefined],
    ['a pick and Continue', { picked: 'fr', continued: true } as const, 'JoinWithAccount'],
  ])("goes on from %s made on the web page's early list, and announces its drawing", (_case, step, next) => {
    const drawn = jest.fn();
    // Both the subscription and the kept step must be in place before open, because the screen
    // takes the step and announces itself in a layout effect while it is first rendered.
    const unsubscribe = subscribeAppDrawn(drawn);
    keepLanguageStep(step);
    const navigation = open('vi_VN');
    unsubscribe();
    expect(drawn).toHaveBeenCalledWith('ChooseLanguage');
    expect(markedCodes()).toEqual(['fr']);
    expect(startupLanguage(lastRender.store.getState())).toBe('fr');
    // Without Continue no navigation is recorded, so the optional access gives undefined, which is
    // what the first case expects.
    expect(lastNavigation(navigation)?.name).toBe(next);
    // Taken once: the screen drawn again starts from the store's pick and leads nowhere by itself.
    screen.unmount();
    const again = fakeNavigation(SIGNED_OUT_ROUTES);
    renderScreen(<ChooseLanguageScreen navigation={again} />, lastRender.store);
    expect(again.navigate).not.toHaveBeenCalled();
  });
});
