/*
 * Renders shared views with the web build's `dp` in place of the phones' one, to see that they
 * still build valid styles. One test needs a plain number it can add to the safe-area inset, the
 * other a "vw" text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setUpTests } from '@test-support/setUpTests';

import { AppText } from '../AppText';
import { dpx } from '../dp';
import { type InAppBanner, InAppBannerHost, useInAppBanner } from '../InAppBannerHost';

// Drawn with the web build's lengths: "vw" texts, which take no arithmetic.
jest.mock('@core/ui/dp', () => jest.requireActual('@core/ui/dp.web'));

setUpTests({ fakeTimers: true });

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('the shared views in the web build', () => {
  it('keep the banner clear of the notch by a number of pixels added to the inset', () => {
    let api: InAppBanner | undefined;
    // The hook has to be called below `InAppBannerHost`, so this child calls it and hands the
    // banner's functions out to the test.
    function Probe() {
      api = useInAppBanner();
      return <Text>Home</Text>;
    }
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } }}
      >
        <InAppBannerHost>
          <Probe />
        </InAppBannerHost>
      </SafeAreaProvider>,
    );
    act(() => void api!.show({ title: 'Time to review' }));
    // The sum has to stay a number: a "vw" text added to 47 would be glued to it as a string.
    expect(styleOf('in-app-banner-frame').top).toBe(47 + dpx(6));
  });

  it('size the text in "vw" like the boxes, so it follows a resize of the window', () => {
    render(<AppText testID="text">Hello</AppText>);
    expect(styleOf('text').fontSize).toEqual(expect.stringMatching(/^\d+(\.\d+)?vw$/));
  });
});
