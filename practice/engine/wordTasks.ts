/*
 * Turns a lesson's vocabulary into the ordered task list of a word practice. Words are cut into
 * batches, each word is given the exercise types its data allows, and each batch's tasks are made
 * type by type and partly shuffled. `setupWordTasks` then numbers and groups the result and adds
 * the opening and closing tasks. The random source is handed down to the shuffles, so a fixed one
 * gives a repeatable order.
 */
import type { Lesson } from '@core/lessons/lessonModel';
import { type Task, TaskType, type TaskTypeValue } from '@core/lessons/taskModel';
import ArrayUtils from '@core/utils/ArrayUtils';
import { isWeakWord, type Word } from '@core/vocabulary/wordModel';

import { nextRandom } from './clock';
import { endGameTask, pickWordTask, uncountableIdsOf } from './engineTasks';
import { getGroupTask, type GroupCodes, setup } from './TaskSequencer';

const T = TaskType;
type Random = () => number;

const BATCH_SIZE = 4;
/** The text length from which a weak word with audio is also said aloud. */
const PRONOUNCE_MIN_LENGTH = 10;

/**
 * A 'grouping' maker spreads the words over tasks of `size` words; a 'blank' maker makes one task
 * per word with at most `count` distractors.
 */
type Maker = { kind: 'grouping'; size: number } | { kind: 'blank'; count: number };

/** The types a batch can get, in the order their tasks are made. */
const WORD_TASK_TYPES: readonly { type: TaskTypeValue; maker: Maker }[] = [
  { type: T.VOCAB_FIND_CORRECT_PRONOUNCE, maker: { kind: 'grouping', size: 4 } },
  { type: T.VOCAB_MATCH_4_WORD_TRANSLATION, maker: { kind: 'grouping', size: 4 } },
  { type: T.VOCAB_MATCH_2_WORD_TRANSLATION, maker: { kind: 'grouping', size: 2 } },
  { type: T.VOCAB_MATCH_AUDIO_TRANSLATION, maker: { kind: 'grouping', size: 4 } },
  { type: T.VOCAB_MATCH_LIST_WORD_TRANSLATION, maker: { kind: 'grouping', size: 6 } },
  { type: T.VOCAB_PRONOUNCE, maker: { kind: 'grouping', size: 1 } },
  { type: T.VOCAB_FILL_IN_BLANK, maker: { kind: 'blank', count: 4 } },
  { type: T.SENTENCE_SELECT_IN_BLANK, maker: { kind: 'blank', count: 3 } },
  { type: T.SENTENCE_SELECT_MULTIPLE_IN_BLANK, maker: { kind: 'blank', count: 4 } },
];

const hasText = (value: string | undefined): boolean => value !== undefined && value !== '';

/** The exercise types one word gets. */
export function typesOfWord(word: Word): TaskTypeValue[] {
  // A weak word 'ice cream cone' (14 characters) with its own audio and a context sentence with
  // audio gets eight types: three weak-word drills, list match, audio match, pronounce, fill-in
  // and multiple select.
  const types: TaskTypeValue[] = [];
  const weak = isWeakWord(word);
  if (weak) types.push(T.VOCAB_FIND_CORRECT_PRONOUNCE, T.VOCAB_MATCH_4_WORD_TRANSLATION, T.VOCAB_MATCH_2_WORD_TRANSLATION);
  types.push(T.VOCAB_MATCH_LIST_WORD_TRANSLATION);
  if (hasText(word.audioUrl)) {
    types.push(T.VOCAB_MATCH_AUDIO_TRANSLATION);
    if (weak && (word.text ?? '').length >= PRONOUNCE_MIN_LENGTH) types.push(T.VOCAB_PRONOUNCE);
  }
  const context = word.context;
  // A context sentence without any audio field is not offered as a blank at all.
  if (context && hasText(context.text) && context.audioUrl !== undefined && context.audioUrl !== null) {
    // An empty audio address rules out the fill-in but still allows the select task.
    if (hasText(context.audioUrl)) types.push(T.VOCAB_FILL_IN_BLANK);
    types.push((word.text ?? '').includes(' ') ? T.SENTENCE_SELECT_MULTIPLE_IN_BLANK : T.SENTENCE_SELECT_IN_BLANK);
  }
  return types;
}

/** The words in batches of four; a short last batch is filled with the first words it lacks. */
export function wordBatches(words: readonly Word[]): Word[][] {
  const batches: Word[][] = [];
  for (let start = 0; start < words.length; start += BATCH_SIZE) batches.push(words.slice(start, start + BATCH_SIZE));
  const last = batches[batches.length - 1];
  // Six words a to f give [a, b, c, d] and [e, f, a, b]. With three words in total there is
  // nothing to add, and the batch stays short.
  if (last && last.length < BATCH_SIZE) {
    const texts = new Set(last.map((word) => word.text));
    for (const word of words) {
      if (last.length >= BATCH_SIZE) break;
      if (texts.has(word.text)) continue;
      texts.add(word.text);
      // `last` is a slice, so filling it leaves the caller's list alone.
      last.push(word);
    }
  }
  return batches;
}

/**
 * The blank id and zero order hold only until `makeWordTasks` numbers the tasks.
 */
const wordTask = (type: string, content: Task['content']): Task => ({ id: '', type, order: 0, content });

