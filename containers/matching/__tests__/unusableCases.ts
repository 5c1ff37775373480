/*
 * Lists task contents that leave the matching screens without a word to pair, each with the lesson
 * it is resolved against. The two lesson fixtures hold different words, so a name that is valid in
 * one serves as an unknown word in the other: hire is missing from the sentence, budget from the
 * photograph. The cases are plain data and check nothing themselves.
 */
import { TaskType } from '@core/lessons/taskModel';
import type { UnusableCase } from '@test-support/unusableContent';

/**
 * Without a translation both translation fields are left out altogether, not set to undefined. The
 * sound and picture addresses are always there, so invoice lacks nothing but its translation.
 */
const vocab = (text: string, translation?: string) => ({
  text,
  infinitiveText: text,
  ...(translation && { translation, infinitiveTranslation: translation }),
  audioUrl: `https://cdn.test/${text}.mp3`,
  pictureUrl: `https://cdn.test/${text}.png`,
});

/** A photograph whose statement names two words. */
const PHOTO = {
  part: 1,
  questions: [{ id: 'q1', options: [{ text: 'An option.', vocabularies: [vocab('apply', 'postuler'), vocab('hire', 'embaucher')] }] }],
};
/** A sentence of two words, one of them without a translation. */
const SENTENCE = { part: 5, questions: [{ id: 'q5', vocabularies: [vocab('budget', 'ngân sách'), vocab('invoice')] }] };

/**
 * Paired with the sentence lesson, whose words sit on the question itself.
 */
const CARDS = TaskType.VOCAB_MATCH_2_WORD_TRANSLATION;
/**
 * Paired with the photograph, whose words sit one level deeper, on an option of the question.
 */
const PICTURES = TaskType.VOCAB_MATCH_WORD_TRANSLATION;
/**
 * Its [1, null] case is a real, non-empty list, so checking the length alone would not reject it.
 */
const AUDIOS = TaskType.VOCAB_MATCH_AUDIO_TRANSLATION;
/**
 * The invoice case finds its word in the lesson, but the list needs a translation for each entry,
 * so the record is dropped and no entry remains.
 */
const LIST = TaskType.VOCAB_MATCH_LIST_WORD_TRANSLATION;

/** Content of this family's types that the screens cannot use. */
export const UNUSABLE: UnusableCase[] = [
  { name: 'word cards: no word listed', type: CARDS, content: { questionIds: ['q5'], vocabularies: [] }, lesson: SENTENCE },
  {
    name: 'word cards: words the question does not hold',
    type: CARDS,
    content: { questionIds: ['q5'], vocabularies: ['hire'] },
    lesson: SENTENCE,
  },
  {
    name: 'word cards: a word list that is no list',
    type: CARDS,
    content: { questionIds: ['q5'], vocabularies: 'budget' },
    lesson: SENTENCE,
  },
  {
    name: 'word cards: a lesson without questions',
    type: CARDS,
    content: { questionIds: ['q5'], vocabularies: ['budget'] },
    lesson: { part: 5 },
  },
  { name: 'pictures and words: no content', type: PICTURES, lesson: PHOTO },
  { name: 'pictures and words: no word list', type: PICTURES, content: { questionIds: ['q1'] }, lesson: PHOTO },
  {
    name: 'pictures and words: words no option holds',
    type: PICTURES,
    content: { questionIds: ['q1'], vocabularies: ['budget'] },
    lesson: PHOTO,
  },
  {
    name: 'audios and pictures: a word list of no texts',
    type: AUDIOS,
    content: { questionIds: ['q1'], vocabularies: [1, null] },
    lesson: PHOTO,
  },
  {
    name: 'audios and pictures: words no option holds',
    type: AUDIOS,
    content: { questionIds: ['q1'], vocabularies: ['budget'] },
    lesson: PHOTO,
  },
  {
    name: 'audios and pictures: a lesson without questions',
    type: AUDIOS,
    content: { questionIds: ['q1'], vocabularies: ['apply'] },
    lesson: { part: 1 },
  },
  { name: 'a list: no word listed', type: LIST, content: { questionIds: ['q5'], vocabularies: [] }, lesson: SENTENCE },
  {
    name: 'a list: only a word without a translation',
    type: LIST,
    content: { questionIds: ['q5'], vocabularies: ['invoice'] },
    lesson: SENTENCE,
  },
  {
    name: 'a list: words the question does not hold',
    type: LIST,
    content: { questionIds: ['q5'], vocabularies: ['hire'] },
    lesson: SENTENCE,
  },
];
