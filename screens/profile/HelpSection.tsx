import { Linking } from 'react-native';

import { localize } from '@core/i18n/localization';
import { selectSetting, supportEmailOf } from '@core/settings/settingsSlice';
import { useAppSelector } from '@core/store/hooks';
import { sprintf } from '@core/utils/stringUtils';

import type { Navigator } from '../shell/routes';
import { reportProblem } from './reportProblem';
import { Section, SectionGroup, SectionLabel, Splitter } from './sectionPieces';
import { SettingActionRow } from './settingRows';
import { shareApp } from './shareApp';
import { ratingPage } from './storeLinks';

/** The contact mail's subject starts with these words in every language. */
const CONTACT_SUBJECT_PREFIX = 'Hỗ trợ ';

// A link the system cannot open is dropped without a word.
const open = (url: string) => Linking.openURL(url).catch(() => undefined);

/** The contact mail; the address was checked on receipt to hold no character a link reads, the subject is encoded. */
function contactMailLink(supportEmail: string | undefined, appName: string): string {
  return `mailto:${supportEmail ?? ''}?subject=${encodeURIComponent(CONTACT_SUBJECT_PREFIX + appName)}`;
}

/** Reporting a problem, rating and sharing the app, and writing to the support address. */
export function HelpSection({ navigation }: { navigation: Navigator }) {
  const supportEmail = useAppSelector((state) => supportEmailOf(selectSetting(state)));
  const appName = localize('common.app_name');
  return (
    <Section testID="profile-help">
      <SectionLabel text={localize('profile.text_help')} />
      <SectionGroup>
        <SettingActionRow
          title={localize('feedback.label_profile_menu_title')}
          onAction={() => reportProblem(navigation)}
          testID="profile-feedback"
        />
        <Splitter />
        <SettingActionRow
          title={localize('profile.label_section_item_review_app')}
          onAction={() => open(ratingPage())}
          testID="profile-rate"
        />
        <Splitter />
        <SettingActionRow
          title={localize('profile.label_section_item_share_app')}
          onAction={() =>
            shareApp(
              sprintf(localize('profile.label_share_app_subject'), appName),
              sprintf(localize('profile.label_share_app_body'), appName),
            )
          }
          testID="profile-share"
        />
        <Splitter />
        <SettingActionRow
          title={localize('profile.text_contact')}
          onAction={() => open(contactMailLink(supportEmail, appName))}
          testID="profile-contact"
        />
      </SectionGroup>
    </Section>
  );
}
