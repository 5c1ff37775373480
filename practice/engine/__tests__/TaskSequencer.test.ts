/*
 * Checks the task sequencer's list handling with small hand-made lists and a fixed clock, so that
 * orders, group codes and time stamps can be compared exactly. Most cases first run `setup` to get
 * stamped tasks with their codes, then pass both on to `pushBack` or `insert`. Cases about lost
 * codes build the code record by hand instead.
 */
import { type Task, TaskType } from '@core/lessons/taskModel';

import { setClock } from '../clock';
import { getGroupTask, type GroupCodes, insert, pushBack, setup } from '../TaskSequencer';

/**
 * A and B are both in the first type group of part 3, stage 1, and C is in the second, so A next
 * to B continues a run while C breaks it.
 */
const A = TaskType.VOCAB_MATCH_4_WORD_TRANSLATION;
const B = TaskType.VOCAB_FILL_IN_BLANK;
const C = TaskType.SENTENCE_FIND_KW_TRANSLATION;
const GROUPS = getGroupTask(3, 1);

const task = (id: string, type: string, extra: Partial<Task> = {}): Task => ({ id, type, order: 0, ...extra });
const ids = (tasks: readonly Task[]) => tasks.map((t) => t.id);

beforeEach(() => setClock(() => 1000));
afterAll(() => setClock());

describe('getGroupTask', () => {
  // The strings '4' and '3' match because both values go through Number. Part 3 has no stage 4,
  // and undefined becomes NaN, which equals no part; both end in the two default groups.
  it.each([
    [1, 1, 7],
    [3, 2, 9],
    ['4', '3', 8],
    [6, 1, 4],
    [3, 4, 2],
    [undefined, undefined, 2],
  ])('part %p stage %p has %i groups', (part, stage, count) => {
    expect(getGroupTask(part, stage)).toHaveLength(count);
  });
});

describe('setup', () => {
  it('codes runs of neighbours, not type sets', () => {
    // The group positions are 0, 0, 1, 0. The last A returns to position 0 but follows a C, so it
    // opens code 3 instead of rejoining code 1.
    const { tasks, codes } = setup([task('1', A), task('2', B), task('3', C), task('4', A)], GROUPS);
    expect(codes.taskCodes).toEqual({ 1: 1, 2: 1, 3: 2, 4: 3 });
    expect(tasks.every((t) => t.createdAt === 1000 && t.updatedAt === 1000)).toBe(true);
  });

  it('copies the tasks instead of stamping the given ones', () => {
    const given = [task('1', A)];
    setup(given, GROUPS);
    expect(given[0]?.createdAt).toBeUndefined();
  });
});

