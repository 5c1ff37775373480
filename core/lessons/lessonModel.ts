import { bool, id, nested, num, record, recordList, text, textId } from '../fetch/parse';
import { listSchema } from '../fetch/schema';
import { parseWord } from '../vocabulary/wordModel';
import type { Lesson, LessonAttributes } from './lesson';
import { parseQuestion } from './questionModel';
import { parseTask } from './taskModel';

// The lesson record and its kinds live apart from its reader, so what needs only them (the store, the home)
// carries none of the readers of a lesson's tasks and questions.
export * from './lesson';

/** The fields only the device sets. */
type LocalLessonField = 'isUnlock' | 'localOrder' | 'optimisticUpdated';

const parseAttributes = record<LessonAttributes>('lesson attributes', { slideCount: num, slideName: text }, []);

/**
 * A lesson record, a course lesson's content or a word practice. One without
 * an id is none; its tasks, questions and words are each read by their own
 * kind, so one that cannot be read is left out and the rest stay.
 */
export const parseLesson = record<Omit<Lesson, LocalLessonField>>(
  'lesson',
  {
    id: textId,
    name: text,
    lessonType: text,
    unitId: id,
    order: num,
    isCompleted: bool,
    isPresented: bool,
    part: num,
    stage: num,
    level: num,
    attributes: nested(parseAttributes),
    tasks: recordList(parseTask),
    questions: recordList(parseQuestion),
    words: recordList(parseWord),
    numberOfWord: num,
    practiceMode: text,
  },
  ['id'],
);

/** What the server says when a practice of a lesson starts or ends: the session it opened (none once ended). */
export interface PracticeSessionReply {
  practiceSessionId?: string | number;
}

const parseSessionReply = record<PracticeSessionReply>('practice session reply', { practiceSessionId: id }, []);

export const readPracticeSessionReply = (reply: unknown): PracticeSessionReply => parseSessionReply(reply) ?? {};

export const lessonsSchema = listSchema('lessons', parseLesson);
