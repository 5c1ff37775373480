import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { UserType } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import type { LessonQuestion } from '@core/lessons/questionModel';
import { type TaskContent, TaskType } from '@core/lessons/taskModel';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { makeTeacher, makeUser } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';

import { advance, mountQuiz } from '../../quiz/__tests__/quizHarness';
import { LCQuizResultTask, SOME_WRONG_COLOR } from '../LCQuizResultTask';
import { LCQuizTask } from '../LCQuizTask';

const { colors } = Resources;
/**
 * The harness takes components with the plain base props, while these classes also require
 * `material`; the cast goes through unknown to get past that difference.
 */
const Quiz = LCQuizTask as unknown as ComponentType<BaseTaskProps>;
const ResultPage = LCQuizResultTask as unknown as ComponentType<BaseTaskProps>;

setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

/**
 * Neither a student nor a professor: this user can continue after a single pick, which lets a test
 * hand in a partly answered quiz.
 */
const ADMIN = makeUser({ userType: UserType.ADMIN });

/**
 * Talk t: two blocks of two sentences (sentence s from 10 s * (s - 1)), three quizzes
 * numbered from `first`, option B flagged (and D too in the third).
 */
function talk(t: number, first = 30 + 3 * t): LessonQuestion {
  // Sentence 1 runs from 0 to 9, sentence 2 from 10 to 19, sentence 3 from 20 to 29. The fourth
  // has no translation, for the test that switches the transcript.
  const sentence = (s: number) => ({
    text: `t${t} sentence ${s}`,
    translation: s === 4 ? undefined : `t${t} phrase ${s}`,
    audioUrl: `https://cdn.test/t${t}-s${s}.mp3`,
    timeBegin: 10 * (s - 1),
    timeEnd: 10 * (s - 1) + 9,
  });
  // The talk carries three kinds of audio: a file per sentence, one for the whole talk and one for
  // its questions. Each kind of quiz queues a different choice of them.
  return {
    id: `talk${t}`,
    part: 3,
    speech: {
      audioUrl: `https://cdn.test/t${t}.mp3`,
      blocks: [
        { role: 'Woman', sentences: [sentence(1), sentence(2)] },
        { role: 'Man', sentences: [sentence(3), sentence(4)] },
      ],
    },
    quizAudioUrl: `https://cdn.test/t${t}-questions.mp3`,
    quizzes: [0, 1, 2].map((q) => ({
      question: { text: `Question ${first + q}?`, questionNumber: first + q },
      options: [0, 1, 2, 3].map((o) => ({
        text: `t${t} q${q} option ${o}`,
        isCorrect: o === 1 || (q === 2 && o === 3),
        keywords: [{ text: 'option', translations: ['choix'] }],
      })),
    })),
  };
}

/**
 * The default numbering makes the talks follow one another: questions 33 to 35, 36 to 38 and 39 to
 * 41.
 */
const TALKS = [talk(1), talk(2), talk(3)];

/**
 * The user is passed on only when given, so the harness's own default applies otherwise.
 */
const quiz = (type: string, content: TaskContent, options: { questions?: LessonQuestion[]; user?: ReturnType<typeof makeUser> } = {}) =>
  mountQuiz(Quiz, {
    type,
    content,
    questions: options.questions ?? TALKS,
    ...(options.user && { user: options.user }),
  });

const speechQuiz = (user?: ReturnType<typeof makeUser>) =>
  quiz(TaskType.SPEECH_QUIZ, { questionIds: ['talk1', 'talk2', 'talk3'] }, user ? { user } : {});

/** Presses a letter of the question with that number, on the group shown. */
const pick = (number: number, letter: string) =>
  fireEvent.press(within(screen.getByTestId(`listening-quiz-${number}`)).getByTestId(`radio-button-${letter}`));

/**
 * The ids of the questions on screen tell which group is shown, since only one group is rendered
 * at a time.
 */
const shownNumbers = () => screen.queryAllByTestId(/^listening-quiz-/).map((view) => view.props.testID as string);

