import { InAppMessagePresenter } from '../../shell/homeHosts';
import type { PresenterNavigation } from '../../shell/InAppMessagePresenter';
import { RetiredAppGate } from '../../shell/RetiredAppGate';
import { TopicListContent } from './TopicListContent';
import { TopicListPage } from './TopicListPage';
import type { TopicListNavigation } from './useTopicList';
import { VirtualTopicRows } from './VirtualTopicRows';

export interface TopicListScreenProps {
  navigation: TopicListNavigation & PresenterNavigation;
}

/**
 * The first page of the vocabulary tab. A retired install shows the upgrade
 * page instead; push messages that came while the app was open show here too.
 */
export function TopicListScreen({ navigation }: TopicListScreenProps) {
  return (
    <TopicListPage>
      <RetiredAppGate>
        <TopicListContent navigation={navigation} Rows={VirtualTopicRows} />
        <InAppMessagePresenter navigation={navigation} />
      </RetiredAppGate>
    </TopicListPage>
  );
}

export default TopicListScreen;
