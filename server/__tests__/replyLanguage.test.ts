/** @jest-environment node */
import path from 'node:path';

import { loadContent, TEXT_LANGUAGES, type Texts } from '../content';
import { localise } from '../course/records';
import { QUESTION_VOCABULARY, wordRecord } from '../records';
import { call, FIXTURES, signUpGuest, startServer, type TestServer } from './support';

/**
 * Checks that texts reach the learner in the language asked for, and what stands in when there is
 * no translation. The sample content is loaded once here and used in two ways: it is searched for
 * gaps directly, and it supplies the expected values for a server started on the same folder. The
 * last block works on the fixture content instead, because it needs a word whose sentence has no
 * Vietnamese translation. There the word route and the vocabulary of a course question fill the
 * gap differently, and both outcomes are pinned.
 */
const SAMPLE_DIR = path.join(__dirname, '..', 'content');
const sample = loadContent(SAMPLE_DIR);

describe('the sample vocabulary in every interface language', () => {
  it('gives each word, topic and wordbook text in all the languages, none of them a copy of the English', () => {
    // Each text is paired with a label, so a failure names the word or topic and the language, not
    // just a count.
    const texts: [string, Texts][] = [
      ...sample.words.flatMap((w): [string, Texts][] => [
        [`${w.id} translation`, w.translation],
        [`${w.id} infinitiveTranslation`, w.infinitiveTranslation],
        [`${w.id} explanation`, w.explanation],
        [`${w.id} context`, w.context!.translation],
      ]),
      ...[...sample.topics, ...sample.wordbooks].flatMap((item): [string, Texts][] => [
        [`${item.id} name`, item.name],
        [`${item.id} description`, item.description],
      ]),
    ];
    // A gap is a text that is missing or empty, or one in another language that equals the
    // English. If the Vietnamese translation of w001 were a copy of the English, the list would
    // hold "w001 translation vi". The English itself is only checked for being there.
    const gaps = texts.flatMap(([where, text]) =>
      TEXT_LANGUAGES.filter((lang) => !text[lang] || (lang !== 'en' && text[lang] === text.en)).map((lang) => `${where} ${lang}`),
    );
    expect(gaps).toEqual([]);
  });

  it('reads a word’s translation that a course task copied in the task’s language, as it reads the course’s own', () => {
    const agenda = sample.wordById.get('w001')!;
    // The keyword holds the word's whole set of translations, as a task that copied it would,
    // nested in a list inside an object. localise must go down to it and replace the set with one
    // string, while the plain string "agenda" stays as it is.
    const content = { keywords: [{ text: 'agenda', translation: agenda.translation }], note: { en: 'Read it.', vi: 'Đọc đi.' } };
    expect(localise(content, 'vi')).toEqual({ keywords: [{ text: 'agenda', translation: 'chương trình họp' }], note: 'Đọc đi.' });
    expect(localise(content, 'en')).toEqual({ keywords: [{ text: 'agenda', translation: 'meeting plan' }], note: 'Read it.' });
  });

  it('gives an inflected word the transcription of its dictionary form beside its own', () => {
    const scheduled = sample.wordById.get('w002')!;
    expect([scheduled.text, scheduled.spellUs, scheduled.infinitiveText, scheduled.infinitiveSpellUs]).toEqual([
      'scheduled',
      '/ˈskɛdʒuld/',
      'schedule',
      '/ˈskɛdʒul/',
    ]);
    // Words that are their own dictionary form are left out, since one transcription is right for
    // both. For the others, equal transcriptions would mean that the inflected form's was copied.
    const inflected = sample.words.filter((w) => w.text !== w.infinitiveText);
    expect(inflected.filter((w) => w.infinitiveSpellUs === w.spellUs).map((w) => w.id)).toEqual([]);
  });
});

