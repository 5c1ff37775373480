/*
 * Runs the prompt slices as pure functions: a reducer takes a state and an action, and the due
 * checks take the resulting state, a practice count and a fixed time. The clock is passed in
 * everywhere, so both sides of a time limit can be checked without waiting or fake timers. The
 * last group sends actions through the combined reducer to show which branches survive a sign-out
 * and a cache reset.
 */
import { logout, resetCache } from '../../store/appActions';
import appRating, { remindRateTheAppLater, setAppRated, shouldShowRatingNow } from '../appRatingSlice';
import completeLesson, { countCompleteLesson } from '../completeLessonSlice';
import { selectPracticeOption, setWordCount } from '../practiceOptionSlice';
import remindSignup, { remindSignupLater, shouldRemindSignupNow } from '../remindSignupSlice';
import supportsReducer from '../supportsReducer';

const NOW = 1_700_000_000_000;
const ended = (count: number) => ({ completeLessonCount: count });

describe('the rating prompt', () => {
  // The count limit is inclusive (5 is enough) while the time limit is strict: a reminder at
  // exactly `now` is still pending, one at NOW - 1 has passed. Zero counts as no reminder set.
  it.each([
    ['four practices ended', { appRated: false }, 4, NOW, false],
    ['the fifth practice ended', { appRated: false }, 5, NOW, true],
    ['already rated', { appRated: true }, 9, NOW, false],
    ['put off until later', { appRated: false, remindMeDate: NOW + 1 }, 5, NOW, false],
    ['put off until exactly now', { appRated: false, remindMeDate: NOW }, 5, NOW, false],
    ['a reminder time that passed', { appRated: false, remindMeDate: NOW - 1 }, 5, NOW, true],
    ['a zero reminder time', { appRated: false, remindMeDate: 0 }, 5, NOW, true],
  ])('%s: due %p', (_case, appRatingState, count, now, due) => {
    expect(shouldShowRatingNow({ appRatingState, completeLessonState: ended(count) }, now)).toBe(due);
  });

  it('"later" puts the prompt off for five minutes from when it was tapped', () => {
    const state = appRating({ appRated: false }, remindRateTheAppLater(NOW));
    expect(state.remindMeDate).toBe(NOW + 300_000);
    const check = (now: number) => shouldShowRatingNow({ appRatingState: state, completeLessonState: ended(5) }, now);
    // One millisecond either side of the limit, NOW + 300_000, which itself would still give
    // false.
    expect([check(NOW + 299_999), check(NOW + 300_001)]).toEqual([false, true]);
    expect(appRating(state, setAppRated(true)).appRated).toBe(true);
  });
});

describe('the sign-up reminder', () => {
  const guest = { role: 'guest' };
  // The nobody and student rows have counts well over 3, so only the role can make them false.
  it.each([
    ['a guest after three practices', guest, {}, 3, true],
    ['a guest after two', guest, {}, 2, false],
    ['a guest reminded a moment ago', guest, { nextRemindDate: NOW + 10 }, 3, false],
    ['a signed-up learner', { role: 'student' }, {}, 10, false],
    ['nobody signed in', null, {}, 10, false],
  ])('%s: due %p', (_case, user, remindSignupState, count, due) => {
    expect(shouldRemindSignupNow({ remindSignupState, completeLessonState: ended(count) }, user, NOW)).toBe(due);
  });

  it('"later" waits seven minutes', () => {
    const state = remindSignup({}, remindSignupLater(NOW));
    const check = (now: number) => shouldRemindSignupNow({ remindSignupState: state, completeLessonState: ended(3) }, guest, now);
    // The same strict comparison as for the rating: the limit is NOW + 420_000, pending at 419_999
    // and due at 420_001.
    expect([check(NOW + 419_999), check(NOW + 420_001)]).toEqual([false, true]);
  });
});

describe('device-side counts and options', () => {
  it('counts ended practices but not lectures', () => {
    // An undefined state makes the reducer start from its initial count, so the three actions give
    // 1, 1 and 2.
    let state = completeLesson(undefined, countCompleteLesson({ lesson: { lessonType: 'WORD_TRAIN' } }));
    state = completeLesson(state, countCompleteLesson({ lesson: { lessonType: 'LECTURE' } }));
    state = completeLesson(state, countCompleteLesson({ lesson: { lessonType: 'PRACTICE' } }));
    expect(state.completeLessonCount).toBe(2);
  });

  it('keeps prompts through a reset and sign-out, forgets the practice size on a reset', () => {
    let supports = supportsReducer(undefined, { type: 'init' });
    expect(supports.practiceOption).toEqual({ wordCount: 4 });
    supports = supportsReducer(supports, setWordCount({ wordCount: 12 }));
    supports = supportsReducer(supports, setAppRated(true));
    // A lesson without a type is not a lecture, so it counts; this is the 1 expected below.
    supports = supportsReducer(supports, countCompleteLesson({ lesson: {} }));
    expect(selectPracticeOption({ supports })).toEqual({ wordCount: 12 });

    // Sign-out goes first and changes nothing here; the reset then empties `practiceOption` rather
    // than putting back the initial 4.
    supports = supportsReducer(supportsReducer(supports, logout()), resetCache());
    expect(supports).toEqual({
      appRating: { appRated: true },
      remindSignup: {},
      completeLesson: { completeLessonCount: 1 },
      practiceOption: {},
    });
  });
});
