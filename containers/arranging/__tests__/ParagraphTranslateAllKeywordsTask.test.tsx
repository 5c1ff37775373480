/*
 * Tests the screen where a heard paragraph is rebuilt in translation, sentence group by sentence
 * group. The tests cover how chips get their capital and full stop, when Check opens, which orders
 * count as right, and what happens to the sub-tasks after a wrong check. The remedial actions are
 * spied on but still act on the store, so a test can compare the arguments handed over with the
 * sub-tasks that remain in the task.
 */
import type { ComponentType } from 'react';

import { TaskType } from '@core/lessons/taskModel';
import type { PracticeDispatch } from '@practice/state/practiceStore';
import { makeTeacher } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';

import { ParagraphTranslateAllKeywordsTask } from '../ParagraphTranslateAllKeywordsTask';
import { mapRemedialActionProps } from '../remedialActions';
import { type ArrangeMountOptions, mountArranger } from './arrangeHarness';

const Screen = ParagraphTranslateAllKeywordsTask as unknown as ComponentType<never>;
/**
 * Two groups of two chunks, one group for each practised sentence. The chunks are lower case
 * without a full stop here, while the chips carry both, so tests have to place "Chuyến bay" and
 * "bị hoãn.".
 */
const CONTENT = {
  questionIds: ['q3'],
  sentenceIndexes: [1, 2],
  paragraphSentenceIndexes: [1, 2, 3],
  correctKeywordTranslations: [
    ['chuyến bay', 'bị hoãn'],
    ['đến', 'đúng giờ'],
  ],
};
/**
 * Both stage 3 and level 2 are needed for sub-tasks; the harness supplies neither by default.
 */
const REMEDIAL = { part: 3, stage: 3, level: 2 };

/**
 * Filled when a mount builds the actions, so each test reads the spies of its own latest mount.
 */
let spies: { fetchSubTask: jest.Mock; filterTaskFail: jest.Mock };
const actions = (dispatch: PracticeDispatch) => {
  const real = mapRemedialActionProps(dispatch);
  spies = { fetchSubTask: jest.fn(real.fetchSubTask), filterTaskFail: jest.fn(real.filterTaskFail) };
  return { ...real, ...spies };
};

const mount = (options: Partial<ArrangeMountOptions> = {}) =>
  mountArranger(Screen, { type: TaskType.PARAGRAPH_TRANSLATE_ALL_KEYWORDS, content: CONTENT, actions, ...options });

setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

