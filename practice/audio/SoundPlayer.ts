import { useEffect, useMemo } from 'react';

import Resources from '@core/config/Resources';
import { backgroundPlayer } from '@core/platform/backgroundPlayer';

import { SoundFile, type SoundFileValue } from '../model/practiceEnums';
import { listenToPlayer, setupPlayer, togglePlayback, unsetCurrentPlayer } from './audioPlayer';
import { getAudioSettings } from './audioSettings';

const SOUND_ENTRIES = {
  MATCHED: 'correct_match',
  MISSED_MATCH: 'wrong_match',
  TASK_COMPLETE_SUCCESS: 'success_task',
  TASK_COMPLETE_FAILED: 'wrong_popup',
  MIC_START_SOUND: 'mic_start',
  MIC_STOP_SOUND: 'mic_stop',
  MOVE_IN: 'move_in',
  LESSON_COMPLETE: 'lesson_complete',
  PROGRESS_UP: 'progress_up',
  PUSH_NOTIFY: 'push_notification',
} as const satisfies Record<SoundFileValue, keyof typeof Resources.sounds>;

/** The address of a sound effect, in the platform's sound folder. */
export function soundUrl(sound: SoundFileValue): string {
  return Resources.sounds[SOUND_ENTRIES[sound]];
}

export const MATCH_SOUND_FILES: readonly SoundFileValue[] = [SoundFile.MATCHED, SoundFile.MISSED_MATCH];
export const TASK_COMPLETE_SOUND_FILES: readonly SoundFileValue[] = [SoundFile.TASK_COMPLETE_SUCCESS, SoundFile.TASK_COMPLETE_FAILED];
export const MIC_SOUND_FILES: readonly SoundFileValue[] = [SoundFile.MIC_START_SOUND, SoundFile.MIC_STOP_SOUND];

const noop = (): void => undefined;

export interface SoundPlayer {
  /** Plays `sound` while app sounds are on; a sound outside the player's list, or before `show`, does nothing. */
  play(sound: SoundFileValue): Promise<void>;
  /** The player's sounds are ready to play (the screen that owns it is shown). */
  show(): void;
  /** The owner goes away: its sounds stop listening to the player. */
  hide(): void;
}

/**
 * One player per sound effect of `sounds`, each its own audio player with the
 * sound's address as id and source: playing one takes over the shared queue.
 */
export function createSoundPlayer(sounds: readonly SoundFileValue[]): SoundPlayer {
  const urls = new Map(sounds.map((sound) => [sound, soundUrl(sound)] as const));
  let removers: (() => void)[] | null = null;

  return {
    show() {
      if (removers) return;
      void setupPlayer().catch(noop);
      removers = [...urls.values()].map((url) => listenToPlayer(url, url, {}));
    },
    hide() {
      removers?.forEach((remove) => remove());
      removers = null;
      for (const url of urls.values()) {
        if (unsetCurrentPlayer(url, url)) void backgroundPlayer.pause().catch(noop);
      }
    },
    async play(sound) {
      const url = urls.get(sound);
      if (!removers || url === undefined) return;
      const { enableAppSound, debugInfo } = getAudioSettings();
      if (!enableAppSound) return;
      await togglePlayback(url, url, false, -1, 1, false, noop, noop, noop, false, debugInfo);
    },
  };
}

/** The sound player of a screen or card: ready while it is shown, gone with it. */
export function useSoundPlayer(sounds: readonly SoundFileValue[]): SoundPlayer {
  const key = sounds.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is keyed by its contents
  const player = useMemo(() => createSoundPlayer(sounds), [key]);
  useEffect(() => {
    player.show();
    return () => player.hide();
  }, [player]);
  return player;
}
