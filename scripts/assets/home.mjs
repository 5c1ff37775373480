// Pictures of the home screen's cards: review, countdown, learning, statistics,
// notifications, topics and wordbooks.
import {
  angleRange,
  capsule,
  controlIcon,
  disc,
  intersect,
  minus,
  polygon,
  rect,
  ring,
  roundRect,
  star5,
  stroke,
  union,
} from '../make-assets.mjs';

const PRIMARY = '#065DCE';
const DARK = '#2E353F';
const GREY = '#6f7f95';
const WHITE = '#FFFFFF';
const GOLD = '#fed234';
const GOLD_DARK = '#f5a623';
const ORANGE = '#ff8b1f';
const ORANGE_DARK = '#e86a00';
const SKY = '#3eb4e3';
const SKY_DARK = '#247FF6';
const RED = '#f14738';

// A gold cup with two handles on a stepped base: the learner has words to show.
const TROPHY = [
  [union(ring(11, 17, 4, 6.5), ring(37, 17, 4, 6.5)), GOLD_DARK],
  [union(polygon([[10, 8], [38, 8], [35, 24], [30, 29], [18, 29], [13, 24]]), disc(24, 22, 9)), GOLD],
  [union(rect(21.5, 29, 26.5, 35), roundRect(15, 35, 33, 39, 1.5), roundRect(12, 39, 36, 44, 2)), GOLD_DARK],
  [star5(24, 18.5, 5.5), WHITE],
  [capsule(15, 11, 15.5, 20, 1.2), WHITE, 0.5],
];

// A raindrop with a shine: a first word, a first drop.
const RAINDROP = [
  [union(disc(24, 29, 13), polygon([[12.3, 24], [24, 3], [35.7, 24]])), SKY],
  [minus(disc(24, 29, 13), disc(21, 26, 13)), SKY_DARK, 0.45],
  [intersect(ring(24, 29, 8, 10), angleRange(24, 29, Math.PI * 0.55, Math.PI * 0.95)), WHITE, 0.9],
];

// A rocket flying up and to the right, in white, for a filled button.
const ROCKET = (() => {
  const body = polygon([[20.5, 3.5], [19, 10], [13.5, 15.5], [8.5, 10.5], [14, 5]]);
  const fins = union(polygon([[9, 9.5], [4, 10], [2.5, 13], [7, 12.8]]), polygon([[14.5, 15], [14, 20], [11, 21.5], [11.2, 17]]));
  const flame = polygon([[8, 13.5], [10.5, 16], [5, 19]]);
  return [
    [union(body, fins, flame), WHITE],
    [disc(15.5, 8.5, 1.8), PRIMARY],
  ];
})();

// A play mark in a ring, in the primary colour, for an outlined button.
const START_PRACTICE = [
  [ring(12, 12, 8.4, 10.2), PRIMARY],
  [polygon([[10, 7.8], [10, 16.2], [16.6, 12]]), PRIMARY],
];

// Two arrows chasing each other round a circle: review again.
const REVIEW = (() => {
  const arcs = union(
    intersect(ring(12, 12, 6.6, 8.4), angleRange(12, 12, Math.PI * 1.1, Math.PI * 1.85)),
    intersect(ring(12, 12, 6.6, 8.4), angleRange(12, 12, Math.PI * 0.1, Math.PI * 0.85)),
  );
  const heads = union(polygon([[16.5, 2.8], [21.5, 6.2], [16, 9]]), polygon([[7.5, 21.2], [2.5, 17.8], [8, 15]]));
  return [[union(arcs, heads), ORANGE]];
})();

// A white clock face with blue hands, for the blue countdown card.
const CLOCK = [
  [disc(24, 26, 19), WHITE],
  [ring(24, 26, 15.5, 16.5), SKY_DARK, 0.35],
  [union(capsule(24, 26, 24, 15, 2), capsule(24, 26, 31, 30, 2)), SKY_DARK],
  [disc(24, 26, 2.8), ORANGE],
  [union(capsule(9, 9, 14, 5, 2.4), capsule(39, 9, 34, 5, 2.4)), WHITE],
];

// A bell, in white, for a filled button.
const BELL = [
  [
    union(
      intersect(disc(12, 11, 6.5), rect(0, 0, 24, 11)),
      polygon([[5.5, 11], [18.5, 11], [19.5, 16], [4.5, 16]]),
      roundRect(3.5, 15.5, 20.5, 18, 1.2),
      disc(12, 4.2, 1.4),
    ),
    WHITE,
  ],
  [intersect(disc(12, 19, 2.6), rect(0, 19, 24, 24)), WHITE],
];

/** An open book; `color` draws the pages' outline. */
function openBook(color) {
  const left = polygon([[3, 5.5], [11.2, 7], [11.2, 19.5], [3, 18]]);
  const right = polygon([[12.8, 7], [21, 5.5], [21, 18], [12.8, 19.5]]);
  const hollow = union(polygon([[4.8, 7.6], [9.6, 8.5], [9.6, 17.4], [4.8, 16.4]]), polygon([[14.4, 8.5], [19.2, 7.6], [19.2, 16.4], [14.4, 17.4]]));
  return [[minus(union(left, right), hollow), color]];
}

