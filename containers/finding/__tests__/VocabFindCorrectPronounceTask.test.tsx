/*
 * Drives the find-the-word screen through taps and a fake clock, and checks what it shows, plays,
 * reports and stores. Three mounting helpers lead into `draw`: one has the store build a word
 * practice, one uses a course lesson, and one puts hand-made material under a word-practice
 * lesson. Tests then pick cards by their text and advance the clock past the judging delay, the
 * pause before the next word and the time an outcome stays visible. Most behaviour is run for both
 * the audio and the translation type, whose pauses differ.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { User } from '@core/account/userModel';
import type { Lesson } from '@core/lessons/lessonModel';
import { type TaskContent, type TaskResult, TaskType } from '@core/lessons/taskModel';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import TrackEventProps from '@core/trackers/TrackEventProps';
import type { Word } from '@core/vocabulary/wordModel';
import { soundUrl } from '@practice/audio/SoundPlayer';
import type { TaskScreenProps } from '@practice/frame/taskScreenProps';
import { ButtonStatus, type ButtonStatusValue, SoundFile } from '@practice/model/practiceEnums';
import { completePickWordsTask } from '@practice/state/tasksSlice';
import { shownStatus } from '@practice/widgets/__tests__/wordButtonStatus';
import type { TestStore } from '@test-support/appStore';
import { cdnMedia, makeLesson, makeTask, makeTeacher, makeWord } from '@test-support/factories';
import { quietStore } from '@test-support/practiceState';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import VocabFindCorrectPronounceTask from '../VocabFindCorrectPronounceTask';

// The find-the-word screen on the real store: cards are found one asked word at a time.

const Screen = VocabFindCorrectPronounceTask as unknown as ComponentType<TaskScreenProps>;
const AUDIO_TYPE = TaskType.VOCAB_FIND_CORRECT_PRONOUNCE;
const TRANSLATION_TYPE = TaskType.VOCAB_MATCH_4_WORD_TRANSLATION;
const MATCH_SOUND = soundUrl(SoundFile.MATCHED);

/** A word with its phonetics, sound and picture. */
const spoken = (id: string, text: string, translation: string, extra: Partial<Word> = {}): Word =>
  makeWord(text, { id, infinitiveTranslation: translation, translation, spellUs: `/${text}/`, ...cdnMedia(text, 'jpg'), ...extra });

/**
 * The four translations differ on purpose of the matching rule: two cards with the same
 * translation would both answer one translation prompt. Tests about that case add their own twin
 * of "facture".
 */
const bill = spoken('w1', 'bill', 'facture');
const invoice = spoken('w2', 'invoice', 'relevé');
const agenda = spoken('w3', 'agenda', 'ordre du jour');
const refund = spoken('w4', 'refund', 'remboursement');
/** Known well: a word practice asks it only as a fill-up of another word's task. */
const known = spoken('w5', 'deadline', 'échéance', { smInfo: { ef: 3 } });

const teacher = makeTeacher();
const WORD_TRAIN: Lesson = { id: 'word_train', lessonType: 'WORD_TRAIN' };

// With fake timers nothing that waits on a timer happens until a test advances the clock, neither
// the judging of a tap nor the next question.
setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: false }, restoreMocks: true });

type Store = TestStore;

/**
 * Rows take 0.39 of the body's height, so a body of 500 gives the 195 stated for each row. The
 * figures have to change together with that share.
 */
const LAYOUT = {
  body: { width: 360, height: 500 },
  parts: { 'find-word-top-row': { width: 360, height: 195 }, 'find-word-bottom-row': { width: 360, height: 195 } },
};

/** Draws the screen; `reported` gives the results it reported complete, in order. */
function draw(options: Parameters<typeof mountTaskScreen>[1]) {
  // A jest spy still calls the real method unless told otherwise, so reporting goes on as usual
  // while the calls are recorded. The result is the second argument.
  const reports = jest.spyOn(TrackEventProps, 'wordCompleteTaskProps');
  const { store, task } = mountTaskScreen(Screen, { layout: LAYOUT, ...options });
  // Reads the recorded calls at the time it is called, so one `reported` taken at mounting also
  // sees completions that come later.
  const reported = () => reports.mock.calls.map(([, result]) => result as TaskResult);
  return { store, task, reported };
}

