import { navigateTo, type Navigator } from '../shell/routes';

/** The web build: the report form is a page of its own, which the browser's back button leaves. */
export function reportProblem(navigation: Navigator): void {
  navigateTo(navigation, 'FeedbackForm');
}
