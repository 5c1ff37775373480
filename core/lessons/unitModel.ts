import { listSchema } from '../fetch/schema';

export const UnitType = {
  PRACTICE: 'PRACTICE',
  LECTURE: 'LECTURE',
  CHECKPOINT: 'CHECKPOINT',
} as const;
export type UnitTypeValue = (typeof UnitType)[keyof typeof UnitType];

export const LockState = {
  LOCK: 'LOCK',
  UNLOCK: 'UNLOCK',
} as const;
export type LockStateValue = (typeof LockState)[keyof typeof LockState];

/** The units of a classroom. No slice keeps them: a receipt leaves only their ids in the fetch state "units". */
export const unitsSchema = listSchema('units');
/** The tests of a course. */
export const testsSchema = listSchema('tests');
