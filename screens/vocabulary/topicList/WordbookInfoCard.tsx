/*
 * Draws one wordbook, handed in whole by the caller, so the card reads nothing from the store
 * itself. Missing fields are settled here: no name draws an empty title, and no description leaves
 * its text out while the line above it stays.
 */
import { Image, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppText } from '@core/ui/AppText';
import { CEFRLevelRange } from '@core/ui/CEFRLevel';
import { dp, dpStyle } from '@core/ui/dp';
import type { Wordbook } from '@core/vocabulary/wordbookModel';

import { VocabularyImages } from '../images';
import { OffsetCard } from './OffsetCard';

const { colors, dimens } = Resources;

/** The current wordbook's card: its name, size, levels and description. */
export function WordbookInfoCard({ wordbook }: { wordbook: Wordbook }) {
  // The hook's result is not used: the label comes from the plain function `localize`, which is no
  // hook and so cannot make the card draw again.
  useLocalize();
  // Only a missing count turns into an empty string; a count of 0 is still shown as "0". Without
  // this test the row would read "undefined" before the label.
  const wordCount = wordbook.wordCount === undefined ? '' : String(wordbook.wordCount);
  return (
    <View style={styles.place} testID="wordbook-info-card">
      <OffsetCard>
        <AppText style={styles.name} testID="wordbook-info-name">
          {wordbook.name ?? ''}
        </AppText>
        <View style={styles.row}>
          <Image source={VocabularyImages.ic_bookmark} style={styles.bookmark} resizeMode="contain" />
          <AppText style={styles.count}>{`${wordCount} ${localize('topic_list.label_word')}`}</AppText>
          <CEFRLevelRange startLevel={wordbook.cefrLevel} containerStyle={styles.levels} />
        </View>
        <View style={styles.line} />
        {!!wordbook.description && <AppText style={styles.description}>{wordbook.description}</AppText>}
      </OffsetCard>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { marginTop: dp(dimens.CONTENT_PADDING) },
  name: { fontWeight: 'bold', ...dpStyle({ fontSize: dimens.HEADING_3_FONT_SIZE }), color: colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: dp(6) },
  bookmark: { width: dp(28), height: dp(28) },
  count: { fontWeight: 'bold', color: colors.darkGray, marginLeft: dp(2), marginRight: dp(10) },
  levels: { marginVertical: dp(4) },
  line: { height: 1, backgroundColor: colors.lighterGray, marginVertical: dp(10) },
  description: { color: colors.darkGray },
});
