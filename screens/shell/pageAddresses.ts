import {
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
  type LinkingOptions,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';

import { basePath } from '@core/config/basePath';
import Resources from '@core/config/Resources';
import { isRecord } from '@core/utils/records';

import { readLinkTarget } from './linkRoutes';
import { FOLLOWS_PAGE_ADDRESS } from './navigationValues';

export { basePath };

/**
 * The web build's page addresses: every screen shows its route name under
 * the app's base path ("/app/WordList?topicId=t01"), so the browser's back
 * and forward, a reload and a shared address all land on a screen. An
 * address is input from outside like a deep link: it opens a route only
 * when the route is declared here, with the parameters that pass the same
 * checks as links. Routes the checks refuse, or that take parameters an
 * address cannot carry, still get an address but open home from one.
 */

type Params = Readonly<Record<string, unknown>>;
/** The parameters an address may carry for a screen, or null when it may not open the screen. */
type AddressCheck = (params: Params) => Record<string, unknown> | null;

interface PageNode {
  path: string;
  alias?: string[];
  /** The parameters an address opening the screen may carry. */
  check: AddressCheck;
  /** The parameters written into the screen's address, when fewer than it may be opened with. */
  written?: AddressCheck;
}
interface NavigatorNode {
  initialRouteName?: string;
  screens: Record<string, Node>;
}
type Node = PageNode | NavigatorNode;

const isPage = (node: Node): node is PageNode => 'check' in node;

/** What a reset link's token looks like: the server's random URL-safe text. */
const RESET_TOKEN = /^[A-Za-z0-9_-]{1,200}$/;

/**
 * The password reset that mails link to: a token that is not one is left
 * out, so the form sends none and the server's refusal is shown.
 */
export function resetPasswordParams(params: Params): Record<string, unknown> {
  const token = Object.prototype.hasOwnProperty.call(params, 'token') ? params.token : undefined;
  return typeof token === 'string' && RESET_TOKEN.test(token) ? { token } : {};
}

/** Screens whose parameters are checked as a deep link to `linkName` is. */
const linked =
  (linkName: string): AddressCheck =>
  (params) =>
    readLinkTarget(linkName, params as Readonly<Record<string, string>>)?.params ?? null;

/** Screens an address reopens as they start, without the parameters they were given. */
const bare: AddressCheck = () => ({});

const page = (path: string, check: AddressCheck, alias?: string[]): PageNode => (alias ? { path, check, alias } : { path, check });

const ACCOUNT_SCREENS: Record<string, Node> = {
  Signin: page('Signin', bare),
  Signup: page('Signup', bare),
  SignupEmail: page('SignupEmail', bare),
  ForgotPassword: page('ForgotPassword', bare),
  // The mailed token opens the form but never stays in the address bar or the history.
  ResetPassword: { ...page('ResetPassword', resetPasswordParams), written: bare },
  GetTheApp: page('GetTheApp', bare),
};

/**
 * The signed-in tree. `WordList` and `PracticeOption` stand in two tab
 * stacks; an address names one stack, so the vocabulary tab's copies sit
 * below its own path.
 */
const SIGNED_IN: NavigatorNode = {
  initialRouteName: 'TabScreens',
  screens: {
    TabScreens: {
      screens: {
        Home: {
          initialRouteName: 'HomeStack',
          screens: {
            HomeStack: page('', linked('Home'), ['Home']),
            LearnedWordList: page('LearnedWordList', linked('LearnedWordList')),
            // The words to review come from the home's statistics; the list reads them itself when none are given.
            NextReviewWordList: page('NextReviewWordList', bare),
            WordList: page('WordList', linked('WordList')),
            PracticeOption: page('PracticeOption', bare),
          },
        },
        TopicList: {
          initialRouteName: 'TopicList',
          screens: {
            TopicList: page('TopicList', linked('TopicList')),
            WordList: page('TopicList/WordList', linked('WordList')),
            WordbookList: page('WordbookList', linked('WordbookList')),
            PracticeOption: page('TopicList/PracticeOption', bare),
          },
        },
        Profile: { screens: { ProfileStack: page('Profile', linked('Profile')) } },
      },
    },
    Auth: { screens: ACCOUNT_SCREENS },
    PrivacyPolicy: page('PrivacyPolicy', bare),
    Html5Web: page('Html5Web', linked('Html5Web')),
    Practice: page('Practice', linked('Practice')),
    TestCalendar: page('TestCalendar', linked('TestCalendar')),
    FeedbackForm: page('FeedbackForm', bare),
  },
};

/** The signed-out tree: the welcome screens and the account screens. */
const SIGNED_OUT: NavigatorNode = {
  initialRouteName: 'Welcome',
  screens: {
    Welcome: page('', bare),
    ChooseLanguage: page('ChooseLanguage', bare),
    JoinWithAccount: page('JoinWithAccount', bare),
    PrivacyPolicy: page('PrivacyPolicy', bare),
    ...ACCOUNT_SCREENS,
  },
};

type PathConfigs = PathConfigMap<ParamListBase>;

function pathConfigs(node: NavigatorNode): PathConfigs {
  const configs: PathConfigs = {};
  for (const [name, child] of Object.entries(node.screens)) {
    if (isPage(child)) configs[name] = child.alias ? { path: child.path, alias: child.alias } : { path: child.path };
    // The library types nested screens by their navigator's parameter list, which these plain route names lack.
    else configs[name] = { initialRouteName: child.initialRouteName, screens: pathConfigs(child) } as PathConfigs[string];
  }
  return configs;
}

const treeConfigs = new WeakMap<NavigatorNode, { initialRouteName?: string; screens: PathConfigs }>();

/**
 * A tree's path configuration, made once: the linking functions keep what
 * they work out from a configuration (its sorted patterns) for as long as
 * they are handed the same object, and work it all out again for a new one.
 */
function treeConfig(tree: NavigatorNode): { initialRouteName?: string; screens: PathConfigs } {
  let config = treeConfigs.get(tree);
  if (!config) {
    config = { initialRouteName: tree.initialRouteName, screens: pathConfigs(tree) };
    treeConfigs.set(tree, config);
  }
  return config;
}

/** A navigation state as the linking functions hand it over, read loosely. */
interface LooseState {
  index?: number;
  routes: LooseRoute[];
  [key: string]: unknown;
}
interface LooseRoute {
  name: string;
  params?: object;
  state?: LooseState;
  [key: string]: unknown;
}

const focusedIndex = (state: LooseState): number => state.index ?? state.routes.length - 1;

/**
 * The checked form of a parsed address, or undefined when some route in it
 * is not declared here or the focused screen's parameters fail their check.
 * Only the focused screen keeps parameters, and only its checked ones.
 */
function checkedState(state: LooseState, node: NavigatorNode): LooseState | undefined {
  const focused = focusedIndex(state);
  const routes: LooseRoute[] = [];
  for (const [index, route] of state.routes.entries()) {
    if (!Object.prototype.hasOwnProperty.call(node.screens, route.name)) return undefined;
    const child = node.screens[route.name]!;
    if (index !== focused) {
      // Routes beneath the focused one are the navigators' first routes, opened as they start.
      if (route.state !== undefined) return undefined;
      routes.push({ name: route.name });
      continue;
    }
    if (isPage(child)) {
      if (route.state !== undefined) return undefined;
      const params = child.check(isRecord(route.params) ? route.params : {});
      if (!params) return undefined;
      routes.push(Object.keys(params).length > 0 ? { name: route.name, params } : { name: route.name });
    } else if (route.state) {
      const inner = checkedState(route.state, child);
      if (!inner) return undefined;
      routes.push({ name: route.name, state: inner });
    } else {
      routes.push({ name: route.name });
    }
  }
  return { index: focused, routes };
}

/** A parameter as an address writes it: texts and numbers, lists of texts joined by commas; nothing else. */
function addressValue(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value.join(',');
  return undefined;
}

function addressForm(params: unknown): Record<string, string> {
  const form: Record<string, string> = {};
  if (!isRecord(params)) return form;
  for (const [key, value] of Object.entries(params)) {
    const text = addressValue(value);
    if (text !== undefined) form[key] = text;
  }
  return form;
}

/**
 * The state to write as an address: the focused line of routes, with the
 * focused screen's checked parameters only (a screen the checks refuse
 * gets its path alone). Never a practice's words or a reset token.
 */
function addressState(state: LooseState, node: NavigatorNode | undefined): LooseState {
  const focused = focusedIndex(state);
  const route = state.routes[focused];
  if (!route) return { routes: [] };
  const child = node && Object.prototype.hasOwnProperty.call(node.screens, route.name) ? node.screens[route.name] : undefined;
  if (route.state) {
    return { index: 0, routes: [{ name: route.name, state: addressState(route.state, child && !isPage(child) ? child : undefined) }] };
  }
  const params = child && isPage(child) ? ((child.written ?? child.check)(addressForm(route.params)) ?? {}) : {};
  const written = addressForm(params);
  return { index: 0, routes: [Object.keys(written).length > 0 ? { name: route.name, params: written } : { name: route.name }] };
}

/** The page address of a state: the base path, the route's path, its checked parameters. */
export function addressOfState(state: LooseState, signedIn: boolean, base: string): string {
  const tree = signedIn ? SIGNED_IN : SIGNED_OUT;
  const path = pathOfState(addressState(state, tree) as Parameters<typeof pathOfState>[0], { screens: treeConfig(tree).screens });
  return `${base}${path.startsWith('/') ? path : `/${path}`}`;
}

/** The state a page address opens, or undefined: outside the base path, undeclared, or refused by the checks. */
export function stateOfAddress(address: string, signedIn: boolean, base: string): LooseState | undefined {
  if (base !== '' && address !== base && !address.startsWith(`${base}/`) && !address.startsWith(`${base}?`)) return undefined;
  const rest = address.slice(base.length);
  const tree = signedIn ? SIGNED_IN : SIGNED_OUT;
  let parsed: LooseState | undefined;
  try {
    parsed = stateOfPath(rest === '' ? '/' : rest, treeConfig(tree)) as LooseState | undefined;
  } catch {
    // An address that does not decode opens nothing.
    return undefined;
  }
  return parsed ? checkedState(parsed, tree) : undefined;
}

const linkings = new Map<boolean, LinkingOptions<ParamListBase>>();

/**
 * The navigation container's linking for the tree that is drawn: on the web
 * only. One object per tree, so the container sees a change only when the
 * tree changes.
 */
export function pageLinking(signedIn: boolean): LinkingOptions<ParamListBase> {
  const made = linkings.get(signedIn);
  if (made) return made;
  const tree = signedIn ? SIGNED_IN : SIGNED_OUT;
  const base = basePath(Resources.config.APP_PUBLIC_URL);
  const linking: LinkingOptions<ParamListBase> = {
    enabled: FOLLOWS_PAGE_ADDRESS,
    prefixes: [],
    config: treeConfig(tree),
    getStateFromPath: (address) => stateOfAddress(address, signedIn, base) as ReturnType<typeof stateOfPath>,
    getPathFromState: (state) => addressOfState(state as LooseState, signedIn, base),
  };
  linkings.set(signedIn, linking);
  return linking;
}

/**
 * The navigation state the page at `path` below the app's base path opens
 * ("TopicList"), as an address would open it; undefined when none does.
 */
export function pageState(path: string, signedIn: boolean): ReturnType<typeof stateOfPath> {
  const base = basePath(Resources.config.APP_PUBLIC_URL);
  return stateOfAddress(`${base}/${path}`, signedIn, base) as ReturnType<typeof stateOfPath>;
}

/** Every route of a tree with its path, for a check that no declared screen is left without an address. */
export function declaredPages(signedIn: boolean): { route: string[]; path: string }[] {
  const pages: { route: string[]; path: string }[] = [];
  const walk = (node: NavigatorNode, line: string[]) => {
    for (const [name, child] of Object.entries(node.screens)) {
      if (isPage(child)) pages.push({ route: [...line, name], path: child.path });
      else walk(child, [...line, name]);
    }
  };
  walk(signedIn ? SIGNED_IN : SIGNED_OUT, []);
  return pages;
}
