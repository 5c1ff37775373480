/*
 * Checks how vocabulary words become a practice list. A word's strength, audio, length and context
 * decide its task types, words are cut into batches of up to four, and each batch is turned into
 * tasks that setupWordTasks joins with the pick-word and closing tasks. Expected lists are written
 * out in full, so the order of types and of words inside a task is part of what is checked. Where
 * order is random, a test passes its own source.
 */
import { type Task, TaskType } from '@core/lessons/taskModel';
import type { Word } from '@core/vocabulary/wordModel';
import { makeWord } from '@test-support/factories';

import { setClock } from '../clock';
import { batchTasks, setupWordTasks, typesOfWord, wordBatches } from '../wordTasks';

const T = TaskType;
/** A word with no dictionary form: the word practice does not read it. */
const bareWord = (text: string, extra: Partial<Word> = {}): Word => makeWord(text, { infinitiveText: undefined, ...extra });
/**
 * Without smInfo a word counts as weak, so these words get the weak types as well as the audio
 * ones.
 */
const weakAudio = (text: string) => bareWord(text, { audioUrl: `a/${text}.mp3` });
const texts = (list: unknown) => (list as Word[] | undefined)?.map((w) => w.text);
const summary = (tasks: Task[]) => tasks.map((t) => [t.id, t.type, texts(t.content?.vocabularies)]);
/**
 * A draw just under 1 leaves the random runs in their order, as the a, b, c, d result of the blank
 * test shows.
 */
const noShuffle = () => 0.999;

beforeEach(() => setClock(() => 42));
afterAll(() => setClock());

describe('typesOfWord', () => {
  const context = { text: 'Send the invoice.', audioUrl: 's.mp3' };
  // Weak means no smInfo or an ef below 2.5, and it adds three types before the list match that
  // strong words get too. A context brings blank tasks according to its audio: a filled audioUrl
  // gives both kinds, an empty one only the sentence choice, and an absent one neither. A text of
  // several words takes the multiple-blank type for that choice.
  it.each([
    [
      'weak, no audio, no context',
      bareWord('bill'),
      [
        T.VOCAB_FIND_CORRECT_PRONOUNCE,
        T.VOCAB_MATCH_4_WORD_TRANSLATION,
        T.VOCAB_MATCH_2_WORD_TRANSLATION,
        T.VOCAB_MATCH_LIST_WORD_TRANSLATION,
      ],
    ],
    ['ef exactly 2.5 is strong', bareWord('bill', { smInfo: { ef: 2.5 } }), [T.VOCAB_MATCH_LIST_WORD_TRANSLATION]],
    [
      'ef below 2.5 is weak',
      bareWord('bill', { smInfo: { ef: 2.4 } }),
      [
        T.VOCAB_FIND_CORRECT_PRONOUNCE,
        T.VOCAB_MATCH_4_WORD_TRANSLATION,
        T.VOCAB_MATCH_2_WORD_TRANSLATION,
        T.VOCAB_MATCH_LIST_WORD_TRANSLATION,
      ],
    ],
    [
      'strong, nine letters, audio',
      bareWord('statement', { smInfo: { ef: 3 }, audioUrl: 'x' }),
      [T.VOCAB_MATCH_LIST_WORD_TRANSLATION, T.VOCAB_MATCH_AUDIO_TRANSLATION],
    ],
    ['weak, ten letters, audio', weakAudio('department'), expect.arrayContaining([T.VOCAB_PRONOUNCE])],
    [
      'strong with context',
      bareWord('bill', { smInfo: { ef: 3 }, context }),
      [T.VOCAB_MATCH_LIST_WORD_TRANSLATION, T.VOCAB_FILL_IN_BLANK, T.SENTENCE_SELECT_IN_BLANK],
    ],
    [
      'a phrase with context',
      bareWord('pay off', { smInfo: { ef: 3 }, context }),
      [T.VOCAB_MATCH_LIST_WORD_TRANSLATION, T.VOCAB_FILL_IN_BLANK, T.SENTENCE_SELECT_MULTIPLE_IN_BLANK],
    ],
    [
      'context audio empty',
      bareWord('bill', { smInfo: { ef: 3 }, context: { text: 'x', audioUrl: '' } }),
      [T.VOCAB_MATCH_LIST_WORD_TRANSLATION, T.SENTENCE_SELECT_IN_BLANK],
    ],
    ['context audio absent', bareWord('bill', { smInfo: { ef: 3 }, context: { text: 'x' } }), [T.VOCAB_MATCH_LIST_WORD_TRANSLATION]],
  ])('%s', (_name, given, expected) => {
    expect(typesOfWord(given)).toEqual(expected);
  });

  it('a weak word of nine letters with audio is not said aloud', () => {
    // Length is the deciding point: "statement" has nine letters and "department", which is said
    // aloud in the table above, has ten.
    expect(typesOfWord(weakAudio('statement'))).not.toContain(T.VOCAB_PRONOUNCE);
  });
});

