/**
 * Whether the part of `page` below its first screenful is drawn now. Phones
 * draw a page whole: this is always true there (see restOfPage.web.ts).
 */
export function useRestOfPage(_page: string): boolean {
  return true;
}
