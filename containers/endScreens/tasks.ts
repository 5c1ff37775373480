/*
 * Maps the two closing task types to their screens, each loaded by a dynamic import when `load` is
 * called; `satisfies` checks the map without widening its type.
 */
import { TaskType as T } from '@core/lessons/taskModel';
import type { FamilyTasks } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

export const endScreensTasks = {
  [T.END_GAME]: { screen: { name: 'EndGameTask', load: () => import('./EndGameTask') as Promise<ScreenModule> }, content: null },
  [T.AUTO_CONTINUE]: {
    screen: { name: 'AutoContinueTask', load: () => import('./AutoContinueTask') as Promise<ScreenModule> },
    content: null,
  },
} satisfies FamilyTasks;
