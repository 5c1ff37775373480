/*
 * Keeps one pick per question in component state and draws the question at the current position
 * from it. A press on an option is turned from its letter into an option index and stored at that
 * position, while a press on the pager changes the position alone, so earlier picks survive
 * paging. Check builds its results from the questions and the picks, and the reveal from the
 * questions alone; both end in `completeQuizTask`. The report made by `onResult` reads the same
 * two lists, so their positions have to stay aligned.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import type { LessonQuestion } from '@core/lessons/questionModel';
import type { TaskResult } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { Paginator } from '@practice/widgets/quiz/Paginator';
import { optionLetter } from '@practice/widgets/quiz/quizModel';
import { QuizView } from '@practice/widgets/quiz/QuizView';
import { RadioButtonStatus } from '@practice/widgets/quiz/RadioButton';

import { CURRENT_PAGE_COLOR } from '../quiz/PlaylistQuizTask';
import { pageLabel, pickOf, revealedAnswers } from '../quiz/quizMaterial';
import { QuizTask } from '../quiz/QuizTask';
import {
  answeredCount,
  checkedQuizResults,
  checkupAnswerList,
  type CheckupAnswers,
  type SentenceCheckupMaterial,
  sentenceModel,
} from './incompleteSentenceMaterial';

const { colors, dimens } = Resources;

export interface IncompleteSentenceMultipleQuizState extends BaseTaskState {
  listQuestion: LessonQuestion[];
  /** By position in `listQuestion`: the index of the chosen option, once chosen. */
  listSelected: CheckupAnswers;
  /**
   * Zero-based position used for both `listQuestion` and `listSelected`, so it is not the question
   * number printed on the page.
   */
  currentIndex: number;
}

type State = IncompleteSentenceMultipleQuizState;

export type IncompleteSentenceMultipleQuizProps = BaseTaskProps & { material: SentenceCheckupMaterial };

/**
 * The check-up of several sentences with a gap, in their `order`: the learner
 * answers each through the number pager and checks them together; the answers
 * become one result page per question.
 */
export class IncompleteSentenceMultipleQuizTask extends QuizTask<State, IncompleteSentenceMultipleQuizProps> {
  constructor(props: IncompleteSentenceMultipleQuizProps) {
    super(props);
    // Both handlers are passed on as bare props and read `this`, so they are bound once here and
    // keep the same identity across renders.
    this.onSelected = this.onSelected.bind(this);
    this.onPageSelected = this.onPageSelected.bind(this);
    const listQuestion = props.material.questions;
    // One `undefined` slot per question is laid out from the start, so the length of
    // `listSelected` says nothing about how many are answered.
    this.state = this._initState({
      listQuestion,
      listSelected: listQuestion.map(() => undefined),
      currentIndex: 0,
      taskTitle: localize('task.text_title_select_answer'),
    });
  }

  onPageSelected(index: number): void {
    this.setState({ currentIndex: index });
  }

  onSelected(letter: string): void {
    const { listQuestion, listSelected: before, currentIndex } = this.state;
    const selected = pickOf(listQuestion[currentIndex], letter);
    // A letter that gives no pick leaves the state as it was. The test is against `undefined`
    // because index 0, the first option, is a valid pick.
    if (selected === undefined) return;
    // The array in state is copied before the write, so the old state is never changed in place.
    const listSelected = [...before];
    listSelected[currentIndex] = selected;
    // Counted, not measured: the last question answered first leaves gaps before it.
    const complete = answeredCount(listSelected) === listQuestion.length;
    // The button can be switched on here but not off: changing a pick keeps it on, and so does a
    // first pick when it was already on, as it is for a professor. With three questions, picks at
    // positions 2 and 0 count 2 and leave it as it was; the pick at 1 makes 3 and enables it.
    this.setState((state) => ({ listSelected, enableContinue: state.enableContinue || complete }));
  }

  protected override check(): void {
    this.completeQuizTask(checkedQuizResults(this.state.listQuestion, this.state.listSelected));
  }

  protected override reveal(): void {
    this.completeQuizTask(revealedAnswers(this.state.listQuestion));
  }

  override onResult(): TaskResult {
    const base = super.onResult();
    // `every` is true for an empty list, so a reveal without any pick is reported with no answers
    // and as correct.
    const answer = checkupAnswerList(this.state.listQuestion, this.state.listSelected);
    return { ...base, results: [{ answer, isCorrect: answer.every((entry) => entry.isCorrect), spentTime: this.spentTime() }] };
  }

  /**
   * An arrow property, so that `this` still refers to the task when the pager calls it.
   */
  private renderPage = (question: LessonQuestion, index: number, currentIndex: number): ReactNode => {
    // The current page takes its own colour even when answered; otherwise an answered page differs
    // from an open one.
    const color =
      index === currentIndex ? CURRENT_PAGE_COLOR : this.state.listSelected[index] !== undefined ? colors.primary : colors.darkGray;
    return (
      <View style={styles.page}>
        <AppText testID={`quiz-page-${index}`} style={[styles.pageLabel, { color }]}>
          {pageLabel(question.question?.questionNumber)}
        </AppText>
      </View>
    );
  };

  override renderBody(): ReactNode {
    const { listQuestion, listSelected, currentIndex } = this.state;
    const question = listQuestion[currentIndex];
    // An empty question list has nothing at position 0, so the body stays blank instead of failing
    // on `question.id` below.
    if (!question) return null;
    const selected = listSelected[currentIndex];
    // The pick is stored as an index but the quiz view marks by letter: index 2 becomes a single
    // entry for C, and no pick gives an empty map.
    const optionStatus = selected === undefined ? {} : { [optionLetter(selected)]: RadioButtonStatus.SELECTED };
    return (
      <View style={styles.body}>
        {listQuestion.length > 1 && (
          <ScrollView horizontal style={styles.pages} contentContainerStyle={styles.pagesContent} showsHorizontalScrollIndicator={false}>
            <Paginator
              pages={listQuestion}
              currentIndex={currentIndex}
              onDrawPageItem={this.renderPage}
              onPageSelected={this.onPageSelected}
            />
          </ScrollView>
        )}
        <View style={styles.quiz}>
          <QuizView
            key={String(question.id)}
            model={sentenceModel(question)}
            keywordHint={false}
            optionStatus={optionStatus}
            onSelected={this.onSelected}
          />
        </View>
      </View>
    );
  }
}

export default connect(null, mapBaseActionProps)(IncompleteSentenceMultipleQuizTask);

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  pages: { flexGrow: 0 },
  pagesContent: { flexGrow: 1, justifyContent: 'center' },
  page: { paddingHorizontal: dp(10), paddingVertical: dp(6) },
  pageLabel: { fontWeight: 'bold', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }) },
  quiz: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(8) },
});
