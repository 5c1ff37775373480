/** Web: brings the page back to its top smoothly when a screen opens. */
export function scrollWindowToTop(): void {
  try {
    window.scrollTo({ top: 0, behavior: 'smooth' });
  } catch {
    // A window without smooth scrolling keeps its place.
  }
}
