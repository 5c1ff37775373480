import fs from 'node:fs';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { createIdTokenVerifier, type IdTokenVerifier } from './auth/idToken';
import { Sessions } from './auth/sessions';
import { ensureTeacher } from './auth/teacher';
import { type Content, CONTENT_FILES, emptyContent, loadContent, missingMedia } from './content';
import type { Services, ServiceSettings } from './context';
import { hasCourse, loadCourse, missingCourseMedia } from './course/load';
import { type Course, emptyCourse } from './course/model';
import { pagePaths, slidePaths } from './course/pages';
import { openDatabase } from './db';
import { answerClientError, answerFrameworkError, badRequest, errorBody, installErrorHandler } from './errors';
import { loneSurrogateField } from './http';
import { consoleMailer, type Mailer, undeliverableMailer } from './mail';
import { accountRoutes } from './routes/account';
import { checkPointStandinRoutes } from './routes/checkPointStandin';
import { courseRoutes } from './routes/course';
import { feedbackRoutes } from './routes/feedback';
import { legalPageRoutes } from './routes/legalPages';
import { adRoutes, utilsRoutes } from './routes/misc';
import { standinTokenRoutes } from './routes/standinToken';
import { wordRoutes } from './routes/word';
import { earlyReplyHeaders, installSecurityHeaders, webPagePolicy } from './security';
import { defaultSettings } from './settings';
import { syncTopics } from './wordStates';

export interface ServerOptions extends Partial<ServiceSettings> {
  /** Folder of the exported web build, served under /app. */
  webRoot: string;
  /** false (the default) for no log, true or a level for Fastify's log. */
  logger?: boolean | string;
  /** The clock, epoch milliseconds; tests move it instead of waiting. */
  now?: () => number;
  /** Where account mails go; the console in development. */
  mailer?: Mailer;
  /** Where start-up warnings go (missing content or media); the log, or the console without one. */
  onWarning?: (message: string) => void;
  /** Checks the cloud service's ID tokens in place of one made from the `idToken` settings (tests). */
  idTokenVerifier?: IdTokenVerifier;
}

/** Largest accepted request body. */
export const BODY_LIMIT = 64 * 1024;

/** Replies from this many bytes on are compressed for a client that takes it; below, the saving is not worth the work. */
export const COMPRESS_THRESHOLD = 1024;

/** The brotli and gzip copies the web build writes beside its text files (scripts/precompress.cjs). */
const COMPRESSED_COPY = /\.(?:br|gz)$/;
/** Files of the web build named by their content's hash (`App-<md5>.js`, `icon.<md5>.png`): such a name never changes its bytes. */
const HASHED_NAME = /[.-][0-9a-f]{32}(?:\.[A-Za-z0-9]+)+$/;

/**
 * Caching and negotiation of a file of the web build, `file` being the one
 * sent (the file itself or one of its copies): a hashed file is kept for a
 * year unasked, any other (the page above all) is asked about every time,
 * its ETag answering 304 while it is unchanged; a file that has compressed
 * copies says its reply depends on Accept-Encoding. A page gets the policy
 * that lets its own inline scripts run (server/security.ts).
 */
