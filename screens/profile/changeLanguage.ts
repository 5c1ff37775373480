import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { type User, usersSchema } from '@core/account/userModel';
import { updateMyInfo } from '@core/account/usersSlice';
import { connectionMessage } from '@core/api/ApiError';
import Resources from '@core/config/Resources';
import { submit, type SubmitOutcome } from '@core/fetch/operations';
import type { CoreState } from '@core/store/coreReducer';

/** The longest the change waits for the server to save the language. */
export const SAVE_LANGUAGE_LIMIT_MS = 5000;
/** The restart follows the change no sooner than this. */
export const RESTART_DELAY_MS = 1000;

interface LanguageChangeSteps {
  /** Installs a language's texts and redraws the app. */
  setLocale(code: string): Promise<void>;
  /** Writes the saved state tree now. */
  save(): Promise<void>;
  restart(): void;
  /** Shows why the server refused the change. */
  report(message: string): void;
}

/** A failure after `ms`, unless `settle` is called first. */
function deadline(ms: number): { expired: Promise<SubmitOutcome>; settle(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<SubmitOutcome>((resolve) => {
    timer = setTimeout(() => resolve({ ok: false, error: { message: connectionMessage() } }), ms);
  });
  return { expired, settle: () => clearTimeout(timer) };
}

/**
 * Switches the interface to `code` at once, then restarts the app in it once
 * the server has saved it and the state tree is written: a restart before
 * either would let the next start's read of the account bring the old
 * language back. A refused or unanswered save puts the previous language
 * back and does not restart. Resolves with whether the app restarts.
 */
export function changeLanguage(
  user: User,
  code: string,
  previousLocale: string,
  steps: LanguageChangeSteps,
): ThunkAction<Promise<boolean>, CoreState, unknown, UnknownAction> {
  return async (dispatch) => {
    const previous = user.displayLanguage;
    dispatch(updateMyInfo({ user: { id: user.id, displayLanguage: code } }));
    const shown = steps.setLocale(code).catch(() => undefined);
    const earliestRestart = new Promise((resolve) => setTimeout(resolve, RESTART_DELAY_MS));
    const timeout = deadline(SAVE_LANGUAGE_LIMIT_MS);
    const saved = dispatch(
      submit({ url: Resources.apis.accountMe, bodyParams: { displayLanguage: code }, schema: usersSchema, update: true }),
    );
    const outcome = await Promise.race([saved, timeout.expired]);
    timeout.settle();
    await shown;
    if (!outcome.ok) {
      dispatch(updateMyInfo({ user: { id: user.id, displayLanguage: previous ?? previousLocale } }));
      await steps.setLocale(previousLocale).catch(() => undefined);
      steps.report(outcome.error.message);
      return false;
    }
    await steps.save();
    await earliestRestart;
    steps.restart();
    return true;
  };
}
