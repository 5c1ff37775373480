import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import { boundedWidth } from '@core/ui/windowLayout';
import { partOfSpeechName } from '@core/vocabulary/partOfSpeech';
import type { Word } from '@core/vocabulary/wordModel';
import { Audio, type AudioHandle } from '@practice/audio/Audio';
import { AudioTheme } from '@practice/model/practiceEnums';

/** What the owner of a swiper steers it with. */
export interface PickWordSwiperHandle {
  /** The index of the card on screen, from 0. */
  slideIndex(): number;
  /** Shows the next card and plays its word; nothing on the last card. */
  slideNext(): void;
  /** Shows the first card again and plays its word. */
  resetSlide(): void;
  /**
   * True while a card the owner moved to is still scrolling into view: a tap
   * then belongs to the card the learner saw, not to this one.
   */
  isMoving(): boolean;
}

interface PickWordSwiperProps {
  words: readonly Word[];
  style?: StyleProp<ViewStyle>;
}

/** The aspect ratio (width / height) of a card's picture. */
const PICTURE_RATIO = 1.3;
/** The most of the window's height a card's picture takes, so that its word and the buttons below stay in view. */
const PICTURE_SHARE_OF_HEIGHT = 0.35;
/** How far off a page boundary a scroll may stop and still count as resting on that page. */
const PAGE_SLACK = 1;
/** The longest a move to another card counts as under way when no scroll reports its arrival. */
export const MOVE_SETTLE_MS = 500;

const wordAudioId = (word: Word): string => `audio_default_${String(word.id)}`;

const hasText = (value: string | undefined): value is string => value !== undefined && value !== '';

function WordCard({
  word,
  width,
  pictureWidth,
  current,
  onAudio,
}: {
  word: Word;
  width: number;
  /** The most the picture's box may be wide. */
  pictureWidth: number;
  current: boolean;
  onAudio: (handle: AudioHandle | null) => void;
}) {
  const label = word.infinitiveText ?? word.text ?? '';
  return (
    <View
      style={[styles.page, { width }]}
      testID={`word-card-${word.text ?? String(word.id)}`}
      accessibilityElementsHidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
    >
      <View style={[styles.pictureBox, { maxWidth: pictureWidth }]}>
        {hasText(word.pictureUrl) ? (
          <SmartImage
            source={{ uri: word.pictureUrl }}
            resizeMode="contain"
            style={styles.picture}
            testID={`word-picture-${word.text ?? String(word.id)}`}
          />
        ) : null}
        {hasText(word.audioUrl) ? (
          <View style={styles.audio} testID={`word-audio-${word.text ?? String(word.id)}`}>
            <Audio
              ref={onAudio}
              id={wordAudioId(word)}
              src={word.audioUrl}
              theme={AudioTheme.DEFAULT}
              focusable={current}
              style={styles.fill}
            />
          </View>
        ) : null}
      </View>
      <AppText style={styles.word}>{label}</AppText>
      {hasText(word.pos) ? <AppText style={styles.pos}>{partOfSpeechName(word.pos)}</AppText> : null}
    </View>
  );
}

/**
 * The picking cards: a horizontal pager, one word's picture, audio, word and
 * part of speech per page. The learner may swipe; the owner moves it on. The
 * word of the card on screen is played whenever another card comes up, and
 * once when the swiper is first shown.
 */
export const PickWordSwiper = forwardRef<PickWordSwiperHandle, PickWordSwiperProps>(function PickWordSwiper({ words, style }, ref) {
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const pictureWidth = boundedWidth(PICTURE_RATIO, useWindowDimensions().height * PICTURE_SHARE_OF_HEIGHT);
  const current = useRef({ index: 0, width, words });
  /** A page being scrolled to by the owner; scroll positions on the way there are not the learner's. */
  const scrollTarget = useRef<number | null>(null);
  const scroller = useRef<ScrollView>(null);
  const players = useRef(new Map<string, AudioHandle>());
  const moving = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const settle = useCallback(() => {
    moving.current = false;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = null;
  }, []);

  useEffect(() => settle, [settle]);

  useLayoutEffect(() => {
    current.current.words = words;
  });

  const play = useCallback((at: number) => {
    const word = current.current.words[at];
    if (word) players.current.get(String(word.id))?.play();
  }, []);

  const show = useCallback(
    (at: number, animated: boolean) => {
      current.current.index = at;
      setIndex(at);
      scrollTarget.current = at;
      settle();
      if (animated) {
        moving.current = true;
        // Some scrolls never report their end (a page in the background, a pager already there).
        settleTimer.current = setTimeout(settle, MOVE_SETTLE_MS);
      }
      scroller.current?.scrollTo({ x: at * current.current.width, y: 0, animated });
      play(at);
    },
    [play, settle],
  );

  useImperativeHandle(
    ref,
    () => ({
      slideIndex: () => current.current.index,
      slideNext: () => {
        const next = current.current.index + 1;
        if (next < current.current.words.length) show(next, true);
      },
      resetSlide: () => show(0, false),
      isMoving: () => moving.current,
    }),
    [show],
  );

  // The first card speaks when the swiper comes up.
  useEffect(() => {
    play(current.current.index);
  }, [play]);

  // A new width moves the pages: stay on the card shown.
  useEffect(() => {
    scroller.current?.scrollTo({ x: current.current.index * width, y: 0, animated: false });
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== current.current.width) {
      current.current.width = measured;
      setWidth(measured);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = current.current.width;
    if (page <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const at = Math.round(x / page);
    if (Math.abs(x - at * page) > PAGE_SLACK) return;
    const landed = Math.min(Math.max(at, 0), current.current.words.length - 1);
    if (scrollTarget.current !== null) {
      if (landed !== scrollTarget.current) return;
      scrollTarget.current = null;
      settle();
    }
    if (landed === current.current.index || landed < 0) return;
    current.current.index = landed;
    setIndex(landed);
    play(landed);
  };

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID="pick-word-swiper">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        onScrollBeginDrag={() => {
          scrollTarget.current = null;
          settle();
        }}
        testID="pick-word-pager"
      >
        {words.map((word, at) => (
          <WordCard
            key={String(word.id)}
            word={word}
            width={width}
            pictureWidth={pictureWidth}
            current={at === index}
            onAudio={(handle) => {
              if (handle) players.current.set(String(word.id), handle);
              else players.current.delete(String(word.id));
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%' },
  page: { paddingHorizontal: dp(Resources.dimens.CONTENT_PADDING), alignItems: 'center' },
  pictureBox: {
    width: '100%',
    aspectRatio: PICTURE_RATIO,
    borderRadius: dp(Resources.dimens.BORDER_RADIUS),
    overflow: 'hidden',
    backgroundColor: Resources.colors.lighterGray,
  },
  picture: { width: '100%', height: '100%' },
  audio: { position: 'absolute', left: dp(10), bottom: dp(10), width: dp(40), height: dp(40) },
  fill: { width: '100%', height: '100%' },
  word: {
    marginTop: dp(12),
    fontWeight: 'bold',
    ...dpStyle({ fontSize: Resources.dimens.HEADING_2_FONT_SIZE }),
    color: Resources.colors.primary,
    textAlign: 'center',
  },
  pos: { marginTop: dp(2), color: Resources.colors.darkGray, textAlign: 'center' },
});
