/*
 * Sends reports to the feedback route as multipart forms and then reads the SQLite file directly
 * to see what was kept. Each test gets a new folder, database and guest, and the refusal tests
 * check that no row was left behind, not only the status. Well-formed reports go through one
 * helper that builds a FormData, while broken ones are written byte by byte, one of them over a
 * real socket. The last block starts a second server with small limits and a clock that the tests
 * move by hand.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { LOG_MAX_BYTES, PICTURE_MAX_BYTES } from '../routes/feedback';
import { appQuery, DAY, expectErrorBody, type Reply, type Server, signUpEmail, signUpGuest, startServer, type TestServer } from './support';

/**
 * Just the opening bytes of an image. That is enough here, because the type kept with a report
 * follows the content: the helper below labels every picture image/jpeg, yet this one is stored as
 * image/png.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

let server: Server;
let dir: string;
/** A signed-in guest's access token, the sender of the reports unless a test says otherwise. */
let guestToken: string;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-feedback-'));
  ({ server } = await startServer({ dbPath: path.join(dir, 'db.sqlite') }));
  guestToken = (await signUpGuest(server)).token;
});

afterEach(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Opens its own read-only connection while the server is still running, and closes it even when
 * the query throws, so that the folder can be removed afterwards.
 */
function rows(): Record<string, unknown>[] {
  const db = new Database(path.join(dir, 'db.sqlite'), { readonly: true });
  try {
    return db.prepare('SELECT * FROM feedback ORDER BY id').all() as Record<string, unknown>[];
  } finally {
    db.close();
  }
}

interface Report {
  fields?: Record<string, string>;
  picture?: Buffer;
  log?: Buffer | string;
  /** The sender's access token, the guest's when absent; null for none. */
  token?: string | null;
  remoteAddress?: string;
}

/**
 * Leaving the token out means the guest's, since a default applies only to undefined; null passes
 * through and sends no authorization header. Another server can be given as the second argument,
 * which the block on limits uses.
 */
function send({ fields = {}, picture, log, token = guestToken, remoteAddress }: Report, to: Server = server) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (picture) form.append('picture', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'screenshot.jpg');
  // Compared with undefined so that an empty log would still be sent as a part.
  if (log !== undefined)
    form.append('log', new Blob([typeof log === 'string' ? log : new Uint8Array(log)], { type: 'application/json' }), 'log.json');
  return to.inject({
    method: 'POST',
    url: `/api/feedback?${appQuery({}, 'en')}`,
    payload: form,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(remoteAddress ? { remoteAddress } : {}),
  });
}

/**
 * Gives an injected reply the shape that expectErrorBody takes. The body must be JSON, or parsing
 * throws and the test fails.
 */
const replyOf = (reply: { statusCode: number; body: string; headers: Record<string, unknown> }): Reply => ({
  status: reply.statusCode,
  body: JSON.parse(reply.body),
  headers: reply.headers,
});

