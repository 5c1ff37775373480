/** The path of the app's own pages, such as "/app", from its public address. */
export function basePath(publicUrl: string): string {
  try {
    return new URL(publicUrl).pathname.replace(/\/+$/, '');
  } catch {
    return '';
  }
}
