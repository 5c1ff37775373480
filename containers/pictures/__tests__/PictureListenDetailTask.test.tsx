/*
 * Mounts the listen-for-details screen and drives it through its test ids, then tests formatText
 * directly. The screen tests go through mount, which builds a lesson around one question and hands
 * back helpers to press answers, read their marks and press Continue. The helpers address a
 * description by its place in CONTENT, so the shuffle in readListenDetail doesn't affect them.
 * Timers are faked, so work the screen puts on a timer runs only once a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { User } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import type { LessonQuestion } from '@core/lessons/questionModel';
import { type TaskContent, type TaskResult, TaskType } from '@core/lessons/taskModel';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import { soundUrl } from '@practice/audio/SoundPlayer';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { SoundFile } from '@practice/model/practiceEnums';
import type { PracticeDispatch } from '@practice/state/practiceStore';
import { makeLesson, makeTask, makeTeacher, makeUser } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { mapRemedialActionProps } from '../../arranging/remedialActions';
import { type Description, formatText } from '../listenDetailMaterial';
import { PictureListenDetailTask } from '../PictureListenDetailTask';

/**
 * The cast through unknown turns off the compiler's check of the props, so a mismatch with
 * BaseTaskProps shows only when the screen runs.
 */
const Screen = PictureListenDetailTask as unknown as ComponentType<BaseTaskProps>;
const TYPE = TaskType.PICTURE_LISTEN_DETAIL;
const { colors } = Resources;

setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: true }, restoreMocks: true });

const TRUE_TEXT = 'A worker is stacking boxes.';
/**
 * The parentheses exercise the plain keyword search: as a regular expression, "machinery (old)"
 * would look for "machinery old" and miss this text.
 */
const FALSE_TEXT = 'Some machinery (old) is being repaired.';
/**
 * The intersection adds pictureUrl, which readListenDetail reads through a cast. The additional
 * option is not listed in CONTENT, so the tests expect two descriptions, not three.
 */
const QUESTION: LessonQuestion & { pictureUrl: string } = {
  id: 'q1',
  pictureUrl: 'https://cdn.test/warehouse.png',
  options: [
    { text: TRUE_TEXT, audioUrl: 'https://cdn.test/1.mp3', isCorrect: true, keywords: [{ text: 'stacking boxes', translation: 'piling' }] },
    {
      text: FALSE_TEXT,
      audioUrl: 'https://cdn.test/2.mp3',
      isCorrect: false,
      keywords: [
        { text: 'machinery (old)', translation: 'machines' },
        { text: 'repaired', translation: 'fixed' },
      ],
    },
  ],
  additionalCorrectOptions: [{ text: 'Machinery (old) stands in a corner.', isCorrect: true, keywords: [{ text: 'in a corner' }] }],
};
/**
 * This order fixes the test ids: readListenDetail takes each position from this list, so TRUE_TEXT
 * is 0 and FALSE_TEXT is 1 wherever the shuffle shows them.
 */
const CONTENT: TaskContent = { questionIds: ['q1'], options: [TRUE_TEXT, FALSE_TEXT] };

/**
 * The default level is 2, at which the screen makes no fetchSubTask call; the level test below
 * covers both sides.
 */
function mount({ level = 2, user, content = CONTENT }: { level?: number; user?: User | undefined; content?: TaskContent } = {}) {
  const fetchSubTask = jest.fn();
  const filterTaskFail = jest.fn();
  const view = mountTaskScreen(Screen, {
    lesson: makeLesson({ level, questions: [QUESTION], tasks: [makeTask(TYPE, 1, { content })] }),
    task: 't1',
    user,
    // The mocks come after the spread, so they replace mapped actions of the same name and the
    // tests can count the calls.
    actions: (dispatch: PracticeDispatch) => ({ ...mapRemedialActionProps(dispatch), fetchSubTask, filterTaskFail }),
  });
  return {
    ...view,
    fetchSubTask,
    filterTaskFail,
    completed: (): TaskResult[] => view.completed(),
    answer: (position: number, value: 'YES' | 'NO') => fireEvent.press(screen.getByTestId(`listen-detail-${position}-answer-${value}`)),
    // Reads the button's status, such as CORRECT, from its accessibility value. The cast hides
    // that a button without one gives undefined.
    shown: (position: number, value: 'YES' | 'NO') =>
      screen.getByTestId(`listen-detail-${position}-answer-${value}`).props.accessibilityValue?.text as string,
    // Only an explicit disabled: true counts as off; a button with no accessibility state counts
    // as enabled.
    continueEnabled: () => screen.getByTestId('continue-button').props.accessibilityState?.disabled !== true,
    pressContinue: () => {
      fireEvent.press(screen.getByTestId('continue-button'));
      // Runs the timers due within one millisecond, inside act so that the state updates they
      // cause are rendered before the next assertion.
      act(() => jest.advanceTimersByTime(1));
    },
  };
}

