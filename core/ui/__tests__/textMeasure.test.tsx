/*
 * Follows a measuring request through both builds. On phones `measureText` has `TextMeasureHost`
 * draw a hidden text, and its promise settles once that text reports its lines; the tests send the
 * `textLayout` event themselves. The web functions are tried apart, as they answer without any
 * layout event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { measureText, TextMeasureHost } from '../../platform/textMeasure';
import { measureText as estimateText, TextMeasureHost as WebTextMeasureHost } from '../../platform/textMeasure.web';

const line = (width: number, height: number) => ({
  width,
  height,
  x: 0,
  y: 0,
  text: '',
  ascender: 0,
  capHeight: 0,
  descender: 0,
  xHeight: 0,
});

describe('measureText on phones', () => {
  it('lays the text out off-screen in the host and answers from its lines', async () => {
    render(<TextMeasureHost />);
    // Assigned inside the `act` callback, which TypeScript does not follow; the starting promise
    // only satisfies its check for use before assignment.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = measureText({ text: 'Invoice due', width: 120, fontFamily: 'Nunito', fontWeight: '700', fontSize: 18 });
    });
    const probe = screen.getByText('Invoice due', { includeHiddenElements: true });
    expect(StyleSheet.flatten(probe.props.style)).toMatchObject({
      position: 'absolute',
      opacity: 0,
      width: 120,
      fontFamily: 'Nunito',
      fontWeight: '700',
      fontSize: 18,
    });
    act(() => {
      fireEvent(probe, 'textLayout', { nativeEvent: { lines: [line(110, 24), line(60.5, 24)] } });
    });
    // The width is that of the widest line, 110 rather than 60.5, and the height is the sum of the
    // lines, 24 + 24 = 48.
    await expect(result).resolves.toEqual({ width: 110, height: 48, lineCount: 2 });
    expect(screen.queryByText('Invoice due', { includeHiddenElements: true })).toBeNull();
  });

  it('answers a request made before the host mounted', async () => {
    const result = measureText({ text: 'Early', width: 50, fontSize: 10 });
    render(<TextMeasureHost />);
    act(() => {
      fireEvent(screen.getByText('Early', { includeHiddenElements: true }), 'textLayout', {
        nativeEvent: { lines: [line(30, 12)] },
      });
    });
    await expect(result).resolves.toEqual({ width: 30, height: 12, lineCount: 1 });
  });
});

describe('measureText in the web build', () => {
  it('draws nothing and answers with an estimate', async () => {
    expect(render(<WebTextMeasureHost />).toJSON()).toBeNull();
    const estimate = await estimateText({ text: 'abcdefghij', width: 40, fontSize: 10 });
    // The ten letters at size 10 must be estimated as too wide for one line of 40, and the width
    // answered stays within that limit.
    expect(estimate.lineCount).toBe(2);
    expect(estimate.width).toBeLessThanOrEqual(40);
  });
});
