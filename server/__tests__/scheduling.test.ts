/** @jest-environment node */
import { Rating } from 'ts-fsrs';

import { easeFactor, levelForStability, ratingForScore, replay } from '../scheduling';

/**
 * Pins how practice scores become review dates, levels and ease on top of ts-fsrs. A score is
 * mapped to a rating, and replay feeds a list of scores with their times through the scheduler in
 * order to get one state. The times are fixed, so the results can be compared exactly.
 */
const DAY = 24 * 3600 * 1000;
const T0 = Date.UTC(2024, 4, 1);

describe('review scheduling mapping', () => {
  it.each([
    [0, Rating.Again],
    [1, Rating.Again],
    [2, Rating.Hard],
    [3, Rating.Hard],
    [4, Rating.Good],
    [5, Rating.Easy],
  ])('takes score %d as rating %d', (score, rating) => {
    expect(ratingForScore(score)).toBe(rating);
  });

  // Each pair of rows sits on both sides of a boundary. The levels begin at 1, 3, 7 and 21 days,
  // and the boundary itself belongs to the higher level: 2.99 days is still level 2, 3 days is
  // level 3.
  it.each([
    [0.2, 1],
    [0.999, 1],
    [1, 2],
    [2.99, 2],
    [3, 3],
    [6.99, 3],
    [7, 4],
    [20.99, 4],
    [21, 5],
    [400, 5],
  ])('gives a stability of %d days level %d', (stability, level) => {
    expect(levelForStability(stability)).toBe(level);
  });

  it('gives weak words (hard to remember) an ease below 2.5 and easy ones above', () => {
    expect(easeFactor(1)).toBe(3);
    expect(easeFactor(10)).toBe(1.3);
    expect(replay([{ score: 0, at: T0 }])?.ef).toBeLessThan(2.5);
    expect(replay([{ score: 5, at: T0 }])?.ef).toBeGreaterThanOrEqual(2.5);
  });

  it('replays scores in order: the same scores give the same dates, and reviews lengthen the interval', () => {
    const once = replay([{ score: 4, at: T0 }]);
    // The second review falls exactly on the day the first one made the word due, three days on.
    const twice = replay([
      { score: 4, at: T0 },
      { score: 4, at: T0 + 3 * DAY },
    ]);
    expect(replay([{ score: 4, at: T0 }])).toEqual(once);
    expect(once).toEqual(expect.objectContaining({ due: T0 + 3 * DAY, reviews: 1, lastReviewAt: T0 }));
    expect((twice?.due ?? 0) - (twice?.lastReviewAt ?? 0)).toBeGreaterThan(3 * DAY);
    // The word stays first practised on the day it was first practised.
    expect(twice).toEqual(expect.objectContaining({ firstReviewAt: T0, lastReviewAt: T0 + 3 * DAY, reviews: 2 }));
    // If the first state were missing, the fallback of 5, the top level in the table above, would
    // make this comparison fail instead of pass.
    expect(twice?.level).toBeGreaterThan(once?.level ?? 5);
    expect(replay([])).toBeUndefined();
  });

  it('does not review before the last review when the clock went back', () => {
    // The second score is stamped a day before the first. It is counted as if given at the time of
    // the last review, so time never runs backwards in the state.
    const state = replay([
      { score: 4, at: T0 + DAY },
      { score: 4, at: T0 },
    ]);
    expect(state?.lastReviewAt).toBe(T0 + DAY);
    expect(state?.due).toBeGreaterThan(T0 + DAY);
  });
});
