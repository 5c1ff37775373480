import type { RecordingMode } from './recordingMode';

export type { RecordingMode } from './recordingMode';

/**
 * iOS keeps listening until told to stop: the recorder ends the recording by
 * its own timers and hands over every result collected when the speech ends.
 */
export const RECORDING_MODE: RecordingMode = 'collect';
