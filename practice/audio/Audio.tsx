import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Image, type ImageSourcePropType, type StyleProp, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import type { TextKey } from '@core/i18n/localeTable';
import { localize } from '@core/i18n/localization';
import { backgroundPlayer } from '@core/platform/backgroundPlayer';
import { accessibleState } from '@core/ui/accessibleState';

import { AudioTheme, type AudioThemeValue } from '../model/practiceEnums';
import {
  type AudioSource,
  listenToPlayer,
  setupPlayer,
  startSegmentPoll,
  togglePlayback,
  unsetCurrentPlayer,
  usePlayState,
} from './audioPlayer';
import { getAudioSettings } from './audioSettings';

type Notify = () => void;
type NotifyStop = (byTap: boolean) => void;
const noop = (): void => undefined;

export interface AudioProps {
  id: string;
  src: AudioSource;
  speed?: number;
  pausable?: boolean;
  /** Start of a segment in seconds; below 0 for none. */
  currentTime?: number;
  /** End of a segment in seconds; below 0 for none. */
  timeEnd?: number;
  disabled?: boolean;
  disabledTheme?: boolean;
  /** False keeps the button out of the keyboard's order (a card that is off screen). */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  theme?: AudioThemeValue;
  onPlay?: Notify;
  onPause?: Notify;
  onStop?: NotifyStop;
  onChangeTrack?: Notify;
  onError?: Notify;
}

export interface AudioHandle {
  play(): void;
  pause(): void;
}

export type AudioIconName =
  | 'ic_audio_loading'
  | 'ic_audio_play'
  | 'ic_audio_pause'
  | 'ic_audio_stop'
  | 'ic_audio_play_slow'
  | 'ic_audio_loading_o'
  | 'ic_audio_play_o'
  | 'ic_audio_play_o_disabled'
  | 'ic_audio_pause_o'
  | 'ic_audio_stop_o'
  | 'ic_audio_play_slow_o'
  | 'ic_audio_play_slow_o_disabled';

/** The icon of a button in its state, from the button's icon set. */
export function audioIconName(
  theme: string | undefined,
  loading: boolean,
  playing: boolean,
  pausable: boolean,
  greyed: boolean,
): AudioIconName {
  const outline = theme === AudioTheme.OUTLINE || theme === AudioTheme.OUTLINE_SLOW;
  const o = outline ? '_o' : '';
  if (loading) return `ic_audio_loading${o}` as AudioIconName;
  if (playing) return `ic_audio_${pausable ? 'pause' : 'stop'}${o}` as AudioIconName;
  const slow = theme === AudioTheme.DEFAULT_SLOW || theme === AudioTheme.OUTLINE_SLOW ? '_slow' : '';
  return `ic_audio_play${slow}${o}${outline && greyed ? '_disabled' : ''}` as AudioIconName;
}

/**
 * Pictures of the audio icons, by name (drawn by scripts/make-assets.mjs); a
 * name without a picture is drawn as a glyph.
 */
export const AUDIO_ICONS: Partial<Record<AudioIconName, ImageSourcePropType>> = {
  ic_audio_loading: require('@assets/images/ic_audio_loading.png'),
  ic_audio_play: require('@assets/images/ic_audio_play.png'),
  ic_audio_pause: require('@assets/images/ic_audio_pause.png'),
  ic_audio_stop: require('@assets/images/ic_audio_stop.png'),
  ic_audio_play_slow: require('@assets/images/ic_audio_play_slow.png'),
  ic_audio_loading_o: require('@assets/images/ic_audio_loading_o.png'),
  ic_audio_play_o: require('@assets/images/ic_audio_play_o.png'),
  ic_audio_play_o_disabled: require('@assets/images/ic_audio_play_o_disabled.png'),
  ic_audio_pause_o: require('@assets/images/ic_audio_pause_o.png'),
  ic_audio_stop_o: require('@assets/images/ic_audio_stop_o.png'),
  ic_audio_play_slow_o: require('@assets/images/ic_audio_play_slow_o.png'),
  ic_audio_play_slow_o_disabled: require('@assets/images/ic_audio_play_slow_o_disabled.png'),
} satisfies Record<AudioIconName, ImageSourcePropType>;

/** What a screen reader says of the button: what a tap on it does now. */
function audioLabelKey(name: AudioIconName): TextKey {
  if (name.includes('loading')) return 'accessibility.loading_sound';
  if (name.includes('pause')) return 'accessibility.pause_sound';
  if (name.includes('stop')) return 'accessibility.stop_sound';
  return 'accessibility.play_sound';
}

