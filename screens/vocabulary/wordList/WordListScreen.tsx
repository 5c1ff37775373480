/*
 * Shows a topic's words from the store and pages in more on request. `WordListScreen` checks the
 * route's topic id and mounts `TopicWords`, which asks for page 1 and picks between loading,
 * error, empty text and list. Requests hand nothing back to the component: it reads the topic, the
 * state of the read and the word records from the store through selectors. Effects do the rest:
 * focus refreshes the statistics and the topic, an absent topic is fetched, an over-long list is
 * started again, and leaving drops the words marked deleted.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';
import { type FetchSliceState, type FetchState, initializeFetchState, selectFetch, selectFetchState } from '@core/fetch/fetchSlice';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { wordPracticeParams } from '@core/lessons/lessonModel';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { accessibleState } from '@core/ui/accessibleState';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpx } from '@core/ui/dp';
import { LoadingView } from '@core/ui/LoadingView';
import { ErrorStatus } from '@core/ui/StatusViews';
import { READABLE_WIDTH } from '@core/ui/windowLayout';
import type { Topic } from '@core/vocabulary/topicModel';
import { selectTopicItem } from '@core/vocabulary/topicsSlice';
import { requestLearnStats } from '@core/vocabulary/vocabularyRequests';
import { removeAll, removeDeleted, selectWordPage, type WordRecord } from '@core/vocabulary/wordsSlice';

import { navigateTo } from '../../shell/routes';
import { distinctWords } from '../distinctWords';
import { VocabularyImages } from '../images';
import { WordCard, type WordCardMode } from '../WordCard';
import { WordCardList } from '../WordCardList';
import { scrollWindowToTop } from './scrollToTop';
import { TopicHeader } from './TopicHeader';
import { TopicProgressSummary } from './TopicProgressSummary';
import { nextPageRequest, requestTopic, requestWordPage, validTopicId } from './wordListRequests';

export interface WordListScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

const { colors, dimens } = Resources;

/** While a topic's words were never asked for, they count as being fetched. */
const NOT_YET_READ: FetchState = { ...initializeFetchState, isFetching: true };

/** The read of a topic's words; undefined while there is none. */
function wordRead(fetchState: FetchSliceState, topicId: string): FetchState | undefined {
  const byTopic = fetchState.words;
  // `words` may be a single read state, recognised by its own `isFetching` field, or a map from
  // topic id to read state. Only the map can answer for one topic, so the other shapes count as no
  // read.
  if (!byTopic || typeof byTopic !== 'object' || 'isFetching' in byTopic) return undefined;
  return (byTopic as Record<string, FetchState>)[topicId];
}

/**
 * The mode is held by `TopicWords`, not here, because the word cards need it as well; the header
 * only reports the tap.
 */
interface ListHeaderProps {
  topic: Topic;
  mode: WordCardMode;
  onPractice(): void;
  onPracticeOption(): void;
  onToggleMode(): void;
}

/**
 * Handed to the list as its header, so it scrolls away with the words, unlike `TopicHeader`. It is
 * drawn only when there are words: loading, error and empty states have no practice button and no
 * mode toggle.
 */
