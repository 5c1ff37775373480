/*
 * Runs a quiz whose questions share one audio playlist. Two indexes in the state drive it:
 * `audioIndex` follows the tracks and `currentIndex` picks the question drawn; a track change or a
 * stop sets both, a page tap only the second. Picks go into `listSelected` at their question's
 * index, and once that list is full a learner's Continue button becomes Check. Check and a
 * professor's reveal both end in `completeQuizTask`, while `onResult` builds the reported result
 * from the picks. Subclasses supply a question's number and its drawing.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isProfessorUser } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import type { LessonQuestion } from '@core/lessons/questionModel';
import type { QuizResult, TaskResult } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { ContinueStatus } from '@practice/model/practiceEnums';
import { Paginator } from '@practice/widgets/quiz/Paginator';
import { optionLetter } from '@practice/widgets/quiz/quizModel';
import { RadioButtonStatus, type RadioButtonStatusValue } from '@practice/widgets/quiz/RadioButton';

import { QuizAudio } from './QuizAudio';
import {
  afterTrackChange,
  answeredCount,
  isRightPick,
  pageLabel,
  pickOf,
  type PlaylistQuizMaterial,
  revealedAnswers,
} from './quizMaterial';
import { QuizTask } from './QuizTask';

const { colors, dimens } = Resources;

/** The page of the question on show. */
// Darkened from #EA3457 so that the pager's label reads at 4.5:1 on white.
export const CURRENT_PAGE_COLOR = '#E12950';

export interface PlaylistQuizState extends BaseTaskState {
  listQuestion: LessonQuestion[];
  /**
   * Runs parallel to `listQuestion`: entry i is the track of question i.
   */
  listAudioUrl: string[];
  /** Entry i: the answer to question i, once given. */
  listSelected: (QuizResult | undefined)[];
  /** The question on show. */
  currentIndex: number;
  /** The question whose track the playlist is taken to be playing. */
  audioIndex: number;
}

export type PlaylistQuizProps = BaseTaskProps & { material: PlaylistQuizMaterial };

/** One entry of the result's `answer` per answered question. */
export interface QuizAnswer {
  answer: string;
  questionNum: number | string | undefined;
  isCorrect: boolean;
}

/**
 * A quiz of several questions on one audio playlist: a strip of question
 * numbers follows the playlist's tracks, the learner answers every question
 * by letter and the answers become the quiz's result pages.
 */
export abstract class PlaylistQuizTask extends QuizTask<PlaylistQuizState, PlaylistQuizProps> {
  /**
   * The handlers are bound once here, so the children get the same functions on every render.
   */
  constructor(props: PlaylistQuizProps) {
    super(props);
    this.onChangeTrack = this.onChangeTrack.bind(this);
    this.onStop = this.onStop.bind(this);
    this.onPageSelected = this.onPageSelected.bind(this);
    this.onSelected = this.onSelected.bind(this);
    const listQuestion = props.material.questions;
    // The three lists start with one entry per question. A question without audio still gets an
    // entry, since dropping it would shift the later tracks against their questions.
    this.state = this._initState({
      listQuestion,
      listAudioUrl: listQuestion.map((question) => question.audioUrl ?? ''),
      listSelected: listQuestion.map(() => undefined),
      currentIndex: 0,
      audioIndex: 0,
      taskTitle: localize('task.text_title_select_answer'),
    });
  }

  /** The number a question is paged and reported by. */
  protected abstract questionNumberOf(question: LessonQuestion): number | string | undefined;

  /** The question's letters and whatever goes with them, the recorded letter `SELECTED`. */
  protected abstract renderQuestion(
    question: LessonQuestion,
    optionStatus: Partial<Record<string, RadioButtonStatusValue>>,
    onSelected: (letter: string) => void,
  ): ReactNode;

  /** Whether the page strip is drawn. */
  protected showsPages(): boolean {
    return true;
  }

  /**
   * Steps from the audio's own position, not from the page on show: after a tap on page 2 during
   * track 0, the next track brings up page 1. The functional update makes two quick changes count
   * as two steps.
   */
  onChangeTrack(): void {
    this.setState((state) => {
      const next = afterTrackChange(state.audioIndex, state.listQuestion.length);
      return { audioIndex: next, currentIndex: next };
    });
  }

  /**
   * Puts both indexes back together, so the next track change counts from the first question
   * again.
   */
  onStop(): void {
    this.setState({ audioIndex: 0, currentIndex: 0 });
  }

  /**
   * Leaves `audioIndex` alone, so browsing the pages does not upset the count of tracks.
   */
  onPageSelected(index: number): void {
    this.setState({ currentIndex: index });
  }

