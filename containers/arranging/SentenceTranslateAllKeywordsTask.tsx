/*
 * Runs the exercise in which the main idea of a heard sentence is put together from translated
 * chunks. The chunks in correctKeyWords are the single reference: the line must match them one by
 * one, the results tell which of them were placed at all, and the reveal and the verdict show them
 * in the same order. Where the sentence is reported to stand depends on the lesson part.
 */
import { connect } from 'react-redux';

import { localize } from '@core/i18n/localization';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { ArrangedItem, ArrangerWord } from '@practice/widgets/arrangerWords';

import {
  labelsOf,
  NO_SENTENCE_INFO,
  type SentenceResultInfo,
  talkResultInfo,
  type TranslateAllKeywordsMaterial,
} from './keywordArrangeMaterial';
import { type ArrangeAnswer, type ArrangeProps, type ArrangeStateOf, KeywordArrangeTask, type VerdictLine } from './KeywordArrangeTask';

export type TranslateAllKeywordsState = ArrangeStateOf<TranslateAllKeywordsMaterial>;

const trimmed = (labels: readonly string[]) => labels.map((label) => label.trim());

/**
 * A heard sentence's main idea rebuilt in translation: the translation
 * chunks of its keywords, in order, from a pool with distractors.
 */
export class SentenceTranslateAllKeywordsTask extends KeywordArrangeTask<
  TranslateAllKeywordsState,
  ArrangeProps<TranslateAllKeywordsMaterial>
> {
  protected override requiredChips(): number {
    // One chip is enough to open Check, so a line that is too short can be checked; isLineRight
    // has to turn it down.
    return 1;
  }

  protected override isLineRight(line: readonly ArrangedItem[]): boolean {
    const right = this.state.correctKeyWords;
    // The length test is needed because every() looks only at placed chips: two right chips
    // against three chunks would pass without it. Labels are compared, not ids, so a distractor
    // with the same label counts as the chunk.
    return line.length === right.length && line.every((item, index) => item.word.label === right[index]?.label);
  }

  protected override answerResults(line: readonly ArrangedItem[]): ArrangeAnswer[] {
    // Position plays no part here: with all chunks placed in the wrong order, each one is marked
    // correct although the line as a whole is wrong.
    const placed = new Set(trimmed(labelsOf(line)));
    return this.state.correctKeyWords.map((word) => ({ text: word.label.trim(), isCorrect: placed.has(word.label.trim()) }));
  }

  protected override revealedChips(pool: readonly ArrangerWord[]): ArrangerWord[] {
    const ids = new Set(pool.map((word) => word.id));
    // Filtering the right chunks, not the pool, keeps them in answer order; a chunk whose id is
    // not in the pool is left out.
    return this.state.correctKeyWords.filter((word) => ids.has(word.id));
  }

  protected override sentenceResultInfo(): SentenceResultInfo {
    const { task, lesson } = this.props;
    const content = task.content ?? {};
    if (lesson?.part === 2) {
      if (!content.questionIds) return NO_SENTENCE_INFO;
      // The question's place wins when a task names both. The test against undefined lets index 0
      // count as a place.
      if (content.quesIndex !== undefined) return { sentenceIds: content.questionIds, sentencePos: { quesIndex: content.quesIndex } };
      if (content.optIndex !== undefined) return { sentenceIds: content.questionIds, sentencePos: { optIndex: content.optIndex } };
      return NO_SENTENCE_INFO;
    }
    return talkResultInfo(task, lesson, ['sentenceIndexes']);
  }

  protected override verdictLines(isCorrect: boolean): VerdictLine[] {
    const { sentence, correctKeyWords } = this.state;
    const chunks = correctKeyWords.map((word) => word.label);
    // Only keywords whose translation is among the right chunks are drawn bold in the original
    // sentence.
    const keywords = sentence.keywords.filter((keyword) => chunks.includes(keyword.translation ?? '')).map((k) => k.text);
    return [
      { title: localize(isCorrect ? 'task.text_correct' : 'task.text_incorrect') },
      isCorrect ? { text: sentence.translation, bold: chunks } : { text: chunks.join(' '), bold: [] },
      { title: localize('task_p34.text_original_sentence') },
      { text: sentence.text, bold: keywords },
    ];
  }
}

export default connect(null, mapBaseActionProps)(SentenceTranslateAllKeywordsTask);
