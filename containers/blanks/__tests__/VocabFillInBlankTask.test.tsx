/*
 * Runs the typed blank task on the real store: text becomes tags, the tags are compared in order
 * with the missing words, and the outcome goes to the grades, the completion record and the task
 * queue. `mount` builds a fresh store, points the API client at `serve` and shows one task of a
 * word practice or of a given lesson; small helpers then type, press and read the screen, moving
 * the fake clock on so that deferred work runs. `serve` answers by `replyStatus` and logs into
 * `reads`, both shared by the tests and reset before each. The last table calls the blanking
 * function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { User } from '@core/account/userModel';
import { ApiClient } from '@core/api/ApiClient';
import Resources from '@core/config/Resources';
import { type Lesson, LessonType } from '@core/lessons/lessonModel';
import { type Task, TaskType } from '@core/lessons/taskModel';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import { BUTTON_THEME_COLORS, type ButtonType } from '@core/ui/buttonStyles';
import type { Word } from '@core/vocabulary/wordModel';
import type { TaskScreenProps } from '@practice/frame/taskScreenProps';
import { createTestStore } from '@test-support/appStore';
import { makeTeacher, makeUser, makeWord } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { mapRemedialActionProps, type RemedialActionProps } from '../../arranging/remedialActions';
import { blankedSentence } from '../fillInBlankMaterial';
import { VocabFillInBlankTask } from '../VocabFillInBlankTask';

/**
 * Besides the task props, this screen takes the remedial actions that `mount` supplies through
 * `mapRemedialActionProps`; the cast gives the helper that combined type.
 */
const Screen = VocabFillInBlankTask as unknown as ComponentType<TaskScreenProps & RemedialActionProps>;

// The fill-in-blank screen on the real store: a word practice's blank word and a lesson's sentence keywords.

/** A well-known word with its sound and an example sentence, spoken too. */
const withSentence = (text: string, sentence: string, translation = ''): Word =>
  makeWord(text, {
    id: `w-${text}`,
    translation: `${text}-vi`,
    audioUrl: `https://audio.test/${text}.mp3`,
    smInfo: { ef: 3 },
    context: { text: sentence, translation, audioUrl: `https://audio.test/${text}-context.mp3` },
  });

/**
 * `report` is the default blank and opens its sentence with a capital. `budget` and `buyer` share
 * their first letters, which the suggestion case relies on.
 */
const WORDS = [
  withSentence('report', 'Report the damage to the front desk.', 'Báo cáo hư hỏng cho lễ tân.'),
  withSentence('budget', 'The budget was approved.'),
  withSentence('invoice', 'Send the invoice today.'),
  withSentence('buyer', 'The buyer signed.'),
];

const student = makeUser();
/**
 * Neither the default student nor a teacher; one of the right-answer rows uses it to show that
 * such a user is graded just as a student is.
 */
const guest = makeUser({ id: 'u3', userType: 'GUEST' });
const teacher = makeTeacher();

/** A part 3 talk whose second sentence has three keywords, one a phrase and one accented. */
function talkLesson(stage: number, level = 2): Lesson {
  // `sentenceIndexes` counts from 1: `[2]` is the café sentence, second in its block. Of the three
  // keywords, `counter` alone has a vocabulary record. `stage` and `level` are parameters because
  // they decide whether remedial tasks are read.
  return {
    id: 'L3',
    lessonType: LessonType.PRACTICE,
    part: 3,
    stage,
    level,
    questions: [
      {
        id: 'q1',
        speech: {
          blocks: [
            {
              sentences: [
                { text: 'Good morning.', audioUrl: 'https://audio.test/s1.mp3' },
                {
                  text: 'Café orders should be picked up at the counter by noon.',
                  translation: 'Đơn cà phê nên được lấy tại quầy trước trưa.',
                  audioUrl: 'https://audio.test/s2.mp3',
                  keywords: [{ text: 'café' }, { text: 'picked up' }, { text: 'counter' }],
                  vocabularies: [{ text: 'counter', infinitiveText: 'counter' }],
                },
              ],
            },
          ],
        },
      },
    ],
    tasks: [
      { id: 'k1', type: TaskType.SENTENCE_FILL_ALL_KEYWORDS, order: 1, content: { questionIds: ['q1'], sentenceIndexes: [2] } },
      { id: 'k2', type: TaskType.VOCAB_MATCH_LIST_WORD_TRANSLATION, order: 2, content: { questionIds: ['q1'], vocabularies: ['counter'] } },
    ],
  };
}

