import type { ReactNode } from 'react';
import { type DimensionValue, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { AspectRatioBox } from '@core/ui/AspectRatioBox';
import { dp } from '@core/ui/dp';

import { radioState } from '../choiceState';

export const RadioButtonStatus = {
  SELECTED: 'SELECTED',
  CORRECT: 'CORRECT',
  INCORRECT: 'INCORRECT',
} as const;

export type RadioButtonStatusValue = (typeof RadioButtonStatus)[keyof typeof RadioButtonStatus];

interface RadioButtonProps<V = string> {
  /** Reported to `onSelect` when the circle is pressed. */
  value: V;
  /** The letter in the circle. */
  name: string;
  /** None: a plain button. */
  status?: RadioButtonStatusValue;
  disabled?: boolean;
  /** The box holding the circle and the label. */
  style?: StyleProp<ViewStyle>;
  /**
   * The circle's size. Without it the circle is as high as its box, which
   * then needs a height of its own: beside a label in a list it has none.
   */
  size?: DimensionValue;
  onSelect?: (value: V) => void;
  /**
   * The circle is only drawn, inside a control that takes the press and
   * names the choice (a whole option cell): one control, not one in another.
   */
  drawnOnly?: boolean;
  /** The label beside the circle; a text is drawn as `AppText`. */
  children?: ReactNode;
}

interface CircleColors {
  border: string;
  fill: string;
  letter: string;
}

const { colors } = Resources;

/** A status wins over `disabled`. */
function circleColors(status: RadioButtonStatusValue | undefined, disabled: boolean): CircleColors {
  switch (status) {
    case RadioButtonStatus.SELECTED:
      return { border: colors.primary, fill: colors.primary, letter: '#fff' };
    case RadioButtonStatus.CORRECT:
      return { border: colors.successBorder, fill: colors.successBg, letter: colors.successText };
    case RadioButtonStatus.INCORRECT:
      return { border: colors.errorBorder, fill: colors.errorBg, letter: colors.errorText };
    default:
      return disabled
        ? { border: colors.lightGray, fill: colors.lighterGray, letter: colors.lightGray }
        : { border: colors.lightGray, fill: '#fff', letter: colors.darkGray };
  }
}

/** A lettered answer circle with its label; only the circle is pressable. */
export function RadioButton<V = string>({
  value,
  name,
  status,
  disabled = false,
  style,
  size,
  onSelect,
  drawnOnly = false,
  children,
}: RadioButtonProps<V>) {
  const look = circleColors(status, disabled);
  const hasLabel = children !== undefined && children !== null && children !== false;
  const circle = (
    <AspectRatioBox style={styles.square}>
      <View testID={`radio-button-${name}-circle`} style={[styles.circle, { borderColor: look.border, backgroundColor: look.fill }]}>
        <AppText testID={`radio-button-${name}-letter`} style={[styles.letter, { color: look.letter }]}>
          {name}
        </AppText>
      </View>
    </AspectRatioBox>
  );
  const circleStyle = size === undefined ? styles.touchable : { width: size, height: size };
  return (
    <View style={styles.row}>
      <View style={[styles.box, style]}>
        {drawnOnly ? (
          <View testID={`radio-button-${name}`} style={circleStyle}>
            {circle}
          </View>
        ) : (
          <Pressable
            testID={`radio-button-${name}`}
            accessibilityRole="radio"
            accessibilityLabel={name}
            {...radioState({ disabled, checked: status === RadioButtonStatus.SELECTED })}
            disabled={disabled}
            onPress={() => onSelect?.(value)}
            style={circleStyle}
          >
            {circle}
          </Pressable>
        )}
        {hasLabel && <View style={styles.label}>{typeof children === 'string' ? <AppText>{children}</AppText> : children}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    height: '100%',
  },
  touchable: {
    height: '100%',
    aspectRatio: 1,
    // Without a height from the caller the circle still gets a size.
    minHeight: dp(30),
  },
  square: {
    aspectRatio: 1,
    height: '100%',
  },
  circle: {
    borderRadius: 999,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: {
    fontWeight: 'bold',
  },
  label: {
    flex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginLeft: dp(8),
    backgroundColor: 'transparent',
    borderColor: 'transparent',
  },
});
