import { isEngineTaskType, type Task, TaskType, type TaskTypeValue } from '@core/lessons/taskModel';
import { taskRulesOf } from '@core/lessons/taskRules';

import { now } from './clock';

const T = TaskType;

/** A lesson's type groups for each TOEIC part and stage, in the order the groups come. */
interface GroupTaskEntry {
  parts: number[];
  groupTasks: { stage: number; tasks: TaskTypeValue[][] }[];
}

const WORD_TYPES: TaskTypeValue[] = [
  T.VOCAB_FIND_CORRECT_PRONOUNCE,
  T.VOCAB_MATCH_4_WORD_TRANSLATION,
  T.VOCAB_MATCH_2_WORD_TRANSLATION,
  T.VOCAB_FILL_IN_BLANK,
  T.VOCAB_PRONOUNCE,
];

export const GROUP_TASKS: readonly GroupTaskEntry[] = [
  {
    parts: [1],
    groupTasks: [
      {
        stage: 1,
        tasks: [
          [T.VOCAB_MATCH_WORD_TRANSLATION, T.VOCAB_MATCH_2_WORD_TRANSLATION, T.VOCAB_PRONOUNCE, T.VOCAB_MATCH_AUDIO_TRANSLATION],
          [T.PICTURE_FIND_RELATED_KEYWORD, T.PICTURE_DESCRIBE_ONE_DETAIL, T.PICTURE_SPEAK_DETAIL, T.PICTURE_FIND_CORRECT_DETAIL],
          [T.PICTURE_LISTEN_DETAIL],
          [T.PICTURE_QUIZ],
          [T.PICTURE_DESCRIBE_ALL_DETAIL],
          [T.AUTO_CONTINUE],
          [T.END_GAME],
        ],
      },
    ],
  },
  {
    parts: [2],
    groupTasks: [
      {
        stage: 1,
        tasks: [
          [
            T.VOCAB_FIND_CORRECT_PRONOUNCE,
            T.VOCAB_MATCH_2_WORD_TRANSLATION,
            T.VOCAB_MATCH_4_WORD_TRANSLATION,
            T.VOCAB_FILL_IN_BLANK,
            T.VOCAB_PRONOUNCE,
          ],
          [
            T.VOCAB_MATCH_LIST_WORD_TRANSLATION,
            T.SENTENCE_MATCH_ALL_KW_TRANSLATION,
            T.SENTENCE_FILL_ALL_KEYWORDS,
            T.SENTENCE_TRANSLATE_ALL_KEYWORDS,
            T.SENTENCE_FIND_KW_TRANSLATION,
          ],
          [T.SHORT_QUESTION_QUIZ, T.SHORT_QUESTION_CHECKUP_QUIZ],
          [T.AUTO_CONTINUE],
          [T.END_GAME],
        ],
      },
    ],
  },
  {
    parts: [3, 4],
    groupTasks: [
      {
        stage: 1,
        tasks: [
          WORD_TYPES,
          [T.SENTENCE_FIND_KW_TRANSLATION],
          [T.SENTENCE_QUIZ, T.PARAGRAPH_QUIZ],
          [T.VOCAB_MATCH_LIST_WORD_TRANSLATION, T.SENTENCE_FILL_ALL_KEYWORDS, T.SENTENCE_MATCH_ALL_KW_TRANSLATION],
          [T.AUTO_CONTINUE],
          [T.END_GAME],
        ],
      },
      {
        stage: 2,
        tasks: [
          WORD_TYPES,
          [T.PARAGRAPH_FIND_DISJOINTED_KW],
          [T.PARAGRAPH_MATCH_DISJOINTED_KW_TRANSLATION],
          [T.PARAGRAPH_QUIZ],
          [T.SPEECH_QUIZ],
          [T.SPEECH_CHECKUP_QUIZ],
          [
            T.SENTENCE_DISJOINTED_KW_TRANSLATION,
            T.VOCAB_MATCH_LIST_WORD_TRANSLATION,
            T.SENTENCE_FILL_ALL_KEYWORDS,
            T.SENTENCE_MATCH_ALL_KW_TRANSLATION,
          ],
          [T.AUTO_CONTINUE],
          [T.END_GAME],
        ],
      },
      {
        stage: 3,
        tasks: [
          WORD_TYPES,
          [T.PARAGRAPH_TRANSLATE_ALL_KEYWORDS],
          [T.PARAGRAPH_QUIZ],
          [T.SPEECH_QUIZ],
          [T.SPEECH_CHECKUP_QUIZ],
          [
            T.SENTENCE_TRANSLATE_ALL_KEYWORDS,
            T.VOCAB_MATCH_LIST_WORD_TRANSLATION,
            T.SENTENCE_FILL_ALL_KEYWORDS,
            T.SENTENCE_MATCH_ALL_KW_TRANSLATION,
          ],
          [T.AUTO_CONTINUE],
          [T.END_GAME],
        ],
      },
    ],
  },
  {
    parts: [5, 6, 7],
    groupTasks: [
      {
        stage: 1,
        tasks: [
          [
            T.VOCAB_MATCH_2_WORD_TRANSLATION,
            T.VOCAB_MATCH_4_WORD_TRANSLATION,
            T.VOCAB_FILL_IN_BLANK,
            T.VOCAB_PRONOUNCE,
            T.SENTENCE_SELECT_IN_BLANK,
            T.SENTENCE_FIND_CORRECT_TRANSLATION,
            T.SENTENCE_SELECT_MULTIPLE_IN_BLANK,
            T.VOCAB_MATCH_LIST_WORD_TRANSLATION,
          ],
          [T.PASSAGE_COMPLETE_TRANSLATE, T.PASSAGE_CORRECT_TRANSLATION],
          [T.AUTO_CONTINUE],
          [T.END_GAME],
        ],
      },
    ],
  },
];

