// Steps of the browser walks through a practice, read from the debug bridge's store.
import type { Page } from 'playwright-core';

import { checkScreen, checkTaskScreen } from './axe';

type TaskManagerView = { currentTaskId: string | number | null; tasks: { id: string | number; attempt?: number }[] };
type Debug = { store: { getState: () => { practice: { taskManager: TaskManagerView } } } };

/** The store as a walk reads it: `T` is the walk's own view of a task, `Q` of a lesson's question. */
export interface WalkState<T extends { id: string | number }, Q> {
  practice: { taskManager: { currentTaskId: string | number | null; currentLessonId: string | null; tasks: T[] } };
  entities: { lessons: Record<string, { questions?: Q[] }> };
}

/** The debug bridge's handles the walks use. */
export interface WalkDebug<S> {
  store: { getState: () => S; dispatch: (action: unknown) => unknown };
  account: { registerGuest: (lang: string) => Promise<void> };
  navigate: (name: string, params?: Record<string, unknown>) => boolean;
}

/** The page's store state, as the walk's own view of it. */
export function readState<S>(page: Page): Promise<S> {
  return page.evaluate(() => (window as unknown as { __brenwick: WalkDebug<unknown> }).__brenwick.store.getState()) as Promise<S>;
}

/** The task the practice shows, if any. */
export function currentTaskOf<T extends { id: string | number }>(state: WalkState<T, unknown>): T | undefined {
  const { tasks, currentTaskId } = state.practice.taskManager;
  return tasks.find((task) => task.id === currentTaskId);
}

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

/** Waits until the practice has left `task`, or shows it again, put back, with a higher attempt. */
export async function movedOn(page: Page, task: { id: string | number; attempt?: number }, timeout?: number) {
  await page.waitForFunction(
    ([id, attempt]) => {
      const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
      const current = manager.tasks.find((entry) => entry.id === manager.currentTaskId);
      return manager.currentTaskId !== id || (current?.attempt ?? 0) !== attempt;
    },
    [task.id, task.attempt ?? 0] as const,
    timeout === undefined ? {} : { timeout },
  );
}

/** One practice lesson of each TOEIC part of the sample classroom. */
export const PART_LESSONS = [
  { lessonId: 'l-p1-practice', unitId: 'u-listening' },
  { lessonId: 'l-p2-practice', unitId: 'u-listening' },
  { lessonId: 'l-p3-practice-1', unitId: 'u-listening' },
  { lessonId: 'l-p4-practice', unitId: 'u-listening' },
  { lessonId: 'l-p5-practice', unitId: 'u-reading' },
  { lessonId: 'l-p6-practice', unitId: 'u-reading' },
  { lessonId: 'l-p7-practice', unitId: 'u-reading' },
] as const;

/** Presses the last Continue button on the page once it is enabled. */
export async function pressContinue(page: Page) {
  await page.waitForFunction(() => {
    const buttons = document.querySelectorAll('[data-testid="continue-button"]');
    const button = buttons[buttons.length - 1];
    return button !== undefined && button.getAttribute('aria-disabled') !== 'true';
  });
  await checkTaskScreen(page, 'answered');
  await page.getByTestId('continue-button').last().click();
}

/** Leaves the end screen of a practice (the learned words, or the rating prompt) and waits for the practice to close. */
export async function leaveEndScreen(page: Page) {
  const ending = page.getByTestId('rate-the-app-useful').or(page.getByTestId('learned-words-continue'));
  await ending.waitFor({ state: 'visible' });
  const learnedWords = (await page.getByTestId('learned-words-end-game').count()) > 0;
  await checkScreen(page, learnedWords ? 'practice end: learned words' : 'practice end: rating prompt');
  if (learnedWords) await page.getByTestId('learned-words-continue').click();
  else await page.getByTestId('rate-the-app-useful').click();
  await page.getByTestId('practice-screen').waitFor({ state: 'detached' });
}

/**
 * Records, in order, the course posts a page makes: "complete right|failed <task ids>"
 * for each quiz-result post and "end <lesson id>" for each lesson end, with the
 * failed task ids each lesson end carried.
 */
export function recordLessonPosts(page: Page, posts: string[]): Map<string, string[]> {
  const failedAtEnd = new Map<string, string[]>();
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const path = new URL(request.url()).pathname;
    const body = request.postDataJSON() as {
      records?: { taskId: string; results?: { isCorrect?: boolean }[] }[];
      failedTasks?: { taskId: string }[];
    };
    if (path === '/api/tasks/complete') {
      const records = body.records ?? [];
      const kind = records.every((record) => record.results?.[0]?.isCorrect === true) ? 'right' : 'failed';
      posts.push(`complete ${kind} ${records.map((record) => String(record.taskId)).join(' ')}`);
    }
    const end = /\/api\/lessons\/([^/]+)\/end_practice$/.exec(path);
    if (end) {
      posts.push(`end ${end[1]}`);
      failedAtEnd.set(
        end[1] as string,
        (body.failedTasks ?? []).map((entry) => String(entry.taskId)),
      );
    }
  });
  return failedAtEnd;
}
