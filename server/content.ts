/*
 * Reads the vocabulary catalogue (wordbooks, their topics and the words) from three JSON files
 * into linked objects held in memory. Loading has two stages: each entry is first checked on its
 * own, field by field, and then link checks the references between the lists and fills in the ids
 * that run the other way. The first fault stops the load with a ContentError, so a Content that is
 * returned has no dangling ids. The small language helpers choose which text of an entry a reader
 * gets.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DISPLAY_LANGUAGES } from './auth/users';

/**
 * The interface languages of the app, which the vocabulary is written in. The
 * course, the ads and the calendar are written in English and Vietnamese only.
 */
export const TEXT_LANGUAGES = DISPLAY_LANGUAGES;
/**
 * The type follows the app's own list, so a language added there is accepted in the content files
 * without a change here.
 */
export type TextLanguage = (typeof TEXT_LANGUAGES)[number];

/** A text by language; English is always there. */
export type Texts = { en: string } & Partial<Record<TextLanguage, string>>;

/** The two languages the course, the ads and the calendar are written in; any other interface language reads English. */
export type ContentLanguage = 'en' | 'vi';

/**
 * Texts that the file may leave out have been given their fallbacks by loadContent, so readers
 * need not check them. The context, the sound files and the picture have no fallback and stay
 * undefined.
 */
export interface ContentWord {
  id: string;
  /** Position in words.json: the order in which the words were published. */
  index: number;
  text: string;
  infinitiveText: string;
  pos: string;
  cefrLevel: string;
  spellUs: string;
  /** The transcription of `infinitiveText`; `spellUs` is that of `text`. */
  infinitiveSpellUs: string;
  translation: Texts;
  /**
   * When the file gives none, this is the very same object as `translation`, so changing one in
   * place would change both.
   */
  infinitiveTranslation: Texts;
  explanation: Texts;
  context: { text: string; translation: Texts } | undefined;
  audio: string | undefined;
  contextAudio: string | undefined;
  picture: string | undefined;
  /** Topics that list the word, in topics.json order. */
  topicIds: string[];
}

export interface ContentTopic {
  id: string;
  index: number;
  wordbookSlug: string;
  name: Texts;
  description: Texts;
  picture: string | undefined;
  wordIds: string[];
}

export interface ContentWordbook {
  id: string;
  index: number;
  slug: string;
  category: string;
  cefrLevel: string;
  name: Texts;
  description: Texts;
  picture: string | undefined;
  topicIds: string[];
  /** The distinct words of all its topics. */
  wordIds: string[];
}

/**
 * The lists keep the order of the files and the maps serve lookups. Both hold the same objects, so
 * a change made through one is seen through the other.
 */
export interface Content {
  wordbooks: ContentWordbook[];
  topics: ContentTopic[];
  words: ContentWord[];
  wordById: ReadonlyMap<string, ContentWord>;
  topicById: ReadonlyMap<string, ContentTopic>;
  wordbookById: ReadonlyMap<string, ContentWordbook>;
  wordbookBySlug: ReadonlyMap<string, ContentWordbook>;
}

/**
 * The one error type for faults in content; the course loader throws it too, so a caller can
 * handle both alike.
 */
export class ContentError extends Error {
  override name = 'ContentError';
}

export const CONTENT_FILES = ['wordbooks.json', 'topics.json', 'words.json'] as const;
const CEFR_LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * A path needs its root folder and at least one name after it, and no name may begin with a dot or
 * a hyphen. "audio/words/w001.mp3" passes; "audio" alone and "audio/../x.mp3" do not.
 */
const MEDIA_PATTERN = /^(audio|pictures)(\/[A-Za-z0-9_][A-Za-z0-9._-]*)+$/;

/** The text in `lang`, else in English. */
export function pickText(texts: Texts, lang: TextLanguage): string {
  // The test is || and not ??, so an empty text falls back to English as well as an absent one.
  return texts[lang] || texts.en;
}

/** The text in `lang`, or "" when it has none there (a translation must never be the original over again). */
export function translationIn(texts: Texts, lang: TextLanguage): string {
  // Only an absent text becomes "" here. English is not used in its place, unlike in pickText.
  return texts[lang] ?? '';
}

export function contentLanguage(lang: TextLanguage): ContentLanguage {
  return lang === 'vi' ? 'vi' : 'en';
}

