/*
 * Tests the ad banner from its request to a tap: what it asks for, what it draws for good,
 * unusable and late replies, and where a press leads. Most tests swap the client's `fetch` for one
 * that parks each request in `pending`, so the test decides when and in which order replies
 * arrive; the last test uses a local back end instead. State shared between tests, such as
 * remembered banners, the tracker and recorded service calls, is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { ApiClient } from '@core/api/ApiClient';
import { configI18n } from '@core/i18n/localization';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { clearServiceCalls, serviceCalls } from '@core/platform/serviceCalls';
import { EventTracker } from '@core/trackers/EventTracker';
import { startBackend } from '@test-support/backend';
import { type FakeNavigation, fakeNavigation, lastNavigation } from '@test-support/navigation';

import { AdBanner, BANNER_SLOT_RATIO, forgetBanners, handOverBanners } from '../AdBanner';

// The build the banner runs in: the phone's value unless a test picks the web build, which opens every web target in the browser.
let mockBuild: 'phone' | 'web' = 'phone';
// A getter is evaluated at each read, so a test can change `mockBuild` after the modules have
// loaded. Jest lifts this call above the imports and lets its factory use outer variables only
// when their names start with `mock`, so the prefix has to stay.
jest.mock('../adTargetPlatform', () => ({
  get opensWebTargetsInBrowser() {
    return mockBuild === 'web' || jest.requireActual('../adTargetPlatform').opensWebTargetsInBrowser;
  },
}));

/** The home tab's stack, under the tabs and the root stack. */
function homeStack(): FakeNavigation {
  // The navigators are built from the root inwards, as each takes its parent. 'TestCalendar'
  // belongs to the root and 'LearnedWordList' to the innermost stack, so the screen tests reach
  // both ends of the chain.
  const root = fakeNavigation(['Auth', 'TabScreens', 'PrivacyPolicy', 'Html5Web', 'PushNotiPermission', 'Practice', 'TestCalendar']);
  const tabs = fakeNavigation(['Home', 'TopicList', 'Profile'], root);
  return fakeNavigation(['HomeStack', 'LearnedWordList', 'NextReviewWordList', 'WordList', 'PracticeOption'], tabs);
}

/**
 * One request that was sent: its query parameters, and the means to answer it at a chosen moment.
 */
interface Pending {
  params: Record<string, string>;
  reply(status: number, body: unknown): Promise<void>;
}

/** Requests held until the test answers them, in the order they were sent. */
let pending: Pending[];

/**
 * Begins a new list and gives the client a `fetch` that does not settle by itself. Index 0 is
 * therefore the first request sent since this call.
 */
function holdRequests() {
  pending = [];
  ApiClient.configure({
    baseUrl: 'http://server.test/api',
    timeoutMs: 30_000,
    fetch: ((url: string) =>
      new Promise<Response>((resolve) => {
        // Values read back from the address are texts, and a name given twice would keep its last
        // value.
        const params: Record<string, string> = {};
        new URL(url).searchParams.forEach((value, name) => {
          params[name] = value;
        });
        pending.push({
          params,
          // Waits one timer turn inside `act` after resolving, so the promise steps that follow
          // the reply and the state updates they cause are finished before the test looks at the
          // screen.
          reply: (status, body) =>
            act(async () => {
              // Only `status` and `text()` are supplied and the cast hides the rest, so a client
              // that reads anything else from the response needs it added here.
              resolve({ status, text: async () => JSON.stringify(body) } as Response);
              await new Promise((done) => setTimeout(done, 0));
            }),
        });
      })) as typeof fetch,
  });
}

/** A banner as the server writes it (snake-case keys). */
function banner(fields: Record<string, unknown> = {}) {
  // The overrides come last, so an `undefined` replaces the default, and `JSON.stringify` then
  // leaves that key out of the reply. The default picture of 1200 by 400 has the ratio 3 that the
  // drawing tests expect.
  return {
    id: 'b1',
    title: 'TOEIC test dates',
    type: 'banner',
    content: 'https://cdn.test/banner.png',
    target_url: 'TestCalendar',
    target_blank: false,
    metadata: { dimensions: { width: 1200, height: 400 } },
    ...fields,
  };
}

/** Lets the client send what the banner asked for (it checks the sign-in token first). */
const letRequestsGo = () =>
  act(async () => {
    // A zero timer fires after the promise callbacks already queued, which gives the token check
    // time to finish.
    await new Promise((done) => setTimeout(done, 0));
  });

