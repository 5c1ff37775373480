import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { CoreState } from '@core/store/coreReducer';

import { openAfterRemoval } from '../shell/afterRemoval';
import { AdName, type InterstitialAdHandle, InterstitialAdHost } from '../shell/InterstitialAdHost';
import { shouldDisplayPushNotiOptin } from '../shell/pushOptIn';
import { TestCalendarView } from './TestCalendarView';

export interface TestCalendarScreenProps {
  navigation: {
    goBack(): void;
    addListener(event: 'beforeRemove', listener: () => void): () => void;
  };
  route: { key: string };
}

/** Whether leaving now should offer push notifications: never opted in, and the offer is due again. */
function optInDue({ isOptInPushNoti, lastDisplayedOptInPushNoti }: CoreState['deviceInfo']): boolean {
  return !isOptInPushNoti && shouldDisplayPushNotiOptin(lastDisplayedOptInPushNoti);
}

/**
 * The test calendar route. Leaving it offers push notifications for the
 * calendar when that offer is due, and otherwise ends on a full-screen ad
 * when one has loaded.
 */
export function TestCalendarScreen({ navigation, route }: TestCalendarScreenProps) {
  const store = useStore<CoreState>();
  const container = useContext(NavigationContainerRefContext);
  const interstitialAd = useRef<InterstitialAdHandle>(null);
  const routeKey = route.key;

  useEffect(() => {
    let left = false;
    return navigation.addListener('beforeRemove', () => {
      // Once per leaving, however many times the removal is announced.
      if (left) return;
      left = true;
      if (optInDue(store.getState().deviceInfo)) {
        // The offer opens over the screen beneath, once the calendar is gone.
        openAfterRemoval(container, routeKey, 'PushNotiPermission', { permissionCase: 'notifyTOEICCalendar' });
      } else {
        interstitialAd.current?.show();
      }
    });
  }, [navigation, store, container, routeKey]);

  return (
    <View style={styles.screen}>
      <TestCalendarView navigation={navigation} />
      <InterstitialAdHost ref={interstitialAd} name={AdName.VIEW_TEST_CALENDAR} />
    </View>
  );
}

export default TestCalendarScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
