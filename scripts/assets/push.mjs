// Pictures of the push opt-in dialog: the practice reminder, one per interface
// language (the reminder carries the language's flag), and the test calendar.
import { capsule, disc, FLAGS, intersect, minus, polygon, rect, ring, roundRect, star5, union } from '../make-assets.mjs';

const W = 240;
const H = 150;

const BLUE = '#065DCE';
const BLUE_LIGHT = '#247FF6';
const SKY = '#E8F1FD';
const SKY_DEEP = '#C3DCFB';
const DARK = '#2E353F';
const GREY = '#D3D9E1';
const WHITE = '#FFFFFF';
const GOLD = '#FED234';
const GOLD_DARK = '#F5A623';
const RED = '#F14738';
const LEVELS = ['#247FF6', '#59bb69', '#fed234', '#f99c34', '#f14738'];

/** A shape drawn in its own coordinates, moved to (x, y) and scaled by `scale`. */
const placed = (shape, x, y, scale) => (px, py) => shape((px - x) / scale, (py - y) / scale);

/** A flag's layers (60 x 40 design, corners rounded) moved to (x, y) at `scale`. */
function placedFlag(layers, x, y, scale) {
  const outline = roundRect(0, 0, 60, 40, 5);
  return layers.map(([shape, color, alpha]) => [placed(intersect(shape, outline), x, y, scale), color, alpha]);
}

// English has no flag of its own among the language flags: a plain union flag.
const ENGLISH_FLAG = [
  [rect(0, 0, 60, 40), '#012169'],
  [union(capsule(0, 0, 60, 40, 4.5), capsule(60, 0, 0, 40, 4.5)), WHITE],
  [union(capsule(0, 0, 60, 40, 1.5), capsule(60, 0, 0, 40, 1.5)), '#C8102E'],
  [union(rect(24, 0, 36, 40), rect(0, 14, 60, 26)), WHITE],
  [union(rect(26.5, 0, 33.5, 40), rect(0, 16.5, 60, 23.5)), '#C8102E'],
];

/** Each interface language with the flag its reminder carries. */
const LANGUAGE_FLAG_LAYERS = {
  en: ENGLISH_FLAG,
  vi: FLAGS.ic_flag_vn,
  th: FLAGS.ic_flag_th,
  ja: FLAGS.ic_flag_ja,
  ko: FLAGS.ic_flag_ko,
  'zh-Hant': FLAGS.ic_flag_tw,
  'zh-Hans': FLAGS.ic_flag_cn,
  hi: FLAGS.ic_flag_in,
  id: FLAGS.ic_flag_id,
  fil: FLAGS.ic_flag_ph,
  fr: FLAGS.ic_flag_fr,
  ms: FLAGS.ic_flag_my,
  my: FLAGS.ic_flag_mm,
  km: FLAGS.ic_flag_kh,
  lo: FLAGS.ic_flag_la,
};

/** A bell whose top is at (cx, top), `size` wide. */
function bell(cx, top, size) {
  const s = size / 24;
  const shape = union(
    intersect(disc(12, 11, 6.5), rect(0, 0, 24, 11)),
    polygon([
      [5.5, 11],
      [18.5, 11],
      [19.5, 16],
      [4.5, 16],
    ]),
    roundRect(3.5, 15.5, 20.5, 18, 1.2),
    disc(12, 4.2, 1.4),
    intersect(disc(12, 19, 2.6), rect(0, 19, 24, 24)),
  );
  return placed(shape, cx - 12 * s, top - 2.8 * s, s);
}

