/*
 * Tests two tasks on a paragraph's vocabulary: picking translations for its bold words, and
 * correcting a translation that has a wrong one planted in it. The shared mount helper reduces
 * each drawn line to its text, its styled stretches and its tappable words, so a test can compare
 * a paragraph before and after checking. Picks go through the real popover, whose position comes
 * from a mocked measurement. After a press the tests read both the redrawn lines and the
 * completion report.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LessonQuestion } from '@core/lessons/questionModel';
import { type TaskContent, TaskType } from '@core/lessons/taskModel';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import { measureInWindow } from '@practice/widgets/popup/measureInWindow';
import { RichText } from '@practice/widgets/RichText';
import { makeLesson, makeTask, makeTeacher } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { PassageCompleteTranslationTask } from '../PassageCompleteTranslationTask';
import { PassageCorrectTranslationTask } from '../PassageCorrectTranslationTask';
import { styles } from '../passageTranslationMaterial';

// There is no native layout to measure under Jest; the beforeEach below supplies a fixed rectangle
// instead.
jest.mock('@practice/widgets/popup/measureInWindow', () => ({ measureInWindow: jest.fn() }));

const vocab = (text: string, translation: string) => ({ text, infinitiveText: text, translation });

/**
 * Holds the awkward cases: a line break, "Account" with a capital, and "account" again inside
 * "bank account".
 */
const FIRST = 'Account holders may open a bank account by e-mail.\nThe memo says no fee applies.';
const SECOND = 'Please review the agenda. You may attend the meeting.';

/**
 * The first paragraph's list includes "refund", which its text does not contain, so a correct run
 * asks for four words and not five.
 */
const QUESTION: LessonQuestion = {
  id: 'q6',
  part: 6,
  passages: [
    {
      minipassages: [
        {
          text: FIRST,
          translation: 'Chủ tài khoản có thể mở tài khoản ngân hàng qua mail. Bản ghi nhớ nói không có phí.',
          vocabularies: [
            vocab('account', 'tài khoản'),
            vocab('bank account', 'tài khoản ngân hàng'),
            vocab('memo', 'bản ghi nhớ'),
            vocab('fee', 'phí'),
            vocab('refund', 'hoàn tiền'),
          ],
        },
        {
          text: SECOND,
          translation: 'Vui lòng xem lại chương trình họp. Bạn có thể tham dự cuộc họp.',
          vocabularies: [vocab('agenda', 'chương trình họp'), vocab('attend', 'tham dự')],
        },
      ],
    },
  ],
};

/**
 * Both positions count from one: miniPassageIndex 1 goes with the first paragraph here, and 2 with
 * the second one below.
 */
const COMPLETE: TaskContent = { questionIds: ['q6'], passageIndex: 1, miniPassageIndex: 1, passageText: FIRST };
/**
 * The planted word takes the place of the right translation of "agenda", so the learner sees "lịch
 * trình" where "chương trình họp" belongs.
 */
const CORRECT: TaskContent = {
  questionIds: ['q6'],
  passageIndex: 1,
  miniPassageIndex: 2,
  passageText: SECOND,
  wrongWords: [{ text: 'agenda', translation: 'lịch trình' }],
};

interface MountOptions {
  content?: TaskContent;
  teacher?: boolean;
  questions?: LessonQuestion[];
  part?: number;
}

/**
 * When teacher is false the spread adds nothing, so mountTaskScreen is called without a user.
 */
