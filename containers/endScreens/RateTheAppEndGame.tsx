/*
 * Draws the end screen that asks for a store rating and reports the learner's choice through
 * `onComplete`. On mount, one picture and one text are drawn at random, a sound plays, and an
 * effect brings in the header, the picture, then the text and buttons together. Both buttons go
 * through `answer`, so one screen gives one outcome. The "useful" path waits for the store request
 * to settle before it completes; the "later" path completes within the tap.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { requestStoreReview } from '@core/platform/storeReview';
import { useAppDispatch } from '@core/store/hooks';
import { remindRateTheAppLater, setAppRated } from '@core/supports/appRatingSlice';
import EventTracker from '@core/trackers/EventTracker';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { useSoundPlayer } from '@practice/audio/SoundPlayer';
import { SoundFile } from '@practice/model/practiceEnums';

import { animateRef, Entrance, type EntranceHandle, EntranceView } from './animateRef';
import { DRAWS_BACKDROP } from './endGamePlatform';
import { EndScreenOutcome, type EndScreenProps } from './endScreenProps';
import { entranceTimers } from './entranceTimers';
import { ScoresWaitingNote } from './ScoresWaitingNote';

/**
 * React Native's bundler resolves images from literal `require` paths, so each picture is written
 * out instead of being built from its number.
 */
const RATING_PICTURES: readonly ImageSourcePropType[] = [
  require('./images/bg_rating_1.png'),
  require('./images/bg_rating_2.png'),
  require('./images/bg_rating_3.png'),
  require('./images/bg_rating_4.png'),
  require('./images/bg_rating_5.png'),
  require('./images/bg_rating_6.png'),
  require('./images/bg_rating_7.png'),
  require('./images/bg_rating_8.png'),
];

const RATING_TEXT_KEYS = [
  'endgame.text_endgame_rate_the_app_1',
  'endgame.text_endgame_rate_the_app_2',
  'endgame.text_endgame_rate_the_app_3',
  'endgame.text_endgame_rate_the_app_4',
] as const;

const LIKE_ICON: ImageSourcePropType = require('./images/ic_like_white.png');
const SOUNDS = [SoundFile.PROGRESS_UP];
const LESSON_COMPLETE_ORANGE = '#FF9600';

/**
 * Gives an index from 0 to `count - 1`: with 8 pictures a draw of 0.99 gives 7.92, floored to 7. A
 * count of 0 would give -1, so the lists must not be empty.
 */
const pickOne = (count: number): number => Math.min(count - 1, Math.floor(Math.random() * count));

