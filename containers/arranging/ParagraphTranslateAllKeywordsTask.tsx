/*
 * Runs the exercise in which a heard paragraph is rebuilt from translated chunks. The base class
 * keeps the material in state, and the overrides here judge the arranged line by its labels
 * against groups derived from correctKeyWords, so verdict, results and remedial filter all rest on
 * the same groups. In lessons with remedial tasks, sub-tasks are asked for on mount and narrowed
 * after a wrong check to the groups that failed.
 */
import { connect } from 'react-redux';

import { localize } from '@core/i18n/localization';
import type { Lesson } from '@core/lessons/lessonModel';
import { getListSentence } from '@practice/engine/subTasks';
import type { ArrangedItem, ArrangerWord } from '@practice/widgets/arrangerWords';

import {
  failedGroups,
  groupStandsIn,
  labelsOf,
  type ParagraphTranslateMaterial,
  questionOf,
  type SentenceResultInfo,
  talkResultInfo,
} from './keywordArrangeMaterial';
import { type ArrangeAnswer, type ArrangeProps, type ArrangeStateOf, KeywordArrangeTask, type VerdictLine } from './KeywordArrangeTask';
import { mapRemedialActionProps, type RemedialActionProps } from './remedialActions';

type Props = ArrangeProps<ParagraphTranslateMaterial> & RemedialActionProps;

export type ParagraphTranslateState = ArrangeStateOf<ParagraphTranslateMaterial>;

/** Stage 3 of a level-2 talk lesson brings remedial sub-tasks for the sentences that fail. */
const hasRemedialTasks = (lesson: Lesson | undefined): lesson is Lesson =>
  (lesson?.part === 3 || lesson?.part === 4) && lesson.stage === 3 && lesson.level === 2;

/**
 * A heard paragraph rebuilt in translation: every chip belongs to the
 * answer, one group per sentence, each sentence's chunks together and in order.
 */
export class ParagraphTranslateAllKeywordsTask extends KeywordArrangeTask<ParagraphTranslateState, Props> {
  override componentDidMount(): void {
    super.componentDidMount();
    const { task, lesson } = this.props;
    // The guard is the same one onWrongCheck uses, so the filter runs under the condition that
    // asked for the sub-tasks.
    if (hasRemedialTasks(lesson)) this.props.fetchSubTask(task, lesson);
  }

  private groups(): string[][] {
    return this.state.correctKeyWords.map((group) => group.map((word) => word.label));
  }

  protected override requiredChips(): number {
    // There are no distractors, so the whole pool has to be placed: two groups of two chunks need
    // four chips.
    return this.state.keywords.length;
  }

  protected override isLineRight(line: readonly ArrangedItem[]): boolean {
    return failedGroups(this.groups(), labelsOf(line)).length === 0;
  }

  protected override answerResults(line: readonly ArrangedItem[]): ArrangeAnswer[] {
    const labels = labelsOf(line);
    // Results follow sentence order, whatever order the groups were placed in, with one
    // dash-joined text per group, such as "Chuyến bay-bị hoãn.".
    return this.groups().map((group) => ({ text: group.join('-'), isCorrect: groupStandsIn(group, labels, '-') }));
  }

  protected override revealedChips(): ArrangerWord[] {
    return this.state.keywords;
  }

  protected override onWrongCheck(line: readonly ArrangedItem[]): void {
    const { task, lesson } = this.props;
    if (!hasRemedialTasks(lesson)) return;
    // With groups [A, B] and [C, D], the line A B D C passes on only [C, D].
    this.props.filterTaskFail(task.id, { lesson, listTranslateFail: failedGroups(this.groups(), labelsOf(line)) });
  }

  protected override sentenceResultInfo(): SentenceResultInfo {
    return talkResultInfo(this.props.task, this.props.lesson, ['sentenceIndexes', 'paragraphSentenceIndexes']);
  }

  protected override verdictLines(isCorrect: boolean): VerdictLine[] {
    const { paraSentences, chunks } = this.state;
    const raw = chunks.flat();
    const allKeywords = getListSentence(questionOf(this.props.task, this.props.lesson)?.speech?.blocks).flatMap((s) => s.keywords ?? []);
    // Keywords are matched through their translation, so the original paragraph shows bold only
    // those whose translation is one of the chunks.
    const bold = allKeywords.filter((keyword) => raw.includes(keyword.translation ?? '')).map((keyword) => keyword.text);
    // Titles and texts alternate. A wrong answer shows the right groups in sentence order, not the
    // learner's line, and nothing in it is bold.
    return [
      { title: localize(isCorrect ? 'task.text_correct' : 'task.text_incorrect') },
      isCorrect
        ? { text: paraSentences.map((sentence) => sentence.translation).join(' '), bold: raw }
        : {
            text: this.groups()
              .map((group) => group.join(' '))
              .join(' '),
            bold: [],
          },
      { title: localize('task_p34.text_original_paragraph') },
      { text: paraSentences.map((sentence) => sentence.text).join(' '), bold },
    ];
  }
}

export default connect(null, mapRemedialActionProps)(ParagraphTranslateAllKeywordsTask);
