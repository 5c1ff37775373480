import { useEffect } from 'react';

import { type NotificationItem, popNotiItem, selectNotifications } from '@core/notifications/notificationsSlice';
import { handleNotification, type NotificationHost, type PushMessage, readPushMessage } from '@core/push/notifications';
import { useAppStore } from '@core/store/hooks';
import { EventTracker } from '@core/trackers/EventTracker';
import { TrackEventProps } from '@core/trackers/TrackEventProps';
import { useInAppBanner } from '@core/ui/InAppBannerHost';
import { useSoundPlayer } from '@practice/audio/SoundPlayer';
import { SoundFile } from '@practice/model/practiceEnums';

import { navigateTo, type Navigator, type RouteParams } from './routes';

/** How often the queue is looked at while the screen has the focus. */
const IN_APP_MESSAGE_STEP_MS = 2000;

/** Message texts come from outside: longer ones are cut. */
const TITLE_MAX_LENGTH = 120;
const BODY_MAX_LENGTH = 400;

const PUSH_SOUNDS = [SoundFile.PUSH_NOTIFY];
const noop = (): void => undefined;

/** What the presenter needs of its screen's navigation object. */
export type PresenterNavigation = Navigator & {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
};

interface InAppMessagePresenterProps {
  navigation: PresenterNavigation;
}

const cut = (text: string | undefined, length: number): string => (text ?? '').trim().slice(0, length);

/** Each word with its first letter upper-case; the rest is left as written. */
const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/gu, (_, space: string, first: string) => space + first.toUpperCase());

function eventProps(message: PushMessage) {
  return {
    content_id: message.data?.contentId,
    content_type: message.data?.contentType,
    content_template: message.data?.contentTemplate,
    notify_place: 'in_app_message',
    ...TrackEventProps.timeProps(),
  };
}

/**
 * Shows the push messages that arrived in the foreground, newest first, as
 * an in-app banner while its screen has the focus. A tap on the banner acts
 * like a tap on the system notification. Draws nothing itself.
 */
export function InAppMessagePresenter({ navigation }: InAppMessagePresenterProps) {
  const store = useAppStore();
  const banner = useInAppBanner();
  const sounds = useSoundPlayer(PUSH_SOUNDS);

  useEffect(() => {
    let focused = navigation.isFocused();
    let bannerShown = false;
    let hideOwnBanner: () => void = noop;

    const host: NotificationHost = {
      navigation: () => ({
        navigate: (name: string, params?: RouteParams) => {
          navigateTo(navigation, name, params);
        },
      }),
      onLoading: noop,
      onNotificationReceivedForeground: noop,
    };

    const open = (message: PushMessage, content: PushMessage) => {
      handleNotification(message, content, host);
      EventTracker.logEvent('noti_open', eventProps(message));
    };

    const show = (item: NotificationItem) => {
      const message = readPushMessage(item.remoteMessage) ?? {};
      const content = readPushMessage(item.notification) ?? message;
      const title = capitalizeWords(cut(message.notification?.title, TITLE_MAX_LENGTH));
      const body = cut(message.notification?.body, BODY_MAX_LENGTH);
      if (title === '' && body === '') return;
      void sounds.play(SoundFile.PUSH_NOTIFY).catch(noop);
      bannerShown = true;
      hideOwnBanner = banner.show({
        title,
        body,
        onPress: () => open(message, content),
        onHide: () => {
          bannerShown = false;
          hideOwnBanner = noop;
        },
      });
      EventTracker.logEvent('noti_receive', eventProps(message));
    };

    const step = () => {
      if (!focused || bannerShown || !banner.available) return;
      const newest = selectNotifications(store.getState()).at(-1);
      if (!newest) return;
      show(newest);
      store.dispatch(popNotiItem());
    };

    const timer = setInterval(step, IN_APP_MESSAGE_STEP_MS);
    const stopFocus = navigation.addListener('focus', () => {
      focused = true;
    });
    const stopBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      clearInterval(timer);
      stopFocus();
      stopBlur();
      // Its banner would navigate a screen that is gone.
      hideOwnBanner();
    };
  }, [navigation, store, banner, sounds]);

  return null;
}
