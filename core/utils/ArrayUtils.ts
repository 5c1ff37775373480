type Random = () => number;

/** List operations shared by the task-list builders; none changes its arguments. */
const ArrayUtils = {
  /** A new list with the same elements in random order (Fisher-Yates, from the end). */
  shuffle<T>(list: readonly T[], random: Random = Math.random): T[] {
    const copy = list.slice();
    for (let l = copy.length; l > 0;) {
      const f = Math.floor(random() * l);
      l -= 1;
      const swap = copy[l] as T;
      copy[l] = copy[f] as T;
      copy[f] = swap;
    }
    return copy;
  },

  /**
   * The elements of the longer list that the other one lacks (the second list
   * counts as the longer one when both have the same length).
   */
  diff<T>(a: readonly T[], b: readonly T[]): T[] {
    const [longer, shorter] = a.length > b.length ? [a, b] : [b, a];
    return longer.filter((item) => !shorter.includes(item));
  },

  /** Index of the first element the predicate accepts; -1 when none or no list. */
  findIndex<T>(list: readonly T[] | null | undefined, predicate: (item: T, index: number) => boolean): number {
    if (!list) return -1;
    return list.findIndex(predicate);
  },

  /** Whether both values have the same JSON text (field order counts). */
  equal(a: unknown, b: unknown): boolean {
    return JSON.stringify(a) === JSON.stringify(b);
  },

  /** The elements of the first list that the second contains, in order, repeats kept. */
  intersect<T>(a: readonly T[], b: readonly T[]): T[] {
    return a.filter((item) => b.includes(item));
  },

  /** The first element, or undefined for an empty list. */
  first<T>(list: readonly T[]): T | undefined {
    return list[0];
  },
};

export default ArrayUtils;
