/*
 * Draws the card that takes the place of a word once it is found: the picture on white above, the
 * word and its translation on a coloured panel below. The number of text lines is chosen from the
 * window size and applies to both texts. Missing data shrinks the card's content, not its frame:
 * without a picture a grey area keeps the space, and without a translation the word stands alone.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle, dpx } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import type { Word } from '@core/vocabulary/wordModel';
import { ONE_LINE_CAPTIONS_ALLOWED } from '@practice/widgets/captionLines';
import { windowFitsOneLineCaption } from '@practice/widgets/WordButton';

import { type ModeValue, translationOf, vocabKey } from './findWordMaterial';

/** How a revealed card is laid out; both are drawn alike for now. */
export const HiddenVocabVariant = {
  COLLAPSE: 'COLLAPSE',
  EXPAND: 'EXPAND',
} as const;
type HiddenVocabVariantValue = (typeof HiddenVocabVariant)[keyof typeof HiddenVocabVariant];

interface HiddenVocabProps {
  infoVocab: Word;
  mode: ModeValue;
  variant: HiddenVocabVariantValue;
}

const { colors, dimens } = Resources;

/** Lines each text of the card may take: one on a window that is not too tall, two otherwise (always two on the web). */
function captionLines(): number {
  const { width, height } = Dimensions.get('window');
  return ONE_LINE_CAPTIONS_ALLOWED && windowFitsOneLineCaption(width, height) ? 1 : 2;
}

/** The card of a found word: its picture over its word and translation. */
export function HiddenVocab({ infoVocab }: HiddenVocabProps) {
  // The function itself is handed to useState, so React runs it on the first render and keeps the
  // result. A later rotation or resize leaves the count unchanged until the card is mounted again.
  const [lines] = useState(captionLines);
  // The same key names the card in the task that shows it, so `word-card-bill` and
  // `found-card-bill` refer to one word.
  const word = vocabKey(infoVocab);
  const translation = translationOf(infoVocab);
  return (
    <View style={styles.place}>
      <View style={styles.frame} testID={`found-card-${word}`} accessibilityLabel={translation ? `${word}, ${translation}` : word}>
        <View style={styles.picture}>
          {infoVocab.pictureUrl ? (
            <SmartImage source={{ uri: infoVocab.pictureUrl }} resizeMode="contain" style={styles.image} />
          ) : (
            <View style={[styles.image, styles.noPicture]} />
          )}
        </View>
        <View style={styles.panel}>
          <AppText style={styles.word} numberOfLines={lines} autoShrink minFontSize={dpx(12)}>
            {word}
          </AppText>
          {translation ? (
            <AppText style={styles.translation} numberOfLines={lines} autoShrink minFontSize={dpx(12)}>
              {translation}
            </AppText>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Picture (60%) and panel (at least 40%) together fill the frame's height. `overflow: 'hidden'` is
 * what cuts their square corners to the frame's rounded border.
 */
const styles = StyleSheet.create({
  place: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: '99%',
    height: '99%',
    ...dpStyle({ borderWidth: 4 }),
    borderColor: colors.primary,
    borderRadius: dp(15),
    overflow: 'hidden',
    backgroundColor: colors.primary,
  },
  picture: {
    height: '60%',
    backgroundColor: '#fff',
  },
  image: {
    width: '100%',
    height: '100%',
  },
  noPicture: {
    backgroundColor: colors.lightGray,
  },
  panel: {
    flexGrow: 1,
    minHeight: '40%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dp(6),
    backgroundColor: colors.primary,
  },
  word: {
    fontWeight: 'bold',
    color: '#fff',
    ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }),
    textAlign: 'center',
  },
  translation: {
    fontWeight: '500',
    color: '#fff',
    ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE - 2 }),
    textAlign: 'center',
  },
});
