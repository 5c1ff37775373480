import { fireEvent, screen } from '@testing-library/react-native';

import { parseLesson } from '@core/lessons/lessonModel';
import BugTracker from '@core/trackers/BugTracker';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';
import type { UnusableCase } from '@test-support/unusableContent';

import { UNUSABLE as arranging } from '../arranging/__tests__/unusableCases';
import { UNUSABLE as blanks } from '../blanks/__tests__/unusableCases';
import { UNUSABLE as finding } from '../finding/__tests__/unusableCases';
import { UNUSABLE as keywords } from '../keywords/__tests__/unusableCases';
import { UNUSABLE as listeningQuizzes } from '../listeningQuizzes/__tests__/unusableCases';
import { UNUSABLE as matching } from '../matching/__tests__/unusableCases';
import { UNUSABLE as passages } from '../passages/__tests__/unusableCases';
import { UNUSABLE as pictureQuizzes } from '../pictureQuizzes/__tests__/unusableCases';
import { UNUSABLE as pictures } from '../pictures/__tests__/unusableCases';
import { UNUSABLE as singleChoice } from '../singleChoice/__tests__/unusableCases';
import { UNUSABLE as speaking } from '../speaking/__tests__/unusableCases';
import { TASK_TYPES } from '../taskTypes';

// Content a screen cannot use never leaves a learner stuck, and is handled
// once, by the frame, whatever the type: the frame's own screen, Continue on
// at once, a crash report naming the type and id (never the content), and a
// move on with a right, unchecked result that grades nothing.

// The passage quizzes draw the passage in the app's web view, whose native
// module the test renderer lacks: its stand-in, as in the screens' own tests.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: false }, restoreMocks: true });

const FAMILIES: Record<string, readonly UnusableCase[]> = {
  matching,
  finding,
  speaking,
  blanks,
  arranging,
  keywords,
  pictures,
  pictureQuizzes,
  listeningQuizzes,
  singleChoice,
  passages,
};

const CASES = Object.entries(FAMILIES).flatMap(([family, cases]) => cases.map((entry) => [family, entry.name, entry] as const));

/** Every text of a value, to be sure none reaches a report. */
const textsOf = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : typeof value === 'object' && value !== null ? Object.values(value).flatMap(textsOf) : [];

describe.each(CASES)('%s: %s', (_family, _name, { type, content, lesson }) => {
  it('is drawn by the frame, reported by type and id, and moves on right and unchecked', async () => {
    const received = parseLesson({ id: 'L1', part: 1, stage: 1, level: 3, ...lesson, tasks: [{ id: 't1', type, order: 1, content }] });
    if (!received) throw new Error('the lesson itself did not parse');
    const entry = TASK_TYPES[type].screen;
    if (!entry) throw new Error(`${type} has no screen`);
    const { default: Screen } = await entry.load();
    const logError = jest.spyOn(BugTracker, 'logError').mockImplementation(() => {});
    const view = mountTaskScreen(Screen, { lesson: received, task: 't1', select: true });

    expect(screen.getByTestId('task-unusable')).toBeTruthy();
    const reports = logError.mock.calls.map(([error]) => (error as Error).message);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain(type);
    expect(reports[0]).toContain('t1');
    for (const text of textsOf(content).filter((value) => value.length > 3)) expect(reports[0]).not.toContain(text);

    expect(screen.getByTestId('continue-button').props.accessibilityState?.disabled).not.toBe(true);
    fireEvent.press(screen.getByTestId('continue-button'));
    expect(view.manager().currentTaskId).not.toBe('t1');
    expect(view.manager().completeTaskIds).not.toContain('t1');
    expect(view.grades()).toEqual({});
  });
});
