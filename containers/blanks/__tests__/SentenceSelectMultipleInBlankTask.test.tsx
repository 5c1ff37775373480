/*
 * Exercises the task in which a phrase is rebuilt from word chips: taps move chips from a pool to
 * an answer line, and the check compares that line with the phrase. `place` does the tapping and
 * `line` reads the answer back in order; the completion record is read after the first press of
 * the button, the queue after the second. The lookup that finds vocabulary records in course
 * questions is also tested directly, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type TaskContent, TaskType } from '@core/lessons/taskModel';
import type { Word } from '@core/vocabulary/wordModel';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { setUpTests } from '@test-support/setUpTests';

import { getListInfinitiveAndTextByListVocab, SentenceSelectMultipleInBlankTask } from '../SentenceSelectMultipleInBlankTask';
import { admin, type BlankMountOptions, mountBlank, sentenceWord, teacher } from './blankHarness';

const Screen = SentenceSelectMultipleInBlankTask as unknown as ComponentType<BaseTaskProps>;

/**
 * The phrase stands twice, with a capital in the first place, to show that blanking stops after
 * one occurrence.
 */
const FILL_OUT = sentenceWord('fill out', 'Fill out the form, then fill out the survey.');
/**
 * `out` is also the second word of the phrase, so the pool holds two chips with that label. `look
 * up` stays one chip: the phrase is split into words, distractors are not.
 */
const DISTRACTORS = [sentenceWord('look up'), sentenceWord('hire'), sentenceWord('out')];

const practice = (blankWord: Word | undefined, distractWords: Word[] = DISTRACTORS): TaskContent => ({ blankWord, distractWords });

const mount = (options: Partial<BlankMountOptions> = {}) =>
  mountBlank(Screen, { type: TaskType.SENTENCE_SELECT_MULTIPLE_IN_BLANK, content: practice(FILL_OUT), ...options });

/**
 * Labels go into a regular expression, so characters with a meaning there get a backslash; `$&` in
 * the replacement is the matched character. `a.b` becomes `a\.b`.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The pool chips showing `label`. */
const chips = (label: string) => screen.getAllByTestId(new RegExp(`^\\d+-${escape(label)}-\\d+$`));
/** Taps the first pool chip of each label still in the pool. */
const place = (...labels: string[]) => {
  for (const label of labels) {
    // A disabled chip counts as used and is skipped, so with two `out` chips a repeated label goes
    // on to the other one. The `!` checks nothing at run time: a label with no free chip leaves
    // `free` undefined.
    const free = chips(label).find((chip) => chip.props.accessibilityState?.disabled !== true);
    fireEvent.press(free!);
  }
};
/**
 * The `query` form gives an empty list for an empty line, where `getAllByTestId` would throw.
 */
const line = () => screen.queryAllByTestId(/^arranged-/).map((chip) => chip.props.accessibilityLabel as string);

setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

describe('the sentence and its chips', () => {
  it('blanks each word of the first occurrence of the phrase, whatever its capitals, and offers every chip', () => {
    const view = mount();
    expect(screen.getByTestId('task-title').props.children).toBe('Fill in the blank');
    expect(view.sentence()).toBe('_____ _____ the form, then fill out the survey.');
    const labels = screen.getAllByTestId(/^\d+-.+-\d+$/).map((chip) => chip.props.accessibilityLabel as string);
    expect(labels.sort()).toEqual(['fill', 'hire', 'look up', 'out', 'out']);
  });

  // `Reset upgrades` holds the letters `set up` across two words, so a plain text search would
  // blank the wrong place. A word gets five underscores whatever its length, as `à` and `jour`
  // show.
  it.each([
    ['an accented phrase', sentenceWord('à jour', 'Une mise à jour.'), 'Une mise _____ _____.'],
    ['a phrase inside longer words', sentenceWord('set up', 'Reset upgrades, then set up.'), 'Reset upgrades, then _____ _____.'],
    ['a phrase that is not in the sentence', sentenceWord('set up', 'They settle it.'), 'They settle it.'],
  ])('with %s blanks only whole words', (_, blankWord, shown) => {
    const view = mount({ content: practice(blankWord) });
    expect(view.sentence()).toBe(shown);
  });
});

