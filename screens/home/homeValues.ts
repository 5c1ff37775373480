/** The article on spaced repetition that the review card's "Learn more?" link opens. */
export const SPACED_REPETITION_ARTICLE_URL = 'https://vi.wikipedia.org/wiki/L%E1%BA%B7p_l%E1%BA%A1i_ng%E1%BA%AFt_qu%C3%A3ng';

/** Colours of the home cards. */
export const homeColors = {
  reviewCard: '#ff8b1f',
  countdownCard: '#1290F3',
  learnedWordsBanner: '#1290F3',
  cardBorder: '#e3e7ee',
} as const;
