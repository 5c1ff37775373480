import { Platform } from 'react-native';

/**
 * How a recording ends and hands over what was heard. `firstResult`: the
 * recogniser ends by itself, and its first non-empty final result is handed
 * over. `collect`: the recogniser keeps listening until told to stop; the
 * recorder ends the recording by its own timers and hands over every result
 * collected when the speech ends.
 */
export type RecordingMode = 'firstResult' | 'collect';

/** iOS keeps listening until told to stop; Android and the web end by themselves. */
export const RECORDING_MODE: RecordingMode = Platform.select({ ios: 'collect', default: 'firstResult' });
