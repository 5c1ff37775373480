/*
 * Shows the save-your-words screen at the end of a lecture against a running test back end and
 * checks the rows, the requests and the learner's list on the server. Before each test a guest is
 * registered, as the list belongs to an account. `show` then delivers the lesson, records the
 * words and mounts the screen, while `ownList` asks the server what was really kept. Rows change
 * at the tap, before the answer arrives, so the tests wait for requests or replies before they
 * judge the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { registerGuest } from '@core/account/accountOperations';
import { ApiClient } from '@core/api/ApiClient';
import { LessonType } from '@core/lessons/lessonModel';
import { SAVE_YOUR_WORDS_TASK_ID } from '@core/lessons/taskModel';
import type { Word } from '@core/vocabulary/wordModel';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { TaskScreenProps } from '@practice/frame/taskScreenProps';
import { recordWords } from '@practice/state/taskWordSlice';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { makeLesson, makeTeacher } from '@test-support/factories';
import { receiveLesson } from '@test-support/practiceState';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import SaveYourWordTask, { SaveYourWordTask as UnconnectedSaveYourWordTask } from '../SaveYourWordTask';

// The end of a lecture on the real back end: the learner's own list on the
// server is what the rows show.

const Screen = SaveYourWordTask as unknown as ComponentType<TaskScreenProps>;
/**
 * The screen without its store connection, for a test that passes its own actions and recorded
 * words as props.
 */
const UnconnectedScreen = UnconnectedSaveYourWordTask as unknown as ComponentType<TaskScreenProps>;
const lesson = makeLesson({ lessonType: LessonType.LECTURE, attributes: { slideName: 'deck', slideCount: 1 } });

const AGENDA: Word = { id: 'w1', text: 'agenda', infinitiveText: 'agenda', infinitiveTranslation: 'Meeting Plan' };
/**
 * The text and the dictionary form differ here, which shows where each is used: test IDs and the
 * server's list go by `scheduled`, the visible row and the DELETE by `schedule`.
 */
const SCHEDULED: Word = { id: 'w2', text: 'scheduled', infinitiveText: 'schedule', infinitiveTranslation: 'to plan' };
const CHECK_IN: Word = { id: 'w5', text: 'check in', infinitiveText: 'check in', infinitiveTranslation: 'register' };
/** A word the server does not know: it refuses to keep it. */
const UNKNOWN: Word = { id: 'nope', text: 'zzyzx', infinitiveText: 'zzyzx', infinitiveTranslation: 'nothing' };

setUpTests({ locale: 'en', restoreMocks: true });

let backend: RunningBackend;

// Registration also starts requests it does not wait for. Letting them settle keeps them from
// overlapping with the test's own traffic.
beforeEach(async () => {
  backend = await startBackend();
  await backend.store.dispatch(registerGuest('en'));
  await backend.settled();
});

afterEach(async () => {
  await backend.close();
});

/** The save-your-words task of a lecture whose screens recorded `words`, shown as the practice reaches it. */
function show(words: Word[], options: Parameters<typeof mountTaskScreen>[1] = {}) {
  // The lesson has to come before the words: a newly received lesson does not count words recorded
  // earlier, so the reverse order would leave the screen with nothing to list.
  receiveLesson(backend.store, lesson);
  if (words.length > 0) backend.store.dispatch(recordWords(words));
  // Giving `actions` selects the unconnected screen. `props` stands after the spread, so a test's
  // props are merged over the lesson defaults instead of replacing them.
  return mountTaskScreen(options.actions ? UnconnectedScreen : Screen, {
    store: backend.store,
    task: SAVE_YOUR_WORDS_TASK_ID,
    select: true,
    ...options,
    props: { lesson, lessonId: lesson.id, ...options.props },
  });
}

/** The learner's own list on the server, by text. */
async function ownList(): Promise<string[]> {
  // Sorted, so that comparisons do not depend on the order in which the server lists the words.
  const reply = (await ApiClient.get('/word/words', { limit: 50 })) as { records: { text: string }[] };
  return reply.records.map((word) => word.text).sort();
}

const button = (word: Word) => screen.getByTestId(`save-word-button-${word.text ?? ''}`);
const label = (word: Word) => screen.getByTestId(`save-word-${word.text ?? ''}`);
/**
 * GET is left out because `ownList` reads the same path; what remains are the changes made by
 * taps.
 */
const wordRequests = () => backend.requests.filter((request) => request.url.startsWith('/api/word/words') && request.method !== 'GET');

