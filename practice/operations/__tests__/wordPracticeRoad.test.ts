/** @jest-environment node */
import { registerGuest } from '@core/account/accountOperations';
import { ApiClient } from '@core/api/ApiClient';
import { type Lesson, lessonsSchema } from '@core/lessons/lessonModel';
import { fetchLessonDetail } from '@core/lessons/lessonOperations';
import { TaskType } from '@core/lessons/taskModel';
import { type RunningBackend, startBackend } from '@test-support/backend';

import { completeTask, requestLesson } from '../../state/tasksSlice';
import { submitWordGrades } from '../wordGradeOperations';

// A word practice from the app's own state to the back end's review scheduling.

let backend: RunningBackend;

beforeEach(async () => {
  backend = await startBackend();
});

afterEach(() => backend.close());

it('builds the practice from the opened lesson, posts one score per word and takes back the levels', async () => {
  const { store } = backend;
  // The outbox sends scores only for the signed-in learner, so the guest account has to exist
  // before the practice is graded.
  await store.dispatch(registerGuest('en'));
  const wordbooks = (await ApiClient.get('/word/wordbooks', { category: 'toeic' })) as { records: { slug: string }[] };
  const topics = (await ApiClient.get('/word/topics', { wordbookSlug: wordbooks.records[0]?.slug ?? '' })) as { records: { id: string }[] };
  const topicId = topics.records[0]?.id ?? '';

  // The request comes before the fetch; once the detail has arrived, the task manager is expected
  // to hold the tasks of this practice.
  store.dispatch(requestLesson('word_train'));
  await store.dispatch(fetchLessonDetail({ schema: lessonsSchema, lessonId: 'word_train', topicId, wordCount: 4 }));
  const lesson = store.getState().entities.lessons.word_train as Lesson;
  expect(lesson.words?.length).toBeGreaterThan(0);
  const manager = store.getState().practice.taskManager;
  expect(manager.tasks[0]?.type).toBe(TaskType.PICK_WORD);
  expect(manager.tasks.at(-1)?.type).toBe(TaskType.END_GAME);

  const [first, second] = lesson.words ?? [];
  const graded = (matchResult: Record<string, boolean>) =>
    completeTask({
      taskResult: {
        taskId: 'x',
        taskType: TaskType.VOCAB_PRONOUNCE,
        attempt: 0,
        isChecked: true,
        results: [{ isCorrect: true, answer: '', spentTime: 1 }],
        matchResult,
      },
    });
  store.dispatch(graded({ [first?.text ?? '']: true, [second?.text ?? '']: false }));
  // The first word is graded once by its text and once by its infinitive, and both have to count
  // for the same word. That makes two right for the first word and two wrong for the second; the
  // lesson's other words stay ungraded.
  store.dispatch(graded({ [first?.infinitiveText ?? '']: true, [second?.text ?? '']: false }));
  await store.dispatch(submitWordGrades(lesson));

  expect(store.getState().submit.learnedWords).toMatchObject({ isSubmitting: false, error: null });
  const levels = (store.getState().entities.lessons.word_train as Lesson).words?.slice(0, 2).map((word) => word.memorizedLevel);
  // Two right out of two gives the first word level 4, two wrong out of two gives the second level
  // 1, both read from the lessons map after the reply.
  expect(levels).toEqual([4, 1]);
  const stats = (await ApiClient.get('/word/learn_stats')) as { learnedWordCount: number };
  // Both graded words count as learned, even the one missed twice.
  expect(stats.learnedWordCount).toBe(2);
});
