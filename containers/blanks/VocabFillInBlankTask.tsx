/*
 * Lets the learner fill a sentence's gaps with tags, judges them and reports the result.
 * `TagInput` owns the text being typed, and its callbacks copy the finished tags into state and
 * decide whether the continue button is enabled. A press on that button defers the check or the
 * reveal, which sets `CONTINUE` and completes the task once that state is applied. Remedial
 * sub-tasks are requested on mount and narrowed just before a wrong answer completes. The result
 * card and the button colour are derived from the tags, so these stay fixed after the answer.
 */
import { createRef, type ReactNode } from 'react';
import {
  type EmitterSubscription,
  Keyboard,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { connect } from 'react-redux';

import { isProfessorUser } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import type { QuestionVocab } from '@core/lessons/questionModel';
import type { TaskResult } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import type { Word } from '@core/vocabulary/wordModel';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { ContinueButton } from '@practice/frame/ContinueButton';
import { FullBodyTaskContainer } from '@practice/frame/TaskContainer';
import { ContinueStatus } from '@practice/model/practiceEnums';
import { createInfoResultPopup, ResultPopup } from '@practice/result/ResultPopup';
import { async } from '@practice/timing/AsyncUtils';
import { type Tag, TagInput } from '@practice/widgets/TagInput';
import { TwoSpeedAudio, type TwoSpeedButtons } from '@practice/widgets/TwoSpeedAudio';

import { mapRemedialActionProps, type RemedialActionProps } from '../arranging/remedialActions';
import {
  blankedSentence,
  type FillInBlankMaterial,
  hasRemedialTasks,
  isAnswerRight,
  resultEntry,
  sentencePlace,
} from './fillInBlankMaterial';
import { FillInBlankResult } from './FillInBlankResult';
import { keyboardAvoidance } from './keyboardAvoidance';

/**
 * The sentence fields come from the material; the tags, the button height and the frame's own
 * fields change as the learner works.
 */
export interface VocabFillInBlankState extends BaseTaskState {
  /** The sentence, its translation and its recording. */
  text: string;
  translation: string;
  /**
   * An empty string means there is no recording, and the audio row is left out.
   */
  audioUrl: string;
  /** The missing words, in order. */
  blankVocabs: string[];
  suggestions: Tag[];
  /** The learner's tags, in order. */
  selectedTags: Tag[];
  /** The word records of the missing words (course lessons). */
  vocabularies: QuestionVocab[];
  /** Drawn height of the continue button; the result card stays above it. */
  continueHeight: number;
}

/**
 * The remedial actions are supplied by `connect` at the end; `material` must already be read when
 * the screen is built.
 */
type Props = BaseTaskProps & RemedialActionProps & { material: FillInBlankMaterial };
type State = VocabFillInBlankState;

/**
 * A sentence, heard and read, with its missing words drawn as lines: the
 * learner types (or picks from the suggestions) the missing words in order
 * as tags, then checks. Serves `VOCAB_FILL_IN_BLANK` (one word of a word
 * practice or a lesson) and `SENTENCE_FILL_ALL_KEYWORDS` (every keyword of
 * a sentence of a lesson).
 */
export class VocabFillInBlankTask extends FullBodyTaskContainer<Props, State> {
  private readonly scrollRef = createRef<ScrollView>();
  /**
   * Gives access to the half-typed word, which is never kept in this component's state.
   */
  private readonly tagInputRef = createRef<TagInput>();
  private keyboardSubscription: EmitterSubscription | undefined;
  /**
   * True from mount to unmount. Deferred steps and input callbacks test it, so none of them sets
   * state on a screen that has gone.
   */
  private isShown = false;

  /**
   * The tags start empty and the height at 0 until the first layout reports the real one; both
   * follow the material, so they win over any field of the same name.
   */
  constructor(props: Props) {
    super(props);
    this.state = this._initState({
      ...this._stateFromProps(props),
      taskTitle: localize('task_p34.text_fill_blank'),
      selectedTags: [],
      continueHeight: 0,
    });
  }

  /**
   * The material becomes state as it is, so its field names have to match those of
   * `VocabFillInBlankState`.
   */
  override _stateFromProps({ material }: Props): Partial<State> {
    return material;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.isShown = true;
    // The tags and the button sit at the bottom of the scroll content, where an opening keyboard
    // would leave them out of view.
    this.keyboardSubscription = Keyboard.addListener('keyboardDidShow', this.scrollToEnd);
    const { task, lesson } = this.props;
    if (lesson?.level === 1 && this.state.vocabularies.length > 0) {
      this.props.dispatchRecordWords(this.state.vocabularies as Word[]);
    }
    // Requested at the start, so the reply has the time of the learner's typing to arrive before
    // `check` narrows the sub-tasks.
    if (lesson && hasRemedialTasks(task, lesson)) this.props.fetchSubTask(task, lesson);
  }

  /**
   * The flag drops first, so a check still waiting in `async` finds it false and does nothing.
   */
  override componentWillUnmount(): void {
    this.isShown = false;
    this.keyboardSubscription?.remove();
    this.keyboardSubscription = undefined;
    super.componentWillUnmount();
  }

  /**
   * Builds on the frame's result, adding the sentence's place, a grade for each word and one entry
   * with the answers. It reads the tags from state, so it must run after the check or reveal has
   * been applied.
   */
  override onResult(): TaskResult {
    const base = super.onResult();
    const { task, lesson } = this.props;
    const place = sentencePlace(task, lesson);
    const { selectedTags, blankVocabs } = this.state;
    const entry = resultEntry(selectedTags, blankVocabs, this.spentTime());
    // Only a checked answer grades the words; a professor's reveal does not.
    const matchResult: Record<string, boolean> = {};
    if (base.isChecked) {
      for (const answer of entry.answer as { text: string; isCorrect: boolean }[]) {
        // A word missing twice is right only if both answers are: true then false gives false.
        // `??` matters here, as a stored false has to survive, where `||` would turn it back to
        // true.
        matchResult[answer.text] = (matchResult[answer.text] ?? true) && answer.isCorrect;
      }
    }
    // Later spreads win, so a field in `place` replaces the one of the same name in `base`.
    return { ...base, ...place, matchResult, results: [entry] };
  }

  override onContinuePress(): void {
    switch (this.state.continueStatus) {
      case ContinueStatus.CHECK_RESULT: {
        Keyboard.dismiss();
        // A word still in the field counts as the last answer, as if the learner had pressed Enter.
        const input = this.tagInputRef.current;
        // With the tag "red" placed and "blue" still typed, the check judges "red", "blue". The
        // update is queued here, and `this.state` may still hold the old tags on the next line.
        if (input && input.typedText() !== '') this.setState({ selectedTags: input.addTypedText() });
        // Deferred so that the tags set above are in state by the time `check` reads them.
        async(() => this.check());
        return;
      }
      case ContinueStatus.SHOW_RESULT:
        Keyboard.dismiss();
        async(() => this.showAnswer());
        return;
      case ContinueStatus.CONTINUE:
        this.goNextTask();
        return;
      default:
    }
  }

  /**
   * Tags are compared with the missing words through `isAnswerRight`, the one test behind the
   * narrowing, the card and the button colour.
   */
  private isRight(state: State = this.state): boolean {
    return isAnswerRight(state.selectedTags, state.blankVocabs);
  }

  /** Judges the tags; a wrong answer of a remedial kind keeps the sub-tasks of its sentence for the re-queue. */
  private check(): void {
    // Tested again because time has passed since the press: the screen may have closed, or an
    // earlier press may have already moved the status to `CONTINUE`, and a second pass would
    // complete the task twice.
    if (!this.isShown || this.state.continueStatus !== ContinueStatus.CHECK_RESULT || !this.state.enableContinue) return;
    const { task, lesson } = this.props;
    // Comes before the state change whose callback completes the task, because the narrowing is
    // dropped once this task is no longer current.
    if (!this.isRight() && hasRemedialTasks(task, lesson)) this.props.filterTaskFail(task.id);
    // Completing waits for the callback, so the result is built with the new status in place.
    this.setState({ continueStatus: ContinueStatus.CONTINUE, enableContinue: true }, () => this.completeTask());
  }

  /** A professor's reveal: the missing words become the tags, and the task is reported with them. */
  private showAnswer(): void {
    if (!this.isShown || this.state.continueStatus !== ContinueStatus.SHOW_RESULT) return;
    // Missing words "red" and "blue" become the tags `{ name: 'red' }` and `{ name: 'blue' }`, in
    // sentence order, replacing whatever was there.
    this.setState(
      (state) => ({
        selectedTags: state.blankVocabs.map((name) => ({ name })),
        continueStatus: ContinueStatus.CONTINUE,
        enableContinue: true,
      }),
      () => this.completeTask(),
    );
  }

  private readonly scrollToEnd = (): void => {
    this.scrollRef.current?.scrollToEnd({ animated: true });
  };

  /**
   * Serves both adding and deleting, and so reads the full list back from the input. A professor's
   * tags are not taken over, and after the answer nothing is, which keeps the judged tags
   * unchanged.
   */
  private readonly onTagsChanged = (): void => {
    this.scrollToEnd();
    if (!this.isShown || isProfessorUser(this.props.currentUser)) return;
    if (this.state.continueStatus !== ContinueStatus.CHECK_RESULT) return;
    const input = this.tagInputRef.current;
    const tags = input?.selectedTags() ?? [];
    // Typed text counts as well: deleting the last tag while "blu" is in the field leaves the
    // button enabled.
    this.setState({ selectedTags: tags, enableContinue: tags.length > 0 || (input?.typedText() ?? '') !== '' });
  };

  /** Text that would make a chip is enough to check: the check turns it into one. */
  private readonly onTypedTextChange = (text: string): void => {
    if (!this.isShown || isProfessorUser(this.props.currentUser)) return;
    if (this.state.continueStatus !== ContinueStatus.CHECK_RESULT) return;
    // Spaces alone do not enable the button, but one placed tag does, whatever the field holds.
    const enableContinue = this.state.selectedTags.length > 0 || text.trim() !== '';
    // State is set only when the answer flips, so most keystrokes cause no redraw of the screen.
    if (enableContinue !== this.state.enableContinue) this.setState({ enableContinue });
  };

  /**
   * Must stay above `audioEvents`: class fields are initialised in order, and that object reads
   * this handler as it is built.
   */
  private readonly onAudioTapped = (): void => Keyboard.dismiss();

  /**
   * A stop that was not a tap leaves the keyboard up, so the learner's typing is not interrupted.
   */
  private readonly onAudioStop = (byTap: boolean): void => {
    if (byTap) Keyboard.dismiss();
  };

  /** Tapping either audio also puts the keyboard away. */
  private readonly audioEvents = { onPlay: this.onAudioTapped, onPause: this.onAudioTapped, onStop: this.onAudioStop };

  private readonly onContinueLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // Setting the same height again would redraw for nothing, and layout events that cause redraws
    // could feed each other.
    if (height !== this.state.continueHeight) this.setState({ continueHeight: height });
  };

  private renderAudios(): ReactNode {
    const { audioUrl } = this.state;
    if (audioUrl === '') return null;
    return <TwoSpeedAudio src={audioUrl} buttons={LISTEN_AGAIN} style={styles.audioRow} {...this.audioEvents} />;
  }

  /**
   * The card may rise only as far as the space left by the button: a limit of 300 with a button of
   * 80 gives 220, and a limit of 60 gives 0 rather than a negative height.
   */
  private renderResult(): ReactNode {
    const { continueStatus, bodyRect, continueHeight, text, translation, blankVocabs } = this.state;
    if (continueStatus !== ContinueStatus.CONTINUE) return null;
    const isCorrect = this.isRight();
    const popup = createInfoResultPopup(bodyRect, isCorrect);
    return (
      <ResultPopup
        variant={popup.resultPopupStyle}
        collapsedTitle={popup.collapsedTitle}
        maxMoveHeight={Math.max(0, popup.maxMoveHeight - continueHeight)}
      >
        <FillInBlankResult
          isCorrect={isCorrect}
          title={popup.collapsedTitle}
          text={text}
          translation={translation}
          blankVocabs={blankVocabs}
        />
      </ResultPopup>
    );
  }

  /**
   * Taps inside the scroll view reach the button while the keyboard is open, owing to `handled`;
   * tapping the sentence puts the keyboard away. The result card is a sibling after the scroll
   * view, so it does not scroll with the content.
   */
  override renderBody(): ReactNode {
    const { taskTitle, text, blankVocabs, suggestions, selectedTags, continueStatus, enableContinue } = this.state;
    const sentence = ` ${blankedSentence(text, blankVocabs)} `;
    // Once answered, the tag area ignores touches, and only then can the button turn to the danger
    // look.
    const answered = continueStatus === ContinueStatus.CONTINUE;
    return (
      <KeyboardAvoidingView style={styles.body} {...keyboardAvoidance} testID="fill-blank-body">
        <ScrollView ref={this.scrollRef} style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable testID="fill-blank-sentence-area" accessible={false} accessibilityLabel={sentence.trim()} onPress={Keyboard.dismiss}>
            <AppText testID="task-title" style={styles.title} numberOfLines={2}>
              {taskTitle ?? ''}
            </AppText>
            {this.renderAudios()}
            <AppText testID="fill-blank-sentence" style={styles.sentence}>
              {sentence}
            </AppText>
          </Pressable>
          <View testID="fill-blank-tags" style={[styles.tags, answered ? styles.untouchable : null]}>
            <TagInput
              ref={this.tagInputRef}
              selectedTags={selectedTags}
              suggestions={suggestions}
              onAdded={this.onTagsChanged}
              onDeleted={this.onTagsChanged}
              onTypedTextChange={this.onTypedTextChange}
            />
          </View>
          <View style={styles.spacer} />
          <View style={styles.footer} onLayout={this.onContinueLayout}>
            <ContinueButton
              status={continueStatus}
              buttonType={answered && !this.isRight() ? 'danger' : 'primary'}
              disabled={!enableContinue}
              onPress={this.onContinuePress}
            />
          </View>
        </ScrollView>
        {this.renderResult()}
      </KeyboardAvoidingView>
    );
  }
}

