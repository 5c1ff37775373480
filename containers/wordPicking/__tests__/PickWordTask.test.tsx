/*
 * Mounts the picking screen on a test store and drives it by taps, scroll events and fake time,
 * then checks the card playing, the slots, the heading, the stored grades and the task list.
 * `mount` wires the store to the API client and the audio reader, delivers the lesson and renders
 * the screen. `serve` answers its requests and keeps the POST bodies. Helpers such as `manager`
 * and `grades` read the store afresh on each call, so they must be called again after a tap. Slot
 * sizes are tested at the end without a store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { AlertButton } from 'react-native';

import { onAuthSuccess } from '@core/account/authSlice';
import { ApiClient } from '@core/api/ApiClient';
import type { Lesson } from '@core/lessons/lessonModel';
import { TaskType } from '@core/lessons/taskModel';
import EventTracker from '@core/trackers/EventTracker';
import { Alert } from '@core/ui/Alert';
import { dp } from '@core/ui/dp';
import type { Word } from '@core/vocabulary/wordModel';
import { getCurrentPlayerKey } from '@practice/audio/audioPlayer';
import { type AudioState, setAudioStateReader } from '@practice/audio/audioSettings';
import type { TaskScreenProps } from '@practice/frame/taskScreenProps';
import { createTestStore } from '@test-support/appStore';
import { cdnMedia, makeUser, makeWord } from '@test-support/factories';
import { receiveLesson } from '@test-support/practiceState';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { MOVE_SETTLE_MS } from '../PickWordSwiper';
import PickWordTask from '../PickWordTask';
import { SlotProgressBar } from '../SlotProgressBar';

// The word picking screen on the real store, with the lesson's task list built
// the way a word practice builds it.

/** A noun with its sound and picture, practised last at `lastPracticeAt` when given. */
const noun = (text: string, lastPracticeAt?: string): Word =>
  makeWord(text, { translation: `${text}-tr`, pos: 'noun', ...cdnMedia(text, 'jpg'), lastPracticeAt });

/** Offered in this order by the server; the learner sees bread, cheese, dates, apple. */
const WORDS: Word[] = [
  noun('apple', '2026-03-01T08:00:00Z'),
  noun('bread'),
  noun('cheese', '2026-01-01T08:00:00Z'),
  noun('dates', '2026-02-01T08:00:00Z'),
];

/**
 * The defaults ask for 2 of the 4 words. `fields` is spread last, so a key given as undefined
 * still replaces its default: `{ numberOfWord: undefined }` yields a lesson without a number, not
 * one with 2.
 */
const wordLesson = (fields: Partial<Lesson> = {}): Lesson => ({
  id: 'word_train',
  lessonType: 'WORD_TRAIN',
  practiceMode: 'practice',
  numberOfWord: 2,
  words: WORDS,
  ...fields,
});

const Screen = PickWordTask as unknown as ComponentType<TaskScreenProps>;
/**
 * Path and parsed body of each POST since the test began. `beforeEach` replaces the array, so a
 * test sees no requests of the one before.
 */
let posts: { path: string; body: unknown }[];

/**
 * Answers every request with status 200 and an empty JSON list. The `/api` prefix of the base URL
 * is cut off, so `/api/word/end_practice` is recorded as `/word/end_practice`; requests other than
 * POST are answered but not recorded.
 */
