import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';

import { InAppMessagePresenter } from '../../shell/homeHosts';
import type { PresenterNavigation } from '../../shell/InAppMessagePresenter';
import { RetiredAppGate } from '../../shell/RetiredAppGate';
import { TopicListContent } from './TopicListContent';
import type { TopicListNavigation } from './useTopicList';

export interface TopicListScreenProps {
  navigation: TopicListNavigation & PresenterNavigation;
}

/** The page of the vocabulary tab, below the status bar's inset. */
function TopicListPage({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="topic-list-screen">
      {children}
    </View>
  );
}

/**
 * The first page of the vocabulary tab. A retired install shows the upgrade
 * page instead; push messages that came while the app was open show here too.
 */
export function TopicListScreen({ navigation }: TopicListScreenProps) {
  return (
    <TopicListPage>
      <RetiredAppGate>
        <TopicListContent navigation={navigation} />
        <InAppMessagePresenter navigation={navigation} />
      </RetiredAppGate>
    </TopicListPage>
  );
}

export default TopicListScreen;

export interface EarlyTopicListProps {
  navigation: TopicListNavigation;
  /** An install the server has retired: its upgrade page comes with the navigator. */
  retired: boolean;
}

/**
 * The vocabulary tab as the web draws it before the navigator's code is in
 * (see EarlyHome): the same page, its presses waiting in `navigation`. The
 * push messages show once the navigator's tab is drawn.
 */
export function EarlyTopicList({ navigation, retired }: EarlyTopicListProps) {
  return <TopicListPage>{!retired && <TopicListContent navigation={navigation} />}</TopicListPage>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.primary },
});
