/*
 * Shows a picture and word chips, takes the line of chips the learner builds and judges it against
 * the expected phrases. The material is copied into state, each change of the line lands there
 * through `onArrange`, and the continue button leads to a check, a reveal or the next task. Both
 * judging paths hand a callback to `async`, which writes the marked or revealed line to state and
 * completes the task once that state is in place. From then on the arranger is disabled and the
 * result popup is drawn.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isProfessorUser } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { type TaskResult, TaskType } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ContinueStatus } from '@practice/model/practiceEnums';
import { createInfoResultPopup, ResultPopup } from '@practice/result/ResultPopup';
import { async } from '@practice/timing/AsyncUtils';
import type { ArrangedItem, ArrangerWord } from '@practice/widgets/arrangerWords';
import { WordArranger } from '@practice/widgets/WordArranger';

import { mapRemedialActionProps, type RemedialActionProps } from '../arranging/remedialActions';
import { answerOf, type DescribeDetailMaterial, judgeLine, type PhraseAnswer, revealLine } from './describeDetailMaterial';

const { dimens } = Resources;

export interface PictureDescribeDetailState extends BaseTaskState, DescribeDetailMaterial {
  /** The learner's line. */
  arrangedItems: ArrangedItem[];
  /** The line the screen puts in the arranger (marked, or revealed); null while the learner builds it. */
  shownLine: ArrangedItem[] | null;
  /** The check or the reveal has run: the chips take no more taps. */
  isShowPopup: boolean;
  isCorrect: boolean;
  /**
   * Filled by a check only; after a reveal it is still the empty list set in the constructor.
   */
  answerResult: PhraseAnswer[];
}

type Props = BaseTaskProps & RemedialActionProps & { material: DescribeDetailMaterial };
type State = PictureDescribeDetailState;

/**
 * The lesson's photo, or the marked picture of one option, and keyword
 * chips; the learner builds the phrases that describe it, separating several
 * phrases by "," chips.
 */
export class PictureDescribeDetailTask extends TaskContainer<Props, State> {
  /**
   * True between mount and unmount. The callbacks given to `async` test it, since they may run
   * after the screen has gone, when state must no longer be set.
   */
  private isShown = false;
  /** A check or a reveal is on its way; further presses do nothing. */
  private judging = false;

  constructor(props: Props) {
    super(props);
    // The arranger gets this method as a bare function, so `this` has to be fixed; binding once
    // also hands it the same function on each render.
    this.onArrange = this.onArrange.bind(this);
    this.state = this._initState({
      ...props.material,
      arrangedItems: [],
      shownLine: null,
      isShowPopup: false,
      isCorrect: true,
      answerResult: [],
      taskTitle: localize('task_p1.text_picture_word_describe'),
    });
  }

  private isAll(): boolean {
    return this.props.task.type === TaskType.PICTURE_DESCRIBE_ALL_DETAIL;
  }

  private isLearner(): boolean {
    return !isProfessorUser(this.props.currentUser);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.isShown = true;
    const { task, lesson } = this.props;
    // Only the all-details type asks for sub-tasks, and only with a lesson and at least one
    // question id.
    if (this.isAll() && lesson && task.content?.questionIds?.length) this.props.fetchSubTask(task, lesson);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isShown = false;
  }

  /**
   * Takes the judged values from state, so it reports the outcome only after the update made by
   * `checkResult` or `showResult` has been applied.
   */
  override onResult(): TaskResult {
    const base = super.onResult();
    const { task } = this.props;
    return {
      ...base,
      results: [{ answer: this.state.answerResult, isCorrect: this.state.isCorrect, spentTime: this.spentTime() }],
      sentenceIds: task.content?.questionIds ?? [],
      sentencePos: { pictureName: task.content?.pictureName },
    };
  }

  /**
   * Drops changes from a professor, after the result is shown and while a judgement is pending, so
   * the line in state stays the one that was judged. Removing the last chip passes an empty list,
   * which switches the button off again.
   */
  onArrange(items: ArrangedItem[]): void {
    if (!this.isLearner() || this.state.isShowPopup || this.judging) return;
    this.setState({ arrangedItems: items, continueStatus: ContinueStatus.CHECK_RESULT, enableContinue: items.length > 0 });
  }

  override onContinuePress(): void {
    const { continueStatus } = this.state;
    if (continueStatus === ContinueStatus.CHECK_RESULT) this.checkResult();
    else if (continueStatus === ContinueStatus.SHOW_RESULT) this.showResult();
    else this.goNextTask();
  }

