/*
 * Draws one topic as a card with its picture, texts, word counts, progress bar and a button. The
 * card and the button share one `open` handler, which gives the topic and its index back to the
 * list's owner. The component keeps no state: whether it is highlighted is decided by the parent,
 * and it changes only the colours of the name and description and the button's selected state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle, dpx } from '@core/ui/dp';
import { ProgressBar } from '@core/ui/ProgressBar';
import { SmartImage } from '@core/ui/SmartImage';
import type { Topic } from '@core/vocabulary/topicModel';

import { progressShare } from '../../home/TopicCard';
import { VocabularyImages } from '../images';
import { OffsetCard } from './OffsetCard';

interface TopicListItemProps {
  item: Topic;
  /** The topic's place in the list, handed back with it. */
  itemIndex: number;
  /**
   * Must keep its identity between renders of the parent: the component is wrapped in `memo`, and
   * a new function each time would draw every card again.
   */
  onClick: (item: Topic, itemIndex: number) => void;
  /** The topic opened last on this screen stands out. */
  highlighted?: boolean;
}

const { colors, dimens } = Resources;

/**
 * Keeps the word "undefined" out of the progress line. A learned count of 3 out of 20 reads 3/20,
 * a missing learned count leaves /20, and a real 0 is still written as 0.
 */
const shownNumber = (value: number | undefined) => (value === undefined ? '' : String(value));

/** A topic of the topic tab: its picture, name, description and progress; a tap opens its words. */
export const TopicListItem = memo(function TopicListItem({ item, itemIndex, onClick, highlighted = false }: TopicListItemProps) {
  // `memo` skips this card when its props are equal, and `localize` is a plain call that cannot
  // cause a render, so the card needs this hook of its own for its texts instead of relying on the
  // parent's.
  useLocalize();
  const label = localize('topic_list.btn_view_topic');
  // Passes the topic together with its index, so the parent can use one handler for all cards
  // instead of making one per row.
  const open = () => onClick(item, itemIndex);
  return (
    // The whole card opens the topic for a finger or a mouse; for the keyboard and screen readers its button
    // is the one control, so no control sits inside another.
    <Pressable onPress={open} testID={`topic-list-item-${item.id}`} accessible={false} focusable={false} tabIndex={-1}>
      <OffsetCard style={styles.card}>
        <View style={styles.picture}>
          <SmartImage source={item.imageUrl ? { uri: item.imageUrl } : VocabularyImages.bg_image_thumb} resizeMode="contain" />
        </View>
        <View style={styles.texts}>
          <AppText
            style={[styles.name, highlighted && styles.highlighted]}
            numberOfLines={3}
            autoShrink
            minFontSize={dpx(10)}
            testID={`topic-list-item-${item.id}-name`}
          >
            {item.name ?? ''}
          </AppText>
          {!!item.description && <AppText style={[styles.description, highlighted && styles.highlighted]}>{item.description}</AppText>}
          <AppText style={styles.progressLine}>
            {`${localize('common.label_complete')} ${shownNumber(item.learnedWordCount)}/${shownNumber(item.wordCount)} ${localize('common.label_words_short').toLowerCase()}`}
          </AppText>
          <ProgressBar
            testID={`topic-list-item-${item.id}-progress`}
            label={localize('endgame.text_endgame_category_progress')}
            progress={progressShare(item.progress)}
            width="100%"
            height={dp(8)}
            borderRadius={dp(40)}
            color={colors.primaryLight}
            bgColor={colors.lighterGray}
          />
          <AppButton
            label={label}
            buttonType="primaryOutline"
            containerStyle={styles.button}
            testID={`topic-list-open-${item.id}`}
            selected={highlighted}
            accessibilityLabel={item.name === undefined ? label : `${label} ${item.name}`}
            onPress={open}
          />
        </View>
      </OffsetCard>
    </Pressable>
  );
});

/**
 * The picture's radius of 40 dp is half its 80 dp side, which makes a circle, and `overflow` clips
 * the image to it; change size and radius together. `texts` takes the width left beside the
 * picture. `highlighted` sets only a colour and has to come after the base style in the arrays
 * above, since the later style wins.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row' },
  picture: {
    width: dp(80),
    height: dp(80),
    borderRadius: dp(40),
    borderWidth: 2,
    borderColor: colors.lighterGray,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: dp(12) },
  name: { fontWeight: 'bold', color: colors.primary, ...dpStyle({ fontSize: dimens.HEADING_4_FONT_SIZE }) },
  description: { color: colors.darkGray, ...dpStyle({ fontSize: 13 }), marginTop: dp(2) },
  highlighted: { color: colors.primaryLight },
  progressLine: { color: colors.darkGray, ...dpStyle({ fontSize: 13 }), marginTop: dp(6), marginBottom: dp(4) },
  button: { alignSelf: 'flex-start', maxWidth: '100%', marginTop: dp(10) },
});
