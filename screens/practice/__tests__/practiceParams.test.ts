/*
 * Checks how readPracticeParams turns route parameters of unknown shape into a complete
 * PracticeParams. One shared set of defaults is the baseline: a table row names only the fields
 * that should differ from it, so the row also checks that the remaining fields stay untouched. The
 * cases go from inputs that are no record, through single malformed fields, to a full well-formed
 * set and to source screens that are not texts. The reader is called directly, with no rendering
 * or store, so the cases do not depend on their order.
 */
import { TaskType } from '@core/lessons/taskModel';

import { type PracticeParams, readPracticeParams } from '../practiceParams';

/**
 * What an empty record must give, and the base that the field cases spread. Absence has three
 * forms that callers can tell apart: an empty text for the ids, undefined for studyMode and
 * topicId, and null for practiceData and pushActionType.
 */
const DEFAULTS: PracticeParams = {
  lessonId: '',
  studyMode: undefined,
  classroomId: '',
  courseId: '',
  unitId: '',
  topicId: undefined,
  selectedWords: [],
  practiceTasks: [],
  practiceData: null,
  pushActionType: null,
  crossSessionTaskCount: 0,
  srcScreen: 'Home',
};

describe('parameters that are not a record', () => {
  // The list and the Date matter most: typeof calls both 'object', so a bare typeof test would let
  // them through. The list even holds a record with a lessonId, which must not be picked up. The
  // text row shows that a query string is not parsed here.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a text', 'lessonId=L1'],
    ['a number', 42],
    ['a list', [{ lessonId: 'L1' }]],
    ['a class instance', new Date(0)],
  ])('%s reads as every default', (_, params) => {
    expect(readPracticeParams(params)).toEqual(DEFAULTS);
  });
});

