/** @jest-environment node */
import path from 'node:path';

import { readSettings, settingsWarnings } from '../settings';

// Each case hands readSettings a literal object in place of the process environment, so the
// results don't depend on the machine that runs the tests.
describe('settings from the environment', () => {
  it('has development defaults for a bare start', () => {
    const settings = readSettings({}, '/work');
    expect(settings).toEqual(
      expect.objectContaining({
        port: 8080,
        host: '127.0.0.1',
        development: true,
        publicOrigin: undefined,
        contentKey: 'DevContentKey0000000000000000000',
        socialStandinSecret: 'DevSocialSignin0000000000000000000',
        accessTokenTtlSeconds: 3600,
        refreshTokenTtlSeconds: 30 * 24 * 3600,
      }),
    );
    // The base directory '/work' has no say in this default: the path is worked out from this
    // test's own folder, one level up and into data.
    expect(settings.dbPath).toBe(path.resolve(__dirname, '..', 'data', 'brenwick.sqlite'));
    expect(settingsWarnings(settings)).toEqual([]);
  });

  it('reads every variable', () => {
    // Values arrive as text and must leave typed: '9000' becomes the number 9000, and 'false'
    // becomes false, although a non-empty string is truthy. A relative WEB_ROOT is joined to
    // '/work', ':memory:' stays as written, and PUBLIC_ORIGIN loses its trailing slash.
    const settings = readSettings(
      {
        PORT: '9000',
        HOST: '0.0.0.0',
        WEB_ROOT: 'build/web',
        DB_PATH: ':memory:',
        PUBLIC_ORIGIN: 'http://192.168.1.5:9000/',
        CONTENT_KEY: 'AnotherContentKey000000000000000',
        SOCIAL_STANDIN_SECRET: 'AnotherStandinSecret00000000',
        DEVELOPMENT: 'false',
        ACCESS_TOKEN_TTL_SECONDS: '5',
        REFRESH_TOKEN_TTL_SECONDS: '60',
        SIGNUPS_PER_MINUTE: '2',
        RESET_MAILS_PER_MINUTE: '3',
        PASSWORD_RESETS_PER_MINUTE: '4',
        FEEDBACK_PER_HOUR: '5',
        FEEDBACK_PER_LEARNER_PER_MINUTE: '6',
        FEEDBACK_PER_LEARNER_PER_DAY: '7',
        FEEDBACK_BYTES_PER_LEARNER: '2097152',
      },
      '/work',
    );
    expect(settings).toEqual(
      expect.objectContaining({
        port: 9000,
        host: '0.0.0.0',
        webRoot: '/work/build/web',
        dbPath: ':memory:',
        publicOrigin: 'http://192.168.1.5:9000',
        development: false,
        accessTokenTtlSeconds: 5,
        refreshTokenTtlSeconds: 60,
        signUpsPerMinute: 2,
        resetMailsPerMinute: 3,
        passwordResetsPerMinute: 4,
        feedbackPerHour: 5,
        feedbackPerLearnerPerMinute: 6,
        feedbackPerLearnerPerDay: 7,
        feedbackBytesPerLearner: 2097152,
      }),
    );
  });

  // Each row breaks one rule. '80a' has to fail as a whole, where parseInt would settle for 80.
  // 70000 lies above 65535, 'abc' has 3 characters where 6 are needed, and 1000 is below 1048576.
  // The '/app' path is refused, though a bare trailing slash passes in the case above.
  it.each([
    [{ PORT: '80a' }, /PORT must be a whole number/],
    [{ PORT: '70000' }, /PORT must be a whole number from 0 to 65535/],
    [{ DEVELOPMENT: 'maybe' }, /DEVELOPMENT must be true or false/],
    [{ ACCESS_TOKEN_TTL_SECONDS: '0' }, /ACCESS_TOKEN_TTL_SECONDS must be a whole number/],
    [{ PUBLIC_ORIGIN: 'ftp://files.example' }, /PUBLIC_ORIGIN must be an origin/],
    [{ PUBLIC_ORIGIN: 'http://example.com/app' }, /without a path/],
    [{ LOG_LEVEL: 'loud' }, /LOG_LEVEL must be one of/],
    [{ DEV_TEACHER_PASSWORD: 'abc' }, /DEV_TEACHER_PASSWORD must be 6 to 80 characters long/],
    [{ FEEDBACK_BYTES_PER_LEARNER: '1000' }, /FEEDBACK_BYTES_PER_LEARNER must be a whole number from 1048576/],
  ])('stops at %j with a message naming the variable', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  it('refuses a short key without repeating it', () => {
    // The matcher is applied to the thrown error, so this needs both a throw and a message without
    // the key's text. Such messages tend to end up in logs.
    expect(() => readSettings({ CONTENT_KEY: 'tiny-key' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('tiny-key') }),
    );
  });

  it('reads the development professor account, and warns that it is ignored outside development mode', () => {
    // The address comes out trimmed and in lower case; the password is kept as written.
    const env = { DEV_TEACHER_EMAIL: ' Prof@Example.com ', DEV_TEACHER_PASSWORD: 'teach123' };
    expect(readSettings(env)).toEqual(expect.objectContaining({ devTeacherEmail: 'prof@example.com', devTeacherPassword: 'teach123' }));
    expect(settingsWarnings(readSettings(env))).toEqual([]);
    // toEqual compares the whole list, so a second warning would fail this as well.
    expect(settingsWarnings(readSettings({ ...env, DEVELOPMENT: 'false', CONTENT_KEY: 'AnotherContentKey000000000000000' }))).toEqual([
      expect.stringContaining('DEV_TEACHER_EMAIL and DEV_TEACHER_PASSWORD are ignored outside development mode'),
    ]);
  });

  it('warns when development mode listens beyond this machine', () => {
    // Order and length both count here. Without HOST the same empty environment gives no warnings,
    // so both of these come from the listening address.
    expect(settingsWarnings(readSettings({ HOST: '0.0.0.0' }))).toEqual([
      expect.stringContaining('Development mode is on'),
      expect.stringContaining('PUBLIC_ORIGIN is unset'),
    ]);
  });
});