function ListHeader({ topic, mode, onPractice, onPracticeOption, onToggleMode }: ListHeaderProps) {
  const settings = localize('practice_option.btn_practice_option');
  const allWords = localize('common.label_all_vocabs');
  return (
    <View>
      <View style={styles.summaryCard}>
        <TopicProgressSummary topic={topic} />
        <AppButton
          label={localize('common.btn_learn_vocab')}
          buttonType="primary"
          icon={VocabularyImages.ic_btn_start_word_train}
          iconSize={styles.practiceIcon}
          labelStyle={styles.bold}
          containerStyle={styles.practiceButton}
          onPress={onPractice}
          testID="word-list-practice"
        />
        <Pressable
          style={styles.settings}
          onPress={onPracticeOption}
          testID="word-list-practice-option"
          accessibilityRole="button"
          accessibilityLabel={settings}
        >
          <Image source={VocabularyImages.ic_cogwheel} style={styles.cogwheel} resizeMode="contain" />
          <AppText style={styles.settingsText}>{settings}</AppText>
        </Pressable>
      </View>
      <View style={styles.allWords}>
        <AppText style={styles.bold}>{allWords}</AppText>
        <Pressable
          style={styles.modeToggle}
          onPress={onToggleMode}
          testID="word-list-mode"
          accessibilityRole="button"
          accessibilityLabel={localize('accessibility.word_details')}
          {...accessibleState({ expanded: mode === 'advance' })}
        >
          <Image
            source={mode === 'advance' ? VocabularyImages.ic_list_open : VocabularyImages.ic_list_collapse}
            style={styles.modeIcon}
            resizeMode="contain"
          />
        </Pressable>
      </View>
    </View>
  );
}

