/** Values that differ between the phone builds and the web build (web here). */
export const CONTENT_FONT_SIZE = 18;

/** The web app serves its sound effects as static files below its public URL. */
export function soundFolder(publicUrl: string): string {
  return `${publicUrl}/static/sounds/`;
}
