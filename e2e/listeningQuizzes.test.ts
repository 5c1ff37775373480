import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { startAsGuest, startAsProfessor, useAppSession } from './harness';
import {
  answerCheckup,
  answerListeningQuiz,
  checkAndWaitForVerdict,
  letterShowing,
  LISTENING_QUIZ_TYPES,
  LISTENING_RESULT_TYPES,
  listeningGroups,
  nextResultPage,
  quizQuestions,
  rightLetter,
  translationTexts,
  wrongLetter,
} from './quizWalk';
import {
  currentIs,
  currentTaskOf,
  leaveEndScreen,
  movedOff,
  pressContinue,
  readState,
  recordLessonPosts,
  type WalkDebug,
  type WalkState,
} from './taskWalk';

/**
 * The listening quizzes of the sample course's part 3 and 4 lessons and the
 * reading tasks of its part 5 lesson, answered in the browser (one answer of
 * each check-up wrong), their result pages paged through (once back with
 * Prev), and what reaches the back end: a right quiz at once, a wrong one
 * only with the failed results at the lesson's end. The lessons' other
 * tasks are passed by the practice's own skip.
 */

type Option = { text?: string; isCorrect?: boolean };
type Quiz = { question?: { questionNumber?: number | string }; options?: Option[] };
type Question = { id: string; order?: number; options?: Option[]; quizzes?: Quiz[] };
type Task = {
  id: string | number;
  type: string;
  content?: {
    questionIds?: string[];
    quizIndex?: number;
    options?: unknown[];
    selected?: unknown;
    isFirstResult?: boolean;
    isLastResult?: boolean;
  };
};
type State = WalkState<Task, Question>;
type Debug = WalkDebug<State>;

const state = (page: Page) => readState<State>(page);
const currentTask = (current: State) => currentTaskOf(current);

