/*
 * Draws the short messages that stand in for content: an error, a wait or an empty result. Each
 * message is drawn inside the one bordered box, and the caller's `containerStyle` is handed down
 * to it unchanged. The loading and empty variants differ only in the text key and test id they
 * pass on, while the error variant takes its text from the error and can add a retry button.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Resources from '../config/Resources';
import type { TextKey } from '../i18n/localeTable';
import { localize } from '../i18n/localization';
import { useLocalize } from '../i18n/LocalizeProvider';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { dp } from './dp';
import { statusBoxSizing } from './platformStyles';

const { colors, dimens } = Resources;

interface StatusBoxProps {
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A white bordered box that holds a short status message, content at its top left. */
export function StatusBox({ containerStyle = {}, testID = 'status-box', children }: StatusBoxProps) {
  // Later styles win, so `containerStyle` can override both the shared look and the platform
  // sizing.
  return (
    <View testID={testID} style={[styles.box, statusBoxSizing, containerStyle]}>
      {children}
    </View>
  );
}

interface ErrorStatusProps {
  /**
   * Loose enough for an `Error`, a plain object with a message, or null.
   */
  error?: { message?: string | null } | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** When given, a retry button is shown below the message. */
  onRetry?: () => void;
}

/**
 * Shows the error's own message as it stands. A null error, a missing message and an empty one all
 * fall back to the same text, since `||` also skips ''.
 */
export function ErrorStatus({ error, containerStyle = {}, onRetry }: ErrorStatusProps) {
  useLocalize();
  return (
    <StatusBox containerStyle={containerStyle}>
      <AppText testID="error-status-message" style={[styles.text, styles.errorText]}>
        {error?.message || 'Unexpected error'}
      </AppText>
      {onRetry && (
        <AppButton
          testID="retry-button"
          buttonType="danger"
          label={localize('common.btn_retry')}
          onPress={onRetry}
          containerStyle={styles.retry}
        />
      )}
    </StatusBox>
  );
}

interface MessageStatusProps {
  containerStyle?: StyleProp<ViewStyle>;
}

/** A status box holding one full-width message from the texts. */
function MessageStatus({ containerStyle = {}, textKey, testID }: MessageStatusProps & { textKey: TextKey; testID: string }) {
  useLocalize();
  return (
    <StatusBox containerStyle={containerStyle}>
      <AppText testID={testID} style={styles.text}>
        {localize(textKey)}
      </AppText>
    </StatusBox>
  );
}

export function LoadingStatus({ containerStyle }: MessageStatusProps) {
  // An omitted `containerStyle` arrives as undefined, which the default in `MessageStatus` turns
  // into {}.
  return <MessageStatus containerStyle={containerStyle} textKey="common.text_loading" testID="loading-status" />;
}

export function EmptyStatus({ containerStyle }: MessageStatusProps) {
  return <MessageStatus containerStyle={containerStyle} textKey="common.label_empty" testID="empty-status" />;
}

/**
 * The box aligns its children to the start, which would shrink a text to its content; `text`
 * therefore asks for the full width, while the retry button does not.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: dp(dimens.BORDER_RADIUS),
    padding: dp(dimens.CONTENT_PADDING),
  },
  text: {
    width: '100%',
  },
  errorText: {
    color: colors.errorText,
  },
  retry: {
    marginTop: dp(10),
  },
});
