import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUpTests } from '@test-support/setUpTests';

import { ResultNavigator } from '../ResultNavigator';

setUpTests({ locale: 'en' });

const labelOf = (id: string) => screen.getByTestId(`${id}-label`).props.children as string;
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('with several results', () => {
  it.each([
    ['the first', true, false, true, 'NEXT QUIZ'],
    ['a middle', false, false, false, 'NEXT QUIZ'],
    ['the last', false, true, false, 'CONTINUE'],
  ])('on %s result', (_, isFirstResult, isLastResult, backDisabled, nextLabel) => {
    render(<ResultNavigator isFirstResult={isFirstResult} isLastResult={isLastResult} />);
    expect(labelOf('result-back-button')).toBe('PREV QUIZ');
    expect(isDisabled('result-back-button')).toBe(backDisabled);
    expect(labelOf('result-next-button')).toBe(nextLabel);
    expect(isDisabled('result-next-button')).toBe(false);
    expect(screen.queryByTestId('continue-button')).toBeNull();
  });

  it('keeps both labels on one line, in buttons that share the row equally', () => {
    render(<ResultNavigator isFirstResult />);
    for (const id of ['result-back-button', 'result-next-button']) expect(screen.getByTestId(`${id}-label`)).toHaveProp('numberOfLines', 1);
    const [back, next] = ['result-back-button', 'result-next-button'].map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style));
    expect(back).toMatchObject({ flex: 1 });
    expect(next).toMatchObject({ flex: back?.flex, maxWidth: back?.maxWidth });
  });

  it('back and next call their handlers', () => {
    const onBack = jest.fn();
    const onNext = jest.fn();
    render(<ResultNavigator isLastResult onBack={onBack} onNext={onNext} />);
    fireEvent.press(screen.getByTestId('result-back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('result-next-button'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('back does nothing on the first result', () => {
    const onBack = jest.fn();
    render(<ResultNavigator isFirstResult onBack={onBack} />);
    fireEvent.press(screen.getByTestId('result-back-button'));
    expect(onBack).not.toHaveBeenCalled();
  });
});

it('a single result only continues', () => {
  const onNext = jest.fn();
  render(<ResultNavigator isFirstResult isLastResult onNext={onNext} />);
  expect(screen.queryByTestId('result-back-button')).toBeNull();
  expect(labelOf('continue-button')).toBe('CONTINUE');
  fireEvent.press(screen.getByTestId('continue-button'));
  expect(onNext).toHaveBeenCalledTimes(1);
});
