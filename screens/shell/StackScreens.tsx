import { StyleSheet, View } from 'react-native';

import { appManifest } from '../../app/appManifest';
import Resources from '../../core/config/Resources';
import { AppText } from '../../core/ui/AppText';
import { dp } from '../../core/ui/dp';
import { useCurrentRoute } from './navigation';

function RouteView({ testID }: { testID: string }) {
  const route = useCurrentRoute();
  return (
    <View style={styles.screen} testID={testID}>
      <AppText style={styles.title}>{appManifest.displayName}</AppText>
      <AppText testID="current-route">{route?.name ?? ''}</AppText>
    </View>
  );
}

/** The screens of a signed-in user (a guest too). */
export function RootStackScreens() {
  return <RouteView testID="root-stack" />;
}

/** The screens of nobody signed in: welcome and sign-in. */
export function AuthStackScreens() {
  return <RouteView testID="auth-stack" />;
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
