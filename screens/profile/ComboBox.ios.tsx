/*
 * Draws the select box as a pressable field and a modal sheet that holds a confirm button above a
 * wheel. Field and wheel read the same held value, so the field's label follows the wheel before
 * the parent hears of a change. Only the confirm button calls the parent's callback.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

import { type ComboBoxProps, orderedItems } from './ComboBox.types';
import { ComboArrow, comboStyles } from './comboStyles';

/**
 * iOS: a tap opens the wheel; turning it only moves the held value, and
 * Confirm reports the held value, changed or not.
 */
export function ComboBox({
  items,
  selectedValue,
  onValueChange,
  backgroundInputColor = Resources.colors.darkGray,
  label: choice,
  testID,
}: ComboBoxProps) {
  // The property only seeds this state at mounting; a later selectedValue does not move the wheel.
  const [held, setHeld] = useState(selectedValue);
  const [open, setOpen] = useState(false);
  // Empty when nothing is held or when the held value is not among the items.
  const label = items.find((item) => item.value === held)?.label ?? '';
  return (
    <>
      <Pressable
        style={[comboStyles.box, { backgroundColor: backgroundInputColor }]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        // The name starts with the shown value; what it chooses follows.
        accessibilityLabel={`${label}, ${choice}`}
        testID={testID}
      >
        <AppText style={comboStyles.text}>{label}</AppText>
        <ComboArrow />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheet}>
          <AppButton
            label={localize('common.text_confirm')}
            buttonType="primary"
            onPress={() => {
              setOpen(false);
              // Without a starting value and with the wheel unturned, held is still undefined: the
              // sheet closes and nothing is reported, since the callback takes only a string.
              if (held !== undefined) onValueChange(held);
            }}
            testID={testID ? `${testID}-confirm` : undefined}
          />
          <Picker selectedValue={held} onValueChange={(value: string) => setHeld(value)} testID={testID ? `${testID}-wheel` : undefined}>
            {orderedItems(items, held).map((item) => (
              <Picker.Item key={item.value} label={item.label} value={item.value} />
            ))}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

/**
 * The automatic top margin pushes the sheet to the bottom edge, and the transparent modal leaves
 * the screen visible above it.
 */
const styles = StyleSheet.create({
  sheet: { marginTop: 'auto', backgroundColor: '#ffffff', padding: dp(10) },
});
