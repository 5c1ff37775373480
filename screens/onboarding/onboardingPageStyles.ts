import { StyleSheet } from 'react-native';

import Resources from '@core/config/Resources';
import { dp } from '@core/ui/dp';
import { READABLE_WIDTH } from '@core/ui/windowLayout';

/**
 * What the welcome and the account pages are drawn alike with: a white page,
 * its content centred in a padded scroll, a picture as wide as the page. Each
 * page lays its own picture's proportions and its spacing over these.
 */
export const onboardingPageStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#ffffff',
  },
  // A wide window keeps the page in a readable column in its middle.
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    width: '100%',
    maxWidth: READABLE_WIDTH,
    alignSelf: 'center',
    padding: dp(Resources.dimens.CONTENT_PADDING),
  },
  picture: {
    width: '100%',
    height: undefined,
  },
});
