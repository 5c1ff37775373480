import { I18nManager } from 'react-native';

import type { TextKey } from '../localeTable';

type Engine = typeof import('../localization');

/** A fresh engine with no table produced or installed yet. */
function freshEngine(): Engine {
  let engine: Engine | undefined;
  jest.isolateModules(() => {
    engine = require('../localization') as Engine;
  });
  return engine as Engine;
}

describe('choosing the language of a device', () => {
  it.each([
    ['vi_VN', 'vi'],
    ['en_VN', 'vi'],
    ['en_US', 'en'],
    ['fr_CA', 'fr'],
    ['zh_CN', 'zh-Hans'],
    ['zh_HK', 'zh-Hant'],
    ['zh_TW', 'zh-Hant'],
    ['zh-Hans_CN', 'zh-Hans'],
    ['ja_JP', 'ja'],
    ['en_MM', 'my'],
    ['de_DE', 'en'],
    ['vi-VN', 'en'],
    ['zh', 'en'],
    ['', 'en'],
    ['de_', 'en'],
  ])('%j gives %s', (identifier, language) => {
    expect(freshEngine().languageForDeviceLocale(identifier)).toBe(language);
  });

  it('takes a user\'s saved language, cut at "_", and the device\'s when the app does not speak it', () => {
    const engine = freshEngine();
    const device = engine.getSystemLanguage();
    expect(engine.languageForUser('ko')).toBe('ko');
    expect(engine.languageForUser('vi_VN')).toBe('vi');
    expect(engine.languageForUser('zh-Hant')).toBe('zh-Hant');
    for (const unusable of ['de', 'zh', 'VI', '', null, undefined, 42, { code: 'vi' }]) {
      expect(engine.languageForUser(unusable)).toBe(device);
    }
  });
});

