import { type ReactNode, type Ref, useState } from 'react';
import { type LayoutChangeEvent, type LayoutRectangle, Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import Resources from '@core/config/Resources';
import { accessibleState } from '@core/ui/accessibleState';
import { AppText } from '@core/ui/AppText';
import { dpStyle } from '@core/ui/dp';

interface DashedTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  dashColor?: string;
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  onPress?: () => void;
  disabled?: boolean;
  onLayout?: (layout: LayoutRectangle) => void;
  numberOfLines?: number;
  /** Defaults to "dashed-text-" and the text. */
  testID?: string;
  /** Defaults to the text. */
  accessibilityLabel?: string;
  /** Lets an owner open a popup beside this text. */
  ref?: Ref<View>;
}

/** The line is this much narrower than the text, so dashes of neighbouring words stay apart. */
const LINE_INSET = 4;

function plainText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(plainText).join('');
  return '';
}

/** How many dashes of the given length and gap fit in `width`. */
function dashCount(width: number, dashLength: number, dashGap: number): number {
  if (!(width > 0) || !(dashLength > 0)) return 0;
  const step = dashLength + Math.max(dashGap, 0);
  return Math.floor((width + Math.max(dashGap, 0)) / step);
}

/**
 * A tappable text underlined by a dashed line, as wide as the text. The dashes
 * are drawn one by one, so their length and gap hold alike on phones and on
 * the web.
 */
export function DashedText({
  children,
  style,
  dashColor = '#9FAEC3',
  dashGap = 2,
  dashLength = 2,
  dashThickness = 2,
  onPress,
  disabled = false,
  onLayout,
  numberOfLines,
  testID,
  accessibilityLabel,
  ref,
}: DashedTextProps) {
  const [lineWidth, setLineWidth] = useState(0);
  const text = plainText(children).trim();

  const handleLayout = (event: LayoutChangeEvent) => {
    const { layout } = event.nativeEvent;
    setLineWidth(Math.max(layout.width - LINE_INSET, 0));
    onLayout?.(layout);
  };

  const count = dashCount(lineWidth, dashLength, dashGap);
  const dashes = Array.from({ length: count }, (_, index) => (
    <View
      key={index}
      style={{
        width: dashLength,
        height: dashThickness,
        marginLeft: index === 0 ? 0 : dashGap,
        backgroundColor: dashColor,
      }}
    />
  ));

  return (
    <Pressable
      ref={ref}
      collapsable={false}
      testID={testID ?? `dashed-text-${text}`}
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityRole="button"
      {...accessibleState({ disabled })}
      disabled={disabled}
      onPress={onPress}
      onLayout={handleLayout}
      style={styles.touchable}
    >
      <AppText style={[styles.text, style]} numberOfLines={numberOfLines}>
        {children}
      </AppText>
      <View testID="dashed-line" style={[styles.line, { width: lineWidth, height: dashThickness }]}>
        {dashes}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchable: { alignItems: 'center' },
  text: { color: Resources.colors.lightBlack, ...dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }) },
  line: { flexDirection: 'row', marginTop: 2, overflow: 'hidden' },
});
