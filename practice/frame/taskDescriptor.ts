import type { Lesson } from '@core/lessons/lessonModel';
import type { Task, TaskTypeValue } from '@core/lessons/taskModel';
import type { TaskRules } from '@core/lessons/taskRules';

import type { ScreenModule } from './TaskScreenRegistry';

/**
 * Why a task's content cannot be shown (no question, no keyword, no option
 * that is right). The frame reports it with the task's type and id, never
 * its content, and lets the learner go on.
 */
export class Unusable {
  constructor(readonly reason: string) {}
}

export const unusable = (reason: string): Unusable => new Unusable(reason);

/**
 * Reads what a task's screen shows from the task and its lesson's questions.
 * The frame calls it before the screen is drawn and hands the screen what
 * it gives, or draws its own unusable-task screen in the screen's place.
 */
export type MaterialReader<M = unknown> = (task: Task, lesson: Lesson | undefined) => M | Unusable;

/** A type's screen: its name (which types share), its loader, and the reader of its material. */
export interface TaskScreenEntry {
  readonly name: string;
  /** Loads the screen's module the first time a task of the type is drawn. */
  readonly load: () => Promise<ScreenModule>;
  readonly material?: MaterialReader;
}

/** Everything the app knows of one task type. */
export interface TaskDescriptor extends TaskRules {
  /** None: the type is shown as the missing-configuration task. */
  readonly screen: TaskScreenEntry | null;
}

/** A family's descriptors, by type. */
export type FamilyTasks = { readonly [T in TaskTypeValue]?: TaskDescriptor };

/** The descriptors of every task type: a type without one does not compile. */
export type TaskDescriptorTable = { readonly [T in TaskTypeValue]: TaskDescriptor };
