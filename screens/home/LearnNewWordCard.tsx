import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Resources from '../../core/config/Resources';
import { localize } from '../../core/i18n/localization';
import { useLocalize } from '../../core/i18n/LocalizeProvider';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { dp } from '../../core/ui/dp';
import { sprintf } from '../../core/utils/stringUtils';
import { navigateTo, type Navigator } from '../shell/routes';
import { homeColors } from './homeValues';
import { homeImages } from './images';

export interface LearnNewWordCardProps {
  navigation: Navigator;
  /** How many words the learner has learned; 0 or none shows the card for beginners. */
  learnedWordCount?: number | null;
}

/** The card that leads to the topic list: a trophy once words are learned, a raindrop before. */
export const LearnNewWordCard = memo(function LearnNewWordCard({ navigation, learnedWordCount }: LearnNewWordCardProps) {
  useLocalize();
  const hasLearned = typeof learnedWordCount === 'number' && learnedWordCount > 0;
  const label = localize('home.btn_learn_new_vocab');
  return (
    <View style={styles.card} testID="learn-new-word-card">
      <Image
        testID={hasLearned ? 'learn-new-word-trophy' : 'learn-new-word-raindrop'}
        source={hasLearned ? homeImages.trophy : homeImages.raindrop}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <AppText style={styles.title}>
          {hasLearned
            ? sprintf(localize('home.label_section_learn_vocab_passed_n_word'), learnedWordCount)
            : localize('home.label_learn_new_word')}
        </AppText>
        <AppText style={styles.text}>
          {hasLearned
            ? localize('home.label_section_learn_vocab_passed_n_word_desc')
            : localize('home.label_learn_new_word_desc')}
        </AppText>
        <AppButton
          label={label}
          buttonType={hasLearned ? 'primary' : 'primaryOutline'}
          icon={hasLearned ? homeImages.rocket : homeImages.startPractice}
          iconSize={styles.buttonIcon}
          containerStyle={styles.button}
          testID="learn-new-word-button"
          accessibilityLabel={label}
          onPress={() => navigateTo(navigation, 'TopicList')}
        />
      </View>
    </View>
  );
});

export default LearnNewWordCard;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: homeColors.cardBorder,
    borderRadius: dp(Resources.dimens.BORDER_RADIUS),
    padding: dp(Resources.dimens.CONTENT_PADDING),
  },
  picture: {
    width: dp(70),
    height: dp(70),
  },
  texts: {
    flex: 1,
    marginLeft: dp(12),
  },
  title: {
    fontWeight: 'bold',
    fontSize: dp(Resources.dimens.HEADING_3_FONT_SIZE),
  },
  text: {
    color: Resources.colors.darkGray,
    marginTop: dp(4),
  },
  button: {
    alignSelf: 'flex-start',
    marginTop: dp(10),
  },
  buttonIcon: {
    width: dp(20),
    height: dp(20),
  },
});
