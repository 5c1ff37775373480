import type { ContentParser } from './taskContent';
import type { TaskTypeValue } from './taskModel';

/**
 * What the fetch layer and the practice engine know of a task type. Each
 * type's rules are written once, beside its screen, in the descriptor of its
 * family (containers/); the app hands the whole table in at start.
 */
export interface TaskRules {
  /** Reads the content where tasks are received; null for a type only the engine makes. */
  readonly content: ContentParser | null;
  /** A quiz's result type: the task the engine inserts for each of its answers. */
  readonly resultType?: TaskTypeValue;
  /** Put back in the queue after a wrong, checked answer, its results marked repeatable. */
  readonly repeatable?: boolean;
  /** The type groups of the remedial sub-tasks fetched for it, in the order they are queued. */
  readonly subTasks?: readonly (readonly TaskTypeValue[])[];
}

export type TaskRulesTable = { readonly [T in TaskTypeValue]: TaskRules };

let provided: TaskRulesTable | undefined;

/** Hands in the app's task rules; called once at start (and by the test set-up). */
export function provideTaskRules(rules: TaskRulesTable): void {
  provided = rules;
}

/** The rules of a task type; none for a type the app does not know. */
export function taskRulesOf(type: string): TaskRules | undefined {
  if (!provided) throw new Error('The task rules were not provided before the first task was read.');
  return Object.hasOwn(provided, type) ? provided[type as TaskTypeValue] : undefined;
}
