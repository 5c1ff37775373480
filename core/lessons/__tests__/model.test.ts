/*
 * Checks three pure lookups on lesson content. `resultTypeOf` maps a quiz type to its result type,
 * or to null where there is none. `getAllVocabs` gathers vocabularies per question, walking a
 * different structure for each part, and `getWords` turns the words a task names into the lesson's
 * own records.
 */
import { getAllVocabs, getWords, type LessonQuestion } from '../questionModel';
import { resultTypeOf, TaskType } from '../taskModel';

/**
 * `from` marks which question a word was placed in, so equal words from different questions can be
 * told apart.
 */
const v = (infinitiveText: string, from = '') => ({ text: infinitiveText, infinitiveText, from });

describe('resultTypeOf', () => {
  it.each([
    [TaskType.PICTURE_QUIZ, TaskType.PICTURE_QUIZ_RESULT],
    [TaskType.INCOMPLETE_SENTENCE_CHECKUP_QUIZ, TaskType.INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT],
    [TaskType.PICTURE_SINGLE_QUIZ, null],
    [TaskType.INCOMPLETE_SENTENCE_QUIZ, null],
    [TaskType.VOCAB_PRONOUNCE, null],
  ])('%s -> %p', (type, expected) => {
    expect(resultTypeOf(type)).toBe(expected);
  });
});

describe('getAllVocabs', () => {
  it('part 1 lists option vocabularies before additional ones', () => {
    // The additional options are written first on purpose: the result must follow the walk's
    // order, not the order of the keys.
    const q: LessonQuestion = { id: 1, additionalCorrectOptions: [{ vocabularies: [v('b')] }], options: [{ vocabularies: [v('a')] }] };
    expect(getAllVocabs([q], 1)['1']?.map((x) => x.infinitiveText)).toEqual(['a', 'b']);
  });

  it('part 6 walks passages, then mini-passages; empty questions are dropped; other parts give nothing', () => {
    const q: LessonQuestion = {
      id: 'p',
      passages: [
        { minipassages: [{ vocabularies: [v('a')] }, { vocabularies: [v('b')] }] },
        { minipassages: [{ vocabularies: [v('c')] }] },
      ],
    };
    expect(getAllVocabs([q, { id: 'empty' }], 6)).toEqual({ p: [v('a'), v('b'), v('c')] });
    // The question has vocabularies, so the empty result comes from the part number alone.
    expect(getAllVocabs([q], 8)).toEqual({});
  });
});

describe('getWords', () => {
  // 'fee' occurs in both questions, which makes the search order visible: for ids ['q2', 'q1'] it
  // must come from q2, although q1 stands first in the lesson.
  const lesson = {
    part: 5,
    questions: [
      { id: 'q1', vocabularies: [v('bill', 'q1'), v('fee', 'q1')] },
      { id: 'q2', vocabularies: [v('fee', 'q2'), v('tax', 'q2')] },
    ],
  };

  it.each([
    ['a word in two questions comes from the first listed', { vocabularies: ['fee'], questionIds: ['q2', 'q1'] }, [['fee', 'q2']]],
    [
      'ignoreVocabs win over distractWords',
      { vocabularies: ['bill'], ignoreVocabs: ['tax'], distractWords: ['fee'], questionIds: ['q1'], lookupQuesIds: ['q2'] },
      [
        ['bill', 'q1'],
        ['tax', 'q2'],
      ],
    ],
    [
      'distractWords without ignoreVocabs',
      { vocabularies: ['bill'], distractWords: ['fee'], questionIds: ['q1'] },
      [
        ['bill', 'q1'],
        ['fee', 'q1'],
      ],
    ],
    ['an unknown question adds nothing', { vocabularies: ['bill'], questionIds: ['nope'] }, []],
  ])('%s', (_name, content, expected) => {
    expect(getWords({ content }, lesson).map((x) => [x.infinitiveText, (x as { from?: string }).from])).toEqual(expected);
  });

  it('returns the lesson records themselves', () => {
    // Checks identity, not equality: callers get the lesson's own objects, so changing a returned
    // word changes the lesson.
    expect(getWords({ content: { vocabularies: ['bill'], questionIds: ['q1'] } }, lesson)[0]).toBe(lesson.questions[0]?.vocabularies[0]);
  });
});
