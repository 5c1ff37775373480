/*
 * Checks the mapping between the web build's page addresses and navigation states in both
 * directions. stateOfAddress turns an address into a nested state, or undefined when it is
 * refused, and addressOfState writes the address of the focused screen. Both depend on whether the
 * signed-in or the signed-out tree is asked for, and on the base path in front. Parameters are
 * filtered in each direction, so a state can hold more than its address shows.
 */
import { addressOfState, basePath, declaredPages, resetPasswordParams, stateOfAddress } from '../pageAddresses';

// The web build's page addresses under the app's base path.

const BASE = '/app';

type State = { index?: number; routes: { name: string; params?: object; state?: State }[] };

/** The focused line of a state: "TabScreens > Home > WordList", with the focused screen's parameters. */
function focusedLine(state: State | undefined): { line: string; params: object | undefined } | undefined {
  if (!state) return undefined;
  const names: string[] = [];
  let params: object | undefined;
  // Goes down one navigator per turn, taking the route at index, or the last one when no index is
  // given. The parameters are overwritten at every level, so those of the deepest screen remain,
  // even when they are undefined.
  for (let at: State | undefined = state; at;) {
    const route: State['routes'][number] | undefined = at.routes[at.index ?? at.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    params = route.params;
    at = route.state;
  }
  return { line: names.join(' > '), params };
}

describe('the declared screens', () => {
  it.each([true, false])('every screen of the tree has its own path (signed in: %s)', (signedIn) => {
    const pages = declaredPages(signedIn);
    const paths = pages.map((page) => page.path);
    // A set drops duplicates, so equal sizes mean that no two screens share a path.
    expect(new Set(paths).size).toBe(paths.length);
    for (const page of pages) {
      // Builds the state from the inside out: for TabScreens, Home, WordList it first makes a
      // state holding WordList, then puts it inside Home and that inside TabScreens. No index is
      // set, so the only route at each level is the focused one.
      const state = page.route.reduceRight<State | undefined>(
        (inner, name) => ({ routes: [inner ? { name, state: inner } : { name }] }),
        undefined,
      );
      expect(addressOfState(state!, signedIn, BASE)).toBe(`${BASE}/${page.path}`);
    }
  });

  it('names the screens by their route names', () => {
    const paths = Object.fromEntries(declaredPages(true).map((page) => [page.route.join(' > '), page.path]));
    // Screens of the Home tab carry no tab prefix while those of other tabs do, which keeps the
    // two WordList screens apart. The first screen of Home has the empty path, and that of Profile
    // takes the tab's name.
    expect(paths).toMatchObject({
      'TabScreens > Home > HomeStack': '',
      'TabScreens > Home > WordList': 'WordList',
      'TabScreens > TopicList > WordList': 'TopicList/WordList',
      'TabScreens > Profile > ProfileStack': 'Profile',
      Practice: 'Practice',
      'Auth > ResetPassword': 'ResetPassword',
    });
  });
});

describe('opening an address', () => {
  // Parameters a screen does not take from an address are dropped without refusing it. When none
  // are left, as with wordIds or isReminding, the screen gets undefined and not an empty object.
  it.each([
    ['/app/', 'TabScreens > Home > HomeStack', undefined],
    ['/app', 'TabScreens > Home > HomeStack', undefined],
    ['/app/Home', 'TabScreens > Home > HomeStack', undefined],
    ['/app/WordList?topicId=t01', 'TabScreens > Home > WordList', { topicId: 't01' }],
    ['/app/WordList?topicId=t01&deeplinkParams=x&extra=1', 'TabScreens > Home > WordList', { topicId: 't01' }],
    ['/app/TopicList/WordList?topicId=t02', 'TabScreens > TopicList > WordList', { topicId: 't02' }],
    ['/app/Profile', 'TabScreens > Profile > ProfileStack', undefined],
    ['/app/NextReviewWordList?wordIds=a,b', 'TabScreens > Home > NextReviewWordList', undefined],
    [
      '/app/Practice?lessonId=word_train&studyMode=WORD_TRAIN&topicId=t01&srcScreen=WordList',
      'Practice',
      { lessonId: 'word_train', studyMode: 'WORD_TRAIN', topicId: 't01', srcScreen: 'WordList' },
    ],
    ['/app/Signup?isReminding=true', 'Auth > Signup', undefined],
  ])('%s opens %s', (address, line, params) => {
    expect(focusedLine(stateOfAddress(address, true, BASE))).toEqual({ line, params });
  });

  it('keeps the tabs beneath a screen of the root stack and the first screen of a tab beneath its others', () => {
    const practice = stateOfAddress('/app/Practice?lessonId=word_train', true, BASE);
    // With the tabs beneath it, a practice opened straight from an address still has somewhere to
    // go back to.
    expect(practice?.routes.map((route) => route.name)).toEqual(['TabScreens', 'Practice']);
    const wordList = stateOfAddress('/app/TopicList/WordList?topicId=t02', true, BASE);
    const tab = wordList?.routes[0]?.state?.routes[0]?.state;
    expect(tab?.routes.map((route) => route.name)).toEqual(['TopicList', 'WordList']);
  });

  // A missing or malformed required parameter refuses the whole address. A topic given twice is
  // refused even though each value would pass alone. "%E0%A4%A" is a cut-off escape on which
  // decodeURIComponent throws, yet the result must be undefined. "/application" begins with
  // "/app", so comparing the start of the text is not enough to recognise the base path.
  it.each([
    ['an unknown screen', '/app/Nowhere'],
    ['a deeper unknown path', '/app/some/page'],
    ['a known screen below an unknown one', '/app/some/WordList?topicId=t01'],
    ['a word list without its topic', '/app/WordList'],
    ['a malformed topic', '/app/WordList?topicId=%3Cscript%3E'],
    ['a topic given twice', '/app/WordList?topicId=t01&topicId=t02'],
    ['a practice of an unknown study mode', '/app/Practice?lessonId=word_train&studyMode=ANY'],
    ['a practice without a lesson', '/app/Practice'],
    ['a web page on another host', '/app/Html5Web?link=https%3A%2F%2Fevil.example%2F'],
    ['the push opt-in, whose case an address does not carry', '/app/PushNotiPermission?permissionCase=notifyPractice'],
    ['a welcome screen in the signed-in tree', '/app/ChooseLanguage'],
    ['an escape that does not decode', '/app/WordList?topicId=%E0%A4%A'],
    ['another base path', '/application/WordList?topicId=t01'],
    ['no base path', '/WordList?topicId=t01'],
  ])('%s opens nothing, so home', (_, address) => {
    expect(stateOfAddress(address, true, BASE)).toBeUndefined();
  });

  it('reads the signed-out tree while nobody is signed in', () => {
    // The same address can be valid in one tree only: ChooseLanguage opens here but is refused in
    // the signed-in tree above, and WordList the other way round.
    expect(focusedLine(stateOfAddress('/app/ChooseLanguage', false, BASE))?.line).toBe('ChooseLanguage');
    expect(stateOfAddress('/app/WordList?topicId=t01', false, BASE)).toBeUndefined();
  });

  it('reads an app at the root of its origin', () => {
    // The base path has no slash at its end and is empty for an app at the root, so "/" and a page
    // path can follow it directly.
    expect(basePath('https://brenwick.test')).toBe('');
    expect(basePath('https://brenwick.test/app/')).toBe('/app');
    expect(focusedLine(stateOfAddress('/WordList?topicId=t01', true, ''))?.line).toBe('TabScreens > Home > WordList');
  });
});

describe('the password reset that mails link to', () => {
  // Unlike a bad topic, a bad token does not refuse the page: the form opens without parameters. A
  // token of 201 characters is already too long.
  it.each([
    ['?token=Ab_-9', { token: 'Ab_-9' }],
    ['?token=Ab9&utm=mail', { token: 'Ab9' }],
    ['', undefined],
    ['?token=%3Cscript%3E', undefined],
    [`?token=${'a'.repeat(201)}`, undefined],
  ])('ResetPassword%s opens the reset form with %j', (search, params) => {
    expect(focusedLine(stateOfAddress(`/app/ResetPassword${search}`, false, BASE))).toEqual({ line: 'ResetPassword', params });
    // The form is a root screen while signed out but sits inside Auth while signed in, so one
    // mailed link works in both trees.
    expect(focusedLine(stateOfAddress(`/app/ResetPassword${search}`, true, BASE))).toEqual({ line: 'Auth > ResetPassword', params });
  });

  it('never takes an inherited token', () => {
    // Object.create puts the token on the prototype, so this passes only if own keys alone are
    // read.
    expect(resetPasswordParams(Object.create({ token: 'Ab9' }) as Record<string, unknown>)).toEqual({});
  });
});

describe('writing the address of a screen', () => {
  // Builds a state with a single tab open and the last of the given routes focused, so the address
  // is expected to describe that last route.
  const tabs = (tab: string, routes: State['routes']): State => ({
    routes: [{ name: 'TabScreens', state: { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] } }],
  });

  // Words, tokens, the opt-in case and deeplinkParams stay out of the address. The order of the
  // query is fixed and not taken from the state: topicId comes before studyMode although the
  // practice lists them the other way round. Refused parameters leave the bare path, so
  // "/app/WordList" is written here although opening it leads home.
  it.each([
    ['home', tabs('Home', [{ name: 'HomeStack' }]), '/app/'],
    ['a word list', tabs('Home', [{ name: 'HomeStack' }, { name: 'WordList', params: { topicId: 't01' } }]), '/app/WordList?topicId=t01'],
    [
      'the vocabulary tab’s word list, opened from a link',
      tabs('TopicList', [{ name: 'TopicList' }, { name: 'WordList', params: { topicId: 't02', deeplinkParams: { topicId: 't02' } } }]),
      '/app/TopicList/WordList?topicId=t02',
    ],
    [
      'a practice, without its words',
      {
        index: 1,
        routes: [
          { name: 'TabScreens' },
          {
            name: 'Practice',
            params: { lessonId: 'word_train', studyMode: 'WORD_TRAIN', topicId: 't01', srcScreen: 'WordList', selectedWords: ['w1'] },
          },
        ],
      },
      '/app/Practice?lessonId=word_train&topicId=t01&studyMode=WORD_TRAIN&srcScreen=WordList',
    ],
    [
      'a course lesson with its task list',
      { index: 1, routes: [{ name: 'TabScreens' }, { name: 'Practice', params: { lessonId: 'l1', practiceTasks: ['VOCAB_PRONOUNCE'] } }] },
      '/app/Practice?lessonId=l1&practiceTasks=VOCAB_PRONOUNCE',
    ],
    [
      'the reset form, without its token',
      {
        index: 1,
        routes: [
          { name: 'TabScreens' },
          { name: 'Auth', params: { screen: 'ResetPassword' }, state: { routes: [{ name: 'ResetPassword', params: { token: 'T0k3n' } }] } },
        ],
      },
      '/app/ResetPassword',
    ],
    [
      'the push opt-in, without its case',
      { index: 1, routes: [{ name: 'TabScreens' }, { name: 'PushNotiPermission', params: { permissionCase: 'notifyPractice' } }] },
      '/app/PushNotiPermission',
    ],
    [
      'a screen whose parameters the checks refuse',
      tabs('Home', [{ name: 'HomeStack' }, { name: 'WordList', params: { topicId: '../x' } }]),
      '/app/WordList',
    ],
  ])('%s', (_, state, address) => {
    expect(addressOfState(state, true, BASE)).toBe(address);
  });

  it('writes addresses that open the same screen again', () => {
    // Holds for a screen whose address carries all it needs, as topicId does here; the reset form
    // would come back without its token.
    const state = tabs('TopicList', [{ name: 'TopicList' }, { name: 'WordList', params: { topicId: 't02' } }]);
    const reopened = stateOfAddress(addressOfState(state, true, BASE), true, BASE);
    expect(focusedLine(reopened)).toEqual({ line: 'TabScreens > TopicList > WordList', params: { topicId: 't02' } });
  });
});
