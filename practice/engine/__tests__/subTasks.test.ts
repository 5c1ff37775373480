/*
 * Checks the life of sub-tasks: they are asked for by a query built from the parent task, stored
 * in its content as a flat list, then filtered by the learner's mistakes into groups. The content
 * flag isSubTaskFiltered marks the change from flat list to groups, and several cases rely on it
 * to show that a filtered task is left alone. The last block sends the same steps through the
 * tasks reducer, where the fetch key ties a reply to the task that asked.
 */
import { onFetchSuccess } from '@core/fetch/fetchSlice';
import type { Lesson } from '@core/lessons/lessonModel';
import { type Task, TaskType } from '@core/lessons/taskModel';

import reducer, { filterTask, initialTasksState, type TasksState } from '../../state/tasksSlice';
import { buildGroupTask, filterSubTasks, getListSentence, getVocabulariesBySentence, includeSubTask, subTaskQuery } from '../subTasks';

const T = TaskType;
const sub = (id: string, type: string, content: Task['content'] = {}, order = 0): Task => ({ id, type, order, content });
const ids = (groups: unknown) => (groups as Task[][]).map((g) => g.map((t) => t.id));

describe('includeSubTask', () => {
  it('drops repeats of type and content, keeps the later of one order, sorts by order', () => {
    // Records a and b share type and content, so the repeat b goes although its order is lower.
    // Then c and d both have order 2 and the later one, d, wins. Sorting the rest by order puts d
    // (2) before a (3).
    const records = [
      sub('a', T.PICTURE_SPEAK_DETAIL, { sentence: 'x' }, 3),
      sub('b', T.PICTURE_SPEAK_DETAIL, { sentence: 'x' }, 1),
      sub('c', T.PICTURE_SPEAK_DETAIL, { sentence: 'y' }, 2),
      sub('d', T.PICTURE_SPEAK_DETAIL, { sentence: 'z' }, 2),
    ];
    const stored = includeSubTask(sub('T', T.PICTURE_LISTEN_DETAIL), records);
    expect((stored.content?.subTasks as Task[]).map((t) => t.id)).toEqual(['d', 'a']);
  });

  it('keeps sub-tasks that were already filtered', () => {
    const filtered = sub('T', T.PICTURE_LISTEN_DETAIL, { subTasks: [], isSubTaskFiltered: true });
    // Identity is checked, not equality: the same object must come back, and its empty list must
    // not be refilled from the new record.
    expect(includeSubTask(filtered, [sub('a', T.PICTURE_SPEAK_DETAIL)])).toBe(filtered);
  });
});

describe('buildGroupTask', () => {
  it('cuts runs by type group', () => {
    const groups = [[T.SENTENCE_FILL_ALL_KEYWORDS], [T.SENTENCE_TRANSLATE_ALL_KEYWORDS]];
    // A group is an unbroken run, so tA splits the fill tasks and fC opens a third group instead
    // of joining fA and fB.
    const list = [
      sub('fA', T.SENTENCE_FILL_ALL_KEYWORDS),
      sub('fB', T.SENTENCE_FILL_ALL_KEYWORDS),
      sub('tA', T.SENTENCE_TRANSLATE_ALL_KEYWORDS),
      sub('fC', T.SENTENCE_FILL_ALL_KEYWORDS),
    ];
    expect(ids(buildGroupTask(list, groups))).toEqual([['fA', 'fB'], ['tA'], ['fC']]);
    expect(buildGroupTask([], groups)).toEqual([]);
  });
});

