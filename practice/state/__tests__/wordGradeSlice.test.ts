/*
 * Exercises the grades collected per word during a practice and the two readers built on them.
 * Completed results append right or wrong marks under each word's text, declaring a word known
 * overwrites its marks, and the reply to the finished practice adds memorized levels to the stored
 * words. wordScores turns the marks into one number per word, and selectPracticeWords chooses
 * which words a practice shows.
 */
import { onSuccess } from '@core/fetch/submitSlice';
import type { Lesson } from '@core/lessons/lessonModel';
import { makeWord } from '@test-support/factories';

import { completePickWordsTask, completeTask, resetTask, type TaskResult } from '../taskActionTypes';
import reducer, {
  initialWordGradeState,
  knowThisWord,
  selectPracticeWords,
  type WordGrade,
  type WordGradeState,
  wordScores,
} from '../wordGradeSlice';

/**
 * Can be graded under two keys, its text 'went' and its infinitive 'go'. The cases on merging and
 * on known words depend on this.
 */
const went = makeWord('went', { id: 'w1', infinitiveText: 'go' });
const invoice = makeWord('invoice', { id: 'w2' });
const words = [went, invoice];

/**
 * The keys of matchResult are word texts. Left out, the result grades no word, even though its own
 * answer is right.
 */
const result = (taskType: string, matchResult?: Record<string, boolean>): TaskResult => ({
  taskId: '1',
  taskType,
  attempt: 0,
  isChecked: true,
  results: [{ isCorrect: true }],
  matchResult,
});

const learnedReply = (reply: unknown) =>
  onSuccess({ schema: 'learnedWords', args: { url: '/word/end_practice', schema: 'learnedWords' }, result: reply });

const run = (actions: Parameters<typeof reducer>[1][], state: WordGradeState = initialWordGradeState) => actions.reduce(reducer, state);

const grades = (...results: boolean[]): WordGrade[] => results.map((value) => ({ task: 'VOCAB_MATCH_WORD_TRANSLATION', result: value }));

describe('wordGrade reducer', () => {
  // The last result has no matchResult and must leave both lists as they are.
  it('appends each matched word of a result to its own list, in the order reported', () => {
    const state = run([
      completeTask({ taskResult: result('VOCAB_PRONOUNCE', { went: true, invoice: false }) }),
      completeTask({ taskResult: result('VOCAB_FILL_IN_BLANK', { went: false }) }),
      completeTask({ taskResult: result('VOCAB_FILL_IN_BLANK') }),
    ]);
    expect(state.grades).toEqual({
      went: [
        { task: 'VOCAB_PRONOUNCE', result: true },
        { task: 'VOCAB_FILL_IN_BLANK', result: false },
      ],
      invoice: [{ task: 'VOCAB_PRONOUNCE', result: false }],
    });
  });

  // A plain lookup of 'constructor' or 'toString' on an object finds an inherited function, not a
  // missing entry, and appending to that would fail. The reducer has to look at the record's own
  // keys.
  it('keeps a word named like a member of every record as an ordinary entry', () => {
    const state = run([completeTask({ taskResult: result('VOCAB_PRONOUNCE', { constructor: true, toString: false }) })]);
    expect(state.grades).toEqual({
      constructor: [{ task: 'VOCAB_PRONOUNCE', result: true }],
      toString: [{ task: 'VOCAB_PRONOUNCE', result: false }],
    });
  });

  // The marks under 'went' and 'go' belong to the same word, so both are removed and a single
  // right mark is stored under 'go'. The earlier wrong ones no longer count, which gives w1 a
  // score of 5, while invoice keeps its 0. Declaring it a second time changes nothing.
  it('replaces every earlier grade of a word declared known and lists it once', () => {
    const state = run([
      completeTask({ taskResult: result('VOCAB_PRONOUNCE', { went: false, go: false, invoice: false }) }),
      knowThisWord({ word: went }),
      knowThisWord({ word: went }),
    ]);
    expect(state.grades).toEqual({
      go: [{ task: 'VOCAB_MATCH_2_WORD_TRANSLATION', result: true }],
      invoice: [{ task: 'VOCAB_PRONOUNCE', result: false }],
    });
    expect(state.knownWords).toEqual([went]);
    expect(wordScores(state.grades, words)).toEqual({ wordIds: ['w1', 'w2'], scores: [5, 0] });
  });

  it('takes a copy of the picked words and forgets everything on reset', () => {
    const picked: Lesson = { id: 'word_train', words };
    const state = run([completePickWordsTask({ result: picked, completePicked: true }), knowThisWord({ word: invoice })]);
    expect(state.selectedWords).toEqual(words);
    // The list must be a new array, so that the picked words do not share one with the lesson they
    // came from.
    expect(state.selectedWords).not.toBe(words);
    expect(run([resetTask()], state)).toEqual(initialWordGradeState);
  });

  // The expected pair is the level of went among the picked words, then of invoice among the known
  // ones. Records are matched by id, so the bare list with only w2 leaves went without a level. A
  // reply of an unexpected form is ignored and must not throw.
  it.each([
    [
      'a list reply',
      {
        records: [
          { id: 'w1', memorizedLevel: 3 },
          { id: 'w2', memorizedLevel: 1 },
        ],
      },
      [3, 1],
    ],
    ['a bare list', [{ id: 'w2', memorizedLevel: 4 }], [undefined, 4]],
    ['a reply of another form', 'ok', [undefined, undefined]],
    ['records without a level', { records: [{ id: 'w1' }] }, [undefined, undefined]],
  ])('gives picked and known words the memorized levels of %s', (_, reply, levels) => {
    const start: WordGradeState = { ...initialWordGradeState, selectedWords: [went], knownWords: [invoice] };
    const state = run([learnedReply(reply)], start);
    expect([state.selectedWords[0]?.memorizedLevel, state.knownWords[0]?.memorizedLevel]).toEqual(levels);
    // The words of the earlier state stay without a level, so the reducer has to copy a word
    // before adding one.
    expect(start.selectedWords[0]?.memorizedLevel).toBeUndefined();
  });

  it('ignores the success of another send', () => {
    const start: WordGradeState = { ...initialWordGradeState, selectedWords: [went] };
    const other = onSuccess({ schema: 'words', args: { url: '/word/words', schema: 'words' }, result: [{ id: 'w1', memorizedLevel: 5 }] });
    expect(reducer(start, other)).toBe(start);
  });
});

