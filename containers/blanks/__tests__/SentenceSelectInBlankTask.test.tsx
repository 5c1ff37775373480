/*
 * Plays the one-choice blank task as a user does: tap an option, press the button to check, press
 * it again to move on. The outcome is read between the two presses, from the drawn options, the
 * completion record and the grades; the second press is followed by a look at the task queue,
 * where `t1` is the task under test and `t2` comes next. The last cases cover a professor, content
 * the task cannot show, and a course lesson that names its words by text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import Resources from '@core/config/Resources';
import { type TaskContent, TaskType } from '@core/lessons/taskModel';
import type { Word } from '@core/vocabulary/wordModel';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { setUpTests } from '@test-support/setUpTests';

import { SentenceSelectInBlankTask } from '../SentenceSelectInBlankTask';
import { admin, type BlankMountOptions, mountBlank, sentenceWord, teacher } from './blankHarness';

const Screen = SentenceSelectInBlankTask as unknown as ComponentType<BaseTaskProps>;
const { colors } = Resources;

/**
 * The word stands twice, once with a capital at the very start, so one sentence shows that
 * capitals are ignored and that both places are blanked.
 */
const REPORT = sentenceWord('report', 'Report the damage, then file the report.');
const HIRE = sentenceWord('hire');
const APPLY = sentenceWord('apply');
const AGREE = sentenceWord('agree');

/**
 * `blankWord` may be undefined on purpose, to build content the task cannot show. The three
 * default distractors make four choices with the word, hence the letters A to D.
 */
const practice = (blankWord: Word | undefined, distractWords: Word[] = [HIRE, APPLY, AGREE]): TaskContent => ({
  blankWord,
  distractWords,
});

const mount = (options: Partial<BlankMountOptions> = {}) =>
  mountBlank(Screen, { type: TaskType.SENTENCE_SELECT_IN_BLANK, content: practice(REPORT), ...options });

/**
 * Turns a drawn border colour back into a status name. This works only while the four theme
 * colours differ: of two equal keys the later would overwrite the earlier.
 */
const STATUS_BY_BORDER: Record<string, string> = {
  [colors.primary]: 'SELECTED',
  [colors.successBorder]: 'CORRECT',
  [colors.errorBorder]: 'INCORRECT',
  [colors.lightGray]: 'NONE',
};

/** The status the radio circle of the option showing `text` is drawn in. */
const statusOf = (text: string) => {
  // `getByTestId` throws on more than one match, so this helper suits options with a unique text;
  // the case with two `report` options looks up its circles itself. A border colour missing from
  // the table gives undefined, which fails the comparison.
  const circle = within(screen.getByTestId(`blank-option-${text}`)).getByTestId(/^radio-button-[A-Z]-circle$/);
  const { borderColor } = StyleSheet.flatten(circle.props.style) as { borderColor: string };
  return STATUS_BY_BORDER[borderColor];
};

setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

describe('the sentence and its choices', () => {
  it('blanks the word wherever it stands as a whole word, capitals included, and letters the choices from A', () => {
    const view = mount();
    expect(screen.getByTestId('task-title').props.children).toBe('Choose correct option');
    expect(view.sentence()).toBe('______ the damage, then file the ______.');
    // Compared sorted, so the case holds for any order of the choices: it proves that A to D are
    // each used once, not which word got which.
    const letters = ['report', 'hire', 'apply', 'agree']
      .map((text) => within(screen.getByTestId(`blank-option-${text}`)).getByTestId(/^radio-button-[A-Z]-letter$/))
      .map((letter) => letter.props.children as string);
    expect(letters.sort()).toEqual(['A', 'B', 'C', 'D']);
  });

  // The blank has a fixed width: four-letter `café` and six-letter `report` both become six
  // underscores. `cafés` and `costs` stay because a letter follows the match, `Report` because
  // letters come before `port`. When nothing matches, the sentence is shown unchanged.
  it.each([
    ['an accented word', sentenceWord('café', 'Un café, deux cafés.'), 'Un ______, deux cafés.'],
    ['a word that only stands with an ending', sentenceWord('cost', 'The costs rose.'), 'The costs rose.'],
    ['a word inside a longer one', sentenceWord('port', 'Report to the port!'), 'Report to the ______!'],
  ])('with %s blanks only whole words', (_, blankWord, shown) => {
    const view = mount({ content: practice(blankWord) });
    expect(view.sentence()).toBe(shown);
  });

  it('are one radio each, in one radio group, named by their letter and word, the picked one checked', () => {
    const view = mount();
    view.tap('blank-option-hire');
    const group = screen.getByTestId('blank-option-grid');
    expect(group.props.accessibilityRole).toBe('radiogroup');
    const radios = within(group).getAllByRole('radio');
    expect(radios.map((radio) => radio.props.testID).sort()).toEqual([
      'blank-option-agree',
      'blank-option-apply',
      'blank-option-hire',
      'blank-option-report',
    ]);
    // The letter circle is drawn inside the option, not a second control in it.
    for (const radio of radios) expect(within(radio).getAllByRole('radio')).toEqual([radio]);
    const checked = radios.filter((radio) => radio.props.accessibilityState?.checked === true);
    expect(checked.map((radio) => radio.props.testID)).toEqual(['blank-option-hire']);
    expect(within(checked[0]!).getByText('hire')).toBeTruthy();
    // With no label of its own, the option is named by the texts inside it, its letter and its
    // word; a set label would replace them for a screen reader.
    expect(checked[0]!.props.accessibilityLabel).toBeUndefined();
  });
});

