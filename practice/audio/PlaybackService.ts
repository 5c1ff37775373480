/**
 * The background playback service: runs in the platform's media service and
 * answers its remote-control and audio-focus events. Until a background
 * player is present there is nothing to answer.
 */
export async function PlaybackService(): Promise<void> {
  return undefined;
}
