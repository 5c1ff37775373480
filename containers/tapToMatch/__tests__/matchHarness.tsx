import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { UserType, type User } from '../../../core/account/userModel';
import { ApiClient } from '../../../core/api/ApiClient';
import Resources from '../../../core/config/Resources';
import { configI18n, preloadLocale } from '../../../core/i18n/localization';
import { LessonType, type Lesson } from '../../../core/lessons/lessonModel';
import type { Task, TaskResult } from '../../../core/lessons/taskModel';
import { playerStandIn } from '../../../core/platform/backgroundPlayer';
import type { Word } from '../../../core/vocabulary/wordModel';
import { resetAudioPlayer } from '../../../practice/audio/audioPlayer';
import { setAudioStateReader } from '../../../practice/audio/audioSettings';
import { mapBaseActionProps } from '../../../practice/frame/baseActions';
import type { BaseTaskProps } from '../../../practice/frame/BaseTask';
import type { TaskScreenProps } from '../../../practice/frame/taskScreenProps';
import { ButtonStatus, type ButtonStatusValue } from '../../../practice/model/practiceEnums';
import { createTestStore } from '../../../test-support/appStore';
import { receiveLesson } from '../../../test-support/practiceState';

// Shared by the tests of the tap-to-match screens: a real store holding a
// practice whose current task is the screen's, the screen drawn in it, and
// ways to tap, to let timers run and to read what the buttons show.

const { colors } = Resources;

export const student: User = { id: 'u1', userType: UserType.STUDENT };
export const teacher: User = { id: 'u2', userType: UserType.TEACHER };

const BODY = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 520 } } };

/** A word of the fixtures; `infinitiveText` is both its name in the button ids and the key of its grades. */
export function word(text: string, translation: string, extra: Partial<Word> = {}): Word {
  return {
    id: `id-${text}`,
    text,
    infinitiveText: text,
    infinitiveTranslation: translation,
    translation,
    pos: 'verb',
    audioUrl: `https://cdn.test/${text}.mp3`,
    pictureUrl: `https://cdn.test/${text}.png`,
    ...extra,
  };
}

export const APPLY = word('apply', 'postuler');
export const HIRE = word('hire', 'embaucher');

/** The status a button shows, read from the border colour of the part that carries it. */
const BY_BORDER: Record<string, ButtonStatusValue> = {
  [colors.lightGray]: ButtonStatus.DEFAULT,
  [colors.primary]: ButtonStatus.SELECTED,
  [colors.darkGray]: ButtonStatus.SELECTED,
  [colors.successBorder]: ButtonStatus.CORRECT,
  [colors.errorBorder]: ButtonStatus.INCORRECT,
  transparent: ButtonStatus.HIDDEN,
};

function borderStatus(element: ReactTestInstance): ButtonStatusValue | undefined {
  const { borderColor } = StyleSheet.flatten(element.props.style as object) as { borderColor?: string };
  return borderColor === undefined ? undefined : BY_BORDER[borderColor];
}

/** How one screen is told apart in the shared tests. */
export interface MatchScreen {
  Screen: ComponentType<BaseTaskProps>;
  type: string;
  /** Button ids of a word on each side; the key side is the graded one. */
  keyId(name: string): string;
  otherId(name: string): string;
  /** The element whose border shows a button's status. */
  statusElementId(id: string): string;
  /** The grid to measure before its cells are drawn. */
  gridId: string;
}

export interface MountOptions {
  words?: readonly (Word | string)[];
  user?: User;
  lesson?: Partial<Lesson>;
  task?: Partial<Task>;
}

