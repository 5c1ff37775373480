import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Image,
  type LayoutChangeEvent,
  type LayoutRectangle,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { accessibleState } from '@core/ui/accessibleState';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';

import { TASK_COMPLETE_SOUND_FILES, useSoundPlayer } from '../audio/SoundPlayer';
import { SoundFile } from '../model/practiceEnums';
import { useEscapeKey } from '../widgets/escapeKey';
import { cardTextSelection, DEFAULT_MAX_HEIGHT, DEFAULT_MAX_WIDTH } from './resultPopupDefaults';

export const ResultPopupVariant = {
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
} as const;
type ResultPopupVariantValue = (typeof ResultPopupVariant)[keyof typeof ResultPopupVariant];

/** A size in points, or a percentage ("70%") of the task body's height. */
type ResultPopupHeight = number | `${number}%`;

export interface ResultPopupProps {
  /** `SUCCESS` or `ERROR`; anything else is drawn as `ERROR`. */
  variant: string;
  /** The verdict shown on the folded bar. */
  collapsedTitle: string;
  /** Height of the task body, in points: the card lies and moves within it. */
  maxMoveHeight: number;
  /** Highest the open card may grow; a percentage is taken of `maxMoveHeight`. */
  maxHeight?: ResultPopupHeight;
  /** Widest the card may grow; a percentage is of the width of the body it lies over. */
  maxWidth?: DimensionValue;
  /** The explanation shown in the open card. */
  children?: ReactNode;
}

const ICONS = {
  expandError: require('@assets/images/ic_expand_error.png'),
  expandLight: require('@assets/images/ic_expand_light.png'),
  collapseError: require('@assets/images/ic_collapse_error.png'),
  collapseLight: require('@assets/images/ic_collapse_light.png'),
};

/**
 * Whether a touch is under way in the content of a result card. The content
 * scrolls, so a drag that starts there must not move the card. There is only
 * ever one finger on a card, so one flag serves every card.
 */
let touchInContent = false;
const markContentTouched = () => {
  touchInContent = true;
};
const clearContentTouched = () => {
  touchInContent = false;
};

function resolveHeight(size: ResultPopupHeight, maxMoveHeight: number): number {
  if (typeof size === 'number') return size;
  return (parseFloat(size) / 100) * maxMoveHeight;
}

/** `offset` held so that the card stays inside the body: its top below 0, its bottom above `bottom`. */
function clampOffset(offset: number, bottom: number): number {
  return Math.min(Math.max(offset, 0), bottom);
}

/**
 * The drag of one card: its offset from the top of the body, kept between the
 * top and the bottom of the body while a finger moves it.
 */
function createCardDrag(pan: Animated.Value) {
  let offset = 0;
  let cardHeight = 0;
  let moveHeight = 0;
  let lastTouchY = 0;

  const moveTo = (next: number) => {
    offset = next;
    pan.setValue(next);
  };
  const follow = (touchY: number) => {
    const step = touchY - lastTouchY;
    lastTouchY = touchY;
    moveTo(clampOffset(offset + step, moveHeight - cardHeight));
  };

  const { panHandlers } = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_event, gesture) => {
      if (touchInContent) return false;
      // Where the finger went down, so the card follows it from there.
      lastTouchY = gesture.moveY - gesture.dy;
      return true;
    },
    onPanResponderGrant: (_event, gesture) => follow(gesture.y0),
    onPanResponderMove: (_event, gesture) => follow(gesture.moveY),
  });

  return {
    panHandlers,
    setMoveHeight(height: number) {
      moveHeight = height;
    },
    /** A new layout of the card: it goes to the bottom of the body. */
    placeAtBottom(bodyHeight: number, height: number) {
      moveHeight = bodyHeight;
      cardHeight = height;
      moveTo(bodyHeight - height);
    },
  };
}

/** The values a task screen hands to `ResultPopup` after judging an answer. */
export function createInfoResultPopup(
  bodyRect: Pick<LayoutRectangle, 'height'> | null | undefined,
  isCorrect: boolean,
): { resultPopupStyle: ResultPopupVariantValue; collapsedTitle: string; maxMoveHeight: number; textStyle: { color: string } } {
  return {
    resultPopupStyle: isCorrect ? ResultPopupVariant.SUCCESS : ResultPopupVariant.ERROR,
    collapsedTitle: localize(isCorrect ? 'task.text_correct' : 'task.text_incorrect'),
    maxMoveHeight: bodyRect?.height ?? 0,
    textStyle: { color: resultTextColor(isCorrect) },
  };
}

/**
 * The colour of the texts on a verdict card: white on the blue of a right
 * answer, the failure red on the pale red of a wrong one (white there cannot
 * be read).
 */
