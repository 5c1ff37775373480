import { ScrollView, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

import { RichText, type TranslationText } from '../RichText';
import type { QuizKeyword } from './quizModel';
import { optionLetter } from './quizModel';
import { RadioButton, type RadioButtonStatusValue } from './RadioButton';

export interface QuizViewModel {
  question?: { text?: string; questionNumber?: number | string; translation?: string };
  options: { text?: string; keywords?: QuizKeyword[]; translation?: string }[];
}

interface QuizViewProps {
  model: QuizViewModel;
  /** Makes the options' keywords tappable for their translations. */
  keywordHint?: boolean;
  /** The status of each option, by letter. */
  optionStatus?: Readonly<Partial<Record<string, RadioButtonStatusValue>>>;
  /** The learner chose the option with this letter. */
  onSelected?: (letter: string) => void;
  disabled?: boolean;
  /** Shows the translations of the question and the options. */
  showExplain?: boolean;
}

/** The letter circles: their rows take the height of their labels, so the circles bring their own. */
const OPTION_CIRCLE = dp(30);

const NO_STATUS: Readonly<Partial<Record<string, RadioButtonStatusValue>>> = {};

/** Only keywords that have translations can be tapped; the others stay plain text. */
function hintsOf(keywords: readonly QuizKeyword[] | undefined): TranslationText[] {
  return (keywords ?? []).flatMap((keyword) =>
    keyword.translations !== undefined && keyword.translations.length > 0
      ? [{ text: keyword.text, translations: keyword.translations }]
      : [],
  );
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A question and its options lettered A, B, C, ...; the learner picks one by its circle. */
export function QuizView({
  model,
  keywordHint = true,
  optionStatus = NO_STATUS,
  onSelected,
  disabled = false,
  showExplain = false,
}: QuizViewProps) {
  const { question, options } = model;
  return (
    <View style={styles.column}>
      {question && (
        <View>
          <AppText testID="quiz-question" style={styles.question}>
            {`${isSet(question.questionNumber) ? `${question.questionNumber}. ` : ''}${question.text ?? ''}`}
          </AppText>
          {showExplain && isSet(question.translation) && (
            <AppText testID="quiz-question-translation" style={styles.translation}>{`(${question.translation})`}</AppText>
          )}
        </View>
      )}
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
        <View accessibilityRole="radiogroup" testID="quiz-options">
          {options.map((option, index) => {
            const letter = optionLetter(index);
            return (
              <RadioButton
                key={letter}
                value={letter}
                name={letter}
                status={optionStatus[letter]}
                disabled={disabled}
                onSelect={onSelected}
                style={styles.option}
                size={OPTION_CIRCLE}
              >
                <View style={styles.label}>
                  <RichText translationTexts={keywordHint ? hintsOf(option.keywords) : []}>{option.text ?? ''}</RichText>
                  {showExplain && isSet(option.translation) && (
                    <AppText testID={`quiz-option-${letter}-translation`} style={styles.translation}>
                      {option.translation}
                    </AppText>
                  )}
                </View>
              </RadioButton>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
  },
  question: {
    fontWeight: 'bold',
  },
  translation: {
    fontStyle: 'italic',
    color: Resources.colors.darkGray,
  },
  scroll: {
    flex: 1,
  },
  option: {
    marginTop: dp(8),
  },
  label: {
    flex: 1,
  },
});
