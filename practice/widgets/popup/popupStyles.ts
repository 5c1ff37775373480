import type { ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';

/** The side of its anchor on which a popup's bubble opens. */
export const PopupPlacement = {
  TOP: 'TOP',
  BOTTOM: 'BOTTOM',
} as const;
export type PopupPlacementValue = (typeof PopupPlacement)[keyof typeof PopupPlacement];

/**
 * `MODAL`: the popup opens on a layer above the screen, and a tap on that
 * layer asks to close it. `TOOLTIP`: the bubble is drawn over the screen with
 * no layer; the screen under it stays usable.
 */
export const PopupMode = {
  MODAL: 'MODAL',
  TOOLTIP: 'TOOLTIP',
} as const;
export type PopupModeValue = (typeof PopupMode)[keyof typeof PopupMode];

/** The shape every bubble shares: rounded corners and a light shadow. */
const bubbleShape: ViewStyle = {
  borderRadius: 8,
  paddingVertical: 8,
  paddingHorizontal: 12,
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
  elevation: 3,
};

function bubble(backgroundColor: string): ViewStyle {
  return { ...bubbleShape, backgroundColor };
}

/** The looks of a popup's bubble; they differ only in their background. */
export const PopupStyle = {
  SUCCESS: bubble(Resources.colors.primary),
  // ERROR and WARNING darkened from #f56565 and #FF8C37 so that a white verdict reads at 4.5:1.
  ERROR: bubble('#D14448'),
  WARNING: bubble('#BA5C04'),
  LIGHT: bubble('#f6f7f9'),
  DARK: bubble(Resources.colors.lightBlack),
  INFO: bubble('#FFE441'),
} as const satisfies Record<string, ViewStyle>;