describe('answering', () => {
  it('Check is on only while as many chips as the phrase has words are placed', () => {
    const view = mount();
    place('fill');
    expect(view.continueEnabled()).toBe(false);
    place('out');
    expect(view.continueEnabled()).toBe(true);
    // Tapping a chip on the line takes it off again, and one chip is too few for a two-word
    // phrase. Two is a lower bound: the three chips in a later case can still be checked.
    fireEvent.press(screen.getByTestId(/^arranged-\d+-fill-/));
    expect([line(), view.continueEnabled()]).toEqual([['out'], false]);
  });

  it('the right words in order are graded right on the phrase, complete the task and move on', () => {
    const view = mount();
    place('fill', 'out');
    view.pressContinue();
    expect(screen.getByTestId('blank-result')).toBeTruthy();
    // The chips are joined with spaces: `fill` and `out` give the answer `fill out`. The grade is
    // kept under the whole phrase, not under its words.
    expect(view.completed()).toMatchObject({
      isChecked: true,
      matchResult: { 'fill out': true },
      results: [{ isCorrect: true, answer: [{ isCorrect: true, answer: 'fill out', text: 'fill out', infinitiveText: 'fill out' }] }],
    });
    expect(view.grades()).toEqual({ 'fill out': [{ task: TaskType.SENTENCE_SELECT_MULTIPLE_IN_BLANK, result: true }] });
    expect(view.manager().completeTaskIds).toEqual(['t1']);
    view.pressContinue();
    expect(view.manager().currentTaskId).toBe('t2');
    expect(view.manager().tasks.filter((task) => task.id === 't1')).toHaveLength(1);
  });

  // The joined line must equal the phrase exactly, so order, count and capitals can each break it.
  // In the last row the distractor `Out` has a chip beside the phrase's own `out`, and `place`
  // finds it because its pattern heeds case.
  it.each([
    ['the right words in another order', ['out', 'fill'], 'out fill', DISTRACTORS],
    ['one chip too many', ['fill', 'out', 'hire'], 'fill out hire', DISTRACTORS],
    ['the right words in other capitals', ['fill', 'Out'], 'fill Out', [sentenceWord('Out'), sentenceWord('hire')]],
  ])('%s are graded wrong and the task is queued again', (_, labels, answer, distractors) => {
    const view = mount({ content: practice(FILL_OUT, distractors) });
    place(...labels);
    view.pressContinue();
    expect(view.completed()).toMatchObject({ matchResult: { 'fill out': false }, results: [{ isCorrect: false, answer: [{ answer }] }] });
    expect(view.manager().completeTaskIds).toEqual([]);
    view.pressContinue();
    const ids = view.manager().tasks.map((task) => task.id);
    expect(ids.lastIndexOf('t1')).toBeGreaterThan(ids.indexOf('t3'));
    expect(view.manager().tasks.find((task) => task.id === 't1')).toMatchObject({ attempt: 1 });
    expect(view.manager().currentTaskId).toBe('t2');
  });

  // The two indexes are the two chips labelled `out`. Judging goes by the label, as a user cannot
  // see which of them belongs to the phrase.
  it.each([0, 1])('either "out" chip (one is a distractor) stands for the word: chip %d', (index) => {
    const view = mount();
    place('fill');
    fireEvent.press(chips('out')[index]!);
    expect(line()).toEqual(['fill', 'out']);
    view.pressContinue();
    expect(view.completed()?.results[0]?.isCorrect).toBe(true);
  });

  it('a phrase without an infinitive is judged but grades nothing', () => {
    // The spread takes away the infinitive alone. The text remains, and the line is judged by
    // that, so the result is still correct.
    const view = mount({ content: practice({ ...FILL_OUT, infinitiveText: undefined }) });
    place('fill', 'out');
    view.pressContinue();
    expect(view.completed()).toMatchObject({ matchResult: {}, results: [{ isCorrect: true }] });
  });

  it('lets a user who is neither professor nor student answer', () => {
    const view = mount({ user: admin });
    place('fill', 'out');
    view.pressContinue();
    expect(view.completed()).toMatchObject({ isChecked: true, matchResult: { 'fill out': true } });
  });
});

