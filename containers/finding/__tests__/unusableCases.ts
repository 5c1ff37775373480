/*
 * Lists task contents that cannot be turned into a screen, each paired with the lesson it is read
 * against. Five cases are repeated for both find-the-word types through `flatMap`, and seven
 * single cases follow, giving seventeen entries. The three small lessons differ in where they keep
 * their words: on the question, in speech sentences, or on a part-2 question and its options.
 */
import { TaskType } from '@core/lessons/taskModel';
import type { UnusableCase } from '@test-support/unusableContent';

/**
 * `extra` comes last, so an explicit `undefined` in it wipes out the default value. `text` and
 * `infinitiveText` are equal, so a word goes by the same name whichever of them is read.
 */
const vocab = (text: string, extra: Record<string, unknown> = {}) => ({
  text,
  infinitiveText: text,
  translation: `${text} (vi)`,
  infinitiveTranslation: `${text} (vi)`,
  audioUrl: `https://cdn.test/${text}.mp3`,
  pictureUrl: `https://cdn.test/${text}.jpg`,
  ...extra,
});

/** A sentence of four words: "memo" has no audio, "agenda" no translation. */
const SENTENCE = {
  part: 5,
  questions: [
    {
      id: 'q1',
      vocabularies: [
        vocab('bill'),
        vocab('invoice'),
        vocab('memo', { audioUrl: undefined }),
        vocab('agenda', { translation: undefined, infinitiveTranslation: undefined }),
      ],
    },
  ],
};
/** A talk of one sentence, which names "memo". */
const TALK = {
  part: 3,
  questions: [{ id: 'q1', speech: { blocks: [{ sentences: [{ text: 'A memo.', vocabularies: [vocab('memo')] }] }] } }],
};
/** A question and its options, which name "memo" and "bill". */
const PART2 = {
  part: 2,
  questions: [{ id: 'q2', question: { vocabularies: [vocab('memo')] }, options: [{ vocabularies: [vocab('bill')] }] }],
};

/**
 * Words of this type are asked by `audioUrl`. "memo" in `SENTENCE` has none, so its prompt is
 * empty and it is dropped from the asked words; as the only one asked, it leaves nothing to find.
 * Only "bill" is ignored in that case, so the audio is what decides it.
 */
const BY_AUDIO = TaskType.VOCAB_FIND_CORRECT_PRONOUNCE;
/**
 * The prompt falls back from `infinitiveTranslation` to `translation`, which is why "agenda" has
 * both cleared: with either one left it could still be asked.
 */
const BY_TRANSLATION = TaskType.VOCAB_MATCH_4_WORD_TRANSLATION;
/**
 * This type is read by `readFindTranslation`, which needs a card for the asked word. Asking
 * "agenda" while offering only "memo" builds one card, "memo", and is refused. The part-2 case
 * builds cards for "memo" and "bill" and is still refused, since "invoice" is neither offered nor
 * named in the lesson.
 */
const TRANSLATION = TaskType.VOCAB_FIND_CORRECT_TRANSLATION;

/** Content of this family's types that the screens cannot use. */
export const UNUSABLE: UnusableCase[] = [
  ...(
    [
      [BY_AUDIO, 'by audio'],
      [BY_TRANSLATION, 'by translation'],
    ] as const
  ).flatMap(([type, by]): UnusableCase[] => [
    { name: `${by}: the task has no words`, type, content: { questionIds: ['q1'], vocabularies: [] }, lesson: SENTENCE },
    { name: `${by}: no word list`, type, content: { questionIds: ['q1'] }, lesson: SENTENCE },
    { name: `${by}: a word list that is no list`, type, content: { questionIds: ['q1'], vocabularies: 'bill' }, lesson: SENTENCE },
    {
      name: `${by}: no asked word has a card`,
      type,
      content: { questionIds: ['q1'], vocabularies: ['budget', 'notice'], ignoreVocabs: [] },
      lesson: SENTENCE,
    },
    {
      name: `${by}: every asked word is ignored`,
      type,
      content: { questionIds: ['q1'], vocabularies: ['bill'], ignoreVocabs: ['bill', 'invoice'] },
      lesson: SENTENCE,
    },
  ]),
  {
    name: 'by audio: the one asked word has no audio',
    type: BY_AUDIO,
    content: { questionIds: ['q1'], vocabularies: ['memo'], ignoreVocabs: ['bill'] },
    lesson: SENTENCE,
  },
  {
    name: 'by translation: the one asked word has no translation',
    type: BY_TRANSLATION,
    content: { questionIds: ['q1'], vocabularies: ['agenda'], ignoreVocabs: ['bill'] },
    lesson: SENTENCE,
  },
  {
    name: 'a translation task whose asked word has no card',
    type: TRANSLATION,
    content: { questionIds: ['q1'], word: 'agenda', optionWords: { 1: 'memo' } },
    lesson: TALK,
  },
  {
    name: 'a translation task without an asked word',
    type: TRANSLATION,
    content: { questionIds: ['q1'], optionWords: { 1: 'memo' } },
    lesson: TALK,
  },
  {
    name: 'a translation task whose offered words are no record',
    type: TRANSLATION,
    content: { questionIds: ['q1'], word: 'memo', optionWords: 'memo' },
    lesson: TALK,
  },
  {
    name: 'a translation task in a lesson without questions',
    type: TRANSLATION,
    content: { questionIds: ['q1'], word: 'memo', optionWords: { 1: 'memo' } },
    lesson: { part: 3 },
  },
  {
    name: 'a part-2 translation task whose asked word no option names',
    type: TRANSLATION,
    content: { questionIds: ['q2'], word: 'invoice', optionWords: { 1: 'memo', 2: 'bill' } },
    lesson: PART2,
  },
];
