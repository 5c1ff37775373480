import { registerPlaybackService } from '@core/platform/backgroundAudio';
import { PlaybackService } from '@practice/audio/PlaybackService';

/**
 * Registers the service that answers the media player's remote controls.
 * Phones register it at the entry, before any screen: the player's own
 * service may start the app's code in the background for it.
 */
export function registerPlayback(): void {
  registerPlaybackService(() => PlaybackService);
}

/** Settles once the service is registered: on phones, from the entry on. */
export function loadPlayback(): Promise<void> {
  return Promise.resolve();
}
