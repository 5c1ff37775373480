import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { offeredTranslation } from '@core/vocabulary/sentenceTranslation';
import { FormattedText, type TextFormat } from '@practice/widgets/FormattedText';

interface FillInBlankResultProps {
  isCorrect: boolean;
  /** The verdict, as on the folded card. */
  title: string;
  /** The whole sentence. */
  text: string;
  translation: string;
  /** The missing words, drawn bold and underlined in the sentence. */
  blankVocabs: readonly string[];
}

const MISSING_WORD_LOOK = { fontWeight: 'bold', textDecorationLine: 'underline' } as const;

/**
 * What the result card explains: the verdict, the sentence with its missing
 * words marked, and its translation when the learner's language has one.
 */
export function FillInBlankResult({ isCorrect, title, text, translation, blankVocabs }: FillInBlankResultProps) {
  const color = { color: isCorrect ? '#FFFFFF' : Resources.colors.taskFailTextColor };
  const formats = useMemo<TextFormat[]>(() => blankVocabs.map((word) => ({ text: word, style: MISSING_WORD_LOOK })), [blankVocabs]);
  const shownTranslation = offeredTranslation(text, translation);
  return (
    <View style={styles.box} testID="fill-blank-result">
      <AppText style={[styles.title, color]}>{title}</AppText>
      <View testID="fill-blank-result-sentence" style={styles.sentence}>
        <FormattedText formats={formats} style={[styles.text, color]}>
          {text}
        </FormattedText>
      </View>
      {shownTranslation !== undefined ? (
        <AppText testID="fill-blank-result-translation" style={[styles.text, styles.translation, color]}>
          {`(${shownTranslation})`}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: dp(21),
    paddingBottom: dp(16),
  },
  title: {
    fontWeight: 'bold',
    ...dpStyle({ fontSize: Resources.dimens.HEADING_4_FONT_SIZE }),
    marginBottom: dp(8),
  },
  sentence: {
    marginBottom: dp(6),
  },
  text: {
    ...dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }),
  },
  translation: {
    fontStyle: 'italic',
  },
});
