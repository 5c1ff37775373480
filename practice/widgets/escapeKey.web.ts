import { useEffect, useRef } from 'react';

/**
 * The web build: while `active`, Escape calls `onEscape` (a tooltip closes, a
 * verdict card folds). A dialog in front of the page that answers Escape
 * itself stops the key before it gets here.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active]);
}
