/** @jest-environment node */
import { call, DAY, expectErrorBody, openEnvelope, signUpGuest, startServer, type TestServer } from './support';

const CONTENT_KEY = 'DevContentKey0000000000000000000';

describe('encrypted replies', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startServer();
  });
  afterEach(() => t.server.close());

  it('seals the server settings under the user id, and they open with nothing else', async () => {
    const guest = await signUpGuest(t.server);
    const reply = await call(t.server, 'GET', '/account/settings', {
      token: guest.token,
      query: { sellerInfo: 1, consultCase: 1, demoUserEmail: 1, ownerBrand: 1, ads: 1 },
    });
    expect(Object.keys(reply.body)).toEqual(['data']);
    const sealed = JSON.parse(Buffer.from(reply.body.data, 'base64').toString('utf8'));
    // toEqual also refuses extra fields, so the envelope is pinned to these four. In hex, 32
    // digits make a 16-byte iv and 512 digits a 256-byte salt.
    expect(sealed).toEqual({
      ciphertext: expect.any(String),
      iv: expect.stringMatching(/^[0-9a-f]{32}$/),
      salt: expect.stringMatching(/^[0-9a-f]{512}$/),
      iterations: 999,
    });

    const settings = openEnvelope(reply.body.data, guest.user.id);
    expect(settings).toEqual(
      expect.objectContaining({
        support_email: expect.stringContaining('@'),
        demo_user_email: expect.stringContaining('@'),
        ios_app_in_review: false,
        retired_apps: [
          expect.objectContaining({
            platforms: expect.any(Array),
            app_id: expect.any(String),
            versions: expect.any(Array),
            max_allowed_dismiss: expect.any(Number),
            message: expect.any(String),
          }),
        ],
        ads: expect.arrayContaining([
          expect.objectContaining({ name: 'DEFAULT', frequency_capping: '3/1h', first_load_delay: '1d', enable: true }),
        ]),
      }),
    );
    // The key that opens lessons must not open a reply sealed under one user's id.
    expect(() => openEnvelope(reply.body.data, CONTENT_KEY)).toThrow();
  });

  it('seals a topic practice under the content key, with every word of the topic to pick from', async () => {
    const guest = await signUpGuest(t.server);
    // Asks for eight words of a topic that has four. The lesson then holds all four, and
    // number_of_word gives the count delivered, not the count asked for.
    const reply = await call(t.server, 'GET', '/word/start_practice', {
      token: guest.token,
      lang: 'vi',
      query: { classroomId: '', topicId: 'tA', wordCount: 8 },
    });
    const lesson = openEnvelope(reply.body.data, CONTENT_KEY);
    expect(lesson).toEqual(
      expect.objectContaining({ id: 'word_train', lesson_type: 'WORD_TRAIN', practice_mode: 'practice', number_of_word: 4 }),
    );
    expect(lesson.words.map((word: { id: string }) => word.id)).toEqual(['w1', 'w2', 'w3', 'w4']);
    expect(lesson.words[0]).toEqual(
      expect.objectContaining({
        text: 'agenda',
        translation: 'chương trình họp',
        audio_url: 'http://localhost:80/app/static/audio/words/w1.mp3',
        context: {
          text: 'Please read the agenda.',
          translation: 'Vui lòng đọc chương trình họp.',
          audio_url: 'http://localhost:80/app/static/audio/sentences/w1.mp3',
        },
        sm_info: null,
        memorized_level: null,
      }),
    );
    // No Vietnamese text: English; no context sentence: no context at all.
    expect(lesson.words[1].translation).toBe('arranged for a time');
    expect(lesson.words[2].context).toBeNull();
  });

  // A well-formed id that matches nothing gives 404, a malformed value gives 400. One unknown id
  // among the selected words refuses the whole practice, though w1 exists.
  it.each([
    [{ topicId: 'nope' }, 404],
    [{ selectedWords: ['w1', 'nope'] }, 404],
    [{ topicId: 'tA', wordCount: 0 }, 400],
    [{ topicId: '../etc' }, 400],
  ])('refuses the practice %j with %d', async (query, status) => {
    const guest = await signUpGuest(t.server);
    expectErrorBody(await call(t.server, 'GET', '/word/start_practice', { token: guest.token, query }), status);
  });
});