describe('installing a table', () => {
  it('installs a code or locale identifier and looks texts up in its table only', async () => {
    const engine = freshEngine();
    await engine.setLocale('vi_VN');
    expect(engine.getLocale()).toBe('vi');
    expect(engine.localize('common.text_loading')).toBe('Đang tải...');
    // Vietnamese lacks this key; the English text is out of reach.
    expect(engine.localize('home.label_slogan_learn_new_word')).toBe('[missing "home.label_slogan_learn_new_word" translation]');

    await engine.setLocale('zh-Hant');
    expect(engine.getLocale()).toBe('zh-Hant');
    await engine.configI18n('en');
    expect(engine.localize('home.label_slogan_learn_new_word')).not.toContain('missing');
  });

  it('gives an empty text as empty and marks only absent keys', async () => {
    const engine = freshEngine();
    expect(engine.localize('common.text_loading')).toBe('[missing "common.text_loading" translation]');
    await engine.configI18n('en');
    expect(engine.localize('home.label_month')).toBe('');
    for (const key of ['home.nothing_here', 'nowhere.text_loading', 'text_loading', '.text_loading', 'common.']) {
      expect(engine.localize(key as TextKey)).toBe(`[missing "${key}" translation]`);
    }
    expect(engine.localize('common.toString' as TextKey)).toBe('[missing "common.toString" translation]');
  });

  it.each(['en', 'vi'])('gives every %s text exactly as the table holds it', async (code) => {
    const engine = freshEngine();
    await engine.configI18n(code);
    const table = (require(`../../../locales/${code}`) as { default: Record<string, Record<string, string>> }).default;
    const changed = Object.entries(table).flatMap(([namespace, entries]) =>
      Object.entries(entries)
        .filter(([key, text]) => engine.localize(`${namespace}.${key}` as TextKey) !== text)
        .map(([key]) => `${namespace}.${key}`),
    );
    expect(changed).toEqual([]);
  });

  it('refuses a language it has no table for and keeps the installed one', async () => {
    const engine = freshEngine();
    await engine.configI18n('vi');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    for (const code of ['vi_VN', 'de', 'zh', 'EN', 'zh-hans', '']) {
      expect(() => engine.configI18n(code)).toThrow(/no interface table/);
    }
    expect(() => engine.setLocale('de_DE')).toThrow(/no interface table/);
    expect(() => engine.setLocale(undefined as unknown as string)).toThrow(TypeError);
    expect(forceRTL).toHaveBeenCalledWith(false);
    expect(engine.getLocale()).toBe('vi');
    expect(engine.localize('common.text_loading')).toBe('Đang tải...');
    await expect(engine.preloadLocale('de')).rejects.toThrow(/no interface table/);
  });

  it('keeps the table before until a new one has loaded, and the latest request wins', async () => {
    const engine = freshEngine();
    await engine.configI18n('en');
    const changes = jest.fn();
    engine.subscribeLocale(changes);

    const vietnamese = engine.configI18n('vi');
    expect(engine.getLocale()).toBe('en');
    const back = engine.configI18n('en');
    expect(engine.getLocale()).toBe('en');
    await Promise.all([vietnamese, back]);
    expect(engine.getLocale()).toBe('en');
    expect(engine.localize('common.text_loading')).toBe('Loading...');

    await engine.preloadLocale('vi');
    engine.configI18n('vi');
    expect(engine.getLocale()).toBe('vi');
    expect(changes).toHaveBeenCalled();
  });

  it('keeps the installed table when another fails to load', async () => {
    let engine: Engine | undefined;
    jest.isolateModules(() => {
      jest.doMock('../localeLoaders', () => {
        const actual = jest.requireActual<typeof import('../localeLoaders')>('../localeLoaders');
        return { localeLoaders: { ...actual.localeLoaders, ja: () => Promise.reject(new Error('chunk failed')) } };
      });
      engine = require('../localization') as Engine;
    });
    const failing = engine as Engine;
    await failing.configI18n('vi');
    await expect(failing.configI18n('ja')).rejects.toThrow('chunk failed');
    expect(failing.getLocale()).toBe('vi');
    expect(failing.localize('common.text_loading')).toBe('Đang tải...');
  });

  it('loads a table once for requests that overlap, and again after a failed load', async () => {
    const loads: ((table: unknown) => void)[] = [];
    const fails: ((failure: Error) => void)[] = [];
    let engine: Engine | undefined;
    jest.isolateModules(() => {
      jest.doMock('../localeLoaders', () => ({
        localeLoaders: {
          ja: () =>
            new Promise((resolve, reject) => {
              loads.push((table) => resolve({ default: table }));
              fails.push(reject);
            }),
        },
      }));
      engine = require('../localization') as Engine;
    });
    const overlapping = engine as Engine;
    const early = overlapping.preloadLocale('ja');
    const install = overlapping.configI18n('ja');
    expect(loads).toHaveLength(1);
    fails[0]?.(new Error('chunk failed'));
    await expect(early).rejects.toThrow('chunk failed');
    await expect(install).rejects.toThrow('chunk failed');

    const retry = overlapping.configI18n('ja');
    expect(loads).toHaveLength(2);
    loads[1]?.({ common: { text_loading: 'ロード中' } });
    await retry;
    expect(overlapping.localize('common.text_loading')).toBe('ロード中');
  });
});

describe('the device locale', () => {
  it('reads the iOS locale setting, then the first preferred language', () => {
    const { Settings } = require('react-native') as typeof import('react-native');
    const { readDeviceLocale } = require('../../platform/deviceLocale.ios') as typeof import('../../platform/deviceLocale.ios');
    const settings: Record<string, unknown> = { AppleLocale: 'vi_VN', AppleLanguages: ['ja-JP'] };
    jest.spyOn(Settings, 'get').mockImplementation((key: string) => settings[key]);
    expect(readDeviceLocale()).toBe('vi_VN');
    settings.AppleLocale = '';
    expect(readDeviceLocale()).toBe('ja-JP');
    settings.AppleLanguages = undefined;
    expect(readDeviceLocale()).toBe('');
  });
});
