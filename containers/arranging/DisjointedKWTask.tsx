import { connect } from 'react-redux';

import { localize } from '@core/i18n/localization';
import type { Lesson } from '@core/lessons/lessonModel';
import { type Task, TaskType } from '@core/lessons/taskModel';
import type { ArrangedItem, ArrangerWord } from '@practice/widgets/arrangerWords';

import {
  type DisjointedKWMaterial,
  DisjointedKWMode,
  isPickRight,
  isPlaced,
  keywordPairs,
  pairsLine,
  type SentenceResultInfo,
  talkResultInfo,
} from './keywordArrangeMaterial';
import { type ArrangeAnswer, type ArrangeProps, type ArrangeStateOf, KeywordArrangeTask, type VerdictLine } from './KeywordArrangeTask';
import { mapRemedialActionProps, type RemedialActionProps } from './remedialActions';

type Props = ArrangeProps<DisjointedKWMaterial> & RemedialActionProps;

export type DisjointedKWState = ArrangeStateOf<DisjointedKWMaterial>;

/** Stage 2 of a level-2 lesson brings remedial sub-tasks for the paragraph form. */
const hasRemedialTasks = (task: Task, lesson: Lesson | undefined): lesson is Lesson =>
  task.type === TaskType.PARAGRAPH_FIND_DISJOINTED_KW && lesson?.level === 2 && lesson.stage === 2;

/**
 * The chips of what was heard picked from a pool with distractors, in any
 * order: the line keeps itself sorted, keywords first. The sentence form
 * asks for one sentence's keywords and their translations, the paragraph
 * form for the keywords of the practised sentences of a paragraph.
 */
export class DisjointedKWTask extends KeywordArrangeTask<DisjointedKWState, Props> {
  override componentDidMount(): void {
    super.componentDidMount();
    const { task, lesson } = this.props;
    if (hasRemedialTasks(task, lesson)) this.props.fetchSubTask(task, lesson);
  }

  private rightLabels(): { keywords: string[]; translations: string[] } {
    const labels = this.state.correctKeywords.map((word) => word.label);
    const count = this.state.rightKeywordCount;
    return { keywords: labels.slice(0, count), translations: labels.slice(count) };
  }

  protected override requiredChips(): number {
    return this.state.correctKeywords.length;
  }

  protected override isLineRight(line: readonly ArrangedItem[]): boolean {
    const { keywords, translations } = this.rightLabels();
    return isPickRight(line, this.state.keywords, keywords, translations);
  }

  protected override answerResults(line: readonly ArrangedItem[]): ArrangeAnswer[] {
    return this.state.correctKeywords.map((word) => ({ text: word.label, isCorrect: isPlaced(line, word.label) }));
  }

  protected override revealedChips(pool: readonly ArrangerWord[]): ArrangerWord[] {
    const ids = new Set(pool.map((word) => word.id));
    return this.state.correctKeywords.filter((word) => ids.has(word.id));
  }

  protected override onWrongCheck(): void {
    const { task, lesson } = this.props;
    if (hasRemedialTasks(task, lesson)) this.props.filterTaskFail(task.id);
  }

  protected override sentenceResultInfo(): SentenceResultInfo {
    return talkResultInfo(this.props.task, this.props.lesson, ['sentenceIndexes']);
  }

  protected override verdictLines(isCorrect: boolean): VerdictLine[] {
    const { mode, sentences, paragraph, correctKeywords } = this.state;
    const bold = correctKeywords.map((word) => word.label);
    const verdict = { title: localize(isCorrect ? 'task.text_correct' : 'task.text_incorrect') };
    const original = { title: localize('task_p34.text_original_sentence') };
    if (mode === DisjointedKWMode.PARAGRAPH) {
      // The labels stand bold only inside the practised sentences.
      const practised = new Set(sentences.map((sentence) => sentence.text));
      const lines: VerdictLine[] = paragraph.map((sentence) => ({ text: sentence.text, bold: practised.has(sentence.text) ? bold : [] }));
      return isCorrect ? [verdict, ...lines] : [verdict, { text: bold.join(', '), bold: [] }, original, ...lines];
    }
    const [sentence] = sentences;
    return [
      verdict,
      isCorrect
        ? { text: sentence?.translation ?? '', bold }
        : { text: pairsLine(keywordPairs(sentence?.keywords ?? [])), bold: (sentence?.keywords ?? []).map((k) => k.text) },
      original,
      { text: sentence?.text ?? '', bold },
    ];
  }
}

export default connect(null, mapRemedialActionProps)(DisjointedKWTask);
