/*
 * Checks what a lazily loaded screen draws before and after its code arrives, with and without
 * drawsOnArrival. The loader is controlled by hand, so a test decides when each load succeeds or
 * fails. Both tests preload first and render afterwards, then look for the loading view or the
 * screen's own text.
 */
import type { RouteProp } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setUpTests } from '@test-support/setUpTests';

import { lazyScreen, type ScreenComponentProps } from '../lazyScreen';

setUpTests({ locale: 'en' });

const route = { key: 'r', name: 'Home' } as RouteProp<Record<string, object | undefined>>;

/** A screen module whose code arrives when the test says so, counting the loads asked for. */
function deferredModule() {
  // Each call of the loader adds its resolve here and its reject to the list below at the same
  // index, so 0 is the preload and 1 the next load.
  const loads: ((screenModule: { default: (props: ScreenComponentProps) => React.ReactNode }) => void)[] = [];
  const fails: ((failure: Error) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: (props: ScreenComponentProps) => React.ReactNode }>((resolve, reject) => {
        loads.push(resolve);
        fails.push(reject);
      }),
  );
  const Screen = ({ route: { name } }: ScreenComponentProps) => <Text testID="the-screen">{name}</Text>;
  return {
    load,
    arrive: (index: number) => loads[index]?.({ default: Screen }),
    fail: (index: number) => fails[index]?.(new Error('chunk failed')),
  };
}

describe.each([
  ['a lazily loaded screen', {}],
  ['a lazily loaded screen that draws on arrival', { drawsOnArrival: true }],
])('%s', (_, options) => {
  it('draws at once, without the loading text, when its code was preloaded', async () => {
    const code = deferredModule();
    const LazyScreen = lazyScreen(code.load, options);
    const preloaded = LazyScreen.preload();
    // The load has to settle before the await below, which would otherwise have nothing to end it.
    code.arrive(0);
    await preloaded;
    render(<LazyScreen navigation={{}} route={route} />);
    // Nothing is awaited after render, so the screen must already be in the first draw.
    expect(screen.getByTestId('the-screen')).toHaveTextContent('Home');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('shows the loading text until code that was not there arrives, and loads it again after a failed preload', async () => {
    const code = deferredModule();
    const LazyScreen = lazyScreen(code.load, options);
    const preloaded = LazyScreen.preload();
    code.fail(0);
    // A failed preload resolves to undefined, so a caller that ignores the promise causes no
    // unhandled rejection.
    await expect(preloaded).resolves.toBeUndefined();

    render(<LazyScreen navigation={{}} route={route} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The second call comes from rendering; a remembered failure would leave the count at 1.
    expect(code.load).toHaveBeenCalledTimes(2);
    await act(async () => code.arrive(1));
    expect(await screen.findByTestId('the-screen')).toHaveTextContent('Home');
  });
});
