import type { Lesson } from '@core/lessons/lessonModel';
import { getQuestionById, type QuestionVocab } from '@core/lessons/questionModel';
import type { Task } from '@core/lessons/taskModel';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import { getVocabulariesByListTextVocab } from '@practice/widgets/quiz/quizLookups';

import type { ChoiceOption, SingleChoiceMaterial } from './singleChoiceMaterial';

/**
 * The record of the asked word. Part 5 keeps words on its questions and the
 * same word may sit on several: the last one wins. The passage parts look in
 * the task's own question only.
 */
function askedWordRecord(task: Pick<Task, 'content'>, lesson: Pick<Lesson, 'part' | 'questions'> | undefined): QuestionVocab | undefined {
  const vocabulary = task.content?.vocabulary;
  if (!vocabulary || !lesson) return undefined;
  if (lesson.part === 5) {
    let found: QuestionVocab | undefined;
    for (const question of lesson.questions ?? []) {
      for (const record of question.vocabularies ?? []) if (record.text === vocabulary) found = record;
    }
    return found;
  }
  const question = getQuestionById(lesson.questions, task.content?.questionIds);
  return question ? getVocabulariesByListTextVocab([question], [vocabulary])[0] : undefined;
}

/** The task's translation options that can be shown: a text, flagged or not. */
function translationOptions(options: readonly unknown[]): ChoiceOption[] {
  return options.flatMap((option: unknown) => {
    if (typeof option !== 'object' || option === null) return [];
    const { text, isCorrect } = option as Record<string, unknown>;
    return typeof text === 'string' ? [{ text, isCorrect: isCorrect === true }] : [];
  });
}

export type TranslationChoiceMaterial = SingleChoiceMaterial;

/**
 * The example sentence of the asked word over its translations in a new
 * random order; unusable without the word's record or a flagged translation.
 */
export const readTranslationChoice: MaterialReader<TranslationChoiceMaterial> = (task, lesson) => {
  const record = askedWordRecord(task, lesson);
  if (!record) return unusable('no word record');
  const options = CollectionUtils.shuffle(translationOptions(task.content?.options ?? []));
  if (!options.some((option) => option.isCorrect)) return unusable('no option is correct');
  return { model: { question: { text: record.example?.text ?? '' }, options } };
};
