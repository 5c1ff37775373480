import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { localizeCount } from '@core/i18n/plural';
import type { Lesson } from '@core/lessons/lessonModel';
import EventTracker from '@core/trackers/EventTracker';
import { Alert } from '@core/ui/Alert';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { READABLE_WIDTH } from '@core/ui/windowLayout';
import { sprintf } from '@core/utils/stringUtils';
import type { Word } from '@core/vocabulary/wordModel';
import { type BaseActionProps, isCurrentTask, mapBaseActionProps } from '@practice/frame/baseActions';
import { ContinueButton } from '@practice/frame/ContinueButton';
import type { TaskScreenProps } from '@practice/frame/taskScreenProps';
import { ContinueStatus, EndPracticeType } from '@practice/model/practiceEnums';
import type { PracticeDispatch } from '@practice/state/practiceStore';
import { completePickWordsTask } from '@practice/state/tasksSlice';
import { knowThisWord } from '@practice/state/wordGradeSlice';

import { orderPickWords, pickKey, pickTarget } from './pickWords';
import { PickWordSwiper, type PickWordSwiperHandle } from './PickWordSwiper';
import { SlotProgressBar } from './SlotProgressBar';

type Id = string | number;

/** The store actions of the word picking screen; each is dropped once the picking task is no longer current. */
export interface PickWordActionProps {
  /** Records `word` as known to the learner. */
  knowThisWord(word: Word, fromTaskId?: Id): void;
  /** Rebuilds the practice from the words of `result`; says whether it did. */
  completePickWords(result: Lesson, fromTaskId?: Id): boolean;
  endPractice: BaseActionProps['endPractice'];
}

export type PickWordTaskProps = TaskScreenProps & PickWordActionProps;

export function mapPickWordActionProps(dispatch: PracticeDispatch): PickWordActionProps {
  return {
    knowThisWord: (word, fromTaskId) => {
      if (isCurrentTask(dispatch, fromTaskId)) dispatch(knowThisWord({ word }));
    },
    completePickWords: (result, fromTaskId) => {
      if (!isCurrentTask(dispatch, fromTaskId)) return false;
      dispatch(completePickWordsTask({ result, completePicked: true }));
      return true;
    },
    endPractice: mapBaseActionProps(dispatch).endPractice,
  };
}

const NO_WORDS: readonly Word[] = [];

/**
 * Before a new-words practice the learner goes through the offered words card
 * by card and marks each as known, picks it to learn, or skips it. Once
 * enough words are picked, the practice is built from them alone; a learner
 * who runs out of cards may start over or end the practice.
 */
