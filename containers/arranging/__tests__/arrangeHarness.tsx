import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Children, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { User } from '@core/account/userModel';
import type { Lesson } from '@core/lessons/lessonModel';
import type { TaskContent, TaskResult } from '@core/lessons/taskModel';
import { type BaseActionProps, mapBaseActionProps } from '@practice/frame/baseActions';
import type { PracticeDispatch } from '@practice/state/practiceStore';
import { makeLesson, makeTask } from '@test-support/factories';
import { mountTaskScreen, type TaskScreenOptions } from '@test-support/taskScreen';

import { PART2_QUESTION, TALK_QUESTION } from './keywordQuestions';

// Shared by the tests of the chip-arranging screens: the screen of t1 of a
// three-task course lesson, drawn on the real store and measured.

export { PART2_QUESTION, TALK_QUESTION };

export interface ArrangeMountOptions<Actions extends BaseActionProps = BaseActionProps> {
  type: string;
  content: TaskContent;
  lesson?: Partial<Lesson>;
  user?: User | undefined;
  attempt?: number;
  actions?: (dispatch: PracticeDispatch) => Actions;
  /** Other tasks of the lesson after the three of `type`. */
  extraTasks?: Lesson['tasks'];
  store?: TaskScreenOptions['store'];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function mountArranger<Actions extends BaseActionProps = BaseActionProps>(
  Screen: ComponentType<never>,
  options: ArrangeMountOptions<Actions>,
) {
  const { type, content, attempt } = options;
  const lesson = makeLesson({
    part: 3,
    stage: 1,
    level: 1,
    questions: [PART2_QUESTION, TALK_QUESTION],
    ...options.lesson,
    tasks: [
      ...[1, 2, 3].map((order) => makeTask(type, order, { content, ...(attempt !== undefined && { attempt }) })),
      ...(options.extraTasks ?? []),
    ],
  });
  const view = mountTaskScreen(Screen as never, {
    lesson,
    task: 't1',
    ...(options.store && { store: options.store }),
    ...('user' in options && { user: options.user }),
    actions: (options.actions ?? mapBaseActionProps) as (dispatch: PracticeDispatch) => Actions,
  });
  const continueButton = () => screen.getByTestId('continue-button');
  const chips = (label: string) => screen.queryAllByTestId(new RegExp(`^\\d+-${escape(label)}-\\d+$`));
  return {
    ...view,
    lesson,
    completed: (): TaskResult | undefined => view.completed()[0],
    movedOn: (): TaskResult | undefined => view.movedOn()[0],
    title: () => screen.getByTestId('task-title').props.children as string,
    continueLabel: () => screen.getByTestId('continue-button-label').props.children as string,
    continueEnabled: () => continueButton().props.accessibilityState?.disabled !== true,
    /** Presses the button and lets the deferred check run. */
    pressContinue: () => {
      fireEvent.press(continueButton());
      act(() => jest.advanceTimersByTime(1));
    },
    /** The labels of the pool's chips, sorted. */
    pool: () => screen.queryAllByTestId(/^\d+-.+-\d+$/).map((chip) => chip.props.accessibilityLabel as string),
    /** Taps the first free pool chip of each label. */
    place: (...labels: string[]) => {
      for (const label of labels) {
        const free = chips(label).find((chip) => chip.props.accessibilityState?.disabled !== true);
        if (!free) throw new Error(`no free chip ${label}`);
        fireEvent.press(free);
      }
    },
    /** Sends the placed chip of the label back to the pool. */
    takeBack: (label: string) => fireEvent.press(screen.getAllByTestId(new RegExp(`^arranged-\\d+-${escape(label)}-\\d+$`))[0]!),
    line: () => screen.queryAllByTestId(/^arranged-/).map((chip) => chip.props.accessibilityLabel as string),
    verdict: () => screen.queryByTestId('arrange-verdict'),
    /** The verdict card's text as read, every piece in order. */
    verdictText: () =>
      screen
        .getByTestId('arrange-verdict')
        .findAllByType(Text)
        .flatMap((node) => Children.toArray(node.props.children as ReactNode).filter((child) => typeof child === 'string'))
        .join(''),
    /** The words the verdict card draws bold, in order. */
    verdictBold: () =>
      within(screen.getByTestId('arrange-verdict'))
        .queryAllByTestId('highlight')
        .map((node) => node.props.children as string),
  };
}
