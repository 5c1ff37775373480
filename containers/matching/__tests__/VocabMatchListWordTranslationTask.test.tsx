/*
 * Drives the word and translation list through whole rounds on a real store and checks picks,
 * marks, sounds, results, grades and the move to the next task. Each test mounts a word practice,
 * or a course lesson, then taps cards by test id and advances fake timers. One millisecond lets a
 * pair be judged, while ANIMATED_STATUS_HOLD_MS lets its mark run out. The status read from a card
 * is what the learner sees, which outlasts the pick in the task's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { User } from '@core/account/userModel';
import { type Lesson, LessonType } from '@core/lessons/lessonModel';
import { type Task, TaskType } from '@core/lessons/taskModel';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import type { Word } from '@core/vocabulary/wordModel';
import { soundUrl } from '@practice/audio/SoundPlayer';
import { setClock } from '@practice/engine/clock';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import type { TaskScreenProps } from '@practice/frame/taskScreenProps';
import { ButtonStatus, SoundFile } from '@practice/model/practiceEnums';
import { shownStatus } from '@practice/widgets/__tests__/wordButtonStatus';
import { ANIMATED_STATUS_HOLD_MS } from '@practice/widgets/AnimatedStatusButton';
import { createTestStore } from '@test-support/appStore';
import { makeTeacher, makeWord } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import ConnectedTask, { VocabMatchListWordTranslationTask } from '../VocabMatchListWordTranslationTask';

// The word and translation list of a word practice, on the real store.

/** A well-known word, taught in a form of its own: the practice gives it only this task. */
const wellKnown = (text: string, translation: string, extra: Partial<Word> = {}): Word =>
  makeWord(text, {
    id: `w-${text}`,
    text: `${text}s`,
    translation: `${translation}!`,
    infinitiveTranslation: translation,
    smInfo: { ef: 3 },
    ...extra,
  });

/**
 * The cards show 'apply' and 'nộp đơn', while the records also hold 'applys' and 'nộp đơn!'. The
 * difference lets a test tell which fields the result is built from.
 */
const WORDS = [wellKnown('apply', 'nộp đơn'), wellKnown('hire', 'thuê'), wellKnown('offer', 'đề nghị')];

const teacher = makeTeacher();

interface MountOptions {
  user?: User;
  /** Replaces the words of the shown task. */
  vocabularies?: Word[];
  /**
   * Mounts the default export, wired by connect, in place of the bare class.
   */
  connected?: boolean;
  /** Shows the task as one of this course lesson, with this content. */
  course?: { lesson: Lesson; content: Task['content'] };
}

/** A word practice of WORDS in a store (its list-match task current), and its screen with the body measured. */
function mount({ user, vocabularies, connected = false, course }: MountOptions = {}) {
  // Adjusts the practice's own task before it is shown. Course content replaces the whole content
  // and wins over `vocabularies`, which swaps the word list and leaves the other content fields
  // alone.
  const taskFields = (listed: Task): Task => {
    // Guards the setup: if the practice listed another kind of task, the tests would otherwise run
    // against the wrong one.
    expect(listed.type).toBe(TaskType.VOCAB_MATCH_LIST_WORD_TRANSLATION);
    if (course) return { ...listed, content: course.content };
    return vocabularies ? { ...listed, content: { ...listed.content, vocabularies } } : listed;
  };
  // Spreading undefined adds nothing, so an option left out leaves its key absent rather than set
  // to undefined.
  const shared = {
    // This screen's tests talk to no server.
    store: createTestStore().store,
    words: WORDS,
    taskFields,
    ...(user && { user }),
    ...(course && { props: { lesson: course.lesson } }),
  };
  // The bare class gets the base actions from the mount helper; the connected one gets them from
  // connect, so they are not passed there.
  const { store, manager, completed, movedOn, grades } = connected
    ? mountTaskScreen(ConnectedTask as unknown as ComponentType<TaskScreenProps>, shared)
    : mountTaskScreen(VocabMatchListWordTranslationTask as unknown as ComponentType<BaseTaskProps>, {
        ...shared,
        actions: mapBaseActionProps,
      });
  return { store, manager, completed, movedOn, grades };
}