/** Congratulates the learner and asks for a rating in the store's review sheet. */
export function RateTheAppEndGame({ onComplete, scoresWaiting = false }: EndScreenProps) {
  useLocalize();
  const dispatch = useAppDispatch();
  const sounds = useSoundPlayer(SOUNDS);
  // The initialiser runs once per mount, so a redraw, for instance when `scoresWaiting` changes,
  // keeps the same picture and text. The two are drawn independently: 8 pictures and 4 texts make
  // 32 pairs.
  const [choice] = useState(() => ({ picture: pickOne(RATING_PICTURES.length), text: pickOne(RATING_TEXT_KEYS.length) }));
  const header = useRef<EntranceHandle>(null);
  const picture = useRef<EntranceHandle>(null);
  const text = useRef<EntranceHandle>(null);
  const footer = useRef<EntranceHandle>(null);
  // A ref, not state: it changes at once, so a second tap that arrives before any redraw already
  // sees it.
  const answered = useRef(false);

  // The buttons can be tapped after about 300 + 500 + 300 + 250 = 1350 ms, because `EntranceView`
  // takes no taps until it is shown. If `sounds` became another object, the cleanup would stop
  // this run and the entrance would start again.
  useEffect(() => {
    const timers = entranceTimers();
    void sounds.play(SoundFile.PROGRESS_UP);
    const enter = async () => {
      await timers.pause(300);
      await animateRef(header, Entrance.ZOOM_IN_DOWN, 500);
      await timers.pause(300);
      await animateRef(picture, Entrance.FADE_IN_UP, 250);
      // The wait just before this is an animation, which `timers.stop()` does not hold back as it
      // does a pause, so the flag is checked by hand.
      if (!timers.alive) return;
      text.current?.show();
      footer.current?.show();
    };
    // `animateRef` rejects when its view is gone or the animation is stopped; swallowing that
    // keeps leaving early from raising an unhandled rejection.
    enter().catch(() => undefined);
    return () => timers.stop();
  }, [sounds]);

  // Returns true for the first tap on either button and false afterwards, so one event is logged
  // and `onComplete` is called once.
  const answer = (): boolean => {
    if (answered.current) return false;
    answered.current = true;
    return true;
  };

  const onUseful = () => {
    if (!answer()) return;
    EventTracker.logEvent('select_rating', { option: 'useful' });
    requestStoreReview()
      .then((shown) => {
        // The app counts as rated only when the request reports true. A false result or a failure
        // leaves that mark unset, yet `finally` still completes the screen, so the learner is not
        // held here by a failed request.
        if (shown) dispatch(setAppRated(true));
      })
      .catch(() => undefined)
      .finally(() => onComplete(EndScreenOutcome.USEFUL));
  };

  const onLater = () => {
    if (!answer()) return;
    dispatch(remindRateTheAppLater());
    EventTracker.logEvent('select_rating', { option: 'later' });
    onComplete(EndScreenOutcome.NO_IDEA);
  };

  const usefulLabel = localize('endgame.text_endgame_btn_useful').toUpperCase();
  const laterLabel = localize('endgame.rating_app_later');
  return (
    <View style={styles.screen} testID="rate-the-app-end-game">
      {DRAWS_BACKDROP ? <View pointerEvents="none" style={styles.backdrop} /> : null}
      <EntranceView ref={header} testID="rate-the-app-header" style={styles.header}>
        <AppText style={styles.headerText}>{localize('endgame.text_endgame_lesson_complete')}</AppText>
      </EntranceView>
      {scoresWaiting ? <ScoresWaitingNote /> : null}
      <View style={styles.body}>
        <EntranceView ref={picture} testID="rate-the-app-picture" style={styles.pictureBox}>
          <Image source={RATING_PICTURES[choice.picture] as ImageSourcePropType} resizeMode="contain" style={styles.picture} />
        </EntranceView>
        <EntranceView ref={text} testID="rate-the-app-text">
          <AppText style={styles.text}>{localize(RATING_TEXT_KEYS[choice.text] ?? RATING_TEXT_KEYS[0])}</AppText>
        </EntranceView>
      </View>
      <EntranceView ref={footer} testID="rate-the-app-footer" style={styles.footer}>
        <AppButton
          testID="rate-the-app-useful"
          accessibilityLabel={usefulLabel}
          label={usefulLabel}
          buttonType="primary"
          icon={LIKE_ICON}
          iconSize={styles.likeIcon}
          containerStyle={styles.button}
          onPress={onUseful}
        />
        <AppText testID="rate-the-app-later" accessibilityLabel={laterLabel} style={styles.later} onPress={onLater}>
          {laterLabel}
        </AppText>
      </EntranceView>
    </View>
  );
}

/**
 * The backdrop reaches past the screen's own box, 120 units above and 40 on the other sides, and
 * is drawn first so that it lies under the content. The picture box shrinks with the space left
 * but stops growing at 220.
 */
const styles = StyleSheet.create({
  screen: { width: '100%', height: '100%', alignItems: 'center', paddingHorizontal: dp(Resources.dimens.CONTENT_PADDING) },
  backdrop: { position: 'absolute', top: dp(-120), bottom: dp(-40), left: dp(-40), right: dp(-40), backgroundColor: '#ffffff' },
  header: { width: '100%', paddingVertical: dp(16) },
  headerText: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: LESSON_COMPLETE_ORANGE,
    ...dpStyle({ fontSize: Resources.dimens.HEADING_1_FONT_SIZE }),
  },
  body: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  pictureBox: { width: '100%', flex: 1, maxHeight: dp(220) },
  picture: { width: '100%', height: '100%' },
  text: { color: Resources.colors.primary, textAlign: 'center', marginTop: dp(16) },
  footer: { width: '100%', alignItems: 'center', paddingVertical: dp(16) },
  button: { width: '100%' },
  likeIcon: { width: dp(20), height: dp(20), tintColor: '#ffffff' },
  later: { marginTop: dp(14), textDecorationLine: 'underline', color: Resources.colors.darkGray },
});
