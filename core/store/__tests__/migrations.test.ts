/*
 * Checks the redux-persist migrations that bring a saved state record up to PERSIST_VERSION. The
 * steps built from the core reducer run through createMigrate, and their output is compared with
 * the entities that the same reducer starts with. Records with an old or missing version gain the
 * kinds they lack, while current, newer and odd records come back unchanged.
 */
import { createMigrate, type PersistedState } from 'redux-persist';

import coreReducer from '../coreReducer';
import { createMigrations, PERSIST_VERSION } from '../migrations';

const migrations = createMigrations(coreReducer);
const migrate = (record: unknown) => createMigrate(migrations, { debug: false })(record as PersistedState, PERSIST_VERSION);

/**
 * Reducing an undefined state yields the initial entities, so the expected additions follow the
 * reducer when it changes.
 */
const fresh = coreReducer(undefined, { type: 'test/init' }).entities;

/** Saved before learn stats and wordbooks existed; its lessons map lacks the built-in lesson. */
const oldEntities = {
  lessons: { L1: { id: 'L1' } },
  users: { u1: { id: 'u1' } },
  settings: {},
  notifications: { items: [] },
  words: {},
  topics: {},
};

describe('saved record migrations', () => {
  it('has one step for every version up to the current one', () => {
    expect(Object.keys(migrations).map(Number)).toEqual(Array.from({ length: PERSIST_VERSION }, (_, i) => i + 1));
  });

  it.each([
    ['version -1', { _persist: { version: -1, rehydrated: true } }],
    ['no version at all', {}],
  ])('a record with %s gains the entity kinds it lacks, empty, and keeps the rest as saved', async (_case, head) => {
    const record = { ...head, auth: { authUserId: 'u1' }, entities: oldEntities };
    const migrated = (await migrate(record)) as unknown as typeof record & { entities: typeof fresh };

    expect(migrated.entities).toEqual({ ...oldEntities, learnStats: fresh.learnStats, wordbooks: fresh.wordbooks });
    // a saved kind replaces its initial value whole: no built-in lesson merged in
    expect(migrated.entities.lessons).toEqual({ L1: { id: 'L1' } });
    // Identity, not mere equality: the steps hand on a slice they do not touch, and the next line
    // shows that the input record is not mutated.
    expect(migrated.auth).toBe(record.auth);
    expect(record.entities).not.toHaveProperty('learnStats');
  });

  it.each([
    ['the current version', PERSIST_VERSION],
    ['a newer version (the app was downgraded)', PERSIST_VERSION + 5],
  ])('leaves a record at %s as it is', async (_case, version) => {
    // redux-persist reports a downgrade on the console outside production builds
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = { _persist: { version, rehydrated: true }, entities: oldEntities };
    // toBe asks for the very same object, since createMigrate runs no step when the stored version
    // is not below PERSIST_VERSION.
    await expect(migrate(record)).resolves.toBe(record);
    error.mockRestore();
  });

  it.each([
    ['no entities', {}],
    ['entities null', { entities: null }],
    ['entities a list', { entities: [1, 2] }],
    ['entities a text', { entities: 'users' }],
    ['an odd version', { _persist: { version: 'one' }, entities: oldEntities }],
    ['no version record', { _persist: null, entities: 7 }],
  ])('passes on an odd record (%s) without failing', async (_case, record) => {
    await expect(migrate(record)).resolves.toEqual(record);
  });
});
