/*
 * Ties the two word picking task types to their screens, each imported when its `load` is called,
 * so that neither screen module is loaded with this table.
 */
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

export const wordPickingTasks = {
  [T.PICK_WORD]: { screen: { name: 'PickWordTask', load: () => import('./PickWordTask') as Promise<ScreenModule> }, content: null },
  [T.SAVE_YOUR_WORDS]: {
    screen: { name: 'SaveYourWordTask', load: () => import('./SaveYourWordTask') as Promise<ScreenModule> },
    content: null,
  },
} satisfies FamilyTasks;
