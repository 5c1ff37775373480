import { useEffect, useLayoutEffect, useRef } from 'react';

import { selectDeviceInfo, unsetDeepLinkInfo } from '@core/device/deviceInfoSlice';
import { EventBus } from '@core/events/EventBus';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { isRecord } from '@core/utils/records';

import { readLinkTarget } from './linkRoutes';
import { QueryString } from './QueryString';
import { navigateTo, type Navigator } from './routes';

/** The app's own link scheme, before the route name. */
const LINK_SCHEME = 'kiv://';

interface DeepLinkHandlerProps {
  /** The navigation of the screen that hosts the handler; links open from there. */
  navigation: Navigator;
}

/** The route a link result names and its parameters, checked; null when it opens nothing. */
function linkTargetOf(result: unknown): { name: string; params: Record<string, unknown> } | null {
  if (!isRecord(result)) return null;
  const { deeplink, passthrough } = result;
  if (typeof deeplink !== 'string' || deeplink === '') return null;
  const routeName = deeplink.replace(LINK_SCHEME, '');
  const params = typeof passthrough === 'string' && passthrough !== '' ? QueryString.qsToObj(passthrough) : {};
  const target = readLinkTarget(routeName, params);
  if (!target) return null;
  return { name: target.name, params: { ...target.params, deeplinkParams: { ...target.params } } };
}

/** Opens a link result when it names a route links may open; anything else, or a failure, is dropped quietly. */
function openLinkResult(navigation: Navigator, result: unknown): void {
  const target = linkTargetOf(result);
  if (!target) return;
  try {
    navigateTo(navigation, target.name, target.params);
  } catch {
    // A route no navigator can open right now: the link is dropped.
  }
}

function isLinkMessage(message: unknown): boolean {
  return isRecord(message) && Object.prototype.hasOwnProperty.call(message, 'openDeepLink');
}

/**
 * Opens the screens that install-attribution links name, once a learner is
 * signed in: a link stored while nobody was (opened once, then forgotten),
 * and links announced on the event bus while someone is. Draws nothing.
 */
export function DeepLinkHandler({ navigation }: DeepLinkHandlerProps) {
  const dispatch = useAppDispatch();
  const deepLinkInfo = useAppSelector((state) => selectDeviceInfo(state).deepLinkInfo);
  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });

  useEffect(() => {
    const onMessage = (message: unknown) => {
      if (isLinkMessage(message)) openLinkResult(latestNavigation.current, message);
    };
    EventBus.subscribe(onMessage);
    return () => EventBus.unsubscribe(onMessage);
  }, []);

  // The stored link: each record opens once, even when the effect runs again before it is emptied.
  const openedStored = useRef<unknown>(null);
  useEffect(() => {
    if (deepLinkInfo === null || deepLinkInfo === undefined || deepLinkInfo === openedStored.current) return;
    openedStored.current = deepLinkInfo;
    openLinkResult(latestNavigation.current, deepLinkInfo);
    dispatch(unsetDeepLinkInfo());
  }, [deepLinkInfo, dispatch]);

  return null;
}
