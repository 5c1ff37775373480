import { lazyComponent } from '@core/ui/lazyComponent';

/** The feedback form, loaded the first time it opens: its picture tools stay out of start-up. */
export const LazyFeedbackForm = lazyComponent(() => import('./FeedbackForm').then((module) => module.FeedbackForm));
