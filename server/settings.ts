import path from 'node:path';

import { devSecrets } from '../core/config/devSettings';
import type { IdTokenSettings } from './auth/idToken';

/** How the back end runs. Every value has a development default, so a bare start works on one machine. */
export interface Settings {
  /** Port to listen on. */
  port: number;
  /** Address to listen on; only this machine by default. */
  host: string;
  /** Folder of the exported web build, served under /app. */
  webRoot: string;
  /** SQLite file of accounts and learning data; ":memory:" keeps everything in memory. */
  dbPath: string;
  /**
   * Origin written into media and reset links (e.g. "http://192.168.1.5:8080"). When unset, media links follow the
   * request's own origin and reset links the address the server listens on.
   */
  publicOrigin: string | undefined;
  /** Password of the encrypted word-practice content; the app's build holds the same value. */
  contentKey: string;
  /** Key that signs the ID tokens of the app's local sign-in stand-in. */
  socialStandinSecret: string;
  /**
   * The cloud authentication service whose ID tokens sign learners in with
   * Google or Apple; none: only the stand-in's tokens, in development mode.
   */
  idToken: IdTokenSettings | undefined;
  /** Development mode: stand-in social sign-in is accepted and mails are written to the console. */
  development: boolean;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  resetTokenTtlSeconds: number;
  /** Folder of wordbooks.json, topics.json and words.json. */
  contentDir: string;
  /** Folder whose audio/ and pictures/ are served under /app/static/. */
  staticDir: string;
  /** Level of the server log: "fatal", "error", "warn", "info", "debug", "trace" or "silent". */
  logLevel: string;
  /**
   * A professor account (user type TEACHER) made or refreshed at start, for
   * trying the professor's road through the lessons; only in development
   * mode, and only with both the address and the password set.
   */
  devTeacherEmail: string | undefined;
  devTeacherPassword: string | undefined;
  /**
   * Requests one client address may make per minute to guest creation, to
   * sign-in, to sign-up, to the reset mail, to the password reset and to the
   * phone check, each counted apart; more answer 429.
   */
  guestSignupsPerMinute: number;
  signInsPerMinute: number;
  signUpsPerMinute: number;
  resetMailsPerMinute: number;
  passwordResetsPerMinute: number;
  phoneChecksPerMinute: number;
  /** Problem reports one client address may send per hour, and one learner per minute; more answer 429. */
  feedbackPerHour: number;
  feedbackPerLearnerPerMinute: number;
  /** Problem reports kept of one learner in any 24 hours (more answer 429), and the bytes of all theirs kept (more answer 413). */
  feedbackPerLearnerPerDay: number;
  feedbackBytesPerLearner: number;
}

const DEV_CONTENT_KEY: string = devSecrets.CD_KEY;
export const DEV_SOCIAL_STANDIN_SECRET = 'DevSocialSignin0000000000000000000';

export const defaultSettings: Settings = {
  port: 8080,
  host: '127.0.0.1',
  webRoot: path.resolve(__dirname, '..', 'dist'),
  dbPath: path.resolve(__dirname, 'data', 'brenwick.sqlite'),
  publicOrigin: undefined,
  contentKey: DEV_CONTENT_KEY,
  socialStandinSecret: DEV_SOCIAL_STANDIN_SECRET,
  idToken: undefined,
  development: true,
  accessTokenTtlSeconds: 3600,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  resetTokenTtlSeconds: 3600,
  contentDir: path.resolve(__dirname, 'content'),
  staticDir: path.resolve(__dirname, 'static'),
  logLevel: 'warn',
  devTeacherEmail: undefined,
  devTeacherPassword: undefined,
  // Far above what a learner (or a browser test) does, far below a script: a classroom behind one address still fits.
  guestSignupsPerMinute: 60,
  signInsPerMinute: 30,
  signUpsPerMinute: 10,
  // Each one writes a mail (and a reset token), and a reset costs a password hash.
  resetMailsPerMinute: 5,
  passwordResetsPerMinute: 10,
  // Its answer says whether a number has an account: a few a minute is all a learner typing their own needs.
  phoneChecksPerMinute: 5,
  feedbackPerHour: 20,
  feedbackPerLearnerPerMinute: 3,
  feedbackPerLearnerPerDay: 20,
  feedbackBytesPerLearner: 20 * 1024 * 1024,
};

