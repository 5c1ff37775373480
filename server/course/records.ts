/*
 * Builds the reply records for units, lessons, tasks and questions, choosing one language for
 * translated texts and passing media names through `mediaUrl`. lessonDetail extends lessonSummary
 * with the tasks and questions; questionRecord branches on the part and shares the phrase, keyword
 * and quiz builders between branches. Language and media context travel down in `ctx`, and the
 * builders keep no state and leave the course model unchanged. They may set a field to undefined
 * to mean "absent", which snakeKeys then leaves out.
 */
import { type ContentLanguage, pickText } from '../content';
import type { ReplyContext } from '../http';
import { mediaUrl, QUESTION_VOCABULARY, wordRecord } from '../records';
import { questionPicture } from './media';
import type { CourseLesson, CourseQuestion, CourseTask, CourseUnit, Keyword, PhotoOption, Phrase, Quiz } from './model';
import { passageDocument } from './passageHtml';
import { isTexts } from './reader';

/**
 * The course records as the app reads them. They are built here with the
 * app's own camelCase names and sent with snake_case keys (`snakeKeys`),
 * like every reply of this server; the app camel-cases every key again on
 * receipt. No record uses data as keys but for digits, which both
 * conversions leave alone. The questions' words are the vocabulary's own
 * records (`wordRecord`), already in snake_case, which `snakeKeys` keeps.
 */

