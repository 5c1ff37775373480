import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startAsGuest, useAppSession } from './harness';
import { answerQuiz, nextResultPage, QUIZ_RESULT_TYPES, QUIZ_TYPES, quizQuestions, rightLetter, wrongLetter } from './quizWalk';
import {
  currentIs,
  currentTaskOf,
  movedOff,
  pressContinue,
  readState,
  recordLessonPosts,
  type WalkDebug,
  type WalkState,
} from './taskWalk';

/**
 * The listening quizzes of the sample course's part 1 and part 2 lessons,
 * answered in the browser (one question of each multiple quiz wrong), their
 * result pages paged through, and what reaches the back end: a right quiz
 * at once, a wrong one only with the failed results at the lesson's end.
 * The lessons' other tasks are passed by the practice's own skip.
 */

type Option = { isCorrect?: boolean };
type Question = { id: string; options?: Option[] };
type Task = {
  id: string | number;
  type: string;
  content?: { questionIds?: string[]; selected?: number; isFirstResult?: boolean; isLastResult?: boolean };
};
type State = WalkState<Task, Question>;
type Debug = WalkDebug<State>;

const state = (page: Page) => readState<State>(page);
const currentTask = (current: State) => currentTaskOf(current);

/** Quizzes of several questions get their first question wrong. */
const WRONG_FIRST = new Set(['PICTURE_MULTIPLE_QUIZ', 'SHORT_QUESTION_CHECKUP_QUIZ']);

interface Seen {
  /** Quiz task ids, as answered. */
  quizzes: string[];
  /** Result pages shown, in order: quiz type, question id, selected, the verdict shown. */
  pages: string[];
  /** Whether Prev was pressed (once, on the last page of a quiz of several). */
  wentBack: boolean;
  /** The posts seen so far. */
  posts: string[];
}

/** Waits until a post of quiz results carries `taskId` as a right result. */
async function postedRight(seen: Seen, taskId: string) {
  for (let tries = 0; tries < 600; tries++) {
    if (seen.posts.some((post) => post.startsWith('complete right') && post.split(' ').includes(taskId))) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`${taskId} was not posted while its first result page showed: ${seen.posts.join('; ')}`);
}

/** The colour of the page on show, as the browser computes it. */
const SHOWN_PAGE = 'rgb(225, 41, 80)';

/**
 * The playlist starts by itself; when its second track begins the strip
 * shows the second question, and after the last one the first again.
 */
async function stripFollowsPlaylist(page: Page) {
  const shownPage = () =>
    page.evaluate((colour) => {
      const labels = Array.from(document.querySelectorAll('[data-testid^="quiz-page-"]'));
      return labels.findIndex((label) => getComputedStyle(label).color === colour);
    }, SHOWN_PAGE);
  assert.equal(await shownPage(), 0);
  for (const wanted of [1, 0]) {
    await page.waitForFunction(
      ([colour, index]) => getComputedStyle(document.querySelector(`[data-testid="quiz-page-${index}"]`) as Element).color === colour,
      [SHOWN_PAGE, wanted] as const,
      { timeout: 30_000 },
    );
  }
}

async function walk(page: Page, lessonId: string, seen: Seen) {
  await page.waitForFunction((id) => {
    const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
    return manager.currentLessonId === id && manager.tasks.length > 0;
  }, lessonId);
  for (let step = 0; step < 80; step++) {
    const current = await state(page);
    const task = currentTask(current);
    assert.ok(task, 'a task is current');
    if (task.type === 'END_GAME') return;
    const lesson = current.entities.lessons[lessonId] ?? {};
    if (QUIZ_TYPES.includes(task.type)) {
      await page.getByTestId(task.type).waitFor({ state: 'visible' });
      if (task.type === 'PICTURE_MULTIPLE_QUIZ') await stripFollowsPlaylist(page);
      await answerQuiz(page, task, lesson, (question, index) =>
        WRONG_FIRST.has(task.type) && index === 0 ? wrongLetter(question) : rightLetter(question),
      );
      await pressContinue(page);
      seen.quizzes.push(String(task.id));
    } else if (QUIZ_RESULT_TYPES.includes(task.type)) {
      await page.getByTestId(task.type).waitFor({ state: 'visible' });
      const question = quizQuestions(task, lesson)[0];
      const verdict = (await page.getByTestId('result-popup').innerText()).includes('Incorrect') ? 'wrong' : 'right';
      const letter = String.fromCharCode(65 + (task.content?.selected ?? -65));
      seen.pages.push(`${task.type} ${question?.id} ${letter} ${verdict}`);
      const quizId = String(task.id).replace(/_\d+$/, '');
      if (task.content?.isFirstResult && !WRONG_FIRST.has(task.type.replace(/_RESULT$/, ''))) await postedRight(seen, quizId);
      assert.match(
        await page.getByTestId('quiz-result-correct-answer').innerText(),
        new RegExp(`^${rightLetter(question)} is correct answer$`),
      );
      if (!seen.wentBack && task.content?.isLastResult && !task.content.isFirstResult) {
        seen.wentBack = true;
        await page.getByTestId('result-back-button').click();
        const at = current.practice.taskManager.tasks.findIndex((entry) => entry.id === task.id);
        const before = current.practice.taskManager.tasks[at - 1] as Task;
        await currentIs(page, before.id);
        seen.pages.push('back');
        continue;
      }
      await nextResultPage(page);
    } else if (task.type === 'AUTO_CONTINUE') {
      await movedOff(page, task.id);
      continue;
    } else {
      await page.evaluate(() =>
        (window as unknown as { __brenwick: Debug }).__brenwick.store.dispatch({ type: 'tasks/skipTask', payload: 1 }),
      );
    }
    await movedOff(page, task.id);
  }
  assert.fail('the lesson did not reach its end');
}

