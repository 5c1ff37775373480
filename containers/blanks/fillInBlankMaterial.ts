import { type Lesson, LessonType } from '@core/lessons/lessonModel';
import { getQuestionById, type LessonQuestion, type QuestionVocab } from '@core/lessons/questionModel';
import { type Keyword, type ResultEntry, type Task, TaskType } from '@core/lessons/taskModel';
import { convertTextToSpecialCharacter } from '@core/text/WordTextUtil';
import { getListSentence, getVocabulariesBySentence } from '@practice/engine/subTasks';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import { getOptionOrQuestion, getVocabByListText } from '@practice/widgets/quiz/quizLookups';
import type { QuizQuestion } from '@practice/widgets/quiz/quizModel';
import type { Tag } from '@practice/widgets/tagModel';

/** What the fill-in-blank screen shows and checks. */
export interface FillInBlankMaterial {
  /** The sentence. */
  text: string;
  translation: string;
  audioUrl: string;
  /** The missing words, in sentence order. */
  blankVocabs: string[];
  /** What the tag input offers as the learner types. */
  suggestions: Tag[];
  /** The word records of the missing words (course lessons), recorded as words seen. */
  vocabularies: QuestionVocab[];
}

/** One missing word in a reported answer. */
interface BlankAnswer {
  text: string;
  infinitiveText: string;
  isCorrect: boolean;
}

/** Trimmed, non-empty texts, in order; a word or keyword record gives its `text`. */
const wordTexts = (list: readonly (string | { text?: string | undefined } | undefined)[] | undefined): string[] =>
  (list ?? []).map((value) => (typeof value === 'object' ? value.text : value)?.trim() ?? '').filter((text) => text !== '');

const isWordPractice = (lesson: Lesson | undefined): boolean => lesson?.lessonType === LessonType.WORD_TRAIN;

/** A word practice's task: the blank word's example sentence; the distractors, then the word, as suggestions. */
function wordPracticeMaterial(task: Task): FillInBlankMaterial {
  const blankWord = task.content?.blankWord;
  const context = blankWord?.context;
  const blankVocabs = wordTexts([blankWord?.text]);
  const answer = blankVocabs[0];
  const distractors = wordTexts(task.content?.distractWords).filter((text) => text !== answer);
  const names = [...new Set(distractors), ...blankVocabs];
  return {
    text: context?.text ?? '',
    translation: context?.translation ?? '',
    audioUrl: context?.audioUrl ?? '',
    blankVocabs,
    suggestions: names.map((name) => ({ name })),
    vocabularies: [],
  };
}

/** The sentence of a talk the task is about: the first one it lists, else the talk's first. */
function talkSentence(question: Partial<LessonQuestion> | undefined, task: Task) {
  return getListSentence(question?.speech?.blocks, task.content?.sentenceIndexes ?? [])[0];
}

function missingWords(task: Task, lesson: Lesson, question: Partial<LessonQuestion> | undefined): string[] {
  const content = task.content ?? {};
  if (String(task.type) === TaskType.VOCAB_FILL_IN_BLANK) return wordTexts(content.blankVocabs);
  if (lesson.part === 2) {
    const asked = question?.question as { keywords?: Keyword[] } | undefined;
    if (content.quesIndex !== undefined && asked?.keywords) return wordTexts(asked.keywords);
    const option = content.optIndex !== undefined ? question?.options?.[content.optIndex - 1] : undefined;
    if (option?.keywords) return wordTexts(option.keywords);
    return [];
  }
  const sentenceKeywords = wordTexts(talkSentence(question, task)?.keywords);
  if (!content.keywords) return sentenceKeywords;
  const wanted = new Set(wordTexts(content.keywords));
  return sentenceKeywords.filter((text) => wanted.has(text));
}

/** A course lesson's task: the sentence of its question (part 2) or of its talk (other parts). */
function lessonMaterial(task: Task, lesson: Lesson): FillInBlankMaterial {
  const question = getQuestionById(lesson.questions, task.content?.questionIds);
  const blankVocabs = missingWords(task, lesson, question);
  const suggestions = blankVocabs.map((name) => ({ name }));
  if (lesson.part === 2) {
    const quiz = question as QuizQuestion | undefined;
    const source = getOptionOrQuestion(quiz, task);
    return {
      text: source?.text ?? '',
      translation: source?.translation ?? '',
      audioUrl: source?.audioUrl ?? '',
      blankVocabs,
      suggestions,
      vocabularies: getVocabByListText(quiz, blankVocabs),
    };
  }
  const sentence = talkSentence(question, task);
  return {
    text: sentence?.text ?? '',
    translation: sentence?.translation ?? '',
    audioUrl: sentence?.audioUrl ?? '',
    blankVocabs,
    suggestions,
    vocabularies: question?.id !== undefined ? getVocabulariesBySentence([question as LessonQuestion], blankVocabs) : [],
  };
}