describe('POST /feedback', () => {
  it('keeps a report of the token’s user, whatever the body says, with its picture and log', async () => {
    const { token, user } = await signUpEmail(server, 'ann@example.com');
    const log = JSON.stringify({ tasks: [{ id: 't1', type: 'PICK_WORD', attempt: 0 }] });
    // The email and userId fields contradict the token on purpose; the stored row must show the
    // token's user.
    const reply = await send({ token, fields: { message: 'It froze', email: 'boss@example.com', userId: 'other' }, picture: PNG, log });
    expect(reply.statusCode).toBe(200);
    expect(rows()).toEqual([
      expect.objectContaining({
        message: 'It froze',
        email: 'ann@example.com',
        user_id: user.id,
        platform: 'android',
        picture_type: 'image/png',
        log,
      }),
    ]);
    expect(Buffer.from(rows()[0]!.picture as Uint8Array)).toEqual(PNG);
  });

  it('files a guest’s report under the guest, without picture or log', async () => {
    // A second guest, not the one from the setup, so the stored user id can only have come from
    // the token sent.
    const guest = await signUpGuest(server);
    expect((await send({ token: guest.token, fields: { message: 'Hello' } })).statusCode).toBe(200);
    expect(rows()).toEqual([expect.objectContaining({ email: '', user_id: guest.user.id, picture: null, log: null })]);
  });

  it.each([
    ['without a token', null],
    ['with a token the server does not know', 'made-up-token'],
  ])('refuses a report %s with 401, keeping nothing', async (_case, token) => {
    const reply = replyOf(await send({ token, fields: { message: 'Hello' }, picture: PNG }));
    expectErrorBody(reply, 401);
    expect(rows()).toEqual([]);
  });

  // The sizes go just past the limits. The picture is the full limit plus the six JPEG bytes, and
  // the log is the limit plus the two quotes that JSON.stringify adds, so it is valid JSON and
  // fails on size alone.
  it.each<[string, Report, number]>([
    ['no message', { fields: {} }, 400],
    ['spaces only', { fields: { message: '   ' } }, 400],
    ['1001 characters', { fields: { message: 'x'.repeat(1001) } }, 400],
    ['a picture that is no image', { fields: { message: 'Hi' }, picture: Buffer.from('<svg/>') }, 400],
    ['a picture over 2 MiB', { fields: { message: 'Hi' }, picture: Buffer.concat([JPEG, Buffer.alloc(PICTURE_MAX_BYTES)]) }, 413],
    ['a log that is not JSON', { fields: { message: 'Hi' }, log: '{tasks' }, 400],
    ['a log over 256 KiB', { fields: { message: 'Hi' }, log: JSON.stringify('x'.repeat(LOG_MAX_BYTES)) }, 413],
    ['a log field over 256 KiB', { fields: { message: 'Hi', log: JSON.stringify('x'.repeat(LOG_MAX_BYTES)) } }, 413],
    ['a log field that is not JSON', { fields: { message: 'Hi', log: 'tasks' } }, 400],
  ])('refuses %s', async (_, report, status) => {
    const reply = await send(report);
    expect(reply.statusCode).toBe(status);
    expect(JSON.parse(reply.body)).toMatchObject({ status, message: expect.any(String) });
    expect(rows()).toEqual([]);
  });

  it('takes 1000 characters and a JPEG of 2 MiB', async () => {
    // The padding is shortened by the length of the JPEG bytes, so the picture is exactly as large
    // as allowed. The message uses a letter that takes two bytes in UTF-8, which shows that its
    // limit counts characters and not bytes.
    const picture = Buffer.concat([JPEG, Buffer.alloc(PICTURE_MAX_BYTES - JPEG.length)]);
    expect((await send({ fields: { message: 'é'.repeat(1000) }, picture })).statusCode).toBe(200);
    expect(rows()[0]).toMatchObject({ picture_type: 'image/jpeg' });
  });
});