/**
 * Replaces the lesson the screen gets in its props, so that it treats the task as part of a word
 * practice.
 */
const asWordPractice = { props: { lesson: WORD_TRAIN, lessonId: WORD_TRAIN.id } };

/** A word practice of the words, on the task of `type` that the practice made; `asked` in asking order. */
function mountWordPractice(type: string, words: Word[], user?: User) {
  const store = quietStore();
  const lesson: Lesson = { ...WORD_TRAIN, practiceMode: 'smReview', words };
  // The practice builds its own tasks from the picked words; the wanted one is then found by its
  // type rather than by a fixed id.
  store.dispatch(completePickWordsTask({ result: lesson, completePicked: true }));
  const drawn = draw({ store, task: (entry) => entry.type === type, select: true, ...(user && { user }), ...asWordPractice });
  const fillUp = (drawn.task.content?.fillUpVocabs ?? []).map((entry) => entry.text);
  // The asking order is read from the task that was made, not from the `words` argument, so tests
  // do not depend on how the practice orders them. Fill-up words have cards but are no questions,
  // and are therefore dropped.
  const asked = (drawn.task.content?.vocabularies as Word[]).map((entry) => entry.text!).filter((text) => !fillUp.includes(text));
  return { ...drawn, asked };
}

/**
 * Both tasks draw on one question holding the four words, and `content` names words by their text.
 * It is spread last, so it can also replace the question ids.
 */
const courseLesson = (level: number, content: TaskContent): Lesson =>
  makeLesson({
    part: 5,
    level,
    questions: [{ id: 'q1', vocabularies: [bill, invoice, agenda, refund] }],
    tasks: [
      makeTask(TRANSLATION_TYPE, 1, { content: { questionIds: ['q1'], ...content } }),
      makeTask(AUDIO_TYPE, 2, { content: { questionIds: ['q1'], ...content } }),
    ],
  });

/** A course lesson whose current task `t1` is of `type` and has `content`. */
function mountLessonTask(type: string, content: TaskContent, level = 2) {
  // `taskFields` sets the type of `t1`, so the same lesson serves either way of asking.
  return draw({ lesson: courseLesson(level, content), task: 't1', taskFields: { type } });
}

/**
 * A word-practice task with the given words, for material the practice does
 * not make by itself; task `t1` of a lesson list stands for it in the store.
 */
function mountWordTask(type: string, content: TaskContent) {
  // Here `content` goes straight into the task and holds whole word records, which allows twins
  // and doubled words the lesson's question does not have.
  return draw({ lesson: courseLesson(2, {}), task: 't1', taskFields: { type, content }, ...asWordPractice });
}

const manager = (store: Store) => store.getState().practice.taskManager;
const grades = (store: Store) => store.getState().practice.wordGrade.grades;
/**
 * The async form lets promises settle between timers, and `act` applies the resulting React
 * updates before the test looks at the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * These repeat the values of NEXT_WORD_DELAY_MS by hand, so a change to the pauses has to be made
 * here as well.
 */
const DELAY = { [AUDIO_TYPE]: 250, [TRANSLATION_TYPE]: 500 } as Record<string, number>;

/** What a card shows: its button's status, or FOUND once its revealed card took its place. */
function cardLook(text: string): ButtonStatusValue | 'FOUND' | undefined {
  // The revealed card is looked for first, since it counts as the look even if the button around
  // it is still present. A text with neither makes `getByTestId` throw.
  if (screen.queryByTestId(`found-card-${text}`)) return 'FOUND';
  return shownStatus(screen.getByTestId(`word-card-${text}`));
}

const continueButton = () => screen.getByTestId('continue-button');
const continueState = () => ({
  label: screen.getByTestId('continue-button-label').props.children as string,
  disabled: Boolean(continueButton().props.accessibilityState?.disabled),
});
/**
 * The pattern matches any text that is not empty. The query throws on several matches, so it also
 * holds the prompt to a single text.
 */
const promptText = () => within(screen.getByTestId('prompt-translation')).queryByText(/./)?.props.children as string | undefined;

/** Taps a card and lets the tap be judged. */
async function pick(text: string) {
  fireEvent.press(screen.getByTestId(`word-card-${text}`));
  // A tap first shows the card as selected and is judged by a timer of 1 ms. Without this step a
  // test would see the selection, not the outcome.
  await advance(1);
}