  /**
   * Records the pick for the question on show. A letter that `pickOf` gives no value for is
   * ignored, and a second pick replaces the first.
   */
  onSelected(letter: string): void {
    const { listQuestion, listSelected: before, currentIndex } = this.state;
    const question = listQuestion[currentIndex];
    const selected = pickOf(question, letter);
    if (!question || selected === undefined) return;
    // Copied, so that the list held in the state is not changed in place.
    const listSelected = [...before];
    listSelected[currentIndex] = { questionId: question.id, selected };
    // Counted on the new list, as the state does not hold this pick yet: with two of three
    // questions answered, the third pick gives 3 === 3 at once.
    const complete = answeredCount(listSelected) === listQuestion.length;
    // A professor keeps the reveal; any other user checks once every question has an answer.
    if (!complete || isProfessorUser(this.props.currentUser)) this.setState({ listSelected });
    else this.setState({ listSelected, continueStatus: ContinueStatus.CHECK_RESULT, enableContinue: true });
  }

  /**
   * The filter narrows the type and keeps question order; `onSelected` enables Check only with
   * every entry filled.
   */
  protected override check(): void {
    this.completeQuizTask(this.state.listSelected.filter((entry): entry is QuizResult => entry !== undefined));
  }

  /**
   * Hands on answers built from the questions themselves; a professor's own picks in
   * `listSelected` play no part.
   */
  protected override reveal(): void {
    this.completeQuizTask(revealedAnswers(this.state.listQuestion));
  }

  /**
   * Unanswered questions are skipped, so the list can be shorter than the quiz and positions in it
   * need not match question indexes.
   */
  answers(): QuizAnswer[] {
    const { listQuestion, listSelected } = this.state;
    return listQuestion.flatMap((question, index) => {
      const selected = listSelected[index]?.selected;
      // Tested by type and not by truthiness, because option A is index 0.
      if (typeof selected !== 'number') return [];
      return [{ answer: optionLetter(selected), questionNum: this.questionNumberOf(question), isCorrect: isRightPick(question, selected) }];
    });
  }

  /**
   * The whole quiz is reported as a single result: one right and one wrong pick give `isCorrect`
   * false, with both picks listed in `answer`.
   */
  override onResult(): TaskResult {
    const base = super.onResult();
    const answer = this.answers();
    return { ...base, results: [{ answer, isCorrect: answer.every((entry) => entry.isCorrect), spentTime: this.spentTime() }] };
  }

  /**
   * An arrow property, so `this` holds when the paginator calls it.
   */
  private renderPage = (question: LessonQuestion, index: number, currentIndex: number): ReactNode => {
    // The current page's colour wins over the answered one, so a page just answered shows as
    // answered only once another page is opened.
    const color =
      index === currentIndex ? CURRENT_PAGE_COLOR : this.state.listSelected[index] !== undefined ? colors.primary : colors.darkGray;
    return (
      <View style={styles.page}>
        <AppText testID={`quiz-page-${index}`} style={[styles.pageLabel, { color }]}>
          {pageLabel(this.questionNumberOf(question))}
        </AppText>
      </View>
    );
  };

  override renderBody(): ReactNode {
    const { listQuestion, listAudioUrl, listSelected, currentIndex } = this.state;
    const question = listQuestion[currentIndex];
    // Without questions nothing is drawn, the audio strip included.
    if (!question) return null;
    const selected = listSelected[currentIndex]?.selected;
    // At most one letter is marked: a pick of 2 gives C the selected status, and an unanswered
    // question gives an empty record.
    const optionStatus = typeof selected === 'number' ? { [optionLetter(selected)]: RadioButtonStatus.SELECTED } : {};
    return (
      <View style={styles.body}>
        <QuizAudio id="audio" src={listAudioUrl} autoPlay onChangeTrack={this.onChangeTrack} onStop={this.onStop} />
        {this.showsPages() && (
          <ScrollView horizontal style={styles.pages} contentContainerStyle={styles.pagesContent} showsHorizontalScrollIndicator={false}>
            <Paginator
              pages={listQuestion}
              currentIndex={currentIndex}
              onDrawPageItem={this.renderPage}
              onPageSelected={this.onPageSelected}
            />
          </ScrollView>
        )}
        {this.renderQuestion(question, optionStatus, this.onSelected)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  pages: { flexGrow: 0 },
  pagesContent: { flexGrow: 1, justifyContent: 'center' },
  page: { paddingHorizontal: dp(10), paddingVertical: dp(6) },
  pageLabel: { fontWeight: 'bold', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }) },
});
