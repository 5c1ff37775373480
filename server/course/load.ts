/*
 * Turns the course files of a content folder into linked classrooms, units, lessons, questions and
 * sub-tasks. The order of loading matters: questions come first because lessons and sub-tasks look
 * them up, then classrooms, units and lessons, each of which takes its place in order from its
 * parent's list. Questions draw their words from the vocabulary, which must be loaded before, and
 * the times of their clips from the media file. A parent and its children must name each other,
 * and the first fault found ends the load with an error.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type Content, ContentError, type ContentWord, type Texts } from '../content';
import { COURSE_MEDIA_FILE, questionAudio, questionPicture } from './media';
import {
  type Course,
  type CourseClassroom,
  type CourseLesson,
  type CourseQuestion,
  type CourseTask,
  type CourseUnit,
  type Keyword,
  LESSON_TYPES,
  type MiniPassage,
  type PhotoOption,
  type Phrase,
  type Quiz,
  type Segment,
  SERVER_TASK_TYPES,
  type SubTask,
  type TalkBlock,
  UNIT_TYPES,
} from './model';
import { ID_PATTERN, Node, readEntries, readObject, textsOf } from './reader';
import { checkTaskContent, completeTaskContent } from './taskContent';
import { containsWord, replacePhrases } from './text';

export const COURSE_FILES = [
  'classrooms.json',
  'units.json',
  'lessons.json',
  'questions.json',
  'subtasks.json',
  COURSE_MEDIA_FILE,
] as const;

/** Whether the content folder holds any course file at all; a folder without one has no course. */
export function hasCourse(dir: string): boolean {
  // One file is enough to count as a course, so a folder with only some of them is loaded and
  // checked, not passed over as having none.
  return COURSE_FILES.some((name) => fs.existsSync(path.join(dir, name)));
}

// ---------------------------------------------------------------------------
// Texts

/**
 * A translation as the files write it: `vi` always; `en` may be left out,
 * and is then the text itself with its words and keywords put in plain
 * English (their English glosses), which is what an English reader gets as
 * the "translation" of an English sentence.
 */
function translationOf(node: Node, key: string, text: string, glosses: readonly (readonly [string, string])[]): Texts {
  // Only an object without `en` takes the short way. It yields just `en` and `vi`, so a text in a
  // further language is not read there; to give one, the entry must write `en` too. Any other
  // value goes to textsOf.
  const value = node.at(key);
  const written = value.value as { en?: unknown; vi?: unknown };
  if (typeof written === 'object' && written !== null && written.en === undefined) {
    const vi = value.text('vi');
    return { en: replacePhrases(text, glosses), vi };
  }
  return textsOf(value);
}

/**
 * Pairs each English text with its English gloss, keywords first and words after them, in the
 * order in which translationOf hands them on.
 */
function glossesOf(keywords: readonly Keyword[], words: readonly ContentWord[]): [string, string][] {
  return [
    ...keywords.map((k): [string, string] => [k.text, k.translation.en]),
    ...words.map((w): [string, string] => [w.text, w.translation.en]),
  ];
}

// ---------------------------------------------------------------------------
// Questions

class QuestionReader {
  constructor(
    private readonly content: Content,
    private readonly timings: Node,
  ) {}

  /**
   * Turns word ids into the vocabulary's own objects, not copies. A word without an example
   * sentence is refused even though it exists, so code that gets words from a question can count
   * on `context`.
   */
  words(node: Node, key = 'words'): ContentWord[] {
    return node.ids(key).map((id, i) => {
      const word = this.content.wordById.get(id) ?? node.fail(`"${key}[${i}]" names the word "${id}", which words.json does not have`);
      if (!word.context) node.fail(`"${key}[${i}]" names the word "${id}", which has no example sentence`);
      return word;
    });
  }

