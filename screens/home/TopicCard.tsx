/*
 * Draws one topic with its picture, name, optional description and a practice button, and adds a
 * progress line and bar for recent topics. The card only reports a press: it hands the topic and
 * its index back through `onSelect` and leaves what follows to its parent. Missing numbers are
 * turned into something drawable by the two small helpers before they reach the screen.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { ProgressBar } from '@core/ui/ProgressBar';
import type { Topic } from '@core/vocabulary/topicModel';

import { homeImages } from './images';
import { ListCardFrame } from './ListCardFrame';

/**
 * `string & {}` accepts any string but keeps the two literals as editor suggestions; a plain
 * `string` would absorb them.
 */
type TopicCardType = 'recent' | 'popular' | (string & {});

interface TopicCardProps {
  item: Topic;
  /** The topic's place in its list, handed back with it. */
  itemIndex: number;
  /** Called with the topic and its index when "PRACTICE" is pressed. */
  onSelect?: (item: Topic, itemIndex: number) => void;
  /** "recent" adds the learner's progress; any other value gives the plain card. */
  itemType?: TopicCardType;
}

/**
 * As the default for `onSelect`, it lets the button call the handler without a check.
 */
const doNothing = () => undefined;

/**
 * Only `undefined` becomes an empty text, so 0 is still shown as "0". With 3 words learned and no
 * total, the line reads "3/".
 */
const shownNumber = (value: number | undefined) => (value === undefined ? '' : String(value));

/** The filled share of the progress bar, 0 to 1. */
export function progressShare(progress: number | undefined): number {
  // NaN must be caught here, because `Math.min` and `Math.max` would pass it on to the bar.
  if (progress === undefined || Number.isNaN(progress)) return 0;
  // Progress is a percentage: 45 gives 0.45, while 130 is held at 1 and -5 at 0.
  return Math.min(1, Math.max(0, progress / 100));
}

/** A topic of the home screen's recent or popular grid. */
export const TopicCard = memo(function TopicCard({ item, itemIndex, onSelect = doNothing, itemType }: TopicCardProps) {
  // Keeps the memoised card's texts in step with the language, which is not among its props.
  useLocalize();
  const label = localize('home.btn_practice');
  const isRecent = itemType === 'recent';
  // `!!` turns an empty description into `false`, which React skips, so no bare string ends up
  // outside a text element. The button's accessibility label adds the topic's name, so that the
  // same button on several cards can be told apart; a topic without a name gets the plain label.
  return (
    <ListCardFrame imageUrl={item.imageUrl} name={item.name} testID={`topic-card-${item.id}`}>
      {!!item.description && <AppText style={styles.description}>{item.description}</AppText>}
      {isRecent && (
        <View style={styles.progress}>
          <AppText testID={`topic-card-progress-line-${item.id}`} style={styles.progressLine}>
            {`${localize('common.label_complete')} ${shownNumber(item.learnedWordCount)}/${shownNumber(item.wordCount)} ${localize('common.label_words_short').toLowerCase()}`}
          </AppText>
          <ProgressBar
            testID={`topic-card-progress-${item.id}`}
            label={localize('endgame.text_endgame_category_progress')}
            progress={progressShare(item.progress)}
            width="100%"
            height={dp(8)}
            borderRadius={dp(40)}
            color={Resources.colors.primaryLight}
            bgColor={Resources.colors.lighterGray}
          />
        </View>
      )}
      <AppButton
        label={label}
        buttonType="primaryOutline"
        icon={homeImages.startPractice}
        iconSize={styles.buttonIcon}
        containerStyle={styles.button}
        testID={`topic-card-practice-${item.id}`}
        accessibilityLabel={item.name === undefined ? label : `${label} ${item.name}`}
        onPress={() => onSelect(item, itemIndex)}
      />
    </ListCardFrame>
  );
});

const styles = StyleSheet.create({
  description: {
    color: Resources.colors.darkGray,
    ...dpStyle({ fontSize: 13 }),
    marginTop: dp(2),
  },
  progress: {
    marginTop: dp(6),
  },
  progressLine: {
    color: Resources.colors.darkGray,
    ...dpStyle({ fontSize: 13 }),
    marginBottom: dp(4),
  },
  // Never wider than the card's text column, even in a narrow grid cell.
  button: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: dp(10),
  },
  buttonIcon: {
    width: dp(24),
    height: dp(24),
  },
});
