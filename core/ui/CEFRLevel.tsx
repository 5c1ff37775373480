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

/** The language levels from beginner to mastery, each with its badge colour. */
const CEFR_LEVELS: readonly CEFRLevelInfo[] = [
  { name: 'A1', position: 1, color: '#ce81ff' },
  { name: 'A2', position: 2, color: '#1caff6' },
  { name: 'B1', position: 3, color: '#78c800' },
  { name: 'B2', position: 4, color: '#ff4b4b' },
  { name: 'C1', position: 5, color: '#ff9601' },
  { name: 'C2', position: 6, color: '#fec802' },
];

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
  const color = disabled ? Resources.colors.lightGray : (findLevel(level)?.color ?? Resources.colors.lightGray);
  return (
    <View testID={`cefr-level-${level}`} style={[styles.badge, { backgroundColor: color }, outerStyle]}>
      <AppText style={[styles.label, textStyle]}>{level}</AppText>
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
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  rangeItem: {
    marginRight: dp(4),
  },
});
