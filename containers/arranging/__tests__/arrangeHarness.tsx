import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { User } from '@core/account/userModel';
import type { Lesson } from '@core/lessons/lessonModel';
import type { LessonQuestion } from '@core/lessons/questionModel';
import type { TaskContent, TaskResult } from '@core/lessons/taskModel';
import { type BaseActionProps, mapBaseActionProps } from '@practice/frame/baseActions';
import type { PracticeDispatch } from '@practice/state/practiceStore';
import { makeLesson, makeTask } from '@test-support/factories';
import { mountTaskScreen, type TaskScreenOptions } from '@test-support/taskScreen';

// Shared by the tests of the chip-arranging screens: the screen of t1 of a
// three-task course lesson, drawn on the real store and measured.

const keyword = (text: string, translation: string) => ({ text, translation });

/** A part-2 question: its own text and two options, each with keywords and a place in the question's recording. */
export const PART2_QUESTION: LessonQuestion = {
  id: 'q2',
  part: 2,
  question: {
    text: 'When is the report due?',
    translation: 'Báo cáo hạn khi nào?',
    audioUrl: 'https://cdn.test/q2.mp3',
    keywords: [keyword('report', 'báo cáo')],
  },
  options: [
    {
      text: 'In the conference room.',
      translation: 'Trong phòng họp.',
      audioUrl: 'https://cdn.test/q2-a.mp3',
      timeBegin: 3.5,
      timeEnd: 5,
      keywords: [keyword('conference room', 'phòng họp')],
    },
    {
      text: 'By Friday at noon.',
      translation: 'Trước thứ Sáu, vào buổi trưa.',
      audioUrl: 'https://cdn.test/q2-b.mp3',
      timeBegin: 5.5,
      timeEnd: 7.25,
      keywords: [keyword('By Friday', 'trước thứ Sáu'), keyword('at noon', 'vào buổi trưa'), keyword('(a.m.)', 'buổi sáng')],
    },
  ],
};

/** A talk of four sentences, with the speech's recording and each sentence's place in it. */
export const TALK_QUESTION: LessonQuestion = {
  id: 'q3',
  part: 3,
  speech: {
    audioUrl: 'https://cdn.test/talk.mp3',
    blocks: [
      {
        role: 'Man',
        sentences: [
          {
            text: 'Our flight was delayed.',
            translation: 'Chuyến bay bị hoãn.',
            audioUrl: 'https://cdn.test/s1.mp3',
            timeBegin: 0,
            timeEnd: 2,
            keywords: [keyword('flight', 'chuyến bay'), keyword('delayed', 'bị hoãn')],
          },
          {
            text: 'We arrived upon time.',
            translation: 'Chúng tôi đến đúng giờ.',
            audioUrl: 'https://cdn.test/s2.mp3',
            timeBegin: 2.5,
            timeEnd: 4,
            keywords: [keyword('arrived', 'đến'), keyword('on time', 'đúng giờ')],
          },
        ],
      },
      {
        role: 'Woman',
        sentences: [
          {
            text: 'Please check in at the front desk.',
            translation: 'Vui lòng nhận phòng ở quầy lễ tân.',
            audioUrl: 'https://cdn.test/s3.mp3',
            timeBegin: 4.5,
            timeEnd: 7,
            keywords: [keyword('check in', 'nhận phòng'), keyword('front desk', 'quầy lễ tân'), keyword('Please', 'vui lòng')],
          },
          {
            text: 'Thank you.',
            translation: 'Cảm ơn.',
            audioUrl: 'https://cdn.test/s4.mp3',
            timeBegin: 7.5,
            timeEnd: 8,
            keywords: [],
          },
        ],
      },
    ],
  },
};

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
  };
}
