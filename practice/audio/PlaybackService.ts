import EventBus from '@core/events/EventBus';
import { setPlaybackServiceRegistrar } from '@core/platform/backgroundAudio';
import { backgroundPlayer } from '@core/platform/backgroundPlayer';
import type { PlayerEvent } from '@core/platform/backgroundPlayer.types';

/** Whether playback was paused by a passing loss of audio focus and is to resume. */
let resumeAfterFocus = false;

const ignoreFailure = (operation: () => Promise<unknown>): Promise<void> =>
  operation().then(
    () => undefined,
    () => undefined,
  );

async function onFocusChange(event: { permanent: boolean; paused: boolean }): Promise<void> {
  if (event.permanent) {
    if ((await backgroundPlayer.getState()) === 'playing') await backgroundPlayer.pause();
  } else if (event.paused) {
    if ((await backgroundPlayer.getState()) === 'playing') {
      resumeAfterFocus = true;
      await backgroundPlayer.pause();
    }
  } else if (resumeAfterFocus) {
    await backgroundPlayer.play();
    resumeAfterFocus = false;
  }
}

/** Handles one event of the media service; gives when its work is done. */
export async function handlePlaybackEvent(event: PlayerEvent): Promise<void> {
  switch (event.type) {
    case 'remotePause':
      return ignoreFailure(() => backgroundPlayer.pause());
    case 'remotePlay':
      return ignoreFailure(() => backgroundPlayer.play());
    case 'remoteNext':
      return ignoreFailure(() => backgroundPlayer.skipToNext());
    case 'remotePrevious':
      return ignoreFailure(() => backgroundPlayer.skipToPrevious());
    case 'remoteDuck':
      await ignoreFailure(() => onFocusChange(event));
      EventBus.publish({ permanent: event.permanent, paused: event.paused });
      return;
    default:
      // Remote stop, the end of the queue and track changes are left to the buttons.
      return;
  }
}

let removeListener: (() => void) | null = null;

/**
 * The background playback service: runs in the platform's media service and
 * answers its remote-control and audio-focus events on the shared player.
 */
export async function PlaybackService(): Promise<void> {
  removeListener?.();
  removeListener = backgroundPlayer.addListener((event) => {
    void handlePlaybackEvent(event);
  });
}

/** For tests: the service's handlers gone and its focus flag cleared. */
export function stopPlaybackService(): void {
  removeListener?.();
  removeListener = null;
  resumeAfterFocus = false;
}

// The entry registers the service by name; the player of this platform hosts it.
setPlaybackServiceRegistrar((factory) => backgroundPlayer.registerPlaybackService(factory));
