/*
 * Drives the check point's registration screen with scripted status replies, app state changes and
 * alert presses, and checks when the practice moves on. Before each test the outside services, the
 * alert and the app state subscription are replaced. The first check starts as the screen mounts,
 * so a test fills `replies` before calling `mount`; requests then collect in `asked`, and `pause`
 * moves the fake time on to later checks. A move shows as a change of the current task id in the
 * store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { Service, type User } from '@core/account/userModel';
import { ApiClient } from '@core/api/ApiClient';
import { LessonType } from '@core/lessons/lessonModel';
import { SAVE_YOUR_WORDS_TASK_ID } from '@core/lessons/taskModel';
import { Alert } from '@core/ui/Alert';
import type { TaskScreenProps } from '@practice/frame/taskScreenProps';
import { createTestStore } from '@test-support/appStore';
import { makeLesson, makeUser } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import RegisterCheckPointTask, { setCheckPointServices } from '../RegisterCheckPointTask';
import { CHECK_FAILED_MESSAGE } from '../registrationChecks';

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// The check point with a scripted status endpoint and fake time.

const Screen = RegisterCheckPointTask as unknown as ComponentType<TaskScreenProps>;
/**
 * Both values hold characters with a meaning in a query: a bare `&` would cut the value short and
 * a bare `+` would be read back as a space, so missing encoding shows up in the comparison.
 */
const NAME = 'a+b&c d';
const EMAIL = 'a+b&c d@example.com';
const lesson = makeLesson({ lessonType: LessonType.CHECKPOINT, name: NAME });
/**
 * The @ words are placeholders that the screen fills with the learner's details and the check
 * point's name.
 */
const FORM = 'https://forms.example/register?mail=@email&zalo=@zaloId&name=@fullName&phone=@phoneNumber&cp=@checkPointName';
const STATUS = 'https://forms.example/status?key=k1';
const PAUSE = 3_000;

/**
 * A reply is a body sent with status 200, a rejected request, or a request that never settles.
 */
type Reply = { text: string } | { fail: Error } | 'hang';

interface Asked {
  url: URL;
  signal: AbortSignal | undefined;
}

let asked: Asked[];
let replies: Reply[];
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let alert: jest.SpyInstance;

function scriptedFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  asked.push({ url: new URL(String(input)), signal: init?.signal ?? undefined });
  // Once the script runs out the learner counts as not registered yet, so checking goes on and no
  // alert interferes.
  const reply = replies.shift() ?? { text: '{"error":"","is_registered":false}' };
  // Stays pending even after an abort, so a test has to look at the recorded signal to see that
  // the request was cancelled.
  if (reply === 'hang') return new Promise(() => undefined);
  if ('fail' in reply) return Promise.reject(reply.fail);
  return Promise.resolve({ status: 200, text: async () => reply.text } as Response);
}

const status = (fields: Record<string, unknown>) => ({ text: JSON.stringify(fields) });
const WAITING = status({ error: '', is_registered: false, is_joined: false });

setUpTests({ locale: 'en', fakeTimers: true, restoreMocks: true });

beforeEach(() => {
  asked = [];
  replies = [];
  appStateListener = undefined;
  // Nothing is shown; the spy keeps the arguments, from which `pressOk` takes the button.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    // Clearing the listener on removal lets a test see that the screen unsubscribed.
    return { remove: () => (appStateListener = undefined) };
  });
  setCheckPointServices({ formTemplate: FORM, statusEndpoint: STATUS, pauseMs: PAUSE, fetch: scriptedFetch as typeof fetch });
});

// The services live in a module variable that outlasts a test; without an argument they return to
// the build settings.
afterAll(() => setCheckPointServices());

let myInfoReads: number;

/**
 * The learner's record and the status checks travel separately: ApiClient answers each request
 * with `user` and counts reads of the account, while the checks go through `scriptedFetch`. The
 * default learner has no chat account passed in.
 */
async function mount(user = makeUser({ email: EMAIL, name: 'Kim Tran', phoneNumber: '0123 456' })) {
  const { store } = createTestStore();
  myInfoReads = 0;
  ApiClient.configure({
    store,
    baseUrl: 'http://server.test/api',
    fetch: (async (url: string) => {
      if (new URL(url).pathname === '/api/account/me') myInfoReads += 1;
      return { status: 200, text: async () => JSON.stringify(user) } as Response;
    }) as typeof fetch,
    timeoutMs: 30_000,
  });
  const mounted = mountTaskScreen(Screen, { store, lesson, user });
  // An empty async act lets the pending promises settle, so the first check's reply has been
  // handled when `mount` returns.
  await act(async () => undefined);
  return { ...mounted, current: () => String(mounted.manager().currentTaskId) };
}