/**
 * `s1` belongs to sentence 2, the one being asked, and `s2` to sentence 1. The server sends both,
 * so the choice between them has to be made on the app's side.
 */
const SUB_TASKS = [
  {
    id: 's1',
    type: TaskType.VOCAB_FILL_IN_BLANK,
    order: 1,
    content: { questionIds: ['q1'], sentenceIndexes: [2], blankVocabs: ['counter'] },
  },
  { id: 's2', type: TaskType.VOCAB_PRONOUNCE, order: 2, content: { questionIds: ['q1'], sentenceIndexes: [1] } },
];

/** The reads the server got: path and the query of the sub-task read. */
let replyStatus = 200;
let reads: { path: string; query: Record<string, string | null> }[];

async function serve(url: string): Promise<Response> {
  const { pathname, searchParams } = new URL(url);
  // A parameter missing from the address comes out as null instead of being left out, so the
  // comparison of a whole read would show it. The `/api` of the base URL is cut off below, which
  // leaves the path within the API.
  const query = Object.fromEntries(['questionId', 'taskTypes', 'stage', 'level'].map((key) => [key, searchParams.get(key)]));
  reads.push({ path: pathname.replace(/^\/api/, ''), query });
  return {
    status: replyStatus,
    // A failing status gets a message in place of the records, so no sub-task can reach the screen
    // from it.
    text: async () => JSON.stringify(replyStatus === 200 ? { records: SUB_TASKS } : { message: 'down' }),
  } as Response;
}

interface MountOptions {
  user?: User;
  /** A course lesson instead of the word practice. */
  lesson?: Lesson;
  /** The word practice's blank word, by its text. */
  blank?: string;
  /** Laid over the shown task's content. */
  content?: Task['content'];
}

/**
 * The API client gets its store and `serve` before the screen is mounted, as mounting may start a
 * read. A lesson takes the place of the words, never joins them, and the predicate picks the task
 * to show: a keyword or blank task of the lesson, or the practice task whose blank word is
 * `blank`. `content` is spread over the listed task's own, so fields it does not name survive, and
 * undefined changes nothing.
 */
function mount({ user = student, lesson, blank = 'report', content }: MountOptions = {}) {
  const { store } = createTestStore();
  ApiClient.configure({ store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
  const view = mountTaskScreen(Screen, {
    store,
    ...(lesson ? { lesson } : { words: WORDS }),
    task: lesson
      ? (task) => task.type === TaskType.SENTENCE_FILL_ALL_KEYWORDS || task.type === TaskType.VOCAB_FILL_IN_BLANK
      : (task) => task.type === TaskType.VOCAB_FILL_IN_BLANK && (task.content?.blankWord as Word).text === blank,
    select: true,
    taskFields: (listed) => ({ ...listed, content: { ...listed.content, ...content } }),
    user,
    actions: mapRemedialActionProps,
    layout: { body: { width: 360, height: 640 } },
  });
  return {
    ...view,
    task: view.listed,
    /** The words recorded as seen. */
    seenWords: () => Object.keys(store.getState().practice.taskWord.words),
  };
}

/**
 * One millisecond is enough to run timers set without a delay, and `act` lets React draw the
 * result before the next look.
 */
const settle = () => act(() => jest.advanceTimersByTime(1));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const sentence = () => screen.getByTestId('fill-blank-sentence').props.children as string;
const chips = () => screen.queryAllByTestId(/^tag-chip-/).map((chip) => String(chip.props.testID).replace('tag-chip-', ''));
const buttonLabel = () => screen.getByTestId('continue-button-label').props.children as string;
/**
 * Asks for exactly false: a button that gives no disabled state at all counts as not enabled.
 */
const buttonEnabled = () => screen.getByTestId('continue-button').props.accessibilityState?.disabled === false;

/**
 * Works back from the drawn face colour to the theme name and gives undefined when no theme has
 * that colour. If two themes shared a background, the first listed would win.
 */
function buttonTheme(): ButtonType | undefined {
  const face = StyleSheet.flatten(screen.getByTestId('continue-button-face').props.style);
  const themes = Object.entries(BUTTON_THEME_COLORS) as [ButtonType, (typeof BUTTON_THEME_COLORS)[ButtonType]][];
  return themes.find(([, colors]) => colors.bgColor === face.backgroundColor)?.[0];
}

/** Types a tag and submits it. */
function type(text: string): void {
  // Submitting makes a tag from the text in the field, so the text has to be entered first.
  fireEvent.changeText(screen.getByTestId('tag-input-field'), text);
  fireEvent(screen.getByTestId('tag-input-field'), 'submitEditing');
  settle();
}

/** Types the start of a word and picks the suggestion. */
function pick(start: string, name: string): void {
  // Enough must be typed for the suggestion to be listed, or the press finds nothing.
  fireEvent.changeText(screen.getByTestId('tag-input-field'), start);
  press(`tag-suggestion-${name}`);
  settle();
}

/** Presses the button and lets the deferred check run. */
function pressContinue(): void {
  press('continue-button');
  settle();
}

setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: true } });

