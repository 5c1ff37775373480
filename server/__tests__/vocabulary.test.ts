/** @jest-environment node */
import { call, expectErrorBody, signUpGuest, startServer, type TestServer } from './support';

/**
 * Keeps the order of the records in the reply, so a comparison with toEqual checks the order as
 * well as the members.
 */
const ids = (reply: { body: { records: { id: string }[] } }) => reply.body.records.map((record) => record.id);

describe('vocabulary browsing', () => {
  let t: TestServer;
  let token: string;
  beforeEach(async () => {
    // The wordbook pictures are expected as absolute addresses that begin with this origin, so the
    // image_url values below depend on it.
    t = await startServer({ publicOrigin: 'http://192.168.1.5:8080' });
    // Every test signs up a new guest, so no wordbook choice or saved word carries over from one
    // test to the next.
    token = (await signUpGuest(t.server)).token;
  });
  // Returning the promise makes Jest wait until the server has closed before the next test starts
  // another.
  afterEach(() => t.server.close());

  it('lists the wordbooks of a category with the learner’s choice marked, the first until one is chosen', async () => {
    const all = await call(t.server, 'GET', '/word/wordbooks', { token, lang: 'vi', query: { category: 'toeic' } });
    expect(all.body.total).toBe(2);
    expect(all.body.records[0]).toEqual({
      id: 'wb1',
      slug: 'basics',
      category: 'toeic',
      name: 'Cơ bản',
      description: 'Những từ đầu tiên.',
      image_url: 'http://192.168.1.5:8080/app/static/pictures/wordbooks/basics.svg',
      word_count: 5,
      topic_count: 2,
      cefr_level: 'A2',
      is_selected: true,
    });
    // A wordbook without a Vietnamese name and without a picture.
    expect(all.body.records[1]).toEqual(expect.objectContaining({ name: 'Extra', image_url: '', is_selected: false }));

    // This guest has chosen nothing yet, and wb1 was marked by default above. The explicit choice
    // must move the mark.
    expect((await call(t.server, 'POST', '/word/wordbooks/wb2/select', { token })).body).toEqual(
      expect.objectContaining({ id: 'wb2', is_selected: true }),
    );
    const limited = await call(t.server, 'GET', '/word/wordbooks', { token, query: { category: 'toeic', limit: 5 } });
    // The wordbooks stay in their order and only the mark moves. wb1 loses its mark as wb2 gains
    // it, so one wordbook is marked at a time.
    expect(limited.body.records.map((wordbook: { is_selected: boolean }) => wordbook.is_selected)).toEqual([false, true]);
    // A category without wordbooks is an empty list, not an error, while selecting an unknown
    // wordbook below gives 404.
    expect((await call(t.server, 'GET', '/word/wordbooks', { token, query: { category: 'ielts' } })).body).toEqual({
      records: [],
      total: 0,
    });
    expectErrorBody(await call(t.server, 'POST', '/word/wordbooks/wb9/select', { token }), 404);
  });

  it('lists the topics of a wordbook and reads one topic', async () => {
    // The filter takes the slug of the wordbook, not its id. tC belongs to the other wordbook,
    // extra, and so must not appear.
    const topics = await call(t.server, 'GET', '/word/topics', { token, query: { wordbookSlug: 'basics' } });
    expect(ids(topics)).toEqual(['tA', 'tB']);
    expect(topics.body.records[1]).toEqual({
      id: 'tB',
      name: 'Travel',
      description: 'On the road.',
      image_url: '',
      word_count: 2,
      learned_word_count: 0,
      wordbook: 'basics',
      wordbook_slug: 'basics',
    });
    expect((await call(t.server, 'GET', '/word/topics/tC', { token })).body).toEqual(
      expect.objectContaining({ id: 'tC', wordbook: 'extra' }),
    );
    expectErrorBody(await call(t.server, 'GET', '/word/topics/t404', { token }), 404);
    // Nobody has practised anything here, so the topics tie and come in content order.
    expect(ids(await call(t.server, 'GET', '/word/popular_topics', { token }))).toEqual(['tA', 'tB', 'tC']);
  });

  it('pages through the words of a topic in the topic’s order, with the total', async () => {
    // Shared by the calls below, which each replace one field by spreading it.
    const query = { page: 1, limit: 3, sortBy: 'createdAt:desc', topicId: 'tA' };
    const first = await call(t.server, 'GET', '/word/words', { token, query });
    expect(first.body.total).toBe(4);
    expect(ids(first)).toEqual(['w1', 'w2', 'w3']);
    // Four words at three to a page leave one for page 2.
    expect(ids(await call(t.server, 'GET', '/word/words', { token, query: { ...query, page: 2 } }))).toEqual(['w4']);
    // The limit is still 3, so sorting by text leaves out w2, the last of the four in that order.
    // Sorting has to happen before the page is cut.
    expect(ids(await call(t.server, 'GET', '/word/words', { token, query: { ...query, sortBy: 'text:asc' } }))).toEqual(['w1', 'w3', 'w4']);
    // An unknown topic is an error, not an empty page with a total of 0.
    expectErrorBody(await call(t.server, 'GET', '/word/words', { token, query: { ...query, topicId: 'tZ' } }), 404);
  });

  it('keeps words in the learner’s own list and removes them by their dictionary form', async () => {
    const lesson = await call(t.server, 'GET', '/word/words', { token, query: { topicId: 'tA' } });
    // Looked up by id, so the test does not depend on where w2 stands in the lesson.
    const word = lesson.body.records.find((record: { id: string }) => record.id === 'w2');
    // The app sends back the whole record it holds, with its keys camel-cased.
    const added = await call(t.server, 'POST', '/word/words', {
      token,
      body: { id: word.id, text: word.text, infinitiveText: word.infinitive_text, infinitiveTranslation: 'to plan' },
    });
    expect(added.body).toEqual(expect.objectContaining({ id: 'w2', infinitive_text: 'schedule' }));
    // No id is sent this time: the dictionary form alone must find the word. It is w1, as the list
    // after the removal shows.
    await call(t.server, 'POST', '/word/words', { token, body: { infinitiveText: 'Agenda' } });
    // arrayContaining ignores the order, which this step leaves open.
    expect(ids(await call(t.server, 'GET', '/word/words', { token }))).toEqual(expect.arrayContaining(['w1', 'w2']));

    // The query names the infinitive text, not the id. One entry goes, and w1 has to stay.
    const removed = await call(t.server, 'DELETE', '/word/words', { token, query: { word: 'schedule' } });
    expect(removed.body).toEqual({ success: true, removed: 1 });
    expect(ids(await call(t.server, 'GET', '/word/words', { token }))).toEqual(['w1']);
    expectErrorBody(await call(t.server, 'POST', '/word/words', { token, body: { infinitiveText: 'unheard' } }), 404);
  });

  it('answers the banners of a place and the test calendar of a month', async () => {
    const ad = await call(t.server, 'GET', '/ad/ads/next_ad', { query: { location: 'home-top', adType: 'banner' } });
    expect(ad.body).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        type: 'banner',
        target_url: expect.any(String),
        metadata: { dimensions: { width: 1200, height: 400 } },
      }),
    );
    // The content is an absolute address, but inject needs only a path on this server, so the
    // origin is cut off. This proves that the picture is really served.
    const picture = await t.server.inject({ method: 'GET', url: new URL(ad.body.content).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    // The same question again must give another banner. That needs at least two banners for
    // home-top, and BANNERS in server/ads.ts has two.
    const next = await call(t.server, 'GET', '/ad/ads/next_ad', { query: { location: 'home-top', adType: 'banner' } });
    expect(next.body.id).not.toBe(ad.body.id);
    expectErrorBody(await call(t.server, 'GET', '/ad/ads/next_ad', { query: { location: 'nowhere', adType: 'banner' } }), 404);

    // The month is written as month/year with two digits each, so 05/24 is May 2024. Its first
    // Sunday is the 5th, which puts the second on the 12th and the fourth on the 26th.
    const calendar = await call(t.server, 'GET', '/utils/test_calendar', { lang: 'vi', query: { testMonth: '05/24' } });
    expect(calendar.status).toBe(200);
    // The sample sessions: the second and fourth Sunday of May 2024.
    expect(calendar.body.calendar).toContain('Lịch thi TOEIC tháng 5/2024');
    expect(calendar.body.calendar).toContain('<td class="test">12</td>');
    expect(calendar.body.calendar).toContain('<td class="test">26</td>');
    // Well formed but out of range: there is no month 13, and the answer must be 400 rather than
    // an empty calendar.
    expectErrorBody(await call(t.server, 'GET', '/utils/test_calendar', { query: { testMonth: '13/24' } }), 400);
  });
});
