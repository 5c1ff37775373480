import { Children, cloneElement, isValidElement, type ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { AspectRatioBoxProps } from './AspectRatioBox.types';

type BoxChild = ReactElement<{ style?: StyleProp<ViewStyle>; onPress?: () => void }>;

const FILL: ViewStyle = { width: '100%', height: '100%' };

function ignorePress(): void {}

/**
 * Phones: the layout engine keeps the style's aspect ratio; every child fills
 * the box (its own style may override) and presses on it are swallowed.
 * Texts and empty children are not drawn.
 */
export function AspectRatioBox({ style = {}, testID, children }: AspectRatioBoxProps) {
  return (
    <View style={style} testID={testID}>
      {Children.map(children, (child) =>
        isValidElement(child)
          ? cloneElement(child as BoxChild, {
              style: [FILL, (child as BoxChild).props.style],
              onPress: ignorePress,
            })
          : null,
      )}
    </View>
  );
}
