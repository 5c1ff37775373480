/*
 * Shows the text to say with colouring taken from the last shown try, and its phonetics below when
 * there are any. The colouring is derived from the props on render, so a new `resultRecord` is
 * enough to update it.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { RichText } from '@practice/widgets/RichText';

import type { PronounceText as PronounceTextRecord } from './pronounceMaterial';
import { pronounceRanges, type ShownEvaluation } from './pronounceRanges';

interface PronounceTextProps {
  pronounceText: PronounceTextRecord;
  /** The try being shown; none before the first. */
  resultRecord?: ShownEvaluation | null;
}

/** The text to say, its heard and unheard parts coloured after a try, and its phonetics under it. */
export function PronounceText({ pronounceText, resultRecord }: PronounceTextProps) {
  // `text` is what a try is judged against and what the ranges are made from; `infinitiveText` is
  // what is displayed and read out by screen readers.
  const { text, infinitiveText, spellUs } = pronounceText;
  // Keeps the same `format` object when the parent renders again for another reason, such as the
  // tooltip closing.
  const format = useMemo(() => pronounceRanges(text, resultRecord), [text, resultRecord]);
  // An empty `spellUs` and the exact text `NA` both leave out the phonetics line.
  return (
    <View style={styles.box} testID="pronounce-text" accessibilityLabel={infinitiveText}>
      <RichText style={styles.text} format={format}>
        {infinitiveText}
      </RichText>
      {spellUs && spellUs !== 'NA' ? (
        <AppText style={styles.phonetics} testID="pronounce-phonetics">
          {spellUs}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: {
    fontWeight: 'bold',
    ...dpStyle({ fontSize: Resources.dimens.HEADING_1_FONT_SIZE }),
    color: Resources.colors.lightBlack,
    justifyContent: 'center',
  },
  phonetics: {
    marginTop: dp(4),
    ...dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }),
    color: Resources.colors.darkGray,
    textAlign: 'center',
  },
});
