/*
 * Draws the text blocks of a result popup from plain props and holds no state. The verdict sets
 * the colour of the text and is passed on, inverted, to the explanation as `failed`.
 */
import { Text } from 'react-native';

import { localize } from '@core/i18n/localization';
import { AppText } from '@core/ui/AppText';
import { resultTextColor } from '@practice/result/ResultPopup';
import { ExplanationText } from '@practice/widgets/ExplanationText';

import type { SentenceNotes } from './incompleteSentenceMaterial';
import { popupStyles } from './SingleChoiceTask';

interface SentenceResultNotesProps extends SentenceNotes {
  /** "Correct" or "Incorrect". */
  title: string;
  /**
   * Left `undefined`, it is drawn as an empty text after the label, so the line itself stays.
   */
  correctLetter: string | undefined;
  /**
   * Decides the colours only; the wording of the verdict comes separately in `title`, so the two
   * must agree.
   */
  isCorrect: boolean;
}

/** The content of an incomplete sentence's result popup: verdict, correct letter, explanation and translation. */
export function SentenceResultNotes({ title, correctLetter, isCorrect, explanation, translation }: SentenceResultNotesProps) {
  // Reused inside further style arrays below; React Native flattens nested arrays, with later
  // entries winning.
  const text = [popupStyles.text, { color: resultTextColor(isCorrect) }];
  return (
    <>
      <AppText style={[text, popupStyles.bold]}>{title}</AppText>
      <AppText testID="choice-correct-answer" style={text}>
        {`${localize('task.text_correct_answer_is')} `}
        <Text style={popupStyles.bold}>{correctLetter ?? ''}</Text>
      </AppText>
      <AppText style={[text, popupStyles.bold]}>{localize('task.text_explain')}</AppText>
      <ExplanationText highlightRows={2} style={text} failed={!isCorrect}>
        {explanation}
      </ExplanationText>
      <AppText style={[text, popupStyles.bold]}>{localize('task.text_translation')}</AppText>
      <AppText testID="choice-translation" style={text}>
        {translation ?? ''}
      </AppText>
    </>
  );
}
