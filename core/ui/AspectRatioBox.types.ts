import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AspectRatioBoxProps {
  /** Its `aspectRatio` and its width or height decide the box's size. */
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass it; the ratio is read from `style`. */
  aspectRatio?: number;
  testID?: string;
  children?: ReactNode;
}
