// Steps of the browser walks through a practice, read from the debug bridge's store.
import type { Page } from 'playwright-core';

type TaskManagerView = { currentTaskId: string | number | null };
type Debug = { store: { getState: () => { practice: { taskManager: TaskManagerView } } } };

/** Waits until the practice shows the task `id`. */
export async function currentIs(page: Page, id: string | number) {
  await page.waitForFunction((wanted) => {
    const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
    return manager.currentTaskId === wanted;
  }, id);
}

/** Waits until the practice has left the task `id`. */
export async function movedOff(page: Page, id: string | number) {
  await page.waitForFunction((left) => {
    const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
    return manager.currentTaskId !== left;
  }, id);
}

/** Presses the last Continue button on the page once it is enabled. */
export async function pressContinue(page: Page) {
  await page.waitForFunction(() => {
    const buttons = document.querySelectorAll('[data-testid="continue-button"]');
    const button = buttons[buttons.length - 1];
    return button !== undefined && button.getAttribute('aria-disabled') !== 'true';
  });
  await page.getByTestId('continue-button').last().click();
}
