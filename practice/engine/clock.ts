/**
 * The engine's time and random sources. The list builders read them here so
 * that tests can pin both; nothing else in the app changes them.
 */
type Clock = () => number;
type Random = () => number;

let clock: Clock = Date.now;
let random: Random = Math.random;

export const now = (): number => clock();
export const nextRandom = (): number => random();

/** Replaces the time source; without an argument, back to `Date.now`. */
export function setClock(source?: Clock): void {
  clock = source ?? Date.now;
}

/** Replaces the random source; without an argument, back to `Math.random`. */
export function setRandom(source?: Random): void {
  random = source ?? Math.random;
}
