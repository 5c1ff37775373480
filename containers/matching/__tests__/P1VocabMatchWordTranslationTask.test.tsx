/*
 * Mounts the picture word matching task with one question's words and checks button order,
 * picking, pairing, completion and the words it records. Each test calls mount, which builds the
 * lesson and returns the screen's view with helpers that tap a pair and read a border or the
 * Continue button. Timers are fake, so a pair's marks pass only when a helper advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import Resources from '@core/config/Resources';
import type { LessonQuestion } from '@core/lessons/questionModel';
import { type TaskResult, TaskType } from '@core/lessons/taskModel';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { ANIMATED_STATUS_HOLD_MS } from '@practice/widgets/AnimatedStatusButton';
import { cdnMedia, makeLesson, makeTask } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { P1VocabMatchWordTranslationTask } from '../P1VocabMatchWordTranslationTask';

/**
 * The cast lets the class stand where the mount helper takes a component with the base props
 * alone.
 */
const Screen = P1VocabMatchWordTranslationTask as unknown as ComponentType<BaseTaskProps>;
const TYPE = TaskType.VOCAB_MATCH_WORD_TRANSLATION;
const { colors } = Resources;

setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

/**
 * The plain and the infinitive fields hold the same text, so these tests do not show which of the
 * two the task reads. The text also ends up in the test ids, so it must be unique within a mount.
 */
const vocab = (text: string, translation: string) => ({
  id: `w-${text}`,
  text,
  infinitiveText: text,
  translation,
  infinitiveTranslation: translation,
  ...cdnMedia(text, 'png'),
});

/**
 * The first two words go to the options and the rest to the additional correct options, so four
 * words appear only if the task gathers from both. With a single word the second list is empty.
 */
const question = (words: ReturnType<typeof vocab>[]): LessonQuestion => ({
  id: 'q1',
  options: [{ text: 'An option.', vocabularies: words.slice(0, 2) }],
  additionalCorrectOptions: [{ text: 'Another.', vocabularies: words.slice(2) }],
});

const WAREHOUSE = vocab('warehouse', 'storage building');
const SHIPMENT = vocab('shipment', 'consignment');
const DOCK = vocab('dock', 'platform');
const CRATE = vocab('crate', 'box');
const TRUCK = vocab('truck', 'lorry');

/**
 * The content lists the words by text and the question holds their full records. Level 2 is the
 * default; the last test passes level 1 to see words recorded.
 */
function mount(words = [WAREHOUSE, SHIPMENT, DOCK, CRATE], level = 2) {
  const content = { questionIds: ['q1'], vocabularies: words.map((word) => word.text) };
  const view = mountTaskScreen(Screen, {
    lesson: makeLesson({ level, questions: [question(words)], tasks: [makeTask(TYPE, 1, { content })] }),
    task: 't1',
    actions: mapBaseActionProps,
    layout: { parts: { 'picture-grid': { width: 360, height: 400 } } },
  });
  // A style may be a nested array, so it is flattened before the border colour is read.
  const border = (id: string) => (StyleSheet.flatten(screen.getByTestId(id).props.style) as { borderColor?: string }).borderColor;
  return {
    ...view,
    completed: (): TaskResult[] => view.completed(),
    // The first advance lets the tap be judged. The second waits twice the hold time, so the marks
    // of this pair are gone before the next call taps the same cards.
    pair(word: string, picture: string) {
      fireEvent.press(screen.getByTestId(`p1-word-${word}`));
      fireEvent.press(screen.getByTestId(`picture-option-${picture}`));
      act(() => jest.advanceTimersByTime(1));
      act(() => jest.advanceTimersByTime(2 * ANIMATED_STATUS_HOLD_MS));
    },
    wordBorder: (word: string) => border(`p1-word-${word}`),
    // A button with no accessibility state counts as enabled here; just an explicit `disabled:
    // true` reads as off.
    continueEnabled: () => screen.getByTestId('continue-button').props.accessibilityState?.disabled !== true,
  };
}

describe('the picture word matching task', () => {
  // The lengths are 4, 5, 5, 8 and 9. 'truck' and 'crate' tie at 5 and keep the order they were
  // mounted in, so the sort has to be stable.
  it('stands the word buttons shortest first, equal lengths in the question’s order', () => {
    mount([WAREHOUSE, SHIPMENT, TRUCK, CRATE, DOCK]);
    expect(screen.getByTestId('task-title').props.children).toBe('Choose correct pair');
    const order = within(screen.getByTestId('word-button-row')).getAllByTestId(/^p1-word-/);
    expect(order.map((node) => node.props.testID)).toEqual([
      'p1-word-dock',
      'p1-word-truck',
      'p1-word-crate',
      'p1-word-shipment',
      'p1-word-warehouse',
    ]);
  });

  // Each tap gets its own timer step, so the second one meets a pick that has already been
  // handled.
  it('shows a picked word with a dark-grey border and keeps it picked on a second tap', () => {
    const view = mount();
    fireEvent.press(screen.getByTestId('p1-word-dock'));
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('p1-word-dock'));
    act(() => jest.advanceTimersByTime(1));
    expect(view.wordBorder('dock')).toBe(colors.darkGray);
  });

  // Both misses start from 'dock', so it is listed once, and the pictures it was wrongly paired
  // with, 'crate' and 'shipment', are not listed at all. Continue stays off until all four words
  // are paired.
  it('lists a word missed twice once, completes with the last right pair and reports no grades', () => {
    const view = mount();
    view.pair('dock', 'crate');
    view.pair('dock', 'shipment');
    expect(view.continueEnabled()).toBe(false);
    // 'dock' is now paired rightly, yet it stays in the answer: a later right pair does not wipe
    // out a miss.
    for (const word of ['dock', 'crate', 'shipment', 'warehouse']) view.pair(word, word);
    expect(view.continueEnabled()).toBe(true);
    const [result] = view.completed();
    expect(view.completed()).toHaveLength(1);
    expect(result).toMatchObject({
      results: [{ answer: [{ text: 'dock', infinitiveText: 'dock', translation: 'platform' }], isCorrect: false }],
    });
    expect(result).not.toHaveProperty('matchResult');
  });

  // Both words mean 'storage building', so the crossed pairs count as right and leave no miss
  // behind.
  it('pairs two words sharing a translation either way, and completes', () => {
    const view = mount([WAREHOUSE, { ...vocab('depot', 'storage building') }]);
    view.pair('warehouse', 'depot');
    view.pair('depot', 'warehouse');
    expect(view.completed()).toMatchObject([{ results: [{ answer: [], isCorrect: true }] }]);
  });

  it('with a single word, completes on the first right pair', () => {
    const view = mount([DOCK]);
    view.pair('dock', 'dock');
    expect(view.completed()).toMatchObject([{ results: [{ answer: [], isCorrect: true }] }]);
  });

  // Passing undefined for the words keeps the default four. The recorded keys are sorted because
  // their order in the store does not matter: level 1 records all four and level 2 none.
  it.each([
    [1, ['crate', 'dock', 'shipment', 'warehouse']],
    [2, []],
  ])('in a lesson of level %i records the words %j', (level, recorded) => {
    const view = mount(undefined, level);
    expect(Object.keys(view.store.getState().practice.taskWord.words).sort()).toEqual(recorded);
  });
});
