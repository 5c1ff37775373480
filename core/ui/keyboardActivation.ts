/** Phones: controls are pressed by touch and the screen reader's gestures; there is nothing to add. */
export function pressControlsWithKeys(): void {}