function mount(Screen: ComponentType<never>, type: string, { content, teacher = false, questions = [QUESTION], part = 6 }: MountOptions) {
  const lesson = makeLesson({ part, questions, tasks: [makeTask(type, 1, { content }), makeTask(TaskType.END_GAME, 2)] });
  const view = mountTaskScreen(Screen as never, {
    lesson,
    task: 't1',
    actions: mapBaseActionProps,
    ...(teacher && { user: makeTeacher() }),
  });
  const button = () => screen.getByTestId('continue-button');
  /** The rich texts of a box's lines: each line as drawn and its styled stretches by style name. */
  const lines = (box = 'passage-paragraph') =>
    screen
      .getByTestId(box)
      .findAll((node) => node.type === RichText)
      .map((node) => {
        const text = node.props.children as string;
        // A later range with the same bounds replaces the style of an earlier one, as the rich text draws them.
        const drawn = new Map<string, [string, string | undefined]>();
        // Setting a key that a Map already has keeps its first position, so a restyled stretch
        // stays where it was in the list.
        for (const { range, style } of node.props.format as { range: [number, number]; style: unknown }[]) {
          // The range's end is inclusive, hence the + 1: [4, 7] in "The memo says no fee applies."
          // gives "memo". The style's name is found by identity, so it is undefined for a style
          // object that is not in the imported sheet.
          drawn.set(range.join('-'), [
            text.slice(range[0], range[1] + 1),
            Object.entries(styles).find(([, known]) => known === style)?.[0],
          ]);
        }
        const ranges = [...drawn.values()];
        // A line without translationTexts gives an empty list, which is how the tests see that its
        // words can no longer be tapped.
        return { text, ranges, tappable: ((node.props.translationTexts ?? []) as { text: string }[]).map((item) => item.text) };
      });
  return {
    ...view,
    title: () => screen.getByTestId('task-title').props.children as string,
    label: () => screen.getByTestId('continue-button-label').props.children as string,
    enabled: () => button().props.accessibilityState?.disabled !== true,
    press: () => {
      fireEvent.press(button());
      act(() => jest.advanceTimersByTime(1));
    },
    lines,
    /** Taps the word where the paragraph writes it and picks a translation in its popover. */
    pick: async (shown: string, translation: string) => {
      // Finds the line first, because each line has its own popover and the later lookups must
      // stay within it.
      const line = screen
        .getAllByTestId(/^passage-paragraph-line-/)
        .find((node) => within(node).queryAllByTestId(`phrase-${shown}-0`).length > 0);
      if (!line) throw new Error(`no line shows ${shown}`);
      fireEvent.press(within(line).getAllByTestId(`phrase-${shown}-0`)[0] as never);
      // Lets the promise of the mocked measurement resolve, so that the popover is open before a
      // translation is pressed.
      await act(async () => {});
      // A translation two words share stands in the list twice; either pick is the same.
      fireEvent.press(within(line).getAllByTestId(`translation-${translation}`)[0] as never);
      await act(async () => {});
    },
  };
}

/**
 * The options are spread last, so a test's own content replaces COMPLETE as a whole.
 */
const completing = (options: MountOptions = {}) =>
  mount(PassageCompleteTranslationTask as unknown as ComponentType<never>, TaskType.PASSAGE_COMPLETE_TRANSLATE, {
    content: COMPLETE,
    ...options,
  });
const correcting = (options: MountOptions = {}) =>
  mount(PassageCorrectTranslationTask as unknown as ComponentType<never>, TaskType.PASSAGE_CORRECT_TRANSLATION, {
    content: CORRECT,
    ...options,
  });

