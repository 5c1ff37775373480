import { SERVER_CONTENT_FIELDS, taskContent } from '@core/lessons/taskContent';
import { TaskType as T, type TaskTypeValue } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

export const PICTURE_DESCRIBE_ALL_DETAIL_TASK_TYPES: TaskTypeValue[][] = [
  [T.VOCAB_MATCH_WORD_TRANSLATION, T.VOCAB_MATCH_AUDIO_TRANSLATION, T.PICTURE_DESCRIBE_ONE_DETAIL, T.PICTURE_FIND_CORRECT_DETAIL],
];
export const PICTURE_LISTEN_DETAIL_TASK_TYPES: TaskTypeValue[][] = [[T.PICTURE_SPEAK_DETAIL]];
const carried = taskContent(SERVER_CONTENT_FIELDS);

export const picturesTasks = {
  [T.PICTURE_FIND_RELATED_KEYWORD]: {
    screen: { name: 'PictureFindRelatedKwTask', load: () => import('./PictureFindRelatedKwTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.PICTURE_DESCRIBE_ONE_DETAIL]: {
    screen: { name: 'PictureDescribeDetailTask', load: () => import('./PictureDescribeDetailTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.PICTURE_DESCRIBE_ALL_DETAIL]: {
    screen: { name: 'PictureDescribeDetailTask', load: () => import('./PictureDescribeDetailTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
    subTasks: PICTURE_DESCRIBE_ALL_DETAIL_TASK_TYPES,
  },
  [T.PICTURE_DES_TRANSLATE]: { screen: null, content: carried },
  [T.PICTURE_FIND_CORRECT_DETAIL]: {
    screen: { name: 'PictureFindCorrectDetailTask', load: () => import('./PictureFindCorrectDetailTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
  },
  [T.PICTURE_LISTEN_DETAIL]: {
    screen: { name: 'PictureListenDetailTask', load: () => import('./PictureListenDetailTask') as Promise<ScreenModule> },
    content: carried,
    repeatable: true,
    subTasks: PICTURE_LISTEN_DETAIL_TASK_TYPES,
  },
} satisfies FamilyTasks;
