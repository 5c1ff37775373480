import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isProfessorUser } from '@core/account/userModel';
import type { TextKey } from '@core/i18n/localeTable';
import { dp } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import { ButtonStatus, ContinueStatus } from '@practice/model/practiceEnums';
import { type ArrangedItem, type ArrangerWord, createArrangerWords } from '@practice/widgets/arrangerWords';
import { WordArranger } from '@practice/widgets/WordArranger';

import { blankPhraseIn, type BlankWord, type MultipleInBlankMaterial } from './sentenceBlankMaterial';
import { type SentenceBlankProps, type SentenceBlankState, SentenceBlankTask } from './SentenceBlankTask';

export { getListInfinitiveAndTextByListVocab } from './sentenceBlankMaterial';

export interface SentenceSelectMultipleInBlankState extends SentenceBlankState {
  /** The phrase's words, in order. */
  correctWords: string[];
  correctVocab: BlankWord;
  /** The chips, in the order of the pool. */
  words: ArrangerWord[];
  /** The chips on the answer line, in order. */
  answerOfUser: ArrangedItem[];
  /** Set when the screen puts chips on the line itself (the revealed answer). */
  arrangedItems: ArrangedItem[] | null;
}

const labelsOf = (items: readonly ArrangedItem[]): string[] => items.map((item) => item.word.label);

/**
 * An example sentence with each word of its phrase blanked; the learner puts
 * the phrase together from word chips, in order.
 */
export class SentenceSelectMultipleInBlankTask extends SentenceBlankTask<MultipleInBlankMaterial, SentenceSelectMultipleInBlankState> {
  constructor(props: SentenceBlankProps<MultipleInBlankMaterial>) {
    super(props);
    this._onOptionSelected = this._onOptionSelected.bind(this);
  }

  override _stateFromProps({
    material: { labels, ...material },
  }: SentenceBlankProps<MultipleInBlankMaterial>): Partial<SentenceSelectMultipleInBlankState> {
    return { ...material, words: createArrangerWords(labels), answerOfUser: [], arrangedItems: null };
  }

  protected override titleKey(): TextKey {
    return 'task_p34.text_fill_blank';
  }

  protected override blankVocab(): BlankWord {
    return this.state.correctVocab;
  }

  protected override answerText(): string {
    return this.state.correctWords.join(' ');
  }

  /** Right when the placed labels, in order, are the phrase's words. */
  override checkAnswerCorrect(): boolean {
    const { answerOfUser, correctWords } = this.state;
    return answerOfUser.length > 0 && labelsOf(answerOfUser).join(',') === correctWords.join(',');
  }

  protected override answerOfUserText(): string {
    return labelsOf(this.state.answerOfUser).join(' ');
  }

  protected override gradeOf(isCorrect: boolean): Record<string, boolean> {
    const key = this.state.correctVocab.infinitiveText;
    return key ? { [key]: isCorrect } : {};
  }

  /** The first chip of each of the phrase's words, in order. */
  protected override revealedState(): Partial<SentenceSelectMultipleInBlankState> {
    const taken = new Set<string>();
    const line: ArrangedItem[] = [];
    for (const label of this.state.correctWords) {
      const chip = this.state.words.find((word) => word.label === label && !taken.has(word.id));
      if (!chip) continue;
      taken.add(chip.id);
      line.push({ word: chip, status: ButtonStatus.DEFAULT });
    }
    return { answerOfUser: line, arrangedItems: line };
  }

  /** Placed chips are an answer of everyone but a professor, who is shown the answer instead. */
  _onOptionSelected(items: ArrangedItem[]): void {
    if (isProfessorUser(this.props.currentUser) || this.state.continueStatus !== ContinueStatus.CHECK_RESULT) return;
    this.setState({ answerOfUser: items, enableContinue: items.length >= this.state.correctWords.length });
  }

  protected override renderQuiz(): ReactNode {
    const { sentence, correctWords, words, arrangedItems, continueStatus } = this.state;
    return (
      <View style={styles.quiz}>
        {this.renderSentence(blankPhraseIn(sentence, correctWords))}
        <WordArranger
          words={words}
          arrangedItems={arrangedItems}
          disabled={continueStatus === ContinueStatus.CONTINUE}
          onArrange={this._onOptionSelected}
          style={styles.arranger}
        />
      </View>
    );
  }
}

export default connect(null, mapBaseActionProps)(SentenceSelectMultipleInBlankTask);

const styles = StyleSheet.create({
  quiz: { flex: 1, width: '100%' },
  arranger: { marginTop: dp(8) },
});
