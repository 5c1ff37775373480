import { listSchema } from '../fetch/schema';

export interface Wordbook {
  id: string;
  slug?: string;
  name?: string;
  imageUrl?: string;
  wordCount?: number;
  cefrLevel?: string;
  description?: string;
  /** Local: the learner's current wordbook. */
  isSelected?: boolean;
  [field: string]: unknown;
}

/** The category every wordbook request sends. */
export const WordbookCategories = {
  toeic: 'toeic',
} as const;

/** The full wordbook list. */
export const wordbookSchema = listSchema('wordbooks');
/** The few wordbooks the home screen recommends. */
export const recommendWordbookSchema = listSchema('recommendWordbooks');