describe('answering', () => {
  it('a right pick is graded right, completes the task and moves on', () => {
    const view = mount();
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['CHECK', false]);
    // The second tap moves the choice instead of adding to it: `hire` falls back to NONE.
    view.tap('blank-option-hire');
    view.tap('blank-option-report');
    expect([statusOf('report'), statusOf('hire')]).toEqual(['SELECTED', 'NONE']);
    expect(view.continueEnabled()).toBe(true);

    view.pressContinue();
    expect(statusOf('report')).toBe('CORRECT');
    expect(screen.getByTestId('blank-result')).toBeTruthy();
    expect(within(screen.getByTestId('blank-result')).getAllByText('Correct').length).toBeGreaterThan(0);
    // `matchResult` is keyed by the asked word, while `answer` inside `results` holds what was
    // picked. They agree here; the wrong pick below has `report: false` beside the answer `apply`.
    expect(view.completed()).toMatchObject({
      isChecked: true,
      matchResult: { report: true },
      results: [{ isCorrect: true, answer: [{ isCorrect: true, answer: 'report', text: 'report', infinitiveText: 'report' }] }],
    });
    expect(view.grades()).toEqual({ report: [{ task: TaskType.SENTENCE_SELECT_IN_BLANK, result: true }] });
    expect(view.manager().completeTaskIds).toEqual(['t1']);
    expect(view.continueLabel()).toBe('CONTINUE');

    view.pressContinue();
    expect(view.manager().currentTaskId).toBe('t2');
    // A right answer leaves one entry for `t1`, and its attempt count, missing or 0, has not gone
    // up.
    expect(view.manager().tasks.filter((task) => task.id === 't1')).toHaveLength(1);
    expect(view.manager().tasks.find((task) => task.id === 't1')?.attempt ?? 0).toBe(0);
  });

  it('a wrong pick is graded wrong on the asked word, stays undone and is queued again', () => {
    const view = mount();
    view.tap('blank-option-apply');
    view.pressContinue();
    expect(statusOf('apply')).toBe('INCORRECT');
    // Continue turns red after a wrong answer.
    expect(StyleSheet.flatten(screen.getByTestId('continue-button-face').props.style).backgroundColor).toBe('#D83C3D');
    expect(within(screen.getByTestId('blank-result')).getAllByText('Incorrect').length).toBeGreaterThan(0);
    expect(view.completed()).toMatchObject({
      matchResult: { report: false },
      results: [{ isCorrect: false, answer: [{ isCorrect: false, answer: 'apply', text: 'report' }] }],
    });
    expect(view.grades()).toEqual({ report: [{ task: TaskType.SENTENCE_SELECT_IN_BLANK, result: false }] });
    expect(view.manager().completeTaskIds).toEqual([]);

    view.pressContinue();
    const ids = view.manager().tasks.map((task) => task.id);
    // `lastIndexOf` finds the repeat even if the id also stands earlier. It must come after `t3`,
    // so other tasks are met first, and `attempt` 1 marks it as a repeat.
    expect(ids.lastIndexOf('t1')).toBeGreaterThan(ids.indexOf('t3'));
    expect(view.manager().tasks.find((task) => task.id === 't1')).toMatchObject({ attempt: 1 });
    expect(view.manager().currentTaskId).toBe('t2');
  });

  it('a choice with the same text as the answer counts as the answer and shows its status too', () => {
    // The copy differs in `id` alone, so both options share a test id and a text. Both circles
    // turn to the success colour whichever was pressed, which shows that judging goes by text, not
    // by id.
    const view = mount({ content: practice(REPORT, [{ ...REPORT, id: 'other' }, HIRE]) });
    fireEvent.press(screen.getAllByTestId('blank-option-report')[0]!);
    view.pressContinue();
    const circles = screen.getAllByTestId('blank-option-report').map((option) => within(option).getByTestId(/-circle$/));
    expect(circles.map((circle) => StyleSheet.flatten(circle.props.style).borderColor)).toEqual([
      colors.successBorder,
      colors.successBorder,
    ]);
    expect(view.completed()?.results[0]?.isCorrect).toBe(true);
  });

  it('a choice that differs from the answer only in letter case is wrong', () => {
    // Blanking ignores capitals but judging does not: `Report` is a wrong pick for `report`, even
    // though the sentence itself opens with `Report`.
    const view = mount({ content: practice(REPORT, [{ ...REPORT, id: 'other', text: 'Report', infinitiveText: 'Report' }, HIRE]) });
    view.tap('blank-option-Report');
    view.pressContinue();
    expect(view.completed()).toMatchObject({ matchResult: { report: false }, results: [{ isCorrect: false }] });
  });

  it('lets a user who is neither professor nor student answer', () => {
    const view = mount({ user: admin });
    view.tap('blank-option-report');
    view.pressContinue();
    expect(view.completed()).toMatchObject({ isChecked: true, matchResult: { report: true } });
  });
});

