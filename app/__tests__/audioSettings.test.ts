import { switchAppSound } from '@core/device/deviceInfoSlice';
import { getAudioSettings, setAudioStateReader } from '@practice/audio/audioSettings';

it('reads the app store unless told otherwise, and takes a given state', () => {
  const { store } = require('../store') as typeof import('../store');
  store.dispatch(switchAppSound(false));
  expect(getAudioSettings().enableAppSound).toBe(false);
  store.dispatch(switchAppSound(true));
  expect(getAudioSettings().enableAppSound).toBe(true);

  const given = { deviceInfo: { enableAppSound: false, debugInfo: { enableDebug: true, audioSpeed: 2, allowSkipTask: false } } };
  expect(getAudioSettings(given)).toBe(given.deviceInfo);
  const previous = setAudioStateReader(() => given);
  expect(getAudioSettings()).toBe(given.deviceInfo);
  setAudioStateReader(previous);
  expect(getAudioSettings().enableAppSound).toBe(true);
});
