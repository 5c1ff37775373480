import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { isProfessorUser } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import type { TaskResult } from '@core/lessons/taskModel';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps, BaseTaskState } from '@practice/frame/BaseTask';
import { TaskContainer } from '@practice/frame/TaskContainer';
import { ContinueStatus } from '@practice/model/practiceEnums';
import { createMicLock, type MicLock } from '@practice/speech/micLock';
import { evaluate, MAX_CORRECTNESS, MAX_RETRY, MIN_CORRECTNESS } from '@practice/speech/speechEvaluator';
import { SRRecorder } from '@practice/speech/SRRecorder';
import { TwoSpeedAudio, type TwoSpeedButtons } from '@practice/widgets/TwoSpeedAudio';

import { PronounceCard } from './PronounceCard';
import type { PronounceMaterial, PronounceText } from './pronounceMaterial';
import type { ShownEvaluation } from './pronounceRanges';

export type { PronounceText } from './pronounceMaterial';

export interface SpeakWordState extends BaseTaskState {
  /** What the learner is to say. */
  pronounceText: PronounceText;
  /** The try the text and the tooltip show. */
  speakResult: ShownEvaluation | null;
  /** Tries judged when `speakResult` was shown. */
  shownRetry: number;
  displayPopupResult: boolean;
  /** The text's audio is playing; the microphone waits for it. */
  isPlaying: boolean;
  isRecording: boolean;
}

type Props = BaseTaskProps & { material: PronounceMaterial };
type State = SpeakWordState;

/** The verdict of a try is shown this long after the try was heard… */
export const RESULT_DELAY_MS = 1000;
/** …and stays this long. */
export const RESULT_SHOWN_MS = 2000;

const AUDIO_SIZE = dp(36);

/** The pass mark of the try after `tries` judged ones: 0.5, 0.4, then 0.3 from the third try on. */
export function thresholdOf(tries: number): number {
  return Math.max(MAX_CORRECTNESS - tries / 10, MIN_CORRECTNESS);
}

/**
 * Listen and repeat: the learner hears a word (or the sentence of a picture
 * detail), says it into the microphone and sees which parts were heard. Each
 * try has a lower pass mark than the one before; the task opens its continue
 * button after a pass or after the last counted try, and can be skipped at
 * any time. Serves `VOCAB_PRONOUNCE` and `PICTURE_SPEAK_DETAIL`.
 */
export class SpeakWordTask extends TaskContainer<Props, State> {
  private tries = 0;
  private latest: ShownEvaluation | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private isShown = false;
  /** Keeps the microphone off while the word's audio plays; frees it when the audio never starts or never ends. */
  private readonly micLock: MicLock;

  constructor(props: Props) {
    super(props);
    const state = this._initState({ ...this._stateFromProps(props), taskTitle: localize('task.text_title_pronounce') });
    this.state = state;
    this.micLock = createMicLock({
      locked: state.isPlaying,
      onChange: (locked) => {
        if (this.isShown) this.setState({ isPlaying: locked });
      },
    });
  }

  override _defaultContinueStatus(): Pick<BaseTaskState, 'continueStatus' | 'enableContinue'> {
    return { continueStatus: ContinueStatus.CONTINUE, enableContinue: isProfessorUser(this.props.currentUser) };
  }

