/*
 * Shows how many words the next review holds, a link to those words and a running countdown. The
 * card keeps no state of its own: the seconds and the timeout callback go straight to `Countdown`,
 * and the ids are used only when the link is pressed.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { localizeCount } from '@core/i18n/plural';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';
import { sprintf } from '@core/utils/stringUtils';

import { navigateTo, type Navigator } from '../shell/routes';
import { cardStyles } from './cardStyles';
import { Countdown } from './Countdown';
import { homeColors } from './homeValues';
import { homeImages } from './images';

/**
 * `memo` compares these props shallowly, so a parent that builds a new `wordIds` array or
 * `onTimeout` function for each render makes the card draw again, even when the content is the
 * same.
 */
interface ReviewCountdownCardProps {
  navigation: Navigator;
  /** How many words the next review holds. */
  reviewCount: number;
  /** Seconds until the next review; may carry a fraction. */
  nextReviewInSeconds: number;
  /** The ids of the words of the next review. */
  wordIds: readonly (string | number)[];
  /** Called once when the countdown reaches 0. */
  onTimeout?: () => void;
}

/**
 * One shared function as the default gives `Countdown` the same callback on every render, which an
 * arrow written in the parameter list would not.
 */
const doNothing = () => undefined;

/** The blue card that counts down to the next review. */
export const ReviewCountdownCard = memo(function ReviewCountdownCard({
  navigation,
  reviewCount,
  nextReviewInSeconds,
  wordIds,
  onTimeout = doNothing,
}: ReviewCountdownCardProps) {
  // No value is taken from the hook. A change of language alters none of the memoised card's
  // props, so the props alone would not bring the new texts.
  useLocalize();
  const viewWords = localize('home.label_view_next_review_words');
  // The count is used twice in the sentence: first to choose the wording, then to fill the number
  // in. The link is nested in that text, so it wraps with the sentence instead of standing as a
  // block of its own.
  return (
    <View style={[cardStyles.frame, cardStyles.row, styles.card]} testID="review-countdown-card">
      <Image source={homeImages.clock} style={cardStyles.picture} resizeMode="contain" />
      <View style={cardStyles.texts}>
        <AppText style={[cardStyles.title, cardStyles.onColour]}>{localize('home.label_review_word')}</AppText>
        <AppText style={[cardStyles.text, cardStyles.onColour]}>
          {sprintf(localizeCount('home.label_review_x_vocab_countdown', reviewCount), reviewCount)}{' '}
          <AppText
            style={styles.link}
            testID="view-next-review-words"
            accessibilityRole="link"
            accessibilityLabel={viewWords}
            onPress={() => navigateTo(navigation, 'NextReviewWordList', { wordIds })}
          >
            {viewWords}
          </AppText>
        </AppText>
        <View style={styles.countdown}>
          <Countdown futureTimeInSeconds={nextReviewInSeconds} onTimeout={onTimeout} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: homeColors.countdownCard,
  },
  link: {
    color: '#ffffff',
    textDecorationLine: 'underline',
  },
  countdown: {
    marginTop: dp(10),
  },
});
