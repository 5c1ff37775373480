import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { CEFRLevelRange } from '@core/ui/CEFRLevel';
import { dp, dpStyle } from '@core/ui/dp';
import type { Wordbook } from '@core/vocabulary/wordbookModel';

import { ListCardFrame } from '../../home/ListCardFrame';
import { VocabularyImages } from '../images';

interface WordbookListCardProps {
  item: Wordbook;
  /** The wordbook's place in the list, handed back with it. */
  itemIndex: number;
  /** Called with the wordbook and its index when its button is pressed. */
  onSelect?: (item: Wordbook, itemIndex: number) => void;
}

const doNothing = () => undefined;

/** A wordbook of the wordbook list; only its button is touchable. */
export const WordbookListCard = memo(function WordbookListCard({ item, itemIndex, onSelect = doNothing }: WordbookListCardProps) {
  useLocalize();
  const label = localize('home.btn_view_list_word');
  const wordCount = item.wordCount === undefined ? '' : String(item.wordCount);
  return (
    <ListCardFrame imageUrl={item.imageUrl} name={item.name} testID={`wordbook-list-card-${item.id}`}>
      <View style={styles.count}>
        <Image source={VocabularyImages.ic_bookmark} style={styles.bookmark} resizeMode="contain" />
        <AppText style={styles.countText}>{`${wordCount} ${localize('topic_list.label_word')}`}</AppText>
      </View>
      <CEFRLevelRange startLevel={item.cefrLevel} containerStyle={styles.levels} />
      <AppButton
        label={label}
        icon={VocabularyImages.ic_arrow_right_lg}
        iconSize={styles.buttonIcon}
        containerStyle={styles.button}
        testID={`wordbook-list-select-${item.id}`}
        accessibilityLabel={item.name === undefined ? label : `${label} ${item.name}`}
        onPress={() => onSelect(item, itemIndex)}
      />
    </ListCardFrame>
  );
});

const styles = StyleSheet.create({
  count: { flexDirection: 'row', alignItems: 'center', marginTop: dp(4) },
  bookmark: { width: dp(24), height: dp(24) },
  countText: { color: Resources.colors.darkGray, fontWeight: 'bold', ...dpStyle({ fontSize: 13 }), marginLeft: dp(2) },
  levels: { marginTop: dp(6) },
  button: { alignSelf: 'flex-start', maxWidth: '100%', marginTop: dp(10) },
  buttonIcon: { width: dp(24), height: dp(24) },
});