describe('review scheduling', () => {
  let t: TestServer;
  let token: string;
  beforeEach(async () => {
    // Tokens outlive the days the clock is moved forward.
    t = await startServer({ accessTokenTtlSeconds: 90 * 24 * 3600 });
    token = (await signUpGuest(t.server)).token;
  });
  afterEach(() => t.server.close());

  // Scores belong to words by position: wordIds[0] gets scores[0].
  const endPractice = (wordIds: string[], scores: number[], practiceMode = 'practice') =>
    call(t.server, 'POST', '/word/end_practice', { token, body: { wordIds, scores, practiceMode } });
  const stats = async () => (await call(t.server, 'GET', '/word/learn_stats', { token })).body;

  it('answers the scores with the words’ new levels, and the statistics follow', async () => {
    expect((await call(t.server, 'POST', '/word/learn_stats', { token, body: {} })).body.learned_word_count).toBe(0);

    const ended = await endPractice(['w1', 'w2', 'w3'], [5, 2, 0]);
    expect(ended.status).toBe(200);
    expect(ended.body.total).toBe(3);
    // In a first practice, a score of 5 gives level 4, a 2 gives level 2 and a 0 gives level 1.
    // The records come in the order the words were posted.
    expect(ended.body.records.map((word: { id: string; memorized_level: number }) => [word.id, word.memorized_level])).toEqual([
      ['w1', 4],
      ['w2', 2],
      ['w3', 1],
    ]);
    expect(ended.body.records[0]).toEqual(
      expect.objectContaining({ last_practice_at: new Date(t.clock.now).toISOString(), sm_info: { ef: expect.any(Number) } }),
    );

    const now = await stats();
    // Nothing is due yet. next_review_info names the nearest review date and just the words that
    // fall on it: w3, scored 0, comes back after one day.
    expect(now).toEqual(
      expect.objectContaining({
        review_word_count: 0,
        learned_word_count: 3,
        next_review_info: { total_word: 1, next_review_at: new Date(t.clock.now + DAY).toISOString(), words: ['w3'] },
      }),
    );
    // All five levels are listed, including the empty ones: levels 1, 2 and 4 hold a word each, 3
    // and 5 hold zero.
    expect(now.memorized_stats).toEqual(
      [1, 2, 3, 4, 5].map((level) => ({ memorized_level: level, word_count: level === 1 || level === 2 || level === 4 ? 1 : 0 })),
    );

    // A day later the forgotten word is due; two days later the hard one too.
    t.clock.advance(DAY);
    // The clock now stands exactly at w3's next_review_at, so a word counts as due from that very
    // moment. It then leaves next_review_info, which moves on to w2.
    expect(await stats()).toEqual(
      expect.objectContaining({ review_word_count: 1, next_review_info: expect.objectContaining({ words: ['w2'] }) }),
    );
    t.clock.advance(DAY);
    expect((await stats()).review_word_count).toBe(2);
  });

  it('reviews the due words, longest overdue first, and a good review raises the level', async () => {
    await endPractice(['w1', 'w2', 'w3'], [5, 2, 0]);
    t.clock.advance(3 * DAY);
    // Without a topicId or selected words the server picks the due words. w3 was due on day one
    // and w2 on day two, so on day three w3 leads. w1 is not due yet, and the lesson is not filled
    // up to the wordCount of 4 with other words.
    const reply = await call(t.server, 'GET', '/word/start_practice', { token, query: { classroomId: '', wordCount: 4 } });
    const lesson = openEnvelope(reply.body.data, CONTENT_KEY);
    expect(lesson).toEqual(expect.objectContaining({ practice_mode: 'smReview', number_of_word: 2 }));
    expect(lesson.words.map((word: { id: string }) => word.id)).toEqual(['w3', 'w2']);
    expect(lesson.words[1].sm_info.ef).toBeLessThan(2.5);

    // Posted in a different order from the lesson's. The reply follows the post, so levels[0] is
    // w2, which stood at 2, and levels[1] is w3, which stood at 1.
    const again = await endPractice(['w2', 'w3'], [4, 5], 'smReview');
    const levels = again.body.records.map((word: { memorized_level: number }) => word.memorized_level);
    expect(levels[0]).toBeGreaterThan(2);
    expect(levels[1]).toBeGreaterThan(1);
    expect((await stats()).review_word_count).toBe(0);
  });

  it('lists learned words by level and by ids, highest level first, page by page', async () => {
    // Leaves w1 and w2 at level 4, w3 at 2 and w4 at 1. The tie between the first two lets the
    // second sort key show.
    await endPractice(['w1', 'w2', 'w3', 'w4'], [5, 5, 2, 0]);
    const list = (query: Record<string, string | number | string[]>) =>
      call(t.server, 'GET', '/word/learned_words', { token, query: { sortBy: 'memorizedLevel:desc,_id:desc', ...query } });

    // memorizedLevel 0 means no filter here, as the total of four shows. The tie at level 4 goes
    // to the higher id, so w2 comes before w1, and w4 is left for the second page.
    const first = await list({ page: 1, limit: 3, memorizedLevel: 0 });
    expect(first.body.total).toBe(4);
    expect(first.body.records.map((word: { id: string }) => word.id)).toEqual(['w2', 'w1', 'w3']);
    expect((await list({ page: 2, limit: 3, memorizedLevel: 0 })).body.records.map((word: { id: string }) => word.id)).toEqual(['w4']);
    expect((await list({ page: 1, limit: 20, memorizedLevel: 4 })).body).toEqual(expect.objectContaining({ total: 2 }));
    // w6 was never practised, so it is left out without an error. The order comes from the level
    // and not from the ids asked for: w1 at 4, then w4 at 1.
    const byIds = await list({ wordIds: ['w4', 'w1', 'w6'], page: 1, limit: 3 });
    expect(byIds.body.records.map((word: { id: string }) => word.id)).toEqual(['w1', 'w4']);
  });

  it('counts learned words per topic and lists the practised topics, newest first', async () => {
    await endPractice(['w5'], [4]);
    // Sets the two practices a minute apart; at the same clock time there would be no newest
    // topic. w5 belongs to tB and w1 to tA, so tA leads the recent list.
    t.clock.advance(60_000);
    await endPractice(['w1'], [4]);
    const recent = await call(t.server, 'GET', '/word/recent_learn_topics', { token });
    expect(recent.body.records.map((topic: { id: string }) => topic.id)).toEqual(['tA', 'tB']);
    const topics = await call(t.server, 'GET', '/word/topics', { token, query: { wordbookSlug: 'basics' } });
    expect(topics.body.records.map((topic: { id: string; learned_word_count: number }) => [topic.id, topic.learned_word_count])).toEqual([
      ['tA', 1],
      ['tB', 1],
    ]);
  });

  // The rows break one rule each: a score above 5, a score that is no whole number, fewer scores
  // than words, an empty practice, wordIds that is no array, an unknown mode, and a practiceId
  // with path characters, of the wrong type or of 65 characters.
  it.each([
    [{ wordIds: ['w1'], scores: [6] }],
    [{ wordIds: ['w1'], scores: [2.5] }],
    [{ wordIds: ['w1', 'w2'], scores: [3] }],
    [{ wordIds: [], scores: [] }],
    [{ wordIds: 'w1', scores: [3] }],
    [{ wordIds: ['w1'], scores: [3], practiceMode: 'exam' }],
    [{ wordIds: ['w1'], scores: [3], practiceId: '../p1' }],
    [{ wordIds: ['w1'], scores: [3], practiceId: 7 }],
    [{ wordIds: ['w1'], scores: [3], practiceId: 'p'.repeat(65) }],
  ])('refuses the scores %j and records nothing', async (body) => {
    expectErrorBody(await call(t.server, 'POST', '/word/end_practice', { token, body }), 400);
    expect((await stats()).learned_word_count).toBe(0);
  });

  it('refuses scores of unknown words with 404', async () => {
    expectErrorBody(await endPractice(['w1', 'w99'], [3, 3]), 404);
    // w1 exists and its score is good, yet it is not recorded either: a post counts as a whole or
    // not at all.
    expect((await stats()).learned_word_count).toBe(0);
  });
});

