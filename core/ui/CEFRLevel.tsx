import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import Resources from '../config/Resources';
import { AppText } from './AppText';
import { dp, dpStyle } from './dp';

type CEFRLevelName = 'A1' | 'A2' | 'B1' | 'B2' | 'C1' | 'C2';

interface CEFRLevelInfo {
  name: CEFRLevelName;
  position: number;
  color: string;
}

/**
 * The language levels from beginner to mastery, each with its badge colour:
 * the level's hue darkened by the smallest step that lets the white label
 * read at 4.5:1 (from #ce81ff, #1caff6, #78c800, #ff4b4b, #ff9601, #fec802).
 */
export const CEFR_LEVELS: readonly CEFRLevelInfo[] = [
  { name: 'A1', position: 1, color: '#A053CE' },
  { name: 'A2', position: 2, color: '#067DB3' },
  { name: 'B1', position: 3, color: '#4D8300' },
  { name: 'B2', position: 4, color: '#E22A32' },
  { name: 'C1', position: 5, color: '#AE6503' },
  { name: 'C2', position: 6, color: '#927204' },
];

/** The label of a disabled badge: white does not read on its light grey, the shade of dark grey that does. */
export const DISABLED_LABEL_COLOR = '#505F74';

function findLevel(name: string | null | undefined): CEFRLevelInfo | undefined {
  return CEFR_LEVELS.find((level) => level.name === name);
}

interface CEFRLevelItemProps {
  level: CEFRLevelName | (string & {});
  disabled?: boolean;
  outerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small coloured badge with a level's name; grey when disabled. */
export function CEFRLevelItem({ level, disabled = false, outerStyle = {}, textStyle = {} }: CEFRLevelItemProps) {
  const color = disabled ? undefined : findLevel(level)?.color;
  return (
    <View testID={`cefr-level-${level}`} style={[styles.badge, { backgroundColor: color ?? Resources.colors.lightGray }, outerStyle]}>
      <AppText style={[styles.label, color ? null : styles.disabledLabel, textStyle]}>{level}</AppText>
    </View>
  );
}

interface CEFRLevelRangeProps {
  /** Levels below this one are greyed out; none are when it is missing or unknown. */
  startLevel?: CEFRLevelName | (string & {}) | null;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The six level badges in a row, from `startLevel` up coloured. */
export function CEFRLevelRange({ startLevel, containerStyle = {} }: CEFRLevelRangeProps) {
  const start = findLevel(startLevel)?.position ?? 0;
  return (
    <View style={[styles.row, containerStyle]}>
      {CEFR_LEVELS.map((level) => (
        <CEFRLevelItem key={level.name} level={level.name} disabled={level.position < start} outerStyle={styles.rangeItem} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: dp(5),
    paddingVertical: dp(1),
    borderRadius: dp(4),
    alignSelf: 'flex-start',
  },
  label: {
    ...dpStyle({ fontSize: 10 }),
    color: '#ffffff',
    fontWeight: 'bold',
  },
  disabledLabel: {
    color: DISABLED_LABEL_COLOR,
  },
  // Six badges do not fit a narrow card's text column: they go on to a second line rather than out of the card.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    alignItems: 'center',
    rowGap: dp(4),
  },
  rangeItem: {
    marginRight: dp(4),
  },
});