class SettingsError extends Error {
  override name = 'SettingsError';
}

/** Environment variables by name. */
type Env = Readonly<Record<string, string | undefined>>;

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw.trim());
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}; it is "${raw}".`);
  }
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (raw === undefined || raw === '') return fallback;
  if (['1', 'true', 'yes', 'on'].includes(raw)) return true;
  if (['0', 'false', 'no', 'off'].includes(raw)) return false;
  throw new SettingsError(`${name} must be true or false; it is "${env[name]}".`);
}

function text(env: Env, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw.trim() === '' ? fallback : raw.trim();
}

function secret(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  // The value itself is never part of the message.
  if (value.length < 16) throw new SettingsError(`${name} must be at least 16 characters long.`);
  return value;
}

/** An origin "scheme://host[:port]" with no path; a trailing "/" is dropped. */
function parseOrigin(raw: string, name = 'PUBLIC_ORIGIN'): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`${name} must be an origin such as http://127.0.0.1:8080; it is "${raw}".`);
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    (url.pathname !== '/' && url.pathname !== '') ||
    url.search ||
    url.hash ||
    url.username
  ) {
    throw new SettingsError(`${name} must be an origin such as http://127.0.0.1:8080, without a path; it is "${raw}".`);
  }
  return url.origin;
}

/**
 * The origin of links that leave the request, such as the reset link of a
 * mail: PUBLIC_ORIGIN, else the address this server listens on (a wildcard
 * address read as loopback), else the default HOST and PORT. Never the
 * request's Host or forwarded headers, which whoever asks for the mail can forge.
 */
export function configuredOrigin(publicOrigin: string | undefined, listening?: { address: string; port: number } | string | null): string {
  if (publicOrigin) return publicOrigin;
  const bound = typeof listening === 'object' && listening !== null ? listening : undefined;
  const host = bound?.address ?? defaultSettings.host;
  const reachable = host === '' || host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${bound?.port ?? defaultSettings.port}`;
}

/** Reads the settings from environment variables; a bad value stops the start with a message naming it. */
export function readSettings(env: Env = process.env, cwd = process.cwd()): Settings {
  const logLevel = text(env, 'LOG_LEVEL', defaultSettings.logLevel).toLowerCase();
  if (!LOG_LEVELS.includes(logLevel))
    throw new SettingsError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}; it is "${env.LOG_LEVEL}".`);
  const dbPath = text(env, 'DB_PATH', defaultSettings.dbPath);
  const publicOrigin = env.PUBLIC_ORIGIN?.trim() ? parseOrigin(env.PUBLIC_ORIGIN.trim()) : undefined;
  return {
    port: integer(env, 'PORT', defaultSettings.port, 0, 65535),
    host: text(env, 'HOST', defaultSettings.host),
    webRoot: path.resolve(cwd, text(env, 'WEB_ROOT', defaultSettings.webRoot)),
    dbPath: dbPath === ':memory:' ? dbPath : path.resolve(cwd, dbPath),
    publicOrigin,
    contentKey: secret(env, 'CONTENT_KEY', defaultSettings.contentKey),
    socialStandinSecret: secret(env, 'SOCIAL_STANDIN_SECRET', defaultSettings.socialStandinSecret),
    idToken: idTokenSettings(env),
    development: flag(env, 'DEVELOPMENT', defaultSettings.development),
    accessTokenTtlSeconds: integer(env, 'ACCESS_TOKEN_TTL_SECONDS', defaultSettings.accessTokenTtlSeconds, 1, 365 * 24 * 3600),
    refreshTokenTtlSeconds: integer(env, 'REFRESH_TOKEN_TTL_SECONDS', defaultSettings.refreshTokenTtlSeconds, 1, 5 * 365 * 24 * 3600),
    resetTokenTtlSeconds: integer(env, 'RESET_TOKEN_TTL_SECONDS', defaultSettings.resetTokenTtlSeconds, 60, 7 * 24 * 3600),
    contentDir: path.resolve(cwd, text(env, 'CONTENT_DIR', defaultSettings.contentDir)),
    staticDir: path.resolve(cwd, text(env, 'STATIC_DIR', defaultSettings.staticDir)),
    logLevel,
    devTeacherEmail: env.DEV_TEACHER_EMAIL?.trim() ? env.DEV_TEACHER_EMAIL.trim().toLowerCase() : undefined,
    devTeacherPassword: env.DEV_TEACHER_PASSWORD ? devTeacherPassword(env.DEV_TEACHER_PASSWORD) : undefined,
    guestSignupsPerMinute: integer(env, 'GUEST_SIGNUPS_PER_MINUTE', defaultSettings.guestSignupsPerMinute, 1, 1_000_000),
    signInsPerMinute: integer(env, 'SIGNINS_PER_MINUTE', defaultSettings.signInsPerMinute, 1, 1_000_000),
    signUpsPerMinute: integer(env, 'SIGNUPS_PER_MINUTE', defaultSettings.signUpsPerMinute, 1, 1_000_000),
    resetMailsPerMinute: integer(env, 'RESET_MAILS_PER_MINUTE', defaultSettings.resetMailsPerMinute, 1, 1_000_000),
    passwordResetsPerMinute: integer(env, 'PASSWORD_RESETS_PER_MINUTE', defaultSettings.passwordResetsPerMinute, 1, 1_000_000),
    phoneChecksPerMinute: integer(env, 'PHONE_CHECKS_PER_MINUTE', defaultSettings.phoneChecksPerMinute, 1, 1_000_000),
    feedbackPerHour: integer(env, 'FEEDBACK_PER_HOUR', defaultSettings.feedbackPerHour, 1, 1_000_000),
    feedbackPerLearnerPerMinute: integer(env, 'FEEDBACK_PER_LEARNER_PER_MINUTE', defaultSettings.feedbackPerLearnerPerMinute, 1, 1_000_000),
    feedbackPerLearnerPerDay: integer(env, 'FEEDBACK_PER_LEARNER_PER_DAY', defaultSettings.feedbackPerLearnerPerDay, 1, 1_000_000),
    feedbackBytesPerLearner: integer(env, 'FEEDBACK_BYTES_PER_LEARNER', defaultSettings.feedbackBytesPerLearner, 1024 * 1024, 1024 ** 3),
  };
}

