import { useCallback, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Resources from '../../core/config/Resources';
import { localize } from '../../core/i18n/localization';
import { useLocalize } from '../../core/i18n/LocalizeProvider';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { EventTracker } from '../../core/trackers/EventTracker';
import { AppText } from '../../core/ui/AppText';
import { dp } from '../../core/ui/dp';
import { EmptyStatus, ErrorStatus, LoadingStatus } from '../../core/ui/StatusViews';
import TextUtils from '../../core/utils/TextUtils';
import { selectFetchLearnStats, selectLearnStats } from '../../core/vocabulary/learnStatsSlice';
import type { Topic } from '../../core/vocabulary/topicModel';
import { selectPopularTopics, selectRecentTopics } from '../../core/vocabulary/topicsSlice';
import type { Wordbook } from '../../core/vocabulary/wordbookModel';
import { selectRecommendWordbooks, selectWordbook } from '../../core/vocabulary/wordbooksSlice';
import {
  requestLearnStats,
  requestPopularTopics,
  requestRecentTopics,
  requestRecommendWordbooks,
} from '../../core/vocabulary/vocabularyRequests';
import { navigateTo, type Navigator } from '../shell/routes';
import { TOPIC_COLUMNS } from './homeLayout';
import { LearnNewWordCard } from './LearnNewWordCard';
import { MemoryChartCard } from './MemoryChartCard';
import { currentTime, reviewBlockOf } from './reviewBlock';
import { ReviewCountdownCard } from './ReviewCountdownCard';
import { ReviewNowCard } from './ReviewNowCard';
import { TopicCard } from './TopicCard';
import { TurnOnNotificationCard } from './TurnOnNotificationCard';
import { WordbookCard } from './WordbookCard';

/** What the home screen needs of its navigator: opening routes and hearing when it gains the focus. */
export type HomeNavigation = Navigator & {
  addListener(event: 'focus', listener: () => void): () => void;
};

export interface HomeContentProps {
  navigation: HomeNavigation;
  /** The banner drawn at a place of the page ("home-top", "home-middle"); none by default. */
  renderBanner?: (location: 'home-top' | 'home-middle') => ReactNode;
}

const { dimens, colors } = Resources;

/** The popular topics' heading: "{0}" the month word and number, "{1}" the year. */
export function popularHeading(now: Date): string {
  const month = `${localize('home.label_month')} ${now.getMonth() + 1}`;
  return TextUtils.sprintf(localize('home.label_section_recommend_topics'), month, String(now.getFullYear()));
}

function SectionTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText style={styles.sectionTitle} testID={testID}>
      {text}
    </AppText>
  );
}

