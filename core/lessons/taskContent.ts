import { anything, bool, type Field, id, list, nested, num, text } from '../fetch/parse';
import { isRecord } from '../utils/records';
import { parseWord, type Word } from '../vocabulary/wordModel';
import { parseKeyword, type TaskContent } from './taskModel';

/** The content fields the server sends; the engine's own (`subTasks`, `isSubTaskFiltered`) are never read from a reply. */
export type ServerContentField = Exclude<keyof TaskContent, 'subTasks' | 'isSubTaskFiltered'>;

/** A word of a task: its text (a lesson's tasks) or its record (a word practice's). */
const textOrWord: Field<string | Word> = (value) => text(value) ?? parseWord(value);

/** A record of texts by key (option number to word). */
const textMap: Field<Record<string, string>> = (value) => {
  if (!isRecord(value)) return undefined;
  const read: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') read[key] = entry;
  return read;
};

/** How each content field is read: the one place a reply's task content is checked. */
const CONTENT_FIELDS: { readonly [K in ServerContentField]-?: Field<Exclude<TaskContent[K], undefined>> } = {
  questionIds: list(id),
  lookupQuesIds: list(id),
  questionId: id,
  selected: anything,
  isFirstResult: bool,
  isLastResult: bool,
  vocabularies: list(textOrWord),
  ignoreVocabs: list(text),
  distractWords: list(textOrWord),
  fillUpVocabs: list(parseWord),
  blankWord: nested(parseWord),
  blankVocabs: list(text),
  keywords: list(nested(parseKeyword)),
  correctKeywords: list(list(text)),
  correctKeywordTranslations: list(list(text)),
  distractKeywords: list(text),
  distractTranslations: list(text),
  optionText: text,
  optionWords: textMap,
  word: text,
  vocabulary: text,
  sentence: text,
  options: list(anything),
  pictureName: text,
  sentenceIndexes: list(num),
  paragraphSentenceIndexes: list(num),
  optIndex: num,
  quesIndex: num,
  quizIndex: num,
  passageIndex: num,
  miniPassageIndex: num,
  passageText: text,
  wrongWords: list(anything),
};

/** Reads the content of one task type; undefined when the content lacks a field the type cannot do without. */
export type ContentParser<C extends TaskContent = TaskContent> = (value: unknown) => C | undefined;

/**
 * The content parser of a task type: the fields its screen reads, each by
 * its reader (a malformed field is left out, as if absent), and the fields
 * without which the task cannot be shown. Fields of other names are dropped.
 */
export function taskContent<K extends ServerContentField, R extends K = never>(
  fields: readonly K[],
  required: readonly R[] = [],
): ContentParser<Pick<TaskContent, K> & Required<Pick<TaskContent, R>>> {
  const needed = new Set<string>(required);
  return (value) => {
    if (!isRecord(value)) return undefined;
    const content: Record<string, unknown> = {};
    for (const name of fields) {
      const read = Object.hasOwn(value, name) ? (CONTENT_FIELDS[name] as Field<unknown>)(value[name]) : undefined;
      if (read !== undefined) content[name] = read;
      else if (needed.has(name)) return undefined;
    }
    return content as Pick<TaskContent, K> & Required<Pick<TaskContent, R>>;
  };
}
