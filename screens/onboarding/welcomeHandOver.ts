/**
 * The web page's first start draws the welcome screen before the navigator's
 * code has arrived (app/FirstStartRoot). This is how the two meet: the first
 * screen the app draws announces itself, and the drawing before it steps
 * aside; a button pressed on the early screen is handed to the app's welcome
 * screen, which leads on from it.
 */
export type WelcomePress = 'get-started' | 'sign-in';

let pending: WelcomePress | null = null;
let handler: ((press: WelcomePress) => void) | null = null;
const listeners = new Set<() => void>();

/** A press of the early welcome screen: to the app's welcome screen when it is there, else kept for it (the latest press wins). */
export function keepWelcomePress(press: WelcomePress): void {
  if (handler) handler(press);
  else pending = press;
}

/**
 * The app's welcome screen takes the early screen's presses: one kept before
 * now at once, later ones as they come, until the returned function is called.
 */
export function takeWelcomePresses(next: (press: WelcomePress) => void): () => void {
  handler = next;
  const press = pending;
  pending = null;
  if (press) next(press);
  return () => {
    if (handler === next) handler = null;
  };
}

/** Called by the app's first drawn screen: the early drawing is no longer needed. */
export function announceAppDrawn(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeAppDrawn(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
