import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import type { TextKey } from '@core/i18n/localeTable';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { offeredTranslation } from '@core/vocabulary/sentenceTranslation';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { ContinueButton } from '@practice/frame/ContinueButton';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ContinueStatus } from '@practice/model/practiceEnums';
import { createInfoResultPopup, ResultPopup } from '@practice/result/ResultPopup';
import { async } from '@practice/timing/AsyncUtils';
import { FormattedText, type TextFormat } from '@practice/widgets/FormattedText';

import { asPracticeWords, type BlankWord } from './sentenceBlankMaterial';

const { colors, dimens } = Resources;

export interface SentenceBlankState extends BaseTaskState {
  sentence: string;
  translation: string;
  /** Word text (or infinitive) to whether the learner got it right; empty until a check. */
  matchResult: Record<string, boolean>;
}

/** A sentence-blank screen's properties: the frame's, and the material its type's reader read. */
export type SentenceBlankProps<M> = BaseTaskProps & { material: M };

/** One entry of a blank task's `results[0].answer`. */
interface BlankAnswer {
  isCorrect: boolean;
  answer: string | null;
  text: string | undefined;
  infinitiveText: string | undefined;
}

/**
 * What the two sentence-blank screens share: the check, show-answer and
 * continue steps, the result they report, the verdict card under the
 * sentence, and the continue button coloured by the answer.
 */
export abstract class SentenceBlankTask<M, S extends SentenceBlankState> extends TaskContainer<SentenceBlankProps<M>, S> {
  /** A check or a reveal is on its way; further presses wait for it. */
  private judging = false;

  constructor(props: SentenceBlankProps<M>) {
    super(props);
    this.state = this._initState({ matchResult: {}, ...this._stateFromProps(props), taskTitle: localize(this.titleKey()) } as Partial<S>);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.props.lesson?.level === 1) {
      this.props.dispatchRecordWords(asPracticeWords(this.blankVocab()));
    }
  }

  protected abstract titleKey(): TextKey;

  /** The word or phrase the task asks for, with its example as `context`. */
  protected abstract blankVocab(): BlankWord;

  /** The text shown bold in the verdict card. */
  protected abstract answerText(): string;

  abstract checkAnswerCorrect(): boolean;

  /** The learner's answer as reported. */
  protected abstract answerOfUserText(): string | null;

  /** The grade a check records. */
  protected abstract gradeOf(isCorrect: boolean): Record<string, boolean>;

  /** The state that puts the right answer in place. */
  protected abstract revealedState(): Partial<S>;

  /** The state that marks the learner's answer once checked. */
  protected checkedState(_isCorrect: boolean): Partial<S> {
    return {};
  }

  protected abstract renderQuiz(): ReactNode;

  override onContinuePress(): void {
    switch (this.state.continueStatus) {
      case ContinueStatus.CHECK_RESULT:
        this.onCheckResult();
        break;
      case ContinueStatus.SHOW_RESULT:
        this.onShowResult();
        break;
      case ContinueStatus.CONTINUE:
        this.goNextTask();
        break;
      default:
        break;
    }
  }

  onCheckResult(): void {
    if (!this.state.enableContinue || this.judging) return;
    this.judging = true;
    // Judged once the press is handled; the result is built from the state just set.
    async(() => {
      const isCorrect = this.checkAnswerCorrect();
      this.setState(
        { ...this.checkedState(isCorrect), matchResult: this.gradeOf(isCorrect), continueStatus: ContinueStatus.CONTINUE } as Pick<
          S,
          keyof S
        >,
        () => this.completeTask(),
      );
    });
  }

  onShowResult(): void {
    if (this.judging) return;
    this.judging = true;
    async(() =>
      this.setState(
        { ...this.revealedState(), matchResult: {}, continueStatus: ContinueStatus.CONTINUE, enableContinue: true } as Pick<S, keyof S>,
        () => this.completeTask(),
      ),
    );
  }

  getAnswerResults(): BlankAnswer[] {
    const vocab = this.blankVocab();
    return [
      {
        isCorrect: this.checkAnswerCorrect(),
        answer: this.answerOfUserText(),
        text: vocab.text,
        infinitiveText: vocab.infinitiveText,
      },
    ];
  }

  override onResult(): TaskResult {
    const base = super.onResult();
    const spentTime = this.spentTime();
    return {
      ...base,
      matchResult: this.state.matchResult,
      results: [{ answer: this.getAnswerResults(), isCorrect: this.checkAnswerCorrect(), spentTime }],
    };
  }

  override renderContinue(): ReactNode {
    return (
      <ContinueButton
        status={this.state.continueStatus}
        buttonType={this.checkAnswerCorrect() ? 'primary' : 'danger'}
        disabled={!this.state.enableContinue}
        onPress={this.onContinuePress}
      />
    );
  }

  /** The sentence as asked, with its blanks. */
  protected renderSentence(shown: string): ReactNode {
    return (
      <AppText testID="blank-sentence" style={styles.sentence}>
        {shown}
      </AppText>
    );
  }

  private renderPopup(): ReactNode {
    if (this.state.continueStatus !== ContinueStatus.CONTINUE) return null;
    const isCorrect = this.checkAnswerCorrect();
    const info = createInfoResultPopup(this.state.bodyRect, isCorrect);
    const textColor = isCorrect ? '#fff' : colors.taskFailTextColor;
    const formats: TextFormat[] = [{ text: this.answerText(), style: styles.answer }];
    const translation = offeredTranslation(this.state.sentence, this.state.translation);
    return (
      <ResultPopup variant={info.resultPopupStyle} collapsedTitle={info.collapsedTitle} maxMoveHeight={info.maxMoveHeight}>
        <View testID="blank-result" style={styles.popupContent}>
          <AppText style={[styles.popupTitle, { color: textColor }]}>{info.collapsedTitle}</AppText>
          <FormattedText formats={formats} style={[styles.popupSentence, { color: textColor }]}>
            {this.state.sentence}
          </FormattedText>
          {translation !== undefined ? (
            <AppText testID="blank-result-translation" style={[styles.popupTranslation, { color: textColor }]}>
              {`(${translation})`}
            </AppText>
          ) : null}
        </View>
      </ResultPopup>
    );
  }

  override renderBody(): ReactNode {
    return (
      <View style={styles.body}>
        {this.renderQuiz()}
        {this.renderPopup()}
      </View>
    );
  }
}

const blankStyles = StyleSheet.create({
  sentence: { ...dpStyle({ fontSize: 20 }), color: colors.lightBlack, paddingHorizontal: dp(16), paddingVertical: dp(8) },
});

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  sentence: blankStyles.sentence,
  answer: { fontWeight: 'bold', textDecorationLine: 'underline' },
  popupContent: { padding: dp(12) },
  popupTitle: { fontWeight: 'bold', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), marginBottom: dp(6) },
  popupSentence: { ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }) },
  popupTranslation: { fontStyle: 'italic', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE - 2 }), marginTop: dp(6) },
});
