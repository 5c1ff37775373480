import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import Resources from '@core/config/Resources';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { dp } from '@core/ui/dp';
import { EmptyStatus, ErrorStatus, LoadingStatus } from '@core/ui/StatusViews';
import type { Wordbook } from '@core/vocabulary/wordbookModel';
import { selectCurrentWordbook, selectFetchWordbookInfo, selectWordbooks } from '@core/vocabulary/wordbooksSlice';

import { LIST_WINDOW, listColumns } from '../listLayout';
import { chooseWordbook } from '../wordbookChoice';
import { requestWordbooks } from '../wordbookRequests';
import { WordbookListCard } from './WordbookListCard';

export interface WordbookListScreenProps {
  navigation: { goBack(): void };
}

const { colors, dimens } = Resources;

const keyOfWordbook = (wordbook: Wordbook): string => String(wordbook.id);

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The screen of the route `WordbookList`: every TOEIC wordbook; the one
 * chosen becomes the current wordbook and the screen closes.
 */
export function WordbookListScreen({ navigation }: WordbookListScreenProps) {
  useLocalize();
  const dispatch = useAppDispatch();
  const wordbooks = useAppSelector(selectWordbooks, shallowEqual);
  const current = useAppSelector(selectCurrentWordbook);
  const read = useAppSelector(selectFetchWordbookInfo);
  const windowSize = useWindowDimensions();
  const columns = listColumns(windowSize.width, windowSize.height);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const request = useCallback(() => void dispatch(requestWordbooks()), [dispatch]);
  useEffect(() => {
    request();
    return () => clearTimeout(closing.current);
  }, [request]);

  const onSelect = useCallback(
    (wordbook: Wordbook, index: number) => {
      chooseWordbook(dispatch, wordbook, index, current, 'wordbook_list');
      // Closed right after the choice, once the store holds it.
      clearTimeout(closing.current);
      closing.current = setTimeout(() => navigation.goBack(), 0);
    },
    [dispatch, current, navigation],
  );

  const renderItem = useCallback<ListRenderItem<Wordbook>>(
    ({ item, index }) => (
      <View style={styles.cell}>
        <WordbookListCard item={item} itemIndex={index} onSelect={onSelect} />
      </View>
    ),
    [onSelect],
  );

  let status;
  if (wordbooks.length === 0) {
    if (read.error) status = <ErrorStatus error={read.error} onRetry={request} />;
    else if (read.isFetching) status = <LoadingStatus />;
    else status = <EmptyStatus />;
  }

  return (
    <View style={styles.screen} testID="wordbook-list-screen">
      {status ? (
        <View style={styles.content}>{status}</View>
      ) : (
        <FlatList
          testID="wordbook-list"
          data={wordbooks}
          keyExtractor={keyOfWordbook}
          renderItem={renderItem}
          // A list cannot change its number of columns in place: a new count draws a new list.
          key={`columns-${columns}`}
          numColumns={columns}
          columnWrapperStyle={columns > 1 ? styles.row : undefined}
          ItemSeparatorComponent={Separator}
          {...LIST_WINDOW}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

export default WordbookListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  content: { padding: dp(dimens.CONTENT_PADDING) },
  row: { gap: dp(10) },
  cell: { flex: 1 },
  separator: { height: dp(10) },
});
