import { Children, cloneElement, isValidElement, type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { AspectRatioBoxProps } from './AspectRatioBox.types';

type BoxChild = ReactElement<{ style?: StyleProp<ViewStyle> }>;

interface Size {
  width: number;
  height: number;
}

/** The style's ratio as a number: 1.5, "1.5" and "3/2" all work; anything else counts as 1. */
function ratioOf(value: ViewStyle['aspectRatio']): number {
  if (typeof value === 'number') return value > 0 ? value : 1;
  if (typeof value === 'string') {
    const [top, bottom = '1'] = value.split('/');
    const ratio = Number(top) / Number(bottom);
    return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  }
  return 1;
}

/** The size to give each child, from the box's measured size and which side its style fixes. */
function childSize(style: ViewStyle, measured: Size): Size {
  const ratio = ratioOf(style.aspectRatio);
  if (style.width !== undefined) return { width: measured.width, height: measured.width / ratio };
  if (style.height !== undefined) return { width: measured.height * ratio, height: measured.height };
  return measured;
}

/**
 * Web build: the box measures itself first (children wait until it knows its
 * size), then gives every child a size in pixels that keeps the style's ratio.
 * Redraws at each new measurement.
 */
export function AspectRatioBox({ style = {}, testID, children }: AspectRatioBoxProps) {
  const [measured, setMeasured] = useState<Size | null>(null);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((current) => (current && current.width === width && current.height === height ? current : { width, height }));
  };

  const size = measured && childSize(StyleSheet.flatten(style), measured);

  return (
    <View style={style} testID={testID} onLayout={handleLayout}>
      {size &&
        Children.map(children, (child) =>
          isValidElement(child) ? cloneElement(child as BoxChild, { style: [(child as BoxChild).props.style, size] }) : null,
        )}
    </View>
  );
}
