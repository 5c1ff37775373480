/*
 * Pins down three list helpers: keying items by a field, shuffling with a replaceable random
 * source, and sorting strings by length. The shuffle and the sort must leave the caller's list
 * unchanged.
 */
import CollectionUtils from '../CollectionUtils';

describe('objectByKey', () => {
  it('maps each value to its item, a later item replacing an earlier one', () => {
    const byId = CollectionUtils.objectByKey(
      [
        { id: 'a', n: 1 },
        { id: 'b', n: 2 },
        { id: 'a', n: 3 },
      ],
      'id',
    );
    expect(byId).toEqual({ a: { id: 'a', n: 3 }, b: { id: 'b', n: 2 } });
  });

  it('keeps values that name object members as ordinary keys', () => {
    // On an ordinary object, assigning to __proto__ sets the prototype instead of adding a key, so
    // that word would vanish from the keys.
    const byWord = CollectionUtils.objectByKey([{ word: '__proto__' }, { word: 'constructor' }], 'word');
    expect(Object.keys(byWord)).toEqual(['__proto__', 'constructor']);
    expect(CollectionUtils.objectByKey<{ id: string }, 'id'>([], 'id')).toEqual({});
  });
});

describe('shuffle', () => {
  it('gives a new list, each position from the last swapped with one at or below it', () => {
    const list = ['a', 'b', 'c', 'd'];
    // Picks position 0 for every swap: d to the front, then c, then b.
    expect(CollectionUtils.shuffle(list, () => 0)).toEqual(['b', 'c', 'd', 'a']);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps every item and copes with an empty list', () => {
    const list = [1, 2, 3, 4, 5];
    // The default sort compares items as text, which gives number order here because each item is
    // a single digit.
    expect([...CollectionUtils.shuffle(list)].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(CollectionUtils.shuffle([])).toEqual([]);
  });
});

describe('sortArrayByLength', () => {
  it('puts the longest first and keeps the order of equal lengths, leaving the list alone', () => {
    const words = ['to', 'apply', 'for', 'job', 'offers'];
    expect(CollectionUtils.sortArrayByLength(words)).toEqual(['offers', 'apply', 'for', 'job', 'to']);
    // Sorting in place would have put "offers" first.
    expect(words[0]).toBe('to');
  });
});
