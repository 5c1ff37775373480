/*
 * Draws a title strip from the styles it shares with the Home header, without side boxes.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppText } from '@core/ui/AppText';

import { headerStyles } from './HomeHeader';

/** The header of the Profile tab's first route: its title, centred. */
export function ProfileHeader() {
  useLocalize();
  // The inset pads the strip, not the fixed-height row: an inset of 40 gives 40 + 64 = 104 in
  // total.
  const insets = useSafeAreaInsets();
  return (
    <View style={[headerStyles.strip, { paddingTop: insets.top }]} testID="profile-header">
      <View style={[headerStyles.row, styles.centred]}>
        <AppText style={headerStyles.title}>{localize('profile.text_title')}</AppText>
      </View>
    </View>
  );
}

/**
 * Listed after the shared row style, so it overrides "space-between", which would put a lone title
 * at the start.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
});
