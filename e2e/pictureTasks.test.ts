/*
 * Drives a practice lesson in a real browser to check what one wrong answer sets off. The test
 * jumps straight to the listening task, answers NO to a description that fits, speaks that
 * description when the speaking task appears, then answers the repeated task correctly. Clicks go
 * through the page, while progress is read from the app's store through the `__brenwick` debug
 * object on `window`. The two are kept in step by waiting on the current task id and its attempt
 * number, since a task that comes back keeps its id.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startAsGuest, useAppSession } from './harness';
import { pressContinue } from './taskWalk';

/**
 * The listen-for-details task of a level-3 part-1 lesson answered wrong: the
 * rejected true description brings its speaking task, then the task comes
 * back and is answered right.
 */

type Option = { text?: string; isCorrect?: boolean };
type Question = { id: string; options?: Option[]; additionalCorrectOptions?: Option[] };
type Task = {
  id: string | number;
  type: string;
  attempt?: number;
  content?: { questionIds?: string[]; options?: string[]; sentence?: string; subTasks?: unknown[] };
};
type State = {
  practice: {
    taskManager: {
      currentTaskId: string | number | null;
      currentLessonId: string | null;
      tasks: Task[];
      completeTaskIds: (string | number)[];
    };
    taskResult: { failure: unknown[] };
  };
  entities: { lessons: Record<string, { questions?: Question[] }> };
};
type Debug = {
  store: { getState: () => State; dispatch: (action: unknown) => void };
  navigate: (name: string, params?: Record<string, unknown>) => boolean;
  standIns: { enableSpeechStandIn: () => boolean; speech: { isListening: () => boolean; speak: (texts: string[]) => boolean } };
};

const LESSON = 'l-p1-practice';
const LISTEN_TASK = 'p1-09';

const state = (page: Page) => page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.store.getState());
/**
 * Gives undefined while no task is current, because a null `currentTaskId` matches no entry.
 * Callers that cast the result to `Task` therefore need a task to be current already.
 */
const current = (snapshot: State) =>
  snapshot.practice.taskManager.tasks.find((task) => task.id === snapshot.practice.taskManager.currentTaskId);

/** Waits until the current task is `id` at `attempt`. */
async function shows(page: Page, id: string, attempt: number) {
  // The function runs inside the page, so the id and attempt travel as arguments instead of being
  // captured from the test. A task without an `attempt` counts as attempt 0, which is how its
  // first showing matches.
  await page.waitForFunction(
    ([wanted, tries]) => {
      const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
      const task = manager.tasks.find((entry) => entry.id === manager.currentTaskId);
      return task?.id === wanted && (task.attempt ?? 0) === tries;
    },
    [id, attempt] as const,
  );
}

/** Answers each description; `rejected` is answered N whatever it is. */
async function answerListen(page: Page, task: Task, question: Question, rejected?: string) {
  // A description counts as true when its text is among the additional correct options, whatever
  // their flags, or when it matches a regular option marked `isCorrect`.
  const fits = (text: string) =>
    (question.additionalCorrectOptions ?? []).some((option) => option.text === text) ||
    (question.options ?? []).some((option) => option.text === text && option.isCorrect);
  await page.getByTestId(task.type).waitFor({ state: 'visible' });
  for (const [position, text] of (task.content?.options ?? []).entries()) {
    // With options A, B, C where A and B fit and B is rejected, the clicks are 0-YES, 1-NO and
    // 2-NO. Without `rejected`, B gets YES and the whole task is right.
    const yes = text !== rejected && fits(text);
    await page.getByTestId(`listen-detail-${position}-answer-${yes ? 'YES' : 'NO'}`).click();
  }
  await pressContinue(page);
  // The first continue submits the answers and a verdict badge follows. Either badge will do here,
  // so the same helper serves the wrong and the right round; the second continue then leaves the
  // verdict.
  await page.getByTestId('listen-badge-correct').or(page.getByTestId('listen-badge-incorrect')).first().waitFor({ state: 'visible' });
  await pressContinue(page);
}

