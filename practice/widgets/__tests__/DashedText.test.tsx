/*
 * Checks that the dashed line under a text takes its width and dash count from the layout event,
 * and that presses respect the disabled flag. The test renderer lays nothing out, so layOut sends
 * that event by hand and dashes then reads the pieces drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DashedText } from '../DashedText';

function layOut(width: number) {
  const layout = { x: 0, y: 0, width, height: 20 };
  fireEvent(screen.getByTestId('dashed-text-report'), 'layout', { nativeEvent: { layout } });
  // Returned so that a test can check that onLayout receives the inner layout, not the whole
  // event.
  return layout;
}

function dashes() {
  return screen.getByTestId('dashed-line').children;
}

describe('DashedText', () => {
  it('draws a dashed line as wide as the laid-out text, less 4', () => {
    const onLayout = jest.fn();
    render(<DashedText onLayout={onLayout}>report</DashedText>);
    expect(screen.getByText('report')).toBeTruthy();
    // The width is still unknown, so there is nothing to divide into dashes.
    expect(dashes()).toHaveLength(0);

    const layout = layOut(46);
    expect(onLayout).toHaveBeenCalledWith(layout);
    expect(StyleSheet.flatten(screen.getByTestId('dashed-line').props.style).width).toBe(42);
    // Dashes of 2 with gaps of 2 in 42: eleven dashes.
    expect(dashes()).toHaveLength(11);
  });

  it('follows the given dash length, gap and colour', () => {
    render(
      <DashedText dashLength={4} dashGap={3} dashColor="#ff0000">
        report
      </DashedText>,
    );
    layOut(40);
    // 36 wide: 4 + (3 + 4) * 4 = 32, a fifth gap and dash would need 39.
    expect(dashes()).toHaveLength(5);
    // Children may be plain strings by type, and those have no style to flatten.
    const [first, second] = dashes().map((dash) => StyleSheet.flatten(typeof dash === 'string' ? undefined : dash.props.style));
    expect(first).toMatchObject({ width: 4, backgroundColor: '#ff0000', marginLeft: 0 });
    // The gap is the left margin of a dash. The first dash has 0, so the line starts flush with
    // its edge.
    expect(second).toMatchObject({ marginLeft: 3 });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with disabled %s, a press reaches onPress %i time(s)', (disabled, calls) => {
    const onPress = jest.fn();
    render(
      <DashedText onPress={onPress} disabled={disabled}>
        report
      </DashedText>,
    );
    fireEvent.press(screen.getByTestId('dashed-text-report'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
