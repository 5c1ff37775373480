import { fakeNavigation, lastNavigation } from '@test-support/navigation';

/** The navigation of a screen of the home tab's stack, under the tabs and the root stack. */
export function homeNavigation() {
  const root = fakeNavigation(['Auth', 'TabScreens', 'PrivacyPolicy', 'Html5Web', 'PushNotiPermission', 'Practice', 'TestCalendar']);
  const tabs = fakeNavigation(['Home', 'TopicList', 'Profile'], root);
  const home = fakeNavigation(['HomeStack', 'LearnedWordList', 'NextReviewWordList', 'WordList', 'PracticeOption'], tabs);
  return home;
}

/** The route the card opened, followed through the tab it lies in. */
export function openedRoute(navigation: ReturnType<typeof homeNavigation>) {
  const last = lastNavigation(navigation);
  if (!last) return undefined;
  const nested = last.params as { screen?: string; params?: Record<string, unknown> } | undefined;
  // A route of another tab is opened through that tab: {screen, params} name the route inside it.
  if (last.name === 'TopicList' && nested?.screen) return { name: nested.screen, params: nested.params };
  return last;
}
