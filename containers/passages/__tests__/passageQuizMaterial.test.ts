/*
 * Checks how passage quiz tasks become pages and how a finished quiz task is read back into a
 * result. Pages come from the question ids in the task content, looked up in the lesson, with
 * question numbers written into the blanks of the passage. A result is found through the selected
 * answer, keyed by question number. Both readers return either the material or an unusable value
 * with a reason, so the cases narrow the pages with Array.isArray before using them. Two question
 * fixtures, one of each part, feed nearly all cases.
 */
import Resources from '@core/config/Resources';
import type { LessonQuestion } from '@core/lessons/questionModel';
import { type Task, TaskType } from '@core/lessons/taskModel';
import { unusable } from '@practice/frame/taskDescriptor';
import { makeLesson, makeTask } from '@test-support/factories';

import {
  convertPassageHtml,
  numberLabel,
  pageVocabularies,
  partialQuizAhead,
  quizPages,
  readPassageQuizResult,
  resultMarks,
  shownPicks,
  shownQuizResults,
} from '../passageQuizMaterial';

const option = (text: string, isCorrect = false) => ({ text, isCorrect });
/**
 * Builds a quiz whose option texts join letter and number, such as "B131", with the option at
 * index right flagged. Without an answer key the property is absent altogether, not set to
 * undefined.
 */
const quiz = (questionNumber: number | string, right: number, answerKey?: { keys: string[]; explanation: string }) => ({
  question: { text: `Question ${questionNumber}`, questionNumber },
  options: ['A', 'B', 'C', 'D'].map((text, at) => option(`${text}${questionNumber}`, at === right)),
  ...(answerKey && { answerKey }),
});

/**
 * Four blanks against the three quizzes of the question below, so one blank must stay without a
 * number. The address placeholder stands twice, to show that each occurrence is replaced.
 */
const HTML =
  '<link href="{PUBLIC_APP_URL}/embedded/page.css"><p>One ------- two ------- three ------- four -------</p><script src="{PUBLIC_APP_URL}/embedded/page.js"></script>';

/**
 * Question numbers come as a number and as a string on purpose, since both must give the same kind
 * of label. Only the first quiz has its own answer key, which leaves the others to fall back on
 * the explanation of the question.
 */
const P6: LessonQuestion = {
  id: 'q6',
  part: 6,
  passagesHtml: HTML,
  passagesFilledHtml: '<p>filled</p>',
  passagesTranslationHtml: '<p>dịch</p>',
  answerKeys: { explanation: 'The question explains.' },
  passages: [{ minipassages: [{ text: 'The memo is due.', vocabularies: [{ text: 'memo', translation: 'bản ghi nhớ' }] }] }],
  quizzes: [quiz(131, 1, { keys: ['is due'], explanation: 'Line one\nLine two' }), quiz('132', 2), quiz(133.0, 3)],
};
/**
 * Overlaps with the question above on "memo" but translates it differently, which shows who wins
 * when vocabularies are merged. Its second quiz has no options and must give no page.
 */
const P7: LessonQuestion = {
  id: 'q7',
  part: 7,
  passagesHtml: '<p>Notice -------</p>',
  passages: [
    {
      minipassages: [
        {
          text: 'A Memo and a fee.',
          vocabularies: [
            { text: 'memo', translation: 'thư' },
            { text: 'fee', translation: 'phí' },
          ],
        },
      ],
    },
  ],
  quizzes: [quiz(150, 0), { question: { questionNumber: 151 }, options: [] }],
};

const lesson = (tasks: Task[]) => makeLesson({ part: 6, questions: [P6, P7], tasks });
/**
 * Returns what quizPages returns, so it may be an unusable value instead of an array. The same
 * task is both passed in and placed in the lesson.
 */
const pagesOf = (type: string, content: Task['content']) => {
  const task = makeTask(type, 1, { content });
  return quizPages(task, lesson([task]));
};
const pageHtml = (source: unknown) => (source as { html: string } | null)?.html;

