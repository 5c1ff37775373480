import { memo, type ReactNode, useDeferredValue, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { useRestOfPage } from '@core/ui/restOfPage';
import { EmptyStatus, ErrorStatus, LoadingStatus } from '@core/ui/StatusViews';
import { sprintf } from '@core/utils/stringUtils';
import type { Topic } from '@core/vocabulary/topicModel';

import type { Navigator } from '../shell/routes';
import { useScrollHandOver } from '../shell/scrollHandOver';
import { topicColumns } from './homeLayout';
import { LearnNewWordCard } from './LearnNewWordCard';
import { MemoryChartCard } from './MemoryChartCard';
import { ReviewCountdownCard } from './ReviewCountdownCard';
import { ReviewNowCard } from './ReviewNowCard';
import { TopicCard } from './TopicCard';
import { TurnOnNotificationCard } from './TurnOnNotificationCard';
import { type HomeData, type HomeNavigation, type SectionState, useHomeData } from './useHomeData';
import { WordbookCard } from './WordbookCard';

export type { HomeNavigation };

type RenderBanner = (location: 'home-top' | 'home-middle') => ReactNode;

interface HomeContentProps {
  navigation: HomeNavigation;
  /** The banner drawn at a place of the page ("home-top", "home-middle"); none by default. */
  renderBanner?: RenderBanner;
  /**
   * The web's early home: keeps how far it is scrolled for the home drawn in
   * its place. Any other home opens where the early one was scrolled to, the
   * first time it is drawn after it.
   */
  handsOverScroll?: boolean;
}

interface HomeViewProps extends HomeData {
  /** Handed on to the cards, which open their own pages. */
  navigation: Navigator;
  renderBanner?: RenderBanner;
  handsOverScroll?: boolean;
}

const { dimens, colors } = Resources;

/** The popular topics' heading: "{0}" the month word and number, "{1}" the year. */
export function popularHeading(now: Date): string {
  const month = `${localize('home.label_month')} ${now.getMonth() + 1}`;
  return sprintf(localize('home.label_section_recommend_topics'), month, String(now.getFullYear()));
}

function SectionTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText style={styles.sectionTitle} testID={testID}>
      {text}
    </AppText>
  );
}

