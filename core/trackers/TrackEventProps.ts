/*
 * Builds the flat, snake_case property objects that events carry, out of loosely typed tasks,
 * results and items. Nothing is sent or stored here: the caller hands the returned object to a
 * tracker. Values are copied over without checks, so a field absent from the input comes out as
 * undefined.
 */
import { TimeRange } from './TimeRange';

interface TaskLike {
  id?: unknown;
  type?: unknown;
  order?: unknown;
}

interface TaskResultLike {
  isRepeatable?: unknown;
  isChecked?: unknown;
  attempt?: unknown;
  results?: readonly { isCorrect?: unknown; spentTime?: unknown }[];
}

interface ItemLike {
  id?: unknown;
  name?: unknown;
  wordbook?: unknown;
}

/** The property sets several screens send with their events. */
export const TrackEventProps = {
  // One `now` feeds all four fields, so the buckets and the clock values agree even if the minute
  // turns during the call: 9:45 gives "9:30-10:00", "06:00-11:00", 9 and 45.
  timeProps(now: Date = new Date()) {
    return {
      time_range_30m: TimeRange.getTimeRange30mOfNow(now),
      time_range_6h: TimeRange.getTimeRange6hOfNow(now),
      current_hour: now.getHours(),
      current_minute: now.getMinutes(),
    };
  },

  wordCompleteTaskProps(task: TaskLike, result: TaskResultLike) {
    // Only the first entry counts, however many there are; without one, the outcome becomes
    // 'UNKNOWN' and the time -1.
    const first = result.results?.[0];
    return {
      task_type: task.type,
      task_id: task.id,
      task_order: task.order,
      is_repeatable_task: result.isRepeatable,
      is_checked: result.isChecked,
      is_correct: first ? first.isCorrect : 'UNKNOWN',
      spent_time: first ? first.spentTime : -1,
      attempt: result.attempt,
    };
  },

  wordSkipTaskProps(task: TaskLike) {
    return { task_type: task.type, task_id: task.id, task_order: task.order };
  },

  selectTopicItemProps(topic: ItemLike, index = 0) {
    return { item_list_id: topic.wordbook, item_id: topic.id, item_name: topic.name, item_index: index };
  },

  selectWordbookItemProps(wordbook: ItemLike, index = 0) {
    return { item_list_id: '', item_id: wordbook.id, item_name: wordbook.name, item_index: index };
  },

  practiceOptionWordCountItemProps(wordCount: number) {
    return { item_list_id: 'practice_option_word_count', item_id: wordCount, item_name: wordCount, item_index: 0 };
  },
};

export default TrackEventProps;