/** Registers the set-up every tap-to-match test file needs: texts, sounds on, a fresh player, fake timers. */
export function setUpMatchTests(): void {
  let restoreReader: ReturnType<typeof setAudioStateReader> | undefined;
  beforeAll(async () => {
    await preloadLocale('en');
    await configI18n('en');
    restoreReader = setAudioStateReader(() => ({
      deviceInfo: { enableAppSound: true, debugInfo: { enableDebug: false, audioSpeed: 1, allowSkipTask: false } },
    }));
  });
  afterAll(() => {
    if (restoreReader) setAudioStateReader(restoreReader);
  });
  beforeEach(() => {
    jest.useFakeTimers();
    resetAudioPlayer();
    playerStandIn.reset();
  });
  afterEach(async () => {
    // Let the player's pending starts settle while the screen is still there.
    await act(() => jest.advanceTimersByTimeAsync(200));
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

async function serve(): Promise<Response> {
  return { status: 200, text: async () => '{}' } as Response;
}

/** Draws the screen for task t1 of a three-task lesson (t1 current); the body and the grid are measured. */
export function mountMatch(config: MatchScreen, options: MountOptions = {}) {
  const { words = [APPLY, HIRE], user = student } = options;
  const lesson = {
    id: 'L1',
    lessonType: 'PRACTICE',
    part: 1,
    stage: 1,
    level: 1,
    tasks: [
      { id: 't1', type: config.type, order: 1, content: { vocabularies: words } },
      { id: 't2', type: config.type, order: 2, content: { vocabularies: words } },
      { id: 't3', type: config.type, order: 3, content: { vocabularies: words } },
    ],
  };
  const { store } = createTestStore();
  ApiClient.configure({ store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
  receiveLesson(store, lesson);
  const listed = store.getState().practice.taskManager.tasks.find((entry) => entry.id === 't1')!;
  const actions = mapBaseActionProps(store.dispatch);
  const completeTask = jest.fn(actions.completeTask);
  const goNextTask = jest.fn(actions.goNextTask);
  const props: TaskScreenProps = {
    task: { ...listed, ...options.task },
    lesson: { ...lesson, lessonType: LessonType.WORD_TRAIN, ...options.lesson } as Lesson,
    lessonId: 'L1',
    currentUser: user,
    debugInfo: { enableDebug: false, audioSpeed: 1, allowSkipTask: false },
    navigation: { navigate: jest.fn() },
    practiceSessionId: 's1',
    practiceTasks: [],
    onExit: jest.fn(),
  };
  const { Screen } = config;
  render(
    <Provider store={store}>
      <Screen {...props} {...actions} completeTask={completeTask} goNextTask={goNextTask} />
    </Provider>,
  );
  fireEvent(screen.getByTestId('task-body'), 'layout', BODY);
  const grid = screen.queryByTestId(config.gridId);
  if (grid) fireEvent(grid, 'layout', BODY);

  const manager = () => store.getState().practice.taskManager;
  const continueButton = () => screen.getByTestId('continue-button');
  return {
    store,
    manager,
    completeTask,
    goNextTask,
    /** The one result reported with the completion. */
    completed: (): TaskResult | undefined => completeTask.mock.calls[0]?.[0],
    grades: () => store.getState().practice.wordGrade.grades,
    tap: (id: string) => fireEvent.press(screen.getByTestId(id)),
    /** Lets the deferred check of the taps run. */
    step: () => act(() => jest.advanceTimersByTime(1)),
    advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    status: (id: string) => borderStatus(screen.getByTestId(config.statusElementId(id))),
    continueEnabled: () => continueButton().props.accessibilityState?.disabled !== true,
    pressContinue: () => fireEvent.press(continueButton()),
    /** The tracks of the shared player, newest last, once the async starts have run. */
    playing: async () => {
      await act(() => jest.advanceTimersByTimeAsync(200));
      return playerStandIn.queue().map((track) => track.url);
    },
  };
}

export type MatchView = ReturnType<typeof mountMatch>;

/** Taps the two sides of a pair and lets the check run. */
export function pair(view: MatchView, config: MatchScreen, keyName: string, otherName: string): void {
  view.tap(config.keyId(keyName));
  view.tap(config.otherId(otherName));
  view.step();
}
