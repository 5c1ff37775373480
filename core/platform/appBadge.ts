/** The number on the app's icon (iOS). The stand-in keeps it in memory. */
let count = 0;

export const appBadge = {
  async set(value: number): Promise<void> {
    count = value;
  },
  get: (): number => count,
};
