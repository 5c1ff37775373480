import type { AccessibilityState } from 'react-native';

/**
 * A control's state for screen readers on every platform: the phones read
 * `accessibilityState`, the browser build only the `aria-*` properties.
 */
export function accessibleState(state: AccessibilityState) {
  return {
    accessibilityState: state,
    'aria-disabled': state.disabled,
    'aria-selected': state.selected,
    'aria-checked': state.checked,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  };
}