describe('wordBatches', () => {
  // Six words leave 5 and 6 for the second batch, which is filled up to four from the start of the
  // list with 1 and 2. Three words have no earlier batch to borrow from and stay three, and an
  // empty list makes no batch.
  it.each([
    [
      ['1', '2', '3', '4', '5', '6'],
      [
        ['1', '2', '3', '4'],
        ['5', '6', '1', '2'],
      ],
    ],
    [['1', '2', '3'], [['1', '2', '3']]],
    [[], []],
  ])('%p', (given, expected) => {
    expect(wordBatches(given.map((t) => bareWord(t))).map((b) => b.map((w) => w.text))).toEqual(expected);
  });
});

describe('batchTasks', () => {
  it('four weak words with audio and no context', () => {
    const tasks = setupWordTasks({ id: 'word_train', words: ['w1', 'w2', 'w3', 'w4'].map(weakAudio), practiceMode: 'smReview' }).tasks;
    // Words are dealt from the end of the batch, so w4 comes first. Four words fill one task of
    // four but two tasks of two. No random source is passed, yet the order is fixed, because these
    // words have no context and so no shuffled blank tasks.
    expect(summary(tasks)).toEqual([
      ['1', T.VOCAB_FIND_CORRECT_PRONOUNCE, ['w4', 'w3', 'w2', 'w1']],
      ['2', T.VOCAB_MATCH_4_WORD_TRANSLATION, ['w4', 'w3', 'w2', 'w1']],
      ['3', T.VOCAB_MATCH_2_WORD_TRANSLATION, ['w4', 'w3']],
      ['4', T.VOCAB_MATCH_2_WORD_TRANSLATION, ['w2', 'w1']],
      ['5', T.VOCAB_MATCH_LIST_WORD_TRANSLATION, ['w4', 'w3', 'w2', 'w1']],
      ['6', T.VOCAB_MATCH_AUDIO_TRANSLATION, ['w4', 'w3', 'w2', 'w1']],
      ['999999', T.END_GAME, undefined],
    ]);
  });

  it('fills a short rest with the batch words it lacks', () => {
    // Only three of the four words are weak, so a task for four weak words is one short and
    // borrows "strong", which fillUpVocabs also records. The pairs start with w3 and w2; w1 is
    // left alone and takes w2, the first batch word it lacks.
    const batch = [bareWord('w1'), bareWord('w2'), bareWord('w3'), bareWord('strong', { smInfo: { ef: 3 } })];
    const tasks = batchTasks(batch, noShuffle);
    const pronounce = tasks.find((t) => t.type === T.VOCAB_FIND_CORRECT_PRONOUNCE);
    expect(texts(pronounce?.content?.vocabularies)).toEqual(['w3', 'w2', 'w1', 'strong']);
    expect(texts(pronounce?.content?.fillUpVocabs)).toEqual(['strong']);
    const pairs = tasks.filter((t) => t.type === T.VOCAB_MATCH_2_WORD_TRANSLATION).map((t) => texts(t.content?.vocabularies));
    expect(pairs).toEqual([
      ['w3', 'w2'],
      ['w1', 'w2'],
    ]);
  });

  it('a rest in a batch smaller than the task size stays unfilled', () => {
    const tasks = batchTasks([bareWord('w1'), bareWord('w2'), bareWord('w3')], noShuffle);
    // A task of four cannot be filled from a batch of three, so it keeps three words and an empty
    // fillUpVocabs instead of repeating one.
    expect(tasks[0]?.content).toEqual({ vocabularies: [bareWord('w3'), bareWord('w2'), bareWord('w1')], fillUpVocabs: [] });
  });

  it('blank tasks take up to three other batch words as wrong choices', () => {
    const context = { text: 'x', audioUrl: '' };
    const batch = ['a', 'b', 'c', 'd'].map((t) => bareWord(t, { smInfo: { ef: 3 }, context }));
    const blanks = batchTasks(batch, noShuffle).filter((t) => t.type === T.SENTENCE_SELECT_IN_BLANK);
    // Each word is the blank once, and its wrong choices are the other three in batch order, never
    // the word itself.
    expect(blanks.map((t) => [t.content?.blankWord?.text, texts(t.content?.distractWords)])).toEqual([
      ['a', ['b', 'c', 'd']],
      ['b', ['a', 'c', 'd']],
      ['c', ['a', 'b', 'd']],
      ['d', ['a', 'b', 'c']],
    ]);
  });

  it('shuffles only the three random runs, through the given source, on copies', () => {
    const context = { text: 'x', audioUrl: 's' };
    const batch = ['a', 'b', 'c', 'd'].map((t) => bareWord(t, { smInfo: { ef: 3 }, context }));
    const calls: number[] = [];
    // The comma expression records the call and then returns 0, so the test can count draws while
    // steering the shuffle.
    const tasks = batchTasks(batch, () => (calls.push(1), 0));
    expect(tasks[0]?.type).toBe(T.VOCAB_MATCH_LIST_WORD_TRANSLATION);
    // Eight draws equal one for each of the four fill-in and four sentence-choice tasks; the list
    // match in front takes none.
    expect(calls.length).toBe(8);
    // Places 1 to 4 still hold nothing but fill-in tasks, so the shuffle stayed inside its run;
    // the next check shows that the words within it moved.
    expect(tasks.slice(1, 5).every((t) => t.type === T.VOCAB_FILL_IN_BLANK)).toBe(true);
    expect(tasks.slice(1, 5).map((t) => t.content?.blankWord?.text)).not.toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('setupWordTasks', () => {
  // The pick-word task appears in practice mode while no words have been picked. It still counts
  // towards progress, since END_GAME's id is the one listed as uncountable.
  it.each([
    ['practice', false, [T.PICK_WORD, T.END_GAME]],
    ['practice', true, [T.END_GAME]],
    ['smReview', false, [T.END_GAME]],
  ])('a %s lesson without words (picked %p)', (mode, picked, types) => {
    const built = setupWordTasks({ id: 'word_train', practiceMode: mode }, picked);
    expect(built.tasks.map((t) => t.type)).toEqual(types);
    expect(built.currentTaskId).toBe(built.tasks[0]?.id);
    expect(built.uncountableIds).toEqual(['999999']);
  });

  it('puts every word task of a lesson without part in one group', () => {
    const built = setupWordTasks({ id: 'word_train', words: ['w1', 'w2'].map((t) => bareWord(t)), practiceMode: 'practice' });
    expect(built.tasks[0]).toMatchObject({ id: '000000', order: 0, attempt: 1, createdAt: 42 });
    // Comparing sets ignores how many tasks there are and requires just that each code is 1.
    expect(new Set(Object.values(built.codes.taskCodes))).toEqual(new Set([1]));
  });

  it('leaves the lesson words untouched', () => {
    // Freezing makes an in-place sort or push on the lesson's array throw, so such a change fails
    // here at once. The freeze covers the array, not the word objects in it.
    const words = Object.freeze([bareWord('w1'), bareWord('w2')]) as Word[];
    const built = setupWordTasks({ id: 'word_train', words }, false, noShuffle);
    expect(built.words).toEqual(words);
    expect(built.words).not.toBe(words);
  });
});
