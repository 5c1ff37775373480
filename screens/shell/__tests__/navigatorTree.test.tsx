/*
 * Runs the real navigators and screens against a running back end, as a guest, to check that the
 * declared routes draw their screens, that the tabs have spoken names and that the vocabulary tab
 * keeps its own stack. startApp mounts the tree inside its providers and returns the container
 * ref, through which tests navigate and read the navigation state. Tests wait for something on the
 * home screen before they act, and let late replies land before the back end is closed.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { registerGuest } from '@core/account/accountOperations';
import { configI18n, localize } from '@core/i18n/localization';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { InAppBannerHost } from '@core/ui/InAppBannerHost';
import { selectCurrentWordbook } from '@core/vocabulary/wordbooksSlice';
import { type RunningBackend, startBackend } from '@test-support/backend';

import { RootStackScreens } from '../AppNavigation';
import type { NavigatorState } from '../routes';

// The real navigator tree with its real screens, for a guest of the real back end.

// The web view's native half, which the privacy page and the calendar need.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

/**
 * Replaced before each test and closed after it. startApp reads the store from here, so it can
 * only be called once beforeEach has run.
 */
let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend();
  await act(() => configI18n('en'));
  // Awaited before any rendering, so the guest already exists when the navigators first draw.
  await act(() => backend.store.dispatch(registerGuest('en')));
});

afterEach(async () => {
  await backend.close();
});

