import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUpTests } from '@test-support/setUpTests';

import { dpx } from '../dp';
import { type InAppBanner, type InAppBannerContent, InAppBannerHost, useInAppBanner } from '../InAppBannerHost';

/** A touch history as the responder system reports it: one finger moved from `fromY` to `toY`. */
function touch(fromY: number, toY: number, fromTime: number, toTime: number) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: toTime,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: fromY,
          startTimeStamp: fromTime,
          currentPageX: 100,
          currentPageY: toY,
          currentTimeStamp: toTime,
          previousPageX: 100,
          previousPageY: fromY,
          previousTimeStamp: fromTime,
        },
      ],
    },
    nativeEvent: { pageX: 100, pageY: toY, touches: [], changedTouches: [] },
  };
}

/**
 * Drags the banner from y 100 up by `distance` over `ms` and lets go. The
 * responder calls go to the frame's handlers as the responder system makes
 * them (fireEvent skips a view that does not claim the touch at its start).
 */
function drag(distance: number, ms: number) {
  const handlers = screen.getByTestId('in-app-banner-frame').props as Record<string, (event: unknown) => unknown>;
  act(() => {
    handlers.onResponderGrant!(touch(100, 100, 1, 1));
    handlers.onResponderMove!(touch(100, 100 - distance, 1, 1 + ms));
  });
  const heldAt = offsetOf();
  act(() => {
    handlers.onResponderRelease!(touch(100 - distance, 100 - distance, 1 + ms, 2 + ms));
  });
  return heldAt;
}

const offsetOf = () => {
  const style = StyleSheet.flatten(screen.getByTestId('in-app-banner-frame').props.style) as { transform: { translateY: number }[] };
  return style.transform[0]!.translateY;
};

function mountHost(topInset?: number) {
  let api: InAppBanner | undefined;
  function Probe() {
    api = useInAppBanner();
    return <Text testID="screen-content">Home</Text>;
  }
  const host = (
    <InAppBannerHost>
      <Probe />
    </InAppBannerHost>
  );
  render(
    topInset === undefined ? (
      host
    ) : (
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: topInset, bottom: 34, left: 0, right: 0 } }}
      >
        {host}
      </SafeAreaProvider>
    ),
  );
  const show = (content: Partial<InAppBannerContent> = {}) => {
    let hide: () => void = () => undefined;
    act(() => {
      hide = api!.show({ title: 'Time to review', body: '12 words wait for you', ...content });
    });
    return hide;
  };
  return { api: () => api!, show };
}

const banner = () => screen.queryByTestId('in-app-banner');

setUpTests({ fakeTimers: true });

describe('InAppBannerHost', () => {
  it('has no banner to offer outside a host', () => {
    const { result } = renderHook(() => useInAppBanner());
    expect(result.current.available).toBe(false);
    const onHide = jest.fn();
    expect(() => result.current.show({ title: 'x', onHide })()).not.toThrow();
  });

  it('draws the banner over the screens, sliding in within 200 ms, and keeps it up with no timer', () => {
    const { show } = mountHost();
    show();
    expect(screen.getByTestId('screen-content')).toBeTruthy();
    expect(screen.getByTestId('in-app-banner-title').props.children).toBe('Time to review');
    expect(screen.getByText('12 words wait for you')).toBeTruthy();
    expect(offsetOf()).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(200));
    expect(offsetOf()).toBe(0);
    act(() => jest.advanceTimersByTime(3_600_000));
    expect(banner()).not.toBeNull();
  });

  it('hides the banner on a tap, then runs its action', () => {
    const { show } = mountHost();
    const order: string[] = [];
    show({ onPress: () => order.push('pressed'), onHide: () => order.push('hidden') });
    fireEvent.press(banner()!);
    expect(banner()).toBeNull();
    expect(order).toEqual(['hidden', 'pressed']);
  });

  it('shows one banner at a time: a new one replaces the one on screen', () => {
    const { show } = mountHost();
    const firstHidden = jest.fn();
    const hideFirst = show({ title: 'First', onHide: firstHidden });
    show({ title: 'Second' });
    expect(firstHidden).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('in-app-banner')).toHaveLength(1);
    expect(screen.getByTestId('in-app-banner-title').props.children).toBe('Second');
    // What hid the first banner no longer reaches the second.
    act(() => hideFirst());
    expect(banner()).not.toBeNull();
  });

  it('is swiped away upwards', () => {
    const { show } = mountHost();
    const onHide = jest.fn();
    const onPress = jest.fn();
    show({ onHide, onPress });
    act(() => jest.advanceTimersByTime(200));
    expect(drag(60, 100)).toBe(-60);
    act(() => jest.advanceTimersByTime(250));
    expect(banner()).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('returns to its place after a short slow drag', () => {
    const { show } = mountHost();
    show();
    act(() => jest.advanceTimersByTime(200));
    expect(drag(10, 400)).toBe(-10);
    act(() => jest.advanceTimersByTime(250));
    expect(banner()).not.toBeNull();
    expect(offsetOf()).toBe(0);
  });

  it('is hidden by the host’s hide', () => {
    const { api, show } = mountHost();
    const onHide = jest.fn();
    show({ onHide });
    act(() => api().hide());
    expect(banner()).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('keeps clear of the status bar and the notch', () => {
    const { show } = mountHost(47);
    show();
    const frame = StyleSheet.flatten(screen.getByTestId('in-app-banner-frame').props.style) as { top: number };
    expect(frame.top).toBe(47 + dpx(6));
  });
});