describe('pushBack', () => {
  const build = (list: Task[]) => setup(list, GROUPS);

  // Tasks 1 to 3 share code 1. Task 1 goes in behind task 3, and task 2, now in its old place, is
  // shown next. Task 3 has no group mate after it, so it is replaced where it stands and shown
  // again.
  it.each([
    ['first of a three-task group', '1', ['2', '3', '1', '4'], '2'],
    ['last of its group', '3', ['1', '2', '3', '4'], '3'],
  ])('re-queues the %s', (_name, id, order, nextId) => {
    const { tasks, codes } = build([task('1', A), task('2', B), task('3', A), task('4', C)]);
    // Moved on after the build, so that a re-queue shows in `updatedAt` while `createdAt` keeps
    // the 1000 from `setup`.
    setClock(() => 2000);
    const result = pushBack(codes, tasks, id);
    expect(ids(result.tasks)).toEqual(order);
    expect(result.nextId).toBe(nextId);
    const again = result.tasks.find((t) => t.id === id);
    expect(again).toMatchObject({ attempt: 1, updatedAt: 2000, createdAt: 1000 });
  });

  it('queues sub-task groups under new codes before the task', () => {
    // `setup` hands out codes 1, 1, 2, so the two sub-task groups take 3 and 4, while the task
    // itself keeps code 1.
    const groups = [[task('S1', C), task('S2', C)], [task('S3', B)]];
    const { tasks, codes } = build([task('1', A), task('2', A, { content: { subTasks: groups } }), task('3', C)]);
    const result = pushBack(codes, tasks, '2');
    expect(ids(result.tasks)).toEqual(['1', 'S1', 'S2', 'S3', '2', '3']);
    expect(result.nextId).toBe('S1');
    const c = result.codes.taskCodes;
    expect([c.S1, c.S2, c.S3, c['2']]).toEqual([3, 3, 4, 1]);
  });

  it('keeps one copy of each sub-task over two re-queues', () => {
    const groups = [[task('S1', C)]];
    const first = build([task('1', A, { content: { subTasks: groups } }), task('2', A), task('3', C)]);
    const once = pushBack(first.codes, first.tasks, '1');
    expect(ids(once.tasks)).toEqual(['2', 'S1', '1', '3']);
    // The S1 queued by the first call stands before the task and is dropped before a new copy goes
    // in; the task's index moves down by one with it, from 2 to 1.
    const twice = pushBack(once.codes, once.tasks, '1');
    expect(ids(twice.tasks)).toEqual(['2', 'S1', '1', '3']);
    // The second wrong answer leads through the sub-task again before the task.
    expect(twice.nextId).toBe('S1');
    expect(twice.tasks.find((t) => t.id === '1')?.attempt).toBe(2);
  });

  it('queues a flat, unfiltered sub-task list as one group', () => {
    // C and B would get different codes in `setup`; here the flat list counts as one group, so
    // both take the same new code.
    const { tasks, codes } = build([task('1', A, { content: { subTasks: [task('S1', C), task('S2', B)] } })]);
    const result = pushBack(codes, tasks, '1');
    expect(ids(result.tasks)).toEqual(['S1', 'S2', '1']);
    expect(result.codes.taskCodes.S1).toBe(result.codes.taskCodes.S2);
  });

  it('forgets the filtered mark so the next showing takes a fresh reply', () => {
    const { tasks, codes } = build([task('1', A, { content: { subTasks: [], isSubTaskFiltered: true } })]);
    expect(pushBack(codes, tasks, '1').tasks[0]?.content).toEqual({ subTasks: [] });
  });

  it.each([
    ['codes known', false],
    ['codes lost in a restart', true],
  ])('never lands behind the closing engine tasks (%s)', (_name, lost) => {
    const built = setup([task('1', A), task('2', A)], getGroupTask(undefined, undefined));
    const list = [...built.tasks, task('88888', TaskType.SAVE_YOUR_WORDS), task('999999', TaskType.END_GAME)];
    // With no codes at all, each lookup gives undefined and all tasks would seem to share a group.
    // The engine type check alone then keeps the task ahead of 88888.
    const codes: GroupCodes = lost ? { currentGroupCode: 1, taskCodes: {} } : built.codes;
    const result = pushBack(codes, list, '1');
    expect(ids(result.tasks)).toEqual(['2', '1', '88888', '999999']);
    expect(result.nextId).toBe('2');
  });

  it('shows the task again when only engine tasks follow it', () => {
    const list = [task('1', A), task('999999', TaskType.END_GAME)];
    const result = pushBack({ currentGroupCode: 1, taskCodes: {} }, list, '1');
    expect(ids(result.tasks)).toEqual(['1', '999999']);
    expect(result.nextId).toBe('1');
  });

  it('leaves the given list and codes unchanged', () => {
    const { tasks, codes } = build([task('1', A, { content: { subTasks: [[task('S1', C)]] } }), task('2', A)]);
    // Serialised before the call, since a kept reference would change along with any write to the
    // list or codes.
    const before = JSON.stringify({ tasks, codes });
    pushBack(codes, tasks, '1');
    expect(JSON.stringify({ tasks, codes })).toBe(before);
  });
});

describe('insert', () => {
  it('places the block after the task, under its code', () => {
    const { tasks, codes } = setup([task('1', A), task('2', C)], GROUPS);
    const result = insert(codes, tasks, [task('1_0', A), task('1_1', A)], '1');
    expect(ids(result.tasks)).toEqual(['1', '1_0', '1_1', '2']);
    // Sharing code 1 makes the block part of the task's group: a later re-queue of task 1 would
    // land behind 1_1.
    expect(result.codes.taskCodes['1_1']).toBe(1);
  });
});
