/*
 * Prepares a task's remedial sub-tasks in three steps: `subTaskQuery` says what to ask for,
 * `includeSubTask` stores the reply as a flat list, and `filterSubTasks` keeps what fits the
 * learner's mistakes and cuts it into runs. The `isSubTaskFiltered` mark ends that path: once it
 * is set, storing and filtering both hand the task back unchanged. The type table from
 * `taskRulesOf` drives the query as well as the grouping. Tasks are not changed in place; an
 * update comes back as a new object.
 */
import type { Lesson } from '@core/lessons/lessonModel';
import type { LessonQuestion, QuestionOption, QuestionVocab, SpeechBlock, SpeechSentence } from '@core/lessons/questionModel';
import { type Task, TaskType } from '@core/lessons/taskModel';
import { taskRulesOf } from '@core/lessons/taskRules';
import { isRecord } from '@core/utils/records';
import { escapeSpecialCharactors } from '@core/utils/stringUtils';

import { groupPositions } from './TaskSequencer';

const T = TaskType;

/** The query of a task's sub-tasks; the read goes under the task's id as fetch key. */
export function subTaskQuery(task: Task, lesson: Pick<Lesson, 'stage'>): Record<string, string | number> | null {
  const table = taskRulesOf(String(task.type))?.subTasks;
  const questionId = task.content?.questionIds?.[0];
  // Null tells `fetchSubTasks` to send nothing: the type has no sub-task table, or the task names
  // no question.
  if (!table || questionId === undefined) return null;
  return { questionId, taskTypes: table.flat().join(','), stage: lesson.stage ?? '', level: 1 };
}

/** The tasks cut into runs of neighbours of one type group. */
export function buildGroupTask(tasks: readonly Task[], groups: readonly (readonly string[])[]): Task[][] {
  const positions = groupPositions(groups);
  const result: Task[][] = [];
  let previous: number | undefined;
  tasks.forEach((task, index) => {
    const position = positions.get(String(task.type));
    const last = result[result.length - 1];
    // Only neighbours join, so group positions 0, 0, 1, 0 give runs of 2, 1 and 1 tasks. Types
    // outside the groups have no position and share a run when adjacent.
    if (index === 0 || position !== previous || !last) result.push([task]);
    else last.push(task);
    previous = position;
  });
  return result;
}

/**
 * Stores a reply's sub-tasks in the task that asked for them: duplicates of
 * type and content dropped, one per `order` (the later wins), by ascending
 * `order`. A task whose sub-tasks were already filtered keeps them.
 */