  /**
   * A keyword comes in two forms: a plain string is the id of a vocabulary word, whose text and
   * translation are used, and an object brings its own text and translation.
   */
  keywords(node: Node): Keyword[] {
    return node.list('keywords').map((entry) => {
      if (typeof entry.value === 'string') {
        const word =
          this.content.wordById.get(entry.value) ?? entry.fail(`names the word "${entry.value}", which words.json does not have`);
        return { text: word.text, translation: word.translation };
      }
      return { text: entry.text('text', { max: 200 }), translation: entry.texts('translation') };
    });
  }

  /** A text with its translation, keywords and words, each keyword and word standing in the text. */
  phrase(node: Node, options: { wordsIn?: string } = {}): Phrase {
    const text = node.text('text', { max: 1000 });
    const keywords = this.keywords(node);
    const words = this.words(node);
    // The keywords and words are checked before the translation is made, because their glosses may
    // be put into it. The form sought is `text` as the vocabulary has it, not `infinitiveText`, so
    // a sentence with "went" needs the entry whose text is "went".
    for (const keyword of keywords) {
      if (!containsWord(text, keyword.text)) node.fail(`the keyword "${keyword.text}" does not stand in the text "${text}"`);
    }
    for (const word of words) {
      if (!containsWord(options.wordsIn ?? text, word.text))
        node.fail(`the word "${word.text}" (${word.id}) does not stand in the text "${options.wordsIn ?? text}"`);
    }
    return { text, translation: translationOf(node, 'translation', text, glossesOf(keywords, words)), keywords, words };
  }

  /** The measured place of each clip of a question in its whole recording. */
  segments(question: Node, id: string, key: string, count: number): Segment[] {
    // Timings are kept by question id, apart from questions.json. The failure is reported on the
    // question, since that entry is the one that lacks them.
    const own = this.timings.has(id)
      ? this.timings.object(id)
      : question.fail(`${COURSE_MEDIA_FILE} has no timings of this question: run scripts/make-content-media.sh`);
    const list = own.list(key);
    // The counts must be equal because callers match timings to clips by position alone; response
    // and talk rely on this when they index the result with a cast.
    if (list.length !== count) {
      question.fail(`${COURSE_MEDIA_FILE} has ${list.length} timings under "${key}" for ${count} clips: run scripts/make-content-media.sh`);
    }
    return list.map((entry) => {
      const pair = entry.value;
      // Anything but a pair leaves both undefined and so fails the number test below. [1.2, 3.4]
      // becomes timeBegin 1.2 and timeEnd 3.4, while [2, 2] is refused for having no length.
      // Nothing compares one clip with the next, so overlaps are not noticed.
      const [begin, end] = Array.isArray(pair) && pair.length === 2 ? (pair as unknown[]) : [];
      if (typeof begin !== 'number' || typeof end !== 'number' || begin < 0 || begin >= end)
        return entry.fail('must be [begin, end] in seconds, begin before end');
      return { timeBegin: begin, timeEnd: end };
    });
  }

  /**
   * Shared by the talks and the passages; only the passages ask for an answer key. Question
   * numbers must differ within one question, but two questions may use the same number.
   */
  quizzes(node: Node, withAnswerKey: boolean): Quiz[] {
    const numbers = new Set<number>();
    return node.list('quizzes', { required: true, min: 1, max: 10 }).map((entry) => {
      const asked = entry.object('question');
      const questionNumber = asked.integer('questionNumber', 1, 200);
      if (numbers.has(questionNumber)) entry.fail(`the question number ${questionNumber} is used twice`);
      numbers.add(questionNumber);
      // The text may be empty, for a quiz that asks only through its options. It then gets an
      // empty translation below, and translationOf is not called, so the file need not write one.
      const text = asked.text('text', { max: 500, allowEmpty: true });
      const keywords = this.keywords(asked);
      const options = this.options(entry);
      const answerKey = withAnswerKey ? entry.object('answerKey') : undefined;
      return {
        questionNumber,
        text,
        translation: text === '' ? { en: '' } : translationOf(asked, 'translation', text, glossesOf(keywords, [])),
        keywords,
        options,
        answerKey: answerKey
          ? {
              keys: answerKey
                .list('keys', { required: true, min: 1, max: 10 })
                .map((key) => (typeof key.value === 'string' && key.value.trim() !== '' ? key.value : key.fail('must be a text'))),
              explanation: answerKey.texts('explanation'),
            }
          : undefined,
      };
    });
  }

