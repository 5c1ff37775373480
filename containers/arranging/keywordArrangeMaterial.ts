import { localize } from '@core/i18n/localization';
import type { Lesson } from '@core/lessons/lessonModel';
import { type AudioSpan, getQuestionById, type LessonQuestion, type SpeechSentence } from '@core/lessons/questionModel';
import { type Keyword, type Task, TaskType } from '@core/lessons/taskModel';
import { countedTitle } from '@core/utils/TextUtils';
import type { Word } from '@core/vocabulary/wordModel';
import { getListSentence } from '@practice/engine/subTasks';
import { type MaterialReader, unusable } from '@practice/frame/taskDescriptor';
import { type ArrangedItem, type ArrangerWord, createArrangerWords } from '@practice/widgets/arrangerWords';
import type { ArrangerAudioInfo } from '@practice/widgets/AudioArranger';
import CollectionUtils from '@practice/widgets/CollectionUtils';
import { getOptionOrQuestion } from '@practice/widgets/quiz/quizLookups';

/** A sentence the arranging screens practise: a part-2 option or question, or a sentence of a talk. */
export interface PractisedSentence extends AudioSpan {
  text: string;
  translation: string;
  audioUrl: string;
  keywords: Keyword[];
}

type SentencePos = Record<string, number | number[]>;

export interface SentenceResultInfo {
  sentenceIds: (string | number)[];
  sentencePos: SentencePos;
}

export const NO_SENTENCE_INFO: SentenceResultInfo = { sentenceIds: [], sentencePos: {} };

/** The distractor texts of a list that may also hold word records (their text counts). */
export const distractorTexts = (list: readonly (string | Word)[] | undefined): string[] =>
  (list ?? []).flatMap((item) => (typeof item === 'string' ? [item] : item.text !== undefined ? [item.text] : []));

const keywordsOf = (list: readonly Keyword[] | undefined): Keyword[] =>
  (list ?? []).filter((keyword) => typeof keyword?.text === 'string' && keyword.text !== '');

function asPractised(
  source: (SpeechSentence | AudioSpan) & { text?: string; translation?: string; audioUrl?: string; keywords?: Keyword[] },
) {
  const sentence: PractisedSentence = {
    text: source.text ?? '',
    translation: source.translation ?? '',
    audioUrl: source.audioUrl ?? '',
    keywords: keywordsOf(source.keywords),
  };
  if (source.timeBegin !== undefined) sentence.timeBegin = source.timeBegin;
  if (source.timeEnd !== undefined) sentence.timeEnd = source.timeEnd;
  return sentence;
}

/** The task's question in the lesson (the first when it names none that exists). */
export const questionOf = (task: Task, lesson: Lesson | undefined): Partial<LessonQuestion> | undefined =>
  getQuestionById(lesson?.questions, task.content?.questionIds);

/** The speech sentences at the 1-based positions (all of them without positions). */
export function sentencesAt(task: Task, lesson: Lesson | undefined, positions: readonly number[] | undefined): PractisedSentence[] {
  return getListSentence(questionOf(task, lesson)?.speech?.blocks, positions ?? []).map(asPractised);
}

/**
 * The sentence a task practises: in part 2 the option at `optIndex` (or the
 * question itself), elsewhere the first sentence at `sentenceIndexes`.
 */
export function practisedSentence(task: Task, lesson: Lesson | undefined): PractisedSentence | undefined {
  const question = questionOf(task, lesson);
  if (!question) return undefined;
  if (lesson?.part === 2) {
    const index = task.content?.optIndex;
    // An option index that names no option leaves nothing to practise, not the question.
    if (index !== undefined && !question.options?.[index - 1]) return undefined;
    const source = getOptionOrQuestion(question as never, task);
    return source ? asPractised(source as SpeechSentence) : undefined;
  }
  const positions = task.content?.sentenceIndexes;
  const [first] = sentencesAt(task, lesson, positions);
  return positions && positions.length > 0 ? first : undefined;
}

/** The sentence's own recording, whole. */
export const wholeAudio = (sentence: PractisedSentence): ArrangerAudioInfo => ({ audioUrl: sentence.audioUrl, timeBegin: 0, timeEnd: -1 });

/** The question's recording from the first sentence's start to the last one's end. */
export function speechAudio(question: Partial<LessonQuestion> | undefined, sentences: readonly PractisedSentence[]): ArrangerAudioInfo {
  return {
    audioUrl: question?.speech?.audioUrl ?? '',
    timeBegin: sentences[0]?.timeBegin ?? 0,
    timeEnd: sentences[sentences.length - 1]?.timeEnd ?? -1,
  };
}

