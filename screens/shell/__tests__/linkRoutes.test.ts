/*
 * Spells out what a link may open. readLinkTarget takes a route name and raw parameters, and gives
 * either the route with just the parameters accepted for it, or null. Names must match exactly, a
 * parameter that fails its check refuses the whole link, and parameters the route does not take
 * are dropped. The web page cases compare hosts and ports with the site addresses set in the
 * mocked config.
 */
import { readLinkTarget } from '../linkRoutes';

// The app's own sites, as a release build is configured.
jest.mock('@core/config/Resources', () => {
  // Everything but the three addresses stays real. Jest lifts this mock above the imports, so
  // linkRoutes already sees these addresses when it loads.
  const actual = jest.requireActual('@core/config/Resources').default;
  return {
    __esModule: true,
    default: {
      ...actual,
      config: {
        ...actual.config,
        APP_PUBLIC_URL: 'https://app.brenwick.test/app',
        API_DOMAIN: 'https://api.brenwick.test:8443/api',
        PRIVACY_POLICY_URL: 'https://www.brenwick.test/en/privacy',
      },
    },
  };
});

describe('routes without parameters', () => {
  it.each(['TestCalendar', 'TopicList', 'WordbookList', 'LearnedWordList', 'Home', 'Profile'])(
    '%s opens, and whatever parameters the link carries are dropped',
    (name) => {
      expect(readLinkTarget(name, {})).toEqual({ name, params: {} });
      // React Navigation reads a "screen" parameter as the nested screen to open, so passing it on
      // could lead to Signin, which is refused by name further down.
      expect(readLinkTarget(name, { topicId: 't1', src: '<script>', screen: 'Signin' })).toEqual({ name, params: {} });
    },
  );
});

describe('routes links may not open', () => {
  // Matching is exact: neither letter case nor a scheme is tidied up first. "constructor" would be
  // found in a lookup table kept as a plain object if inherited keys counted.
  it.each([
    ['a route the app does not have', 'Nowhere'],
    ['the sign-up modal', 'Auth'],
    ['the push opt-in', 'PushNotiPermission'],
    ['the privacy page', 'PrivacyPolicy'],
    ['a sign-in screen', 'Signin'],
    ['the password reset', 'ResetPassword'],
    ['the tab bar itself', 'TabScreens'],
    ['a name only the object prototype has', 'constructor'],
    ['a name with the scheme still on it', 'kiv://TestCalendar'],
    ['a name in other letter case', 'testcalendar'],
    ['the empty name', ''],
  ])('%s is refused', (_, name) => {
    expect(readLinkTarget(name, {})).toBeNull();
  });

  // A name that is not a string gives null instead of an exception, even when it is a record with
  // an accepted name inside.
  it.each([
    ['nothing', undefined],
    ['a number', 42],
    ['a record', { name: 'Home' }],
  ])('a route name that is %s is refused', (_, name) => {
    expect(readLinkTarget(name, {})).toBeNull();
  });
});

describe('WordList', () => {
  // Letters, digits, "_" and "-" are accepted, and 64 characters is the longest id; the next table
  // refuses 65.
  it.each(['t1', 'topic_42', 'a-b-C-9', 'x'.repeat(64)])('opens topic %s, its other parameters dropped', (topicId) => {
    expect(readLinkTarget('WordList', { topicId, wordbookSlug: 'toeic' })).toEqual({ name: 'WordList', params: { topicId } });
  });

  it.each([
    ['without a topic', {}],
    ['with an empty topic', { topicId: '' }],
    ['with a topic id too long', { topicId: 'x'.repeat(65) }],
    ['with a slash in the topic id', { topicId: '../me' }],
    ['with a space in the topic id', { topicId: 't 1' }],
    ['with a query in the topic id', { topicId: 't1?page=2' }],
  ])('is refused %s', (_, params) => {
    expect(readLinkTarget('WordList', params)).toBeNull();
  });
});

