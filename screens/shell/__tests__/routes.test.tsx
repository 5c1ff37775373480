/*
 * Draws the real signed-in and signed-out navigators over mocked screens and checks where
 * `navigateTo` leads from a given screen. `start` builds a fresh store and container and returns
 * helpers: `go` navigates with the object a mocked screen recorded in `mockScreens`, and the
 * others read the resulting container state. A screen therefore has to be drawn before a test can
 * leave from it. The same state also serves to compare the declared screens with the page
 * addresses, and the store feeds the review badge.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { onAuthSuccess } from '@core/account/authSlice';
import { onFetchSuccess } from '@core/fetch/fetchSlice';
import { createTestStore } from '@test-support/appStore';

import { AuthStackScreens, RootStackScreens } from '../AppNavigation';
import { declaredPages } from '../pageAddresses';
import { navigateTo, type Navigator, type NavigatorState } from '../routes';

// Every screen hands out its navigation object, so a test can navigate from inside any branch.
const mockScreens = new Map<string, Navigator>();
/** A screen that only records its navigation object under its route's name. */
function mockScreen(fixedName?: string) {
  // `jest.mock` calls are hoisted above the imports, so a factory can run while this module is
  // still loading. The libraries are therefore required here instead of being taken from the
  // imports, and `mockScreens` is touched only when a screen renders. The `mock` prefix of both
  // names is what lets a hoisted factory refer to them.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useNavigation, useRoute } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  return function RecordingScreen() {
    const route = useRoute();
    const name = fixedName ?? route.name;
    // Set again on each render, so the map holds the object of the screen of that name that
    // rendered last.
    mockScreens.set(name, useNavigation() as unknown as Navigator);
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
}
// The names given here are the ones `go` and the `route-…` test IDs use. They can differ from the
// screen's file name: the home screen is recorded as `HomeStack` and the profile screen as
// `ProfileStack`.
jest.mock('../../vocabulary/topicList/TopicListScreen', () => ({ __esModule: true, default: mockScreen('TopicList') }));
jest.mock('../../vocabulary/wordbookList/WordbookListScreen', () => ({ __esModule: true, default: mockScreen('WordbookList') }));
jest.mock('../../vocabulary/practiceOption/PracticeOptionScreen', () => ({ __esModule: true, default: mockScreen('PracticeOption') }));
jest.mock('../../vocabulary/learnedWords/LearnedWordListScreen', () => ({ __esModule: true, default: mockScreen('LearnedWordList') }));
jest.mock('../../vocabulary/learnedWords/NextReviewWordListScreen', () => ({
  __esModule: true,
  default: mockScreen('NextReviewWordList'),
}));
jest.mock('../../onboarding/WelcomeScreen', () => ({ WelcomeScreen: mockScreen('Welcome') }));
jest.mock('../../home/HomeScreen', () => ({ __esModule: true, default: mockScreen('HomeStack') }));
jest.mock('../../vocabulary/wordList/WordListScreen', () => ({ __esModule: true, default: mockScreen('WordList') }));
jest.mock('../../practice/PracticeScreen', () => ({ __esModule: true, default: mockScreen('Practice') }));
jest.mock('../../profile/ProfileScreen', () => ({ __esModule: true, default: mockScreen('ProfileStack') }));
jest.mock('../../account/SigninScreen', () => ({ __esModule: true, default: mockScreen('Signin') }));
jest.mock('../../account/SignupScreen', () => ({ __esModule: true, default: mockScreen('Signup') }));
jest.mock('../../account/ResetPasswordScreen', () => ({ __esModule: true, default: mockScreen('ResetPassword') }));

/** The focused path of a navigation state, with each stack's route names: "TabScreens[Home] > Home[HomeStack,WordList]". */
function describeState(state: NavigatorState | undefined): string {
  const parts: string[] = [];
  // Follows the focused route down until it has no nested state; a state without an index counts
  // as focused on its first route. The focus itself is not marked: with Home focused the result is
  // "TabScreens > Home,TopicList,Profile > HomeStack,WordList", names within a level joined by
  // commas and levels by " > ".
  for (let at = state; at?.routes;) {
    const focused = at.routes[at.index ?? 0];
    parts.push(`${at.routes.map((route) => route.name).join(',')}`);
    at = focused?.state;
  }
  return parts.join(' > ');
}