describe('each field from a link or a message', () => {
  // Each row is a title, the raw input and the expected differences from the defaults.
  // Out-of-range counts fall to 0 rather than to the nearest number by sign, while '7.9' is
  // rounded down to 7. The 'toString' entry among the task types would be found by a property
  // lookup on an object, so it guards the lookup by set membership. Kept entries stay as they were
  // given: { id: 'w2' } remains a record and is not reduced to its id.
  it.each<[string, Record<string, unknown>, Partial<PracticeParams>]>([
    // Task types: only known names, from a list or a comma text.
    [
      'task types with unknown and non-text entries',
      { practiceTasks: [TaskType.PICTURE_QUIZ, 'NOPE', 3, null, 'toString'] },
      { practiceTasks: [TaskType.PICTURE_QUIZ] },
    ],
    [
      'task types as a comma text',
      { practiceTasks: ` ${TaskType.PICTURE_QUIZ}, ,${TaskType.SENTENCE_QUIZ},BOGUS,` },
      { practiceTasks: [TaskType.PICTURE_QUIZ, TaskType.SENTENCE_QUIZ] },
    ],
    ['task types as a record', { practiceTasks: { 0: TaskType.PICTURE_QUIZ } }, { practiceTasks: [] }],
    // Counts: whole, finite, not negative.
    ['a negative count text', { crossSessionTaskCount: '-3' }, { crossSessionTaskCount: 0 }],
    ['a count of NaN', { crossSessionTaskCount: Number.NaN }, { crossSessionTaskCount: 0 }],
    ['a count text', { crossSessionTaskCount: '7' }, { crossSessionTaskCount: 7 }],
    ['a fractional count', { crossSessionTaskCount: '7.9' }, { crossSessionTaskCount: 7 }],
    ['an infinite count', { crossSessionTaskCount: Infinity }, { crossSessionTaskCount: 0 }],
    ['a blank count text', { crossSessionTaskCount: '  ' }, { crossSessionTaskCount: 0 }],
    ['a count that is no number', { crossSessionTaskCount: 'seven' }, { crossSessionTaskCount: 0 }],
    ['a count in a list', { crossSessionTaskCount: [7] }, { crossSessionTaskCount: 0 }],
    // Where to return.
    ['an unknown source screen', { srcScreen: 'Settings' }, { srcScreen: 'Home' }],
    ['a known source screen', { srcScreen: 'WordList' }, { srcScreen: 'WordList' }],
    ['a source screen in another case', { srcScreen: 'wordlist' }, { srcScreen: 'Home' }],
    // Selected words: a list or a comma text of ids, or word records with an id.
    ['selected words as a record', { selectedWords: { id: 'w1' } }, { selectedWords: [] }],
    ['selected words as a number', { selectedWords: 5 }, { selectedWords: [] }],
    ['selected words as a comma text', { selectedWords: 'w1, w2,' }, { selectedWords: ['w1', 'w2'] }],
    [
      'selected words with empty entries',
      { selectedWords: ['w1', '', ' ', { id: 'w2' }, { id: '' }, {}, null, Number.NaN] },
      { selectedWords: ['w1', { id: 'w2' }] },
    ],
    // Ids: texts trimmed, finite numbers as text, anything else empty.
    ['a number lesson id', { lessonId: 42 }, { lessonId: '42' }],
    ['an empty lesson id', { lessonId: '' }, { lessonId: '' }],
    ['a whitespace lesson id', { lessonId: '   ' }, { lessonId: '' }],
    ['a padded lesson id', { lessonId: ' L1 ' }, { lessonId: 'L1' }],
    ['a lesson id of NaN', { lessonId: Number.NaN }, { lessonId: '' }],
    ['a lesson id in a record', { lessonId: { id: 'L1' } }, { lessonId: '' }],
    [
      'blank optional texts',
      { studyMode: ' ', topicId: '', pushActionType: '  ' },
      { studyMode: undefined, topicId: undefined, pushActionType: null },
    ],
    // Practice data: only well-formed parts are kept.
    ['practice data as a text', { practiceData: '{"words":[]}' }, { practiceData: null }],
    ['practice data as a list', { practiceData: [{ words: [] }] }, { practiceData: null }],
    ['practice data with malformed parts', { practiceData: { words: 'w1', sentenceIds: '1,2', sentencePos: ['a'] } }, { practiceData: {} }],
    [
      'practice data with bad entries',
      {
        practiceData: {
          words: [{ id: 'w1' }, 'w2', null, [{ id: 'w3' }]],
          sentenceIds: [1, '', ' ', 's2', null, Number.NaN],
          sentencePos: { optIndex: 1 },
        },
      },
      { practiceData: { words: [{ id: 'w1' }], sentenceIds: [1, 's2'], sentencePos: { optIndex: 1 } } },
    ],
  ])('%s', (_, params, expected) => {
    // The expected fields are spread last, so they replace the defaults whole, without merging
    // nested objects. toEqual treats an undefined property like a missing one, so the undefined
    // defaults match either form.
    expect(readPracticeParams(params)).toEqual({ ...DEFAULTS, ...expected });
  });

  it('keeps every well-formed value', () => {
    // Every value here differs from its default, so a field that the reader dropped or misnamed
    // would show up as a difference.
    const params = {
      lessonId: 'L1',
      studyMode: 'REVIEW',
      classroomId: 'c1',
      courseId: 7,
      unitId: 'u1',
      topicId: 'tp1',
      selectedWords: [{ id: 'w1' }],
      practiceTasks: [TaskType.SENTENCE_QUIZ],
      practiceData: { sentenceIds: ['q1'], sentencePos: { optIndex: 0 } },
      pushActionType: 'SENTENCE_QUIZ',
      crossSessionTaskCount: 3,
      srcScreen: 'Vocabulary',
    };
    // courseId is the one field that changes: the number 7 comes out as the text '7', because ids
    // are always handed on as texts.
    expect(readPracticeParams(params)).toEqual({ ...params, courseId: '7' });
  });

  // Only a text names a route: a list or an object that reads as a name must not reach navigation.
  it.each([
    ['a source screen in a list', ['WordList']],
    ['a source screen that only reads as a name', { toString: (): string => 'Profile' }],
  ])('%s returns home', (_, srcScreen) => {
    // Turned into text, ['WordList'] gives 'WordList' and the object gives 'Profile', both listed
    // routes. A reader that converted before comparing would accept them, so these cases hold the
    // typeof test in place.
    expect(readPracticeParams({ srcScreen }).srcScreen).toBe('Home');
  });
});
