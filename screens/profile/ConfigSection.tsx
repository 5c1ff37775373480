/*
 * Draws the settings rows and connects them to the store, the persisted state and the app restart.
 * Two of the actions can end in a restart: picking a language hands its steps to changeLanguage,
 * while clearing the cache runs its own sequence of reset, save and restart. The sound switch only
 * dispatches its new value.
 */
import { useRef } from 'react';

import type { User } from '@core/account/userModel';
import { selectDeviceInfo, switchAppSound } from '@core/device/deviceInfoSlice';
import { INTERFACE_LANGUAGES } from '@core/i18n/languages';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { restartApp } from '@core/platform/restartApp';
import { resetCache } from '@core/store/appActions';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { usePersistControl } from '@core/store/PersistControl';
import { Alert } from '@core/ui/Alert';

import { changeLanguage, RESTART_DELAY_MS } from './changeLanguage';
import type { ComboItem } from './ComboBox.types';
import { Section, SectionGroup, SectionLabel, Splitter } from './sectionPieces';
import { SettingActionRow, SettingPickerRow, SettingSwitchRow } from './settingRows';

/**
 * Built once at module load; each language is listed under its own name, with its code as the
 * value reported on a pick.
 */
const LANGUAGES: readonly ComboItem[] = INTERFACE_LANGUAGES.map(({ code, name }) => ({ label: name, value: code }));

/** The user's language as the list names it: vi_VN is vi. */
function languageOf(user: Pick<User, 'displayLanguage'>): string | undefined {
  // 'vi_VN' splits into 'vi' and 'VN' and the first part is used; a code without an underscore
  // comes back whole. A missing or empty language gives undefined, so the picker starts with
  // nothing selected.
  return user.displayLanguage ? user.displayLanguage.split('_')[0] : undefined;
}

/** The interface language, the app sounds and clearing the cache. */
export function ConfigSection({ myInfo }: { myInfo: User }) {
  const dispatch = useAppDispatch();
  const { locale, setLocale } = useLocalize();
  const persistence = usePersistControl();
  const { enableAppSound } = useAppSelector(selectDeviceInfo);
  // One change at a time: a second pick while the first is saved would race it to the restart.
  const changing = useRef(false);

  // The guard is a ref because it must hold at once: a state value would still read false in a
  // second call made before the next render.
  const pickLanguage = (code: string) => {
    if (changing.current) return;
    changing.current = true;
    void dispatch(
      changeLanguage(myInfo, code, locale, {
        setLocale,
        save: persistence.save,
        restart: restartApp,
        report: (message) => Alert.alert('', message),
      }),
    ).finally(() => {
      // Runs after success and failure alike; otherwise one failed change would block later picks
      // until the section is mounted again.
      changing.current = false;
    });
  };

  const confirmClearCache = () =>
    Alert.alert(
      '',
      localize('profile.text_confirm_clear_cache'),
      [
        {
          text: localize('common.text_yes'),
          onPress: () => {
            // The reset is dispatched before the save starts, so that the save does not run ahead
            // of it.
            dispatch(resetCache({}));
            const earliest = new Promise((resolve) => setTimeout(resolve, RESTART_DELAY_MS));
            // The restart waits for both the save and the delay, whichever takes longer. A failed
            // save is swallowed, because a rejection would make Promise.all skip the restart.
            void Promise.all([persistence.save().catch(() => undefined), earliest]).then(restartApp);
          },
        },
        { text: localize('common.btn_cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );

  return (
    <Section testID="profile-config">
      <SectionLabel text={localize('profile.label_section_title_config')} />
      <SectionGroup>
        <SettingPickerRow
          label={localize('profile.text_language')}
          values={LANGUAGES}
          selectedValue={languageOf(myInfo)}
          onValueChange={pickLanguage}
          testID="profile-language"
        />
        <Splitter />
        <SettingSwitchRow
          label={localize('profile.label_section_item_enable_app_sound')}
          isOn={enableAppSound}
          onSwitch={(value) => dispatch(switchAppSound(value))}
          testID="profile-app-sound"
        />
        <Splitter />
        <SettingActionRow title={localize('profile.text_clear_cache')} onAction={confirmClearCache} testID="profile-clear-cache" />
      </SectionGroup>
    </Section>
  );
}
