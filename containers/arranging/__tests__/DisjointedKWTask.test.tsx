/*
 * Tests the screen where heard keywords are picked from a pool, once for a single sentence with
 * translations and once for a paragraph with keywords alone. Each test mounts the screen through
 * the shared harness, places chips by label, presses the button and reads the completed result or
 * the verdict. Spies around the remedial actions show when sub-tasks are asked for and narrowed;
 * they exist only after a mount, so a test has to mount before it looks at them.
 */
import type { ComponentType } from 'react';

import { TaskType } from '@core/lessons/taskModel';
import type { PracticeDispatch } from '@practice/state/practiceStore';
import { makeTeacher, makeUser } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';

import { DisjointedKWTask } from '../DisjointedKWTask';
import { mapRemedialActionProps } from '../remedialActions';
import { type ArrangeMountOptions, mountArranger } from './arrangeHarness';

/**
 * The cast drops the component's own prop types, because the harness takes a ComponentType<never>
 * and supplies the props itself.
 */
const Screen = DisjointedKWTask as unknown as ComponentType<never>;
const SENTENCE = { questionIds: ['q3'], sentenceIndexes: [3], distractKeywords: ['suitcase'], distractTranslations: ['túi xách'] };
/**
 * Sentences 1 and 2 are practised, while the paragraph shown also holds sentence 3.
 */
const PARAGRAPH = { questionIds: ['q3'], sentenceIndexes: [1, 2], paragraphSentenceIndexes: [1, 2, 3], distractWords: ['receipt'] };
/**
 * The stage and level in which this screen brings sub-tasks; the harness default is stage 1 of
 * level 1, so other tests stay outside it.
 */
const REMEDIAL = { part: 3, stage: 2, level: 2 };

let spies: { fetchSubTask: jest.Mock; filterTaskFail: jest.Mock };
const actions = (dispatch: PracticeDispatch) => {
  const real = mapRemedialActionProps(dispatch);
  // The spies wrap the real actions, so calls are recorded and still reach the store.
  spies = { fetchSubTask: jest.fn(real.fetchSubTask), filterTaskFail: jest.fn(real.filterTaskFail) };
  // The spies come last in order to replace the real actions of the same name.
  return { ...real, ...spies };
};

/**
 * Options are spread last and replace whole values: a test that passes content has to give all of
 * it, since nothing is merged with SENTENCE.
 */
const mount = (options: Partial<ArrangeMountOptions> = {}) =>
  mountArranger(Screen, { type: TaskType.SENTENCE_DISJOINTED_KW_TRANSLATION, content: SENTENCE, actions, ...options });
const paragraph = (options: Partial<ArrangeMountOptions> = {}) =>
  mount({ type: TaskType.PARAGRAPH_FIND_DISJOINTED_KW, content: PARAGRAPH, ...options });

setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

describe('the heard-keyword picking screen, sentence form', () => {
  it('counts three keywords in its title and sorts the line keywords first, in sentence order', () => {
    const view = mount();
    expect(view.title()).toBe('Choose 3 keywords & translations you hear');
    // Translations and keywords are placed mixed, to show that the line sorts itself: "front desk"
    // and "Please" move ahead of both translations.
    view.place('vui lòng', 'front desk', 'nhận phòng', 'Please');
    expect(view.line()).toEqual(['front desk', 'Please', 'nhận phòng', 'vui lòng']);
  });

  it('a single keyword has the singular title', () => {
    const view = mount({ content: { ...SENTENCE, sentenceIndexes: [1] }, lesson: { questions: [ONE_KEYWORD] } });
    expect(view.title()).toBe('Choose 1 keyword & translation you hear');
  });

  // Three keywords and three translations make six right chips. The second row places all six and
  // a distractor, the third swaps "Please" for the distractor, so its count is met but its content
  // is wrong.
  it.each([
    ['any picking order', ['quầy lễ tân', 'check in', 'vui lòng', 'front desk', 'nhận phòng', 'Please'], true],
    ['an extra distractor', ['check in', 'front desk', 'Please', 'nhận phòng', 'quầy lễ tân', 'vui lòng', 'suitcase'], false],
    ['one missing plus a distractor', ['check in', 'front desk', 'suitcase', 'nhận phòng', 'quầy lễ tân', 'vui lòng'], false],
  ])('%s: right is %s', (_, labels, right) => {
    const view = mount({ user: makeUser({ userType: undefined }) });
    view.place(...labels);
    expect(view.continueEnabled()).toBe(true);
    view.pressContinue();
    expect(view.completed()).toMatchObject({ sentenceIds: ['q3'], sentencePos: { sentenceIndexes: [3] }, results: [{ isCorrect: right }] });
    // The wrong rows narrow nothing either, because the lesson is in stage 1 of level 1.
    expect(spies.filterTaskFail).not.toHaveBeenCalled();
  });

  it('Check stays closed until as many chips as the right ones are placed', () => {
    const view = mount();
    // Five of the six right chips, with "vui lòng" left out.
    view.place('check in', 'front desk', 'Please', 'nhận phòng', 'quầy lễ tân');
    expect(view.continueEnabled()).toBe(false);
  });
});

