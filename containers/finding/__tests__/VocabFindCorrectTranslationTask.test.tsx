/*
 * Mounts the translation-finding screen on a small built lesson and follows it from offering
 * cards, through a pick and a check, to moving on. Three word fixtures feed both a speech question
 * and the task content, and `mount` joins them into a lesson and returns helpers that press and
 * read the screen. Each test mounts its own screen, then asserts on card status, the result popup,
 * the reported result or the store. Cards are shuffled, so tests find them by word and not by
 * position.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { User } from '@core/account/userModel';
import type { Lesson } from '@core/lessons/lessonModel';
import type { LessonQuestion } from '@core/lessons/questionModel';
import { type TaskContent, type TaskResult, TaskType } from '@core/lessons/taskModel';
import type { Word } from '@core/vocabulary/wordModel';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { ButtonStatus } from '@practice/model/practiceEnums';
import { shownStatus } from '@practice/widgets/__tests__/wordButtonStatus';
import { cdnMedia, makeLesson, makeTask, makeTeacher, makeWord } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { VocabFindCorrectTranslationTask } from '../VocabFindCorrectTranslationTask';

const Screen = VocabFindCorrectTranslationTask as unknown as ComponentType<BaseTaskProps>;
const TYPE = TaskType.VOCAB_FIND_CORRECT_TRANSLATION;

// Fake timers are required here: `pressContinue` moves the clock by hand with
// `jest.advanceTimersByTime`.
setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: false }, restoreMocks: true });

/**
 * `extra` is spread last, so it can override any default, including the media fields.
 */
const vocab = (text: string, translation: string, extra: Partial<Word> = {}): Word =>
  makeWord(text, { infinitiveTranslation: translation, translation, ...cdnMedia(text, 'jpg'), ...extra });
const memo = vocab('memo', 'internal note');
const agenda = vocab('agenda', 'meeting plan');
const projector = vocab('projector', 'slide lamp');

/**
 * The words are spread over two blocks and three sentences, so a card for each one shows that the
 * whole speech is gathered, not just its first sentence.
 */
const speechQuestion: LessonQuestion = {
  id: 'q1',
  speech: {
    blocks: [
      { sentences: [{ text: 'Did you get the memo?', vocabularies: [memo] }] },
      {
        sentences: [
          { text: 'I must finish the agenda.', vocabularies: [agenda] },
          { text: 'Book the projector.', vocabularies: [projector] },
        ],
      },
    ],
  },
};

/**
 * The asked word has to be among the `optionWords` values: cards are built from those values
 * alone, and an asked word without a card makes the task unusable.
 */
const CONTENT: TaskContent = { questionIds: ['q1'], word: 'agenda', optionWords: { 1: 'memo', 2: 'agenda', 3: 'projector' } };

/**
 * `lesson` is spread over the defaults, so an override replaces a whole field: passing `questions`
 * drops the speech question, while the task stays.
 */
function mount({ content = CONTENT, lesson = {}, user }: { content?: TaskContent; lesson?: Partial<Lesson>; user?: User } = {}) {
  const view = mountTaskScreen(Screen, {
    lesson: makeLesson({ part: 3, level: 2, questions: [speechQuestion], tasks: [makeTask(TYPE, 1, { content })], ...lesson }),
    task: 't1',
    ...(user && { user }),
    actions: mapBaseActionProps,
    layout: { parts: { 'find-translation-grid': { width: 360, height: 400 } } },
  });
  // Looked up again on each call, so a helper reads the button as it is after the latest render.
  const continueButton = () => screen.getByTestId('continue-button');
  return {
    ...view,
    completed: (): TaskResult | undefined => view.completed()[0],
    status: (name: string) => shownStatus(screen.getByTestId(`word-card-${name}`)),
    pick: (name: string) => fireEvent.press(screen.getByTestId(`word-card-${name}`)),
    // A button without any `accessibilityState` counts as enabled.
    continueEnabled: () => continueButton().props.accessibilityState?.disabled !== true,
    pressContinue: () => {
      fireEvent.press(continueButton());
      // Runs timers due within 1 ms inside `act`, so the state updates they cause are rendered
      // before the next assertion.
      act(() => jest.advanceTimersByTime(1));
    },
  };
}

