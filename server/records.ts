import { type ContentTopic, type ContentWord, type ContentWordbook, pickText, translationIn } from './content';
import type { ReplyContext } from './http';
import type { WordState } from './scheduling';

/**
 * The records as the app reads them. Keys are snake_case (the app camel-cases
 * every key), ids are texts, media are absolute URLs, translations are in the
 * request's language.
 */

/** The absolute URL of a file under server/static, served at /app/static/<path>; "" for none. */
export function mediaUrl(ctx: ReplyContext, file: string | undefined): string {
  if (!file) return '';
  let encoded = encodedFiles.get(file);
  if (encoded === undefined) {
    encoded = file.split('/').map(encodeURIComponent).join('/');
    encodedFiles.set(file, encoded);
  }
  return `${ctx.origin}/app/static/${encoded}`;
}

// The content's media names are few and fixed, and every word list encodes three per word.
const encodedFiles = new Map<string, string>();

const iso = (ms: number) => new Date(ms).toISOString();

/** What a word record says of the learner's state of the word. */
export type ShownState = Pick<WordState, 'level' | 'due' | 'lastReviewAt' | 'ef'>;

/** Where the replies that carry words write them differently. */
interface WordRecordOptions {
  /**
   * The learner's state of the word, written as `sm_info`, `memorized_level`,
   * `last_practice_at` and `next_review_at` (each null for a word not yet
   * practised). Without it the record has none of these fields.
   */
  learning?: { state: ShownState | undefined };
  /** Whether `infinitive_spell_us` is written. */
  infinitiveSpelling: boolean;
  /**
   * The example sentence's translation in a language it has none in: ""
   * ('empty'), or the English one ('english').
   */
  missingExampleTranslation: 'empty' | 'english';
  /** Whether the example sentence is written under `example` as well, just before `context`. */
  exampleAlias: boolean;
}

/** A word of the vocabulary lists, the word practice and its scores, with the learner's state of it. */
export const learnedWord = (state: ShownState | undefined): WordRecordOptions => ({
  learning: { state },
  infinitiveSpelling: true,
  missingExampleTranslation: 'empty',
  exampleAlias: false,
});

/** A word among the vocabularies of a course question: the course screens read its sentence as `example`. */
export const QUESTION_VOCABULARY: WordRecordOptions = {
  infinitiveSpelling: false,
  missingExampleTranslation: 'english',
  exampleAlias: true,
};

export function wordRecord(ctx: ReplyContext, word: ContentWord, options: WordRecordOptions) {
  const example = word.context
    ? {
        text: word.context.text,
        translation:
          options.missingExampleTranslation === 'english'
            ? pickText(word.context.translation, ctx.language)
            : translationIn(word.context.translation, ctx.language),
        audio_url: mediaUrl(ctx, word.contextAudio),
      }
    : null;
  const state = options.learning?.state;
  return {
    id: word.id,
    text: word.text,
    infinitive_text: word.infinitiveText,
    translation: pickText(word.translation, ctx.language),
    infinitive_translation: pickText(word.infinitiveTranslation, ctx.language),
    pos: word.pos,
    cefr_level: word.cefrLevel,
    spell_us: word.spellUs,
    ...(options.infinitiveSpelling ? { infinitive_spell_us: word.infinitiveSpellUs } : {}),
    audio_url: mediaUrl(ctx, word.audio),
    picture_url: mediaUrl(ctx, word.picture),
    explanation: pickText(word.explanation, ctx.language),
    ...(options.exampleAlias ? { example } : {}),
    context: example,
    ...(options.learning
      ? {
          sm_info: state ? { ef: state.ef } : null,
          memorized_level: state ? state.level : null,
          last_practice_at: state ? iso(state.lastReviewAt) : null,
          next_review_at: state ? iso(state.due) : null,
        }
      : {}),
  };
}

export function topicRecord(ctx: ReplyContext, topic: ContentTopic, learnedWordCount: number) {
  return {
    id: topic.id,
    name: pickText(topic.name, ctx.language),
    description: pickText(topic.description, ctx.language),
    image_url: mediaUrl(ctx, topic.picture),
    word_count: topic.wordIds.length,
    learned_word_count: learnedWordCount,
    wordbook: topic.wordbookSlug,
    wordbook_slug: topic.wordbookSlug,
  };
}

export function wordbookRecord(ctx: ReplyContext, wordbook: ContentWordbook, isSelected: boolean) {
  return {
    id: wordbook.id,
    slug: wordbook.slug,
    category: wordbook.category,
    name: pickText(wordbook.name, ctx.language),
    description: pickText(wordbook.description, ctx.language),
    image_url: mediaUrl(ctx, wordbook.picture),
    word_count: wordbook.wordIds.length,
    topic_count: wordbook.topicIds.length,
    cefr_level: wordbook.cefrLevel,
    is_selected: isSelected,
  };
}

export function listReply<T>(records: T[], total: number) {
  return { records, total };
}
