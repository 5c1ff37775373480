/*
 * Runs a paged multiple-choice quiz under a passage that is shown as a web page. The material's
 * pages go into state, and each tap writes a pick into an array parallel to them. That array
 * decides the pager colours, the selected option and when Check opens. Checking a learner's picks
 * and revealing a professor's both end in completeQuizTask, with results built from the same
 * pages. onResult scores whatever listSelected holds when it is called, so the picks must be in
 * state before the task completes.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { PageExchangeView } from '@core/web/PageExchangeView';
import { highlightVocabMessage, type OutgoingPageMessage, type VocabularyHighlights } from '@core/web/pageMessages';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { async } from '@practice/timing/AsyncUtils';
import { Paginator } from '@practice/widgets/quiz/Paginator';
import { optionIndex, optionLetter } from '@practice/widgets/quiz/quizModel';
import { QuizView } from '@practice/widgets/quiz/QuizView';

import { QuizTask } from '../quiz/QuizTask';
import {
  checkedQuizResults,
  isPartialQuiz,
  pageAnswers,
  type PagePick,
  type PassageQuizMaterial,
  quizModel,
  type QuizPage,
  shownPicks,
  shownQuizResults,
} from './passageQuizMaterial';
import { QuizCollapseButton } from './QuizCollapseButton';

const { colors, dimens } = Resources;

// Darkened from #EA3457 so that the pager's label reads at 4.5:1 on white.
export const CURRENT_PAGE_COLOR = '#E12950';

export interface PassageQuizState extends BaseTaskState {
  listQuestion: QuizPage[];
  /** The pick of each page, by page index. */
  listSelected: (PagePick | undefined)[];
  /**
   * Indexes both listQuestion and listSelected, so the two arrays must keep the same order.
   */
  currentIndex: number;
  isQuizCollapsed: boolean;
  vocabularies: VocabularyHighlights;
  /**
   * Held in state so that a re-render hands PageExchangeView the same message object instead of a
   * newly built one.
   */
  highlight: OutgoingPageMessage | null;
}

export type PassageQuizProps = BaseTaskProps & { material: PassageQuizMaterial };

/**
 * The reading quiz of parts 6 and 7: the passage, its blanks numbered, as
 * the app's own page, and under it one multiple-choice question at a time
 * with a row of question numbers. Once every question has an answer the
 * learner checks, and the answers go on to the result pages.
 */
export class PassageQuizTask extends QuizTask<PassageQuizState, PassageQuizProps> {
  /**
   * Set by the first Show answer press and not reset in this class. It is an instance field
   * because it must hold at once, before the deferred setState has run.
   */
  private revealing = false;

  constructor(props: PassageQuizProps) {
    super(props);
    this.onOptionSelected = this.onOptionSelected.bind(this);
    this.onPageSelected = this.onPageSelected.bind(this);
    this.toggleQuiz = this.toggleQuiz.bind(this);
    this.state = this._initState(this._stateFromProps(props));
  }

  /**
   * Reads nothing but its argument, because the constructor calls it before this.state exists. An
   * empty listSelected means that no page is answered: a missing index reads as undefined.
   */
  override _stateFromProps(props: PassageQuizProps): Partial<PassageQuizState> {
    const { pages, vocabularies } = props.material;
    return {
      taskTitle: localize('task.text_title_select_answer'),
      listSelected: [],
      currentIndex: 0,
      isQuizCollapsed: false,
      listQuestion: pages,
      vocabularies,
      highlight: highlightVocabMessage(vocabularies),
    };
  }

  onOptionSelected(letter: string): void {
    // Once the answers are being shown, taps are ignored, so the revealed picks stay as they are.
    if (this.revealing) return;
    const { listQuestion, listSelected, currentIndex } = this.state;
    const page = listQuestion[currentIndex];
    if (!page) return;
    // Works on a copy, because the array held in state must not be changed in place.
    const picks = [...listSelected];
    picks[currentIndex] = { questionId: page.question.id, selected: optionIndex(letter) };
    // The array's length would not do as the count. With picks on pages 0 and 3 of four, the
    // length is already 4, while the filter drops the gaps and gives 2.
    const answered = picks.filter((pick) => pick !== undefined).length;
    // Once every page has an answer Check stays open, whatever is picked again.
    this.setState({ listSelected: picks, enableContinue: this.state.enableContinue || answered >= listQuestion.length });
  }

  /**
   * Also unfolds the quiz, so a tap on a number shows its question even when the quiz was folded
   * away or the page was already current.
   */
  onPageSelected(index: number): void {
    this.setState({ currentIndex: index, isQuizCollapsed: false });
  }

  toggleQuiz(): void {
    this.setState((state) => ({ isQuizCollapsed: !state.isQuizCollapsed }));
  }

  protected override check(): void {
    this.completeQuizTask(checkedQuizResults(this.state.listQuestion, this.state.listSelected));
  }