describe('filters', () => {
  const sentences = ['a', 'b', 'c', 'd'].map((s, i) => ({ text: s, keywords: [{ text: s, translation: `Tr ${i + 1}.` }] }));
  // The question "other" stands first, so taking the lesson's first question instead of the one in
  // questionIds would find the wrong sentences. The sentences of "own" are split over two blocks,
  // which makes position 3 the first sentence of the second block.
  const lesson: Lesson = {
    id: 'L',
    questions: [
      { id: 'other', speech: { blocks: [{ sentences: [{ text: 'z', keywords: [{ text: 'z', translation: 'nothing' }] }] }] } },
      { id: 'own', speech: { blocks: [{ sentences: sentences.slice(0, 2) }, { sentences: sentences.slice(2) }] } },
    ],
  };
  // The list alternates f1, t1, f2, t2 and so on. Neighbours therefore differ in type, and each
  // kept sub-task ends up in a group of its own.
  const paraSubs = [1, 2, 3, 4].flatMap((i) => [
    sub(`f${i}`, T.SENTENCE_FILL_ALL_KEYWORDS, { sentenceIndexes: [i] }),
    sub(`t${i}`, T.SENTENCE_TRANSLATE_ALL_KEYWORDS, { sentenceIndexes: [i] }),
  ]);
  const para = sub('P', T.PARAGRAPH_TRANSLATE_ALL_KEYWORDS, { questionIds: ['own'], sentenceIndexes: [1, 2, 3, 4], subTasks: paraSubs });

  // The failed pieces "tr" and "2" stand for the translation "Tr 2.", and "TR 4" for "Tr 4.", so
  // case and the final full stop must not matter. In the second case four entries for four
  // sentences keep everything, though none of them matches a translation. No failures leave an
  // empty list, still marked as filtered.
  it.each([
    [
      "two of four sentences failed, read from the task's own question",
      { lesson, listTranslateFail: [['tr', '2'], ['TR 4']] },
      [['f2'], ['t2'], ['f4'], ['t4']],
    ],
    [
      'all four failed',
      { lesson, listTranslateFail: [['x'], ['y'], ['z'], ['w']] },
      [['f1'], ['t1'], ['f2'], ['t2'], ['f3'], ['t3'], ['f4'], ['t4']],
    ],
    ['nothing failed', { lesson, listTranslateFail: [] }, []],
  ])('paragraph translation: %s', (_name, payload, expected) => {
    const filtered = filterSubTasks(para, payload);
    expect(ids(filtered.content?.subTasks)).toEqual(expected);
    expect(filtered.content?.isSubTaskFiltered).toBe(true);
  });

  // Listening keeps sub-tasks whose sentence is in wrongDesc. The other two families need no
  // payload, because they compare positions with the parent task: fill wants the same whole list,
  // so [2] fails against [2, 3], while disjointed looks for the first position among the parent's,
  // so 3 and 1 pass for [1, 3] and 2 does not.
  it.each([
    [
      'listen: a rejected true sentence',
      sub('L', T.PICTURE_LISTEN_DETAIL, {
        subTasks: [sub('s1', T.PICTURE_SPEAK_DETAIL, { sentence: 'x' }), sub('s2', T.PICTURE_SPEAK_DETAIL, { sentence: 'y' })],
      }),
      { wrongDesc: ['y'] },
      [['s2']],
    ],
    [
      'listen: no true sentence rejected',
      sub('L', T.PICTURE_LISTEN_DETAIL, { subTasks: [sub('s1', T.PICTURE_SPEAK_DETAIL, { sentence: 'x' })] }),
      { wrongDesc: [] },
      [],
    ],
    [
      'fill: same sentence positions',
      sub('F', T.SENTENCE_FILL_ALL_KEYWORDS, {
        sentenceIndexes: [2, 3],
        subTasks: [sub('a', T.VOCAB_PRONOUNCE, { sentenceIndexes: [2, 3] }), sub('b', T.VOCAB_PRONOUNCE, { sentenceIndexes: [2] })],
      }),
      null,
      [['a']],
    ],
    [
      "disjointed: first position among the task's",
      sub('D', T.PARAGRAPH_FIND_DISJOINTED_KW, {
        sentenceIndexes: [1, 3],
        subTasks: [
          sub('a', T.SENTENCE_FILL_ALL_KEYWORDS, { sentenceIndexes: [3] }),
          sub('b', T.SENTENCE_DISJOINTED_KW_TRANSLATION, { sentenceIndexes: [2] }),
          sub('c', T.SENTENCE_DISJOINTED_KW_TRANSLATION, { sentenceIndexes: [1] }),
        ],
      }),
      null,
      [['a'], ['c']],
    ],
  ])('%s', (_name, task, payload, expected) => {
    expect(ids(filterSubTasks(task, payload).content?.subTasks)).toEqual(expected);
  });

  it('picture description keeps what practises the wrong phrases', () => {
    const picLesson: Lesson = {
      id: 'L',
      questions: [{ id: 'q', options: [{ text: 'A man reads', keywords: [{ text: 'a man' }, { text: 'reads' }] }] }],
    };
    // The wrong phrase is the keyword pair "a man" and "reads". Sub-task w practises one of its
    // words, o has the same pair as correctKeywords, and f names the option whose keywords in the
    // lesson are that pair. The word "desk" is unrelated and z has nothing to compare, so both go.
    // The three kept types share one group.
    const task = sub('D', T.PICTURE_DESCRIBE_ALL_DETAIL, {
      subTasks: [
        sub('w', T.VOCAB_MATCH_WORD_TRANSLATION, { vocabularies: ['reads'] }),
        sub('x', T.VOCAB_MATCH_AUDIO_TRANSLATION, { vocabularies: ['desk'] }),
        sub('o', T.PICTURE_DESCRIBE_ONE_DETAIL, { correctKeywords: [['a man', 'reads']] }),
        sub('f', T.PICTURE_FIND_CORRECT_DETAIL, { optionText: 'A man reads' }),
        sub('z', T.PICTURE_SPEAK_DETAIL, {}),
      ],
    });
    expect(ids(filterSubTasks(task, { wrongPhrases: [['a man', 'reads']], lesson: picLesson }).content?.subTasks)).toEqual([
      ['w', 'o', 'f'],
    ]);
  });

  it.each([
    ['no sub-tasks', sub('L', T.PICTURE_LISTEN_DETAIL, {})],
    ['a type of no family', sub('X', T.VOCAB_PRONOUNCE, { subTasks: [sub('a', T.VOCAB_PRONOUNCE)] })],
    ['already filtered', sub('L', T.PICTURE_LISTEN_DETAIL, { subTasks: [[sub('a', T.PICTURE_SPEAK_DETAIL)]], isSubTaskFiltered: true })],
  ])('changes nothing for %s', (_name, task) => {
    // The original object must come back, so a task that cannot be filtered is neither copied nor
    // marked as filtered.
    expect(filterSubTasks(task, { wrongDesc: ['x'] })).toBe(task);
  });
});

