/** @jest-environment node */
import { type RunningBackend, startBackend } from '@test-support/backend';
import { nodeFetch } from '@test-support/nodeFetch';

import { registerGuest } from '../../account/accountOperations';
import { parseSignInReply, parseUser } from '../../account/userModel';
import { parseBannerAd } from '../../ads/bannerAd';
import { ApiClient } from '../../api/ApiClient';
import Resources from '../../config/Resources';
import { parseLesson, readPracticeSessionReply } from '../../lessons/lessonModel';
import { parseQuestion } from '../../lessons/questionModel';
import { parseTask, readTaskCompleteReply } from '../../lessons/taskModel';
import { parseUnit } from '../../lessons/unitModel';
import { parseSettings } from '../../settings/settingsSlice';
import coreReducer from '../../store/coreReducer';
import { createMigrations } from '../../store/migrations';
import { type BugHandler, BugTracker } from '../../trackers/BugTracker';
import { parseLearnStats } from '../../vocabulary/learnStatsModel';
import { parseTopic } from '../../vocabulary/topicModel';
import { parseWordbook } from '../../vocabulary/wordbookModel';
import { parseLearnedWordReply, parseWord, vocabSchema } from '../../vocabulary/wordModel';
import { selectWordPage } from '../../vocabulary/wordsSlice';
import { selectFetchState } from '../fetchSlice';
import { fetch } from '../operations';
import { DroppedRecordError, type RecordParser, records } from '../parse';

/** The errors the crash reports received. */
function reportedErrors(): unknown[] {
  const reported: unknown[] = [];
  const handler: BugHandler = { setUserId: () => undefined, setUserProperties: () => undefined, logError: (error) => reported.push(error) };
  BugTracker.reset();
  BugTracker.addHandler(handler);
  return reported;
}

afterEach(() => BugTracker.reset());

type Row = [string, RecordParser<object>, unknown, object | undefined];

