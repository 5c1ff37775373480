/*
 * Checks how `getQuestionById` picks a question and that its result is detached from the lesson.
 * The first id decides, matched strictly by type, so '11' doesn't find 11; when nothing matches,
 * the first question stands in.
 */
import { getQuestionById, type LessonQuestion } from '../questionModel';

const first: LessonQuestion = { id: 11, question: { text: 'Where is the meeting?' } };
const second: LessonQuestion = { id: 'q-12', question: { text: 'Who called?' } };
/**
 * The numeric and the string id share one list, and `second` is not the fallback, so getting it
 * proves a real match.
 */
const lessonQuestions = [first, second];

describe('getQuestionById', () => {
  it.each([
    ['the question of the first id', lessonQuestions, ['q-12', 11], second],
    ['the first question for an id no question has', lessonQuestions, [99], first],
    ['the first question for an id of another type', lessonQuestions, ['11'], first],
    ['the first question for empty ids', lessonQuestions, [], first],
    ['the first question without ids', lessonQuestions, undefined, first],
    ['an empty record for an empty list', [], [11], {}],
    ['nothing without questions', undefined, [11], undefined],
  ] as const)('gives %s', (_name, questions, ids, expected) => {
    const picked = getQuestionById(questions as LessonQuestion[] | undefined, ids as (string | number)[] | undefined);
    expect(picked).toEqual(expected);
    // Equal content isn't enough: the result must be a different object. The guard skips the row
    // that expects undefined.
    if (expected && picked) expect(picked).not.toBe(expected);
  });

  it('gives a copy: changing it leaves the lesson question as it was', () => {
    const picked = getQuestionById(lessonQuestions, ['q-12']);
    if (!picked) throw new Error('expected a question');
    picked.id = 'changed';
    picked.question = { text: 'changed' };
    expect(lessonQuestions[1]).toEqual({ id: 'q-12', question: { text: 'Who called?' } });
  });
});