/** How each stack around a drawn screen presents it, innermost first: "push" for a card, "modal" for a modal. */
function presentations(testID: string): string[] {
  const found: string[] = [];
  for (let at: ReactTestInstance | null = screen.getByTestId(testID); at; at = at.parent) {
    // Only host elements have a string type. Component wrappers that pass the same prop along are
    // skipped, so one stack screen is not counted several times.
    if (typeof at.type === 'string' && typeof at.props.stackPresentation === 'string') found.push(at.props.stackPresentation);
  }
  return found;
}

function start(tree: ReactElement) {
  const { store } = createTestStore();
  const container = createNavigationContainerRef<ParamListBase>();
  // The map is shared by the whole module. Emptying it before the render keeps `go` from using a
  // navigation object of an earlier test's tree.
  mockScreens.clear();
  render(
    <Provider store={store}>
      <NavigationContainer ref={container}>{tree}</NavigationContainer>
    </Provider>,
  );
  const go = async (from: string, name: string, params?: Record<string, unknown>) => {
    const navigation = mockScreens.get(from);
    if (!navigation) throw new Error(`no screen ${from}`);
    let opened = false;
    // The async `act` lets the state change and the renders it causes settle before the caller
    // reads the state. `opened` carries the answer of `navigateTo` out of the callback.
    await act(async () => {
      opened = navigateTo(navigation, name, params);
    });
    return opened;
  };
  const state = () => describeState(container.getRootState() as NavigatorState);
  // Gives the params only while the named route is the focused one, so an expectation on them also
  // proves which screen is in front.
  const paramsOf = (name: string) => (container.getCurrentRoute()?.name === name ? container.getCurrentRoute()?.params : undefined);
  const rootState = () => container.getRootState() as NavigatorState;
  return { go, state, paramsOf, store, rootState };
}

