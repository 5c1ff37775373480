import type { Lesson } from '@core/lessons/lessonModel';
import type { TaskTypeValue } from '@core/lessons/taskModel';

/** A task whose content its screen cannot use, as the server might send it. */
export interface UnusableCase {
  /** What is wrong with it, as the test is named. */
  name: string;
  type: TaskTypeValue;
  /** The task's content as it arrives, before its type's parser reads it. */
  content?: unknown;
  /** The lesson around it (its questions, part, stage, level), as it arrives. */
  lesson?: Partial<Lesson> & Record<string, unknown>;
}
