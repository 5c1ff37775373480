import { createTaskScreenRegistry } from '@practice/frame/TaskScreenRegistry';

import { SCREEN_MATERIALS, SCREEN_MODULES, TASK_SCREENS } from './taskTypes';

/**
 * The app's task screens. The Practice route provides them to the frame, which
 * knows none itself; each screen's code stays a chunk of its own, loaded the
 * first time a task needs it.
 */
export const taskScreenRegistry = createTaskScreenRegistry(TASK_SCREENS, SCREEN_MODULES, SCREEN_MATERIALS);
