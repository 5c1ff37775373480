import { Image, StyleSheet, View } from 'react-native';

import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { MemoryLevelMeter } from '@core/ui/MemoryLevelMeter';

import { VocabularyImages } from './images';

interface MemoryLevelBannerProps {
  /** The word's memorized level, 1 to 5. */
  level?: number | null;
}

// Darkened from #0FAFFF so that the white texts on the band read at 4.5:1.
export const BANNER_COLOR = '#077CB7';

/** The blue band of a word card that shows the word's memory level. */
export function MemoryLevelBanner({ level }: MemoryLevelBannerProps) {
  useLocalize();
  return (
    <View style={styles.band} testID="memory-level-banner">
      <View style={styles.title}>
        <Image source={VocabularyImages.ic_memory} style={styles.icon} resizeMode="contain" />
        <AppText style={styles.label}>{localize('word_list.label_memory_level')}</AppText>
      </View>
      <MemoryLevelMeter level={level} levelColor="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BANNER_COLOR,
    borderRadius: dp(10),
    paddingHorizontal: dp(10),
    paddingVertical: dp(6),
  },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: dp(36), height: dp(36), marginRight: dp(6) },
  label: { color: '#ffffff', fontWeight: 'bold', ...dpStyle({ fontSize: 13 }), flexShrink: 1 },
});