describe('replies in the learner’s language', () => {
  let t: TestServer;
  let token: string;
  // One server and one guest serve the whole block, because the tests in it only read.
  beforeAll(async () => {
    t = await startServer({ contentDir: SAMPLE_DIR });
    token = (await signUpGuest(t.server)).token;
  });
  afterAll(() => t.server.close());

  const agenda = sample.wordById.get('w001')!;
  const office = sample.topicById.get('t01')!;
  const essentials = sample.wordbookById.get('wb1')!;

  // Collects one text from each of four places that translate separately: the word's gloss, its
  // example sentence, the topic and the wordbook. The word is found by its id, so its place on the
  // page does not matter, but the wordbook is the first record, so wb1 must lead the toeic
  // category.
  async function read(lang: string | undefined) {
    const words = await call(t.server, 'GET', '/word/words', { token, lang, query: { topicId: 't01', page: 1, limit: 20 } });
    const topic = await call(t.server, 'GET', '/word/topics/t01', { token, lang });
    const wordbooks = await call(t.server, 'GET', '/word/wordbooks', { token, lang, query: { category: 'toeic' } });
    const word = words.body.records.find((record: { id: string }) => record.id === 'w001');
    return {
      gloss: word.infinitive_translation,
      sentence: word.context.translation,
      topic: topic.body.name,
      wordbook: wordbooks.body.records[0].name,
    };
  }

  it.each(TEXT_LANGUAGES.map((lang) => [lang]))('answers %s with that language’s texts', async (lang) => {
    expect(await read(lang)).toEqual({
      gloss: agenda.infinitiveTranslation[lang],
      sentence: agenda.context!.translation[lang],
      topic: office.name[lang],
      wordbook: essentials.name[lang],
    });
  });

  // The tag zh-hans is in the table to show that a language outside the list gets English too;
  // undefined stands for a request that names none.
  it.each([['de'], ['zh-hans'], [undefined]])('answers the language %s, which the app does not have, in English', async (lang) => {
    expect(await read(lang)).toEqual({
      gloss: agenda.infinitiveTranslation.en,
      sentence: agenda.context!.translation.en,
      topic: office.name.en,
      wordbook: essentials.name.en,
    });
  });
});

describe('a text without a translation in the learner’s language', () => {
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    t = await startServer();
    token = (await signUpGuest(t.server)).token;
  });
  afterAll(() => t.server.close());

  it('sends the English gloss, but no copy of the sentence as its translation', async () => {
    const words = await call(t.server, 'GET', '/word/words', { token, lang: 'vi', query: { topicId: 'tA' } });
    // In the fixture content w1 has a Vietnamese sentence and w2 has none, so one reply shows both
    // cases side by side.
    const [translated, untranslated] = ['w1', 'w2'].map((id) => words.body.records.find((record: { id: string }) => record.id === id));
    expect(translated.context.translation).toBe('Vui lòng đọc chương trình họp.');
    // The two gaps are treated differently on purpose: the gloss falls back to English, while the
    // sentence's translation becomes an empty string, because the English sentence is already sent
    // as the text and would appear twice.
    expect(untranslated.infinitive_translation).toBe('to plan');
    expect(untranslated.context).toEqual(expect.objectContaining({ text: 'The call is scheduled for noon.', translation: '' }));
    // Without a transcription of its own, the dictionary form reads the word's.
    expect([untranslated.spell_us, untranslated.infinitive_spell_us]).toEqual(['/ˈskɛdʒuld/', '/ˈskɛdʒuld/']);
  });

  it('gives a course question’s vocabulary the English sentence in its place', () => {
    // The same word w2 as above, built without a server. With QUESTION_VOCABULARY the record
    // repeats the English sentence as its translation, where the word route sends an empty string.
    const scheduled = loadContent(path.join(FIXTURES, 'content')).wordById.get('w2')!;
    const record = wordRecord({ language: 'vi', lang: 'vi', origin: 'http://127.0.0.1' }, scheduled, QUESTION_VOCABULARY);
    expect(record.context).toEqual(
      expect.objectContaining({ text: 'The call is scheduled for noon.', translation: 'The call is scheduled for noon.' }),
    );
  });
});
