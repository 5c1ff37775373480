// Tab bar icons: grey when the tab is not focused, in the brand blue when it is.
import { capsule, intersect, minus, rect, ring, roundRect, stroke, union } from '../make-assets.mjs';

const ACTIVE = '#065DCE';
const IDLE = '#9AA3B2';
const SIZE = 96;

const home = union(
  stroke([[14, 46], [48, 17], [82, 46]], 5),
  stroke([[25, 40], [25, 80], [71, 80], [71, 40]], 5),
  roundRect(40, 54, 56, 82, 3),
);

// An open book: two pages and the spine between them.
const word = union(
  minus(roundRect(12, 22, 50, 78, 6), roundRect(17, 27, 46, 73, 3)),
  minus(roundRect(46, 22, 84, 78, 6), roundRect(50, 27, 79, 73, 3)),
  capsule(48, 22, 48, 80, 2.5),
  capsule(23, 40, 40, 40, 2),
  capsule(23, 50, 40, 50, 2),
  capsule(56, 40, 73, 40, 2),
  capsule(56, 50, 73, 50, 2),
);

// A head over the shoulders.
const profile = union(ring(48, 33, 11, 16), intersect(ring(48, 88, 22, 27), rect(0, 0, 96, 86)), capsule(21, 86, 26, 86, 2.5), capsule(70, 86, 75, 86, 2.5));

const icon = (name, shape, color) => ({ name, width: SIZE, height: SIZE, layers: [[shape, color]], samples: 4 });

export default [
  icon('ic_tab_home', home, IDLE),
  icon('ic_tab_home_active', home, ACTIVE),
  icon('ic_tab_word', word, IDLE),
  icon('ic_tab_word_active', word, ACTIVE),
  icon('ic_tab_profile', profile, IDLE),
  icon('ic_tab_profile_active', profile, ACTIVE),
];