  /** The professor's picks are drawn first; they are handed on once the press has been handled. */
  protected override reveal(): void {
    // A second press before the deferred work has run would complete the task twice.
    if (this.revealing) return;
    this.revealing = true;
    const { listQuestion } = this.state;
    const picks = shownPicks(listQuestion);
    // Completion waits for setState's callback, because onResult reads listSelected from state.
    // Completing earlier would score the picks from before the reveal.
    async(() => this.setState({ listSelected: picks }, () => this.completeQuizTask(shownQuizResults(listQuestion, picks))));
  }

  override onResult(): TaskResult {
    const base = super.onResult();
    const answers = pageAnswers(this.state.listQuestion, this.state.listSelected);
    const { task } = this.props;
    // For quizIndex 2 of question q6 this gives sentenceIds ['q6'] and sentencePos { quizIndex: 2
    // }. It is spread last, so it wins over the same keys in the base result.
    const partial = isPartialQuiz(task)
      ? { sentenceIds: task.content?.questionIds ?? [], sentencePos: { quizIndex: task.content?.quizIndex } }
      : {};
    // The whole quiz counts as one result: a single wrong answer among four makes isCorrect false.
    return {
      ...base,
      results: [{ answer: answers, isCorrect: answers.every((item) => item.isCorrect), spentTime: this.spentTime() }],
      ...partial,
    };
  }

  private renderPageItem = (page: QuizPage, index: number, currentIndex: number): ReactNode => {
    const answered = this.state.listSelected[index] !== undefined;
    // Current wins over answered, so a page just answered turns to the primary colour only after
    // the learner leaves it.
    const color = index === currentIndex ? CURRENT_PAGE_COLOR : answered ? colors.primary : colors.darkGray;
    return (
      <View style={[styles.pageItem, { borderColor: color }]}>
        <AppText testID={`quiz-page-${index}-label`} style={[styles.pageLabel, { color }]}>
          {page.number}
        </AppText>
      </View>
    );
  };

  /**
   * The number above the options is left out in part 7, where the question text inside the quiz
   * already carries it, and for a page whose number is empty.
   */
  private renderQuiz(page: QuizPage): ReactNode {
    const { lesson } = this.props;
    const pick = this.state.listSelected[this.state.currentIndex];
    return (
      <View style={styles.quiz} testID="passage-quiz">
        <QuizCollapseButton collapsed={false} onPress={this.toggleQuiz} />
        <ScrollView style={styles.quizScroll} contentContainerStyle={styles.quizContent}>
          {lesson?.part !== 7 && page.number !== '' ? (
            <AppText testID="quiz-number" style={styles.number}>{`${page.number}.`}</AppText>
          ) : null}
          <QuizView
            model={quizModel(page.quiz, lesson?.part)}
            keywordHint={false}
            optionStatus={pick ? { [optionLetter(pick.selected)]: 'SELECTED' } : {}}
            onSelected={this.onOptionSelected}
          />
        </ScrollView>
      </View>
    );
  }

  override renderBody(): ReactNode {
    const { listQuestion, currentIndex, isQuizCollapsed, bodyRect, highlight } = this.state;
    const page = listQuestion[currentIndex];
    // With no pages, or an index past the end, nothing is drawn, since the lines below read
    // page.source.
    if (!page) return null;
    // The passage gets half of the measured body, 300 for a height of 600. Until bodyRect is known
    // the half is 0.
    const half = (bodyRect?.height ?? 0) / 2;
    return (
      <View style={styles.body}>
        <View style={isQuizCollapsed ? styles.pageFull : { height: half }}>
          <PageExchangeView testID="passage-page" showLoading source={page.source} highlight={highlight} style={styles.page} />
        </View>
        {isQuizCollapsed ? <QuizCollapseButton collapsed onPress={this.toggleQuiz} /> : this.renderQuiz(page)}
        {listQuestion.length > 0 ? (
          <ScrollView horizontal style={styles.pager} contentContainerStyle={styles.pagerContent} showsHorizontalScrollIndicator={false}>
            <Paginator
              pages={listQuestion}
              currentIndex={currentIndex}
              onDrawPageItem={this.renderPageItem}
              onPageSelected={this.onPageSelected}
            />
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  page: { flex: 1 },
  pageFull: { flex: 1 },
  quiz: { flex: 1, paddingHorizontal: dp(12) },
  quizScroll: { flex: 1 },
  quizContent: { paddingBottom: dp(8) },
  number: { fontWeight: 'bold', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), color: colors.lightBlack },
  pager: { flexGrow: 0 },
  pagerContent: { paddingHorizontal: dp(8), paddingVertical: dp(4) },
  pageItem: { borderWidth: 1, borderRadius: dp(14), minWidth: dp(36), paddingHorizontal: dp(6), marginHorizontal: dp(3) },
  pageLabel: { fontWeight: 'bold', textAlign: 'center', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }) },
});

/**
 * With null in place of mapStateToProps the component does not subscribe to the store; it gets
 * just the action props from here.
 */
export default connect(null, mapBaseActionProps)(PassageQuizTask);
