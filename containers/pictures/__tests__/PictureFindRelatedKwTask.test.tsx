import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { User } from '@core/account/userModel';
import type { LessonQuestion } from '@core/lessons/questionModel';
import { type TaskContent, type TaskResult, TaskType } from '@core/lessons/taskModel';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import { soundUrl } from '@practice/audio/SoundPlayer';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { SoundFile } from '@practice/model/practiceEnums';
import { CheckBoxStatus } from '@practice/widgets/CheckBox';
import * as windowPlaces from '@practice/widgets/popup/measureInWindow';
import { makeLesson, makeTask, makeTeacher } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { PictureFindRelatedKwTask } from '../PictureFindRelatedKwTask';

const Screen = PictureFindRelatedKwTask as unknown as ComponentType<BaseTaskProps>;
const TYPE = TaskType.PICTURE_FIND_RELATED_KEYWORD;

setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: true }, restoreMocks: true });

/**
 * The related words are those of the additional correct option, "supplies" and "stacked"; the
 * words under options count as unrelated. "supplies" alone has a vocabulary entry with audio. The
 * type adds pictureUrl as a required field.
 */
export const PHOTO_QUESTION: LessonQuestion & { pictureUrl: string } = {
  id: 'q1',
  pictureUrl: 'https://cdn.test/office.png',
  options: [
    { text: 'She is repairing the copier.', keywords: [{ text: 'repairing', translation: 'fixing' }, { text: 'copier' }] },
    { text: 'She is watering a plant.', keywords: [{ text: 'watering', translation: 'giving water' }] },
  ],
  additionalCorrectOptions: [
    {
      text: 'Supplies are stacked.',
      keywords: [
        { text: 'supplies', translation: 'materials' },
        { text: 'stacked', translation: 'piled' },
      ],
      vocabularies: [{ text: 'supplies', audioUrl: 'https://cdn.test/supplies.mp3' }],
    },
  ],
};
/**
 * "ladder" is in no option of the question, so it is not listed. "copier" is the reverse case: the
 * question holds it, but the task does not ask for it.
 */
const CONTENT: TaskContent = {
  questionIds: ['q1'],
  keywords: [{ text: 'supplies' }, { text: 'repairing' }, { text: 'stacked' }, { text: 'watering' }, { text: 'ladder' }],
};

function mount({ content = CONTENT, user }: { content?: TaskContent; user?: User } = {}) {
  const view = mountTaskScreen(Screen, {
    lesson: makeLesson({ questions: [PHOTO_QUESTION], tasks: [makeTask(TYPE, 1, { content })] }),
    task: 't1',
    ...(user && { user }),
    actions: mapBaseActionProps,
  });
  return {
    ...view,
    completed: (): TaskResult[] => view.completed(),
    tick: (text: string) => fireEvent.press(screen.getByTestId(`keyword-check-${text}`)),
    // Reads the status from the accessibility value, so these tests depend on the check box
    // exposing it there.
    status: (text: string) => screen.getByTestId(`keyword-check-${text}`).props.accessibilityValue?.text as string,
    continueEnabled: () => screen.getByTestId('continue-button').props.accessibilityState?.disabled !== true,
  };
}

/**
 * Moves the clock 200 ms with the async form, which lets promises settle between timers, then
 * returns the addresses in the player's queue. Call it after the action whose sound is wanted.
 */
const played = async () => {
  await act(() => jest.advanceTimersByTimeAsync(200));
  return playerStandIn.queue().map((track) => track.url);
};

