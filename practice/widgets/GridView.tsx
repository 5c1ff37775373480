import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode, useState } from 'react';
import {
  type AccessibilityRole,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

interface GridViewProps {
  style?: StyleProp<ViewStyle>;
  /** Room between two cells and around the grid, in layout units. */
  spacing?: number;
  testID?: string;
  /** What the cells make together for screen readers ("radiogroup" for a grid of radios). */
  accessibilityRole?: AccessibilityRole;
  /** Each child gives its share of the grid as a percentage width ("50%"). */
  children?: ReactNode;
}

type GridChild = ReactElement<{ style?: StyleProp<ViewStyle> }>;

/** The number at the start of a percentage width ("50%" gives 50); null for any other width. */
function percentOf(width: DimensionValue | undefined): number | null {
  if (typeof width !== 'string' || !width.trim().endsWith('%')) return null;
  const share = parseFloat(width);
  return Number.isFinite(share) ? share : null;
}

/** The width of a cell of `percent` in a grid `gridWidth` wide: cells of 50% sit two to a row and fill it. */
function cellWidth(percent: number, gridWidth: number, spacing: number): number {
  return (percent / 100) * (gridWidth - spacing) - spacing;
}

/**
 * Lays its children out in wrapping rows, each child taking its percentage
 * share of the width with `spacing` between them. Nothing is drawn until the
 * grid knows its width; every layout redraws the cells for the new width.
 */
export function GridView({ style, spacing = 0, testID, accessibilityRole, children }: GridViewProps) {
  const [width, setWidth] = useState<number | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  };

  return (
    <View testID={testID} accessibilityRole={accessibilityRole} style={[styles.grid, { padding: spacing / 2 }, style]} onLayout={onLayout}>
      {width === null
        ? null
        : Children.map(children, (child) => {
            if (!isValidElement(child)) return child;
            const cell = child as GridChild;
            const percent = percentOf(StyleSheet.flatten(cell.props.style)?.width);
            if (percent === null) return cell;
            return cloneElement(cell, {
              style: [cell.props.style, { margin: spacing / 2, width: cellWidth(percent, width, spacing) }],
            });
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
