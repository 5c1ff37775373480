import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { createMemoryStorage, type MemoryStorage } from '@core/platform/memoryStorage';
import { LEGACY_RECORD_KEY, partStorageKey, VERSION_PART } from '@core/store/recordKeys';
import { announceAppDrawn, type LanguageStep, takeLanguageStep, takeWelcomePresses } from '@screens/onboarding/welcomeHandOver';

import { beginFirstStart, FIRST_DRAWING_QUIET_MS, keepAsking, opensOnFirstWelcome, reloadPauseMs } from '../firstStart';
import { FirstStartRoot, PRESS_HOLD_MS } from '../FirstStartRoot';

const PUBLIC_URL = 'https://brenwick.test/app';

describe('opensOnFirstWelcome', () => {
  const empty = () => createMemoryStorage();
  const saved = () => createMemoryStorage({ [partStorageKey(VERSION_PART)]: '{"version":5}' });
  const legacy = () => createMemoryStorage({ [LEGACY_RECORD_KEY]: '{}' });
  const failing = () => ({ ...createMemoryStorage(), getItems: () => Promise.reject(new Error('blocked')) });

  it.each([
    ['the root, nothing saved', empty, '/app/', true],
    ['the root without its slash', empty, '/app', true],
    ['another page', empty, '/app/ChooseLanguage', false],
    ['no page address (phones)', empty, null, false],
    ['a saved tree', saved, '/app/', false],
    ["an earlier version's record", legacy, '/app/', false],
    ['a storage that cannot be read', failing, '/app/', false],
  ])('%s', async (_case, storage, pathname, expected) => {
    await expect(opensOnFirstWelcome(storage(), pathname, PUBLIC_URL)).resolves.toBe(expected);
  });

  it('waits ever longer between reloads of the app code, up to 30 s', () => {
    expect([1, 2, 3, 6, 20].map(reloadPauseMs)).toEqual([1000, 2000, 4000, 30_000, 30_000]);
  });
});

describe('keepAsking', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once at a time, again after each failure (a rejection is one), and no more once in or stopped', async () => {
    const answers = [false, new Error('offline'), true];
    const attempt = jest.fn(async () => {
      const answer = answers.shift() ?? true;
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const asker = keepAsking(attempt);
    asker.ask();
    asker.ask();
    expect(attempt).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(999);
    expect(attempt).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(attempt).toHaveBeenCalledTimes(3);
    asker.ask();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(attempt).toHaveBeenCalledTimes(3);

    const failing = jest.fn(() => Promise.resolve(false));
    const stopped = keepAsking(failing);
    stopped.ask();
    await jest.advanceTimersByTimeAsync(0);
    stopped.stop();
    stopped.ask();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(failing).toHaveBeenCalledTimes(1);
  });
});

// The app's code: its first drawing announces itself with its route, as the app's screens do.
let mockAppRoute: string | undefined;
function MockApp() {
  useLayoutEffect(() => announceAppDrawn(mockAppRoute), []);
  return <Text testID="the-app">the app</Text>;
}