  /**
   * An option without a translation gets its own text as the English one. That suits answers such
   * as names or times, which read the same in both.
   */
  private options(node: Node): Quiz['options'] {
    const options = node.list('options', { required: true, min: 2, max: 6 }).map((entry) => {
      const text = entry.text('text', { max: 500 });
      const keywords = this.keywords(entry);
      const translation = entry.has('translation') ? translationOf(entry, 'translation', text, glossesOf(keywords, [])) : { en: text };
      return { text, translation, isCorrect: entry.boolean('isCorrect', false), keywords };
    });
    // Later code finds the answer by taking the first correct option, so none or two must be
    // refused here.
    if (options.filter((option) => option.isCorrect).length !== 1) node.fail('exactly one option must be marked "isCorrect"');
    return options;
  }

  /**
   * The part decides which fields the rest of the entry must have, so it is read before them. Its
   * range of 1 to 7 leaves only 6 and 7 for the last case, which is why the cast there holds.
   */
  read(node: Node): CourseQuestion {
    const id = node.id('id');
    const part = node.integer('part', 1, 7);
    switch (part) {
      case 1:
        return this.photo(node, id);
      case 2:
        return this.response(node, id);
      case 3:
      case 4:
        return this.talk(node, id, part);
      case 5:
        return this.sentence(node, id);
      default:
        return this.passage(node, id, part as 6 | 7);
    }
  }

  private photo(node: Node, id: string): CourseQuestion {
    // One set serves both the four options and the additional ones, because a mark names a picture
    // of this question and two statements with one mark would share that picture.
    const marks = new Set<string>();
    const option = (entry: Node, audio: string, additional: boolean): PhotoOption => {
      const phrase = this.phrase(entry);
      // An additional statement counts as true of the photograph without saying so. For the four
      // options it is the file's `isCorrect` that decides, and it is false when left out.
      const isCorrect = additional || entry.boolean('isCorrect', false);
      const mark = entry.optionalText('mark', { max: 40, pattern: ID_PATTERN });
      if (mark !== undefined) {
        if (!isCorrect) entry.fail('only a statement that is true of the photograph marks a detail of it');
        if (marks.has(mark)) entry.fail(`the mark "${mark}" is used twice`);
        marks.add(mark);
      }
      return { ...phrase, isCorrect: entry.boolean('isCorrect', additional), mark, audio, isTrue: isCorrect };
    };
    // The sound files are named by position from 1, option-1 to option-4 here and extra-1 onwards
    // below. Moving an option in the file therefore gives it another recording.
    const options = node
      .list('options', { required: true, min: 4, max: 4 })
      .map((entry, i) => option(entry, questionAudio(id, `option-${i + 1}`), false));
    if (options.filter((o) => o.isCorrect).length !== 1) node.fail('exactly one option must be marked "isCorrect"');
    const additionalCorrectOptions = node
      .list('additionalCorrectOptions', { max: 6 })
      .map((entry, i) => option(entry, questionAudio(id, `extra-${i + 1}`), true));
    return {
      part: 1,
      id,
      questionNumber: node.integer('questionNumber', 1, 200),
      audio: questionAudio(id, 'question'),
      picture: questionPicture(id),
      options,
      additionalCorrectOptions,
    };
  }