it('a professor is shown the answer on the line, and nothing is graded', () => {
  const view = mount({ user: teacher });
  expect([view.continueLabel(), view.continueEnabled()]).toEqual(['SHOW ANSWER', true]);
  // A chip placed beforehand must not turn the button into CHECK, and it is dropped when the
  // answer is shown: the line becomes `fill`, `out` instead of growing from `hire`.
  place('hire');
  expect(view.continueLabel()).toBe('SHOW ANSWER');
  view.pressContinue();
  expect(line()).toEqual(['fill', 'out']);
  expect(view.completed()).toMatchObject({
    isChecked: false,
    matchResult: {},
    results: [{ isCorrect: true, answer: [{ answer: 'fill out', isCorrect: true }] }],
  });
  expect(view.grades()).toEqual({});
  view.pressContinue();
  expect(view.manager().currentTaskId).toBe('t2');
});

// Unusable content of course lessons is in the family's unusable cases.
it.each([
  ['no phrase', practice(undefined)],
  ['a phrase without an example sentence', practice(sentenceWord('fill out'))],
])('a word practice task with %s is left to the frame', (_, content) => {
  mount({ content });
  expect(screen.getByTestId('task-unusable')).toBeTruthy();
  expect(screen.queryByTestId('blank-sentence')).toBeNull();
});

describe('getListInfinitiveAndTextByListVocab', () => {
  // `apply` is the infinitive of two records with different `n`, and also the text of a third
  // whose infinitive is `submit`, so both the replacing and the matching rule are put to work.
  const questions = [
    {
      id: 'q1',
      vocabularies: [
        { text: 'applied', infinitiveText: 'apply', n: 1 },
        { text: 'hire', infinitiveText: 'hire' },
      ],
    },
    {
      id: 'q2',
      vocabularies: [
        { text: 'applies', infinitiveText: 'apply', n: 2 },
        { text: 'apply', infinitiveText: 'submit' },
      ],
    },
  ];

  it('keeps the later record of an infinitive, in the place of its first one', () => {
    // The record with `n: 2` replaces the one with `n: 1`, so `applied` is gone. The result
    // follows the order of the wanted texts: `hire` comes first, though its record stands second
    // in the questions.
    expect(getListInfinitiveAndTextByListVocab(questions, ['hire', 'applies'])).toEqual([
      { text: 'hire', infinitiveText: 'hire' },
      { text: 'applies', infinitiveText: 'apply', n: 2 },
    ]);
  });

  it('returns every record whose text or infinitive is the wanted text, and nothing for an unknown text', () => {
    // `apply` matches `applies` through its infinitive and the `submit` record through its text,
    // so one wanted text can return two records.
    expect(getListInfinitiveAndTextByListVocab(questions, ['apply', 'nothing'])).toEqual([
      { text: 'applies', infinitiveText: 'apply', n: 2 },
      { text: 'apply', infinitiveText: 'submit' },
    ]);
  });
});

it('in a course lesson of part 5 takes the phrase and its sentence from the questions', () => {
  const vocab = { text: 'fill out', infinitiveText: 'fill out', example: { text: 'Fill out this form.', translation: 'x' } };
  // The content names the phrase by its single words; together they lead to the one record `fill
  // out`, whose example gives the sentence. The result is then keyed by the whole phrase.
  const view = mount({
    content: { blankVocabs: ['fill', 'out'], distractWords: ['hire'], questionIds: ['q1'] },
    lesson: { lessonType: 'PRACTICE', part: 5, level: 2, questions: [{ id: 'q1', vocabularies: [vocab] }] },
  });
  expect(view.sentence()).toBe('_____ _____ this form.');
  place('fill', 'out');
  view.pressContinue();
  expect(view.completed()).toMatchObject({ matchResult: { 'fill out': true }, results: [{ isCorrect: true }] });
});
