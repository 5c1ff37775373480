/*
 * Runs one shared test over a table of unusable contents for five task screens. Each case names
 * its screen, task type, content and questions; the test mounts it, presses Continue without
 * answering and compares what was reported as completed with what was moved on. The faults differ
 * in kind, from a question that is not given to a single flag that is false, so each screen's
 * fallback is reached by its own route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { LessonQuestion } from '@core/lessons/questionModel';
import { type TaskContent, type TaskResult, TaskType } from '@core/lessons/taskModel';
import BugTracker from '@core/trackers/BugTracker';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import type { PracticeDispatch } from '@practice/state/practiceStore';
import { makeLesson, makeTask } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { mapRemedialActionProps } from '../../arranging/remedialActions';
import { VocabFindCorrectTranslationTask } from '../../finding/VocabFindCorrectTranslationTask';
import { PictureDescribeDetailTask } from '../PictureDescribeDetailTask';
import { PictureFindCorrectDetailTask } from '../PictureFindCorrectDetailTask';
import { PictureFindRelatedKwTask } from '../PictureFindRelatedKwTask';
import { PictureListenDetailTask } from '../PictureListenDetailTask';

// Broken or missing content never leaves a learner stuck: Continue is on at
// once and moves on with a right, unchecked result; nothing is graded or
// reported complete, and the fault goes to the crash tracker.

setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: false }, restoreMocks: true });

/**
 * The gaps in this question are what the cases rely on. "watering" has no related-picture flag,
 * the box has a mark name but no pictureMarkUrl, and the only vocabulary is "memo", so the asked
 * word "agenda" has nothing to match. Filling one of them in could make a case usable.
 */
const QUESTION: LessonQuestion = {
  id: 'q1',
  options: [
    { text: 'She is watering a plant.', isCorrect: false, keywords: [{ text: 'watering' }] },
    { text: 'A box.', pictureMarkName: 'box', keywords: [{ text: 'box' }] },
  ],
  speech: { blocks: [{ sentences: [{ text: 'A memo.', vocabularies: [{ text: 'memo', infinitiveText: 'memo' }] }] }] },
};

/**
 * The last element holds the lesson's questions; undefined means that the case sets none.
 */
type Case = [string, ComponentType<BaseTaskProps>, string, TaskContent, LessonQuestion[] | undefined];
const screens = {
  translation: VocabFindCorrectTranslationTask as unknown as ComponentType<BaseTaskProps>,
  related: PictureFindRelatedKwTask as unknown as ComponentType<BaseTaskProps>,
  listen: PictureListenDetailTask as unknown as ComponentType<BaseTaskProps>,
  describe: PictureDescribeDetailTask as unknown as ComponentType<BaseTaskProps>,
  detail: PictureFindCorrectDetailTask as unknown as ComponentType<BaseTaskProps>,
};

/**
 * The two find-the-detail cases fail at different checks in readFindDetail. The first adds a
 * pictureMarkUrl, so the box can be shown and only the correct flag is lacking; the second flags
 * the box correct but has no URL, so no picture is left to show.
 */
const CASES: Case[] = [
  [
    'a translation task whose asked word has no card',
    screens.translation,
    TaskType.VOCAB_FIND_CORRECT_TRANSLATION,
    { questionIds: ['q1'], word: 'agenda', optionWords: { 1: 'memo' } },
    [QUESTION],
  ],
  [
    'a related-keyword task without a question',
    screens.related,
    TaskType.PICTURE_FIND_RELATED_KEYWORD,
    { keywords: [{ text: 'watering' }] },
    undefined,
  ],
  [
    'a related-keyword task without a related keyword',
    screens.related,
    TaskType.PICTURE_FIND_RELATED_KEYWORD,
    { questionIds: ['q1'], keywords: [{ text: 'watering' }] },
    [QUESTION],
  ],
  [
    'a listening task whose descriptions are not found',
    screens.listen,
    TaskType.PICTURE_LISTEN_DETAIL,
    { questionIds: ['q1'], options: ['Not there.'] },
    [QUESTION],
  ],
  [
    'a describing task without a phrase',
    screens.describe,
    TaskType.PICTURE_DESCRIBE_ALL_DETAIL,
    { questionIds: ['q1'], keywords: [{ text: 'box' }], correctKeywords: [] },
    [QUESTION],
  ],
  [
    'a find-the-detail task with no picture flagged correct',
    screens.detail,
    TaskType.PICTURE_FIND_CORRECT_DETAIL,
    { questionIds: ['q1'], options: [{ pictureMark: 'box', isCorrect: false }] },
    [{ ...QUESTION, options: [{ ...QUESTION.options![1]!, pictureMarkUrl: 'https://cdn.test/box.png' }] }],
  ],
  [
    'a find-the-detail task with no picture that can be shown',
    screens.detail,
    TaskType.PICTURE_FIND_CORRECT_DETAIL,
    { questionIds: ['q1'], options: [{ pictureMark: 'box', isCorrect: true }] },
    [QUESTION],
  ],
];

describe.each(CASES)('%s', (_, Screen, type, content, questions) => {
  it('offers only Continue, which moves on right and unchecked', () => {
    // The spy must be in place before mounting, because the fault is logged before any press. Its
    // empty body keeps the report from reaching the real tracker.
    const logError = jest.spyOn(BugTracker, 'logError').mockImplementation(() => {});
    // The conditional spread leaves the questions key out altogether instead of passing it as
    // undefined.
    const view = mountTaskScreen(Screen, {
      lesson: makeLesson({ level: 3, ...(questions && { questions }), tasks: [makeTask(type, 1, { content })] }),
      task: 't1',
      // The mocks follow the spread, so they win over mapped actions of the same name.
      actions: (dispatch: PracticeDispatch) => ({
        ...mapRemedialActionProps(dispatch),
        fetchSubTask: jest.fn(),
        filterTaskFail: jest.fn(),
      }),
    });
    // An absent disabled flag also counts as enabled.
    expect(screen.getByTestId('continue-button').props.accessibilityState?.disabled).not.toBe(true);
    // Exactly one report is expected, so a re-render that logged the fault again would fail here.
    expect(logError).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('continue-button'));
    act(() => jest.advanceTimersByTime(1));
    // The result must come through movedOn and not through completed, which is how a skipped task
    // differs from a graded one.
    expect(view.completed()).toEqual([]);
    const moved: TaskResult[] = view.movedOn();
    // toMatchObject ignores extra fields but compares array lengths, so there must be one result
    // with one entry and an empty answer.
    expect(moved).toMatchObject([{ isChecked: false, matchResult: {}, results: [{ answer: [], isCorrect: true }] }]);
  });
});
