import type { Lesson } from '@core/lessons/lessonModel';
import { getQuestionById, type QuestionVocab } from '@core/lessons/questionModel';
import type { Task } from '@core/lessons/taskModel';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import { getVocabulariesByListTextVocab } from '@practice/widgets/quiz/quizLookups';

import type { ChoiceOption } from './singleChoiceMaterial';

type Random = () => number;

/**
 * The record of the asked word. Part 5 keeps words on its questions and the
 * same word may sit on several: the last one wins. The passage parts look in
 * the task's own question only.
 */
function askedWordRecord(task: Pick<Task, 'content'>, lesson: Pick<Lesson, 'part' | 'questions'> | undefined): QuestionVocab | undefined {
  const vocabulary = task.content?.vocabulary;
  if (typeof vocabulary !== 'string' || vocabulary === '' || !lesson) return undefined;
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
function translationOptions(options: unknown): ChoiceOption[] {
  if (!Array.isArray(options)) return [];
  return options.flatMap((option: unknown) => {
    if (typeof option !== 'object' || option === null) return [];
    const { text, isCorrect } = option as Record<string, unknown>;
    return typeof text === 'string' ? [{ text, isCorrect: isCorrect === true }] : [];
  });
}

type TranslationChoice =
  | { sentence: string; options: ChoiceOption[]; unanswerable?: undefined }
  | { unanswerable: string; sentence?: undefined; options?: undefined };

/** The example sentence of the asked word and its translations in a new random order. */
export function buildTranslationChoice(
  task: Pick<Task, 'content'>,
  lesson: Pick<Lesson, 'part' | 'questions'> | undefined,
  random: Random = Math.random,
): TranslationChoice {
  const record = askedWordRecord(task, lesson);
  if (!record) return { unanswerable: `no word record for ${JSON.stringify(task.content?.vocabulary)}` };
  const options = CollectionUtils.shuffle(translationOptions(task.content?.options), random);
  if (!options.some((option) => option.isCorrect)) return { unanswerable: 'no option is correct' };
  return { sentence: record.example?.text ?? '', options };
}
