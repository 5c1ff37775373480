import { type ColorValue, StyleSheet, View } from 'react-native';

import Resources from '../config/Resources';
import { localize } from '../i18n/localization';
import { useLocalize } from '../i18n/LocalizeProvider';
import { AppText } from './AppText';
import { dp, dpStyle } from './dp';

interface MemoryLevelMeterProps {
  /** The memorized level, 0 to 5; none fills no bar. */
  level?: number | null;
  /** Fills the bars and colours the caption in this colour instead of the level colours. */
  levelColor?: ColorValue;
}

const { colors } = Resources;

/** The colour of each level, bar 1 first. */
const LEVEL_COLORS = [colors.wordLevel1, colors.wordLevel2, colors.wordLevel3, colors.wordLevel4, colors.wordLevel5] as const;
const BARS = [1, 2, 3, 4, 5] as const;
const MAX_LEVEL = BARS.length;

const knownLevel = (level: number | null | undefined): number | undefined =>
  typeof level === 'number' && Number.isFinite(level) ? level : undefined;

/** Five bars rising from left to right, filled up to the level, over the caption "Level n". */
export function MemoryLevelMeter({ level, levelColor }: MemoryLevelMeterProps) {
  useLocalize();
  const shown = knownLevel(level);
  const caption = shown === undefined ? localize('common.label_level') : `${localize('common.label_level')} ${shown}`;
  return (
    // One progress bar for screen readers, named for what it measures and read out as its caption; the bars only draw it.
    <View
      style={styles.meter}
      testID="memory-level-meter"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={localize('accessibility.memory_level')}
      accessibilityValue={{ min: 0, max: MAX_LEVEL, now: shown, text: caption }}
      aria-valuemin={0}
      aria-valuemax={MAX_LEVEL}
      aria-valuenow={shown}
      aria-valuetext={caption}
    >
      <View style={styles.bars}>
        {BARS.map((n) => {
          const filled = shown !== undefined && n <= shown;
          return (
            <View
              key={n}
              testID={`memory-level-bar-${n}`}
              style={[
                styles.bar,
                { height: dp(10 + 3 * n) },
                filled ? { backgroundColor: levelColor ?? LEVEL_COLORS[n - 1] } : styles.emptyBar,
              ]}
            />
          );
        })}
      </View>
      <AppText testID="memory-level-caption" style={[styles.caption, { color: levelColor ?? colors.darkGray }]}>
        {caption}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  meter: { alignItems: 'flex-end' },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  bar: { width: dp(8), borderRadius: dp(3), marginHorizontal: dp(2) },
  emptyBar: { borderWidth: 1, borderColor: colors.lightGray },
  caption: { ...dpStyle({ fontSize: 12 }) },
});
