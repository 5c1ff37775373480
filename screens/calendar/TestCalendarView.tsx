/*
 * Draws one month's calendar page full screen, with a bar of two month tabs and a close button
 * laid over it. The chosen tab's label drives the rest: it goes to the page hook, whose page or
 * error decides what fills the body. Choosing another tab changes only that label, and the body
 * follows once the hook has an answer for it. Closing calls the navigation's goBack, so what
 * happens on leaving is left to the screen around it.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { accessibleState } from '@core/ui/accessibleState';
import { AppText } from '@core/ui/AppText';
import { dp, dpx } from '@core/ui/dp';
import { LoadingView } from '@core/ui/LoadingView';
import { AppWebView } from '@core/web/AppWebView';

import { webImages } from '../web/images';
import { offeredMonths } from './testCalendarMonths';
import { useTestCalendarPage } from './useTestCalendarPage';

const { colors, dimens } = Resources;

/**
 * Only goBack is needed here, so the view can be mounted with a bare object instead of a real
 * navigator.
 */
interface TestCalendarViewProps {
  navigation: { goBack(): void };
}

/**
 * The TOEIC test dates of a month: the back end's page for the selected
 * month, under a bar that offers this month and the next. The page gets no
 * account token, and whatever it posts is ignored; its links go through the
 * web view's own filter.
 */
export function TestCalendarView({ navigation }: TestCalendarViewProps) {
  // The returned value is not used: the call ties the view to the interface language, so the
  // localize() texts below are drawn again when it changes.
  useLocalize();
  const insets = useSafeAreaInsets();
  // The months of the day the calendar opened; the first is chosen at once.
  const [months] = useState(() => offeredMonths(new Date(Date.now())));
  // Holds the label itself, such as "12/26", which is both the tab's text and the month the hook
  // asks for.
  const [selected, setSelected] = useState(months[0]);
  const { page, error } = useTestCalendarPage(selected);
  // Keeps the same source object while the page is unchanged, so a redraw, such as the one after a
  // tab press, does not hand the web view a new source to load.
  const source = useMemo(() => (page === null ? null : { html: page }), [page]);

  // The error is tested first because the hook keeps the earlier page beside a later failure; with
  // the page tested first, that failure would never show.
  let body;
  if (error !== null) {
    body = (
      <View style={styles.centred}>
        <AppText style={styles.error} testID="test-calendar-error">
          {error}
        </AppText>
      </View>
    );
  } else if (source === null) {
    // Seen only before the first answer: the hook does not clear the page when the month changes,
    // so later loads leave the old page up.
    body = <LoadingView />;
  } else {
    body = <AppWebView source={source} testID="test-calendar-page" />;
  }

  // The bar and the close corner come after the body and are positioned absolutely, so they lie
  // over the page and take no room from it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="test-calendar">
      {body}
      <View style={[styles.bar, { bottom: insets.bottom + dpx(16) }]} testID="test-calendar-months">
        <AppText style={styles.barLabel}>{localize('test_calendar.label_month')}</AppText>
        {/* The months are the tabs of the page below them. */}
        <View style={styles.monthTabs} accessibilityRole="tablist" accessibilityLabel={localize('test_calendar.label_month')}>
          {months.map((month, index) => {
            // Comparing labels is enough, as two consecutive months never share one. Pressing the
            // selected tab sets an equal string, so the hook's effect does not run again.
            const isSelected = month === selected;
            return (
              <Pressable
                key={month}
                style={[styles.month, isSelected && styles.monthSelected]}
                onPress={() => setSelected(month)}
                testID={`test-calendar-month-${index}`}
                accessibilityRole="tab"
                accessibilityLabel={month}
                {...accessibleState({ selected: isSelected }, 'tab')}
              >
                <AppText style={[styles.monthText, isSelected && styles.monthTextSelected]}>{month}</AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={[styles.closeCorner, { top: insets.top }]} pointerEvents="box-none">
        <Pressable
          style={styles.close}
          onPress={() => navigation.goBack()}
          testID="test-calendar-close"
          accessibilityRole="button"
          accessibilityLabel={localize('common.btn_close')}
          hitSlop={8}
        >
          <Image source={webImages.close} style={styles.closeIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Used for both sides and, halved, for the radius, which makes the button a circle.
 */
const CLOSE_SIZE = 30;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: dp(dimens.CONTENT_PADDING) },
  error: { textAlign: 'center', color: colors.errorText },
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dp(6),
    paddingHorizontal: dp(10),
    borderRadius: dp(24),
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  barLabel: { marginRight: dp(6), fontWeight: 'bold', color: colors.lightBlack },
  monthTabs: { flexDirection: 'row', alignItems: 'center' },
  month: { marginLeft: dp(6), paddingVertical: dp(6), paddingHorizontal: dp(12), borderRadius: dp(16) },
  monthSelected: { backgroundColor: colors.primary },
  monthText: { color: colors.lightBlack },
  monthTextSelected: { color: '#ffffff', fontWeight: 'bold' },
  closeCorner: { position: 'absolute', right: 0, paddingTop: dp(15), paddingRight: dp(15) },
  close: {
    width: dp(CLOSE_SIZE),
    height: dp(CLOSE_SIZE),
    borderRadius: dp(CLOSE_SIZE / 2),
    backgroundColor: colors.lighterGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: dp(13), height: dp(13) },
});
