/*
 * Collects a written message and an optional picture and hands them, with the opener's log
 * information, to sendFeedback. State drives what is drawn, while refs hold the locks that must
 * change at once, before React renders again. Picking and sending both finish in promise
 * callbacks, so each checks that the form is still mounted before touching its state. The outcome
 * of a send decides whether the fields are emptied or kept, and an alert reports it either way.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { imagePicker, type Picture } from '@core/platform/imagePicker';
import { Alert } from '@core/ui/Alert';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle, dpx } from '@core/ui/dp';

import { sendFeedback } from './feedbackReport';

const { colors } = Resources;
/**
 * The text input enforces this limit while the learner types; send itself checks only that the
 * message is not blank.
 */
export const MESSAGE_MAX_LENGTH = 1000;

export interface FeedbackFormProps {
  /** The capture the form opens with, as its picture. */
  screenshot?: Picture | null;
  /** What the opener sent along (a practice's tasks); only its task ids go with the report. */
  logInfo: unknown;
  /**
   * Runs from the back arrow, from Cancel and from the OK button of the success alert; a failed
   * send does not call it.
   */
  onClose: () => void;
}

/**
 * The report form. Only a sent report empties it: after a failure the
 * learner keeps what they wrote and the picture, and can send again. One
 * send at a time.
 */
export function FeedbackForm({ screenshot = null, logInfo, onClose }: FeedbackFormProps) {
  const [message, setMessage] = useState('');
  // The prop only seeds this state: a different screenshot passed while the form stays mounted
  // does not replace the current picture.
  const [picture, setPicture] = useState<Picture | null>(screenshot);
  // The drawn side of the lock: while true, Send shows its loading state, the picture button is
  // disabled and the remove mark is hidden.
  const [isSending, setSending] = useState(false);
  // A second tap lands before the re-render that disables the button.
  const sending = useRef(false);
  // Keeps a second tap from starting another pick while one is pending. A ref is enough, since
  // nothing drawn depends on it.
  const picking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development; the flag would otherwise stay false and later
    // results would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = () => {
    // A send has already been given its picture, so one picked now would miss that report and be
    // cleared on success.
    if (picking.current || sending.current) return;
    picking.current = true;
    imagePicker
      .pickPicture()
      .then((picked) => {
        // Cancelling keeps the picture there was.
        if (picked && mounted.current) setPicture(picked);
      })
      // A file that is no picture is not taken; the box stays as it was.
      .catch(() => undefined)
      .finally(() => {
        // Runs after a choice, a cancel or a failure alike; without it, one failed pick would
        // block every later one.
        picking.current = false;
      });
  };

  // The blank check comes before the lock is taken, so its early return has nothing to release. A
  // message of spaces and line breaks counts as blank, but an accepted one is passed on untrimmed.
  const send = () => {
    if (sending.current) return;
    if (message.trim() === '') {
      Alert.alert(localize('feedback.label_alert_empty_message'));
      return;
    }
    sending.current = true;
    setSending(true);
    void sendFeedback({ message, logInfo, picture }).then((outcome) => {
      sending.current = false;
      // A form closed while sending still tells how the report went.
      if (mounted.current) setSending(false);
      // Failure leaves message and picture as they are, and the lock is already released, so the
      // learner can press Send again straight away.
      if (outcome.ok) {
        if (mounted.current) {
          setMessage('');
          setPicture(null);
        }
        // The form closes when OK is pressed, not when the report arrives, so the emptied form
        // stays behind the alert until then.
        Alert.alert(localize('feedback.label_thankyou'), localize('feedback.label_send_success'), [
          { text: localize('common.button_ok'), onPress: onClose },
        ]);
      } else {
        Alert.alert('Error', outcome.message);
      }
    });
  };

  // With taps "handled", a press on a button works at the first touch while the keyboard is open,
  // instead of only dismissing it.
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
        <AppText style={styles.label}>{localize('feedback.label_feedback_image')}</AppText>
        <View style={styles.pictureBox}>
          <Pressable
            onPress={pick}
            disabled={isSending}
            style={styles.pictureButton}
            accessibilityRole="button"
            // Named by what it shows: "+ Add picture" before one is chosen, "Choose picture" over the chosen one.
            accessibilityLabel={localize(picture ? 'feedback.label_feedback_image' : 'feedback.btn_add_picture')}
            testID="feedback-picture"
          >
            {picture ? (
              <Image source={{ uri: picture.uri }} style={styles.picture} resizeMode="contain" testID="feedback-picture-preview" />
            ) : (
              <AppText style={styles.addPicture}>{localize('feedback.btn_add_picture')}</AppText>
            )}
          </Pressable>
          {picture && !isSending ? (
            <Pressable
              onPress={() => setPicture(null)}
              style={styles.removePicture}
              hitSlop={dpx(8)}
              accessibilityRole="button"
              accessibilityLabel={localize('common.btn_close')}
              testID="feedback-picture-remove"
            >
              <AppText style={styles.removeMark}>×</AppText>
            </Pressable>
          ) : null}
        </View>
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

/**
 * The remove mark is placed against pictureBox, beside pictureButton and not inside it, because
 * the button's hidden overflow would clip it. At 24 wide with an offset of -8, it lies 16 inside
 * the box and 8 beyond its corner.
 */
const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: dp(16) },
  header: { flexDirection: 'row', alignItems: 'center', gap: dp(10) },
  back: { width: dp(24), height: dp(24) },
  title: { flex: 1, ...dpStyle({ fontSize: 18 }), fontWeight: 'bold', color: colors.lightBlack },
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
  pictureBox: { marginTop: dp(8), width: dp(120), height: dp(120) },
  pictureButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.lighterGray,
    borderRadius: dp(10),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  // A long label ("+ Ajouter une image") wraps inside the frame, clear of its border.
  addPicture: { color: colors.darkGray, textAlign: 'center', paddingHorizontal: dp(6) },
  removePicture: {
    position: 'absolute',
    top: dp(-8),
    right: dp(-8),
    width: dp(24),
    height: dp(24),
    borderRadius: dp(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightBlack,
  },
  removeMark: { color: '#ffffff', fontWeight: 'bold', ...dpStyle({ lineHeight: 20 }) },
  sending: { textAlign: 'center', marginTop: dp(12) },
  buttons: { flexDirection: 'row', gap: dp(10), marginTop: dp(20) },
  button: { flex: 1 },
});