describe('each record kind becomes its model or is dropped', () => {
  it.each<Row>([
    // users
    ['a user with an unread field', parseUser, { id: 'u1', name: 'Lan', favouriteColour: 'red' }, { id: 'u1', name: 'Lan' }],
    ['a user with a numeric id', parseUser, { id: 42, email: null }, { id: '42' }],
    ['a user whose fields have the wrong types', parseUser, { id: 'u1', createdAt: '2026', socialAccounts: 'ZALO', name: 7 }, { id: 'u1' }],
    [
      'a user with a token missing its refresh part',
      parseUser,
      { id: 'u1', authToken: { accessToken: 'a', expiredDate: 9 } },
      { id: 'u1' },
    ],
    [
      'a user with a bad social account among good ones',
      parseUser,
      { id: 'u1', socialAccounts: [{ service: 'ZALO', socialId: 's' }, { service: 'ZALO' }, null] },
      { id: 'u1', socialAccounts: [{ service: 'ZALO', socialId: 's' }] },
    ],
    ['a user without an id', parseUser, { name: 'Lan' }, undefined],
    ['a user with an empty id', parseUser, { id: '' }, undefined],
    ['null as a user', parseUser, null, undefined],
    ['a list where a user is expected', parseUser, [{ id: 'u1' }], undefined],
    [
      'a sign-in reply with the token beside the user',
      parseSignInReply,
      { id: 'u1', accessToken: 't', isSignIn: 'yes' },
      { id: 'u1', accessToken: 't' },
    ],
    // vocabulary
    [
      'a topic with counts as texts',
      parseTopic,
      { id: 'tA', name: 'Office', wordCount: '4', learnedWordCount: null },
      { id: 'tA', name: 'Office' },
    ],
    ['a topic with an endless count', parseTopic, { id: 'tA', wordCount: Number.POSITIVE_INFINITY }, { id: 'tA' }],
    ['a topic without an id', parseTopic, { name: 'Office' }, undefined],
    [
      'a wordbook whose mark is a text',
      parseWordbook,
      { id: 'b1', slug: 'basics', isSelected: 'true', cefrLevel: 2 },
      { id: 'b1', slug: 'basics' },
    ],
    ['a wordbook that is a text', parseWordbook, 'basics', undefined],
    [
      'a word the server cleared',
      parseWord,
      { id: 'w1', text: 'go', smInfo: null, context: null, memorizedLevel: null },
      { id: 'w1', text: 'go', smInfo: null, context: null, memorizedLevel: null },
    ],
    [
      'a word with a malformed example and ease',
      parseWord,
      { id: 'w1', context: 'He went.', smInfo: { ef: 'high' }, pos: ['verb'] },
      { id: 'w1', smInfo: {} },
    ],
    ['a word without an id', parseWord, { text: 'go' }, undefined],
    [
      'statistics with malformed parts',
      parseLearnStats,
      {
        id: 's1',
        user: 'u1',
        reviewWordCount: '3',
        nextReviewInfo: { totalWord: 2, words: ['w1', { id: 'w2' }, 7] },
        memorizedStats: [{ memorizedLevel: 1, wordCount: 2 }, { memorizedLevel: 2 }, 'x'],
      },
      { id: 's1', user: 'u1', nextReviewInfo: { totalWord: 2, words: ['w1', 7] }, memorizedStats: [{ memorizedLevel: 1, wordCount: 2 }] },
    ],
    ['statistics without an id', parseLearnStats, { user: 'u1', reviewWordCount: 3 }, undefined],
    // course
    ['a unit with an unread field', parseUnit, { id: 'u1', name: 'Unit 1', order: 1, secret: 'x' }, { id: 'u1', name: 'Unit 1', order: 1 }],
    ['a unit that is a number', parseUnit, 7, undefined],
    [
      'a task whose content its type reads, fields of other names dropped',
      parseTask,
      { id: 't1', type: 'PICTURE_QUIZ', order: 2, attempt: 'one', content: { questionIds: ['q1'], anything: [1] } },
      { id: 't1', type: 'PICTURE_QUIZ', order: 2, content: { questionIds: ['q1'] } },
    ],
    [
      'a task of a type the app does not know, kept without its content',
      parseTask,
      { id: 't1', type: 'HOLOGRAM_QUIZ', order: 2, content: { questionIds: ['q1'] } },
      { id: 't1', type: 'HOLOGRAM_QUIZ', order: 2 },
    ],
    [
      'a task whose content is not a record',
      parseTask,
      { id: 't1', type: 'PICTURE_QUIZ', order: 2, content: ['q1'] },
      { id: 't1', type: 'PICTURE_QUIZ', order: 2 },
    ],
    ['a task without a type', parseTask, { id: 't1', order: 2 }, undefined],
    ['a task without an order', parseTask, { id: 't1', type: 'PICTURE_QUIZ' }, undefined],
    [
      'a question of part 1 with a bad option among good ones',
      parseQuestion,
      {
        id: 'q1',
        part: 1,
        pictureUrl: 'https://cdn.test/p.jpg',
        options: [{ text: 'A man', isCorrect: 'yes', keywords: [{ text: 'man' }, { translation: 'no text' }] }, 'B'],
      },
      { id: 'q1', part: 1, pictureUrl: 'https://cdn.test/p.jpg', options: [{ text: 'A man', keywords: [{ text: 'man' }] }] },
    ],
    [
      'a question of part 3 with a malformed talk',
      parseQuestion,
      { id: 'q3', part: 3, speech: { audioUrl: 5, blocks: [{ role: 'M', sentences: [{ text: 'Hi', vocabularies: 'hi' }] }, null] } },
      { id: 'q3', part: 3, speech: { blocks: [{ role: 'M', sentences: [{ text: 'Hi' }] }] } },
    ],
    [
      'a question of part 5 whose vocabularies are a record',
      parseQuestion,
      { id: 'q5', part: 5, vocabularies: { text: 'fee' } },
      { id: 'q5', part: 5 },
    ],
    ['a question without an id', parseQuestion, { part: 5, vocabularies: [] }, undefined],
    [
      'a lesson with one bad task, question and word',
      parseLesson,
      {
        id: 'L1',
        lessonType: 'PRACTICE',
        order: '1',
        attributes: { slideCount: 'ten' },
        tasks: [{ id: 't1', type: 'PICTURE_QUIZ', order: 1 }, { id: 't2' }],
        questions: [{ id: 'q1' }, []],
        words: [{ id: 'w1' }, { text: 'nameless' }],
      },
      {
        id: 'L1',
        lessonType: 'PRACTICE',
        attributes: {},
        tasks: [{ id: 't1', type: 'PICTURE_QUIZ', order: 1 }],
        questions: [{ id: 'q1' }],
        words: [{ id: 'w1' }],
      },
    ],
    ['a lesson whose tasks are not a list', parseLesson, { id: 'L1', tasks: { id: 't1' } }, { id: 'L1' }],
    ['a lesson without an id', parseLesson, { tasks: [] }, undefined],
    // settings
    [
      'settings with malformed entries',
      parseSettings,
      {
        supportEmail: 42,
        demoUserEmail: 'demo@brenwick.test',
        retiredApps: [
          { platforms: ['ios'], appId: 'a', versions: ['1.0.0'], maxAllowedDismiss: '2' },
          { platforms: 'ios', appId: 'a', versions: [] },
          null,
        ],
        ads: [{ name: 'DEFAULT', enable: 'yes' }, { name: 'COMPLETE_WORD_TRAIN', firstLoadDelay: 3600, enable: true }, 'off'],
        sellerInfo: { name: 'x' },
      },
      {
        demoUserEmail: 'demo@brenwick.test',
        retiredApps: [{ platforms: ['ios'], appId: 'a', versions: ['1.0.0'] }],
        // a delay the app cannot read switches its placement off
        ads: [{ name: 'DEFAULT' }, { name: 'COMPLETE_WORD_TRAIN', enable: false }],
      },
    ],
    ['settings whose lists are records', parseSettings, { retiredApps: { appId: 'a' }, ads: { name: 'DEFAULT' } }, {}],
  ])('%s', (_case, parse, value, model) => {
    expect(parse(value)).toEqual(model);
  });

  it.each<[string, (reply: unknown) => unknown, unknown, unknown]>([
    ['task ids of a complete reply', readTaskCompleteReply, { success: true, taskIds: ['t1', 2, null] }, { taskIds: ['t1', '2'] }],
    ['a complete reply that is a text', readTaskCompleteReply, 'ok', {}],
    ['the session of a practice reply', readPracticeSessionReply, { practiceSessionId: 77 }, { practiceSessionId: 77 }],
    ['an ended practice, whose session is null', readPracticeSessionReply, { practiceSessionId: null, endStatus: 'COMPLETED' }, {}],
    [
      'learned words as a bare list',
      parseLearnedWordReply,
      [{ id: 'w1', memorizedLevel: 4 }, { memorizedLevel: 5 }],
      { records: [{ id: 'w1', memorizedLevel: 4 }] },
    ],
    ['learned words the app cannot read', parseLearnedWordReply, 'ok', { records: [] }],
  ])('%s', (_case, read, reply, result) => {
    reportedErrors();
    expect(read(reply)).toEqual(result);
  });

  it.each([
    [
      'a drawable banner',
      {
        id: 7,
        title: 'Dates',
        content: ' https://cdn.test/b.svg',
        targetUrl: 'TestCalendar',
        targetBlank: 'yes',
        metadata: { dimensions: { width: 1200, height: 400 } },
      },
      {
        id: 7,
        title: 'Dates',
        type: undefined,
        content: 'https://cdn.test/b.svg',
        targetUrl: 'TestCalendar',
        targetBlank: false,
        aspectRatio: 3,
      },
    ],
    [
      'a banner whose size is written as text',
      { content: 'https://cdn.test/b.svg', metadata: { dimensions: { width: '1200', height: '400' } } },
      null,
    ],
    ['a banner whose picture is a script', { content: 'javascript:alert(1)', metadata: { dimensions: { width: 1, height: 1 } } }, null],
    ['null', null, null],
  ])('a banner ad: %s', (_case, reply, ad) => {
    const reported = reportedErrors();
    expect(parseBannerAd(reply)).toEqual(ad);
    expect(reported).toHaveLength(ad === null ? 1 : 0);
  });
});

