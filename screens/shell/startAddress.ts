import type { Navigator } from './routes';

/**
 * Opens the route that the address the app was started from names. Phones
 * start from no address: their links arrive through the deep-link handler.
 */
export function openStartAddress(_navigation: Navigator): void {}
