import type { ReactNode } from 'react';
import { connect } from 'react-redux';

import { LoadingView } from '@core/ui/LoadingView';
import { isEmbeddedSlide } from '@practice/container/embeddedSlide';
import { type BaseActionProps, mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { FullBodyTaskContainer } from '@practice/frame/TaskContainer';
import type { PracticeDispatch } from '@practice/state/practiceStore';

import type { EndScreenOutcomeValue } from './endScreenProps';
import { LearnedWordsEndGame } from './LearnedWordsEndGame';
import {
  type EndingArgs,
  EndScreen,
  type EndScreenName,
  finishPracticeEnd,
  type LeavingArgs,
  type PracticeEnding,
  startPracticeEnd,
  watchPracticeEnd,
} from './practiceEnd';
import { RateTheAppEndGame } from './RateTheAppEndGame';

export interface EndGameActionProps extends BaseActionProps {
  /** Ends the practice once and gives back its ending; a screen drawn again gets the same one. */
  startPracticeEnd(args: EndingArgs): PracticeEnding;
  /** Counts the practice, reminds a guest when due, and leaves. */
  finishPracticeEnd(ending: PracticeEnding, leaving: LeavingArgs): void;
}

export type EndGameTaskProps = BaseTaskProps & EndGameActionProps;

export interface EndGameTaskState extends BaseTaskState {
  endScreen?: EndScreenName;
  /** The word scores are on their way: the loading view stays until they arrive or fail. */
  waitingForScores: boolean;
  /** The word scores did not get through and wait in the outbox. */
  scoresQueued: boolean;
}

/**
 * The last task of every practice: ends it as completed, waits for the word
 * scores to be stored, then shows the rating prompt or the summary of the
 * learned words (saying so when the scores are kept to be sent later, and
 * filling the levels in should they arrive meanwhile); when the learner is
 * done there, counts the practice and leaves it.
 */
export class EndGameTask extends FullBodyTaskContainer<EndGameTaskProps, EndGameTaskState> {
  private ending: PracticeEnding | undefined;
  private unwatch: (() => void) | undefined;

  constructor(props: EndGameTaskProps) {
    super(props);
    this.state = this._initState({ waitingForScores: true, scoresQueued: false });
    this.onEndScreenComplete = this.onEndScreenComplete.bind(this);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const ending = this.props.startPracticeEnd(this.endingArgs());
    this.ending = ending;
    this.unwatch = watchPracticeEnd(ending, () => this.showEnding(ending));
    this.showEnding(ending);
  }

  override componentWillUnmount(): void {
    this.unwatch?.();
    this.unwatch = undefined;
    super.componentWillUnmount();
  }

  private showEnding(ending: PracticeEnding): void {
    this.setState({ endScreen: ending.screen, waitingForScores: ending.scores === 'posting', scoresQueued: ending.scores === 'waiting' });
  }

  private endingArgs(): EndingArgs {
    const { task, lesson, lessonId, classroomId, courseId, currentUser } = this.props;
    return {
      task,
      lessonId: lesson?.id ?? lessonId ?? '',
      classroomId,
      courseId,
      embeddedSlide: isEmbeddedSlide(),
      skill: currentUser?.currentPracticeSkill,
    };
  }

  onEndScreenComplete(outcome?: EndScreenOutcomeValue): void {
    if (!this.ending) return;
    const { lesson, navigation, onExit } = this.props;
    this.props.finishPracticeEnd(this.ending, { lesson, navigation, onExit, feedback: outcome });
  }

  /** The practice is complete: the back button leaves it as the end screen would, without an abort. */
  override onBackPress(): boolean {
    this.onEndScreenComplete();
    return true;
  }

  override renderBody(): ReactNode {
    const { endScreen, waitingForScores, scoresQueued } = this.state;
    if (endScreen === undefined || waitingForScores) return <LoadingView />;
    const Screen = endScreen === EndScreen.RATE_THE_APP ? RateTheAppEndGame : LearnedWordsEndGame;
    return (
      <Screen
        onComplete={this.onEndScreenComplete}
        lesson={this.props.lesson}
        unitId={this.props.unitId}
        navigation={this.props.navigation}
        scoresWaiting={scoresQueued}
      />
    );
  }
}

export function mapEndGameActionProps(dispatch: PracticeDispatch): EndGameActionProps {
  return {
    ...mapBaseActionProps(dispatch),
    startPracticeEnd: (args) => dispatch(startPracticeEnd(args)),
    finishPracticeEnd: (ending, leaving) => dispatch(finishPracticeEnd(ending, leaving)),
  };
}

export default connect(null, mapEndGameActionProps)(EndGameTask);
