import type { UnknownAction } from '@reduxjs/toolkit';
import type { MigrationManifest, PersistedState } from 'redux-persist';

import { parseSettings } from '../settings/settingsSlice';
import { isRecord } from '../utils/records';

/** The version of the saved record; a new step below raises it to the step's number. */
export const PERSIST_VERSION = 2;

/**
 * The entity kinds there were when records got a version. A kind added later is
 * filled in by the restore, or by a step of its own when empty is not enough.
 */
const ENTITY_KINDS_AT_1 = ['lessons', 'users', 'settings', 'notifications', 'words', 'topics', 'learnStats', 'wordbooks'];

const INIT: UnknownAction = { type: '@@brenwick/migrations/INIT' };

/** Adds the listed kinds a record's entities lack, each with the value a fresh install starts with. */
function withEntityKinds(record: unknown, kinds: readonly string[], fresh: () => Record<string, unknown>): unknown {
  // Anything else is left to the restore, which puts the initial entities in place of an unusable value.
  if (!isRecord(record) || !isRecord(record.entities)) return record;
  const { entities } = record;
  const missing = kinds.filter((kind) => !(kind in entities));
  if (missing.length === 0) return record;
  const initial = fresh();
  const added = Object.fromEntries(missing.filter((kind) => initial[kind] !== undefined).map((kind) => [kind, initial[kind]]));
  return { ...record, entities: { ...added, ...entities } };
}

/**
 * Settings saved before the app read each reply with its parser are read now:
 * their readers trust the settings' types. The other kinds were checked for
 * their ids when received and keep fields only the device sets, which their
 * parsers would drop, so they stay as saved.
 */
function withSettingsParsed(record: unknown): unknown {
  if (!isRecord(record) || !isRecord(record.entities) || !('settings' in record.entities)) return record;
  return { ...record, entities: { ...record.entities, settings: parseSettings(record.entities.settings) ?? {} } };
}

/**
 * The numbered steps that bring a saved record up to PERSIST_VERSION.
 *
 * redux-persist runs, in order, every step numbered above the record's version
 * (-1 when the record has none) and not above PERSIST_VERSION. A record from a
 * newer app (the app was downgraded) is restored as it is and written back with
 * this app's version, so a later upgrade runs the newer steps on it again:
 * every step must leave an already migrated record as it is. A step that throws
 * starts the app as a fresh install, and the record goes at the first change, so
 * a step takes whatever shape it is given and leaves what it does not understand.
 *
 * `reducer` gives the initial state, whose entities fill in missing kinds.
 */
export function createMigrations<S extends { entities: object }>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
): MigrationManifest {
  const freshEntities = () => reducer(undefined, INIT).entities as Record<string, unknown>;
  return {
    // Records from before an entity kind existed restore that kind empty, not missing.
    1: (state) => withEntityKinds(state, ENTITY_KINDS_AT_1, freshEntities) as PersistedState,
    2: (state) => withSettingsParsed(state) as PersistedState,
  };
}
