/*
 * Stacks the learned-word total, the chart of memory levels and two buttons in one bordered card.
 * One statistics object feeds both upper parts: the banner gets just the total, the chart the
 * whole object. Nothing is loaded or kept here; the home page draws the card once its statistics
 * are ready and shows a loading, error or empty notice in its place until then.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppButton } from '@core/ui/AppButton';
import { dp } from '@core/ui/dp';
import type { LearnStats } from '@core/vocabulary/learnStatsModel';

import { navigateTo, type Navigator } from '../shell/routes';
import { homeColors } from './homeValues';
import { homeImages } from './images';
import { LearnedWordsBanner } from './LearnedWordsBanner';
import { MemoryChart } from './MemoryChart';

interface MemoryChartCardProps {
  /**
   * Compared by reference by memo: a navigator object built anew on each draw would redraw the
   * whole card, chart included.
   */
  navigation: Navigator;
  /** The learner's statistics. */
  stats: LearnStats;
}

/** The statistics card: learned-word total, words per memory level, and ways on. */
export const MemoryChartCard = memo(function MemoryChartCard({ navigation, stats }: MemoryChartCardProps) {
  useLocalize();
  // Each label serves as both the button's text and its accessibility label, so what is read out
  // matches what is shown.
  const wordbookLabel = localize('home.btn_open_learned_vocab');
  const studyLabel = localize('home.btn_learn_new_vocab_short');
  return (
    <View style={styles.card} testID="memory-chart-card">
      <LearnedWordsBanner total={stats.learnedWordCount} navigation={navigation} />
      <View style={styles.chart}>
        <MemoryChart stats={stats} />
      </View>
      <View style={styles.buttons}>
        <AppButton
          label={wordbookLabel}
          icon={homeImages.wordbook}
          iconSize={styles.buttonIcon}
          containerStyle={[styles.button, styles.firstButton]}
          innerContainerStyle={styles.buttonFace}
          testID="open-learned-words"
          accessibilityLabel={wordbookLabel}
          onPress={() => navigateTo(navigation, 'LearnedWordList')}
        />
        <AppButton
          label={studyLabel}
          buttonType="primary"
          icon={homeImages.addBook}
          iconSize={styles.buttonIcon}
          containerStyle={styles.button}
          innerContainerStyle={styles.buttonFace}
          testID="study-now"
          accessibilityLabel={studyLabel}
          onPress={() => navigateTo(navigation, 'TopicList')}
        />
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the card cuts the banner's square corners to the card's rounded ones.
 * The buttons share the row equally after the first one's margin: a row with 300 units of room
 * leaves (300 - 10) / 2 = 145 for each.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: homeColors.cardBorder,
    borderRadius: dp(Resources.dimens.BORDER_RADIUS),
    overflow: 'hidden',
  },
  chart: {
    paddingHorizontal: dp(Resources.dimens.CONTENT_PADDING),
    paddingTop: dp(8),
  },
  buttons: {
    flexDirection: 'row',
    padding: dp(Resources.dimens.CONTENT_PADDING),
  },
  button: {
    flex: 1,
  },
  firstButton: {
    marginRight: dp(10),
  },
  buttonFace: {
    justifyContent: 'center',
  },
  buttonIcon: {
    width: dp(20),
    height: dp(20),
  },
});
