import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type User, UserType } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import type { Lesson } from '@core/lessons/lessonModel';
import { type Task, type TaskContent, type TaskResult, TaskType } from '@core/lessons/taskModel';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import { speechStandIn } from '@core/platform/speechRecognition';
import EventTracker from '@core/trackers/EventTracker';
import TrackEventProps from '@core/trackers/TrackEventProps';
import type { Word } from '@core/vocabulary/wordModel';
import { Unusable } from '@practice/frame/taskDescriptor';
import type { TaskScreenProps } from '@practice/frame/taskScreenProps';
import type { TestStore } from '@test-support/appStore';
import { makeTeacher, makeUser } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { readPronounce } from '../pronounceMaterial';
import { HEARD_STYLE, pronounceRanges, UNHEARD_STYLE } from '../pronounceRanges';
import SpeakWordTask from '../SpeakWordTask';

// The listen-and-repeat screen on the real store, with the stand-in recogniser told what was said.

const Screen = SpeakWordTask as unknown as ComponentType<TaskScreenProps>;

/** Ten words: a run of k heard words scores k / 10. */
const SENTENCE = 'Please put the boxes on the shelf by the door.';
const SENTENCE_AUDIO = 'https://cdn.test/shelf.mp3';
/**
 * The two texts differ on purpose: "boxes" is what a try is judged against, while "box" is the
 * form shown to the learner.
 */
const BOXES = { text: 'boxes', infinitiveText: 'box', spellUs: '/ˈbɑːksɪz/', audioUrl: 'https://cdn.test/boxes.mp3' };

const schedule: Word = {
  id: 'w1',
  text: 'schedule',
  infinitiveText: 'schedule',
  translation: 'horaire',
  spellUs: '/ˈskedʒuːl/',
  audioUrl: 'https://cdn.test/schedule.mp3',
  pictureUrl: 'https://cdn.test/schedule.jpg',
};

const student = makeUser();
const accountant = makeUser({ id: 'u3', userType: UserType.ACCOUNTANT });
const noType = makeUser({ id: 'u4', userType: undefined });
const teacher = makeTeacher();
/**
 * Has no questions, so in a word practice the text can come only from the first of the task's own
 * vocabularies.
 */
const WORD_TRAIN: Lesson = { id: 'word_train', lessonType: 'WORD_TRAIN' };

/**
 * Stray spaces are part of the fixture: the option's text ends in one while t2's sentence does
 * not, and t1 asks for "boxes " while the record says "boxes". Both are found only because the
 * lookups for part 1 compare trimmed texts.
 */
const LESSON: Lesson = {
  id: 'L1',
  lessonType: 'PRACTICE',
  part: 1,
  stage: 1,
  level: 2,
  questions: [
    {
      id: 'q1',
      options: [
        {
          text: `${SENTENCE} `,
          audioUrl: SENTENCE_AUDIO,
          pictureMarkUrl: 'https://cdn.test/shelf.jpg',
          translation: 'Mettez les cartons sur l’étagère près de la porte.',
          vocabularies: [BOXES],
        },
        { text: 'A man is reading.', vocabularies: [{ text: 'reading', spellUs: 'NA' }] },
      ],
    },
  ],
  tasks: [
    { id: 't1', type: TaskType.VOCAB_PRONOUNCE, order: 1, content: { questionIds: ['q1'], vocabulary: 'boxes ' } },
    { id: 't2', type: TaskType.PICTURE_SPEAK_DETAIL, order: 2, content: { questionIds: ['q1'], sentence: SENTENCE } },
  ],
};

setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: false }, restoreMocks: true });

beforeEach(() => {
  speechStandIn.reset();
});

/**
 * Reads the state afresh at each call; a value kept from before a press would still show the old
 * current task.
 */
const manager = (store: TestStore) => store.getState().practice.taskManager;
/**
 * The async form also lets promises settle between timers, and act applies the React updates they
 * cause before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

interface MountOptions {
  taskId?: string;
  user?: User;
  /** A word practice's task: its content and the word-practice lesson stand in for the lesson's. */
  wordContent?: TaskContent;
}