function groupingTasks(type: string, size: number, list: readonly Word[], batch: readonly Word[]): Task[] {
  const tasks: Task[] = [];
  // Words are taken from the end: a, b, c, d in pairs become [d, c] and [b, a].
  const taken = [...list].reverse();
  let at = 0;
  for (; at + size <= taken.length; at += size) tasks.push(wordTask(type, { vocabularies: taken.slice(at, at + size) }));
  if (at < taken.length) {
    const rest = taken.slice(at);
    const fillUp: Word[] = [];
    // A batch smaller than the group size is not filled up, so four words in a list match of size
    // 6 stay four.
    if (batch.length >= size) {
      // Only the leftover words are excluded, so a filler may repeat a word of an earlier group:
      // with a, b, c weak in batch a to d, the pairs are [c, b] and [a, b].
      const texts = new Set(rest.map((word) => word.text));
      for (const word of batch) {
        if (rest.length + fillUp.length >= size) break;
        if (!texts.has(word.text)) fillUp.push(word);
      }
    }
    // The fillers are also listed apart, which lets them be told from the words this task is
    // really for.
    tasks.push(wordTask(type, { vocabularies: [...rest, ...fillUp], fillUpVocabs: fillUp }));
  }
  return tasks;
}

function blankTasks(type: string, count: number, list: readonly Word[], batch: readonly Word[]): Task[] {
  // The word itself is no distractor, so a batch of four yields three at most, even where `count`
  // is 4.
  return list.map((word) =>
    wordTask(type, { blankWord: word, distractWords: batch.filter((other) => other.text !== word.text).slice(0, count) }),
  );
}

/**
 * These four lists together must name each type in `WORD_TASK_TYPES`; `batchTasks` picks its
 * output through them, so a type in none of them would be made and then lost.
 */
const FIRST: readonly string[] = [
  T.VOCAB_FIND_CORRECT_PRONOUNCE,
  T.VOCAB_MATCH_4_WORD_TRANSLATION,
  T.VOCAB_MATCH_2_WORD_TRANSLATION,
  T.VOCAB_MATCH_LIST_WORD_TRANSLATION,
];
const SAY_OR_FILL: readonly string[] = [T.VOCAB_PRONOUNCE, T.VOCAB_FILL_IN_BLANK];
const AUDIO: readonly string[] = [T.VOCAB_MATCH_AUDIO_TRANSLATION];
const SELECT: readonly string[] = [T.SENTENCE_SELECT_IN_BLANK, T.SENTENCE_SELECT_MULTIPLE_IN_BLANK];

/** The tasks of one batch: the drills in the order made, then three shuffled runs. */
export function batchTasks(batch: readonly Word[], random: Random = nextRandom): Task[] {
  const byType = new Map<string, Word[]>();
  for (const word of batch) {
    for (const type of typesOfWord(word)) {
      const list = byType.get(type);
      if (list) list.push(word);
      else byType.set(type, [word]);
    }
  }
  const made: Task[] = [];
  // Walking the table rather than the map fixes the order, whichever word brought up a type first.
  for (const { type, maker } of WORD_TASK_TYPES) {
    const list = byType.get(type);
    if (!list || list.length === 0) continue;
    made.push(...(maker.kind === 'grouping' ? groupingTasks(type, maker.size, list, batch) : blankTasks(type, maker.count, list, batch)));
  }
  const of = (types: readonly string[]) => made.filter((task) => types.includes(String(task.type)));
  return [
    ...of(FIRST),
    ...ArrayUtils.shuffle(of(SAY_OR_FILL), random),
    ...ArrayUtils.shuffle(of(AUDIO), random),
    ...ArrayUtils.shuffle(of(SELECT), random),
  ];
}

/** Every batch's tasks, numbered from 1 in list order. */
function makeWordTasks(words: readonly Word[], random: Random = nextRandom): Task[] {
  // Numbering follows the flattening, so ids run on across batches instead of restarting in each.
  return wordBatches(words)
    .flatMap((batch) => batchTasks(batch, random))
    .map((task, index) => ({ ...task, id: String(index + 1), order: index + 1 }));
}

interface WordPracticeList {
  tasks: Task[];
  words: Word[];
  codes: GroupCodes;
  currentLessonId: string;
  currentTaskId: Task['id'];
  uncountableIds: string[];
}

/**
 * The task list of a word practice: the word tasks, behind the word-picking
 * task on the first build of a "practice" lesson, and the closing task.
 */
export function setupWordTasks(lesson: Lesson, completePicked = false, random: Random = nextRandom): WordPracticeList {
  const words = [...(lesson.words ?? [])];
  const made = makeWordTasks(words, random);
  const built = made.length > 0 ? setup(made, getGroupTask(lesson.part, lesson.stage)) : setup([], []);
  const tasks = built.tasks;
  // Added after `setup`, so the picking and closing tasks take no part in the grouping.
  if (lesson.practiceMode === 'practice' && !completePicked) tasks.unshift(pickWordTask());
  tasks.push(endGameTask());
  // Read once both extra tasks are in place: the current task is the picking task when there is
  // one, and the uncountable ids are drawn from the full list.
  return {
    tasks,
    words,
    codes: built.codes,
    currentLessonId: String(lesson.id),
    currentTaskId: tasks[0]?.id ?? '',
    uncountableIds: uncountableIdsOf(tasks),
  };
}