  private response(node: Node, id: string): CourseQuestion {
    const asked = node.object('question');
    const optionNodes = node.list('options', { required: true, min: 3, max: 3 });
    // The first timing belongs to the question and the others to the responses in their order, so
    // three responses need four timings. The count has been checked, which makes the casts here
    // and below hold.
    const [questionTime, ...optionTimes] = this.segments(node, id, 'clips', 1 + optionNodes.length) as [Segment, ...Segment[]];
    // The order of the options ties together three things: the text, its timing and the file
    // option-1 to option-3. All three must be moved together.
    const options = optionNodes.map((entry, i) => ({
      ...this.phrase(entry),
      ...(optionTimes[i] as Segment),
      audio: questionAudio(id, `option-${i + 1}`),
      isCorrect: entry.boolean('isCorrect', false),
    }));
    if (options.filter((o) => o.isCorrect).length !== 1) node.fail('exactly one response must be marked "isCorrect"');
    return {
      part: 2,
      id,
      questionNumber: node.integer('questionNumber', 1, 200),
      audio: questionAudio(id, 'question'),
      question: { ...this.phrase(asked), ...questionTime, audio: questionAudio(id, 'ask') },
      options,
    };
  }

  private talk(node: Node, id: string, part: 3 | 4): CourseQuestion {
    const blockNodes = node.list('speech', { required: true, min: 1, max: 20 });
    const sentenceNodes = blockNodes.map((block) => block.list('sentences', { required: true, min: 1, max: 20 }));
    // The timings form one flat list for the whole talk, whatever the number of blocks, so the
    // sentences of all blocks are counted together.
    const times = this.segments(node, id, 'sentences', sentenceNodes.flat().length);
    // Runs on from block to block and is not set back. It is raised between its two uses because
    // timings count from 0 and files from 1: after a first block of two sentences, the next
    // sentence takes times[2] and the file sentence-3.
    let n = 0;
    const blocks: TalkBlock[] = blockNodes.map((block, b) => ({
      role: block.text('role', { max: 40 }),
      sentences: (sentenceNodes[b] as Node[]).map((entry) => {
        const time = times[n] as Segment;
        n += 1;
        return { ...this.phrase(entry), ...time, audio: questionAudio(id, `sentence-${n}`) };
      }),
    }));
    return {
      part,
      id,
      audio: questionAudio(id, 'speech'),
      quizAudio: questionAudio(id, 'quiz'),
      blocks,
      quizzes: this.quizzes(node, false),
    };
  }

  /**
   * The text is kept with its blank for the learner, while the words and the translation are
   * worked out on the completed sentence. This lets the tested word itself be the right answer.
   */
  private sentence(node: Node, id: string): CourseQuestion {
    const asked = node.object('question');
    const text = asked.text('text', { max: 1000 });
    if (!text.includes('-------')) asked.fail('the sentence must hold its blank, written "-------"');
    const options = node
      .list('options', { required: true, min: 2, max: 6 })
      .map((entry) => ({ text: entry.text('text', { max: 200 }), isCorrect: entry.boolean('isCorrect', false) }));
    const correct = options.filter((o) => o.isCorrect);
    if (correct.length !== 1) node.fail('exactly one option must be marked "isCorrect"');
    // Puts the right option in the first blank: "She ------- the report." with "wrote" becomes
    // "She wrote the report." It comes after the check for one correct option, without which there
    // might be nothing to put in.
    const filled = text.replace('-------', (correct[0] as { text: string }).text);
    const words = this.words(node);
    for (const word of words) {
      if (!containsWord(filled, word.text))
        node.fail(`the word "${word.text}" (${word.id}) does not stand in the completed sentence "${filled}"`);
    }
    return {
      part: 5,
      id,
      questionNumber: node.integer('questionNumber', 1, 200),
      order: node.integer('order', 0, 10000),
      text,
      translation: translationOf(asked, 'translation', filled, glossesOf([], words)),
      options,
      explanation: node.texts('explanation'),
      words,
    };
  }

