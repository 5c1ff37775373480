/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-explicit-any -- the tests read JSON replies loosely */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { addMember } from '../course/progress';
import { openDatabase } from '../db';
import { call, expectErrorBody, openEnvelope, signUpEmail, signUpGuest, startServer, T0, type TestServer } from './support';

/**
 * These tests run on the server's own content and media folders, so a change to the sample course
 * can change the expected values below.
 */
const CONTENT = path.resolve(__dirname, '../content');
const STATIC = path.resolve(__dirname, '../static');
const CONTENT_KEY = 'DevContentKey0000000000000000000';

/**
 * The sample course, plus a classroom open to its members only (one unit,
 * one check point), on a SQLite file of its own.
 */
function courseFolder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-course-api-'));
  // Copying into a temporary folder lets the edits below and the SQLite file stay out of the real
  // content folder.
  for (const name of fs.readdirSync(CONTENT).filter((n) => n.endsWith('.json')))
    fs.copyFileSync(path.join(CONTENT, name), path.join(dir, name));
  // Reads a copied file, lets the callback change the parsed list in place, and writes it back.
  const edit = (name: string, change: (value: any[]) => void) => {
    const value = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
    change(value);
    fs.writeFileSync(path.join(dir, name), JSON.stringify(value));
  };
  const texts = { en: 'Club' };
  // The new entries are linked from both sides: the classroom lists u-club and the unit names
  // club, then the unit lists l-club and the lesson names u-club. Keep both ends in step when
  // renaming an id.
  edit('classrooms.json', (c) => c.push({ id: 'club', access: 'members', name: texts, description: texts, unitIds: ['u-club'] }));
  edit('units.json', (u) =>
    u.push({ id: 'u-club', classroomId: 'club', unitType: 'CHECKPOINT', name: texts, description: texts, lessonIds: ['l-club'] }),
  );
  edit('lessons.json', (l) =>
    l.push({ id: 'l-club', unitId: 'u-club', name: texts, lessonType: 'CHECKPOINT', questionIds: [], tasks: [] }),
  );
  return dir;
}

/**
 * Reads a lesson through the practice path. The sealed data is opened just for a 200, so lesson is
 * undefined for an error and a test must look at status or reply. The empty classroomId is sent
 * unless the query overrides it.
 */
const detail = async (t: TestServer, token: string, lessonId: string, query: Record<string, string> = {}, lang = 'en') => {
  const reply = await call(t.server, 'GET', '/word/start_practice', { token, lang, query: { classroomId: '', lessonId, ...query } });
  return { status: reply.status, reply, lesson: reply.status === 200 ? openEnvelope(reply.body.data, CONTENT_KEY) : undefined };
};
/**
 * Starts a practice with empty unit and classroom ids by default. Fields in body replace the
 * defaults, which lets a test send one wrong value in an otherwise accepted request.
 */
const start = (t: TestServer, token: string, lessonId: string, body: Record<string, unknown> = {}) =>
  call(t.server, 'POST', `/lessons/${lessonId}/start_practice`, {
    token,
    body: { unitId: '', classroomId: '', stage: 1, level: 1, embeddedSlide: false, ...body },
  });
/**
 * Builds the body of a completed practice. Extra fields are spread last, so a test can replace any
 * of them, and one set to undefined disappears when the body is written as JSON. The session id
 * may be null, for an end that names no session.
 */
const endBody = (lessonId: string, sessionId: unknown, extra: Record<string, unknown> = {}) => ({
  classroomId: '',
  courseId: '',
  lessonId,
  skill: 'READING',
  part: 5,
  tasks: [{ id: 'p5-01', type: 'VOCAB_MATCH_2_WORD_TRANSLATION', order: 1, content: {} }],
  failedTasks: [],
  practiceSessionId: sessionId,
  embeddedSlide: false,
  status: 'COMPLETED',
  launchType: 'USER_ACTION',
  ...extra,
});
/**
 * Builds one task result with a single entry. The verdict appears twice, in the entry and in its
 * answer, and both come from isCorrect. Extra fields override the rest, for example attempt, which
 * starts at 0.
 */
