/** A parameter of the web page's address. */
export function pageQueryParam(name: string): string | null {
  try {
    return new URLSearchParams(window.location.search).get(name);
  } catch {
    return null;
  }
}

/** The path of the web page's address ("/app/"). */
export function pagePathname(): string | null {
  try {
    return window.location.pathname;
  } catch {
    return null;
  }
}
