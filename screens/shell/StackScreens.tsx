import { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appManifest } from '../../app/appManifest';
import Resources from '../../core/config/Resources';
import { AppText } from '../../core/ui/AppText';
import { dp } from '../../core/ui/dp';
import { LoadingView } from '../../core/ui/LoadingView';
import { useNavigation, useRouteStack, type NavigationHandle, type Route } from './navigation';

// Screens opened on the way, loaded the first time they are: start-up carries none of their code.
const PracticeScreen = lazy(() => import('../practice/PracticeScreen'));
const PushNotiPermissionScreen = lazy(() =>
  import('../push/PushNotiPermissionScreen').then((module) => ({ default: module.PushNotiPermissionScreen })),
);

/** Routes drawn over the screen below them. */
const TRANSPARENT_MODALS = new Set(['PushNotiPermission', 'Html5Web']);

/** A route whose screen is still to come: its name on the app's page. */
function RouteView({ route }: { route: Route | undefined }) {
  return (
    <View style={styles.screen}>
      <AppText style={styles.title}>{appManifest.displayName}</AppText>
      <AppText testID="current-route">{route?.name ?? ''}</AppText>
    </View>
  );
}

function screenOf(route: Route, navigation: NavigationHandle): ReactNode {
  switch (route.name) {
    case 'Practice':
      return <PracticeScreen navigation={navigation} route={route} />;
    case 'PushNotiPermission':
      return <PushNotiPermissionScreen navigation={navigation} route={route} />;
    default:
      return <RouteView route={route} />;
  }
}

/** The screens of a signed-in user (a guest too). */
export function RootStackScreens() {
  const stack = useRouteStack();
  const navigation = useNavigation();
  const top = stack[stack.length - 1];
  const below = top && TRANSPARENT_MODALS.has(top.name) ? stack[stack.length - 2] : undefined;
  return (
    <View style={styles.fill} testID="root-stack">
      {below && <Suspense fallback={<LoadingView />}>{screenOf(below, navigation)}</Suspense>}
      {top && (
        <View style={below ? StyleSheet.absoluteFill : styles.fill} key={`${stack.length}-${top.name}`}>
          <Suspense fallback={<LoadingView />}>{screenOf(top, navigation)}</Suspense>
        </View>
      )}
    </View>
  );
}

/** The screens of nobody signed in: welcome and sign-in. */
export function AuthStackScreens() {
  const stack = useRouteStack();
  return (
    <View style={styles.fill} testID="auth-stack">
      <RouteView route={stack[stack.length - 1]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Resources.colors.screenBackground,
  },
  title: { fontSize: dp(Resources.dimens.HEADING_1_FONT_SIZE), fontWeight: 'bold', color: Resources.colors.primary },
});
