import { bool, num, record, text, textId } from '../fetch/parse';
import { listSchema } from '../fetch/schema';

export interface Wordbook {
  id: string;
  slug?: string;
  name?: string;
  imageUrl?: string;
  wordCount?: number;
  cefrLevel?: string;
  description?: string;
  /** The learner's current wordbook, as the server or, until it says, the device marks it. */
  isSelected?: boolean;
}

export const parseWordbook = record<Wordbook>(
  'wordbook',
  {
    id: textId,
    slug: text,
    name: text,
    imageUrl: text,
    wordCount: num,
    cefrLevel: text,
    description: text,
    isSelected: bool,
  },
  ['id'],
);

/** The category every wordbook request sends. */
export const WordbookCategories = {
  toeic: 'toeic',
} as const;

/** The full wordbook list. */
export const wordbookSchema = listSchema('wordbooks', parseWordbook);
/** The few wordbooks the home screen recommends. */
export const recommendWordbookSchema = listSchema('recommendWordbooks', parseWordbook);