setUpTests({ locale: 'en', audio: { appSound: false }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

beforeEach(() => {
  // Set before each test, since jest.fn() alone returns undefined and not a promise with a
  // rectangle.
  jest.mocked(measureInWindow).mockResolvedValue({ x: 20, y: 300, width: 50, height: 20 });
});

describe('completing a passage translation', () => {
  it('a learner picks a translation for every bold word, checks them and is told each verdict', async () => {
    const view = completing();
    expect(view.title()).toBe('Translate bold words');
    // "bank account" is one stretch of its own, and the "account" inside it is not marked again.
    // It also comes before "Account" in the list, although it stands later in the sentence.
    expect(view.lines()).toEqual([
      {
        text: 'Account holders may open a bank account by e-mail.',
        ranges: [
          ['bank account', 'textClickable'],
          ['Account', 'textClickable'],
        ],
        // "Account" opens the sentence: it is tappable as written.
        tappable: ['bank account', 'Account'],
      },
      {
        text: 'The memo says no fee applies.',
        ranges: [
          ['memo', 'textClickable'],
          ['fee', 'textClickable'],
        ],
        tappable: ['memo', 'fee'],
      },
    ]);
    expect([view.label(), view.enabled()]).toEqual(['CHECK', false]);

    await view.pick('Account', 'tài khoản');
    // Wrong on purpose: this is the translation of "fee". It gives one wrong verdict among four.
    await view.pick('memo', 'phí');
    await view.pick('bank account', 'tài khoản ngân hàng');
    // Three of the four words have a pick, so Check has to stay shut.
    expect(view.enabled()).toBe(false);
    await view.pick('fee', 'phí');
    expect(view.lines()[0]?.text).toBe('Account {tài khoản} holders may open a bank account {tài khoản ngân hàng} by e-mail.');
    expect(view.enabled()).toBe(true);

    view.press();
    // The expected answers follow the order of the picks, with memo before bank account, and name
    // each word as the vocabulary writes it, in lower case.
    expect(view.completed()[0]).toMatchObject({
      isChecked: true,
      sentenceIds: ['q6'],
      sentencePos: { passageIndex: 1, miniPassageIndex: 1 },
      results: [
        {
          isCorrect: false,
          answer: [
            { word: 'account', answer: 'tài khoản', correctAnswer: 'tài khoản', isCorrect: true },
            { word: 'memo', answer: 'phí', correctAnswer: 'bản ghi nhớ', isCorrect: false },
            { word: 'bank account', answer: 'tài khoản ngân hàng', correctAnswer: 'tài khoản ngân hàng', isCorrect: true },
            { word: 'fee', answer: 'phí', correctAnswer: 'phí', isCorrect: true },
          ],
        },
      ],
    });
    // A wrong pick is followed by a slash and the right translation, each in its own style, while
    // a right pick stands alone. After the check nothing can be tapped.
    expect(view.lines()[1]).toEqual({
      text: 'The memo {phí / bản ghi nhớ} says no fee {phí} applies.',
      ranges: [
        ['memo', 'textClickable'],
        ['phí', 'textIncorrect'],
        ['bản ghi nhớ', 'textCorrect'],
        ['fee', 'textClickable'],
        ['phí', 'textCorrect'],
      ],
      tappable: [],
    });
    expect(screen.getByText('Please notes some words with wrong translations')).toBeTruthy();
    expect([view.label(), view.enabled()]).toEqual(['CONTINUE', true]);

    // Wrong, so the practice puts the task back for a second try.
    view.press();
    expect(view.movedOn()).toHaveLength(1);
    const again = view.manager().tasks.filter((task) => task.id === 't1');
    // Exactly one task with this id is left, now at attempt 1, so the retry does not stand beside
    // the first try.
    expect(again.map((task) => task.attempt ?? 0)).toEqual([1]);
    expect(view.manager().currentTaskId).toBe('t1');
  });

  it('a professor is shown every right translation and completes right, unchecked', () => {
    const view = completing({ teacher: true });
    expect([view.label(), view.enabled()]).toEqual(['SHOW ANSWER', true]);
    view.press();
    expect(view.completed()[0]).toMatchObject({ isChecked: false, results: [{ isCorrect: true }] });
    expect(view.lines()[1]?.text).toBe('The memo {bản ghi nhớ} says no fee {phí} applies.');
    // The note about wrong translations belongs to mistakes, and a reveal has none.
    expect(screen.queryByText('Please notes some words with wrong translations')).toBeNull();
  });

  // With no words to ask, no pick is missing, so Check must not wait for one; otherwise the
  // learner could not get past the task.
  it('with no vocabulary in the paragraph, Check is open at once and completes right with nothing asked', () => {
    const view = completing({ content: { ...COMPLETE, passageText: 'Nothing to translate here.' } });
    expect([view.label(), view.enabled()]).toEqual(['CHECK', true]);
    view.press();
    expect(view.completed()[0]).toMatchObject({ isChecked: true, results: [{ isCorrect: true, answer: [] }] });
    expect([view.label(), view.enabled()]).toEqual(['CONTINUE', true]);
  });

  // The same content is reported differently by lesson part: part 5 gives an empty id list and -1
  // for both indexes, part 7 the real position.
  it.each([
    ['a part-5 lesson reports no passage position', 5, { sentenceIds: [], sentencePos: { passageIndex: -1, miniPassageIndex: -1 } }],
    ['a part-7 lesson reports the passage position', 7, { sentenceIds: ['q6'], sentencePos: { passageIndex: 1, miniPassageIndex: 1 } }],
  ])('%s', (_, part, place) => {
    // A professor can finish with a single press, which keeps the cases about the reported
    // position.
    const view = completing({ part, teacher: true });
    view.press();
    expect(view.completed()[0]).toMatchObject(place);
  });
});

describe('correcting a passage translation', () => {
  it('shows the English paragraph over the translation with its planted word; the learner corrects it and checks', async () => {
    const view = correcting();
    expect(view.title()).toBe('Correct translations');
    // The English paragraph is there for reference: its words are marked but cannot be tapped.
    expect(view.lines('passage-english')).toEqual([
      {
        text: SECOND,
        ranges: [
          ['agenda', 'textClickable'],
          ['attend', 'textClickable'],
        ],
        tappable: [],
      },
    ]);
    // The planted word is marked in the same style as the right one, so nothing gives away which
    // of them is wrong.
    expect(view.lines()).toEqual([
      {
        text: 'Vui lòng xem lại lịch trình. Bạn có thể tham dự cuộc họp.',
        ranges: [
          ['lịch trình', 'textClickable'],
          ['tham dự', 'textClickable'],
        ],
        tappable: ['lịch trình', 'tham dự'],
      },
    ]);
    // Nothing changed yet: Check stays shut.
    expect([view.label(), view.enabled()]).toEqual(['CHECK', false]);
    // Picks the translation that is already there. That changes nothing, so Check stays shut.
    await view.pick('tham dự', 'tham dự');
    expect(view.enabled()).toBe(false);
    // The first real change opens Check, and it happens to be the right correction.
    await view.pick('lịch trình', 'chương trình họp');
    expect(view.enabled()).toBe(true);

    view.press();
    expect(view.completed()[0]).toMatchObject({
      isChecked: true,
      sentencePos: { passageIndex: 1, miniPassageIndex: 2 },
      results: [
        {
          isCorrect: true,
          answer: [
            { word: 'agenda', answer: 'chương trình họp', correctAnswer: 'chương trình họp', isCorrect: true },
            { word: 'attend', answer: 'tham dự', correctAnswer: 'tham dự', isCorrect: true },
          ],
        },
      ],
    });
    // The replaced planted word stays visible as incorrect, followed by the pick that corrected
    // it. "tham dự" was right from the start and has a single stretch.
    expect(view.lines()[0]?.ranges).toEqual([
      ['lịch trình', 'textClickableIncorrect'],
      ['chương trình họp', 'textCorrect'],
      ['tham dự', 'textCorrect'],
    ]);
    expect(view.lines('passage-english')[0]?.ranges).toEqual([
      ['agenda', 'textClickable'],
      ['attend', 'textClickable'],
    ]);
  });

  // Changing "attend" opens Check although the planted word is still in place. Both end up wrong:
  // "agenda" keeps the planted translation and "attend" has been given it.
  it('an untouched planted word counts wrong', async () => {
    const view = correcting();
    await view.pick('tham dự', 'lịch trình');
    view.press();
    expect(view.completed()[0]?.results[0]).toMatchObject({
      isCorrect: false,
      answer: [
        { word: 'agenda', answer: 'lịch trình', correctAnswer: 'chương trình họp', isCorrect: false },
        { word: 'attend', answer: 'lịch trình', correctAnswer: 'tham dự', isCorrect: false },
      ],
    });
  });

  // With nothing to correct, asking for a change would lock the task. An empty list and an
  // undefined one are both tried, the first as a learner and the second as a professor.
  it('with nothing planted, Check needs no change, and a professor may go on after Show answer', () => {
    const learner = correcting({ content: { ...CORRECT, wrongWords: [] } });
    expect([learner.label(), learner.enabled()]).toEqual(['CHECK', true]);
    learner.press();
    expect(learner.completed()[0]?.results[0]).toMatchObject({ isCorrect: true });
    // Unmounted so that the second mount's button is the one on screen.
    learner.view.unmount();

    const professor = correcting({ content: { ...CORRECT, wrongWords: undefined }, teacher: true });
    professor.press();
    expect(professor.completed()[0]).toMatchObject({ isChecked: false, results: [{ isCorrect: true }] });
    expect([professor.label(), professor.enabled()]).toEqual(['CONTINUE', true]);
  });
});
