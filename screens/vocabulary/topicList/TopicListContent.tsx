/*
 * Draws the topic tab from what `useTopicList` returns, with a list component handed in as `Rows`,
 * so the same content works with different lists. Wordbooks and topics each have their own
 * request: the first shows its loading, error or empty state in the list's header, the second as a
 * single row in place of the topics. Scrolling feeds two things at once, the opacity of the
 * coloured band and the offset kept for a hand-over. The header is either fixed above the list or
 * scrolls within it, depending on TOPIC_TAB_FIXED_HEADER.
 */
import { useCallback, useState } from 'react';
import {
  Image,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import Resources from '@core/config/Resources';
import type { FetchState } from '@core/fetch/fetchSlice';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { EmptyStatus, ErrorStatus, LoadingStatus } from '@core/ui/StatusViews';

import { AdBanner } from '../../home/AdBanner';
import { useScrollHandOver } from '../../shell/scrollHandOver';
import { VocabularyImages } from '../images';
import { listColumns, TOPIC_TAB_FIXED_HEADER } from '../listLayout';
import { bandOpacity } from './bandOpacity';
import { TopicListItem } from './TopicListItem';
import type { TopicRow, TopicRows } from './topicRows';
import { type TopicListData, type TopicListNavigation, useTopicList } from './useTopicList';
import { WordbookInfoCard } from './WordbookInfoCard';
import { WordbookSelector } from './WordbookSelector';

export interface TopicListContentProps {
  navigation: TopicListNavigation;
  /** The list the topics are drawn with. */
  Rows: TopicRows;
  /**
   * The web's early tab: keeps how far its list is scrolled for the tab drawn
   * in its place. Any other tab opens where the early one was scrolled to, the
   * first time it is drawn after it.
   */
  handsOverScroll?: boolean;
}

const { colors, dimens } = Resources;
/**
 * In dp; it goes through `dp()` in the styles.
 */
const BAND_HEIGHT = 200;

/** The topics are the request itself when none is stored: `isFetching` is on every request, never on a topic. */
const isRead = (row: TopicRow): row is FetchState => 'isFetching' in row && 'ids' in row;

/**
 * The status row needs a fixed key because a request has no id of its own to use; a topic with id
 * 12 gets the key '12'.
 */
const keyOfRow = (row: TopicRow): string => (isRead(row) ? 'topic-status' : String(row.id));

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `onColour` says what lies behind the header. On the band it shows a white title and the light
 * list icon alone; on the page's own background the title and book take the primary colour, and
 * the "view all" text appears beside the dark icon. The label is given to screen readers in both
 * cases.
 */
function Header({ onOpenWordbookList, onColour }: { onOpenWordbookList: () => void; onColour: boolean }) {
  const title = localize('topic_list.labe_wordbook_list');
  const viewAll = localize('common.label_view_all');
  return (
    <View style={styles.header}>
      <Image source={VocabularyImages.ic_nav_wordbook} style={[styles.headerIcon, !onColour && styles.iconOnPage]} resizeMode="contain" />
      <AppText style={[styles.title, onColour ? styles.onColour : styles.onPage]}>{title}</AppText>
      <Pressable
        style={styles.viewAll}
        onPress={onOpenWordbookList}
        testID="topic-list-open-wordbooks"
        accessibilityRole="button"
        accessibilityLabel={viewAll}
      >
        <Image
          source={onColour ? VocabularyImages.ic_list_light : VocabularyImages.ic_list_dark}
          style={styles.headerIcon}
          resizeMode="contain"
        />
        {!onColour && <AppText style={styles.viewAllText}>{viewAll}</AppText>}
      </Pressable>
    </View>
  );
}

function WordbookSection({ data, navigation }: { data: TopicListData; navigation: TopicListNavigation }) {
  const { wordbookRead, wordbooks, current } = data;
  // An error comes first and hides even wordbooks that are already stored; its retry asks for the
  // wordbooks, not the topics.
  if (wordbookRead.error) return <ErrorStatus error={wordbookRead.error} onRetry={data.retryWordbooks} />;
  // `isFetching` counts only while there is nothing to show, so fetching again with wordbooks and
  // a current one at hand keeps them on screen instead of flashing the loading view.
  if (wordbooks.length === 0 || !current) return wordbookRead.isFetching ? <LoadingStatus /> : <EmptyStatus />;
  return (
    <View>
      <WordbookSelector wordbooks={wordbooks} onSelected={data.onSelectWordbook} />
      <WordbookInfoCard wordbook={current} />
      <AdBanner location="topic-list" navigation={navigation} containerStyle={styles.banner} />
      <AppText style={styles.allTopics} testID="topic-list-all-topics">
        {localize('topic_list.label_all_topic')}
      </AppText>
    </View>
  );
}

/**
 * Everything of the topic tab: the header, the wordbook strip with the
 * current wordbook's card, the banner, and that wordbook's topics.
 */
export function TopicListContent({ navigation, Rows, handsOverScroll = false }: TopicListContentProps) {
  useLocalize();
  const data = useTopicList(navigation);
  const handOver = useScrollHandOver('topics', handsOverScroll);
  // The function form works the opacity out on the first render only, from the offset the list
  // opens at, so a list that opens scrolled does not start with the band of an unscrolled one.
  const [opacity, setOpacity] = useState(() => bandOpacity(handOver.startOffset));
  const windowSize = useWindowDimensions();
  const columns = listColumns(windowSize.width, windowSize.height);
  // Only the first list opens scrolled: one drawn anew for another number of columns starts at the top.
  const [openingColumns] = useState(columns);
  // Taken out of `data` so that `renderItem` depends on these three values and not on the whole
  // object.
  const { highlightedId, onSelectTopic, retryTopics } = data;

  const keepOffset = handOver.onScroll;
  // Keeps its identity while `keepOffset` does. The hand-over may have no handler, hence the
  // optional call.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setOpacity(bandOpacity(event.nativeEvent.contentOffset.y));
      keepOffset?.(event);
    },
    [keepOffset],
  );

  // A new function is made only when the highlight or one of the handlers changes. The highlight
  // also goes to the list as `extraData`, because the topics themselves stay the same when only
  // the highlighted one changes.
  const renderItem = useCallback<ListRenderItem<TopicRow>>(
    ({ item, index }) => {
      if (isRead(item)) {
        // Error is asked before `isFetching`, so a request that carries both shows the error with
        // its retry. One that carries neither has ended without topics and shows the empty state.
        const status = item.error ? (
          <ErrorStatus error={item.error} onRetry={retryTopics} />
        ) : item.isFetching ? (
          <LoadingStatus />
        ) : (
          <EmptyStatus />
        );
        return <View style={styles.cell}>{status}</View>;
      }
      // The highlighted id is text, so the topic's id is turned into text before comparing: id 12
      // matches '12', whereas a strict comparison of the number with the text would never match.
      return (
        <View style={styles.cell}>
          <TopicListItem item={item} itemIndex={index} onClick={onSelectTopic} highlighted={String(item.id) === highlightedId} />
        </View>
      );
    },
    [highlightedId, onSelectTopic, retryTopics],
  );

  // Built once and placed in exactly one of two spots below: above the list when the header is
  // fixed, else at the top of the list's own header.
  const header = <Header onOpenWordbookList={data.onOpenWordbookList} onColour={TOPIC_TAB_FIXED_HEADER} />;
  // The band comes first so that the header and list are painted over it; being absolute, it does
  // not push them down.
  return (
    <View style={styles.content} testID="topic-list-content">
      {TOPIC_TAB_FIXED_HEADER && <View style={[styles.band, { opacity }]} testID="topic-list-band" />}
      {TOPIC_TAB_FIXED_HEADER && header}
      <Rows
        testID="topic-list"
        data={data.topics}
        extraData={highlightedId}
        keyExtractor={keyOfRow}
        renderItem={renderItem}
        // A list cannot change its number of columns in place: a new count draws a new list.
        key={`columns-${columns}`}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        ItemSeparatorComponent={Separator}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.listContent}
        startOffset={columns === openingColumns ? handOver.startOffset : 0}
        ListHeaderComponent={
          <View style={styles.listHeader}>
            {!TOPIC_TAB_FIXED_HEADER && header}
            <WordbookSection data={data} navigation={navigation} />
          </View>
        }
      />
    </View>
  );
}