describe('wordScores', () => {
  // The score is the share of right marks times 5, rounded down: two of three is 3.33 and gives 3,
  // one of two is 2.5 and gives 2. Marks under text and infinitive are joined before dividing, so
  // one right under 'went' and two wrong under 'go' is 1.67 and gives 1. Words appear in the order
  // of their first key, and keys that match no word are left out.
  it.each<[string, Record<string, WordGrade[]>, number[], string[]]>([
    ['two right of three', { invoice: grades(true, false, true) }, [3], ['w2']],
    ['one right of two', { invoice: grades(true, false) }, [2], ['w2']],
    ['all right', { invoice: grades(true, true) }, [5], ['w2']],
    ['none right', { invoice: grades(false) }, [0], ['w2']],
    ['a word found by its infinitive text', { go: grades(true, true, true, false) }, [3], ['w1']],
    ['text and infinitive text of one word merged', { went: grades(true), go: grades(false, false) }, [1], ['w1']],
    ['a key that names no word of the lesson dropped', { goes: grades(true), invoice: grades(false) }, [0], ['w2']],
    ['the words in the order first graded', { invoice: grades(true), go: grades(false), went: grades(true) }, [5, 2], ['w2', 'w1']],
    ['no grade', {}, [], []],
  ])('%s', (_, graded, scores, wordIds) => {
    expect(wordScores(graded, words)).toEqual({ wordIds, scores });
  });

  // The key 'go' fits both words: went through its infinitive and goWord through its text. The
  // text match wins although went comes first in the list.
  it('finds a word by text before another word of that infinitive text', () => {
    const goWord = makeWord('go', { id: 'w3' });
    expect(wordScores({ go: grades(true) }, [went, goWord]).wordIds).toEqual(['w3']);
  });
});

describe('selectPracticeWords', () => {
  const stateWith = (lesson: Lesson) => ({
    entities: { lessons: { word_train: lesson } },
    practice: { wordGrade: { ...initialWordGradeState, selectedWords: [went], knownWords: [invoice] } },
  });

  // Only the smReview mode reads the words of the stored lesson, in the lesson's order. Every
  // other row, including the one without a mode, joins the picked words and then the known ones.
  it.each([
    ['a review: the lesson words', 'smReview', [invoice, went]],
    ['a practice: picked then known words', 'practice', [went, invoice]],
    ['no mode: picked then known words', undefined, [went, invoice]],
  ])('%s', (_, practiceMode, expected) => {
    const state = stateWith({ id: 'word_train', practiceMode, words: [invoice, went] });
    expect(selectPracticeWords(state)).toEqual(expected);
    // Two calls on one state must return the same array. A newly joined array each time would make
    // components that select it render again after every dispatch.
    expect(selectPracticeWords(state)).toBe(selectPracticeWords(state));
  });
});
