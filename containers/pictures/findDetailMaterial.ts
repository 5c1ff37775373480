import { getQuestionById } from '@core/lessons/questionModel';
import { isRecord } from '@core/utils/records';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import { getOptionByPictureName } from '@practice/widgets/quiz/quizLookups';

/** One picture offered: a marked picture of an option of the question. */
export interface DetailPicture {
  pictureMark: string;
  pictureMarkUrl: string;
  isCorrect: boolean;
}

export interface FindDetailMaterial {
  /** The sentence played; empty when no option has its text. */
  audioUrl: string;
  /** The pictures in the order they are shown, each mark once. */
  pictures: DetailPicture[];
  /** The described detail's words, and their translations. */
  text: string;
  translation: string;
}

/** The content's offered pictures: records with a mark, each mark once. */
function offered(options: readonly unknown[]): { pictureMark: string; isCorrect: boolean }[] {
  const seen = new Set<string>();
  const found: { pictureMark: string; isCorrect: boolean }[] = [];
  for (const option of options) {
    if (!isRecord(option) || typeof option.pictureMark !== 'string' || option.pictureMark === '' || seen.has(option.pictureMark)) continue;
    seen.add(option.pictureMark);
    found.push({ pictureMark: option.pictureMark, isCorrect: option.isCorrect === true });
  }
  return found;
}

/**
 * The pictures of a find-the-detail task, shuffled, with the sentence to play
 * and the words of the detail it describes. A mark that names no option's
 * picture is left out; the task is unusable when no picture is left, or none
 * of them is marked correct.
 */
export const readFindDetail: MaterialReader<FindDetailMaterial> = (task, lesson) => {
  const content = task.content;
  if (!content) return unusable('no picture listed');
  const question = getQuestionById(lesson?.questions, content.questionIds);
  const optionText = content.optionText;
  const spoken = [...(question?.options ?? []), ...(question?.additionalCorrectOptions ?? [])].find(
    (option) => optionText !== undefined && option.text === optionText,
  );
  const pictures: DetailPicture[] = [];
  const words: string[] = [];
  const translations: string[] = [];
  for (const { pictureMark, isCorrect } of CollectionUtils.shuffle(offered(content.options ?? []))) {
    const option = getOptionByPictureName(question, pictureMark);
    if (!option?.pictureMarkUrl) continue;
    pictures.push({ pictureMark, pictureMarkUrl: option.pictureMarkUrl, isCorrect });
    if (!isCorrect) continue;
    for (const keyword of option.keywords ?? []) {
      words.push(keyword.text);
      if (keyword.translation) translations.push(keyword.translation);
    }
  }
  if (pictures.length === 0) return unusable('no picture can be shown');
  if (!pictures.some((picture) => picture.isCorrect)) return unusable('no picture is marked correct');
  return { audioUrl: spoken?.audioUrl ?? '', pictures, text: words.join(' '), translation: translations.join(' ') };
};
