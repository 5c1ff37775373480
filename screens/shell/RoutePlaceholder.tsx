import { StyleSheet, View } from 'react-native';

import { appManifest } from '@core/config/appManifest';
import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

/** The page of a route whose screen the app does not have yet: the app's name and the route's. */
export function RoutePlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen} testID="route-placeholder">
      <AppText style={styles.title}>{appManifest.displayName}</AppText>
      <AppText testID="current-route">{route.name}</AppText>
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
