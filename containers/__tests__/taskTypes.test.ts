import { TaskType, type TaskTypeValue } from '@core/lessons/taskModel';
import type { TaskDescriptorTable } from '@practice/frame/taskDescriptor';

import { SERVER_TASK_TYPES } from '../../server/course/model';
import { QUIZ_TYPES, REPEATABLE_TASKS, SCREEN_MODULES, TASK_SCREENS, TASK_TYPES } from '../taskTypes';

const T = TaskType;
const sorted = (types: readonly string[]) => [...types].sort();

describe('the task types table', () => {
  it('describes every task type and no other', () => {
    expect(sorted(Object.keys(TASK_TYPES))).toEqual(sorted(Object.values(TaskType)));
    // A table without a type's descriptor does not compile.
    const { END_GAME: _, ...withoutOne } = TASK_TYPES;
    // @ts-expect-error END_GAME has no descriptor
    const incomplete: TaskDescriptorTable = withoutOne;
    expect(Object.keys(incomplete)).not.toContain(T.END_GAME);
  });

  it('gives every type a screen with a loader, but the two the app shows as missing', () => {
    const unnamed = Object.values(TaskType).filter((type) => TASK_SCREENS[type] === undefined);
    expect(sorted(unnamed)).toEqual(sorted([T.PICTURE_DES_TRANSLATE, T.PICTURE_SINGLE_QUIZ]));
    for (const name of Object.values(TASK_SCREENS)) expect(typeof SCREEN_MODULES[name as string]).toBe('function');
  });

  it('names the twelve quizzes, each with a result type named after it that has a screen and is no quiz', () => {
    expect(QUIZ_TYPES).toHaveLength(12);
    for (const quiz of QUIZ_TYPES) {
      const result = TASK_TYPES[quiz].resultType as TaskTypeValue;
      expect(result).toBe(`${quiz}_RESULT`);
      expect(TASK_SCREENS[result]).toBeDefined();
      expect(TASK_TYPES[result].resultType).toBeUndefined();
    }
    expect(QUIZ_TYPES).not.toContain(T.PICTURE_SINGLE_QUIZ);
    expect(QUIZ_TYPES).not.toContain(T.INCOMPLETE_SENTENCE_QUIZ);
  });

  it('makes the 26 answer tasks repeatable, and no quiz, quiz result, engine task or speaking task', () => {
    expect(REPEATABLE_TASKS).toHaveLength(26);
    const results = QUIZ_TYPES.map((quiz) => TASK_TYPES[quiz].resultType);
    const never = [
      ...QUIZ_TYPES,
      ...results,
      T.PICK_WORD,
      T.SAVE_YOUR_WORDS,
      T.AUTO_CONTINUE,
      T.END_GAME,
      T.VOCAB_PRONOUNCE,
      T.PICTURE_SPEAK_DETAIL,
      T.PICTURE_DES_TRANSLATE,
    ];
    expect(REPEATABLE_TASKS.filter((type) => never.includes(type))).toEqual([]);
  });

  it('fetches remedial sub-tasks for the five families that have them, of types that exist', () => {
    const fetching = Object.values(TaskType).filter((type) => TASK_TYPES[type].subTasks !== undefined);
    expect(sorted(fetching)).toEqual(
      sorted([
        T.PICTURE_DESCRIBE_ALL_DETAIL,
        T.PICTURE_LISTEN_DETAIL,
        T.SENTENCE_FILL_ALL_KEYWORDS,
        T.PARAGRAPH_TRANSLATE_ALL_KEYWORDS,
        T.PARAGRAPH_FIND_DISJOINTED_KW,
      ]),
    );
    for (const type of fetching) for (const sub of TASK_TYPES[type].subTasks!.flat()) expect(TASK_TYPES[sub].content).not.toBeNull();
  });

  it('reads the content of exactly the types the server sends; the engine makes the others', () => {
    const received = Object.values(TaskType).filter((type) => TASK_TYPES[type].content !== null);
    expect(sorted(received)).toEqual(sorted(SERVER_TASK_TYPES));
  });
});