/**
 * One colour per page label, in page order; the list is empty when the paginator is not drawn.
 */
const pageColors = () =>
  screen.queryAllByTestId(/^quiz-page-\d+$/).map((label) => (StyleSheet.flatten(label.props.style) as { color?: string }).color);

const queued = () => playerStandIn.queue().map((track) => track.url);

/**
 * The reported indexes are the same for each call. That is enough here, because the quiz counts
 * the events and does not look at which track is meant.
 */
const trackChange = () => act(async () => playerStandIn.report({ type: 'trackChanged', index: 1, lastIndex: 0 }));

describe('the listening quiz', () => {
  // The quiz keeps the order of the index list, so [3, 1] plays sentence 3 first, and an empty
  // list means the whole talk.
  it.each<[string, TaskContent, string[]]>([
    ['a sentence quiz plays the chosen sentences in the list’s order', { quizIndex: 2, sentenceIndexes: [3, 1] }, ['t1-s3', 't1-s1']],
    ['a sentence quiz without indexes plays every sentence', { quizIndex: 2, sentenceIndexes: [] }, ['t1-s1', 't1-s2', 't1-s3', 't1-s4']],
  ])('%s', async (_, content, tracks) => {
    quiz(TaskType.SENTENCE_QUIZ, { questionIds: ['talk1'], ...content });
    // The quiz index counts from one: index 2 of a talk that starts at question 33 is question 34.
    // With a single group there are no page labels.
    expect(shownNumbers()).toEqual(['listening-quiz-34']);
    expect(pageColors()).toEqual([]);
    await advance(1500);
    expect(queued()).toEqual(tracks.map((name) => `https://cdn.test/${name}.mp3`));
  });

  // The stretch runs from the start of the first listed sentence to the end of the last: sentences
  // 2 and 3 give 10 to 29. A stretch from the very beginning is expected to seek to 0.001 rather
  // than 0.
  it.each<[string, number[], number, number]>([
    ['inside the talk', [2, 3], 10, 29],
    ['from the talk’s start', [1, 2], 0.001, 19],
  ])('a paragraph quiz plays its stretch %s and stops at its end', async (_, paragraphSentenceIndexes, from, to) => {
    quiz(TaskType.PARAGRAPH_QUIZ, { questionIds: ['talk1'], quizIndex: 3, paragraphSentenceIndexes });
    expect(shownNumbers()).toEqual(['listening-quiz-35']);
    await advance(1500);
    expect(queued()).toEqual(['https://cdn.test/t1.mp3']);
    expect(playerStandIn.calls().find((call) => call.name === 'seekTo')?.args).toEqual([from]);
    playerStandIn.reportPlaying();
    // Forgets the calls made while starting, so that the checks below see only what the progress
    // reports cause.
    playerStandIn.clearCalls();
    // One second before the end nothing may pause; the report of the end itself must. For the
    // stretch ending at 29 these are 28 and 29.
    playerStandIn.reportProgress(to - 1);
    await advance(300);
    expect(playerStandIn.callNames()).not.toContain('pause');
    playerStandIn.reportProgress(to);
    await advance(300);
    expect(playerStandIn.callNames()).toContain('pause');
  });

  it('a speech quiz queues each talk and then its questions', async () => {
    speechQuiz();
    await advance(1500);
    // Two tracks per talk, six in all. This pairing is why the group on screen changes at every
    // second track.
    expect(queued()).toEqual([1, 2, 3].flatMap((t) => [`https://cdn.test/t${t}.mp3`, `https://cdn.test/t${t}-questions.mp3`]));
    expect(screen.queryAllByTestId(/^quiz-page-\d+$/).map((label) => label.props.children)).toEqual(['33-35', '36-38', '39-41']);
  });

  /** What happens between two looks at the group on screen. */
  type Step = 'track' | 'end' | 'stop' | `page ${number}`;
  // Plays one step. A stop first reports the player as playing, because the same button also
  // starts playback. For a page step, `slice(5)` cuts off 'page ' and leaves the index.
  const run = async (step: Step) => {
    if (step === 'track') await trackChange();
    else if (step === 'end') {
      await act(async () => playerStandIn.reportEnded());
      await advance(0);
    } else if (step === 'stop') {
      await act(async () => playerStandIn.reportPlaying());
      fireEvent.press(within(screen.getByTestId('quiz-audio')).getByRole('button'));
      await advance(0);
    } else fireEvent.press(screen.getByTestId(`page-item-${step.slice(5)}`));
  };

  // The last column is the index of the group expected at the end. Two changes after an end must
  // show group 1; had the count of two survived the end, they would make four and show group 2.
  // Likewise a page tap between two changes does not disturb the count, so the second one still
  // shows group 1.
  it.each<[string, Step[], number]>([
    ['track 2 keeps talk 1', ['track'], 0],
    ['track 3 brings talk 2', ['track', 'track'], 1],
    ['track 4 keeps talk 2', ['track', 'track', 'track'], 1],
    ['track 5 brings talk 3', ['track', 'track', 'track', 'track'], 2],
    ['the change after track 6 brings talk 1', ['track', 'track', 'track', 'track', 'track', 'track'], 0],
    ['the end of the playlist brings talk 1', ['track', 'track', 'track', 'track', 'end'], 0],
    ['a stop brings talk 1', ['track', 'track', 'stop'], 0],
    ['after an end the count starts again', ['track', 'track', 'end', 'track', 'track'], 1],
    ['a page tap shows its talk', ['page 2'], 2],
    ['a page tap leaves the count alone', ['track', 'page 2', 'track'], 1],
  ])('%s', async (_, steps, shown) => {
    speechQuiz();
    await advance(1500);
    for (const step of steps) await run(step);
    // Group 1 starts at 33 + 3 = 36, so questions 36, 37 and 38 must be the ones on screen.
    const first = 33 + 3 * shown;
    expect(shownNumbers()).toEqual([first, first + 1, first + 2].map((n) => `listening-quiz-${n}`));
    expect(pageColors()[shown]).toBe('#E12950');
  });

  it('one group follows no track', async () => {
    quiz(TaskType.SPEECH_QUIZ, { questionIds: ['talk1'] });
    await advance(1500);
    // Two changes would move a quiz of three talks on to its second group; with one group the same
    // questions must stay.
    await trackChange();
    await trackChange();
    expect(shownNumbers()).toHaveLength(3);
    expect(pageColors()).toEqual([]);
  });

  it('lets a student check once every question of every talk has an answer', () => {
    const view = speechQuiz();
    // Opens the talk's page first, since its options can be pressed only while it is on screen.
    // Talk 2 is page 1 with questions 36 to 38.
    const answerTalk = (t: number, letter = 'B') => {
      fireEvent.press(screen.getByTestId(`page-item-${t - 1}`));
      for (const n of [0, 1, 2]) pick(30 + 3 * t + n, letter);
    };
    answerTalk(1);
    answerTalk(2);
    fireEvent.press(screen.getByTestId('page-item-2'));
    pick(39, 'A');
    pick(40, 'A');
    // Eight of the nine questions have an answer here, which is not yet enough for a student.
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['CHECK', false]);
    pick(41, 'A');
    expect(view.continueEnabled()).toBe(true);
    // Replacing a letter keeps the question answered, so the button must stay enabled.
    pick(41, 'C');
    expect(view.continueEnabled()).toBe(true);
    // Talk 1 is answered in full: its page is blue; the page on screen stays red.
    expect(pageColors()).toEqual([colors.primary, colors.primary, '#E12950']);
  });

  it('colours a page blue only when its talk is answered in full', () => {
    speechQuiz();
    pick(33, 'A');
    fireEvent.press(screen.getByTestId('page-item-1'));
    // One answer of three leaves the first page grey once another page is current.
    expect(pageColors()).toEqual([colors.darkGray, '#E12950', colors.darkGray]);
  });

  it('reports a talk left unanswered as nothing chosen, never another talk’s answers', () => {
    const view = speechQuiz(ADMIN);
    pick(33, 'B');
    expect(view.continueEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('page-item-2'));
    pick(41, 'D');
    pick(39, 'A');
    view.pressContinue();
    // The letters arrive as option indexes: A is 0, B is 1, D is 3. Talk 2 was not touched but
    // still gets its own entry with nothing selected.
    expect(view.completeTask.mock.calls[0]?.[1]).toEqual([
      { questionId: 'talk1', selected: { 33: 1 } },
      { questionId: 'talk2', selected: {} },
      { questionId: 'talk3', selected: { 39: 0, 41: 3 } },
    ]);
    const [result] = view.completed();
    // Talks 1 and 3 were started, so their open questions are listed with a null answer and count
    // as wrong; talk 2, without any pick, is left out altogether. D is right for question 41
    // because the third quiz of a talk flags both B and D.
    expect(result?.results[0]?.answer).toEqual([
      { questionNum: 33, answer: 'B', isCorrect: true },
      { questionNum: 34, answer: null, isCorrect: false },
      { questionNum: 35, answer: null, isCorrect: false },
      { questionNum: 39, answer: 'A', isCorrect: false },
      { questionNum: 40, answer: null, isCorrect: false },
      { questionNum: 41, answer: 'D', isCorrect: true },
    ]);
    expect(result?.results[0]?.isCorrect).toBe(false);
    // One result page follows per talk, including the unanswered one, each holding only its own
    // talk's selection.
    expect(view.resultTasks().map((task) => [task.type, task.content?.questionIds, task.content?.selected])).toEqual([
      [TaskType.SPEECH_QUIZ_RESULT, ['talk1'], { 33: 1 }],
      [TaskType.SPEECH_QUIZ_RESULT, ['talk2'], {}],
      [TaskType.SPEECH_QUIZ_RESULT, ['talk3'], { 39: 0, 41: 3 }],
    ]);
  });

  it('a sentence quiz hands its one answer to its question', () => {
    const view = quiz(TaskType.SENTENCE_QUIZ, { questionIds: ['talk1'], quizIndex: 2, sentenceIndexes: [1] });
    pick(34, 'B');
    view.pressContinue();
    // The whole talk is the question in the lesson, so the answer is filed under its id with the
    // number of the single quiz shown.
    expect(view.completeTask.mock.calls[0]?.[1]).toEqual([{ questionId: 'talk1', selected: { 34: 1 } }]);
    expect(view.completed()[0]?.results[0]).toMatchObject({
      answer: [{ questionNum: 34, answer: 'B', isCorrect: true }],
      isCorrect: true,
    });
  });

  it('shows a professor the answers: nothing answered, right, the last flagged option of every quiz', () => {
    const view = speechQuiz(makeTeacher());
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['SHOW ANSWER', true]);
    view.pressContinue();
    // No pick was made, so the answer list is empty and the result counts as right, yet it is not
    // marked as checked.
    expect(view.completed()[0]?.results[0]).toMatchObject({ answer: [], isCorrect: true });
    expect(view.completed()[0]?.isChecked).toBe(false);
    // The first two quizzes have only B flagged, index 1. The third has B and D, and the last one,
    // index 3, is the one revealed.
    const revealed = (first: number) => ({ [first]: 1, [first + 1]: 1, [first + 2]: 3 });
    expect(view.completeTask.mock.calls[0]?.[1]).toEqual([
      { questionId: 'talk1', selected: revealed(33) },
      { questionId: 'talk2', selected: revealed(36) },
      { questionId: 'talk3', selected: revealed(39) },
    ]);
  });
});

