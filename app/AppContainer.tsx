import { StyleSheet, View } from 'react-native';

import Resources from '../core/config/Resources';
import { useUserLanguage } from '../core/i18n/startupLanguage';
import { AppText } from '../core/ui/AppText';
import { dp } from '../core/ui/dp';
import { appManifest } from './appManifest';

/** The app's body below the providers. */
export function AppContainer() {
  useUserLanguage();
  return (
    <View style={styles.screen} testID="app-container">
      <AppText style={styles.title}>
        {appManifest.displayName}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Resources.colors.screenBackground,
  },
  title: { fontSize: dp(Resources.dimens.HEADING_1_FONT_SIZE), fontWeight: 'bold', color: Resources.colors.primary },
});
