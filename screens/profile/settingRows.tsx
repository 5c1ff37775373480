/*
 * Draws the kinds of row a settings section is made of: a pressable action, a switch, a text field
 * and a picker. The rows report changes through callbacks and leave storing them to the parent.
 * The switch and the picker show the value passed in, while the text row alone holds a draft of
 * its own.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Switch, TextInput, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

import { ComboBox } from './ComboBox';
import type { ComboItem } from './ComboBox.types';

const { colors } = Resources;

function RowIcon({ icon }: { icon?: ImageSourcePropType }) {
  // Without an icon nothing is rendered, so the row's `gap` leaves no empty space before the
  // label.
  return icon ? <Image source={icon} style={styles.icon} /> : null;
}

export function SettingActionRow({
  title,
  iconUrl,
  onAction,
  testID,
}: {
  title: string;
  iconUrl?: ImageSourcePropType;
  onAction: () => void;
  testID?: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onAction} accessibilityRole="button" accessibilityLabel={title} testID={testID}>
      <RowIcon icon={iconUrl} />
      <AppText style={styles.label}>{title}</AppText>
    </Pressable>
  );
}

export function SettingSwitchRow({
  label,
  icon,
  isOn,
  onSwitch,
  testID,
}: {
  label: string;
  icon?: ImageSourcePropType;
  isOn: boolean;
  onSwitch: (value: boolean) => void;
  testID?: string;
}) {
  // The switch shows `isOn`, not its own position: the parent has to pass the new value back after
  // `onSwitch`, or the switch returns to the old one.
  return (
    <View style={styles.row}>
      <RowIcon icon={icon} />
      <AppText style={[styles.label, styles.grow]}>{label}</AppText>
      <Switch
        value={isOn}
        onValueChange={onSwitch}
        thumbColor={isOn ? colors.primary : colors.darkGray}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/** The field keeps its own copy of `value`, taken when the row is first drawn. */
export function SettingTextRow({
  label,
  value,
  onEndEditing,
  testID,
}: {
  label: string;
  value: string;
  onEndEditing: (text: string) => void;
  testID?: string;
}) {
  const [text, setText] = useState(value);
  // Leaving the field can fire both blur and end of editing, so `onEndEditing` may get the same
  // text twice and must tolerate that. Typing alone reports nothing; it only updates the draft.
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, styles.grow]}>{label}</AppText>
      <TextInput
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        returnKeyType="done"
        onBlur={() => onEndEditing(text)}
        onEndEditing={() => onEndEditing(text)}
        style={styles.field}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

export function SettingPickerRow({
  label,
  icon,
  values,
  selectedValue,
  onValueChange,
  testID,
}: {
  label: string;
  icon?: ImageSourcePropType;
  values: readonly ComboItem[];
  /**
   * May be left out, in which case the undefined value is handed on to `ComboBox` as it is.
   */
  selectedValue?: string;
  onValueChange: (value: string) => void;
  testID?: string;
}) {
  // The box sits below the label, not beside it. The label is passed to `ComboBox` as well, since
  // the text above is a separate element.
  return (
    <View>
      <View style={styles.row}>
        <RowIcon icon={icon} />
        <AppText style={styles.label}>{label}</AppText>
      </View>
      <View style={styles.below}>
        <ComboBox
          items={values}
          selectedValue={selectedValue}
          onValueChange={onValueChange}
          backgroundInputColor={colors.lighterGray}
          label={label}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * `grow` lets a label take the free width, which pushes the switch to the right edge. In a text
 * row the label and the field both have flex 1 and share the width equally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: dp(10) },
  icon: { width: dp(24), height: dp(24) },
  label: { fontWeight: 'bold' },
  grow: { flex: 1 },
  field: { flex: 1, textAlign: 'right', color: colors.lightBlack },
  below: { marginTop: dp(8) },
});