  /**
   * The quizzes are read before the passages because a blank such as {1} is filled with the right
   * option of a quiz. The options have been checked by then, so each quiz has exactly one.
   */
  private passage(node: Node, id: string, part: 6 | 7): CourseQuestion {
    const quizzes = this.quizzes(node, true);
    // Collects the blanks in reading order over all the passages of the question, for the checks
    // after the loop.
    const blanks: number[] = [];
    const passages = node.list('passages', { required: true, min: 1, max: 5 }).map((passage) => ({
      title: passage.has('title') ? passage.texts('title') : undefined,
      minipassages: passage.list('minipassages', { required: true, min: 1, max: 10 }).map((entry): MiniPassage => {
        const source = entry.text('text', { max: 4000 });
        const text = source.replace(/\{(\d+)\}/g, (_all, n: string) => {
          // The number is the quiz's place in the list, from 1, not its `questionNumber`: {2}
          // means the second quiz even when that one is numbered 132. {0} or a number past the end
          // finds nothing and fails.
          const quiz = quizzes[Number(n) - 1] ?? entry.fail(`the blank {${n}} names no quiz of the question`);
          blanks.push(Number(n));
          return quiz.options.find((o) => o.isCorrect)?.text ?? '';
        });
        // The phrase checks must see the filled text, or a word given as an answer would not be
        // found. The entry is copied with the new text in place, which leaves the original
        // untouched, and the same file and place keep error messages exact. `source` preserves the
        // numbered blanks.
        const phrase = this.phrase(new Node(entry.file, entry.where, { ...(entry.value as object), text }));
        return { ...phrase, source };
      }),
    }));
    // Comparing the joined numbers checks count, order and repeats at once. Three quizzes need
    // "1,2,3", so "1,3,2", "1,2" and "1,2,2" all fail.
    if (part === 6 && blanks.join(',') !== quizzes.map((_q, i) => i + 1).join(',')) {
      node.fail('the passage must hold one blank per quiz, {1}, {2}, ... in order');
    }
    if (part === 7 && blanks.length > 0) node.fail('a reading question holds no blank');
    // The keys are looked for in all the passages together, since an answer may rest on any of
    // them. The blanks are already filled here, so a key may include an answer. The line breaks
    // keep the last word of one piece apart from the first of the next.
    const whole = passages.flatMap((p) => p.minipassages.map((m) => m.text)).join('\n');
    for (const quiz of quizzes) {
      for (const key of quiz.answerKey?.keys ?? []) {
        if (!containsWord(whole, key)) node.fail(`the answer key "${key}" of quiz ${quiz.questionNumber} does not stand in the passage`);
      }
    }
    return { part, id, passages, quizzes };
  }
}

// ---------------------------------------------------------------------------
// Classrooms, units, lessons, sub-tasks

function readTask(node: Node, order: number): CourseTask {
  const type = node.oneOf('type', SERVER_TASK_TYPES);
  const content = node.object('content');
  // The copy is one level deep: fields can be added to the task's content without changing the
  // parsed file, but lists and objects inside it are still shared with it.
  return { id: node.id('id'), type, order, content: { ...(content.value as Record<string, unknown>) } };
}

/**
 * Loads and checks the course files. Any fault (a missing field, a dangling
 * id, a word that does not stand in its sentence, a task about material its
 * lesson lacks) throws a ContentError that names the file, the entry and the
 * field.
 */