describe('SaveYourWordTask', () => {
  it('lists each recorded word once, in lower case, with the hint under the title', () => {
    // The third word repeats agenda with its translation in capitals. It must not add a row, and
    // the translation appears as `meeting plan` in either case.
    show([AGENDA, SCHEDULED, { ...AGENDA, infinitiveTranslation: 'MEETING PLAN' }]);
    expect(screen.getByTestId('task-title')).toHaveTextContent('Save your words');
    expect(screen.getByText('Save the words you want to review later to your word list.')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^save-word-button-[a-z ]+$/).map((row) => row.props.testID)).toEqual([
      'save-word-button-agenda',
      'save-word-button-scheduled',
    ]);
    expect(screen.getByText('meeting plan')).toBeOnTheScreen();
    expect(screen.getByText('schedule')).toBeOnTheScreen();
  });

  it('adds a word, then takes it out again: one POST, then one DELETE by its encoded dictionary form', async () => {
    show([CHECK_IN, SCHEDULED]);

    // The label turns to Saved without waiting for the server. The second press falls before the
    // answer and has to be ignored, or it would send a DELETE and break the count of one request.
    fireEvent.press(button(SCHEDULED));
    expect(button(SCHEDULED)).toHaveTextContent('Saved');
    // No second tap until the server has answered.
    fireEvent.press(button(SCHEDULED));
    await waitFor(() => expect(wordRequests()).toHaveLength(1));
    // The row accepts a tap again after the reply has been handled, so the removal below cannot
    // start sooner.
    await act(async () => backend.settled());
    expect(await ownList()).toEqual(['scheduled']);

    fireEvent.press(button(SCHEDULED));
    expect(button(SCHEDULED)).toHaveTextContent('Save');
    await waitFor(() => expect(wordRequests()).toHaveLength(2));
    await waitFor(async () => expect(await ownList()).toEqual([]));

    fireEvent.press(button(CHECK_IN));
    await waitFor(async () => expect(await ownList()).toEqual(['check in']));
    fireEvent.press(button(CHECK_IN));
    await waitFor(async () => expect(await ownList()).toEqual([]));

    // The whole exchange in order, with no request from the ignored press. The space in `check in`
    // has to arrive as `%20`.
    expect(wordRequests()).toEqual([
      { method: 'POST', url: expect.stringMatching(/^\/api\/word\/words\?/) },
      { method: 'DELETE', url: expect.stringMatching(/[?&]word=schedule(&|$)/) },
      { method: 'POST', url: expect.stringMatching(/^\/api\/word\/words\?/) },
      { method: 'DELETE', url: expect.stringMatching(/[?&]word=check%20in(&|$)/) },
    ]);
    expect(button(CHECK_IN)).toHaveTextContent('Save');
  });

  it('puts a row back, with a notice, when the server refuses the change or cannot be reached', async () => {
    show([UNKNOWN, AGENDA]);

    // The server answers but refuses this word, so the row shows Saved for a moment and then
    // returns to Save with a notice.
    fireEvent.press(button(UNKNOWN));
    expect(button(UNKNOWN)).toHaveTextContent('Saved');
    await waitFor(() => expect(button(UNKNOWN)).toHaveTextContent('Save'));
    expect(screen.getByTestId('save-word-failed-zzyzx')).toHaveTextContent('Your word list could not be changed. Please try again.');

    // From here on the request itself fails. Agenda has to be put back in the same way, and the
    // row that failed earlier stays in the list.
    backend.dropPath('/api/word/words');
    fireEvent.press(button(AGENDA));
    await waitFor(() => expect(screen.getByTestId('save-word-failed-agenda')).toBeOnTheScreen());
    expect(button(AGENDA)).toHaveTextContent('Save');
    expect(label(UNKNOWN)).toBeOnTheScreen();
  });

  it('moves on at once, without counting itself done, when the lesson recorded no word, whatever an earlier one did', () => {
    // Words of the practice before this one are not this lesson's.
    backend.store.dispatch(recordWords([AGENDA]));
    // The recorded agenda belongs to the practice before, so the screen finds no words and passes
    // straight to the next task without entering itself among the completed ones.
    const { manager } = show([]);
    expect(manager().currentTaskId).toBe('999999');
    expect(manager().completeTaskIds).not.toContain(SAVE_YOUR_WORDS_TASK_ID);
  });

  it('completes with a right, checked result for a professor too, then moves on', () => {
    // Nothing is recorded in the store; the word comes in through `recordedWords`, which the
    // unconnected screen takes as a plain prop.
    const { manager, completed, movedOn } = show([], {
      user: makeTeacher(),
      actions: mapBaseActionProps,
      props: { recordedWords: { agenda: AGENDA } } as Partial<TaskScreenProps>,
    });
    fireEvent.press(screen.getByTestId('continue-button'));
    const result = { isChecked: true, results: [{ answer: {}, isCorrect: true, spentTime: expect.any(Number) }] };
    // The same result has to reach both the completing and the moving-on action. The time spent
    // varies from run to run, so just its type is checked.
    expect(completed()).toEqual([expect.objectContaining(result)]);
    expect(movedOn()).toEqual([expect.objectContaining(result)]);
    expect(manager().completeTaskIds).toContain(SAVE_YOUR_WORDS_TASK_ID);
    expect(manager().currentTaskId).toBe('999999');
  });
});
