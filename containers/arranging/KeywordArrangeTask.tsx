import { createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isProfessorUser } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import type { TaskResult } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { ContinueButton } from '@practice/frame/ContinueButton';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ContinueStatus } from '@practice/model/practiceEnums';
import { createInfoResultPopup, ResultPopup } from '@practice/result/ResultPopup';
import { async } from '@practice/timing/AsyncUtils';
import type { ArrangedItem, ArrangerWord } from '@practice/widgets/arrangerWords';
import { AudioArranger, type AudioArrangerHandle } from '@practice/widgets/AudioArranger';
import { FormattedText, type TextFormat } from '@practice/widgets/FormattedText';

import { type ArrangeMaterial, NO_SENTENCE_INFO, type SentenceResultInfo } from './keywordArrangeMaterial';

const { dimens } = Resources;

/** A chip-arranging screen's properties: the frame's, and the material its type's reader read. */
export type ArrangeProps<M extends ArrangeMaterial = ArrangeMaterial> = BaseTaskProps & { material: M };

export interface ArrangeState extends BaseTaskState, Omit<ArrangeMaterial, 'taskTitle'> {
  /** The chips on the answer line, in order. */
  line: ArrangedItem[];
  /** Set when the screen puts chips on the line itself (the revealed answer). */
  shownLine: ArrangedItem[] | null;
}

/** A screen's state: the shared one with its own material beside it. */
export type ArrangeStateOf<M extends ArrangeMaterial> = ArrangeState & Omit<M, 'taskTitle'>;

/** One entry of the reported answer. */
export interface ArrangeAnswer {
  text: string;
  isCorrect: boolean;
}

/** A line of the verdict card: a bold title, or a text with bold parts. */
export type VerdictLine = { title: string } | { text: string; bold: readonly string[] };

/**
 * What the listening chip screens share: a heard sentence or paragraph,
 * chips moved between the pool and the answer line, Check once enough chips
 * are placed (for everyone but a professor, who gets Show answer), the
 * verdict card, and Continue. The chips, title and audio come ready in the
 * material; content without anything to ask never reaches the screen.
 */
export abstract class KeywordArrangeTask<
  S extends ArrangeState = ArrangeState,
  P extends ArrangeProps = ArrangeProps,