  override _stateFromProps(props: Props): Partial<State> {
    const { pronounceText } = props.material;
    return {
      pronounceText,
      speakResult: null,
      shownRetry: 0,
      displayPopupResult: false,
      // The audio starts by itself; without one the microphone is free at once.
      isPlaying: pronounceText.audioUrl !== undefined,
      isRecording: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.isShown = true;
  }

  override componentWillUnmount(): void {
    this.isShown = false;
    this.micLock.dispose();
    this.clearTimer();
    super.componentWillUnmount();
  }

  override onResult(): TaskResult {
    const base = super.onResult();
    const spentTime = this.spentTime();
    const latest = this.latest;
    return {
      ...base,
      results: [{ answer: latest ? [...latest.correctPhrases] : [], isCorrect: latest ? latest.passed : true, spentTime }],
    };
  }

  override onContinuePress(): void {
    this.goNextTask();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private setTimer(ms: number, then: () => void): void {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.isShown) then();
    }, ms);
  }

  private readonly onAudioPlay = (): void => {
    if (!this.isShown) return;
    this.micLock.playing();
    this.setState({ isRecording: false, displayPopupResult: false });
  };

  private readonly onAudioStop = (): void => {
    this.micLock.release();
  };

  private readonly onRecordStart = (): void => {
    if (!this.isShown) return;
    this.clearTimer();
    this.setState({ displayPopupResult: false, isRecording: true });
  };

  private readonly onRecordError = (): void => {
    if (this.isShown) this.setState({ isRecording: false });
  };

  /** Judges one try, completes the task when it opens the button, and shows the verdict a moment later. */
  private readonly onRecordResult = (phrases: string[]): void => {
    const { pronounceText } = this.state;
    if (!this.isShown) return;
    const threshold = thresholdOf(this.tries);
    const evaluation: ShownEvaluation = isProfessorUser(this.props.currentUser)
      ? { passed: true, correctPhrases: [] }
      : evaluate(pronounceText.text, phrases, threshold);
    this.latest = evaluation;
    this.tries += 1;
    const tries = this.tries;
    const wasOpen = this.state.enableContinue;
    const open = wasOpen || evaluation.passed || tries >= MAX_RETRY;
    if (open && !wasOpen) this.completeTask();
    this.setTimer(RESULT_DELAY_MS, () => {
      this.setState({ speakResult: evaluation, shownRetry: tries, displayPopupResult: true, enableContinue: open, isRecording: false });
      this.setTimer(RESULT_SHOWN_MS, () => this.setState({ displayPopupResult: false }));
    });
  };

  private readonly onSkip = (): void => {
    this.doSkipTask();
  };

  private renderAudios(pronounceText: PronounceText): ReactNode {
    const { audioUrl } = pronounceText;
    if (audioUrl === undefined) return null;
    const { isRecording } = this.state;
    return (
      <TwoSpeedAudio
        src={audioUrl}
        buttons={LISTEN_AGAIN}
        outline
        disabled={isRecording}
        disabledTheme={isRecording}
        onPlay={this.onAudioPlay}
        onStop={this.onAudioStop}
        onError={this.onAudioStop}
        style={styles.audios}
      />
    );
  }

  override renderBody(): ReactNode {
    const { pronounceText, speakResult, shownRetry, displayPopupResult, isPlaying } = this.state;
    return (
      <View style={styles.body} testID="speak-word-body">
        <View style={styles.card}>
          <PronounceCard
            pictureUrl={pronounceText.pictureUrl}
            pronounceText={pronounceText}
            resultRecord={speakResult}
            retry={shownRetry}
            displayPopupResult={displayPopupResult}
          />
        </View>
        <View style={styles.row}>
          <View style={styles.listen}>
            {pronounceText.audioUrl !== undefined ? (
              <AppText style={styles.listenLabel}>{localize('task.text_listen_again')}</AppText>
            ) : null}
            {this.renderAudios(pronounceText)}
          </View>
          <AppText testID="speak-skip" accessibilityLabel={localize('task.text_skip')} style={styles.skip} onPress={this.onSkip}>
            {localize('task.text_skip')}
          </AppText>
        </View>
        <View style={styles.mic}>
          <SRRecorder
            disabled={isPlaying}
            style={styles.micButton}
            onStart={this.onRecordStart}
            onResult={this.onRecordResult}
            onError={this.onRecordError}
            onCantSpeak={this.onSkip}
          />
        </View>
      </View>
    );
  }
}

export default connect(null, mapBaseActionProps)(SpeakWordTask);

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', paddingHorizontal: dp(16), justifyContent: 'space-between' },
  card: { flexShrink: 1, justifyContent: 'center', paddingTop: dp(40) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: dp(12) },
  listen: { flexDirection: 'row', alignItems: 'center' },
  listenLabel: { color: Resources.colors.lightBlack, ...dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }), marginRight: dp(8) },
  audios: { flexDirection: 'row', alignItems: 'center' },
  audio: { width: AUDIO_SIZE, height: AUDIO_SIZE, marginRight: dp(8) },
  skip: {
    color: Resources.colors.primary,
    ...dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }),
    textDecorationLine: 'underline',
  },
  mic: { alignItems: 'center', paddingBottom: dp(12) },
  micButton: { width: dp(88), height: dp(88) },
});

const LISTEN_AGAIN: TwoSpeedButtons = {
  normal: { id: 'audio_default', testID: 'speak-audio-normal', style: styles.audio },
  slow: { id: 'audio_slow', testID: 'speak-audio-slow', style: styles.audio },
};
