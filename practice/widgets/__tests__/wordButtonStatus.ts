/*
 * Reads a word button's status back from its drawn border colour, so that tests can check what is
 * shown without reaching into the component.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import Resources from '@core/config/Resources';

import { ButtonStatus, type ButtonStatusValue } from '../../model/practiceEnums';

const { colors } = Resources;

/** The status a word button shows, read from the border colour of its body. */
const BY_BORDER: Record<string, ButtonStatusValue> = {
  [colors.lightGray]: ButtonStatus.DEFAULT,
  [colors.primary]: ButtonStatus.SELECTED,
  [colors.successBorder]: ButtonStatus.CORRECT,
  [colors.errorBorder]: ButtonStatus.INCORRECT,
  transparent: ButtonStatus.HIDDEN,
};

/**
 * Flattening merges nested styles, with later ones winning. A missing border colour, or one not in
 * the table, gives undefined.
 */
export function shownStatus(body: ReactTestInstance): ButtonStatusValue | undefined {
  const { borderColor } = StyleSheet.flatten(body.props.style as object) as { borderColor?: string };
  return borderColor === undefined ? undefined : BY_BORDER[borderColor];
}