/** The request's language among the interface languages, written exactly ("zh-Hans", not "zh-hans"); English otherwise. */
export function textLanguage(lang: unknown): TextLanguage {
  // The code is returned from the list and not from the input, which may be of any type; a value
  // that is no string matches nothing and gives English.
  return TEXT_LANGUAGES.find((code) => code === lang) ?? 'en';
}

/** Reads one entry of a content file; every failure names the file, the entry and the field. */
class Entry {
  constructor(
    private readonly file: string,
    private readonly where: string,
    private readonly value: Record<string, unknown>,
  ) {}

  /**
   * The return type `never` tells the compiler that nothing after a call runs, which is why the
   * checks below narrow the value without a return.
   */
  fail(message: string): never {
    throw new ContentError(`${this.file}: ${this.where}: ${message}`);
  }

  /**
   * Undefined comes back only for an optional field that is absent, null or blank, so a caller can
   * supply a fallback with ??. A field that must be there fails in those cases. Otherwise the
   * value is returned as written, with its outer spaces kept.
   */
  text(key: string, options: { optional?: boolean; max?: number; pattern?: RegExp; allowEmpty?: boolean } = {}): string | undefined {
    const value = this.value[key];
    if (value === undefined || value === null) {
      if (options.optional) return undefined;
      this.fail(`"${key}" is missing`);
    }
    if (typeof value !== 'string') this.fail(`"${key}" must be a text`);
    if (value.trim() === '' && !options.allowEmpty) {
      if (options.optional) return undefined;
      this.fail(`"${key}" must not be empty`);
    }
    // The limit counts UTF-16 units, as `length` does, so a character outside the basic plane
    // counts as two.
    if (value.length > (options.max ?? 2000)) this.fail(`"${key}" is longer than ${options.max ?? 2000} characters`);
    if (options.pattern && !options.pattern.test(value)) this.fail(`"${key}" has the value "${value}", which is not of the expected form`);
    return value;
  }

  /**
   * The cast holds because `optional` is not among these options: text then either returns a
   * string or throws.
   */
  required(key: string, options: { max?: number; pattern?: RegExp } = {}): string {
    return this.text(key, options) as string;
  }

  media(key: string): string | undefined {
    const value = this.text(key, { optional: true, max: 300 });
    if (value !== undefined && (!MEDIA_PATTERN.test(value) || value.split('/').includes('..'))) {
      this.fail(`"${key}" must be a path under audio/ or pictures/ (such as "audio/words/w001.mp3"); it is "${value}"`);
    }
    return value;
  }

  /**
   * Each key must be a known language code, so a slip such as "zh-hans" stops the load and is not
   * silently lost. { en: "cat", vi: " " } becomes { en: "cat" }, while { en: " " } fails as if
   * English were missing.
   */
  texts(key: string, options: { optional?: boolean } = {}): Texts | undefined {
    const value = this.value[key];
    if (value === undefined || value === null) {
      if (options.optional) return undefined;
      this.fail(`"${key}" is missing`);
    }
    if (typeof value !== 'object' || Array.isArray(value)) this.fail(`"${key}" must be an object of texts by language`);
    const record = value as Record<string, unknown>;
    const texts: Partial<Record<TextLanguage, string>> = {};
    for (const [lang, text] of Object.entries(record)) {
      if (!(TEXT_LANGUAGES as readonly string[]).includes(lang))
        this.fail(`"${key}.${lang}" is not one of the languages ${TEXT_LANGUAGES.join(', ')}`);
      if (typeof text !== 'string') this.fail(`"${key}.${lang}" must be a text`);
      // A blank text is dropped, not kept, so that the helpers above see it as absent.
      if (text.trim() !== '') texts[lang as TextLanguage] = text;
    }
    if (texts.en === undefined) this.fail(`"${key}.en" is missing`);
    return texts as Texts;
  }

  /**
   * The list itself must be there but may be empty. Only the form of the ids and their being
   * distinct are checked here; whether they exist is left to link, once all the files are read.
   */
  ids(key: string): string[] {
    const value = this.value[key];
    if (!Array.isArray(value)) this.fail(`"${key}" must be a list of ids`);
    const ids = value.map((id, i) => {
      if (typeof id !== 'string' || !ID_PATTERN.test(id)) this.fail(`"${key}[${i}]" must be an id`);
      return id;
    });
    if (new Set(ids).size !== ids.length) this.fail(`"${key}" lists an id twice`);
    return ids;
  }

