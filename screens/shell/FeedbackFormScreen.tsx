import { useLocalize } from '@core/i18n/LocalizeProvider';

import { LazyFeedbackForm } from './lazyFeedbackForm';
import { navigateTo, type Navigator } from './routes';

export interface FeedbackFormScreenProps {
  navigation: Navigator & { canGoBack(): boolean; goBack(): void };
}

/**
 * The web build's report page, opened from the profile's help: the form
 * without a picture or a log. Leaving it goes back where the learner came
 * from, or to the profile when the page was the first one opened.
 */
export function FeedbackFormScreen({ navigation }: FeedbackFormScreenProps) {
  useLocalize();
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(navigation, 'Profile');
  };
  return <LazyFeedbackForm logInfo={undefined} onClose={close} />;
}

export default FeedbackFormScreen;
