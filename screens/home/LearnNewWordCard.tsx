/*
 * Draws the home card that leads to the topic list, in one of two looks. The learned-word count is
 * reduced to a single yes or no, which picks the picture, both texts, the button style and its
 * icon together, so the two looks cannot mix. The card keeps no state of its own, and in either
 * look the button opens the same route through the navigator it was given.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { localizeCount } from '@core/i18n/plural';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { sprintf } from '@core/utils/stringUtils';

import { navigateTo, type Navigator } from '../shell/routes';
import { cardStyles } from './cardStyles';
import { homeImages } from './images';

interface LearnNewWordCardProps {
  navigation: Navigator;
  /** How many words the learner has learned; 0 or none shows the card for beginners. */
  learnedWordCount?: number | null;
}

/** The card that leads to the topic list: a trophy once words are learned, a raindrop before. */
export const LearnNewWordCard = memo(function LearnNewWordCard({ navigation, learnedWordCount }: LearnNewWordCardProps) {
  // The result is unused: memo skips a parent's redraw while the props stay equal, so a redraw for
  // changed texts has to start from a hook inside the card.
  useLocalize();
  // A missing count is taken as 0: null gives 0 > 0, false, so the raindrop; 12 gives true, so the
  // trophy with 12 put into the title.
  const hasLearned = (learnedWordCount ?? 0) > 0;
  const label = localize('home.btn_learn_new_vocab');
  return (
    <View style={[cardStyles.frame, cardStyles.white, cardStyles.row]} testID="learn-new-word-card">
      <Image
        testID={hasLearned ? 'learn-new-word-trophy' : 'learn-new-word-raindrop'}
        source={hasLearned ? homeImages.trophy : homeImages.raindrop}
        style={cardStyles.picture}
        resizeMode="contain"
      />
      <View style={cardStyles.texts}>
        <AppText style={cardStyles.title}>
          {hasLearned
            ? sprintf(localizeCount('home.label_section_learn_vocab_passed_n_word', learnedWordCount ?? 0), learnedWordCount)
            : localize('home.label_learn_new_word')}
        </AppText>
        <AppText style={[cardStyles.text, styles.text]}>
          {hasLearned ? localize('home.label_section_learn_vocab_passed_n_word_desc') : localize('home.label_learn_new_word_desc')}
        </AppText>
        <AppButton
          label={label}
          buttonType={hasLearned ? 'primary' : 'primaryOutline'}
          icon={hasLearned ? homeImages.rocket : homeImages.startPractice}
          iconSize={cardStyles.buttonIcon}
          containerStyle={cardStyles.button}
          testID="learn-new-word-button"
          accessibilityLabel={label}
          onPress={() => navigateTo(navigation, 'TopicList')}
        />
      </View>
    </View>
  );
});

/**
 * Stands after `cardStyles.text` in the style array, so this colour wins over one set there.
 */
const styles = StyleSheet.create({
  text: {
    color: Resources.colors.darkGray,
  },
});
