/*
 * Tests the passage quiz and its result screen by mounting them on a practice screen and reading
 * what they draw, what they inject into the web page and what they report on completion. One mount
 * helper builds the lesson from two shared questions holding four quizzes, and returns functions
 * that press, pick and move as a learner would. The web page is simulated: messages go out to it
 * after the test has posted a load and then the ready message. The clock is faked, so work
 * deferred by a press runs when the helper advances it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';

import { onAuthSuccess } from '@core/account/authSlice';
import type { LessonQuestion } from '@core/lessons/questionModel';
import { type Task, type TaskContent, TaskType } from '@core/lessons/taskModel';
import { Alert } from '@core/ui/Alert';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import { makeLesson, makeTask, makeTeacher, makeUser } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';
import { injectedScripts, pageLoads, pagePosts, spyOnInjection } from '@test-support/webViewHarness';

import { mapStateToProps, PassageQuizResultTask } from '../PassageQuizResultTask';
import { CURRENT_PAGE_COLOR, PassageQuizTask } from '../PassageQuizTask';

// The web view's native module does not exist under Jest, so a stub stands in for it. Jest hoists
// this call above the imports, which is why it works although it is written after them.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const READY = '{"action":"onReady"}';
/** The address a phone's web view reports for a page the app hands it as a document. */
const DOCUMENT = 'about:blank';

const option = (text: string, isCorrect = false) => ({ text, isCorrect });
/**
 * The argument right is a zero-based option index: quiz(131, 1) marks "two 131" as correct, which
 * is letter B on screen.
 */
const quiz = (questionNumber: number, right: number, text = `Question ${questionNumber}?`) => ({
  question: { text, questionNumber },
  options: ['one', 'two', 'three', 'four'].map((label, at) => option(`${label} ${questionNumber}`, at === right)),
  answerKey: { keys: [`key ${questionNumber}`], explanation: `Why ${questionNumber}\nsecond\nthird\nfourth` },
});

/**
 * The right letters are B for 131, C for 132 and A for 133. The passage has three blanks for three
 * quizzes, so the blanks can be numbered in quiz order.
 */
const P6: LessonQuestion = {
  id: 'q6',
  part: 6,
  passagesHtml: '<p>A ------- b ------- c -------</p>',
  passagesFilledHtml: '<p>A one b two c three</p>',
  passagesTranslationHtml: '<p>Bản dịch</p>',
  passages: [{ minipassages: [{ text: 'The memo is here.', vocabularies: [{ text: 'memo', translation: 'bản ghi nhớ' }] }] }],
  quizzes: [quiz(131, 1), quiz(132, 2), quiz(133, 0)],
};
/**
 * Differs from P6 in its id, passage and single quiz, whose right letter is D. It keeps P6's
 * vocabulary, so its page is sent the same highlight.
 */
const P6B: LessonQuestion = { ...P6, id: 'q6b', passagesHtml: '<p>Second -------</p>', quizzes: [quiz(134, 3)] };

/** What the page was sent, in order: each delivered message's action and payload. */
function delivered(): { action: string; payload: unknown }[] {
  // The pattern takes the whole string literal after "data: ". It steps over escaped quotes, so
  // the quotes of the JSON inside do not end the match early.
  return injectedScripts().map((script) => {
    const data = /data: ("(?:[^"\\]|\\.)*")/.exec(script)?.[1];
    // Fails loudly on an unexpected script, which would otherwise go missing from the list
    // unnoticed.
    if (data === undefined) throw new Error(`not a delivery: ${script}`);
    // Parsed twice: the first pass turns the script's string literal into text, the second turns
    // that text into the message object.
    return JSON.parse(JSON.parse(data) as string) as { action: string; payload: unknown };
  });
}
/**
 * Covers everything injected so far in the test, so later expectations repeat the earlier actions.
 */
const actions = () => delivered().map((message) => message.action);

interface MountOptions {
  tasks: Task[];
  part?: number;
  teacher?: boolean;
  /**
   * Id of the task to open, which matters when a test lists several.
   */
  task?: string;
}

