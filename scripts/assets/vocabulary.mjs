// Pictures of the vocabulary browsing screens: the word card, the topic word list,
// the topic tab, the wordbook list and the learned-word lists.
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

// An open book with a ribbon, in white, before the topic tab's title.
const NAV_WORDBOOK = [
  [
    minus(
      union(polygon([[2.5, 5], [11.2, 6.8], [11.2, 20], [2.5, 18.2]]), polygon([[12.8, 6.8], [21.5, 5], [21.5, 18.2], [12.8, 20]])),
      union(polygon([[4.3, 7.2], [9.6, 8.3], [9.6, 17.6], [4.3, 16.5]]), polygon([[14.4, 8.3], [19.7, 7.2], [19.7, 16.5], [14.4, 17.6]])),
    ),
    WHITE,
  ],
  [minus(rect(15.5, 2.5, 18.5, 9.5), polygon([[15.5, 10], [17, 8], [18.5, 10]])), '#fed234'],
];

/** Three bullets and lines: opens the list of all wordbooks. */
function listMark(color) {
  return [
    [union(disc(5, 6.5, 1.6), disc(5, 12, 1.6), disc(5, 17.5, 1.6)), color],
    [union(capsule(9, 6.5, 20, 6.5, 1.2), capsule(9, 12, 20, 12, 1.2), capsule(9, 17.5, 20, 17.5, 1.2)), color],
  ];
}

// A gold bell that rings: the guest account's warning card.
const BELL = [
  [
    union(
      intersect(disc(12, 11, 6.5), rect(0, 0, 24, 11)),
      polygon([[5.5, 11], [18.5, 11], [19.5, 16], [4.5, 16]]),
      roundRect(3.5, 15.5, 20.5, 18, 1.2),
      disc(12, 4.2, 1.4),
    ),
    '#f5a623',
  ],
  [intersect(disc(12, 19, 2.6), rect(0, 19, 24, 24)), '#f5a623'],
  [union(stroke([[19.5, 5], [21.5, 3.5]], 0.8), stroke([[4.5, 5], [2.5, 3.5]], 0.8)), '#f5a623'],
];

// A long arrow pointing right, for the wordbook card's button.
const ARROW_RIGHT_LG = [[union(capsule(3.5, 12, 19.5, 12, 1.3), stroke([[14, 6.5], [19.5, 12], [14, 17.5]], 1.3)), '#2E353F']];

export default [
  { name: 'ic_flag_general', width: 60, height: 40, layers: GENERAL_FLAG },
  controlIcon('ic_clock_gray', 24, 24, CLOCK),
  controlIcon('ic_memory', 24, 24, MEMORY),
  controlIcon('ic_btn_start_word_train', 24, 24, START_TRAIN),
  controlIcon('ic_cogwheel', 24, 24, [[cogwheel(), PRIMARY]]),
  controlIcon('ic_list_open', 24, 24, LIST_OPEN),
  controlIcon('ic_list_collapse', 24, 24, LIST_COLLAPSE),
  controlIcon('ic_arrow_back_white', 24, 24, ARROW_BACK),
  controlIcon('ic_nav_wordbook', 24, 24, NAV_WORDBOOK),
  controlIcon('ic_list_light', 24, 24, listMark(WHITE)),
  controlIcon('ic_list_dark', 24, 24, listMark(PRIMARY)),
  controlIcon('ic_bell', 24, 24, BELL),
  controlIcon('ic_arrow_right_lg', 24, 24, ARROW_RIGHT_LG),
];
