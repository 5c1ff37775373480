/*
 * Turns one topic record into two side-by-side figures. The counts are read straight from the
 * record while rendering, but the circle runs on local state that an effect sets in a later
 * animation frame. A new record therefore changes the counts at once and the circle shortly after.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import type { Topic } from '@core/vocabulary/topicModel';

import { CircleProgress } from './CircleProgress';

interface TopicProgressSummaryProps {
  topic: Topic;
}

const { colors } = Resources;

/**
 * Only undefined becomes an empty text, and a zero still shows as "0". A topic with 20 words and
 * no learned count reads "/20".
 */
const countText = (value: number | undefined): string => (value === undefined ? '' : String(value));

/** The learner's progress in a topic: a circle with the learned share and counts, and the topic's word count. */
export function TopicProgressSummary({ topic }: TopicProgressSummaryProps) {
  useLocalize();
  // Starts empty and fills once drawn, and again with every new record of the topic.
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    // The record holds a percentage while the circle takes a fraction, so 15 becomes 0.15. An
    // absent progress counts as 0, and so does a value that is not a finite number.
    const percent = Number(topic.progress ?? 0);
    const frame = requestAnimationFrame(() => setProgress(Number.isFinite(percent) ? percent / 100 : 0));
    // Cancels a frame still waiting when the record changes or the view goes away, so an older
    // percentage cannot land after a newer one.
    return () => cancelAnimationFrame(frame);
  }, [topic]);

  return (
    <View style={styles.columns} testID="topic-progress-summary">
      <View style={styles.column}>
        <CircleProgress progress={progress} size={72} textStyle={styles.circleText} />
        <AppText style={styles.caption} testID="topic-progress-counts">
          {`${countText(topic.learnedWordCount)}/${countText(topic.wordCount)} ${localize('common.label_complete')}`}
        </AppText>
      </View>
      <View style={styles.column}>
        <View style={styles.badge}>
          <AppText style={styles.wordCount} numberOfLines={1} autoShrink testID="topic-word-count">
            {countText(topic.wordCount)}
          </AppText>
        </View>
        <AppText style={styles.caption}>{localize('common.label_words')}</AppText>
      </View>
    </View>
  );
}

/**
 * The badge is round because its radius, 35, is half of its side, 70.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  column: { alignItems: 'center', flex: 1 },
  circleText: { ...dpStyle({ fontSize: 20 }), fontWeight: 'bold' },
  caption: { marginTop: dp(6), color: colors.darkGray },
  badge: {
    width: dp(70),
    height: dp(70),
    borderRadius: dp(35),
    ...dpStyle({ borderWidth: 5 }),
    borderColor: colors.lighterGray,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dp(6),
  },
  wordCount: { color: colors.primary, ...dpStyle({ fontSize: 30 }), fontWeight: 'bold' },
});