/** The sentence and its missing words; unusable without a missing word, or without a sentence to fill them into. */
export const readFillInBlank: MaterialReader<FillInBlankMaterial> = (task, lesson) => {
  const material = isWordPractice(lesson) || lesson === undefined ? wordPracticeMaterial(task) : lessonMaterial(task, lesson);
  if (material.blankVocabs.length === 0) return unusable('no missing word');
  if (material.text.trim() === '') return unusable('no sentence');
  return material;
};

/**
 * The first whole-word occurrence of `word`, in any letter case, at or after
 * `from`; -1 when there is none. Found by the app's blanking itself, so a
 * blank stands wherever that would put one.
 */
function wholeWordAt(text: string, word: string, from: number): number {
  const tail = text.slice(from);
  const blanked = convertTextToSpecialCharacter(tail, [word]);
  if (blanked === tail) return -1;
  let at = 0;
  while (at < tail.length && tail[at] === blanked[at]) at += 1;
  return from + at;
}

/**
 * The sentence with one blank per missing word: each word, in order, gives
 * way to low lines one longer than itself at its first whole-word occurrence
 * (letter case aside) at or after the previous blank. A word that is not in
 * the sentence leaves no blank.
 */
export function blankedSentence(text: string, words: readonly string[]): string {
  let result = text.normalize('NFC');
  let from = 0;
  for (const raw of words) {
    const word = raw.trim().normalize('NFC');
    if (word === '') continue;
    const at = wholeWordAt(result, word, from);
    if (at < 0) continue;
    result = result.slice(0, at) + '_'.repeat(word.length + 1) + result.slice(at + word.length);
    from = at;
  }
  return result;
}

/** Letter case and the composition of accents do not count. */
const comparable = (text: string): string => text.normalize('NFC').toLowerCase();

/** The tags are the missing words, in the same order and no more, letter case aside. */
export function isAnswerRight(tags: readonly Tag[], blankVocabs: readonly string[]): boolean {
  return tags.length === blankVocabs.length && blankVocabs.every((word, index) => comparable(tags[index]?.name ?? '') === comparable(word));
}

/**
 * Each missing word and whether the learner filled its blank: the tag at its
 * place is the word, letter case aside. An answer with more tags than blanks
 * gets none of them right, so tagging every suggestion earns nothing.
 */
function blankAnswers(tags: readonly Tag[], blankVocabs: readonly string[]): BlankAnswer[] {
  const fits = tags.length <= blankVocabs.length;
  return blankVocabs.map((word, index) => ({
    text: word,
    infinitiveText: word,
    isCorrect: fits && comparable(tags[index]?.name ?? '') === comparable(word),
  }));
}

/** The answer as reported: one entry, with every missing word. */
export function resultEntry(tags: readonly Tag[], blankVocabs: readonly string[], spentTime: number): ResultEntry {
  return { answer: blankAnswers(tags, blankVocabs), isCorrect: isAnswerRight(tags, blankVocabs), spentTime };
}

/** The part of the material the result names: the question and the place of the sentence in it. */
export function sentencePlace(
  task: Task,
  lesson: Lesson | undefined,
): { sentenceIds: (string | number)[]; sentencePos: Record<string, unknown> } {
  const content = task.content ?? {};
  const { questionIds, quesIndex, optIndex } = content;
  if (questionIds && lesson?.part === 2 && (quesIndex !== undefined || optIndex !== undefined)) {
    return { sentenceIds: questionIds, sentencePos: quesIndex !== undefined ? { quesIndex } : { optIndex } };
  }
  if (questionIds && (lesson?.part === 3 || lesson?.part === 4) && content.sentenceIndexes) {
    return { sentenceIds: questionIds, sentencePos: { sentenceIndexes: content.sentenceIndexes } };
  }
  return { sentenceIds: [], sentencePos: {} };
}

/** A fill-all-keywords task of a level-2 talk lesson in stage 2 or 3: remedial word tasks follow a wrong answer. */
export function hasRemedialTasks(task: Task, lesson: Lesson | undefined): boolean {
  return (
    String(task.type) === TaskType.SENTENCE_FILL_ALL_KEYWORDS &&
    (lesson?.part === 3 || lesson?.part === 4) &&
    lesson.level === 2 &&
    (lesson.stage === 2 || lesson.stage === 3)
  );
}