/** The request sent at that place in order; fails the test when it was never sent. */
function request(index: number): Pending {
  // Looks the request up by sending order, so a missing one fails with a clear message instead of
  // an error on `undefined`.
  const sent = pending[index];
  if (!sent) throw new Error(`Request ${index + 1} was not sent`);
  return sent;
}

/**
 * Returns the navigation and the view, so a test can read where a press led, or rerender and
 * unmount the same banner.
 */
async function mount(location = 'home-top') {
  const navigation = homeStack();
  const view = render(<AdBanner location={location} navigation={navigation} />);
  await letRequestsGo();
  return { navigation, view };
}

/** Moves the banner to another location and lets its request go. */
async function moveTo(view: Awaited<ReturnType<typeof mount>>['view'], navigation: FakeNavigation, location: string) {
  // Rerendering the same view with the same navigation changes only the location, so the mounted
  // banner itself has to deal with the move.
  view.rerender(<AdBanner location={location} navigation={navigation} />);
  await letRequestsGo();
}

/**
 * Answers request 0, so it fits only the first mount of a test; the request of a later mount has a
 * higher index and is answered separately.
 */
async function showBanner(fields: Record<string, unknown> = {}, location = 'home-top') {
  const mounted = await mount(location);
  await request(0).reply(200, banner(fields));
  return mounted;
}

/**
 * `flatten` merges a style array into one object, so the ratio can be read wherever it was set.
 */
const pictureStyle = (location: string) => StyleSheet.flatten(screen.getByTestId(`ad-banner-${location}-picture`).props.style);

/**
 * Keeps just the parameters of the click events. An empty list shows that no tap was reported, and
 * a list of one that it was reported once.
 */
const adClicks = () =>
  serviceCalls()
    .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent' && call.args[0] === 'ia_ad_click')
    .map((call) => call.args[1]);

let openURL: jest.SpyInstance;

