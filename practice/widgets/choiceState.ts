import type { AccessibilityState } from 'react-native';

import { accessibleState } from '@core/ui/accessibleState';

/**
 * An answer button the learner picks, and may pick again to drop: a toggle.
 * The phones read `accessibilityState`; the browser a pressed button, since
 * `aria-selected` belongs to tabs and list options, never to a button.
 */
export function toggleState({ disabled, pressed }: { disabled?: boolean; pressed: boolean }) {
  const state: AccessibilityState = { disabled, selected: pressed };
  return { accessibilityState: state, 'aria-disabled': disabled, 'aria-pressed': pressed };
}

/** One of a group's radios: always checked or not, as a radio must say. */
export function radioState({ disabled, checked }: { disabled?: boolean; checked: boolean }) {
  return accessibleState({ disabled, checked });
}