describe('the related-keyword task', () => {
  it('lists the keywords the question holds, in order, under the photo', () => {
    mount();
    expect(screen.getByTestId('task-title').props.children).toBe('What words can describe picture?');
    expect(screen.getByTestId('related-keyword-picture').props.source).toEqual([{ uri: 'https://cdn.test/office.png' }]);
    // The order is that of the task's keywords; the question's own order would put "repairing"
    // first.
    expect(screen.getAllByTestId(/^keyword-option-/).map((line) => line.props.testID)).toEqual([
      'keyword-option-supplies',
      'keyword-option-repairing',
      'keyword-option-stacked',
      'keyword-option-watering',
    ]);
  });

  it('judges each related tick at once; the last one marks the rest not related and completes right', async () => {
    const view = mount();
    expect(view.continueEnabled()).toBe(false);
    view.tick('supplies');
    expect(view.status('supplies')).toBe(CheckBoxStatus.CORRECT);
    // One related word, "stacked", is still open, so nothing is recorded yet.
    expect(view.completed()).toEqual([]);
    view.tick('stacked');
    // With both related words ticked, the two words left untouched turn INCORRECT. That marks them
    // as not related and is not held against the learner.
    expect(['supplies', 'repairing', 'stacked', 'watering'].map(view.status)).toEqual([
      CheckBoxStatus.CORRECT,
      CheckBoxStatus.INCORRECT,
      CheckBoxStatus.CORRECT,
      CheckBoxStatus.INCORRECT,
    ]);
    expect(view.continueEnabled()).toBe(true);
    // The answer lists the unrelated words that were ticked, so an empty list goes with isCorrect
    // true.
    expect(view.completed()).toMatchObject([{ results: [{ answer: [], isCorrect: true }] }]);
    expect(await played()).toContain(soundUrl(SoundFile.MATCHED));
  });

  it('keeps an unrelated tick wrong, takes no second tick on it, and reports it', async () => {
    const view = mount();
    view.tick('repairing');
    // The second press must change nothing: the status stays INCORRECT, and the answer checked
    // below holds "repairing" once.
    view.tick('repairing');
    expect(view.status('repairing')).toBe(CheckBoxStatus.INCORRECT);
    expect(await played()).toContain(soundUrl(SoundFile.MISSED_MATCH));
    view.tick('supplies');
    view.tick('stacked');
    // One unrelated tick makes the whole task wrong, even though both related words were found
    // afterwards. The translation comes from the question, since the task's keywords have none.
    expect(view.completed()).toMatchObject([{ results: [{ answer: [{ text: 'repairing', translation: 'fixing' }], isCorrect: false }] }]);
  });

  it('reveals the answer to a professor, as right', () => {
    const view = mount({ user: makeTeacher() });
    // No tick is needed first; the reveal marks related and unrelated words just as a finished
    // round does.
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(['supplies', 'repairing', 'stacked'].map(view.status)).toEqual([
      CheckBoxStatus.CORRECT,
      CheckBoxStatus.INCORRECT,
      CheckBoxStatus.CORRECT,
    ]);
    // An untouched reveal counts as right with no wrong ticks, and isChecked false sets it apart
    // from a learner's result.
    expect(view.completed()).toMatchObject([{ isChecked: false, results: [{ answer: [], isCorrect: true }] }]);
  });

  it('plays the keyword’s audio as its translation opens', async () => {
    // There is no real window to measure in a test, so the keyword's place is given as a fixed
    // box.
    jest.spyOn(windowPlaces, 'measureInWindow').mockResolvedValue({ x: 40, y: 300, width: 80, height: 20 });
    mount();
    fireEvent.press(screen.getByTestId('keyword-title-supplies'));
    await act(async () => undefined);
    // The tooltip's own size arrives through this event, after the keyword has been measured; the
    // awaited act before it lets the mocked measurement resolve.
    fireEvent(screen.getByTestId('keyword-tooltip-supplies'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } },
    });
    // An exact match: the keyword's recording is the one track queued, with no other sound beside
    // it.
    expect(await played()).toEqual(['https://cdn.test/supplies.mp3']);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(playerStandIn.state()).toBe('playing');
  });

  it('opens the translation of a first-row keyword below it, inside the list, and of a later row above it', async () => {
    jest.spyOn(windowPlaces, 'measureInWindow').mockResolvedValue({ x: 40, y: 300, width: 80, height: 20 });
    mount();
    // The list order gives each keyword its row. With two columns, indexes 0 and 1 are the first
    // row and 2 and 3 the second.
    const shown = screen.getAllByTestId(/^keyword-option-/).map((option) => String(option.props.testID).replace('keyword-option-', ''));
    const sides: [number, string][] = [];
    // Goes through the keywords that have a title to press, opening and closing one at a time so
    // that two tooltips never overlap in the checks.
    for (const text of shown.filter((entry) => screen.queryByTestId(`keyword-title-${entry}`))) {
      fireEvent.press(screen.getByTestId(`keyword-title-${text}`));
      await act(async () => undefined);
      fireEvent(screen.getByTestId(`keyword-tooltip-${text}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } },
      });
      // An upward arrow points at a keyword above the tooltip, so its presence means the tooltip
      // opened below.
      sides.push([shown.indexOf(text), screen.queryByTestId(`keyword-tooltip-${text}-arrow-up`) ? 'below' : 'above']);
      // Closes this tooltip and gives the closing 500 ms to finish before the next keyword is
      // pressed.
      fireEvent.press(screen.getByTestId('related-keyword-body'));
      await act(() => jest.advanceTimersByTimeAsync(500));
    }
    // Two columns: the first two keywords make the first row.
    expect(sides.length).toBeGreaterThan(2);
    // Builds the expected list from the recorded indexes: 0 and 1 should be below, 2 and up above.
    // The count check before it makes sure a later row was visited, as otherwise the "above" case
    // could go untested.
    expect(sides).toEqual(sides.map(([index]) => [index, index < 2 ? 'below' : 'above']));
  });

  it('opens one keyword’s translation at a time and closes it on a tap beside the lines', () => {
    mount();
    fireEvent.press(screen.getByTestId('keyword-title-supplies'));
    expect(screen.getByTestId('keyword-tooltip-supplies')).toBeTruthy();
    fireEvent.press(screen.getByTestId('keyword-title-repairing'));
    // The first tooltip is checked for absence after 500 ms of timers, which leaves room for it to
    // close while the second one opens.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('keyword-tooltip-supplies')).toBeNull();
    expect(screen.getByTestId('keyword-tooltip-repairing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('related-keyword-body'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('keyword-tooltip-repairing')).toBeNull();
  });
});
