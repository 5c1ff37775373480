/*
 * Shows a photo with a list of keywords and judges each tick as it is made, with a sound and a
 * mark on the box. Ticks go from the option row into `onOptionChecked`, which records the box's
 * status and collects unrelated words as mistakes; the tick that covers the last related keyword
 * also finishes the task. A reveal from the continue button marks all the boxes instead. Being
 * finished has no flag of its own: it is CONTINUE together with an enabled button.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isProfessorUser } from '@core/account/userModel';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { dp } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import { createSoundPlayer, MATCH_SOUND_FILES, type SoundPlayer } from '@practice/audio/SoundPlayer';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ContinueStatus, SoundFile } from '@practice/model/practiceEnums';
import { CheckBoxStatus, type CheckBoxStatusValue } from '@practice/widgets/CheckBox';
import { PopupPlacement } from '@practice/widgets/popup/popupStyles';

import { KeywordCheckOption } from './KeywordCheckOption';
import { isRelated, type KeywordLine, type RelatedKeywordMaterial } from './relatedKeywordMaterial';

export interface PictureFindRelatedKwState extends BaseTaskState {
  pictureUrl: string;
  words: KeywordLine[];
  /** Keyword text to its box's status; a missing entry is `DEFAULT`. */
  optStatuses: Record<string, CheckBoxStatusValue>;
  /** The keyword whose tooltip is open; empty when none. */
  showTranslateWord: string;
  /** The unrelated keywords the learner ticked. */
  unmatchedWords: Record<string, KeywordLine>;
}

type Props = BaseTaskProps & { material: RelatedKeywordMaterial };
type State = PictureFindRelatedKwState;

/**
 * The question's photo over a list of keywords with tick boxes; each tick is
 * judged at once, and the task ends once every related keyword is ticked.
 */
export class PictureFindRelatedKwTask extends TaskContainer<Props, State> {
  /**
   * Tied to the screen's life: `show` on mount and `hide` on unmount belong together.
   */
  private readonly soundPlayer: SoundPlayer = createSoundPlayer(MATCH_SOUND_FILES);

  constructor(props: Props) {
    super(props);
    this.state = this._initState({
      ...props.material,
      optStatuses: {},
      showTranslateWord: '',
      unmatchedWords: {},
      taskTitle: localize('task_p1.text_title_question_picture_related_kw'),
    });
  }

