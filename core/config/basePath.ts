/** The path of the app's own pages, such as "/app", from its public address. */
export function basePath(publicUrl: string): string {
  try {
    return new URL(publicUrl).pathname.replace(/\/+$/, '');
  } catch {
    return '';
  }
}

/** Whether a page's path is the app's root ("/app" or "/app/"); no path (phones) never is. */
export function isAppRoot(pathname: string | null, publicUrl: string): boolean {
  return pathname !== null && pathname.replace(/\/+$/, '') === basePath(publicUrl);
}