beforeEach(() => {
  // `serve` looks at both variables when a request arrives, so a test may still set `replyStatus`
  // after this reset, as long as it does so before mounting.
  reads = [];
  replyStatus = 200;
});

describe('a word practice blank', () => {
  it('blanks the word at the start of the sentence, whatever its case, and waits for a tag', () => {
    mount();
    expect(screen.getByTestId('task-title').props.children).toBe('Fill in the blank');
    // Seven underscores for six letters: a blank is one longer than the text it hides. The space
    // at either end comes from the screen; the blanking function returns none, as the last table
    // shows.
    expect(sentence()).toBe(' _______ the damage to the front desk. ');
    expect(buttonLabel()).toBe('CHECK');
    expect(buttonEnabled()).toBe(false);
  });

  it('suggests the distractors first and the blank word last, narrowed by what is typed', () => {
    mount({ blank: 'budget' });
    const listed = (text: string) => {
      fireEvent.changeText(screen.getByTestId('tag-input-field'), text);
      return screen.queryAllByTestId(/^tag-suggestion-/).map((item) => String(item.props.testID).replace('tag-suggestion-', ''));
    };
    // `budget` stands before `buyer` in `WORDS` but is listed after it, because it is the blank
    // word here.
    expect(listed('bu')).toEqual(['buyer', 'budget']);
    expect(listed('BUD')).toEqual(['budget']);
    expect(listed('i')).toEqual(['invoice']);
    expect(listed('x')).toEqual([]);
  });

  // The answer is passed as a function because it can only be entered once the screen is mounted.
  // `REPORT` is accepted, so typed answers are compared without regard to case.
  it.each([
    ['typed in another case', student, () => type('REPORT')],
    ['picked from the suggestions', student, () => pick('re', 'report')],
    ['typed by a learner of any other kind', guest, () => type('report')],
  ])('a right answer %s is graded right, completes the task and moves on', (_, user, answer) => {
    const { manager, task, grades, completed } = mount({ user });
    answer();
    expect(buttonEnabled()).toBe(true);
    pressContinue();
    expect(buttonLabel()).toBe('CONTINUE');
    expect(buttonTheme()).toBe('primary');
    expect(screen.getByTestId('result-popup')).toBeTruthy();
    expect(grades()).toEqual({ report: [{ task: TaskType.VOCAB_FILL_IN_BLANK, result: true }] });
    expect(manager().completeTaskIds).toContain(task.id);
    // The recorded text is the word's own `report`, also when `REPORT` was typed. A word practice
    // has no lesson sentence to point to, so `sentenceIds` is an empty list.
    expect(completed()[0]).toMatchObject({
      taskId: task.id,
      isChecked: true,
      matchResult: { report: true },
      sentenceIds: [],
      sentencePos: {},
      results: [{ isCorrect: true, answer: [{ text: 'report', infinitiveText: 'report', isCorrect: true }] }],
    });
    // The place is noted before moving on, so that the next task can be checked to be the one that
    // followed in the list.
    const at = manager().tasks.findIndex((listed) => listed.id === task.id);
    pressContinue();
    expect(manager().currentTaskId).toBe(manager().tasks[at + 1]?.id);
    expect(manager().tasks.filter((listed) => listed.id === task.id)).toHaveLength(1);
  });

  // `reports` shows that a longer form of the word is not accepted, `budget` that being a
  // suggestion does not make a word right.
  it.each([
    ['typed', () => type('reports')],
    ['picked from the suggestions', () => pick('bu', 'budget')],
  ])('a wrong answer %s is graded wrong, shows the danger look and is queued again', (_, answer) => {
    const { manager, task, grades, completed } = mount();
    answer();
    pressContinue();
    expect(buttonTheme()).toBe('danger');
    expect(screen.getByTestId('fill-blank-result')).toHaveTextContent(/^Incorrect/);
    expect(grades()).toEqual({ report: [{ task: TaskType.VOCAB_FILL_IN_BLANK, result: false }] });
    expect(manager().completeTaskIds).not.toContain(task.id);
    expect(completed()[0]).toMatchObject({ matchResult: { report: false }, results: [{ isCorrect: false }] });
    // The ids are noted on both sides of the second press, because the queue changes there. The
    // last place of the task must be later than its old one.
    const before = manager().tasks.map((listed) => listed.id);
    pressContinue();
    const after = manager().tasks.map((listed) => listed.id);
    expect(manager().currentTaskId).not.toBe(task.id);
    expect(after.lastIndexOf(task.id)).toBeGreaterThan(before.indexOf(task.id));
  });

  it('takes no taps on the tags once checked', () => {
    mount();
    type('report');
    pressContinue();
    // With `none` on the wrapper, touches no longer reach what is inside it, so the tags stay as
    // they were judged.
    expect(StyleSheet.flatten(screen.getByTestId('fill-blank-tags').props.style).pointerEvents).toBe('none');
  });

  it('enables the check as soon as the typed text would make a chip, and takes that text as the last answer', () => {
    const { completed } = mount({ blank: 'budget' });
    const field = () => screen.getByTestId('tag-input-field');
    // Spaces alone make no tag and must leave the button off, while ` budget ` counts in spite of
    // the spaces round it.
    fireEvent.changeText(field(), '   ');
    expect(buttonEnabled()).toBe(false);
    fireEvent.changeText(field(), ' budget ');
    expect(buttonEnabled()).toBe(true);
    fireEvent.changeText(field(), '');
    expect(buttonEnabled()).toBe(false);

    // No Enter: the check itself makes the chip.
    fireEvent.changeText(field(), 'Budget');
    pressContinue();
    // The chip keeps the capital as typed and the field is left empty, while the recorded answer
    // below has the word's own `budget`.
    expect(chips()).toEqual(['Budget']);
    expect(field().props.value).toBe('');
    expect(buttonLabel()).toBe('CONTINUE');
    expect(buttonTheme()).toBe('primary');
    expect(completed()[0]).toMatchObject({ results: [{ isCorrect: true, answer: [{ text: 'budget' }] }] });
  });

  it('adds the typed text after the chips already made', () => {
    const { completed } = mount({ blank: 'budget' });
    type('invoice');
    fireEvent.changeText(screen.getByTestId('tag-input-field'), 'budget');
    pressContinue();
    // Two tags for one blank: `budget` is right but comes second, so the answer is wrong. A right
    // word among others is not enough.
    expect(chips()).toEqual(['invoice', 'budget']);
    expect(completed()[0]).toMatchObject({ results: [{ isCorrect: false }] });
  });

  it('disables the check again when the last tag is removed', () => {
    mount();
    type('report');
    expect(buttonEnabled()).toBe(true);
    // Pressing a chip removes it. With no tag and no typed text left there is nothing to check.
    press('tag-chip-report');
    settle();
    expect(chips()).toEqual([]);
    expect(buttonEnabled()).toBe(false);
  });

  it('plays the sentence by itself a second after the body is drawn', async () => {
    mount();
    // Stops 10 ms short of the delay to show that nothing plays early, then goes on to 140 ms past
    // it. The async form also lets promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(Resources.config.PRACTICE_TIME_DELAY_ANSWER - 10));
    expect(playerStandIn.queue()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([WORDS[0]!.context!.audioUrl]);
  });
});

describe('the result card’s translation', () => {
  const SENTENCE = 'Report the damage to the front desk.';
  // The translation is shown in brackets unless it is empty or equals the sentence once the spaces
  // at the ends are ignored.
  it.each([
    ['a translation of its own', 'Báo cáo hư hỏng cho lễ tân.', '(Báo cáo hư hỏng cho lễ tân.)'],
    ['the sentence itself, as English content sends it', SENTENCE, null],
    ['the sentence itself with other spacing', ` ${SENTENCE} `, null],
    ['none', '', null],
  ])('follows the sentence when the learner’s language has %s', (_, translation, shown) => {
    mount({ content: { blankWord: withSentence('report', SENTENCE, translation) } });
    type('report');
    pressContinue();
    expect(screen.getByTestId('fill-blank-result')).toBeTruthy();
    // A missing node gives undefined, which `?? null` turns into the null of the rows. The card is
    // looked for first, so that null cannot come from a card that was never drawn.
    expect(screen.queryByTestId('fill-blank-result-translation')?.props.children ?? null).toBe(shown);
  });
});

describe("a professor's show answer", () => {
  it('fills in the missing words and completes the task as right, without grading', () => {
    const { manager, task, grades, completed } = mount({ user: teacher });
    expect(buttonLabel()).toBe('SHOW ANSWER');
    expect(buttonEnabled()).toBe(true);
    pressContinue();
    // The press itself puts the missing word in as a tag, with nothing typed.
    expect(chips()).toEqual(['report']);
    expect(buttonLabel()).toBe('CONTINUE');
    expect(manager().completeTaskIds).toContain(task.id);
    expect(grades()).toEqual({});
    expect(completed()[0]).toMatchObject({ isChecked: false, results: [{ isCorrect: true }] });
  });
});

describe('the keywords of a talk sentence', () => {
  it('blanks a capitalised accented word and a phrase, and takes the keywords in order', () => {
    const { manager, task, grades, completed, seenWords } = mount({ lesson: talkLesson(1) });
    // Showing the keyword task records no word as seen, in contrast to the lesson's one-word blank
    // below, where `counter` is there from the start.
    expect(seenWords()).toEqual([]);
    // The space inside a phrase counts too: `café` has 4 characters and gets 5 underscores,
    // `picked up` has 9 and gets 10, `counter` has 7 and gets 8.
    expect(sentence()).toBe(' _____ orders should be __________ at the ________ by noon. ');
    type('Café');
    type('picked up');
    type('counter');
    pressContinue();
    expect(buttonTheme()).toBe('primary');
    // `café` and `picked up` have no vocabulary record in the lesson, so they are graded under
    // their keyword text. A phrase is one tag and one grade.
    expect(grades()).toEqual({
      café: [{ task: TaskType.SENTENCE_FILL_ALL_KEYWORDS, result: true }],
      'picked up': [{ task: TaskType.SENTENCE_FILL_ALL_KEYWORDS, result: true }],
      counter: [{ task: TaskType.SENTENCE_FILL_ALL_KEYWORDS, result: true }],
    });
    expect(manager().completeTaskIds).toContain(task.id);
    expect(completed()[0]).toMatchObject({ sentenceIds: ['q1'], sentencePos: { sentenceIndexes: [2] } });
    // Highlighting goes word by word, so the phrase gives two marks, and `Café` keeps the capital
    // it has in the sentence.
    expect(screen.getAllByTestId('highlight').map((node) => node.props.children)).toEqual(['Café', 'picked', 'up', 'counter']);
    expect(screen.getByTestId('fill-blank-result-translation').props.children).toBe('(Đơn cà phê nên được lấy tại quầy trước trưa.)');
  });

  // Tags are matched to keywords by position. Swapping the first two fails both but leaves
  // `counter` right in third place, and a missing third tag fails that keyword alone. One tag too
  // many fails all three, even though the first three match.
  it.each([
    ['in the wrong order', ['picked up', 'café', 'counter'], { café: false, 'picked up': false, counter: true }],
    ['with one tag too many', ['café', 'picked up', 'counter', 'noon'], { café: false, 'picked up': false, counter: false }],
    ['with a word left out', ['café', 'picked up'], { café: true, 'picked up': true, counter: false }],
  ])('an answer %s is wrong', (_, tags, matchResult) => {
    const { completed } = mount({ lesson: talkLesson(1) });
    tags.forEach(type);
    pressContinue();
    expect(buttonTheme()).toBe('danger');
    expect(completed()[0]).toMatchObject({ matchResult, results: [{ isCorrect: false }] });
  });

  it('in stage 2 of a level-2 lesson reads remedial word tasks and queues those of its sentence after a wrong answer', async () => {
    const { manager, task } = mount({ lesson: talkLesson(2) });
    // The read has to be answered before the wrong answer is given, as its tasks are what that
    // answer queues. Running the pending timers asynchronously lets the request and its promises
    // finish.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    // A single read is sent, for this question and stage, and it asks for level 1 although the
    // lesson is of level 2.
    expect(reads).toEqual([
      {
        path: '/tasks',
        query: {
          questionId: 'q1',
          taskTypes:
            'VOCAB_FIND_CORRECT_PRONOUNCE,VOCAB_FIND_CORRECT_TRANSLATION,VOCAB_MATCH_4_WORD_TRANSLATION,VOCAB_MATCH_2_WORD_TRANSLATION,VOCAB_FILL_IN_BLANK,VOCAB_PRONOUNCE',
          stage: '2',
          level: '1',
        },
      },
    ]);
    type('counter');
    pressContinue();
    const own = manager().tasks.find((listed) => listed.id === task.id);
    expect(own?.content?.isSubTaskFiltered).toBe(true);
    // `subTasks` is a list of lists, hence `flat`. `s1` is left because it names sentence 2. The
    // sub-tasks are held on the current task after the check; once the user has moved on they are
    // in the queue.
    expect((own?.content?.subTasks as Task[][]).flat().map((sub) => sub.id)).toEqual(['s1']);
    pressContinue();
    expect(manager().tasks.map((listed) => listed.id)).toEqual(expect.arrayContaining(['s1']));
    expect(manager().tasks.map((listed) => listed.id)).not.toContain('s2');
  });

  // The rows carry the stage, the reply status and the number of reads expected. Stage 1 sends no
  // request; in stage 2 one goes out and fails, and the task then behaves as if there were no
  // remedial tasks.
  it.each([
    ['in stage 1 reads no remedial tasks', 1, 200, 0],
    ['whose remedial read fails shows nothing of it', 2, 500, 1],
  ])('%s, and a wrong answer is queued again without any', async (_, stage, status, readCount) => {
    replyStatus = status;
    const { manager, task } = mount({ lesson: talkLesson(stage) });
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(reads).toHaveLength(readCount);
    type('counter');
    pressContinue();
    // Counted after the check and before moving on. The list keeps its length and holds the task
    // once, so the repeat adds no second entry.
    const count = manager().tasks.length;
    pressContinue();
    expect(manager().tasks.filter((listed) => listed.id === task.id)).toHaveLength(1);
    expect(manager().tasks).toHaveLength(count);
    expect(manager().currentTaskId).not.toBe(task.id);
  });
});

describe("a lesson's one-word blank", () => {
  it('blanks the word the task names in the sentence it lists', () => {
    // The talk is kept and its tasks are replaced. The same café sentence now has a single blank,
    // because the word to hide comes from `blankVocabs` and not from the keywords of the sentence.
    const talk = talkLesson(1, 1);
    talk.tasks = [
      {
        id: 'b1',
        type: TaskType.VOCAB_FILL_IN_BLANK,
        order: 1,
        content: { questionIds: ['q1'], sentenceIndexes: [2], blankVocabs: ['counter'] },
      },
    ];
    const { completed, seenWords } = mount({ lesson: talk });
    expect(sentence()).toBe(' Café orders should be picked up at the ________ by noon. ');
    expect(seenWords()).toEqual(['counter']);
    type('counter');
    pressContinue();
    expect(completed()[0]).toMatchObject({ matchResult: { counter: true }, results: [{ isCorrect: true }] });
  });
});

describe('the keywords of a question-response option', () => {
  // `optIndex` counts from 1 as well: 2 is `In Conference Room B.` The question has a keyword of
  // its own, `meeting`, which must not be used when the task names an option.
  const lesson: Lesson = {
    id: 'L2',
    lessonType: LessonType.PRACTICE,
    part: 2,
    stage: 1,
    level: 1,
    questions: [
      {
        id: 'p2',
        question: { text: 'Where is the meeting?', keywords: [{ text: 'meeting' }] },
        options: [
          { text: 'At noon.' },
          {
            text: 'In Conference Room B.',
            translation: 'Ở phòng họp B.',
            audioUrl: 'https://audio.test/b.mp3',
            keywords: [{ text: 'conference room' }],
            vocabularies: [{ text: 'conference room', infinitiveText: 'conference room' }],
          },
        ],
      },
    ],
    tasks: [{ id: 'o1', type: TaskType.SENTENCE_FILL_ALL_KEYWORDS, order: 1, content: { questionIds: ['p2'], optIndex: 2 } }],
  };

  it('blanks the option named by the task and reports its place', () => {
    const { completed, seenWords } = mount({ lesson });
    // `conference room` has 15 characters and gets 16 underscores; the keyword in small letters
    // finds the capitalised words.
    expect(sentence()).toBe(' In ________________ B. ');
    type('Conference Room');
    pressContinue();
    expect(completed()[0]).toMatchObject({ sentenceIds: ['p2'], sentencePos: { optIndex: 2 }, results: [{ isCorrect: true }] });
    expect(seenWords()).toEqual(['conference room']);
  });
});

describe('the blanks', () => {
  // The search for a word starts after the previous blank. In `late is not late`, `not` is blanked
  // first, so `late` can only be the last word and the opening one stays. Likewise `book` listed
  // twice gives two blanks, and listed once gives one.
  it.each([
    ['a word at the start of a sentence', 'Report the damage.', ['report'], ' _______ the damage.'.trim()],
    ['a word inside a longer word is passed over', 'She reads a book she has read', ['read'], 'She reads a book she has _____'],
    ['a phrase', 'Please fill out the form.', ['fill out'], 'Please _________ the form.'],
    ['an accented word in capitals', 'CAFÉ au lait', ['café'], '_____ au lait'],
    ['a word in brackets and quotes', '(Report) the “invoice”.', ['report', 'invoice'], '(_______) the “________”.'],
    ['a word before a contraction', "The report's late.", ['report'], "The _______'s late."],
    ['the same word twice, one blank each', 'A book on a book shelf', ['book', 'book'], 'A _____ on a _____ shelf'],
    ['one blank for one missing word', 'The book and the book', ['book'], 'The _____ and the book'],
    ['words after an earlier blank', 'late is not late', ['not', 'late'], 'late is ____ _____'],
    ['a word not in the sentence', 'Send it today.', ['invoice'], 'Send it today.'],
  ])('%s', (_, text, words, expected) => {
    // Called without the screen, so no space is expected at either end; the `trim` in the first
    // row takes off the one written there. Brackets, curly quotes and the apostrophe of `report's`
    // end a word, while the `s` of `reads` does not.
    expect(blankedSentence(text, words)).toBe(expected);
  });
});
