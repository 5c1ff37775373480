import { memo, type Ref, useEffect, useRef, useState } from 'react';
import { Image, Pressable, type ReturnKeyTypeOptions, type StyleProp, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { accessibleState } from '@core/ui/accessibleState';
import { dp, dpStyle } from '@core/ui/dp';

import images from './images';

/** The eye waits this long before it flips, so the press is drawn before the field changes. */
const REVEAL_DELAY_MS = 10;
const EYE_SIZE = 22;

interface PasswordInputProps {
  /** The inner field, for a caller that moves the focus to it. */
  ref?: Ref<TextInput>;
  /** The caller holds the text. */
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  placeholder?: string;
  /** The platform's own return key when absent. */
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  inputStyle?: StyleProp<TextStyle>;
  /** The browser's and the password manager's hint: the account's password, or one being chosen. */
  autoComplete?: 'current-password' | 'new-password';
  /** "input-password" unless a screen with two of them tells them apart. */
  testID?: string;
}

/** A masked password field with an eye at its right edge that shows or hides what was typed. */
function PasswordInputView({
  ref,
  value,
  onChangeText,
  onSubmitEditing,
  onFocus,
  placeholder,
  returnKeyType,
  maxLength,
  inputStyle,
  autoComplete = 'current-password',
  testID = 'input-password',
}: PasswordInputProps) {
  const [revealed, setRevealed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const flip = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRevealed((shown) => !shown), REVEAL_DELAY_MS);
  };

  return (
    <View style={styles.box}>
      <TextInput
        ref={ref}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        placeholder={placeholder}
        placeholderTextColor={Resources.colors.darkGray}
        returnKeyType={returnKeyType}
        maxLength={maxLength}
        secureTextEntry={!revealed}
        autoCapitalize="none"
        autoCorrect={false}
        blurOnSubmit={false}
        textContentType={revealed ? 'none' : autoComplete === 'new-password' ? 'newPassword' : 'password'}
        autoComplete={revealed ? 'off' : autoComplete}
        style={[styles.input, inputStyle, styles.roomForEye]}
      />
      <Pressable
        testID={`${testID}-eye`}
        // A switch: on while the password is shown.
        accessibilityRole="switch"
        {...accessibleState({ checked: revealed }, 'switch')}
        accessibilityLabel={localize('accessibility.show_password')}
        hitSlop={8}
        onPress={flip}
        style={styles.eye}
      >
        <Image source={revealed ? images.eyeView : images.eyeHide} style={styles.eyeIcon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export const PasswordInput = memo(PasswordInputView);

/** The look of the account forms' text fields. */
export const fieldStyles = StyleSheet.create({
  input: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: Resources.colors.lightGray,
    borderRadius: dp(8),
    paddingHorizontal: dp(12),
    paddingVertical: dp(10),
    fontFamily: Resources.fonts.DEFAULT_FONT,
    ...dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }),
    color: Resources.colors.lightBlack,
  },
  invalid: {
    borderColor: Resources.colors.errorBorder,
  },
});

const styles = StyleSheet.create({
  box: {
    justifyContent: 'center',
  },
  input: fieldStyles.input,
  roomForEye: {
    paddingRight: dp(EYE_SIZE + 20),
  },
  eye: {
    position: 'absolute',
    right: dp(10),
    padding: dp(4),
  },
  eyeIcon: {
    width: dp(EYE_SIZE),
    height: dp(EYE_SIZE),
  },
});