function CentredText({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centred}>
      <AppText style={styles.centredText} testID={testID}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * A topic the store does not hold: loading while it is asked for; when that
 * fails, why and a way back, and a retry unless the server said the topic
 * does not exist (asking again would only get the same answer).
 */
function MissingTopic({ error, onRetry, onBack }: { error: FetchState['error']; onRetry(): void; onBack(): void }) {
  // This view takes the place of the whole screen, coloured top bar included, so it adds the top
  // inset to its own padding.
  const insets = useSafeAreaInsets();
  // No error also covers the first render, before the effect in `TopicWords` has sent the request.
  if (!error) return <LoadingView />;
  // The 404 may stand in either field, so both are checked.
  const unknownTopic = error.status === 404 || error.code === 404;
  return (
    <View
      style={[styles.screen, styles.missing, { paddingTop: insets.top + dpx(dimens.CONTENT_PADDING) }]}
      testID="word-list-missing-topic"
    >
      <ErrorStatus error={error} onRetry={unknownTopic ? undefined : onRetry} />
      <AppButton label={localize('common.text_go_back')} containerStyle={styles.back} onPress={onBack} testID="word-list-go-back" />
    </View>
  );
}

interface TopicWordsProps {
  topicId: string;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Mounted with the topic id as its key, so `topicId` stays the same for the life of one instance,
 * and the mode and the refs below start afresh for another topic.
 */
function TopicWords({ topicId, navigation }: TopicWordsProps) {
  useLocalize();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const topic = useAppSelector((state) => selectTopicItem(state)(topicId));
  // Tells whether the store has any word reads at all, whichever topic they belong to; `read`
  // below is about this topic alone.
  const hasWordReads = useAppSelector((state) => selectFetch(state).words !== undefined);
  const read = useAppSelector((state) => wordRead(selectFetch(state), topicId));
  const wordRecords = useAppSelector((state) => state.entities.words);
  const [mode, setMode] = useState<WordCardMode>('advance');

  // Worked out again only when this topic's read or the stored words change.
  const page = useMemo(
    () => selectWordPage({ fetch: { words: read ? { [topicId]: read } : {} }, entities: { words: wordRecords } })(topicId),
    [read, wordRecords, topicId],
  );
  // Rows are drawn from the distinct words, while paging counts `page.words` with its repeats.
  // With 20 words and then 10 more, one of them a repeat, 29 rows are drawn but `shownCount` is
  // 30; for a total of 30 nothing is left to load. Counting the rows instead would keep offering
  // another page.
  const shownWords = useMemo(() => distinctWords(page.words), [page]);
  const shownCount = page.words.length;
  const { wordCount } = page;

  // Lets the focus listener read the latest topic without depending on it, so a new topic record
  // does not subscribe the listener again.
  const topicRef = useRef(topic);
  useEffect(() => {
    topicRef.current = topic;
  });
  // The over-long list rule may empty the words and ask for page 1 once per first page the screen asks for.
  const overLongRetries = useRef(0);

  // Runs on mount. The over-long rule gets its one restart before the request goes out, so it is
  // ready when the reply arrives.
  useEffect(() => {
    scrollWindowToTop();
    overLongRetries.current = 1;
    void dispatch(requestWordPage(topicId));
    return () => {
      // Words marked deleted stay in the store while the screen is open and are dropped only here,
      // on leaving.
      dispatch(removeDeleted());
    };
  }, [dispatch, topicId]);

  // `addListener` returns its own unsubscribe function, which the effect passes on as its cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const current = topicRef.current;
        // Without a topic there is no wordbook to pass on, and the effect further down already
        // fetches the topic.
        if (!current) return;
        void dispatch(requestLearnStats());
        void dispatch(requestTopic(topicId, current.wordbook));
      }),
    [navigation, dispatch, topicId],
  );

  // A link may name a topic the store does not hold yet: fetch it once, and again on a retry.
  const askedForTopic = useRef(false);
  // Supplies the error that `MissingTopic` shows when the topic could not be fetched.
  const topicRead = useAppSelector((state) => selectFetchState(state, 'topics', topicId));
  // The wordbook is unknown until the topic itself has arrived, hence undefined.
  const fetchTopic = useCallback(() => void dispatch(requestTopic(topicId, undefined)), [dispatch, topicId]);
  useEffect(() => {
    // The ref limits this effect to one automatic request. After a failure the topic is still
    // absent, and further tries come from the retry button, which calls `fetchTopic` directly and
    // passes by the ref.
    if (topic || askedForTopic.current) return;
    askedForTopic.current = true;
    fetchTopic();
  }, [topic, fetchTopic]);

  // More words than the server's total means that pages overlapped. With a total of 21, page 1
  // gives 20 words; if page 2 then brings word 20 again plus word 21, `shownCount` is 22 and the
  // list starts over.
  useEffect(() => {
    if (shownCount <= wordCount || overLongRetries.current <= 0) return;
    // Spent before the dispatches below, as they change the counts this effect depends on. A
    // server that keeps sending 20 words with a total of 5 would otherwise cause an endless run of
    // requests.
    overLongRetries.current -= 1;
    // Empties the word records for the whole slice, so words that other lists keep there go too.
    dispatch(removeAll());
    void dispatch(requestWordPage(topicId));
  }, [shownCount, wordCount, dispatch, topicId]);

  const onPractice = useCallback(() => {
    navigateTo(navigation, 'Practice', wordPracticeParams('WordList', topicId));
  }, [navigation, topicId]);
  const onPracticeOption = useCallback(() => {
    navigateTo(navigation, 'PracticeOption');
  }, [navigation]);
  // The updater form works from the current mode, so the callback needs no dependencies and keeps
  // its identity.
  const onToggleMode = useCallback(() => setMode((current) => (current === 'advance' ? 'simple' : 'advance')), []);

  // The parameters of this topic's latest read; the next page is worked out from them.
  const params = read?.params;
  const isFetching = read?.isFetching ?? false;
  const onLoadMore = useCallback(() => {
    // Ignores a tap while a page is on its way, so pages are asked for one at a time.
    if (isFetching) return;
    void dispatch(requestWordPage(topicId, nextPageRequest(params)));
  }, [dispatch, topicId, params, isFetching]);

  // A failed page leaves no ids behind, so a retry starts again from page 1.
  const onRetry = useCallback(() => void dispatch(requestWordPage(topicId)), [dispatch, topicId]);

  // Depends on the mode, so a toggle gives the list a new render function and the cards are drawn
  // in the other form.
  const renderItem = useCallback<ListRenderItem<WordRecord>>(({ item }) => <WordCard word={item} mode={mode} />, [mode]);

  // Has to stay below every hook: the topic can arrive while this component is mounted, and React
  // needs the same hooks to run in each render.
  if (!topic) return <MissingTopic error={topicRead.error} onRetry={fetchTopic} onBack={() => navigation.goBack()} />;

  // The order of the cases matters: no reads at all, then an error, then no words, then the list.
  let body;
  if (!hasWordReads) {
    body = <LoadingView />;
  } else {
    // Other topics may have been read already while this one has not; it then counts as fetching
    // and shows the loading view instead of the empty text.
    const state = read ?? NOT_YET_READ;
    // Checked before the word count, so a failed later page replaces the list even when words were
    // on show.
    if (state.error) {
      body = (
        <View style={styles.centred} testID="word-list-error">
          <ErrorStatus error={state.error} onRetry={onRetry} />
        </View>
      );
    } else if (shownCount === 0) {
      // No words means an empty topic only once the read has finished.
      body = state.isFetching ? <LoadingView /> : <CentredText text={localize('word_list.label_empty_word')} testID="word-list-empty" />;
    } else {
      // A page being loaded does not take the list away; only the footer button shows it. For 45
      // words the button is there at 20 and 40 and gone at 45.
      body = (
        <WordCardList
          testID="word-list"
          data={shownWords}
          extraData={mode}
          renderItem={renderItem}
          gap={10}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <ListHeader topic={topic} mode={mode} onPractice={onPractice} onPracticeOption={onPracticeOption} onToggleMode={onToggleMode} />
          }
          ListFooterComponent={
            <View style={styles.footer}>
              {shownCount < wordCount ? (
                <AppButton
                  label={localize('word_list.btn_view_more')}
                  onPress={onLoadMore}
                  isLoading={state.isFetching}
                  testID="word-list-load-more"
                />
              ) : null}
            </View>
          }
        />
      );
    }
  }

  // The inset bar and the topic band sit outside the body, so the way back stays within reach
  // while the words load or have failed.
  return (
    <View style={styles.screen} testID="word-list-screen">
      <View style={[styles.safeArea, { height: insets.top }]} />
      <TopicHeader topic={topic} navigation={navigation} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/** The screen of the route `WordList`: the words of the topic `topicId`, 20 at a time. */
export function WordListScreen({ navigation, route }: WordListScreenProps) {
  // Route parameters are untyped and can come from a link, so the id is checked before it goes
  // into a request. For an id that is not accepted nothing is drawn and, as `TopicWords` is not
  // mounted, nothing is asked for.
  const topicId = validTopicId((route.params as Readonly<Record<string, unknown>> | undefined)?.topicId);
  if (topicId === undefined) return null;
  // The key makes React mount a new instance when the topic changes, which also runs the cleanup
  // for the old one.
  return <TopicWords key={topicId} topicId={topicId} navigation={navigation} />;
}

export default WordListScreen;

/**
 * The components above may use these styles although they are declared last, because they read
 * them only when rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  safeArea: { backgroundColor: colors.primary },
  body: { flex: 1 },
  // A wide window keeps the words in a readable column in its middle.
  content: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center', padding: dp(dimens.CONTENT_PADDING) },
  summaryCard: {
    backgroundColor: '#ffffff',
    borderRadius: dp(10),
    borderWidth: 1,
    borderColor: colors.lighterGray,
    padding: dp(12),
  },
  practiceButton: { marginTop: dp(14) },
  practiceIcon: { width: dp(32), height: dp(32) },
  bold: { fontWeight: 'bold' },
  settings: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: dp(10) },
  cogwheel: { width: dp(22), height: dp(22), marginRight: dp(6) },
  settingsText: { color: colors.primary },
  allWords: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: dp(16),
    marginBottom: dp(10),
  },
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
  footer: { paddingTop: dp(10), paddingBottom: dp(20) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: dp(dimens.CONTENT_PADDING) },
  centredText: { textAlign: 'center' },
  missing: { paddingHorizontal: dp(dimens.CONTENT_PADDING) },
  back: { marginTop: dp(12) },
});
