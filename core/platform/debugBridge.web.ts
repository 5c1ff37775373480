/**
 * Debug builds of the web app hand a few of their own objects to the page as
 * `window.__brenwick` (for the browser tests and for poking at a running
 * build). Release builds expose nothing.
 */
export function exposeForDebugging(handles: Record<string, unknown>, debug: boolean): void {
  if (!debug || typeof window === 'undefined') return;
  const target = window as unknown as { __brenwick?: Record<string, unknown> };
  target.__brenwick = { ...target.__brenwick, ...handles };
}