describe('opening a route from anywhere in the signed-in tree', () => {
  it('opens a word list in the stack of the tab the learner is on', async () => {
    const app = start(<RootStackScreens />);
    expect(await screen.findByTestId('route-HomeStack')).toBeTruthy();
    await app.go('HomeStack', 'WordList', { topicId: 't1' });
    expect(app.state()).toBe('TabScreens > Home,TopicList,Profile > HomeStack,WordList');

    await app.go('WordList', 'TopicList');
    expect(await screen.findByTestId('route-TopicList')).toBeTruthy();
    // A word list was already opened in the Home stack with `t1`. Landing in the TopicList stack
    // with `t2` shows that the tab in front decides, not an existing route of the same name.
    await app.go('TopicList', 'WordList', { topicId: 't2' });
    expect(app.state()).toBe('TabScreens > Home,TopicList,Profile > TopicList,WordList');
    expect(app.paramsOf('WordList')).toEqual({ topicId: 't2' });
  });

  it.each([
    ['HomeStack', 'TabScreens > Home,TopicList,Profile > HomeStack,WordList'],
    ['TopicList', 'TabScreens > Home,TopicList,Profile > TopicList,WordList'],
  ])(
    'returns from a practice to the word list it was started from (%s), taking the practice off the stack',
    async (tabScreen, expected) => {
      const app = start(<RootStackScreens />);
      await screen.findByTestId('route-HomeStack');
      // The tree starts on the home tab, so only the other case has to change tabs first.
      if (tabScreen !== 'HomeStack') await app.go('HomeStack', tabScreen);
      await screen.findByTestId(`route-${tabScreen}`);
      await app.go(tabScreen, 'WordList', { topicId: 't1' });
      await app.go('WordList', 'Practice', { lessonId: 'word_train', srcScreen: 'WordList', topicId: 't1' });
      expect(await screen.findByTestId('route-Practice')).toBeTruthy();
      // The practice lies in the root stack beside the tabs, not inside one. It is focused and has
      // no nested state, so the path ends at the root level.
      expect(app.state()).toBe('TabScreens,Practice');

      await app.go('Practice', 'WordList', { topicId: 't1' });
      // The root is back to `TabScreens` alone, and the tab's stack holds one `WordList`: going
      // back to it must not add a second copy on top.
      expect(app.state()).toBe(expected);
      expect(app.paramsOf('WordList')).toEqual({ topicId: 't1' });
    },
  );

  it.each([
    ['Home', 'TabScreens > Home,TopicList,Profile > HomeStack'],
    ['LearnedWordList', 'TabScreens > Home,TopicList,Profile > HomeStack,LearnedWordList'],
    ['WordbookList', 'TabScreens > Home,TopicList,Profile > TopicList,WordbookList'],
    ['Profile', 'TabScreens > Home,TopicList,Profile > ProfileStack'],
  ])('reaches %s inside the tabs from a practice', async (name, expected) => {
    const app = start(<RootStackScreens />);
    await screen.findByTestId('route-HomeStack');
    await app.go('HomeStack', 'Practice', { lessonId: 'word_train' });
    await screen.findByTestId('route-Practice');
    // The target is named without its tab. `WordbookList`, for example, has to end up in the
    // TopicList tab although the practice was started from Home, and the practice must be gone
    // from the root stack.
    await app.go('Practice', name);
    expect(app.state()).toBe(expected);
  });

  it('opens the settings of a practice from the home tab too, in its own stack', async () => {
    const app = start(<RootStackScreens />);
    await screen.findByTestId('route-HomeStack');
    await app.go('HomeStack', 'WordList', { topicId: 't1' });
    await app.go('WordList', 'PracticeOption');
    expect(app.state()).toBe('TabScreens > Home,TopicList,Profile > HomeStack,WordList,PracticeOption');
  });

  it('opens sign-up as a modal over the tabs, on the screen asked for', async () => {
    const app = start(<RootStackScreens />);
    await screen.findByTestId('route-HomeStack');
    await app.go('HomeStack', 'Profile');
    await screen.findByTestId('route-ProfileStack');
    await app.go('ProfileStack', 'Signup', { isReminding: true });
    expect(app.state()).toBe('TabScreens,Auth > Signup');
    expect(app.paramsOf('Signup')).toEqual({ isReminding: true });
    // Read from the inside out: the Auth stack shows `Signup` as an ordinary card, and the root
    // stack shows Auth itself as the modal.
    expect(presentations('route-Signup')).toEqual(['push', 'modal']);
  });

  it('opens a reset link’s form in the sign-up modal', async () => {
    const app = start(<RootStackScreens />);
    await screen.findByTestId('route-HomeStack');
    expect(await app.go('HomeStack', 'ResetPassword', { token: 'T0k3n' })).toBe(true);
    expect(app.state()).toBe('TabScreens,Auth > ResetPassword');
    expect(app.paramsOf('ResetPassword')).toEqual({ token: 'T0k3n' });
  });

  it('ignores a route the app does not have', async () => {
    const app = start(<RootStackScreens />);
    await screen.findByTestId('route-HomeStack');
    const before = app.state();
    // An unknown name is answered with false, not an exception, and the state before and after is
    // the same.
    expect(await app.go('HomeStack', 'Nowhere', { x: 1 })).toBe(false);
    expect(app.state()).toBe(before);
  });
});

it('opens the account screens directly in the signed-out tree', async () => {
  const app = start(<AuthStackScreens />);
  expect(await screen.findByTestId('route-Welcome')).toBeTruthy();
  await app.go('Welcome', 'Signin', { signinOnly: true });
  // The account screens are routes of the root stack here, so the path has no `Auth` level as it
  // has in the signed-in tree.
  expect(app.state()).toBe('Welcome,Signin');
  expect(app.paramsOf('Signin')).toEqual({ signinOnly: true });
});

