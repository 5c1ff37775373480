/*
 * Holds only test data: tasks of the two speaking types, paired with lessons in which nothing to
 * say can be found for them. Most cases share one lesson that does hold "boxes" and a sentence, so
 * the fault lies in the task's content. The case without questions turns this round: it asks for
 * "boxes" in a lesson with nowhere to hold it.
 */
import { TaskType } from '@core/lessons/taskModel';
import type { UnusableCase } from '@test-support/unusableContent';

/** A photograph with one statement, which names "boxes". */
const PHOTO = {
  part: 1,
  questions: [
    {
      id: 'q1',
      options: [
        {
          text: 'Please put the boxes on the shelf.',
          audioUrl: 'https://cdn.test/shelf.mp3',
          vocabularies: [{ text: 'boxes', infinitiveText: 'box', audioUrl: 'https://cdn.test/boxes.mp3' }],
        },
      ],
    },
  ],
};

/**
 * The type decides the lookup: this one searches the question's vocabularies, the other the texts
 * of its options.
 */
const WORD = TaskType.VOCAB_PRONOUNCE;
const SENTENCE = TaskType.PICTURE_SPEAK_DETAIL;

/** Content of this family's types that the screens cannot use. */
export const UNUSABLE: UnusableCase[] = [
  { name: 'a word the question does not hold', type: WORD, content: { questionIds: ['q1'], vocabulary: 'umbrella' }, lesson: PHOTO },
  { name: 'a word task that names no word', type: WORD, content: { questionIds: ['q1'], vocabularies: ['boxes'] }, lesson: PHOTO },
  { name: 'a word that is no text', type: WORD, content: { questionIds: ['q1'], vocabulary: 7 }, lesson: PHOTO },
  {
    name: 'a word task in a lesson without questions',
    type: WORD,
    content: { questionIds: ['q1'], vocabulary: 'boxes' },
    lesson: { part: 1 },
  },
  { name: 'a sentence no option reads', type: SENTENCE, content: { questionIds: ['q1'], sentence: 'Nobody.' }, lesson: PHOTO },
  { name: 'a picture detail without a sentence', type: SENTENCE, content: { questionIds: ['q1'] }, lesson: PHOTO },
  { name: 'a picture detail without content', type: SENTENCE, lesson: PHOTO },
];