/**
 * Reads the status the card displays, which lasts for the hold time even though the task clears
 * its picks right after judging.
 */
const status = (testID: string) => shownStatus(screen.getByTestId(testID));
/**
 * A card without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Wrapped in act so that the state updates set off by the timers are rendered before the next line
 * reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const continueButton = () => screen.getByTestId('continue-button');
/**
 * Wants an explicit `disabled: false`, so a button that lacks the state fails the check instead of
 * passing as enabled.
 */
const continueEnabled = () => continueButton().props.accessibilityState?.disabled === false;

/** Taps a word card and a translation card and lets the pair be judged. */
function pair(wordText: string, translationId: string): void {
  // Both taps queue a check before any timer runs. The first check finds a pick in each column and
  // judges them; the second finds the judging under way or the picks cleared, and returns.
  press(`word-card-${wordText}`);
  press(translationId);
  // One millisecond is enough for the check but not for the mark to end, so the cards still show
  // green or red when this returns.
  advance(1);
}

setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: true } });

// Runs after each test, failed ones included, because one test installs a clock that reads its own
// local variable.
afterEach(() => {
  setClock();
});

describe('the board', () => {
  // Both columns are shuffled, so the cards are looked up by id and their order is not checked.
  it('shows a card for every word and every translation under the title, with Continue disabled', () => {
    mount();
    expect(screen.getByTestId('task-title').props.children).toBe('Choose the correct pair');
    for (const id of [
      'word-card-apply',
      'word-card-hire',
      'word-card-offer',
      'translation-nộp đơn',
      'translation-thuê',
      'translation-đề nghị',
    ]) {
      expect(status(id)).toBe(ButtonStatus.DEFAULT);
    }
    expect(screen.getByTestId('continue-button-label').props.children).toBe('CONTINUE');
    expect(continueEnabled()).toBe(false);
  });
});

describe('picking', () => {
  // The second translation replaces the first. The check after each tap finds no word picked and
  // returns, so even a full hold time changes nothing.
  it('keeps one pick per column, and judges nothing until both columns hold one', () => {
    const { completed } = mount();
    press('translation-thuê');
    press('translation-nộp đơn');
    advance(ANIMATED_STATUS_HOLD_MS);
    expect(status('translation-thuê')).toBe(ButtonStatus.DEFAULT);
    expect(status('translation-nộp đơn')).toBe(ButtonStatus.SELECTED);

    press('word-card-hire');
    // A tap on the text already picked is ignored, so it neither drops the pick nor queues another
    // check.
    press('word-card-hire');
    expect(status('word-card-hire')).toBe(ButtonStatus.SELECTED);
    advance(1);
    // The second pick of the word column was judged against the translation picked last.
    expect(status('word-card-hire')).toBe(ButtonStatus.INCORRECT);
    expect(status('translation-nộp đơn')).toBe(ButtonStatus.INCORRECT);
    expect(status('translation-thuê')).toBe(ButtonStatus.DEFAULT);
    // A wrong pair adds nothing to the matched cards, so the task is still open.
    expect(completed()).toEqual([]);
  });

  // The second card with the text 'thuê' has the id suffix '-2'. A pick is compared by text, so
  // tapping the twin counts as a repeat, and the mark stays on the card tapped first.
  it('keeps the picked translation when its twin card of the same text is tapped', () => {
    mount({ vocabularies: [wellKnown('hire', 'thuê'), wellKnown('rent', 'thuê')] });
    press('translation-thuê');
    press('translation-thuê-2');
    advance(1);
    expect([status('translation-thuê'), status('translation-thuê-2')]).toEqual([ButtonStatus.SELECTED, ButtonStatus.DEFAULT]);
  });

  // Each row gives the translation to tap for 'apply', the status during the hold, the status
  // after it, and the sound.
  it.each([
    [
      'a right pair turns green, then vanishes and takes no more taps',
      'translation-nộp đơn',
      ButtonStatus.CORRECT,
      ButtonStatus.HIDDEN,
      SoundFile.MATCHED,
    ],
    [
      'a wrong pair flashes red, then looks as before',
      'translation-thuê',
      ButtonStatus.INCORRECT,
      ButtonStatus.DEFAULT,
      SoundFile.MISSED_MATCH,
    ],
  ])('%s', async (_, translationId, flashed, after, sound) => {
    mount();
    press('word-card-apply');
    press(translationId);
    // The check waits until the tap has been handled.
    expect(status('word-card-apply')).toBe(ButtonStatus.SELECTED);
    expect(status(translationId)).toBe(ButtonStatus.SELECTED);
    // The async act lets the promises of the started playback settle before the play queue is
    // read.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect([status('word-card-apply'), status(translationId)]).toEqual([flashed, flashed]);
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([soundUrl(sound)]);
    const hidden = after === ButtonStatus.HIDDEN;
    // A matched card stops taking taps while it is still green, before it vanishes. A wrongly
    // paired card stays tappable while it is red.
    expect([isDisabled('word-card-apply'), isDisabled(translationId)]).toEqual([hidden, hidden]);

    // Tests the exact edge: one millisecond before the hold ends the mark is still there, and with
    // the last millisecond it is gone.
    advance(ANIMATED_STATUS_HOLD_MS - 1);
    expect(status('word-card-apply')).toBe(flashed);
    advance(1);
    expect([status('word-card-apply'), status(translationId)]).toEqual([after, after]);
  });
});