/** Finds the words in order, waiting out the pause after each. */
async function findAll(type: string, texts: readonly string[]) {
  // One after another, because cards take no taps during the pause. In the translation type a word
  // costs 1 ms for judging and 500 ms of waiting; a shorter wait would lose the next tap.
  for (const text of texts) {
    await pick(text);
    await advance(DELAY[type]!);
  }
}

describe.each([
  ['by audio', AUDIO_TYPE, 'Choose the word you hear'],
  ['by translation', TRANSLATION_TYPE, 'Match the words and pictures'],
])('finding the words %s', (_, type, title) => {
  const words = [bill, invoice, agenda, refund];

  it('shows its title, four cards and a footer that waits for the words', () => {
    mountWordPractice(type, words);
    expect(screen.getByTestId('task-title').props.children).toBe(title);
    expect(words.map((entry) => cardLook(entry.text!))).toEqual([
      ButtonStatus.DEFAULT,
      ButtonStatus.DEFAULT,
      ButtonStatus.DEFAULT,
      ButtonStatus.DEFAULT,
    ]);
    // A learner's button already reads CONTINUE at the start but stays disabled until the last
    // word is found; a professor starts with another label.
    expect(continueState()).toEqual({ label: 'CONTINUE', disabled: true });
  });

  it('a right pick marks the card right, then reveals the word; the next word is asked after the pause', async () => {
    const { asked } = mountWordPractice(type, words);
    const [first, second] = asked as [string, string];
    await pick(first);
    // The task itself has already put the card among the found ones by now; the right look is what
    // the button still shows before it gives way to the revealed card.
    expect(cardLook(first)).toBe(ButtonStatus.CORRECT);
    // Taps wait for the next word.
    fireEvent.press(screen.getByTestId(`word-card-${second}`));
    await advance(1);
    // Only 1 ms of the pause has gone, so the second tap was dropped and not kept for later.
    expect(cardLook(second)).toBe(ButtonStatus.DEFAULT);
    // 800 ms outlasts both pauses, 250 and 500 ms, and the time the right look stays on the card.
    await advance(800);
    expect(cardLook(first)).toBe('FOUND');
    await pick(second);
    expect(cardLook(second)).toBe(ButtonStatus.CORRECT);
  });

  it('a wrong pick marks the card wrong for a moment and lets the learner try again', async () => {
    const { asked } = mountWordPractice(type, words);
    const [first, second] = asked as [string, string];
    // The second word is a real question too, yet its card is wrong as long as the first word is
    // being asked.
    await pick(second);
    expect(cardLook(second)).toBe(ButtonStatus.INCORRECT);
    expect(cardLook(first)).toBe(ButtonStatus.DEFAULT);
    await advance(800);
    expect(cardLook(second)).toBe(ButtonStatus.DEFAULT);
    // No new question came in between: a wrong pick leaves the asked word in place and does not
    // lock the cards.
    await pick(first);
    expect(cardLook(first)).toBe(ButtonStatus.CORRECT);
  });

  it('all right: completes at the last pick, grades every word right and moves on', async () => {
    const { store, task, asked, reported } = mountWordPractice(type, words);
    // The last word is left out so that it can be picked without waiting, which shows that
    // completion comes from the pick and not from the end of the pause.
    await findAll(type, asked.slice(0, -1));
    await pick(asked.at(-1)!);
    // Done at the last pick, before the pause ends.
    expect(continueState()).toEqual({ label: 'CONTINUE', disabled: false });
    // Exactly one report is expected; a second one would grade the words twice.
    expect(reported()).toHaveLength(1);
    expect(reported()[0]).toMatchObject({
      taskType: type,
      isChecked: true,
      matchResult: Object.fromEntries(asked.map((text) => [text, true])),
      results: [{ answer: [], isCorrect: true }],
    });
    expect(manager(store).completeTaskIds).toContain(task.id);
    // Each asked word gets a single grade, under the type of this task.
    expect(grades(store)).toEqual(Object.fromEntries(asked.map((text) => [text, [{ task: type, result: true }]])));

    await advance(800 + DELAY[type]!);
    expect(asked.map(cardLook)).toEqual(asked.map(() => 'FOUND'));
    fireEvent.press(continueButton());
    const at = manager(store).tasks.findIndex((entry) => entry.id === task.id);
    // The next task in the list becomes current, and the finished one keeps no attempt count
    // because it was not put back.
    expect(manager(store).currentTaskId).toBe(manager(store).tasks[at + 1]!.id);
    expect(manager(store).tasks[at]!.attempt ?? 0).toBe(0);
  });

  it('wrong picks: the word asked gets one wrong grade and stands in the answer; the task is put back', async () => {
    const { store, task, asked, reported } = mountWordPractice(type, words);
    const [first, second] = asked as [string, string];
    // Two wrong picks while the first word is asked, one of them on a word asked later.
    await pick(second);
    await advance(800);
    await pick(second);
    await advance(800);
    // Now the first word is found as well, but its outcome was fixed by the first wrong tap and
    // stays false.
    await findAll(type, asked);

    const [result] = reported() as [TaskResult];
    // Wrong taps count against the word being asked, not the card tapped. With "bill" asked and
    // "invoice" tapped twice, the result is { bill: false } until the words are found, and invoice
    // later gets true from its own question.
    expect(result.matchResult).toEqual({ ...Object.fromEntries(asked.map((text) => [text, true])), [first]: false });
    expect(result.results).toEqual([
      {
        answer: [{ text: first, infinitiveText: first, translation: words.find((entry) => entry.text === first)!.translation }],
        isCorrect: false,
        spentTime: expect.any(Number),
      },
    ]);
    expect(grades(store)[first]).toEqual([{ task: type, result: false }]);
    expect(grades(store)[second]).toEqual([{ task: type, result: true }]);
    // A task with a miss is reported but not counted as complete; pressing the button queues it
    // again as attempt 1 and another task becomes current.
    expect(manager(store).completeTaskIds).not.toContain(task.id);

    fireEvent.press(continueButton());
    const again = manager(store).tasks.filter((entry) => entry.id === task.id);
    expect(again.map((entry) => entry.attempt)).toEqual([1]);
    expect(manager(store).currentTaskId).not.toBe(task.id);
  });
});

