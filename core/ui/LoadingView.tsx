/*
 * Draws a loading message in the size of its parent, with the text looked up at each render.
 */
import { StyleSheet, View } from 'react-native';

import Resources from '../config/Resources';
import { localize } from '../i18n/localization';
import { useLocalize } from '../i18n/LocalizeProvider';
import { AppText } from './AppText';

interface LoadingViewProps {
  /** White text, for dark backgrounds. */
  lightTheme?: boolean;
}

/** Fills its parent with a centred "Loading..." text. */
export function LoadingView({ lightTheme = false }: LoadingViewProps) {
  // Called on every render with its result unused; the text itself comes from `localize`.
  useLocalize();
  return (
    <View testID="loading-view" style={styles.box}>
      <AppText style={{ color: lightTheme ? '#ffffff' : Resources.colors.lightBlack }}>{localize('common.text_loading')}</AppText>
    </View>
  );
}

/**
 * The percentages are of the parent, which needs a height of its own for this one to count.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
