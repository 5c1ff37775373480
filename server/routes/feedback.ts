import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { UserRow } from '../auth/users';
import { requireUser } from '../context';
import type { Db } from '../db';
import { ApiError, badRequest } from '../errors';
import { eachPart } from '../multipart';
import type { RouteOptions } from './plugin';
import { HOUR_MS, installRateLimit, keyedLimit, limitedTo, MINUTE_MS, tooManyRequestsFor } from './rateLimit';

const MESSAGE_MAX = 1000;
export const PICTURE_MAX_BYTES = 2 * 1024 * 1024;
export const LOG_MAX_BYTES = 256 * 1024;

const tooLarge = (message: string, detail: Record<string, unknown>) => new ApiError(413, message, detail);

/** The reports, one row each; picture and log kept beside the row's fields. */
function ensureTable(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS feedback (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      message TEXT NOT NULL,
      email TEXT NOT NULL,
      platform TEXT NOT NULL,
      user_id TEXT NOT NULL,
      app_id TEXT NOT NULL,
      app_version TEXT NOT NULL,
      country TEXT NOT NULL,
      display_language TEXT NOT NULL,
      picture BLOB,
      picture_type TEXT,
      log TEXT,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS feedback_user ON feedback (user_id, created_at);`);
}

/** The picture's type read from its first bytes: a name or a declared type can say anything. */
function pictureType(bytes: Buffer): 'image/jpeg' | 'image/png' | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length >= png.length && png.every((byte, at) => bytes[at] === byte)) return 'image/png';
  return undefined;
}

const queryValue = (request: FastifyRequest, name: string): string => {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value.slice(0, 40) : '';
};

interface Parts {
  fields: Map<string, string>;
  files: Map<string, Buffer>;
}

/** Reads every part, refusing a file over its own limit as soon as it is exceeded. */
async function readParts(request: FastifyRequest): Promise<Parts> {
  const fields = new Map<string, string>();
  const files = new Map<string, Buffer>();
  await eachPart(request, async (part) => {
    if (part.type === 'field') {
      if (part.valueTruncated) throw tooLarge('The log is larger than 256 KB.', { field: part.fieldname, max: LOG_MAX_BYTES });
      if (typeof part.value === 'string') fields.set(part.fieldname, part.value);
      return;
    }
    const file = part as MultipartFile;
    const limit = file.fieldname === 'picture' ? PICTURE_MAX_BYTES : file.fieldname === 'log' ? LOG_MAX_BYTES : 0;
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of file.file) {
      size += (chunk as Buffer).length;
      if (size > limit) {
        if (limit === 0) throw badRequest('A report takes only a picture and a log.', { field: file.fieldname });
        throw tooLarge(file.fieldname === 'picture' ? 'The picture is larger than 2 MB.' : 'The log is larger than 256 KB.', {
          field: file.fieldname,
          max: limit,
        });
      }
      chunks.push(chunk as Buffer);
    }
    files.set(file.fieldname, Buffer.concat(chunks));
  });
  return { fields, files };
}

const DAY_SECONDS = 24 * 3600;

/** What a learner has sent: reports kept in the last 24 hours (and when the oldest of them came), and the bytes of all theirs kept. */
interface Usage {
  today: number;
  oldestToday: number | null;
  bytes: number;
}

/**
 * Problem reports, POST /api/feedback: the message, an optional picture and
 * an optional log (JSON), from a signed-in learner (a guest will do). Who
 * sent it comes from the access token alone: fields of the body cannot speak
 * for another account. Each client address and each learner has a rate, and
 * each learner a number of reports a day and a total size of reports kept
 * (settings.ts); the count and the token are checked before the body is read.
 */
export async function feedbackRoutes(app: FastifyInstance, { services }: RouteOptions): Promise<void> {
  const { db, settings } = services;
  ensureTable(db);
  await installRateLimit(app, services.now);
  await app.register(multipart, {
    // Phones send the log as a text field, browsers may send it as a file: both get the log's limit.
    limits: { fieldSize: LOG_MAX_BYTES + 1, fields: 10, files: 2, fileSize: PICTURE_MAX_BYTES + 1, parts: 12 },
    throwFileSizeLimit: false,
  });
  const insert = db.prepare(
    `INSERT INTO feedback (message, email, platform, user_id, app_id, app_version, country, display_language, picture, picture_type, log, created_at)
     VALUES (@message, @email, @platform, @userId, @appId, @appVersion, @country, @displayLanguage, @picture, @pictureType, @log, @createdAt)`,
  );
  const usageOf = db.prepare(
    `SELECT COUNT(*) FILTER (WHERE created_at > @since) AS today, MIN(created_at) FILTER (WHERE created_at > @since) AS oldestToday,
            COALESCE(SUM(octet_length(message) + COALESCE(octet_length(picture), 0) + COALESCE(octet_length(log), 0)), 0) AS bytes
     FROM feedback WHERE user_id = @userId`,
  );
  const usage = (userId: string, nowSeconds: number) => usageOf.get({ userId, since: nowSeconds - DAY_SECONDS }) as Usage;

  /** Refuses a learner whose reports of the day, or whose kept bytes with `adding` more, are over the bounds. */
  const checkBounds = (user: UserRow, adding: number, reply: FastifyReply) => {
    const nowSeconds = Math.floor(services.now() / 1000);
    const used = usage(user.id, nowSeconds);
    if (used.today >= settings.feedbackPerLearnerPerDay) {
      // Until the oldest of the day's reports is a day old.
      throw tooManyRequestsFor(reply, ((used.oldestToday ?? nowSeconds) + DAY_SECONDS - nowSeconds) * 1000);
    }
    if (used.bytes + adding > settings.feedbackBytesPerLearner) {
      throw tooLarge('You have sent as many reports as this server keeps for one account.', {
        reason: 'reports_full',
        max: settings.feedbackBytesPerLearner,
      });
    }
  };

  const senders = new WeakMap<FastifyRequest, UserRow>();
  const perLearner = keyedLimit(app, settings.feedbackPerLearnerPerMinute, MINUTE_MS, (request) => senders.get(request)?.id ?? '');

  app.post(
    '/feedback',
    {
      ...limitedTo(settings.feedbackPerHour, HOUR_MS),
      preHandler: async (request, reply) => {
        const user = requireUser(services, request);
        senders.set(request, user);
        await perLearner(request, reply);
        checkBounds(user, 0, reply);
      },
    },
    async (request, reply) => {
      const user = senders.get(request) as UserRow;
      const { fields, files } = await readParts(request);
      const message = fields.get('message') ?? '';
      if (message.trim() === '') throw badRequest('The message is empty.', { field: 'message', reason: 'empty' });
      if ([...message].length > MESSAGE_MAX)
        throw badRequest('The message is longer than 1000 characters.', { field: 'message', max: MESSAGE_MAX });
      const picture = files.get('picture');
      const type = picture === undefined ? undefined : pictureType(picture);
      if (picture !== undefined && type === undefined) throw badRequest('The picture is not a JPEG or PNG image.', { field: 'picture' });
      const logText = files.get('log')?.toString('utf8') ?? fields.get('log');
      let log: string | undefined;
      if (logText !== undefined) {
        if (Buffer.byteLength(logText) > LOG_MAX_BYTES)
          throw tooLarge('The log is larger than 256 KB.', { field: 'log', max: LOG_MAX_BYTES });
        log = logText;
        try {
          JSON.parse(log);
        } catch {
          throw badRequest('The log is not JSON.', { field: 'log' });
        }
      }
      // Checked again with what came: other reports of the learner may have been kept while this one was read.
      // Nothing awaits from here on, so the check and the write cannot interleave with another request.
      checkBounds(user, Buffer.byteLength(message) + (picture?.length ?? 0) + (log === undefined ? 0 : Buffer.byteLength(log)), reply);
      const row = insert.run({
        message,
        email: user.email ?? '',
        platform: queryValue(request, 'platform'),
        userId: user.id,
        appId: queryValue(request, 'appId'),
        appVersion: queryValue(request, 'appVersion'),
        country: user.country_name,
        displayLanguage: user.display_language,
        picture: picture ?? null,
        pictureType: type ?? null,
        log: log ?? null,
        createdAt: Math.floor(services.now() / 1000),
      });
      return { id: Number(row.lastInsertRowid) };
    },
  );
}
