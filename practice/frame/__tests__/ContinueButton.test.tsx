/*
 * Draws the continue button alone and checks how its status and given theme become a label and
 * colours, when it takes presses, and that its label follows the language. The theme is not read
 * from a prop but worked back from the drawn colours, so the tests see what the user sees. The
 * language test changes global state and puts it back before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configI18n, preloadLocale } from '@core/i18n/localization';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { BUTTON_THEME_COLORS, type ButtonType } from '@core/ui/buttonStyles';
import { setUpTests } from '@test-support/setUpTests';

import { ContinueStatus } from '../../model/practiceEnums';
import { ContinueButton } from '../ContinueButton';

setUpTests({ locale: 'en' });

/** The theme the drawn button is coloured with: face and label colours together tell every theme apart. */
function drawnTheme(): ButtonType | undefined {
  // A style prop may be a nested list; flattening merges it into one object, with later entries
  // winning, so the final colour can be read.
  const face = StyleSheet.flatten(screen.getByTestId('continue-button-face').props.style);
  const label = StyleSheet.flatten(screen.getByTestId('continue-button-label').props.style);
  const themes = Object.entries(BUTTON_THEME_COLORS) as [ButtonType, (typeof BUTTON_THEME_COLORS)[ButtonType]][];
  // Gives the first theme whose two colours both match, or undefined when none does, which then
  // fails the comparison in the test.
  return themes.find(([, colors]) => colors.bgColor === face.backgroundColor && colors.labelColor === label.color)?.[0];
}

const label = () => screen.getByTestId('continue-button-label').props.children as string;

describe('the look of each status', () => {
  // The columns are the status, the theme given, the label expected and the theme expected.
  // Checking with `danger` still draws `light`: the four statuses with a look of their own ignore
  // the given theme. The other rows keep it, or fall back to `primary` when there is none.
  it.each<[string, string | undefined, string | undefined, string, ButtonType]>([
    ['checking', ContinueStatus.CHECK_RESULT, 'danger', 'CHECK', 'light'],
    ['showing the answer', ContinueStatus.SHOW_RESULT, 'danger', 'SHOW ANSWER', 'primary'],
    ['completing', ContinueStatus.COMPLETE, 'success', 'COMPLETE', 'primary'],
    ['trying again', ContinueStatus.TRY_AGAIN, 'danger', 'TRY AGAIN', 'light'],
    ['continuing in the given theme', ContinueStatus.CONTINUE, 'success', 'CONTINUE', 'success'],
    ['continuing without a theme', ContinueStatus.CONTINUE, undefined, 'CONTINUE', 'primary'],
    ['an unknown status', ContinueStatus.UNKNOWN, 'danger', 'CONTINUE', 'danger'],
    ['a status from nowhere', 'TRY_AGAIN', 'primaryOutline', 'CONTINUE', 'primaryOutline'],
    ['no status at all', undefined, undefined, 'CONTINUE', 'primary'],
  ])('%s', (_, status, buttonType, text, theme) => {
    render(<ContinueButton status={status} buttonType={buttonType} disabled={false} />);
    expect(label()).toBe(text);
    expect(drawnTheme()).toBe(theme);
  });
});

describe('pressing', () => {
  it('is disabled unless told otherwise, and then ignores presses', () => {
    const onPress = jest.fn();
    // `disabled` is left out on purpose: a button whose owner has not decided yet must not take
    // presses.
    render(<ContinueButton status={ContinueStatus.CONTINUE} onPress={onPress} />);
    const button = screen.getByTestId('continue-button');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([true, false])('passes disabled=%s on', (disabled) => {
    render(<ContinueButton status={ContinueStatus.CHECK_RESULT} disabled={disabled} />);
    expect(screen.getByTestId('continue-button').props.accessibilityState).toMatchObject({ disabled });
  });

  it('calls onPress once per press when enabled, and bears a press without a handler', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ContinueButton status={ContinueStatus.SHOW_RESULT} disabled={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Drawn again without `onPress`, so the same mounted button loses its handler while staying
    // enabled.
    rerender(<ContinueButton status={ContinueStatus.SHOW_RESULT} disabled={false} />);
    expect(() => fireEvent.press(screen.getByTestId('continue-button'))).not.toThrow();
  });
});

it('draws its label again in a newly installed language', async () => {
  render(
    <LocalizeProvider>
      <ContinueButton status={ContinueStatus.CHECK_RESULT} />
    </LocalizeProvider>,
  );
  expect(label()).toBe('CHECK');
  // The texts are loaded before the switch, so the label can be checked right after it.
  await preloadLocale('vi');
  try {
    await act(() => configI18n('vi'));
    expect(label()).toBe('KIỂM TRA');
  } finally {
    // In `finally`, so a failed expectation does not leave Vietnamese installed for whatever runs
    // next. The last check shows that the label also follows the way back.
    await act(() => configI18n('en'));
  }
  expect(label()).toBe('CHECK');
});
