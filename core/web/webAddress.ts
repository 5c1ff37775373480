/**
 * Reading web addresses the app is handed (banner targets, links, the pages
 * it opens in a web view): outside text, trusted only in the exact form a
 * browser would use.
 */

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };
const WEB_ADDRESS = /^(https?):\/\/([^/?#\\]*)/i;
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9\-._~%]+)$/;

/** Whether a text holds white space or a control character anywhere. */
export function hasBlankOrControl(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return /\s/.test(text);
}

/**
 * The origin of an http(s) address as a browser writes it
 * ("https://example.com", "http://127.0.0.1:8080"); null for any other text.
 */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  // Browsers silently drop tabs and line breaks inside addresses; such a text is not trusted at all.
  if (hasBlankOrControl(text)) return null;
  const match = WEB_ADDRESS.exec(text);
  if (!match) return null;
  const scheme = (match[1] as string).toLowerCase();
  const authority = (match[2] as string).slice((match[2] as string).lastIndexOf('@') + 1).toLowerCase();
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt >= 0 && !authority.endsWith(']') && !authority.slice(portAt).includes(']');
  const host = hasPort ? authority.slice(0, portAt) : authority;
  if (!HOST.test(host)) return null;
  let port = '';
  if (hasPort) {
    const digits = authority.slice(portAt + 1);
    if (digits !== '') {
      if (!/^\d{1,5}$/.test(digits) || Number(digits) > 65535) return null;
      port = String(Number(digits));
      if (port === DEFAULT_PORTS[scheme]) port = '';
    }
  }
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}
