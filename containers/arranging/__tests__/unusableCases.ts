/*
 * Tables task content that leaves the keyword screens nothing to practise, each case pairing a
 * task type and content with the lesson it is read in. Cases common to two types are written once
 * and spread over both through flatMap, with the type in the name to keep the names distinct. Most
 * cases break one thing and keep the rest usable, so that a rejection points at that one guard.
 * The shared disjointed-keyword cases carry no paragraph positions, so both types are read there
 * in the one-sentence form.
 */
import { TaskType } from '@core/lessons/taskModel';
import type { UnusableCase } from '@test-support/unusableContent';

import { PART2_QUESTION, TALK_QUESTION } from './keywordQuestions';

/**
 * The question has two options, so optIndex 9 finds none, and the reader gives up instead of
 * falling back to the question's own text. With optIndex 2 the option exists and has keywords, but
 * in part 2 the main idea takes its chunks from the task content, so those keywords cannot stand
 * in for a missing list.
 */
const PART2 = { part: 2, questions: [PART2_QUESTION] };
/**
 * Positions are 1-based. The cases rely on this talk staying shorter than 12 sentences and on its
 * fourth keeping an empty keyword list; a change to the talk that breaks either would make their
 * content usable.
 */
const TALK = { part: 3, questions: [TALK_QUESTION] };
/** Stage 3 of level 2 would ask for the paragraph's remedial sub-tasks. */
const REMEDIAL_TALK = { ...TALK, stage: 3, level: 2 };
/**
 * The content used with this lesson is valid in the talk above, so the empty question list alone
 * leaves no sentence.
 */
const NO_QUESTIONS = { part: 3, questions: [] };

// In the talk, sentence 4 has no keywords and there is no sentence 12.
const PARAGRAPH = { questionIds: ['q3'], sentenceIndexes: [1, 2], paragraphSentenceIndexes: [1, 2, 3] };
/**
 * One group for each of the practised sentences 1 and 2. The paragraph reader looks for sentences
 * before chunks, so good chunks here leave the bad or absent positions as the only reason to
 * reject.
 */
const CHUNKS = [
  ['chuyến bay', 'bị hoãn'],
  ['đến', 'đúng giờ'],
];

/** Content of this family's types that the screens cannot use. */
export const UNUSABLE: UnusableCase[] = [
  ...[TaskType.SENTENCE_FIND_KW_TRANSLATION, TaskType.SENTENCE_TRANSLATE_ALL_KEYWORDS].flatMap((type): UnusableCase[] => [
    { name: `${type}: an option index that names no option`, type, content: { questionIds: ['q2'], optIndex: 9 }, lesson: PART2 },
    { name: `${type}: a talk sentence without keywords`, type, content: { questionIds: ['q3'], sentenceIndexes: [4] }, lesson: TALK },
    { name: `${type}: no sentence at the position`, type, content: { questionIds: ['q3'], sentenceIndexes: [12] }, lesson: TALK },
    { name: `${type}: talk positions that are no list`, type, content: { questionIds: ['q3'], sentenceIndexes: '1' }, lesson: TALK },
    { name: `${type}: no content in a talk`, type, lesson: TALK },
    { name: `${type}: a lesson without questions`, type, content: { questionIds: ['q3'], sentenceIndexes: [1] }, lesson: NO_QUESTIONS },
  ]),
  {
    name: 'a part-2 main idea without its chunks',
    type: TaskType.SENTENCE_TRANSLATE_ALL_KEYWORDS,
    content: { questionIds: ['q2'], optIndex: 2 },
    lesson: PART2,
  },
  {
    name: 'a part-2 main idea whose chunks are no lists',
    type: TaskType.SENTENCE_TRANSLATE_ALL_KEYWORDS,
    content: { questionIds: ['q2'], optIndex: 2, correctKeywordTranslations: ['trước thứ Sáu', 'vào buổi trưa'] },
    lesson: PART2,
  },
  {
    name: 'a paragraph translation without its chunks',
    type: TaskType.PARAGRAPH_TRANSLATE_ALL_KEYWORDS,
    content: PARAGRAPH,
    lesson: REMEDIAL_TALK,
  },
  {
    name: 'a paragraph translation without its paragraph',
    type: TaskType.PARAGRAPH_TRANSLATE_ALL_KEYWORDS,
    content: { questionIds: ['q3'], sentenceIndexes: [1, 2], correctKeywordTranslations: CHUNKS },
    lesson: REMEDIAL_TALK,
  },
  {
    name: 'a paragraph translation whose chunks are no texts',
    type: TaskType.PARAGRAPH_TRANSLATE_ALL_KEYWORDS,
    content: { ...PARAGRAPH, correctKeywordTranslations: [[1, 2], []] },
    lesson: TALK,
  },
  {
    name: 'a paragraph translation whose paragraph lies past the talk',
    type: TaskType.PARAGRAPH_TRANSLATE_ALL_KEYWORDS,
    content: { ...PARAGRAPH, paragraphSentenceIndexes: [12], correctKeywordTranslations: CHUNKS },
    lesson: TALK,
  },
  {
    name: 'a paragraph translation whose practised sentences lie past the talk',
    type: TaskType.PARAGRAPH_TRANSLATE_ALL_KEYWORDS,
    content: { ...PARAGRAPH, sentenceIndexes: [12], correctKeywordTranslations: CHUNKS },
    lesson: TALK,
  },
  ...[TaskType.SENTENCE_DISJOINTED_KW_TRANSLATION, TaskType.PARAGRAPH_FIND_DISJOINTED_KW].flatMap((type): UnusableCase[] => [
    {
      name: `${type}: one sentence without keywords`,
      type,
      content: { questionIds: ['q3'], sentenceIndexes: [4], distractKeywords: ['suitcase'], distractTranslations: ['túi xách'] },
      lesson: TALK,
    },
    { name: `${type}: no sentence at the position`, type, content: { questionIds: ['q3'], sentenceIndexes: [12] }, lesson: TALK },
  ]),
  {
    name: 'a paragraph pick whose practised sentences have no keywords',
    type: TaskType.PARAGRAPH_FIND_DISJOINTED_KW,
    content: { questionIds: ['q3'], sentenceIndexes: [4], paragraphSentenceIndexes: [3, 4], distractWords: ['receipt'] },
    lesson: { ...TALK, stage: 2, level: 2 },
  },
  {
    name: 'a paragraph pick whose paragraph lies past the talk',
    type: TaskType.PARAGRAPH_FIND_DISJOINTED_KW,
    content: { questionIds: ['q3'], sentenceIndexes: [1, 2], paragraphSentenceIndexes: [12] },
    lesson: TALK,
  },
  {
    name: 'a paragraph pick whose practised sentences lie past the talk',
    type: TaskType.PARAGRAPH_FIND_DISJOINTED_KW,
    content: { questionIds: ['q3'], sentenceIndexes: [12], paragraphSentenceIndexes: [1, 2, 3] },
    lesson: TALK,
  },
];