> extends TaskContainer<P, S> {
  protected readonly arranger = createRef<AudioArrangerHandle>();
  /** A check or a reveal is on its way; further presses wait for it. */
  private judging = false;

  constructor(props: P) {
    super(props);
    this.onArrange = this.onArrange.bind(this);
    this.state = this._initState({ ...props.material, line: [], shownLine: null } as unknown as Partial<S>);
  }

  /** How many placed chips open Check. */
  protected abstract requiredChips(): number;

  /** Whether the placed labels are right, for a learner. */
  protected abstract isLineRight(line: readonly ArrangedItem[]): boolean;

  protected abstract answerResults(line: readonly ArrangedItem[]): ArrangeAnswer[];

  /** The chips of the right answer, in order, taken from the pool. */
  protected abstract revealedChips(pool: readonly ArrangerWord[]): ArrangerWord[];

  protected abstract verdictLines(isCorrect: boolean): VerdictLine[];

  protected sentenceResultInfo(): SentenceResultInfo {
    return NO_SENTENCE_INFO;
  }

  /** Runs when a learner's check comes out wrong, before the task is completed. */
  protected onWrongCheck(_line: readonly ArrangedItem[]): void {}

  private isLearner(): boolean {
    return !isProfessorUser(this.props.currentUser);
  }

  isRight(): boolean {
    return !this.isLearner() || this.isLineRight(this.state.line);
  }

  /** Placed chips are an answer of everyone but a professor. */
  onArrange(items: ArrangedItem[]): void {
    if (this.state.continueStatus === ContinueStatus.CONTINUE) return;
    // A sorting arranger reports its line in order; the line shown follows it.
    const shown = this.state.autoSort ? { shownLine: items } : {};
    if (!this.isLearner()) {
      this.setState({ line: items, ...shown } as Pick<S, 'line'>);
      return;
    }
    this.setState({
      line: items,
      ...shown,
      continueStatus: ContinueStatus.CHECK_RESULT,
      enableContinue: items.length >= this.requiredChips(),
    } as Pick<S, 'line' | 'continueStatus' | 'enableContinue'>);
  }

  override onContinuePress(): void {
    switch (this.state.continueStatus) {
      case ContinueStatus.CHECK_RESULT:
        if (this.state.enableContinue) this.judge(false);
        break;
      case ContinueStatus.SHOW_RESULT:
        this.judge(true);
        break;
      default:
        this.goNextTask();
        break;
    }
  }

  private judge(reveal: boolean): void {
    if (this.judging) return;
    this.judging = true;
    // Judged once the press is handled, from the line the last tap left.
    async(() => {
      if (reveal) {
        const pool = this.arranger.current?.getListWordShuffled() ?? [...this.state.keywords, ...(this.state.translationWords ?? [])];
        const line = this.revealedChips(pool).map((word) => ({ word, status: 'DEFAULT' as const }));
        this.setState({ line, shownLine: line, continueStatus: ContinueStatus.CONTINUE, enableContinue: true } as Pick<S, keyof S>, () =>
          this.completeTask(),
        );
        return;
      }
      if (!this.isLineRight(this.state.line)) this.onWrongCheck(this.state.line);
      this.setState({ continueStatus: ContinueStatus.CONTINUE } as Pick<S, 'continueStatus'>, () => this.completeTask());
    });
  }

  override onResult(): TaskResult {
    const base = super.onResult();
    return {
      ...base,
      results: [{ answer: this.answerResults(this.state.line), isCorrect: this.isRight(), spentTime: this.spentTime() }],
      ...this.sentenceResultInfo(),
    };
  }

  override renderContinue(): ReactNode {
    return <ContinueButton status={this.state.continueStatus} disabled={!this.state.enableContinue} onPress={this.onContinuePress} />;
  }

  private renderVerdict(): ReactNode {
    if (this.state.continueStatus !== ContinueStatus.CONTINUE) return null;
    const isCorrect = this.isRight();
    const info = createInfoResultPopup(this.state.bodyRect, isCorrect);
    return (
      <ResultPopup variant={info.resultPopupStyle} collapsedTitle={info.collapsedTitle} maxMoveHeight={info.maxMoveHeight}>
        {/* A long verdict scrolls: the keyboard reaches it to scroll it too. */}
        <ScrollView testID="arrange-verdict" style={styles.verdict} focusable>
          {this.verdictLines(isCorrect).map((line, index) =>
            'title' in line ? (
              <AppText key={index} style={[styles.verdictTitle, info.textStyle]}>
                {line.title}
              </AppText>
            ) : (
              <FormattedText key={index} formats={boldFormats(line.bold)} style={[styles.verdictText, info.textStyle]}>
                {line.text}
              </FormattedText>
            ),
          )}
        </ScrollView>
      </ResultPopup>
    );
  }

  override renderBody(): ReactNode {
    const { keywords, translationWords, autoSort, audioInfo, shownLine, continueStatus } = this.state;
    return (
      <View style={styles.body}>
        <AudioArranger
          ref={this.arranger}
          keywords={keywords}
          translationWords={translationWords}
          autoSort={autoSort}
          audioInfo={audioInfo}
          arrangedItems={shownLine}
          isDisable={continueStatus === ContinueStatus.CONTINUE}
          onArrange={this.onArrange}
        />
        {this.renderVerdict()}
      </View>
    );
  }
}

const BOLD = { fontWeight: 'bold' } as const;

/** Each distinct non-empty text once, drawn bold; the shared text widgets escape it. */
const boldFormats = (texts: readonly string[]): TextFormat[] =>
  [...new Set(texts.filter((text) => text.trim() !== ''))].map((text) => ({ text, style: BOLD }));

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  // No height of its own: the verdict grows with a long paragraph up to the card's limit, where the card scrolls.
  verdict: { padding: dp(12) },
  verdictTitle: { fontWeight: 'bold', color: '#fff', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), marginTop: dp(4) },
  verdictText: { color: '#fff', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), marginBottom: dp(4) },
});
