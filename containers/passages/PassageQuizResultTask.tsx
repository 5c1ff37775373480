/*
 * Shows one question of a passage quiz after it has been answered, with nothing left to pick. The
 * material in the props supplies the passage, its translation, the question, the learner's letter
 * and the explanation; right or wrong is worked out from it on each render. The state holds only
 * view choices: which page is shown, whether the question is folded away, and the highlight for
 * the passage. The store adds the practice's task list, which decides at the start whether the
 * translation may be opened.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import type { Task } from '@core/lessons/taskModel';
import { Alert } from '@core/ui/Alert';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { AppWebView } from '@core/web/AppWebView';
import { PageExchangeView } from '@core/web/PageExchangeView';
import { highlightAnswerKeyMessage, type OutgoingPageMessage, SCREEN_PAGE_ACTIONS } from '@core/web/pageMessages';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import type { TaskScreenProps } from '@practice/frame/taskScreenProps';
import { createInfoResultPopup, ResultPopup } from '@practice/result/ResultPopup';
import type { PracticeAppState } from '@practice/state/practiceStore';
import { ExplanationText } from '@practice/widgets/ExplanationText';
import { QuizView } from '@practice/widgets/quiz/QuizView';

import { ResultPageTask } from '../quiz/ResultPageTask';
import { isRightPick, partialQuizAhead, type PassageQuizResultMaterial, quizModel, resultMarks, rightLetter } from './passageQuizMaterial';
import { QuizCollapseButton } from './QuizCollapseButton';

const { colors, dimens } = Resources;

/**
 * Optional, so the screen also works without a list from the store; the first state then falls
 * back to `NO_TASKS`.
 */
interface PassageQuizResultStateProps {
  /** The practice's task list while it runs this screen's lesson; empty otherwise. */
  lessonTasks?: readonly Task[];
}

type Props = BaseTaskProps & PassageQuizResultStateProps & { material: PassageQuizResultMaterial };

/**
 * One shared array instead of a new `[]` per call: `connect` compares props by reference, and a
 * fresh array on each store change would render the screen again for nothing.
 */
const NO_TASKS: readonly Task[] = [];

export interface PassageQuizResultState extends BaseTaskState {
  /** The translation is shown in place of the passage. */
  isShowOriginal: boolean;
  /**
   * Folding hides the question and gives its room to the page; the header and the result card
   * stay.
   */
  isQuizCollapsed: boolean;
  /** Whether the translation may be shown: not while partial quizzes of this practice are still to come. */
  isShowTranslation: boolean;
  /**
   * Message for the passage page that marks the answer keys; it goes to that page alone, not to
   * the translation.
   */
  highlight: OutgoingPageMessage | null;
}

/**
 * One answered question of a passage quiz: the passage with its blanks
 * filled (or its translation), the question with the learner's answer and
 * the right one marked, the result card with the explanation, and the way
 * back and forth through the quiz's results.
 */
export class PassageQuizResultTask extends ResultPageTask<PassageQuizResultState, Props> {
  /**
   * Both handlers are handed to buttons as bare functions, so they are bound first; without that,
   * `this` would be undefined when a press calls them.
   */
  constructor(props: Props) {
    super(props);
    this.onShowTranslateClick = this.onShowTranslateClick.bind(this);
    this.toggleQuiz = this.toggleQuiz.bind(this);
    this.state = this._initState(this._stateFromProps(props));
  }

  /**
   * The lock on the translation is worked out here with the rest of the first state, not while
   * rendering. The highlight is built here too, so the page gets the same message object on each
   * render.
   */
  override _stateFromProps(props: Props): Partial<PassageQuizResultState> {
    const { material } = props;
    return {
      taskTitle: localize('task.text_title_select_answer'),
      isShowOriginal: false,
      isQuizCollapsed: false,
      isShowTranslation: !partialQuizAhead(props.lessonTasks ?? NO_TASKS, props.task.id),
      highlight: highlightAnswerKeyMessage(material.vocabularies, material.keys),
    };
  }

  /**
   * While the translation is locked, a press only explains why and leaves the page as it is. The
   * button itself is not disabled, so the learner gets that message.
   */
  onShowTranslateClick(): void {
    if (!this.state.isShowTranslation) {
      Alert.alert('', localize('task_p567.text_error_view_translation'));
      return;
    }
    // Toggles from the state React passes in, so two quick presses cancel out even when they are
    // batched into one update.
    this.setState((state) => ({ isShowOriginal: !state.isShowOriginal }));
  }

  toggleQuiz(): void {
    this.setState((state) => ({ isQuizCollapsed: !state.isQuizCollapsed }));
  }

  private renderPage(material: PassageQuizResultMaterial): ReactNode {
    // The translation page is only shown: it gets no message, so it cannot give the answer keys away.
    if (this.state.isShowOriginal) {
      return (
        <AppWebView
          testID="passage-translation-page"
          showLoading
          source={material.translation}
          pageActions={SCREEN_PAGE_ACTIONS.None}
          style={styles.page}
        />
      );
    }
    // This is a different component from the translation's web view, so React unmounts one and
    // mounts the other at each switch; nothing kept inside a page, such as its scroll position,
    // carries over by itself.
    return (
      <PageExchangeView testID="passage-page" showLoading source={material.passage} highlight={this.state.highlight} style={styles.page} />
    );
  }