export function resultTextColor(isCorrect: boolean): string {
  return isCorrect ? '#FFFFFF' : Resources.colors.taskFailTextColor;
}

/**
 * The verdict card laid over the lower part of a task body: blue for a right
 * answer, red for a wrong one. It plays the verdict's sound when it appears,
 * folds to a one-line bar and back, and can be dragged up and down within the
 * body so the learner can see what lies under it. Every new layout (the first
 * one, or after folding or opening) puts it back at the bottom of the body.
 */
export function ResultPopup({
  variant,
  collapsedTitle,
  maxMoveHeight,
  maxHeight = DEFAULT_MAX_HEIGHT,
  maxWidth = DEFAULT_MAX_WIDTH,
  children,
}: ResultPopupProps) {
  const isSuccess = variant === ResultPopupVariant.SUCCESS;
  const [isExpanded, setExpanded] = useState(true);
  const [measured, setMeasured] = useState(false);
  const [pan] = useState(() => new Animated.Value(0));

  const [drag] = useState(() => createCardDrag(pan));
  useEffect(() => {
    drag.setMoveHeight(maxMoveHeight);
  }, [drag, maxMoveHeight]);

  const sounds = useSoundPlayer(TASK_COMPLETE_SOUND_FILES);
  const played = useRef(false);
  useEffect(() => {
    if (played.current) return;
    played.current = true;
    void sounds.play(isSuccess ? SoundFile.TASK_COMPLETE_SUCCESS : SoundFile.TASK_COMPLETE_FAILED);
  }, [sounds, isSuccess]);

  // Escape folds the open card, as its toggle does, to show what lies under it.
  useEscapeKey(isExpanded, () => setExpanded(false));

  const onLayout = (event: LayoutChangeEvent) => {
    drag.placeAtBottom(maxMoveHeight, event.nativeEvent.layout.height);
    if (!measured) setMeasured(true);
  };

  const toggleIcon = isExpanded
    ? isSuccess
      ? ICONS.expandLight
      : ICONS.expandError
    : isSuccess
      ? ICONS.collapseLight
      : ICONS.collapseError;
  const toggle = (
    <Pressable
      testID="result-popup-toggle"
      accessibilityRole="button"
      accessibilityLabel={collapsedTitle}
      {...accessibleState({ expanded: isExpanded })}
      onPress={() => setExpanded((expanded) => !expanded)}
      style={styles.toggle}
    >
      <Image source={toggleIcon} style={styles.toggleIcon} resizeMode="contain" />
    </Pressable>
  );

  return (
    <Animated.View
      testID="result-popup"
      // Screen readers read the verdict out as it comes.
      accessibilityLiveRegion="polite"
      onLayout={onLayout}
      {...drag.panHandlers}
      style={[
        styles.card,
        cardTextSelection,
        {
          backgroundColor: isSuccess ? Resources.colors.primary : Resources.colors.taskFailBgColor,
          maxWidth,
          transform: [{ translateY: pan }],
        },
        isExpanded && { maxHeight: resolveHeight(maxHeight, maxMoveHeight) },
        !measured && styles.unmeasured,
      ]}
    >
      {isExpanded ? (
        <>
          <View style={styles.toggleRow}>{toggle}</View>
          <ScrollView
            testID="result-popup-content"
            style={styles.content}
            // A verdict longer than the card shows its scroll bar: more lies below.
            persistentScrollbar
            indicatorStyle={isSuccess ? 'white' : 'black'}
            onTouchStart={markContentTouched}
            onTouchEnd={clearContentTouched}
            onTouchCancel={clearContentTouched}
          >
            {children}
          </ScrollView>
        </>
      ) : (
        <View testID="result-popup-collapsed" style={styles.bar}>
          <AppText style={[styles.title, { color: isSuccess ? '#FFFFFF' : Resources.colors.taskFailTextColor }]}>{collapsedTitle}</AppText>
          {toggle}
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: '100%',
    borderRadius: dp(Resources.dimens.BORDER_RADIUS),
    overflow: 'hidden',
    zIndex: 10,
  },
  unmeasured: {
    opacity: 0,
  },
  toggleRow: {
    alignItems: 'flex-end',
  },
  toggle: {
    width: dp(40),
    height: dp(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleIcon: {
    width: dp(24),
    height: dp(10),
  },
  content: {
    flexGrow: 0,
    flexShrink: 1,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dp(42),
    paddingVertical: dp(10),
  },
  title: {
    flex: 1,
    marginLeft: dp(21),
    fontWeight: 'bold',
    ...dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }),
  },
});
