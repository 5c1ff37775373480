/*
 * Draws the lines of a result popup as a fragment, so whatever holds them decides the layout
 * around them. It keeps no state: the verdict and the letter come in as props, the labels are
 * localized at each render, and the text styles are the single choice task's, so a change to those
 * shows here too.
 */
import { Text } from 'react-native';

import { localize } from '@core/i18n/localization';
import { AppText } from '@core/ui/AppText';
import { ExplanationText } from '@practice/widgets/ExplanationText';

import { popupStyles } from '../singleChoice/SingleChoiceTask';
import type { SentenceNotes } from './incompleteSentenceMaterial';

export interface SentenceResultNotesProps extends SentenceNotes {
  /** "Correct" or "Incorrect". */
  title: string;
  /**
   * When undefined, the label is still drawn, followed by an empty bold text.
   */
  correctLetter: string | undefined;
}

/** The content of an incomplete sentence's result popup: verdict, correct letter, explanation and translation. */
export function SentenceResultNotes({ title, correctLetter, explanation, translation }: SentenceResultNotesProps) {
  return (
    <>
      <AppText style={[popupStyles.text, popupStyles.bold]}>{title}</AppText>
      <AppText testID="choice-correct-answer" style={popupStyles.text}>
        {`${localize('task.text_correct_answer_is')} `}
        <Text style={popupStyles.bold}>{correctLetter ?? ''}</Text>
      </AppText>
      <AppText style={[popupStyles.text, popupStyles.bold]}>{localize('task.text_explain')}</AppText>
      <ExplanationText highlightRows={2} style={popupStyles.text}>
        {explanation}
      </ExplanationText>
      <AppText style={[popupStyles.text, popupStyles.bold]}>{localize('task.text_translation')}</AppText>
      <AppText testID="choice-translation" style={popupStyles.text}>
        {translation ?? ''}
      </AppText>
    </>
  );
}

export default SentenceResultNotes;
