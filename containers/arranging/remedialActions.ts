import type { Lesson } from '@core/lessons/lessonModel';
import type { Task } from '@core/lessons/taskModel';
import { fetchSubTasks } from '@practice/engine/subTaskOperations';
import type { FilterPayload } from '@practice/engine/subTasks';
import { type BaseActionProps, isCurrentTask, mapBaseActionProps } from '@practice/frame/baseActions';
import type { PracticeDispatch } from '@practice/state/practiceStore';
import { filterTask } from '@practice/state/tasksSlice';

/** The actions of a screen that brings remedial sub-tasks, beside the base ones. */
export interface RemedialActionProps extends BaseActionProps {
  /** Reads the task's remedial sub-tasks; the reply lands in the task that asked, whichever is current by then. */
  fetchSubTask(task: Task, lesson: Lesson): void;
  /** Narrows the sub-tasks to what the wrong answer calls for, only while `taskId` is current. */
  filterTaskFail(taskId: Task['id'], payload?: FilterPayload): void;
}

export function mapRemedialActionProps(dispatch: PracticeDispatch): RemedialActionProps {
  return {
    ...mapBaseActionProps(dispatch),
    fetchSubTask: (task, lesson) => void dispatch(fetchSubTasks(task, lesson)),
    filterTaskFail: (taskId, payload) => {
      if (isCurrentTask(dispatch, taskId)) dispatch(filterTask(payload));
    },
  };
}
