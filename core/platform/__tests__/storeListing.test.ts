import {
  compareVersions,
  getAndroidVersion,
  getIosStoreMetadataVersion,
  getIosVersion,
  parseAndroidListing,
  parseIosListing,
  parseSoftwareVersion,
} from '../storeListing';

const NOT_PARSED = 'It was not possible to parse.';

describe('the Google Play listing parser', () => {
  it.each([
    ['a version after the label on its line', '<div>\n<div class="h">Current Version</div><span class="v">2.4.1</span>\n</div>', '2.4.1'],
    ['the first line that carries one', '<b>>Current Version</b><i>1.0.0</i>\n<b>>Current Version</b><i>9.9.9</i>', '1.0.0'],
    ['digits separated by any single character', '<p>Current Version</p><p>3-10_2</p>', '3-10_2'],
    ['the first version of the line', '<p>Current Version</p><p>1.2.3</p><p>4.5.6</p>', '1.2.3'],
  ])('reads %s', (_case, html, version) => {
    expect(parseAndroidListing(html)).toBe(version);
  });

  it.each([
    ['no label', '<p>Version</p><p>1.2.3</p>'],
    ['the version on the next line', '<p>Current Version</p>\n<p>1.2.3</p>'],
    ['a version of two parts', '<p>Current Version</p><p>1.2</p>'],
    ['an empty page', ''],
  ])('fails on a page with %s', (_case, html) => {
    expect(() => parseAndroidListing(html)).toThrow(NOT_PARSED);
  });
});

describe('the App Store listing parsers', () => {
  it.each([
    ['<p class="l">Version 4.2.0</p>', '4.2.0'],
    ['<p>Version4.2.0</p>', '4.2.0'],
    ['<h2>What’s New</h2>\n<p>Version\t1.0.12</p>', '1.0.12'],
  ])('reads the version of %j', (html, version) => {
    expect(parseIosListing(html)).toBe(version);
  });

  it('fails without a version element', () => {
    expect(() => parseIosListing('<p>Version history</p>')).toThrow(NOT_PARSED);
  });

  it.each([
    [`<span itemprop='softwareVersion'> 3.1.4 </span>`, '3.1.4'],
    ['<div class="x" itemprop="softwareVersion">10.0.1</div>', '10.0.1'],
  ])('reads the software version element of %j', (html, version) => {
    expect(parseSoftwareVersion(html)).toBe(version);
  });

  it.each([['<span itemprop="softwareVersion"></span>'], ['<span itemprop="softwareVersion">soon</span>'], ['<span>1.2.3</span>']])(
    'fails on %j',
    (html) => {
      expect(() => parseSoftwareVersion(html)).toThrow(NOT_PARSED);
    },
  );
});

describe('the listing readers', () => {
  it('ask the listing page of the app and read its version', async () => {
    const fetcher = jest.fn(async () => '<p>Current Version</p><p>1.4.0</p>');
    await expect(getAndroidVersion('com.example.app', fetcher)).resolves.toBe('1.4.0');
    expect(fetcher).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.example.app');
  });

  it('ask the App Store page of the id', async () => {
    const fetcher = jest.fn(async () => '<p>Version 2.0.0</p>');
    await expect(getIosVersion('id123', fetcher)).resolves.toBe('2.0.0');
    expect(fetcher).toHaveBeenCalledWith('https://apps.apple.com/us/app/id123');
  });

  it('ask the store page of the numeric id in the country for its software version', async () => {
    const fetcher = jest.fn(async () => '<span itemprop="softwareVersion">2.1.0</span>');
    await expect(getIosStoreMetadataVersion('4242', 'vn', fetcher)).resolves.toBe('2.1.0');
    expect(fetcher).toHaveBeenCalledWith('https://apps.apple.com/vn/app/id4242');
  });

  it('refuse an App Store id that is not a number without asking', async () => {
    const fetcher = jest.fn(async () => '');
    await expect(getIosStoreMetadataVersion('42/../x', 'vn', fetcher)).rejects.toThrow();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('fail with the fetch error when the page cannot be fetched', async () => {
    const failure = new Error('HTTP 503');
    await expect(getAndroidVersion('com.example.app', () => Promise.reject(failure))).rejects.toBe(failure);
  });

  it('fail when the page has no version', async () => {
    await expect(getAndroidVersion('com.example.app', async () => '<html></html>')).rejects.toThrow(NOT_PARSED);
  });
});

describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '2.1.0', -1],
    ['1.0.1', '1.0.1', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.1', '1.2', 1],
    ['0010.0.0', '10.0.0', 0],
    [' 1.0.0 ', '1.0.0', 0],
  ])('%s against %s gives %d', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  it.each([[''], ['1.x.0'], ['v1.0.0'], ['1..0'], [null], [100], ['99999999999999999999.0.0']])('cannot compare %j', (unreadable) => {
    expect(compareVersions(unreadable, '1.0.0')).toBeNull();
    expect(compareVersions('1.0.0', unreadable)).toBeNull();
  });
});
