import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { dp } from '@core/ui/dp';

interface SlotProgressBarProps {
  /** How many slots the row has. */
  total: number;
  /** How many leading slots are filled. */
  filledTotal: number;
  slotStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The design size of one slot: narrower the more slots the row holds. */
function slotSize(total: number): { width: number; height: number } {
  if (total <= 6) return { width: 32, height: 10 };
  if (total <= 10) return { width: 20, height: 10 };
  return { width: 12, height: 12 };
}

/** A row of pill-shaped slots, the leading `filledTotal` of them filled: how many words are picked. */
export function SlotProgressBar({ total, filledTotal, slotStyle, containerStyle }: SlotProgressBarProps) {
  const count = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0;
  const filled = Math.min(count, Math.max(0, filledTotal));
  const size = slotSize(count);
  const sizeStyle = { width: dp(size.width), height: dp(size.height), borderRadius: dp(size.height) };
  return (
    <View
      style={[styles.row, containerStyle]}
      testID="slot-progress-bar"
      accessibilityRole="progressbar"
      accessibilityLabel={localize('accessibility.words_picked')}
      accessibilityValue={{ min: 0, max: count, now: filled }}
      aria-valuemin={0}
      aria-valuemax={count}
      aria-valuenow={filled}
    >
      {Array.from({ length: count }, (_, at) => (
        <View
          key={at}
          testID={at < filled ? 'slot-filled' : 'slot-empty'}
          style={[styles.slot, sizeStyle, at < filled ? styles.filled : styles.empty, slotStyle]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  slot: { marginHorizontal: dp(3), marginVertical: dp(2) },
  filled: { backgroundColor: Resources.colors.primary, borderWidth: 0 },
  empty: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: Resources.colors.lightGray },
});
