/*
 * Maps two task types to their screens, each entry naming a screen that is imported on demand, the
 * reader that prepares its material and the content fields it takes. `satisfies` checks the table
 * against FamilyTasks yet keeps the exact keys in its type.
 */
import { taskContent } from '@core/lessons/taskContent';
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

import { readParagraphMatch, readSentenceMatch } from './keywordMatchMaterial';

export const keywordsTasks = {
  [T.SENTENCE_MATCH_ALL_KW_TRANSLATION]: {
    screen: {
      name: 'SentenceMatchAllKeywordTranslationTask',
      // The bundle is imported only when `load` is called; the cast presents it as the general
      // ScreenModule.
      load: () => import('./SentenceMatchAllKeywordTranslationTask') as Promise<ScreenModule>,
      material: readSentenceMatch,
    },
    // A part-2 sentence is named by its option or the question; a talk's by its position.
    content: taskContent(['questionIds', 'sentenceIndexes', 'optIndex', 'quesIndex', 'distractWords']),
    repeatable: true,
  },
  [T.PARAGRAPH_MATCH_DISJOINTED_KW_TRANSLATION]: {
    screen: {
      name: 'ParagraphMatchDisjointedKWTransTask',
      load: () => import('./ParagraphMatchDisjointedKWTransTask') as Promise<ScreenModule>,
      material: readParagraphMatch,
    },
    content: taskContent(['questionIds', 'sentenceIndexes', 'distractWords']),
    repeatable: true,
  },
} satisfies FamilyTasks;