// A reminder on the lock screen: the app's notification about words to review,
// the words themselves as level-coloured chips below it.
function practicePicture(flagLayers) {
  const card = { x0: 34, y0: 34, x1: 206, y1: 94 };
  return [
    [roundRect(0, 0, W, H, 16), SKY],
    [disc(28, 126, 22), SKY_DEEP],
    [disc(214, 22, 16), SKY_DEEP],
    // the notification
    [roundRect(card.x0 - 2, card.y0 - 1, card.x1 + 2, card.y1 + 4, 13), SKY_DEEP],
    [roundRect(card.x0, card.y0, card.x1, card.y1, 12), WHITE],
    [roundRect(card.x0 + 12, card.y0 + 12, card.x0 + 48, card.y0 + 48, 9), BLUE],
    [bell(card.x0 + 30, card.y0 + 20, 22), WHITE],
    [roundRect(card.x0 + 60, card.y0 + 15, card.x0 + 128, card.y0 + 23, 4), DARK],
    [roundRect(card.x0 + 60, card.y0 + 30, card.x1 - 16, card.y0 + 36, 3), GREY],
    [roundRect(card.x0 + 60, card.y0 + 41, card.x1 - 44, card.y0 + 47, 3), GREY],
    // the learner's language, on the notification's corner
    [roundRect(card.x1 - 40, card.y0 - 14, card.x1 + 6, card.y0 + 16, 6), WHITE],
    ...placedFlag(flagLayers, card.x1 - 37, card.y0 - 11, 0.6),
    // the words to review
    ...LEVELS.map((color, i) => [roundRect(46 + i * 30, 108, 70 + i * 30, 122, 7), color]),
    [star5(24, 30, 7), GOLD],
    [disc(222, 112, 4), BLUE_LIGHT],
    [disc(16, 72, 3), RED],
  ];
}

// A month's page with two test days marked, and the bell that tells of them.
function calendarPicture() {
  const page = { x0: 62, y0: 24, x1: 178, y1: 132 };
  const pageShape = roundRect(page.x0, page.y0, page.x1, page.y1, 10);
  const days = [];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 6; col++) {
      const x = page.x0 + 12 + col * 16;
      const y = page.y0 + 38 + row * 16;
      days.push({ x, y, marked: (row === 1 && col === 4) || (row === 3 && col === 4) });
    }
  }
  const plain = union(...days.filter((d) => !d.marked).map((d) => roundRect(d.x, d.y, d.x + 12, d.y + 10, 2.5)));
  const marked = union(...days.filter((d) => d.marked).map((d) => disc(d.x + 6, d.y + 5, 7)));
  const ringAt = (x) => union(minus(roundRect(x - 3, page.y0 - 8, x + 3, page.y0 + 8, 3), roundRect(x - 1.2, page.y0 - 6, x + 1.2, page.y0 + 6, 1.2)));
  return [
    [roundRect(0, 0, W, H, 16), SKY],
    [disc(34, 34, 20), SKY_DEEP],
    [disc(210, 124, 18), SKY_DEEP],
    [roundRect(page.x0 - 2, page.y0 - 1, page.x1 + 2, page.y1 + 4, 11), SKY_DEEP],
    [pageShape, WHITE],
    [intersect(pageShape, rect(page.x0, page.y0, page.x1, page.y0 + 26)), BLUE],
    [roundRect(page.x0 + 38, page.y0 + 10, page.x1 - 38, page.y0 + 17, 3.5), WHITE, 0.85],
    [union(ringAt(page.x0 + 28), ringAt(page.x1 - 28)), DARK],
    [plain, GREY],
    [marked, BLUE_LIGHT],
    [star5(page.x0 + 82, page.y0 + 59, 4.5), WHITE],
    // the bell, ringing
    [disc(188, 108, 22), WHITE],
    [ring(188, 108, 20, 22), SKY_DEEP],
    [bell(188, 96, 26), GOLD_DARK],
    [disc(199, 92, 5), RED],
    [star5(36, 112, 6), GOLD],
    [disc(206, 30, 3.5), RED],
  ];
}

// File names keep to what every platform's resources accept: lower case, digits and underscores.
const fileCode = (code) => code.toLowerCase().replace(/-/g, '_');

const picture = (name, layers) => ({ name, width: W * 2, height: H * 2, designWidth: W, designHeight: H, layers, samples: 3 });

export default [
  ...Object.entries(LANGUAGE_FLAG_LAYERS).map(([code, flag]) => picture(`img_push_opt_in_practice_${fileCode(code)}`, practicePicture(flag))),
  picture('img_push_opt_in_calendar', calendarPicture()),
];
