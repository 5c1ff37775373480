/*
 * Ties picture task types to the screen that draws them, the reader that turns a task into that
 * screen's material, and the content fields the type names. Screens are given as functions around
 * a dynamic import, so a screen's module loads when its `load` is called and not when this table
 * is. The readers are imported directly and so load along with the table.
 */
import { taskContent } from '@core/lessons/taskContent';
import { TaskType as T, type TaskTypeValue } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

import { readDescribeDetail } from './describeDetailMaterial';
import { readFindDetail } from './findDetailMaterial';
import { readListenDetail } from './listenDetailMaterial';
import { readRelatedKeyword } from './relatedKeywordMaterial';

/**
 * One inner list of four types, handed to PICTURE_DESCRIBE_ALL_DETAIL as its `subTasks`. The two
 * picture types in it also have entries of their own in `picturesTasks`.
 */
export const PICTURE_DESCRIBE_ALL_DETAIL_TASK_TYPES: TaskTypeValue[][] = [
  [T.VOCAB_MATCH_WORD_TRANSLATION, T.VOCAB_MATCH_AUDIO_TRANSLATION, T.PICTURE_DESCRIBE_ONE_DETAIL, T.PICTURE_FIND_CORRECT_DETAIL],
];
export const PICTURE_LISTEN_DETAIL_TASK_TYPES: TaskTypeValue[][] = [[T.PICTURE_SPEAK_DETAIL]];

/** Both describing types share a screen; the phrases also pick the one-detail sub-tasks kept after a wrong answer. */
const describeScreen = {
  name: 'PictureDescribeDetailTask',
  load: () => import('./PictureDescribeDetailTask') as Promise<ScreenModule>,
  material: readDescribeDetail,
};
/**
 * One object for both describing types, so a field added here reaches both. The second list
 * repeats two of the four fields named in the first.
 */
const describeContent = taskContent(['questionIds', 'keywords', 'correctKeywords', 'pictureName'], ['keywords', 'correctKeywords']);

/**
 * `satisfies` checks the entries against FamilyTasks but keeps the table's own narrower type, so
 * its exact keys stay known to importers.
 */
export const picturesTasks = {
  [T.PICTURE_FIND_RELATED_KEYWORD]: {
    screen: {
      name: 'PictureFindRelatedKwTask',
      load: () => import('./PictureFindRelatedKwTask') as Promise<ScreenModule>,
      material: readRelatedKeyword,
    },
    content: taskContent(['questionIds', 'keywords'], ['keywords']),
    repeatable: true,
  },
  [T.PICTURE_DESCRIBE_ONE_DETAIL]: {
    screen: describeScreen,
    content: describeContent,
    repeatable: true,
  },
  [T.PICTURE_DESCRIBE_ALL_DETAIL]: {
    screen: describeScreen,
    content: describeContent,
    repeatable: true,
    subTasks: PICTURE_DESCRIBE_ALL_DETAIL_TASK_TYPES,
  },
  // Sent by no lesson, and drawn by no screen.
  [T.PICTURE_DES_TRANSLATE]: { screen: null, content: taskContent([]) },
  [T.PICTURE_FIND_CORRECT_DETAIL]: {
    screen: {
      name: 'PictureFindCorrectDetailTask',
      load: () => import('./PictureFindCorrectDetailTask') as Promise<ScreenModule>,
      material: readFindDetail,
    },
    // The sentence's text also picks the sub-tasks kept after a wrong describing task.
    content: taskContent(['questionIds', 'optionText', 'options'], ['options']),
    repeatable: true,
  },
  [T.PICTURE_LISTEN_DETAIL]: {
    screen: {
      name: 'PictureListenDetailTask',
      load: () => import('./PictureListenDetailTask') as Promise<ScreenModule>,
      material: readListenDetail,
    },
    content: taskContent(['questionIds', 'options'], ['options']),
    repeatable: true,
    subTasks: PICTURE_LISTEN_DETAIL_TASK_TYPES,
  },
} satisfies FamilyTasks;
