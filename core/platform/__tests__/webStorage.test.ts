import { createWebStorage, type KeyValueDatabase, type OldStorage } from '../webStorage';

/** An IndexedDB stand-in with the calls the web storage makes. */
function database(initial: Record<string, unknown> = {}) {
  const data = new Map<string, unknown>(Object.entries(initial));
  const db: KeyValueDatabase & { data: Map<string, unknown> } = {
    data,
    getMany: jest.fn(async (keys: string[]) => keys.map((key) => data.get(key))),
    setMany: jest.fn(async (entries: [string, string][]) => {
      for (const [key, value] of entries) data.set(key, value);
    }),
    delMany: jest.fn(async (keys: string[]) => {
      for (const key of keys) data.delete(key);
    }),
  };
  return db;
}

function oldStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const old: OldStorage & { data: Map<string, string> } = {
    data,
    getItem: (key) => data.get(key) ?? null,
    removeItem: (key) => void data.delete(key),
  };
  return old;
}

describe('the web storage', () => {
  it('moves what an earlier version left in localStorage into the database at its first read', async () => {
    const db = database({ kept: 'in the database' });
    const old = oldStorage({ 'persist:root': '{"auth":"{}"}', kept: 'an older copy' });
    const storage = createWebStorage(db, old);

    expect(await storage.getItems(['persist:root', 'kept', 'missing'])).toEqual(['{"auth":"{}"}', 'in the database', null]);
    expect(db.data.get('persist:root')).toBe('{"auth":"{}"}');
    expect(old.data.has('persist:root')).toBe(false);

    // read once: from now on the database answers
    old.data.set('persist:root', 'stale');
    expect(await storage.getItem('persist:root')).toBe('{"auth":"{}"}');
  });

  it('keeps a value where it was, and still returns it, when the move fails', async () => {
    const db = database();
    jest.mocked(db.setMany).mockRejectedValue(new Error('QuotaExceededError'));
    const old = oldStorage({ 'persist:root': 'the record' });
    const storage = createWebStorage(db, old);

    expect(await storage.getItem('persist:root')).toBe('the record');
    expect(old.data.get('persist:root')).toBe('the record');
  });

  it('writes and removes in the database, leaving no older copy in localStorage to come back', async () => {
    const db = database();
    const old = oldStorage({ a: 'old a', b: 'old b' });
    const storage = createWebStorage(db, old);

    await storage.setItems([
      ['a', 'new a'],
      ['c', 'new c'],
    ]);
    expect(Object.fromEntries(db.data)).toEqual({ a: 'new a', c: 'new c' });
    expect(old.data.has('a')).toBe(false);

    await storage.removeItems(['a', 'b']);
    expect(await storage.getItems(['a', 'b', 'c'])).toEqual([null, null, 'new c']);
  });

  it('fails a write the database refuses, so its caller can report and retry it', async () => {
    const db = database();
    jest.mocked(db.setMany).mockRejectedValue(new Error('QuotaExceededError'));
    await expect(createWebStorage(db, oldStorage()).setItem('a', 'x')).rejects.toThrow('QuotaExceededError');
  });

  it('reads through a localStorage the browser blocks, and without one', async () => {
    const blocked: OldStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      removeItem: () => {
        throw new Error('SecurityError');
      },
    };
    for (const old of [blocked, undefined]) {
      const storage = createWebStorage(database({ a: 'x' }), old);
      expect(await storage.getItems(['a', 'b'])).toEqual(['x', null]);
      await expect(storage.setItem('b', 'y')).resolves.toBeUndefined();
    }
  });
});
