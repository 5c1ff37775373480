/**
 * The web page's first start draws the welcome screen before the navigator's
 * code has arrived (app/FirstStartRoot). This is how the two meet: the first
 * screen the app draws announces itself, and the drawing before it steps
 * aside; a button pressed before that is kept and pressed again on the
 * welcome screen of the app.
 */
export type WelcomePress = 'get-started' | 'sign-in';

let pending: WelcomePress | null = null;
const listeners = new Set<() => void>();

/** Keeps a press of the early welcome screen for the app's own (the latest press wins). */
export function keepWelcomePress(press: WelcomePress): void {
  pending = press;
}

/** The kept press, once: the welcome screen of the app replays it. */
export function takeWelcomePress(): WelcomePress | null {
  const press = pending;
  pending = null;
  return press;
}

/** Called by the app's first drawn screen: the early drawing is no longer needed. */
export function announceAppDrawn(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeAppDrawn(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
