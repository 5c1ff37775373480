/*
 * Mounts the describe-the-picture task on a small lesson and drives it as a user would: chips are
 * pressed onto a line, Continue is pressed, and the line, the popup and the recorded result are
 * read back. Both forms of the task are covered, the one with several phrases split by a "," chip
 * and the one with a single phrase. The sub-task actions are mocks, so the tests can count the
 * calls the screen makes. Timers are fake, so work the task schedules runs when a test advances
 * the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { User } from '@core/account/userModel';
import type { LessonQuestion } from '@core/lessons/questionModel';
import { type TaskContent, type TaskResult, TaskType } from '@core/lessons/taskModel';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { ButtonStatus } from '@practice/model/practiceEnums';
import type { PracticeDispatch } from '@practice/state/practiceStore';
import { shownStatus } from '@practice/widgets/__tests__/wordButtonStatus';
import { makeLesson, makeTask, makeTeacher } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { mapRemedialActionProps } from '../../arranging/remedialActions';
import { PictureDescribeDetailTask } from '../PictureDescribeDetailTask';

/**
 * The double cast hands the component to the mount helper under the base props type. It also
 * switches off the props check, so a prop the helper fails to supply shows up at run time, not at
 * compile time.
 */
const Screen = PictureDescribeDetailTask as unknown as ComponentType<BaseTaskProps>;

setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: false }, restoreMocks: true });

/**
 * The translations live here and not in the task content, so a test that expects "homme marchant"
 * proves the screen looked them up in the question's option.
 */
const QUESTION: LessonQuestion = {
  id: 'q1',
  options: [
    {
      pictureMarkName: 'park',
      pictureMarkUrl: 'https://cdn.test/park.png',
      keywords: [
        { text: 'man', translation: 'homme' },
        { text: 'walking', translation: 'marchant' },
        { text: 'dog', translation: 'chien' },
      ],
    },
  ],
};
/**
 * The pictureName matches the option's pictureMarkName. "cat" belongs to no correct phrase and no
 * option, so it serves as a wrong chip.
 */
const ALL: TaskContent = {
  questionIds: ['q1'],
  keywords: [{ text: 'man' }, { text: 'walking' }, { text: 'dog' }, { text: 'cat' }],
  correctKeywords: [['man', 'walking'], ['dog']],
  pictureName: 'park',
};

/**
 * Mounts one task of the given type, as a learner unless a user is passed, and returns the
 * screen's handles together with fresh mocks, so call counts start at zero in each test.
 */
function mount({
  type = TaskType.PICTURE_DESCRIBE_ALL_DETAIL,
  content = ALL,
  user,
}: { type?: string; content?: TaskContent; user?: User } = {}) {
  const fetchSubTask = jest.fn();
  const filterTaskFail = jest.fn();
  const view = mountTaskScreen(Screen, {
    lesson: makeLesson({ questions: [QUESTION], tasks: [makeTask(type, 1, { content })] }),
    task: 't1',
    ...(user && { user }),
    // The mocks come after the spread so that they replace any real action of the same name.
    actions: (dispatch: PracticeDispatch) => ({ ...mapRemedialActionProps(dispatch), fetchSubTask, filterTaskFail }),
  });
  // Matches chips still to be placed, whose ids read number-label-number; the anchored digits keep
  // out the "arranged-" chips on the line. The label goes into the pattern unescaped, so one with
  // regex characters would need escaping. If several chips share a label the first is taken, and
  // if none matches the query throws.
  const chip = (label: string) => screen.getAllByTestId(new RegExp(`^\\d+-${label}-\\d+$`))[0]!;
  return {
    ...view,
    fetchSubTask,
    filterTaskFail,
    completed: (): TaskResult[] => view.completed(),
    // Looks each chip up just before pressing it, since the previous press has re-rendered the
    // screen by then. The order of the labels is the order on the line.
    place: (...labels: string[]) => labels.forEach((label) => fireEvent.press(chip(label))),
    lineLabels: () => screen.queryAllByTestId(/^arranged-/).map((node) => node.props.accessibilityLabel as string),
    continueEnabled: () => screen.getByTestId('continue-button').props.accessibilityState?.disabled !== true,
    pressContinue: () => {
      fireEvent.press(screen.getByTestId('continue-button'));
      // Runs timers due within a millisecond, inside act so that the state they set is rendered
      // before the next assertion.
      act(() => jest.advanceTimersByTime(1));
    },
  };
}

