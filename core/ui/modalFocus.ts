import type { UseModalFocus } from './modalFocus.types';

/**
 * Phones: a dialog drawn in the app's tree takes the screen reader's focus
 * with its modal role, and the system's back button is its Escape; there is
 * no keyboard focus to hold.
 */
export const useModalFocus: UseModalFocus = () => undefined;
