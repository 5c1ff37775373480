/*
 * Draws one picture question: the photo in the space left over, and under it a row of radio
 * buttons, one per letter from `lettersOf`. The component holds no state of its own. The caller
 * passes in the status of each letter and gets the chosen letter back through `onSelected`, so
 * recording a choice is the caller's work.
 */
import { StyleSheet, View } from 'react-native';

import type { LessonQuestion } from '@core/lessons/questionModel';
import { dp } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import { RadioButton, type RadioButtonStatusValue } from '@practice/widgets/quiz/RadioButton';

import { lettersOf, PICTURE_LETTERS } from './quizMaterial';

export interface PictureQuestionProps {
  question: Partial<LessonQuestion> | undefined;
  /** The status of each letter shown. */
  optionStatus: Readonly<Partial<Record<string, RadioButtonStatusValue>>>;
  onSelected: (letter: string) => void;
}

/** A photograph over a row of letters, one per option (at most A to D). */
export function PictureQuestion({ question, optionStatus, onSelected }: PictureQuestionProps) {
  // An undefined question, or one without a URL, leaves the picture box empty. The box still fills
  // its flex space, so the letters keep their place at the bottom.
  const uri = question?.pictureUrl;
  return (
    <View style={styles.column} testID="picture-question">
      <View style={styles.pictureBox}>
        {uri ? <SmartImage testID="picture-question-photo" source={{ uri }} resizeMode="contain" style={styles.picture} /> : null}
      </View>
      <View style={styles.letters} accessibilityRole="radiogroup">
        {lettersOf(question, PICTURE_LETTERS).map((letter) => (
          <View key={letter} style={styles.letter}>
            <RadioButton value={letter} name={letter} status={optionStatus[letter]} onSelect={onSelected} />
          </View>
        ))}
      </View>
    </View>
  );
}

export default PictureQuestion;

/**
 * A letter's cell is dp(48) wide with dp(8) on either side, 64 units in all, so four letters take
 * up 256.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%' },
  pictureBox: { flex: 1, paddingHorizontal: dp(16), alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  letters: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: dp(12) },
  letter: { height: dp(48), width: dp(48), marginHorizontal: dp(8) },
});
