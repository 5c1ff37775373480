import { deviceInfoDefaults, type DeviceInfoState } from '@core/device/deviceInfoSlice';

/** What the audio layer reads of the store. */
export interface AudioState {
  deviceInfo: Pick<DeviceInfoState, 'enableAppSound' | 'debugInfo'>;
}

// The app hands in its store when it creates it; until then the audio layer follows a fresh install's settings.
let readState: () => AudioState = () => ({ deviceInfo: deviceInfoDefaults });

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