/** Cards in rows of `TOPIC_COLUMNS`, the last row filled up with empty room. */
function TopicGrid({ topics, kind, onSelect }: { topics: Topic[]; kind: 'recent' | 'popular'; onSelect: (topic: Topic, index: number) => void }) {
  const rows: Topic[][] = [];
  for (let at = 0; at < topics.length; at += TOPIC_COLUMNS) rows.push(topics.slice(at, at + TOPIC_COLUMNS));
  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View key={row.map((topic) => topic.id).join('+')} style={styles.gridRow}>
          {row.map((topic, place) => (
            <View key={topic.id} style={[styles.gridCell, place > 0 && styles.gridGap]}>
              <TopicCard item={topic} itemIndex={rowIndex * TOPIC_COLUMNS + place} itemType={kind} onSelect={onSelect} />
            </View>
          ))}
          {Array.from({ length: TOPIC_COLUMNS - row.length }, (_, gap) => (
            <View key={`gap-${gap}`} style={[styles.gridCell, styles.gridGap]} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The home page: the review card or the countdown, new words, the memory
 * chart, recent topics, new wordbooks and popular topics. It reads the
 * statistics again each time the page comes back into view (after a
 * practice, for one), so the counts and the chart follow the scores.
 */
export function HomeContent({ navigation, renderBanner = () => null }: HomeContentProps) {
  useLocalize();
  const dispatch = useAppDispatch();
  const stats = useAppSelector(selectLearnStats);
  const statsRead = useAppSelector(selectFetchLearnStats);
  const recentTopics = useAppSelector(selectRecentTopics);
  const popularTopics = useAppSelector(selectPopularTopics);
  const wordbooks = useAppSelector(selectRecommendWordbooks);

  useEffect(() => {
    void dispatch(requestLearnStats());
    void dispatch(requestRecentTopics());
    void dispatch(requestPopularTopics());
    void dispatch(requestRecommendWordbooks());
    return navigation.addListener('focus', () => void dispatch(requestLearnStats()));
  }, [dispatch, navigation]);

  const onReviewTimeout = useCallback(() => void dispatch(requestLearnStats()), [dispatch]);

  const onSelectTopic = useCallback(
    (topic: Topic, index: number) => {
      EventTracker.logEvent('select_item', { item_list_id: topic.wordbook, item_id: topic.id, item_name: topic.name, item_index: index });
      EventTracker.logEvent('select_content', { content_type: 'topic', content_id: topic.id, content_name: topic.name, content_place: 'home' });
      navigateTo(navigation, 'WordList', { topicId: topic.id });
    },
    [navigation],
  );

  const onSelectWordbook = useCallback(
    (wordbook: Wordbook, index: number) => {
      dispatch(selectWordbook(wordbook));
      EventTracker.logEvent('select_item', { item_list_id: '', item_id: wordbook.id, item_name: wordbook.name, item_index: index });
      EventTracker.logEvent('select_content', {
        content_type: 'wordbook',
        content_id: wordbook.id,
        content_name: wordbook.name,
        content_place: 'home',
      });
      navigateTo(navigation, 'TopicList');
    },
    [dispatch, navigation],
  );

  const hasStats = Object.keys(stats).length > 0;
  const block = reviewBlockOf(stats, currentTime());

  let chart: ReactNode;
  if (hasStats) {
    chart = (
      <>
        <SectionTitle text={localize('home.label_section_memory_chart')} />
        <MemoryChartCard navigation={navigation} stats={stats} />
      </>
    );
  } else if (statsRead.error) {
    chart = <ErrorStatus error={statsRead.error} />;
  } else if (statsRead.isFetching) {
    chart = <LoadingStatus />;
  } else {
    chart = <EmptyStatus />;
  }

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="home-content">
      {renderBanner('home-top')}
      <View style={styles.section} testID="home-review">
        {block.kind === 'reviewNow' && <ReviewNowCard navigation={navigation} reviewCount={block.reviewCount} />}
        {block.kind === 'countdown' && (
          <ReviewCountdownCard
            navigation={navigation}
            reviewCount={block.reviewCount}
            nextReviewInSeconds={block.nextReviewInSeconds}
            wordIds={block.wordIds}
            onTimeout={onReviewTimeout}
          />
        )}
        <View style={block.kind !== 'none' && styles.cardGap}>
          <LearnNewWordCard navigation={navigation} learnedWordCount={stats.learnedWordCount} />
        </View>
      </View>
      <View style={styles.section} testID="home-memory-chart">
        {chart}
      </View>
      {renderBanner('home-middle')}
      <TurnOnNotificationCard containerStyle={styles.section} />
      {recentTopics.length > 0 && (
        <View style={styles.section} testID="home-recent-topics">
          <SectionTitle text={localize('home.label_section_recent_topics')} />
          <TopicGrid topics={recentTopics} kind="recent" onSelect={onSelectTopic} />
        </View>
      )}
      {wordbooks.length > 0 && (
        <View style={styles.section} testID="home-wordbooks">
          <SectionTitle text={localize('home.label_section_recommend_wordbooks')} />
          {wordbooks.map((wordbook, index) => (
            <View key={wordbook.id} style={index > 0 && styles.cardGap}>
              <WordbookCard item={wordbook} itemIndex={index} onSelect={onSelectWordbook} />
            </View>
          ))}
        </View>
      )}
      {popularTopics.length > 0 && (
        <View style={styles.section} testID="home-popular-topics">
          <SectionTitle text={popularHeading(new Date(currentTime()))} testID="home-popular-title" />
          <TopicGrid topics={popularTopics} kind="popular" onSelect={onSelectTopic} />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground },
  content: { paddingHorizontal: dp(dimens.CONTENT_PADDING), paddingBottom: dp(dimens.CONTENT_PADDING * 2) },
  section: { marginTop: dp(dimens.CONTENT_PADDING) },
  sectionTitle: {
    fontWeight: 'bold',
    fontSize: dp(dimens.HEADING_3_FONT_SIZE),
    color: colors.lightBlack,
    marginBottom: dp(10),
  },
  cardGap: { marginTop: dp(12) },
  gridRow: { flexDirection: 'row', marginBottom: dp(12) },
  gridCell: { flex: 1 },
  gridGap: { marginLeft: dp(12) },
});
