/**
 * Where the course's media lie under server/static, by convention: the
 * questions do not name their files. scripts/make-course-media.mjs writes
 * exactly these files, and course-media.json with the timings it measured.
 *
 *   audio/course/<question>/question.mp3      part 1: the four statements read out; part 2: question and responses
 *   audio/course/<question>/option-<n>.mp3    part 1: statement n; part 2: response n
 *   audio/course/<question>/extra-<n>.mp3     part 1: additional true statement n
 *   audio/course/<question>/ask.mp3           part 2: the question alone
 *   audio/course/<question>/speech.mp3        parts 3, 4: the whole talk
 *   audio/course/<question>/sentence-<n>.mp3  parts 3, 4: sentence n of the talk, counted over every block
 *   audio/course/<question>/quiz.mp3          parts 3, 4: the talk's questions read out
 *   pictures/course/<question>.svg            part 1: the photograph
 *   pictures/course/<question>-<mark>.svg     part 1: the photograph with one detail marked
 */

export const COURSE_MEDIA_FILE = 'course-media.json';

export const questionAudio = (questionId: string, name: string): string => `audio/course/${questionId}/${name}.mp3`;

export const questionPicture = (questionId: string, mark?: string): string =>
  `pictures/course/${questionId}${mark === undefined ? '' : `-${mark}`}.svg`;
