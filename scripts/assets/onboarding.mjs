// Pictures of the first screens a new learner sees: the start picture, the
// promo picture of the account screen, the language list's radio marks and
// the dark back arrow of their headers.

import {
  capsule,
  controlIcon,
  disc,
  intersect,
  polygon,
  rect,
  ring,
  roundRect,
  star5,
  stroke,
  union,
} from '../make-assets.mjs';

const BLUE = '#065DCE';
const BLUE_LIGHT = '#247FF6';
const SKY = '#DCEBFD';
const SKY_DEEP = '#C3DCFB';
const DARK = '#2E353F';
const GREY = '#B4BFCC';
const WHITE = '#FFFFFF';
const PAPER = '#F7FAFD';
const SUN = '#FED234';
const GRASS = '#59BB69';
const GRASS_DARK = '#3F9A50';
const ORANGE = '#F99C34';
const RED = '#F14738';

/** A card rotated by `angle` radians around its centre. */
function tiltedCard(cx, cy, w, h, angle) {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const corner = (dx, dy) => [cx + dx * c - dy * s, cy + dx * s + dy * c];
  return polygon([corner(-w / 2, -h / 2), corner(w / 2, -h / 2), corner(w / 2, h / 2), corner(-w / 2, h / 2)]);
}

// ---------------------------------------------------------------------------
// Start picture (320 x 200 design): word cards with a picture over an open book
// ---------------------------------------------------------------------------

const START_W = 320;
const START_H = 200;

function startPicture() {
  const card = { x0: 112, y0: 26, x1: 232, y1: 146 };
  const frame = { x0: card.x0 + 10, y0: card.y0 + 10, x1: card.x1 - 10, y1: card.y0 + 78 };
  const inFrame = rect(frame.x0, frame.y0, frame.x1, frame.y1);
  const hills = intersect(
    union(disc(frame.x0 + 26, frame.y1 + 26, 44), disc(frame.x1 - 18, frame.y1 + 34, 48)),
    inFrame,
  );
  const farHill = intersect(disc(frame.x0 + 62, frame.y1 + 40, 50), inFrame);
  const book = {
    left: polygon([[60, 150], [160, 162], [160, 190], [60, 178]]),
    right: polygon([[160, 162], [260, 150], [260, 178], [160, 190]]),
  };
  const pageLines = union(
    ...[0, 1, 2].map((i) => capsule(74, 158 + i * 7, 146, 167 + i * 7, 1.4)),
    ...[0, 1, 2].map((i) => capsule(174, 167 + i * 7, 246, 158 + i * 7, 1.4)),
  );
  return [
    [disc(160, 100, 96), SKY],
    [disc(58, 52, 20), SKY_DEEP],
    [disc(272, 132, 16), SKY_DEEP],
    // the card behind, tilted
    [tiltedCard(206, 88, 108, 122, 0.2), SKY_DEEP],
    [tiltedCard(206, 88, 104, 118, 0.2), PAPER],
    // the front card
    [roundRect(card.x0 - 2, card.y0 - 2, card.x1 + 2, card.y1 + 5, 12), SKY_DEEP],
    [roundRect(card.x0, card.y0, card.x1, card.y1, 10), WHITE],
    [inFrame, '#9FD0F5'],
    [disc(frame.x1 - 26, frame.y0 + 20, 11), SUN],
    [farHill, GRASS_DARK],
    [hills, GRASS],
    // the word and its translation under the picture
    [roundRect(card.x0 + 16, card.y1 - 46, card.x1 - 30, card.y1 - 36, 5), DARK],
    [roundRect(card.x0 + 16, card.y1 - 28, card.x1 - 52, card.y1 - 20, 4), GREY],
    // the audio button on the card
    [disc(card.x1 - 20, card.y1 - 24, 10), BLUE],
    [polygon([[card.x1 - 23.5, card.y1 - 29.5], [card.x1 - 23.5, card.y1 - 18.5], [card.x1 - 14.5, card.y1 - 24]]), WHITE],
    // the open book
    [book.left, BLUE],
    [book.right, BLUE_LIGHT],
    [polygon([[66, 146], [160, 157], [160, 184], [66, 173]]), WHITE],
    [polygon([[160, 157], [254, 146], [254, 173], [160, 184]]), PAPER],
    [pageLines, SKY_DEEP],
    // sparkles
    [star5(84, 96, 9), SUN],
    [star5(262, 42, 7), ORANGE],
    [disc(96, 128, 3.5), RED],
    [disc(286, 92, 3), BLUE_LIGHT],
  ];
}

// ---------------------------------------------------------------------------
// Promo picture (320 x 180 design): a progress card with rising bars and a check
// ---------------------------------------------------------------------------

const PROMO_W = 320;
const PROMO_H = 180;

function promoPicture() {
  const card = { x0: 84, y0: 30, x1: 236, y1: 150 };
  const bars = [
    [106, 112, '#3EB4E3'],
    [130, 98, GRASS],
    [154, 84, SUN],
    [178, 68, ORANGE],
    [202, 54, BLUE],
  ];
  const baseline = card.y1 - 20;
  const check = stroke([[238, 48], [247, 57], [264, 38]], 4);
  return [
    [disc(160, 92, 84), SKY],
    [disc(52, 118, 18), SKY_DEEP],
    [disc(270, 140, 12), SKY_DEEP],
    [roundRect(card.x0 - 2, card.y0 - 2, card.x1 + 2, card.y1 + 6, 14), SKY_DEEP],
    [roundRect(card.x0, card.y0, card.x1, card.y1, 12), WHITE],
    // the card's title line
    [roundRect(card.x0 + 18, card.y0 + 14, card.x0 + 82, card.y0 + 22, 4), GREY],
    ...bars.map(([x, top, color]) => [roundRect(x, top, x + 16, baseline, 4), color]),
    [capsule(card.x0 + 14, baseline + 2, card.x1 - 14, baseline + 2, 1.2), GREY],
    // the saved mark
    [disc(251, 48, 25), SKY],
    [disc(251, 48, 21), GRASS],
    [check, WHITE],
    // a cloud the progress is kept in
    [union(disc(62, 60, 13), disc(78, 52, 16), disc(94, 62, 12), roundRect(50, 60, 104, 74, 7)), SKY_DEEP],
    [star5(118, 20, 7), SUN],
    [disc(40, 84, 3.5), ORANGE],
    [disc(286, 96, 3), BLUE_LIGHT],
  ];
}

// ---------------------------------------------------------------------------
// Radio marks and the back arrow (24 grid, drawn at 3x)
// ---------------------------------------------------------------------------

const RADIO = [[ring(12, 12, 8.4, 10.4), GREY]];
const RADIO_SELECTED = [
  [ring(12, 12, 8.4, 10.4), BLUE],
  [disc(12, 12, 5.6), BLUE],
];
const ARROW_LEFT = [[union(capsule(5, 12, 20, 12, 1.5), stroke([[12, 5], [5, 12], [12, 19]], 1.5)), DARK]];

export default [
  { name: 'bg_getstarted', width: START_W * 2, height: START_H * 2, designWidth: START_W, designHeight: START_H, layers: startPicture(), samples: 3 },
  { name: 'bg_promo', width: PROMO_W * 2, height: PROMO_H * 2, designWidth: PROMO_W, designHeight: PROMO_H, layers: promoPicture(), samples: 3 },
  controlIcon('ic_radio', 24, 24, RADIO),
  controlIcon('ic_radio_selected', 24, 24, RADIO_SELECTED),
  controlIcon('ic_arrow_left_dark', 24, 24, ARROW_LEFT),
];
