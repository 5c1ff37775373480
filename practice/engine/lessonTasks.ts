import { type Lesson, LessonType } from '@core/lessons/lessonModel';
import { AUTO_CONTINUE_TASK_ID, type PracticeData, PushActionType, type Task, TaskType } from '@core/lessons/taskModel';

import { autoContinueTask, endGameTask, saveYourWordsTask, uncountableIdsOf } from './engineTasks';
import { AUTO_CONTINUABLE_TASKS_LENGTH, getGroupTask, type GroupCodes, setup } from './TaskSequencer';
import { keepsTaskType } from './taskTypeFilter';

/** What a practice opened from outside asks for (set before the lesson is read). */
export interface Customization {
  practiceTasks: readonly string[];
  practiceData: PracticeData | null;
  pushActionType: string | null;
}

/** The tasks a lesson brings, or makes: one per lecture slide, one for a check point. */
function lessonTasksOf(lesson: Lesson): Task[] {
  if (lesson.lessonType === LessonType.LECTURE) {
    const count = Number(lesson.attributes?.slideCount ?? 0);
    return Array.from({ length: Number.isFinite(count) && count > 0 ? Math.floor(count) : 0 }, (_, index) => ({
      id: index + 1,
      type: TaskType.LECTURE_SLIDE_WATCH,
      order: index,
    }));
  }
  if (lesson.lessonType === LessonType.CHECKPOINT) return [{ id: 1, type: TaskType.REGISTER_CHECK_POINT, order: 1 }];
  const tasks = lesson.tasks ?? [];
  return tasks.filter((task) => keepsTaskType(task.type));
}

const strings = (list: unknown): string[] => (Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : []);

/** Whether a task is about one of the practised words. */
function concernsWords(task: Task, words: NonNullable<PracticeData['words']>): boolean {
  const type = String(task.type);
  const content = task.content ?? {};
  const byText = type === TaskType.SENTENCE_SELECT_IN_BLANK || type === TaskType.SENTENCE_SELECT_MULTIPLE_IN_BLANK;
  const names = new Set(words.map((word) => (byText ? word.text : word.infinitiveText)).filter((n): n is string => !!n));
  if (strings(content.ignoreVocabs).some((name) => names.has(name))) return false;
  const blanks =
    type === TaskType.SENTENCE_SELECT_MULTIPLE_IN_BLANK && Array.isArray(content.blankVocabs)
      ? [strings(content.blankVocabs).join(' ')]
      : content.blankVocabs;
  if (content.vocabularies !== undefined) return strings(content.vocabularies).some((name) => names.has(name));
  if (blanks !== undefined) return strings(blanks).some((name) => names.has(name));
  if (content.keywords !== undefined) return (content.keywords ?? []).some((keyword) => names.has(keyword?.text));
  return true;
}

/** Whether a task is about the given question and positions in it. */
function matchesPosition(task: Task, data: PracticeData): boolean {
  const content = task.content ?? {};
  const ids = content.questionIds ?? [];
  const wanted = data.sentenceIds ?? [];
  if (ids.length !== wanted.length || ids.some((id, index) => id !== wanted[index])) return false;
  return Object.entries(data.sentencePos ?? {}).every(([key, value]) => {
    // The positions name content fields of the task's type, which the content model does not list.
    const own = (content as Readonly<Record<string, unknown>>)[key];
    if (Array.isArray(value) || Array.isArray(own)) return JSON.stringify(own) === JSON.stringify(value);
    return own === value;
  });
}

/** Narrows a lesson's tasks to what a practice opened from outside asks for. */
export function customizeTaskList(tasks: readonly Task[], custom: Customization): Task[] {
  let list = [...tasks];
  if (custom.practiceTasks.length > 0) list = list.filter((task) => custom.practiceTasks.includes(String(task.type)));
  const data = custom.practiceData;
  if (data) {
    if (custom.pushActionType === PushActionType.VOCAB_PRACTICE) {
      const words = data.words ?? [];
      if (words.length > 0) list = list.filter((task) => concernsWords(task, words));
    } else if (data.sentenceIds && data.sentencePos) {
      list = list.filter((task) => matchesPosition(task, data));
    }
  }
  return list;
}

interface CountedList {
  tasks: Task[];
  uncountableIds: string[];
}

/**
 * Adds the chaining task to a short list, or, after quiz results were
 * inserted, takes it out of a list grown long.
 */
export function checkInsertAndRemoveTaskContinue(list: CountedList, afterInsertion: boolean): CountedList {
  const limit = AUTO_CONTINUABLE_TASKS_LENGTH + (afterInsertion ? list.uncountableIds.length : 0);
  if (!afterInsertion) {
    if (list.tasks.length >= limit) return list;
    const tasks = [...list.tasks, autoContinueTask()];
    return { tasks, uncountableIds: uncountableIdsOf(tasks) };
  }
  const secondLast = list.tasks[list.tasks.length - 2];
  if (list.tasks.length <= limit || secondLast?.type !== TaskType.AUTO_CONTINUE) return list;
  const tasks = list.tasks.filter((_, index) => index !== list.tasks.length - 2);
  return { tasks, uncountableIds: list.uncountableIds.filter((id) => id !== AUTO_CONTINUE_TASK_ID) };
}

interface LessonPracticeList extends CountedList {
  codes: GroupCodes;
  currentLessonId: string;
  currentTaskId: Task['id'];
}

/** The task list of a course lesson. */
export function setupPracticeTasks(lesson: Lesson, custom: Customization): LessonPracticeList {
  const own = lessonTasksOf(lesson);
  const built = own.length > 0 ? setup(own, getGroupTask(lesson.part, lesson.stage)) : setup([], []);
  let tasks = [...customizeTaskList(built.tasks, custom), saveYourWordsTask()];
  let uncountableIds: string[] = [];
  const chains = lesson.lessonType !== LessonType.LECTURE && lesson.lessonType !== LessonType.CHECKPOINT;
  if (chains && custom.practiceTasks.length === 0) {
    ({ tasks, uncountableIds } = checkInsertAndRemoveTaskContinue({ tasks, uncountableIds }, false));
  }
  tasks.push(endGameTask());
  uncountableIds = uncountableIdsOf(tasks);
  return { tasks, uncountableIds, codes: built.codes, currentLessonId: String(lesson.id), currentTaskId: tasks[0]?.id ?? '' };
}
