import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { dp, dpStyle } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskState } from '@practice/frame/BaseTask';
import { ContinueStatus } from '@practice/model/practiceEnums';
import type { StyleRange } from '@practice/widgets/FormatUtils';
import { PopupPlacement, type PopupPlacementValue } from '@practice/widgets/popup/popupStyles';
import { RichText } from '@practice/widgets/RichText';

import {
  PassageCompleteTranslationTask,
  type PassageTranslationProps,
  type PassageTranslationState,
} from './PassageCompleteTranslationTask';
import {
  changesSomeWord,
  correctedAnswers,
  formatCorrectedAnswers,
  type PassageCorrectionMaterial,
  transformCorrectedAnswers,
} from './passageCorrectionMaterial';
import {
  buildSegments,
  type ClickableSet,
  type ClickableWord,
  type RewrittenLine,
  type Segment,
  splitLines,
  type UserAnswer,
  type UserAnswers,
} from './passageTranslationMaterial';

const { colors } = Resources;

export interface PassageCorrectionState extends PassageTranslationState {
  /** The English paragraph, its vocabularies bold; it never changes. */
  engSegments: Segment[];
  /** Whether some planted wrong translation can be tapped; without one, Check needs no change. */
  hasPlantedWord: boolean;
}

/**
 * An English paragraph above its translation, in which some vocabulary
 * words carry a planted wrong translation. The learner taps translated
 * words and replaces the wrong ones from one shared list; the check shows
 * which were wrong and what they should be.
 */
export class PassageCorrectTranslationTask extends PassageCompleteTranslationTask<
  PassageCorrectionState,
  PassageTranslationProps<PassageCorrectionMaterial>
> {
  protected override title(): string {
    return localize('task_p567.text_correct_translations');
  }

  protected override extraState(material: PassageCorrectionMaterial): Partial<PassageCorrectionState> {
    const boldEngWords: ClickableWord[] = [...material.clickable.dictionary.values()].map((vocab) => ({
      text: vocab.text,
      translations: [],
    }));
    return {
      engSegments: buildSegments(splitLines(material.english), new Map(), boldEngWords),
      hasPlantedWord: hasPlanted(material.clickable),
    };
  }

  protected override opensAtOnce(clickable: ClickableSet): boolean {
    return !this.isLearner() || !hasPlanted(clickable);
  }

  override doTransformUserAnswers(line: string, answers: UserAnswers, words: readonly ClickableWord[]): RewrittenLine {
    return transformCorrectedAnswers(line, answers, words);
  }

  override doFormatUserAnswers(
    transformText: string,
    transformChunks: Readonly<Record<string, string>>,
    words: readonly ClickableWord[],
    answers: UserAnswers,
  ): StyleRange[] {
    return formatCorrectedAnswers(transformText, transformChunks, words, answers);
  }

  /** Check opens once some pick changes its word, for every user alike, or at once when nothing planted can be tapped. */
  override checkContinueStatus(answers: UserAnswers): Pick<BaseTaskState, 'continueStatus' | 'enableContinue'> {
    const checked = [...answers.values()].every((item) => item.correctAnswer !== '');
    if (checked) return { continueStatus: ContinueStatus.CONTINUE, enableContinue: true };
    return { continueStatus: this.state.continueStatus, enableContinue: changesSomeWord(answers) || !this.state.hasPlantedWord };
  }

  protected override checkedAnswers(): Map<string, UserAnswer> {
    const { clickableWords, userAnswers, dictionary } = this.state;
    return correctedAnswers(clickableWords, userAnswers, dictionary);
  }

  protected override getTranslatePopupPlacement(): PopupPlacementValue {
    return PopupPlacement.TOP;
  }

  renderEngParagraph(): ReactNode {
    return (
      <View testID="passage-english">
        {this.state.engSegments.map((segment, index) => (
          <View key={index} style={styles.line}>
            <RichText style={styles.text} format={segment.formatWords}>
              {segment.transformText}
            </RichText>
          </View>
        ))}
      </View>
    );
  }

  override renderBody(): ReactNode {
    const checked = this.isChecked();
    const boxHeight = checked ? styles.boxChecked : styles.boxOpen;
    return (
      <View style={styles.body}>
        <ScrollView testID="passage-english-box" style={[styles.box, boxHeight, styles.grey]} contentContainerStyle={styles.boxContent}>
          {this.renderEngParagraph()}
        </ScrollView>
        <ScrollView
          testID="passage-box"
          style={[styles.box, styles.lower, boxHeight, checked ? styles.grey : styles.white]}
          contentContainerStyle={styles.boxContent}
        >
          {this.renderParagraph(this.state.segments)}
        </ScrollView>
        {this.renderPopup()}
      </View>
    );
  }
}

/** Whether a planted wrong translation is among the clickable words. */
function hasPlanted({ clickableWords, dictionary }: ClickableSet): boolean {
  return clickableWords.some(({ text }) => dictionary.get(text)?.translation !== text);
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', paddingHorizontal: dp(12) },
  // Each box as tall as its lines, up to its share of the body.
  box: { borderWidth: 1, borderColor: colors.lightGray, borderRadius: dp(8), flexGrow: 0, flexShrink: 1 },
  boxOpen: { maxHeight: '50%' },
  boxChecked: { maxHeight: '40%' },
  lower: { marginTop: dp(8) },
  grey: { backgroundColor: colors.lighterGray },
  white: { backgroundColor: '#fff' },
  boxContent: { padding: dp(12) },
  line: { marginBottom: dp(6) },
  text: { ...dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }), color: colors.lightBlack },
});

export default connect(null, mapBaseActionProps)(PassageCorrectTranslationTask);