describe('a practice sent again', () => {
  let t: TestServer;
  let token: string;
  beforeEach(async () => {
    t = await startServer({ accessTokenTtlSeconds: 90 * 24 * 3600 });
    token = (await signUpGuest(t.server)).token;
  });
  afterEach(() => t.server.close());

  // Has no practiceId, so posted as it stands it is recorded anew each time; the tests add the id
  // where repeats should count once.
  const PRACTICE = { wordIds: ['w1', 'w2'], scores: [5, 2], practiceMode: 'practice' };
  type Learned = { id: string; memorized_level: number; last_practice_at: string; next_review_at: string };
  // The default is read at each call, so it is the token that the latest beforeEach made. A test
  // can pass another learner's instead.
  const post = (body: object, as = token) => call(t.server, 'POST', '/word/end_practice', { token: as, body });
  const stats = async (as = token) => (await call(t.server, 'GET', '/word/learn_stats', { token: as })).body;
  /** What the learner's record of the words says: a score recorded again moves the dates. */
  const learned = async (as = token): Promise<Learned[]> =>
    (
      await call(t.server, 'GET', '/word/learned_words', {
        token: as,
        query: { wordIds: ['w1', 'w2', 'w3', 'w4'], page: 1, limit: 10, sortBy: '_id:desc' },
      })
    ).body.records.map(({ id, memorized_level, last_practice_at, next_review_at }: Learned) => ({
      id,
      memorized_level,
      last_practice_at,
      next_review_at,
    }));

  it('is counted once: a repeat of its id a day later gets the first reply and records nothing', async () => {
    const id = 'a1b2c3d4-0000-4000-8000-000000000001';
    const first = await post({ ...PRACTICE, practiceId: id });
    expect(first.status).toBe(200);
    const counted = await learned();
    expect(counted).toHaveLength(2);
    expect((await stats()).learned_word_count).toBe(2);

    t.clock.advance(DAY);
    const again = await post({ ...PRACTICE, practiceId: id });
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    // The telling check: a second recording a day later would move the dates, while
    // learned_word_count would stay at 2 either way, as it counts words and not practices.
    expect(await learned()).toEqual(counted);
    expect((await stats()).learned_word_count).toBe(2);

    // Another practice of the same words is one of its own.
    await post({ ...PRACTICE, practiceId: 'a1b2c3d4-0000-4000-8000-000000000002' });
    expect((await learned()).map((word) => word.last_practice_at)).toEqual([
      new Date(t.clock.now).toISOString(),
      new Date(t.clock.now).toISOString(),
    ]);
  });

  it('three times at once records it once', async () => {
    // The control learner posts the same scores once, without an id, at the same clock time. The
    // final comparison then shows that three posts left the record of one.
    const control = (await signUpGuest(t.server)).token;
    await post(PRACTICE, control);
    const body = { ...PRACTICE, practiceId: 'same-practice' };
    // Sent without waiting for one another, so the server may meet a repeat before the first is
    // finished.
    const replies = await Promise.all([post(body), post(body), post(body)]);
    expect(replies.map((reply) => reply.status)).toEqual([200, 200, 200]);
    expect(replies[1]!.body).toEqual(replies[0]!.body);
    expect(replies[2]!.body).toEqual(replies[0]!.body);
    expect(await learned()).toEqual(await learned(control));
  });

  it('by another learner with the same id is theirs; scores without an id are recorded every time', async () => {
    await post({ ...PRACTICE, practiceId: 'shared-id' });
    const other = (await signUpGuest(t.server)).token;
    await post({ wordIds: ['w3'], scores: [4], practiceId: 'shared-id' }, other);
    // Had the id been shared between learners, this learner's post would have passed for a repeat
    // and the count would be zero.
    expect((await stats(other)).learned_word_count).toBe(1);
    expect((await stats()).learned_word_count).toBe(2);

    const plain = { wordIds: ['w4'], scores: [5] };
    await post(plain, other);
    const once = await learned(other);
    t.clock.advance(DAY);
    await post(plain, other);
    expect(await learned(other)).not.toEqual(once);
  });
});
