import { ActivityIndicator, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';

/** A large activity indicator over the whole web view until its first page has loaded. */
export function PageLoadingCover({ testID }: { testID: string }) {
  return (
    <View style={styles.cover} pointerEvents="none" testID={testID}>
      <ActivityIndicator size="large" color={Resources.colors.primary} accessibilityLabel={localize('common.text_loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
