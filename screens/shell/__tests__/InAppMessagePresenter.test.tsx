import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { switchAppSound } from '@core/device/deviceInfoSlice';
import { type NotificationItem, pushNotiItem, selectNotifications } from '@core/notifications/notificationsSlice';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import { clearServiceCalls, serviceCalls } from '@core/platform/serviceCalls';
import coreReducer from '@core/store/coreReducer';
import { EventTracker } from '@core/trackers/EventTracker';
import { InAppBannerHost } from '@core/ui/InAppBannerHost';
import { type AudioState, setAudioStateReader } from '@practice/audio/audioSettings';
import { soundUrl } from '@practice/audio/SoundPlayer';
import { SoundFile } from '@practice/model/practiceEnums';
import { type FakeNavigation, fakeNavigation, lastNavigation } from '@test-support/navigation';
import { setUpTests } from '@test-support/setUpTests';

import { InAppMessagePresenter } from '../InAppMessagePresenter';

const HOME_STACK = ['HomeStack', 'LearnedWordList', 'NextReviewWordList', 'WordList', 'PracticeOption'];
const TABS = ['Home', 'TopicList', 'Profile'];
const ROOT = ['Auth', 'TabScreens', 'PrivacyPolicy', 'Html5Web', 'PushNotiPermission', 'Practice', 'TestCalendar'];

function screenNavigation(focused: boolean) {
  const navigation = fakeNavigation(HOME_STACK, fakeNavigation(TABS, fakeNavigation(ROOT)));
  navigation.isFocused.mockReturnValue(focused);
  return { navigation };
}

const message = (title: string, contentType = 'news', body = `${title} body`): NotificationItem => {
  const remoteMessage = { data: { contentId: `id-${title}`, contentType, contentTemplate: 'daily' }, notification: { title, body } };
  return { remoteMessage, notification: remoteMessage };
};

type Store = ReturnType<typeof makeStore>;

function makeStore(items: NotificationItem[] = []) {
  const store = configureStore({ reducer: coreReducer });
  items.forEach((item) => store.dispatch(pushNotiItem(item)));
  return store;
}

let restoreReader: () => AudioState;

