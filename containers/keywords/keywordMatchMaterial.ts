import { localize } from '@core/i18n/localization';
import type { Keyword } from '@core/lessons/taskModel';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import CollectionUtils from '@practice/widgets/CollectionUtils';

import { distractorTexts, type PractisedSentence, practisedSentence, sentencesAt } from '../arranging/keywordArrangeMaterial';
import { distinct, keywordsByText } from './keywordMatchModel';

/** What a keyword matching screen is given before its first draw. */
export interface KeywordMatchMaterial {
  taskTitle: string;
  /** The keyword records, one per text. */
  keywords: Keyword[];
  /** The texts of the translation buttons, in their drawn order. */
  translations: string[];
}

export interface SentenceMatchMaterial extends KeywordMatchMaterial {
  sentence: PractisedSentence;
}

/**
 * A heard sentence's keywords, shuffled, and their translations with the
 * distractors, each text once, shuffled again.
 */
export const readSentenceMatch: MaterialReader<SentenceMatchMaterial> = (task, lesson) => {
  const sentence = practisedSentence(task, lesson);
  if (!sentence) return unusable('no sentence');
  const { text } = sentence;
  // A keyword that opens the sentence opens its translation too.
  const copies = sentence.keywords.map((keyword) => {
    const translation = keyword.translation ?? '';
    return text.startsWith(keyword.text)
      ? { ...keyword, translation: translation.charAt(0).toUpperCase() + translation.slice(1) }
      : keyword;
  });
  const keywords = keywordsByText(CollectionUtils.shuffle(copies));
  if (keywords.length === 0) return unusable('a sentence without keywords');
  const translations = distinct([...keywords.map((keyword) => keyword.translation ?? ''), ...distractorTexts(task.content?.distractWords)]);
  return {
    sentence,
    taskTitle: localize('task_p34.text_title_vocabulary_translate'),
    keywords,
    translations: CollectionUtils.shuffle(translations),
  };
};

/**
 * The keywords of the listed sentences of a talk, in sentence order, and
 * their translations with the distractors (a distractor equal to a
 * translation kept as a button of its own), shuffled.
 */
export const readParagraphMatch: MaterialReader<KeywordMatchMaterial> = (task, lesson) => {
  const sentences = sentencesAt(task, lesson, task.content?.sentenceIndexes ?? []);
  if (sentences.length === 0) return unusable('no sentence');
  const keywords = keywordsByText(sentences.flatMap((sentence) => sentence.keywords));
  if (keywords.length === 0) return unusable('no keywords');
  const translations = [...distinct(keywords.map((keyword) => keyword.translation ?? '')), ...distractorTexts(task.content?.distractWords)];
  return {
    taskTitle: localize('task_p34.text_title_vocabulary_translate'),
    keywords,
    translations: CollectionUtils.shuffle(translations),
  };
};
