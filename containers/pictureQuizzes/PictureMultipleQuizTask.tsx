/*
 * Adapts the shared playlist quiz to photograph questions by supplying two things: the number of a
 * question and the way it is drawn. The option statuses and the selection callback arrive from the
 * base class as arguments, so this class keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { connect } from 'react-redux';

import type { LessonQuestion } from '@core/lessons/questionModel';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { RadioButtonStatusValue } from '@practice/widgets/quiz/RadioButton';

import { PictureQuestion } from '../quiz/PictureQuestion';
import { PlaylistQuizTask } from '../quiz/PlaylistQuizTask';

/** Several photograph questions on one playlist; the learner answers each by letter. */
export class PictureMultipleQuizTask extends PlaylistQuizTask {
  /**
   * The number sits on the question itself, not on a nested text entry.
   */
  protected override questionNumberOf(question: LessonQuestion): number | string | undefined {
    return question.questionNumber;
  }

  protected override renderQuestion(
    question: LessonQuestion,
    optionStatus: Partial<Record<string, RadioButtonStatusValue>>,
    onSelected: (letter: string) => void,
  ): ReactNode {
    return <PictureQuestion question={question} optionStatus={optionStatus} onSelected={onSelected} />;
  }
}

export default connect(null, mapBaseActionProps)(PictureMultipleQuizTask);