export function includeSubTask(task: Task, records: readonly Task[]): Task {
  // A filtered task holds nested runs, which a late reply would otherwise replace with a flat
  // list.
  if (task.content?.isSubTaskFiltered) return task;
  const seen = new Set<string>();
  const byOrder = new Map<number, Task>();
  for (const record of records) {
    if (!record || typeof record !== 'object') continue;
    // The content is compared as JSON text, so the same fields in another order count as different
    // content.
    const key = `${String(record.type)}-${JSON.stringify(record.content)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    // Duplicates are gone before this step, so a repeated record cannot take back a slot. Distinct
    // records with orders 3, 1, 3 end as 1 and the second 3.
    byOrder.set(Number(record.order), record);
  }
  const subTasks = [...byOrder.entries()].sort(([a], [b]) => a - b).map(([, record]) => record);
  return { ...task, content: { ...task.content, subTasks } };
}

/** Copies of the speech sentences, all of them or those at the 1-based positions, in the positions' order. */
export function getListSentence(blocks: readonly SpeechBlock[] | undefined, positions: readonly number[] = []): SpeechSentence[] {
  const all = (blocks ?? []).flatMap((block) => block.sentences ?? []).map((sentence) => ({ ...sentence }));
  if (positions.length === 0) return all;
  // Positions count through all blocks as one list, starting at 1. One without a sentence is
  // dropped, so the result can be shorter than `positions`.
  return positions.map((position) => all[position - 1]).filter((s): s is SpeechSentence => s !== undefined);
}

/** The vocabulary records of the listed texts with their speech sentence as context; one per text. */
export function getVocabulariesBySentence(questions: readonly LessonQuestion[] | undefined, texts: readonly string[]): QuestionVocab[] {
  const found = new Map<string, QuestionVocab>();
  const order: string[] = [];
  for (const question of questions ?? []) {
    for (const sentence of getListSentence(question.speech?.blocks)) {
      for (const vocab of sentence.vocabularies ?? []) {
        const text = vocab.text;
        if (text === undefined || !texts.includes(text)) continue;
        // A text met again keeps its first place in the order, while its record and context come
        // from the latest sentence.
        if (!found.has(text)) order.push(text);
        found.set(text, { ...vocab, context: { text: sentence.text, audioUrl: sentence.audioUrl } });
      }
    }
  }
  return order.map((text) => found.get(text) as QuestionVocab);
}

/**
 * What the learner got wrong. The filter reads only the fields its task type needs, and an absent
 * list counts as empty.
 */
export interface FilterPayload {
  wrongPhrases?: string[][];
  wrongDesc?: string[];
  listTranslateFail?: string[][];
  lesson?: Lesson;
}

const flatSubTasks = (task: Task): Task[] => {
  const list = task.content?.subTasks;
  if (!Array.isArray(list)) return [];
  return (list as unknown[]).filter((entry): entry is Task => isRecord(entry));
};

/**
 * Keeps word borders visible: ['red car', 'big'] becomes 'red-car_big', while ['red', 'car']
 * becomes 'red_car'. Word order matters.
 */
const phraseKey = (words: readonly string[]): string => words.map((word) => word.replace(/ /g, '-')).join('_');
const strings = (list: unknown): string[] => (Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : []);
const joined = (list: readonly unknown[] | undefined): string => (list ?? []).join(',');

function keepPicDesc(subTasks: Task[], payload: FilterPayload): Task[] {
  const phrases = payload.wrongPhrases ?? [];
  const keys = new Set(phrases.map(phraseKey));
  // The matching drills need just one wrong word, whereas the picture drills compare whole phrases
  // through `keys`.
  const wrongWords = new Set(phrases.flat());
  const marked = new Set<string>();
  for (const question of payload.lesson?.questions ?? []) {
    const options: QuestionOption[] = [...(question.options ?? []), ...(question.additionalCorrectOptions ?? [])];
    for (const option of options) {
      if (!option.keywords || option.keywords.length === 0) continue;
      // An option is marked when its keywords together form a wrong phrase; its text then selects
      // the find-the-detail sub-tasks below.
      if (keys.has(phraseKey(option.keywords.map((k) => k.text))) && option.text !== undefined) marked.add(option.text);
    }
  }
  return subTasks.filter((sub) => {
    const content = sub.content ?? {};
    switch (sub.type) {
      case T.VOCAB_MATCH_WORD_TRANSLATION:
      case T.VOCAB_MATCH_AUDIO_TRANSLATION:
        return strings(content.vocabularies).some((word) => wrongWords.has(word));
      case T.PICTURE_DESCRIBE_ONE_DETAIL:
        return content.correctKeywords?.[0] !== undefined && keys.has(phraseKey(content.correctKeywords[0]));
      case T.PICTURE_FIND_CORRECT_DETAIL:
        return content.optionText !== undefined && marked.has(content.optionText);
      default:
        return false;
    }
  });
}

/** The task's own question in the lesson; the lesson's first when the task names none that exists. */
function questionOf(task: Task, lesson: Lesson | undefined): LessonQuestion | undefined {
  const questions = lesson?.questions ?? [];
  const id = task.content?.questionIds?.[0];
  // An id that matches no question gives undefined; the first question is used only when the task
  // names no id at all.
  return questions.find((question) => question.id === id) ?? (id === undefined ? questions[0] : undefined);
}

function failedParagraphPositions(task: Task, payload: FilterPayload): number[] {
  const positions = task.content?.sentenceIndexes ?? [];
  const fails = payload.listTranslateFail ?? [];
  // With at least as many failures as sentences, everything failed and no text needs matching.
  // This also covers a task without positions.
  if (fails.length >= positions.length) return positions;
  // Both sides are joined with a space and escaped the same way, since the failures are known only
  // by their translated keywords.
  const keys = new Set(fails.map((entry) => escapeSpecialCharactors(entry.join(' '))));
  const sentences = getListSentence(questionOf(task, payload.lesson)?.speech?.blocks, positions);
  return positions.filter((_, index) => {
    const keywords = sentences[index]?.keywords;
    if (!keywords || keywords.length === 0) return false;
    return keys.has(escapeSpecialCharactors(keywords.map((k) => k.translation ?? '').join(' ')));
  });
}

/**
 * Narrows the current task's fetched sub-tasks to what practises the wrong
 * answer and groups them by the family's table. A task of no family, with no
 * sub-tasks or already filtered, stays as it is.
 */
export function filterSubTasks(task: Task, payload: FilterPayload | null): Task {
  const type = String(task.type);
  const table = taskRulesOf(type)?.subTasks;
  if (!table || task.content?.isSubTaskFiltered) return task;
  const given = payload ?? {};
  const subTasks = flatSubTasks(task);
  // Sets the mark even when nothing was kept, so an empty outcome is final too.
  const done = (kept: Task[]): Task => ({
    ...task,
    content: { ...task.content, subTasks: buildGroupTask(kept, table), isSubTaskFiltered: true },
  });
  // Must come before the check for empty sub-tasks: with no failed translation the task is settled
  // at once, and a reply arriving later is ignored.
  if (type === T.PARAGRAPH_TRANSLATE_ALL_KEYWORDS && (given.listTranslateFail ?? []).length === 0) {
    return { ...task, content: { ...task.content, subTasks: [], isSubTaskFiltered: true } };
  }
  // Left unmarked, so a reply that arrives later can still be stored and filtered.
  if (subTasks.length === 0) return task;
  const own = task.content?.sentenceIndexes ?? [];
  switch (type) {
    case T.PICTURE_DESCRIBE_ALL_DETAIL:
      return done(keepPicDesc(subTasks, given));
    case T.PICTURE_LISTEN_DETAIL: {
      const wrong = new Set(given.wrongDesc ?? []);
      return done(subTasks.filter((sub) => sub.content?.sentence !== undefined && wrong.has(sub.content.sentence)));
    }
    case T.SENTENCE_FILL_ALL_KEYWORDS:
      // The whole index list must agree, in order: [1, 2] matches [1, 2] but neither [2, 1] nor
      // [1].
      return done(subTasks.filter((sub) => joined(sub.content?.sentenceIndexes) === joined(own)));
    case T.PARAGRAPH_TRANSLATE_ALL_KEYWORDS: {
      const failed = new Set(failedParagraphPositions(task, given));
      return done(subTasks.filter((sub) => failed.has(sub.content?.sentenceIndexes?.[0] as number)));
    }
    default:
      // Only the first sentence index of a sub-task decides; it has to be one of the task's own.
      return done(subTasks.filter((sub) => own.includes(sub.content?.sentenceIndexes?.[0] as number)));
  }
}
