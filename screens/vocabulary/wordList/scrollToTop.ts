/** Phones: each screen scrolls on its own; nothing to do. */
export function scrollWindowToTop(): void {}