describe('the pages of a passage quiz', () => {
  it('give each quiz of a question a page over one passage numbered with every quiz, in quiz order', () => {
    const pages = pagesOf(TaskType.PASSAGE_QUIZ, { questionIds: ['q6'] });
    if (!Array.isArray(pages)) throw new Error('no pages');
    expect(pages.map((page) => page.number)).toEqual(['131', '132', '133']);
    // A set compares objects by identity, so size 1 means that the three pages share one source
    // object and not three equal copies.
    expect(new Set(pages.map((page) => page.source)).size).toBe(1);
    const { APP_PUBLIC_URL } = Resources.config;
    expect(pageHtml(pages[0]?.source)).toBe(
      `<link href="${APP_PUBLIC_URL}/embedded/page.css"><p>One -------(131) two -------(132) three -------(133) four -------</p><script src="${APP_PUBLIC_URL}/embedded/page.js"></script>`,
    );
    // The question on each page is cut down to the one quiz of that page, although the passage is
    // numbered with all three.
    expect(pages.map((page) => page.question.quizzes?.length)).toEqual([1, 1, 1]);
  });

  it('run over several questions in order, leaving out missing questions and quizzes without options', () => {
    const pages = pagesOf(TaskType.PASSAGE_CHECKUP_QUIZ, { questionIds: ['q7', 'nope', 'q6'] });
    if (!Array.isArray(pages)) throw new Error('no pages');
    // The order follows the ids of the task, not the lesson, which lists q6 first. The id "nope"
    // and quiz 151, which has no options, leave no gap or empty page behind.
    expect(pages.map((page) => [page.question.id, page.number])).toEqual([
      ['q7', '150'],
      ['q6', '131'],
      ['q6', '132'],
      ['q6', '133'],
    ]);
    expect(pageHtml(pages[0]?.source)).toBe('<p>Notice -------(150)</p>');
  });

  it('of a partial quiz: its one quiz over its own passage text, numbering the first free blank', () => {
    const pages = pagesOf(TaskType.PASSAGE_PARTIAL_QUIZ, {
      questionIds: ['q6'],
      quizIndex: 2,
      passageText: '<p>A -------(131) then ------- and -------</p>',
    });
    if (!Array.isArray(pages)) throw new Error('no pages');
    expect(pages.map((page) => page.number)).toEqual(['132']);
    // Index 2 gives question 132, so the index counts from one. The blank already marked (131) is
    // passed over, the next one takes (132), and the last stays free.
    expect(pageHtml(pages[0]?.source)).toBe('<p>A -------(131) then -------(132) and -------</p>');
  });

  it.each([
    ['no question', TaskType.PASSAGE_QUIZ, { questionIds: ['nope'] }],
    ['no quiz index', TaskType.PASSAGE_PARTIAL_QUIZ, { questionIds: ['q6'], passageText: HTML }],
    ['no passage text', TaskType.PASSAGE_PARTIAL_QUIZ, { questionIds: ['q6'], quizIndex: 1 }],
    ['no quiz', TaskType.PASSAGE_PARTIAL_QUIZ, { questionIds: ['q6'], quizIndex: 9, passageText: HTML }],
  ])('with %s are none', (reason, type, content) => {
    // The reason is part of the contract, so each kind of bad content is checked for its own
    // wording; index 9 lies past the three quizzes.
    expect(pagesOf(type, content)).toStrictEqual(unusable(reason));
  });

  it('write numbers past the blanks nowhere', () => {
    expect(convertPassageHtml('only -------', [quiz(1, 0), quiz(2, 0)])).toBe('only -------(1)');
  });

  // Numbers lose their fraction without rounding, so 134.6 gives "134". Strings are trimmed and
  // otherwise kept, even when not numeric, and a missing number gives an empty label.
  it.each([
    [131, '131'],
    ['132', '132'],
    [133.0, '133'],
    [134.6, '134'],
    [' 7 ', '7'],
    ['A', 'A'],
    [undefined, ''],
  ])('draw the number %j as %j', (given, drawn) => {
    expect(numberLabel(given)).toBe(drawn);
  });

  it('highlight the vocabularies of every question, the first page winning a form found twice', () => {
    const pages = pagesOf(TaskType.PASSAGE_CHECKUP_QUIZ, { questionIds: ['q6', 'q7'] });
    if (!Array.isArray(pages)) throw new Error('no pages');
    // The pages of q6 come first, so its "bản ghi nhớ" stays and the "thư" of q7 is dropped, while
    // "fee" is added from q7.
    expect(pageVocabularies(pages)).toEqual({
      memo: { text: 'memo', translation: 'bản ghi nhớ' },
      fee: { text: 'fee', translation: 'phí' },
    });
  });

  it("are answered for a professor with each quiz's last flagged option, in rising question number", () => {
    // The quizzes are listed as 141 then 140 to show that the results are put in order, and quiz
    // 140 has two flagged options, of which the second, B, must be taken.
    const twice = { ...P6, id: 'q8', quizzes: [quiz(141, 0), { ...quiz(140, 0), options: [option('a', true), option('b', true)] }] };
    const task = makeTask(TaskType.PASSAGE_QUIZ, 1, { content: { questionIds: ['q8'] } });
    const pages = quizPages(task, makeLesson({ questions: [twice] }));
    if (!Array.isArray(pages)) throw new Error('no pages');
    expect(shownQuizResults(pages, shownPicks(pages))).toEqual([
      { questionId: 'q8', selected: { 140: 'B' } },
      { questionId: 'q8', selected: { 141: 'A' } },
    ]);
  });
});

