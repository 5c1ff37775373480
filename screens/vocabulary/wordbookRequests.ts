import Resources from '@core/config/Resources';
import { fetch } from '@core/fetch/operations';
import { topicSchema } from '@core/vocabulary/topicModel';
import { WordbookCategories, wordbookSchema } from '@core/vocabulary/wordbookModel';

const { apis } = Resources;

/** Every TOEIC wordbook; the reply replaces the stored ones. */
export function requestWordbooks() {
  return fetch({ url: apis.wordWordbooks, params: { category: WordbookCategories.toeic }, schema: wordbookSchema });
}

/** The topics of one wordbook, kept under its slug; they replace that wordbook's stored topics. */
export function requestWordbookTopics(slug: string) {
  return fetch({ url: apis.wordTopics, params: { wordbookSlug: slug }, schema: topicSchema, fetchKey: slug });
}
