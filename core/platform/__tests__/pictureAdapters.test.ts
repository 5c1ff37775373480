/**
 * The phone variants of the picture picker, the capture and the screenshot
 * event, against their libraries mocked where the native side begins.
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { fittingResize } from '../libraryPicture';

const mockLaunch = jest.fn();
const mockCaptureRef = jest.fn();
const mockAddScreenshotListener = jest.fn();
/** Each manipulation the mock made: its source, its resizes, and the size of what it drew. */
const mockManipulations: { source: unknown; resized: unknown[]; released: boolean }[] = [];
/**
 * Sizes that the coming renders report, taken from the front one per render. When the list is
 * empty a render reports 720 by 540.
 */
let mockDrawnSizes: { width: number; height: number }[] = [];
const mockSaved: unknown[] = [];

// The arrow function looks up mockLaunch only when the picker is called. Jest lifts this mock
// above the constants, so reading mockLaunch directly in the factory could happen before it is
// set.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: (options: unknown) => mockLaunch(options) }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate(source: unknown) {
      const record = { source, resized: [] as unknown[], released: false };
      // Stores the record itself and not a copy, so resizes and the release that happen later
      // still show up in mockManipulations.
      mockManipulations.push(record);
      const context = {
        resize(size: unknown) {
          record.resized.push(size);
          // Returns the context because the library's calls are chained.
          return context;
        },
        async renderAsync() {
          const size = mockDrawnSizes.shift() ?? { width: 720, height: 540 };
          return {
            ...size,
            async saveAsync(options: unknown) {
              mockSaved.push(options);
              return { uri: 'file:///cache/manipulated.jpg', ...size };
            },
            // Releasing the drawn image is accepted but not recorded; the released flag follows
            // the manipulation context alone.
            release() {},
          };
        },
        release() {
          record.released = true;
        },
      };
      return context;
    },
  },
}));
jest.mock('react-native-view-shot', () => ({ captureRef: (...args: unknown[]) => mockCaptureRef(...args) }));
jest.mock('expo-screen-capture', () => ({ addScreenshotListener: (listener: () => void) => mockAddScreenshotListener(listener) }));

const { imagePicker } = jest.requireActual<typeof import('../imagePicker.native')>('../imagePicker.native');
const { screenCapture } = jest.requireActual<typeof import('../screenCapture.native')>('../screenCapture.native');
const { screenshotEvents } = jest.requireActual<typeof import('../screenshotEvents.native')>('../screenshotEvents.native');

beforeEach(() => {
  // Emptied in place because these arrays are constants that the mock factories write to.
  mockManipulations.length = 0;
  mockSaved.length = 0;
  mockDrawnSizes = [];
});

describe('fitting a picked picture into the square', () => {
  // The longer side decides: 4000 by 3000 is given a width of 720, so its height follows as 540,
  // while 1080 by 1920 is given a height of 720 and becomes 405 wide. A square goes by its width.
  // Null means no resize, so a picture that already fits in 720 is not enlarged.
  it.each([
    [4000, 3000, { width: 720 }],
    [1080, 1920, { height: 720 }],
    [1000, 1000, { width: 720 }],
    [720, 720, null],
    [640, 480, null],
    // A size the system did not tell is found out once drawn.
    [0, 0, null],
  ])('%i by %i scales by %j', (width, height, expected) => {
    expect(fittingResize(width, height)).toEqual(expected);
  });
});

describe('the phones’ picture picker', () => {
  it('asks the library for one image, scales it into the square and gives it as a JPEG file', async () => {
    mockLaunch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photos/1.heic', width: 4032, height: 3024 }] });
    mockDrawnSizes = [{ width: 720, height: 540 }];
    await expect(imagePicker.pickPicture()).resolves.toEqual({
      uri: 'file:///cache/manipulated.jpg',
      name: 'picture.jpg',
      type: 'image/jpeg',
    });
    expect(mockLaunch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 }),
    );
    // The picker told the size, so one manipulation is enough: 4032 by 3024 scaled to width 720
    // gives the 540 high picture that the mock reports.
    expect(mockManipulations).toEqual([{ source: 'file:///photos/1.heic', resized: [{ width: 720 }], released: true }]);
    expect(mockSaved).toEqual([{ format: 'jpeg', compress: 1 }]);
  });

  it('scales a picture whose size the system did not tell once it is drawn', async () => {
    mockLaunch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///photos/2.jpg', width: 0, height: 0 }] });
    // The first render, without a resize, reveals 1500 by 3000. The height is the longer side, so
    // a second manipulation asks for height 720 and draws 360 by 720.
    mockDrawnSizes = [
      { width: 1500, height: 3000 },
      { width: 360, height: 720 },
    ];
    await imagePicker.pickPicture();
    expect(mockManipulations.map(({ resized }) => resized)).toEqual([[], [{ height: 720 }]]);
    // Both passes must be released, including the first one, which served only to learn the size.
    expect(mockManipulations.every(({ released }) => released)).toBe(true);
  });

  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an answer without assets', { canceled: false, assets: [] }],
  ])('gives nothing for %s', async (_case, answer) => {
    mockLaunch.mockResolvedValue(answer);
    await expect(imagePicker.pickPicture()).resolves.toBeNull();
    // Neither answer holds a picture, so the adapter must stop before it reaches the manipulator.
    expect(mockManipulations).toEqual([]);
  });

  it('puts the picture into the form as the file it is', async () => {
    const form = { append: jest.fn() };
    await imagePicker.attachPicture(form as unknown as FormData, 'picture', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' });
    // React Native's form data takes a file as an object with uri, name and type, so the picture
    // is appended as that object and not read into a blob.
    expect(form.append).toHaveBeenCalledWith('picture', { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' });
  });
});

describe('the phones’ capture', () => {
  it('draws the mounted view into a temporary JPEG at quality 0.7', async () => {
    mockCaptureRef.mockResolvedValue('file:///tmp/shot.jpg');
    // createRef types current as read-only; the cast lets the test mount a view by hand.
    const view = createRef<View>() as { current: View | null };
    view.current = {} as View;
    await expect(screenCapture.capture(view)).resolves.toEqual({ uri: 'file:///tmp/shot.jpg', name: 'screenshot.jpg', type: 'image/jpeg' });
    expect(mockCaptureRef).toHaveBeenCalledWith(view, { format: 'jpg', quality: 0.7, result: 'tmpfile' });
  });

  it('fails without a view, and with the library', async () => {
    // The ref holds null. The failure has to arrive as a rejected promise, because an error thrown
    // during the call would escape before expect could look at it.
    await expect(screenCapture.capture(createRef<View>())).rejects.toThrow();
    mockCaptureRef.mockRejectedValue(new Error('snapshot failed'));
    const view = { current: {} as View };
    await expect(screenCapture.capture(view)).rejects.toThrow('snapshot failed');
  });
});

describe('the phones’ screenshot event', () => {
  it('hands the system event to the listener and stops with the subscription', () => {
    const remove = jest.fn();
    mockAddScreenshotListener.mockReturnValue({ remove });
    const listener = jest.fn();
    const stop = screenshotEvents.addListener(listener);
    // Plays the system by calling the function that the adapter registered with the library, the
    // first argument of the first call.
    mockAddScreenshotListener.mock.calls[0]![0]();
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