  /**
   * The nested entry carries its parent's place with its own added, so a failure inside it still
   * reads like `entry 3 (id "w3"), context: "text" is missing`.
   */
  entry(key: string, where: string): Entry | undefined {
    const value = this.value[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'object' || Array.isArray(value)) this.fail(`"${key}" must be an object`);
    return new Entry(this.file, `${this.where}, ${where}`, value as Record<string, unknown>);
  }
}

/**
 * Wraps each item of a file in an Entry and checks its id before any other field. Ids must be
 * unique within one file; a word and a topic may share one. Messages count the entries from 1.
 */
function readList(dir: string, name: string): Entry[] {
  const file = path.join(dir, name);
  let raw: string;
  try {
    raw = fs.readFileSync(file, 'utf8');
  } catch {
    throw new ContentError(`${file}: the file cannot be read.`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    throw new ContentError(`${file}: the file is not valid JSON (${(error as Error).message}).`);
  }
  if (!Array.isArray(parsed)) throw new ContentError(`${file}: the file must hold a list of entries.`);
  const seen = new Set<string>();
  return parsed.map((value, i) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new ContentError(`${file}: entry ${i + 1} must be an object.`);
    }
    const record = value as Record<string, unknown>;
    // The id is put in the message even before its form is checked, so that a badly formed id can
    // be found in the file.
    const where = typeof record.id === 'string' ? `entry ${i + 1} (id "${record.id}")` : `entry ${i + 1}`;
    const entry = new Entry(file, where, record);
    const id = entry.required('id', { max: 64, pattern: ID_PATTERN });
    if (seen.has(id)) entry.fail(`the id "${id}" is used twice`);
    seen.add(id);
    return entry;
  });
}

/** An empty catalogue, for a server started without a content folder. */
export function emptyContent(): Content {
  // Going through link gives empty lists and maps of the same shape as a loaded catalogue, so
  // readers need no special case.
  return link([], [], []);
}

/**
 * Loads and checks the three content files. Any fault (a missing field, a
 * dangling id, a wordbook and topic that disagree) throws a ContentError that
 * names the file and the entry.
 */
export function loadContent(dir: string): Content {
  // All three files are read and their ids checked before any other field, so a file that is
  // absent or not valid JSON is reported ahead of faults in single entries.
  const wordbookEntries = readList(dir, 'wordbooks.json');
  const topicEntries = readList(dir, 'topics.json');
  const wordEntries = readList(dir, 'words.json');

  const words: ContentWord[] = wordEntries.map((entry, index) => {
    // `text`, `spellUs` and `translation` are read ahead of the object because they are also the
    // fallbacks for the infinitive fields. A word that is its own infinitive can leave those out.
    const text = entry.required('text', { max: 200 });
    const spellUs = entry.text('spellUs', { optional: true, max: 200 }) ?? 'NA';
    // The cast holds because the field is not optional: texts would have thrown before returning
    // undefined.
    const translation = entry.texts('translation') as Texts;
    const context = entry.entry('context', 'context');
    const cefrLevel = entry.text('cefrLevel', { optional: true, max: 2 });
    if (cefrLevel !== undefined && !CEFR_LEVELS.includes(cefrLevel)) entry.fail(`"cefrLevel" must be one of ${CEFR_LEVELS.join(', ')}`);
    return {
      id: entry.required('id'),
      index,
      text,
      infinitiveText: entry.text('infinitiveText', { optional: true, max: 200 }) ?? text,
      pos: entry.text('pos', { optional: true, max: 40 }) ?? '',
      cefrLevel: cefrLevel ?? '',
      spellUs,
      infinitiveSpellUs: entry.text('infinitiveSpellUs', { optional: true, max: 200 }) ?? spellUs,
      translation,
      infinitiveTranslation: entry.texts('infinitiveTranslation', { optional: true }) ?? translation,
      explanation: entry.texts('explanation', { optional: true }) ?? { en: '' },
      context: context ? { text: context.required('text', { max: 1000 }), translation: context.texts('translation') as Texts } : undefined,
      audio: entry.media('audio'),
      contextAudio: entry.media('contextAudio'),
      picture: entry.media('picture'),
      topicIds: [],
    };
  });

  // The word ids are taken as written; link is what finds one that words.json lacks.
  const topics: ContentTopic[] = topicEntries.map((entry, index) => ({
    id: entry.required('id'),
    index,
    wordbookSlug: entry.required('wordbookSlug', { max: 64, pattern: ID_PATTERN }),
    name: entry.texts('name') as Texts,
    description: entry.texts('description', { optional: true }) ?? { en: '' },
    picture: entry.media('picture'),
    wordIds: entry.ids('wordIds'),
  }));

  // The level must be given for a wordbook, while a word may lack one and then gets "".
  const wordbooks: ContentWordbook[] = wordbookEntries.map((entry, index) => {
    const cefrLevel = entry.required('cefrLevel', { max: 2 });
    if (!CEFR_LEVELS.includes(cefrLevel)) entry.fail(`"cefrLevel" must be one of ${CEFR_LEVELS.join(', ')}`);
    return {
      id: entry.required('id'),
      index,
      slug: entry.required('slug', { max: 64, pattern: ID_PATTERN }),
      category: entry.required('category', { max: 40 }),
      cefrLevel,
      name: entry.texts('name') as Texts,
      description: entry.texts('description', { optional: true }) ?? { en: '' },
      picture: entry.media('picture'),
      topicIds: entry.ids('topicIds'),
      wordIds: [],
    };
  });

  // Linking comes last because it needs all three lists complete: it looks up slugs, topics and
  // words in each other.
  return link(wordbooks, topics, words, dir);
}

