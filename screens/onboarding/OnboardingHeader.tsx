import { Image, Pressable, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';

import type { Navigator } from '../shell/routes';
import images from './images';

/** What the onboarding screens use of their navigator. */
export type OnboardingNavigation = Navigator & { goBack(): void };

interface OnboardingHeaderProps {
  title: string;
  /** Without it no back button is drawn; the title stays centred either way. */
  onBack?: () => void;
  backTestID?: string;
  backLabel?: string;
}

/** The title bar the onboarding screens draw themselves, with an optional back arrow at its left. */
export function OnboardingHeader({ title, onBack, backTestID = 'header-back', backLabel = 'Back' }: OnboardingHeaderProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onBack && (
          <Pressable
            testID={backTestID}
            accessibilityRole="button"
            accessibilityLabel={backLabel}
            hitSlop={8}
            onPress={onBack}
            style={styles.back}
          >
            <Image source={images.backArrow} style={styles.arrow} resizeMode="contain" />
          </Pressable>
        )}
      </View>
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(Resources.dimens.CONTENT_PADDING / 2),
    minHeight: dp(44),
  },
  side: {
    width: dp(40),
  },
  back: {
    padding: dp(6),
  },
  arrow: {
    width: dp(20),
    height: dp(20),
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    color: Resources.colors.lightBlack,
    ...dpStyle({ fontSize: Resources.dimens.HEADING_3_FONT_SIZE }),
  },
});