describe('the find-the-translation task', () => {
  it('names the asked word’s translation and shows each offered word’s card', () => {
    mount();
    expect(screen.getByTestId('task-title').props.children).toBe('Where is "meeting plan"');
    for (const name of ['memo', 'agenda', 'projector']) expect(screen.getByTestId(`word-card-${name}`)).toBeTruthy();
  });

  it('keeps Check off until a pick, and a second pick moves it', () => {
    const view = mount();
    expect(view.continueEnabled()).toBe(false);
    expect(screen.queryByTestId('find-translation-result')).toBeNull();
    view.pick('memo');
    view.pick('projector');
    // The first pick falls back to DEFAULT, so a single card is selected at a time.
    expect([view.status('memo'), view.status('projector')]).toEqual([ButtonStatus.DEFAULT, ButtonStatus.SELECTED]);
    expect(view.continueEnabled()).toBe(true);
  });

  // The reported `answer` holds the mistake, not the pick: it is empty for "agenda", and holds
  // "memo" with its translation for the wrong pick.
  it.each([
    ['a right pick', 'agenda', ButtonStatus.CORRECT, 'Correct', [], true],
    ['a wrong pick', 'memo', ButtonStatus.INCORRECT, 'Incorrect', [{ text: 'memo', translation: 'internal note' }], false],
  ] as const)('%s marks the picked card alone, says so and reports it', (_, picked, mark, verdict, answer, isCorrect) => {
    const view = mount();
    view.pick(picked);
    view.pressContinue();
    expect(view.status(picked)).toBe(mark);
    // After a wrong pick the asked card stays unmarked; the right word is given in the popup
    // instead.
    if (picked !== 'agenda') expect(view.status('agenda')).toBe(ButtonStatus.DEFAULT);
    const popup = within(screen.getByTestId('find-translation-result'));
    expect(popup.getByText(verdict)).toBeTruthy();
    if (!isCorrect) expect(popup.getByText('agenda')).toBeTruthy();
    expect(view.completed()).toMatchObject({ isChecked: true, results: [{ answer, isCorrect }] });
    // Checked in both rows, so the asked card is locked after the check whether or not it was the
    // one picked.
    expect(screen.getByTestId('word-card-agenda').props.accessibilityState?.disabled).toBe(true);
    // The first press checks the answer; this second one moves on.
    view.pressContinue();
    expect(view.movedOn()).toHaveLength(1);
  });

  it('reveals the asked card to a professor without a pick, as right', () => {
    const view = mount({ user: makeTeacher() });
    // This press has no effect for a teacher: "memo" stays DEFAULT and the reported answer is
    // empty.
    view.pick('memo');
    view.pressContinue();
    expect([view.status('agenda'), view.status('memo')]).toEqual([ButtonStatus.CORRECT, ButtonStatus.DEFAULT]);
    expect(within(screen.getByTestId('find-translation-result')).getByText('Correct')).toBeTruthy();
    expect(view.completed()).toMatchObject({ isChecked: false, results: [{ answer: [], isCorrect: true }] });
  });

  it('in a part-2 lesson offers a word found in several questions and options once', () => {
    const part2: LessonQuestion[] = [
      { id: 'q1', question: { vocabularies: [agenda] }, options: [{ vocabularies: [memo, agenda] }] },
      { id: 'q2', options: [{ vocabularies: [agenda, projector] }] },
    ];
    // "agenda" stands in three places, yet gets one card because the first record of a name wins.
    // The content lists only q1, but "projector" comes from q2: in part 2 the words of all the
    // lesson's questions are searched.
    mount({ lesson: { part: 2, questions: part2 } });
    expect(screen.getAllByTestId('word-card-agenda')).toHaveLength(1);
    expect(screen.getByTestId('word-card-projector')).toBeTruthy();
  });

  it.each([
    [1, ['agenda', 'memo', 'projector']],
    [2, []],
  ])('in a lesson of level %i records the offered words %j', (level, recorded) => {
    const view = mount({ lesson: { level } });
    // Sorted so that the comparison doesn't depend on the order in which words were recorded.
    expect(Object.keys(view.store.getState().practice.taskWord.words).sort()).toEqual(recorded);
  });
});
