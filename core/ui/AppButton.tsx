import { useState } from 'react';
import {
  ActivityIndicator,
  type ColorValue,
  type GestureResponderEvent,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { localize } from '../i18n/localization';
import { accessibleState } from './accessibleState';
import { AppText } from './AppText';
import { type ButtonShape, buttonShapes, buttonStyles, type ButtonType, getTheme, SHADOW_DEPTH } from './buttonStyles';

interface AppButtonProps {
  /** Drawn as given (callers upper-case it when they want to). */
  label: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** One of the built-in themes, or a name registered with `addTheme`. */
  buttonType?: ButtonType | (string & {});
  disabled?: boolean;
  /** Shows a spinner over the face and ignores presses; the button keeps its size. */
  isLoading?: boolean;
  rounded?: boolean;
  square?: boolean;
  curved?: boolean;
  /** Picture drawn before the label. */
  icon?: ImageSourcePropType;
  iconSize?: StyleProp<ImageStyle>;
  loaderSize?: number | 'small' | 'large';
  loaderColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Keeps the label on one line, its font shrunk as far as needed to fit:
   * for buttons side by side that must stay the same size.
   */
  oneLineLabel?: boolean;
  testID?: string;
  /** Defaults to the label. */
  accessibilityLabel?: string;
  /** Said by the phones' screen readers ("selected"): the button of the item the learner opened last. */
  selected?: boolean;
}

function idFromLabel(label: string): string {
  const slug = label
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `button-${slug || 'unnamed'}`;
}

/** The smallest size a one-line label shrinks to. */
const ONE_LINE_MIN_FONT_SIZE = 9;

/** The app's raised button: a coloured face over a darker strip that sinks when pressed. */
export function AppButton({
  label,
  onPress,
  buttonType = 'light',
  disabled = false,
  isLoading = false,
  rounded = false,
  square = false,
  // The default shape; kept so callers can pass it explicitly.
  curved: _curved = true,
  icon,
  iconSize = {},
  loaderSize = 24,
  loaderColor = '#2E353F',
  containerStyle,
  innerContainerStyle,
  labelStyle = {},
  oneLineLabel = false,
  testID,
  accessibilityLabel,
  selected,
}: AppButtonProps) {
  const [pressed, setPressed] = useState(false);
  const shape: ButtonShape = rounded ? 'rounded' : square ? 'square' : 'curved';
  const theme = (getTheme(buttonType) ?? getTheme('light'))?.style(disabled);
  const shadowColor = theme?.themeContainer.shadowColor;
  const id = testID ?? idFromLabel(label);
  const hidden = isLoading ? { opacity: 0 } : null;

  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...accessibleState({ disabled: disabled || isLoading, busy: isLoading, ...(selected !== undefined && { selected }) }, 'button')}
      disabled={disabled || isLoading}
      onPress={(event) => {
        if (!isLoading) onPress?.(event);
      }}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[
        buttonShapes[shape],
        pressed ? { paddingTop: SHADOW_DEPTH } : { backgroundColor: shadowColor, paddingBottom: SHADOW_DEPTH },
        containerStyle,
      ]}
    >
      <View
        testID={`${id}-face`}
        style={[
          buttonShapes[shape],
          styles.face,
          buttonStyles.innerContainerStyle,
          { backgroundColor: theme?.themeContainer.backgroundColor },
          innerContainerStyle,
          { borderWidth: 1, borderColor: theme?.themeContainer.bordrColor },
        ]}
      >
        {icon !== undefined && (
          <Image testID={`${id}-icon`} source={icon} resizeMode="contain" style={[iconSize, buttonStyles.icon, hidden]} />
        )}
        <AppText
          testID={`${id}-label`}
          style={[buttonStyles.buttonLabel, styles.label, theme?.themeLabel, labelStyle, hidden]}
          {...(oneLineLabel && { numberOfLines: 1, autoShrink: true, minFontSize: ONE_LINE_MIN_FONT_SIZE })}
        >
          {label}
        </AppText>
        {isLoading && (
          <ActivityIndicator
            testID={`${id}-loader`}
            accessibilityLabel={localize('common.text_loading')}
            size={loaderSize}
            color={loaderColor}
            style={buttonStyles.loaderStyle}
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Stretched by its row beside a taller button, the face fills the height instead of baring the shadow strip;
  // stretched across a wide column, its label stays in the middle.
  face: { flexGrow: 1, justifyContent: 'center' },
  // A label longer than the button's room wraps inside it rather than running out of it.
  label: { flexShrink: 1, minWidth: 0 },
});