// A closed book with a plus on its cover, in white, for a filled button.
const ADD_BOOK = [
  [minus(roundRect(4.5, 3, 19.5, 21, 2), union(rect(6.5, 16, 19.5, 18.5), capsule(12, 7.5, 12, 13.5, 1.1), capsule(9, 10.5, 15, 10.5, 1.1))), WHITE],
];

// A bookmark ribbon.
const BOOKMARK = [[minus(roundRect(6.5, 3, 17.5, 21, 1.5), polygon([[6, 22], [12, 16], [18, 22]])), GREY]];

// An arrow pointing right.
const ARROW_RIGHT = [[union(capsule(5, 12, 18.5, 12, 1.4), stroke([[13, 6.5], [18.5, 12], [13, 17.5]], 1.4)), DARK]];

// The review badge's backdrop: a sunburst of soft rings, drawn on a 90 grid.
const BADGE_BACKGROUND = [
  [disc(45, 45, 44), ORANGE_DARK, 0.55],
  [ring(45, 45, 36, 40), WHITE, 0.35],
  [disc(45, 45, 33), ORANGE_DARK],
  [intersect(ring(45, 45, 26, 30), angleRange(45, 45, Math.PI * 1.05, Math.PI * 1.45)), WHITE, 0.45],
  ...Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4 + Math.PI / 8;
    return [disc(45 + 41.5 * Math.cos(a), 45 + 41.5 * Math.sin(a), 2), WHITE, 0.6];
  }),
];

// The learned-words banner's backdrop, laid over its blue on a 320 x 120 grid:
// soft bubbles and a star or two.
const BANNER_BACKGROUND = [
  [disc(300, 10, 60), WHITE, 0.08],
  [disc(20, 125, 45), WHITE, 0.08],
  [disc(270, 110, 28), WHITE, 0.1],
  [ring(60, 20, 14, 17), WHITE, 0.14],
  [union(star5(250, 30, 6), star5(45, 80, 4), star5(290, 75, 3.5)), WHITE, 0.35],
  [union(disc(110, 105, 3), disc(215, 14, 2.5), disc(160, 8, 2)), WHITE, 0.3],
];

// A phone whose screen rings with a notification, on a 96 grid.
const NOTIFICATION = [
  [disc(48, 50, 42), '#e8f1fd'],
  [roundRect(30, 16, 66, 86, 7), DARK],
  [roundRect(33.5, 22, 62.5, 78, 3), WHITE],
  [roundRect(37, 30, 59, 42, 3), SKY_DARK],
  [union(capsule(40, 48, 56, 48, 1.5), capsule(40, 54, 52, 54, 1.5), capsule(40, 60, 55, 60, 1.5)), '#d3d9e1'],
  [capsule(44, 82, 52, 82, 1.2), GREY],
  [union(intersect(disc(66, 24, 9), rect(0, 0, 96, 24)), polygon([[57, 24], [75, 24], [76.5, 30], [55.5, 30]]), disc(66, 32.5, 3)), GOLD_DARK],
  [disc(73, 16, 4.5), RED],
  [union(stroke([[78, 26], [82, 23]], 1.2), stroke([[54, 23], [50, 20]], 1.2)), GOLD_DARK],
];

export default [
  { name: 'ic_trophy', width: 144, height: 144, designWidth: 48, designHeight: 48, layers: TROPHY, samples: 4 },
  { name: 'ic_raindrop', width: 144, height: 144, designWidth: 48, designHeight: 48, layers: RAINDROP, samples: 4 },
  { name: 'ic_clock_review', width: 144, height: 144, designWidth: 48, designHeight: 48, layers: CLOCK, samples: 4 },
  controlIcon('ic_rocket', 24, 24, ROCKET),
  controlIcon('ic_btn_start_practice', 24, 24, START_PRACTICE),
  controlIcon('ic_btn_review_now', 24, 24, REVIEW),
  controlIcon('ic_bell_white', 24, 24, BELL),
  controlIcon('ic_wordbook', 24, 24, openBook(DARK)),
  controlIcon('ic_add_book', 24, 24, ADD_BOOK),
  controlIcon('ic_bookmark', 24, 24, BOOKMARK),
  controlIcon('ic_arrow_right', 24, 24, ARROW_RIGHT),
  { name: 'bg_review_badge', width: 270, height: 270, designWidth: 90, designHeight: 90, layers: BADGE_BACKGROUND, samples: 3 },
  { name: 'bg_learned_words_banner', width: 960, height: 360, designWidth: 320, designHeight: 120, layers: BANNER_BACKGROUND, samples: 2 },
  { name: 'img_turn_on_notification', width: 288, height: 288, designWidth: 96, designHeight: 96, layers: NOTIFICATION, samples: 3 },
];
