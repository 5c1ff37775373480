import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';

import { localize } from '@core/i18n/localization';
import type { SpeechError } from '@core/platform/speechRecognition.types';
import { accessibleState } from '@core/ui/accessibleState';
import { Alert } from '@core/ui/Alert';

import { MicIcon, type MicPicture } from './MicIcon';
import { type BlockedReason, createSpeechRecorder, RecorderStatus, type RecorderStatusValue, type SpeechRecorder } from './speechRecorder';

interface SpeechRecorderCallbacks {
  /** The recogniser listens. */
  onStart?: () => void;
  /** What was heard: the recogniser's phrases, at most five. */
  onResult?: (phrases: string[]) => void;
  /** A recognition error; the microphone is idle again. */
  onError?: (error: SpeechError) => void;
  /** The task's way on without speaking, offered when the microphone cannot be used. */
  onCantSpeak?: () => void;
}

/** Tells the learner why the microphone cannot be used, and offers the way on without speaking. */
function explainBlocked(reason: BlockedReason, onCantSpeak: (() => void) | undefined): void {
  const [title, message] =
    reason === 'unavailable'
      ? [localize('permission.alert_speech_unavailable_title'), localize('permission.alert_speech_unavailable_message')]
      : [localize('permission.alert_microphone_denied_title'), localize('permission.alert_microphone_denied_message')];
  Alert.alert(title, message, [
    { text: localize('common.btn_close'), style: 'cancel' },
    ...(onCantSpeak ? [{ text: localize('task.text_not_speak_now'), onPress: onCantSpeak }] : []),
  ]);
}

interface SpeechRecorderControls {
  status: RecorderStatusValue;
  /** Starts a recording when idle, stops it while recording. */
  press: () => void;
  stop: () => Promise<void>;
  abort: () => Promise<void>;
}

const noop = (): void => undefined;

/** A microphone of this component's own, created when it mounts and ended when it goes away. */
function useSpeechRecorder(callbacks: SpeechRecorderCallbacks): SpeechRecorderControls {
  const [status, setStatus] = useState<RecorderStatusValue>(RecorderStatus.DEFAULT);
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const recorder = useRef<SpeechRecorder | null>(null);

  useEffect(() => {
    const created = createSpeechRecorder({
      onStart: () => (latest.current.onStart ?? noop)(),
      onResult: (phrases) => latest.current.onResult?.(phrases),
      onError: (error) => latest.current.onError?.(error),
      onStatus: setStatus,
      onBlocked: (reason) => explainBlocked(reason, latest.current.onCantSpeak),
    });
    recorder.current = created;
    return () => {
      created.dispose();
      if (recorder.current === created) recorder.current = null;
    };
  }, []);

  const press = useCallback(() => void recorder.current?.press(), []);
  const stop = useCallback(async () => recorder.current?.stop(), []);
  const abort = useCallback(async () => recorder.current?.abort(), []);
  return { status, press, stop, abort };
}

export interface SRRecorderProps extends SpeechRecorderCallbacks {
  disabled?: boolean;
  /** The box the button fills. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SRRecorderHandle {
  stop(): Promise<void>;
  abort(): Promise<void>;
}

/** The picture of the microphone in its state. */
function micPicture(status: RecorderStatusValue, disabled: boolean): MicPicture {
  if (disabled || status === RecorderStatus.RECOGNIZING) return 'ic_mic_off';
  return status === RecorderStatus.RECORD ? 'ic_mic_recording' : 'ic_mic_on';
}

/**
 * The microphone button: a press starts a recognition in US English, the
 * next press stops it, and what was heard goes to `onResult`. Presses are
 * ignored while it is disabled or waiting for the result.
 */
export const SRRecorder = forwardRef<SRRecorderHandle, SRRecorderProps>(function SRRecorder(props, ref) {
  const { disabled = false, style, testID = 'mic-button', onStart, onResult, onError, onCantSpeak } = props;
  const { status, press, stop, abort } = useSpeechRecorder({ onStart, onResult, onError, onCantSpeak });
  useImperativeHandle(ref, () => ({ stop, abort }), [stop, abort]);

  const picture = micPicture(status, disabled);
  const inactive = disabled || status === RecorderStatus.RECOGNIZING;
  const label = localize(
    status === RecorderStatus.RECOGNIZING
      ? 'accessibility.recognizing_speech'
      : status === RecorderStatus.RECORD
        ? 'accessibility.stop_speaking'
        : 'accessibility.start_speaking',
  );
  return (
    <TouchableOpacity
      style={style}
      disabled={inactive}
      onPress={press}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...accessibleState({ disabled: inactive, busy: status === RecorderStatus.RECOGNIZING })}
    >
      <MicIcon picture={picture} />
    </TouchableOpacity>
  );
});
