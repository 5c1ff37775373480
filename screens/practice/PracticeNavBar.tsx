/*
 * Draws the bar above a practice from the practice store: the close button hands the decision to
 * leave to `onExit`, the middle shows the share of the tasks done, and the flag publishes an event
 * asking for the feedback form. The bar neither navigates nor opens the form itself, so it depends
 * on its host for the exit and on a subscriber of `EventBus` for the report.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { EventBus } from '@core/events/EventBus';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { dp, dpx } from '@core/ui/dp';
import { ProgressBar } from '@core/ui/ProgressBar';
import type { ExitPractice } from '@practice/frame/taskScreenProps';
import { usePracticeSelector } from '@practice/state/hooks';
import { selectTaskProgress, type TasksState } from '@practice/state/tasksSlice';

const CLOSE_ICON = require('@assets/images/ic_close.png');
const REPORT_ICON = require('@assets/images/ic_flag_report.png');

/** What a report about the practice carries: where the learner is, not the whole content. */
function reportPayload(manager: Pick<TasksState, 'tasks' | 'currentTaskId'>) {
  // Each task is cut down to its id, type and attempt, and a task without an attempt counts as 0.
  // The order of the tasks is kept, so `currentTaskId` can be found among them.
  return {
    currentTaskId: manager.currentTaskId,
    tasks: manager.tasks.map((task) => ({ id: task.id, type: task.type, attempt: task.attempt ?? 0 })),
  };
}

interface PracticeNavBarProps {
  onExit: ExitPractice;
}

/** The bar over a practice: close, progress and the report flag. */
export function PracticeNavBar({ onExit }: PracticeNavBarProps) {
  // Called for its subscription alone: `localize` is a plain function, and without the hook the
  // labels would stay in the old language after a switch.
  useLocalize();
  const progress = usePracticeSelector(selectTaskProgress);
  const manager = usePracticeSelector((state) => state.practice.taskManager);
  const report = () => EventBus.publish({ action: 'openFeedbackForm', payload: reportPayload(manager) });
  const barHeight = dp(15);
  // A pill: a radius of the whole height draws the same ends as half of it
  // (radii too large for the box are scaled down, in CSS as on phones).
  const pill = barHeight;
  // The close button passes true, which has the host ask before an unfinished practice is dropped.
  // The overlay lies on the progress bar and lets touches through. Its fill runs two points past
  // the progress and its highlight stops two short: at 0.5 they are 52% and 48% wide, at 0.99 the
  // fill is held at 100%, and at 0.01 the highlight at 0%. At zero progress the overlay is left
  // out, as the fill would otherwise show a 2% stub.
  return (
    <View style={styles.bar} testID="practice-nav-bar">
      <Pressable
        testID="practice-close"
        accessibilityRole="button"
        accessibilityLabel={localize('accessibility.close_practice')}
        hitSlop={dpx(6)}
        style={styles.close}
        onPress={() => onExit(true)}
      >
        <Image source={CLOSE_ICON} style={styles.closeIcon} />
      </Pressable>
      <View style={styles.progress}>
        <ProgressBar
          testID="practice-progress"
          label={localize('accessibility.practice_progress')}
          progress={progress}
          height={barHeight}
          width="100%"
          borderRadius={pill}
        />
        {progress > 0 && (
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            <View
              testID="practice-progress-overlay"
              style={[styles.fill, { width: `${Math.min(100, 100 * progress + 2)}%`, borderRadius: pill }]}
            />
            <View style={[styles.highlight, { width: `${Math.max(0, 100 * progress - 2)}%` }]} />
          </View>
        )}
      </View>
      <Pressable
        testID="practice-report"
        accessibilityRole="button"
        accessibilityLabel={localize('accessibility.report_problem')}
        style={styles.flag}
        onPress={report}
      >
        <Image source={REPORT_ICON} style={styles.flagIcon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: dp(10),
    paddingVertical: dp(8),
  },
  close: { width: dp(32), height: dp(32), alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: dp(20), height: dp(20), opacity: 0.8 },
  progress: { flex: 1, justifyContent: 'center', marginLeft: dp(6) },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: Resources.colors.primary },
  highlight: {
    position: 'absolute',
    top: dp(5),
    left: dp(5),
    height: dp(3),
    backgroundColor: '#ffffff',
    opacity: 0.3,
    borderRadius: dp(2),
  },
  flag: { marginLeft: dp(10) },
  flagIcon: { width: dp(32), height: dp(32) },
});
