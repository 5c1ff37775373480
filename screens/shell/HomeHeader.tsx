import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppText } from '@core/ui/AppText';
import { dpStyle } from '@core/ui/dp';

import { webImages } from '../web/images';

/** The row of the tab stacks' headers, in plain points. */
const HEADER_ROW_HEIGHT = 64;

/**
 * The header of the Home tab's first route: the app's mark, the title, and
 * an empty box as wide as the mark, so the title stays centred; the title is
 * the Home tab's name in the interface language. The stack's
 * header properties are not needed.
 */
export function HomeHeader() {
  useLocalize();
  const insets = useSafeAreaInsets();
  return (
    <View style={[headerStyles.strip, { paddingTop: insets.top }]} testID="home-header">
      <View style={headerStyles.row}>
        <Image source={webImages.appLogoSingle} style={styles.side} resizeMode="contain" />
        <AppText style={headerStyles.title}>{localize('home.label_tab_title')}</AppText>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/** Shared with the Profile tab's header. */
export const headerStyles = StyleSheet.create({
  strip: { backgroundColor: Resources.colors.primary },
  row: {
    height: HEADER_ROW_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: '#ffffff', fontWeight: 'bold', ...dpStyle({ fontSize: Resources.dimens.HEADING_3_FONT_SIZE }) },
});

const styles = StyleSheet.create({
  side: { width: HEADER_ROW_HEIGHT, height: HEADER_ROW_HEIGHT },
});