describe('the heard-keyword picking screen, paragraph form', () => {
  it('asks for the practised sentences keywords; in stage 2 of level 2 asks for sub-tasks and narrows them after a wrong check', () => {
    const view = paragraph({ lesson: REMEDIAL });
    expect(view.title()).toBe('Choose 4 keywords you hear');
    expect(spies.fetchSubTask).toHaveBeenCalledTimes(1);
    // The distractor "receipt" takes the place of "delayed", so four chips are placed and Check
    // opens on a wrong line.
    view.place('on time', 'flight', 'arrived', 'receipt');
    view.pressContinue();
    // The answer lists the four right keywords in sentence order. The distractor gets no entry; it
    // shows only through the missing "delayed".
    expect(view.completed()?.results[0]).toMatchObject({
      isCorrect: false,
      answer: [
        { text: 'flight', isCorrect: true },
        { text: 'delayed', isCorrect: false },
        { text: 'arrived', isCorrect: true },
        { text: 'on time', isCorrect: true },
      ],
    });
    // The task id is the only argument; no list of failed keywords goes with it.
    expect(spies.filterTaskFail).toHaveBeenCalledWith('t1');
  });

  it('a right answer narrows nothing', () => {
    const right = paragraph({ lesson: REMEDIAL });
    // Another order than that of the sentences is still right here.
    right.place('delayed', 'on time', 'flight', 'arrived');
    right.pressContinue();
    expect(right.completed()?.results[0]).toMatchObject({ isCorrect: true });
    expect(spies.filterTaskFail).not.toHaveBeenCalled();
  });

  it('the verdict draws the keywords bold only inside the practised sentences of the paragraph', () => {
    // The word "flight" occurs in both sentences, but it is a keyword of the second one only, and
    // only the second is practised.
    const view = paragraph({
      lesson: { questions: [RECURRING_KEYWORD] },
      content: { questionIds: ['q3'], sentenceIndexes: [2], paragraphSentenceIndexes: [1, 2], distractWords: [] },
    });
    view.place('flight');
    view.pressContinue();
    // The harness joins the pieces of the card without a separator, so title and sentences run
    // together.
    expect(view.verdictText()).toBe('CorrectThe flight left.Our flight was late.');
    // One entry proves the point: bold drawn over the whole paragraph would give "flight" twice.
    expect(view.verdictBold()).toEqual(['flight']);
  });

  it('in another stage of a level-2 lesson nothing remedial is asked or narrowed', () => {
    // Only the stage differs from REMEDIAL, so the stage alone has to switch the remedial calls
    // off.
    const view = paragraph({ lesson: { ...REMEDIAL, stage: 3 } });
    view.place('on time', 'flight', 'arrived', 'receipt');
    view.pressContinue();
    expect(view.completed()?.results[0]).toMatchObject({ isCorrect: false });
    expect(spies.fetchSubTask).not.toHaveBeenCalled();
    expect(spies.filterTaskFail).not.toHaveBeenCalled();
  });

  it('a professor sees the right chips and a right result', () => {
    const view = paragraph({ user: makeTeacher() });
    expect(spies.fetchSubTask).not.toHaveBeenCalled();
    // No chip is placed before the press: for a professor the button fills the line by itself, and
    // the result is right but not checked.
    view.pressContinue();
    expect(view.line()).toEqual(['flight', 'delayed', 'arrived', 'on time']);
    expect(view.completed()).toMatchObject({ isChecked: false, results: [{ isCorrect: true }] });
    expect(spies.filterTaskFail).not.toHaveBeenCalled();
  });
});

/**
 * Declared below the tests that use it, which works because the test bodies run after the module
 * has loaded. Using it directly in a describe body or an it.each table above would throw.
 */
const ONE_KEYWORD = {
  id: 'q3',
  part: 3,
  speech: { audioUrl: 'x.mp3', blocks: [{ sentences: [{ text: 'Hello.', keywords: [{ text: 'Hello', translation: 'xin chào' }] }] }] },
};

/**
 * The first sentence contains "flight" in its text but not among its keywords; the bold test
 * depends on that difference.
 */
const RECURRING_KEYWORD = {
  id: 'q3',
  part: 3,
  speech: {
    audioUrl: 'x.mp3',
    blocks: [
      {
        sentences: [
          { text: 'The flight left.', keywords: [{ text: 'left', translation: 'rời đi' }] },
          { text: 'Our flight was late.', keywords: [{ text: 'flight', translation: 'chuyến bay' }] },
        ],
      },
    ],
  },
};
