import type { Lesson } from '@core/lessons/lessonModel';
import { LessonType } from '@core/lessons/lessonModel';
import { getQuestionById, type LessonQuestion, type QuestionVocab } from '@core/lessons/questionModel';
import type { Task } from '@core/lessons/taskModel';
import { convertTextToSpecialCharacter } from '@core/text/WordTextUtil';
import type { Word } from '@core/vocabulary/wordModel';
import { type MaterialReader, type Unusable, unusable } from '@practice/frame/taskDescriptor';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import { getVocabulariesByListTextVocab } from '@practice/widgets/quiz/quizLookups';

/** A word a blank task asks for or offers: a practice word, or a lesson vocabulary record (a practice word fits it). */
export type BlankWord = QuestionVocab;

/** The blank of one word: six low lines. */
const WORD_BLANK = '______';
/** The blank of each word of a phrase: five low lines. */
const PHRASE_WORD_BLANK = '_____';

/** The texts of a list of texts and words: a lesson's tasks give texts. */
const textsIn = (list: readonly (string | Word)[] | undefined): string[] =>
  (list ?? []).filter((item): item is string => typeof item === 'string');

/** The word records of a list of texts and words: a word practice's tasks give records. */
const wordsIn = (list: readonly (string | Word)[] | undefined): BlankWord[] =>
  (list ?? []).filter((item): item is Word => typeof item !== 'string') as BlankWord[];

const isWordPractice = (lesson: Lesson | undefined): boolean => lesson?.lessonType === LessonType.WORD_TRAIN;

/**
 * The vocabulary records of the questions that match the wanted texts. The
 * records are keyed by `infinitiveText` (a later record replaces an earlier
 * one, the key keeps its first place); for each wanted text, in order, every
 * record whose `text` or `infinitiveText` equals it is taken, so a record may
 * come back more than once.
 */
export function getListInfinitiveAndTextByListVocab(
  questions: readonly LessonQuestion[] | null | undefined,
  words: readonly string[],
): QuestionVocab[] {
  const byInfinitive = new Map<string | undefined, QuestionVocab>();
  for (const question of questions ?? []) {
    for (const vocab of question?.vocabularies ?? []) {
      if (vocab) byInfinitive.set(vocab.infinitiveText, vocab);
    }
  }
  const records = [...byInfinitive.values()];
  return words.flatMap((wanted) => records.filter((vocab) => vocab.text === wanted || vocab.infinitiveText === wanted));
}

/** The lesson record with the example sentence made its context. */
function withContext(vocab: BlankWord | undefined): BlankWord | undefined {
  if (!vocab) return undefined;
  return { ...vocab, context: { text: vocab.example?.text, translation: vocab.example?.translation } };
}

const lastWithText = (records: readonly BlankWord[], text: string | undefined): BlankWord | undefined =>
  text === undefined ? undefined : records.filter((record) => record.text === text).at(-1);

/** The lesson's vocabulary records of the wanted texts: across its questions in part 5, in the task's question otherwise. */
function lessonVocabs(task: Task, lesson: Lesson | undefined, wanted: string[]): BlankWord[] {
  if (!lesson) return [];
  if (lesson.part === 5) return getListInfinitiveAndTextByListVocab(lesson.questions, wanted) as BlankWord[];
  const question = getQuestionById(lesson.questions, task.content?.questionIds);
  return question ? (getVocabulariesByListTextVocab([question] as never, wanted) as BlankWord[]) : [];
}

/**
 * The sentence with every whole-word occurrence of `word` (in any case, in
 * any script) blanked; a sentence that holds the word only in another form
 * keeps it.
 */
export function blankWordIn(sentence: string, word: string | undefined): string {
  if (!word) return sentence;
  return convertTextToSpecialCharacter(sentence, [word], undefined, WORD_BLANK.length - 1);
}

/**
 * The sentence with the first whole-word occurrence of the phrase (in any
 * case) replaced by one blank per word of the phrase. A sentence without the
 * phrase is shown as it is.
 */
