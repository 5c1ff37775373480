import type { Lesson } from '@core/lessons/lessonModel';
import { getQuestionById } from '@core/lessons/questionModel';
import type { Task } from '@core/lessons/taskModel';
import { isRecord } from '@core/utils/records';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import { getOptionByPictureName } from '@practice/widgets/quiz/quizLookups';

/** One picture offered: a marked picture of an option of the question. */
export interface DetailPicture {
  pictureMark: string;
  pictureMarkUrl: string;
  isCorrect: boolean;
}

interface FindDetailMaterial {
  /** The sentence played; empty when no option has its text. */
  audioUrl: string;
  /** The pictures in the order they are shown, each mark once. */
  pictures: DetailPicture[];
  /** The described detail's words, and their translations. */
  text: string;
  translation: string;
  /** Why the task cannot be asked, or null. */
  broken: string | null;
}

/** The content's offered pictures: records with a mark, each mark once. */
function offered(options: unknown): { pictureMark: string; isCorrect: boolean }[] {
  const seen = new Set<string>();
  const found: { pictureMark: string; isCorrect: boolean }[] = [];
  for (const option of Array.isArray(options) ? options : []) {
    if (!isRecord(option) || typeof option.pictureMark !== 'string' || option.pictureMark === '' || seen.has(option.pictureMark)) continue;
    seen.add(option.pictureMark);
    found.push({ pictureMark: option.pictureMark, isCorrect: option.isCorrect === true });
  }
  return found;
}

/**
 * The pictures of a find-the-detail task, shuffled, with the sentence to play
 * and the words of the detail it describes. A mark that names no option's
 * picture is left out.
 */
export function buildFindDetail(
  task: Pick<Task, 'content'>,
  lesson: Pick<Lesson, 'questions'> | undefined,
  random: () => number = Math.random,
): FindDetailMaterial {
  const content = task.content ?? {};
  const question = getQuestionById(lesson?.questions, content.questionIds);
  const optionText = content.optionText;
  const spoken = [...(question?.options ?? []), ...(question?.additionalCorrectOptions ?? [])].find(
    (option) => optionText !== undefined && option.text === optionText,
  );
  const pictures: DetailPicture[] = [];
  const words: string[] = [];
  const translations: string[] = [];
  for (const { pictureMark, isCorrect } of CollectionUtils.shuffle(offered(content.options), random)) {
    const option = getOptionByPictureName(question, pictureMark);
    if (!option?.pictureMarkUrl) continue;
    pictures.push({ pictureMark, pictureMarkUrl: option.pictureMarkUrl, isCorrect });
    if (!isCorrect) continue;
    for (const keyword of option.keywords ?? []) {
      words.push(keyword.text);
      if (keyword.translation) translations.push(keyword.translation);
    }
  }
  const broken =
    pictures.length === 0
      ? 'no picture can be shown'
      : !pictures.some((picture) => picture.isCorrect)
        ? 'no picture is marked correct'
        : null;
  return { audioUrl: spoken?.audioUrl ?? '', pictures, text: words.join(' '), translation: translations.join(' '), broken };
}