export function loadCourse(dir: string, content: Content): Course {
  // The files are read before any of them is worked through, so that each list is at hand when
  // another refers to it.
  const classroomNodes = readEntries(dir, 'classrooms.json');
  const unitNodes = readEntries(dir, 'units.json');
  const lessonNodes = readEntries(dir, 'lessons.json');
  const questionNodes = readEntries(dir, 'questions.json');
  const subTaskNodes = readEntries(dir, 'subtasks.json');
  const timings = readObject(dir, COURSE_MEDIA_FILE);
  const fail = (name: string, message: string): never => {
    throw new ContentError(`${path.join(dir, name)}: ${message}`);
  };

  const reader = new QuestionReader(content, timings);
  const questions = questionNodes.map((node) => reader.read(node));
  const questionById = new Map(questions.map((q) => [q.id, q]));

  const classrooms: CourseClassroom[] = classroomNodes.map((node) => ({
    id: node.id('id'),
    access: node.oneOf('access', ['open', 'members'] as const),
    name: node.texts('name'),
    description: node.texts('description'),
    unitIds: node.ids('unitIds', { required: true }),
  }));
  const classroomById = new Map(classrooms.map((c) => [c.id, c]));

  const units: CourseUnit[] = unitNodes.map((node) => {
    const id = node.id('id');
    const classroomId = node.id('classroomId');
    const classroom =
      classroomById.get(classroomId) ?? node.fail(`names the classroom "${classroomId}", which classrooms.json does not have`);
    // The place in the classroom's list, counted from 1. indexOf gives -1 for a unit that is not
    // listed, so 0 is the sign of that fault; in ["u1", "u2"] the unit "u2" gets 2. Reordering
    // units is thus done in classrooms.json.
    const order = classroom.unitIds.indexOf(id) + 1;
    if (order === 0) node.fail(`names the classroom "${classroomId}", which does not list it`);
    return {
      id,
      order,
      classroomId,
      unitType: node.oneOf('unitType', UNIT_TYPES),
      name: node.texts('name'),
      description: node.texts('description'),
      lessonIds: node.ids('lessonIds', { required: true }),
    };
  });
  const unitById = new Map(units.map((u) => [u.id, u]));
  // The units have shown that their classroom lists them; this finds the reverse fault, a listed
  // unit that does not exist or names another classroom. The ?. makes an unknown unit fail the
  // same test.
  for (const classroom of classrooms) {
    for (const unitId of classroom.unitIds) {
      if (unitById.get(unitId)?.classroomId !== classroom.id)
        fail('classrooms.json', `classroom "${classroom.id}" lists the unit "${unitId}", which units.json does not give to it.`);
    }
  }

  // One set for the tasks of all lessons and for the sub-tasks read further down, so a task id is
  // unique over the whole course and not just in its lesson.
  const taskIds = new Set<string>();
  const claimTaskId = (node: Node, id: string) => {
    if (taskIds.has(id)) node.fail(`the task id "${id}" is used twice`);
    taskIds.add(id);
  };

  const lessons: CourseLesson[] = lessonNodes.map((node) => {
    const id = node.id('id');
    const unitId = node.id('unitId');
    const unit = unitById.get(unitId) ?? node.fail(`names the unit "${unitId}", which units.json does not have`);
    // As with units, the order comes from the parent's list, and 0 means that the unit does not
    // list the lesson.
    const order = unit.lessonIds.indexOf(id) + 1;
    if (order === 0) node.fail(`names the unit "${unitId}", which does not list it`);
    const lessonType = node.oneOf('lessonType', LESSON_TYPES);
    const part = node.optionalInteger('part', 1, 7);
    const attributes = node.has('attributes') ? node.object('attributes') : undefined;
    const lesson: CourseLesson = {
      id,
      order,
      unitId,
      classroomId: unit.classroomId,
      name: node.texts('name'),
      lessonType,
      part,
      stage: node.optionalInteger('stage', 1, 10),
      level: node.optionalInteger('level', 1, 10),
      slideName: attributes?.optionalText('slideName', { max: 64, pattern: ID_PATTERN }),
      slideCount: attributes?.optionalInteger('slideCount', 1, 100),
      questionIds: node.ids('questionIds'),
      tasks: [],
    };
    // These three make up the path of the slides that missingCourseMedia looks for, so a lecture
    // without one of them would point to no page.
    if (lessonType === 'LECTURE' && (part === undefined || !lesson.slideName || !lesson.slideCount)) {
      node.fail('a lecture needs its "part" and "attributes" with "slideName" and "slideCount"');
    }
    const taskNodes = node.list('tasks', { max: 200 });
    if ((lessonType === 'LECTURE' || lessonType === 'CHECKPOINT') && taskNodes.length > 0)
      node.fail('the app makes the tasks of a lecture or a check point itself: list none');
    // All the other lesson types need both a part and a task. A check point may leave out its
    // part, but it can then list no questions, because the comparison below finds no question
    // whose part is undefined.
    if (lessonType !== 'LECTURE' && lessonType !== 'CHECKPOINT' && (part === undefined || taskNodes.length === 0))
      node.fail('a lesson with tasks needs its "part" and at least one task');
    for (const [i, qid] of lesson.questionIds.entries()) {
      const question =
        questionById.get(qid) ?? node.fail(`"questionIds[${i}]" names the question "${qid}", which questions.json does not have`);
      if (question.part !== part) node.fail(`"questionIds[${i}]" names a question of part ${question.part} in a lesson of part ${part}`);
    }
    // Tasks are added once the lesson's questions are known to exist, which is why the lookup
    // inside needs only a cast. Their order is their place in the file, from 1.
    lesson.tasks = taskNodes.map((taskNode, i) => {
      const task = readTask(taskNode, i + 1);
      claimTaskId(taskNode, task.id);
      const own = lesson.questionIds.map((qid) => questionById.get(qid) as CourseQuestion);
      // The content is checked as the file has it and only then completed, so a fault is reported
      // against what was written.
      checkTaskContent(taskNode, task, own);
      return completeTaskContent(task, own);
    });
    return lesson;
  });
  const lessonById = new Map(lessons.map((l) => [l.id, l]));
  // The same reverse check as for classrooms: a listed lesson must exist and name this unit.
  for (const unit of units) {
    for (const lessonId of unit.lessonIds) {
      if (lessonById.get(lessonId)?.unitId !== unit.id)
        fail('units.json', `unit "${unit.id}" lists the lesson "${lessonId}", which lessons.json does not give to it.`);
    }
  }

  const subTasks: SubTask[] = subTaskNodes.map((node) => {
    const questionId = node.id('questionId');
    const question = questionById.get(questionId) ?? node.fail(`names the question "${questionId}", which questions.json does not have`);
    // A sub-task has no parent list to take its place from, so the file states the order itself,
    // and two of them may have the same one.
    const task = readTask(node, node.integer('order', 0, 10000));
    claimTaskId(node, task.id);
    const ids = task.content.questionIds;
    // The question is named twice in the file, by the sub-task and inside its content. The two
    // must agree, and exactly one is allowed, since the checks that follow are given this question
    // alone.
    if (!Array.isArray(ids) || ids.length !== 1 || ids[0] !== questionId) node.fail(`"content.questionIds" must be ["${questionId}"]`);
    checkTaskContent(node, task, [question]);
    return {
      ...completeTaskContent(task, [question]),
      questionId,
      stage: node.integer('stage', 1, 10),
      level: node.integer('level', 1, 10),
    };
  });

  return { classrooms, units, lessons, questions, subTasks, classroomById, unitById, lessonById, questionById };
}

