/** A parameter of the web page's address; phones have none. */
export function pageQueryParam(_name: string): string | null {
  return null;
}

/** The path of the web page's address; phones have none. */
export function pagePathname(): string | null {
  return null;
}