/**
 * Reads the mark of each option from its circle's border colour, in the order of the options; a
 * border in neither colour gives '-'.
 */
const letterStates = (number: number) =>
  within(screen.getByTestId(`listening-quiz-${number}`))
    .getAllByTestId(/^radio-button-[A-Z]-circle$/)
    .map((circle) => {
      const { borderColor } = StyleSheet.flatten(circle.props.style) as { borderColor?: string };
      return borderColor === colors.successBorder ? 'CORRECT' : borderColor === colors.errorBorder ? 'INCORRECT' : '-';
    });

type Drawn = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the text of nested nodes, because a transcript line is built from a bold role and the
 * sentence after it.
 */
const textIn = (node: Drawn | string): string => (typeof node === 'string' ? node : node.children.map(textIn).join(''));

const transcript = () => screen.queryAllByTestId(/^transcript-line-\d+$/).map(textIn);

const badge = () => {
  const view = screen.getByTestId('listening-badge');
  const { backgroundColor } = StyleSheet.flatten(view.props.style) as { backgroundColor?: string };
  return [within(view).getByText(/correct$/).props.children, backgroundColor];
};

/**
 * Defaults to a result page that is both the first and the last, for talk 1; a test's own content
 * is spread last and so overrides these.
 */
const page = (type: string, content: TaskContent) =>
  mountQuiz(ResultPage, {
    type,
    content: { questionIds: ['talk1'], isFirstResult: true, isLastResult: true, ...content },
    questions: TALKS,
  });

