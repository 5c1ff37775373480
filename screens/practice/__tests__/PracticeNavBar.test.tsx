/*
 * Mounts the practice bar on a test store and checks what it draws, what it publishes on the
 * EventBus and how it calls onExit. Tests move the store by dispatching task actions inside act,
 * then read the bar by test id and compare it with the taskManager state or with worked
 * percentages. A new published mock is subscribed before each test and removed after it, so call
 * counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { EventBus } from '@core/events/EventBus';
import { configI18n } from '@core/i18n/localization';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { type Lesson, LessonType } from '@core/lessons/lessonModel';
import { TaskType } from '@core/lessons/taskModel';
import { completePickWordsTask, completeTask, goNextTask, requestLesson, skipTask } from '@practice/state/tasksSlice';
import { createTestStore } from '@test-support/appStore';
import { makeLesson, makeTask, makeWord } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';

import { PracticeNavBar } from '../PracticeNavBar';

/**
 * The content strings act as markers: the report test searches the published message for them, so
 * a change here needs the same change in its pattern.
 */
const lessonTasks = [
  makeTask(TaskType.VOCAB_MATCH_2_WORD_TRANSLATION, 1, { content: { vocabularies: ['secret'], sentence: 'long text' } }),
  makeTask(TaskType.VOCAB_FIND_CORRECT_PRONOUNCE, 2, { content: { word: 'hidden' } }),
  makeTask(TaskType.PICTURE_QUIZ, 3, { content: { pictureName: 'p.png' } }),
];
const lesson = makeLesson({ part: 6, level: 2, tasks: lessonTasks });

const args = { url: '/lessons/L1', params: {}, schema: 'lessons', single: true, fetchKey: 'L1' };

function setUp() {
  const { store } = createTestStore();
  const onExit = jest.fn();
  render(
    <Provider store={store}>
      <PracticeNavBar onExit={onExit} />
    </Provider>,
  );
  // Handed back rather than run in setUp, so a test can look at the bar before any lesson exists.
  // The success action is dispatched by hand with the lesson ready, so the tasks do not depend on
  // a server's answer.
  const loadLesson = () =>
    act(() => {
      store.dispatch(requestLesson('L1'));
      store.dispatch({
        type: 'fetch/onFetchSuccess',
        payload: { schema: 'lessons', result: lesson, normalizedResult: { L1: lesson }, ids: ['L1'], single: true, fetchKey: 'L1', args },
      });
    });
  return { store, onExit, loadLesson };
}

const shownProgress = () => screen.getByTestId('practice-progress').props.accessibilityValue.now as number;

let published: jest.Mock;

setUpTests({ locale: 'en' });

beforeEach(() => {
  published = jest.fn();
  EventBus.subscribe(published);
});

afterEach(() => EventBus.unsubscribe(published));

describe('the report flag', () => {
  it('reports no current task and no tasks while the lesson loads', () => {
    setUp();
    fireEvent.press(screen.getByTestId('practice-report'));
    // Comparing the whole call list also proves that one press publishes once, and that a missing
    // current task is sent as null rather than left out.
    expect(published.mock.calls).toEqual([[{ action: 'openFeedbackForm', payload: { currentTaskId: null, tasks: [] } }]]);
  });

  it('reports where the learner is now: ids, types and attempts only', () => {
    const { store, loadLesson } = setUp();
    loadLesson();
    // A wrong checked answer puts t1 back with a second attempt.
    act(() => {
      store.dispatch(
        goNextTask({ taskResult: { taskId: 't1', taskType: lessonTasks[0]!.type, isChecked: true, results: [{ isCorrect: false }] } }),
      );
    });
    const { tasks, currentTaskId } = store.getState().practice.taskManager;
    expect(tasks.find((task) => task.id === 't1')?.attempt).toBe(1);

    fireEvent.press(screen.getByTestId('practice-report'));
    expect(published).toHaveBeenCalledTimes(1);
    const message = published.mock.calls[0]![0] as { action: string; payload: { currentTaskId: unknown; tasks: unknown[] } };
    expect(message.action).toBe('openFeedbackForm');
    expect(message.payload.currentTaskId).toBe(currentTaskId);
    expect(message.payload.tasks).toEqual(tasks.map((task) => ({ id: task.id, type: task.type, attempt: task.attempt ?? 0 })));
    // The message is searched as text, so task content nested at any depth would be found.
    expect(JSON.stringify(message)).not.toMatch(/secret|hidden|long text|p\.png|order/);

    // A later press reports the state of that moment, not of the first draw.
    act(() => {
      store.dispatch(skipTask(1));
    });
    fireEvent.press(screen.getByTestId('practice-report'));
    const later = published.mock.calls[1]![0] as typeof message;
    expect(later.payload.currentTaskId).toBe(store.getState().practice.taskManager.currentTaskId);
    // Without this, the check above could pass on an unchanged id and prove nothing about a later
    // press.
    expect(later.payload.currentTaskId).not.toBe(currentTaskId);
  });
});

