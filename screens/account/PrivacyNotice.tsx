import { StyleSheet } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppText } from '@core/ui/AppText';
import { dpStyle } from '@core/ui/dp';

import type { Navigator } from '../shell/routes';
import { openPrivacyPolicy } from './openPrivacyPolicy';

interface PrivacyNoticeProps {
  navigation: Navigator;
}

/** "By registering, you agree to our Terms and Privacy Policy.", the middle part a link. */
export function PrivacyNotice({ navigation }: PrivacyNoticeProps) {
  useLocalize();
  const link = localize('loginOrSignup.label_privacy_notice_link');
  return (
    <AppText testID="privacy-notice" style={styles.notice}>
      {`${localize('loginOrSignup.label_privacy_notice_start')} `}
      <AppText
        testID="privacy-notice-link"
        accessibilityRole="link"
        accessibilityLabel={link}
        onPress={() => openPrivacyPolicy(navigation)}
        style={styles.link}
      >
        {link}
      </AppText>
      {localize('loginOrSignup.label_privacy_notice_end')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  notice: {
    textAlign: 'center',
    color: Resources.colors.darkGray,
    ...dpStyle({ fontSize: 12 }),
  },
  // Underlined: told apart from the sentence around it by more than its colour.
  link: {
    textDecorationLine: 'underline',
    color: Resources.colors.primary,
    ...dpStyle({ fontSize: 12 }),
  },
});
