/*
 * Shows the number of due words as a badge and in a sentence, with a button that opens the
 * practice screen and a hint that links to an article. The card holds no state and leaves the
 * choice of when to appear to its parent: a count of 0 would still draw it.
 */
import { memo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { localizeCount } from '@core/i18n/plural';
import { wordPracticeParams } from '@core/lessons/lesson';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { sprintf } from '@core/utils/stringUtils';

import { navigateTo, type Navigator } from '../shell/routes';
import { cardStyles } from './cardStyles';
import { homeColors, SPACED_REPETITION_ARTICLE_URL } from './homeValues';
import { homeImages } from './images';
import { ReviewBadge } from './ReviewBadge';

/**
 * `navigation` is used only when the button is pressed; what the card shows depends on
 * `reviewCount` and the interface language.
 */
interface ReviewNowCardProps {
  navigation: Navigator;
  /** How many words are due now. */
  reviewCount: number;
}

/**
 * Kept outside the component because it needs nothing from the props, so the link gets the same
 * handler on every render. `openURL` reports failure by a rejected promise, which would go
 * unhandled without the `catch`.
 */
function openArticle() {
  // No browser to open it with: the hint stays as it is.
  Linking.openURL(SPACED_REPETITION_ARTICLE_URL).catch(() => undefined);
}

/** The orange card that starts a review of the words due now. */
export const ReviewNowCard = memo(function ReviewNowCard({ navigation, reviewCount }: ReviewNowCardProps) {
  // Called for its effect on rendering, not for a value: a new language changes no prop, and
  // `memo` would otherwise keep the old texts.
  useLocalize();
  // Read once and used as both the button's visible label and its accessibility label, so the two
  // stay the same.
  const reviewLabel = localize('home.btn_review_now');
  const learnMore = localize('home.label_learn_more');
  // The badge takes the bare number, while the sentence first picks its wording by the count and
  // then writes the number in. The route's parameters are built on each press, not while
  // rendering.
  return (
    <View style={[cardStyles.frame, styles.card]} testID="review-now-card">
      <View style={cardStyles.row}>
        <ReviewBadge badge={reviewCount} />
        <View style={cardStyles.texts}>
          <AppText style={[cardStyles.title, cardStyles.onColour]}>{localize('home.label_review_word')}</AppText>
          <AppText style={[cardStyles.text, cardStyles.onColour]}>
            {sprintf(localizeCount('home.label_review_x_vocab', reviewCount), reviewCount)}
          </AppText>
          <AppButton
            label={reviewLabel}
            icon={homeImages.reviewNow}
            iconSize={cardStyles.buttonIcon}
            containerStyle={cardStyles.button}
            labelStyle={styles.buttonLabel}
            testID="review-now-button"
            accessibilityLabel={reviewLabel}
            onPress={() => navigateTo(navigation, 'Practice', wordPracticeParams('Home', ''))}
          />
        </View>
      </View>
      <View style={styles.divider} />
      <AppText style={styles.hint}>
        {localize('home.label_review_method_detail')}{' '}
        <AppText style={styles.link} testID="learn-more-link" accessibilityLabel={learnMore} accessibilityRole="link" onPress={openArticle}>
          {learnMore}
        </AppText>
      </AppText>
    </View>
  );
});

/**
 * The button's label takes the same colour value as the card's background, so changing
 * `reviewCard` changes both. `hairlineWidth` is the thinnest line the device draws well, which is
 * why it is not scaled with `dp`.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: homeColors.reviewCard,
  },
  buttonLabel: {
    color: homeColors.reviewCard,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    marginVertical: dp(12),
  },
  hint: {
    color: '#ffffff',
    ...dpStyle({ fontSize: 13 }),
  },
  link: {
    color: '#ffffff',
    ...dpStyle({ fontSize: 13 }),
    textDecorationLine: 'underline',
  },
});