describe('the prompt', () => {
  it('plays the asked word a second after it is asked, and the match sound on its card', async () => {
    const { asked } = mountWordPractice(AUDIO_TYPE, [bill, invoice, agenda, refund]);
    // The queue holds the sound loaded last, so a one-element list shows that a new sound replaced
    // the previous one.
    const urls = () => playerStandIn.queue().map((track) => track.url);
    await advance(900);
    expect(urls()).toEqual([]);
    // 900 ms is short of the second the prompt waits; 300 ms more brings the clock to 1200 ms,
    // past it.
    await advance(300);
    expect(urls()).toEqual([`https://cdn.test/${asked[0]}.mp3`]);

    await pick(asked[1]!);
    await advance(200);
    // A card that does not answer the prompt plays its own word, which lets the learner hear what
    // was picked. A right one plays the match sound instead.
    expect(urls()).toEqual([`https://cdn.test/${asked[1]}.mp3`]);
    await advance(800);
    await pick(asked[0]!);
    await advance(200);
    expect(urls()).toEqual([MATCH_SOUND]);
    // The next word plays a second after the pause.
    await advance(50);
    // The 200 and 50 ms before this complete the 250 ms pause, so the next prompt has just
    // appeared. After 900 ms it is still silent, and the following 200 ms take it past its second.
    await advance(900);
    expect(urls()).toEqual([MATCH_SOUND]);
    await advance(200);
    expect(urls()).toEqual([`https://cdn.test/${asked[1]}.mp3`]);
  });

  it('shows the asked word’s translation, marked with the outcome of each pick', async () => {
    const { asked } = mountWordPractice(TRANSLATION_TYPE, [bill, invoice, agenda, refund]);
    const byText = (text: string) => [bill, invoice, agenda, refund].find((entry) => entry.text === text)!;
    const prompt = () => shownStatus(screen.getByTestId('prompt-translation'));
    expect(promptText()).toBe(byText(asked[0]!).infinitiveTranslation);
    expect(prompt()).toBe(ButtonStatus.SELECTED);
    await pick(asked[1]!);
    expect(prompt()).toBe(ButtonStatus.INCORRECT);
    // After a wrong pick the prompt returns to its selected look with the same translation, since
    // the same word is still asked.
    await advance(800);
    expect(prompt()).toBe(ButtonStatus.SELECTED);
    await pick(asked[0]!);
    expect(prompt()).toBe(ButtonStatus.CORRECT);
    // The next word's translation waits out the half-second pause.
    await advance(498);
    expect(promptText()).toBe(byText(asked[0]!).infinitiveTranslation);
    // 498 and 2 ms make up the 500 ms pause, counted from the judging of the tap. The check just
    // before it shows that the text does not change early.
    await advance(2);
    expect(promptText()).toBe(byText(asked[1]!).infinitiveTranslation);
    expect(prompt()).toBe(ButtonStatus.SELECTED);
  });
});