/** The check-ups get their first answer wrong. */
const WRONG_FIRST = new Set(['SPEECH_CHECKUP_QUIZ', 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ']);
const QUIZZES = new Set([...LISTENING_QUIZ_TYPES, 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ']);
const RESULTS = new Set([...LISTENING_RESULT_TYPES, 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT']);

interface Seen {
  /** Quiz task ids, as answered. */
  quizzes: string[];
  /** Result pages in order: type, question id, what the page says of the answer. */
  pages: string[];
  /** Whether Prev was pressed (once, on the last page of a quiz of several). */
  wentBack: boolean;
  /** The single-choice tasks, with the verdict their popup showed. */
  choices: string[];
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

/** The playlist starts by itself; once talk 1 and its questions have played, talk 2 is on screen. */
async function groupFollowsPlaylist(page: Page) {
  const shown = (index: number) =>
    page.waitForFunction(
      ([colour, at]) => {
        const label = document.querySelector(`[data-testid="quiz-page-${at}"]`);
        return label !== null && getComputedStyle(label).color === colour;
      },
      [SHOWN_PAGE, index] as const,
      { timeout: 60_000 },
    );
  await shown(0);
  await shown(1);
  // Back to talk 1 for the answers.
  await page.getByTestId('quiz-audio').getByRole('button').click();
  await shown(0);
}

/** What a result page says: the count badge of a listening page, the verdict of a sentence page. */
async function pageVerdict(page: Page, task: Task): Promise<string> {
  if (task.type === 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT') {
    return (await page.getByTestId('result-popup').innerText()).includes('Incorrect') ? 'wrong' : 'right';
  }
  return (await page.getByTestId('listening-badge').innerText()).trim();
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
    if (process.env.E2E_TRACE) console.log(`[walk] ${lessonId} ${task.id} ${task.type}`);
    if (task.type === 'END_GAME') return;
    const lesson = current.entities.lessons[lessonId] ?? {};
    const wrongFirst = WRONG_FIRST.has(task.type);
    if (QUIZZES.has(task.type)) {
      await page.getByTestId(task.type).waitFor({ state: 'visible' });
      if (task.type === 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ') {
        await answerCheckup(page, task, lesson, (question, index) => (index === 0 ? wrongLetter(question) : rightLetter(question)));
      } else {
        if (listeningGroups(task, lesson).length > 1) await groupFollowsPlaylist(page);
        await answerListeningQuiz(page, task, lesson, (quiz, group, index) =>
          wrongFirst && group === 0 && index === 0 ? wrongLetter(quiz as Question) : rightLetter(quiz as Question),
        );
      }
      await pressContinue(page);
      seen.quizzes.push(String(task.id));
    } else if (RESULTS.has(task.type)) {
      await page.getByTestId(task.type).waitFor({ state: 'visible' });
      const question = quizQuestions(task, lesson)[0];
      seen.pages.push(`${task.type} ${question?.id} ${await pageVerdict(page, task)}`);
      const quizId = String(task.id).replace(/_\d+$/, '');
      if (task.content?.isFirstResult && !WRONG_FIRST.has(task.type.replace(/_RESULT$/, ''))) await postedRight(seen, quizId);
      if (!seen.wentBack && task.content?.isLastResult && !task.content.isFirstResult) {
        seen.wentBack = true;
        await page.getByTestId('result-back-button').click();
        const at = current.practice.taskManager.tasks.findIndex((entry) => entry.id === task.id);
        await currentIs(page, (current.practice.taskManager.tasks[at - 1] as Task).id);
        seen.pages.push('back');
        continue;
      }
      await nextResultPage(page);
    } else if (task.type === 'SENTENCE_FIND_CORRECT_TRANSLATION' || task.type === 'INCOMPLETE_SENTENCE_QUIZ') {
      await page.getByTestId(task.type).waitFor({ state: 'visible' });
      const letter =
        task.type === 'INCOMPLETE_SENTENCE_QUIZ'
          ? rightLetter(quizQuestions(task, lesson)[0])
          : await letterShowing(page, translationTexts(task).right);
      await page.getByTestId(`radio-button-${letter}`).click();
      await checkAndWaitForVerdict(page);
      const popup = await page.getByTestId('result-popup').innerText();
      seen.choices.push(`${task.type} ${popup.includes('Incorrect') ? 'wrong' : 'right'}`);
      if (task.type === 'INCOMPLETE_SENTENCE_QUIZ') assert.match(popup, new RegExp(`Correct answer is ${letter}`));
      else assert.match(popup, new RegExp(`${letter} is correct answer`));
      await pressContinue(page);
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

/** A professor presses Show answer at once on each screen and reads the result pages. */
async function professorWalk(page: Page, lessonId: string, seen: string[]) {
  await page.waitForFunction((id) => {
    const manager = (window as unknown as { __brenwick: Debug }).__brenwick.store.getState().practice.taskManager;
    return manager.currentLessonId === id && manager.tasks.length > 0;
  }, lessonId);
  for (let step = 0; step < 80; step++) {
    const current = await state(page);
    const task = currentTask(current);
    assert.ok(task, 'a task is current');
    if (task.type === 'END_GAME') return;
    const single = task.type === 'SENTENCE_FIND_CORRECT_TRANSLATION' || task.type === 'INCOMPLETE_SENTENCE_QUIZ';
    if (QUIZZES.has(task.type) || single) {
      await page.getByTestId(task.type).waitFor({ state: 'visible' });
      assert.equal(await page.getByTestId('continue-button').last().innerText(), 'SHOW ANSWER');
      await pressContinue(page);
      if (single) {
        await page.getByTestId('result-popup').waitFor({ state: 'visible' });
        const popup = await page.getByTestId('result-popup').innerText();
        seen.push(`${task.type} ${popup.includes('Incorrect') ? 'wrong' : 'right'}`);
        await pressContinue(page);
      }
    } else if (RESULTS.has(task.type)) {
      await page.getByTestId(task.type).waitFor({ state: 'visible' });
      seen.push(`${task.type} ${await pageVerdict(page, task)}`);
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

async function openLesson(page: Page, lessonId: string, unitId: string) {
  await page.evaluate((params) => (window as unknown as { __brenwick: Debug }).__brenwick.navigate('Practice', params), {
    lessonId,
    unitId,
    classroomId: 'sample',
  });
  await page.getByTestId('practice-screen').waitFor({ state: 'visible' });
}

const LESSONS = [
  { lessonId: 'l-p3-practice-1', unitId: 'u-listening' },
  { lessonId: 'l-p4-practice', unitId: 'u-listening' },
  { lessonId: 'l-p5-practice', unitId: 'u-reading' },
];

describe('listening and incomplete-sentence quizzes in the browser', () => {
  const app = useAppSession();

  it('answers the quizzes of parts 3 to 5, pages through every result, posts right quizzes at once and wrong ones at the end', async () => {
    const { page, baseUrl } = app();
    const seen: Seen = { quizzes: [], pages: [], wentBack: false, choices: [], posts: [] };
    const posts = seen.posts;
    const failedAtEnd = recordLessonPosts(page, posts);
    await startAsGuest(page, baseUrl);
    // The talks play four times as fast, so following the playlist takes seconds.
    await page.evaluate(() =>
      (window as unknown as { __brenwick: Debug }).__brenwick.store.dispatch({
        type: 'deviceInfo/updateDebugInfo',
        payload: { enableDebug: true, audioSpeed: 4, allowSkipTask: false },
      }),
    );

    for (const { lessonId, unitId } of LESSONS) {
      await openLesson(page, lessonId, unitId);
      // The walk waits for the playlist in between; the end comes when it is done.
      const ended = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/lessons/${lessonId}/end_practice`, {
        timeout: 0,
      });
      await walk(page, lessonId, seen);
      await ended;
      await leaveEndScreen(page);
    }

    assert.deepEqual(seen.quizzes, ['p3a-07', 'p3a-08', 'p4-04', 'p4-05', 'p4-06', 'p5-09']);
    assert.deepEqual(seen.choices, ['SENTENCE_FIND_CORRECT_TRANSLATION right', 'INCOMPLETE_SENTENCE_QUIZ right']);
    assert.deepEqual(seen.pages, [
      'SENTENCE_QUIZ_RESULT q-p3-1 1/1 correct',
      'PARAGRAPH_QUIZ_RESULT q-p3-1 1/1 correct',
      'PARAGRAPH_QUIZ_RESULT q-p4-1 1/1 correct',
      'SPEECH_QUIZ_RESULT q-p4-1 3/3 correct',
      'SPEECH_CHECKUP_QUIZ_RESULT q-p4-1 2/3 correct',
      'SPEECH_CHECKUP_QUIZ_RESULT q-p4-2 3/3 correct',
      'back',
      'SPEECH_CHECKUP_QUIZ_RESULT q-p4-1 2/3 correct',
      'SPEECH_CHECKUP_QUIZ_RESULT q-p4-2 3/3 correct',
      'INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT q-p5-3 wrong',
      'INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT q-p5-4 right',
    ]);
    // A right quiz is posted on its own while its lesson runs; a wrong one only among the failed results of its lesson's end.
    const at = (post: string) => posts.findIndex((entry) => entry === post || entry.startsWith(`${post} `));
    for (const [taskId, lessonId] of [
      ['p3a-07', 'l-p3-practice-1'],
      ['p4-05', 'l-p4-practice'],
    ] as const) {
      assert.ok(at(`complete right ${taskId}`) >= 0 && at(`complete right ${taskId}`) < at(`end ${lessonId}`), posts.join('; '));
    }
    for (const wrong of ['p4-06', 'p5-09']) {
      const carrying = posts.filter((post) => post.startsWith('complete') && post.split(' ').includes(wrong));
      assert.ok(
        carrying.every((post) => post.startsWith('complete failed')),
        posts.join('; '),
      );
    }
    assert.deepEqual(
      failedAtEnd.get('l-p4-practice')?.filter((id) => id === 'p4-06'),
      ['p4-06'],
    );
    assert.deepEqual(
      failedAtEnd.get('l-p5-practice')?.filter((id) => id === 'p5-09'),
      ['p5-09'],
    );
  });
});

describe('the same screens for a professor in the browser', () => {
  const app = useAppSession();

  it('shows a professor the answers of each screen at once, and nothing is held against the lesson', async () => {
    const { page, baseUrl } = app();
    const completes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/tasks/complete') completes.push(request.url());
    });
    // The learner's record as a professor's: every task screen opens in answer mode.
    await startAsProfessor(page, baseUrl);
    const seen: string[] = [];
    for (const { lessonId, unitId } of LESSONS.slice(1)) {
      await openLesson(page, lessonId, unitId);
      const ended = page.waitForResponse((response) => new URL(response.url()).pathname === `/api/lessons/${lessonId}/end_practice`, {
        timeout: 0,
      });
      await professorWalk(page, lessonId, seen);
      await ended;
      await leaveEndScreen(page);
    }
    assert.deepEqual(seen, [
      'PARAGRAPH_QUIZ_RESULT 1/1 correct',
      'SPEECH_QUIZ_RESULT 3/3 correct',
      'SPEECH_CHECKUP_QUIZ_RESULT 3/3 correct',
      'SPEECH_CHECKUP_QUIZ_RESULT 3/3 correct',
      'SENTENCE_FIND_CORRECT_TRANSLATION right',
      'INCOMPLETE_SENTENCE_QUIZ right',
      'INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT right',
      'INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT right',
    ]);
    // A professor's results are not checked, so none is posted as a task done.
    assert.deepEqual(completes, []);
  });
});