/** `questionIds` and the content's listed positions, reported only in a part-3 or part-4 lesson that has them all. */
export function talkResultInfo(
  task: Task,
  lesson: Lesson | undefined,
  fields: readonly ('sentenceIndexes' | 'paragraphSentenceIndexes')[],
) {
  const content = task.content ?? {};
  if ((lesson?.part !== 3 && lesson?.part !== 4) || !content.questionIds) return NO_SENTENCE_INFO;
  const sentencePos: SentencePos = {};
  for (const field of fields) {
    const positions = content[field];
    if (!positions) return NO_SENTENCE_INFO;
    sentencePos[field] = positions;
  }
  return { sentenceIds: content.questionIds, sentencePos };
}

export const labelsOf = (items: readonly ArrangedItem[]): string[] => items.map((item) => item.word.label);

/** Whether a placed chip carries the label. */
export const isPlaced = (items: readonly ArrangedItem[], label: string): boolean => items.some((item) => item.word.label === label);

/** The line of the given chips, in that order, as the screen reveals it. */
export const lineOf = (words: readonly ArrangerWord[]): ArrangedItem[] => words.map((word) => ({ word, status: 'DEFAULT' }));

// ---------------------------------------------------------------------------
// Keyword and translation pairs

/** Keyword text to translation, in keyword order (a later equal text replaces the translation). */
export function keywordPairs(keywords: readonly Keyword[]): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const keyword of keywords) pairs.set(keyword.text, keyword.translation ?? '');
  return pairs;
}

/** All keywords together in one run, their translations in the same order around it. */
function matchWordMeaningGroup(labels: readonly string[], pairs: ReadonlyMap<string, string>): boolean {
  if (![...pairs.keys()].every((keyword) => labels.includes(keyword))) return false;
  const keywordAt = labels.flatMap((label, index) => (pairs.has(label) ? [index] : []));
  const first = keywordAt[0] ?? 0;
  if (keywordAt.some((at, n) => at !== first + n)) return false;
  const keywords = keywordAt.map((at) => labels[at] as string);
  const others = labels.filter((label) => !pairs.has(label));
  return [...pairs.keys()].every((_, n) => keywords[n] !== undefined && pairs.get(keywords[n]) === others[n]);
}

/**
 * Chips two by two, each a keyword beside its translation in either order,
 * every keyword exactly once (a distractor showing a keyword's text must not
 * pair one keyword twice and leave another out).
 */
function matchWordMeaningPair(labels: readonly string[], pairs: ReadonlyMap<string, string>): boolean {
  if (labels.length % 2 !== 0) return false;
  const used: string[] = [];
  for (let at = 0; at < labels.length; at += 2) {
    const [one, other] = [labels[at] as string, labels[at + 1] as string];
    if (pairs.has(one) && pairs.get(one) === other) used.push(one);
    else if (pairs.has(other) && pairs.get(other) === one) used.push(other);
    else return false;
  }
  return used.length === pairs.size && new Set(used).size === pairs.size;
}

/** Exactly twice as many chips as keywords, laid out by either rule. */
export function isKeywordPairsRight(labels: readonly string[], pairs: ReadonlyMap<string, string>): boolean {
  if (pairs.size === 0 || labels.length !== 2 * pairs.size) return false;
  return matchWordMeaningGroup(labels, pairs) || matchWordMeaningPair(labels, pairs);
}

// ---------------------------------------------------------------------------
// Translation chunks

/** A sentence's chunks as chip labels: a capital first, and a full stop after the last of two or more. */
export function groupLabels(chunks: readonly string[]): string[] {
  return chunks.map((chunk, index) => {
    let label = index === 0 ? chunk.charAt(0).toUpperCase() + chunk.slice(1) : chunk;
    if (index === chunks.length - 1 && chunks.length >= 2) label += '.';
    return label;
  });
}

/** Whether the group stands in the line as whole chips, together and in order. */
export function groupStandsIn(group: readonly string[], labels: readonly string[], separator: string): boolean {
  return `${separator}${labels.join(separator)}${separator}`.includes(`${separator}${group.join(separator)}${separator}`);
}

/** The groups that do not stand together and in order on the line, in group order. */
export const failedGroups = (groups: readonly (readonly string[])[], labels: readonly string[]): string[][] =>
  groups.filter((group) => !groupStandsIn(group, labels, '_')).map((group) => [...group]);

/** The right chunk lists of a task, each group's texts kept as they came. */
export const chunkGroups = (task: Task): string[][] => (task.content?.correctKeywordTranslations ?? []).map((group) => [...group]);

// ---------------------------------------------------------------------------
// Picked chips