/**
 * Cells share a line's width equally through `flex: 1`, so with two columns and five topics the
 * fifth stretches across its whole line. The gap between columns and the separator between lines
 * are both 10 dp; change them together to keep the grid even.
 */
const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: colors.screenBackground },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: dp(BAND_HEIGHT), backgroundColor: colors.primary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(dimens.CONTENT_PADDING),
    paddingVertical: dp(10),
  },
  headerIcon: { width: dp(24), height: dp(24) },
  // The white book drawn on the page's light background takes the brand colour.
  iconOnPage: { tintColor: colors.primary },
  title: { flex: 1, marginLeft: dp(8), fontWeight: 'bold', ...dpStyle({ fontSize: dimens.HEADING_2_FONT_SIZE }) },
  onColour: { color: '#ffffff' },
  onPage: { color: colors.primary },
  viewAll: { flexDirection: 'row', alignItems: 'center', padding: dp(4) },
  viewAllText: { color: colors.primary, marginLeft: dp(4) },
  listContent: { paddingHorizontal: dp(dimens.CONTENT_PADDING), paddingBottom: dp(dimens.CONTENT_PADDING) },
  listHeader: { marginBottom: dp(10) },
  banner: { marginTop: dp(dimens.CONTENT_PADDING) },
  allTopics: { fontWeight: 'bold', ...dpStyle({ fontSize: dimens.HEADING_3_FONT_SIZE }), marginTop: dp(dimens.CONTENT_PADDING) },
  row: { gap: dp(10) },
  cell: { flex: 1 },
  separator: { height: dp(10) },
});
