import { useEffect, useRef } from 'react';

import type { ModalFocusOptions, UseModalFocus } from './modalFocus.types';

/** What Tab can land on inside a dialog (a control taken out of the Tab order has tabindex -1). */
const FOCUSABLE = [
  'button:not([disabled])',
  '[href]',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
]
  .map((selector) => `${selector}:not([tabindex="-1"])`)
  .join(', ');

interface OpenDialog {
  escape: () => void;
}

/** The dialogs on the page, the front one last: only it answers Escape. */
const openDialogs: OpenDialog[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  const front = openDialogs[openDialogs.length - 1];
  if (!front) return;
  event.preventDefault();
  event.stopPropagation();
  front.escape();
}

/**
 * The control that had the focus last. A page that opens over the app may
 * find the focus gone already: the navigator hides the screen beneath, and
 * the control that opened the page with it, before the page is drawn.
 */
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement && event.target !== document.body) lastFocused = event.target;
    },
    true,
  );
}

/** What had the focus as a dialog opens. */
function openerOfDialog(dialog: HTMLElement): HTMLElement | null {
  const now = document.activeElement;
  if (now instanceof HTMLElement && now !== document.body) return now;
  return lastFocused && lastFocused.isConnected && !dialog.contains(lastFocused) ? lastFocused : null;
}

/** Frames to keep trying to give the focus back: a page that covered the app goes while the screen beneath comes back. */
const FOCUS_BACK_FRAMES = 30;

/**
 * Gives the focus back to `opener`, as soon as it can take it again (a
 * screen beneath a page is shown once the page has gone), unless the
 * learner has moved it somewhere else meanwhile.
 */
function focusBack(opener: HTMLElement): void {
  let frames = 0;
  const attempt = () => {
    if (!opener.isConnected) return;
    const now = document.activeElement;
    if (now !== null && now !== document.body && now !== opener) return;
    opener.focus({ preventScroll: true });
    if (document.activeElement !== opener && ++frames < FOCUS_BACK_FRAMES) requestAnimationFrame(attempt);
  };
  attempt();
}

/**
 * Makes everything beside the path from the page's body to `dialog` inert
 * (unreachable by Tab, hidden from screen readers); returns what it changed,
 * so that a dialog opened over another gives back only its own.
 */
function inertAround(dialog: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement | null = dialog; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      // The page's style and script elements hold nothing to reach.
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.inert = true;
      changed.push(sibling);
    }
  }
  return changed;
}

/** The web build: see `UseModalFocus`. */
export const useModalFocus: UseModalFocus = (container, options: ModalFocusOptions = {}) => {
  // The latest handler, so that a dialog redrawn with a new one needs no new hold.
  const escape = useRef(options.onEscape);
  useEffect(() => {
    escape.current = options.onEscape;
  });

  const active = options.active ?? true;
  useEffect(() => {
    const dialog = container.current as unknown as HTMLElement | null;
    if (!dialog || !active) return undefined;
    const opener = openerOfDialog(dialog);
    const entry: OpenDialog = { escape: () => escape.current?.() };
    if (openDialogs.length === 0) document.addEventListener('keydown', onKeyDown, true);
    openDialogs.push(entry);
    const madeInert = inertAround(dialog);

    const first = dialog.querySelector<HTMLElement>(FOCUSABLE);
    if (first) {
      first.focus({ preventScroll: true });
    } else {
      // Focusable by the script only, so Tab starts from the dialog.
      dialog.setAttribute('tabindex', '-1');
      dialog.focus({ preventScroll: true });
    }

    return () => {
      openDialogs.splice(openDialogs.indexOf(entry), 1);
      if (openDialogs.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      for (const element of madeInert) element.inert = false;
      // Back to the control that opened the dialog, if it is still on the page.
      if (opener) focusBack(opener);
    };
  }, [container, active]);
};
