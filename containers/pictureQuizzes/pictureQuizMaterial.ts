import { getQuestionById, type LessonQuestion } from '@core/lessons/questionModel';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';

/** The one photograph question a picture quiz asks. */
export interface PictureQuizMaterial {
  question: Partial<LessonQuestion> & Pick<LessonQuestion, 'id'>;
}

/**
 * The question the task names, or the lesson's first when the task names
 * none of its questions; unusable when the lesson has no question.
 */
export const readPictureQuiz: MaterialReader<PictureQuizMaterial> = (task, lesson) => {
  const question = getQuestionById(lesson?.questions, task.content?.questionIds);
  return question?.id === undefined ? unusable('no question') : { question: { ...question, id: question.id } };
};
