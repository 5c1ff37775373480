/*
 * Draws a Y button and an N button as one radio group and reports a press through onChange. It
 * keeps no state: a press changes nothing on screen until the parent passes a new status. Each
 * button looks up its own value in that status, and the result picks its colors, its checked flag
 * and its accessibility text together.
 */
import { type DimensionValue, Pressable, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { radioState } from '@practice/widgets/choiceState';
import { hexToRGB } from '@practice/widgets/hexToRGB';

import { type YesNoAnswer, YesNoStatus, type YesNoStatusValue, YesNoValue, type YesNoValueType } from './listenDetailMaterial';

interface YesNoOptionProps {
  /** The chosen value with its look, or nothing. */
  status?: YesNoAnswer;
  /** Side of each square button. */
  size: DimensionValue;
  disabled?: boolean;
  /**
   * Gets the pressed button's value, also when that button is already the chosen one; without a
   * handler a press does nothing.
   */
  onChange?: (value: YesNoValueType) => void;
  /** The pair's id; its buttons' ids are this with "-YES" and "-NO". */
  testID: string;
}

const { colors } = Resources;

/**
 * Keyed by the full status type, so a status added there without a look fails to compile. DEFAULT
 * and SELECTED differ in the border alone.
 */
const LOOKS: Readonly<Record<YesNoStatusValue, { border: string; background: string; letter: string }>> = {
  DEFAULT: { border: colors.lightGray, background: '#fff', letter: colors.darkGray },
  SELECTED: { border: colors.darkGray, background: '#fff', letter: colors.darkGray },
  CORRECT: { border: colors.successBorder, background: hexToRGB(colors.successBg, 0.6), letter: colors.successText },
  INCORRECT: { border: colors.errorBorder, background: hexToRGB(colors.errorBg, 0.6), letter: colors.errorText },
};

const LETTERS: Readonly<Record<YesNoValueType, string>> = { YES: 'Y', NO: 'N' };

/** The Y and N buttons of one description; the chosen one shows its status. */
export function YesNoOption({ status, size, disabled = false, onChange, testID }: YesNoOptionProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID={testID}>
      {[YesNoValue.YES, YesNoValue.NO].map((value) => {
        // With a status of { YES: 'CORRECT' }, YES shows CORRECT while NO has no entry and falls
        // back to DEFAULT, which also leaves it unchecked. With no status both are DEFAULT.
        const shown = status?.[value] ?? YesNoStatus.DEFAULT;
        const look = LOOKS[shown];
        return (
          <Pressable
            key={value}
            testID={`${testID}-${value}`}
            accessibilityRole="radio"
            accessibilityLabel={LETTERS[value]}
            {...radioState({ disabled, checked: shown !== YesNoStatus.DEFAULT })}
            accessibilityValue={{ text: shown }}
            disabled={disabled}
            onPress={() => onChange?.(value)}
            style={[styles.button, { width: size, height: size, borderColor: look.border, backgroundColor: look.background }]}
          >
            <AppText style={[styles.letter, { color: look.letter }]}>{LETTERS[value]}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { borderWidth: 2, borderRadius: dp(6), marginLeft: dp(6), alignItems: 'center', justifyContent: 'center' },
  letter: { fontWeight: 'bold', textAlign: 'center', ...dpStyle({ fontSize: 16 }) },
});
