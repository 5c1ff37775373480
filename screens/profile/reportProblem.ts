import { openFeedbackForm } from '../shell/FeedbackProvider';
import type { Navigator } from '../shell/routes';

/** Phones: the report form opens over the app, without a picture or a log. */
export function reportProblem(_navigation: Navigator): void {
  openFeedbackForm();
}
