import type { Action, Reducer } from '@reduxjs/toolkit';
import { REHYDRATE, type Transform } from 'redux-persist';

import type { KeyValueStorage } from '../platform/storage.types';
import { LEGACY_RECORD_KEY, partStorageKey, VERSION_PART } from './recordKeys';

export { LEGACY_RECORD_KEY, partStorageKey, VERSION_PART };

export interface SavedLayout {
  /** The saved top-level keys of the tree. */
  keys: readonly string[];
  /** Top-level keys saved one part per sub-key (each entity kind on its own), with their sub-keys. */
  split: Readonly<Record<string, readonly string[]>>;
}

/** Every part of a layout, the version part included. */
export function partsOf(layout: SavedLayout): string[] {
  return [VERSION_PART, ...layout.keys.flatMap((key) => (layout.split[key] ? layout.split[key].map((sub) => `${key}.${sub}`) : [key]))];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const message = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A part as the storage holds it: its text, and the value that text was last known to be. */
interface Known {
  text: string;
  value: unknown;
}

export interface SavedRecordOptions {
  storage: KeyValueStorage;
  layout: SavedLayout;
  /** Restore steps that run on each top-level key read back (redux-persist's `out` side). */
  transforms?: readonly Transform<unknown, unknown>[];
  /** Where failures go: the crash tracker. */
  report: (error: Error) => void;
  /** The waits between attempts at a write that failed; the last one repeats. */
  retryDelaysMs?: readonly number[];
}

const DEFAULT_RETRY_DELAYS_MS = [1_000, 5_000, 30_000, 60_000];

/**
 * The saved tree, kept in parts: one storage key per saved top-level key, and
 * one per sub-key of the split ones (the entity kinds). A change rewrites only
 * the parts it touched, and only when their text really differs from what the
 * storage holds, so a restore that changed nothing writes nothing back.
 *
 * Reading: a part that does not parse is left out (its slice starts from its
 * initial value) and reported; the rest restore. A record in the old
 * single-key layout is read once, split into parts at the first write, and
 * removed after that write succeeded.
 *
 * Writing: the changed parts of one state go in one batch. A failed batch is
 * reported (once until a write succeeds again) and tried again after a wait,
 * or at the next change, whichever comes first; until then the parts count as
 * unwritten, so no later write can skip them.
 *
 * A read that fails as a whole (the storage did not answer) writes nothing
 * until the tree really changes: the first write after it would otherwise put
 * the initial state over a record that was merely unreadable this once.
 */
export function createSavedRecord({
  storage,
  layout,
  transforms = [],
  report,
  retryDelaysMs = DEFAULT_RETRY_DELAYS_MS,
}: SavedRecordOptions) {
  const parts = partsOf(layout);
  const known = new Map<string, Known>();
  let holding = false;
  let legacyLeft = false;
  let latest: Record<string, unknown> | undefined;
  let running: Promise<void> | undefined;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  /** The texts of the record as the storage holds it, by part; undefined when nothing is saved. */
  async function readTexts(): Promise<Map<string, string> | undefined> {
    const texts = await storage.getItems([...parts.map(partStorageKey), LEGACY_RECORD_KEY]);
    const legacy = texts[parts.length] ?? null;
    const found = new Map<string, string>();
    parts.forEach((part, index) => {
      const text = texts[index];
      if (text !== null && text !== undefined) found.set(part, text);
    });
    if (found.size > 0) {
      for (const [part, text] of found) known.set(part, { text, value: undefined });
      // Left over from a move into parts that ended before the old record went.
      if (legacy !== null) legacyLeft = true;
      return found;
    }
    if (legacy === null) return undefined;
    legacyLeft = true;
    return splitLegacy(legacy);
  }

  /** The old layout, one record of per-key texts, as part texts; nothing counts as written yet. */
  function splitLegacy(text: string): Map<string, string> {
    const found = new Map<string, string>();
    let outer: unknown;
    try {
      outer = JSON.parse(text);
    } catch (error) {
      report(new Error(`The saved state does not parse and starts afresh: ${message(error)}`));
      return found;
    }
    if (!isRecord(outer)) {
      report(new Error('The saved state is not a record and starts afresh'));
      return found;
    }
    for (const [key, inner] of Object.entries(outer)) {
      if (typeof inner !== 'string') continue;
      const subKeys = layout.split[key];
      if (!subKeys) {
        found.set(key, inner);
        continue;
      }
      // A split key was one text; its sub-keys become parts of their own.
      let whole: unknown;
      try {
        whole = JSON.parse(inner);
      } catch {
        found.set(key, inner);
        continue;
      }
      if (!isRecord(whole)) {
        found.set(key, inner);
        continue;
      }
      for (const sub of subKeys) if (sub in whole) found.set(`${key}.${sub}`, JSON.stringify(whole[sub]));
    }
    return found;
  }

  /** Reads the saved tree: each part parsed on its own, the unreadable ones left out and reported. */
  async function read(): Promise<Record<string, unknown> | undefined> {
    let texts: Map<string, string> | undefined;
    try {
      texts = await readTexts();
    } catch (error) {
      holding = true;
      report(new Error(`The saved state could not be read: ${message(error)}`));
      throw error;
    }
    if (!texts) return undefined;
    const state: Record<string, unknown> = {};
    const unreadable: string[] = [];
    for (const [part, text] of texts) {
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        unreadable.push(part);
        continue;
      }
      const entry = known.get(part);
      if (entry) entry.value = value;
      const dot = part.indexOf('.');
      if (dot > 0 && layout.split[part.slice(0, dot)]) {
        const key = part.slice(0, dot);
        const whole = isRecord(state[key]) ? state[key] : {};
        state[key] = { ...whole, [part.slice(dot + 1)]: value };
      } else {
        state[part] = value;
      }
    }
    for (const key of Object.keys(state)) {
      if (key === VERSION_PART) continue;
      try {
        state[key] = transforms.reduceRight((value, transform) => transform.out(value, key, state), state[key]);
      } catch {
        // A restore step met a value of a shape it cannot take: that slice starts afresh.
        delete state[key];
        unreadable.push(key);
      }
    }
    if (unreadable.length > 0) report(new Error(`Saved parts that cannot be read start afresh: ${unreadable.join(', ')}`));
    return state;
  }

  /** The parts of `record` whose text differs from what the storage holds. */
  function changedParts(record: Record<string, unknown>): [string, Known][] {
    const values: [string, unknown][] = [];
    for (const [key, value] of Object.entries(record)) {
      const subKeys = layout.split[key];
      if (subKeys) {
        if (isRecord(value)) for (const sub of subKeys) if (value[sub] !== undefined) values.push([`${key}.${sub}`, value[sub]]);
      } else if (value !== undefined && (key === VERSION_PART || layout.keys.includes(key))) {
        values.push([key, value]);
      }
    }
    const changed: [string, Known][] = [];
    for (const [part, value] of values) {
      const seen = known.get(part);
      if (seen && seen.value === value) continue;
      const text = JSON.stringify(value);
      if (seen && seen.text === text) {
        seen.value = value;
        continue;
      }
      changed.push([part, { text, value }]);
    }
    return changed;
  }

  function retryLater(): void {
    if (retryTimer !== undefined) return;
    const delay = retryDelaysMs[Math.min(failures, retryDelaysMs.length) - 1] ?? DEFAULT_RETRY_DELAYS_MS[0];
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void drain();
    }, delay);
  }

  async function writeLatest(): Promise<void> {
    while (latest) {
      const record = latest;
      latest = undefined;
      const changed = changedParts(record);
      try {
        if (changed.length > 0) await storage.setItems(changed.map(([part, entry]) => [partStorageKey(part), entry.text]));
        for (const [part, entry] of changed) known.set(part, entry);
        if (legacyLeft) {
          await storage.removeItem(LEGACY_RECORD_KEY);
          legacyLeft = false;
        }
        failures = 0;
      } catch (error) {
        failures += 1;
        if (failures === 1) {
          const names = changed.map(([part]) => part).join(', ') || LEGACY_RECORD_KEY;
          report(new Error(`The saved state could not be written (${names}); trying again: ${message(error)}`));
        }
        // A newer state, if one came meanwhile, holds these changes too: nothing counts as written.
        latest ??= record;
        retryLater();
        return;
      }
    }
  }

  /** Writes the latest state; resolves once it is written or its write failed (a retry then waits). */
  function drain(): Promise<void> {
    if (retryTimer !== undefined) {
      clearTimeout(retryTimer);
      retryTimer = undefined;
    }
    running ??= writeLatest().finally(() => {
      running = undefined;
    });
    // A state handed over while the last batch was finishing is written next.
    return running.then(() => (latest && retryTimer === undefined ? drain() : undefined));
  }

  return {
    /** Gives the saved tree to redux-persist in place of its own read. */
    read,
    /** The storage redux-persist writes through (its `serialize: false` hands over the tree itself). */
    storage: {
      getItem: (): Promise<null> => Promise.resolve(null),
      setItem: (_key: string, record: Record<string, unknown>): Promise<void> => {
        if (holding) return Promise.resolve();
        latest = record;
        return drain();
      },
      removeItem: async (): Promise<void> => {
        latest = undefined;
        if (retryTimer !== undefined) clearTimeout(retryTimer);
        retryTimer = undefined;
        await running;
        await storage.removeItems([...parts.map(partStorageKey), LEGACY_RECORD_KEY]);
        known.clear();
        legacyLeft = false;
      },
    },
    /** Ends the hold after a failed read at the first real change of the tree. */
    wrap<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
      return (state, action) => {
        const next = reducer(state, action);
        if (action.type === REHYDRATE) {
          holding = Boolean((action as { err?: unknown }).err);
        } else if (holding && state !== undefined && next !== state && !action.type.startsWith('persist/')) {
          holding = false;
        }
        return next;
      };
    },
  };
}
