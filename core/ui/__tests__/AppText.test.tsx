import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setTextMeasurer } from '../../platform/textMeasure';
import type { TextMeasureRequest } from '../../platform/textMeasure.types';
import { AppText } from '../AppText';
import { fitText as webFitText } from '../fitText.web';

/** Glyphs half the font size wide, lines 1.2 font sizes tall, wrapped at the box width. */
function standIn({ text, width, fontSize }: TextMeasureRequest) {
  const glyph = fontSize * 0.5;
  const perLine = Math.max(1, Math.floor(width / glyph));
  const lineCount = Math.max(1, Math.ceil(text.length / perLine));
  return Promise.resolve({
    width: Math.min(text.length, perLine) * glyph,
    height: lineCount * fontSize * 1.2,
    lineCount,
  });
}

const measurer = jest.fn(standIn);

beforeEach(() => setTextMeasurer(measurer));
afterAll(() => setTextMeasurer(null));

function layOut(text: string, width: number, height: number) {
  fireEvent(screen.getByText(text), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function drawnStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

// 20 characters: at size s they are 10·s wide on one line.
const LONG = 'Quarterly statements';

describe('AppText', () => {
  it('draws in the app font, weight and colour by default', () => {
    render(<AppText>Hello</AppText>);
    expect(drawnStyle('Hello')).toMatchObject({
      fontFamily: 'Nunito',
      fontWeight: '600',
      color: '#2E353F',
    });
  });

  it.each([
    // [minFontSize, box width, expected size]
    [1, 150, 15],
    [1, 100, 10],
    [14, 100, 14],
  ])('shrinks a one-line text (min %d, width %d) to size %d', async (minFontSize, width, expected) => {
    render(
      <AppText autoShrink numberOfLines={1} minFontSize={minFontSize} style={{ fontSize: 20 }}>
        {LONG}
      </AppText>,
    );
    expect(drawnStyle(LONG)).toMatchObject({ fontSize: 20, opacity: 0 });
    layOut(LONG, width, 24);
    await waitFor(() => expect(drawnStyle(LONG)).toMatchObject({ fontSize: expected, opacity: 1 }));
    const last = measurer.mock.calls.at(-1)?.[0];
    expect(last).toMatchObject({ text: LONG, width, fontFamily: 'Nunito', fontWeight: '600', fontSize: expected });
  });

  it('keeps a text that fits at its size', async () => {
    render(
      <AppText autoShrink numberOfLines={1} style={{ fontSize: 20 }}>
        Short
      </AppText>,
    );
    layOut('Short', 300, 24);
    await waitFor(() => expect(drawnStyle('Short')).toMatchObject({ fontSize: 20, opacity: 1 }));
    expect(measurer).toHaveBeenCalledTimes(1);
  });

  it('shrinks until the text fits the laid-out height when lines are free', async () => {
    // Box 100×30: at size 12 the text wraps into two lines 28.8 tall, which fit.
    render(
      <AppText autoShrink style={{ fontSize: 20 }}>
        {LONG}
      </AppText>,
    );
    layOut(LONG, 100, 30);
    await waitFor(() => expect(drawnStyle(LONG)).toMatchObject({ fontSize: 12, opacity: 1 }));
  });

  it('ignores minFontSize and never measures without autoShrink', async () => {
    const onLayout = jest.fn();
    render(
      <AppText minFontSize={14} numberOfLines={1} style={{ fontSize: 20 }} onLayout={onLayout}>
        {LONG}
      </AppText>,
    );
    layOut(LONG, 100, 24);
    await act(async () => {});
    expect(drawnStyle(LONG)).toMatchObject({ fontSize: 20 });
    expect(drawnStyle(LONG).opacity).toBeUndefined();
    expect(measurer).not.toHaveBeenCalled();
    expect(onLayout).toHaveBeenCalledWith(expect.objectContaining({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 24 } } }));
  });

  it('measures a list of children as one text, with a child weight, and styles each child', async () => {
    render(
      <AppText autoShrink numberOfLines={1} style={{ fontSize: 20 }} testID="mixed">
        {'Hello '}
        <Text style={{ fontWeight: '800', color: 'red' }}>world</Text>
      </AppText>,
    );
    const child = screen.getByText('world');
    expect(StyleSheet.flatten(child.props.style)).toMatchObject({
      fontFamily: 'Nunito',
      fontSize: 20,
      fontWeight: '800',
      color: 'red',
    });
    expect(child.props.testID).toBe('mixed');
    fireEvent(screen.getAllByTestId('mixed')[0]!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 24 } },
    });
    await waitFor(() => expect(measurer).toHaveBeenCalled());
    expect(measurer.mock.calls[0]?.[0]).toMatchObject({ text: 'Hello world', fontWeight: '800' });
  });

  it('starts again from the style size when the text changes', async () => {
    const view = render(
      <AppText autoShrink numberOfLines={1} style={{ fontSize: 20 }}>
        {LONG}
      </AppText>,
    );
    layOut(LONG, 100, 24);
    await waitFor(() => expect(drawnStyle(LONG)).toMatchObject({ fontSize: 10 }));

    view.rerender(
      <AppText autoShrink numberOfLines={1} style={{ fontSize: 20 }}>
        Short
      </AppText>,
    );
    expect(drawnStyle('Short')).toMatchObject({ fontSize: 20, opacity: 1 });
    layOut('Short', 100, 24);
    await waitFor(() => expect(measurer.mock.calls.at(-1)?.[0]).toMatchObject({ text: 'Short', fontSize: 20 }));
    expect(drawnStyle('Short')).toMatchObject({ fontSize: 20, opacity: 1 });
  });

  it('stops measuring once unmounted', async () => {
    let answer: (value: { width: number; height: number; lineCount: number }) => void = () => {};
    const slow = jest.fn(() => new Promise<{ width: number; height: number; lineCount: number }>((resolve) => (answer = resolve)));
    setTextMeasurer(slow);
    const view = render(
      <AppText autoShrink numberOfLines={1} style={{ fontSize: 20 }}>
        {LONG}
      </AppText>,
    );
    layOut(LONG, 100, 24);
    await waitFor(() => expect(slow).toHaveBeenCalledTimes(1));
    view.unmount();
    await act(async () => answer({ width: 500, height: 100, lineCount: 3 }));
    expect(slow).toHaveBeenCalledTimes(1);
  });
});

describe('fitting in the web build', () => {
  const request = {
    didShrink: false,
    scaleFontSize: 30,
    minFontSize: 1,
    numberOfLines: 1,
    text: LONG,
    fontFamily: 'Nunito',
    fontWeight: '600' as const,
    width: 10,
    height: 10,
    isCancelled: () => false,
  };

  it.each([
    [true, 20],
    [false, null],
  ])('autoShrink %s: answers %p (the style size, or nothing to change) without measuring', async (autoShrink, expected) => {
    await expect(webFitText({ ...request, autoShrink, styleFontSize: 20 })).resolves.toBe(expected);
    expect(measurer).not.toHaveBeenCalled();
  });
});
