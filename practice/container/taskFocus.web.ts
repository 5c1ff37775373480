import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/**
 * The web build: a task answered with the keyboard takes its focused control
 * away with it, and the focus falls back to the page. The next task's title
 * (the practice's box while the screen still loads) then takes the focus, so
 * that the next Tab goes on from the task's start. A focus still on the page
 * (the learner has moved it) is left where it is.
 */
export function useFocusOnNewTask(container: RefObject<View | null>, taskKey: string | undefined): void {
  useEffect(() => {
    const box = container.current as unknown as HTMLElement | null;
    if (taskKey === undefined || !box) return;
    const focused = document.activeElement;
    if (focused && focused !== document.body && focused.isConnected) return;
    const target = box.querySelector<HTMLElement>('[data-testid="task-title"]') ?? box;
    // Focusable by the script only: no stop of its own for Tab.
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  }, [container, taskKey]);
}
