import { trackingPermission as elsewhere } from '../trackingPermission';
import type { TrackingStatus } from '../trackingPermission.types';

type Response = { granted: boolean; status: string; canAskAgain: boolean };

/** expo-tracking-transparency mocked at its boundary: the system's answer and its prompt. */
const mockSystem = {
  available: true,
  response: { granted: false, status: 'undetermined', canAskAgain: true } as Response,
  answer: { granted: true, status: 'granted', canAskAgain: true } as Response,
  prompts: 0,
};

jest.mock('expo-tracking-transparency', () => ({
  isAvailable: () => mockSystem.available,
  getTrackingPermissionsAsync: async () => mockSystem.response,
  requestTrackingPermissionsAsync: async () => {
    if (mockSystem.response.status === 'undetermined' && mockSystem.response.canAskAgain) {
      mockSystem.prompts += 1;
      mockSystem.response = mockSystem.answer;
    }
    return mockSystem.response;
  },
}));

const ios = (): typeof import('../trackingPermission.ios') => jest.requireActual('../trackingPermission.ios.ts');

const undecided: Response = { granted: false, status: 'undetermined', canAskAgain: true };
const granted: Response = { granted: true, status: 'granted', canAskAgain: true };
const refused: Response = { granted: false, status: 'denied', canAskAgain: false };
const locked: Response = { granted: false, status: 'undetermined', canAskAgain: false };

describe('the tracking permission on iOS', () => {
  it.each<[string, Response, Response, TrackingStatus, TrackingStatus, number]>([
    ['undecided, then allowed at the prompt', undecided, granted, 'not-determined', 'granted', 1],
    ['undecided, then refused at the prompt', undecided, refused, 'not-determined', 'denied', 1],
    ['refused earlier: no prompt', refused, granted, 'denied', 'denied', 0],
    ['switched off by the device: no prompt', locked, granted, 'restricted', 'restricted', 0],
  ])('%s', async (_case, response, answer, before, after, prompts) => {
    Object.assign(mockSystem, { available: true, response, answer, prompts: 0 });
    const permission = ios().createTrackingPermission();
    expect(await permission.status()).toBe(before);
    expect(await permission.request()).toBe(after);
    expect(mockSystem.prompts).toBe(prompts);
  });

  it('has nothing to ask where the system offers no tracking prompt', async () => {
    Object.assign(mockSystem, { available: false, response: undecided, prompts: 0 });
    const permission = ios().createTrackingPermission();
    expect(await permission.request()).toBe('unavailable');
    expect(mockSystem.prompts).toBe(0);
  });
});

it('has nothing to ask on the other platforms, which the tests run as', async () => {
  expect(await elsewhere.status()).toBe('unavailable');
  expect(await elsewhere.request()).toBe('unavailable');
});
