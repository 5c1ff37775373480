import { id, num, record, text, textId } from '../fetch/parse';
import { listSchema } from '../fetch/schema';

export const UnitType = {
  PRACTICE: 'PRACTICE',
  LECTURE: 'LECTURE',
  CHECKPOINT: 'CHECKPOINT',
} as const;
type UnitTypeValue = (typeof UnitType)[keyof typeof UnitType];

export const LockState = {
  LOCK: 'LOCK',
  UNLOCK: 'UNLOCK',
} as const;
type LockStateValue = (typeof LockState)[keyof typeof LockState];

/** A unit of a classroom's course. */
interface Unit {
  id: string;
  classroomId?: string | number;
  name?: string;
  description?: string;
  unitType?: UnitTypeValue | string;
  order?: number;
  lockState?: LockStateValue | string;
  lessonCount?: number;
  completedLessonCount?: number;
}

export const parseUnit = record<Unit>(
  'unit',
  {
    id: textId,
    classroomId: id,
    name: text,
    description: text,
    unitType: text,
    order: num,
    lockState: text,
    lessonCount: num,
    completedLessonCount: num,
  },
  ['id'],
);

/** The units of a classroom. No slice keeps them: a receipt leaves only their ids in the fetch state "units". */
export const unitsSchema = listSchema('units', parseUnit);
/** The tests of a course. */
export const testsSchema = listSchema('tests');
