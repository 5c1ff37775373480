import { devSecrets } from '../core/config/devSettings';

/**
 * The server settings that the app reads after sign-in (sent encrypted by
 * /account/settings). Sample values for local use: a support address, the
 * store reviewers' demo account, the review flag, one retired old version and
 * the interstitial ad rules.
 */
export function clientSettings() {
  return {
    support_email: 'support@brenwick.example',
    demo_user_email: 'demo@brenwick.example',
    ios_app_in_review: false,
    retired_apps: [
      {
        platforms: ['android', 'ios', 'web'],
        app_id: devSecrets.FIREBASE_PROJECT_ID,
        versions: ['0.9.0', '0.9.1'],
        max_allowed_dismiss: 2,
        message: 'This version of Brenwick is no longer supported. Please update to keep learning.',
      },
    ],
    ads: [
      { name: 'DEFAULT', frequency_capping: '3/1h', first_load_delay: '1d', enable: true },
      { name: 'COMPLETE_WORD_TRAIN', frequency_capping: '2/1h', first_load_delay: '2d', enable: true },
      { name: 'VIEW_TEST_CALENDAR', enable: false },
    ],
  };
}