/** The lesson's practice in a store, the named task current and its screen drawn and measured. */
function mount({ taskId = 't1', user = student, wordContent }: MountOptions = {}) {
  // Only the lesson passed as a prop changes for a word practice. The store still receives LESSON,
  // whose task list gives the practice its order and its next task.
  const lesson = wordContent ? WORD_TRAIN : LESSON;
  // Set before the screen is drawn so that no completion is missed. The spy still calls the real
  // function; its second argument is the task result, which reported() picks out.
  const reports = jest.spyOn(TrackEventProps, 'wordCompleteTaskProps');
  const { store, task, showTask } = mountTaskScreen(Screen, {
    lesson: LESSON,
    task: taskId,
    select: true,
    ...(wordContent && { taskFields: { content: wordContent } }),
    user,
    props: { lesson, lessonId: lesson.id },
    layout: { body: { width: 360, height: 560 } },
  });
  /** The results reported complete, in order. */
  const reported = () => reports.mock.calls.map(([, result]) => result as TaskResult);
  return { store, task, reported, showTask };
}

/**
 * Reads the button as a learner meets it: its label, and whether it is disabled. A button that
 * states no disabled flag counts as enabled.
 */
const continueState = () => ({
  label: screen.getByTestId('continue-button-label').props.children as string,
  disabled: Boolean(screen.getByTestId('continue-button').props.accessibilityState?.disabled),
});
const mic = () => screen.getByTestId('mic-button');
const micDisabled = () => Boolean(mic().props.accessibilityState?.disabled);

/** Lets a closing tooltip finish its fade. */
const fadeOut = () =>
  act(async () => {
    jest.runAllTimers();
  });

/** The verdict the tooltip shows, if any. */
function verdict(): string | null {
  // The verdicts are told apart by test id, and the first one present wins. The string returned is
  // the label in this table, so a match proves which verdict is drawn, not its wording.
  for (const [id, text] of [
    ['speak-verdict-correct', 'Correct'],
    ['speak-verdict-try-again', 'Incorrect. Try again?'],
    ['speak-verdict-skip', 'Incorrect. Keep going?'],
  ] as const) {
    if (screen.queryByTestId(id)) return text;
  }
  return null;
}

/** The task's audio starts by itself after its delay and plays to its end. */
async function letAudioPlayOut() {
  await advance(Resources.config.PRACTICE_TIME_DELAY_ANSWER + 150);
  act(() => playerStandIn.reportEnded());
  await advance(10);
}

/** One try: the learner opens the microphone and says the texts (the recogniser's alternatives). */
async function say(...texts: string[]) {
  fireEvent.press(mic());
  // The recording has to be open before the recogniser delivers anything, so the start gets a
  // millisecond to settle between the press and the speech.
  await advance(1);
  act(() => {
    speechStandIn.speak(texts);
  });
  await advance(1);
}

/** One try and the wait for its verdict. */
async function tryOnce(...texts: string[]) {
  await say(...texts);
  // The verdict comes a second after the try is judged. Tests that look inside that second call
  // say and advance the clock themselves.
  await advance(1000);
}

/** What the task's material gives to say in the lesson; none when the task cannot be shown. */
function toSay(task: Pick<Task, 'type' | 'content'>, lesson: Lesson) {
  // The id and order are fillers: the reader looks only at the task's type and content.
  const read = readPronounce({ id: 't9', order: 1, ...task }, lesson);
  return read instanceof Unusable ? undefined : read.pronounceText;
}