describe('FirstStartRoot', () => {
  let loads = 0;
  let failLoads = 0;
  const load = async () => {
    loads += 1;
    if (loads <= failLoads) throw new Error('chunk failed');
    return MockApp;
  };
  beforeEach(() => {
    jest.useFakeTimers();
    storage = createMemoryStorage();
    pathname = '/app/';
    loads = 0;
    failLoads = 0;
    mockAppRoute = undefined;
  });
  afterEach(() => jest.useRealTimers());

  let storage: MemoryStorage;
  let pathname: string;
  const renderRoot = () => render(<FirstStartRoot start={beginFirstStart(storage, pathname, PUBLIC_URL, load)} />);
  const settle = () => act(async () => void (await jest.runOnlyPendingTimersAsync()));
  /** Past the drawing of a frame. */
  const afterFrame = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));
  /** Past the moment the early welcome screen has the page to itself, when it asks for the app's code. */
  const afterQuiet = () => act(async () => void (await jest.advanceTimersByTimeAsync(FIRST_DRAWING_QUIET_MS + 50)));

  it('draws the welcome screen first on a device with nothing saved, and loads the app a moment after it', async () => {
    renderRoot();
    await act(async () => undefined);
    expect(screen.getByTestId('early-welcome')).toBeTruthy();
    expect(screen.getByTestId('get-started')).toBeTruthy();
    await afterFrame();
    expect(loads).toBe(0);
    await afterQuiet();
    expect(loads).toBe(1);
    await settle();
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.queryByTestId('early-welcome')).toBeNull();
  });

  it('leads on to the language list at once, loads the app once the list is drawn, and hands both steps to the app', async () => {
    // The app's first screen is its welcome screen, which leads on to its language list.
    mockAppRoute = 'Welcome';
    renderRoot();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('get-started'));
    // Drawn in the same pass as the press, before any of the app's code is asked for.
    expect(screen.getByTestId('language-list')).toBeTruthy();
    expect(screen.queryByTestId('get-started')).toBeNull();
    expect(loads).toBe(0);
    fireEvent.press(screen.getByTestId('language-option-th'));
    expect(screen.getByTestId('language-radio-th-selected')).toBeTruthy();
    await afterFrame();
    expect(loads).toBe(1);

    // The app's welcome screen is drawn under the early list, which stays.
    await settle();
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.getByTestId('early-welcome')).toBeTruthy();
    const pressed = jest.fn();
    takeWelcomePresses(pressed)();
    expect(pressed).toHaveBeenCalledWith('get-started');
    const steps: LanguageStep[] = [];
    const release = takeLanguageStep((step) => steps.push(step));
    expect(steps).toEqual([{ picked: 'th', continued: false }]);
    // Continue on the early list goes to the app's list, which is there now.
    fireEvent.press(screen.getByTestId('choose-language-continue'));
    expect(steps.at(-1)).toEqual({ picked: 'th', continued: true });
    release();

    act(() => announceAppDrawn('ChooseLanguage'));
    await settle();
    expect(screen.queryByTestId('early-welcome')).toBeNull();
  });

  it('goes back from the early language list to the welcome screen, whose press is withdrawn', async () => {
    renderRoot();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('get-started'));
    fireEvent.press(screen.getByTestId('choose-language-back'));
    expect(screen.getByTestId('get-started')).toBeTruthy();
    const pressed = jest.fn();
    takeWelcomePresses(pressed)();
    expect(pressed).not.toHaveBeenCalled();
  });

  it('asks for the app at once for a press only the app carries out', async () => {
    renderRoot();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('already-have-account'));
    expect(loads).toBe(1);
    await settle();
    expect(screen.getByTestId('the-app')).toBeTruthy();
    const taken = jest.fn();
    takeWelcomePresses(taken)();
    expect(taken).toHaveBeenCalledWith('sign-in');
  });

  it('stays over the app while a press on it goes on, and hands the press to the app', async () => {
    const taken = jest.fn();
    const release = takeWelcomePresses(taken);
    renderRoot();
    await act(async () => undefined);
    fireEvent(screen.getByTestId('early-welcome'), 'pointerDown');
    await afterQuiet();
    await afterFrame();
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.getByTestId('early-welcome')).toBeTruthy();

    fireEvent(screen.getByTestId('early-welcome'), 'pointerUp');
    fireEvent.press(screen.getByTestId('already-have-account'));
    expect(taken).toHaveBeenCalledWith('sign-in');
    await settle();
    expect(screen.queryByTestId('early-welcome')).toBeNull();
    release();
  });

  it('steps aside after a while when a press never ends', async () => {
    renderRoot();
    await act(async () => undefined);
    fireEvent(screen.getByTestId('early-welcome'), 'pointerDown');
    await afterQuiet();
    await afterFrame();
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.getByTestId('early-welcome')).toBeTruthy();
    await act(async () => void (await jest.advanceTimersByTimeAsync(PRESS_HOLD_MS)));
    expect(screen.queryByTestId('early-welcome')).toBeNull();
  });

  it.each([
    ['a device with a saved tree', () => void storage.data.set(partStorageKey(VERSION_PART), '{}'), 1],
    ['another page address', () => void (pathname = '/app/WordList'), 0],
  ])('loads the app at once and draws nothing before it on %s', async (_case, arrange, homeFetches) => {
    arrange();
    const fetchHome = jest.fn();
    render(<FirstStartRoot start={beginFirstStart(storage, pathname, PUBLIC_URL, load, fetchHome)} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('early-welcome')).toBeNull();
    expect(loads).toBe(1);
    // The home's code comes beside the app's at the home's address only.
    expect(fetchHome).toHaveBeenCalledTimes(homeFetches);
    await settle();
    expect(screen.getByTestId('the-app')).toBeTruthy();
  });

  it('asks for the app code again after a failed load, and keeps the welcome screen meanwhile', async () => {
    failLoads = 2;
    renderRoot();
    await act(async () => undefined);
    await afterQuiet();
    expect(loads).toBe(1);
    await settle();
    expect(screen.queryByTestId('the-app')).toBeNull();
    expect(screen.getByTestId('early-welcome')).toBeTruthy();
    await settle();
    await settle();
    await settle();
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(loads).toBe(3);
  });
});
