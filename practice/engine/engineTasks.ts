/*
 * Builds the tasks the engine adds to a list by itself, each with a fixed id and empty content,
 * and tells which of them stay out of the progress count.
 */
import {
  AUTO_CONTINUE_TASK_ID,
  END_GAME_TASK_ID,
  PICK_WORD_TASK_ID,
  SAVE_YOUR_WORDS_TASK_ID,
  type Task,
  TaskType,
} from '@core/lessons/taskModel';

import { now } from './clock';

function engineTask(id: string, type: string, order: number, attempt: number): Task {
  // The clock is read once, so createdAt and updatedAt are equal.
  const time = now();
  return { id, type, order, content: {}, attempt, createdAt: time, updatedAt: time };
}

export const pickWordTask = (): Task => engineTask(PICK_WORD_TASK_ID, TaskType.PICK_WORD, 0, 1);
export const saveYourWordsTask = (): Task => engineTask(SAVE_YOUR_WORDS_TASK_ID, TaskType.SAVE_YOUR_WORDS, 88888, 0);
/**
 * Order 100 is lower than the save task's 88888, yet the practice list appends this task after it;
 * position comes from appending.
 */
export const autoContinueTask = (): Task => engineTask(AUTO_CONTINUE_TASK_ID, TaskType.AUTO_CONTINUE, 100, 1);
export const endGameTask = (): Task => engineTask(END_GAME_TASK_ID, TaskType.END_GAME, 999999, 1);

/** The ids left out of the progress count: exactly the closing tasks the list holds. */
export function uncountableIdsOf(tasks: readonly Task[]): string[] {
  const present = new Set(tasks.map((task) => String(task.id)));
  return [AUTO_CONTINUE_TASK_ID, END_GAME_TASK_ID].filter((id) => present.has(id));
}