describe('POST /feedback with a form that is not whole', () => {
  const B = 'ReportBoundary7';
  // Ends after one header line, so the caller adds any further headers and then the empty line
  // that begins the content.
  const part = (name: string, extra = '') => `--${B}\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n`;
  const message = `${part('message')}\r\nIt froze\r\n`;
  // Stops right after the picture's bytes with no line break or boundary, so on its own it is a
  // file cut off; the rows that need a finished part add the rest.
  const png = `${part('picture', '; filename="s.png"')}Content-Type: image/png\r\n\r\n${PNG.toString('latin1')}`;
  const form = `multipart/form-data; boundary=${B}`;

  // Many rows begin with a complete message part. A route that stored the message before reaching
  // the end of the form would leave a row, which the last check would catch.
  it.each<[string, string, string]>([
    ['no boundary in its type', 'multipart/form-data', `${message}--${B}--\r\n`],
    ['an empty boundary', 'multipart/form-data; boundary=', `${message}--${B}--\r\n`],
    ['a boundary left open in quotes', `multipart/form-data; boundary="${B}`, `${message}--${B}--\r\n`],
    ['a boundary its body does not use', 'multipart/form-data; boundary=Elsewhere', `${message}--${B}--\r\n`],
    ['an empty body', form, ''],
    ['a body of text and no parts', form, 'It froze'],
    ['a file cut off', form, `${message}${png}`],
    ['a field cut off', form, `${part('message')}\r\nIt fro`],
    ['a part header cut off', form, `${message}--${B}\r\nContent-Dispos`],
    ['whole parts but no closing boundary', form, `${message}${png}\r\n`],
    ['a JSON field that is not JSON', form, `${message}${part('log')}Content-Type: application/json\r\n\r\n{tasks\r\n--${B}--\r\n`],
    ['a field named after a prototype property', form, `${message}${part('__proto__')}\r\nx\r\n--${B}--\r\n`],
  ])('answers %s with 400 and the error body, keeping nothing', async (_case, contentType, payload) => {
    const reply = replyOf(
      await server.inject({
        method: 'POST',
        url: `/api/feedback?${appQuery()}`,
        headers: { 'content-type': contentType, authorization: `Bearer ${guestToken}` },
        payload: Buffer.from(payload, 'latin1'),
      }),
    );
    expectErrorBody(reply, 400);
    // All these forms must give the same detail, so a caller needs to handle only one reason.
    expect(reply.body.detail).toEqual({ field: 'body', reason: 'malformed_form' });
    expect(rows()).toEqual([]);
  });

  it('answers a body the connection cut short of its length with 400 and the error body, and goes on serving', async () => {
    // A real connection is needed here, since an injected request hands over its payload whole.
    // Port 0 lets the system pick a free port.
    await server.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.server.address() as net.AddressInfo;
    const body = Buffer.from(`${message}${png}`, 'latin1');
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.write(
          `POST /api/feedback HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${guestToken}\r\n` +
            `Content-Type: ${form}\r\nContent-Length: ${body.length + 1000}\r\n\r\n`,
        );
        // The sender stops writing with a thousand bytes still owed.
        socket.end(body);
      });
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString('utf8')));
      // Settles once the connection is fully closed. Ending the socket above closes only the
      // sending side, so the answer can still arrive.
      socket.on('close', () => resolve(received));
      socket.on('error', reject);
    });
    expect(answer.split('\r\n')[0]).toBe('HTTP/1.1 400 Bad Request');
    // The body starts four characters after the start of the blank line, that is, past both line
    // breaks.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toEqual(expect.objectContaining({ status: 400, code: 400 }));
    expect(rows()).toEqual([]);
    expect((await server.inject({ method: 'GET', url: '/api/health' })).statusCode).toBe(200);
  });

  it('takes the same report whole', async () => {
    // The same bytes as the cut-off cases with only the closing boundary added, which shows that
    // those were refused for being incomplete and not for their content.
    const reply = await server.inject({
      method: 'POST',
      url: `/api/feedback?${appQuery()}`,
      headers: { 'content-type': form, authorization: `Bearer ${guestToken}` },
      payload: Buffer.from(`${message}${png}\r\n--${B}--\r\n`, 'latin1'),
    });
    expect(reply.statusCode).toBe(200);
    expect(rows()).toEqual([expect.objectContaining({ message: 'It froze', picture_type: 'image/png' })]);
  });
});

