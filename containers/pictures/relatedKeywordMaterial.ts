import type { Lesson } from '@core/lessons/lessonModel';
import { getQuestionById } from '@core/lessons/questionModel';
import type { Task } from '@core/lessons/taskModel';
import { isRecord } from '@core/utils/records';
import { getWordsByListTexts, type OptionWord } from '@practice/widgets/quiz/quizLookups';

/** One keyword line. */
export interface KeywordLine {
  text: string;
  translation?: string;
  audioUrl?: string;
  /** The keyword describes the photo. */
  isRelatedPicture: boolean;
}

interface RelatedKeywordMaterial {
  /** The question's photo. */
  pictureUrl: string;
  /** The keyword lines, in the content's order; keywords the question does not hold are left out. */
  words: KeywordLine[];
  /** Why the task cannot be asked, or null. */
  broken: string | null;
}

const keywordTexts = (keywords: unknown): string[] =>
  (Array.isArray(keywords) ? keywords : [])
    .map((keyword) => (isRecord(keyword) ? keyword.text : undefined))
    .filter((text): text is string => typeof text === 'string' && text !== '');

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

export function buildRelatedKeyword(task: Pick<Task, 'content'>, lesson: Pick<Lesson, 'questions'> | undefined): RelatedKeywordMaterial {
  const content = task.content ?? {};
  const question = getQuestionById(lesson?.questions, content.questionIds);
  const texts = [...new Set(keywordTexts(content.keywords))];
  const found = new Map(getWordsByListTexts(question, texts).map((word) => [word.text, word] as const));
  const words = texts.flatMap((text) => {
    const word = found.get(text);
    return word ? [lineOf(text, word)] : [];
  });
  const pictureUrl =
    question && typeof (question as { pictureUrl?: unknown }).pictureUrl === 'string'
      ? (question as { pictureUrl: string }).pictureUrl
      : '';
  const broken = !question?.id ? 'no question' : !words.some(isRelated) ? 'no related keyword' : null;
  return { pictureUrl, words, broken };
}
