/*
 * Mounts the picture and short-question result pages through the quiz harness and checks the
 * verdict by what is drawn: text and border colours, the popup's background and the visible
 * buttons. `page` and `shortPage` mount one result, while `lineLooks`, `letterStates`,
 * `popupVariant` and `correctLine` read the current screen, so a page has to be mounted before
 * they are called. The cases cover good picks, the translation toggle, moving between results, and
 * result data that names no question or option.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import Resources from '@core/config/Resources';
import type { LessonQuestion } from '@core/lessons/questionModel';
import { type TaskContent, TaskType } from '@core/lessons/taskModel';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import BugTracker from '@core/trackers/BugTracker';
import { soundUrl } from '@practice/audio/SoundPlayer';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { SoundFile } from '@practice/model/practiceEnums';
import { makeLesson, makeTask } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { PictureQuizResultTask } from '../../pictureQuizzes/PictureQuizResultTask';
import { ShortQuestionQuizResultTask } from '../../pictureQuizzes/ShortQuestionQuizResultTask';
import { advance, mountQuiz, photoQuestion, shortQuestion } from './quizHarness';

const { colors } = Resources;
/**
 * The casts make both components fit the `BaseTaskProps` screens that `mountQuiz` and
 * `mountTaskScreen` accept, so the compiler checks nothing about their own props here.
 */
const PictureResult = PictureQuizResultTask as unknown as ComponentType<BaseTaskProps>;
const ShortResult = ShortQuestionQuizResultTask as unknown as ComponentType<BaseTaskProps>;

// `advance` moves Jest's fake clock, so fake timers have to be on. The tests that spy on
// `BugTracker.logError` do not restore it themselves and rely on `restoreMocks`.
setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

/**
 * `content` is spread after the default ids, so a case can replace them, as the one with the id
 * `gone` does. The default id `q1` has to match the id `photoQuestion(1)` builds.
 */
const page = (content: TaskContent, question: LessonQuestion = photoQuestion(1, [1])) =>
  mountQuiz(PictureResult, { type: TaskType.PICTURE_QUIZ_RESULT, content: { questionIds: ['q1'], ...content }, questions: [question] });

/**
 * Works like `page`, but the id is `s1`, the one `shortQuestion(1)` builds, and C is the flagged
 * option unless a case passes its own question.
 */
const shortPage = (content: TaskContent, question: LessonQuestion = shortQuestion(1, [2])) =>
  mountQuiz(ShortResult, {
    type: TaskType.SHORT_QUESTION_QUIZ_RESULT,
    content: { questionIds: ['s1'], ...content },
    questions: [question],
  });

/** How each option line of the picture result is drawn. */
const lineLooks = () =>
  screen.getAllByTestId(/^result-option-[A-Z]$/).map((line) => {
    // The style may be a nested array, so it is flattened before single values are read.
    const { color, fontWeight } = StyleSheet.flatten(line.props.style) as { color?: string; fontWeight?: string };
    // Colour and bold weight must both match: a line in the success colour but of normal weight
    // counts as plain and fails the case.
    return color === colors.successText && fontWeight === 'bold'
      ? 'right'
      : color === colors.errorText && fontWeight === 'bold'
        ? 'wrong'
        : 'plain';
  });

/**
 * Only the primary colour counts as success; any other background, or none, is read as `ERROR`.
 */
const popupVariant = () => {
  const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('result-popup').props.style) as { backgroundColor?: string };
  return backgroundColor === colors.primary ? 'SUCCESS' : 'ERROR';
};

/**
 * Uses a query that gives null instead of throwing, so a page that names no correct letter yields
 * undefined, which the bad-data cases expect.
 */
const correctLine = () => screen.queryByTestId('quiz-result-correct-answer')?.props.children as string | undefined;

/** The status each letter of the short result is drawn in. */
const letterStates = () =>
  screen.getAllByTestId(/^radio-button-[A-Z]-circle$/).map((circle) => {
    // The mark is read from the border of the letter's circle; a border in neither the success nor
    // the error colour becomes `-`.
    const { borderColor } = StyleSheet.flatten(circle.props.style) as { borderColor?: string };
    return borderColor === colors.successBorder ? 'CORRECT' : borderColor === colors.errorBorder ? 'INCORRECT' : '-';
  });