describe('completing', () => {
  // Uses the connected component, so the actions that complete and grade come through connect.
  it('after all pairs right reports a right result, grades every word right and counts the task done', () => {
    const { manager, grades } = mount({ connected: true });
    pair('apply', 'translation-nộp đơn');
    pair('hire', 'translation-thuê');
    // Two pairs make four matched cards out of the six needed for three words; the third pair
    // makes six.
    expect(continueEnabled()).toBe(false);
    pair('offer', 'translation-đề nghị');
    expect(continueEnabled()).toBe(true);
    // The finished task is still the current one, because completing does not move on; that takes
    // a press on Continue.
    expect(manager().completeTaskIds).toEqual([manager().currentTaskId]);
    const right = [{ task: TaskType.VOCAB_MATCH_LIST_WORD_TRANSLATION, result: true }];
    expect(grades()).toEqual({ apply: right, hire: right, offer: right });
  });

  // 'apply' is missed twice and then paired rightly. Its `matchResult` stays false from the first
  // try, and it fills one answer entry, not two.
  it('keeps the first outcome of every word, lists each missed word once, and Continue puts the task back', () => {
    let time = 1_000;
    // The clock reads `time` at each call, so changing the variable later moves the task's time
    // without touching the fake timers.
    setClock(() => time);
    const { completed, movedOn, manager, grades } = mount();
    const taskId = manager().currentTaskId;
    pair('apply', 'translation-thuê');
    pair('apply', 'translation-đề nghị');
    advance(ANIMATED_STATUS_HOLD_MS);
    pair('hire', 'translation-thuê');
    // The right pair for 'apply' makes its cards count as matched but does not overwrite the
    // earlier false.
    pair('apply', 'translation-nộp đơn');
    expect(completed()).toEqual([]);
    // Set before the last pair, because completion reads the clock: started at 1,000 and completed
    // at 4,000 gives the 3,000 spent.
    time = 4_000;
    pair('offer', 'translation-đề nghị');

    expect(completed()).toHaveLength(1);
    const [result] = completed();
    // The answer holds the record's own 'applys' and 'nộp đơn!', not the texts shown on the cards.
    expect(result).toMatchObject({
      taskType: TaskType.VOCAB_MATCH_LIST_WORD_TRANSLATION,
      isChecked: true,
      matchResult: { apply: false, hire: true, offer: true },
      results: [{ answer: [{ text: 'applys', translation: 'nộp đơn!' }], isCorrect: false }],
    });
    expect(result?.results[0]?.spentTime).toBe(3_000);
    expect(grades().apply).toEqual([{ task: TaskType.VOCAB_MATCH_LIST_WORD_TRANSLATION, result: false }]);
    // With a miss in it the task is reported but not counted as done, which is why it comes back.
    expect(manager().completeTaskIds).toEqual([]);

    expect(continueEnabled()).toBe(true);
    fireEvent.press(continueButton());
    expect(movedOn()).toHaveLength(1);
    // The same task is current again after moving on, now with attempt 1.
    expect(manager().currentTaskId).toBe(taskId);
    expect(manager().tasks.find((task) => task.id === taskId)?.attempt).toBe(1);
  });
});

