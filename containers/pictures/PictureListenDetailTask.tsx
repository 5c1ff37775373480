/*
 * Plays spoken descriptions of a photo, collects a yes or no for each and then reveals the texts
 * with marks and coloured keywords. Answers are kept by display index; once a learner has answered
 * them all, the continue button becomes a check, while a reveal fills in the answers itself. Both
 * paths write the texts and results in one delayed update that moves to CONTINUE and completes the
 * task. That status also switches each row from its masked to its revealed form and closes the
 * answers.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { connect } from 'react-redux';

import { isProfessorUser } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { dp, dpStyle } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import { Audio } from '@practice/audio/Audio';
import { createSoundPlayer, MATCH_SOUND_FILES, type SoundPlayer } from '@practice/audio/SoundPlayer';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { AudioTheme, ContinueStatus, SoundFile } from '@practice/model/practiceEnums';
import { async } from '@practice/timing/AsyncUtils';
import type { StyleRange } from '@practice/widgets/FormatUtils';
import { RichText, toTranslationTexts } from '@practice/widgets/RichText';

import { mapRemedialActionProps, type RemedialActionProps } from '../arranging/remedialActions';
import {
  answerResults,
  checkAnswers,
  type DescribeAnswer,
  type Description,
  formatText,
  type ListenDetailMaterial,
  revealAnswers,
  type YesNoAnswer,
  YesNoStatus,
  type YesNoValueType,
} from './listenDetailMaterial';
import { MaskedSentenceAudio } from './MaskedSentenceAudio';
import { YesNoOption } from './YesNoOption';

const { colors, dimens } = Resources;

export interface PictureListenDetailState extends BaseTaskState {
  pictureUrl: string;
  descriptions: Description[];
  /**
   * Passed whole to `formatText` for each description, so the colouring of one text has the
   * keywords of all the others at hand.
   */
  keywordLists: Description['keywords'][];
  /** Display index to the answer given. */
  answersOfUser: Record<number, YesNoAnswer>;
  /** Display index to the coloured keywords of the revealed text. */
  formatTexts: Record<number, StyleRange[]>;
  isCorrect: boolean;
  answerResults: DescribeAnswer[];
}

type Props = BaseTaskProps & RemedialActionProps & { material: ListenDetailMaterial };
type State = PictureListenDetailState;

const BUTTON = dp(34);
const COLOURS = { success: colors.successText, error: colors.errorText };