describe('picture tasks in the browser', () => {
  const app = useAppSession();

  it('a rejected true description of a level-3 lesson brings its speaking task, then the task again', async () => {
    const { page, baseUrl } = app();
    await startAsGuest(page, baseUrl);
    assert.equal(await page.evaluate(() => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.enableSpeechStandIn()), true);
    await page.evaluate((params) => (window as unknown as { __brenwick: Debug }).__brenwick.navigate('Practice', params), {
      lessonId: LESSON,
      unitId: 'u-listening',
      classroomId: 'sample',
    });
    await page.waitForFunction((id) => {
      const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
      return manager.currentLessonId === id && manager.tasks.length > 0;
    }, LESSON);
    // Straight to the listening task: the walk of the whole lesson is the course test's.
    await page.evaluate(
      (id) =>
        (window as unknown as { __brenwick: Debug }).__brenwick.store.dispatch({
          type: 'tasks/selectTask',
          payload: { currentTaskId: id },
        }),
      LISTEN_TASK,
    );
    // Attempt 0 is pinned down here so that the later wait for attempt 1 proves a repeat.
    await shows(page, LISTEN_TASK, 0);
    // Its speaking tasks arrive while the screen is shown.
    await page.waitForFunction((id) => {
      const task = (window as unknown as { __brenwick: Debug }).__brenwick.store
        .getState()
        .practice.taskManager.tasks.find((entry) => entry.id === id);
      return (task?.content?.subTasks?.length ?? 0) > 0;
    }, LISTEN_TASK);

    // Taken after the subtasks have arrived. The snapshot is a copy brought out of the page and
    // does not follow later changes in the store.
    const snapshot = await state(page);
    const task = current(snapshot) as Task;
    const question = (snapshot.entities.lessons[LESSON]?.questions ?? []).find(
      (entry) => entry.id === task.content?.questionIds?.[0],
    ) as Question;
    // Picked from the additional correct options, so `fits` would say YES to it and the NO comes
    // from the rejection alone.
    const rejected = (task.content?.options ?? []).find((text) =>
      (question.additionalCorrectOptions ?? []).some((option) => option.text === text),
    );
    assert.ok(rejected, 'the task holds a true description');
    await answerListen(page, task, question, rejected);

    // A wrong answer leaves the task to be done again.
    assert.equal((await state(page)).practice.taskManager.completeTaskIds.includes(LISTEN_TASK), false);

    // The speaking task of the rejected description alone, then the task again.
    await page.getByTestId('PICTURE_SPEAK_DETAIL').waitFor({ state: 'visible' });
    const speaking = current(await state(page)) as Task;
    // The sentence to speak must be the very text that was rejected, which ties the speaking task
    // to that one answer.
    assert.equal(speaking.content?.sentence, rejected);
    // The button can be on the page before it accepts a press, so both its presence and its
    // `aria-disabled` state are checked.
    await page.waitForFunction(() => {
      const mic = document.querySelector('[data-testid="mic-button"]');
      return mic !== null && mic.getAttribute('aria-disabled') !== 'true';
    });
    await page.getByTestId('mic-button').click();
    // Speech is fed in once the recogniser reports that it is listening, so the words are spoken
    // into a running session.
    await page.waitForFunction(() => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.speech.isListening());
    await page.evaluate((said) => (window as unknown as { __brenwick: Debug }).__brenwick.standIns.speech.speak([said]), rejected);
    await pressContinue(page);

    await shows(page, LISTEN_TASK, 1);
    // Read again because the earlier `task` object still describes attempt 0.
    const again = current(await state(page)) as Task;
    await answerListen(page, again, question);
    // Completion is read after the task has been left, so the assertion below does not run ahead
    // of the store.
    await page.waitForFunction((id) => {
      const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
      return manager.currentTaskId !== id;
    }, LISTEN_TASK);
    assert.equal((await state(page)).practice.taskManager.completeTaskIds.includes(LISTEN_TASK), true);
    assert.equal(await page.getByTestId('missing-configuration-task').count(), 0);
  });
});