const GLYPHS = { loading: '…', play: '▶', pause: '❚❚', stop: '■' } as const;
const glyphOf = (name: AudioIconName): string =>
  name.includes('loading') ? GLYPHS.loading : name.includes('pause') ? GLYPHS.pause : name.includes('stop') ? GLYPHS.stop : GLYPHS.play;

export function PlayPauseSkin(
  loading: boolean,
  playing: boolean,
  properties: Pick<AudioProps, 'disabled' | 'disabledTheme' | 'focusable' | 'pausable' | 'style' | 'theme'>,
  onPress: () => void,
) {
  const name = audioIconName(
    properties.theme,
    loading,
    playing,
    properties.pausable ?? false,
    Boolean(properties.disabled && properties.disabledTheme),
  );
  const picture = AUDIO_ICONS[name];
  const label = localize(audioLabelKey(name));
  const face = picture ? (
    <Image source={picture} style={{ width: '100%', height: '100%' }} resizeMode="contain" />
  ) : (
    <Text>{glyphOf(name)}</Text>
  );
  if (properties.disabled) {
    // A disabled button is a picture only: it may sit inside another control (a
    // card that plays it), and a disabled button element would swallow that
    // control's taps in a browser.
    return (
      <View
        style={properties.style}
        pointerEvents="none"
        accessibilityRole="image"
        {...accessibleState({ disabled: true })}
        accessibilityLabel={label}
        testID={name}
      >
        {face}
      </View>
    );
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      style={properties.style}
      accessibilityRole="button"
      accessibilityLabel={label}
      focusable={properties.focusable}
      testID={name}
    >
      {face}
    </TouchableOpacity>
  );
}

/** The tap handler of a button: plays it, or pauses / stops it while it plays. */
export function useOnTogglePlayback(
  id: string,
  src: AudioSource,
  currentTime: number,
  speed: number,
  pausable: boolean,
  onPlay: Notify,
  onPause: Notify,
  onStop: NotifyStop,
  stopArg = true,
): () => void {
  const [, playing] = usePlayState(id, src);
  return useCallback(() => {
    const { debugInfo } = getAudioSettings();
    void togglePlayback(id, src, playing, currentTime, speed, pausable, onPlay, onPause, onStop, stopArg, debugInfo);
  }, [id, src, playing, currentTime, speed, pausable, onPlay, onPause, onStop, stopArg]);
}

/** A play button bound to the one shared background player. */
export const Audio = forwardRef<AudioHandle, AudioProps>(function Audio(props, ref) {
  const { id, src, speed = 1, pausable = false, currentTime = -1, timeEnd = -1 } = props;
  const latest = useRef(props);
  const [loading, playing] = usePlayState(id, src);

  const notify = {
    onPlay: () => (latest.current.onPlay ?? noop)(),
    onPause: () => (latest.current.onPause ?? noop)(),
    onStop: (byTap: boolean) => (latest.current.onStop ?? noop)(byTap),
  };

  const toggle = (isPlaying: boolean, stopArg: boolean): void => {
    const { debugInfo } = getAudioSettings();
    void togglePlayback(id, src, isPlaying, currentTime, speed, pausable, notify.onPlay, notify.onPause, notify.onStop, stopArg, debugInfo);
  };
  const toggleRef = useRef(toggle);
  useLayoutEffect(() => {
    latest.current = props;
    toggleRef.current = toggle;
  });

  useImperativeHandle(ref, () => ({
    play: () => toggleRef.current(false, false),
    pause: () => toggleRef.current(true, false),
  }));

  const onTap = useOnTogglePlayback(id, src, currentTime, speed, pausable, notify.onPlay, notify.onPause, notify.onStop);

  // Set up with the button's first id, source and positions; later changes do not restart the poll.
  const first = useRef({ id, src, currentTime, timeEnd });
  useEffect(() => {
    const { id: firstId, src: firstSrc, currentTime: start, timeEnd: end } = first.current;
    let shown = true;
    void setupPlayer().catch(noop);
    const stopPoll = startSegmentPoll(
      firstId,
      firstSrc,
      start,
      end,
      () => shown,
      () => toggleRef.current(true, false),
    );
    const stopListening = listenToPlayer(firstId, firstSrc, {
      onChangeTrack: () => latest.current.onChangeTrack?.(),
      onError: () => latest.current.onError?.(),
      onEnded: () => latest.current.onStop?.(false),
    });
    return () => {
      shown = false;
      stopPoll();
      stopListening();
      if (unsetCurrentPlayer(firstId, firstSrc)) void backgroundPlayer.pause().catch(noop);
    };
  }, []);

  return PlayPauseSkin(loading, playing, props, onTap);
});

export default Audio;