describe('the review badge of the home tab', () => {
  // Signs in user `u1` and then, unless `stats` is null, stores a statistics record the way a
  // finished fetch would. The record carries the same user id as the account signed in just
  // before.
  const withStats = (app: ReturnType<typeof start>, stats: Record<string, unknown> | null) =>
    act(() => {
      app.store.dispatch(onAuthSuccess({ user: { id: 'u1', role: 'guest' }, schema: 'users' }));
      if (stats) {
        app.store.dispatch(
          onFetchSuccess({
            schema: 'learnStats',
            single: true,
            args: { url: '/word/learn_stats', schema: 'learnStats' },
            result: stats,
            normalizedResult: { s1: { id: 's1', user: 'u1', ...stats } },
          }),
        );
      }
    });

  it('shows the words due for review', async () => {
    const app = start(<RootStackScreens />);
    await screen.findByTestId('route-HomeStack');
    await withStats(app, { reviewWordCount: 3 });
    // The mocked screens print only their own names, so a "3" cannot come from them. `getByText`
    // throws when there is no match or more than one.
    expect(screen.getByText('3')).toBeTruthy();
  });

  it.each([
    ['no word is due', { reviewWordCount: 0 }],
    ['the learner has no statistics yet', null],
  ])('shows nothing when %s', async (_, stats) => {
    const app = start(<RootStackScreens />);
    await screen.findByTestId('route-HomeStack');
    await withStats(app, stats);
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('the page addresses of the trees', () => {
  /** The screens each drawn navigator declares, by their line from the root ("TabScreens > Home > WordList"). */
  function declaredScreens(state: NavigatorState): string[] {
    // `routeNames` lists what a navigator declares, opened or not, while `routes` holds the routes
    // present in its state. Lines that turn out to hold a navigator are collected apart and
    // removed at the end: "TabScreens > Home" goes, "TabScreens > Home > WordList" stays. A
    // navigator not drawn yet has no state, so it would pass for a screen and its own screens
    // would be missing.
    const lines = new Set<string>();
    const navigators = new Set<string>();
    const walk = (at: NavigatorState, line: string[]) => {
      for (const name of at.routeNames ?? []) lines.add([...line, name].join(' > '));
      for (const route of at.routes ?? []) {
        if (!route.state) continue;
        navigators.add([...line, route.name].join(' > '));
        walk(route.state, [...line, route.name]);
      }
    };
    walk(state, []);
    return [...lines].filter((line) => !navigators.has(line)).sort();
  }

  // The web build's own pages, declared only there.
  const WEB_PAGES = ['FeedbackForm', 'Auth > GetTheApp', 'GetTheApp'];
  // Brings the declared pages into the same " > " form as `declaredScreens`, so the two lists can
  // be compared as text.
  const addressed = (signedIn: boolean) => declaredPages(signedIn).map((page) => page.route.join(' > '));

  it('gives every screen of the signed-in tree an address and names no screen it does not declare', async () => {
    const app = start(<RootStackScreens />);
    await screen.findByTestId('route-HomeStack');
    // Each navigator tells its routes once it is drawn.
    await app.go('HomeStack', 'TopicList');
    // Opening Profile and then Signup draws the stack of the profile tab and the Auth stack.
    // Without these steps their screens would not be in the state read below.
    await app.go('TopicList', 'Profile');
    await app.go('ProfileStack', 'Signup');
    const screens = declaredScreens(app.rootState());
    // The push opt-in needs its case, which an address does not carry; the sign-up modal opens on an account screen.
    const withoutAddress = [
      'PushNotiPermission',
      'Auth > Welcome',
      'Auth > ChooseLanguage',
      'Auth > JoinWithAccount',
      'Auth > PrivacyPolicy',
    ];
    // Both lists are sorted and compared whole, so the test fails for a declared screen without an
    // address as well as for an address whose screen is not declared. A new screen needs an
    // address or an entry in `withoutAddress`.
    expect(screens.filter((line) => !withoutAddress.includes(line))).toEqual(
      addressed(true)
        .filter((line) => !WEB_PAGES.includes(line))
        .sort(),
    );
  });

  it('gives every screen of the signed-out tree an address', async () => {
    const app = start(<AuthStackScreens />);
    await screen.findByTestId('route-Welcome');
    // No screen is exempt in this tree: each one it declares must have an address.
    expect(declaredScreens(app.rootState())).toEqual(
      addressed(false)
        .filter((line) => !WEB_PAGES.includes(line))
        .sort(),
    );
  });
});