function mount(Screen: ComponentType<never>, { tasks, part = 6, teacher = false, task = 't1' }: MountOptions) {
  // Both questions are in the lesson each time; a task's questionIds decide which of them are
  // asked.
  const lesson = makeLesson({ part, questions: [P6, P6B], tasks });
  const user = teacher ? makeTeacher() : makeUser();
  const view = mountTaskScreen(Screen as never, { lesson, task, select: true, user, actions: mapBaseActionProps });
  // Signs the user in with a known token, which the page configuration is later expected to carry
  // as API_TOKEN.
  view.store.dispatch(
    onAuthSuccess({ user: { ...user, authToken: { accessToken: 'token-1', refreshToken: 'r', expiredDate: 0 } }, schema: 'users' }),
  );
  // Looked up anew on each call, so the helpers read the button as it is after the latest render.
  const button = () => screen.getByTestId('continue-button');
  return {
    ...view,
    label: () => screen.getByTestId('continue-button-label').props.children as string,
    enabled: () => button().props.accessibilityState?.disabled !== true,
    press: () => {
      fireEvent.press(button());
      // The reveal is deferred, so the fake clock must move before its result can be seen; act
      // lets the state updates settle.
      act(() => jest.advanceTimersByTime(1));
    },
    pickLetter: (letter: string) => fireEvent.press(screen.getByTestId(`radio-button-${letter}`)),
    goTo: (index: number) => fireEvent.press(screen.getByTestId(`page-item-${index}`)),
    // Gives [number, colour] pairs in page order, with the style array flattened so that the
    // colour which wins is the one compared.
    pageColors: () =>
      screen.queryAllByTestId(/^quiz-page-\d+-label$/).map((node) => [node.props.children, StyleSheet.flatten(node.props.style).color]),
    /** The quiz results handed on with the first report. */
    quizResults: () => view.completeTask.mock.calls[0]?.[1],
    // The order matters: the page loads first and then announces that it is ready, as a real one
    // would.
    ready: (testID = 'passage-page') => {
      pageLoads(DOCUMENT, testID);
      pagePosts(READY, DOCUMENT, testID);
    },
  };
}

const quizTask = (type: string, content: TaskContent, order = 1) => makeTask(type, order, { content });

setUpTests({ locale: 'en', audio: { appSound: false }, fakeTimers: { settleMs: 200 }, restoreMocks: true });
beforeEach(() => spyOnInjection());

/**
 * The bare class rather than the connected default export, since mount supplies the actions
 * itself.
 */
const QuizScreen = PassageQuizTask as unknown as ComponentType<never>;
// The practice's task list comes from the store; the frame's actions are the mount's spied ones.
const ResultScreen = connect(mapStateToProps)(PassageQuizResultTask as never) as unknown as ComponentType<never>;