async function serve(url: string, init?: RequestInit): Promise<Response> {
  const path = new URL(url).pathname.replace(/^\/api/, '');
  if ((init?.method ?? 'GET') === 'POST') posts.push({ path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
  return { status: 200, text: async () => '[]' } as Response;
}

/**
 * What `setAudioStateReader` returned when `mount` installed its own reader; `afterEach` hands it
 * back so that audio code does not go on reading a finished test's store.
 */
let restoreAudioReader: (() => AudioState) | undefined;

/** A store whose word practice starts with the picking task, and the picking screen of it. */
function mount(lesson: Lesson, options: { lessonProp?: Lesson | undefined } = {}) {
  // The client and the audio reader get the store before the lesson arrives and the screen mounts,
  // because the first card plays its sound on mounting.
  const { store } = createTestStore();
  ApiClient.configure({ store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
  restoreAudioReader = setAudioStateReader(() => store.getState() as AudioState);
  receiveLesson(store, lesson);
  // The `in` check tells a `lessonProp` left out from one given as undefined. Left out, the screen
  // gets the lesson record from the store; given as undefined, it has to manage without a lesson.
  const { task, onExit } = mountTaskScreen(Screen, {
    store,
    user: undefined,
    props: {
      lesson: 'lessonProp' in options ? options.lessonProp : store.getState().entities.lessons.word_train,
      lessonId: 'word_train',
      practiceSessionId: null,
    },
    layout: false,
  });
  // Stops a test early if the lesson's practice does not open with the picking task, since the
  // later checks would then be about another screen.
  expect(task.type).toBe(TaskType.PICK_WORD);
  return { store, onExit };
}

type Store = ReturnType<typeof mount>['store'];
const manager = (store: Store) => store.getState().practice.taskManager;
const grades = (store: Store) => store.getState().practice.wordGrade;
const texts = (words: readonly Word[]) => words.map((entry) => entry.text);

/** The word whose audio the swiper played last: the card on screen. */
const playing = () => getCurrentPlayerKey()[0];
/**
 * Reads the child directly, so the heading has to be rendered as one string rather than as several
 * pieces of text.
 */
const heading = () => screen.getByTestId('pick-word-heading').props.children as string;
const filledSlots = () => screen.queryAllByTestId('slot-filled').length;

/** A tap, and then the time the next card takes to come into view. */
function tap(testID: string) {
  // The time step matters: until the next card has settled, the screen takes a further tap for a
  // double tap and ignores it. Tests of that rule fire the press themselves instead of calling
  // this.
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(MOVE_SETTLE_MS));
}

const press = {
  known: () => tap('pick-word-known'),
  learn: () => tap('pick-word-learn'),
  skip: () => tap('pick-word-skip'),
};

let alert: jest.SpyInstance;
/** Presses the button of the last end-of-list alert that has this text. */
function answerAlert(text: string) {
  // The buttons are the third argument of the latest alert. Without an alert the lookup throws,
  // but a text that matches no button presses nothing, so the checks after the call have to notice
  // it.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

// The English locale fixes the headings and button texts compared below, and fake timers let `tap`
// pass the settling time at once.
setUpTests({ locale: 'en', fakeTimers: true, audio: true, restoreMocks: true });

beforeEach(() => {
  posts = [];
  // No dialog opens; the calls are kept so that `answerAlert` can press a button of the last one.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  if (restoreAudioReader) setAudioStateReader(restoreAudioReader);
});

describe('going through the cards', () => {
  // All 4 words are asked for and none is picked, so the practice cannot be rebuilt along the way.
  // Bread has no practice time and leads; cheese (January), dates (February) and apple (March)
  // follow. Three taps on known therefore end on apple.
  it('offers the least recently practised words first, a word never practised before all, and plays the first', () => {
    const { store } = mount(wordLesson({ numberOfWord: 4 }));
    expect(playing()).toBe('audio_default_id-bread');
    press.known();
    press.known();
    press.known();
    expect(texts(grades(store).knownWords)).toEqual(['bread', 'cheese', 'dates']);
    expect(playing()).toBe('audio_default_id-apple');
  });

  it.each<[string, () => void, string[], number]>([
    ['known records the word as known', press.known, ['bread'], 0],
    ['learn picks the word', press.learn, [], 1],
    ['skip records nothing', press.skip, [], 0],
  ])('%s and moves to the next card', (_, action, known, picked) => {
    // With 3 words asked for, a single pick leaves the practice unfinished. The heading counts
    // what is still to pick: 3 - 1 = 2 after learn, and 3 after known or skip.
    const { store } = mount(wordLesson({ numberOfWord: 3 }));
    action();
    expect(playing()).toBe('audio_default_id-cheese');
    expect(texts(grades(store).knownWords)).toEqual(known);
    expect(filledSlots()).toBe(picked);
    expect(heading()).toBe(`Please select ${3 - picked} words to start`);
  });

  it('follows the learner’s swipes, but not the scroll on the way to a card it was sent to', () => {
    const { store } = mount(wordLesson({ numberOfWord: 3 }));
    // The layout event gives the pager a width of 300, so the cards bread, cheese, dates and apple
    // start at offsets 0, 300, 600 and 900.
    fireEvent(screen.getByTestId('pick-word-swiper'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('pick-word-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

    // Starting a drag marks the scrolling as the learner's own. Offset 450 lies halfway between
    // cheese and dates and changes nothing yet; 600 is exactly dates, which becomes the current
    // card.
    fireEvent(screen.getByTestId('pick-word-pager'), 'scrollBeginDrag');
    scrollTo(450);
    expect(playing()).toBe('audio_default_id-bread');
    scrollTo(600);
    expect(playing()).toBe('audio_default_id-dates');
    // The tap has to grade the card swiped to, dates, and not the one that followed bread in the
    // list.
    press.known();
    expect(texts(grades(store).knownWords)).toEqual(['dates']);

    // The skip scrolls from the card it left; only arriving counts.
    scrollTo(900);
    expect(playing()).toBe('audio_default_id-apple');
    // A new drag takes control back from the earlier programmed move, so offset 0 now counts as a
    // swipe to bread.
    fireEvent(screen.getByTestId('pick-word-pager'), 'scrollBeginDrag');
    scrollTo(0);
    expect(playing()).toBe('audio_default_id-bread');
    press.skip();
    // The skip has already made cheese current while the pager still reports bread's offset. If
    // that report counted, the screen would fall back to bread and the next tap would grade the
    // wrong word.
    scrollTo(0);
    expect(playing()).toBe('audio_default_id-cheese');
    press.known();
    expect(texts(grades(store).knownWords)).toEqual(['dates', 'cheese']);
  });

  it.each([
    ['learn', 'pick-word-learn'],
    ['known', 'pick-word-known'],
  ])('takes a double tap on %s for one tap on the card shown, until the next card has come into view', (_, testID) => {
    const { store } = mount(wordLesson({ numberOfWord: 3 }));
    fireEvent(screen.getByTestId('pick-word-swiper'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    // Both presses come without any time or scroll between them. The sum of filled slots and known
    // words counts accepted taps for either button, so 1 means that the second press was dropped.
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(screen.getByTestId(testID));
    expect(filledSlots() + grades(store).knownWords.length).toBe(1);
    expect(playing()).toBe('audio_default_id-cheese');

    // Once cheese is on screen, a tap is the learner's again.
    fireEvent.scroll(screen.getByTestId('pick-word-pager'), { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    fireEvent.press(screen.getByTestId(testID));
    expect(filledSlots() + grades(store).knownWords.length).toBe(2);
    expect(playing()).toBe('audio_default_id-dates');
  });

  // Grades are keyed by the word's text, and the one entry carries a translation matching task as
  // its type, not the picking task.
  it('gives a known word one right answer as its grade', () => {
    const { store } = mount(wordLesson());
    press.known();
    expect(grades(store).grades).toEqual({ bread: [{ task: TaskType.VOCAB_MATCH_2_WORD_TRANSLATION, result: true }] });
  });

  // Three skips lead to apple, the fourth and last card. Asking for 4 words keeps the single pick
  // there from completing the practice, which would hide whether learn itself raises the alert.
  it('picks on the last card without moving and leaves the end of the list to known and skip', () => {
    const { store } = mount(wordLesson({ numberOfWord: 4 }));
    press.skip();
    press.skip();
    press.skip();
    press.learn();
    expect(playing()).toBe('audio_default_id-apple');
    expect(filledSlots()).toBe(1);
    expect(alert).not.toHaveBeenCalled();

    press.known();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toMatch(/^You have reached the end of the vocabulary list/);
    // The learner said they knew the last word too.
    expect(texts(grades(store).knownWords)).toEqual(['apple']);
  });
});

describe('the end of the list', () => {
  /** Picks bread, then skips to the last card and past it. */
  function reachEnd() {
    // Learn moves from bread to cheese, two skips reach dates and apple, and the third skip passes
    // the end. With 3 words asked for and 1 picked, the list runs out before the picks are
    // complete.
    const view = mount(wordLesson({ numberOfWord: 3 }));
    press.learn();
    press.skip();
    press.skip();
    press.skip();
    expect(alert).toHaveBeenCalledTimes(1);
    return view;
  }

  it('choosing again goes back to the first card and keeps the picks', () => {
    const { store } = reachEnd();
    answerAlert('Choose again');
    expect(playing()).toBe('audio_default_id-bread');
    expect(filledSlots()).toBe(1);
    expect(heading()).toBe('Please select 2 words to start');

    // A word picked before is not picked twice, but the cards still move on.
    press.learn();
    expect(filledSlots()).toBe(1);
    expect(heading()).toBe('Please select 2 words to start');
    expect(playing()).toBe('audio_default_id-cheese');
    // The current task is still the picking task: starting over neither ends nor rebuilds the
    // practice.
    expect(manager(store).currentTaskId).toBe('000000');
  });

  it('declining ends the practice as completed with the known words’ grades and leaves it', async () => {
    const log = jest.spyOn(EventTracker, 'logEvent');
    const { store, onExit } = mount(wordLesson({ numberOfWord: 3 }));
    // The scores are kept for the signed-in learner.
    store.dispatch(onAuthSuccess({ user: makeUser(), schema: 'users' }));
    press.known();
    press.skip();
    press.skip();
    press.skip();
    answerAlert('No');
    // Ending involves promises as well as timers, so both are run to the end before the request
    // and the exit are checked.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(log).toHaveBeenCalledWith('practice_end', { end_status: 'COMPLETED', practice_mode: 'practice' });
    // One right answer becomes a score of 5 for bread. The three skipped words have no grade and
    // are left out of the request.
    expect(posts).toEqual([
      { path: '/word/end_practice', body: expect.objectContaining({ wordIds: ['id-bread'], scores: [5], practiceMode: 'practice' }) },
    ]);
    expect(onExit).toHaveBeenCalledWith(false);
    expect(manager(store).currentTaskId).toBe('000000');
  });
});

describe('completing the picks', () => {
  // Bread is picked, cheese skipped and dates picked, which makes 2 of 2 and triggers the rebuild
  // within the last tap.
  it('rebuilds the practice from the picked words at the pick that completes them, and logs them once', () => {
    const log = jest.spyOn(EventTracker, 'logEvent');
    const { store } = mount(wordLesson({ numberOfWord: 2 }));
    press.learn();
    press.skip();
    press.learn();

    const { tasks, currentTaskId, words } = manager(store);
    expect(texts(words)).toEqual(['bread', 'dates']);
    expect(texts(grades(store).selectedWords)).toEqual(['bread', 'dates']);
    // The new task list no longer holds the picking task. The practice stands on its first task
    // and closes with the end game.
    expect(tasks.some((task) => task.type === TaskType.PICK_WORD)).toBe(false);
    expect(currentTaskId).toBe(tasks[0]?.id);
    expect(tasks.at(-1)?.type).toBe(TaskType.END_GAME);
    // Gathers the vocabulary of all tasks, counting those without any as empty, to show that the
    // skipped and unseen words are not practised.
    const drilled = new Set(tasks.flatMap((task) => (task.content?.vocabularies ?? []) as Word[]).map((entry) => entry.text));
    expect([...drilled].sort()).toEqual(['bread', 'dates']);
    expect(log.mock.calls.filter(([event]) => event === 'practice_word_pick')).toEqual([
      ['practice_word_pick', { word_texts: 'bread,dates', word_ids: 'id-bread,id-dates' }],
    ]);
    // The completing pick does not move the cards; the heading never asks for 0 words.
    expect(playing()).toBe('audio_default_id-dates');
    expect(heading()).toBe('Please select 1 word to start');

    // Taps reaching the screen after it was left change nothing.
    press.learn();
    press.known();
    // Comparing by identity shows that the late taps did not even build an equal list anew.
    expect(manager(store).tasks).toBe(tasks);
    expect(grades(store).knownWords).toEqual([]);
    expect(log.mock.calls.filter(([event]) => event === 'practice_word_pick')).toHaveLength(1);
  });

  // Duplicates are told apart by text, not id. In the third case the 4 records hold 3 different
  // texts, so the target is min(4, 3) = 3; asking for 9 of 4 gives min(9, 4) = 4.
  it.each<[string, Partial<Lesson>, number]>([
    ['more words asked than offered', { numberOfWord: 9 }, 4],
    ['no number of words', { numberOfWord: undefined }, 4],
    ['two words sharing a text', { numberOfWord: 4, words: [...WORDS.slice(0, 3), { ...noun('bread'), id: 'id-bread-2' }] }, 3],
  ])('with %s the learner picks every different word', (_, fields, picks) => {
    const { store } = mount(wordLesson(fields));
    expect(heading()).toBe(`Please select ${picks} words to start`);
    expect(screen.getAllByTestId(/^slot-(filled|empty)$/)).toHaveLength(picks);
    // Up to four taps are needed even for 3 picks, because the second bread uses up a tap without
    // filling a slot. The loop stops once the practice has left the picking task.
    for (let step = 0; step < 4 && manager(store).currentTaskId === '000000'; step++) press.learn();
    expect(manager(store).currentTaskId).not.toBe('000000');
    expect(manager(store).words).toHaveLength(picks);
  });
});

// With nothing to pick the screen offers a continue button instead of the cards, and pressing it
// rebuilds the practice as the end game alone. In the third case the store does have the lesson;
// just the screen's prop is missing.
describe('a lesson without words', () => {
  it.each<[string, Partial<Lesson>, { lessonProp?: Lesson | undefined }]>([
    ['an empty word list', { words: [] }, {}],
    ['no word list', { words: undefined }, {}],
    ['no lesson record', { words: [] }, { lessonProp: undefined }],
  ])('with %s the learner can go on to the end of the practice', (_, fields, options) => {
    const { store } = mount(wordLesson(fields), options);
    expect(screen.queryByTestId('pick-word-learn')).toBeNull();
    const button = screen.getByTestId('continue-button');
    expect(button.props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(button);
    const { tasks, currentTaskId } = manager(store);
    expect(tasks.map((task) => task.type)).toEqual([TaskType.END_GAME]);
    expect(currentTaskId).toBe(tasks[0]?.id);
  });
});

describe('SlotProgressBar', () => {
  // The totals sit on both sides of each size limit: 6 and 7 around the first, 10 and 11 around
  // the second.
  it.each([
    [6, 32, 10],
    [7, 20, 10],
    [10, 20, 10],
    [11, 12, 12],
  ])('%i slots are %i wide and %i high', (total, width, height) => {
    render(<SlotProgressBar total={total} filledTotal={2} />);
    const slots = screen.getAllByTestId(/^slot-(filled|empty)$/);
    expect(slots).toHaveLength(total);
    expect(screen.getAllByTestId('slot-filled')).toHaveLength(2);
    for (const slot of slots) expect(slot).toHaveStyle({ width: dp(width), height: dp(height) });
  });
});