/** Whether a type is re-queued after a wrong, checked answer (its descriptor says). */
export const isRepeatable = (type: string): boolean => taskRulesOf(type)?.repeatable === true;

/** Below this many tasks a lesson practice chains into the next lesson. */
export const AUTO_CONTINUABLE_TASKS_LENGTH = 10;

const DEFAULT_GROUPS: TaskTypeValue[][] = [[T.AUTO_CONTINUE], [T.END_GAME]];

/** The type groups of a lesson's part and stage; the two closing groups when none is listed. */
export function getGroupTask(part: unknown, stage: unknown): TaskTypeValue[][] {
  for (const entry of GROUP_TASKS) {
    if (!entry.parts.some((p) => p === Number(part))) continue;
    const found = entry.groupTasks.find((g) => g.stage === Number(stage));
    if (found) return found.tasks;
  }
  return DEFAULT_GROUPS;
}

/** Type -> position of its group (a type listed twice takes the later group). */
export function groupPositions(groups: readonly (readonly string[])[]): Map<string, number> {
  const positions = new Map<string, number>();
  groups.forEach((types, position) => types.forEach((type) => positions.set(type, position)));
  return positions;
}

/**
 * The group codes of a practice's tasks. They are kept in the practice state
 * (and so saved with it): a practice resumed after a restart re-queues within
 * the same groups as before.
 */
export interface GroupCodes {
  /** The last code handed out. */
  currentGroupCode: number;
  /** Task id -> its group code. */
  taskCodes: Record<string, number>;
}

export const initialGroupCodes = (): GroupCodes => ({ currentGroupCode: 1, taskCodes: {} });

const codeOf = (codes: GroupCodes, task: Task): number | undefined => codes.taskCodes[String(task.id)];

/**
 * Whether `other` belongs to the group of `task`. Engine tasks belong to no
 * group: a re-queue never lands behind the closing tasks, also when the codes
 * are missing (a list restored from before the codes were saved).
 */
function sameGroup(codes: GroupCodes, task: Task, other: Task): boolean {
  if (isEngineTaskType(String(other.type))) return false;
  return codeOf(codes, other) === codeOf(codes, task);
}

const stamp = (task: Task, time: number): Task => ({ ...task, createdAt: time, updatedAt: time });