export function PickWordTask(props: PickWordTaskProps) {
  useLocalize();
  const { lesson, task } = props;
  const offered = lesson?.words ?? NO_WORDS;
  const ordered = useMemo(() => orderPickWords(offered), [offered]);
  const target = pickTarget(lesson?.numberOfWord, ordered);
  const [picked, setPicked] = useState<readonly Word[]>([]);
  // The picks as of the last tap, ahead of the next drawing.
  const picks = useRef<readonly Word[]>([]);
  const completed = useRef(false);
  const swiper = useRef<PickWordSwiperHandle>(null);

  /** The practice goes on with `words`, and nothing of this screen may change it again. */
  const complete = (words: readonly Word[]): boolean => {
    if (completed.current) return false;
    const result: Lesson = { ...(lesson ?? { id: props.lessonId ?? '' }), words: [...words] };
    if (!props.completePickWords(result, task.id)) return false;
    completed.current = true;
    return true;
  };

  /** The card the learner acts on; none while the next one is still coming into view (a double tap). */
  const currentWord = (): { word: Word; isLast: boolean } | null => {
    if (swiper.current?.isMoving()) return null;
    const at = swiper.current?.slideIndex() ?? 0;
    const word = ordered[at];
    return word ? { word, isLast: at >= ordered.length - 1 } : null;
  };

  const endPractice = () => {
    const { lessonId, classroomId, courseId, currentUser } = props;
    const id = lesson?.id ?? lessonId;
    if (id !== undefined) props.endPractice(id, classroomId, courseId, false, EndPracticeType.COMPLETED, currentUser?.currentPracticeSkill);
    props.onExit(false);
  };

  const endOfList = () => {
    Alert.alert(localize('task_pick_word.alert_end_the_list'), '', [
      { text: localize('task_pick_word.btn_choose_again'), onPress: () => swiper.current?.resetSlide() },
      { text: localize('common.text_no'), style: 'cancel', onPress: endPractice },
    ]);
  };

  const onKnown = () => {
    const shown = currentWord();
    if (!shown) return;
    // The learner said so, on the last card too.
    props.knowThisWord(shown.word, task.id);
    if (shown.isLast) endOfList();
    else swiper.current?.slideNext();
  };

  const onSkip = () => {
    const shown = currentWord();
    if (!shown) return;
    if (shown.isLast) endOfList();
    else swiper.current?.slideNext();
  };

  const onLearn = () => {
    const shown = currentWord();
    if (!shown || completed.current) return;
    const key = pickKey(shown.word);
    const added = !picks.current.some((word) => pickKey(word) === key);
    const next = added ? [...picks.current, shown.word] : picks.current;
    if (added) {
      picks.current = next;
      setPicked(next);
    }
    if (added && next.length === target) {
      if (complete(next)) {
        EventTracker.logEvent('practice_word_pick', {
          word_texts: next.map((word) => word.text).join(','),
          word_ids: next.map((word) => word.id).join(','),
        });
      }
      return;
    }
    if (next.length < target) swiper.current?.slideNext();
  };

  if (ordered.length === 0) {
    // Nothing to pick from: the practice goes straight on to its end.
    return (
      <View style={styles.empty} testID="pick-word-task">
        <AppText style={styles.emptyText}>{localize('common.label_empty')}</AppText>
        <ContinueButton status={ContinueStatus.CONTINUE} disabled={false} onPress={() => complete(NO_WORDS)} />
      </View>
    );
  }

  const known = localize('task_pick_word.btn_known').toUpperCase();
  const learn = localize('task_pick_word.btn_unknown').toUpperCase();
  const skip = localize('task_pick_word.btn_skip_word');
  const left = Math.max(target - picked.length, 1);
  return (
    <View style={styles.screen} testID="pick-word-task">
      <AppText style={styles.heading} testID="pick-word-heading">
        {sprintf(localizeCount('task_pick_word.label_select_x_word_to_start', left), left)}
      </AppText>
      <SlotProgressBar total={target} filledTotal={picked.length} containerStyle={styles.slots} />
      <PickWordSwiper ref={swiper} key={ordered.map((word) => String(word.id)).join(',')} words={ordered} style={styles.swiper} />
      <View style={styles.buttons}>
        <AppButton testID="pick-word-known" label={known} buttonType="light" onPress={onKnown} containerStyle={styles.button} />
        <View style={styles.gap} />
        <AppButton testID="pick-word-learn" label={learn} buttonType="primary" onPress={onLearn} containerStyle={styles.button} />
      </View>
      <AppText style={styles.skip} onPress={onSkip} testID="pick-word-skip" accessibilityLabel={skip}>
        {skip}
      </AppText>
    </View>
  );
}

export default connect(null, mapPickWordActionProps)(PickWordTask);

const styles = StyleSheet.create({
  // A wide window keeps the cards and their buttons in a readable column in its middle.
  screen: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center', paddingVertical: dp(Resources.dimens.CONTENT_PADDING) },
  heading: {
    fontWeight: 'bold',
    textAlign: 'center',
    ...dpStyle({ fontSize: Resources.dimens.HEADING_3_FONT_SIZE }),
    paddingHorizontal: dp(Resources.dimens.CONTENT_PADDING),
  },
  slots: { marginTop: dp(10), marginBottom: dp(16), paddingHorizontal: dp(Resources.dimens.CONTENT_PADDING) },
  swiper: { flexShrink: 1 },
  buttons: { flexDirection: 'row', marginTop: dp(16), paddingHorizontal: dp(Resources.dimens.CONTENT_PADDING) },
  button: { flex: 1 },
  gap: { width: dp(12) },
  skip: { marginTop: dp(16), alignSelf: 'center', color: Resources.colors.primary, textDecorationLine: 'underline' },
  empty: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    padding: dp(Resources.dimens.CONTENT_PADDING),
  },
  emptyText: { marginBottom: dp(20), color: Resources.colors.darkGray, textAlign: 'center' },
});