describe('Practice', () => {
  // The empty classroom, course and unit ids are accepted and passed on as they are, whereas an
  // empty lesson id refuses the link.
  const WORD_PRACTICE = { lessonId: 'word_train', studyMode: 'WORD_TRAIN', classroomId: '', courseId: '', unitId: '', srcScreen: 'Home' };

  it('opens a word practice with the parameters the practice screen reads', () => {
    expect(readLinkTarget('Practice', { ...WORD_PRACTICE, topicId: 't1' })).toEqual({
      name: 'Practice',
      params: { ...WORD_PRACTICE, topicId: 't1' },
    });
  });

  it('opens a course lesson with a list of known task types', () => {
    // The task types travel as one comma-separated text and come out as an array, with the space
    // after the comma trimmed.
    expect(
      readLinkTarget('Practice', { lessonId: 'L-7', courseId: 'c1', unitId: 'u2', practiceTasks: 'VOCAB_PRONOUNCE, PICTURE_QUIZ' }),
    ).toEqual({
      name: 'Practice',
      params: { lessonId: 'L-7', courseId: 'c1', unitId: 'u2', practiceTasks: ['VOCAB_PRONOUNCE', 'PICTURE_QUIZ'] },
    });
  });

  it('drops parameters a link may not set', () => {
    const target = readLinkTarget('Practice', {
      lessonId: 'L1',
      selectedWords: 'w1,w2',
      practiceData: '{"words":[]}',
      pushActionType: 'x',
      crossSessionTaskCount: '99',
    });
    expect(target).toEqual({ name: 'Practice', params: { lessonId: 'L1' } });
  });

  // A valid lesson id does not save the link: one bad optional value refuses all of it, and so
  // does one unknown task type in a list, so no practice opens with half of its settings.
  it.each([
    ['without a lesson id', { studyMode: 'WORD_TRAIN' }],
    ['with an empty lesson id', { lessonId: '' }],
    ['with a malformed lesson id', { lessonId: 'word train' }],
    ['with a malformed classroom id', { lessonId: 'L1', classroomId: 'c/1' }],
    ['with a malformed course id', { lessonId: 'L1', courseId: '<b>' }],
    ['with a malformed unit id', { lessonId: 'L1', unitId: 'u.1' }],
    ['with a malformed topic id', { lessonId: 'L1', topicId: 't%1' }],
    ['with an unknown study mode', { lessonId: 'L1', studyMode: 'ADMIN' }],
    ['with an unknown task type among known ones', { lessonId: 'L1', practiceTasks: 'VOCAB_PRONOUNCE,DROP_TABLE' }],
    ['with a source screen it may not return to', { lessonId: 'L1', srcScreen: 'Auth' }],
  ])('is refused %s', (_, params) => {
    expect(readLinkTarget('Practice', params)).toBeNull();
  });
});

describe('Html5Web', () => {
  // Host names are compared without regard to letter case, yet the link is passed on as written.
  // The path is free: "/offer" lies outside the configured "/app" and still opens.
  it.each([
    'https://app.brenwick.test/slides/inapp/p1',
    'https://APP.brenwick.test/offer?utm=1',
    'https://api.brenwick.test:8443/help',
    'https://www.brenwick.test/en/privacy#top',
  ])("opens %s, a secure page of the app's own sites", (link) => {
    expect(readLinkTarget('Html5Web', { link })).toEqual({ name: 'Html5Web', params: { link } });
  });

  // The Html5Web screen can also draw an HTML text given as src, so a link must lose that
  // parameter even when its address is accepted.
  it('never passes an HTML text on', () => {
    const link = 'https://app.brenwick.test/p';
    expect(readLinkTarget('Html5Web', { link, src: '<script>steal()</script>' })).toEqual({ name: 'Html5Web', params: { link } });
  });

  it.each([
    ['without a link', {}],
    ['with only an HTML text', { src: '<h1>Hi</h1>' }],
    ['over plain http', { link: 'http://app.brenwick.test/p' }],
    ['on another host', { link: 'https://evil.test/p' }],
    ["on a host that only ends like the app's", { link: 'https://app.brenwick.test.evil.test/p' }],
    ["with the app's host as user name", { link: 'https://app.brenwick.test@evil.test/p' }],
    ['that leads elsewhere once the web page decodes it', { link: 'https://evil.test%2F@app.brenwick.test/p' }],
    ['on the right host but another port', { link: 'https://api.brenwick.test/help' }],
    ['with another scheme', { link: 'javascript:alert(1)' }],
    ['as a file', { link: 'file:///etc/passwd' }],
  ])('is refused %s', (_, params) => {
    expect(readLinkTarget('Html5Web', params)).toBeNull();
  });
});
