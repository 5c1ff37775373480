import type { ReactNode } from 'react';
import { connect } from 'react-redux';

import { localize } from '@core/i18n/localization';
import { AppText } from '@core/ui/AppText';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import { resultTextColor } from '@practice/result/ResultPopup';

import { type ChoiceVerdict, popupStyles, SingleChoiceTask } from './SingleChoiceTask';
import type { TranslationChoiceMaterial } from './translationChoiceMaterial';

/**
 * The example sentence of a word of the lesson over its translations; the
 * learner picks the right one. Shown again after a wrong answer, the options
 * come in a new order.
 */
export class SentenceFindCorrectTranslationTask extends SingleChoiceTask<TranslationChoiceMaterial> {
  protected override title(): string {
    return localize('task_p567.text_title_choose_correct_translation');
  }

  protected override renderPopupContent(verdict: ChoiceVerdict, title: string): ReactNode {
    const text = [popupStyles.text, { color: resultTextColor(verdict.isCorrect) }];
    return (
      <>
        <AppText style={[text, popupStyles.bold]}>{title}</AppText>
        <AppText testID="choice-correct-answer" style={text}>
          {`${verdict.correctLetter} ${localize('task.text_is_correct_answer')}`}
        </AppText>
      </>
    );
  }
}

export default connect(null, mapBaseActionProps)(SentenceFindCorrectTranslationTask);
