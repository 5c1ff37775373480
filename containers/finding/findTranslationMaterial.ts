import type { Lesson } from '@core/lessons/lessonModel';
import { getQuestionById, type LessonQuestion, type QuestionVocab } from '@core/lessons/questionModel';
import type { Task } from '@core/lessons/taskModel';
import type { Word } from '@core/vocabulary/wordModel';
import { getVocabulariesBySentence } from '@practice/engine/subTasks';
import CollectionUtils from '@practice/widgets/CollectionUtils';

interface FindTranslationMaterial {
  /** The `infinitiveText` of the asked word. */
  correctWord: string;
  /** The cards, one per word, in the order they are shown. */
  vocabularies: Word[];
}

/** The offered words' texts: the server sends them as an object of texts; a list is taken too. */
function optionTexts(optionWords: unknown): string[] {
  const values = Array.isArray(optionWords)
    ? optionWords
    : typeof optionWords === 'object' && optionWords !== null
      ? Object.values(optionWords)
      : [];
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}

/** Part 2 keeps its words on the question and on each option rather than in speech sentences. */
function partTwoVocabs(questions: readonly LessonQuestion[], texts: readonly string[]): QuestionVocab[] {
  const records = questions.flatMap((question) => [
    ...(question.options ?? []).flatMap((option) => option.vocabularies ?? []),
    ...(question.question?.vocabularies ?? []),
  ]);
  return records.filter((record) => record.infinitiveText !== undefined && texts.includes(record.infinitiveText));
}

/** A question record as a word card: cards need an id and a text. */
function asWord(record: QuestionVocab): Word {
  const name = record.infinitiveText ?? record.text ?? '';
  return { ...record, id: String(record.id ?? name), text: record.text ?? name, infinitiveText: name } as Word;
}

/** The asked word and the shuffled cards of the offered words, each word once. */
export function buildFindTranslation(
  task: Pick<Task, 'content'>,
  lesson: Pick<Lesson, 'part' | 'questions'> | undefined,
  random: () => number = Math.random,
): FindTranslationMaterial {
  const content = task.content ?? {};
  const texts = optionTexts(content.optionWords);
  const questions = lesson?.questions ?? [];
  let records: QuestionVocab[];
  if (lesson?.part === 2) records = partTwoVocabs(questions, texts);
  else {
    const question = getQuestionById(questions, content.questionIds);
    records = question ? getVocabulariesBySentence([question as LessonQuestion], texts) : [];
  }
  const byName = new Map<string, Word>();
  for (const record of records) {
    const word = asWord(record);
    if (word.infinitiveText && !byName.has(word.infinitiveText)) byName.set(word.infinitiveText, word);
  }
  return {
    correctWord: typeof content.word === 'string' ? content.word : '',
    vocabularies: CollectionUtils.shuffle([...byName.values()], random),
  };
}