/** The cloud service's token settings: all three or none. */
function idTokenSettings(env: Env): IdTokenSettings | undefined {
  const issuer = env.ID_TOKEN_ISSUER?.trim() ?? '';
  const audience = env.ID_TOKEN_AUDIENCE?.trim() ?? '';
  const keySetUrl = env.ID_TOKEN_KEYS_URL?.trim() ?? '';
  if (!issuer && !audience && !keySetUrl) return undefined;
  if (!issuer || !audience || !keySetUrl)
    throw new SettingsError('ID_TOKEN_ISSUER, ID_TOKEN_AUDIENCE and ID_TOKEN_KEYS_URL are set together or not at all.');
  if (!/^https?:\/\//.test(keySetUrl)) throw new SettingsError('ID_TOKEN_KEYS_URL must be an http(s) address.');
  return { issuer, audience, keySetUrl };
}

function devTeacherPassword(value: string): string {
  // The value itself is never part of the message.
  if (value.length < 6 || value.length > 80) throw new SettingsError('DEV_TEACHER_PASSWORD must be 6 to 80 characters long.');
  return value;
}

/** Warnings about a combination of settings that works but is probably not meant. */
export function settingsWarnings(settings: Settings): string[] {
  const warnings: string[] = [];
  const loopback = ['127.0.0.1', 'localhost', '::1'].includes(settings.host);
  if (settings.development && !loopback) {
    warnings.push(
      `Development mode is on while listening on ${settings.host}: anyone who can reach it may sign in with stand-in social tokens.`,
    );
  }
  if (!settings.development && settings.contentKey === DEV_CONTENT_KEY) {
    warnings.push('CONTENT_KEY is the development value.');
  }
  if (!settings.development && (settings.devTeacherEmail || settings.devTeacherPassword)) {
    warnings.push('DEV_TEACHER_EMAIL and DEV_TEACHER_PASSWORD are ignored outside development mode: no professor account is made.');
  }
  if (!loopback && settings.publicOrigin === undefined) {
    warnings.push('PUBLIC_ORIGIN is unset: links in replies follow the Host header of each request.');
  }
  return warnings;
}
