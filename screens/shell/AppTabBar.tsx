import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_BAR_HEIGHT_SHARE, TAB_ICON_SIZE } from '@core/config/platformValues';
import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useAppSelector } from '@core/store/hooks';
import { accessibleState } from '@core/ui/accessibleState';
import { selectLearnStats } from '@core/vocabulary/learnStatsSlice';

const { colors } = Resources;
const WHITE = '#ffffff';
const BADGE_RED = '#ff3b30';
const BADGE_SIZE = 18;

/** The tabs, in their order along the bar. */
export const TABS = ['Home', 'TopicList', 'Profile'] as const;

/** The name of a tab in the interface language: what screen readers say for it. */
export function tabTitle(routeName: string): string {
  if (routeName === 'Home') return localize('home.label_tab_title');
  if (routeName === 'TopicList') return localize('topic_list.label_tab_title');
  return localize('profile.text_title');
}

const TAB_ICONS: Record<string, { focused: ImageSourcePropType; idle: ImageSourcePropType }> = {
  Home: { focused: require('@assets/images/ic_tab_home_active.png'), idle: require('@assets/images/ic_tab_home.png') },
  TopicList: { focused: require('@assets/images/ic_tab_word_active.png'), idle: require('@assets/images/ic_tab_word.png') },
  Profile: {
    focused: require('@assets/images/ic_tab_profile_active.png'),
    idle: require('@assets/images/ic_tab_profile.png'),
  },
};

/** The icon of a tab: any route but the home and vocabulary tabs takes the profile's. */
function tabIcon(routeName: string, focused: boolean): ImageSourcePropType {
  const icons = TAB_ICONS[routeName] ?? TAB_ICONS.Profile!;
  return focused ? icons.focused : icons.idle;
}

/** The home tab's badge: the words due for review, none when there are none. */
function reviewBadge(reviewWordCount: number | undefined): number | undefined {
  return reviewWordCount !== undefined && reviewWordCount > 0 ? Math.floor(reviewWordCount) : undefined;
}

interface AppTabBarProps {
  /** The route name of the tab that has the focus. */
  focused: string;
  onPressTab(routeName: string): void;
  onLongPressTab?(routeName: string): void;
}

/**
 * The bottom tab bar: home, vocabulary and profile as icons without labels,
 * the home's carrying the number of words due for review. The navigator draws
 * it below the tabs; the web's first drawing of the home draws the same bar.
 */
export function AppTabBar({ focused, onPressTab, onLongPressTab }: AppTabBarProps) {
  useLocalize();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const badge = reviewBadge(useAppSelector(selectLearnStats).reviewWordCount);
  return (
    <View
      // Whole pixels: a bar edge between two pixels draws blurred, and what lies next to it shows through.
      style={[styles.bar, { height: Math.round(height * TAB_BAR_HEIGHT_SHARE), paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="tab-bar"
    >
      {TABS.map((name) => {
        const selected = name === focused;
        const count = name === 'Home' ? badge : undefined;
        return (
          <Pressable
            key={name}
            style={styles.tab}
            onPress={() => onPressTab(name)}
            onLongPress={onLongPressTab && (() => onLongPressTab(name))}
            accessibilityRole="tab"
            {...accessibleState({ selected }, 'tab')}
            accessibilityLabel={tabTitle(name)}
            testID={`tab-${name}`}
          >
            <View style={styles.icon}>
              <Image source={tabIcon(name, selected)} style={styles.icon} resizeMode="contain" />
              {count !== undefined && (
                <Text style={styles.badge} numberOfLines={1} testID={`tab-${name}-badge`}>
                  {count}
                </Text>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: WHITE,
    borderTopWidth: 1,
    borderTopColor: colors.lighterGray,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 4,
    overflow: 'hidden',
    backgroundColor: BADGE_RED,
    color: WHITE,
    fontSize: 13,
    lineHeight: BADGE_SIZE - 1,
    textAlign: 'center',
  },
});
