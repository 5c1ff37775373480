import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';
import { connect } from 'react-redux';

import { type User, UserType } from '@core/account/userModel';
import { ApiClient } from '@core/api/ApiClient';
import { type ResultEntry, type Task, type TaskResult, TaskType } from '@core/lessons/taskModel';
import { keepAwake } from '@core/platform/keepAwake';
import BugTracker from '@core/trackers/BugTracker';
import EventTracker from '@core/trackers/EventTracker';
import { Alert } from '@core/ui/Alert';
import { createTestStore } from '@test-support/appStore';
import { makeLesson, makeTasks, makeTeacher, makeUser } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { skipTask } from '../../state/tasksSlice';
import { mapBaseActionProps } from '../baseActions';
import { type BaseTaskProps, type BaseTaskState, MISSING_RESULT_MESSAGE } from '../BaseTask';
import MissingConfigurationTask from '../MissingConfigurationTask';
import { FullBodyTaskContainer, TaskContainer } from '../TaskContainer';
import type { DebugInfo, TaskScreenProps } from '../taskScreenProps';

// The frame of a task screen, through tiny screens on the real store.

const lesson = makeLesson({
  part: 6,
  level: 2,
  tasks: makeTasks(TaskType.VOCAB_MATCH_2_WORD_TRANSLATION, TaskType.PICTURE_SINGLE_QUIZ, TaskType.SENTENCE_QUIZ),
});

const student = makeUser();
const teacher = makeTeacher();
const NO_DEBUG: DebugInfo = { enableDebug: false, audioSpeed: 1, allowSkipTask: false };
/** The build flag, read by the frame at the moment of a report. */
const globals = globalThis as unknown as { __DEV__: boolean };
/**
 * The layout event that `measure` sends. `mount` asks for no layout of its own, so a page stays
 * without its body until a test sends this.
 */
const BODY = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 520 } } };

/** What the probe screens report in `results`; set per test. */
let answers: ResultEntry[] | undefined;
/** The probe screens drawn, newest last. */
const probes: ProbeTask[] = [];
/**
 * Holds only after a `ProbeTask` was mounted. The full-body probe and the missing-configuration
 * screen never add themselves, so with those alone this gives undefined despite the `!`.
 */
const probe = (): ProbeTask => probes.at(-1)!;

/**
 * The smallest screen with a result. It takes its first state from the container, which the button
 * status tests rely on, and leaves the rest of the page to the frame.
 */
class ProbeTask extends TaskContainer<BaseTaskProps, BaseTaskState> {
  constructor(props: BaseTaskProps) {
    super(props);
    this.state = this._initState({ taskTitle: 'Probe' });
    // Happens at construction, before the first draw, so the instance is at hand as soon as
    // `mount` returns.
    probes.push(this);
  }

  override onResult(): TaskResult {
    // `results` comes after the spread, so the test's answers win over whatever the container
    // gives there. The cast lets undefined through for the case of results that are no list.
    return { ...super.onResult(), results: answers as ResultEntry[] };
  }

  override onContinuePress(): void {
    this.completeTask();
  }

  override renderBody(): ReactNode {
    return <Text testID="probe-body">body</Text>;
  }
}

/**
 * Differs from `ProbeTask` in its base class and keeps that base's own constructor and result. The
 * body has the same test id, so one set of page tests runs over both.
 */
class FullBodyProbeTask extends FullBodyTaskContainer {
  override renderBody(): ReactNode {
    return <Text testID="probe-body">body</Text>;
  }
}

/**
 * Connected with the base actions, so a report or a skip called on the probe reaches the real
 * store. The casts bring the connected types to the one screen type that `mount` takes.
 */
const Probe = connect(null, mapBaseActionProps)(ProbeTask) as unknown as ComponentType<TaskScreenProps>;
const FullBodyProbe = connect(null, mapBaseActionProps)(FullBodyProbeTask) as unknown as ComponentType<TaskScreenProps>;
const Missing = MissingConfigurationTask as unknown as ComponentType<TaskScreenProps>;

let posts: { path: string; body: unknown }[];