describe('the picture result page', () => {
  // Columns: case name, picked index, question, look of lines A to D, popup variant,
  // correct-answer line. In the last row options 0 and 2 are flagged and 0 is picked: the pick is
  // right, A and C are both marked, and the popup names C because the last flagged option gives
  // the letter.
  it.each<[string, number, LessonQuestion, string[], string, string]>([
    ['a wrong pick', 3, photoQuestion(1, [1]), ['plain', 'right', 'plain', 'wrong'], 'ERROR', 'B is correct answer'],
    ['a right pick', 1, photoQuestion(1, [1]), ['plain', 'right', 'plain', 'plain'], 'SUCCESS', 'B is correct answer'],
    [
      'two flagged options, the first picked',
      0,
      photoQuestion(1, [0, 2]),
      ['right', 'plain', 'right', 'plain'],
      'SUCCESS',
      'C is correct answer',
    ],
  ])('%s: option lines, popup with its sound and the correct letter', async (_, selected, question, looks, variant, line) => {
    page({ selected, isFirstResult: true, isLastResult: true }, question);
    expect(lineLooks()).toEqual(looks);
    expect(popupVariant()).toBe(variant);
    // The sound is looked for only after 1.5 seconds on the fake clock, which leaves time for
    // delayed playback to be queued.
    await advance(1500);
    // The verdict sounds; the question's audio waits for a tap.
    const sound = variant === 'SUCCESS' ? SoundFile.TASK_COMPLETE_SUCCESS : SoundFile.TASK_COMPLETE_FAILED;
    // The whole queue is compared, so a second track, such as the question's own audio, would fail
    // the case as well.
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([soundUrl(sound)]);
    expect(correctLine()).toBe(line);
    expect(screen.getByTestId('result-option-A').props.children).toBe('A) q1 option 0');
  });

  it('the toggle shows the options’ translations, and back', () => {
    page({ selected: 1 });
    const toggle = () => screen.getByTestId('quiz-result-toggle');
    // The label tells what a press will show, not what is on show now, so it reads `View
    // translation` while the original texts are drawn.
    expect(toggle().props.children).toBe('View translation');
    fireEvent.press(toggle());
    expect(screen.getByTestId('result-option-B').props.children).toBe('B) q1 traduction 1');
    expect(toggle().props.children).toBe('View origin');
    fireEvent.press(toggle());
    expect(screen.getByTestId('result-option-B').props.children).toBe('B) q1 option 1');
  });

  it('has its audio ready without starting it', () => {
    page({ selected: 1 });
    // `getByRole` throws unless there is exactly one button inside the audio widget, so the lookup
    // is the real check.
    expect(within(screen.getByTestId('quiz-audio')).getByRole('button')).toBeTruthy();
  });
});

describe('the short result page', () => {
  // With C flagged and A picked, A is drawn incorrect and C correct. With A and B flagged, picking
  // A is right, both are marked, and the named letter is B, the last flagged one.
  it.each<[string, number, LessonQuestion, string[], string, string]>([
    ['a wrong pick', 0, shortQuestion(1, [2]), ['INCORRECT', '-', 'CORRECT'], 'ERROR', 'C is correct answer'],
    ['a right pick', 2, shortQuestion(1, [2]), ['-', '-', 'CORRECT'], 'SUCCESS', 'C is correct answer'],
    ['two flagged options', 0, shortQuestion(1, [0, 1]), ['CORRECT', 'CORRECT', '-'], 'SUCCESS', 'B is correct answer'],
  ])('%s: letters, popup and the correct letter', (_, selected, question, states, variant, line) => {
    shortPage({ selected }, question);
    expect(letterStates()).toEqual(states);
    expect(popupVariant()).toBe(variant);
    expect(correctLine()).toBe(line);
    // The 7 comes from the harness, which numbers a short question `n + 6`; the 1 is `n` itself,
    // inside the question's text.
    expect(screen.getByTestId('quiz-question').props.children).toBe('7. question 1?');
  });

  it('the toggle shows the question’s and the options’ translations', () => {
    shortPage({ selected: 0 });
    fireEvent.press(screen.getByTestId('quiz-result-toggle'));
    expect(screen.getByTestId('quiz-question').props.children).toBe('7. question traduite 1 ?');
    // The option texts are drawn a word at a time.
    expect([screen.queryAllByText(/^réponse/).length, screen.queryAllByText(/^answer/).length]).toEqual([3, 0]);
    // Switching the language must leave the marks alone: A is still the wrong pick and C the
    // flagged option.
    expect(letterStates()).toEqual(['INCORRECT', '-', 'CORRECT']);
  });
});