describe('which words are asked', () => {
  it('in a word practice, a fill-up word is shown but never asked, and vanishes at the end', async () => {
    const { task, asked, reported } = mountWordPractice(TRANSLATION_TYPE, [bill, invoice, agenda, known]);
    // Guards the setup: if the practice stopped using "deadline" as a fill-up, the checks below
    // would be about an ordinary word.
    expect(task.content?.fillUpVocabs?.map((entry) => entry.text)).toEqual(['deadline']);
    expect(cardLook('deadline')).toBe(ButtonStatus.DEFAULT);
    await findAll(TRANSLATION_TYPE, asked);
    expect(Object.keys(reported()[0]!.matchResult!).sort()).toEqual(['agenda', 'bill', 'invoice']);
    // The card was not found, so no revealed card replaces it; it is hidden because the whole task
    // is done. The lock set by the last right pick is not lifted, which keeps it disabled.
    expect(cardLook('deadline')).toBe(ButtonStatus.HIDDEN);
    expect(screen.getByTestId('word-card-deadline').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('in a course lesson, an ignored word is shown but never asked; a level-1 lesson records the shown words', async () => {
    const { store, reported } = mountLessonTask(
      TRANSLATION_TYPE,
      { vocabularies: ['bill', 'invoice', 'agenda'], ignoreVocabs: ['refund'] },
      1,
    );
    // "refund" is recorded too: on level 1 the screen records the cards it shows, whether they are
    // asked or not.
    expect(Object.keys(store.getState().practice.taskWord.words).sort()).toEqual(['agenda', 'bill', 'invoice', 'refund']);
    expect(promptText()).toBe('facture');
    await findAll(TRANSLATION_TYPE, ['bill', 'invoice', 'agenda']);
    expect(reported()[0]!.matchResult).toEqual({ bill: true, invoice: true, agenda: true });
    expect(cardLook('refund')).toBe(ButtonStatus.HIDDEN);
  });
});

describe('no dead end', () => {
  it('an asked word without a card is left out; the others are asked and the task ends right', async () => {
    const { store, reported } = mountLessonTask(TRANSLATION_TYPE, {
      vocabularies: ['bill', 'budget', 'invoice'],
      ignoreVocabs: ['agenda'],
    });
    // "budget" is not among the question's words and has no card, so asking it could not be
    // answered. Two finds must therefore be enough to end the task.
    await findAll(TRANSLATION_TYPE, ['bill', 'invoice']);
    expect(continueState()).toEqual({ label: 'CONTINUE', disabled: false });
    expect(reported()[0]).toMatchObject({ matchResult: { bill: true, invoice: true }, results: [{ isCorrect: true }] });
    expect(manager(store).completeTaskIds).toContain('t1');
  });

  // Tapping "note" while "bill" is asked credits note, as it is a word to find itself. The next
  // question is the first word not found yet, which is bill again, so "facture" is asked a second
  // time.
  it('two words sharing a translation: either card answers it, and both get found', async () => {
    const note = spoken('w6', 'note', 'facture');
    const { reported } = mountWordTask(TRANSLATION_TYPE, { vocabularies: [bill, note, agenda, refund] });
    expect(promptText()).toBe('facture');
    // The second card of "facture" is found first; the prompt asks "facture" again for the other.
    await pick('note');
    expect(cardLook('note')).toBe(ButtonStatus.CORRECT);
    await advance(800);
    expect(promptText()).toBe('facture');
    await findAll(TRANSLATION_TYPE, ['bill', 'agenda', 'refund']);
    expect(continueState()).toEqual({ label: 'CONTINUE', disabled: false });
    // Four entries, all true: taking the twin's card first costs neither word its right outcome.
    expect(reported()[0]).toMatchObject({
      matchResult: { note: true, bill: true, agenda: true, refund: true },
      results: [{ answer: [], isCorrect: true }],
    });
    await advance(800);
    expect(['bill', 'note', 'agenda', 'refund'].map(cardLook)).toEqual(['FOUND', 'FOUND', 'FOUND', 'FOUND']);
  });

  // "statement" is not a word to find, so its tap is credited to the asked "bill". The result
  // names bill although its own card was not tapped, while the revealed card is the one that was.
  it('a fill-up word sharing the asked translation answers it too', async () => {
    const twin = spoken('w7', 'statement', 'facture');
    const { reported } = mountWordTask(TRANSLATION_TYPE, { vocabularies: [bill, invoice, twin], fillUpVocabs: [twin] });
    await findAll(TRANSLATION_TYPE, ['statement', 'invoice']);
    expect(reported()[0]).toMatchObject({ matchResult: { bill: true, invoice: true }, results: [{ isCorrect: true }] });
    expect(cardLook('statement')).toBe('FOUND');
  });

  it('two records of one word make one card, asked once', async () => {
    const went = spoken('w8', 'went', 'aller', { infinitiveText: 'go' });
    const goes = spoken('w9', 'goes', 'aller', { infinitiveText: 'go' });
    const { reported } = mountWordTask(AUDIO_TYPE, { vocabularies: [went, goes, agenda] });
    // Both records have the dictionary form "go", which is the card's name, so they share one card
    // beside "agenda". Places left empty carry no test id and are not counted.
    expect(screen.queryAllByTestId(/^word-card-/)).toHaveLength(2);
    await findAll(AUDIO_TYPE, ['go', 'agenda']);
    expect(reported()[0]!.matchResult).toEqual({ go: true, agenda: true });
  });
});

describe.each([
  ['by audio', AUDIO_TYPE],
  ['by translation', TRANSLATION_TYPE],
])('a card, finding %s', (_, type) => {
  // The inflected word's own transcription would not fit the name on the card, so the test also
  // checks that it is absent.
  it('names the dictionary form over that form’s transcription, never the inflected one’s', () => {
    const postponed = spoken('w10', 'postponed', 'reporté', {
      infinitiveText: 'postpone',
      spellUs: '/poʊstˈpoʊnd/',
      infinitiveSpellUs: '/poʊstˈpoʊn/',
    });
    // A word that is its own dictionary form has only its own transcription.
    mountWordTask(type, { vocabularies: [postponed, agenda] });
    const card = screen.getByTestId('word-card-postpone');
    expect(within(card).getByText('postpone')).toBeTruthy();
    expect(within(card).getByText('/poʊstˈpoʊn/')).toBeTruthy();
    expect(within(card).queryByText('/poʊstˈpoʊnd/')).toBeNull();
    expect(within(screen.getByTestId('word-card-agenda')).getByText('/agenda/')).toBeTruthy();
  });
});

describe('a professor', () => {
  it('shows the answer without picking: every asked word is revealed and the task counts as right', async () => {
    const { store, task, asked, reported } = mountWordPractice(AUDIO_TYPE, [bill, invoice, agenda, refund], teacher);
    // A professor's button is enabled from the start, because no pick has to come first.
    expect(continueState()).toEqual({ label: 'SHOW ANSWER', disabled: false });
    fireEvent.press(continueButton());
    // The answer is shown through a deferred call, not inside the press itself, so the clock has
    // to move before the state changes.
    await advance(1);
    expect(continueState()).toEqual({ label: 'CONTINUE', disabled: false });
    // The cards are revealed without an outcome look before it, so no further waiting is needed
    // here.
    expect(asked.map(cardLook)).toEqual(asked.map(() => 'FOUND'));
    // With no taps there is no outcome for any word, so `matchResult` is empty. The task still
    // counts as right, because that depends on having no missed words.
    expect(reported()[0]).toMatchObject({ isChecked: false, matchResult: {}, results: [{ answer: [], isCorrect: true }] });
    expect(manager(store).completeTaskIds).toContain(task.id);
  });
});
