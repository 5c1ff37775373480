import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { User } from '@core/account/userModel';
import type { LessonQuestion } from '@core/lessons/questionModel';
import type { TaskContent } from '@core/lessons/taskModel';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { makeLesson, makeTask } from '@test-support/factories';
import { mountTaskScreen } from '@test-support/taskScreen';

import { CURRENT_PAGE_COLOR } from '../PlaylistQuizTask';

// Shared by the tests of the quiz screens and their result pages: the screen
// drawn on the practice of a lesson whose first task is the one given, with
// an ordinary task after it, on the real store.

/** A photograph question: four options, the ones at `correct` flagged. */
export function photoQuestion(n: number, correct: number[] = [1], overrides: Partial<LessonQuestion> = {}): LessonQuestion {
  return {
    id: `q${n}`,
    part: 1,
    questionNumber: n,
    audioUrl: `https://cdn.test/q${n}.mp3`,
    pictureUrl: `https://cdn.test/q${n}.jpg`,
    options: [0, 1, 2, 3].map((index) => ({
      text: `q${n} option ${index}`,
      translation: `q${n} traduction ${index}`,
      isCorrect: correct.includes(index),
    })),
    ...overrides,
  };
}

/** A short question: three options, the ones at `correct` flagged. */
export function shortQuestion(n: number, correct: number[] = [2], overrides: Partial<LessonQuestion> = {}): LessonQuestion {
  return {
    id: `s${n}`,
    part: 2,
    audioUrl: `https://cdn.test/s${n}.mp3`,
    question: { text: `question ${n}?`, translation: `question traduite ${n} ?`, questionNumber: n + 6 },
    options: [0, 1, 2].map((index) => ({
      text: `s${n} answer ${index}`,
      translation: `s${n} réponse ${index}`,
      isCorrect: correct.includes(index),
    })),
    ...overrides,
  };
}

export interface QuizMountOptions {
  type: string;
  content: TaskContent;
  questions: LessonQuestion[];
  user?: User | undefined;
}

export function mountQuiz(Screen: ComponentType<BaseTaskProps>, options: QuizMountOptions) {
  const { type, content, questions } = options;
  const part = questions[0]?.part ?? 1;
  const lesson = makeLesson({
    part,
    questions,
    tasks: [makeTask(type, 1, { content }), makeTask('VOCAB_PRONOUNCE', 2, { content: { questionIds: [questions[0]?.id ?? 'q1'] } })],
  });
  const view = mountTaskScreen(Screen, {
    lesson,
    task: 't1',
    select: true,
    ...('user' in options && { user: options.user }),
    actions: mapBaseActionProps,
  });
  const continueButton = () => screen.getByTestId('continue-button');
  return {
    ...view,
    lesson,
    tap: (id: string) => fireEvent.press(screen.getByTestId(id)),
    /** Presses the letters in turn: a letter of the question shown, or a page first ("page 2"). */
    answer: (...steps: string[]) => {
      for (const step of steps) {
        const page = /^page (\d+)$/.exec(step);
        fireEvent.press(screen.getByTestId(page ? `page-item-${page[1]}` : `radio-button-${step}`));
      }
    },
    continueLabel: () => screen.getByTestId('continue-button-label').props.children as string,
    continueEnabled: () => continueButton().props.accessibilityState?.disabled !== true,
    pressContinue: () => fireEvent.press(continueButton()),
    /** The index of the page drawn as the one on show. */
    shownPage: () =>
      screen
        .queryAllByTestId(/^quiz-page-\d+$/)
        .findIndex((label) => (StyleSheet.flatten(label.props.style) as { color?: string }).color === CURRENT_PAGE_COLOR),
    /** The letter drawn selected, if any. */
    selectedLetter: () =>
      screen.queryAllByRole('radio').find((radio) => radio.props.accessibilityState?.checked === true)?.props.accessibilityLabel as
        string | undefined,
    /** The result tasks the quiz put in the practice, in order. */
    resultTasks: () => view.manager().tasks.filter((task) => String(task.type).endsWith('_RESULT')),
  };
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