describe('paging through the results', () => {
  // The place flags decide the buttons. Back stays visible but disabled on the first of several
  // results, and when both flags are missing the page falls back to the single continue button.
  it.each<[string, TaskContent, string[], boolean]>([
    ['the only result continues', { isFirstResult: true, isLastResult: true }, ['continue-button'], false],
    [
      'the first of several cannot go back',
      { isFirstResult: true, isLastResult: false },
      ['result-back-button', 'result-next-button'],
      true,
    ],
    ['the last one continues', { isFirstResult: false, isLastResult: true }, ['result-back-button', 'result-next-button'], false],
    ['a result without its place only continues', {}, ['continue-button'], false],
  ])('%s', (_, place, buttons, backDisabled) => {
    page({ selected: 1, ...place });
    // The filter keeps the order of this fixed list, so the comparison proves which buttons exist,
    // not where they stand on the screen.
    const shown = ['continue-button', 'result-back-button', 'result-next-button'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(buttons);
    if (buttons.includes('result-back-button')) {
      // Comparing with true turns a missing accessibility state into false, so an enabled button
      // need not declare one.
      expect(screen.getByTestId('result-back-button').props.accessibilityState?.disabled === true).toBe(backDisabled);
      // The pattern matches any non-empty text, and `getByText` throws on several matches, so this
      // reads the button's only label.
      const next = within(screen.getByTestId('result-next-button')).getByText(/./).props.children as string;
      expect(next).toBe(place.isLastResult ? 'CONTINUE' : 'NEXT QUIZ');
    }
  });

  it('Next reports the page right once and moves on; Back returns to the page before', () => {
    const view = page({ selected: 3, isFirstResult: false, isLastResult: false });
    fireEvent.press(screen.getByTestId('result-next-button'));
    // The second press stands for a double tap: it must add neither a completion nor a move.
    fireEvent.press(screen.getByTestId('result-next-button'));
    expect(view.completeTask).toHaveBeenCalledTimes(1);
    // D was picked and B is flagged, yet the page completes as correct with a null answer: viewing
    // a result is not graded again.
    expect(view.completed()[0]).toMatchObject({ results: [{ answer: null, isCorrect: true }] });
    expect(view.movedOn()).toHaveLength(1);
    expect(view.manager().currentTaskId).toBe('t2');
  });

  it('Back makes the page before current again', () => {
    // `mountQuiz` puts its result first in the lesson, leaving nothing to go back to, so this test
    // builds two result tasks and mounts the second.
    const results = [0, 1].map((index) =>
      makeTask(TaskType.PICTURE_MULTIPLE_QUIZ_RESULT, index + 1, {
        content: { questionIds: ['q1'], selected: index, isFirstResult: index === 0, isLastResult: index === 1 },
      }),
    );
    const view = mountTaskScreen(PictureResult, {
      lesson: makeLesson({ questions: [photoQuestion(1)], tasks: results }),
      task: 't2',
      select: true,
      actions: mapBaseActionProps,
    });
    fireEvent.press(screen.getByTestId('result-back-button'));
    expect(view.manager().currentTaskId).toBe('t1');
    // Going back only changes the current task; the page being left must not be reported as
    // completed.
    expect(view.completeTask).not.toHaveBeenCalled();
  });
});

describe('bad result data', () => {
  // Each row breaks one thing. With four options, 4 is just past the last index, 3, and the string
  // `'1'` is refused although it looks like an index; in both cases only B, the flagged option, is
  // marked. With nothing flagged, the picked B is marked wrong and no letter is named.
  it.each<[string, TaskContent, LessonQuestion, string[], string | undefined]>([
    ['a missing question', { questionIds: ['gone'], selected: 1 }, photoQuestion(1), [], undefined],
    ['a missing selected', {}, photoQuestion(1), ['plain', 'right', 'plain', 'plain'], 'B is correct answer'],
    ['a negative selected', { selected: -1 }, photoQuestion(1), ['plain', 'right', 'plain', 'plain'], 'B is correct answer'],
    ['a fractional selected', { selected: 1.5 }, photoQuestion(1), ['plain', 'right', 'plain', 'plain'], 'B is correct answer'],
    ['an out-of-range selected', { selected: 4 }, photoQuestion(1), ['plain', 'right', 'plain', 'plain'], 'B is correct answer'],
    ['a selected that is no number', { selected: '1' }, photoQuestion(1), ['plain', 'right', 'plain', 'plain'], 'B is correct answer'],
    ['no flagged option', { selected: 1 }, photoQuestion(1, []), ['plain', 'wrong', 'plain', 'plain'], undefined],
  ])('%s: a wrong verdict, reported, and the page still continues', (_, content, question, looks, line) => {
    const logError = jest.spyOn(BugTracker, 'logError').mockImplementation(() => {});
    page({ isFirstResult: true, isLastResult: true, ...content }, question);
    expect(popupVariant()).toBe('ERROR');
    // `lineLooks` throws when there are no option lines, so the missing-question case is caught
    // first and read as an empty list.
    expect(screen.queryAllByTestId(/^result-option-[A-Z]$/).length === 0 ? [] : lineLooks()).toEqual(looks);
    expect(correctLine()).toBe(line);
    // `verdictOf` joins its faults into one error per call, so a page that worked out its verdict
    // again on a re-render would break this count.
    expect(logError).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('continue-button').props.accessibilityState?.disabled).not.toBe(true);
  });

  it('a short result with no flagged option names no letter and marks none', () => {
    jest.spyOn(BugTracker, 'logError').mockImplementation(() => {});
    shortPage({ selected: 1 }, shortQuestion(1, []));
    // B was picked and nothing is flagged, so the pick gets the only mark.
    expect(letterStates()).toEqual(['-', 'INCORRECT', '-']);
    expect(correctLine()).toBeUndefined();
  });
});
