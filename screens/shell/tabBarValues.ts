/** Tab icons are squares of this many points; the bar takes this share of the window's height. */
export const TAB_ICON_SIZE = 48;
export const TAB_BAR_HEIGHT_SHARE = 0.095;