  /**
   * A learner begins in CONTINUE with the button off, so CONTINUE alone does not mean the task is
   * over.
   */
  override _defaultContinueStatus(): Pick<BaseTaskState, 'continueStatus' | 'enableContinue'> {
    return isProfessorUser(this.props.currentUser)
      ? { continueStatus: ContinueStatus.SHOW_RESULT, enableContinue: true }
      : { continueStatus: ContinueStatus.CONTINUE, enableContinue: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.soundPlayer.show();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.soundPlayer.hide();
  }

  /**
   * Takes a state so that an updater can test `prev`; without an argument it reads the current
   * one.
   */
  private isDone(state: State = this.state): boolean {
    return state.continueStatus === ContinueStatus.CONTINUE && state.enableContinue;
  }

  /**
   * Only ticks on unrelated words count against the learner. Ticking all the related words and one
   * unrelated word gives an answer of one entry and `isCorrect` false.
   */
  override onResult(): TaskResult {
    const base = super.onResult();
    const answer = Object.values(this.state.unmatchedWords).map(({ text, translation }) => ({ text, translation }));
    return { ...base, results: [{ answer, isCorrect: answer.length === 0, spentTime: this.spentTime() }] };
  }

  override onContinuePress(): void {
    const { continueStatus } = this.state;
    if (continueStatus === ContinueStatus.SHOW_RESULT) {
      this.setState(
        (prev) => {
          if (prev.continueStatus !== ContinueStatus.SHOW_RESULT) return null;
          // Built afresh from the full word list, so boxes nobody ticked get their mark too.
          const optStatuses: Record<string, CheckBoxStatusValue> = {};
          for (const word of prev.words) optStatuses[word.text] = isRelated(word) ? CheckBoxStatus.CORRECT : CheckBoxStatus.INCORRECT;
          return { optStatuses, showTranslateWord: '', continueStatus: ContinueStatus.CONTINUE, enableContinue: true };
        },
        () => this.completeTask(),
      );
      return;
    }
    if (continueStatus === ContinueStatus.CONTINUE && this.state.enableContinue) this.goNextTask();
  }

  private readonly onOptionChecked = (text: string): void => {
    const word = this.state.words.find((entry) => entry.text === text);
    // Unknown text, a finished task and a keyword already judged are ignored, so a tick cannot be
    // taken back or judged twice.
    if (!word || this.isDone() || this.state.optStatuses[text] !== undefined) return;
    const related = isRelated(word);
    // Played outside the updater, because React may run an updater more than once and the sound
    // would then repeat.
    void this.soundPlayer.play(related ? SoundFile.MATCHED : SoundFile.MISSED_MATCH);
    // Assigned inside the updater and read in the callback, which runs after it; only there is it
    // known whether this tick ended the task.
    let completed = false;
    this.setState(
      (prev) => {
        // The same tests again on `prev`: a second tap handled before the first update is applied
        // passes the check above but stops here.
        if (this.isDone(prev) || prev.optStatuses[text] !== undefined) return null;
        const optStatuses = { ...prev.optStatuses, [text]: related ? CheckBoxStatus.CORRECT : CheckBoxStatus.INCORRECT };
        const unmatchedWords = related ? prev.unmatchedWords : { ...prev.unmatchedWords, [text]: word };
        // With related words A and C and an unrelated B, ticking A leaves C open and the task goes
        // on; ticking C completes it. If no word is related, `every` holds for the empty list and
        // the first tick ends the task.
        completed = prev.words.filter(isRelated).every((entry) => optStatuses[entry.text] !== undefined);
        // Passing the previous pair through keeps a professor's SHOW_RESULT, so the reveal stays
        // available after a tick.
        if (!completed) return { optStatuses, unmatchedWords, continueStatus: prev.continueStatus, enableContinue: prev.enableContinue };
        // The keywords left unticked are shown as not related; they are no mistake of the learner's.
        for (const entry of prev.words) optStatuses[entry.text] ??= CheckBoxStatus.INCORRECT;
        return { optStatuses, unmatchedWords, continueStatus: ContinueStatus.CONTINUE, enableContinue: true };
      },
      () => {
        if (completed) this.completeTask();
      },
    );
  };

  /**
   * A single string names the open keyword, so opening a second tooltip closes the first.
   */
  private readonly onKeywordClick = (text: string): void => {
    this.setState({ showTranslateWord: text });
  };

  private readonly closeTooltip = (): void => {
    if (this.state.showTranslateWord !== '') this.setState({ showTranslateWord: '' });
  };

  /**
   * The option's memo comparison leaves out its handlers, so a row may keep those of an earlier
   * render. That works because both are fields of the instance and read state when called. Indexes
   * 0 and 1, the first row, open their tooltip below the title, later ones above it.
   */
  override renderBody(): ReactNode {
    const { pictureUrl, words, optStatuses, showTranslateWord } = this.state;
    const done = this.isDone();
    return (
      <Pressable style={styles.body} onPress={this.closeTooltip} accessible={false} testID="related-keyword-body">
        <View style={styles.pictureBox}>
          {pictureUrl ? (
            <SmartImage source={{ uri: pictureUrl }} resizeMode="contain" style={styles.picture} testID="related-keyword-picture" />
          ) : null}
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.columns}>
          {words.map((word, index) => (
            <View key={word.text} style={styles.column}>
              <KeywordCheckOption
                title={word.text}
                translation={word.translation}
                audioUrl={word.audioUrl}
                status={optStatuses[word.text] ?? CheckBoxStatus.DEFAULT}
                disabled={done}
                showTranslation={showTranslateWord === word.text}
                tooltipPlacement={index < LIST_COLUMNS ? PopupPlacement.BOTTOM : PopupPlacement.TOP}
                onCheck={this.onOptionChecked}
                onTitlePress={this.onKeywordClick}
              />
            </View>
          ))}
        </ScrollView>
      </Pressable>
    );
  }
}

export default connect(null, mapBaseActionProps)(PictureFindRelatedKwTask);

/** The keywords stand in two columns (`styles.column`). */
const LIST_COLUMNS = 2;

/**
 * These styles and `LIST_COLUMNS` are defined after the class, which works because they are read
 * only while rendering, once the module has loaded. The 50% column width has to agree with
 * `LIST_COLUMNS`, or the first-row test picks the wrong keywords.
 */
const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', paddingHorizontal: dp(16) },
  pictureBox: { flex: 1, marginBottom: '5%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  list: { flexGrow: 0 },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { width: '50%', paddingRight: dp(8) },
});
