import { getQuestionById, type LessonQuestion, type QuestionVocab } from '@core/lessons/questionModel';
import type { Word } from '@core/vocabulary/wordModel';
import { getVocabulariesBySentence } from '@practice/engine/subTasks';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import CollectionUtils from '@practice/widgets/CollectionUtils';

export interface FindTranslationMaterial {
  /** The `infinitiveText` of the asked word. */
  correctWord: string;
  /** The cards, one per word, in the order they are shown. */
  vocabularies: Word[];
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

/**
 * The asked word and the shuffled cards of the offered words, each word
 * once. A task whose asked word has no card cannot be shown.
 */
export const readFindTranslation: MaterialReader<FindTranslationMaterial> = (task, lesson) => {
  const content = task.content ?? {};
  const texts = Object.values(content.optionWords ?? {}).filter((text) => text !== '');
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
  const correctWord = content.word;
  if (correctWord === undefined || !byName.has(correctWord)) return unusable('the asked word has no card');
  return { correctWord, vocabularies: CollectionUtils.shuffle([...byName.values()]) };
};
