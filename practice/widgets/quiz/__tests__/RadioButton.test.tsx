import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@core/ui/AppText';

import { RadioButton, RadioButtonStatus, type RadioButtonStatusValue } from '../RadioButton';

function drawnColors(name: string) {
  const circle = StyleSheet.flatten(screen.getByTestId(`radio-button-${name}-circle`).props.style);
  const letter = StyleSheet.flatten(screen.getByTestId(`radio-button-${name}-letter`).props.style);
  return { border: circle.borderColor, fill: circle.backgroundColor, letter: letter.color };
}

describe('the colours of the circle', () => {
  it.each<[string, RadioButtonStatusValue | undefined, boolean, { border: string; fill: string; letter: string }]>([
    ['selected', RadioButtonStatus.SELECTED, false, { border: '#065DCE', fill: '#065DCE', letter: '#fff' }],
    ['correct', RadioButtonStatus.CORRECT, false, { border: '#b8daff', fill: '#cce5ff', letter: '#03459B' }],
    ['incorrect', RadioButtonStatus.INCORRECT, false, { border: '#EB8080', fill: '#FFBABA', letter: '#a91727' }],
    ['plain', undefined, false, { border: '#d3d9e1', fill: '#fff', letter: '#647389' }],
    ['plain and disabled', undefined, true, { border: '#d3d9e1', fill: '#edeff4', letter: '#d3d9e1' }],
    ['correct and disabled (the status wins)', RadioButtonStatus.CORRECT, true, { border: '#b8daff', fill: '#cce5ff', letter: '#03459B' }],
    [
      'incorrect and disabled (the status wins)',
      RadioButtonStatus.INCORRECT,
      true,
      { border: '#EB8080', fill: '#FFBABA', letter: '#a91727' },
    ],
  ])('%s', (_, status, disabled, colors) => {
    render(<RadioButton value="B" name="B" status={status} disabled={disabled} />);
    expect(drawnColors('B')).toEqual(colors);
  });
});

describe('pressing', () => {
  it('the circle reports the value', () => {
    const onSelect = jest.fn();
    render(
      <RadioButton value={2} name="C" onSelect={onSelect}>
        label
      </RadioButton>,
    );
    expect(screen.getByText('C')).toBeTruthy();
    fireEvent.press(screen.getByTestId('radio-button-C'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('the label does not select', () => {
    const onSelect = jest.fn();
    render(
      <RadioButton value="A" name="A" onSelect={onSelect}>
        <AppText testID="label">The first answer</AppText>
      </RadioButton>,
    );
    fireEvent.press(screen.getByTestId('label'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('a disabled button with a status ignores presses', () => {
    const onSelect = jest.fn();
    render(<RadioButton value="A" name="A" status={RadioButtonStatus.CORRECT} disabled onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('radio-button-A'));
    expect(onSelect).not.toHaveBeenCalled();
  });
});
