import { resetCache } from '../../store/appActions';
import reducer, {
  clearDeviceCache,
  deviceInfoDefaults,
  switchAppSound,
  updateAdDisplayDate,
  updateAppVersion,
  updateDebugInfo,
} from '../deviceInfoSlice';

describe('device flags', () => {
  it('counts ad showings until a next date is set', () => {
    let state = reducer(
      { ...deviceInfoDefaults, adDisplayInfo: undefined as never },
      updateAdDisplayDate({ adName: 'DEFAULT', nextDisplayDate: 0 }),
    );
    state = reducer(state, updateAdDisplayDate({ adName: 'DEFAULT', nextDisplayDate: 0 }));
    state = reducer(state, updateAdDisplayDate({ adName: 'DEFAULT', nextDisplayDate: 0 }));
    expect(state.adDisplayInfo.DEFAULT).toEqual({ displayedCount: 3, nextDisplayDate: 0 });
    state = reducer(state, updateAdDisplayDate({ adName: 'DEFAULT', nextDisplayDate: 1234 }));
    expect(state.adDisplayInfo.DEFAULT).toEqual({ displayedCount: 0, nextDisplayDate: 1234 });
  });

  it('keeps every flag through a cache reset and gives an older record the fields it lacks', () => {
    const older = { appVersion: '1.0.0', enableAppSound: false, isFirstOpen: false } as typeof deviceInfoDefaults;
    expect(reducer(older, resetCache())).toEqual({ ...deviceInfoDefaults, appVersion: '1.0.0', enableAppSound: false, isFirstOpen: false });
  });

  it('goes back to the defaults on a device reset, and takes debug options only in debug builds', () => {
    let state = reducer(deviceInfoDefaults, updateAppVersion({ appVersion: '2.0.0' }));
    state = reducer(state, switchAppSound(false));
    expect(reducer(state, clearDeviceCache())).toEqual(deviceInfoDefaults);
    expect(reducer(state, updateDebugInfo({ enableDebug: true, audioSpeed: 0.5, allowSkipTask: true })).debugInfo).toEqual(
      deviceInfoDefaults.debugInfo,
    );
  });
});
