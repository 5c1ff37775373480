import type { AccessibilityState } from 'react-native';

/** The roles whose elements may say they are checked in the browser, and those that may say they are selected (WAI-ARIA 1.2). */
const CHECKED_ROLES: ReadonlySet<string> = new Set(['checkbox', 'menuitemcheckbox', 'menuitemradio', 'radio', 'switch']);
const SELECTED_ROLES: ReadonlySet<string> = new Set(['columnheader', 'gridcell', 'option', 'row', 'rowheader', 'tab', 'treeitem']);

/**
 * A control's state for screen readers on every platform: the phones read
 * `accessibilityState`, the browser build only the `aria-*` properties.
 * Given the control's role, the browser is told only the states that role
 * takes: a selected button (the item opened last) is the current one there.
 */
export function accessibleState(state: AccessibilityState, role?: string) {
  const takes = (roles: ReadonlySet<string>) => role === undefined || roles.has(role);
  return {
    accessibilityState: state,
    'aria-disabled': state.disabled,
    'aria-selected': takes(SELECTED_ROLES) ? state.selected : undefined,
    'aria-current': !takes(SELECTED_ROLES) && state.selected ? ('true' as const) : undefined,
    'aria-checked': takes(CHECKED_ROLES) ? state.checked : undefined,
    'aria-busy': state.busy,
    'aria-expanded': state.expanded,
  };
}
