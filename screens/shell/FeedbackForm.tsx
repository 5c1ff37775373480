import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { Alert } from '@core/ui/Alert';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

import { sendFeedback } from './feedbackReport';

const { colors } = Resources;
export const MESSAGE_MAX_LENGTH = 1000;

/**
 * The report form. Only a sent report empties it: after a failure the
 * learner keeps what they wrote and can send again. One send at a time.
 */
export function FeedbackForm({ logInfo, onClose }: { logInfo: unknown; onClose: () => void }) {
  const [message, setMessage] = useState('');
  const [isSending, setSending] = useState(false);
  // A second tap lands before the re-render that disables the button.
  const sending = useRef(false);

  const send = () => {
    if (sending.current) return;
    if (message.trim() === '') {
      Alert.alert(localize('feedback.label_alert_empty_message'));
      return;
    }
    sending.current = true;
    setSending(true);
    void sendFeedback(message, logInfo).then((outcome) => {
      sending.current = false;
      setSending(false);
      if (outcome.ok) {
        setMessage('');
        Alert.alert(localize('feedback.label_thankyou'), localize('feedback.label_send_success'), [
          { text: localize('common.button_ok'), onPress: onClose },
        ]);
      } else {
        Alert.alert('Error', outcome.message);
      }
    });
  };

  return (
    <SafeAreaView style={styles.form} testID="feedback-form">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={localize('feedback.btn_cancel')}
            testID="feedback-form-close"
          >
            <Image source={require('@assets/images/ic_arrow_left_dark.png')} style={styles.back} />
          </Pressable>
          <AppText style={styles.title}>{localize('feedback.label_screen_title')}</AppText>
        </View>
        <AppText style={styles.note}>{localize('feedback.label_note')}</AppText>
        <AppText style={styles.label}>{`${localize('feedback.label_feedback_message')} (*)`}</AppText>
        <TextInput
          value={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={10}
          maxLength={MESSAGE_MAX_LENGTH}
          textAlignVertical="top"
          style={styles.message}
          accessibilityLabel={localize('feedback.label_feedback_message')}
          testID="feedback-message"
        />
        {isSending ? <AppText style={styles.sending}>{localize('feedback.label_sumitting')}</AppText> : null}
        <View style={styles.buttons}>
          <AppButton label={localize('feedback.btn_cancel')} containerStyle={styles.button} onPress={onClose} testID="feedback-cancel" />
          <AppButton
            label={localize('feedback.btn_send')}
            buttonType="primary"
            containerStyle={styles.button}
            isLoading={isSending}
            disabled={isSending}
            onPress={send}
            testID="feedback-send"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: dp(16) },
  header: { flexDirection: 'row', alignItems: 'center', gap: dp(10) },
  back: { width: dp(24), height: dp(24) },
  title: { flex: 1, fontSize: dp(18), fontWeight: 'bold', color: colors.lightBlack },
  note: { marginTop: dp(12), color: colors.darkGray },
  label: { marginTop: dp(16), fontWeight: 'bold' },
  message: {
    marginTop: dp(8),
    minHeight: dp(160),
    borderWidth: 1,
    borderColor: colors.lighterGray,
    borderRadius: dp(10),
    padding: dp(10),
    color: colors.lightBlack,
  },
  sending: { textAlign: 'center', marginTop: dp(12) },
  buttons: { flexDirection: 'row', gap: dp(10), marginTop: dp(20) },
  button: { flex: 1 },
});