beforeEach(() => {
  mockBuild = 'phone';
  // A banner remembered from an earlier test would be drawn at once, where the next test expects
  // an empty place.
  forgetBanners();
  holdRequests();
  EventTracker.reset();
  EventTracker.addDefaultHandlers();
  clearServiceCalls();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// The loop also passes requests that were already answered; resolving a settled promise again
// changes nothing.
afterEach(async () => {
  // Requests a test left unanswered end here, so no client timer outlives the test.
  for (const left of pending) await left.reply(404, { message: 'Gone' });
});

describe('drawing', () => {
  it("asks for a banner of its location and draws it as wide as the picture's ratio", async () => {
    await showBanner({}, 'home-middle');
    expect(request(0).params).toMatchObject({ location: 'home-middle', adType: 'banner' });
    expect(pictureStyle('home-middle').aspectRatio).toBe(3);
  });

  // Each row spoils one part of a good banner. The texts '1200' and '400' would still divide to 3
  // in JavaScript, so the types have to be checked. 1e308 / 1e-308 overflows to Infinity although
  // both sizes are above zero, so the ratio itself must be checked too.
  it.each([
    ['without dimensions', { metadata: {} }],
    ['without metadata', { metadata: undefined }],
    ['with a zero height', { metadata: { dimensions: { width: 1200, height: 0 } } }],
    ['with a negative width', { metadata: { dimensions: { width: -1200, height: 400 } } }],
    ['with sizes written as text', { metadata: { dimensions: { width: '1200', height: '400' } } }],
    ['with sizes whose ratio is endless', { metadata: { dimensions: { width: 1e308, height: 1e-308 } } }],
    ['without a picture', { content: undefined }],
    ['with a picture that is not a web address', { content: 'javascript:alert(1)' }],
    ['with a picture on a file path', { content: 'file:///sdcard/banner.png' }],
  ])('draws nothing for a banner %s', async (_, fields) => {
    await showBanner(fields);
    expect(screen.queryByTestId('ad-banner-home-top')).toBeNull();
  });

  // The list holds a banner that would be drawable by itself, so the row shows that a list is not
  // unpacked.
  it.each([
    ['a missing banner', 404, { message: 'There is no banner for this place.' }],
    ['a reply that is a list', 200, [banner()]],
    ['a reply that is a text', 200, 'banner'],
  ])('draws nothing for %s', async (_, status, body) => {
    await mount();
    await request(0).reply(status, body);
    expect(screen.queryByTestId('ad-banner-home-top')).toBeNull();
  });
});

describe('room', () => {
  it("keeps a banner's room until its place's first reply, then only for a drawable banner", async () => {
    await mount('home-top');
    // A child may be a plain text or an element, so the type is checked before its props are read.
    const [shape] = screen.getByTestId('ad-banner-home-top-room').children;
    const room = StyleSheet.flatten(typeof shape === 'string' ? undefined : shape?.props.style);
    expect(room.aspectRatio).toBe(BANNER_SLOT_RATIO);
    await request(0).reply(404, { message: 'There is no banner for this place.' });
    expect(screen.queryByTestId('ad-banner-home-top-room')).toBeNull();
    expect(screen.queryByTestId('ad-banner-home-top')).toBeNull();
  });

  it('draws the last banner of its place at once when mounted again, and asks again', async () => {
    const first = await showBanner({ content: 'https://cdn.test/first.png' });
    first.view.unmount();
    await mount('home-top');
    expect(screen.getByTestId('ad-banner-home-top')).toBeTruthy();
    // Two requests show that the remembered banner does not replace asking: it is already on
    // screen while the second request is still open.
    expect(pending).toHaveLength(2);
    await request(1).reply(200, banner({ content: 'https://cdn.test/second.png' }));
    expect(screen.getByTestId('ad-banner-home-top')).toBeTruthy();
  });

  it('asks again in another interface language, which the server writes the banner in, and shows no other language meanwhile', async () => {
    render(
      <LocalizeProvider>
        <AdBanner location="home-top" navigation={homeStack()} />
      </LocalizeProvider>,
    );
    await letRequestsGo();
    await request(0).reply(200, banner({ content: 'https://cdn.test/first.png' }));
    expect(screen.getByTestId('ad-banner-home-top')).toBeTruthy();
    try {
      await act(() => configI18n('vi'));
      await letRequestsGo();
      // The banner at hand was written for the previous language, so the empty room comes back
      // until the 'vi' reply arrives.
      expect(screen.getByTestId('ad-banner-home-top-room')).toBeTruthy();
      expect(request(1).params).toMatchObject({ location: 'home-top', lang: 'vi' });
      await request(1).reply(200, banner({ content: 'https://cdn.test/second.png' }));
      expect(screen.getByTestId('ad-banner-home-top')).toBeTruthy();
    } finally {
      // The language is shared by the whole module, so it is put back even when an expectation
      // fails; later tests would otherwise run in 'vi'.
      await act(() => configI18n('en'));
    }
  });

  it('takes over the banners of a page that gave way in the same pass, without asking again', async () => {
    const first = await showBanner({ content: 'https://cdn.test/first.png' });
    // Called before the old page unmounts. The next mount then draws the kept banner without a
    // request of its own, so `pending` stays at 1, where a plain remount brings it to 2.
    handOverBanners();
    first.view.unmount();
    await mount('home-top');
    expect(screen.getByTestId('ad-banner-home-top')).toBeTruthy();
    expect(pending).toHaveLength(1);
  });
});

describe('replies that come late', () => {
  it('asks again for a new location, and drops the reply for the old one', async () => {
    const { view, navigation } = await mount('home-top');
    await moveTo(view, navigation, 'topic-list');
    expect(pending.map((request) => request.params.location)).toEqual(['home-top', 'topic-list']);

    // Request 0 was sent for 'home-top', which the banner has left, so its reply may show under
    // neither location.
    await request(0).reply(200, banner({ content: 'https://cdn.test/old.png' }));
    expect(screen.queryByTestId('ad-banner-home-top')).toBeNull();
    expect(screen.queryByTestId('ad-banner-topic-list')).toBeNull();

    await request(1).reply(200, banner({ content: 'https://cdn.test/new.png' }));
    expect(screen.getByTestId('ad-banner-topic-list')).toBeTruthy();
  });

  // Going away and back sends three requests, and the first and third name the same location, so
  // comparing locations could not expose the stale reply. The two banners have different targets,
  // and the press shows which was kept: 'TestCalendar' for the latest, 'LearnedWordList' for the
  // stale one.
  it('keeps the latest banner when a reply from before a change of location arrives after it', async () => {
    const { view, navigation } = await mount('home-top');
    await moveTo(view, navigation, 'home-middle');
    await moveTo(view, navigation, 'home-top');
    await request(2).reply(200, banner({ id: 'latest', target_url: 'TestCalendar' }));
    await request(0).reply(200, banner({ id: 'stale', target_url: 'LearnedWordList' }));

    fireEvent.press(screen.getByTestId('ad-banner-home-top'));
    expect(lastNavigation(navigation)?.name).toBe('TestCalendar');
  });

  it('drops a reply that arrives after the banner is gone', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { view } = await mount();
    view.unmount();
    await request(0).reply(200, banner());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('a web target', () => {
  const TARGET = 'https://www.brenwick.test/offer?utm_source=app';
  // The parameters expected for a tap: the banner's own fields, its target with the query string
  // intact, and the location it was shown at.
  const click = (location: string) => ({ id: 'b1', title: 'TOEIC test dates', type: 'banner', target_url: TARGET, location });

  // On a phone `target_blank` decides between the app's web page and the browser. In the web build
  // the browser is used even though the flag is false.
  it.each([
    ["on a phone, in the app's web page", 'phone' as const, false, 'in-app'],
    ['on a phone asking for the browser, in the browser', 'phone' as const, true, 'browser'],
    ['in the web build, in the browser', 'web' as const, false, 'browser'],
  ])('opens %s and reports the tap with its location', async (_, build, targetBlank, where) => {
    mockBuild = build;
    const { navigation } = await showBanner({ target_url: TARGET, target_blank: targetBlank }, 'home-middle');
    fireEvent.press(screen.getByTestId('ad-banner-home-middle'));

    if (where === 'in-app') {
      expect(lastNavigation(navigation)).toEqual({ name: 'Html5Web', params: { link: TARGET } });
      expect(openURL).not.toHaveBeenCalled();
    } else {
      expect(openURL).toHaveBeenCalledWith(TARGET);
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    expect(adClicks()).toEqual([click('home-middle')]);
  });

  // All three begin with 'http', so a test of the prefix alone would let them through.
  it.each([
    ['a text that only starts like a web address', 'httpfoo'],
    ['an address without a host', 'https://'],
    ['an address with a space', 'https://www.brenwick.test/a b'],
  ])('leads nowhere for %s and reports nothing', async (_, target) => {
    const { navigation } = await showBanner({ target_url: target });
    fireEvent.press(screen.getByTestId('ad-banner-home-top'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(adClicks()).toEqual([]);
  });
});

describe('a screen target', () => {
  it.each([
    ['the test calendar', 'TestCalendar', 'TestCalendar'],
    ['the learned-word list', 'LearnedWordList', 'LearnedWordList'],
  ])('opens %s without parameters and reports nothing', async (_, target, name) => {
    const { navigation } = await showBanner({ target_url: target });
    fireEvent.press(screen.getByTestId('ad-banner-home-top'));
    expect(lastNavigation(navigation)).toEqual({ name, params: {} });
    expect(adClicks()).toEqual([]);
  });

  // 'Auth' and 'WordList' do exist in `homeStack`, so these rows show a refusal by rule and not a
  // failed lookup. The address in capitals counts as neither a web target nor a route.
  it.each([
    ['a route the app does not have', 'Nowhere'],
    ['a route links may not open', 'Auth'],
    ['a word list, which needs its topic', 'WordList'],
    ['a web address with its scheme in capitals', 'HTTPS://www.brenwick.test/offer'],
    ['another scheme', 'javascript:alert(1)'],
    ['no target at all', undefined],
  ])('does nothing for %s', async (_, target) => {
    const { navigation } = await showBanner({ target_url: target });
    fireEvent.press(screen.getByTestId('ad-banner-home-top'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(adClicks()).toEqual([]);
  });
});

describe('against the local back end', () => {
  it('draws the home banners it serves and opens their screens', async () => {
    const backend = await startBackend();
    try {
      const navigation = homeStack();
      render(<AdBanner location="home-top" navigation={navigation} />);
      // The test does not choose when this reply arrives, so `findByTestId` keeps looking until
      // the banner is drawn.
      const box = await screen.findByTestId('ad-banner-home-top');
      expect(pictureStyle('home-top').aspectRatio).toBe(3);

      fireEvent.press(box);
      // The first banner of the place leads to the test calendar.
      expect(lastNavigation(navigation)).toEqual({ name: 'TestCalendar', params: {} });
      // Comparing the whole list also shows that drawing and pressing the banner took one request.
      expect(backend.paths).toEqual(['/api/ad/ads/next_ad']);
    } finally {
      await backend.close();
    }
  });
});
