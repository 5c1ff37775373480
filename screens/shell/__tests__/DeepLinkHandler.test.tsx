/*
 * Mounts the handler with a real test store and a fake navigation, then checks where links take
 * the user. Links reach it in two ways: as a message on the event bus, or as a record in the
 * device slice of the store. Both end in a navigate call on the home stack, or in none when the
 * link is refused. A stored link must also be cleared, whether or not it opened anything.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import Resources from '@core/config/Resources';
import { setDeepLinkInfo, switchAppSound } from '@core/device/deviceInfoSlice';
import { EventBus } from '@core/events/EventBus';
import { createTestStore } from '@test-support/appStore';
import { type FakeNavigation, fakeNavigation, lastNavigation } from '@test-support/navigation';

import { DeepLinkHandler } from '../DeepLinkHandler';

// The handler as the home screen mounts it: on the home tab's stack, under the tabs and the root stack.

function homeStack(): FakeNavigation {
  // Each fake is the parent of the next, so the home stack knows only its own routes, while
  // TestCalendar, Practice and Html5Web belong to the root and WordList to the home stack itself.
  const root = fakeNavigation(['Auth', 'TabScreens', 'PrivacyPolicy', 'Html5Web', 'PushNotiPermission', 'Practice', 'TestCalendar']);
  const tabs = fakeNavigation(['Home', 'TopicList', 'Profile'], root);
  return fakeNavigation(['HomeStack', 'LearnedWordList', 'NextReviewWordList', 'WordList', 'PracticeOption'], tabs);
}

/**
 * Each call makes a fresh store and navigation, so calls counted in one test cannot leak into
 * another.
 */
function mount() {
  const { store } = createTestStore();
  const navigation = homeStack();
  const view = render(
    <Provider store={store}>
      <DeepLinkHandler navigation={navigation} />
    </Provider>,
  );
  return { store, navigation, view };
}

/** A link result as the attribution service hands it over. */
const link = (deeplink: string, passthrough = '') => ({ deeplink, passthrough });

/**
 * Wrapped in act so that updates caused by the message are applied before the expectations run.
 */
const publish = (message: unknown) => act(() => EventBus.publish(message));

