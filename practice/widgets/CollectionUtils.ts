import ArrayUtils from '@core/utils/ArrayUtils';

type Random = () => number;

/** List helpers of the task screens. */
const CollectionUtils = {
  /**
   * The items by their value at `key` (a later item with the same value wins).
   * The map has no prototype, so a value such as "constructor" is an ordinary key.
   */
  objectByKey<T extends object, K extends keyof T>(list: readonly T[], key: K): Record<string, T> {
    const byKey = Object.create(null) as Record<string, T>;
    for (const item of list) byKey[String(item[key])] = item;
    return byKey;
  },

  /** The items in random order, as a new list; the given one is left alone. */
  shuffle<T>(list: readonly T[], random: Random = Math.random): T[] {
    return ArrayUtils.shuffle(list, random);
  },

  /** A new list of the items, longest first; items of equal length keep their order. */
  sortArrayByLength<T extends { length: number }>(list: readonly T[]): T[] {
    return [...list].sort((a, b) => b.length - a.length);
  },
};

export default CollectionUtils;
