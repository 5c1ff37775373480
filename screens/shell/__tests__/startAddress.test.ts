import Resources from '@core/config/Resources';

import { openStartAddress, startRouteOf } from '../startAddress.web';

// The web build starting from the address of a mailed link.

const APP = 'https://app.brenwick.test/app';

describe('the route of a start address', () => {
  // An unacceptable token (other characters, or 201 of them) is dropped, but the route still opens
  // with empty params. Other query values such as `utm` are not passed on. A path has to lie below
  // `/app` as a whole segment, so `/application/ResetPassword` gives no route.
  it.each([
    ['/app/ResetPassword', '?token=Ab_-9', { name: 'ResetPassword', params: { token: 'Ab_-9' } }],
    ['/app/ResetPassword/', '?token=Ab9&utm=mail', { name: 'ResetPassword', params: { token: 'Ab9' } }],
    ['/app/ResetPassword', '', { name: 'ResetPassword', params: {} }],
    ['/app/ResetPassword', '?token=%3Cscript%3E', { name: 'ResetPassword', params: {} }],
    ['/app/ResetPassword', `?token=${'a'.repeat(201)}`, { name: 'ResetPassword', params: {} }],
    ['/app/', '?token=Ab9', undefined],
    ['/app', '', undefined],
    ['/app/Practice', '?lessonId=word_train', undefined],
    ['/ResetPassword', '?token=Ab9', undefined],
    ['/application/ResetPassword', '?token=Ab9', undefined],
  ])('%s%s opens %j', (pathname, search, route) => {
    expect(startRouteOf({ pathname, search }, APP)).toEqual(route);
  });

  it('reads the app at the root of its origin too', () => {
    // The same path gives no route under `/app`; here the app's address has no path of its own, so
    // it matches.
    expect(startRouteOf({ pathname: '/ResetPassword', search: '?token=Ab9' }, 'https://brenwick.test')).toEqual({
      name: 'ResetPassword',
      params: { token: 'Ab9' },
    });
  });
});

describe('opening the start address', () => {
  const page = window as unknown as { location?: unknown; history?: unknown };
  afterEach(() => {
    delete page.location;
    delete page.history;
  });

  it('opens the route once per page load and takes the token out of the address', () => {
    // Taken from the configured address, so the test holds whatever path the app is served under.
    const base = new URL(Resources.config.APP_PUBLIC_URL).pathname;
    const replaceState = jest.fn();
    page.location = { pathname: `${base}/ResetPassword`, search: '?token=T0k3n' };
    page.history = { state: null, replaceState };
    const navigate = jest.fn();

    openStartAddress({ navigate });
    expect(navigate).toHaveBeenCalledWith('ResetPassword', { token: 'T0k3n' });
    // The history entry is replaced, not added to, and its new address has no query, so going back
    // does not bring the token up again.
    expect(replaceState).toHaveBeenCalledWith(null, '', `${base}/`);

    // `replaceState` is a mock and leaves `page.location` as it was, so the link is still there to
    // be read. The route stays unopened because it was opened once already, not because the
    // address changed.
    openStartAddress({ navigate });
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