it('a professor is shown the answer: the right choice is marked and nothing is graded', () => {
  const view = mount({ user: teacher });
  expect([view.continueLabel(), view.continueEnabled()]).toEqual(['SHOW ANSWER', true]);
  view.pressContinue();
  expect(statusOf('report')).toBe('CORRECT');
  // `isChecked: false` tells an answer that was shown from one that was given. The result still
  // counts as correct, and no option had to be tapped first.
  expect(view.completed()).toMatchObject({
    isChecked: false,
    matchResult: {},
    results: [{ isCorrect: true, answer: [{ answer: 'report', isCorrect: true }] }],
  });
  expect(view.grades()).toEqual({});
  view.pressContinue();
  expect(view.manager().currentTaskId).toBe('t2');
});

// Unusable content of course lessons is in the family's unusable cases.
it.each([
  ['no word', practice(undefined)],
  ['a word without an example sentence', practice(sentenceWord('report'))],
])('a word practice task with %s is left to the frame', (_, content) => {
  // Without a word or a sentence there is nothing to blank, so the frame's notice must stand in
  // place of the sentence, not beside it.
  mount({ content });
  expect(screen.getByTestId('task-unusable')).toBeTruthy();
  expect(screen.queryByTestId('blank-sentence')).toBeNull();
});

it('in a course lesson of level 1 takes the word from the questions and adds it to the practice’s words', () => {
  const vocab = (text: string) => ({ text, infinitiveText: text, example: { text: `We ${text} daily.`, translation: 'x' } });
  // Course content holds plain texts, so the full record comes from the vocabularies of question
  // `q1`: `hire` brings the sentence `We hire daily.`
  const view = mount({
    content: { blankVocabs: ['hire'], distractWords: ['apply'], questionIds: ['q1'] },
    lesson: { lessonType: 'PRACTICE', part: 5, level: 1, questions: [{ id: 'q1', vocabularies: [vocab('hire'), vocab('apply')] }] },
  });
  expect(view.sentence()).toBe('We ______ daily.');
  // The distractor `apply` is in the same question but is not recorded; the asked word alone is.
  expect(Object.keys(view.store.getState().practice.taskWord.words)).toEqual(['hire']);
  view.tap('blank-option-hire');
  view.pressContinue();
  expect(view.completed()).toMatchObject({ matchResult: { hire: true } });
});
