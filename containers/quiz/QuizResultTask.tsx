import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ContinueStatus } from '@practice/model/practiceEnums';
import { createInfoResultPopup, ResultPopup } from '@practice/result/ResultPopup';
import { ResultPageNavigator } from '@practice/widgets/quiz/ResultNavigator';

import { type QuizVerdict, verdictOf } from './quizMaterial';

const { dimens } = Resources;

export interface QuizResultState extends BaseTaskState {
  verdict: QuizVerdict;
  /** Translations are shown. */
  isShowOriginal: boolean;
}

/**
 * One answered question of a quiz, against its correct option: the verdict,
 * a translation toggle and the way back and forth through the quiz's results.
 * Nothing here is answered, so the page reports itself right.
 */
export abstract class QuizResultTask extends TaskContainer<BaseTaskProps, QuizResultState> {
  constructor(props: BaseTaskProps) {
    super(props);
    this.onNext = this.onNext.bind(this);
    this.onBack = this.onBack.bind(this);
    this.toggleTranslation = this.toggleTranslation.bind(this);
    this.state = this._initState({
      verdict: verdictOf(props.task, props.lesson),
      isShowOriginal: false,
      taskTitle: localize('task.text_title_select_answer'),
      continueStatus: ContinueStatus.CONTINUE,
      enableContinue: true,
    });
  }

  /** The question as answered, between the audio strip and the popup. */
  protected abstract renderResult(): ReactNode;

  onNext(): void {
    this.completeTask();
    this.goNextTask();
  }

  onBack(): void {
    this.props.goBackTask(this.props.task.id);
  }

  toggleTranslation(): void {
    this.setState((state) => ({ isShowOriginal: !state.isShowOriginal }));
  }

  override onResult(): TaskResult {
    return { ...super.onResult(), results: [{ answer: null, isCorrect: true, spentTime: this.spentTime() }] };
  }

  override renderContinue(): ReactNode {
    return <ResultPageNavigator place={this.props.task.content} onNext={this.onNext} onBack={this.onBack} />;
  }

  private renderPopup(): ReactNode {
    const { verdict, isShowOriginal, bodyRect } = this.state;
    const info = createInfoResultPopup(bodyRect, verdict.isCorrect);
    return (
      <ResultPopup variant={info.resultPopupStyle} collapsedTitle={info.collapsedTitle} maxMoveHeight={info.maxMoveHeight}>
        <View testID="quiz-result-popup" style={styles.popup}>
          <AppText style={[styles.popupText, styles.bold, info.textStyle]}>{info.collapsedTitle}</AppText>
          {verdict.correctLetter !== undefined && (
            <AppText testID="quiz-result-correct-answer" style={[styles.popupText, info.textStyle]}>
              {`${verdict.correctLetter} ${localize('task.text_is_correct_answer')}`}
            </AppText>
          )}
          <AppText
            testID="quiz-result-toggle"
            accessibilityRole="button"
            style={[styles.popupText, styles.link, info.textStyle]}
            onPress={this.toggleTranslation}
          >
            {localize(isShowOriginal ? 'task.text_view_original' : 'task.text_view_translation')}
          </AppText>
        </View>
      </ResultPopup>
    );
  }

  override renderBody(): ReactNode {
    return (
      <View style={styles.body}>
        {this.renderResult()}
        {this.renderPopup()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%' },
  popup: { padding: dp(12) },
  popupText: { color: '#fff', ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), marginBottom: dp(6) },
  bold: { fontWeight: 'bold' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
