import { screen, within } from '@testing-library/react-native';

/**
 * The radios of the radio group `testID`, each as its name and whether it is
 * checked, after checking the group is one.
 */
export function radiosOfGroup(testID: string): [unknown, unknown][] {
  const group = screen.getByTestId(testID);
  expect(group.props.accessibilityRole).toBe('radiogroup');
  return within(group)
    .getAllByRole('radio')
    .map((radio) => [radio.props.accessibilityLabel, radio.props.accessibilityState?.checked]);
}
