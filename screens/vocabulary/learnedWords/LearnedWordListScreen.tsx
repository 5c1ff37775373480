import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ListRenderItem, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Resources, { type ColorName } from '@core/config/Resources';
import type { TextKey } from '@core/i18n/localeTable';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useAppDispatch } from '@core/store/hooks';
import { accessibleState } from '@core/ui/accessibleState';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { EmptyStatus, ErrorStatus, LoadingStatus } from '@core/ui/StatusViews';
import { removeAll, type WordRecord } from '@core/vocabulary/wordsSlice';

import type { Navigator } from '../../shell/routes';
import { GuestAccountAlert } from '../GuestAccountAlert';
import { VocabularyImages } from '../images';
import { WordCard, type WordCardMode } from '../WordCard';
import { WordCardList } from '../WordCardList';
import { scrollWindowToTop } from '../wordList/scrollToTop';
import { MEMORY_LEVEL_TABS, type MemoryLevelTab, requestLearnedWordPage, requestNextLearnedWordPage } from './learnedWordRequests';
import { useLearnedWordPage } from './useLearnedWordPage';

export interface LearnedWordListScreenProps {
  navigation: Navigator;
}

const { colors, dimens } = Resources;

const TAB_LABELS: Readonly<Record<MemoryLevelTab, TextKey>> = {
  0: 'common.label_all',
  1: 'common.label_mem_level_1',
  2: 'common.label_mem_level_2',
  3: 'common.label_mem_level_3',
  4: 'common.label_mem_level_4',
  5: 'common.label_mem_level_5',
};

const TAB_BORDERS: Readonly<Record<MemoryLevelTab, ColorName>> = {
  0: 'lightGray',
  1: 'wordLevel1',
  2: 'wordLevel2',
  3: 'wordLevel3',
  4: 'wordLevel4',
  5: 'wordLevel5',
};

function LevelTabs({ selected, onSelect }: { selected: MemoryLevelTab; onSelect: (tab: MemoryLevelTab) => void }) {
  return (
    <View style={styles.tabBar}>
      <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabStrip}>
        {MEMORY_LEVEL_TABS.map((tab) => {
          const isSelected = tab === selected;
          const label = localize(TAB_LABELS[tab]);
          return (
            <Pressable
              key={tab}
              style={[styles.tab, isSelected ? styles.selectedTab : { borderBottomColor: colors[TAB_BORDERS[tab]] }]}
              onPress={() => onSelect(tab)}
              testID={`learned-words-tab-${tab}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={isSelected}
            >
              <AppText style={[styles.tabLabel, isSelected && styles.selectedTabLabel]}>{label}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The screen of the route `LearnedWordList`: every word the learner has
 * practised, highest memory level first, 20 at a time, narrowed to one level
 * by its tabs. A new visit starts on all levels in the simple cards.
 */
export function LearnedWordListScreen({ navigation }: LearnedWordListScreenProps) {
  useLocalize();
  const dispatch = useAppDispatch();
  const { read, words, shownCount, wordCount, isGuest } = useLearnedWordPage();
  const [tab, setTab] = useState<MemoryLevelTab>(0);
  const [mode, setMode] = useState<WordCardMode>('simple');
  // The over-long list rule may empty the words and ask for page 1 once per first page the screen asks for.
  const overLongRetries = useRef(0);

  const requestFirstPage = useCallback(
    (level: MemoryLevelTab) => {
      overLongRetries.current = 1;
      void dispatch(requestLearnedWordPage(level));
    },
    [dispatch],
  );

  useEffect(() => {
    scrollWindowToTop();
    requestFirstPage(0);
  }, [requestFirstPage]);

  useEffect(() => {
    if (shownCount <= wordCount || overLongRetries.current <= 0) return;
    overLongRetries.current -= 1;
    dispatch(removeAll());
    void dispatch(requestLearnedWordPage(tab));
  }, [shownCount, wordCount, dispatch, tab]);

  const onSelectTab = useCallback(
    (level: MemoryLevelTab) => {
      setTab(level);
      requestFirstPage(level);
    },
    [requestFirstPage],
  );
  const onRetry = useCallback(() => requestFirstPage(tab), [requestFirstPage, tab]);
  const params = read.params;
  const isFetching = read.isFetching;
  const onLoadMore = useCallback(() => {
    if (isFetching) return;
    void dispatch(requestNextLearnedWordPage(params, tab));
  }, [dispatch, params, tab, isFetching]);
  const onToggleMode = useCallback(() => setMode((current) => (current === 'advance' ? 'simple' : 'advance')), []);

  const renderItem = useCallback<ListRenderItem<WordRecord>>(({ item }) => <WordCard word={item} mode={mode} displayMemLevel />, [mode]);

  let body;
  if (words.length === 0) {
    if (read.error) body = <ErrorStatus error={read.error} onRetry={onRetry} />;
    else if (read.isFetching) body = <LoadingStatus />;
    else body = <EmptyStatus />;
    body = <View style={styles.status}>{body}</View>;
  } else {
    body = (
      <WordCardList
        testID="learned-word-list"
        data={words}
        extraData={mode}
        renderItem={renderItem}
        gap={10}
        contentContainerStyle={styles.content}
        ListHeaderComponent={isGuest ? <GuestAccountAlert navigation={navigation} /> : null}
        ListFooterComponent={
          <View style={styles.footer}>
            {shownCount < wordCount ? (
              <AppButton
                label={localize('word_list.btn_view_more')}
                onPress={onLoadMore}
                isLoading={read.isFetching}
                testID="learned-words-load-more"
              />
            ) : null}
          </View>
        }
      />
    );
  }

  const allWords = localize('common.label_all_vocabs');
  return (
    <View style={styles.screen} testID="learned-word-list-screen">
      <LevelTabs selected={tab} onSelect={onSelectTab} />
      <View style={styles.allWords}>
        <AppText style={styles.bold}>{allWords}</AppText>
        <Pressable
          style={styles.modeToggle}
          onPress={onToggleMode}
          testID="learned-words-mode"
          accessibilityRole="button"
          accessibilityLabel={allWords}
          {...accessibleState({ expanded: mode === 'advance' })}
        >
          <Image
            source={mode === 'advance' ? VocabularyImages.ic_list_open : VocabularyImages.ic_list_collapse}
            style={styles.modeIcon}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export default LearnedWordListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  tabBar: { height: dp(60), backgroundColor: '#ffffff' },
  tabStrip: { alignItems: 'stretch' },
  tab: {
    justifyContent: 'center',
    paddingHorizontal: dp(14),
    backgroundColor: '#ffffff',
    ...dpStyle({ borderBottomWidth: 5 }),
  },
  selectedTab: { backgroundColor: colors.primary, borderBottomWidth: 0 },
  tabLabel: { fontWeight: 'bold', ...dpStyle({ fontSize: 13 }), color: colors.lightBlack },
  selectedTabLabel: { color: '#ffffff' },
  allWords: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(dimens.CONTENT_PADDING),
    paddingVertical: dp(10),
  },
  bold: { fontWeight: 'bold' },
  modeToggle: {
    width: dp(36),
    height: dp(36),
    borderRadius: dp(18),
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: colors.lighterGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeIcon: { width: dp(22), height: dp(22) },
  body: { flex: 1 },
  status: { padding: dp(dimens.CONTENT_PADDING) },
  content: { paddingHorizontal: dp(dimens.CONTENT_PADDING), paddingBottom: dp(dimens.CONTENT_PADDING) },
  footer: { paddingTop: dp(10), paddingBottom: dp(20) },
});
