import ArrayUtils from '../ArrayUtils';

const sequence = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length] as number;
};

describe('ArrayUtils', () => {
  it('shuffles a copy by the drawn numbers and leaves the argument alone', () => {
    const list = [1, 2, 3, 4];
    // l=4: f=floor(0.99*4)=3 swap(3,3); l=3: f=0 swap(2,0); l=2: f=1 swap(1,1); l=1: f=0 swap(0,0)
    expect(ArrayUtils.shuffle(list, sequence(0.99, 0, 0.5, 0))).toEqual([3, 2, 1, 4]);
    expect(list).toEqual([1, 2, 3, 4]);
    expect(ArrayUtils.shuffle([], Math.random)).toEqual([]);
    expect([...ArrayUtils.shuffle(['a', 'b', 'c'])].sort()).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [
      [1, 2, 3],
      [1, 2, 3, 4, 5],
      [4, 5],
    ],
    [
      [1, 2, 3, 4, 5],
      [1, 2, 3],
      [4, 5],
    ],
    [[1, 9], [1, 2], [2]],
    [
      [1, 2, 3],
      [2, 7],
      [1, 3],
    ],
    [[], [], []],
  ])('diff(%j, %j) gives %j', (a, b, expected) => {
    expect(ArrayUtils.diff(a, b)).toEqual(expected);
  });

  it('diff compares records by identity', () => {
    const shared = { id: 1 };
    expect(ArrayUtils.diff([shared], [shared, { id: 1 }])).toEqual([{ id: 1 }]);
  });

  it('findIndex copes with a missing list', () => {
    expect(ArrayUtils.findIndex([5, 6, 7], (n) => n > 5)).toBe(1);
    expect(ArrayUtils.findIndex([5], (n) => n > 5)).toBe(-1);
    expect(ArrayUtils.findIndex(undefined, () => true)).toBe(-1);
  });

  it.each([
    [{ a: 1, b: 2 }, { a: 1, b: 2 }, true],
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, false],
    [[1, [2]], [1, [2]], true],
    ['1', 1, false],
  ])('equal(%j, %j) is %s', (a, b, expected) => {
    expect(ArrayUtils.equal(a, b)).toBe(expected);
  });

  it('intersect keeps the first list order and its repeats; first of an empty list is nothing', () => {
    expect(ArrayUtils.intersect([3, 1, 3, 2], [3, 2])).toEqual([3, 3, 2]);
    expect(ArrayUtils.first([])).toBeUndefined();
    expect(ArrayUtils.first(['x', 'y'])).toBe('x');
  });
});
