/*
 * Tests the screen where each heard keyword is paired with its translation. The tests follow a
 * task from its title and pool through the opening of Check to the result, and on to what the
 * lesson does next: a right task moves on, a wrong one is put back with its attempt raised.
 * Separate cases cover users who check their answer, a professor who has it shown, and part-2
 * lessons, which report no sentence place.
 */
import type { ComponentType } from 'react';

import { UserType } from '@core/account/userModel';
import { TaskType } from '@core/lessons/taskModel';
import { makeTeacher, makeUser, makeWord } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';

import { SentenceFindKWTranslationTask } from '../SentenceFindKWTranslationTask';
import { type ArrangeMountOptions, mountArranger } from './arrangeHarness';

const Screen = SentenceFindKWTranslationTask as unknown as ComponentType<never>;
/**
 * One distractor is a plain string and the other a word object, so both forms have to turn into
 * chips.
 */
const TALK = { questionIds: ['q3'], sentenceIndexes: [1], distractWords: ['luggage', makeWord('hành lý')] };

const mount = (options: Partial<ArrangeMountOptions> = {}) =>
  mountArranger(Screen, { type: TaskType.SENTENCE_FIND_KW_TRANSLATION, content: TALK, ...options });

setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

describe('the keyword and translation arranging screen', () => {
  it('counts the keywords in its title with the English plural, and offers each keyword, translation and distractor', () => {
    const view = mount();
    expect(view.title()).toBe('Choose 2 keywords & translations you hear');
    // Two keywords, two translations and two distractors make six chips; sorting removes the
    // dependence on pool order.
    expect(view.pool().sort()).toEqual(['bị hoãn', 'chuyến bay', 'delayed', 'flight', 'hành lý', 'luggage']);
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['CHECK', false]);
  });

  it('a single keyword has the singular title; keyword and translation in either order are right', () => {
    const view = mount({ lesson: { part: 2 }, content: { questionIds: ['q2'], quesIndex: 1 } });
    expect(view.title()).toBe('Choose 1 keyword & translation you hear');
    // The translation is placed before its keyword, and the pair still counts as right.
    view.place('báo cáo', 'report');
    view.pressContinue();
    expect(view.completed()?.results[0]).toMatchObject({ isCorrect: true });
  });

  it('Check opens at twice the keywords; keyword pairs in line are right, complete and move on', () => {
    const view = mount();
    // Three chips are one short of the four that two keywords need.
    view.place('flight', 'chuyến bay', 'delayed');
    expect(view.continueEnabled()).toBe(false);
    view.place('bị hoãn');
    expect(view.continueEnabled()).toBe(true);
    view.pressContinue();
    expect(view.verdict()).toBeTruthy();
    expect(view.completed()).toMatchObject({
      isChecked: true,
      sentenceIds: ['q3'],
      sentencePos: { sentenceIndexes: [1] },
      results: [
        {
          isCorrect: true,
          answer: [
            { text: 'flight', isCorrect: true },
            { text: 'chuyến bay', isCorrect: true },
            { text: 'delayed', isCorrect: true },
            { text: 'bị hoãn', isCorrect: true },
          ],
        },
      ],
    });
    // The first press checks and shows the verdict; only this second one leaves the task.
    view.pressContinue();
    expect(view.manager().currentTaskId).toBe('t2');
  });

  it('a distractor in place of a translation is wrong, and the wrong result puts the task back', () => {
    const view = mount();
    // All four places are filled, so Check opens, but the distractor "hành lý" stands where "bị
    // hoãn" belongs.
    view.place('flight', 'delayed', 'chuyến bay', 'hành lý');
    view.pressContinue();
    expect(view.completed()?.results[0]).toMatchObject({ isCorrect: false });
    view.pressContinue();
    // The attempt is raised after the second press, when the learner leaves the wrong verdict.
    expect(view.manager().tasks.find((task) => task.id === 't1')).toMatchObject({ attempt: 1 });
  });

  // Checking is not limited to one kind of user: a missing type and an admin both get a working
  // Check, unlike the professor below.
  it.each([
    ['a user without a type', makeUser({ userType: undefined })],
    ['an admin', makeUser({ userType: UserType.ADMIN })],
  ])('%s can check', (_, user) => {
    const view = mount({ user });
    view.place('chuyến bay', 'flight', 'bị hoãn', 'delayed');
    expect(view.continueEnabled()).toBe(true);
  });

  it('a professor reveals the pairs from the pool and completes right and unchecked', () => {
    const view = mount({ user: makeTeacher() });
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['SHOW ANSWER', true]);
    // Placing a chip must not turn the professor's button into Check. The reveal then replaces
    // this distractor, which is gone from the line afterwards.
    view.place('luggage');
    expect(view.continueLabel()).toBe('SHOW ANSWER');
    view.pressContinue();
    expect(view.line().sort()).toEqual(['bị hoãn', 'chuyến bay', 'delayed', 'flight']);
    expect(view.completed()).toMatchObject({ isChecked: false, results: [{ isCorrect: true }] });
    expect(view.continueLabel()).toBe('CONTINUE');
  });

  it('a part-2 task plays its option and reports no sentence place', () => {
    const view = mount({ lesson: { part: 2 }, content: { questionIds: ['q2'], optIndex: 2, distractWords: [] } });
    expect(view.title()).toBe('Choose 3 keywords & translations you hear');
    // Three keywords need six chips. The brackets and dots in "(a.m.)" also depend on the harness
    // escaping labels before it builds its search pattern.
    view.place('(a.m.)', 'buổi sáng', 'By Friday', 'trước thứ Sáu', 'at noon', 'vào buổi trưa');
    view.pressContinue();
    // The content names question "q2", yet the reported ids are empty.
    expect(view.completed()).toMatchObject({ sentenceIds: [], sentencePos: {}, results: [{ isCorrect: true }] });
  });
});
