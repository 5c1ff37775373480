import { TaskType } from '@core/lessons/taskModel';
import type { UnusableCase } from '@test-support/unusableContent';

const photo = {
  part: 1,
  audioUrl: 'https://cdn.test/q1.mp3',
  pictureUrl: 'https://cdn.test/q1.jpg',
  options: [{ text: 'A man is reading.', isCorrect: true }, { text: 'A man is cooking.' }],
};

const PLAYLIST_QUIZZES = [TaskType.PICTURE_MULTIPLE_QUIZ, TaskType.SHORT_QUESTION_QUIZ, TaskType.SHORT_QUESTION_CHECKUP_QUIZ];

/** Content of this family's types that the screens cannot use. */
export const UNUSABLE: UnusableCase[] = [
  // A single picture quiz falls back on the lesson's first question: only a lesson without one makes it unusable.
  {
    name: 'a picture quiz in a lesson without questions',
    type: TaskType.PICTURE_QUIZ,
    content: { questionIds: ['q1'] },
    lesson: { questions: [] },
  },
  {
    name: 'a picture quiz whose lesson’s only question has no id',
    type: TaskType.PICTURE_QUIZ,
    content: { questionIds: ['q1'] },
    // As it arrives: the lesson's reader drops a question without an id.
    lesson: { questions: [photo] } as unknown as UnusableCase['lesson'],
  },
  { name: 'a picture quiz without content in a lesson without questions', type: TaskType.PICTURE_QUIZ, lesson: { questions: [] } },
  ...PLAYLIST_QUIZZES.flatMap((type): UnusableCase[] =>
    (
      [
        ['whose ids name no question of the lesson', { questionIds: ['gone'] }],
        ['without question ids', {}],
        ['whose question ids are no list', { questionIds: 'q1' }],
        ['whose question ids hold no id', { questionIds: [null, '', { id: 'q1' }] }],
      ] as const
    ).map(([name, content]) => ({ name: `${type} ${name}`, type, content, lesson: { questions: [{ id: 'q1', ...photo }] } })),
  ),
];
