import { Linking } from 'react-native';

import { decodeLinkOnce, type LinkDecision, linkDecision, openInSystem } from '../linkFilter';

describe('the navigation filter of the in-app web page', () => {
  it.each<[string, LinkDecision]>([
    // web pages load, unless they ask to leave with deeplink=1
    ['https://pages.example/next.html', 'load'],
    ['http://pages.example/next.html?ref=banner', 'load'],
    ['https://pages.example/a?deeplink=1', 'system'],
    ['https://pages.example/a?utm=x&deeplink=1#top', 'system'],
    ['https://pages.example/a?deep%6Cink=%31', 'system'],
    ['https://pages.example/a?deeplink=0', 'load'],
    ['https://pages.example/a?deeplink=10', 'load'],
    ['https://pages.example/a?nodeeplink=1', 'load'],
    ['https://pages.example/a?deeplink', 'load'],
    ['https://pages.example/a#?deeplink=1', 'load'],
    ['https://pages.example/deeplink=1', 'load'],
    // addresses not beginning with "http" go to the system when it may open them
    ['mailto:help@brenwick.example', 'system'],
    ['tel:+84123456789', 'system'],
    ['itms-apps://apps.apple.com/app/id123', 'system'],
    ['market://details?id=com.brenwick.app', 'system'],
    ['MAILTO:help@brenwick.example', 'system'],
    // and are dropped otherwise
    ['javascript:alert(document.cookie)', 'drop'],
    ['data:text/html,<script>alert(1)</script>', 'drop'],
    ['file:///data/data/app/secrets.json', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', 'drop'],
    ['brenwick://practice', 'drop'],
    ['httpx://pages.example/', 'drop'],
    ['https:pages.example', 'drop'],
    ['mailto:', 'drop'],
    ['not an address', 'drop'],
    ['', 'drop'],
    // the blank document of an HTML page loads
    ['about:blank', 'load'],
  ])('%s: %s', (url, decision) => {
    expect(linkDecision(url)).toBe(decision);
  });

  it.each<[string, LinkDecision]>([
    ['https://video.example/embed/1', 'load'],
    ['https://video.example/embed/1?deeplink=1', 'load'],
    ['about:blank', 'load'],
    ['itms-apps://apps.apple.com/app/id123', 'drop'],
    ['brenwick://practice', 'drop'],
  ])('a frame inside the page never reaches the system: %s: %s', (url, decision) => {
    expect(linkDecision(url, false)).toBe(decision);
  });
});

describe('handing an address to the system', () => {
  it('opens the schemes the system may open, and nothing else', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    for (const url of ['mailto:help@brenwick.example', 'javascript:alert(1)', 'intent://x#Intent;end', 'https://x.example/?deeplink=1']) {
      openInSystem(url);
    }
    expect(open.mock.calls).toEqual([['mailto:help@brenwick.example'], ['https://x.example/?deeplink=1']]);
  });

  it('drops an address the system cannot open without a word', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for tel:'));
    expect(() => openInSystem('tel:123')).not.toThrow();
    await Promise.resolve();
  });
});

describe('decoding a link once', () => {
  it.each<[string, string]>([
    ['https%3A%2F%2Fpages.example%2Fa%3Fx%3D1', 'https://pages.example/a?x=1'],
    ['https://pages.example/a%2520b', 'https://pages.example/a%20b'],
    ['https://pages.example/plain', 'https://pages.example/plain'],
    ['https://pages.example/100%', 'https://pages.example/100%'],
    ['https://pages.example/%E0%A4%A', 'https://pages.example/%E0%A4%A'],
  ])('%s is %s', (link, decoded) => {
    expect(decodeLinkOnce(link)).toBe(decoded);
  });
});