describe('finding what to say', () => {
  // The wanted question stands second, behind one without material, so a lookup that took the
  // first question instead of matching the id would find nothing.
  const lessonWith = (part: number, question: Record<string, unknown>): Lesson => ({
    id: 'L9',
    lessonType: 'PRACTICE',
    part,
    questions: [{ id: 'other' }, { id: 'q1', ...question }],
  });
  const pronounce = (vocabulary: string) => ({ type: TaskType.VOCAB_PRONOUNCE, content: { questionIds: ['q1'], vocabulary } });
  // The phonetics field carries the name of the place where the record lies. The word is the same
  // everywhere, so this field alone shows which record the lookup chose.
  const invoice = (where: string) => ({ text: 'invoice', infinitiveText: 'invoice', spellUs: where });

  // Parts 1 to 4 trim the task's word; parts 5 to 7 take it as it stands.
  it.each<[string, Lesson, string, string]>([
    [
      'part 1: the options, then the additional correct options',
      lessonWith(1, { options: [{ keywords: [] }], additionalCorrectOptions: [{ vocabularies: [invoice('extra')] }] }),
      ' invoice ',
      'extra',
    ],
    [
      'part 2: the options, then the question',
      lessonWith(2, { options: [{ vocabularies: [invoice('option')] }], question: { vocabularies: [invoice('question')] } }),
      ' invoice ',
      'option',
    ],
    [
      'parts 3 and 4: the last sentence of the talk that has it',
      lessonWith(3, { speech: { blocks: [{ sentences: [{ vocabularies: [invoice('first')] }, { vocabularies: [invoice('last')] }] }] } }),
      ' invoice ',
      'last',
    ],
    [
      'part 5: the last of the question’s vocabularies',
      lessonWith(5, { vocabularies: [invoice('first'), invoice('last')] }),
      'invoice',
      'last',
    ],
    [
      'parts 6 and 7: the passages',
      lessonWith(7, { passages: [{ minipassages: [{ vocabularies: [invoice('passage')] }] }] }),
      'invoice',
      'passage',
    ],
  ])('%s', (_case, lesson, vocabulary, expected) => {
    // When the material is unusable, toSay gives undefined, so a failed lookup shows up here as a
    // mismatch and not as a thrown error.
    expect(toSay(pronounce(vocabulary), lesson)?.spellUs).toBe(expected);
  });

  it('a picture detail is the sentence of the option that reads it, with the option’s mark picture', () => {
    // The trailing space survives because trimming serves only to find the option; its text is
    // then copied as it stands into both text fields.
    expect(toSay(LESSON.tasks![1] as Task, LESSON)).toEqual({
      text: `${SENTENCE} `,
      infinitiveText: `${SENTENCE} `,
      audioUrl: SENTENCE_AUDIO,
      pictureUrl: 'https://cdn.test/shelf.jpg',
      translation: 'Mettez les cartons sur l’étagère près de la porte.',
      spellUs: undefined,
      type: 'SENTENCE',
    });
  });

  // A course lesson's tasks with nothing to say are among the family's unusable cases.
  it.each<[string, TaskContent]>([
    ['without words', { vocabularies: [] }],
    ['whose word has no text', { vocabularies: [{ id: 'w9', text: ' ' }] }],
  ])('a word practice task %s cannot be shown', (_case, content) => {
    // The two cases stop at different checks: an empty list has no first record, while " " is a
    // non-empty string and is refused only once trimmed.
    expect(readPronounce({ id: 't9', order: 1, type: TaskType.VOCAB_PRONOUNCE, content }, WORD_TRAIN)).toBeInstanceOf(Unusable);
  });
});

describe('colouring the text after a try', () => {
  it('a passed try colours all of the text', () => {
    // Ranges include both ends: the text has 13 characters, so it runs from 0 to 12, full stop
    // included. For a passed try the phrases are not consulted.
    expect(pronounceRanges('Good morning.', { passed: true, correctPhrases: [] })).toEqual([{ range: [0, 12], style: HEARD_STYLE }]);
  });

  it('a failed try colours the heard words and the rest apart, whole words only', () => {
    // "a" is heard, but not the "a" inside "Cat".
    const ranges = pronounceRanges('Cat, a cup of tea', { passed: false, correctPhrases: ['a cup'] });
    // Words are placed from left to right. After "cat" at 0 to 2 the search goes on from 3, so "a"
    // is found at 5. The comma at 3 and the spaces belong to no range.
    expect(ranges).toEqual([
      { range: [0, 2], style: UNHEARD_STYLE },
      { range: [5, 5], style: HEARD_STYLE },
      { range: [7, 9], style: HEARD_STYLE },
      { range: [11, 12], style: UNHEARD_STYLE },
      { range: [14, 16], style: UNHEARD_STYLE },
    ]);
  });

  it('a heard phrase across a comma is coloured word by word', () => {
    // The phrase matches the normalised text, which has no comma. Its words are then placed one by
    // one in the original, leaving the comma at 3 and the space at 4 uncoloured.
    const ranges = pronounceRanges('Yes, please', { passed: false, correctPhrases: ['yes please'] });
    expect(ranges).toEqual([
      { range: [0, 2], style: HEARD_STYLE },
      { range: [5, 10], style: HEARD_STYLE },
    ]);
  });

  it('no try, no colour', () => {
    // Null means that nothing was judged yet. A failed try with no heard phrases is different: it
    // would colour every word as unheard.
    expect(pronounceRanges('Good morning.', null)).toEqual([]);
  });
});

