import { registerPlaybackService } from '@core/platform/backgroundAudio';

let registering: Promise<void> | undefined;

/**
 * The web page's media player is the page's own: nothing plays before the
 * navigator's screens are drawn, so the service that answers its controls
 * comes with the navigator's code (`loadPlayback`), not at start.
 */
export function registerPlayback(): void {
  // Registered by loadPlayback.
}

/** Loads and registers the service once; a failed load is asked for again by the next call. */
export function loadPlayback(): Promise<void> {
  registering ??= import('@practice/audio/PlaybackService').then(
    ({ PlaybackService }) => registerPlaybackService(() => PlaybackService),
    (failure: unknown) => {
      registering = undefined;
      throw failure;
    },
  );
  return registering;
}