describe('a link announced while signed in', () => {
  // Accepted parameters appear twice, spread at the top level and again under deeplinkParams.
  // Others are dropped: x=1 leaves TestCalendar with an empty deeplinkParams, and selectedWords=w1
  // is missing from the Practice result.
  it.each([
    ['the test calendar, with only the empty link parameters', link('kiv://TestCalendar'), 'TestCalendar', { deeplinkParams: {} }],
    ["a topic's word list", link('kiv://WordList', 'topicId=t1'), 'WordList', { topicId: 't1', deeplinkParams: { topicId: 't1' } }],
    ['a route named without the scheme', link('TestCalendar', 'x=1'), 'TestCalendar', { deeplinkParams: {} }],
    [
      'a word practice, with only the parameters it may carry',
      link('kiv://Practice', 'lessonId=word_train&studyMode=WORD_TRAIN&selectedWords=w1&srcScreen=Home'),
      'Practice',
      {
        lessonId: 'word_train',
        studyMode: 'WORD_TRAIN',
        srcScreen: 'Home',
        deeplinkParams: { lessonId: 'word_train', studyMode: 'WORD_TRAIN', srcScreen: 'Home' },
      },
    ],
  ])('opens %s', (_, result, name, params) => {
    const { navigation } = mount();
    publish({ ...result, openDeepLink: true });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(lastNavigation(navigation)).toEqual({ name, params });
  });

  // The host comes from the configuration, so the test holds for whichever site is configured. The
  // address is escaped when sent and expected unescaped, while src vanishes from both levels of
  // the parameters.
  it("opens an in-app page of the app's own site, escapes decoded, and never with an HTML text", () => {
    const page = `https://${new URL(Resources.config.APP_PUBLIC_URL).host}/offer`;
    const { navigation } = mount();
    publish({ ...link('kiv://Html5Web', `link=${encodeURIComponent(page)}&src=%3Cscript%3E`), openDeepLink: true });
    expect(lastNavigation(navigation)).toEqual({ name: 'Html5Web', params: { link: page, deeplinkParams: { link: page } } });
  });

  // The Auth and PushNotiPermission rows name routes the fake root does have, so refusing them
  // cannot rest on the route being unknown. In t%1 the percent sign lacks its two hex digits,
  // which makes decoding fail; the link has to be dropped without an error.
  it.each([
    ['a route the app does not have', link('kiv://Nowhere')],
    ['the sign-up modal', link('kiv://Auth', 'screen=Signin')],
    ['the push opt-in', link('kiv://PushNotiPermission')],
    ['a word list without its topic', link('kiv://WordList')],
    ['a word list with a malformed escape in the topic', link('kiv://WordList', 'topicId=t%1')],
    ['a page on another site', link('kiv://Html5Web', 'link=https%3A%2F%2Fevil.test%2F')],
    ['an empty link', link('')],
    ['a link that is not a text', { deeplink: 42 }],
  ])('ignores %s', (_, result) => {
    const { navigation } = mount();
    publish({ ...result, openDeepLink: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The first row is a link that would open if it carried openDeepLink: true. The others show that
  // the handler copes with a text and with null on the bus it shares.
  it.each([
    ['a link without the mark', link('kiv://TestCalendar')],
    ['another kind of message', 'openFeedbackForm'],
    ['an empty message', null],
  ])('ignores %s', (_, message) => {
    const { navigation } = mount();
    publish(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The bus outlives the component, so a subscription left behind would still navigate on a screen
  // that is gone.
  it('stops listening once unmounted', () => {
    const { navigation, view } = mount();
    view.unmount();
    publish({ ...link('kiv://TestCalendar'), openDeepLink: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('swallows a navigation that fails', () => {
    const { navigation } = mount();
    navigation.navigate.mockImplementation(() => {
      throw new Error('No navigator handles this route');
    });
    expect(() => publish({ ...link('kiv://TestCalendar'), openDeepLink: true })).not.toThrow();
  });
});

describe('a link stored while nobody was signed in', () => {
  it('opens once when the handler is mounted, and not again when other device settings change', () => {
    const { store } = createTestStore();
    // Dispatched before the render, so the link is already waiting when the handler mounts.
    store.dispatch(setDeepLinkInfo(link('kiv://WordList', 'topicId=t9')));
    const navigation = homeStack();
    render(
      <Provider store={store}>
        <DeepLinkHandler navigation={navigation} />
      </Provider>,
    );
    expect(lastNavigation(navigation)).toEqual({ name: 'WordList', params: { topicId: 't9', deeplinkParams: { topicId: 't9' } } });
    expect(store.getState().deviceInfo.deepLinkInfo).toBeNull();

    // The sound setting sits in the same slice as the link. A handler that kept the old link and
    // reacted to changes of the slice would navigate a second time here.
    act(() => {
      store.dispatch(switchAppSound(false));
    });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens a link stored while the handler is mounted', () => {
    const { store, navigation } = mount();
    act(() => {
      store.dispatch(setDeepLinkInfo(link('kiv://TestCalendar')));
    });
    expect(lastNavigation(navigation)).toEqual({ name: 'TestCalendar', params: { deeplinkParams: {} } });
    expect(store.getState().deviceInfo.deepLinkInfo).toBeNull();
  });

  // Refused records are cleared too; otherwise they would stay in the store and be looked at again
  // on a later mount.
  it.each([
    ['a route links may not open', link('kiv://ResetPassword', 'token=abc')],
    ['a record that is not a link', { something: 'else' }],
    ['a text', 'kiv://TestCalendar'],
  ])('forgets %s without opening anything', (_, stored) => {
    const { store, navigation } = mount();
    act(() => {
      store.dispatch(setDeepLinkInfo(stored));
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().deviceInfo.deepLinkInfo).toBeNull();
  });
});