describe('a list of records', () => {
  it('keeps the records that become models, in order, and reports each one left out by kind only', () => {
    const reported = reportedErrors();
    const list = records(parseWord, [{ id: 'w1' }, { text: 'secret@mail.test' }, null, ['w3'], { id: 'w4' }]);
    expect(list).toEqual([{ id: 'w1' }, { id: 'w4' }]);
    expect(reported).toEqual([expect.any(DroppedRecordError), expect.any(DroppedRecordError), expect.any(DroppedRecordError)]);
    expect((reported as Error[]).map((error) => error.message)).toEqual([
      'A word record the server sent was left out: a field it needs is missing or malformed',
      'A word record the server sent was left out: it is null',
      'A word record the server sent was left out: it is a list',
    ]);
  });
});

describe('a saved record from before the parsers', () => {
  it('has its settings read by their parser when restored, and nothing else changed', () => {
    const migrations = createMigrations(coreReducer);
    const entities = {
      words: { w1: { id: 'w1', pos: 7 } },
      settings: { retiredApps: ['1.0.1', null], demoUserEmail: 42, supportEmail: 'help@brenwick.test' },
    };
    const migrated = migrations[2]?.({ _persist: { version: 1, rehydrated: true }, entities } as never) as unknown as {
      entities: typeof entities;
    };
    expect(migrated.entities).toEqual({ words: entities.words, settings: { retiredApps: [], supportEmail: 'help@brenwick.test' } });
  });
});

