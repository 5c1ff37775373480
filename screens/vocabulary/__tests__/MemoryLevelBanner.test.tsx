import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUpTests } from '@test-support/setUpTests';

import { MemoryLevelBanner } from '../MemoryLevelBanner';

setUpTests({ locale: 'en' });

describe('MemoryLevelBanner', () => {
  it('shows the level in white bars and a white caption under its title', () => {
    render(<MemoryLevelBanner level={2} />);
    expect(screen.getByTestId('memory-level-banner')).toHaveTextContent('MEMORIZED LEVEL', { exact: false });
    const fills = [1, 2, 3].map((n) => StyleSheet.flatten(screen.getByTestId(`memory-level-bar-${n}`).props.style).backgroundColor);
    expect(fills).toEqual(['white', 'white', undefined]);
    const caption = screen.getByTestId('memory-level-caption');
    expect(caption).toHaveTextContent('Level 2');
    expect(StyleSheet.flatten(caption.props.style).color).toBe('white');
  });
});