const result = (taskId: string, lessonId: string, sessionId: unknown, isCorrect: boolean, extra: Record<string, unknown> = {}) => ({
  taskId,
  lessonId,
  sessionId,
  unitId: '',
  classroomId: '',
  stage: 1,
  level: 1,
  taskType: 'INCOMPLETE_SENTENCE_CHECKUP_QUIZ',
  attempt: 0,
  isRepeatable: false,
  isChecked: true,
  results: [{ answer: [{ questionNum: 103, answer: 'C', isCorrect }], isCorrect, spentTime: 4200 }],
  ...extra,
});

describe('course content over the API', () => {
  let t: TestServer;
  let dir: string;
  let dbPath: string;
  // Each test gets its own folder and database, so counts and stored rows start from nothing and
  // tests cannot see each other's learners.
  beforeEach(async () => {
    dir = courseFolder();
    dbPath = path.join(dir, 'brenwick.sqlite');
    t = await startServer({ contentDir: dir, staticDir: STATIC, dbPath });
  });
  afterEach(async () => {
    // The server is closed before its folder is removed, because the SQLite file it has open lies
    // in that folder.
    await t.server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** The learner's rows of a table, read from the server's SQLite file itself. */
  const rows = (table: string, userId: string) => {
    // A second, read-only connection shows what was really stored, independent of what the API
    // answers. The table name is put into the text because SQLite cannot bind a name as a
    // parameter, while the user id is bound. The table must have a user_id column.
    const db = new Database(dbPath, { readonly: true });
    try {
      return db.prepare(`SELECT * FROM ${table} WHERE user_id = ?`).all(userId) as any[];
    } finally {
      db.close();
    }
  };

  it("lists the open classroom's units with or without its id, in order, for a guest too", async () => {
    const { token } = await signUpGuest(t.server);
    const withId = await call(t.server, 'GET', '/units', { token, query: { classroomId: 'sample' } });
    const without = await call(t.server, 'GET', '/units', { token });
    expect(withId.status).toBe(200);
    // The guest is no member of the club, so leaving the id out gives the same list as naming the
    // sample classroom.
    expect(without.body).toEqual(withId.body);
    // The folder holds three units, and the club's is the one left out here.
    expect(withId.body.total).toBe(2);
    expect(withId.body.records[0]).toEqual({
      id: 'u-listening',
      classroom_id: 'sample',
      name: 'Listening: parts 1 to 4',
      description: expect.any(String),
      unit_type: 'PRACTICE',
      order: 1,
      lock_state: 'UNLOCK',
      lesson_count: 7,
      completed_lesson_count: 0,
    });
    // The language of the request picks the text, while the order stays: index 1 is still the
    // reading unit.
    expect((await call(t.server, 'GET', '/units', { token, lang: 'vi' })).body.records[1].name).toBe('Đọc: phần 5 đến 7');
  });

  it("lists a unit's lessons in order with their kind, part, stage and level, without their content", async () => {
    const { token } = await signUpGuest(t.server);
    const reply = await call(t.server, 'GET', '/lessons', { token, query: { unitId: 'u-reading', classroomId: 'sample' } });
    expect(reply.status).toBe(200);
    // The rows are compared as a list, so both the order of the records and their order numbers
    // are checked. The part is given for the lecture and the test too.
    expect(reply.body.records.map((l: any) => [l.id, l.lesson_type, l.order, l.part])).toEqual([
      ['l-p5-lecture', 'LECTURE', 1, 5],
      ['l-p5-practice', 'PRACTICE', 2, 5],
      ['l-p6-practice', 'PRACTICE', 3, 6],
      ['l-p7-practice', 'PRACTICE', 4, 7],
      ['l-p5-test', 'SINGLE_PART_TEST', 5, 5],
    ]);
    expect(reply.body.records[0]).toEqual(
      expect.objectContaining({
        unit_id: 'u-reading',
        classroom_id: 'sample',
        stage: 1,
        level: 1,
        attributes: { slide_name: 'incomplete-sentences', slide_count: 3 },
        is_completed: false,
        is_presented: false,
      }),
    );
    // A practice has tasks, but the list leaves them out; they come with the lesson's own read,
    // tested next.
    expect(reply.body.records[1]).not.toHaveProperty('tasks');
  });

  it('answers the content of a course lesson through the practice read, sealed, with tasks and questions of its part', async () => {
    const { token } = await signUpGuest(t.server);
    const { lesson } = await detail(t, token, 'l-p3-practice-1', { classroomId: 'sample' }, 'vi');
    expect(lesson).toEqual(
      expect.objectContaining({ id: 'l-p3-practice-1', lesson_type: 'PRACTICE', part: 3, stage: 1, level: 1, unit_id: 'u-listening' }),
    );
    expect(lesson.tasks[0]).toEqual({
      id: 'p3a-01',
      type: 'VOCAB_FIND_CORRECT_PRONOUNCE',
      order: 1,
      content: { question_ids: ['q-p3-1'], vocabularies: ['memo', 'postpone', 'agenda', 'projector'] },
    });
    const [talk] = lesson.questions;
    // The reply gives a full URL for the media file, which a client can load without knowing the
    // static folder's place.
    expect(talk.speech.audio_url).toBe('http://localhost:80/app/static/audio/course/q-p3-1/speech.mp3');
    expect(talk.speech.blocks.map((b: any) => b.role)).toEqual(['Woman', 'Man', 'Woman', 'Man', 'Woman', 'Man']);
    // This is the first sentence of the second block, yet its id and audio file carry the number
    // 2: sentences are numbered from 1 through the whole talk, not anew in each block.
    const sentence = talk.speech.blocks[1].sentences[0];
    expect(sentence).toEqual(
      expect.objectContaining({
        id: 'q-p3-1-2',
        text: 'Yes, it says the meeting was postponed until Thursday.',
        translation: 'Rồi, trong đó nói cuộc họp bị hoãn lại đến thứ Năm.',
        audio_url: 'http://localhost:80/app/static/audio/course/q-p3-1/sentence-2.mp3',
        keywords: [
          { text: 'postponed', translation: 'bị hoãn lại' },
          { text: 'until Thursday', translation: 'đến thứ Năm' },
        ],
      }),
    );
    expect(sentence.time_end).toBeGreaterThan(sentence.time_begin);
    // The entry keeps the form found in the sentence, "postponed", apart from the base form,
    // "postpone".
    expect(sentence.vocabularies[0]).toEqual(
      expect.objectContaining({
        id: 'w006',
        text: 'postponed',
        infinitive_text: 'postpone',
        example: expect.objectContaining({ text: expect.any(String) }),
      }),
    );
    // The keyword carries its translation both as one text and as a list, and here the list holds
    // that single text.
    expect(talk.quizzes[0].options[1]).toEqual({
      text: 'A change to a meeting',
      translation: 'Một thay đổi về cuộc họp',
      is_correct: true,
      keywords: [{ text: 'change', translation: 'thay đổi', translations: ['thay đổi'] }],
    });
  });

  // Each row names a lesson, its part and a check that runs on the lesson's first question. The
  // shape of a question depends on its part, so each check looks at different fields.
  it.each<[string, number, (q: any) => void]>([
    [
      'l-p1-practice',
      1,
      (q) => {
        expect(q.picture_url).toMatch(/\/pictures\/course\/q-p1-1\.svg$/);
        expect(q.options).toHaveLength(4);
        // Further correct statements about the picture are kept apart from the four options, so
        // the count above stays at four. Each mark has a picture file of its own.
        expect(q.additional_correct_options[0]).toEqual(
          expect.objectContaining({
            is_correct: true,
            picture_mark_name: 'supplies',
            picture_mark_url: expect.stringMatching(/q-p1-1-supplies\.svg$/),
          }),
        );
        expect(q.options[1].keywords[0]).toEqual({ text: 'making copies', translation: 'đang photo tài liệu', is_related_picture: true });
      },
    ],
    [
      'l-p2-practice',
      2,
      (q) => {
        expect(q.question).toEqual(
          expect.objectContaining({ text: 'When is the deadline for the budget report?', question_number: 7, time_begin: 0 }),
        );
        expect(q.options.map((o: any) => o.is_correct)).toEqual([false, true, false]);
        // The options are timed on the same recording as the question: the first one starts after
        // the question has ended.
        expect(q.options[0].time_begin).toBeGreaterThan(q.question.time_end);
      },
    ],
    [
      'l-p5-practice',
      5,
      (q) => {
        expect(q.question.text).toContain('-------');
        // The explanation is one text whose lines are separated by line breaks, three in this
        // case.
        expect(q.answer_keys.explanation.split('\n')).toHaveLength(3);
        expect(q.vocabularies[0]).toEqual(
          expect.objectContaining({ text: 'attend', example: expect.objectContaining({ text: expect.stringContaining('attend') }) }),
        );
      },
    ],
    [
      'l-p6-practice',
      6,
      (q) => {
        // The page to solve keeps a gap for each of its three blanks, while the filled page below
        // has the answers marked in place.
        expect(q.passages_html.match(/-------/g)).toHaveLength(3);
        // The placeholder reaches the reply as it is written, so the server does not put the
        // address in.
        expect(q.passages_html).toContain('{PUBLIC_APP_URL}/embedded/page.js');
        expect(q.passages_filled_html).toContain('<strong class="answer">postponed</strong>');
        expect(q.passages_translation_html).toContain('máy chiếu');
        expect(q.passages[0].minipassages[0].keywords[0]).toEqual({ text: 'staff meeting', translation: 'cuộc họp nhân viên' });
        expect(q.quizzes[0].answer_key).toEqual({ keys: ['until Wednesday', 'being repainted'], explanation: expect.any(String) });
      },
    ],
  ])('gives the questions of %s the shape of part %d', async (lessonId, _part, check) => {
    const { token } = await signUpGuest(t.server);
    // Vietnamese is requested because the checks compare translations in that language.
    const { lesson } = await detail(t, token, lessonId, {}, 'vi');
    check(lesson.questions[0]);
  });

  it('makes a lecture of its slide deck and a check point of nothing', async () => {
    const { token } = await signUpGuest(t.server);
    const lecture = (await detail(t, token, 'l-p1-lecture')).lesson;
    expect(lecture).toEqual(
      expect.objectContaining({
        lesson_type: 'LECTURE',
        part: 1,
        attributes: { slide_name: 'photographs', slide_count: 4 },
        tasks: [],
        questions: [],
      }),
    );
    // A check point has no tasks, but it is still found and answered as a lesson.
    expect((await detail(t, token, 'l-checkpoint-1')).lesson).toEqual(expect.objectContaining({ lesson_type: 'CHECKPOINT', tasks: [] }));
  });

  it("answers 404 for a lesson that does not exist or is another classroom's, never a word practice in its place", async () => {
    const { token } = await signUpGuest(t.server);
    // The three cases are an id that does not exist, a lesson of a classroom the guest is not in,
    // and a lesson that exists but is asked for under the wrong classroom. They get the same
    // status, so the reply does not tell them apart.
    for (const [lessonId, query] of [
      ['l-none', {}],
      ['l-club', {}],
      ['l-p5-practice', { classroomId: 'club' }],
    ] as const) {
      const { reply } = await detail(t, token, lessonId, query);
      expectErrorBody(reply, 404);
    }
    // The id word_train does lead to a word practice through the same path, which is why an
    // unknown lesson id must not fall back to it.
    expect((await detail(t, token, 'word_train')).lesson).toEqual(expect.objectContaining({ id: 'word_train', lesson_type: 'WORD_TRAIN' }));
    // The space breaks the form of an id, so this is refused as a bad request rather than looked
    // up and not found.
    expect((await detail(t, token, 'l p5')).status).toBe(400);
  });

  it('opens a members-only classroom to its members alone', async () => {
    const member = await signUpGuest(t.server);
    const other = await signUpGuest(t.server);
    // The membership is written through a second connection to the file the running server uses.
    // The requests below must see it without a restart.
    const db = openDatabase(dbPath);
    addMember(db, 'club', member.user.id, T0);
    db.close();
    // The member sees the two sample units plus the club's one, which makes 3; the other guest
    // stays at 2.
    expect((await call(t.server, 'GET', '/units', { token: member.token })).body.total).toBe(3);
    expect((await call(t.server, 'GET', '/units', { token: other.token })).body.total).toBe(2);
    // For an outsider the classroom reads as not found, not as forbidden, on the unit, lesson and
    // start paths alike.
    expectErrorBody(await call(t.server, 'GET', '/units', { token: other.token, query: { classroomId: 'club' } }), 404);
    expectErrorBody(await call(t.server, 'GET', '/lessons', { token: other.token, query: { unitId: 'u-club' } }), 404);
    expectErrorBody(await start(t, other.token, 'l-club'), 404);
    expect(
      (await call(t.server, 'GET', '/lessons', { token: member.token, query: { unitId: 'u-club', classroomId: 'club' } })).body.records.map(
        (l: any) => l.id,
      ),
    ).toEqual(['l-club']);
    expect((await start(t, member.token, 'l-club', { classroomId: 'club' })).status).toBe(200);
  });

  // A value of the wrong form gives 400, and a well-formed id that does not fit the lesson gives
  // 404. For another classroom the field named is lessonId, since it is the lesson that is not
  // found there.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a stage that is not a number', { stage: '1' }, 400, 'stage'],
    ['an embedded-slide flag that is not a flag', { embeddedSlide: 'yes' }, 400, 'embeddedSlide'],
    ['a unit id of the wrong form', { unitId: 'u reading' }, 400, 'unitId'],
    ['another unit', { unitId: 'u-listening' }, 404, 'unitId'],
    ['another classroom', { classroomId: 'club' }, 404, 'lessonId'],
  ])('refuses to start a practice with %s', async (_case, body, status, field) => {
    const { token } = await signUpGuest(t.server);
    const reply = await start(t, token, 'l-p5-practice', body);
    expectErrorBody(reply, status);
    expect(reply.body.detail.field).toBe(field);
  });

  it('needs an account for every course path', async () => {
    for (const [method, apiPath] of [
      ['GET', '/units'],
      ['GET', '/lessons'],
      ['POST', '/lessons/l-p5-practice/start_practice'],
      ['POST', '/tasks/complete'],
      ['GET', '/tasks'],
    ] as const) {
      // No token is sent. The 401 comes even though the POST requests have no body, so the account
      // is checked before the input.
      expectErrorBody(await call(t.server, method, apiPath), 401);
    }
  });

  it('ends a completed practice once: the lesson reads completed, and a second end of the session changes nothing', async () => {
    const { user, token } = await signUpGuest(t.server);
    const session = (await start(t, token, 'l-p5-practice', { unitId: 'u-reading', classroomId: 'sample' })).body;
    // The session answers its id under two names with the same value. Both end fields are null
    // until the practice is ended.
    expect(session).toEqual({
      id: expect.any(String),
      practice_session_id: session.id,
      lesson_id: 'l-p5-practice',
      started_at: new Date(T0).toISOString(),
      ended_at: null,
      end_status: null,
    });

    const listed = await call(t.server, 'GET', '/lessons', { token, query: { unitId: 'u-reading' } });
    // Starting is enough to mark the lesson as presented, while completion waits for the end.
    expect(listed.body.records[1]).toEqual(expect.objectContaining({ id: 'l-p5-practice', is_presented: true, is_completed: false }));

    // One failed result travels with the end of the practice and has to be stored along with it.
    const body = endBody('l-p5-practice', session.practice_session_id, {
      failedTasks: [result('p5-09', 'l-p5-practice', session.practice_session_id, false)],
    });
    const first = await call(t.server, 'POST', '/lessons/l-p5-practice/end_practice', { token, body });
    expect(first.status).toBe(200);
    expect(first.body).toEqual(
      expect.objectContaining({
        id: 'l-p5-practice',
        is_completed: true,
        practice_session_id: session.practice_session_id,
        end_status: 'COMPLETED',
      }),
    );
    // Snapshot of the three tables after the first end, compared with their state after the second
    // one.
    const stored = {
      sessions: rows('practice_sessions', user.id),
      completions: rows('lesson_completions', user.id),
      results: rows('task_results', user.id),
    };
    // The stored verdict is the number 0, because SQLite has no boolean type of its own.
    expect(stored.results.map((r) => [r.task_id, r.is_correct])).toEqual([['p5-09', 0]]);

    // The clock moves by a minute and the next body says ABORTED, so a second write would show up
    // as a different time or a different status.
    t.clock.advance(60_000);
    const again = await call(t.server, 'POST', '/lessons/l-p5-practice/end_practice', { token, body: { ...body, status: 'ABORTED' } });
    expect(again.body).toEqual(first.body);
    expect({
      sessions: rows('practice_sessions', user.id),
      completions: rows('lesson_completions', user.id),
      results: rows('task_results', user.id),
    }).toEqual(stored);

    const units = await call(t.server, 'GET', '/units', { token });
    // Index 1 is the reading unit. Its count is 1 after two ends of the same session, so the
    // repeated end is not counted.
    expect(units.body.records[1].completed_lesson_count).toBe(1);
    expect((await detail(t, token, 'l-p5-practice')).lesson.is_completed).toBe(true);
  });

  it("keeps each learner's records to themselves", async () => {
    const ann = await signUpEmail(t.server, 'ann@example.com');
    const bob = await signUpGuest(t.server);
    const session = (await start(t, ann.token, 'l-p6-practice')).body.practice_session_id;
    // Bob sends Ann's session id, first to end the practice and then with a task result. Both are
    // answered as not found.
    expectErrorBody(
      await call(t.server, 'POST', '/lessons/l-p6-practice/end_practice', { token: bob.token, body: endBody('l-p6-practice', session) }),
      404,
    );
    expectErrorBody(
      await call(t.server, 'POST', '/tasks/complete', {
        token: bob.token,
        body: { records: [result('p6-10', 'l-p6-practice', session, true)] },
      }),
      404,
    );
    // Ann can still end her session afterwards, which shows that Bob's refused requests did not
    // close it.
    expect(
      (await call(t.server, 'POST', '/lessons/l-p6-practice/end_practice', { token: ann.token, body: endBody('l-p6-practice', session) }))
        .body.is_completed,
    ).toBe(true);
    // Ann's completion must not appear in Bob's list, and neither does her start: is_presented is
    // false for him as well.
    const bobs = await call(t.server, 'GET', '/lessons', { token: bob.token, query: { unitId: 'u-reading' } });
    expect(bobs.body.records.find((l: any) => l.id === 'l-p6-practice')).toEqual(
      expect.objectContaining({ is_completed: false, is_presented: false }),
    );

    // Ann's failed result, left on the device, travels with Bob's end of a lesson: it is left out, and Bob's end goes through.
    const own = (await start(t, bob.token, 'l-p6-practice')).body.practice_session_id;
    const withAnns = endBody('l-p6-practice', own, { failedTasks: [result('p6-10', 'l-p6-practice', session, false)] });
    expect(
      (await call(t.server, 'POST', '/lessons/l-p6-practice/end_practice', { token: bob.token, body: withAnns })).body.is_completed,
    ).toBe(true);
    // Neither learner gains a row: the foreign result is stored neither under the sender nor under
    // the owner of its session.
    expect([rows('task_results', bob.user.id), rows('task_results', ann.user.id)]).toEqual([[], []]);
  });

  it('leaves an aborted lesson uncompleted, and completes a lesson on its own path once', async () => {
    const { user, token } = await signUpGuest(t.server);
    const session = (await start(t, token, 'l-p7-practice')).body.practice_session_id;
    const aborted = await call(t.server, 'POST', '/lessons/l-p7-practice/end_practice', {
      token,
      body: endBody('l-p7-practice', session, { status: 'ABORTED' }),
    });
    // An aborted end closes the session with its status but does not complete the lesson, so the
    // next request can still complete it.
    expect(aborted.body).toEqual(expect.objectContaining({ is_completed: false, end_status: 'ABORTED' }));
    expect(
      (await call(t.server, 'POST', '/lessons/l-p7-practice/complete', { token, body: { classroomId: 'sample' } })).body.is_completed,
    ).toBe(true);
    // One second passes before the lesson is completed again. The single row still holds T0, so
    // the first completion time is kept.
    t.clock.advance(1000);
    await call(t.server, 'POST', '/lessons/l-p7-practice/complete', { token, body: {} });
    expect(rows('lesson_completions', user.id).map((r) => r.completed_at)).toEqual([T0]);
  });

  // Each change replaces one field of an accepted body. A status of undefined is dropped from the
  // JSON, which makes it a missing field. The expected field is a path, such as tasks[0], that
  // points to the entry at fault.
  it.each<[string, Record<string, unknown>, string]>([
    ['no status', { status: undefined }, 'status'],
    ['an unknown status', { status: 'DONE' }, 'status'],
    ["another lesson's id", { lessonId: 'l-p6-practice' }, 'lessonId'],
    ['a task list that is not one', { tasks: 'all' }, 'tasks'],
    ['a task without a type', { tasks: [{ id: 'x' }] }, 'tasks[0]'],
    [
      'a failed result without entries',
      { failedTasks: [{ ...result('p5-09', 'l-p5-practice', null, false), results: [] }] },
      'failedTasks[0].results',
    ],
    ['an unknown launch', { launchType: 'DEEP_LINK' }, 'launchType'],
  ])('refuses an end of practice with %s', async (_case, change, field) => {
    const { token } = await signUpGuest(t.server);
    const reply = await call(t.server, 'POST', '/lessons/l-p5-practice/end_practice', {
      token,
      body: endBody('l-p5-practice', null, change),
    });
    expectErrorBody(reply, 400);
    expect(reply.body.detail.field).toBe(field);
  });

  it("lists a question's remedial sub-tasks by type, stage and level, in their order", async () => {
    const { token } = await signUpGuest(t.server);
    // The query asks for two task types at once, and the array form is compared below with the
    // joined text.
    const query = {
      questionId: 'q-p4-1',
      taskTypes: ['SENTENCE_FILL_ALL_KEYWORDS', 'SENTENCE_TRANSLATE_ALL_KEYWORDS'],
      stage: 3,
      level: 1,
    };
    const reply = await call(t.server, 'GET', '/tasks', { token, lang: 'vi', query });
    expect(reply.status).toBe(200);
    // The order numbers run from 1 to 4 across both types, so one sequence covers the whole list.
    // Each type treats sentence 2 and then sentence 3.
    expect(reply.body.records.map((r: any) => [r.id, r.type, r.order, r.content.sentence_indexes])).toEqual([
      ['s-p4-1-01', 'SENTENCE_FILL_ALL_KEYWORDS', 1, [2]],
      ['s-p4-1-02', 'SENTENCE_FILL_ALL_KEYWORDS', 2, [3]],
      ['s-p4-1-03', 'SENTENCE_TRANSLATE_ALL_KEYWORDS', 3, [2]],
      ['s-p4-1-04', 'SENTENCE_TRANSLATE_ALL_KEYWORDS', 4, [3]],
    ]);
    expect(reply.body.records[0].content.question_ids).toEqual(['q-p4-1']);
    // The app writes the types as one text, commas and all encoded.
    const joined = await call(t.server, 'GET', '/tasks', { token, lang: 'vi', query: { ...query, taskTypes: query.taskTypes.join(',') } });
    expect(joined.body).toEqual(reply.body);
    // A known question without tasks at this stage gives an empty list, not an error. An unknown
    // question, at the end of this test, gives 404.
    expect((await call(t.server, 'GET', '/tasks', { token, query: { ...query, stage: 2 } })).body).toEqual({ records: [], total: 0 });
    // This name is refused as a type to list, with 400, instead of matching nothing.
    expectErrorBody(await call(t.server, 'GET', '/tasks', { token, query: { ...query, taskTypes: ['SENTENCE_QUIZ_RESULT'] } }), 400);
    expectErrorBody(await call(t.server, 'GET', '/tasks', { token, query: { taskTypes: query.taskTypes } }), 400);
    expectErrorBody(await call(t.server, 'GET', '/tasks', { token, query: { ...query, questionId: 'q-none' } }), 404);
  });

  it('keeps posted task results, answers their task ids in order, and keeps a result posted twice once', async () => {
    const { user, token } = await signUpGuest(t.server);
    const session = (await start(t, token, 'l-p5-test')).body.practice_session_id;
    // The same task in the same session is sent twice with different attempts, 0 and 1. These
    // count as two results, and the reply repeats the task id once for each.
    const records = [result('p5t-01', 'l-p5-test', session, true), result('p5t-01', 'l-p5-test', session, false, { attempt: 1 })];
    const first = await call(t.server, 'POST', '/tasks/complete', { token, body: { records } });
    expect(first.body).toEqual({ success: true, task_ids: ['p5t-01', 'p5t-01'] });
    // Attempt 0 is sent again, as a client may do when it missed the first reply. It is answered
    // like a new one, but the table below still has two rows.
    const again = await call(t.server, 'POST', '/tasks/complete', { token, body: { records: [records[0]] } });
    expect(again.body).toEqual({ success: true, task_ids: ['p5t-01'] });
    expect(rows('task_results', user.id).map((r) => [r.task_id, r.attempt, r.is_correct, r.session_id])).toEqual([
      ['p5t-01', 0, 1, session],
      ['p5t-01', 1, 0, session],
    ]);
    // A session this server does not know (its records were reset) is left out rather than refused.
    expect(
      (
        await call(t.server, 'POST', '/tasks/complete', {
          token,
          body: { records: [result('p5t-01', 'l-p5-test', 'f00d', true, { attempt: 2 })] },
        })
      ).status,
    ).toBe(200);
    // The result is kept and its session is stored as null. This differs from a session that is
    // known but belongs to another learner, which is answered with 404.
    expect(rows('task_results', user.id).at(-1).session_id).toBeNull();
  });

  // Malformed records give 400. Well-formed records give 404 when their lesson is unknown or lies
  // in a classroom the learner has not joined.
  it.each<[string, unknown, number]>([
    ['no records', { records: [] }, 400],
    ['records that are not a list', { records: {} }, 400],
    ['an unknown task type', { records: [result('x', 'l-p5-test', null, true, { taskType: 'GUESS' })] }, 400],
    ['a result entry without its verdict', { records: [result('x', 'l-p5-test', null, true, { results: [{ answer: 'A' }] })] }, 400],
    ['a negative time', { records: [result('x', 'l-p5-test', null, true, { results: [{ isCorrect: true, spentTime: -1 }] })] }, 400],
    ['a lesson of a classroom the learner is not in', { records: [result('x', 'l-club', null, true)] }, 404],
    ['an unknown lesson', { records: [result('x', 'l-none', null, true)] }, 404],
  ])('refuses task results with %s', async (_case, body, status) => {
    const { token } = await signUpGuest(t.server);
    expectErrorBody(await call(t.server, 'POST', '/tasks/complete', { token, body }), status);
  });

  it('takes an end of practice larger than other bodies, with a whole task list', async () => {
    const { token } = await signUpGuest(t.server);
    // The notes alone come to 300 times 300, or 90,000 characters, before the other fields are
    // counted.
    const tasks = Array.from({ length: 300 }, (_, i) => ({
      id: `t${i}`,
      type: 'SENTENCE_QUIZ',
      order: i,
      content: { questionIds: ['q-p3-1'], note: 'x'.repeat(300) },
    }));
    const reply = await call(t.server, 'POST', '/lessons/l-p5-practice/end_practice', {
      token,
      body: endBody('l-p5-practice', null, { tasks }),
    });
    expect(reply.status).toBe(200);
  });

  it('keeps the records in the SQLite file across a restart', async () => {
    const { token } = await signUpEmail(t.server, 'cat@example.com');
    // The lesson is completed on its own path, without a session, so the completion is the record
    // that has to survive.
    await call(t.server, 'POST', '/lessons/l-p5-test/complete', { token, body: {} });
    await t.server.close();
    // The new server is assigned to t, so afterEach closes this one. It opens the same folder and
    // database file as the first.
    t = await startServer({ contentDir: dir, staticDir: STATIC, dbPath });
    // Signing in again also proves that the account outlived the restart, and the lessons are read
    // with the token it returns.
    const signIn = await call(t.server, 'POST', '/account/signin', { body: { email: 'cat@example.com', password: 'secret12' } });
    const lessons = await call(t.server, 'GET', '/lessons', { token: signIn.body.auth_token.access_token, query: { unitId: 'u-reading' } });
    expect(lessons.body.records.find((l: any) => l.id === 'l-p5-test').is_completed).toBe(true);
  });
});