describe('the progress bar', () => {
  it('is empty with no countable task and follows the done share of the counted tasks', () => {
    const { store, loadLesson } = setUp();
    // With no tasks the share would be 0 divided by 0, and the bar must still show 0.
    expect(shownProgress()).toBe(0);
    loadLesson();
    // Three lesson tasks and save-your-words count; the closing auto-continue and end game do not.
    expect(store.getState().practice.taskManager.uncountableIds).toEqual(['100', '999999']);
    expect(shownProgress()).toBe(0);
    act(() => {
      store.dispatch(skipTask(2));
    });
    // Two of the four counted tasks are done, 2 / 4; the next skip brings it to 4 / 4.
    expect(shownProgress()).toBe(50);
    act(() => {
      store.dispatch(skipTask(3));
    });
    expect(shownProgress()).toBe(100);
  });

  it('moves as soon as the first task is done, its fill drawn over the bar', () => {
    const { store, loadLesson } = setUp();
    loadLesson();
    expect(screen.queryByTestId('practice-progress-overlay')).toBeNull();
    act(() => {
      // Completes t1 without going on to the next task, so the bar has to follow completion and
      // not the change of task.
      store.dispatch(
        completeTask({ taskResult: { taskId: 't1', taskType: lessonTasks[0]!.type, isChecked: true, results: [{ isCorrect: true }] } }),
      );
    });
    // One of the four counted tasks: the lesson's three and save-your-words.
    expect(shownProgress()).toBe(25);
    expect(screen.getByTestId('practice-progress-fill')).toHaveStyle({ width: '25%' });
    // The overlay reaches two points past the fill: 25 + 2 gives 27.
    expect(screen.getByTestId('practice-progress-overlay')).toHaveStyle({ width: '27%' });
  });

  it('has moved on the first word task of a new-words practice: the picking counts as done', () => {
    const { store } = setUp();
    const words = ['budget', 'invoice', 'agenda', 'refund'].map((text, index) => makeWord(text, { id: `w${index + 1}` }));
    const offered: Lesson = { id: 'word_train', lessonType: LessonType.WORD_TRAIN, practiceMode: 'practice', words };
    act(() => {
      store.dispatch(completePickWordsTask({ result: offered, completePicked: false }));
    });
    expect(shownProgress()).toBe(0);
    act(() => {
      store.dispatch(completePickWordsTask({ result: { ...offered, words: words.slice(0, 2) }, completePicked: true }));
    });
    const { tasks, uncountableIds, completeTaskIds } = store.getState().practice.taskManager;
    // No task is complete yet, so the progress checked next can come only from the picking.
    expect(completeTaskIds).toEqual([]);
    // The picking adds one done step to the counted tasks: with four of them it would be 1 / 5,
    // shown as 20.
    expect(shownProgress()).toBe(Math.round(100 / (tasks.length - uncountableIds.length + 1)));
    expect(screen.getByTestId('practice-progress-overlay')).toBeTruthy();
  });
});

it('asks to leave with confirmation when closed', () => {
  const { onExit } = setUp();
  fireEvent.press(screen.getByTestId('practice-close'));
  expect(onExit.mock.calls).toEqual([[true]]);
});

it('names its icon buttons in the interface language, and again when the language changes', async () => {
  // Rendered here by hand because setUp puts no LocalizeProvider around the bar.
  render(
    <Provider store={createTestStore().store}>
      <LocalizeProvider>
        <PracticeNavBar onExit={jest.fn()} />
      </LocalizeProvider>
    </Provider>,
  );
  expect(screen.getByTestId('practice-close')).toHaveAccessibleName('Close the practice');
  expect(screen.getByTestId('practice-report')).toHaveAccessibleName('Report a problem with this exercise');
  // The same mounted bar must take the new names without another render call; awaiting act lets
  // the language change and the redraw finish before the queries.
  await act(() => configI18n('fr'));
  expect(screen.getByTestId('practice-close')).toHaveAccessibleName("Fermer l'exercice");
  expect(screen.getByTestId('practice-report')).toHaveAccessibleName('Signaler un problème dans cet exercice');
  expect(screen.getByTestId('practice-close')).toHaveProp('accessibilityRole', 'button');
});
