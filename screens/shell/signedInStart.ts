import { lazyComponent } from '@core/ui/lazyComponent';

import type { EarlyHomeProps } from '../home/EarlyHome';
import type { EarlyTopicListProps } from '../vocabulary/topicList/EarlyTopicList';
import { lazyScreen } from './lazyScreen';

/** The home tab's first screen. */
export const HomeScreen = lazyScreen(() => import('../home/HomeScreen'));

/** The vocabulary tab's first screen: where the home's main button leads. */
export const TopicListScreen = lazyScreen(() => import('../vocabulary/topicList/TopicListScreen'));

/** The web's drawing of the home before the navigator's code is in; its code comes with the home's. */
export const EarlyHome = lazyComponent<EarlyHomeProps>(() => import('../home/HomeScreen').then((module) => module.EarlyHome), null);

/**
 * The web's drawing of the vocabulary tab before the navigator's code is in:
 * a chunk of its own, without the windowed list the navigator's tab draws
 * with (that comes with the navigator, see `loadNavigatorTabs`).
 */
export const EarlyTopicList = lazyComponent<EarlyTopicListProps>(
  () => import('../vocabulary/topicList/EarlyTopicList').then((module) => module.EarlyTopicList),
  null,
);

/** Loads the first screen of a signed-in start beside the app's own start-up; never rejects. */
export function preloadSignedInScreens(): Promise<void> {
  return HomeScreen.preload();
}

/**
 * Loads the screen the home's main button opens, so the first press on it
 * draws at once; the first drawing does not wait for it. Never rejects.
 */
export function preloadFirstPressScreens(): Promise<void> {
  return EarlyTopicList.preload();
}

/**
 * Loads the vocabulary tab's screen as the navigator draws it, rejecting when
 * it could not be loaded. The web page loads it with the navigator, which
 * opens on that tab when the learner is on the early one.
 */
export function loadNavigatorTabs(): Promise<void> {
  return import('../vocabulary/topicList/TopicListScreen').then(() => TopicListScreen.preload());
}
