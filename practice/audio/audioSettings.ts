import type { DeviceInfoState } from '../../core/device/deviceInfoSlice';

/** What the audio layer reads of the store. */
export interface AudioState {
  deviceInfo: Pick<DeviceInfoState, 'enableAppSound' | 'debugInfo'>;
}

// The store module is loaded on first read, so that the audio layer can be loaded without the store.
let readState: () => AudioState = () => require('../../core/store/store').store.getState() as AudioState;

/** Replaces where the audio layer reads the store (tests pass a fixed state). Gives the previous reader. */
export function setAudioStateReader(reader: () => AudioState): () => AudioState {
  const previous = readState;
  readState = reader;
  return previous;
}

/** The device settings that the audio layer follows: app sounds on or off, and the debug speed. */
export function getAudioSettings(state: AudioState = readState()): AudioState['deviceInfo'] {
  return state.deviceInfo;
}
