import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputProps, View, type ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { dp, dpStyle } from '@core/ui/dp';

export interface AutocompleteInputProps<T> extends Omit<TextInputProps, 'style'> {
  /** The items listed under the field; nothing is listed when empty. */
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** The whole component. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The box around the text field. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** The box around the list. */
  listContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A controlled, multi-line text field with a list of items under it. */
export function AutocompleteInput<T>({
  data,
  renderItem,
  containerStyle,
  inputContainerStyle,
  listContainerStyle,
  testID = 'autocomplete-input',
  ...inputProps
}: AutocompleteInputProps<T>) {
  return (
    <View style={containerStyle}>
      <View style={[styles.inputContainer, inputContainerStyle]}>
        <TextInput
          testID={testID}
          multiline
          // The return key submits; a multi-line field would otherwise only add a line.
          submitBehavior="submit"
          underlineColorAndroid="transparent"
          style={styles.input}
          {...inputProps}
        />
      </View>
      {data.length > 0 && (
        <View testID={`${testID}-list`} style={[styles.list, listContainerStyle]}>
          {data.map((item, index) => renderItem(item, index))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  inputContainer: {
    width: '100%',
    borderRadius: dp(8),
    borderWidth: 1,
    borderColor: Resources.colors.lightGray,
    backgroundColor: '#fff',
  },
  input: {
    fontFamily: Resources.fonts.DEFAULT_FONT,
    ...dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }),
    color: Resources.colors.lightBlack,
    paddingHorizontal: dp(8),
    paddingVertical: dp(6),
  },
  list: {
    width: '100%',
    backgroundColor: '#fff',
    borderRadius: dp(8),
    borderWidth: 1,
    borderColor: Resources.colors.lightGray,
    marginTop: dp(4),
  },
});