const counted = (labels: readonly string[]): Map<string, number> => {
  const counts = new Map<string, number>();
  for (const label of labels) counts.set(label, (counts.get(label) ?? 0) + 1);
  return counts;
};

const sameLabels = (one: readonly string[], other: readonly string[]): boolean => {
  if (one.length !== other.length) return false;
  const counts = counted(one);
  return [...counted(other)].every(([label, count]) => counts.get(label) === count);
};

/**
 * Right when each side holds exactly the right labels, whatever the order
 * (a distractor sharing a right label is as good as it).
 */
export function isPickRight(
  placed: readonly ArrangedItem[],
  keywordSide: readonly ArrangerWord[],
  rightKeywords: readonly string[],
  rightTranslations: readonly string[],
): boolean {
  const keywordIds = new Set(keywordSide.map((word) => word.id));
  const placedKeywords = placed.filter((item) => keywordIds.has(item.word.id));
  const placedTranslations = placed.filter((item) => !keywordIds.has(item.word.id));
  return sameLabels(labelsOf(placedKeywords), rightKeywords) && sameLabels(labelsOf(placedTranslations), rightTranslations);
}

/** The right pairs as the verdict shows them: each keyword, then its translation in parentheses. */
export const pairsLine = (pairs: ReadonlyMap<string, string>): string =>
  [...pairs].map(([keyword, translation]) => `${keyword} (${translation})`).join(', ');

// ---------------------------------------------------------------------------
// What each screen is given

/** What a chip-arranging screen is given before its first draw. */
export interface ArrangeMaterial {
  taskTitle: string;
  audioInfo: ArrangerAudioInfo;
  /** The keyword-side chips (right ones first); the arranger shuffles its pool. */
  keywords: ArrangerWord[];
  translationWords?: ArrangerWord[];
  /** Keep the line in pool-list order (keywords first). */
  autoSort?: boolean;
}

export interface FindKWTranslationMaterial extends ArrangeMaterial {
  sentence: PractisedSentence;
  /** Keyword text to translation, in keyword order. */
  correctKeyWords: Map<string, string>;
}

/** A sentence's keywords and their translations as chips, shuffled among the distractors. */
export const readFindKWTranslation: MaterialReader<FindKWTranslationMaterial> = (task, lesson) => {
  const sentence = practisedSentence(task, lesson);
  if (!sentence) return unusable('no sentence');
  const correctKeyWords = keywordPairs(sentence.keywords);
  if (correctKeyWords.size === 0) return unusable('a sentence without keywords');
  const labels = sentence.keywords.flatMap((keyword) => [keyword.text, keyword.translation ?? '']);
  const chips = [...createArrangerWords(labels), ...createArrangerWords(distractorTexts(task.content?.distractWords))];
  return {
    sentence,
    correctKeyWords,
    taskTitle: countedTitle(localize('task_p34.text_title_find_kw_translation'), correctKeyWords.size),
    audioInfo: wholeAudio(sentence),
    keywords: CollectionUtils.shuffle(chips),
  };
};

export interface TranslateAllKeywordsMaterial extends ArrangeMaterial {
  sentence: PractisedSentence;
  /** The right chips, in the right order. */
  correctKeyWords: ArrangerWord[];
}

/**
 * A sentence's translation chunks: in part 2 the task's first chunk list,
 * played as the option's stretch of the question's recording; elsewhere the
 * translations of the sentence's keywords.
 */
export const readTranslateAllKeywords: MaterialReader<TranslateAllKeywordsMaterial> = (task, lesson) => {
  const sentence = practisedSentence(task, lesson);
  if (!sentence) return unusable('no sentence');
  const isPart2 = lesson?.part === 2;
  const chunks = isPart2
    ? (chunkGroups(task)[0] ?? [])
    : sentence.keywords.map((keyword) => keyword.translation ?? '').filter((chunk) => chunk !== '');
  if (chunks.length === 0) return unusable('no translation chunks');
  const correctKeyWords = createArrangerWords(chunks);
  return {
    sentence,
    correctKeyWords,
    taskTitle: localize('task_p34.text_translate_the_main_idea'),
    audioInfo: isPart2
      ? { audioUrl: questionOf(task, lesson)?.audioUrl ?? '', timeBegin: sentence.timeBegin ?? 0, timeEnd: sentence.timeEnd ?? -1 }
      : wholeAudio(sentence),
    keywords: [...correctKeyWords, ...createArrangerWords(distractorTexts(task.content?.distractWords))],
  };
};

export interface ParagraphTranslateMaterial extends ArrangeMaterial {
  /** The sentences of the paragraph played and shown. */
  paraSentences: PractisedSentence[];
  /** The right chunks as they came, one list per practised sentence. */
  chunks: string[][];
  /** The right chips, one group per practised sentence. */
  correctKeyWords: ArrangerWord[][];
}

