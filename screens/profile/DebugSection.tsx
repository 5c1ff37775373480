/*
 * Draws switches and a text field that edit the debug settings kept in the store, plus a row that
 * resets the app's data and logs out. The rows hold no copy of the settings here: each edit is
 * dispatched, and the new value comes back through the selector.
 */
import { clearDeviceCache, type DeviceInfoState, selectDebugInfo, updateDebugInfo } from '@core/device/deviceInfoSlice';
import { logout, resetCache } from '@core/store/appActions';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';

import { Section, SectionGroup, SectionLabel, Splitter } from './sectionPieces';
import { SettingActionRow, SettingSwitchRow, SettingTextRow } from './settingRows';

type DebugInfo = DeviceInfoState['debugInfo'];

/** The audio speed a typed text gives: a number in (0, 4], else 1. */
export function audioSpeedOf(text: string): number {
  // '0.5' gives 0.5 and '4' gives 4, while '0', '4.5', '1,5' and 'fast' all give 1.
  const speed = Number(text.trim());
  return text.trim() !== '' && Number.isFinite(speed) && speed > 0 && speed <= 4 ? speed : 1;
}

/** Developer switches; the labels are the same in every language. Drawn only in debug builds. */
export function DebugSection() {
  const dispatch = useAppDispatch();
  const debugInfo = useAppSelector(selectDebugInfo);
  // Sends the full settings with the changed fields laid over them, so a caller names only what it
  // changes and the others keep their current values.
  const change = (fields: Partial<DebugInfo>) => dispatch(updateDebugInfo({ ...debugInfo, ...fields }));
  return (
    <Section testID="profile-debug">
      <SectionLabel text="Debug" />
      <SectionGroup>
        <SettingSwitchRow label="Enable debug" isOn={debugInfo.enableDebug} onSwitch={(enableDebug) => change({ enableDebug })} />
        <Splitter />
        <SettingTextRow
          label="Audio speed"
          value={String(debugInfo.audioSpeed)}
          onEndEditing={(text) => change({ audioSpeed: audioSpeedOf(text) })}
          testID="profile-debug-audio-speed"
        />
        <Splitter />
        <SettingSwitchRow label="Allow skip task" isOn={debugInfo.allowSkipTask} onSwitch={(allowSkipTask) => change({ allowSkipTask })} />
        <Splitter />
        <SettingActionRow
          title="Reset & Logout"
          onAction={() => {
            // Three separate dispatches in a fixed order: the device cache and the stored data are
            // reset first, and the logout comes last.
            dispatch(clearDeviceCache());
            dispatch(resetCache({}));
            dispatch(logout());
          }}
        />
      </SectionGroup>
    </Section>
  );
}