describe('the passage quiz', () => {
  it('asks every quiz of its questions page by page, and hands the answers on once all are answered', () => {
    const view = mount(QuizScreen, { tasks: [quizTask(TaskType.PASSAGE_CHECKUP_QUIZ, { questionIds: ['q6', 'q6b'] })] });
    expect(view.pageColors()).toEqual([
      ['131', CURRENT_PAGE_COLOR],
      ['132', '#647389'],
      ['133', '#647389'],
      ['134', '#647389'],
    ]);
    // Part 6: the blank in the passage is the question; only its number stands over the options.
    expect(screen.getByTestId('quiz-number').props.children).toBe('131.');
    expect(screen.queryByTestId('quiz-question')).toBeNull();
    expect([view.label(), view.enabled()]).toEqual(['CHECK', false]);

    view.pickLetter('A');
    view.goTo(1);
    view.pickLetter('C');
    view.goTo(2);
    view.pickLetter('A');
    // Page 131 is answered and no longer current, so it has gone from the current colour to the
    // primary one.
    expect(view.pageColors()[0]).toEqual(['131', '#065DCE']);
    // Three of four pages are answered, one short of what Check needs.
    expect(view.enabled()).toBe(false);
    view.goTo(3);
    // B is wrong for 134, whose right letter is D. It is the one mistake in the final answers and
    // makes the whole result incorrect.
    view.pickLetter('B');
    expect(view.enabled()).toBe(true);
    // A new pick changes the answer and leaves Check open.
    view.goTo(0);
    // Replaces the wrong A picked for 131 with the right B; the results below must show the second
    // pick alone.
    view.pickLetter('B');
    expect(view.enabled()).toBe(true);

    view.press();
    // One entry per page rather than per question, so q6 appears three times, each with its own
    // question number as the key.
    expect(view.quizResults()).toEqual([
      { questionId: 'q6', selected: { 131: 'B' } },
      { questionId: 'q6', selected: { 132: 'C' } },
      { questionId: 'q6', selected: { 133: 'A' } },
      { questionId: 'q6b', selected: { 134: 'B' } },
    ]);
    expect(view.completed()[0]?.results[0]).toMatchObject({
      isCorrect: false,
      answer: [
        { questionNum: '131', answer: 'B', isCorrect: true },
        { questionNum: '132', answer: 'C', isCorrect: true },
        { questionNum: '133', answer: 'A', isCorrect: true },
        { questionNum: '134', answer: 'B', isCorrect: false },
      ],
    });
    // The practice follows with one result page per answer.
    expect(
      view
        .manager()
        .tasks.map((task) => task.type)
        .slice(0, 5),
    ).toEqual([TaskType.PASSAGE_CHECKUP_QUIZ, ...Array(4).fill(TaskType.PASSAGE_CHECKUP_QUIZ_RESULT)]);
  });

  it('answers each load of the page with the configuration, then the highlight, and nothing more', () => {
    const view = mount(QuizScreen, { tasks: [quizTask(TaskType.PASSAGE_CHECKUP_QUIZ, { questionIds: ['q6', 'q6b'] })] });
    const frame = screen.getByTestId('passage-page');
    expect(frame.props.source.html).toBe('<p>A -------(131) b -------(132) c -------(133)</p>');
    view.ready();
    // A second ready message without a new load in between must not be answered again.
    pagePosts(READY, DOCUMENT, 'passage-page');
    expect(delivered()).toEqual([
      { action: 'updateConfig', payload: { API_DOMAIN: expect.any(String), API_TOKEN: 'token-1' } },
      { action: 'highlightVocab', payload: { vocabularies: { memo: { text: 'memo', translation: 'bản ghi nhớ' } } } },
    ]);
    // Pages of one question share their passage: nothing reloads.
    view.goTo(1);
    expect(actions()).toHaveLength(2);
    // Another question's passage is another page, answered once it is ready.
    view.goTo(3);
    // Index 3 is the one page of q6b, so the source changes here, while index 1 still belonged to
    // q6.
    expect(screen.getByTestId('passage-page').props.source.html).toBe('<p>Second -------(134)</p>');
    view.ready();
    expect(actions()).toEqual(['updateConfig', 'highlightVocab', 'updateConfig', 'highlightVocab']);
  });

  it('folds the quiz away for the passage, and a tap on a page number brings it back', () => {
    const view = mount(QuizScreen, { tasks: [quizTask(TaskType.PASSAGE_QUIZ, { questionIds: ['q6'] })] });
    fireEvent.press(screen.getByTestId('quiz-collapse'));
    expect(screen.queryByTestId('passage-quiz')).toBeNull();
    fireEvent.press(screen.getByTestId('quiz-expand'));
    expect(screen.getByTestId('passage-quiz')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quiz-collapse'));
    // The quiz is folded at this point, so one tap has to unfold it and move to index 2, which is
    // question 133.
    view.goTo(2);
    expect(within(screen.getByTestId('passage-quiz')).getByTestId('quiz-number').props.children).toBe('133.');
  });

  it('in part 7 shows the question with its number once, inside the quiz', () => {
    mount(QuizScreen, { tasks: [quizTask(TaskType.PASSAGE_QUIZ, { questionIds: ['q6'] })], part: 7 });
    expect(screen.queryByTestId('quiz-number')).toBeNull();
    expect(screen.getByTestId('quiz-question').props.children).toBe('131. Question 131?');
  });

  // quizIndex counts from one: 2 stands for the second quiz, number 132, whose right letter is C.
  // With a single page, one pick is enough to open Check.
  it('a partial quiz asks its one quiz and reports where it stands', () => {
    const view = mount(QuizScreen, {
      tasks: [
        quizTask(TaskType.PASSAGE_PARTIAL_QUIZ, { questionIds: ['q6'], quizIndex: 2, passageText: '<p>A one b ------- c three</p>' }),
      ],
    });
    expect(screen.getByTestId('passage-page').props.source.html).toBe('<p>A one b -------(132) c three</p>');
    view.pickLetter('C');
    view.press();
    expect(view.completed()[0]).toMatchObject({ sentenceIds: ['q6'], sentencePos: { quizIndex: 2 }, results: [{ isCorrect: true }] });
  });

  it('a professor is shown the answers, handed on in rising question number', () => {
    // The question ids are given in reverse, q6b first, to show that the order of the results
    // comes from the question numbers.
    const view = mount(QuizScreen, { tasks: [quizTask(TaskType.PASSAGE_CHECKUP_QUIZ, { questionIds: ['q6b', 'q6'] })], teacher: true });
    expect([view.label(), view.enabled()]).toEqual(['SHOW ANSWER', true]);
    view.press();
    expect(view.quizResults()).toEqual([
      { questionId: 'q6', selected: { 131: 'B' } },
      { questionId: 'q6', selected: { 132: 'C' } },
      { questionId: 'q6', selected: { 133: 'A' } },
      { questionId: 'q6b', selected: { 134: 'D' } },
    ]);
    // Showing the answers completes the task as correct but not as checked.
    expect(view.completed()[0]).toMatchObject({ isChecked: false, results: [{ isCorrect: true }] });
  });
});

describe('the passage quiz result', () => {
  // The given content is spread last, so a test can replace the default question as well as add
  // the selected letter.
  const result = (content: TaskContent, order = 1) => quizTask(TaskType.PASSAGE_QUIZ_RESULT, { questionIds: ['q6'], ...content }, order);

  it('shows the filled passage, the marks and the card with the right letter and the explanation', () => {
    // A is picked for 132, where C is right, so this page has to show the wrong verdict.
    mount(ResultScreen, { tasks: [result({ selected: { 132: 'A' }, isFirstResult: true, isLastResult: false })] });
    expect(screen.getByTestId('passage-page').props.source.html).toBe('<p>A one b two c three</p>');
    expect(screen.getByTestId('radio-button-A').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('quiz-number').props.children).toBe('132.');
    expect(within(screen.getByTestId('passage-quiz-verdict')).getByText('Incorrect')).toBeTruthy();
    expect(screen.getAllByTestId('passage-quiz-right-letter')[0]).toHaveTextContent('Correct answer is C');
    // On the pale red of a wrong answer the explanation takes the failure red, its key in bold.
    const looks = [0, 1, 2].map((line) => {
      const { color, fontWeight } = StyleSheet.flatten(screen.getByTestId(`explanation-text-line-${line}`).props.style);
      return [color, fontWeight === 'bold'];
    });
    // The first two lines are bold and the third is not, though all three share the red.
    expect(looks).toEqual([
      ['#d10115', true],
      ['#d10115', true],
      ['#d10115', false],
    ]);
    // isFirstResult is set, so there is no earlier result page to go back to.
    expect(screen.getByTestId('result-back-button').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('with a partial quiz still to come keeps the translation shut', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The later partial quiz is on the same question q6, so its translation would give the answer
    // away. The alert is mocked to see that it was raised.
    mount(ResultScreen, {
      tasks: [
        result({ selected: { 131: 'B' } }),
        quizTask(TaskType.PASSAGE_PARTIAL_QUIZ, { questionIds: ['q6'], quizIndex: 2, passageText: 'x' }, 2),
      ],
    });
    fireEvent.press(screen.getByTestId('translation-toggle'));
    expect(alert).toHaveBeenCalledWith('', 'Please view the translation after finishing the quiz.');
    expect(screen.getByTestId('passage-page')).toBeTruthy();
  });

  it('answers the passage page with the answer keys, the translation page with nothing, and the passage again once back', () => {
    const view = mount(ResultScreen, { tasks: [result({ selected: { 131: 'B' } })], part: 7 });
    view.ready();
    // Index 1, because the configuration is delivered first.
    expect(delivered()[1]).toEqual({
      action: 'highlightAnswerKey',
      payload: { vocabularies: { memo: { text: 'memo', translation: 'bản ghi nhớ' } }, answerKeys: ['key 131'] },
    });
    fireEvent.press(screen.getByTestId('translation-toggle'));
    expect(screen.getByTestId('passage-translation-page').props.source.html).toBe('<p>Bản dịch</p>');
    view.ready('passage-translation-page');
    // The translation page has loaded and reported ready, yet the list is still the passage page's
    // two messages.
    expect(actions()).toEqual(['updateConfig', 'highlightAnswerKey']);
    fireEvent.press(screen.getByTestId('translation-toggle'));
    // Coming back loads the passage page afresh, so it needs both messages again.
    view.ready();
    expect(actions()).toEqual(['updateConfig', 'highlightAnswerKey', 'updateConfig', 'highlightAnswerKey']);
    // Part 7: three highlighted explanation lines, the question's number inside the quiz.
    expect(StyleSheet.flatten(screen.getByTestId('explanation-text-line-2').props.style).color).toBe('#FFE441');
    expect(screen.getByTestId('quiz-question').props.children).toBe('131. Question 131?');
  });

  it('Next completes the page and moves on; Back returns to the page before', () => {
    const view = mount(ResultScreen, {
      tasks: [
        result({ selected: { 131: 'B' }, isFirstResult: true, isLastResult: false }, 1),
        result({ selected: { 132: 'C' }, isFirstResult: false, isLastResult: true }, 2),
      ],
      task: 't2',
    });
    fireEvent.press(screen.getByTestId('result-back-button'));
    expect(view.manager().currentTaskId).toBe('t1');
    // The first screen is taken down before another is mounted, so that the lookups below concern
    // the new one alone.
    view.view.unmount();
    const next = mount(ResultScreen, { tasks: [result({ selected: { 131: 'B' }, isFirstResult: true, isLastResult: true })] });
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(next.completed()[0]).toMatchObject({ results: [{ answer: null, isCorrect: true }] });
    expect(next.movedOn()).toHaveLength(1);
  });
});