async function serve(url: string, init?: RequestInit): Promise<Response> {
  const path = new URL(url).pathname.replace(/^\/api/, '');
  // A request without a method counts as GET and is not kept. A POST without a body is kept with
  // an undefined body; any other body must be JSON, or the parse throws.
  if ((init?.method ?? 'GET') === 'POST') posts.push({ path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
  return { status: 200, text: async () => '{}' } as Response;
}

interface MountOptions {
  Screen?: ComponentType<TaskScreenProps>;
  taskId?: string;
  task?: Partial<Task>;
  /**
   * Leaving the key out gives the student; giving it as undefined mounts the screen with no user
   * at all.
   */
  user?: User | undefined;
  debugInfo?: DebugInfo;
  props?: Partial<TaskScreenProps>;
}

/** A store holding the lesson's practice (t1 current) and one screen of a task of it. */
function mount(options: MountOptions = {}) {
  // Defaults in a destructuring also replace an explicit undefined, so `user` cannot be read here:
  // `{ user: undefined }` would turn into the student.
  const { Screen = Probe, taskId = 't1', task, debugInfo = NO_DEBUG, props } = options;
  // An absent user is a case of its own, not the default student.
  const user = 'user' in options ? options.user : student;
  const { store } = createTestStore();
  // The client is configured anew on each mount, so its requests go with the store just made and
  // end in `posts` instead of on the network.
  ApiClient.configure({ store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
  const { navigation, view } = mountTaskScreen(Screen, {
    store,
    lesson,
    task: taskId,
    taskFields: { ...task },
    user,
    // The probe reads its task itself: no type's material reader stands between.
    props: { debugInfo, practiceSessionId: 's9', material: undefined, ...props },
    layout: false,
  });
  return { store, navigation, view };
}

type Store = ReturnType<typeof mount>['store'];
/**
 * Reads the state at each call. A value kept from before an action can therefore be compared by
 * identity with a later one: the same object means that the reducers changed nothing in it.
 */
const manager = (store: Store) => store.getState().practice.taskManager;
const measure = () => fireEvent(screen.getByTestId('task-body'), 'layout', BODY);
const continueLabel = () => screen.getByTestId('continue-button-label').props.children as string;

setUpTests({ locale: 'en', restoreMocks: true });

// The outer hook runs before those of nested groups, so a group can put its own `answers` in place
// of this default. `probes` is emptied in place because the binding is constant.
beforeEach(() => {
  answers = [{ answer: 'a', isCorrect: true, spentTime: 5 }];
  probes.length = 0;
  posts = [];
});

describe('the common part of the result', () => {
  it('carries the ids, the lesson level and the attempt of a student task', () => {
    mount({ task: { attempt: 2 }, props: { unitId: 'un1', classroomId: 'c1' } });
    // `sessionId` comes from the `practiceSessionId` prop that `mount` passes, the unit and
    // classroom ids from the props given here, and attempt 2 from the task. `toEqual` refuses
    // additional fields unless their value is undefined.
    expect(probe().onResult()).toEqual({
      taskId: 't1',
      lessonId: 'L1',
      sessionId: 's9',
      unitId: 'un1',
      classroomId: 'c1',
      stage: 1,
      level: 2,
      taskType: TaskType.VOCAB_MATCH_2_WORD_TRANSLATION,
      attempt: 2,
      isRepeatable: true,
      isChecked: true,
      results: answers,
    });
  });

  // Each row changes one input and names only the fields that depend on it; the other fields are
  // left to the test above.
  it.each<[string, MountOptions, Partial<TaskResult>]>([
    ['a task shown for the first time has attempt 0', { task: { attempt: undefined } }, { attempt: 0 }],
    ['a quiz is not repeatable', { taskId: 't3' }, { taskType: TaskType.SENTENCE_QUIZ, isRepeatable: false }],
    ['a professor’s answers are not checked', { user: teacher }, { isChecked: false }],
    ['a coach’s answers are not checked', { user: { id: 'u3', userType: UserType.COACH } }, { isChecked: false }],
    ['an unknown user’s answers are checked', { user: undefined }, { isChecked: true }],
    [
      'without the lesson record the id comes from the route',
      { props: { lesson: undefined, lessonId: 'L7' } },
      { lessonId: 'L7', stage: undefined, level: undefined },
    ],
  ])('%s', (_, options, expected) => {
    mount(options);
    expect(probe().onResult()).toMatchObject(expected);
  });
});

describe('the first button status', () => {
  // Only the teacher and coach rows start with an enabled button. The others, the unknown user
  // included, start with a disabled CHECK.
  it.each<[string, User | undefined, string, boolean]>([
    ['a teacher sees the answer at once', teacher, 'SHOW ANSWER', false],
    ['a coach sees the answer at once', { id: 'u3', userType: UserType.COACH }, 'SHOW ANSWER', false],
    ['a student checks first', student, 'CHECK', true],
    ['an admin checks first', { id: 'u4', userType: UserType.ADMIN }, 'CHECK', true],
    ['a user not known yet checks first', undefined, 'CHECK', true],
  ])('%s', (_, user, label, disabled) => {
    // The key is passed even when the value is undefined, so the last row really mounts without a
    // user.
    mount({ user });
    expect(continueLabel()).toBe(label);
    expect(screen.getByTestId('continue-button').props.accessibilityState).toMatchObject({ disabled });
    expect(screen.getByTestId('task-title').props.children).toBe('Probe');
  });
});

describe('reporting', () => {
  it('completes the task in the store and logs task_complete with the result', () => {
    const log = jest.spyOn(EventTracker, 'logEvent');
    const { store } = mount({ task: { attempt: 1 } });
    // Called on the instance rather than by a press, because the student's button starts disabled.
    // `act` lets the redraw that follows the store change finish.
    act(() => probe().completeTask());
    expect(manager(store).completeTaskIds).toEqual(['t1']);
    // Filtered by name, so other events may be logged as well, but `task_complete` must come
    // exactly once. Its `is_correct` and `spent_time` of 5 match the single default answer, its
    // attempt of 1 the task.
    expect(log.mock.calls.filter(([event]) => event === 'task_complete')).toEqual([
      [
        'task_complete',
        {
          task_type: TaskType.VOCAB_MATCH_2_WORD_TRANSLATION,
          task_id: 't1',
          task_order: 1,
          is_repeatable_task: true,
          is_checked: true,
          is_correct: true,
          spent_time: 5,
          attempt: 1,
        },
      ],
    ]);
  });

  describe.each([
    ['no results', [] as ResultEntry[]],
    ['results that are no list', undefined],
  ])('a screen that reports %s', (_, given) => {
    // Runs after the outer hook, so the unusable results replace the default answer before the
    // probe reports.
    beforeEach(() => {
      answers = given;
    });

    // The names are kept as literals by `as const`, which lets `probe()[report]` be typed as a
    // call of one of these three methods.
    it.each(['completeTask', 'completeQuizTask', 'goNextTask'] as const)('%s throws while developing and changes nothing', (report) => {
      const log = jest.spyOn(EventTracker, 'logEvent');
      const { store } = mount();
      const before = manager(store);
      expect(() => probe()[report]()).toThrow(MISSING_RESULT_MESSAGE);
      // Identity, not equality: the report must throw before anything reaches the task manager,
      // not change it and change it back.
      expect(manager(store)).toBe(before);
      expect(log).not.toHaveBeenCalled();
    });

    it.each(['completeTask', 'completeQuizTask', 'goNextTask'] as const)('%s in a release build sends a crash report instead', (report) => {
      const logError = jest.spyOn(BugTracker, 'logError').mockImplementation(() => undefined);
      const log = jest.spyOn(EventTracker, 'logEvent');
      const { store } = mount();
      const before = manager(store);
      const developing = globals.__DEV__;
      // Switched only after the mount, so the report alone runs as in a release build.
      globals.__DEV__ = false;
      try {
        expect(() => probe()[report]()).not.toThrow();
      } finally {
        // The flag is global to the whole test file. Restored in `finally`, it is right for later
        // tests even when the expectation above fails.
        globals.__DEV__ = developing;
      }
      expect(logError).toHaveBeenCalledTimes(1);
      expect(logError.mock.calls[0]![0]).toEqual(new Error(MISSING_RESULT_MESSAGE));
      expect(manager(store)).toBe(before);
      expect(log).not.toHaveBeenCalled();
    });
  });

  // The full list of logged events is compared, so the silent row proves that no event of any name
  // was sent, not just no `task_skip`.
  it.each([
    ['logs task_skip', false, [['task_skip', { task_type: TaskType.VOCAB_MATCH_2_WORD_TRANSLATION, task_id: 't1', task_order: 1 }]]],
    ['logs nothing when silent', true, []],
  ])('skipping moves on, counts the task done and %s', (_, silent, events) => {
    const log = jest.spyOn(EventTracker, 'logEvent');
    const { store } = mount();
    act(() => probe().doSkipTask(undefined, 1, silent));
    expect(manager(store).currentTaskId).toBe('t2');
    expect(manager(store).completeTaskIds).toEqual(['t1']);
    expect(log.mock.calls).toEqual(events);
  });
});

// The same tests run over both containers, since each lays out its page in its own class but must
// treat measuring and the debug skip alike.
describe.each([
  ['the task page', Probe],
  ['the full-body page', FullBodyProbe],
])('%s', (_, Screen) => {
  it('draws the body only once it was measured', () => {
    mount({ Screen });
    expect(screen.queryByTestId('probe-body')).toBeNull();
    measure();
    expect(screen.getByTestId('probe-body')).toBeTruthy();
  });

  // The rows are neither flag, debugging alone and skipping alone: one of the two is not enough to
  // show the skip button.
  it.each<[DebugInfo]>([
    [{ enableDebug: false, audioSpeed: 1, allowSkipTask: false }],
    [{ enableDebug: true, audioSpeed: 1, allowSkipTask: false }],
    [{ enableDebug: false, audioSpeed: 1, allowSkipTask: true }],
  ])('has no debug skip with %j', (debugInfo) => {
    mount({ Screen, debugInfo });
    // Measured first, so the button is not found missing merely because the body is still undrawn.
    measure();
    expect(screen.queryByTestId('debug-skip-task')).toBeNull();
  });

  it('offers the debug skip while debugging with skipping allowed, and it skips silently', () => {
    const log = jest.spyOn(EventTracker, 'logEvent');
    const { store } = mount({ Screen, debugInfo: { enableDebug: true, audioSpeed: 1, allowSkipTask: true } });
    measure();
    fireEvent.press(screen.getByTestId('debug-skip-task'));
    expect(manager(store).currentTaskId).toBe('t2');
    expect(manager(store).completeTaskIds).toEqual(['t1']);
    expect(log).not.toHaveBeenCalledWith('task_skip', expect.anything());
  });
});

describe('a task without a screen', () => {
  it('says so, lets the learner go on and never counts the task done', () => {
    const log = jest.spyOn(EventTracker, 'logEvent');
    const { store } = mount({ Screen: Missing, taskId: 't2' });
    act(() => {
      // The practice starts at t1 while the screen shows t2. This skip makes t2 current, so the
      // press further down moves on from the task on show.
      store.dispatch(skipTask(1));
    });
    expect(manager(store).currentTaskId).toBe('t2');
    // Copied after the skip, so whatever the skip itself added to the list is not put down to the
    // press on the button.
    const doneBefore = [...manager(store).completeTaskIds];

    measure();
    expect(screen.getByText('Oops')).toBeTruthy();
    expect(screen.getByText('Missed Configuration Task')).toBeTruthy();
    expect(continueLabel()).toBe('CONTINUE');
    const button = screen.getByTestId('continue-button');
    expect(button.props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.press(button);
    expect(manager(store).currentTaskId).toBe('t3');
    expect(manager(store).completeTaskIds).toEqual(doneBefore);
    expect(manager(store).completeTaskIds).not.toContain('t2');
    expect(log).not.toHaveBeenCalledWith('task_complete', expect.anything());
  });

  // The professor row matters because an ordinary task would start with SHOW ANSWER for that user;
  // here the user type must make no difference.
  it.each([
    ['a student', student],
    ['a professor', teacher],
  ])('offers %s only the enabled continue button', (_, user) => {
    mount({ Screen: Missing, taskId: 't2', user });
    expect(continueLabel()).toBe('CONTINUE');
    expect(screen.getByTestId('continue-button').props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('the hardware back button', () => {
  /** Mounts a screen and returns the back handler it registered. */
  function mountWithBack(options: MountOptions = {}) {
    const remove = jest.fn();
    const handlers: (() => boolean | null | undefined)[] = [];
    // Must be in place before the mount, since the screen registers its handler while mounting.
    // The handler is kept so a test can call it as the device would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      if (event === 'hardwareBackPress') handlers.push(handler);
      return { remove };
    });
    // No dialog is drawn. The tests take the buttons from the recorded call and press them by
    // hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const mounted = mount(options);
    // Exactly one handler per screen; with a second one, `pressBack` would exercise only part of
    // what a real press does.
    expect(handlers).toHaveLength(1);
    return { ...mounted, alert, remove, pressBack: () => handlers[0]!() };
  }

  it('asks before throwing the practice away, and takes the press', () => {
    const { alert, pressBack } = mountWithBack();
    // Returning true tells React Native that the press was handled, so its default back action
    // does not follow.
    expect(pressBack()).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message]).toEqual(['Are you sure ?', 'Your progress will be lost. Do you really want to stop?']);
    expect(buttons?.map((button) => button.text)).toEqual(['Yes', 'Cancel']);
    expect(options).toEqual({ cancelable: false });
  });

  it.each<[string, Partial<TaskScreenProps>]>([
    ['the lesson', {}],
    ['the route’s lesson id when the record is missing', { lesson: undefined }],
  ])('on yes ends the practice of %s as aborted and goes home', async (_, props) => {
    const { alert, pressBack, navigation } = mountWithBack({ props: { ...props, classroomId: 'c1', courseId: 'k1' } });
    pressBack();
    const [, , buttons] = alert.mock.calls[0]!;
    // The first button is Yes. The async `act` lets the promises started by the press settle
    // before the requests and the navigation are read.
    await act(async () => buttons?.[0]?.onPress?.());
    expect(posts.map((post) => post.path)).toEqual(['/lessons/L1/end_practice']);
    expect(posts[0]!.body).toMatchObject({ lessonId: 'L1', classroomId: 'c1', courseId: 'k1', status: 'ABORTED', embeddedSlide: false });
    expect(navigation.navigate.mock.calls).toEqual([['Home']]);
  });

  it('on cancel stays on the task', async () => {
    const { alert, pressBack, navigation, store } = mountWithBack();
    pressBack();
    const [, , buttons] = alert.mock.calls[0]!;
    const before = manager(store);
    // The second button is Cancel. The optional calls also accept a button without a handler,
    // since doing nothing is the result wanted here.
    await act(async () => buttons?.[1]?.onPress?.());
    expect(posts).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(manager(store)).toBe(before);
  });

  it('keeps the device awake while shown, and lets go of it and of the button once gone', () => {
    const hold = jest.spyOn(keepAwake, 'hold');
    const release = jest.spyOn(keepAwake, 'release');
    const { remove, view } = mountWithBack();
    expect(hold).toHaveBeenCalledTimes(1);
    expect(release).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
    view.unmount();
    // Comparing the arguments of both calls proves that the tag released is the very one that was
    // held.
    expect(release.mock.calls).toEqual(hold.mock.calls);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('holds the device awake under a tag of its own per screen', () => {
    const hold = jest.spyOn(keepAwake, 'hold');
    mount();
    // The first screen is still mounted here. With a shared tag, the two holds could not be told
    // apart when one of the screens goes.
    mount({ taskId: 't3' });
    expect(hold).toHaveBeenCalledTimes(2);
    expect(hold.mock.calls[0]![0]).not.toBe(hold.mock.calls[1]![0]);
  });
});
