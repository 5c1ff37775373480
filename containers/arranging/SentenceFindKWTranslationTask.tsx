import { connect } from 'react-redux';

import { localize } from '@core/i18n/localization';
import { countedTitle } from '@core/utils/TextUtils';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import type { ArrangedItem, ArrangerWord } from '@practice/widgets/arrangerWords';
import { createArrangerWords } from '@practice/widgets/arrangerWords';
import CollectionUtils from '@practice/widgets/CollectionUtils';

import {
  distractorTexts,
  isKeywordPairsRight,
  isPlaced,
  keywordPairs,
  labelsOf,
  NO_SENTENCE_INFO,
  pairsLine,
  type PractisedSentence,
  practisedSentence,
  type SentenceResultInfo,
  talkResultInfo,
  wholeAudio,
} from './keywordArrangeMaterial';
import { type ArrangeAnswer, type ArrangeMaterial, type ArrangeState, KeywordArrangeTask, type VerdictLine } from './KeywordArrangeTask';

export interface FindKWTranslationState extends ArrangeState {
  sentence: PractisedSentence | undefined;
  /** Keyword text to translation, in keyword order. */
  correctKeyWords: Map<string, string>;
}

/**
 * A heard sentence rebuilt as its keywords, each with its translation, from
 * chips with distractors among them: all keywords in one run with their
 * translations in the same order, or keyword and translation side by side.
 */
export class SentenceFindKWTranslationTask extends KeywordArrangeTask<FindKWTranslationState> {
  protected override buildMaterial({ task, lesson }: BaseTaskProps): ArrangeMaterial & Partial<FindKWTranslationState> {
    const sentence = practisedSentence(task, lesson);
    const correctKeyWords = keywordPairs(sentence?.keywords ?? []);
    const labels = (sentence?.keywords ?? []).flatMap((keyword) => [keyword.text, keyword.translation ?? '']);
    const chips = [...createArrangerWords(labels), ...createArrangerWords(distractorTexts(task.content?.distractWords))];
    return {
      sentence,
      correctKeyWords,
      taskTitle: countedTitle(localize('task_p34.text_title_find_kw_translation'), correctKeyWords.size),
      audioInfo: sentence ? wholeAudio(sentence) : { audioUrl: '', timeBegin: 0, timeEnd: -1 },
      keywords: CollectionUtils.shuffle(chips),
      broken: !sentence ? 'no sentence' : correctKeyWords.size === 0 ? 'a sentence without keywords' : undefined,
    };
  }

  protected override requiredChips(): number {
    return 2 * this.state.correctKeyWords.size;
  }

  protected override isLineRight(line: readonly ArrangedItem[]): boolean {
    return isKeywordPairsRight(labelsOf(line), this.state.correctKeyWords);
  }

  protected override answerResults(line: readonly ArrangedItem[]): ArrangeAnswer[] {
    return [...this.state.correctKeyWords].flatMap(([keyword, translation]) => [
      { text: keyword, isCorrect: isPlaced(line, keyword) },
      { text: translation, isCorrect: isPlaced(line, translation) },
    ]);
  }

  /** For each keyword, the first two pool chips that show it or its translation, in pool order. */
  protected override revealedChips(pool: readonly ArrangerWord[]): ArrangerWord[] {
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
    return this.props.lesson?.part === 2 ? NO_SENTENCE_INFO : talkResultInfo(this.props.task, this.props.lesson, ['sentenceIndexes']);
  }

  protected override verdictLines(isCorrect: boolean): VerdictLine[] {
    const { sentence, correctKeyWords } = this.state;
    const verdict = localize(isCorrect ? 'task.text_correct' : 'task.text_incorrect');
    return [
      { title: verdict },
      isCorrect
        ? { text: sentence?.translation ?? '', bold: [...correctKeyWords.values()] }
        : { text: pairsLine(correctKeyWords), bold: [...correctKeyWords.keys()] },
      { title: localize('task_p34.text_original_sentence') },
      { text: sentence?.text ?? '', bold: [...correctKeyWords.keys()] },
    ];
  }
}

export default connect(null, mapBaseActionProps)(SentenceFindKWTranslationTask);
