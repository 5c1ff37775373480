import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';

import { InAppMessagePresenter, type PresenterNavigation } from '../../shell/InAppMessagePresenter';
import { RetiredAppGate } from '../../shell/RetiredAppGate';
import { TopicListContent } from './TopicListContent';
import type { TopicListNavigation } from './useTopicList';

export interface TopicListScreenProps {
  navigation: TopicListNavigation & PresenterNavigation;
}

/**
 * The first page of the vocabulary tab. A retired install shows the upgrade
 * page instead; push messages that came while the app was open show here too.
 */
export function TopicListScreen({ navigation }: TopicListScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="topic-list-screen">
      <RetiredAppGate>
        <TopicListContent navigation={navigation} />
        <InAppMessagePresenter navigation={navigation} />
      </RetiredAppGate>
    </View>
  );
}

export default TopicListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Resources.colors.primary },
});
