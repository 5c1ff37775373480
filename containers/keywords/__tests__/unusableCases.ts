/*
 * Holds a table of cases, each joining a task type and its content to the lesson it is read
 * against. Most entries leave the material reader without a sentence or without keywords, the two
 * conditions on which the readers in keywordMatchMaterial answer with unusable before a screen is
 * drawn.
 */
import { TaskType } from '@core/lessons/taskModel';
import type { UnusableCase } from '@test-support/unusableContent';

import { PART2_QUESTION, TALK_QUESTION } from '../../arranging/__tests__/keywordQuestions';

/**
 * Content for this lesson picks its sentence by optIndex, while content for the talk uses
 * sentenceIndexes, so both ways of finding a sentence are covered.
 */
const PART2 = { part: 2, questions: [PART2_QUESTION] };
const TALK = { part: 3, questions: [TALK_QUESTION] };

/**
 * Takes exactly one sentence, whereas the paragraph type gathers keywords from several.
 */
const IN_SENTENCE = TaskType.SENTENCE_MATCH_ALL_KW_TRANSLATION;
const PARAGRAPH = TaskType.PARAGRAPH_MATCH_DISJOINTED_KW_TRANSLATION;

// In the talk, sentence 4 has no keywords and there is no sentence 12.

/** Content of this family's types that the screens cannot use. */
export const UNUSABLE: UnusableCase[] = [
  {
    name: 'in a sentence: a sentence without keywords',
    type: IN_SENTENCE,
    content: { questionIds: ['q3'], sentenceIndexes: [4], distractWords: ['thuế'] },
    lesson: TALK,
  },
  {
    name: 'in a sentence: no sentence at the position',
    type: IN_SENTENCE,
    content: { questionIds: ['q3'], sentenceIndexes: [12] },
    lesson: TALK,
  },
  { name: 'in a sentence: no talk positions', type: IN_SENTENCE, content: { questionIds: ['q3'], sentenceIndexes: 'one' }, lesson: TALK },
  {
    name: 'in a sentence: an option index that names no option',
    type: IN_SENTENCE,
    content: { questionIds: ['q2'], optIndex: 9 },
    lesson: PART2,
  },
  {
    name: 'in a sentence: a lesson without questions',
    type: IN_SENTENCE,
    content: { questionIds: ['q3'], sentenceIndexes: [1] },
    lesson: { part: 3 },
  },
  {
    name: 'a paragraph: sentences without keywords',
    type: PARAGRAPH,
    content: { questionIds: ['q3'], sentenceIndexes: [4] },
    lesson: TALK,
  },
  {
    name: 'a paragraph: no sentence at the positions',
    type: PARAGRAPH,
    content: { questionIds: ['q3'], sentenceIndexes: [12] },
    lesson: TALK,
  },
  { name: 'a paragraph: a lesson without questions', type: PARAGRAPH, content: { questionIds: ['q3'] }, lesson: { part: 3 } },
];
