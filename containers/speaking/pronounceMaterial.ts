import { type Lesson, LessonType } from '@core/lessons/lessonModel';
import { getQuestionById, type LessonQuestion } from '@core/lessons/questionModel';
import { type Task, TaskType } from '@core/lessons/taskModel';
import { getVocabulariesBySentence } from '@practice/engine/subTasks';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import {
  getOptionByTexts,
  getVocabByListText,
  getVocabulariesByListTextVocab,
  getWordsByListTexts,
} from '@practice/widgets/quiz/quizLookups';

/** What the learner is asked to say: a word, or the sentence of a picture detail. */
export interface PronounceText {
  /** Judged against what was heard. */
  text: string;
  /** Shown to the learner. */
  infinitiveText: string;
  /** US phonetics; "NA" when there are none. */
  spellUs?: string;
  audioUrl?: string;
  pictureUrl?: string;
  translation?: string;
  /** "SENTENCE" for a picture detail. */
  type?: string;
}

type Source = Record<string, unknown>;

const stringOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** A record of the material as a pronounce text; none when it has nothing to say. */
function toPronounceText(record: unknown): PronounceText | null {
  if (!record || typeof record !== 'object') return null;
  const source = record as Source;
  const text = stringOf(source.text);
  if (text === undefined || text.trim() === '') return null;
  return {
    text,
    infinitiveText: stringOf(source.infinitiveText) ?? text,
    spellUs: stringOf(source.spellUs),
    audioUrl: stringOf(source.audioUrl),
    pictureUrl: stringOf(source.pictureUrl),
    translation: stringOf(source.translation),
    type: stringOf(source.type),
  };
}

/** The sentence of the picture detail: the option whose trimmed text is the task's sentence. */
function sentenceOf(question: Partial<LessonQuestion> | undefined, sentence: string | undefined): PronounceText | null {
  if (sentence === undefined) return null;
  const option = getOptionByTexts(question, [sentence])[0];
  if (!option) return null;
  return toPronounceText({
    audioUrl: option.audioUrl,
    text: option.text,
    infinitiveText: option.text,
    pictureUrl: option.pictureMarkUrl,
    translation: option.translation,
    type: 'SENTENCE',
  });
}

/** The vocabulary record named `vocabulary` in the question, looked up as the lesson's part lays it out. */
function vocabularyOf(question: Partial<LessonQuestion> | undefined, part: number | undefined, vocabulary: string): unknown {
  const trimmed = vocabulary.trim();
  switch (part) {
    case 2:
      return getVocabByListText(question, [trimmed])[0];
    case 3:
    case 4:
      return question ? getVocabulariesBySentence([question as LessonQuestion], [trimmed])[0] : undefined;
    case 5:
      return (question?.vocabularies ?? []).filter((entry) => entry.infinitiveText === vocabulary).at(-1);
    case 6:
    case 7:
      return getVocabulariesByListTextVocab([question], [vocabulary])[0];
    default:
      return getWordsByListTexts(question, [trimmed])[0];
  }
}

export interface PronounceMaterial {
  /** What the learner is to say. */
  pronounceText: PronounceText;
}

/**
 * What the task asks the learner to say: in a word practice the first of the
 * task's words; in a course lesson the sentence or the vocabulary that the
 * task names, found in its question. None when the material does not hold it.
 */
function pronounceTextOf(task: Task, lesson: Lesson | undefined): PronounceText | null {
  const content = task.content ?? {};
  if (lesson?.lessonType === LessonType.WORD_TRAIN) return toPronounceText(content.vocabularies?.[0]);
  const question = getQuestionById(lesson?.questions, content.questionIds);
  if (task.type === TaskType.PICTURE_SPEAK_DETAIL) return sentenceOf(question, content.sentence);
  if (content.vocabulary === undefined) return null;
  return toPronounceText(vocabularyOf(question, lesson?.part, content.vocabulary));
}

/** The text to say; a task with nothing to say cannot be shown. */
export const readPronounce: MaterialReader<PronounceMaterial> = (task, lesson) => {
  const pronounceText = pronounceTextOf(task, lesson);
  return pronounceText === null ? unusable('nothing to say') : { pronounceText };
};
