/*
 * Checks how a lesson's own tasks, the tasks the engine adds and a request from outside combine
 * into one practice list. The setupPracticeTasks cases run the whole path, from lesson fields
 * through grouping and narrowing to the closing tasks, while the customizeTaskList cases feed the
 * narrowing step alone with hand-made tasks. The clock and the task type filter are module state,
 * so what a test sets there lasts until something resets it.
 */
import { type Lesson, LessonType } from '@core/lessons/lessonModel';
import { PushActionType, type Task, TaskType } from '@core/lessons/taskModel';
import { makeWord } from '@test-support/factories';

import { setClock } from '../clock';
import { type Customization, customizeTaskList, setupPracticeTasks } from '../lessonTasks';
import { setTaskTypeFilter } from '../taskTypeFilter';

const T = TaskType;
/**
 * With no practiceTasks a short list may still gain the chaining task, and with null practiceData
 * customizeTaskList drops nothing.
 */
const none: Customization = { practiceTasks: [], practiceData: null, pushActionType: null };
const task = (id: string, type: string = T.VOCAB_MATCH_4_WORD_TRANSLATION, content: Task['content'] = {}): Task => ({
  id,
  type,
  order: 0,
  content,
});
const tasksOf = (count: number) => Array.from({ length: count }, (_, i) => task(`t${i}`));
const typesOf = (tasks: Task[]) => tasks.map((t) => String(t.type));

// A fixed time makes createdAt of the added tasks predictable; the slide test below expects this
// 7.
beforeEach(() => setClock(() => 7));
afterAll(() => setClock());

describe('setupPracticeTasks', () => {
  // Lengths count the lesson's tasks plus the added ones. Five tasks and the save task make 6,
  // which is under the chaining limit, so AUTO_CONTINUE and END_GAME bring the list to 8; nine and
  // the save task make 10, which is not, so it ends at 11. Lectures and check points do not chain,
  // and neither does a list opened with practiceTasks, however short: 2 + 1 + 1 = 4.
  it.each([
    [
      'a practice of 5 tasks',
      { lessonType: LessonType.PRACTICE, tasks: tasksOf(5) },
      none,
      8,
      [T.SAVE_YOUR_WORDS, T.AUTO_CONTINUE, T.END_GAME],
      ['100', '999999'],
    ],
    [
      'a practice of 9 tasks',
      { lessonType: LessonType.PRACTICE, tasks: tasksOf(9) },
      none,
      11,
      [T.SAVE_YOUR_WORDS, T.END_GAME],
      ['999999'],
    ],
    [
      'a lecture of 3 slides',
      { lessonType: LessonType.LECTURE, attributes: { slideCount: 3 } },
      none,
      5,
      [T.SAVE_YOUR_WORDS, T.END_GAME],
      ['999999'],
    ],
    ['a check point', { lessonType: LessonType.CHECKPOINT }, none, 3, [T.SAVE_YOUR_WORDS, T.END_GAME], ['999999']],
    [
      'a short practice opened with practiceTasks',
      { lessonType: LessonType.PRACTICE, tasks: tasksOf(2) },
      { ...none, practiceTasks: [T.VOCAB_MATCH_4_WORD_TRANSLATION] },
      4,
      [T.SAVE_YOUR_WORDS, T.END_GAME],
      ['999999'],
    ],
  ])('%s', (_name, fields, custom, length, closing, uncountable) => {
    const built = setupPracticeTasks({ id: 'L', ...fields } as Lesson, custom);
    expect(built.tasks).toHaveLength(length);
    expect(typesOf(built.tasks.slice(-closing.length))).toEqual(closing);
    expect(built.uncountableIds).toEqual(uncountable);
    expect(built.currentTaskId).toBe(built.tasks[0]?.id);
  });

  it("narrows a lesson to the developer filter's task types, and keeps all without one", () => {
    const lesson = {
      id: 'L',
      lessonType: LessonType.PRACTICE,
      tasks: [task('a'), task('b', T.PICTURE_QUIZ), task('c', T.PASSAGE_QUIZ)],
    } as Lesson;
    // The padded names must still match their types and the empty entry must let nothing extra
    // through, so task a drops out.
    setTaskTypeFilter([' PICTURE_QUIZ', 'PASSAGE_QUIZ ', '']);
    expect(
      setupPracticeTasks(lesson, none)
        .tasks.map((t) => t.id)
        .slice(0, 2),
    ).toEqual(['b', 'c']);
    // Null lifts the filter, which is the second half of the check and also keeps it from
    // narrowing lessons in later tests.
    setTaskTypeFilter(null);
    expect(
      setupPracticeTasks(lesson, none)
        .tasks.map((t) => t.id)
        .slice(0, 3),
    ).toEqual(['a', 'b', 'c']);
  });

  it('numbers lecture slides from 1 with orders from 0', () => {
    const built = setupPracticeTasks({ id: 'L', lessonType: LessonType.LECTURE, attributes: { slideCount: 3 } }, none);
    expect(built.tasks.slice(0, 3).map((t) => [t.id, t.order, t.type])).toEqual([
      [1, 0, T.LECTURE_SLIDE_WATCH],
      [2, 1, T.LECTURE_SLIDE_WATCH],
      [3, 2, T.LECTURE_SLIDE_WATCH],
    ]);
    expect(built.tasks[3]).toMatchObject({ id: '88888', order: 88888, attempt: 0, createdAt: 7, content: {} });
  });
});

