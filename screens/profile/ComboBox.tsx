import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';

import { type ComboBoxProps, orderedItems } from './ComboBox.types';
import { ComboArrow, comboStyles } from './comboStyles';

/**
 * A select box (Android and web): choosing an entry reports it at once. The
 * held value is taken when the box is first drawn; later properties do not
 * replace it.
 */
export function ComboBox({
  items,
  selectedValue,
  onValueChange,
  backgroundInputColor = Resources.colors.darkGray,
  label,
  testID,
}: ComboBoxProps) {
  const [held, setHeld] = useState(selectedValue);
  return (
    <View style={[comboStyles.box, { backgroundColor: backgroundInputColor }]}>
      <Picker
        selectedValue={held}
        onValueChange={(value: string) => {
          setHeld(value);
          onValueChange(value);
        }}
        mode="dropdown"
        // The box draws its own arrow: the platform's is hidden.
        dropdownIconColor="transparent"
        style={[comboStyles.text, styles.picker]}
        accessibilityLabel={label}
        testID={testID}
      >
        {orderedItems(items, held).map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} />
        ))}
      </Picker>
      <ComboArrow />
    </View>
  );
}

/** The browser's own arrow of a select box, taken away. */
const withoutBrowserArrow = Platform.select({ web: { appearance: 'none' } as object, default: {} });

const styles = StyleSheet.create({
  picker: { backgroundColor: 'transparent', borderWidth: 0, ...withoutBrowserArrow },
});
