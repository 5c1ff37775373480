/**
 * How a recording ends and hands over what was heard. Android and the web:
 * the recogniser ends by itself, and its first non-empty final result is
 * handed over.
 */
export type RecordingMode = 'firstResult' | 'collect';

export const RECORDING_MODE: RecordingMode = 'firstResult';
