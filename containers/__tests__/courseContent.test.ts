import path from 'node:path';

import { camelCaseKeys } from '@core/api/camelCase';
import { parseLesson } from '@core/lessons/lessonModel';
import { TaskType, type TaskTypeValue } from '@core/lessons/taskModel';
import { Unusable } from '@practice/frame/taskDescriptor';

import { loadContent } from '../../server/content';
import { loadCourse } from '../../server/course/load';
import { lessonDetail } from '../../server/course/records';
import { TASK_TYPES } from '../taskTypes';

// Every task the sample course sends, in its lessons and as remedial
// sub-tasks, arrives with every content field the server wrote and can be
// shown: a field left out of a type's parser, or required by mistake, fails here.

const CONTENT = path.resolve(__dirname, '../../server/content');
const course = loadCourse(CONTENT, loadContent(CONTENT));
const ctx = { language: 'en', lang: 'en', origin: 'http://127.0.0.1:8080' } as const;
const progress = { isCompleted: false, isPresented: false };

/** Each lesson as the app receives it (camel-cased), and the same lesson bringing its questions' sub-tasks instead. */
const received = course.lessons.flatMap((lesson) => {
  const questions = lesson.questionIds.map((id) => course.questionById.get(id)!);
  const subTasks = course.subTasks.filter((task) => lesson.questionIds.includes(task.questionId));
  return [lesson, { ...lesson, id: `${lesson.id} sub-tasks`, tasks: subTasks }].map(
    (shown) => camelCaseKeys(JSON.parse(JSON.stringify(lessonDetail(ctx, shown, progress, questions)))) as Record<string, unknown>,
  );
});

const CASES = received.flatMap((lesson) =>
  (lesson.tasks as { id: string; type: TaskTypeValue }[]).map((task) => [String(lesson.id), task.type, task.id, lesson] as const),
);

describe.each(CASES)('%s: %s %s', (_lesson, type, id, lesson) => {
  it('keeps its content as sent, and its screen can show it', () => {
    const parsed = parseLesson(lesson);
    const task = parsed?.tasks?.find((entry) => entry.id === id);
    const sent = (lesson.tasks as { id: string; content: unknown }[]).find((entry) => entry.id === id)?.content;
    expect(task?.content).toEqual(sent);
    const read = TASK_TYPES[type].screen?.material?.(task!, parsed);
    expect(read).not.toBeInstanceOf(Unusable);
  });
});

it('covers every type the server sends that has a screen', () => {
  const sent = new Set(CASES.map(([, type]) => type));
  const shown = Object.values(TaskType).filter((type) => TASK_TYPES[type].content !== null && TASK_TYPES[type].screen !== null);
  expect(shown.filter((type) => !sent.has(type))).toEqual([]);
});