function mount(store: Store, ...navigations: FakeNavigation[]) {
  restoreReader = setAudioStateReader(() => store.getState());
  return render(
    <Provider store={store}>
      <InAppBannerHost>
        {navigations.map((navigation, index) => (
          <InAppMessagePresenter key={index} navigation={navigation} />
        ))}
      </InAppBannerHost>
    </Provider>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const bannerTitle = () => screen.queryByTestId('in-app-banner-title')?.props.children as string | undefined;
const queued = (store: Store) => selectNotifications(store.getState()).map((item) => item.remoteMessage.notification?.title);
const logged = (name: string) =>
  serviceCalls()
    .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent' && call.args[0] === name)
    .map((call) => call.args[1] as Record<string, unknown>);
const pushSoundPlayed = () => playerStandIn.queue().some((track) => track.url === soundUrl(SoundFile.PUSH_NOTIFY));

setUpTests({ fakeTimers: true, audio: true });

beforeEach(() => {
  EventTracker.reset();
  EventTracker.addDefaultHandlers('dev');
  clearServiceCalls();
});

afterEach(() => {
  setAudioStateReader(restoreReader);
});

describe('InAppMessagePresenter', () => {
  it('waits for the focus, then shows the newest message first, one at a time, each until it is dismissed', async () => {
    const store = makeStore([message('first'), message('second'), message('third')]);
    const { navigation } = screenNavigation(false);
    mount(store, navigation);
    await wait(6000);
    expect(bannerTitle()).toBeUndefined();

    act(() => void navigation.emit('focus'));
    await wait(2000);
    expect(bannerTitle()).toBe('Third');
    expect(queued(store)).toEqual(['first', 'second']);

    // Left alone, the banner stays and the queue waits behind it.
    await wait(60_000);
    expect(bannerTitle()).toBe('Third');
    expect(queued(store)).toEqual(['first', 'second']);

    fireEvent.press(screen.getByTestId('in-app-banner'));
    expect(bannerTitle()).toBeUndefined();
    await wait(2000);
    expect(bannerTitle()).toBe('Second');
    fireEvent.press(screen.getByTestId('in-app-banner'));
    await wait(2000);
    expect(bannerTitle()).toBe('First');
    expect(queued(store)).toEqual([]);
  });

  it('keeps its banner when the screen loses the focus, and shows no more until the focus is back', async () => {
    const store = makeStore([message('first'), message('second')]);
    const { navigation } = screenNavigation(true);
    mount(store, navigation);
    await wait(2000);
    act(() => void navigation.emit('blur'));
    await wait(2000);
    expect(bannerTitle()).toBe('Second');
    fireEvent.press(screen.getByTestId('in-app-banner'));
    await wait(6000);
    expect(bannerTitle()).toBeUndefined();
    expect(queued(store)).toEqual(['first']);
    act(() => void navigation.emit('focus'));
    await wait(2000);
    expect(bannerTitle()).toBe('First');
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('shows the banner with app sounds %s, with the sound only when they are on', async (_case, soundOn) => {
    const store = makeStore([message('hello')]);
    store.dispatch(switchAppSound(soundOn));
    mount(store, screenNavigation(true).navigation);
    await wait(2200);
    expect(bannerTitle()).toBe('Hello');
    expect(pushSoundPlayed()).toBe(soundOn);
  });

  it('reports the message it shows, with the in-app place', async () => {
    mount(makeStore([message('hello')]), screenNavigation(true).navigation);
    await wait(2000);
    expect(logged('noti_receive')).toEqual([
      expect.objectContaining({
        content_id: 'id-hello',
        content_type: 'news',
        content_template: 'daily',
        notify_place: 'in_app_message',
        current_hour: expect.any(Number),
      }),
    ]);
  });

  it('opens a word practice from a tapped "reviewWord" banner and reports the opening twice', async () => {
    const { navigation } = screenNavigation(true);
    mount(makeStore([message('time to review your words', 'reviewWord')]), navigation);
    await wait(2000);
    expect(bannerTitle()).toBe('Time To Review Your Words');
    fireEvent.press(screen.getByTestId('in-app-banner'));
    expect(bannerTitle()).toBeUndefined();
    expect(lastNavigation(navigation)).toEqual({
      name: 'Practice',
      params: { classroomId: '', courseId: '', unitId: '', lessonId: 'word_train', studyMode: 'WORD_TRAIN', srcScreen: 'Home' },
    });
    const opened = logged('noti_open');
    expect(opened).toHaveLength(2);
    expect(opened.filter((props) => props.notify_place === 'in_app_message')).toEqual([
      expect.objectContaining({ content_id: 'id-time to review your words', content_type: 'reviewWord', content_template: 'daily' }),
    ]);
  });

  it('draws outside texts as plain text, cut to a sensible length', async () => {
    mount(makeStore([message('<b>x</b> '.repeat(100), 'news', 'y'.repeat(5000))]), screenNavigation(true).navigation);
    await wait(2000);
    expect(bannerTitle()!.startsWith('<b>x</b> <b>x</b>')).toBe(true);
    expect(bannerTitle()!.length).toBeLessThanOrEqual(120);
    expect((screen.getByTestId('in-app-banner-body').props.children as string).length).toBeLessThanOrEqual(400);
  });

  it('with two presenters, only the one whose screen has the focus takes messages', async () => {
    const store = makeStore([message('first'), message('second', 'reviewWord')]);
    const home = screenNavigation(false).navigation;
    const topics = screenNavigation(true).navigation;
    mount(store, home, topics);
    await wait(2000);
    expect(queued(store)).toEqual(['first']);
    fireEvent.press(screen.getByTestId('in-app-banner'));
    expect(topics.navigate).toHaveBeenCalledTimes(1);
    expect(home.navigate).not.toHaveBeenCalled();
  });

  it('stops when unmounted: no more steps, no listeners, and its banner goes with it', async () => {
    const store = makeStore([message('first'), message('second')]);
    const { navigation } = screenNavigation(true);
    const view = mount(store, navigation);
    await wait(2000);
    view.rerender(
      <Provider store={store}>
        <InAppBannerHost />
      </Provider>,
    );
    expect(bannerTitle()).toBeUndefined();
    expect([navigation.listenerCount('focus'), navigation.listenerCount('blur')]).toEqual([0, 0]);
    await wait(6000);
    expect(queued(store)).toEqual(['first']);
  });
});
