/** The article on spaced repetition that the review card's "Learn more?" link opens. */
export const SPACED_REPETITION_ARTICLE_URL =
  'https://vi.wikipedia.org/wiki/L%E1%BA%B7p_l%E1%BA%A1i_ng%E1%BA%AFt_qu%C3%A3ng';

/** The practice the review card starts: the words the server says are due. */
export const REVIEW_PRACTICE_PARAMS = {
  classroomId: '',
  courseId: '',
  unitId: '',
  topicId: '',
  lessonId: 'word_train',
  studyMode: 'WORD_TRAIN',
  srcScreen: 'Home',
} as const;

/** Colours of the home cards. */
export const homeColors = {
  reviewCard: '#ff8b1f',
  countdownCard: '#1290F3',
  learnedWordsBanner: '#1290F3',
  cardBorder: '#e3e7ee',
} as const;