describe('the describe-the-picture task', () => {
  it('deals the keywords and one separator per extra phrase, and asks for the question’s sub-tasks', () => {
    const view = mount();
    // Two correct phrases need one "," between them: 2 - 1 = 1.
    expect(screen.getAllByTestId(/^\d+-,-\d+$/)).toHaveLength(1);
    expect(view.fetchSubTask).toHaveBeenCalledTimes(1);
  });

  it('the one-phrase form asks for no sub-tasks', () => {
    const view = mount({ type: TaskType.PICTURE_DESCRIBE_ONE_DETAIL, content: { ...ALL, correctKeywords: [['man', 'walking']] } });
    expect(view.fetchSubTask).not.toHaveBeenCalled();
  });

  it('opens Check with a chip on the line and closes it when the line is emptied', () => {
    const view = mount();
    view.place('dog');
    expect(view.continueEnabled()).toBe(true);
    // Pressing a chip that is on the line takes it off again, which leaves the line empty here.
    fireEvent.press(screen.getAllByTestId(/^arranged-/)[0]!);
    expect(view.continueEnabled()).toBe(false);
  });

  // The separator decides the grouping. "man , walking dog" uses the right words but reads as
  // [man] and [walking, dog], so neither expected phrase is present and both count as missed. "man
  // walking , dog" gives exactly the two phrases.
  it.each([
    ['a wrong ALL task filters for the missed phrases', TaskType.PICTURE_DESCRIBE_ALL_DETAIL, ['man', ',', 'walking', 'dog'], false, 1],
    ['a right ALL task filters nothing', TaskType.PICTURE_DESCRIBE_ALL_DETAIL, ['man', 'walking', ',', 'dog'], true, 0],
    ['a wrong ONE task filters nothing', TaskType.PICTURE_DESCRIBE_ONE_DETAIL, ['dog', 'man'], false, 0],
  ])('%s', (_, type, labels, isCorrect, filtered) => {
    const content = type === TaskType.PICTURE_DESCRIBE_ONE_DETAIL ? { ...ALL, correctKeywords: [['man', 'walking']] } : ALL;
    const view = mount({ type, content });
    view.place(...labels);
    view.pressContinue();
    expect(view.filterTaskFail).toHaveBeenCalledTimes(filtered);
    // The second argument of the call carries the missed phrases; the check is skipped for rows
    // that expect no call.
    if (filtered) expect(view.filterTaskFail.mock.calls[0]?.[1]).toMatchObject({ wrongPhrases: [['man', 'walking'], ['dog']] });
    expect(view.completed()).toMatchObject([{ sentenceIds: ['q1'], sentencePos: { pictureName: 'park' }, results: [{ isCorrect }] }]);
    expect(within(screen.getByTestId('describe-result')).getByText(isCorrect ? 'Correct' : 'Incorrect')).toBeTruthy();
  });

  it('marks each chip off its place in the single phrase wrong once checked', () => {
    const view = mount({ type: TaskType.PICTURE_DESCRIBE_ONE_DETAIL, content: { ...ALL, correctKeywords: [['man', 'walking']] } });
    view.place('man', 'dog');
    view.pressContinue();
    // Chips are compared by position with "man walking": "man" is right at place 0 and keeps its
    // plain look, while "dog" stands where "walking" belongs.
    expect(screen.getAllByTestId(/^arranged-/).map((chip) => shownStatus(chip))).toEqual([ButtonStatus.DEFAULT, ButtonStatus.INCORRECT]);
  });

  it('shows the single phrase and its translation in the verdict', () => {
    const view = mount({ type: TaskType.PICTURE_DESCRIBE_ONE_DETAIL, content: { ...ALL, correctKeywords: [['man', 'walking']] } });
    view.place('man', 'walking');
    view.pressContinue();
    const popup = within(screen.getByTestId('describe-result'));
    expect(popup.getByText('man walking')).toBeTruthy();
    expect(popup.getByText('homme marchant')).toBeTruthy();
  });

  it('reveals the phrases with a separator between them to a professor, as right', () => {
    const view = mount({ user: makeTeacher() });
    view.place('dog');
    // The professor's button offers the answer even though a chip has been placed.
    expect(screen.getByTestId('continue-button-label').props.children).toBe('SHOW ANSWER');
    view.pressContinue();
    // The reveal replaces the placed "dog" with the full answer, both phrases in order with the
    // separator between them.
    expect(view.lineLabels()).toEqual(['man', 'walking', ',', 'dog']);
    // isChecked is false because the answer was shown, not judged, although the popup reads as
    // right.
    expect(view.completed()).toMatchObject([{ isChecked: false }]);
    expect(within(screen.getByTestId('describe-result')).getByText('All described phrases are correct')).toBeTruthy();
  });
});