/** Copies of the tasks, stamped now and coded: every run of neighbours of one type group gets one code. */
export function setup(tasks: readonly Task[], groups: readonly (readonly string[])[]): { tasks: Task[]; codes: GroupCodes } {
  const positions = groupPositions(groups);
  const codes = initialGroupCodes();
  const time = now();
  let previous: number | undefined;
  const copies = tasks.map((task, index) => {
    const position = positions.get(String(task.type));
    if (index > 0 && position !== previous) codes.currentGroupCode += 1;
    previous = position;
    codes.taskCodes[String(task.id)] = codes.currentGroupCode;
    return stamp(task, time);
  });
  return { tasks: copies, codes };
}

/** The list with the new tasks, as one block, right after the task of the id; they take that task's code. */
export function insert(
  codes: GroupCodes,
  tasks: readonly Task[],
  newTasks: readonly Task[],
  id: Task['id'],
): { tasks: Task[]; codes: GroupCodes } {
  const at = tasks.findIndex((task) => task.id === id);
  if (at < 0) return { tasks: [...tasks], codes };
  const code = codes.taskCodes[String(id)];
  const taskCodes = { ...codes.taskCodes };
  if (code !== undefined) newTasks.forEach((task) => (taskCodes[String(task.id)] = code));
  return { tasks: [...tasks.slice(0, at + 1), ...newTasks, ...tasks.slice(at + 1)], codes: { ...codes, taskCodes } };
}

export function getTaskById(tasks: readonly Task[], id: Task['id'] | null | undefined): Task | undefined {
  return tasks.find((task) => task.id === id);
}

/** The groups of sub-tasks to queue before a task; a flat list, never filtered, is queued as one group. */
function subTaskGroups(task: Task): Task[][] {
  const subTasks = task.content?.subTasks;
  if (!Array.isArray(subTasks) || subTasks.length === 0) return [];
  if (subTasks.every((entry) => Array.isArray(entry))) return (subTasks as Task[][]).filter((group) => group.length > 0);
  return [(subTasks as unknown[]).filter((entry): entry is Task => !Array.isArray(entry))];
}

/**
 * Puts a wrongly answered task back after the last task of its group, after
 * its remedial sub-tasks (each group under a new code). Gives the new list,
 * the codes and the id of the task to show next.
 */
export function pushBack(
  codes: GroupCodes,
  tasks: readonly Task[],
  id: Task['id'],
): { tasks: Task[]; codes: GroupCodes; nextId: Task['id'] | null } {
  let from = tasks.findIndex((task) => task.id === id);
  const original = tasks[from];
  if (!original) return { tasks: [...tasks], codes, nextId: null };
  const time = now();
  // A task shown again is a new screen that fetches its sub-tasks anew.
  const { isSubTaskFiltered: _filtered, ...content } = original.content ?? {};
  const again: Task = { ...original, content, attempt: (original.attempt ?? 0) + 1, updatedAt: time };

  const next: GroupCodes = { currentGroupCode: codes.currentGroupCode, taskCodes: { ...codes.taskCodes } };
  const queued: Task[] = [];
  for (const group of subTaskGroups(original)) {
    next.currentGroupCode += 1;
    for (const subTask of group) {
      queued.push(stamp(subTask, time));
      next.taskCodes[String(subTask.id)] = next.currentGroupCode;
    }
  }
  const subIds = new Set(queued.map((task) => task.id));

  let last = from;
  for (let index = tasks.length - 1; index > from; index -= 1) {
    const candidate = tasks[index];
    if (candidate && sameGroup(codes, original, candidate)) {
      last = index;
      break;
    }
  }

  const list = tasks.filter((task, index) => index >= from || !subIds.has(task.id));
  const removed = tasks.length - list.length;
  from -= removed;
  last -= removed;
  list.splice(last + 1, 0, ...queued, again);
  list.splice(from, 1);

  const seen = new Set<Task['id']>();
  const unique = list.filter((task) => (seen.has(task.id) ? false : (seen.add(task.id), true)));

  const standing = unique[from];
  const showStanding = standing !== undefined && (queued.length > 0 || sameGroup(next, original, standing));
  return { tasks: unique, codes: next, nextId: showStanding ? standing.id : again.id };
}

export const TaskSequencer = { getGroupTask, setup, insert, getTaskById, pushBack, initialGroupCodes };