describe('the listen-for-details task', () => {
  it('opens Check once every description is answered, for any user but a professor', () => {
    for (const user of [makeUser(), makeUser({ userType: undefined })]) {
      const view = mount({ user });
      view.answer(0, 'YES');
      expect(view.continueEnabled()).toBe(false);
      view.answer(1, 'NO');
      expect(view.continueEnabled()).toBe(true);
      // Each user gets a fresh screen; unmounting keeps the first one's answers and buttons out of
      // the second pass.
      view.view.unmount();
    }
  });

  // Columns: the case, the answers to TRUE_TEXT and FALSE_TEXT, their marks, wrongDesc and the
  // overall result. Taking the false description makes the result wrong but leaves wrongDesc
  // empty, because checkAnswers collects only true descriptions that were rejected.
  it.each([
    ['true taken, false rejected', 'YES', 'NO', ['CORRECT', 'CORRECT'], [], true],
    ['true rejected', 'NO', 'NO', ['INCORRECT', 'CORRECT'], [TRUE_TEXT], false],
    ['false taken', 'YES', 'YES', ['CORRECT', 'INCORRECT'], [], false],
  ] as const)(
    'checks %s: marks, the wrong descriptions filtered for, the sound and the result',
    async (_, first, second, marks, wrongDesc, isCorrect) => {
      const view = mount();
      view.answer(0, first);
      view.answer(1, second);
      view.pressContinue();
      expect([view.shown(0, first), view.shown(1, second)]).toEqual(marks);
      // The async form also lets pending promise callbacks run, so the sound has reached the
      // player's queue before it is read.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(playerStandIn.queue().map((track) => track.url)).toEqual([soundUrl(isCorrect ? SoundFile.MATCHED : SoundFile.MISSED_MATCH)]);
      // The filter is called even when everything is right, then with an empty wrongDesc.
      expect(view.filterTaskFail).toHaveBeenCalledTimes(1);
      expect(view.filterTaskFail.mock.calls[0]?.[1]).toMatchObject({ wrongDesc });
      const [result] = view.completed();
      expect(result).toMatchObject({ sentenceIds: ['q1'], sentencePos: { options: [TRUE_TEXT, FALSE_TEXT] }, results: [{ isCorrect }] });
      // The entries follow the shuffled display order, so they are compared without regard to
      // order.
      expect(result?.results[0]?.answer).toEqual(
        expect.arrayContaining([
          { describe: TRUE_TEXT, answer: first, isCorrect: marks[0] === 'CORRECT' },
          { describe: FALSE_TEXT, answer: second, isCorrect: marks[1] === 'CORRECT' },
        ]),
      );
      // The texts are revealed with a badge each, and the answers take no more presses.
      expect(screen.getAllByTestId(/^listen-badge-/)).toHaveLength(2);
      // In the row that answers NO first, this is the button not chosen, so the lock covers more
      // than the pressed one.
      expect(screen.getByTestId('listen-detail-0-answer-YES').props.accessibilityState?.disabled).toBe(true);
    },
  );

  it('checks once, however often the button is pressed before it is done', () => {
    const view = mount();
    view.answer(0, 'YES');
    view.answer(1, 'NO');
    // Both presses land before the clock moves, so the second arrives while the first check is
    // still unfinished.
    fireEvent.press(screen.getByTestId('continue-button'));
    fireEvent.press(screen.getByTestId('continue-button'));
    act(() => jest.advanceTimersByTime(1));
    expect(view.filterTaskFail).toHaveBeenCalledTimes(1);
    expect(view.completed()).toHaveLength(1);
  });

  // One answer of two, and a wrong one, is enough here: revealAnswers ignores what was pressed and
  // marks YES for the true description and NO for the false one.
  it('reveals the answers to a professor without sound or filter, as right', () => {
    const view = mount({ user: makeTeacher() });
    view.answer(0, 'NO');
    view.pressContinue();
    expect([view.shown(0, 'YES'), view.shown(1, 'NO')]).toEqual(['CORRECT', 'CORRECT']);
    expect(view.filterTaskFail).not.toHaveBeenCalled();
    expect(view.completed()).toMatchObject([{ isChecked: false, results: [{ isCorrect: true }] }]);
  });

  it.each([
    [3, 1],
    [2, 0],
  ])('in a lesson of level %i asks for the speaking tasks %i times', (level, times) => {
    const view = mount({ level });
    expect(view.fetchSubTask).toHaveBeenCalledTimes(times);
  });
});

describe('the keyword colours', () => {
  // The position and audioUrl are fillers, since formatText reads neither.
  const described = (text: string, isCorrect: boolean, keywords: Description['keywords']): Description => ({
    position: 0,
    text,
    audioUrl: '',
    isCorrect,
    keywords,
  });
  // formatText takes isRelatedPicture from these lists, not from the description's own keywords,
  // and the first entry with the same text decides.
  const lists = [
    [{ text: 'machinery (old)', isRelatedPicture: true }, { text: 'repaired' }],
    [{ text: 'in a corner' }],
  ] as Description['keywords'][];
  const colours = { success: colors.successText, error: colors.errorText };

  // Ranges are start and exclusive end: "machinery (old)" starts at 5 and has 15 characters,
  // giving [5, 20]; "repaired" starts at 30 and has 8, giving [30, 38].
  it('in a false description: a keyword that fits the picture in the success colour, the others in the error colour', () => {
    const ranges = formatText(described(FALSE_TEXT, false, lists[0]!), lists, colours);
    expect(ranges).toEqual([
      { range: [5, 20], style: { fontWeight: 'bold', color: colors.successText } },
      { range: [30, 38], style: { fontWeight: 'bold', color: colors.errorText } },
    ]);
  });

  // "stacking boxes" is in none of the lists, yet gets the success colour because the description
  // itself is true. "forklift" is not in the text, so indexOf gives -1 and it is skipped.
  it('in a true description: every keyword found in the success colour; one not found gets no range', () => {
    const ranges = formatText(described(TRUE_TEXT, true, [{ text: 'stacking boxes' }, { text: 'forklift' }]), lists, colours);
    expect(ranges).toEqual([{ range: [12, 26], style: { fontWeight: 'bold', color: colors.successText } }]);
  });
});
