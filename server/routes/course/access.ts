import type { UserRow } from '../../auth/users';
import type { Services } from '../../context';
import type { CourseClassroom, CourseLesson, CourseQuestion } from '../../course/model';
import { completedLessons, isMember, presentedLessons, sessionById, type SessionRow } from '../../course/progress';
import type { LessonProgress } from '../../course/records';
import { notFound } from '../../errors';

/**
 * Who may see what of the course: a classroom open to every learner (a
 * guest included), or one the learner is a member of. Everything else reads
 * as missing, so a lesson of another classroom is a 404 like an unknown one.
 */

export function canSee(services: Services, user: UserRow, classroom: CourseClassroom): boolean {
  return classroom.access === 'open' || isMember(services.db, classroom.id, user.id);
}

/** The classrooms the learner can see; only `classroomId` when it is given (a 404 when they cannot see it). */
export function visibleClassrooms(services: Services, user: UserRow, classroomId: string | undefined): CourseClassroom[] {
  const { course } = services;
  if (classroomId === undefined) return course.classrooms.filter((classroom) => canSee(services, user, classroom));
  const classroom = course.classroomById.get(classroomId);
  if (!classroom || !canSee(services, user, classroom)) throw notFound('This classroom does not exist.', { field: 'classroomId' });
  return [classroom];
}

/** A lesson the learner can see, in `classroomId` when that is given; a 404 otherwise. */
export function visibleLesson(services: Services, user: UserRow, lessonId: string, classroomId?: string): CourseLesson {
  const lesson = services.course.lessonById.get(lessonId);
  const classroom = lesson && services.course.classroomById.get(lesson.classroomId);
  if (!lesson || !classroom || !canSee(services, user, classroom) || (classroomId !== undefined && classroomId !== lesson.classroomId)) {
    throw notFound('This lesson does not exist.', { field: 'lessonId' });
  }
  return lesson;
}

/** A question of a lesson the learner can see; a 404 otherwise. */
export function visibleQuestion(services: Services, user: UserRow, questionId: string): CourseQuestion {
  const question = services.course.questionById.get(questionId);
  const seen =
    question !== undefined &&
    services.course.lessons.some(
      (lesson) =>
        lesson.questionIds.includes(questionId) &&
        canSee(services, user, services.course.classroomById.get(lesson.classroomId) as CourseClassroom),
    );
  if (!question || !seen) throw notFound('This question does not exist.', { field: 'questionId' });
  return question;
}

/** The learner's progress, read once for a whole reply. */
export function progressReader(services: Services, user: UserRow): (lesson: CourseLesson) => LessonProgress {
  const completed = completedLessons(services.db, user.id);
  const presented = presentedLessons(services.db, user.id);
  return (lesson) => ({ isCompleted: completed.has(lesson.id), isPresented: presented.has(lesson.id) });
}

/**
 * A practice session the app names: undefined when this server has no such
 * session (its records were reset since), a 404 when it is another
 * learner's, or, with `lessonId`, another lesson's.
 */
export function ownSession(services: Services, user: UserRow, sessionId: string | undefined, lessonId?: string): SessionRow | undefined {
  if (sessionId === undefined) return undefined;
  const session = sessionById(services.db, sessionId);
  if (!session) return undefined;
  if (session.user_id !== user.id || (lessonId !== undefined && session.lesson_id !== lessonId)) {
    throw notFound('This practice does not exist.', { field: 'practiceSessionId' });
  }
  return session;
}