/** A copy of `value` whose object keys, at every depth, are written in snake_case. */
export function snakeKeys(value: unknown): unknown {
  // `map` also passes an index, which this one-parameter function ignores.
  if (Array.isArray(value)) return value.map(snakeKeys);
  if (typeof value !== 'object' || value === null) return value;
  // Undefined fields are dropped and null ones kept, so a photo option without a mark gets no
  // `picture_mark_url` key at all. Each capital becomes an underscore and its small letter:
  // `pictureMarkUrl` turns into `picture_mark_url`. The result is a plain object built from own
  // enumerable fields, so a Date would come out empty; values must be plain data.
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .map(([key, item]) => [/^\d+$/.test(key) ? key : key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`), snakeKeys(item)]),
  );
}

/** A copy of `value` with every text by language (as the files write translations) in the reply's language. */
export function localise(value: unknown, lang: ContentLanguage): unknown {
  // This test must come before the walk over objects, which would otherwise descend into {en, vi}
  // and leave both languages in the reply. It also applies at the top, so the result can be a text
  // where an object went in.
  if (isTexts(value)) return pickText(value, lang);
  if (Array.isArray(value)) return value.map((item) => localise(item, lang));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, localise(item, lang)]));
}

/**
 * Takes the keyword's text as written; just the translation depends on the reply's language.
 */
const keywordRecord = (ctx: ReplyContext, keyword: Keyword) => ({
  text: keyword.text,
  translation: pickText(keyword.translation, ctx.lang),
});

/**
 * The common base of spoken, written and photo phrases. Callers spread it first and then add or
 * replace fields, so a field added here reaches all of those records.
 */
function phraseRecord(ctx: ReplyContext, phrase: Phrase) {
  return {
    text: phrase.text,
    translation: pickText(phrase.translation, ctx.lang),
    keywords: phrase.keywords.map((k) => keywordRecord(ctx, k)),
    vocabularies: phrase.words.map((w) => wordRecord(ctx, w, QUESTION_VOCABULARY)),
  };
}

function photoOptionRecord(ctx: ReplyContext, questionId: string, option: PhotoOption) {
  // The order matters: `keywords` stands after the spread and so replaces the plain keyword list.
  // Its `isRelatedPicture` comes from the option's `isTrue`, a separate flag from `isCorrect`, and
  // has the same value for each keyword of one option. The mark's picture is looked up by question
  // id and mark together.
  return {
    ...phraseRecord(ctx, option),
    keywords: option.keywords.map((k) => ({ ...keywordRecord(ctx, k), isRelatedPicture: option.isTrue })),
    audioUrl: mediaUrl(ctx, option.audio),
    isCorrect: option.isCorrect,
    pictureMarkName: option.mark,
    pictureMarkUrl: option.mark === undefined ? undefined : mediaUrl(ctx, questionPicture(questionId, option.mark)),
  };
}

/** A quiz; the options' keywords also carry their translation as a list, the form the listening quizzes read. */
function quizRecord(ctx: ReplyContext, quiz: Quiz) {
  // The question's own keywords have a single `translation`; the options' keywords have that and a
  // one-element `translations` list. A quiz without an answer key gets undefined here, not an
  // empty record.
  return {
    question: {
      text: quiz.text,
      translation: pickText(quiz.translation, ctx.lang),
      questionNumber: quiz.questionNumber,
      keywords: quiz.keywords.map((k) => keywordRecord(ctx, k)),
    },
    options: quiz.options.map((option) => ({
      text: option.text,
      translation: pickText(option.translation, ctx.lang),
      isCorrect: option.isCorrect,
      keywords: option.keywords.map((k) => ({ ...keywordRecord(ctx, k), translations: [pickText(k.translation, ctx.lang)] })),
    })),
    answerKey: quiz.answerKey ? { keys: quiz.answerKey.keys, explanation: pickText(quiz.answerKey.explanation, ctx.lang) } : undefined,
  };
}

/** A question in the shape of its TOEIC part. */
function questionRecord(ctx: ReplyContext, question: CourseQuestion) {
  const base = { id: question.id, part: question.part };
  // Switching on `part` also narrows the type, so each branch can read the fields of its own
  // question shape. Parts 3 and 4 share a branch, and the default takes the questions with
  // passages, parts 6 and 7.
  switch (question.part) {
    case 1:
      return {
        ...base,
        questionNumber: question.questionNumber,
        audioUrl: mediaUrl(ctx, question.audio),
        pictureUrl: mediaUrl(ctx, question.picture),
        options: question.options.map((o) => photoOptionRecord(ctx, question.id, o)),
        additionalCorrectOptions: question.additionalCorrectOptions.map((o) => photoOptionRecord(ctx, question.id, o)),
      };
    // The recording appears at several levels: one for the whole item, and one each for the
    // question and its options with their begin and end times. The question number is repeated
    // inside `question` as well.
    case 2:
      return {
        ...base,
        questionNumber: question.questionNumber,
        audioUrl: mediaUrl(ctx, question.audio),
        question: {
          ...phraseRecord(ctx, question.question),
          questionNumber: question.questionNumber,
          audioUrl: mediaUrl(ctx, question.question.audio),
          timeBegin: question.question.timeBegin,
          timeEnd: question.question.timeEnd,
        },
        options: question.options.map((o) => ({
          ...phraseRecord(ctx, o),
          isCorrect: o.isCorrect,
          audioUrl: mediaUrl(ctx, o.audio),
          timeBegin: o.timeBegin,
          timeEnd: o.timeEnd,
        })),
      };
    case 3:
    case 4: {
      // Counts sentences across the whole talk and is not reset per block: for question "q-p3-1"
      // with blocks of 2 and 3 sentences, the ids run from "q-p3-1-1" to "q-p3-1-5". The number
      // equals the position that a task's `sentenceIndexes` uses, so both must keep the same block
      // order.
      let n = 0;
      // The number shown for the talk is that of its first quiz, or undefined when there are no
      // quizzes.
      return {
        ...base,
        questionNumber: question.quizzes[0]?.questionNumber,
        speech: {
          audioUrl: mediaUrl(ctx, question.audio),
          blocks: question.blocks.map((block) => ({
            role: block.role,
            sentences: block.sentences.map((s) => {
              n += 1;
              return {
                id: `${question.id}-${n}`,
                ...phraseRecord(ctx, s),
                audioUrl: mediaUrl(ctx, s.audio),
                timeBegin: s.timeBegin,
                timeEnd: s.timeEnd,
              };
            }),
          })),
        },
        quizAudioUrl: mediaUrl(ctx, question.quizAudio),
        quizzes: question.quizzes.map((q) => quizRecord(ctx, q)),
      };
    }
    // Keyword lists are sent empty for the sentence and its options; the words to look up go in
    // `vocabularies` on the question itself.
    case 5:
      return {
        ...base,
        order: question.order,
        questionNumber: question.questionNumber,
        question: {
          text: question.text,
          questionNumber: question.questionNumber,
          translation: pickText(question.translation, ctx.lang),
          keywords: [],
        },
        options: question.options.map((o) => ({ text: o.text, isCorrect: o.isCorrect, keywords: [] })),
        answerKeys: { explanation: pickText(question.explanation, ctx.lang) },
        vocabularies: question.words.map((w) => wordRecord(ctx, w, QUESTION_VOCABULARY)),
      };
    // A passage's text and translation are its mini-passages joined by line breaks, in the same
    // order, so the two line up. The three HTML fields come from the same question and differ in
    // the options given to `passageDocument`.
    default:
      return {
        ...base,
        questionNumber: question.quizzes[0]?.questionNumber,
        passages: question.passages.map((passage) => ({
          title: passage.title ? pickText(passage.title, ctx.lang) : undefined,
          text: passage.minipassages.map((m) => m.text).join('\n'),
          translation: passage.minipassages.map((m) => pickText(m.translation, ctx.lang)).join('\n'),
          minipassages: passage.minipassages.map((m) => phraseRecord(ctx, m)),
        })),
        passagesHtml: passageDocument(question, { blanks: 'all' }),
        passagesFilledHtml: passageDocument(question, { blanks: [] }),
        passagesTranslationHtml: passageDocument(question, { translation: ctx.lang }),
        quizzes: question.quizzes.map((q) => quizRecord(ctx, q)),
      };
  }
}

export function taskRecord(ctx: ReplyContext, task: CourseTask) {
  // The content's shape varies by task type, so it is localised by walking it whole. Translations
  // that completeTaskContent copied in as texts by language become single texts at this point.
  return { id: task.id, type: task.type, order: task.order, content: localise(task.content, ctx.lang) };
}

/** What the learner's records say of a lesson. */
export interface LessonProgress {
  /**
   * Both flags are passed through as given; neither is derived from the other.
   */
  isCompleted: boolean;
  isPresented: boolean;
}

export function lessonSummary(ctx: ReplyContext, lesson: CourseLesson, progress: LessonProgress) {
  // `numberOfTask` depends on the lesson type: a lecture counts slides, so 20 slides give 20; a
  // checkpoint counts as 1 whatever its task list holds; other lessons count their tasks. Slide
  // attributes are filled for lectures and are an empty object otherwise, so `attributes` is
  // present in both cases.
  return {
    id: lesson.id,
    name: pickText(lesson.name, ctx.lang),
    lessonType: lesson.lessonType,
    unitId: lesson.unitId,
    classroomId: lesson.classroomId,
    order: lesson.order,
    part: lesson.part,
    stage: lesson.stage,
    level: lesson.level,
    attributes: lesson.lessonType === 'LECTURE' ? { slideName: lesson.slideName, slideCount: lesson.slideCount } : {},
    isCompleted: progress.isCompleted,
    isPresented: progress.isPresented,
    numberOfTask: lesson.lessonType === 'LECTURE' ? lesson.slideCount : lesson.lessonType === 'CHECKPOINT' ? 1 : lesson.tasks.length,
  };
}

/** A lesson with everything its practice needs: its tasks and the questions they are about. */
export function lessonDetail(ctx: ReplyContext, lesson: CourseLesson, progress: LessonProgress, questions: readonly CourseQuestion[]) {
  // The questions are sent in the order the caller passes them and are not matched against the
  // tasks here, so the caller must supply those the tasks refer to.
  return {
    ...lessonSummary(ctx, lesson, progress),
    tasks: lesson.tasks.map((task) => taskRecord(ctx, task)),
    questions: questions.map((question) => questionRecord(ctx, question)),
  };
}

/**
 * The completed count comes from the caller and is not compared with `lessonCount`. `lockState`
 * has the same value for every unit.
 */
export function unitRecord(ctx: ReplyContext, unit: CourseUnit, completedLessonCount: number) {
  return {
    id: unit.id,
    classroomId: unit.classroomId,
    name: pickText(unit.name, ctx.lang),
    description: pickText(unit.description, ctx.lang),
    unitType: unit.unitType,
    order: unit.order,
    lockState: 'UNLOCK',
    lessonCount: unit.lessonIds.length,
    completedLessonCount,
  };
}
