import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import type { LanguageCode } from '@core/i18n/languages';
import { accessibleState } from '@core/ui/accessibleState';
import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';

import images from './images';
import { onboardingLayout } from './onboardingLayout';

const { colors, dimens, lang: languages } = Resources;

/** The gap between two rows, and between the two columns where there are two. */
export const LANGUAGE_ROW_GAP = dp(10);
/** Half of that gap, on each side of the line between two columns. */
export const LANGUAGE_COLUMN_MARGIN = dp(5);

interface LanguageOptionProps {
  lang: LanguageCode;
  /** The row's place in the list; it only decides the side margins of a two-column list. */
  index: number;
  selected?: boolean;
  onSelected?: (lang: LanguageCode) => void;
}

const nothing = () => undefined;

function columnMargins(index: number) {
  if (onboardingLayout.languageColumns < 2) return null;
  return index % 2 === 0 ? styles.leftColumn : styles.rightColumn;
}

/** One language of the list: its flag, its own name and a radio mark. */
function LanguageOptionRow({ lang, index, selected = false, onSelected = nothing }: LanguageOptionProps) {
  const name = languages.SUPPORT_LANGUAGES[lang];
  const flag = languages.LANGUAGE_FLAGS[lang];
  return (
    <View style={[styles.cell, columnMargins(index)]}>
      <Pressable
        testID={`language-option-${lang}`}
        accessibilityRole="radio"
        accessibilityLabel={name}
        {...accessibleState({ checked: selected }, 'radio')}
        onPress={() => onSelected(lang)}
        style={[styles.row, selected && styles.selectedRow]}
      >
        {flag !== null && <Image source={flag} style={styles.flag} resizeMode="cover" />}
        <AppText style={[styles.name, selected && styles.selectedName]}>{name}</AppText>
        <Image
          testID={`language-radio-${lang}-${selected ? 'selected' : 'unselected'}`}
          source={selected ? images.radioSelected : images.radio}
          style={styles.radio}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
}

export const LanguageOption = memo(LanguageOptionRow);

const styles = StyleSheet.create({
  // Rows stand in lines of one or two cells that share the width.
  cell: {
    flex: 1,
  },
  leftColumn: {
    marginRight: LANGUAGE_COLUMN_MARGIN,
  },
  rightColumn: {
    marginLeft: LANGUAGE_COLUMN_MARGIN,
  },
  // The row fills its cell, so both rows of a line are as tall as the taller one.
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: dp(dimens.BORDER_RADIUS),
    paddingVertical: dp(10),
    paddingHorizontal: dp(12),
  },
  selectedRow: {
    borderColor: colors.primary,
  },
  flag: {
    width: dp(30),
    height: dp(20),
    borderRadius: dp(3),
    marginRight: dp(12),
  },
  // Two to a line in a narrow window, a long name ("Bahasa Melayu") wraps rather than being cut.
  name: {
    flex: 1,
    minWidth: 0,
  },
  selectedName: {
    color: colors.primary,
  },
  radio: {
    width: dp(20),
    height: dp(20),
    marginLeft: dp(8),
  },
});
