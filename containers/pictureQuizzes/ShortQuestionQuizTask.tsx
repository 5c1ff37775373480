/*
 * Adapts the shared playlist quiz to questions that are heard, not read: each one is drawn as a
 * centred row of letter buttons. The base class passes in the question, the status of its letters
 * and the selection callback, and asks this class for the question number and whether to show
 * pages.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { LessonQuestion } from '@core/lessons/questionModel';
import { dp } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import { RadioButton, type RadioButtonStatusValue } from '@practice/widgets/quiz/RadioButton';

import { PlaylistQuizTask } from '../quiz/PlaylistQuizTask';
import { lettersOf, SHORT_LETTERS } from '../quiz/quizMaterial';

/**
 * Short questions heard on one playlist and answered by letter, with no text
 * on the screen; a page strip only when there is more than one.
 */
export class ShortQuestionQuizTask extends PlaylistQuizTask {
  /**
   * Reads the number from the nested question entry and gives undefined when that entry is absent.
   */
  protected override questionNumberOf(question: LessonQuestion): number | string | undefined {
    return question.question?.questionNumber;
  }

  /**
   * One question gives false, two or more give true.
   */
  protected override showsPages(): boolean {
    return this.state.listQuestion.length > 1;
  }

  protected override renderQuestion(
    question: LessonQuestion,
    optionStatus: Partial<Record<string, RadioButtonStatusValue>>,
    onSelected: (letter: string) => void,
  ): ReactNode {
    // The letter serves as key, value and label at once, so letters must not repeat within a
    // question. A letter without a status gets undefined.
    return (
      <View style={styles.letters} testID="short-question-letters" accessibilityRole="radiogroup">
        {lettersOf(question, SHORT_LETTERS).map((letter) => (
          <View key={letter} style={styles.letter}>
            <RadioButton value={letter} name={letter} status={optionStatus[letter]} onSelect={onSelected} />
          </View>
        ))}
      </View>
    );
  }
}

export default connect(null, mapBaseActionProps)(ShortQuestionQuizTask);

const styles = StyleSheet.create({
  letters: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  letter: { height: dp(56), width: dp(56), marginHorizontal: dp(12) },
});
