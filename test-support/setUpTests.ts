/* global jest */
import { act } from '@testing-library/react-native';

import type { LanguageCode } from '@core/i18n/languages';
import { configI18n, preloadLocale } from '@core/i18n/localization';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import { resetAudioPlayer } from '@practice/audio/audioPlayer';
import { setAudioStateReader } from '@practice/audio/audioSettings';

export interface TestSetUp {
  /** The language whose texts are loaded and chosen before the file's tests. */
  locale?: LanguageCode;
  /**
   * Fake timers in every test, the real ones back after it. `now` starts the
   * fake clock there; `settleMs` lets that much fake time run once a test is
   * over, so that starts still on their way (the player's) end inside it.
   */
  fakeTimers?: boolean | { now?: number; settleMs?: number };
  /**
   * A fresh shared player and player stand-in before every test. `appSound`
   * also sets the device's app-sound switch for the whole file, in place of
   * the store the app would read it from.
   */
  audio?: boolean | { appSound: boolean };
  /** Puts back every spied function after each test. */
  restoreMocks?: boolean;
}

/**
 * Registers the hooks of the set-up asked for, for the file or the describe
 * block it is called in; call it before hooks of the file's own that rely on it.
 */
export function setUpTests({ locale, fakeTimers = false, audio = false, restoreMocks = false }: TestSetUp): void {
  const timers = fakeTimers === false ? undefined : fakeTimers === true ? {} : fakeTimers;
  if (locale) {
    beforeAll(async () => {
      await preloadLocale(locale);
      await configI18n(locale);
    });
  }
  if (typeof audio === 'object') {
    let restoreReader: ReturnType<typeof setAudioStateReader> | undefined;
    beforeAll(() => {
      restoreReader = setAudioStateReader(() => ({
        deviceInfo: { enableAppSound: audio.appSound, debugInfo: { enableDebug: false, audioSpeed: 1, allowSkipTask: false } },
      }));
    });
    afterAll(() => {
      if (restoreReader) setAudioStateReader(restoreReader);
    });
  }
  if (timers || audio) {
    beforeEach(() => {
      if (timers) jest.useFakeTimers(timers.now === undefined ? undefined : { now: timers.now });
      if (audio) {
        resetAudioPlayer();
        playerStandIn.reset();
      }
    });
  }
  const settleMs = timers?.settleMs;
  if (settleMs) afterEach(() => act(() => jest.advanceTimersByTimeAsync(settleMs)));
  if (timers || restoreMocks) {
    afterEach(() => {
      if (timers) jest.useRealTimers();
      if (restoreMocks) jest.restoreAllMocks();
    });
  }
}