describe('in a course lesson', () => {
  // 'budget' is asked, 'hire' is a distract word and 'invoice' is in neither list, so it gets no
  // card although the question holds it. Two pairs therefore complete the task.
  it('pairs the asked words and the distract words alike, looked up in the task’s questions', () => {
    const vocab = (text: string, translation: string) => ({ text, infinitiveText: text, translation, infinitiveTranslation: translation });
    const lesson: Lesson = {
      id: 'L5',
      lessonType: LessonType.PRACTICE,
      part: 5,
      questions: [{ id: 'q1', vocabularies: [vocab('budget', 'ngân sách'), vocab('hire', 'thuê'), vocab('invoice', 'hóa đơn')] }],
    };
    const { completed } = mount({
      course: { lesson, content: { questionIds: ['q1'], vocabularies: ['budget'], distractWords: ['hire'] } },
    });
    expect(screen.queryByTestId('word-card-invoice')).toBeNull();
    pair('budget', 'translation-ngân sách');
    pair('hire', 'translation-thuê');
    expect(completed()).toEqual([expect.objectContaining({ matchResult: { budget: true, hire: true } })]);
  });
});

describe('a professor', () => {
  // Nothing was tried, so there are no missed words and the result counts as right, while the
  // empty `matchResult` leaves no word to grade.
  it('starts at an enabled Continue and moves on at once with a right, unchecked result and no grades', () => {
    const { completed, movedOn, manager, grades } = mount({ user: teacher });
    const taskId = manager().currentTaskId;
    expect(screen.getByTestId('continue-button-label').props.children).toBe('CONTINUE');
    expect(continueEnabled()).toBe(true);
    fireEvent.press(continueButton());
    // Continue goes straight to the next task, so the completion that follows the last pair never
    // runs here.
    expect(completed()).toEqual([]);
    expect(movedOn()).toEqual([
      expect.objectContaining({ isChecked: false, matchResult: {}, results: [expect.objectContaining({ answer: [], isCorrect: true })] }),
    ]);
    expect(manager().currentTaskId).not.toBe(taskId);
    expect(grades()).toEqual({});
  });
});

describe('no dead end', () => {
  // In the first case either twin translation suits either word, since texts are compared. In the
  // second, the two records share one word card but keep two translation cards. Completion needs
  // twice the number of word cards, here 2, so one pair is enough and the leftover translation
  // does not block the end.
  it.each([
    [
      'two words sharing a translation',
      [wellKnown('hire', 'thuê'), wellKnown('rent', 'thuê')],
      [
        ['hire', 'translation-thuê'],
        ['rent', 'translation-thuê-2'],
      ],
      { hire: true, rent: true },
    ],
    [
      'two records of one word',
      [wellKnown('hire', 'thuê', { id: 'w1' }), wellKnown('hire', 'thuê', { id: 'w2' })],
      [['hire', 'translation-thuê-2']],
      { hire: true },
    ],
  ])('%s: every word can be paired and the task completes', (_, vocabularies, pairs, matchResult) => {
    const { completed } = mount({ vocabularies });
    // No hold time passes between pairs, so a round can be finished without waiting for the marks
    // to end.
    for (const [wordText, translationId] of pairs) pair(wordText as string, translationId as string);
    expect(continueEnabled()).toBe(true);
    expect(completed()).toEqual([expect.objectContaining({ matchResult, results: [expect.objectContaining({ isCorrect: true })] })]);
  });
});
