/*
 * Supplies small task screens that tests drive by test id in place of the real ones. They extend
 * TaskContainer, so presses on its continue button arrive in onContinuePress, which completes the
 * task, moves on or ends the practice through connected action props. The exported loaders are
 * keyed by the names a test puts in its screen registry.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { connect } from 'react-redux';

import { QUIZ_TYPES } from '@containers/taskTypes';
import type { TaskResult } from '@core/lessons/taskModel';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ContinueStatus, EndPracticeType } from '@practice/model/practiceEnums';

interface AnswerState extends BaseTaskState {
  /**
   * Stays unset until a button is pressed; onResult treats unset as not right.
   */
  answer?: 'right' | 'wrong';
}

/** The screens drawn so far, newest last, so tests can reach one after it was replaced. */
export const shownScreens: FakeAnswerTask[] = [];

/** A task with a right and a wrong answer: check, then continue. Quizzes report one answer. */
export class FakeAnswerTask extends TaskContainer<BaseTaskProps, AnswerState> {
  constructor(props: BaseTaskProps) {
    super(props);
    this.state = this._initState({ taskTitle: `Task ${String(props.task.id)}` });
    // Nothing here empties the list, so it keeps growing across the tests of one test file.
    shownScreens.push(this);
  }

  override onResult(): TaskResult {
    const right = this.state.answer === 'right';
    const content = this.props.task.content ?? {};
    const words = [...(Array.isArray(content.vocabularies) ? content.vocabularies : []), ...(content.blankWord ? [content.blankWord] : [])];
    // Marks each word of the task with the one chosen answer: vocabularies ['secret'] answered
    // right gives { secret: true }. Words with the same text share one entry.
    const matchResult = Object.fromEntries(words.map((word) => [typeof word === 'string' ? word : word.text, right]));
    return { ...super.onResult(), results: [{ answer: this.state.answer, isCorrect: right, spentTime: 1 }], matchResult };
  }

  override onContinuePress(): void {
    // The first press, in CHECK_RESULT, records the answer and switches to CONTINUE; the second
    // finds the new status and goes to the next task.
    if (this.state.continueStatus !== ContinueStatus.CHECK_RESULT) {
      this.goNextTask();
      return;
    }
    this.setState({ continueStatus: ContinueStatus.CONTINUE });
    if ((QUIZ_TYPES as readonly string[]).includes(String(this.props.task.type))) {
      // The right answer is sent as option 0 and the wrong one as option 1.
      this.completeQuizTask([{ questionId: 'q1', selected: this.state.answer === 'right' ? 0 : 1 }]);
    } else {
      this.completeTask();
    }
  }

  override renderBody(): ReactNode {
    // Choosing also enables continue, so an answer has to be pressed before the check.
    const choose = (answer: 'right' | 'wrong') => this.setState({ answer, enableContinue: true });
    return (
      <>
        <Text testID="shown-task">{String(this.props.task.id)}</Text>
        <Text testID="shown-material">{JSON.stringify(this.props.material ?? null)}</Text>
        <Pressable testID="answer-right" onPress={() => choose('right')} />
        <Pressable testID="answer-wrong" onPress={() => choose('wrong')} />
      </>
    );
  }
}

/** The last task: ends the practice as completed and leaves. */
export class FakeEndTask extends TaskContainer {
  constructor(props: BaseTaskProps) {
    super(props);
    // Starting in CONTINUE and enabled lets a single press end the practice, with no answer to
    // check.
    this.state = { continueStatus: ContinueStatus.CONTINUE, enableContinue: true };
  }

  override onContinuePress(): void {
    const { lesson, lessonId, classroomId, courseId } = this.props;
    // The practice is ended before leaving, and the id falls back from the lesson to lessonId and
    // then to an empty string.
    this.props.endPractice(lesson?.id ?? lessonId ?? '', classroomId, courseId, false, EndPracticeType.COMPLETED);
    this.props.onExit(false);
  }

  override renderBody(): ReactNode {
    return <Text testID="shown-task">{String(this.props.task.id)}</Text>;
  }
}

/** The last task, left with the learner's rating of the app as useful. */
export class FakeRatedEndTask extends FakeEndTask {
  override onContinuePress(): void {
    const { lesson, lessonId, classroomId, courseId } = this.props;
    this.props.endPractice(lesson?.id ?? lessonId ?? '', classroomId, courseId, false, EndPracticeType.COMPLETED);
    this.props.onExit(false, { feedback: 'USEFUL' });
  }
}

/**
 * Each loader resolves to an object with a default export, as a dynamic import would. Connecting
 * with null adds the action props without subscribing the screen to the store, so task data comes
 * from its parent.
 */
export const fakeScreenModules = {
  FakeAnswerTask: async () => ({ default: connect(null, mapBaseActionProps)(FakeAnswerTask) as never }),
  FakeEndTask: async () => ({ default: connect(null, mapBaseActionProps)(FakeEndTask) as never }),
  FakeRatedEndTask: async () => ({ default: connect(null, mapBaseActionProps)(FakeRatedEndTask) as never }),
};
