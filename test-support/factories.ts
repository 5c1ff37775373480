import { type User, UserType } from '@core/account/userModel';
import type { Lesson } from '@core/lessons/lessonModel';
import type { Task } from '@core/lessons/taskModel';
import type { Word } from '@core/vocabulary/wordModel';

// The records tests are built from: each factory gives the smallest record of
// its kind that the app reads as whole, and a test names only the fields its
// case is about. A field given as undefined is left out of the record, so a
// case can lack what its kind usually has ("in" and a spread both see it gone).

function build<T extends object>(base: T, overrides: Partial<T>): T {
  const built: Record<string, unknown> = { ...base, ...overrides };
  for (const [field, value] of Object.entries(overrides)) if (value === undefined) delete built[field];
  return built as T;
}

/** A word: its id is `id-<text>`, its text is its own dictionary form. */
export function makeWord(text: string, overrides: Partial<Word> = {}): Word {
  return build<Word>({ id: `id-${text}`, text, infinitiveText: text }, overrides);
}

/** A word's sound and picture on the test CDN, named after its text. */
export function cdnMedia(text: string, picture: 'png' | 'jpg'): Pick<Word, 'audioUrl' | 'pictureUrl'> {
  return { audioUrl: `https://cdn.test/${text}.mp3`, pictureUrl: `https://cdn.test/${text}.${picture}` };
}

/** A signed-in learner: u1, a student, with a token that lasts (a record without one is signed out at its first request). */
export function makeUser(overrides: Partial<User> = {}): User {
  return build<User>(
    { id: 'u1', userType: UserType.STUDENT, authToken: { accessToken: 'access', refreshToken: 'refresh', expiredDate: 4_000_000_000 } },
    overrides,
  );
}

/** A professor: the users the task screens show the answers to instead of checking theirs. */
export function makeTeacher(overrides: Partial<User> = {}): User {
  return makeUser({ id: 'u2', userType: UserType.TEACHER, ...overrides });
}

/** The `order`th task of a lesson, t<order>, of no content. */
export function makeTask(type: string, order = 1, overrides: Partial<Task> = {}): Task {
  return build<Task>({ id: `t${order}`, type, order, content: {} }, overrides);
}

/** The tasks of a lesson, t1 onwards, one of each type in order. */
export function makeTasks(...types: string[]): Task[] {
  return types.map((type, index) => makeTask(type, index + 1));
}

/** A course lesson as its read delivers it: L1, a practice of part 1, stage 1, level 1. */
export function makeLesson(overrides: Partial<Lesson> = {}): Lesson {
  return build<Lesson>({ id: 'L1', lessonType: 'PRACTICE', part: 1, stage: 1, level: 1 }, overrides);
}
