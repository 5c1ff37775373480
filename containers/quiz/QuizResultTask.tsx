/*
 * Shows how one question of a quiz was answered. The verdict is worked out from the task and the
 * lesson when the page is built; a subclass draws the question through `renderResult`, and a popup
 * adds the verdict, the correct letter and a translation toggle. The toggle's flag lives in the
 * state, where the subclass's drawing can read it too. The footer and the reported result come
 * from ResultPageTask.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { createInfoResultPopup, ResultPopup } from '@practice/result/ResultPopup';

import { type QuizVerdict, verdictOf } from './quizMaterial';
import { ResultPageTask } from './ResultPageTask';

const { dimens } = Resources;

export interface QuizResultState extends BaseTaskState {
  /**
   * Speaks of the learner's answer. It is separate from the result this page reports, which
   * ResultPageTask gives as right whatever the verdict.
   */
  verdict: QuizVerdict;
  /** Translations are shown. */
  isShowOriginal: boolean;
}

/**
 * One answered question of a quiz, against its correct option: the verdict,
 * a translation toggle and the way back and forth through the quiz's results.
 */
export abstract class QuizResultTask extends ResultPageTask<QuizResultState> {
  constructor(props: BaseTaskProps) {
    super(props);
    this.toggleTranslation = this.toggleTranslation.bind(this);
    // The verdict is read from the props only here, so it stays the same for as long as the page
    // is mounted.
    this.state = this._initState({
      verdict: verdictOf(props.task, props.lesson),
      isShowOriginal: false,
      taskTitle: localize('task.text_title_select_answer'),
    });
  }

  /** The question as answered, between the audio strip and the popup. */
  protected abstract renderResult(): ReactNode;

  /**
   * Works from the previous state, so two quick presses cancel out.
   */
  toggleTranslation(): void {
    this.setState((state) => ({ isShowOriginal: !state.isShowOriginal }));
  }

  /**
   * The toggle's label names what a press will bring, not what is on show: while `isShowOriginal`
   * is false it offers the translation. The line with the correct answer is left out when the
   * verdict has no correct letter.
   */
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

  /**
   * The popup comes after the result, so it is drawn on top wherever the two overlap.
   */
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
