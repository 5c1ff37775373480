import type { TaskTypeValue } from '@core/lessons/taskModel';
import type { MaterialReader, TaskDescriptor, TaskDescriptorTable } from '@practice/frame/taskDescriptor';
import type { ScreenModule } from '@practice/frame/TaskScreenRegistry';

import { arrangingTasks } from './arranging/tasks';
import { blanksTasks } from './blanks/tasks';
import { endScreensTasks } from './endScreens/tasks';
import { findingTasks } from './finding/tasks';
import { keywordsTasks } from './keywords/tasks';
import { lectureTasks } from './lecture/tasks';
import { listeningQuizzesTasks } from './listeningQuizzes/tasks';
import { matchingTasks } from './matching/tasks';
import { passagesTasks } from './passages/tasks';
import { pictureQuizzesTasks } from './pictureQuizzes/tasks';
import { picturesTasks } from './pictures/tasks';
import { singleChoiceTasks } from './singleChoice/tasks';
import { speakingTasks } from './speaking/tasks';
import { wordPickingTasks } from './wordPicking/tasks';

/**
 * Every task type of the app, each described once in its family's folder:
 * its screen, the parser of its content, and the rules the engine follows
 * for it. Typed over every type, so a type without a descriptor does not
 * compile; the tables below are views of it.
 */
export const TASK_TYPES: TaskDescriptorTable = {
  ...wordPickingTasks,
  ...matchingTasks,
  ...findingTasks,
  ...speakingTasks,
  ...blanksTasks,
  ...arrangingTasks,
  ...keywordsTasks,
  ...picturesTasks,
  ...pictureQuizzesTasks,
  ...listeningQuizzesTasks,
  ...singleChoiceTasks,
  ...passagesTasks,
  ...lectureTasks,
  ...endScreensTasks,
};

const described = Object.entries(TASK_TYPES) as [TaskTypeValue, TaskDescriptor][];
const typesWhere = (keep: (descriptor: TaskDescriptor) => boolean): readonly TaskTypeValue[] =>
  described.filter(([, descriptor]) => keep(descriptor)).map(([type]) => type);

/** The screen each type is shown with; the two types without one are shown as the missing-configuration task. */
export const TASK_SCREENS: Readonly<Partial<Record<TaskTypeValue, string>>> = Object.fromEntries(
  described.flatMap(([type, { screen }]) => (screen ? [[type, screen.name]] : [])),
);

/** The loader of each screen, by its name. */
export const SCREEN_MODULES: Readonly<Record<string, () => Promise<ScreenModule>>> = Object.fromEntries(
  described.flatMap(([, { screen }]) => (screen ? [[screen.name, screen.load]] : [])),
);

/** The reader of each type's material, for the screens that have one. */
export const SCREEN_MATERIALS: Readonly<Partial<Record<TaskTypeValue, MaterialReader>>> = Object.fromEntries(
  described.flatMap(([type, { screen }]) => (screen?.material ? [[type, screen.material]] : [])),
);

/** The types re-queued after a wrong, checked answer, their results marked repeatable. */
export const REPEATABLE_TASKS = typesWhere((descriptor) => descriptor.repeatable === true);

/** The quizzes: their screens report a list of answers, and each answer gets a task of the quiz's result type. */
export const QUIZ_TYPES = typesWhere((descriptor) => descriptor.resultType !== undefined);
