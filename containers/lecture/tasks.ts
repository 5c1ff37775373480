/*
 * Maps two task types to a screen name and a dynamic import, so a screen's module is loaded only
 * once its `load` runs; both entries carry null content.
 */
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

export const lectureTasks = {
  [T.LECTURE_SLIDE_WATCH]: {
    screen: { name: 'PresentLectureTask', load: () => import('./PresentLectureTask') as Promise<ScreenModule> },
    content: null,
  },
  [T.REGISTER_CHECK_POINT]: {
    screen: { name: 'RegisterCheckPointTask', load: () => import('./RegisterCheckPointTask') as Promise<ScreenModule> },
    content: null,
  },
} satisfies FamilyTasks;
