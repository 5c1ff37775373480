import { Image, Pressable, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import { READABLE_WIDTH } from '@core/ui/windowLayout';
import type { Topic } from '@core/vocabulary/topicModel';

import { VocabularyImages } from '../images';

interface TopicHeaderProps {
  topic: Topic;
  navigation: { goBack(): void };
}

const { colors, dimens } = Resources;

/** The topic band at the top of the word list; a tap anywhere on it goes back. */
export function TopicHeader({ topic, navigation }: TopicHeaderProps) {
  const name = topic.name ?? '';
  const imageUrl = topic.imageUrl ?? '';
  return (
    <View style={styles.band}>
      <Pressable
        style={styles.row}
        testID="topic-header-back"
        accessibilityRole="button"
        // The whole band goes back. It is named by what it shows, in its order: the arrow ("Go back"), then the topic.
        onPress={() => navigation.goBack()}
      >
        <Image
          source={VocabularyImages.ic_arrow_back_white}
          accessibilityLabel={localize('common.text_go_back')}
          style={styles.back}
          resizeMode="contain"
        />
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={2} autoShrink testID="topic-header-name">
            {name}
          </AppText>
          <AppText style={styles.description} numberOfLines={2}>
            {topic.description ?? ''}
          </AppText>
        </View>
        <View style={styles.picture}>{imageUrl ? <SmartImage source={{ uri: imageUrl }} resizeMode="contain" /> : null}</View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary, paddingHorizontal: dp(dimens.CONTENT_PADDING), paddingVertical: dp(12) },
  // A wide window keeps the topic's band in line with the words' column below it.
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  back: { width: dp(24), height: dp(24), marginRight: dp(8) },
  texts: { flex: 1, marginRight: dp(10) },
  name: { color: '#ffffff', fontWeight: 'bold', ...dpStyle({ fontSize: dimens.HEADING_3_FONT_SIZE }) },
  description: { color: '#ffffff', marginTop: dp(2) },
  picture: {
    width: dp(80),
    height: dp(80),
    borderRadius: dp(40),
    ...dpStyle({ borderWidth: 3 }),
    borderColor: '#ffffff',
    overflow: 'hidden',
    backgroundColor: colors.primaryLight,
  },
});
