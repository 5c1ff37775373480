import Resources from '../../config/Resources';
import type { StoreVersionService } from '../storeVersion.types';

const { APP_ID_APP_STORE, APP_ID_CHPLAY } = Resources.config;

function serve(status: number, page: string) {
  const fetchMock = jest.fn(async (_url: string, _init?: unknown) => ({
    ok: status >= 200 && status < 300,
    status,
    text: async () => page,
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

describe('the store version on phones', () => {
  const android = (jest.requireActual('../storeVersion.ts') as { storeVersion: StoreVersionService }).storeVersion;
  const ios = (jest.requireActual('../storeVersion.ios.ts') as { storeVersion: StoreVersionService }).storeVersion;

  it('reads the Google Play listing of the app on Android', async () => {
    const fetchMock = serve(200, '<div>Current Version</div><span>1.2.3</span>');
    await expect(android.latestVersion()).resolves.toBe('1.2.3');
    expect(fetchMock.mock.calls[0]![0]).toBe(`https://play.google.com/store/apps/details?id=${APP_ID_CHPLAY}`);
    expect(android.updatePageUrl()).toBe(`https://play.google.com/store/apps/details?id=${APP_ID_CHPLAY}`);
  });

  it('reads the software version of the Vietnamese App Store page on iOS, and updates through the store app', async () => {
    const fetchMock = serve(200, '<dd itemprop="softwareVersion">2.3.4</dd>');
    await expect(ios.latestVersion()).resolves.toBe('2.3.4');
    expect(fetchMock.mock.calls[0]![0]).toBe(`https://apps.apple.com/vn/app/id${APP_ID_APP_STORE}`);
    expect(ios.updatePageUrl()).toBe(`itms-apps://itunes.apple.com/us/app/apple-store/id${APP_ID_APP_STORE}?mt=8`);
  });

  it.each([
    ['a page that cannot be fetched', 503, '', 'HTTP 503'],
    ['a page without a version', 200, '<html></html>', 'It was not possible to parse.'],
  ])('fails on %s', async (_case, status, page, error) => {
    serve(status, page);
    await expect(android.latestVersion()).rejects.toThrow(error);
    await expect(ios.latestVersion()).rejects.toThrow(error);
  });
});

describe('the web build’s store stand-in', () => {
  const { storeVersion } = jest.requireActual('../storeVersion.web.ts') as typeof import('../storeVersion.web');

  afterEach(() => storeVersion.reset());

  it('has no store: answers no version without asking anyone', async () => {
    const fetchMock = serve(200, '');
    await expect(storeVersion.latestVersion()).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(storeVersion.updatePageUrl()).toBe(`https://play.google.com/store/apps/details?id=${APP_ID_CHPLAY}`);
  });

  it('answers the version or the failure it is told', async () => {
    storeVersion.setStoreVersion('9.0.0');
    await expect(storeVersion.latestVersion()).resolves.toBe('9.0.0');
    storeVersion.setLookupFailure('offline');
    await expect(storeVersion.latestVersion()).rejects.toThrow('offline');
    expect(storeVersion.lookupCount()).toBe(2);
  });
});