function webBuildHeaders(pagePolicy: (file: string) => string) {
  return (res: SetHeadersResponse, file: string): void => {
    const isCopy = COMPRESSED_COPY.test(file);
    const original = isCopy ? file.replace(COMPRESSED_COPY, '') : file;
    res.setHeader('cache-control', HASHED_NAME.test(path.basename(original)) ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (isCopy || fs.existsSync(`${original}.br`) || fs.existsSync(`${original}.gz`)) res.setHeader('vary', 'accept-encoding');
    if (original.endsWith('.html')) res.setHeader('content-security-policy', pagePolicy(original));
  };
}

function withoutUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** The content folder's catalogue; a server started without the folder has an empty one. */
function readContent(contentDir: string, staticDir: string, warn: (message: string) => void): Content {
  const present = CONTENT_FILES.filter((name) => fs.existsSync(path.join(contentDir, name)));
  if (present.length === 0) {
    warn(`No content in ${contentDir}: the server starts without wordbooks, topics or words.`);
    return emptyContent();
  }
  const content = loadContent(contentDir);
  const missing = missingMedia(content, staticDir);
  if (missing.length > 0) {
    warn(`${missing.length} media file(s) named by the content are missing from ${staticDir}, e.g. ${missing.slice(0, 3).join(', ')}.`);
  }
  return content;
}

/** The course of the content folder; without any course file there is none. */
function readCourse(contentDir: string, staticDir: string, content: Content, warn: (message: string) => void): Course {
  if (!hasCourse(contentDir)) return emptyCourse();
  const course = loadCourse(contentDir, content);
  const missing = missingCourseMedia(course, staticDir);
  if (missing.length > 0) {
    warn(
      `${missing.length} course media file(s) are missing from ${staticDir}, e.g. ${missing.slice(0, 3).join(', ')}: run scripts/make-content-media.sh.`,
    );
  }
  return course;
}

/** Only the method and the path of a request reach the log: query values may hold tokens. */
const requestSerializer = (request: FastifyRequest) => ({ method: request.method, url: request.url.split('?')[0] });

/**
 * The local back end: the API under /api, the media of server/static under
 * /app/static/audio and /app/static/pictures, and the web build under /app.
 * Without a `dbPath` the database lives in memory.
 */
export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  const { webRoot, logger = false, now = Date.now, mailer, onWarning, ...given } = options;
  const settings: ServiceSettings = {
    ...defaultSettings,
    dbPath: ':memory:',
    ...withoutUndefined(given),
    webRoot,
  };

  const level = typeof logger === 'string' ? logger : logger ? 'info' : undefined;
  const securityHeaders = earlyReplyHeaders(settings.publicOrigin, settings.idToken?.audience);
  const app = Fastify({
    logger: level === undefined ? false : { level, serializers: { req: requestSerializer } },
    bodyLimit: BODY_LIMIT,
    frameworkErrors: (error, request, reply) => {
      securityHeaders(request.raw, reply.raw);
      return answerFrameworkError(error, request, reply);
    },
    clientErrorHandler: answerClientError,
  });
  const warn = onWarning ?? ((message: string) => (level === undefined ? console.warn(message) : app.log.warn(message)));

  const content = readContent(settings.contentDir, settings.staticDir, warn);
  const course = readCourse(settings.contentDir, settings.staticDir, content, warn);
  const db = openDatabase(settings.dbPath);
  app.addHook('onClose', async () => db.close());
  syncTopics(db, content);
  if (settings.development && settings.devTeacherEmail && settings.devTeacherPassword) {
    await ensureTeacher(db, settings.devTeacherEmail, settings.devTeacherPassword, now());
  }

  const services: Services = {
    db,
    content,
    course,
    settings,
    now,
    sessions: new Sessions(db, settings, now),
    mailer: mailer ?? (settings.development ? consoleMailer : undeliverableMailer),
    // Made once, so that the service's key set is fetched once and kept.
    idTokens: options.idTokenVerifier ?? (settings.idToken ? createIdTokenVerifier(settings.idToken) : undefined),
  };

  // The app sends "Content-Type: application/json" on every request, DELETE
  // included, usually with no body: an empty JSON body counts as none.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // Fastify reads text/plain by itself; a body that is not JSON is 415 here, as for any other type.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, (error, value) => {
      const field = error ? undefined : loneSurrogateField(value);
      if (field === undefined) return done(error, value);
      done(badRequest('What was sent holds a broken character.', { field, reason: 'lone_surrogate' }), undefined);
    });
  });
  installErrorHandler(app);
  // First of the plugins: every reply, the web build's files included, carries the headers.
  await installSecurityHeaders(app, settings.publicOrigin, settings.idToken?.audience);

  // The web build is served as built: the compressed copy the browser takes, else the file itself.
  // Registered before the compression below, which applies only to the routes that come after it.
  const indexFile = path.join(webRoot, 'index.html');
  const hasWebBuild = fs.existsSync(indexFile);
  if (hasWebBuild) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/app/',
      index: ['index.html'],
      wildcard: true,
      preCompressed: true,
      // The copies stand in for their file and are not files of their own.
      allowedPath: (pathName) => !COMPRESSED_COPY.test(pathName),
      cacheControl: false,
      setHeaders: webBuildHeaders(webPagePolicy(settings.publicOrigin, settings.idToken?.audience)),
    });
  }

  // Everything else, the API's replies above all, is compressed as it goes out; the body is the same once decoded.
  // Request bodies are read as they come, as before.
  await app.register(fastifyCompress, { threshold: COMPRESS_THRESHOLD, encodings: ['br', 'gzip'], globalDecompression: false });

  app.get('/api/health', async () => ({ status: 'ok' }));
  // After the JSON parser is replaced: a plugin keeps a copy of the parsers that were set when it was registered.
  await app.register(accountRoutes, { prefix: '/api/account', services });
  await app.register(standinTokenRoutes, { prefix: '/api/account', services });
  await app.register(checkPointStandinRoutes, { prefix: '/api/standin/check_point', services });
  await app.register(wordRoutes, { prefix: '/api/word', services });
  await app.register(adRoutes, { prefix: '/api/ad', services });
  await app.register(utilsRoutes, { prefix: '/api/utils', services });
  await app.register(courseRoutes, { prefix: '/api', services });
  await app.register(feedbackRoutes, { prefix: '/api', services });
  await app.register(legalPageRoutes);

  // Media of the content: only these two folders, no listing, no way out of them.
  for (const folder of ['audio', 'pictures']) {
    await app.register(fastifyStatic, {
      root: path.join(settings.staticDir, folder),
      prefix: `/app/static/${folder}/`,
      decorateReply: false,
      index: false,
      list: false,
      dotfiles: 'deny',
      maxAge: '1h',
    });
  }

  // The app's own web pages, under its public address: the page script and
  // style, and the lecture slide decks the course names. Only those files.
  const pages = pagePaths(settings.staticDir);
  await app.register(fastifyStatic, {
    root: path.join(settings.staticDir, 'embedded'),
    prefix: '/app/embedded/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    maxAge: '1h',
    allowedPath: (pathName) => pages.has(pathName),
    // The passage pages are documents of no origin of their own (the app's sandboxed frame): to them, these files are another origin's.
    setHeaders: (res) => res.setHeader('cross-origin-resource-policy', 'cross-origin'),
  });
  const slides = slidePaths(settings.staticDir, course);
  await app.register(fastifyStatic, {
    root: path.join(settings.staticDir, 'slides'),
    prefix: '/app/slides/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    maxAge: '1h',
    allowedPath: (pathName) => slides.has(pathName),
  });

  app.get('/', async (_request, reply) => reply.redirect('/app/'));
  app.get('/app', async (_request, reply) => reply.redirect('/app/'));

  // Paths of the web app that are not files are its own pages: answer them with the app.
  // Everything else (unknown API paths, and unknown files of the served folders) gets the JSON error body.
  app.setNotFoundHandler(async (request, reply) => {
    const url = request.raw.url ?? '';
    const pathname = url.split('?')[0] ?? '';
    const ownFiles = ['/app/static/', '/app/embedded/', '/app/slides/'].some((prefix) => pathname.startsWith(prefix));
    if (hasWebBuild && request.method === 'GET' && url.startsWith('/app/') && !ownFiles && !path.extname(pathname)) {
      return reply.sendFile('index.html');
    }
    return reply.code(404).send(errorBody(404, 'Not found'));
  });

  return app;
}
