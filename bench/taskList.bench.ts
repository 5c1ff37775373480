// Building the task list of a word practice of 50, 100 and 200 words, through
// the tasks reducer as the app does on the lesson's arrival. Prints the median
// of each size and the time per word, which should stay about the same.
import { performance } from 'node:perf_hooks';

import { onFetchSuccess } from '../core/fetch/fetchSlice';
import type { Lesson } from '../core/lessons/lessonModel';
import type { Word } from '../core/vocabulary/wordModel';
import reducer, { requestLesson } from '../practice/state/tasksSlice';

const SIZES = [50, 100, 200];
const RUNS = 31;
const WARM_UP = 10;
/** Builds per timed sample, so one sample is well above the timer's grain. */
const BUILDS = 10;

function wordsOf(count: number): Word[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `w${index}`,
    text: index % 5 === 0 ? `pay off ${index}` : `invoice${index}`,
    infinitiveText: `invoice${index}`,
    translation: 'hóa đơn',
    audioUrl: index % 3 === 0 ? '' : `http://127.0.0.1/audio/w${index}.mp3`,
    context: { text: 'Please send the invoice by Friday.', translation: '...', audioUrl: index % 2 ? 's.mp3' : '' },
    smInfo: index % 4 === 0 ? { ef: 2.8 } : { ef: 2.1 },
  }));
}

function success(lesson: Lesson) {
  const fetchKey = String(lesson.id);
  return onFetchSuccess({
    schema: 'lessons',
    single: true,
    fetchKey,
    args: { url: '/word/start_practice', schema: 'lessons', single: true, fetchKey },
    result: lesson,
    normalizedResult: null,
    ids: [fetchKey],
  });
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

const start = reducer(undefined, requestLesson('word_train'));
// One untimed pass over every size first, so no size pays for the warm-up of the code.
for (const size of SIZES) reducer(start, success({ id: 'word_train', lessonType: 'WORD_TRAIN', words: wordsOf(size) }));
const rows = SIZES.map((size) => {
  const action = success({ id: 'word_train', lessonType: 'WORD_TRAIN', practiceMode: 'practice', words: wordsOf(size) });
  const times: number[] = [];
  let taskCount = 0;
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const began = performance.now();
    for (let build = 0; build < BUILDS; build += 1) taskCount = reducer(start, action).tasks.length;
    const spent = (performance.now() - began) / BUILDS;
    if (run >= WARM_UP) times.push(spent);
  }
  const ms = median(times);
  return { size, taskCount, ms, perWord: ms / size };
});

const base = rows[0];
console.log('words  tasks  median ms  µs/word  per-word vs 50');
for (const row of rows) {
  const ratio = base ? row.perWord / base.perWord : 1;
  console.log(
    `${String(row.size).padStart(5)}  ${String(row.taskCount).padStart(5)}  ${row.ms.toFixed(3).padStart(9)}  ${(row.perWord * 1000).toFixed(1).padStart(7)}  ${ratio.toFixed(2).padStart(14)}`,
  );
}