  /**
   * Stays on screen when the question is folded, as it holds the button that unfolds it. The label
   * names the page a press leads to: while the translation is shown it offers the original, and
   * the other way round.
   */
  private renderHeader(): ReactNode {
    const { isQuizCollapsed, isShowOriginal } = this.state;
    return (
      <View style={styles.header}>
        <QuizCollapseButton collapsed={isQuizCollapsed} onPress={this.toggleQuiz} />
        <Pressable testID="translation-toggle" accessibilityRole="button" onPress={this.onShowTranslateClick} style={styles.toggle}>
          <AppText style={styles.toggleLabel} numberOfLines={1} autoShrink>
            {localize(isShowOriginal ? 'task.text_view_original' : 'task.text_view_translation').toUpperCase()}
          </AppText>
        </Pressable>
      </View>
    );
  }

  private renderQuiz(material: PassageQuizResultMaterial): ReactNode {
    const { part } = this.props.lesson ?? {};
    // The number is read from the model for part 7 whatever the lesson's part is, while the
    // question below is drawn with the real part. In part 6, a question numbered 135 gets "135."
    // on a line above it; in part 7 this line is left out. Without a lesson the part is undefined,
    // so the number is shown.
    const number = quizModel(material.quiz, 7).question?.questionNumber;
    return (
      <ScrollView style={styles.quiz} contentContainerStyle={styles.quizContent} testID="passage-quiz">
        {part !== 7 && number !== undefined ? <AppText testID="quiz-number" style={styles.number}>{`${number}.`}</AppText> : null}
        <QuizView
          model={quizModel(material.quiz, part)}
          keywordHint={false}
          disabled
          optionStatus={resultMarks(material.quiz, material.letter)}
        />
      </ScrollView>
    );
  }

  /**
   * The verdict comes from comparing the material's letter with the quiz, not from the state, so
   * the card is there from the first render. The same value picks the card's variant and the
   * explanation's failed look.
   */
  private renderAnswer(material: PassageQuizResultMaterial): ReactNode {
    const isCorrect = isRightPick(material.quiz, material.letter);
    const info = createInfoResultPopup(this.state.bodyRect, isCorrect);
    // Part 6 passes two rows to highlight; any other part, or a missing lesson, passes three.
    const rows = this.props.lesson?.part === 6 ? 2 : 3;
    return (
      <ResultPopup variant={info.resultPopupStyle} collapsedTitle={info.collapsedTitle} maxMoveHeight={info.maxMoveHeight}>
        <View testID="passage-quiz-verdict" style={styles.verdict}>
          <AppText style={[styles.verdictText, styles.bold, info.textStyle]}>{info.collapsedTitle}</AppText>
          <AppText testID="passage-quiz-right-letter" style={[styles.verdictText, info.textStyle]}>
            {`${localize('task.text_correct_answer_is')} `}
            <AppText style={styles.bold}>{rightLetter(material.quiz)}</AppText>
          </AppText>
          <AppText style={[styles.verdictText, styles.bold, info.textStyle]}>{localize('task.text_explain')}</AppText>
          <ExplanationText highlightRows={rows} failed={!isCorrect}>
            {material.explanation}
          </ExplanationText>
        </View>
      </ResultPopup>
    );
  }

  override renderBody(): ReactNode {
    // With the question open, the page takes half the measured body: a body 600 high gives 300.
    // Until `bodyRect` is known the height is 0. Folded, the page switches to flex and takes what
    // the header and the card leave.
    const { isQuizCollapsed, bodyRect } = this.state;
    const { material } = this.props;
    return (
      <View style={styles.body}>
        <View style={isQuizCollapsed ? styles.pageFull : { height: (bodyRect?.height ?? 0) / 2 }}>{this.renderPage(material)}</View>
        {this.renderHeader()}
        {isQuizCollapsed ? null : this.renderQuiz(material)}
        {this.renderAnswer(material)}
      </View>
    );
  }
}

/** The practice's task list, read only while the practice runs the screen's lesson. */
export function mapStateToProps(state: PracticeAppState, own: TaskScreenProps): PassageQuizResultStateProps {
  // The store's list may belong to another lesson, so it is used only when the ids match. The
  // current id is compared as a string: a lesson id of 42 matches '42'. The undefined check comes
  // first because `String(undefined)` would give the ordinary text 'undefined'.
  const { tasks, currentLessonId } = state.practice.taskManager;
  const lessonId = own.lessonId ?? own.lesson?.id;
  return { lessonTasks: lessonId !== undefined && currentLessonId === String(lessonId) ? tasks : NO_TASKS };
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  page: { flex: 1 },
  pageFull: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: dp(12) },
  toggle: { paddingVertical: dp(4), paddingHorizontal: dp(8), maxWidth: '70%' },
  toggleLabel: { fontWeight: 'bold', color: colors.primary, ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }) },
  quiz: { flex: 1, paddingHorizontal: dp(12) },
  quizContent: { paddingBottom: dp(8) },
  number: { fontWeight: 'bold', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), color: colors.lightBlack },
  verdict: { padding: dp(12) },
  verdictText: { color: '#fff', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), marginBottom: dp(4) },
  bold: { fontWeight: 'bold' },
});

/**
 * Unlike the translation screens, this one passes a state mapper, since its lock on the
 * translation depends on the running practice.
 */
export default connect(mapStateToProps, mapBaseActionProps)(PassageQuizResultTask);
