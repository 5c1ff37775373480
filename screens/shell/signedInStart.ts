import { lazyComponent } from '@core/ui/lazyComponent';

import type { EarlyHomeProps } from '../home/EarlyHome';
import type { EarlyTopicListProps } from '../vocabulary/topicList/EarlyTopicList';
import { lazyScreen } from './lazyScreen';

/** The home tab's first screen. */
export const HomeScreen = lazyScreen(() => import('../home/HomeScreen'));

/** The vocabulary tab's first screen: where the home's main button leads. */
export const TopicListScreen = lazyScreen(() => import('../vocabulary/topicList/TopicListScreen'));

/**
 * The web's drawing of the home before the navigator's code is in: a chunk of
 * its own, without what the navigator's home runs beside its page (that comes
 * with the navigator, see `loadNavigatorTabs`).
 */
export const EarlyHome = lazyComponent<EarlyHomeProps>(() => import('../home/EarlyHome').then((module) => module.EarlyHome), null);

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
 * Loads the first screens of the home and vocabulary tabs as the navigator
 * draws them, rejecting when they could not be loaded. The web page that drew
 * the early ones loads them with the navigator, which opens on the tab the
 * learner is on.
 */
export function loadNavigatorTabs(): Promise<void> {
  return Promise.all([import('../home/HomeScreen'), import('../vocabulary/topicList/TopicListScreen')])
    .then(() => Promise.all([HomeScreen.preload(), TopicListScreen.preload()]))
    .then(() => undefined);
}
