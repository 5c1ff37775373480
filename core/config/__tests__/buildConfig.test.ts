/*
 * Checks how makeBuildConfig turns a plain object of variables into typed settings, and what the
 * Resources registry derives when it is imported. The first group passes its own environment and
 * origin, so process.env and localOrigin() play no part in its results. The second group reads the
 * shared registry, which was built from the real build environment.
 */
import { makeBuildConfig } from '../buildConfig';
import Resources from '../Resources';

describe('build configuration', () => {
  it('defaults every deployment value to the local back end and carries all 41 settings', () => {
    const config = makeBuildConfig({}, 'http://127.0.0.1:8080');
    // Object.keys also counts settings whose value is undefined, such as the unset form addresses,
    // so adding or removing a setting changes this number.
    expect(Object.keys(config)).toHaveLength(41);
    expect(config).toMatchObject({
      API_DOMAIN: 'http://127.0.0.1:8080/api',
      APP_PUBLIC_URL: 'http://127.0.0.1:8080/app',
      PRIVACY_POLICY_URL: 'http://127.0.0.1:8080/en/privacy',
      ENV: 'prod',
      DEBUG: false,
      PRACTICE_TIME_DELAY_ANSWER: 1000,
      DELAY_ASK_FOR_UPDATE_APP_AFTER_SECOND: 86400,
      REGISTER_CHECK_POINT_URL: undefined,
      CHAT_LIB_URL: '',
      AD_UNIT_COMPLETE_WORD_TRAIN_IOS: '',
      AD_UNIT_COMPLETE_WORD_TRAIN_ANDROID: '',
      APP_STORE_HOST: 'https://apps.apple.com',
      GOOGLE_PLAY_HOST: 'https://play.google.com',
      CRASH_REPORTS_DSN: '',
    });
    expect(config.CD_KEY).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(config.ANALYTIC_API_KEY).toMatch(/^[0-9a-f]{32}$/);
    // Feedback goes to the app's own back end: no upload or spreadsheet key ships in the app.
    expect(Object.keys(config).filter((key) => /AIRTABLE|CLOUNDINARY/.test(key))).toEqual([]);
  });

  it.each([
    [{ API_DOMAIN: 'https://brenwick.example/api/' }, 'API_DOMAIN', 'https://brenwick.example/api'],
    [{ DEBUG: 'true' }, 'DEBUG', true],
    [{ DEBUG: 'no' }, 'DEBUG', false],
    [{ PRACTICE_TIME_DELAY_ANSWER: '1500' }, 'PRACTICE_TIME_DELAY_ANSWER', 1500],
    [{ PRACTICE_TIME_DELAY_ANSWER: 'soon' }, 'PRACTICE_TIME_DELAY_ANSWER', 1000],
    [{ FEEDBACK_FORM_URL: '' }, 'FEEDBACK_FORM_URL', undefined],
    [{ DEBUG: 'true' }, 'REGISTER_CHECK_POINT_API_URL', 'http://127.0.0.1:8080/api/standin/check_point/status'],
    [{ DEBUG: 'true', REGISTER_CHECK_POINT_URL: '' }, 'REGISTER_CHECK_POINT_URL', undefined],
    [
      { REGISTER_CHECK_POINT_API_URL: 'https://forms.example/status?x=1' },
      'REGISTER_CHECK_POINT_API_URL',
      'https://forms.example/status?x=1',
    ],
    [{}, 'REGISTER_CHECK_POINT_CHECK_PAUSE_MS', 3000],
    [{ CD_KEY: '' }, 'CD_KEY', 'DevContentKey0000000000000000000'],
    [{ AD_UNIT_COMPLETE_WORD_TRAIN_IOS: ' ca-app-pub-1/2 ' }, 'AD_UNIT_COMPLETE_WORD_TRAIN_IOS', 'ca-app-pub-1/2'],
    [{ APP_SEO_URL: 'https://brenwick.example' }, 'PRIVACY_POLICY_URL', 'https://brenwick.example/en/privacy'],
    [{ GOOGLE_PLAY_HOST: 'https://store.example/' }, 'GOOGLE_PLAY_HOST', 'https://store.example'],
  ] as const)('takes %j from the build environment as %s = %j', (env, key, expected) => {
    // toBe does not convert types, so the text '1500' would not pass for the number 1500.
    expect(makeBuildConfig(env, 'http://127.0.0.1:8080')[key]).toBe(expected);
  });
});

describe('Resources', () => {
  it('locates sound effects in the platform sound folder', () => {
    // The key and the file name differ here: correct_match stands for correct.mp3, appended to the
    // folder.
    expect(Resources.sounds.correct_match).toBe('./assets/sounds/correct.mp3');
  });

  it('lists the languages in the language-list order, English fourteenth', () => {
    const codes = Object.keys(Resources.lang.SUPPORT_LANGUAGES);
    // Object keys like these keep insertion order, so comparing the arrays checks the order too.
    expect(codes).toEqual(['vi', 'th', 'ja', 'ko', 'zh-Hans', 'zh-Hant', 'id', 'hi', 'fil', 'ms', 'my', 'km', 'lo', 'en', 'fr']);
    expect(Resources.lang.LANGUAGE_FLAGS.en).toBeNull();
  });
});
