/*
 * Runs the notifications reducer directly, without a store, to pin down what the queue holds after
 * pushes, pops and resets. Messages are built with or without a shown text, folded into a state in
 * order, and read back as short labels. No state is shared: each case builds its own queue.
 */
import { logout, resetCache } from '../../store/appActions';
import reducer, {
  type NotificationItem,
  type NotificationsState,
  popNotiItem,
  pushNotiItem,
  selectNotifications,
} from '../notificationsSlice';

const message = (title?: string, body?: string, contentId?: string): NotificationItem => {
  // With neither title nor body the `notification` key is left out altogether, so the slice falls
  // back to comparing content ids.
  const remoteMessage = {
    data: contentId === undefined ? {} : { contentId },
    ...(title === undefined && body === undefined ? {} : { notification: { title, body } }),
  };
  return { remoteMessage, notification: remoteMessage };
};

const pushAll = (items: NotificationItem[], state: NotificationsState = { items: [] }) =>
  items.reduce((queue, item) => reducer(queue, pushNotiItem(item)), state);

const titles = (state: NotificationsState) =>
  state.items.map((item) => item.remoteMessage.notification?.title ?? item.remoteMessage.data?.contentId);

describe('the foreground message queue', () => {
  it('keeps the last five messages, oldest first', () => {
    // The sixth push finds five held, so 5 - 5 + 1 = 1 message is cut from the front: t1.
    const state = pushAll(['1', '2', '3', '4', '5', '6'].map((n) => message(`t${n}`, 'b')));
    expect(titles(state)).toEqual(['t2', 't3', 't4', 't5', 't6']);
  });

  it.each([
    ['into a queue with room', ['a', 'b']],
    ['into a full queue, which keeps its oldest', ['a', 'b', 'c', 'd', 'e']],
  ])('adds no repeat of a held title and body %s', (_case, held) => {
    const state = pushAll(held.map((t) => message(t, 'body')));
    const after = reducer(state, pushNotiItem(message('b', 'body')));
    // The same object, not just an equal one: a repeat leaves before anything is changed, so even
    // a full queue loses nothing.
    expect(after).toBe(state);
    // the same title with another body is another message
    expect(titles(reducer(state, pushNotiItem(message('b', 'other'))))).toContain('b');
  });

  it('lets messages without a title and body pass, repeats of one content excepted', () => {
    let state = pushAll([message(undefined, undefined, 'c1'), message('t1', 'b')]);
    // t2 and c2 bring the queue to four, c1 is refused as a repeat, and the message with no
    // content id can't be a repeat, so it becomes the fifth.
    state = pushAll([message('t2', 'b'), message(undefined, undefined, 'c2'), message(undefined, undefined, 'c1'), message()], state);
    expect(titles(state)).toEqual(['c1', 't1', 't2', 'c2', undefined]);
  });

  it('pops the newest message, and nothing from an empty queue', () => {
    const state = pushAll([message('t1', 'b'), message('t2', 'b')]);
    expect(titles(reducer(state, popNotiItem()))).toEqual(['t1']);
    expect(reducer({ items: [] }, popNotiItem())).toEqual({ items: [] });
  });

  it('empties on a cache reset and on sign-out, and hands out a copy', () => {
    const state = pushAll([message('t1', 'b')]);
    expect(reducer(state, resetCache()).items).toEqual([]);
    expect(reducer(state, logout()).items).toEqual([]);
    const copy = selectNotifications({ entities: { notifications: state } });
    copy.pop();
    expect(state.items).toHaveLength(1);
  });
});
