/**
 * Phones: the system's back button closes what is open (a modal's
 * `onRequestClose`); there is no Escape key to listen to.
 */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
