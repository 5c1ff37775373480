import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { localize } from '@core/i18n/localization';

import { useEscapeKey } from '../escapeKey';
import { type AnchorRef, measureInWindow } from './measureInWindow';
import { placeBubble, type Size, type WindowRect } from './popupLayout';
import { PopupMode, type PopupModeValue, PopupPlacement, type PopupPlacementValue, PopupStyle } from './popupStyles';

interface PopupProps {
  /** Shown while true; the owner sets it false on `onRequestClose`. */
  isVisible: boolean;
  /** The view beside which the bubble opens. */
  from?: AnchorRef;
  placement?: PopupPlacementValue;
  mode?: PopupModeValue;
  /** The look of the bubble: one of `PopupStyle`, or a style of its own. */
  popupStyle?: StyleProp<ViewStyle>;
  /** The layer behind the bubble (modal mode only). */
  backgroundStyle?: StyleProp<ViewStyle>;
  /** The learner tapped outside the bubble or pressed the back button. */
  onRequestClose?: () => void;
  onOpenComplete?: () => void;
  onCloseComplete?: () => void;
  /** Test id of the bubble; the layer behind it gets this id with "-background". */
  testID?: string;
  children?: ReactNode;
}

type Phase = 'hidden' | 'open' | 'closing';

const OPEN_MS = 150;
const CLOSE_MS = 120;
const WINDOW_MARGIN = 8;
const ARROW_SIZE = 7;
const CORNER_RADIUS = 8;

/**
 * A bubble opened beside an anchor view, above or below it, kept inside the
 * window and pointing at the anchor with a small arrow. It fades in once both
 * the anchor and the bubble have been measured, and fades out before it goes.
 */
export function Popup({
  isVisible,
  from,
  placement = PopupPlacement.BOTTOM,
  mode = PopupMode.MODAL,
  popupStyle = PopupStyle.DARK,
  backgroundStyle,
  onRequestClose,
  onOpenComplete,
  onCloseComplete,
  testID = 'popup',
  children,
}: PopupProps) {
  const window = useWindowDimensions();
  const [phase, setPhase] = useState<Phase>('hidden');
  const [anchor, setAnchor] = useState<WindowRect | null>(null);
  const [hostOrigin, setHostOrigin] = useState({ x: 0, y: 0 });
  const [bubbleSize, setBubbleSize] = useState<Size | null>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const hostRef = useRef<View>(null);

  const callbacks = useRef({ onOpenComplete, onCloseComplete });
  useEffect(() => {
    callbacks.current = { onOpenComplete, onCloseComplete };
  });
  // A tooltip holds no focus of its own: Escape closes it from anywhere. A modal bubble's Escape is the modal's.
  useEscapeKey(isVisible && mode === PopupMode.TOOLTIP, () => onRequestClose?.());

  if (isVisible && phase !== 'open') setPhase('open');
  if (!isVisible && phase === 'open') setPhase('closing');

  const isTooltip = mode === PopupMode.TOOLTIP;
  const isOpen = phase === 'open';

  // Where the anchor (and, without a modal layer, the popup's own place) stands.
  useEffect(() => {
    if (!isOpen) return undefined;
    let cancelled = false;
    void Promise.all([measureInWindow(from), isTooltip ? measureInWindow(hostRef) : null]).then(([anchorRect, hostRect]) => {
      if (cancelled) return;
      // An anchor that is not drawn: the bubble opens in the middle of the window.
      setAnchor(anchorRect ?? { x: window.width / 2, y: window.height / 2, width: 0, height: 0 });
      setHostOrigin(hostRect ? { x: hostRect.x, y: hostRect.y } : { x: 0, y: 0 });
    });
    return () => {
      cancelled = true;
    };
  }, [isOpen, from, isTooltip, window.width, window.height]);

  const position =
    anchor && bubbleSize
      ? placeBubble({
          anchor,
          bubble: bubbleSize,
          window,
          placement,
          margin: WINDOW_MARGIN,
          arrowSize: ARROW_SIZE,
          cornerRadius: CORNER_RADIUS,
        })
      : null;
  const isPlaced = position !== null;

  useEffect(() => {
    if (phase === 'open' && isPlaced) {
      const animation = Animated.timing(progress, { toValue: 1, duration: OPEN_MS, useNativeDriver: false });
      animation.start(({ finished }) => {
        if (finished) callbacks.current.onOpenComplete?.();
      });
      return () => animation.stop();
    }
    if (phase === 'closing') {
      const animation = Animated.timing(progress, { toValue: 0, duration: CLOSE_MS, useNativeDriver: false });
      animation.start(({ finished }) => {
        if (!finished) return;
        setPhase('hidden');
        setAnchor(null);
        setBubbleSize(null);
        callbacks.current.onCloseComplete?.();
      });
      return () => animation.stop();
    }
    return undefined;
  }, [phase, isPlaced, progress]);

  const handleBubbleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBubbleSize((current) => (current && current.width === width && current.height === height ? current : { width, height }));
  };

  const arrowColor = StyleSheet.flatten(popupStyle)?.backgroundColor ?? 'transparent';
  const opensAbove = position?.placement === PopupPlacement.TOP;

  const bubble =
    phase === 'hidden' ? null : (
      <Animated.View
        testID={testID}
        onLayout={handleBubbleLayout}
        style={[
          styles.bubble,
          { maxWidth: window.width - WINDOW_MARGIN * 2 },
          position ? { left: position.left - hostOrigin.x, top: position.top - hostOrigin.y, opacity: progress } : styles.unplaced,
        ]}
      >
        <View style={popupStyle}>{children}</View>
        {position ? (
          <View
            testID={`${testID}-arrow-${opensAbove ? 'down' : 'up'}`}
            style={[
              styles.arrow,
              { left: position.arrowLeft },
              opensAbove
                ? { bottom: -ARROW_SIZE, borderTopWidth: ARROW_SIZE, borderTopColor: arrowColor }
                : { top: -ARROW_SIZE, borderBottomWidth: ARROW_SIZE, borderBottomColor: arrowColor },
            ]}
          />
        ) : null}
      </Animated.View>
    );

  if (isTooltip) {
    return (
      <View ref={hostRef} collapsable={false} pointerEvents="box-none" style={styles.host}>
        {bubble}
      </View>
    );
  }

  if (phase === 'hidden') return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onRequestClose}
    >
      <Pressable
        testID={`${testID}-background`}
        accessibilityRole="button"
        accessibilityLabel={localize('common.btn_close')}
        style={[StyleSheet.absoluteFill, styles.background, backgroundStyle]}
        onPress={onRequestClose}
      />
      {bubble}
    </Modal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  bubble: { position: 'absolute' },
  // Drawn unseen until both it and its anchor have been measured.
  unplaced: { left: 0, top: 0, opacity: 0 },
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_SIZE,
    borderRightWidth: ARROW_SIZE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  host: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'visible', zIndex: 1000 },
});