describe('what one learner and one address may send', () => {
  let t: TestServer;
  // Runs after the outer setup, whose server stays up on its own database. The four limits are
  // small and all differ, so each test must keep clear of those it is not about.
  beforeEach(async () => {
    t = await startServer({
      dbPath: path.join(dir, 'bounds.sqlite'),
      feedbackPerLearnerPerMinute: 2,
      feedbackPerHour: 4,
      feedbackPerLearnerPerDay: 3,
      feedbackBytesPerLearner: 5000,
      // A learner's session outlives the day these tests wait for.
      accessTokenTtlSeconds: 7 * 24 * 3600,
    });
  });
  afterEach(() => t.server.close());

  const report = (token: string, remoteAddress = '127.0.0.1', picture?: Buffer) =>
    send({ token, remoteAddress, fields: { message: 'Hello' }, picture }, t.server).then(replyOf);
  const kept = () => {
    const db = new Database(path.join(dir, 'bounds.sqlite'), { readonly: true });
    try {
      return (db.prepare('SELECT COUNT(*) AS n FROM feedback').get() as { n: number }).n;
    } finally {
      db.close();
    }
  };
  // The wait must be the same in the Retry-After header, as text, and in the error detail, as a
  // number of seconds.
  const expectRefused = (reply: Reply, status: number, retryAfter?: number) => {
    expectErrorBody(reply, status);
    if (retryAfter !== undefined) {
      expect(reply.headers['retry-after']).toBe(String(retryAfter));
      expect(reply.body.detail).toEqual({ reason: 'too_many_requests', retry_after: retryAfter });
    }
  };

  it('counts each learner per minute and each client address per hour', async () => {
    const ann = (await signUpGuest(t.server)).token;
    const bob = (await signUpGuest(t.server)).token;
    // The awaits inside the array run one after the other, so these are the first and second
    // reports of the minute.
    expect([(await report(ann)).status, (await report(ann)).status]).toEqual([200, 200]);
    expectRefused(await report(ann), 429, 60);

    // Another learner has a minute of their own, but the address's hour is full after four.
    expect((await report(bob)).status).toBe(200);
    // Only three reports from this address were kept, two of Ann's and one of Bob's. Ann's refused
    // one must count as the fourth, because this one is turned away for the hour and not for Bob's
    // minute.
    expectRefused(await report(bob), 429, 3600);
    // Bob's refused attempt did not use up his minute: this is his third try but only the second
    // that counts against his limit of two.
    expect((await report(bob, '10.0.0.7')).status).toBe(200);

    t.clock.advance(60_000);
    expect((await report(ann, '10.0.0.8')).status).toBe(200);
    // Three of Ann's and two of Bob's.
    expect(kept()).toBe(5);
  });

  it('keeps at most the day’s number of a learner’s reports, until the oldest is a day old', async () => {
    const ann = (await signUpGuest(t.server)).token;
    // A new address each time keeps the hourly limit out of the way, and the minute between
    // reports does the same for the limit per minute.
    for (let sent = 0; sent < 3; sent += 1) {
      expect((await report(ann, `10.0.0.${sent}`)).status).toBe(200);
      t.clock.advance(60_000);
    }
    // The first came three minutes ago: it leaves the day in 24 hours less 180 seconds.
    expectRefused(await report(ann, '10.0.1.1'), 429, 24 * 3600 - 180);
    // 180 seconds have passed already, so this brings the clock to one second short of a full day
    // after the first report, hence the wait of 1.
    t.clock.advance(DAY - 180_000 - 1000);
    expectRefused(await report(ann, '10.0.1.2'), 429, 1);
    t.clock.advance(1000);
    expect((await report(ann, '10.0.1.3')).status).toBe(200);
    // All four are still stored: the oldest stops counting towards the day but is not deleted.
    expect(kept()).toBe(4);
  });

  it('refuses with 413 a report that would take a learner past the size kept for them', async () => {
    const ann = (await signUpGuest(t.server)).token;
    // 16 + 3000 = 3016 bytes, so one picture fits within 5000 and two, at 6032, do not.
    const picture = Buffer.concat([PNG, Buffer.alloc(3000)]);
    expect((await report(ann, '10.0.0.1', picture)).status).toBe(200);
    const full = await report(ann, '10.0.0.2', picture);
    expectErrorBody(full, 413);
    expect(full.body.detail).toEqual({ reason: 'reports_full', max: 5000 });
    // What still fits is taken; another learner has room of their own.
    t.clock.advance(60_000);
    expect((await report(ann, '10.0.0.3')).status).toBe(200);
    expect((await report((await signUpGuest(t.server)).token, '10.0.0.4', picture)).status).toBe(200);
    expect(kept()).toBe(3);
  });
});