describe('speech lookups', () => {
  const blocks = [{ sentences: [{ text: 's1' }, { text: 's2' }] }, { sentences: [{ text: 's3' }] }];
  // Positions start at 1 and run on across blocks, so 3 is the first sentence of the second block.
  // No positions means the whole speech, the asked order is kept, and a position past the end
  // gives nothing.
  it.each([
    [[], ['s1', 's2', 's3']],
    [
      [3, 1],
      ['s3', 's1'],
    ],
    [[4], []],
  ])('getListSentence %p', (positions, expected) => {
    expect(getListSentence(blocks, positions).map((s) => s.text)).toEqual(expected);
  });

  it('getVocabulariesBySentence gives one record per text, in first-seen order, from the last sentence', () => {
    const questions = [
      {
        id: 1,
        speech: {
          blocks: [
            {
              sentences: [
                { text: 'First.', audioUrl: '1', vocabularies: [{ text: 'b' }, { text: 'a' }] },
                { text: 'Second.', audioUrl: '2', vocabularies: [{ text: 'b' }, { text: 'x' }] },
              ],
            },
          ],
        },
      },
    ];
    // The word "b" occurs in both sentences: it keeps the first place, where it was first seen,
    // but takes its context from the second. The order of the asked texts does not decide the
    // result, and "x" is left out because it was not asked for.
    expect(getVocabulariesBySentence(questions, ['a', 'b'])).toEqual([
      { text: 'b', context: { text: 'Second.', audioUrl: '2' } },
      { text: 'a', context: { text: 'First.', audioUrl: '1' } },
    ]);
  });
});

describe('sub-task replies in the tasks slice', () => {
  const listen = (id: string): Task => sub(id, T.PICTURE_LISTEN_DETAIL, { questionIds: ['q'] });
  // B is the current task while the first case answers A, so storing a reply under the current
  // task would give [0, 1] instead of [1, 0].
  const state: TasksState = { ...initialTasksState, tasks: [listen('A'), listen('B')], currentTaskId: 'B' };
  const reply = (fetchKey: string | undefined) =>
    onFetchSuccess({
      schema: 'tasks',
      fetchKey,
      args: { url: '/tasks', schema: 'tasks', fetchKey },
      result: { records: [sub('s1', T.PICTURE_SPEAK_DETAIL, { sentence: 'x' })] },
      normalizedResult: null,
    });

  it.each([
    ['the asking task, not the current one', 'A', [1, 0]],
    ['a task that is gone', 'C', [0, 0]],
    ['a read without a task id', undefined, [0, 0]],
  ])('a reply is stored in %s', (_name, key, counts) => {
    const next = reducer(state, reply(key));
    expect(next.tasks.map((t) => (t.content?.subTasks ?? []).length)).toEqual(counts);
  });

  it('a reply after the filter does not bring the flat list back', () => {
    // filterTask carries no task id, so A is made the current task before the filter runs.
    const withSubs = reducer({ ...state, currentTaskId: 'A' }, reply('A'));
    const filtered = reducer(withSubs, filterTask({ wrongDesc: ['x'] }));
    const late = reducer(filtered, reply('A'));
    // The nested list shows that the groups survived; storing the late reply again would have put
    // the flat record list in their place.
    expect(ids(late.tasks[0]?.content?.subTasks)).toEqual([['s1']]);
  });

  it('asks for the family types under the task id', () => {
    // With no level given the query falls back to 1. A type without a family of sub-tasks gives
    // null, so there is nothing to fetch.
    expect(subTaskQuery(listen('A'), { stage: 2 })).toEqual({ questionId: 'q', taskTypes: T.PICTURE_SPEAK_DETAIL, stage: 2, level: 1 });
    expect(subTaskQuery(sub('X', T.VOCAB_PRONOUNCE, { questionIds: ['q'] }), { stage: 2 })).toBeNull();
  });
});
