import type { ReactNode } from 'react';
import { connect } from 'react-redux';

import { localize } from '@core/i18n/localization';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';

import { notesOf, sentenceModel, sentenceQuestion } from './incompleteSentenceMaterial';
import { SentenceResultNotes } from './SentenceResultNotes';
import { correctLetterOf } from './singleChoiceMaterial';
import { type ChoiceMaterial, type ChoiceVerdict, SingleChoiceTask } from './SingleChoiceTask';

/**
 * One sentence with a gap and its lettered options; after Check a popup
 * names the correct letter, explains it and translates the sentence.
 */
export class IncompleteSentenceQuizTask extends SingleChoiceTask {
  protected override buildMaterial(props: BaseTaskProps): ChoiceMaterial {
    const question = sentenceQuestion(props.task, props.lesson);
    if (!question) return { unanswerable: 'no question' };
    const model = sentenceModel(question);
    if (!correctLetterOf(model.options)) return { unanswerable: 'no option is correct' };
    return { model, questionNum: question.question?.questionNumber };
  }

  protected override title(): string {
    return localize('task.text_title_select_answer');
  }

  protected override answerEntry(chosen: string, isCorrect: boolean): Record<string, unknown> {
    return { questionNum: this.state.questionNum, answer: chosen, isCorrect };
  }

  protected override renderPopupContent(verdict: ChoiceVerdict, title: string): ReactNode {
    const question = sentenceQuestion(this.props.task, this.props.lesson);
    return <SentenceResultNotes title={title} correctLetter={verdict.correctLetter} isCorrect={verdict.isCorrect} {...notesOf(question)} />;
  }
}

export default connect(null, mapBaseActionProps)(IncompleteSentenceQuizTask);
