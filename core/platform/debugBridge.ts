/**
 * Debug builds of the web app hand a few of their own objects to the page
 * (for the browser tests and for poking at a running build). Phones: nothing.
 */
export function exposeForDebugging(_handles: Record<string, unknown>, _debug: boolean): void {}
