import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type AccessibilityRole,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
} from 'react-native';

import Resources from '../config/Resources';
import { dpStyle } from './dp';
import { fitText } from './fitText';

interface AppTextProps {
  style?: StyleProp<TextStyle>;
  /** Shrinks the font until the text fits its box (and `numberOfLines`); phones only. */
  autoShrink?: boolean;
  /** The smallest size `autoShrink` may go down to. */
  minFontSize?: number;
  numberOfLines?: number;
  onPress?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  accessibilityLabel?: string;
  /** Defaults to "button" when the text is pressable. */
  accessibilityRole?: AccessibilityRole;
  children?: ReactNode;
}

type TextChild = ReactElement<{ style?: StyleProp<TextStyle>; children?: ReactNode; testID?: string }>;

/** Size drawn before a style or a fitting picks one. */
const INITIAL_FONT_SIZE = 30;

interface FitState {
  scaleFontSize: number;
  opacity: number;
  didShrink: boolean;
  /** The text the state was worked out for. */
  content: string;
  /** Bumped whenever the text must be fitted again; part of the element key. */
  version: number;
}

function plainText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(plainText).join('');
  if (isValidElement(node)) return plainText((node.props as { children?: ReactNode }).children);
  return '';
}

/** The text to measure and its weight: a child's own weight wins over the style's. */
function textToMeasure(children: ReactNode, styleWeight: TextStyle['fontWeight']): { text: string; fontWeight: TextStyle['fontWeight'] } {
  if (!Array.isArray(children)) return { text: plainText(children), fontWeight: styleWeight };
  let fontWeight = styleWeight;
  let text = '';
  for (const child of children as ReactNode[]) {
    text += plainText(child);
    if (isValidElement(child)) {
      const weight = StyleSheet.flatten((child as TextChild).props.style)?.fontWeight;
      if (weight !== undefined) fontWeight = weight;
    }
  }
  return { text, fontWeight };
}

/** The app's text: Nunito semibold in the content size; can shrink itself to fit on phones. */
export function AppText({
  style,
  autoShrink = false,
  minFontSize = 1,
  numberOfLines,
  onPress,
  onLayout,
  testID,
  accessibilityLabel,
  accessibilityRole,
  children,
}: AppTextProps) {
  const baseStyle: TextStyle = {
    fontFamily: Resources.fonts.DEFAULT_FONT,
    fontWeight: '600',
    color: Resources.colors.lightBlack,
    ...dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }),
  };
  const styleFontSize = StyleSheet.flatten(style)?.fontSize;
  const merged = StyleSheet.flatten([baseStyle, style]);
  const { text, fontWeight } = textToMeasure(children, merged.fontWeight);

  const [state, setState] = useState<FitState>(() => ({
    scaleFontSize: styleFontSize ?? INITIAL_FONT_SIZE,
    opacity: autoShrink ? 0 : 1,
    didShrink: false,
    content: text,
    version: 0,
  }));

  if (autoShrink && state.content !== text) {
    // New content: start again from the style's size. The text stays visible
    // meanwhile; a fitting still running for the old text is dropped. Without
    // a style size a finished fitting is kept as it is.
    const refit = styleFontSize !== undefined || !state.didShrink;
    setState({
      ...state,
      content: text,
      ...(refit && {
        scaleFontSize: styleFontSize ?? state.scaleFontSize,
        didShrink: false,
        version: state.version + 1,
      }),
    });
  }

  const run = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      run.current += 1;
    };
  }, []);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const thisRun = ++run.current;
    const { version } = state;
    const cancelled = () => !mounted.current || run.current !== thisRun;
    void fitText({
      autoShrink,
      didShrink: state.didShrink,
      scaleFontSize: state.scaleFontSize,
      styleFontSize,
      minFontSize,
      numberOfLines,
      text,
      fontFamily: merged.fontFamily,
      fontWeight,
      width,
      height,
      isCancelled: cancelled,
    }).then((fontSize) => {
      if (fontSize === null || cancelled()) return;
      setState((current) =>
        current.version !== version || (current.didShrink && current.opacity === 1 && current.scaleFontSize === fontSize)
          ? current
          : { ...current, scaleFontSize: fontSize, opacity: 1, didShrink: true },
      );
    });
    onLayout?.(event);
  };

  const drawStyle: StyleProp<TextStyle> = autoShrink
    ? [baseStyle, style, { fontSize: state.scaleFontSize, opacity: state.opacity }]
    : [baseStyle, style];

  const content = Array.isArray(children)
    ? Children.map(children as ReactNode[], (child) =>
        isValidElement(child)
          ? cloneElement(child as TextChild, {
              style: [drawStyle, (child as TextChild).props.style],
              // A child with an id of its own keeps it.
              testID: (child as TextChild).props.testID ?? testID,
            })
          : child,
      )
    : children;

  return (
    <Text
      key={`${state.scaleFontSize}-${state.version}`}
      style={drawStyle}
      numberOfLines={numberOfLines}
      onPress={onPress}
      // Only a text that fits itself, or whose caller asks, is measured: each measured text costs a layout pass.
      onLayout={autoShrink || onLayout ? handleLayout : undefined}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
    >
      {content}
    </Text>
  );
}
