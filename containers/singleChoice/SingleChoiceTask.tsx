import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import type { TaskResult } from '@core/lessons/taskModel';
import { dp, dpStyle } from '@core/ui/dp';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { ContinueStatus } from '@practice/model/practiceEnums';
import { createInfoResultPopup, ResultPopup } from '@practice/result/ResultPopup';
import { async } from '@practice/timing/AsyncUtils';
import { QuizView, type QuizViewModel } from '@practice/widgets/quiz/QuizView';
import { RadioButtonStatus } from '@practice/widgets/quiz/RadioButton';

import { QuizTask } from '../quiz/QuizTask';
import {
  checkedStatus,
  type ChoiceOption,
  correctLetterOf,
  isOptionLetter,
  isRightChoice,
  type OptionStatus,
  type SingleChoiceMaterial,
} from './singleChoiceMaterial';

const { dimens } = Resources;

export type SingleChoiceProps<M extends SingleChoiceMaterial = SingleChoiceMaterial> = BaseTaskProps & { material: M };

interface SingleChoiceState extends BaseTaskState {
  model: QuizViewModel & { options: ChoiceOption[] };
  questionNum: number | string | undefined;
  optionStatus: OptionStatus;
  /** The letter reported as the answer; empty until one is chosen. */
  chosen: string;
}

/** The verdict the popup is drawn for. */
export interface ChoiceVerdict {
  isCorrect: boolean;
  correctLetter: string;
}

/**
 * One question, lettered options, Check, a result popup and Continue. The
 * marks come at once on Check; the popup and the report follow once the press
 * has been handled.
 */
export abstract class SingleChoiceTask<
  M extends SingleChoiceMaterial = SingleChoiceMaterial,
  S extends SingleChoiceState = SingleChoiceState,
> extends QuizTask<S, SingleChoiceProps<M>> {
  /** Set by the first Check or Show answer, so a second press before the popup does nothing. */
  private answered = false;

  constructor(props: SingleChoiceProps<M>) {
    super(props);
    this.onSelected = this.onSelected.bind(this);
    const { model, questionNum } = props.material;
    this.state = this._initState({ model, questionNum, optionStatus: {}, chosen: '', taskTitle: this.title() } as Partial<S>);
  }

  protected abstract title(): string;

  /** The popup's content under its verdict. */
  protected abstract renderPopupContent(verdict: ChoiceVerdict, title: string): ReactNode;

  /** The entry of the result's answer list for the chosen letter. */
  protected answerEntry(chosen: string, isCorrect: boolean): Record<string, unknown> {
    return { answer: chosen, isCorrect };
  }

  private isDone(): boolean {
    return this.state.continueStatus === ContinueStatus.CONTINUE;
  }

  onSelected(letter: string): void {
    if (this.answered || this.isDone() || !isOptionLetter(this.state.model.options, letter)) return;
    this.setState({ chosen: letter, optionStatus: { [letter]: RadioButtonStatus.SELECTED }, enableContinue: true });
  }

  protected override check(): void {
    const { model, chosen } = this.state;
    if (this.answered || !chosen) return;
    this.answer(checkedStatus(model.options, chosen), chosen);
  }

  protected override reveal(): void {
    if (this.answered) return;
    const correct = correctLetterOf(this.state.model.options);
    this.answer({ [correct]: RadioButtonStatus.CORRECT }, correct);
  }

  /** Marks the options at once; the popup and the report follow once the press has been handled. */
  private answer(optionStatus: OptionStatus, chosen: string): void {
    this.answered = true;
    this.setState({ chosen, optionStatus });
    async(() => this.setState({ continueStatus: ContinueStatus.CONTINUE, enableContinue: true }, () => this.completeTask()));
  }

  protected verdict(): ChoiceVerdict {
    const { model, chosen } = this.state;
    return { isCorrect: isRightChoice(model.options, chosen), correctLetter: correctLetterOf(model.options) };
  }

  override onResult(): TaskResult {
    const base = super.onResult();
    const { chosen } = this.state;
    const { isCorrect } = this.verdict();
    return { ...base, results: [{ answer: [this.answerEntry(chosen, isCorrect)], isCorrect, spentTime: this.spentTime() }] };
  }

  private renderPopup(): ReactNode {
    if (!this.isDone()) return null;
    const verdict = this.verdict();
    const info = createInfoResultPopup(this.state.bodyRect, verdict.isCorrect);
    return (
      <ResultPopup variant={info.resultPopupStyle} collapsedTitle={info.collapsedTitle} maxMoveHeight={info.maxMoveHeight}>
        <View testID="choice-result-popup" style={styles.popup}>
          {this.renderPopupContent(verdict, info.collapsedTitle)}
        </View>
      </ResultPopup>
    );
  }

  override renderBody(): ReactNode {
    const { model, optionStatus } = this.state;
    return (
      <View style={styles.body}>
        <View style={styles.quiz}>
          <QuizView model={model} keywordHint={false} optionStatus={optionStatus} onSelected={this.onSelected} disabled={this.isDone()} />
        </View>
        {this.renderPopup()}
      </View>
    );
  }
}

/** Texts of a result popup; their colour follows the verdict (`resultTextColor`). */
export const popupStyles = StyleSheet.create({
  text: { ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), marginBottom: dp(6) },
  bold: { fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  quiz: { flex: 1, paddingHorizontal: dp(16), paddingTop: dp(8) },
  popup: { padding: dp(12) },
});