/** Cards in rows as wide as the window allows, the last row filled up with empty room. */
function TopicGrid({
  topics,
  kind,
  onSelect,
}: {
  topics: Topic[];
  kind: 'recent' | 'popular';
  onSelect: (topic: Topic, index: number) => void;
}) {
  const windowSize = useWindowDimensions();
  const columns = topicColumns(windowSize.width, windowSize.height);
  const rows: Topic[][] = [];
  for (let at = 0; at < topics.length; at += columns) rows.push(topics.slice(at, at + columns));
  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View key={row.map((topic) => topic.id).join('+')} style={styles.gridRow}>
          {row.map((topic, place) => (
            <View key={topic.id} style={[styles.gridCell, place > 0 && styles.gridGap]}>
              <TopicCard item={topic} itemIndex={rowIndex * columns + place} itemType={kind} onSelect={onSelect} />
            </View>
          ))}
          {Array.from({ length: columns - row.length }, (_, gap) => (
            <View key={`gap-${gap}`} style={[styles.gridCell, styles.gridGap]} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * One notice for the lists that could not be read (with nothing stored, a
 * failed list has no section to draw): its retry reads each of them again.
 */
function ListsFailure({ sections }: { sections: SectionState[] }) {
  const failed = sections.filter((section) => section.status === 'error');
  const first = failed[0];
  if (!first) return null;
  return (
    <View style={styles.section} testID="home-lists-error">
      <ErrorStatus error={first.error} onRetry={() => failed.forEach((section) => section.retry())} />
    </View>
  );
}

/**
 * The home page with its data read from the store and the server. The page
 * follows its data in a deferred pass: a reply is drawn in slices, between
 * which a press or the next reply is taken, instead of in one long task
 * right when the store changes (the store's updates are drawn at once).
 */
export function HomeContent({ navigation, renderBanner, handsOverScroll }: HomeContentProps) {
  const data = useDeferredValue(useHomeData(navigation));
  return <HomeView {...data} navigation={navigation} renderBanner={renderBanner} handsOverScroll={handsOverScroll} />;
}

/**
 * The home page as drawn: the review card or the countdown, new words, the
 * memory chart, recent topics, new wordbooks and popular topics. A topic or
 * wordbook section shows only once it holds content.
 */
const HomeView = memo(function HomeView({
  navigation,
  renderBanner = () => null,
  handsOverScroll = false,
  now,
  stats: statsSection,
  recentTopics,
  popularTopics,
  wordbooks,
  onReviewTimeout,
  onSelectTopic,
  onSelectWordbook,
}: HomeViewProps) {
  useLocalize();
  // The review cards and the memory chart fill the first screenful; what follows comes right after.
  const whole = useRestOfPage('home');
  const { startOffset, onScroll } = useScrollHandOver('home', handsOverScroll);
  const scroller = useRef<ScrollView>(null);
  useLayoutEffect(() => {
    // Before the page is first shown.
    if (startOffset > 0) scroller.current?.scrollTo({ y: startOffset, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { stats, review: block } = statsSection;

  let chart: ReactNode;
  switch (statsSection.status) {
    case 'ready':
      chart = (
        <>
          <SectionTitle text={localize('home.label_section_memory_chart')} />
          <MemoryChartCard navigation={navigation} stats={stats} />
        </>
      );
      break;
    case 'error':
      chart = <ErrorStatus error={statsSection.error} onRetry={statsSection.retry} />;
      break;
    case 'loading':
      chart = <LoadingStatus />;
      break;
    case 'empty':
      chart = <EmptyStatus />;
      break;
  }

  return (
    <ScrollView
      ref={scroller}
      onScroll={onScroll}
      scrollEventThrottle={onScroll && 16}
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="home-content"
    >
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
      {whole && (
        <HomeLists
          renderBanner={renderBanner}
          now={now}
          recentTopics={recentTopics}
          popularTopics={popularTopics}
          wordbooks={wordbooks}
          onSelectTopic={onSelectTopic}
          onSelectWordbook={onSelectWordbook}
        />
      )}
    </ScrollView>
  );
});

/** The home page below its first screenful: the middle banner, the notification card and the lists. */
function HomeLists({
  renderBanner,
  now,
  recentTopics,
  popularTopics,
  wordbooks,
  onSelectTopic,
  onSelectWordbook,
}: Pick<HomeViewProps, 'now' | 'recentTopics' | 'popularTopics' | 'wordbooks' | 'onSelectTopic' | 'onSelectWordbook'> & {
  renderBanner: RenderBanner;
}) {
  return (
    <>
      {renderBanner('home-middle')}
      <TurnOnNotificationCard containerStyle={styles.section} />
      <ListsFailure sections={[recentTopics, wordbooks, popularTopics]} />
      {recentTopics.status === 'ready' && (
        <View style={styles.section} testID="home-recent-topics">
          <SectionTitle text={localize('home.label_section_recent_topics')} />
          <TopicGrid topics={recentTopics.items} kind="recent" onSelect={onSelectTopic} />
        </View>
      )}
      {wordbooks.status === 'ready' && (
        <View style={styles.section} testID="home-wordbooks">
          <SectionTitle text={localize('home.label_section_recommend_wordbooks')} />
          {wordbooks.items.map((wordbook, index) => (
            <View key={wordbook.id} style={index > 0 && styles.cardGap}>
              <WordbookCard item={wordbook} itemIndex={index} onSelect={onSelectWordbook} />
            </View>
          ))}
        </View>
      )}
      {popularTopics.status === 'ready' && (
        <View style={styles.section} testID="home-popular-topics">
          <SectionTitle text={popularHeading(new Date(now))} testID="home-popular-title" />
          <TopicGrid topics={popularTopics.items} kind="popular" onSelect={onSelectTopic} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenBackground },
  content: { paddingHorizontal: dp(dimens.CONTENT_PADDING), paddingBottom: dp(dimens.CONTENT_PADDING * 2) },
  section: { marginTop: dp(dimens.CONTENT_PADDING) },
  sectionTitle: {
    fontWeight: 'bold',
    ...dpStyle({ fontSize: dimens.HEADING_3_FONT_SIZE }),
    color: colors.lightBlack,
    marginBottom: dp(10),
  },
  cardGap: { marginTop: dp(12) },
  gridRow: { flexDirection: 'row', marginBottom: dp(12) },
  gridCell: { flex: 1 },
  gridGap: { marginLeft: dp(12) },
});
