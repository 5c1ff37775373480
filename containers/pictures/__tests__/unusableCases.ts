/*
 * Lists contents that the picture task screens have to treat as unusable, as data for tests that
 * take UnusableCase entries. Each entry pairs a task type with one content and, where the fault
 * lies beyond a missing question, a lesson that holds the photo. Some contents are well formed but
 * lack something, such as a phrase or a correct flag; others have the wrong shape, such as a
 * string in place of a list. The surrounding data is kept valid where it can be, so that an entry
 * fails for the reason in its name.
 */
import type { LessonQuestion } from '@core/lessons/questionModel';
import { TaskType as T } from '@core/lessons/taskModel';
import type { UnusableCase } from '@test-support/unusableContent';

/**
 * What this question lacks matters as much as what it holds. The box has a mark name but no
 * pictureMarkUrl, so readFindDetail finds the option for "box", skips it and ends with no picture
 * to show, even though the content flags it correct. Adding a URL here would make that case
 * usable; MARKED exists for the cases that need one. Likewise, no keyword is flagged as related to
 * the picture.
 */
const PHOTO: LessonQuestion = {
  id: 'q1',
  options: [
    { text: 'She is watering a plant.', isCorrect: false, keywords: [{ text: 'watering' }] },
    { text: 'A box.', pictureMarkName: 'box', keywords: [{ text: 'box' }] },
  ],
};
/** The photo with the box's marked picture, which the find-the-detail task can show. */
const MARKED: LessonQuestion = { ...PHOTO, options: [{ ...PHOTO.options![1]!, pictureMarkUrl: 'https://cdn.test/box.png' }] };

/**
 * Many entries share this one object, so a test that changed the lesson or its photo in place
 * would change the other cases too.
 */
const withPhoto = { questions: [PHOTO] };

/** Content of this family's types that the screens cannot use. */
export const UNUSABLE: UnusableCase[] = [
  {
    name: 'a related-keyword task without a question',
    type: T.PICTURE_FIND_RELATED_KEYWORD,
    content: { keywords: [{ text: 'watering' }] },
  },
  {
    name: 'a related-keyword task without a related keyword',
    type: T.PICTURE_FIND_RELATED_KEYWORD,
    content: { questionIds: ['q1'], keywords: [{ text: 'watering' }] },
    lesson: withPhoto,
  },
  {
    name: 'a related-keyword task whose keywords are no list',
    type: T.PICTURE_FIND_RELATED_KEYWORD,
    content: { questionIds: ['q1'], keywords: 'watering' },
    lesson: withPhoto,
  },
  {
    name: 'a related-keyword task whose keywords have no text',
    type: T.PICTURE_FIND_RELATED_KEYWORD,
    content: { questionIds: ['q1'], keywords: [{ translation: 'arrosant' }, 'watering'] },
    lesson: withPhoto,
  },

  {
    name: 'a listening task whose descriptions are not found',
    type: T.PICTURE_LISTEN_DETAIL,
    content: { questionIds: ['q1'], options: ['Not there.'] },
    lesson: withPhoto,
  },
  {
    name: 'a listening task whose descriptions are no list',
    type: T.PICTURE_LISTEN_DETAIL,
    content: { questionIds: ['q1'], options: 'She is watering a plant.' },
    lesson: withPhoto,
  },
  {
    name: 'a listening task whose descriptions are no texts',
    type: T.PICTURE_LISTEN_DETAIL,
    content: { questionIds: ['q1'], options: [1, null, '  ', { text: 'She is watering a plant.' }] },
    lesson: withPhoto,
  },

  {
    name: 'a describing task without a phrase',
    type: T.PICTURE_DESCRIBE_ALL_DETAIL,
    content: { questionIds: ['q1'], keywords: [{ text: 'box' }], correctKeywords: [] },
    lesson: withPhoto,
  },
  {
    name: 'a describing task whose phrases hold no text',
    type: T.PICTURE_DESCRIBE_ALL_DETAIL,
    content: { questionIds: ['q1'], keywords: [{ text: 'box' }], correctKeywords: [[1, ''], 'box'] },
    lesson: withPhoto,
  },
  {
    name: 'a one-detail describing task without its phrases',
    type: T.PICTURE_DESCRIBE_ONE_DETAIL,
    content: { questionIds: ['q1'], keywords: [{ text: 'box' }], pictureName: 'box' },
    lesson: withPhoto,
  },
  {
    name: 'a one-detail describing task without a chip',
    type: T.PICTURE_DESCRIBE_ONE_DETAIL,
    content: { questionIds: ['q1'], keywords: [{ text: '' }], correctKeywords: [['box']], pictureName: 'box' },
    lesson: withPhoto,
  },

  {
    name: 'a find-the-detail task with no picture flagged correct',
    type: T.PICTURE_FIND_CORRECT_DETAIL,
    content: { questionIds: ['q1'], options: [{ pictureMark: 'box', isCorrect: false }] },
    lesson: { questions: [MARKED] },
  },
  {
    name: 'a find-the-detail task with no picture that can be shown',
    type: T.PICTURE_FIND_CORRECT_DETAIL,
    content: { questionIds: ['q1'], options: [{ pictureMark: 'box', isCorrect: true }] },
    lesson: withPhoto,
  },
  {
    name: 'a find-the-detail task without pictures',
    type: T.PICTURE_FIND_CORRECT_DETAIL,
    content: { questionIds: ['q1'], optionText: 'A box.' },
    lesson: { questions: [MARKED] },
  },
  {
    name: 'a find-the-detail task whose pictures name no mark',
    type: T.PICTURE_FIND_CORRECT_DETAIL,
    content: { questionIds: ['q1'], options: ['box', { isCorrect: true }, { pictureMark: '', isCorrect: true }] },
    lesson: { questions: [MARKED] },
  },
];
