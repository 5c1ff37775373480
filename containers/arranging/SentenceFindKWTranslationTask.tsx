/*
 * Runs the exercise in which a heard sentence's keywords are picked out together with their
 * translations. The right answer is a map from keyword to translation, and its iteration order
 * decides the order of the results, of the revealed chips and of the bold words in the verdict.
 * The line is judged as a whole for right or wrong, while the results mark each keyword and each
 * translation separately.
 */
import { connect } from 'react-redux';

import { localize } from '@core/i18n/localization';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { ArrangedItem, ArrangerWord } from '@practice/widgets/arrangerWords';

import {
  type FindKWTranslationMaterial,
  isKeywordPairsRight,
  isPlaced,
  labelsOf,
  NO_SENTENCE_INFO,
  pairsLine,
  type SentenceResultInfo,
  talkResultInfo,
} from './keywordArrangeMaterial';
import { type ArrangeAnswer, type ArrangeProps, type ArrangeStateOf, KeywordArrangeTask, type VerdictLine } from './KeywordArrangeTask';

export type FindKWTranslationState = ArrangeStateOf<FindKWTranslationMaterial>;

/**
 * A heard sentence rebuilt as its keywords, each with its translation, from
 * chips with distractors among them: all keywords in one run with their
 * translations in the same order, or keyword and translation side by side.
 */
export class SentenceFindKWTranslationTask extends KeywordArrangeTask<FindKWTranslationState, ArrangeProps<FindKWTranslationMaterial>> {
  protected override requiredChips(): number {
    // Each map entry needs two chips, one for the keyword and one for its translation, so two
    // keywords ask for four chips.
    return 2 * this.state.correctKeyWords.size;
  }

  protected override isLineRight(line: readonly ArrangedItem[]): boolean {
    return isKeywordPairsRight(labelsOf(line), this.state.correctKeyWords);
  }

  protected override answerResults(line: readonly ArrangedItem[]): ArrangeAnswer[] {
    // Each entry gives two neighbouring results, keyword then translation, in map order and not in
    // the order of the line.
    return [...this.state.correctKeyWords].flatMap(([keyword, translation]) => [
      { text: keyword, isCorrect: isPlaced(line, keyword) },
      { text: translation, isCorrect: isPlaced(line, translation) },
    ]);
  }

  /** For each keyword, the first two pool chips that show it or its translation, in pool order. */
  protected override revealedChips(pool: readonly ArrangerWord[]): ArrangerWord[] {
    // Chips are remembered by id, not label: when two keywords share a translation, the second
    // pair must take another chip with that label instead of the same chip again.
    const taken = new Set<string>();
    const chips: ArrangerWord[] = [];
    for (const [keyword, translation] of this.state.correctKeyWords) {
      const pair = pool.filter((word) => !taken.has(word.id) && (word.label === keyword || word.label === translation)).slice(0, 2);
      for (const word of pair) {
        taken.add(word.id);
        chips.push(word);
      }
    }
    return chips;
  }

  protected override sentenceResultInfo(): SentenceResultInfo {
    // Part 2 reports no sentence place, even when the task names a question or an option.
    return this.props.lesson?.part === 2 ? NO_SENTENCE_INFO : talkResultInfo(this.props.task, this.props.lesson, ['sentenceIndexes']);
  }

  protected override verdictLines(isCorrect: boolean): VerdictLine[] {
    const { sentence, correctKeyWords } = this.state;
    const verdict = localize(isCorrect ? 'task.text_correct' : 'task.text_incorrect');
    // A right answer shows the full translation with the translated keywords bold; a wrong one
    // lists the right pairs with the keywords bold. The original sentence follows in both cases.
    return [
      { title: verdict },
      isCorrect
        ? { text: sentence.translation, bold: [...correctKeyWords.values()] }
        : { text: pairsLine(correctKeyWords), bold: [...correctKeyWords.keys()] },
      { title: localize('task_p34.text_original_sentence') },
      { text: sentence.text, bold: [...correctKeyWords.keys()] },
    ];
  }
}

export default connect(null, mapBaseActionProps)(SentenceFindKWTranslationTask);
