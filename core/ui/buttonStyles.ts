/*
 * Holds what a button is drawn with: corner shapes, shared styles and a registry of colour themes
 * looked up by name. `addTheme` builds a theme's normal and disabled styles from eight colours and
 * stores them in a map private to the module, where `getTheme` finds them. The built-in themes
 * enter through the same `addTheme` while the module loads.
 */
import { type ColorValue, StyleSheet } from 'react-native';

import Resources from '../config/Resources';
import { dp, dpStyle } from './dp';

const { colors, dimens } = Resources;

/**
 * These names match the keys of `buttonShapes`, but no type ties the two together: a shape added
 * here needs its radius there as well.
 */
export type ButtonShape = 'square' | 'curved' | 'rounded';
/**
 * `BUTTON_THEME_COLORS` is a record over this type, so a name added here fails the type check
 * until it has its colours there.
 */
export type ButtonType = 'primary' | 'light' | 'danger' | 'success' | 'primaryOutline';

/** Corner radius of each button shape. */
export const buttonShapes = StyleSheet.create({
  square: { borderRadius: 0 },
  curved: { borderRadius: dp(10) },
  rounded: { borderRadius: dp(1000) },
});

/** Height of the darker strip below a button that makes it look raised. */
export const SHADOW_DEPTH = 4;

/**
 * Built once, while the module loads: on phones the label keeps the font size scaled from the
 * window width of that moment. The paddings and the icon margin are plain numbers and are not
 * scaled.
 */
export const buttonStyles = StyleSheet.create({
  buttonLabel: {
    color: colors.lightBlack,
    ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE - 2 }),
    fontWeight: 'bold',
  },
  innerContainerStyle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  icon: {
    marginRight: 5,
  },
  loaderStyle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
});

interface ButtonThemeColors {
  labelColor: ColorValue;
  disabledLabelColor: ColorValue;
  bgColor: ColorValue;
  disabledBgColor: ColorValue;
  bordrColor: ColorValue;
  disabledBordrColor: ColorValue;
  shadowColor: ColorValue;
  disabledShadowColor: ColorValue;
}

export const BUTTON_THEME_COLORS: Readonly<Record<ButtonType, ButtonThemeColors>> = {
  primary: {
    labelColor: '#ffffff',
    disabledLabelColor: '#aeb9c8',
    bgColor: colors.primary,
    disabledBgColor: colors.lighterGray,
    bordrColor: colors.primary,
    disabledBordrColor: colors.lighterGray,
    shadowColor: colors.primaryDark,
    disabledShadowColor: '#e0e3e7',
  },
  success: {
    labelColor: '#ffffff',
    disabledLabelColor: '#aeb9c8',
    // Darkened from #58cb05 so that the white label reads at 4.5:1.
    bgColor: '#388603',
    disabledBgColor: colors.lighterGray,
    bordrColor: '#388603',
    disabledBordrColor: colors.lighterGray,
    shadowColor: '#58a700',
    disabledShadowColor: '#e0e3e7',
  },
  danger: {
    labelColor: '#ffffff',
    disabledLabelColor: '#aeb9c8',
    // Darkened from #EF5350 so that the white label reads at 4.5:1.
    bgColor: '#D83C3D',
    disabledBgColor: colors.lighterGray,
    bordrColor: '#D83C3D',
    disabledBordrColor: colors.lighterGray,
    shadowColor: '#c53a37',
    disabledShadowColor: '#e0e3e7',
  },
  light: {
    labelColor: '#2E353F',
    disabledLabelColor: '#aeb9c8',
    bgColor: '#fff',
    disabledBgColor: colors.lighterGray,
    bordrColor: '#edeff4',
    disabledBordrColor: colors.lighterGray,
    shadowColor: '#d3d9e1',
    disabledShadowColor: '#e0e3e7',
  },
  primaryOutline: {
    labelColor: colors.primary,
    disabledLabelColor: '#aeb9c8',
    bgColor: '#fff',
    disabledBgColor: colors.lighterGray,
    bordrColor: colors.primary,
    disabledBordrColor: colors.lighterGray,
    shadowColor: colors.primary,
    disabledShadowColor: '#e0e3e7',
  },
};

interface ButtonThemeStyle {
  themeContainer: { backgroundColor: ColorValue; shadowColor: ColorValue; bordrColor: ColorValue };
  themeLabel: { color: ColorValue };
}

interface ButtonTheme {
  colors: ButtonThemeColors;
  /** The colours to draw with, from the disabled or the normal column. */
  style(disabled: boolean): ButtonThemeStyle;
}

/**
 * Keyed by any string rather than by `ButtonType`, so themes beyond the built-in ones fit in.
 */
const themes = new Map<string, ButtonTheme>();

/**
 * Builds both columns up front, so `style` only picks between two ready objects. The same flag
 * gives the same object at each call, shared by all users of the theme, so a caller must not
 * change it. For `primary`, `style(true)` gives the label '#aeb9c8' and `style(false)` '#ffffff'.
 */
function makeTheme(themeColors: ButtonThemeColors): ButtonTheme {
  const column = (disabled: boolean): ButtonThemeStyle => ({
    themeContainer: {
      backgroundColor: disabled ? themeColors.disabledBgColor : themeColors.bgColor,
      shadowColor: disabled ? themeColors.disabledShadowColor : themeColors.shadowColor,
      bordrColor: disabled ? themeColors.disabledBordrColor : themeColors.bordrColor,
    },
    themeLabel: { color: disabled ? themeColors.disabledLabelColor : themeColors.labelColor },
  });
  const normal = column(false);
  const disabled = column(true);
  return { colors: themeColors, style: (isDisabled) => (isDisabled ? disabled : normal) };
}

/** Registers a button theme under `name`, replacing one already there. */
export function addTheme(
  name: string,
  labelColor: ColorValue,
  disabledLabelColor: ColorValue,
  bgColor: ColorValue,
  disabledBgColor: ColorValue,
  bordrColor: ColorValue,
  disabledBordrColor: ColorValue,
  shadowColor: ColorValue,
  disabledShadowColor: ColorValue,
): void {
  // Replacing a name stores a new theme object; one fetched earlier with `getTheme` keeps its old
  // colours until it is looked up again.
  themes.set(
    name,
    makeTheme({
      labelColor,
      disabledLabelColor,
      bgColor,
      disabledBgColor,
      bordrColor,
      disabledBordrColor,
      shadowColor,
      disabledShadowColor,
    }),
  );
}

/**
 * Answers `undefined` for a name that was not registered, which the caller has to handle.
 */
export function getTheme(name: string): ButtonTheme | undefined {
  return themes.get(name);
}

// Has to stay below `themes` and `BUTTON_THEME_COLORS`, which cannot be read before their own
// lines have run. The colours go in by position and share one type, so two swapped arguments would
// still pass the type check: keep the order of `addTheme`'s parameters.
for (const [name, c] of Object.entries(BUTTON_THEME_COLORS)) {
  addTheme(
    name,
    c.labelColor,
    c.disabledLabelColor,
    c.bgColor,
    c.disabledBgColor,
    c.bordrColor,
    c.disabledBordrColor,
    c.shadowColor,
    c.disabledShadowColor,
  );
}