describe('listening quizzes in the browser', () => {
  const app = useAppSession();

  it('answers the picture and short-question quizzes, pages through every result, posts right quizzes at once and wrong ones at the end', async () => {
    const { page, baseUrl } = app();
    const seen: Seen = { quizzes: [], pages: [], wentBack: false, posts: [] };
    /** The posts of quiz results and lesson ends, in the order they were made. */
    const posts = seen.posts;
    const failedAtEnd = recordLessonPosts(page, posts);
    await startAsGuest(page, baseUrl);

    for (const lessonId of ['l-p1-practice', 'l-p2-practice']) {
      await page.evaluate((params) => (window as unknown as { __brenwick: Debug }).__brenwick.navigate('Practice', params), {
        lessonId,
        unitId: 'u-listening',
        classroomId: 'sample',
      });
      await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
      const ended = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/lessons/${lessonId}/end_practice`);
      await walk(page, lessonId, seen);
      await ended;
      const ending = page.getByTestId('rate-the-app-useful').or(page.getByTestId('learned-words-continue'));
      await ending.waitFor({ state: 'visible' });
      if (await page.getByTestId('learned-words-end-game').count()) await page.getByTestId('learned-words-continue').click();
      else await page.getByTestId('rate-the-app-useful').click();
      await page.getByTestId('practice-screen').waitFor({ state: 'detached' });
    }

    assert.deepEqual(seen.quizzes, ['p1-10', 'p1-12', 'p2-11', 'p2-12']);
    assert.deepEqual(seen.pages, [
      'PICTURE_QUIZ_RESULT q-p1-1 B right',
      'PICTURE_MULTIPLE_QUIZ_RESULT q-p1-1 A wrong',
      'PICTURE_MULTIPLE_QUIZ_RESULT q-p1-2 B right',
      'back',
      'PICTURE_MULTIPLE_QUIZ_RESULT q-p1-1 A wrong',
      'PICTURE_MULTIPLE_QUIZ_RESULT q-p1-2 B right',
      'SHORT_QUESTION_QUIZ_RESULT q-p2-1 B right',
      'SHORT_QUESTION_CHECKUP_QUIZ_RESULT q-p2-2 B wrong',
      'SHORT_QUESTION_CHECKUP_QUIZ_RESULT q-p2-3 A right',
    ]);
    // A right quiz is posted on its own while the lesson runs; a wrong one only among the failed results of its lesson's end.
    const quizPosts = posts.filter((post) => post.startsWith('end') || /\bp[12]-1\d\b/.test(post));
    const at = (post: string) => quizPosts.findIndex((entry) => entry === post || entry.startsWith(`${post} `));
    assert.ok(at('complete right p1-10') >= 0 && at('complete right p1-10') < at('end l-p1-practice'), quizPosts.join('; '));
    assert.ok(
      at('complete right p2-11') > at('end l-p1-practice') && at('complete right p2-11') < at('end l-p2-practice'),
      quizPosts.join('; '),
    );
    for (const wrong of ['p1-12', 'p2-12']) {
      const carrying = quizPosts.filter((post) => post.startsWith('complete') && post.split(' ').includes(wrong));
      assert.ok(carrying.length > 0 && carrying.every((post) => post.startsWith('complete failed')), quizPosts.join('; '));
    }
    assert.deepEqual(
      failedAtEnd.get('l-p1-practice')?.filter((id) => /^p1-1\d$/.test(id)),
      ['p1-12'],
    );
    assert.deepEqual(
      failedAtEnd.get('l-p2-practice')?.filter((id) => /^p2-1\d$/.test(id)),
      ['p2-12'],
    );
  });
});