async function pause(ms = PAUSE) {
  // The act is async so that a reply to a check started by the timer is handled too, not just the
  // timer itself.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Presses the only button of the alert shown last. */
function pressOk() {
  // The buttons are the third argument of `Alert.alert`.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress: () => void }[];
  expect(buttons.map((button) => button.text)).toEqual(['OK']);
  act(() => buttons[0]!.onPress());
}

describe('RegisterCheckPointTask', () => {
  it('shows the form filled with the learner’s details, each value arriving unchanged', async () => {
    await mount(
      makeUser({ email: EMAIL, name: 'Kim Tran', phoneNumber: '0123 456', socialAccounts: [{ service: Service.ZALO, socialId: 'z&9' }] }),
    );
    const form = new URL((screen.getByTestId('check-point-form').props.source as { uri: string }).uri);
    // Reading `searchParams` decodes each value once, so equality means each was encoded exactly
    // once.
    expect(Object.fromEntries(form.searchParams)).toEqual({ mail: EMAIL, zalo: 'z&9', name: 'Kim Tran', phone: '0123 456', cp: NAME });
    expect(asked).toHaveLength(1);
    // The endpoint's own query is kept; the check's values are added to it.
    expect(Object.fromEntries(asked[0]!.url.searchParams)).toEqual({
      key: 'k1',
      action: 'check_registered_user',
      email: EMAIL,
      checkpoint: NAME,
    });
  });

  it('tells a learner registered before the screen opened so, once, then moves on without completing', async () => {
    replies = [status({ error: '', is_registered: true, is_joined: 'yes' })];
    const { current, manager } = await mount();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual([
      'Already registered',
      'You have already registered for this check point. Joined: yes',
    ]);
    // Time alone neither repeats the check nor moves on; the practice waits for OK.
    await pause(PAUSE * 3);
    expect(asked).toHaveLength(1);
    expect(current()).toBe('1');
    pressOk();
    expect(current()).toBe(SAVE_YOUR_WORDS_TASK_ID);
    // The screen goes to the next task without completing this one, so the check point stays out
    // of the completed list.
    expect(manager().completeTaskIds).toEqual([]);
  });

  it('moves on without an alert once the learner registers meanwhile, checking a pause apart', async () => {
    // The checks go out at 0, 3,000 and 6,000 ms. The third finds the learner registered, but as
    // it is not the first check, the practice moves on without an alert.
    replies = [WAITING, WAITING, status({ error: '', is_registered: true, is_joined: false })];
    const { current } = await mount();
    await pause(PAUSE - 1);
    expect(asked).toHaveLength(1);
    await pause(1);
    expect(asked).toHaveLength(2);
    await pause();
    expect(asked).toHaveLength(3);
    expect(alert).not.toHaveBeenCalled();
    expect(current()).toBe(SAVE_YOUR_WORDS_TASK_ID);
  });

  // An error text wins over `is_registered`. The padding alone is 16 KiB, so the JSON around it
  // takes the reply over the limit. A TypeError, which fetch raises for network failures, gets the
  // general message, while another error's own text is shown.
  it.each<[string, Reply, string]>([
    [
      'an error, even with is_registered true',
      status({ error: 'The check point is full.', is_registered: true }),
      'The check point is full.',
    ],
    ['a reply that is not JSON', { text: '<html>Service unavailable</html>' }, CHECK_FAILED_MESSAGE],
    ['JSON that is not an object', { text: '[true]' }, CHECK_FAILED_MESSAGE],
    ['a reply over 16 KiB', status({ error: '', is_registered: false, padding: 'x'.repeat(16 * 1024) }), CHECK_FAILED_MESSAGE],
    ['an unreachable endpoint', { fail: new TypeError('Network request failed') }, CHECK_FAILED_MESSAGE],
    ['a failure of its own', { fail: new Error('The certificate is not trusted.') }, 'The certificate is not trusted.'],
  ])('on %s alerts with its text and moves on after OK, checking no more', async (_case, reply, message) => {
    replies = [reply];
    const { current } = await mount();
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([['', message]]);
    await pause(PAUSE * 2);
    expect(asked).toHaveLength(1);
    pressOk();
    expect(current()).toBe(SAVE_YOUR_WORDS_TASK_ID);
  });

  it('stops when it is left mid-check: the request is aborted, no alert, no move', async () => {
    // The request is still in flight when the screen unmounts, so there is something to abort.
    replies = ['hang'];
    const { view, current } = await mount();
    view.unmount();
    expect(asked[0]!.signal?.aborted).toBe(true);
    await pause(PAUSE * 3);
    expect(asked).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    expect(current()).toBe('1');
    expect(appStateListener).toBeUndefined();
  });

  it('schedules no further check once it is left', async () => {
    // Here the reply has already arrived and the next check is waiting on its pause, so leaving
    // has to cancel a timer rather than a request.
    replies = [WAITING];
    const { view, current } = await mount();
    view.unmount();
    await pause(PAUSE * 3);
    expect(asked).toHaveLength(1);
    expect(current()).toBe('1');
  });

  // A return counts only when the state before `active` was `inactive` or `background`. The
  // learner has no linked chat account here, so each return also reads the record again, in case
  // one was linked meanwhile.
  it('checks once more and reads the learner again at each real return to the foreground', async () => {
    replies = [WAITING, WAITING, WAITING];
    await mount();
    const sent = () => asked.length;
    expect(myInfoReads).toBe(1);
    expect(sent()).toBe(1);
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    await act(async () => undefined);
    expect(sent()).toBe(2);
    expect(myInfoReads).toBe(2);
    // Active again without having left: nothing.
    act(() => appStateListener?.('active'));
    await act(async () => undefined);
    expect(sent()).toBe(2);
    expect(myInfoReads).toBe(2);
    // The pending pause starts afresh after the foreground check.
    await pause(PAUSE);
    expect(sent()).toBe(3);
  });

  it('does not read the learner again on return when a chat account is linked already', async () => {
    await mount(makeUser({ email: EMAIL, socialAccounts: [{ service: Service.ZALO, socialId: 'z1' }] }));
    // `inactive` counts as having left as well: the status is checked a second time, but the
    // account read stays at the one made on mount.
    act(() => appStateListener?.('inactive'));
    act(() => appStateListener?.('active'));
    await act(async () => undefined);
    expect(myInfoReads).toBe(1);
    expect(asked).toHaveLength(2);
  });

  it('keeps the form through a refetch of the learner, and loads it anew only when its address changes', async () => {
    const { store, task } = await mount();
    const props: TaskScreenProps = {
      task,
      lesson,
      lessonId: lesson.id,
      currentUser: undefined,
      debugInfo: { enableDebug: false, audioSpeed: 1, allowSkipTask: false },
      navigation: { navigate: jest.fn() },
      practiceSessionId: 's1',
      practiceTasks: [],
      onExit: jest.fn(),
    };
    // Drawn directly rather than through the harness, so that `rerender` can replace `currentUser`
    // while the same screen stays mounted.
    const draw = (user: User) => (
      <Provider store={store}>
        <Screen {...props} currentUser={user} />
      </Provider>
    );
    const view = render(draw(makeUser({ email: EMAIL, name: 'Kim Tran' })));
    fireEvent(screen.getAllByTestId('task-body').at(-1)!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 520 } } });
    const shown = () => screen.getAllByTestId('check-point-form').at(-1)!.props.source as { uri: string };
    const first = shown();

    // The refetched record, equal but new: the same page, so what was typed stays.
    view.rerender(draw(makeUser({ email: EMAIL, name: 'Kim Tran' })));
    // Identity matters, not just an equal address: the screen keeps the source object as long as
    // the address is unchanged.
    expect(shown()).toBe(first);

    // The linked account fills the `zalo` value, which changes the address and so produces a new
    // source.
    view.rerender(draw(makeUser({ email: EMAIL, name: 'Kim Tran', socialAccounts: [{ service: Service.ZALO, socialId: 'z1' }] })));
    expect(shown()).not.toBe(first);
    expect(new URL(shown().uri).searchParams.get('zalo')).toBe('z1');
  });

  it('with the settings unset shows a status box in place of the form, and the first check’s alert moves on', async () => {
    // The undefined values are spread over the build settings and replace them, while the omitted
    // `pauseMs` keeps its build value.
    setCheckPointServices({ formTemplate: undefined, statusEndpoint: undefined, fetch: scriptedFetch as typeof fetch });
    const { current } = await mount();
    expect(screen.queryByTestId('check-point-form')).toBeNull();
    expect(screen.getByText('Registration for check points is not open in this app yet.')).toBeOnTheScreen();
    // Without a status address the check fails before any request is sent, and its alert still
    // gives the learner a way on.
    expect(asked).toEqual([]);
    expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([['', CHECK_FAILED_MESSAGE]]);
    pressOk();
    expect(current()).toBe(SAVE_YOUR_WORDS_TASK_ID);
  });
});
