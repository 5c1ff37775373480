import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUpTests } from '@test-support/setUpTests';

import { MemoryLevelMeter } from '../MemoryLevelMeter';

const EMPTY = 'empty';

/** Each bar as the learner sees it: its fill colour, or empty; and its height. */
function bars() {
  return [1, 2, 3, 4, 5].map((n) => {
    const style = StyleSheet.flatten(screen.getByTestId(`memory-level-bar-${n}`).props.style);
    return {
      fill: style.backgroundColor ?? (style.borderColor === '#d3d9e1' && style.borderWidth === 1 ? EMPTY : 'none'),
      height: style.height,
    };
  });
}

const caption = () => screen.getByTestId('memory-level-caption');

setUpTests({ locale: 'en' });

describe('MemoryLevelMeter', () => {
  it.each<[string, number | undefined, string[], string]>([
    ['level 3 fills the first three bars in their level colours', 3, ['#247FF6', '#59bb69', '#fed234', EMPTY, EMPTY], 'Level 3'],
    ['level 5 fills every bar', 5, ['#247FF6', '#59bb69', '#fed234', '#f99c34', '#f14738'], 'Level 5'],
    ['level 0 leaves every bar empty', 0, [EMPTY, EMPTY, EMPTY, EMPTY, EMPTY], 'Level 0'],
    ['a missing level fills nothing and shows no number', undefined, [EMPTY, EMPTY, EMPTY, EMPTY, EMPTY], 'Level'],
  ])('%s', (_, level, fills, text) => {
    render(<MemoryLevelMeter level={level} />);
    expect(bars().map((bar) => bar.fill)).toEqual(fills);
    expect(caption().props.children).toBe(text);
    expect(StyleSheet.flatten(caption().props.style).color).toBe('#647389');
    // One progress bar for screen readers, named for what it measures and read as its caption.
    const meter = screen.getByRole('progressbar', { name: 'Memory level' });
    expect(meter.props.accessibilityValue).toEqual({ min: 0, max: 5, now: level, text });
  });

  it('rises from left to right', () => {
    render(<MemoryLevelMeter level={2} />);
    const heights = bars().map((bar) => Number(bar.height));
    expect([...heights].sort((a, b) => a - b)).toEqual(heights);
    expect(new Set(heights).size).toBe(5);
  });

  it('draws the filled bars and the caption in the colour it is given', () => {
    render(<MemoryLevelMeter level={2} levelColor="white" />);
    expect(bars().map((bar) => bar.fill)).toEqual(['white', 'white', EMPTY, EMPTY, EMPTY]);
    expect(StyleSheet.flatten(caption().props.style).color).toBe('white');
  });
});
