import type { CoreDispatch } from '@core/store/createAppStore';
import { EventTracker } from '@core/trackers/EventTracker';
import { TrackEventProps } from '@core/trackers/TrackEventProps';
import type { Wordbook } from '@core/vocabulary/wordbookModel';
import { selectWordbook } from '@core/vocabulary/wordbooksSlice';

/**
 * Makes a wordbook the learner's current one, saying where it was chosen;
 * the current one chosen again changes nothing. Says whether it changed.
 */
export function chooseWordbook(
  dispatch: CoreDispatch,
  wordbook: Wordbook,
  index: number,
  current: Wordbook | null,
  place: 'wordbook_list' | 'topic_list_header',
): boolean {
  if (current && String(current.id) === String(wordbook.id)) return false;
  EventTracker.logEvent('select_item', TrackEventProps.selectWordbookItemProps(wordbook, index));
  EventTracker.logEvent('select_content', {
    content_type: 'wordbook',
    content_id: wordbook.id,
    content_name: wordbook.name,
    content_place: place,
  });
  dispatch(selectWordbook(wordbook));
  return true;
}
