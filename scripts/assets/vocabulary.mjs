// Pictures of the vocabulary browsing screens: the word card and the topic word list.
import {
  capsule,
  controlIcon,
  disc,
  intersect,
  minus,
  polygon,
  rect,
  ring,
  roundRect,
  stroke,
  union,
} from '../make-assets.mjs';
// (The query gives this module its own copy of the helpers: importing the
// generator by its plain address while it runs would wait on itself.)

const PRIMARY = '#065DCE';
const GREY = '#6f7f95';
const WHITE = '#FFFFFF';

// A neutral flag for languages spoken under several flags: a white globe on blue.
const GLOBE = disc(30, 20, 13);
const GENERAL_FLAG = [
  [rect(0, 0, 60, 40), '#3b6fb6'],
  [ring(30, 20, 12, 14), WHITE],
  [intersect(GLOBE, union(rect(0, 19, 60, 21), rect(29, 0, 31, 40), rect(0, 12.5, 60, 14), rect(0, 26, 60, 27.5))), WHITE],
];

// A clock face with hands at ten past ten minus a little: the last-practice line.
const CLOCK = [
  [ring(12, 12, 8.4, 10), GREY],
  [union(capsule(12, 12, 12, 6.5, 1), capsule(12, 12, 15.5, 14, 1)), GREY],
];

// A light bulb: the memory level band.
const MEMORY = [
  [union(disc(12, 9.5, 6.5), polygon([[8, 12.5], [16, 12.5], [14.6, 17], [9.4, 17]])), WHITE],
  [union(roundRect(9.4, 18, 14.6, 19.6, 0.8), roundRect(10.2, 20.4, 13.8, 22, 0.8)), WHITE],
  [stroke([[12, 6], [9.5, 9.5]], 0.9), '#0FAFFF'],
];

// A play mark in a ring with a spark: starts a word practice.
const START_TRAIN = [
  [ring(12, 12, 8.6, 10.4), WHITE],
  [polygon([[9.8, 7.8], [9.8, 16.2], [16.6, 12]]), WHITE],
];

/** A gear of `teeth` teeth around (12, 12), with a hole. */
function cogwheel(teeth = 8) {
  const teethShapes = Array.from({ length: teeth }, (_, i) => {
    const a = (i * 2 * Math.PI) / teeth;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    return capsule(12 + 6.5 * c, 12 + 6.5 * s, 12 + 9 * c, 12 + 9 * s, 1.7);
  });
  return minus(union(disc(12, 12, 7.2), ...teethShapes), disc(12, 12, 3));
}

// The list toggle: open shows a picture and lines per row, collapse only lines.
const LIST_OPEN = [
  [union(roundRect(4, 4.5, 9, 9.5, 1), roundRect(4, 14.5, 9, 19.5, 1)), GREY],
  [union(capsule(11.5, 5.5, 20, 5.5, 1), capsule(11.5, 8.5, 17, 8.5, 1), capsule(11.5, 15.5, 20, 15.5, 1), capsule(11.5, 18.5, 17, 18.5, 1)), GREY],
];
const LIST_COLLAPSE = [
  [union(capsule(5, 6, 19, 6, 1.1), capsule(5, 10, 19, 10, 1.1), capsule(5, 14, 19, 14, 1.1), capsule(5, 18, 19, 18, 1.1)), GREY],
];

// A back arrow for the topic band.
const ARROW_BACK = [[union(stroke([[12.5, 5], [5.5, 12], [12.5, 19]], 1.4), capsule(6, 12, 19.5, 12, 1.4)), WHITE]];

export default [
  { name: 'ic_flag_general', width: 60, height: 40, layers: GENERAL_FLAG },
  controlIcon('ic_clock_gray', 24, 24, CLOCK),
  controlIcon('ic_memory', 24, 24, MEMORY),
  controlIcon('ic_btn_start_word_train', 24, 24, START_TRAIN),
  controlIcon('ic_cogwheel', 24, 24, [[cogwheel(), PRIMARY]]),
  controlIcon('ic_list_open', 24, 24, LIST_OPEN),
  controlIcon('ic_list_collapse', 24, 24, LIST_COLLAPSE),
  controlIcon('ic_arrow_back_white', 24, 24, ARROW_BACK),
];
