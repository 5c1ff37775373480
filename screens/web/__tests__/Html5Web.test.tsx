import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { configI18n } from '@core/i18n/localization';
import { pageLoads, pageNavigates, pagePosts } from '@test-support/webViewHarness';

import { Html5Web, type Html5WebParams } from '../Html5Web';

jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const PAGE = 'https://pages.brenwick.example/promo/index.html';

function open(params?: Html5WebParams) {
  const navigation = { goBack: jest.fn() };
  render(<Html5Web route={{ params }} navigation={navigation} />);
  return navigation;
}

const shownSource = () => screen.getByTestId('web-page-frame').props.source as unknown;

beforeAll(() => configI18n('en'));

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('what the in-app web page shows', () => {
  it.each<[string, Html5WebParams, unknown]>([
    ['the HTML of src over link', { src: '<p>offer</p>', link: PAGE }, { html: '<p>offer</p>' }],
    ['the page of link when src is empty', { src: '', link: PAGE }, { uri: PAGE }],
    [
      'link decoded once',
      { link: 'https%3A%2F%2Fpages.brenwick.example%2Fpromo%3Fq%3Da%2520b' },
      { uri: 'https://pages.brenwick.example/promo?q=a%20b' },
    ],
    [
      'a link that cannot be decoded, as it is',
      { link: 'https://pages.brenwick.example/100%' },
      { uri: 'https://pages.brenwick.example/100%' },
    ],
  ])('%s', (_case, params, source) => {
    open(params);
    expect(shownSource()).toEqual(source);
  });

  it.each<[string, Html5WebParams | undefined]>([
    ['no parameters', undefined],
    ['a script address', { link: 'javascript:alert(1)' }],
    ['a local file', { link: 'file:///etc/hosts' }],
    ['a data address', { link: 'data:text/html,<b>hi</b>' }],
    ['a link that is not a text', { link: 42 }],
    ['an src that is not a text', { src: { html: '<p>x</p>' } }],
  ])('loads nothing for %s, and can still be closed', (_case, params) => {
    const navigation = open(params);
    expect(screen.queryByTestId('web-page-frame')).toBeNull();
    fireEvent.press(screen.getByTestId('web-page-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the activity indicator until the first page has loaded', () => {
    open({ link: PAGE });
    expect(screen.getByTestId('web-page-frame-loading')).toBeOnTheScreen();
    pageLoads(PAGE);
    expect(screen.queryByTestId('web-page-frame-loading')).toBeNull();
  });
});

describe('closing the in-app web page', () => {
  it('closes with its close button', () => {
    const navigation = open({ link: PAGE });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes when the page asks to, exactly as with the button, and only once', () => {
    const byButton = open({ link: PAGE });
    fireEvent.press(screen.getByTestId('web-page-close'));
    screen.unmount();

    const byPage = open({ link: PAGE });
    pageLoads(PAGE);
    pagePosts('{"action":"onClose"}', PAGE);
    expect(byPage.goBack.mock.calls).toEqual(byButton.goBack.mock.calls);
    pagePosts('{"action":"onClose"}', PAGE);
    fireEvent.press(screen.getByTestId('web-page-close'));
    expect(byPage.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes when an HTML document it was given asks to', () => {
    const navigation = open({ src: '<button onclick="close()">x</button>' });
    pagePosts('{"action":"onClose"}', 'about:blank');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, string | undefined]>([
    ['a text that is not JSON', 'onClose', PAGE],
    ['a JSON array', '["onClose"]', PAGE],
    ['a JSON number', '1', PAGE],
    ['another action', '{"action":"onReady"}', PAGE],
    ['an action that is not a text', '{"action":{"name":"onClose"}}', PAGE],
    ['a close request from a page of another site', '{"action":"onClose"}', 'https://evil.example/close.html'],
    ['a close request from no known page', '{"action":"onClose"}', undefined],
  ])('ignores %s', (_case, data, url) => {
    const navigation = open({ link: PAGE });
    pageLoads(PAGE);
    pagePosts(data, url);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('links in the in-app web page', () => {
  it('loads the page it opened, even one marked deeplink=1', () => {
    const marked = `${PAGE}?deeplink=1`;
    open({ link: marked });
    expect(pageNavigates(marked)).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each<[string, string, boolean, string | null]>([
    ['another web page loads in place', 'https://pages.brenwick.example/promo/terms.html', true, null],
    ['a mail address goes to the mail client', 'mailto:help@brenwick.example', false, 'mailto:help@brenwick.example'],
    [
      'a page marked deeplink=1 goes to the browser',
      'https://shop.example/offer?deeplink=1',
      false,
      'https://shop.example/offer?deeplink=1',
    ],
    ['a store page goes to the store', 'itms-apps://apps.apple.com/app/id1', false, 'itms-apps://apps.apple.com/app/id1'],
    ['a script address goes nowhere', 'javascript:alert(1)', false, null],
    ["another app's scheme goes nowhere", 'otherapp://pay?amount=100', false, null],
  ])('%s', (_case, url, loads, opened) => {
    open({ link: PAGE });
    pageLoads(PAGE);
    expect(pageNavigates(url)).toBe(loads);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[opened]] : []);
  });
});