describe('a read through the real fetch path', () => {
  let backend: RunningBackend;

  beforeEach(async () => {
    backend = await startBackend();
    await backend.store.dispatch(registerGuest('en'));
    await backend.settled();
  });

  afterEach(() => backend.close());

  it('stores the good records of a list that holds bad ones, and reports the bad ones', async () => {
    // The reply of the word list is spoilt on its way: one record loses its id, one becomes a text.
    ApiClient.configure({
      fetch: async (input, init) => {
        const response = await nodeFetch(input, init);
        if (new URL(String(input)).pathname !== `/api${Resources.apis.wordList}`) return response;
        const body = JSON.parse(await response.text()) as { records: Record<string, unknown>[] };
        expect(body.records.length).toBeGreaterThanOrEqual(4);
        const spoilt = [body.records[0], { ...body.records[1], id: null }, 'w3', body.records[3]];
        return { status: 200, text: async () => JSON.stringify({ ...body, records: spoilt }) } as Response;
      },
    });
    const reported = reportedErrors();

    await backend.store.dispatch(
      fetch({ url: Resources.apis.wordList, params: { topicId: 'tA', page: 1, limit: 20 }, schema: vocabSchema, fetchKey: 'tA' }),
    );

    const state = backend.store.getState();
    expect(selectFetchState(state, 'words', 'tA')).toMatchObject({ isFetching: false, error: null, ids: ['w1', 'w4'] });
    expect(selectWordPage(state)('tA').words.map((word) => [word.id, typeof word.text])).toEqual([
      ['w1', 'string'],
      ['w4', 'string'],
    ]);
    expect(reported).toHaveLength(2);
  });
});