describe('the screen before a try', () => {
  it('shows the word with its phonetics and picture, and frees the microphone once the audio has played', async () => {
    mount({ wordContent: { vocabularies: [schedule] } });
    expect(screen.getByTestId('task-title').props.children).toBe('Listen & repeat');
    expect(screen.getByTestId('pronounce-text').props.accessibilityLabel).toBe('schedule');
    expect(screen.getByTestId('pronounce-phonetics').props.children).toBe('/ˈskedʒuːl/');
    expect(screen.getByTestId('pronounce-picture')).toBeTruthy();
    expect(continueState()).toEqual({ label: 'CONTINUE', disabled: true });
    expect(micDisabled()).toBe(true);
    await letAudioPlayOut();
    // The queue holds exactly one track, so the word's audio was started once and nothing else was
    // played.
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([schedule.audioUrl]);
    expect(micDisabled()).toBe(false);
  });

  it('a word whose phonetics are "NA" has no phonetic line', () => {
    // The material reader passes "NA" on like any other string, so leaving the line out is up to
    // the drawing of the screen.
    mount({ wordContent: { vocabularies: [{ ...schedule, spellUs: 'NA' }] } });
    expect(screen.queryByTestId('pronounce-phonetics')).toBeNull();
  });
});

describe('a try', () => {
  it('right on the first go: completes at once, shows "Correct" a second later with the button, then hides it', async () => {
    const { store, task, reported } = mount({ wordContent: { vocabularies: [schedule] } });
    await letAudioPlayOut();
    // The plural is said, yet the try passes and the recorded answer is the task's word,
    // "schedule".
    await say('schedules');
    expect(reported()).toHaveLength(1);
    expect(reported()[0]).toMatchObject({
      taskType: TaskType.VOCAB_PRONOUNCE,
      isChecked: true,
      results: [{ answer: ['schedule'], isCorrect: true }],
    });
    expect(manager(store).completeTaskIds).toContain(task.id);
    // The verdict and the button wait a second.
    expect(verdict()).toBeNull();
    expect(continueState().disabled).toBe(true);
    await advance(1000);
    expect(verdict()).toBe('Correct');
    expect(continueState()).toEqual({ label: 'CONTINUE', disabled: false });
    // The tooltip is still up 1990 ms after it appeared. The next 10 ms bring it to two seconds,
    // and fadeOut then runs the timers that remain before it is gone.
    await advance(1990);
    expect(verdict()).toBe('Correct');
    await advance(10);
    await fadeOut();
    expect(verdict()).toBeNull();

    fireEvent.press(screen.getByTestId('continue-button'));
    const at = manager(store).tasks.findIndex((entry) => entry.id === task.id);
    expect(manager(store).currentTaskId).toBe(manager(store).tasks[at + 1]!.id);
  });

  it('speaking gives the word no grade: the screen reports no word matching', async () => {
    const { store } = mount({ wordContent: { vocabularies: [schedule] } });
    await letAudioPlayOut();
    await tryOnce('schedule');
    expect(store.getState().practice.wordGrade.grades).toEqual({});
  });

  // The sentence has ten words: k heard words in a row score k / 10 against 0.5, 0.4, then 0.3.
  it.each<[string, string, string[], boolean]>([
    ['five words pass the first try', 'put the boxes on the', ['Correct'], true],
    ['four words pass the second try', 'the boxes on the', ['Incorrect. Try again?', 'Correct'], true],
    ['three words pass the third try', 'the shelf by', ['Incorrect. Try again?', 'Incorrect. Try again?', 'Correct'], true],
    ['one word never passes', 'door', ['Incorrect. Try again?', 'Incorrect. Try again?', 'Incorrect. Keep going?'], false],
  ])('%s', async (_case, heard, verdicts, passes) => {
    const { store, task, reported } = mount({ taskId: 't2' });
    await letAudioPlayOut();
    const seen: { verdict: string | null; open: boolean }[] = [];
    for (let at = 0; at < verdicts.length; at += 1) {
      // The same words are said at each try, so only the falling threshold changes the outcome:
      // "the boxes on the" scores 0.4, which misses 0.5 at the first try and meets 0.4 at the
      // second.
      await tryOnce(heard);
      seen.push({ verdict: verdict(), open: !continueState().disabled });
    }
    // The button must open with the last verdict and not before, whether that verdict is a pass or
    // the third failure.
    expect(seen).toEqual(verdicts.map((shown, at) => ({ verdict: shown, open: at === verdicts.length - 1 })));
    expect(reported()).toHaveLength(1);
    // However many tries were made, one result is reported, holding what was heard. The time spent
    // depends on the clock, so only its type is checked.
    expect(reported()[0]!.results).toEqual([{ answer: [heard], isCorrect: passes, spentTime: expect.any(Number) }]);
    expect(manager(store).completeTaskIds).toContain(task.id);
  });

  it('after a pass, a failing try changes the verdict but neither closes the button nor completes again', async () => {
    const { reported } = mount({ taskId: 't2' });
    await letAudioPlayOut();
    // Six of ten words score 0.6 and pass at once; "door" then scores 0.1, below every threshold.
    await tryOnce('put the boxes on the shelf');
    await tryOnce('door');
    expect(verdict()).toBe('Incorrect. Try again?');
    expect(continueState().disabled).toBe(false);
    expect(reported()).toHaveLength(1);
    expect(reported()[0]!.results[0]).toMatchObject({ isCorrect: true });
  });

  it('a new recording within the second drops the pending verdict, though a completion stands', async () => {
    const { reported } = mount({ taskId: 't2' });
    await letAudioPlayOut();
    await say('put the boxes on the shelf');
    await advance(500);
    // Pressed 500 ms into the wait. The following 1000 ms run past the moment the first verdict
    // was due, so its absence shows that it was dropped and not merely late. The completion was
    // reported as soon as the try was judged, so it remains.
    fireEvent.press(mic());
    await advance(1000);
    expect(verdict()).toBeNull();
    expect(continueState().disabled).toBe(true);
    expect(reported()).toHaveLength(1);
  });

  it('a recognition error ends the recording without counting the try', async () => {
    mount({ taskId: 't2' });
    await letAudioPlayOut();
    fireEvent.press(mic());
    await advance(1);
    act(() => {
      speechStandIn.deliverError('no-speech');
    });
    // Waits the full second, so a verdict caused by the error would have had time to appear.
    await advance(1000);
    expect(verdict()).toBeNull();
    // Three more failing tries are needed for the last verdict: the error was not one.
    await tryOnce('door');
    await tryOnce('door');
    // Had the error counted, this second "door" would be the third try and the verdict would be
    // "Incorrect. Keep going?".
    expect(verdict()).toBe('Incorrect. Try again?');
  });

  it.each<[string, User]>([
    ['an accountant', accountant],
    ['a user without a type', noType],
    ['a student', student],
  ])('%s is judged like any learner who is not a professor', async (_case, user) => {
    mount({ taskId: 't2', user });
    await letAudioPlayOut();
    // One word in ten fails for a learner but would pass for a professor, so this verdict shows
    // which rule applied.
    await tryOnce('door');
    expect(verdict()).toBe('Incorrect. Try again?');
  });

  it('a professor may go on from the start, and any try counts as right', async () => {
    const { reported } = mount({ taskId: 't2', user: teacher });
    // Checked before the audio has played: for a professor the button waits for neither the audio
    // nor a try.
    expect(continueState()).toEqual({ label: 'CONTINUE', disabled: false });
    await letAudioPlayOut();
    await tryOnce('something else entirely');
    expect(verdict()).toBe('Correct');
    // The professor's try gets a verdict but reports no completion, unlike a learner's passed try.
    expect(reported()).toHaveLength(0);
  });
});