describe('a passage quiz result', () => {
  const resultOf = (content: Task['content'], questions: LessonQuestion[] = [P6, P7]) =>
    readPassageQuizResult(makeTask(TaskType.PASSAGE_QUIZ_RESULT, 1, { content }), makeLesson({ questions }));

  it("finds the quiz by the answer's question number, with its answer key", () => {
    const found = resultOf({ questionIds: ['q6'], selected: { 131: 'C' } });
    // The letter is the learner's pick, C, even though B is the flagged option. The passage shown
    // is the filled version, not the one with blanks.
    expect(found).toMatchObject({ letter: 'C', keys: ['is due'], explanation: 'Line one\nLine two', passage: { html: '<p>filled</p>' } });
    expect(found).toMatchObject({
      translation: { html: '<p>dịch</p>' },
      vocabularies: { memo: { text: 'memo', translation: 'bản ghi nhớ' } },
    });
  });

  it("without the quiz's answer key takes the question's explanation and no keys", () => {
    // Quiz 132 has no answer key, so the keys are an empty list rather than undefined.
    expect(resultOf({ questionIds: ['q6'], selected: { 132: 'A' } })).toMatchObject({ keys: [], explanation: 'The question explains.' });
  });

  it('of a partial quiz fills the first blank of its passage text with the last flagged option', () => {
    const twice = { ...P6, quizzes: [{ ...quiz(131, 0), options: [option('x', true), option('y', true)] }] };
    const found = resultOf({ questionIds: ['q6'], quizIndex: 1, passageText: 'A ------- b -------', selected: { 131: 'A' } }, [twice]);
    // Both options are flagged and the later "y" wins over "x". Only the first blank is filled;
    // the second stays as written.
    expect(found).toMatchObject({ passage: { html: 'A y b -------' } });
  });

  // The same reason "no answer" covers a selected value that is not an option letter and a
  // selection that is not a map by question number.
  it.each([
    ['no question', { questionIds: ['q6'], selected: { 131: 'A' } }, []],
    ['no answer', { questionIds: ['q6'], selected: { 131: 'right' } }, [P6]],
    ['no answer', { questionIds: ['q6'], selected: 'A' }, [P6]],
    ['no quiz', { questionIds: ['q6'], selected: { 999: 'A' } }, [P6]],
  ])('with %s is none', (reason, content, questions) => {
    expect(resultOf(content, questions)).toStrictEqual(unusable(reason));
  });

  it('marks the pick right or wrong and every flagged option right', () => {
    const flagged = { options: [option('a', true), option('b'), option('c', true)] };
    expect(resultMarks(flagged, 'B')).toEqual({ A: 'CORRECT', B: 'INCORRECT', C: 'CORRECT' });
    // Picking C, itself flagged, leaves no wrong mark, and the unflagged B gets no entry at all.
    expect(resultMarks(flagged, 'C')).toEqual({ A: 'CORRECT', C: 'CORRECT' });
  });

  it('keeps the translation shut while a partial quiz is still to come', () => {
    const tasks = [
      makeTask(TaskType.PASSAGE_PARTIAL_QUIZ_RESULT, 1),
      makeTask(TaskType.PASSAGE_PARTIAL_QUIZ, 2),
      makeTask(TaskType.PASSAGE_PARTIAL_QUIZ_RESULT, 3),
      makeTask(TaskType.PASSAGE_QUIZ, 4),
    ];
    // The first task has a partial quiz after it. The second is that quiz itself, which does not
    // count as ahead, and after the third comes only a full quiz, which does not count either.
    expect(tasks.map((task) => partialQuizAhead(tasks, task.id))).toEqual([true, false, false, false]);
    expect(partialQuizAhead([], 't1')).toBe(false);
    // The partial quiz need not come next: other results may stand before it.
    const later = [
      makeTask(TaskType.PASSAGE_PARTIAL_QUIZ_RESULT, 1),
      makeTask(TaskType.PASSAGE_PARTIAL_QUIZ_RESULT, 2),
      makeTask(TaskType.PASSAGE_PARTIAL_QUIZ, 3),
    ];
    expect(partialQuizAhead(later, 't1')).toBe(true);
  });
});
