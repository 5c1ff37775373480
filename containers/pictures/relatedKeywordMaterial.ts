import { getQuestionById } from '@core/lessons/questionModel';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import { getWordsByListTexts, type OptionWord } from '@practice/widgets/quiz/quizLookups';

/** One keyword line. */
export interface KeywordLine {
  text: string;
  translation?: string;
  audioUrl?: string;
  /** The keyword describes the photo. */
  isRelatedPicture: boolean;
}

export interface RelatedKeywordMaterial {
  /** The question's photo. */
  pictureUrl: string;
  /** The keyword lines, in the content's order; keywords the question does not hold are left out. */
  words: KeywordLine[];
}

export const isRelated = (word: KeywordLine): boolean => word.isRelatedPicture;

/** A found record as a line; a keyword found among the additional correct options describes the photo. */
function lineOf(text: string, word: OptionWord): KeywordLine {
  const { translation, audioUrl } = word as { translation?: unknown; audioUrl?: unknown };
  return {
    text,
    ...(typeof translation === 'string' && translation !== '' && { translation }),
    ...(typeof audioUrl === 'string' && audioUrl !== '' && { audioUrl }),
    isRelatedPicture: word.isRelatedPicture === true,
  };
}

/** The photo and keyword lines of a task; unusable without a question or without a keyword that describes the photo. */
export const readRelatedKeyword: MaterialReader<RelatedKeywordMaterial> = (task, lesson) => {
  const content = task.content;
  if (!content) return unusable('no keyword');
  const question = getQuestionById(lesson?.questions, content.questionIds);
  if (!question?.id) return unusable('no question');
  const texts = [...new Set((content.keywords ?? []).map((keyword) => keyword.text).filter((text) => text !== ''))];
  const found = new Map(getWordsByListTexts(question, texts).map((word) => [word.text, word] as const));
  const words = texts.flatMap((text) => {
    const word = found.get(text);
    return word ? [lineOf(text, word)] : [];
  });
  if (!words.some(isRelated)) return unusable('no related keyword');
  const pictureUrl = (question as { pictureUrl?: unknown }).pictureUrl;
  return { pictureUrl: typeof pictureUrl === 'string' ? pictureUrl : '', words };
};
