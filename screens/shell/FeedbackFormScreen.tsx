import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useModalFocus } from '@core/ui/modalFocus';

import { LazyFeedbackForm } from './lazyFeedbackForm';
import { navigateTo, type Navigator } from './routes';
import { useRouteShown } from './routeShown';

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
  const page = useRef<View>(null);
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(navigation, 'Profile');
  };
  // The page covers the app like the phones' form sheet, and holds the keyboard the same way: Escape leaves it.
  useModalFocus(page, { onEscape: close, active: useRouteShown() });
  return (
    <View ref={page} style={styles.page}>
      <LazyFeedbackForm logInfo={undefined} onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default FeedbackFormScreen;