  private checkResult(): void {
    if (this.judging || this.state.arrangedItems.length === 0) return;
    // Set directly rather than through state, so a second press before the delayed update already
    // finds it. Nothing in this class clears it: one instance judges once.
    this.judging = true;
    const { task, lesson } = this.props;
    const { arrangedItems, correctSequence, translations } = this.state;
    const { isCorrect, missed, marked } = judgeLine(arrangedItems, correctSequence);
    // Missed phrases are reported only for the all-details type. Spreading an undefined `lesson`
    // adds nothing, so the key is then absent.
    if (this.isAll() && missed.length > 0) this.props.filterTaskFail(task.id, { wrongPhrases: missed, ...(lesson && { lesson }) });
    const answerResult = answerOf(arrangedItems, correctSequence, translations);
    async(() => {
      if (!this.isShown) return;
      // `completeTask` waits in the `setState` callback because `onResult` reads `isCorrect` and
      // `answerResult` from state.
      this.setState(
        { isShowPopup: true, isCorrect, continueStatus: ContinueStatus.CONTINUE, enableContinue: true, shownLine: marked, answerResult },
        () => this.completeTask(),
      );
    });
  }

  private showResult(): void {
    if (this.judging) return;
    this.judging = true;
    // The revealed line is built from the material alone; what the learner arranged plays no part
    // and stays in `arrangedItems`.
    const line = revealLine(this.state.words, this.state.correctSequence);
    async(() => {
      if (!this.isShown) return;
      this.setState(
        { isShowPopup: true, isCorrect: true, continueStatus: ContinueStatus.CONTINUE, enableContinue: true, shownLine: line },
        () => this.completeTask(),
      );
    });
  }

  private renderPopup(): ReactNode {
    if (this.state.continueStatus !== ContinueStatus.CONTINUE) return null;
    const right = !this.isLearner() || this.state.isCorrect;
    const info = createInfoResultPopup(this.state.bodyRect, right);
    // With exactly one expected phrase the popup prints the sentence and its translation; with
    // two, say, it prints a general message chosen by `right`, which is true for a professor
    // whatever `isCorrect` holds.
    const { correctSequence, describeSentence } = this.state;
    return (
      <ResultPopup variant={info.resultPopupStyle} collapsedTitle={info.collapsedTitle} maxMoveHeight={info.maxMoveHeight}>
        <View testID="describe-result" style={styles.popupContent}>
          <AppText style={[styles.popupText, styles.bold, info.textStyle]}>{info.collapsedTitle}</AppText>
          {correctSequence.length === 1 ? (
            <>
              <AppText style={[styles.popupText, styles.bold, info.textStyle]}>{describeSentence.text}</AppText>
              <AppText style={[styles.popupText, info.textStyle]}>{describeSentence.translate}</AppText>
            </>
          ) : (
            <AppText style={[styles.popupText, info.textStyle]}>
              {localize(right ? 'task_p1.text_all_describe_correct' : 'task_p1.text_some_describe_incorrect')}
            </AppText>
          )}
        </View>
      </ResultPopup>
    );
  }

  override renderBody(): ReactNode {
    const { pictureUrl, words, shownLine, isShowPopup } = this.state;
    return (
      <View style={styles.body}>
        <View style={styles.pictureBox}>
          {pictureUrl ? (
            <SmartImage source={{ uri: pictureUrl }} resizeMode="contain" style={styles.fill} testID="describe-picture" />
          ) : null}
        </View>
        <ScrollView style={styles.arranger}>
          <WordArranger
            words={words as readonly ArrangerWord[]}
            arrangedItems={shownLine}
            disabled={isShowPopup}
            onArrange={this.onArrange}
          />
        </ScrollView>
        {this.renderPopup()}
      </View>
    );
  }
}

export default connect(null, mapRemedialActionProps)(PictureDescribeDetailTask);

/**
 * The picture starts from 45% of the height and grows into free space. The arranger may shrink and
 * scrolls inside what is left, so a long set of chips does not squeeze the picture.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', paddingHorizontal: dp(12) },
  pictureBox: { flexBasis: '45%', flexGrow: 1, marginBottom: dp(8) },
  fill: { width: '100%', height: '100%' },
  arranger: { flexShrink: 1 },
  popupContent: { padding: dp(12) },
  popupText: { color: '#fff', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), marginBottom: dp(4) },
  bold: { fontWeight: 'bold' },
});
