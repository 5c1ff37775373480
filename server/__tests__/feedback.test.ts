import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { LOG_MAX_BYTES, PICTURE_MAX_BYTES } from '../routes/feedback';
import { appQuery, type Server, signUpEmail, startServer } from './support';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

let server: Server;
let dir: string;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-feedback-'));
  ({ server } = await startServer({ dbPath: path.join(dir, 'db.sqlite') }));
});

afterEach(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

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
  token?: string;
}

function send({ fields = {}, picture, log, token }: Report) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (picture) form.append('picture', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'screenshot.jpg');
  if (log !== undefined)
    form.append('log', new Blob([typeof log === 'string' ? log : new Uint8Array(log)], { type: 'application/json' }), 'log.json');
  return server.inject({
    method: 'POST',
    url: `/api/feedback?${appQuery({}, 'en')}`,
    payload: form,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
}

describe('POST /feedback', () => {
  it('keeps a report of the token’s user, whatever the body says, with its picture and log', async () => {
    const { token, user } = await signUpEmail(server, 'ann@example.com');
    const log = JSON.stringify({ tasks: [{ id: 't1', type: 'PICK_WORD', attempt: 0 }] });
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

  it('files a report without a token as a guest’s, without picture or log', async () => {
    expect((await send({ fields: { message: 'Hello' } })).statusCode).toBe(200);
    expect(rows()).toEqual([expect.objectContaining({ email: 'guest', user_id: '', picture: null, log: null })]);
  });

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
    const picture = Buffer.concat([JPEG, Buffer.alloc(PICTURE_MAX_BYTES - JPEG.length)]);
    expect((await send({ fields: { message: 'é'.repeat(1000) }, picture })).statusCode).toBe(200);
    expect(rows()[0]).toMatchObject({ picture_type: 'image/jpeg' });
  });
});
