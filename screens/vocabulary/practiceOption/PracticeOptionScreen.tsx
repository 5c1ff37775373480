/*
 * Lets the learner choose a word count from a radio list with one row for each entry of
 * PRACTICE_WORD_COUNTS. A press goes through `choose`, which logs the event and dispatches
 * `setWordCount`; the selector then hands the new count back and the tick moves to its row. The
 * screen keeps no copy of the choice, so a press has already taken effect in the store before the
 * button at the bottom is used, and that button only goes back.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { PRACTICE_WORD_COUNTS, selectPracticeOption, setWordCount } from '@core/supports/practiceOptionSlice';
import { EventTracker } from '@core/trackers/EventTracker';
import { TrackEventProps } from '@core/trackers/TrackEventProps';
import { accessibleState } from '@core/ui/accessibleState';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';
import { READABLE_WIDTH } from '@core/ui/windowLayout';

/**
 * `goBack` is the one navigation call made here, so an object with just that method is enough to
 * draw the screen.
 */
export interface PracticeOptionScreenProps {
  navigation: { goBack(): void };
}

const { colors, dimens } = Resources;
/**
 * Stands in while the store holds no count. It is only shown, never dispatched from here, and it
 * has to be one of PRACTICE_WORD_COUNTS or no row would start out ticked.
 */
const DEFAULT_WORD_COUNT = 4;

/** The screen of the route `PracticeOption`: how many words each later word practice asks for. */
export function PracticeOptionScreen({ navigation }: PracticeOptionScreenProps) {
  useLocalize();
  const dispatch = useAppDispatch();
  // `??` replaces only null and undefined: a missing count ticks the row of 4, while a stored 12
  // is kept as it is.
  const wordCount = useAppSelector((state) => selectPracticeOption(state).wordCount) ?? DEFAULT_WORD_COUNT;
  const words = localize('practice_option.label_word');

  // Runs on every press, also on the row already ticked, so pressing 8 twice logs two events and
  // dispatches the same count twice.
  const choose = (count: number) => {
    EventTracker.logEvent('select_item', TrackEventProps.practiceOptionWordCountItemProps(count));
    dispatch(setWordCount({ wordCount: count }));
  };

  return (
    <View style={styles.screen} testID="practice-option-screen">
      <AppText style={[styles.heading, styles.column]}>{localize('practice_option.label_word_count_section')}</AppText>
      <View
        style={[styles.card, styles.column]}
        accessibilityRole="radiogroup"
        accessibilityLabel={localize('practice_option.label_word_count_section')}
      >
        {PRACTICE_WORD_COUNTS.map((count, index) => {
          // Derived from the store on each render, so the ticks cannot disagree with it: with 8
          // stored, 4 and 12 compare false and lose their tick in the same render.
          const chosen = count === wordCount;
          return (
            <Fragment key={count}>
              {index > 0 && <View style={styles.line} />}
              <Pressable
                style={styles.row}
                onPress={() => choose(count)}
                testID={`practice-option-${count}`}
                accessibilityRole="radio"
                accessibilityLabel={`${count} ${words}`}
                {...accessibleState({ checked: chosen }, 'radio')}
              >
                <AppText style={styles.rowText}>{`${count} ${words}`}</AppText>
                {chosen && (
                  <AppText style={styles.tick} testID={`practice-option-${count}-chosen`}>
                    ✓
                  </AppText>
                )}
              </Pressable>
            </Fragment>
          );
        })}
      </View>
      <AppButton
        label={localize('common.btn_complete')}
        containerStyle={[styles.done, styles.column]}
        innerContainerStyle={styles.doneFace}
        labelStyle={styles.doneLabel}
        testID="practice-option-done"
        onPress={() => navigation.goBack()}
      />
    </View>
  );
}

export default PracticeOptionScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screenBackground, padding: dp(dimens.CONTENT_PADDING) },
  // A wide window keeps the settings and their button in a readable column in its middle.
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  heading: { fontWeight: 'bold', marginBottom: dp(10) },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: dp(dimens.BORDER_RADIUS),
    borderWidth: 1,
    borderColor: colors.lighterGray,
    paddingHorizontal: dp(dimens.CONTENT_PADDING),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: dp(14) },
  rowText: { color: colors.lightBlack },
  tick: { color: colors.primary, fontWeight: 'bold' },
  line: { height: dp(1), backgroundColor: colors.lightGray },
  done: { marginTop: dp(20) },
  doneFace: { justifyContent: 'center' },
  doneLabel: { textAlign: 'center' },
});
