import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppButton } from '../AppButton';
import { addTheme } from '../buttonStyles';
import { dp } from '../dp';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppButton', () => {
  it('calls onPress and is reachable by its label', () => {
    const onPress = jest.fn();
    render(<AppButton label="Start" onPress={onPress} testID="start" />);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Start')).toBeTruthy();
  });

  it.each([
    ['loading', { isLoading: true }],
    ['disabled', { disabled: true }],
  ])('does not call onPress while %s', (_name, props) => {
    const onPress = jest.fn();
    render(<AppButton label="Start" onPress={onPress} testID="start" {...props} />);
    fireEvent.press(screen.getByTestId('start'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hides label and icon behind a spinner while loading, keeping its size', () => {
    render(<AppButton label="Save" isLoading icon={{ uri: 'icon.png' }} testID="save" />);
    expect(styleOf('save-label').opacity).toBe(0);
    expect(styleOf('save-icon').opacity).toBe(0);
    expect(screen.getByTestId('save-loader')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('shows no spinner when not loading', () => {
    render(<AppButton label="Save" testID="save" />);
    expect(screen.queryByTestId('save-loader')).toBeNull();
    expect(styleOf('save-label').opacity).toBeUndefined();
  });

  it('draws a disabled primary button in the disabled colours', () => {
    render(<AppButton label="Next" buttonType="primary" disabled testID="next" />);
    expect(styleOf('next-face')).toMatchObject({ backgroundColor: '#edeff4', borderWidth: 1 });
    expect(styleOf('next-label').color).toBe('#aeb9c8');
    expect(styleOf('next')).toMatchObject({ backgroundColor: '#e0e3e7', paddingBottom: 4 });
  });

  it('sinks into its shadow strip while pressed', () => {
    render(<AppButton label="Next" buttonType="primary" testID="next" />);
    expect(styleOf('next')).toMatchObject({ backgroundColor: '#044aa4', paddingBottom: 4 });
    fireEvent(screen.getByTestId('next'), 'pressIn');
    expect(styleOf('next').paddingTop).toBe(4);
    expect(styleOf('next').paddingBottom).toBeUndefined();
    expect(styleOf('next').backgroundColor).toBeUndefined();
    fireEvent(screen.getByTestId('next'), 'pressOut');
    expect(styleOf('next')).toMatchObject({ backgroundColor: '#044aa4', paddingBottom: 4 });
  });

  it.each([
    [{}, 10],
    [{ square: true }, 0],
    [{ rounded: true, square: true }, 1000],
  ])('picks its shape from %o', (props, designRadius) => {
    render(<AppButton label="Go" testID="go" {...props} />);
    expect(styleOf('go-face').borderRadius).toBe(dp(designRadius));
  });

  it('draws with a theme registered by name, and lets callers style the parts', () => {
    addTheme('quiz', '#111111', '#222222', '#333333', '#444444', '#555555', '#666666', '#777777', '#888888');
    render(
      <AppButton
        label="Quiz"
        buttonType="quiz"
        testID="quiz"
        containerStyle={{ marginTop: 8 }}
        innerContainerStyle={{ paddingVertical: 2 }}
        labelStyle={{ fontSize: 30 }}
      />,
    );
    expect(styleOf('quiz')).toMatchObject({ backgroundColor: '#777777', marginTop: 8 });
    expect(styleOf('quiz-face')).toMatchObject({ backgroundColor: '#333333', borderColor: '#555555', paddingVertical: 2 });
    expect(styleOf('quiz-label')).toMatchObject({ color: '#111111', fontSize: 30 });
  });
});
