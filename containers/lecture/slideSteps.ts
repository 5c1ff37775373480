import { type Task, TaskType } from '@core/lessons/taskModel';

/** What a reported slide does to the task list: one task on, one back, or nothing. */
type SlideStep = 'forward' | 'back' | 'none';

/** A step of one task whatever the jump: 0 to 3 is one step forward. */
export function slideStep(lastIndex: number, reportedIndex: number): SlideStep {
  if (reportedIndex > lastIndex) return 'forward';
  if (reportedIndex < lastIndex) return 'back';
  return 'none';
}

/** How many slide tasks lie from the current task on, the current one included, before the lesson's next kind of task. */
export function slideTasksLeft(tasks: readonly Task[], currentTaskId: Task['id'] | null): number {
  const at = tasks.findIndex((task) => String(task.id) === String(currentTaskId));
  if (at < 0) return 0;
  let count = 0;
  while (tasks[at + count]?.type === TaskType.LECTURE_SLIDE_WATCH) count += 1;
  return count;
}