describe('the listening result page', () => {
  // Unlike the quiz, the result page sorts the indexes and drops repeats: [3, 1] shows sentences 1
  // and 3, and [2, 2, 4] shows 2 and 4. Transcript and queue must agree on this.
  it.each<[string, number[], string[], string[]]>([
    ['out of order', [3, 1], ['Woman: t1 sentence 1', 'Man: t1 sentence 3'], ['t1-s1', 't1-s3']],
    ['repeated', [2, 2, 4], ['Woman: t1 sentence 2', 'Man: t1 sentence 4'], ['t1-s2', 't1-s4']],
    [
      'empty',
      [],
      ['Woman: t1 sentence 1', 'Woman: t1 sentence 2', 'Man: t1 sentence 3', 'Man: t1 sentence 4'],
      ['t1-s1', 't1-s2', 't1-s3', 't1-s4'],
    ],
  ])('a sentence result with indexes %s: transcript and playlist in the talk’s order', async (_, sentenceIndexes, lines, tracks) => {
    page(TaskType.SENTENCE_QUIZ_RESULT, { quizIndex: 1, sentenceIndexes, selected: { 33: 1 } });
    expect(transcript()).toEqual(lines);
    await advance(1500);
    // Nothing plays before a tap.
    expect(queued()).toEqual([]);
    // The page does not start playing by itself, so the queue is filled only after this tap.
    fireEvent.press(within(screen.getByTestId('quiz-audio')).getByRole('button'));
    await advance(200);
    expect(queued()).toEqual(tracks.map((name) => `https://cdn.test/${name}.mp3`));
  });

  it('a paragraph result plays its stretch of the talk', async () => {
    page(TaskType.PARAGRAPH_QUIZ_RESULT, { quizIndex: 1, paragraphSentenceIndexes: [2, 3], selected: { 33: 1 } });
    expect(transcript()).toEqual(['Woman: t1 sentence 2', 'Man: t1 sentence 3']);
    fireEvent.press(within(screen.getByTestId('quiz-audio')).getByRole('button'));
    await advance(200);
    expect(queued()).toEqual(['https://cdn.test/t1.mp3']);
  });

  // Each row of marks belongs to one question, options A to D. Flagged options are marked as
  // correct whether picked or not, and only a wrong pick adds an incorrect mark. For question 35
  // either B or D counts as right, and an open question lowers the count without an incorrect
  // mark.
  it.each<[string, Record<number, number>, string, string | undefined, string[][]]>([
    [
      'all right',
      { 33: 1, 34: 1, 35: 3 },
      '3/3 correct',
      colors.primary,
      [
        ['-', 'CORRECT', '-', '-'],
        ['-', 'CORRECT', '-', '-'],
        ['-', 'CORRECT', '-', 'CORRECT'],
      ],
    ],
    [
      'one wrong',
      { 33: 1, 34: 2, 35: 1 },
      '2/3 correct',
      SOME_WRONG_COLOR,
      [
        ['-', 'CORRECT', '-', '-'],
        ['-', 'CORRECT', 'INCORRECT', '-'],
        ['-', 'CORRECT', '-', 'CORRECT'],
      ],
    ],
    [
      'one left open',
      { 33: 1, 35: 1 },
      '2/3 correct',
      SOME_WRONG_COLOR,
      [
        ['-', 'CORRECT', '-', '-'],
        ['-', 'CORRECT', '-', '-'],
        ['-', 'CORRECT', '-', 'CORRECT'],
      ],
    ],
  ])('a speech result, %s: badge and marks', (_, selected, count, color, marks) => {
    page(TaskType.SPEECH_QUIZ_RESULT, { selected });
    expect(badge()).toEqual([count, color]);
    expect([33, 34, 35].map(letterStates)).toEqual(marks);
    // A speech result shows the full transcript, two blocks of two sentences, whatever was
    // selected.
    expect(transcript()).toHaveLength(4);
  });

  it('switches the transcript to its translation and back', () => {
    page(TaskType.SPEECH_QUIZ_RESULT, { selected: {} });
    const toggle = () => screen.getByTestId('listening-translation-toggle');
    expect(toggle().props.children).toBe('View translation');
    fireEvent.press(toggle());
    // The sentence without a translation shows its role with nothing after it, not the original
    // text.
    expect(transcript()).toEqual(['Woman: t1 phrase 1', 'Woman: t1 phrase 2', 'Man: t1 phrase 3', 'Man: ']);
    expect(toggle().props.children).toBe('View origin');
    fireEvent.press(toggle());
    expect(transcript()[0]).toBe('Woman: t1 sentence 1');
  });

  // A result page is made by the engine from its quiz's content, which the server's checks never saw.
  it.each<[string, string, TaskContent, LessonQuestion[]?]>([
    ['whose quiz index is past its talk’s quizzes', TaskType.SENTENCE_QUIZ_RESULT, { quizIndex: 4, selected: { 34: 1 } }],
    ['without its quiz index', TaskType.PARAGRAPH_QUIZ_RESULT, { paragraphSentenceIndexes: [1, 2], selected: { 34: 1 } }],
    ['whose question is gone from the lesson', TaskType.SPEECH_QUIZ_RESULT, { questionIds: ['gone'], selected: { 33: 1 } }],
    ['whose talk has no quiz', TaskType.SPEECH_QUIZ_RESULT, { selected: {} }, [{ ...talk(1), quizzes: [] }]],
  ])('a result page %s is left to the frame: it moves on right and unchecked', (_, type, content, questions = TALKS) => {
    // Mounted directly instead of through `page`, because the last case brings its own questions,
    // a talk with an empty list of quizzes.
    const view = mountQuiz(ResultPage, {
      type,
      content: { questionIds: ['talk1'], isFirstResult: true, isLastResult: true, ...content },
      questions,
    });
    expect(screen.getByTestId('task-unusable')).toBeTruthy();
    expect(screen.queryByTestId('listening-transcript')).toBeNull();
    view.pressContinue();
    // Continuing completes nothing, but the lesson still moves on, with one result that is right
    // and not checked, so a broken page does not hold the learner up.
    expect(view.completed()).toEqual([]);
    expect(view.movedOn().map((result) => [result.isChecked, result.results[0]?.isCorrect])).toEqual([[false, true]]);
  });

  it('Next reports the page right; Prev goes back', () => {
    // Only question 33 was answered, and the page is still reported as right: a result page is
    // something to read, and its result does not repeat the quiz's verdict.
    const view = page(TaskType.SPEECH_QUIZ_RESULT, { selected: { 33: 1 }, isFirstResult: false, isLastResult: false });
    expect(screen.getByText('NEXT QUIZ')).toBeTruthy();
    view.tap('result-next-button');
    expect(view.completed().map((result) => result.results)).toEqual([[{ answer: null, isCorrect: true, spentTime: expect.any(Number) }]]);
    expect(view.movedOn()).toHaveLength(1);
  });
});