describe('customizeTaskList', () => {
  // The text "invoices" differs from its infinitive "invoice", so a case shows which of the two
  // was compared.
  const vocab: Customization = {
    practiceTasks: [],
    pushActionType: PushActionType.VOCAB_PRACTICE,
    practiceData: { words: [makeWord('pay off', { id: 'pay off' }), makeWord('invoices', { id: 'invoices', infinitiveText: 'invoice' })] },
  };

  // The two sentence-blank types compare the word's text and the others its infinitive, so a blank
  // "invoice" fails for SENTENCE_SELECT_IN_BLANK but passes for VOCAB_FILL_IN_BLANK. ignoreVocabs
  // is tested first and outweighs a match in vocabularies. The blanks "pay" and "off" are joined
  // to "pay off" before the lookup, and a task without word fields is kept.
  it.each([
    ['vocabularies by infinitive text', task('1', T.VOCAB_MATCH_4_WORD_TRANSLATION, { vocabularies: ['invoice'] }), true],
    ['vocabularies of other words', task('1', T.VOCAB_MATCH_4_WORD_TRANSLATION, { vocabularies: ['bill'] }), false],
    [
      'ignoreVocabs hold a practised word',
      task('1', T.VOCAB_MATCH_4_WORD_TRANSLATION, { vocabularies: ['invoice'], ignoreVocabs: ['pay off'] }),
      false,
    ],
    ['a phrase blanked word by word', task('1', T.SENTENCE_SELECT_MULTIPLE_IN_BLANK, { blankVocabs: ['pay', 'off'] }), true],
    ['single blank compared by text', task('1', T.SENTENCE_SELECT_IN_BLANK, { blankVocabs: ['invoices'] }), true],
    ['single blank by infinitive text is not enough', task('1', T.SENTENCE_SELECT_IN_BLANK, { blankVocabs: ['invoice'] }), false],
    ['other types compare infinitive blanks', task('1', T.VOCAB_FILL_IN_BLANK, { blankVocabs: ['invoice'] }), true],
    ['keywords', task('1', T.SENTENCE_FIND_KW_TRANSLATION, { keywords: [{ text: 'invoice' }] }), true],
    ['no word fields at all', task('1', T.PASSAGE_QUIZ, {}), true],
  ])('VOCAB_PRACTICE: %s', (_name, given, kept) => {
    expect(customizeTaskList([given], vocab)).toHaveLength(kept ? 1 : 0);
  });

  it.each([
    ['same question and position', { questionIds: ['q1'], optIndex: 2 }, true],
    ['another position', { questionIds: ['q1'], optIndex: 3 }, false],
    ['position as text', { questionIds: ['q1'], optIndex: '2' }, false],
    ['another question', { questionIds: ['q2'], optIndex: 2 }, false],
  ])('by position: %s', (_name, content, kept) => {
    // A null pushActionType leads to the position branch, which needs both sentenceIds and
    // sentencePos. Single values are compared strictly there, so the text "2" does not equal the
    // number 2.
    const custom: Customization = {
      practiceTasks: [],
      pushActionType: null,
      practiceData: { sentenceIds: ['q1'], sentencePos: { optIndex: 2 } },
    };
    expect(customizeTaskList([task('1', T.SENTENCE_QUIZ, content as Task['content'])], custom)).toHaveLength(kept ? 1 : 0);
  });

  it('compares listed positions by their text', () => {
    const custom: Customization = {
      practiceTasks: [],
      pushActionType: null,
      practiceData: { sentenceIds: ['q1'], sentencePos: { sentenceIndexes: [1, 2] } },
    };
    // The arrays are separate objects, so strict equality would reject task 1 as well; their JSON
    // text accepts [1, 2] and still tells it from [2, 1].
    const list = [
      task('1', T.SENTENCE_QUIZ, { questionIds: ['q1'], sentenceIndexes: [1, 2] }),
      task('2', T.SENTENCE_QUIZ, { questionIds: ['q1'], sentenceIndexes: [2, 1] }),
    ];
    expect(customizeTaskList(list, custom).map((t) => t.id)).toEqual(['1']);
  });
});