/** The small mark over a revealed description's audio button. */
function Badge({ right }: { right: boolean }) {
  // The circle fills the 16-unit view box and the mark inside is drawn in the same units, so
  // changing `dp(14)` scales both together.
  return (
    <View style={styles.badge} testID={right ? 'listen-badge-correct' : 'listen-badge-incorrect'}>
      <Svg width={dp(14)} height={dp(14)} viewBox="0 0 16 16">
        <Circle cx={8} cy={8} r={8} fill={right ? colors.primary : colors.errorText} />
        <Path d={right ? 'M4.5 8.5l2.3 2.3 4.7-5' : 'M5 5l6 6M11 5l-6 6'} stroke="#fff" strokeWidth={2} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * The lesson's photo and spoken descriptions with their texts hidden; the
 * learner answers Y or N for each, then reads the texts with their keywords
 * coloured. In level-3 lessons a rejected true description leads to
 * speaking tasks on it.
 */
export class PictureListenDetailTask extends TaskContainer<Props, State> {
  /**
   * Used by a check only; a reveal is silent. `show` on mount and `hide` on unmount belong
   * together.
   */
  private readonly soundPlayer: SoundPlayer = createSoundPlayer(MATCH_SOUND_FILES);
  /**
   * True between mount and unmount, so that a delayed check or reveal does not set state on a
   * screen that has gone.
   */
  private isShown = false;
  /** A check or a reveal is on its way; further presses do nothing. */
  private judging = false;

  constructor(props: Props) {
    super(props);
    this.state = this._initState({
      ...props.material,
      answersOfUser: {},
      formatTexts: {},
      isCorrect: false,
      answerResults: [],
      taskTitle: localize('task_p1.text_picture_describe_quiz'),
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.isShown = true;
    this.soundPlayer.show();
    const { task, lesson } = this.props;
    // Sub-tasks are requested only in a level 3 lesson with at least one question id, and before
    // any answer is given.
    if (lesson?.level === 3 && task.content?.questionIds?.length) this.props.fetchSubTask(task, lesson);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isShown = false;
    this.soundPlayer.hide();
  }

  /**
   * Takes the outcome from state, so it is complete only after the delayed update of a check or a
   * reveal. Missing ids or options become empty lists.
   */
  override onResult(): TaskResult {
    const base = super.onResult();
    const { task } = this.props;
    return {
      ...base,
      results: [{ answer: this.state.answerResults, isCorrect: this.state.isCorrect, spentTime: this.spentTime() }],
      sentenceIds: task.content?.questionIds ?? [],
      sentencePos: { options: task.content?.options ?? [] },
    };
  }

  /**
   * The colouring depends on the descriptions and keyword lists, not on the answers, so a check
   * and a reveal show the same texts. The keys are display indexes, which is how `renderRow` looks
   * them up.
   */
  private formatAll(): Record<number, StyleRange[]> {
    const { descriptions, keywordLists } = this.state;
    const shown: Record<number, StyleRange[]> = {};
    descriptions.forEach((description, index) => {
      shown[index] = formatText(description, keywordLists, COLOURS);
    });
    return shown;
  }

  override onContinuePress(): void {
    const { continueStatus } = this.state;
    if (continueStatus === ContinueStatus.CHECK_RESULT) this.checkResult();
    else if (continueStatus === ContinueStatus.SHOW_RESULT) this.showResult();
    else this.goNextTask();
  }

  private checkResult(): void {
    if (this.judging) return;
    // `onChange` tests this as well, so the answers cannot change between the check and its
    // delayed update. Nothing in this class clears it.
    this.judging = true;
    const { task, lesson } = this.props;
    const { descriptions, answersOfUser } = this.state;
    const outcome = checkAnswers(descriptions, answersOfUser);
    // The checked answers reach the buttons at once, while the texts stay masked until the delayed
    // update sets CONTINUE.
    this.setState({ answersOfUser: outcome.answers });
    // Called after each check, without a test of the outcome or of the lesson's level.
    this.props.filterTaskFail(task.id, { wrongDesc: outcome.wrongDesc, ...(lesson && { lesson }) });
    const formatTexts = this.formatAll();
    // Works from `outcome.answers` rather than `this.state.answersOfUser`, which may still hold
    // the learner's own picks because `setState` need not apply at once.
    const results = answerResults(descriptions, outcome.answers);
    void this.soundPlayer.play(outcome.isCorrect ? SoundFile.MATCHED : SoundFile.MISSED_MATCH);
    async(() => {
      if (!this.isShown) return;
      // The status, the texts and the results go in together, so no row is drawn revealed without
      // its colours. `completeTask` follows in the callback because `onResult` reads these fields
      // from state.
      this.setState(
        {
          continueStatus: ContinueStatus.CONTINUE,
          enableContinue: true,
          formatTexts,
          isCorrect: outcome.isCorrect,
          answerResults: results,
        },
        () => this.completeTask(),
      );
    });
  }

  private showResult(): void {
    if (this.judging) return;
    this.judging = true;
    // A reveal replaces any answers already given with ones built from the descriptions, reports
    // no failed descriptions and records the task as correct.
    const answers = revealAnswers(this.state.descriptions);
    const formatTexts = this.formatAll();
    const results = answerResults(this.state.descriptions, answers);
    async(() => {
      if (!this.isShown) return;
      this.setState(
        {
          answersOfUser: answers,
          formatTexts,
          answerResults: results,
          isCorrect: true,
          continueStatus: ContinueStatus.CONTINUE,
          enableContinue: true,
        },
        () => this.completeTask(),
      );
    });
  }

  private onChange(index: number, value: YesNoValueType): void {
    if (this.judging || this.state.continueStatus === ContinueStatus.CONTINUE) return;
    const learner = !isProfessorUser(this.props.currentUser);
    this.setState((prev) => {
      // The entry is replaced, not merged, so choosing yes and then no leaves only the no
      // selected.
      const answersOfUser: Record<number, YesNoAnswer> = { ...prev.answersOfUser, [index]: { [value]: YesNoStatus.SELECTED } };
      // With three descriptions and answers at 0 and 2, index 1 is still undefined and the button
      // stays as it was.
      const all = prev.descriptions.every((_, at) => answersOfUser[at] !== undefined);
      // For a professor this stays false, so the previous status and button are kept and answering
      // does not turn a reveal into a check.
      const open = learner && all;
      return {
        answersOfUser,
        continueStatus: open ? ContinueStatus.CHECK_RESULT : prev.continueStatus,
        enableContinue: open || prev.enableContinue,
      };
    });
  }

  private renderRow(description: Description, index: number): ReactNode {
    const { answersOfUser, formatTexts, continueStatus } = this.state;
    const answer = answersOfUser[index];
    const id = `listen-detail-${description.position}`;
    // Until the result, the row shows a grey bar in place of the text and takes answers;
    // afterwards it shows the text, and its buttons are disabled and have no handler.
    if (continueStatus !== ContinueStatus.CONTINUE) {
      return (
        <View key={id} style={styles.row} testID={id}>
          <MaskedSentenceAudio audioUrl={description.audioUrl} />
          <YesNoOption status={answer} size={BUTTON} onChange={(value) => this.onChange(index, value)} testID={`${id}-answer`} />
        </View>
      );
    }
    // Reads only the first entry of the answer, and `onChange` stores just one. A row without an
    // answer gets the badge for a wrong one.
    const right = answer !== undefined && Object.values(answer)[0] === YesNoStatus.CORRECT;
    return (
      <View key={id} style={styles.row} testID={id}>
        <View style={styles.revealedAudio}>
          <Audio id={description.text} src={description.audioUrl} theme={AudioTheme.OUTLINE} style={styles.fill} />
          <Badge right={right} />
        </View>
        <View style={styles.text}>
          <RichText style={styles.sentence} format={formatTexts[index] ?? []} translationTexts={toTranslationTexts(description.keywords)}>
            {description.text}
          </RichText>
        </View>
        <YesNoOption status={answer} size={BUTTON} disabled testID={`${id}-answer`} />
      </View>
    );
  }

  override renderBody(): ReactNode {
    const { pictureUrl, descriptions } = this.state;
    return (
      <View style={styles.body}>
        <View style={styles.pictureBox}>
          {pictureUrl ? (
            <SmartImage source={{ uri: pictureUrl }} resizeMode="contain" style={styles.fill} testID="listen-detail-picture" />
          ) : null}
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {descriptions.map((description, index) => this.renderRow(description, index))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The null first argument means that no store state is mapped; `connect` supplies only the action
 * props here.
 */
export default connect(null, mapRemedialActionProps)(PictureListenDetailTask);

/**
 * The badge hangs over the corner of the audio button by 4 units, and `pointerEvents: 'none'` lets
 * a tap on it reach the button below. The picture and the list both have `flex: 1`, so they share
 * the height evenly and a long list scrolls.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', paddingHorizontal: dp(12) },
  pictureBox: { flex: 1, marginBottom: dp(8) },
  fill: { width: '100%', height: '100%' },
  list: { flex: 1 },
  listContent: { paddingBottom: dp(8) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp(6) },
  revealedAudio: { width: dp(32), height: dp(32), marginRight: dp(8) },
  badge: { position: 'absolute', right: dp(-4), top: dp(-4), pointerEvents: 'none' },
  text: { flex: 1 },
  sentence: { ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), color: colors.lightBlack },
});