/** The media paths that the course names but `staticDir` lacks. */
export function missingCourseMedia(course: Course, staticDir: string): string[] {
  // The set keeps a path that several entries name from being looked up and reported more than
  // once.
  const paths = new Set<string>();
  for (const question of course.questions) {
    switch (question.part) {
      case 1:
        paths.add(question.audio);
        paths.add(question.picture);
        for (const option of [...question.options, ...question.additionalCorrectOptions]) {
          paths.add(option.audio);
          // Each marked detail has a picture of its own beside the whole photograph, named by the
          // question's id and the mark.
          if (option.mark) paths.add(questionPicture(question.id, option.mark));
        }
        break;
      case 2:
        [question.audio, question.question.audio, ...question.options.map((o) => o.audio)].forEach((p) => paths.add(p));
        break;
      case 3:
      case 4:
        paths.add(question.audio);
        paths.add(question.quizAudio);
        question.blocks.forEach((block) => block.sentences.forEach((s) => paths.add(s.audio)));
        break;
      // Questions of parts 5 to 7 carry no sound or picture, so they add nothing.
      default:
        break;
    }
  }
  for (const lesson of course.lessons) {
    // For slides only the index page is looked for; files that the page itself loads are not
    // checked. loadCourse has made sure that a lecture has the part and the name used here.
    if (lesson.lessonType === 'LECTURE') paths.add(`slides/inapp/p${lesson.part}/${lesson.slideName}/index.html`);
  }
  return [...paths].filter((p) => !fs.existsSync(path.join(staticDir, p)));
}
