import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { type Ref, useState } from 'react';

import { appManifest } from '@core/config/appManifest';
import { AuthStackScreens, RootStackScreens } from '@screens/shell/AppNavigation';
import { pageLinking, pageState } from '@screens/shell/pageAddresses';

/** The web page's title: the route's own title where it has one, else the app's name. */
const documentTitle = {
  formatter: (options: Record<string, unknown> | undefined) =>
    typeof options?.title === 'string' && options.title.trim() !== '' ? options.title : appManifest.displayName,
};

export interface AppNavigatorProps {
  /** The signed-in screens, or the signed-out ones. */
  signedIn: boolean;
  navigatorRef: Ref<NavigationContainerRef<ParamListBase>>;
  /**
   * The page to open first instead of the tree's first route ("TopicList"):
   * the one the web page drew before the navigator's code was in.
   */
  opensOn?: string;
  onReady(): void;
  onStateChange(): void;
}

/**
 * The navigation container and the screens of the signed-in or the
 * signed-out user. On the web the page's address names the screen: a reload,
 * a shared or mailed address and the history open it.
 */
export function AppNavigator({ signedIn, navigatorRef, opensOn, onReady, onStateChange }: AppNavigatorProps) {
  // Read once, as the container reads it once.
  const [initialState] = useState(() => (opensOn === undefined ? undefined : pageState(opensOn, signedIn)));
  return (
    <NavigationContainer
      ref={navigatorRef}
      initialState={initialState}
      linking={pageLinking(signedIn)}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={documentTitle}
    >
      {/* A change of the signed-in user replaces the whole tree, which starts again from its first route. */}
      {signedIn ? <RootStackScreens key="signed-in" /> : <AuthStackScreens key="signed-out" />}
    </NavigationContainer>
  );
}

export default AppNavigator;
