import type { LanguageCode } from '@core/i18n/languages';

/**
 * The web page's first start draws the welcome screen, and the language list
 * it leads to, before the navigator's code has arrived (app/FirstStartRoot,
 * EarlyOnboarding). This is how the early screens and the app's meet: each
 * screen the app draws announces itself, and the early drawing steps aside
 * once the app shows the screen it stands for (or has gone elsewhere); what
 * the learner did on the early screens is handed to the app's, which lead on
 * from it.
 */
export type WelcomePress = 'get-started' | 'sign-in';

/** The routes of the screens drawn early, as the app's navigator names them. */
export type EarlyRoute = 'Welcome' | 'ChooseLanguage';

export function isEarlyRoute(route: string): route is EarlyRoute {
  return route === 'Welcome' || route === 'ChooseLanguage';
}

/** What was done on the early language list: the language picked there, and whether Continue was pressed. */
export interface LanguageStep {
  picked: LanguageCode | null;
  continued: boolean;
}

/**
 * What an early screen hands to the app's screen that stands for it: to that
 * screen at once while it takes them, else kept for it (the latest wins).
 */
function handOver<T>() {
  let kept: T | null = null;
  let taker: ((value: T) => void) | null = null;
  return {
    give(value: T): void {
      if (taker) taker(value);
      else kept = value;
    },
    /** The value kept before now at once, later ones as they come, until the returned function is called. */
    take(next: (value: T) => void): () => void {
      taker = next;
      const value = kept;
      kept = null;
      if (value !== null) next(value);
      return () => {
        if (taker === next) taker = null;
      };
    },
    kept: (): T | null => kept,
    withdraw(): void {
      kept = null;
    },
  };
}

const welcomePresses = handOver<WelcomePress>();
const languageSteps = handOver<LanguageStep>();
const listeners = new Set<(route: string | undefined) => void>();

/** A press of the early welcome screen: to the app's welcome screen when it is there, else kept for it (the latest press wins). */
export function keepWelcomePress(press: WelcomePress): void {
  welcomePresses.give(press);
}

/** The learner has left the early language list for the early welcome screen again: its press is withdrawn. */
export function withdrawWelcomePress(): void {
  welcomePresses.withdraw();
  languageSteps.withdraw();
}

/**
 * The app's welcome screen takes the early screen's presses: one kept before
 * now at once, later ones as they come, until the returned function is called.
 */
export function takeWelcomePresses(next: (press: WelcomePress) => void): () => void {
  return welcomePresses.take(next);
}

/**
 * What the learner did on the early language list so far: to the app's
 * language screen when it is there, else kept for it (the latest state wins).
 */
export function keepLanguageStep(step: LanguageStep): void {
  languageSteps.give(step);
}

/** The language picked on the early language list and not yet taken by the app's list; null when none was. */
export function earlyLanguagePick(): LanguageCode | null {
  return languageSteps.kept()?.picked ?? null;
}

/**
 * The app's language screen takes what was done on the early one: the state
 * kept before now at once, later changes as they come, until the returned
 * function is called.
 */
export function takeLanguageStep(next: (step: LanguageStep) => void): () => void {
  return languageSteps.take(next);
}

/**
 * Called by each screen the app draws, with its route (none: whatever the
 * app drew first): an early drawing that stands for it is no longer needed.
 */
export function announceAppDrawn(route?: string): void {
  for (const listener of [...listeners]) listener(route);
}

export function subscribeAppDrawn(listener: (route: string | undefined) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Whether the early drawing of `early` steps aside now that the app has drawn
 * `route`: always, but for the app's welcome screen drawn under the early
 * language list, which it is about to lead on to.
 */
export function replacesEarly(early: EarlyRoute, route: string | undefined): boolean {
  return !(early === 'ChooseLanguage' && route === 'Welcome');
}
