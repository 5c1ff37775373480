/**
 * Where every route of the app lives in the navigator tree, and the one way
 * the app navigates. React Navigation 7 only finds a route declared in the
 * caller's own navigator or in one above it; a route inside another branch
 * (a tab's stack, the sign-up stack opened as a modal) must be named through
 * its parents. `navigateTo` does that from any screen, so callers only name
 * the route they want.
 */

/** A route's parameters as callers hold them. */
export type RouteParams = Record<string, unknown> | undefined;

/** What navigation needs of a navigator: React Navigation's objects fit it. */
export interface Navigator {
  navigate(...args: never[]): void;
  getParent?(): Navigator | undefined;
  getState?(): NavigatorState | undefined;
}

export interface NavigatorState {
  routeNames?: readonly string[];
  routes?: readonly { name: string; state?: NavigatorState }[];
  index?: number;
}

/** The routes of the tab bar. */
const TAB_ROUTES = ['Home', 'TopicList', 'Profile'] as const;

/**
 * Each route's path from the signed-in root: the root route, then the route
 * inside it, and so on. A route declared in several tab stacks lists one path
 * per tab; the first is taken unless the tab that has the focus holds one.
 */
const ROUTE_PATHS: Readonly<Record<string, readonly (readonly string[])[]>> = {
  Auth: [['Auth']],
  TabScreens: [['TabScreens']],
  PrivacyPolicy: [['PrivacyPolicy']],
  Html5Web: [['Html5Web']],
  PushNotiPermission: [['PushNotiPermission']],
  Practice: [['Practice']],
  TestCalendar: [['TestCalendar']],
  // The web build's report page.
  FeedbackForm: [['FeedbackForm']],

  Home: [['TabScreens', 'Home', 'HomeStack']],
  HomeStack: [['TabScreens', 'Home', 'HomeStack']],
  LearnedWordList: [['TabScreens', 'Home', 'LearnedWordList']],
  NextReviewWordList: [['TabScreens', 'Home', 'NextReviewWordList']],
  WordList: [
    ['TabScreens', 'Home', 'WordList'],
    ['TabScreens', 'TopicList', 'WordList'],
  ],
  PracticeOption: [
    ['TabScreens', 'TopicList', 'PracticeOption'],
    ['TabScreens', 'Home', 'PracticeOption'],
  ],
  TopicList: [['TabScreens', 'TopicList', 'TopicList']],
  WordbookList: [['TabScreens', 'TopicList', 'WordbookList']],
  Profile: [['TabScreens', 'Profile', 'ProfileStack']],
  ProfileStack: [['TabScreens', 'Profile', 'ProfileStack']],
  // Older names of the vocabulary tabs that practices and links still use.
  Vocabulary: [['TabScreens', 'TopicList', 'TopicList']],
  Wordbooks: [['TabScreens', 'TopicList', 'WordbookList']],

  // The sign-up and sign-in screens: the root of the signed-out tree, a modal when signed in.
  Welcome: [['Welcome']],
  ChooseLanguage: [['ChooseLanguage']],
  JoinWithAccount: [['JoinWithAccount']],
  Signin: [['Auth', 'Signin']],
  Signup: [['Auth', 'Signup']],
  SignupEmail: [['Auth', 'SignupEmail']],
  ForgotPassword: [['Auth', 'ForgotPassword']],
  ResetPassword: [['Auth', 'ResetPassword']],
  // The web build's page after a password reset in a phone's browser.
  GetTheApp: [['Auth', 'GetTheApp']],
};

/** Whether the app knows the route. */
function isKnownRoute(name: unknown): name is string {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_PATHS, name);
}

function declares(navigator: Navigator, name: string): boolean {
  return navigator.getState?.()?.routeNames?.includes(name) ?? false;
}

/** The navigators from the caller's own up to the root. */
function lineage(navigation: Navigator): Navigator[] {
  const line: Navigator[] = [];
  for (let at: Navigator | undefined = navigation; at && line.length < 16; at = at.getParent?.()) line.push(at);
  return line;
}

/** The tab that has the focus, read from the root's state; none before the tabs are drawn. */
function focusedTab(rootState: NavigatorState | undefined): string | undefined {
  const tabs = rootState?.routes?.find((route) => route.name === 'TabScreens')?.state;
  const index = tabs?.index ?? 0;
  return tabs?.routes?.[index]?.name;
}

/** The path of a route, for the tab that has the focus. */
function routePath(name: string, rootState: NavigatorState | undefined): readonly string[] | undefined {
  const paths = ROUTE_PATHS[name];
  if (!paths) return undefined;
  const tab = focusedTab(rootState);
  return paths.find((path) => path[0] === 'TabScreens' && path[1] === tab) ?? paths[0];
}

/** The parameters that open the rest of `path` inside the route at `from`, the last route with `params`. */
function nestedParams(path: readonly string[], from: number, params: RouteParams): RouteParams {
  let nested = params;
  for (let step = path.length - 1; step > from; step -= 1) {
    const holder = path[step - 1] as string;
    nested = {
      screen: path[step],
      params: nested,
      // `pop`: as below. Inside a tab the stack's first route stays beneath, so back leads
      // there; the sign-up modal opens on the screen asked for.
      pop: true,
      ...((TAB_ROUTES as readonly string[]).includes(holder) ? { initial: false } : {}),
    };
  }
  return nested;
}

type Navigate = (name: string, params: RouteParams, options: { pop: boolean }) => void;

function dispatchNavigate(navigator: Navigator, name: string, params: RouteParams): void {
  // `pop`: a route already in the stack is gone back to, not opened a second time.
  (navigator.navigate as unknown as Navigate)(name, params, { pop: true });
}

/**
 * Opens a route from the given navigator: directly when the navigator or one
 * above it declares it, else through the parents the path names. An unknown
 * route, or one no navigator above the caller can reach, is ignored; the
 * return value says whether anything was opened.
 */
export function navigateTo(navigation: Navigator, name: string, params?: RouteParams): boolean {
  if (!navigation.getState) {
    // A navigator that does not tell its routes (a test's, a host's) takes the name as it is.
    (navigation.navigate as unknown as (name: string, params?: RouteParams) => void)(name, params);
    return true;
  }
  const line = lineage(navigation);
  const direct = line.find((navigator) => declares(navigator, name));
  if (direct) {
    dispatchNavigate(navigation, name, params);
    return true;
  }
  const root = line[line.length - 1];
  const path = isKnownRoute(name) ? routePath(name, root?.getState?.()) : undefined;
  if (!path) return false;
  // The deepest step of the path that some navigator above the caller declares.
  for (let step = path.length - 2; step >= 0; step -= 1) {
    const through = path[step] as string;
    if (line.some((navigator) => declares(navigator, through))) {
      dispatchNavigate(navigation, through, nestedParams(path, step, params));
      return true;
    }
  }
  return false;
}
