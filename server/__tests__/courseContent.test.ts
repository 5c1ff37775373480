/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadContent } from '../content';
import { COURSE_FILES, loadCourse, missingCourseMedia } from '../course/load';
import { type Course, SERVER_TASK_TYPES } from '../course/model';
import { startServer } from './support';

/** The sample course as the server ships it, and copies of it to break. */
const CONTENT = path.resolve(__dirname, '../content');
/**
 * Used both to look up the media files the course names and as the server's static folder in the
 * start tests, so the checks run on the files that are served.
 */
const STATIC = path.resolve(__dirname, '../static');

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the copies are changed freely
type Json = any;

describe('the sample course', () => {
  let course: Course;
  beforeAll(() => {
    // Loaded once for the whole block. The tests below only read the course, so sharing it is
    // fine; a test that changed it would affect those after it.
    course = loadCourse(CONTENT, loadContent(CONTENT));
  });

  it('has a lecture, a check point, a practice of each part 1 to 7 and a test, in one open classroom of two units', () => {
    expect(course.classrooms.map((c) => [c.id, c.access, c.unitIds.length])).toEqual([['sample', 'open', 2]]);
    const kinds = course.lessons.map((l) => (l.lessonType === 'PRACTICE' ? `PRACTICE ${l.part}` : l.lessonType));
    // Compared as sets: several lessons of one kind count once, while a missing kind or one
    // outside the list fails the test.
    expect(new Set(kinds)).toEqual(
      new Set(['LECTURE', 'CHECKPOINT', 'SINGLE_PART_TEST', ...[1, 2, 3, 4, 5, 6, 7].map((p) => `PRACTICE ${p}`)]),
    );
  });

  it('brings every task type that has a screen in some lesson or remedial sub-task; only the two without a screen are left out', () => {
    // Sub-tasks count as well as lesson tasks, so a type that appears only as a remedial sub-task
    // still passes.
    const used = new Set([...course.lessons.flatMap((l) => l.tasks), ...course.subTasks].map((t) => t.type));
    // The filter keeps the order of SERVER_TASK_TYPES, so the two names must stand here in that
    // order.
    expect(SERVER_TASK_TYPES.filter((type) => !used.has(type))).toEqual(['PICTURE_DES_TRANSLATE', 'PICTURE_SINGLE_QUIZ']);
  });

  it('meets the stage and level at which the screens fetch remedial sub-tasks, and has sub-tasks for each', () => {
    const lessonOf = (type: string) => course.lessons.find((l) => l.tasks.some((t) => t.type === type));
    // Follows one route through the data: the first lesson with a task of this type, the first
    // question that task names, then the sub-tasks for that question at the lesson's own stage and
    // at level 1. Sub-tasks stored under another stage or level are not found, even when the
    // question matches.
    const subTasksOf = (type: string) => {
      const lesson = lessonOf(type);
      const questionId = lesson?.tasks.find((t) => t.type === type)?.content.questionIds as string[];
      return course.subTasks.filter((s) => s.questionId === questionId[0] && s.stage === lesson?.stage && s.level === 1);
    };
    expect([lessonOf('PICTURE_LISTEN_DETAIL')?.level]).toEqual([3]);
    expect([lessonOf('PARAGRAPH_FIND_DISJOINTED_KW')?.stage, lessonOf('PARAGRAPH_FIND_DISJOINTED_KW')?.level]).toEqual([2, 2]);
    expect([lessonOf('PARAGRAPH_TRANSLATE_ALL_KEYWORDS')?.stage, lessonOf('PARAGRAPH_TRANSLATE_ALL_KEYWORDS')?.level]).toEqual([3, 2]);
    for (const [family, types] of [
      [
        'PICTURE_DESCRIBE_ALL_DETAIL',
        ['VOCAB_MATCH_WORD_TRANSLATION', 'VOCAB_MATCH_AUDIO_TRANSLATION', 'PICTURE_DESCRIBE_ONE_DETAIL', 'PICTURE_FIND_CORRECT_DETAIL'],
      ],
      ['PICTURE_LISTEN_DETAIL', ['PICTURE_SPEAK_DETAIL']],
      ['PARAGRAPH_FIND_DISJOINTED_KW', ['SENTENCE_FILL_ALL_KEYWORDS', 'SENTENCE_DISJOINTED_KW_TRANSLATION']],
      ['PARAGRAPH_TRANSLATE_ALL_KEYWORDS', ['SENTENCE_FILL_ALL_KEYWORDS', 'SENTENCE_TRANSLATE_ALL_KEYWORDS']],
    ] as const) {
      const found = new Set(subTasksOf(family).map((s) => s.type));
      // Compares what is left after removing the types that were found. The family stands on both
      // sides only so that a failure shows which row it came from.
      expect([family, types.filter((type) => !found.has(type))]).toEqual([family, []]);
    }
  });

  it('gives every passage word a translation that stands in its mini-passage translation, so the passage tasks can plant and find it', () => {
    const missing: string[] = [];
    for (const question of course.questions) {
      // Narrows the question to the parts whose questions hold passages; the other parts have no
      // mini-passages to look through.
      if (question.part !== 6 && question.part !== 7) continue;
      for (const mini of question.passages.flatMap((p) => p.minipassages)) {
        for (const word of mini.words) {
          for (const lang of ['en', 'vi'] as const) {
            // A word without a translation in this language falls back to its English one, and
            // that English text must then stand in the passage translation of the language being
            // checked.
            const translation = word.translation[lang] ?? word.translation.en;
            // Gathers every miss instead of stopping at the first, so one run lists all the words
            // to correct, each with its question and language.
            if (!(mini.translation[lang] ?? '').includes(translation)) missing.push(`${question.id} ${word.id} ${lang}`);
          }
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('gives no answer away in a partial quiz’s passage: every quiz is asked again later, so every blank stays open', () => {
    const partials = [...course.lessons.flatMap((l) => l.tasks), ...course.subTasks].filter((t) => t.type === 'PASSAGE_PARTIAL_QUIZ');
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(partials.length).toBeGreaterThan(0);
    for (const task of partials) {
      const question = course.questions.find((q) => q.id === (task.content.questionIds as string[])[0]);
      if (!question || (question.part !== 6 && question.part !== 7)) throw new Error(`${task.id}: no passage question`);
      const page = String(task.content.passageText);
      // In the source a blank is a number in braces, such as {1}; on the rendered page it is a run
      // of seven hyphens. Counting both shows that no blank was filled in or lost in rendering.
      const blanks = question.passages.flatMap((p) => p.minipassages).flatMap((mini) => mini.source.match(/\{\d+\}/g) ?? []);
      expect([task.id, page.match(/-------/g)?.length]).toEqual([task.id, blanks.length]);
      // Exactly one blank carries the extra "asked" class, the one this task is about; the other
      // blanks stay open without it.
      expect([task.id, page.match(/class="blank asked"/g)?.length]).toEqual([task.id, 1]);
      for (const [index, quiz] of question.quizzes.entries()) {
        const answer = quiz.options.find((option) => option.isCorrect)?.text ?? '';
        // A plain substring search over the whole page, markup included. A right answer that also
        // occurs elsewhere in the passage, even inside a longer word, fails the test, so choose
        // options with that in mind.
        expect([task.id, index + 1, page.includes(answer)]).toEqual([task.id, index + 1, false]);
      }
    }
  });

  it('times the clips of every recording in order, one after another', () => {
    for (const question of course.questions) {
      // Parts 3 and 4 join the sentences of all their blocks into one list, so the order is also
      // checked across block borders. Parts with no clips listed here give an empty list and are
      // passed over.
      const clips =
        question.part === 2
          ? [question.question, ...question.options]
          : question.part === 3 || question.part === 4
            ? question.blocks.flatMap((b) => b.sentences)
            : [];
      clips.forEach((clip, i) => {
        expect(clip.timeEnd).toBeGreaterThan(clip.timeBegin);
        // A clip may begin exactly where the one before ends, but may not overlap it: after a clip
        // from 1.0 to 2.5, a start at 2.5 passes and 2.4 fails.
        if (i > 0) expect(clip.timeBegin).toBeGreaterThanOrEqual((clips[i - 1] as { timeEnd: number }).timeEnd);
      });
    }
  });

  it('has every media file it names, and a slide deck of as many slides as each lecture says', () => {
    expect(missingCourseMedia(course, STATIC)).toEqual([]);
    for (const lecture of course.lessons.filter((l) => l.lessonType === 'LECTURE')) {
      // The folder is built from the lecture's part and slideName, so renaming either without
      // moving the deck makes this read throw and the test fail.
      const deck = fs.readFileSync(
        path.join(STATIC, 'slides', 'inapp', `p${lecture.part}`, lecture.slideName as string, 'index.html'),
        'utf8',
      );
      // Counts this exact opening tag. A slide whose section has another class or a further
      // attribute is not counted, and the total no longer agrees with slideCount.
      expect([lecture.id, deck.match(/<section class="slide">/g)?.length]).toEqual([lecture.id, lecture.slideCount]);
    }
  });
});

describe('course files', () => {
  let dir: string;
  // A new copy for each test, because each one damages its files; the shipped content is only
  // read.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-course-'));
    for (const name of fs.readdirSync(CONTENT).filter((n) => n.endsWith('.json')))
      fs.copyFileSync(path.join(CONTENT, name), path.join(dir, name));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // The callback must change the parsed value in place, since whatever it returns is ignored. Only
  // the copy in the temporary folder is rewritten.
  const edit = (name: string, change: (value: Json) => void) => {
    const file = path.join(dir, name);
    const value = JSON.parse(fs.readFileSync(file, 'utf8'));
    change(value);
    fs.writeFileSync(file, JSON.stringify(value));
  };
  // An id that is not there gives undefined, so a row that then sets a field on it throws before
  // any server is started.
  const lesson = (value: Json, id: string) => value.find((l: Json) => l.id === id);
  const question = (value: Json, id: string) => value.find((q: Json) => q.id === id);

  // Each row holds a title, the file to change, the change and the expected message. The patterns
  // leave most entry numbers open as \d+ but fix the id, so adding entries to the sample does not
  // break them.
  it.each<[string, string, (value: Json) => void, RegExp]>([
    [
      'a word that words.json lacks',
      'questions.json',
      (q) => {
        question(q, 'q-p5-1').words = ['w999'];
      },
      /questions\.json: entry \d+ \(id "q-p5-1"\): "words\[0\]" names the word "w999"/,
    ],
    [
      'a word that does not stand in its sentence',
      'questions.json',
      (q) => {
        // The message gives the word's text, "loan", so the id does resolve in words.json; it is
        // the search in the sentence that fails, unlike the row above.
        question(q, 'q-p3-1').speech[0].sentences[0].words = ['w050'];
      },
      /id "q-p3-1"\), speech\[0\], sentences\[0\]: the word "loan" \(w050\) does not stand in the text/,
    ],
    [
      'a keyword that does not stand in its sentence',
      'questions.json',
      (q) => {
        question(q, 'q-p2-1').options[1].keywords[0].text = 'by Monday';
      },
      /id "q-p2-1"\), options\[1\]: the keyword "by Monday" does not stand/,
    ],
    [
      'a quiz with two right options',
      'questions.json',
      (q) => {
        // Relies on the second option being a wrong one in the sample. Were it already the right
        // one, this would change nothing and the server would start.
        question(q, 'q-p4-1').quizzes[0].options[1].isCorrect = true;
      },
      /id "q-p4-1"\), quizzes\[0\]: exactly one option must be marked "isCorrect"/,
    ],
    [
      'a part 6 passage with a blank too few',
      'questions.json',
      (q) => {
        // The replacement text has no number in braces, so the passage holds fewer blanks than the
        // question has quizzes.
        question(q, 'q-p6-1').passages[0].minipassages[1].text =
          'Please review the updated agenda before the meeting. If you cannot attend, send your questions to Ms. Lin, who will take the minutes.';
      },
      /id "q-p6-1"\): the passage must hold one blank per quiz/,
    ],
    [
      'a task naming a word its question lacks',
      'lessons.json',
      (l) => {
        // Only "freight" is reported: "attend" comes first in the list and passes, which shows
        // that the check goes word by word.
        lesson(l, 'l-p5-practice').tasks[0].content.vocabularies = ['attend', 'freight'];
      },
      /lessons\.json: entry \d+ \(id "l-p5-practice"\), tasks\[0\]: "content\.vocabularies" names "freight"/,
    ],
    [
      'a sentence position past the talk',
      'lessons.json',
      (l) => {
        // Positions count from 1 and the talk has six sentences, so 7 is the first value past the
        // end.
        lesson(l, 'l-p3-practice-1').tasks[5].content.sentenceIndexes = [7];
      },
      /tasks\[5\]: "content\.sentenceIndexes" must list sentence positions from 1 to 6/,
    ],
    [
      'a task about a question of another lesson',
      'lessons.json',
      (l) => {
        // The question q-p3-1 does exist, as the rows above edit it, so a check for existence
        // alone would let this through.
        lesson(l, 'l-p2-practice').tasks[10].content.questionIds = ['q-p3-1'];
      },
      /tasks\[10\]: "content\.questionIds" names the question "q-p3-1", which is not one of the lesson's/,
    ],
    [
      'an unknown task type',
      'lessons.json',
      (l) => {
        lesson(l, 'l-p1-practice').tasks[0].type = 'PICK_WORD';
      },
      /tasks\[0\]: "type" must be one of/,
    ],
    [
      'a question of another part',
      'lessons.json',
      (l) => {
        // The pushed id lands at index 4, after the lesson's four own questions; adding a question
        // to this lesson means changing the index in the pattern.
        lesson(l, 'l-p5-practice').questionIds.push('q-p6-1');
      },
      /id "l-p5-practice"\): "questionIds\[4\]" names a question of part 6 in a lesson of part 5/,
    ],
    [
      'a lecture without its slide deck name',
      'lessons.json',
      (l) => {
        delete lesson(l, 'l-p1-lecture').attributes.slideName;
      },
      /id "l-p1-lecture"\): a lecture needs its "part" and "attributes"/,
    ],
    [
      'a lesson its unit does not list',
      'units.json',
      (u) => {
        // The change is made in units.json, yet the message names lessons.json, because the link
        // is checked from the lesson back to its unit.
        u[0].lessonIds.pop();
      },
      /lessons\.json: entry \d+ \(id "l-checkpoint-1"\): names the unit "u-listening", which does not list it/,
    ],
    [
      'a picture mark the photograph lacks',
      'subtasks.json',
      (s) => {
        // Index 2 in the array is entry 3 in the message: entries are counted from 1, while the
        // bracketed field positions count from 0.
        s[2].content.pictureName = 'roof';
      },
      /subtasks\.json: entry 3 \(id "s-p1-2-03"\): "content\.pictureName" must name a marked detail/,
    ],
    [
      'timings of a talk that has changed',
      'course-media.json',
      (m) => {
        // This file is keyed by question id instead of being a list. Dropping the last timing
        // leaves five for six sentences.
        m['q-p3-1'].sentences.pop();
      },
      /id "q-p3-1"\): course-media\.json has 5 timings under "sentences" for 6 clips: run scripts\/make-content-media\.sh/,
    ],
  ])('refuses to start with %s, naming the file, the entry and the field', async (_case, file, change, message) => {
    edit(file, change);
    await expect(startServer({ contentDir: dir, staticDir: STATIC })).rejects.toThrow(message);
  });

  it('refuses to start when one course file of several is missing, and starts with no course when there is none', async () => {
    fs.rmSync(path.join(dir, 'subtasks.json'));
    await expect(startServer({ contentDir: dir, staticDir: STATIC })).rejects.toThrow(/subtasks\.json: the file cannot be read/);
    // The force option is needed because subtasks.json was removed above, and deleting a file that
    // is gone would otherwise throw.
    for (const name of COURSE_FILES) fs.rmSync(path.join(dir, name), { force: true });
    const t = await startServer({ contentDir: dir, staticDir: STATIC });
    await t.server.close();
    // A content folder without any course files is a valid setup, so it must not even cause a
    // warning.
    expect(t.warnings).toEqual([]);
  });
});