/** Checks the references between the three lists and fills the reverse links. */
function link(wordbooks: ContentWordbook[], topics: ContentTopic[], words: ContentWord[], dir = ''): Content {
  const fail = (name: string, message: string): never => {
    throw new ContentError(`${path.join(dir, name)}: ${message}`);
  };
  // No entry is lost in these maps, since readList has refused repeated ids. Slugs have had no
  // such check, hence the loop below.
  const wordById = new Map(words.map((word) => [word.id, word]));
  const topicById = new Map(topics.map((topic) => [topic.id, topic]));
  const wordbookById = new Map(wordbooks.map((wordbook) => [wordbook.id, wordbook]));
  const wordbookBySlug = new Map<string, ContentWordbook>();
  for (const wordbook of wordbooks) {
    if (wordbookBySlug.has(wordbook.slug)) fail('wordbooks.json', `the slug "${wordbook.slug}" is used twice.`);
    wordbookBySlug.set(wordbook.slug, wordbook);
  }

  // Checks that the topic's wordbook exists and lists it in turn, then adds the topic to its
  // words. Running over the topics in file order is what puts each word's `topicIds` in that
  // order; no topic comes up twice in it, because ids refuses repeats.
  for (const topic of topics) {
    const wordbook = wordbookBySlug.get(topic.wordbookSlug);
    if (!wordbook)
      fail('topics.json', `topic "${topic.id}" names the wordbook "${topic.wordbookSlug}", which wordbooks.json does not have.`);
    else if (!wordbook.topicIds.includes(topic.id))
      fail('topics.json', `topic "${topic.id}" names the wordbook "${topic.wordbookSlug}", which does not list it.`);
    for (const wordId of topic.wordIds) {
      const word = wordById.get(wordId);
      if (!word) fail('topics.json', `topic "${topic.id}" lists the word "${wordId}", which words.json does not have.`);
      else word.topicIds.push(topic.id);
    }
  }
  // The other direction is needed as well: the loop above cannot see a wordbook that lists an
  // unknown topic or one that names another wordbook.
  for (const wordbook of wordbooks) {
    // The set drops words shared by several topics and keeps the order of first meeting: topics
    // with [a, b] and [b, c] give a, b, c.
    const wordIds = new Set<string>();
    for (const topicId of wordbook.topicIds) {
      const topic = topicById.get(topicId);
      if (!topic) fail('wordbooks.json', `wordbook "${wordbook.id}" lists the topic "${topicId}", which topics.json does not have.`);
      else if (topic.wordbookSlug !== wordbook.slug)
        fail('wordbooks.json', `wordbook "${wordbook.id}" lists the topic "${topicId}", which belongs to "${topic.wordbookSlug}".`);
      else topic.wordIds.forEach((id) => wordIds.add(id));
    }
    wordbook.wordIds = [...wordIds];
  }
  return { wordbooks, topics, words, wordById, topicById, wordbookById, wordbookBySlug };
}

/** The media paths that the content names but `staticDir` lacks. */
export function missingMedia(content: Content, staticDir: string): string[] {
  // A path used by several entries is looked up and reported once. Absent files are returned, not
  // thrown, so the caller decides what they mean.
  const paths = new Set<string>();
  for (const word of content.words) [word.audio, word.contextAudio, word.picture].forEach((p) => p && paths.add(p));
  for (const item of [...content.topics, ...content.wordbooks]) if (item.picture) paths.add(item.picture);
  return [...paths].filter((p) => !fs.existsSync(path.join(staticDir, p)));
}
