import { configI18n } from '@core/i18n/localization';
import { parseLearnStats } from '@core/vocabulary/learnStatsModel';

import { popularHeading } from '../HomeContent';
import { reviewBlockOf } from '../reviewBlock';

const NOW = Date.UTC(2026, 4, 10, 12, 0, 0);
const inSeconds = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

describe('the review card of the home page', () => {
  it.each([
    [
      'words due now win over a planned review',
      { reviewWordCount: 3, nextReviewInfo: { totalWord: 10, nextReviewAt: inSeconds(90) } },
      { kind: 'reviewNow', reviewCount: 3 },
    ],
    [
      'none due: a countdown to the next review',
      { reviewWordCount: 0, nextReviewInfo: { totalWord: 10, nextReviewAt: inSeconds(90), words: ['w1', 'w2', { id: 'bad' }] } },
      { kind: 'countdown', reviewCount: 10, nextReviewInSeconds: 90, wordIds: ['w1', 'w2'] },
    ],
    [
      'a next review whose time has come: review it now',
      { reviewWordCount: 0, nextReviewInfo: { totalWord: 10, nextReviewAt: inSeconds(-1) } },
      { kind: 'reviewNow', reviewCount: 10 },
    ],
    [
      'the time in milliseconds',
      { reviewWordCount: 0, nextReviewInfo: { totalWord: 4, nextReviewAt: NOW + 1500 } },
      { kind: 'countdown', reviewCount: 4, nextReviewInSeconds: 1.5, wordIds: [] },
    ],
    ['no next review words', { reviewWordCount: 0, nextReviewInfo: { totalWord: 0, nextReviewAt: inSeconds(90) } }, { kind: 'none' }],
    ['an unreadable next review time', { reviewWordCount: 0, nextReviewInfo: { totalWord: 5, nextReviewAt: 'soon' } }, { kind: 'none' }],
    ['no count at all', { learnedWordCount: 5 }, { kind: 'none' }],
    ['no statistics', {}, { kind: 'none' }],
  ])('%s', (_, stats, expected) => {
    // The statistics as the app receives them: read by their parser, as every receipt is.
    expect(reviewBlockOf(parseLearnStats({ id: 's', ...stats }) ?? {}, NOW)).toEqual(expected);
  });
});

it('heads the popular topics with the month and the year of the day', async () => {
  await configI18n('en');
  // In English the month word is empty: "{0}" is a space and the month's number.
  expect(popularHeading(new Date(2026, 4, 10))).toBe('Popular TOEIC Vocabulary Topics  5/2026');
});