export function blankPhraseIn(sentence: string, words: readonly string[]): string {
  const phrase = words.join(' ');
  if (phrase.trim() === '') return sentence;
  // Blanks as long as the phrase keep every offset, so the first changed
  // character marks where the first occurrence starts.
  const marked = convertTextToSpecialCharacter(sentence, [phrase], undefined, phrase.length - 1);
  let start = 0;
  while (start < sentence.length && marked[start] === sentence[start]) start += 1;
  if (start >= sentence.length) return sentence;
  const blanks = words.map(() => PHRASE_WORD_BLANK).join(' ');
  return sentence.slice(0, start) + blanks + sentence.slice(start + phrase.length);
}

/** What the select-in-blank task shows: the asked word, with its example sentence, among its choices. */
export interface SelectInBlankMaterial {
  /** The choices, shuffled once. */
  options: BlankWord[];
  correctWord: BlankWord;
  sentence: string;
  translation: string;
}

export const readSelectInBlank: MaterialReader<SelectInBlankMaterial> = (task, lesson) => {
  const content = task.content ?? {};
  let options: BlankWord[];
  let correctWord: BlankWord | undefined;
  if (isWordPractice(lesson)) {
    const blank = content.blankWord as BlankWord | undefined;
    options = [...wordsIn(content.distractWords), ...(blank ? [blank] : [])];
    correctWord = blank;
  } else {
    const blankTexts = content.blankVocabs ?? [];
    options = lessonVocabs(task, lesson, [...blankTexts, ...textsIn(content.distractWords)]);
    correctWord = withContext(lastWithText(options, blankTexts[0]));
  }
  if (!correctWord?.text) return unusable('no word');
  const sentence = correctWord.context?.text ?? '';
  if (!sentence) return unusable('no sentence');
  return { options: CollectionUtils.shuffle(options), correctWord, sentence, translation: correctWord.context?.translation ?? '' };
};

/** What the multiple-word blank task shows: a phrase, word by word, with its example sentence. */
export interface MultipleInBlankMaterial {
  /** The phrase's words, in order. */
  correctWords: string[];
  correctVocab: BlankWord;
  /** The chip labels, shuffled. */
  labels: string[];
  sentence: string;
  translation: string;
}

/** The material as read, its phrase's record perhaps not found. */
type MultipleInBlankDraft = Omit<MultipleInBlankMaterial, 'correctVocab'> & { correctVocab: BlankWord | undefined };

/** The material, or why there is none: no phrase, or no sentence to put it in. */
function multipleUsable(material: MultipleInBlankDraft): MultipleInBlankMaterial | Unusable {
  const { correctVocab } = material;
  if (material.correctWords.length === 0 || !correctVocab) return unusable('no phrase');
  if (!material.sentence) return unusable('no sentence');
  return { ...material, correctVocab };
}

export const readMultipleInBlank: MaterialReader<MultipleInBlankMaterial> = (task, lesson) => {
  const content = task.content ?? {};
  if (isWordPractice(lesson)) {
    const blank = content.blankWord as BlankWord | undefined;
    const correctWords = blank?.text?.split(' ').filter((part) => part !== '') ?? [];
    const distractors = wordsIn(content.distractWords)
      .map((word) => word.text)
      .filter((text): text is string => text !== undefined && text !== '');
    return multipleUsable({
      correctWords,
      correctVocab: blank,
      labels: CollectionUtils.shuffle([...distractors, ...correctWords]),
      sentence: blank?.context?.text ?? '',
      translation: blank?.context?.translation ?? '',
    });
  }
  const correctWords = content.blankVocabs ?? [];
  const phrase = correctWords.join(' ');
  const question = lesson ? getQuestionById(lesson.questions, content.questionIds) : undefined;
  const inQuestion: BlankWord[] =
    lesson?.part === 5
      ? ((question?.vocabularies ?? []) as BlankWord[])
      : question
        ? (getVocabulariesByListTextVocab([question] as never, [phrase]) as BlankWord[])
        : [];
  const example = lastWithText(inQuestion, phrase)?.example;
  return multipleUsable({
    correctWords,
    correctVocab: withContext(lastWithText(lessonVocabs(task, lesson, [phrase]), phrase)),
    labels: CollectionUtils.shuffle([...correctWords, ...textsIn(content.distractWords)]),
    sentence: example?.text ?? '',
    translation: example?.translation ?? '',
  });
};

/** The practice word records to add to the practice's word list. */
export const asPracticeWords = (word: BlankWord): Word[] => [word as unknown as Word];