describe('the paragraph translation arranging screen', () => {
  it('shows each sentence as a group with its capital and full stop, and opens Check only with every chip placed', () => {
    const view = mount();
    // The first chunk of a group gets the capital and the last one the full stop. Both sides are
    // sorted, so the pool's order does not matter.
    expect(view.pool().sort()).toEqual(['bị hoãn.', 'Chuyến bay', 'Đến', 'đúng giờ.'].sort());
    view.place('Đến', 'đúng giờ.', 'Chuyến bay');
    expect(view.continueEnabled()).toBe(false);
    view.place('bị hoãn.');
    expect(view.continueEnabled()).toBe(true);
    // Taking one chip back leaves three of four, which must close Check again.
    view.takeBack('Đến');
    expect(view.continueEnabled()).toBe(false);
  });

  // Neither row meets the remedial condition: the first keeps stage 1 of level 1, the second has
  // the right level but the wrong stage.
  it.each([
    ['level 1', {}],
    ['stage 2 of level 2', { stage: 2, level: 2 }],
  ])('the groups swapped are right, and in %s nothing remedial is asked', (_, lesson) => {
    const view = mount({ lesson });
    // The second sentence's group is placed first; each group is still whole and in order, which
    // is all that counts. The answer below nevertheless lists the groups in sentence order.
    view.place('Đến', 'đúng giờ.', 'Chuyến bay', 'bị hoãn.');
    view.pressContinue();
    expect(view.completed()).toMatchObject({
      sentenceIds: ['q3'],
      sentencePos: { sentenceIndexes: [1, 2], paragraphSentenceIndexes: [1, 2, 3] },
      results: [
        {
          isCorrect: true,
          answer: [
            { text: 'Chuyến bay-bị hoãn.', isCorrect: true },
            { text: 'Đến-đúng giờ.', isCorrect: true },
          ],
        },
      ],
    });
    expect(spies.fetchSubTask).not.toHaveBeenCalled();
    expect(spies.filterTaskFail).not.toHaveBeenCalled();
  });

  it('in stage 3 of level 2 it asks for sub-tasks, and a group split by another chunk is handed to the filter', () => {
    // One sub-task for each of sentences 1 to 3, although the task practises only 1 and 2, so the
    // filter also has one to drop for lack of a failed group.
    const subTasks = [1, 2, 3].map((position) => ({
      id: `sub${position}`,
      type: TaskType.SENTENCE_TRANSLATE_ALL_KEYWORDS,
      order: position,
      content: { questionIds: ['q3'], sentenceIndexes: [position] },
    }));
    const view = mount({ lesson: REMEDIAL, content: { ...CONTENT, subTasks } });
    expect(spies.fetchSubTask).toHaveBeenCalledWith(expect.objectContaining({ id: 't1' }), expect.objectContaining({ stage: 3 }));
    // The first group lands at positions 0 and 2, the second at 1 and 3. Each is split by a chunk
    // of the other, so both fail.
    view.place('Chuyến bay', 'Đến', 'bị hoãn.', 'đúng giờ.');
    view.pressContinue();
    expect(view.completed()?.results[0]).toMatchObject({
      isCorrect: false,
      answer: [
        { text: 'Chuyến bay-bị hoãn.', isCorrect: false },
        { text: 'Đến-đúng giờ.', isCorrect: false },
      ],
    });
    expect(spies.filterTaskFail).toHaveBeenCalledWith('t1', {
      lesson: expect.objectContaining({ id: 'L1' }),
      listTranslateFail: [
        ['Chuyến bay', 'bị hoãn.'],
        ['Đến', 'đúng giờ.'],
      ],
    });
    // Both sentences failed: the sub-tasks of both stay, grouped, the third sentence's left out.
    expect(view.manager().tasks.find((task) => task.id === 't1')?.content).toMatchObject({
      isSubTaskFiltered: true,
      subTasks: [[{ id: 'sub1' }, { id: 'sub2' }]],
    });
  });

  it('only the group that failed is handed to the filter, so only its sentence’s sub-tasks stay', () => {
    const subTasks = [1, 2].map((position) => ({
      id: `sub${position}`,
      type: TaskType.SENTENCE_TRANSLATE_ALL_KEYWORDS,
      order: position,
      content: { questionIds: ['q3'], sentenceIndexes: [position] },
    }));
    const view = mount({ lesson: REMEDIAL, content: { ...CONTENT, subTasks } });
    // The first group stands whole at positions 0 and 1; the second is together but reversed, so
    // it alone fails.
    view.place('Chuyến bay', 'bị hoãn.', 'đúng giờ.', 'Đến');
    view.pressContinue();
    expect(spies.filterTaskFail).toHaveBeenCalledWith('t1', expect.objectContaining({ listTranslateFail: [['Đến', 'đúng giờ.']] }));
    // toMatchObject compares array lengths, so a leftover "sub1" would fail this.
    expect(view.manager().tasks.find((task) => task.id === 't1')?.content).toMatchObject({ subTasks: [[{ id: 'sub2' }]] });
  });

  it('a professor is shown every group, right, and nothing is filtered', () => {
    // The lesson is a remedial one on purpose: the professor's reveal must not reach the filter
    // even there.
    const view = mount({ lesson: REMEDIAL, user: makeTeacher() });
    view.pressContinue();
    expect(view.line()).toEqual(['Chuyến bay', 'bị hoãn.', 'Đến', 'đúng giờ.']);
    expect(view.completed()).toMatchObject({ isChecked: false, results: [{ isCorrect: true }] });
    expect(spies.filterTaskFail).not.toHaveBeenCalled();
  });

  it('a one-chunk sentence gets the capital only', () => {
    // A single chunk is first and last at once; the capital is added and the full stop is not.
    const view = mount({ content: { ...CONTENT, sentenceIndexes: [4], correctKeywordTranslations: [['cảm ơn']] } });
    expect(view.pool()).toEqual(['Cảm ơn']);
  });
});