/** Lets the replies still on their way land while the test still runs. */
async function settle() {
  // Each turn gives pending callbacks one round of the event loop, inside act so that React
  // applies the updates they cause. Without this, a reply could update the tree after the test has
  // ended.
  for (let turn = 0; turn < 10; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

function startApp() {
  const container = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={backend.store}>
      <LocalizeProvider>
        <InAppBannerHost>
          <NavigationContainer ref={container}>
            <RootStackScreens />
          </NavigationContainer>
        </InAppBannerHost>
      </LocalizeProvider>
    </Provider>,
  );
  return container;
}

/** Each route of the signed-in tree by its path from the root, with what opens it and what its screen draws. */
const ROUTES: readonly { path: readonly string[]; params?: Record<string, unknown>; draws: string }[] = [
  { path: ['TabScreens', 'Home', 'HomeStack'], draws: 'home-content' },
  { path: ['TabScreens', 'Home', 'LearnedWordList'], draws: 'learned-word-list-screen' },
  { path: ['TabScreens', 'Home', 'NextReviewWordList'], params: { wordIds: ['w1'] }, draws: 'next-review-word-list-screen' },
  { path: ['TabScreens', 'Home', 'WordList'], params: { topicId: 'tA' }, draws: 'word-list-screen' },
  { path: ['TabScreens', 'Home', 'PracticeOption'], draws: 'practice-option-screen' },
  { path: ['TabScreens', 'TopicList', 'TopicList'], draws: 'topic-list-screen' },
  { path: ['TabScreens', 'TopicList', 'WordList'], params: { topicId: 'tB' }, draws: 'word-list-screen' },
  { path: ['TabScreens', 'TopicList', 'WordbookList'], draws: 'wordbook-list-screen' },
  { path: ['TabScreens', 'TopicList', 'PracticeOption'], draws: 'practice-option-screen' },
  { path: ['TabScreens', 'Profile', 'ProfileStack'], draws: 'profile-screen' },
  { path: ['PrivacyPolicy'], draws: 'privacy-policy' },
  { path: ['Html5Web'], params: { src: '<p>Hello</p>' }, draws: 'web-page' },
  { path: ['PushNotiPermission'], params: { permissionCase: 'notifyPractice' }, draws: 'push-opt-in' },
  { path: ['Practice'], params: {}, draws: 'practice-screen' },
  { path: ['TestCalendar'], draws: 'test-calendar' },
  { path: ['Auth', 'Welcome'], draws: 'get-started' },
  { path: ['Auth', 'ChooseLanguage'], draws: 'language-list' },
  { path: ['Auth', 'JoinWithAccount'], draws: 'create-account' },
  { path: ['Auth', 'PrivacyPolicy'], draws: 'privacy-policy' },
  { path: ['Auth', 'Signin'], draws: 'signin-screen' },
  { path: ['Auth', 'Signup'], draws: 'signup-screen' },
  { path: ['Auth', 'SignupEmail'], draws: 'signup-email-screen' },
  { path: ['Auth', 'ForgotPassword'], draws: 'forgot-password-screen' },
  { path: ['Auth', 'ResetPassword'], params: { token: 'T0k3n' }, draws: 'reset-password-screen' },
];

/** The parameters that open the rest of `path` below its first route. */
function nested(path: readonly string[], params: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  let inner = params;
  // Wraps from the innermost route outwards. For TabScreens, Home, WordList with topicId "tA",
  // step 2 gives screen WordList with those parameters, and step 1 puts that under screen Home.
  // Step 0 is left out because navigate gets that name itself, so a path of one route returns its
  // parameters unchanged. With initial false, React Navigation keeps the navigator's first screen
  // beneath the one opened.
  for (let step = path.length - 1; step > 0; step -= 1) inner = { screen: path[step], params: inner, initial: false };
  return inner;
}

/** Every route name each navigator declares, by the path of the navigator ("" for the root). */
function declared(state: NavigatorState | undefined, at = '', found = new Map<string, Set<string>>()) {
  // A nested navigator that has not been drawn yet has no state, so its routes cannot be collected
  // until it has been visited.
  if (!state) return found;
  const names = found.get(at) ?? new Set<string>();
  for (const name of state.routeNames ?? []) names.add(name);
  found.set(at, names);
  // The keys are route names joined with a slash, such as "TabScreens/Home", and must match those
  // the test builds from its table.
  for (const route of state.routes ?? []) declared(route.state, at === '' ? route.name : `${at}/${route.name}`, found);
  return found;
}

it('draws a real screen for every route it declares', async () => {
  const container = startApp();
  await screen.findByTestId('home-content', {}, { timeout: 5000 });
  const seen = new Map<string, Set<string>>();
  for (const { path, params, draws } of ROUTES) {
    await act(async () => {
      // The cast lets the names come from the table at run time. The first name goes to navigate
      // and the rest travels in the nested parameters.
      (container.navigate as (name: string, params?: object) => void)(path[0]!, nested(path, params));
    });
    await waitFor(() => expect(container.getCurrentRoute()?.name).toBe(path.at(-1)));
    // Several matches are allowed because screens opened earlier can stay mounted:
    // word-list-screen is drawn under both Home and TopicList, and a search for a single element
    // would throw on two.
    expect(await screen.findAllByTestId(draws, {}, { timeout: 5000 })).not.toHaveLength(0);
    // Gathered after every visit and merged, since each visit may bring the state of another
    // nested navigator into being.
    for (const [at, names] of declared(container.getRootState() as NavigatorState)) {
      const all = seen.get(at) ?? new Set<string>();
      names.forEach((name) => all.add(name));
      seen.set(at, all);
    }
  }
  // No route is declared that the table above does not open.
  const opened = new Map<string, Set<string>>();
  for (const { path } of ROUTES) {
    // Enters each route under its parent's path: TabScreens, Home, WordList adds TabScreens under
    // "", Home under "TabScreens" and WordList under "TabScreens/Home".
    path.forEach((name, step) => {
      const at = path.slice(0, step).join('/');
      opened.set(at, (opened.get(at) ?? new Set<string>()).add(name));
    });
  }
  // The sets fill up in declaration order on one side and table order on the other, so the names
  // are sorted before they are compared as arrays.
  const sorted = (map: Map<string, Set<string>>) => Object.fromEntries([...map].map(([at, names]) => [at, [...names].sort()]).sort());
  // The comparison works both ways: a new route without a table row fails here, and so does a row
  // whose path is not declared.
  expect(sorted(seen)).toEqual(sorted(opened));
  await settle();
});

it('names each tab for screen readers, in the interface language', async () => {
  startApp();
  await screen.findByTestId('home-content', {}, { timeout: 5000 });
  const names = ['Home', 'TopicList', 'Profile'].map((tab) => screen.getByTestId(`tab-${tab}`).props.accessibilityLabel);
  expect(names).toEqual([localize('home.label_tab_title'), localize('topic_list.label_tab_title'), localize('profile.text_title')]);
  // Guards the comparison above, which would also pass if a label and its translation were both
  // empty.
  expect(names.every((name) => typeof name === 'string' && name !== '')).toBe(true);
  await settle();
});

describe('the vocabulary tab in the tree', () => {
  it('opens on the topics of a wordbook chosen on the home screen, which it makes current', async () => {
    const container = startApp();
    fireEvent.press(await screen.findByTestId('wordbook-card-wb2', {}, { timeout: 5000 }));
    // Read right after the press with nothing awaited, so the choice must reach the store without
    // waiting for the server; the request itself is checked at the end.
    expect(selectCurrentWordbook(backend.store.getState())?.id).toBe('wb2');
    await waitFor(() => expect(container.getCurrentRoute()?.name).toBe('TopicList'));
    expect(await screen.findByTestId('topic-list-item-tC', {}, { timeout: 5000 })).toBeTruthy();
    // tA is listed for the guest's starting wordbook, as the next test shows, so its absence
    // proves that the list was switched and not extended.
    expect(screen.queryByTestId('topic-list-item-tA')).toBeNull();
    await waitFor(() => expect(backend.paths).toContain('/api/word/wordbooks/wb2/select'));
    await settle();
  });

  it('opens a topic in its own stack, so going back returns to the tab', async () => {
    const container = startApp();
    await screen.findByTestId('home-content', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('tab-TopicList'));
    fireEvent.press(await screen.findByTestId('topic-list-open-tA', {}, { timeout: 5000 }));
    await waitFor(() => expect(container.getCurrentRoute()?.name).toBe('WordList'));
    // The bottom route of the root stack is TabScreens. The tab and the first screen inside it are
    // both called TopicList, so the lookup goes down level by level.
    const tabs = (container.getRootState() as NavigatorState).routes?.[0]?.state;
    const topicStack = tabs?.routes?.find((route) => route.name === 'TopicList')?.state;
    expect(topicStack?.routes?.map((route) => route.name)).toEqual(['TopicList', 'WordList']);

    fireEvent.press(await screen.findByTestId('topic-header-back', {}, { timeout: 5000 }));
    await waitFor(() => expect(container.getCurrentRoute()?.name).toBe('TopicList'));
    // After going back, the topic that was opened is the one marked in the list.
    expect(screen.getByTestId('topic-list-open-tA')).toBeSelected();
    await settle();
  });
});