/** A paragraph's sentences and the chunk groups of its practised ones, every chip part of the answer. */
export const readParagraphTranslate: MaterialReader<ParagraphTranslateMaterial> = (task, lesson) => {
  const { content } = task;
  // Content without the paragraph or its chunks arrives as none.
  if (!content) return unusable('no paragraph or chunks');
  const paragraph = content.paragraphSentenceIndexes ?? [];
  const paraSentences = paragraph.length > 0 ? sentencesAt(task, lesson, paragraph) : [];
  const practised = sentencesAt(task, lesson, content.sentenceIndexes ?? []);
  if (paraSentences.length === 0 || practised.length === 0) return unusable('no sentence');
  const chunks = chunkGroups(task).filter((group) => group.length > 0);
  if (chunks.length === 0) return unusable('no translation chunks');
  const correctKeyWords = chunks.map((group) => createArrangerWords(groupLabels(group)));
  return {
    paraSentences,
    chunks,
    correctKeyWords,
    taskTitle: localize('task_p34.text_translate_the_main_idea'),
    audioInfo: speechAudio(questionOf(task, lesson), paraSentences),
    keywords: correctKeyWords.flat(),
  };
};

export const DisjointedKWMode = { SENTENCE: 'SENTENCE', PARAGRAPH: 'PARAGRAPH' } as const;
export type DisjointedKWModeValue = (typeof DisjointedKWMode)[keyof typeof DisjointedKWMode];

/** The paragraph form needs the paragraph's positions; without them the task asks for one sentence. */
export const modeOf = (task: Task): DisjointedKWModeValue =>
  task.type === TaskType.PARAGRAPH_FIND_DISJOINTED_KW && task.content?.paragraphSentenceIndexes
    ? DisjointedKWMode.PARAGRAPH
    : DisjointedKWMode.SENTENCE;

export interface DisjointedKWMaterial extends ArrangeMaterial {
  mode: DisjointedKWModeValue;
  sentences: PractisedSentence[];
  paragraph: PractisedSentence[];
  /** The right chips, keywords first, then (sentence form) their translations. */
  correctKeywords: ArrangerWord[];
  /** How many right chips stand on the keyword side. */
  rightKeywordCount: number;
}

/**
 * The chips to pick: in the paragraph form the practised sentences' keywords
 * among the distractor words; in the sentence form one sentence's keywords
 * and, on their own side, their translations, each among its distractors.
 */
export const readDisjointedKW: MaterialReader<DisjointedKWMaterial> = (task, lesson) => {
  const content = task.content ?? {};
  const mode = modeOf(task);
  const sentences = sentencesAt(task, lesson, content.sentenceIndexes ?? []);
  const paragraph = content.paragraphSentenceIndexes ? sentencesAt(task, lesson, content.paragraphSentenceIndexes) : [];
  if (mode === DisjointedKWMode.PARAGRAPH) {
    if (paragraph.length === 0 || sentences.length === 0) return unusable('no sentence');
    const right = createArrangerWords(sentences.flatMap((sentence) => sentence.keywords.map((keyword) => keyword.text)));
    if (right.length === 0) return unusable('no keywords');
    return {
      mode,
      sentences,
      paragraph,
      correctKeywords: right,
      rightKeywordCount: right.length,
      taskTitle: countedTitle(localize('task_p34.text_title_find_kw'), right.length),
      audioInfo: speechAudio(questionOf(task, lesson), paragraph),
      keywords: [...right, ...createArrangerWords(distractorTexts(content.distractWords))],
      translationWords: [],
      autoSort: true,
    };
  }
  const [sentence] = sentences;
  if (!sentence) return unusable('no sentence');
  const { keywords } = sentence;
  if (keywords.length === 0) return unusable('a sentence without keywords');
  const rightKeywords = createArrangerWords(keywords.map((keyword) => keyword.text));
  const rightTranslations = createArrangerWords(keywords.map((keyword) => keyword.translation ?? ''));
  return {
    mode,
    sentences,
    paragraph,
    correctKeywords: [...rightKeywords, ...rightTranslations],
    rightKeywordCount: rightKeywords.length,
    taskTitle: countedTitle(localize('task_p34.text_title_find_kw_translation'), rightKeywords.length),
    audioInfo: wholeAudio(sentence),
    keywords: [...rightKeywords, ...createArrangerWords(distractorTexts(content.distractKeywords))],
    translationWords: [...rightTranslations, ...createArrangerWords(distractorTexts(content.distractTranslations))],
    autoSort: true,
  };
};
