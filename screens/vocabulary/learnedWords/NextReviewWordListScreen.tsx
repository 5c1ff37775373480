import { useCallback, useEffect, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useAppDispatch } from '@core/store/hooks';
import { dp } from '@core/ui/dp';
import { EmptyStatus, ErrorStatus, LoadingStatus } from '@core/ui/StatusViews';
import type { WordRecord } from '@core/vocabulary/wordsSlice';

import type { Navigator } from '../../shell/routes';
import { GuestAccountAlert } from '../GuestAccountAlert';
import { WordCard } from '../WordCard';
import { WordCardList } from '../WordCardList';
import { readWordIds, requestWordsByIds } from './learnedWordRequests';
import { useLearnedWordPage } from './useLearnedWordPage';

export interface NextReviewWordListScreenProps {
  navigation: Navigator;
  route: { params?: Readonly<Record<string, unknown>> };
}

const { colors, dimens } = Resources;

const renderItem: ListRenderItem<WordRecord> = ({ item }) => <WordCard word={item} mode="advance" displayMemLevel />;

/**
 * The screen of the route `NextReviewWordList`: exactly the words whose ids
 * it is given (those of the next review), all in one page. Without ids it
 * asks for nothing: a request without ids would list every word.
 */
export function NextReviewWordListScreen({ navigation, route }: NextReviewWordListScreenProps) {
  useLocalize();
  const dispatch = useAppDispatch();
  const given = route.params?.wordIds;
  const idsKey = useMemo(() => readWordIds(given).join(','), [given]);
  const { read, words, isGuest } = useLearnedWordPage();

  const request = useCallback(() => {
    if (idsKey !== '') void dispatch(requestWordsByIds(idsKey.split(',')));
  }, [dispatch, idsKey]);
  useEffect(request, [request]);

  // The learned-word list shares the request's record: until this screen's own request starts, it holds that list.
  const asked = read.params.wordIds;
  const isOwnRead = Array.isArray(asked) && asked.join(',') === idsKey;

  let body;
  if (idsKey === '') body = <EmptyStatus />;
  else if (!isOwnRead) body = <LoadingStatus />;
  else if (read.error) body = <ErrorStatus error={read.error} onRetry={request} />;
  else if (read.isFetching) body = <LoadingStatus />;
  else if (words.length === 0) body = <EmptyStatus />;

  return (
    <View style={styles.screen} testID="next-review-word-list-screen">
      {body ? (
        <View style={styles.status}>{body}</View>
      ) : (
        <WordCardList
          testID="next-review-word-list"
          data={words}
          renderItem={renderItem}
          gap={16}
          contentContainerStyle={styles.content}
          ListHeaderComponent={isGuest ? <GuestAccountAlert navigation={navigation} /> : null}
        />
      )}
    </View>
  );
}

export default NextReviewWordListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  status: { padding: dp(dimens.CONTENT_PADDING) },
  content: { padding: dp(dimens.CONTENT_PADDING) },
});