/**
 * The remedial mapping includes the base actions, so `dispatchRecordWords` arrives by the same
 * route as `fetchSubTask` and `filterTaskFail`.
 */
export default connect(null, mapRemedialActionProps)(VocabFillInBlankTask);

const styles = StyleSheet.create({
  body: {
    flex: 1,
    width: '100%',
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: dp(Resources.dimens.CONTENT_PADDING),
  },
  title: {
    fontWeight: 'bold',
    ...dpStyle({ fontSize: Resources.dimens.HEADING_2_FONT_SIZE }),
    color: Resources.colors.lightBlack,
    textAlign: 'center',
    paddingTop: dp(8),
  },
  audioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: dp(12),
  },
  audio: {
    width: dp(56),
    height: dp(56),
  },
  slowAudio: {
    width: dp(44),
    height: dp(44),
    marginLeft: dp(10),
  },
  sentence: {
    ...dpStyle({ fontSize: Resources.dimens.HEADING_4_FONT_SIZE, lineHeight: 26 }),
    color: Resources.colors.lightBlack,
    marginBottom: dp(16),
  },
  tags: {
    minHeight: dp(48),
  },
  untouchable: {
    pointerEvents: 'none',
  },
  spacer: {
    flexGrow: 1,
  },
  footer: {
    alignItems: 'center',
    paddingVertical: dp(12),
  },
});

/**
 * Reads `styles` as the module loads, so it has to follow that constant. The class above can still
 * use it, because rendering happens later.
 */
const LISTEN_AGAIN: TwoSpeedButtons = {
  normal: { id: 'audio', testID: 'fill-blank-audio', style: styles.audio },
  slow: { id: 'slowAudio', testID: 'fill-blank-audio-slow', style: styles.slowAudio },
};
