/*
 * Fills in what the shared single-choice flow leaves open for a sentence with a gap: the title,
 * the shape of the reported answer and the popup content.
 */
import type { ReactNode } from 'react';
import { connect } from 'react-redux';

import { localize } from '@core/i18n/localization';
import { mapBaseActionProps } from '@practice/frame/baseActions';

import type { IncompleteSentenceMaterial } from './incompleteSentenceMaterial';
import { SentenceResultNotes } from './SentenceResultNotes';
import { type ChoiceVerdict, SingleChoiceTask } from './SingleChoiceTask';

/**
 * One sentence with a gap and its lettered options; after Check a popup
 * names the correct letter, explains it and translates the sentence.
 */
export class IncompleteSentenceQuizTask extends SingleChoiceTask<IncompleteSentenceMaterial> {
  protected override title(): string {
    return localize('task.text_title_select_answer');
  }

  /**
   * Adds the question number to the reported entry, so question 101 answered with C gives
   * `questionNum` 101, `answer` C and the verdict.
   */
  protected override answerEntry(chosen: string, isCorrect: boolean): Record<string, unknown> {
    return { questionNum: this.state.questionNum, answer: chosen, isCorrect };
  }

  /**
   * The letter and the verdict come from the checked state, while the explanation and translation
   * are spread in from the material.
   */
  protected override renderPopupContent(verdict: ChoiceVerdict, title: string): ReactNode {
    const { notes } = this.props.material;
    return <SentenceResultNotes title={title} correctLetter={verdict.correctLetter} isCorrect={verdict.isCorrect} {...notes} />;
  }
}

export default connect(null, mapBaseActionProps)(IncompleteSentenceQuizTask);