describe('leaving the task', () => {
  it('the skip link skips this one task and logs it', async () => {
    const { store, task } = mount({ taskId: 't2' });
    // Spied on only after mounting, so events logged while the screen was drawn are not among the
    // calls.
    const events = jest.spyOn(EventTracker, 'logEvent');
    const at = manager(store).tasks.findIndex((entry) => entry.id === task.id);
    fireEvent.press(screen.getByTestId('speak-skip'));
    expect(manager(store).currentTaskId).toBe(manager(store).tasks[at + 1]!.id);
    expect(events).toHaveBeenCalledWith('task_skip', expect.anything());
  });

  it('the next speak task hears its own tries after the first one went away', async () => {
    const { showTask, reported } = mount({ taskId: 't1' });
    await letAudioPlayOut();
    await tryOnce('boxes');
    expect(verdict()).toBe('Correct');
    fireEvent.press(screen.getByTestId('continue-button'));

    // The store and the report spy carry over from the first task, so reported() covers both
    // screens.
    const next = showTask('t2');
    await letAudioPlayOut();
    await tryOnce('put the boxes on the');
    expect(verdict()).toBe('Correct');
    // One completion for each task, in order: the second screen's try is neither lost nor credited
    // to the first task.
    expect(reported().map((result) => result.taskId)).toEqual(['t1', next.id]);
  });
});
