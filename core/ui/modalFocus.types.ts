import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface ModalFocusOptions {
  /** What Escape does (closing, or the dialog's cancel button); nothing when left out. */
  onEscape?: () => void;
  /**
   * False while the dialog is covered (a screen opened over the route that
   * draws it): it then holds nothing, and takes the keyboard again once it is
   * uncovered. True when left out.
   */
  active?: boolean;
}

/**
 * Holds the keyboard inside a dialog while it is drawn: the focus moves into
 * `container`, nothing behind it can be reached, Escape calls `onEscape`, and
 * the focus goes back to what had it once the dialog is gone.
 */
export type UseModalFocus = (container: RefObject<View | null>, options?: ModalFocusOptions) => void;
