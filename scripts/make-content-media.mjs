#!/usr/bin/env node
// Draws the sample content's pictures as small flat SVGs:
//   server/static/pictures/words/<word id>.svg
//   server/static/pictures/topics/<topic id>.svg
//   server/static/pictures/wordbooks/<wordbook slug>.svg
//
// Every drawing is built here from a handful of shape helpers, so the output is
// the same on every run. Word drawings are looked up by the word's base form
// (infinitiveText); a word without one gets a plain card so nothing is missing.
// Run through scripts/make-content-media.sh, or on its own: node scripts/make-content-media.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this script's own location rather than the working directory, so the script finds
 * the same folders wherever it is started from. It must stay exactly one level below the project
 * root, because the single '..' is what climbs out of scripts/.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CONTENT = path.join(ROOT, 'server/content');
/**
 * Output root. The subfolders passed to writeAll beneath it are deleted and rebuilt on each run,
 * so nothing kept by hand in them survives.
 */
const PICTURES = path.join(ROOT, 'server/static/pictures');

// ---------------------------------------------------------------------------
// Colours
const INK = '#34405a';
const PAPER = '#ffffff';
const LINE = '#c5ccd6';
const SKIN = '#f1c27d';
const HAIR = '#4a3728';
const BLUE = '#4c8bf5';
const NAVY = '#2f5aa8';
const RED = '#e85d5d';
const GREEN = '#3fb27f';
const DKGREEN = '#2c8a5e';
const YELLOW = '#f6c343';
const GOLD = '#d99a1c';
const ORANGE = '#f39c4a';
const PURPLE = '#8e6ad8';
const TEAL = '#2bb3b1';
/**
 * This hex value is repeated as literal text in the t01 cover, where a regular expression finds
 * the steam of the mug by its stroke colour. Change both together, or the pattern stops matching
 * and steam appears above the mug on that cover.
 */
const GREY = '#9aa5b1';
const DKGREY = '#5f6b7a';
const BROWN = '#b07d4f';
const CARD = '#d9a066';
const PINK = '#ef7fa8';

// ---------------------------------------------------------------------------
// Shape helpers: each returns an SVG fragment.
const num = (v) => (Number.isInteger(v) ? String(v) : String(Math.round(v * 10) / 10));
/**
 * Turns an object into attribute text in insertion order, with a leading space before each pair so
 * it can follow a tag name directly. Undefined values are dropped; null is not. Numbers go through
 * num, opacity and stroke width included, so 0.35 is written as 0.4. Strings are inserted as they
 * are and must already be valid attribute text, which is how a caller can keep a finer value.
 */
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');
/**
 * The options are spread last, here and in the helpers below, so a caller can add attributes or
 * override a default such as fill. A key given twice appears once in the tag, with the later
 * value.
 */
const rect = (x, y, w, h, fill, o = {}) => `<rect${attrs({ x, y, width: w, height: h, fill, ...o })}/>`;
const circle = (cx, cy, r, fill, o = {}) => `<circle${attrs({ cx, cy, r, fill, ...o })}/>`;
const ellipse = (cx, cy, rx, ry, fill, o = {}) => `<ellipse${attrs({ cx, cy, rx, ry, fill, ...o })}/>`;
/**
 * The path string is a single attribute value, so attrs does not round the numbers inside it.
 * Callers that compute coordinates have to call num on them or accept the full decimals.
 */
const shape = (d, fill, o = {}) => `<path${attrs({ d, fill, ...o })}/>`;
/**
 * Open line work: the fill is switched off because SVG would otherwise fill the path black. Round
 * caps also extend each dash by half the stroke width at both ends, so a dash pattern such as '2
 * 12' at width 5 shows up as a row of dots.
 */
const stroke = (d, color, width = 4, o = {}) =>
  `<path${attrs({ d, fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...o })}/>`;
/**
 * Emits a path rather than an SVG line element, so it inherits the round caps and joins of stroke.
 * The visible line is therefore half its width longer at each end than the coordinates say.
 */
const line = (x1, y1, x2, y2, color, width = 4, o = {}) => stroke(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`, color, width, o);
/**
 * Wraps fragments in one transform. SVG paints in document order, so a later part covers an
 * earlier one. The same holds for the plain string concatenation used in the drawings: swapping
 * two terms changes which one is in front.
 */
const group = (transform, ...parts) => `<g transform="${transform}">${parts.join('')}</g>`;
/**
 * Returns attributes to spread into a shape's options, not a shape. Spread it after or beside
 * other options such as rx; it sets the stroke alone and leaves the fill to the helper.
 */
const outline = (w = 3) => ({ stroke: INK, 'stroke-width': w });
/**
 * Soft ground shadow. Drawings put it before the objects that stand on it, since anything added
 * later paints over it. The default height of 262 acts as a floor line near the bottom of the
 * 300-high canvas, and many drawings place their feet or wheels close to it.
 */
const shadow = (cx = 200, cy = 262, rx = 130) => ellipse(cx, cy, rx, 10, '#000', { opacity: 0.08 });

/** Arrow from (x1,y1) to (x2,y2) with a filled head. */
function arrow(x1, y1, x2, y2, color, width = 8) {
  // Direction of the arrow in radians, with y growing downwards. For arrow(340, 60, 340, 230, RED,
  // 10) the angle is 90 degrees, the head is 24 long, its base is centred on (340, 206) and its
  // corners lie at x 356.8 and 323.2, with the tip exactly on (340, 230).
  const a = Math.atan2(y2 - y1, x2 - x1);
  const head = width * 2.4;
  // The shaft stops at the base of the head instead of at the tip. Drawn all the way, its round
  // cap would poke out past the point. The arrow should be longer than 2.4 times its width,
  // otherwise this base falls behind the starting point.
  const bx = x2 - Math.cos(a) * head;
  const by = y2 - Math.sin(a) * head;
  // Offset at right angles to the direction, giving the head a half-width of 0.7 of its length. It
  // is added for one corner and subtracted for the other.
  const px = Math.sin(a) * head * 0.7;
  const py = -Math.cos(a) * head * 0.7;
  return (
    line(x1, y1, bx, by, color, width) +
    shape(`M${num(x2)} ${num(y2)}L${num(bx + px)} ${num(by + py)}L${num(bx - px)} ${num(by - py)}Z`, color)
  );
}

/** Sheet of paper with ruled lines. */
function paper(x, y, w, h, { lines = 4, fill = PAPER, ink = LINE, top = 0.25, pad = 14 } = {}) {
  let s = rect(x, y, w, h, fill, { rx: 6, ...outline() });
  // Spacing of the rules in the area below the top margin. For paper(120, 130, 170, 125) with 4
  // lines it is (93.75 - 14) / 4, about 19.9, with the first rule at y 161.25. With lines: 0 the
  // division has no usable result, but the loop never runs, which is how invoice and audit get a
  // blank sheet to fill themselves.
  const gap = (h * (1 - top) - pad) / lines;
  for (let i = 0; i < lines; i++) {
    const yy = y + h * top + i * gap;
    // The last rule is cut short by 30% of the sheet's width, like the end of a paragraph. On a
    // sheet 170 wide starting at x 120, full rules run from 134 to 276 and the last stops at 225.
    // With a single line, that line is the short one.
    s += line(x + pad, yy, x + w - pad - (i === lines - 1 ? w * 0.3 : 0), yy, ink, 5);
  }
  return s;
}

/** Person seen from the front: head top at `top`, about 95*s tall. */
function person(cx, top, s, shirt, { hair = HAIR, tie } = {}) {
  // The figure is laid out in its own units, where the shoulders reach 32 either side of the
  // centre and the body ends at 95; y and x scale these and move them into place. To stand a
  // figure on something, solve top + 95 * s: in promote, 22 + 95 * 0.9 is 107.5, just above the
  // step at 110.
  const y = (v) => top + v * s;
  const x = (v) => cx + v * s;
  // Body, head and hair are stacked in that order, so the head overlaps the collar and the hair
  // covers the upper part of the face. The hair follows the same radius of 18 as the head; its
  // lower edge is a curve whose control point at 8 lifts the middle to 14, leaving the forehead
  // partly free.
  let p =
    shape(
      `M${num(x(-32))} ${num(y(95))}V${num(y(68))}Q${num(x(-32))} ${num(y(42))} ${num(cx)} ${num(y(42))}Q${num(x(32))} ${num(y(42))} ${num(x(32))} ${num(y(68))}V${num(y(95))}Z`,
      shirt,
    ) +
    circle(cx, y(20), 18 * s, SKIN) +
    shape(
      `M${num(x(-18))} ${num(y(20))}A${num(18 * s)} ${num(18 * s)} 0 0 1 ${num(x(18))} ${num(y(20))}Q${num(cx)} ${num(y(8))} ${num(x(-18))} ${num(y(20))}Z`,
      hair,
    );
  // Added last so that it lies on top of the shirt. Without a tie colour nothing is drawn.
  if (tie)
    p += shape(`M${num(cx)} ${num(y(44))}l${num(-5 * s)} ${num(8 * s)}l${num(5 * s)} ${num(26 * s)}l${num(5 * s)} ${num(-26 * s)}Z`, tie);
  return p;
}

/** Wall calendar with a grid of days; `mark` is the highlighted cell (0..11). */
function calendar(x, y, w, h, accent, { mark = 6, markFill = accent } = {}) {
  let s = rect(x, y, w, h, PAPER, { rx: 10, ...outline() });
  // Coloured header with rounded upper corners and a flat lower edge. It ends at y + h * 0.2 + 10,
  // which is the same height at which the grid of days starts, so the two formulas have to change
  // together.
  s += shape(`M${x} ${y + 10}a10 10 0 0 1 10 -10h${w - 20}a10 10 0 0 1 10 10v${h * 0.2}h${-w}Z`, accent);
  s += rect(x + w * 0.25 - 4, y - 10, 8, 22, INK, { rx: 4 }) + rect(x + w * 0.75 - 4, y - 10, 8, 22, INK, { rx: 4 });
  // Cell sizes for 4 columns and 3 rows. A calendar 190 by 190 at (95, 55) gives cells 40 wide and
  // about 42.7 high, so cell 6, in column 2 of row 1 counted from zero, begins near (190, 145.7).
  const cw = (w - 30) / 4;
  const ch = (h * 0.8 - 24) / 3;
  for (let i = 0; i < 12; i++) {
    const cx = x + 15 + (i % 4) * cw;
    const cy = y + h * 0.2 + 10 + Math.floor(i / 4) * ch;
    // Each day is inset by 3 on every side to leave gaps between neighbours. A mark outside 0 to
    // 11 matches no cell, so fiscal passes -1 to get a calendar without a highlighted day.
    s += rect(cx + 3, cy + 3, cw - 6, ch - 6, i === mark ? markFill : '#e6eaf0', { rx: 3 });
  }
  return s;
}

/**
 * Both hour and minute are angles in degrees clockwise from twelve, not times. The default hour of
 * 300 points at ten o'clock and minute 0 points straight up. The hands are independent, so a
 * caller has to choose a pair that reads sensibly.
 */
function clock(cx, cy, r, rim, { hour = 300, minute = 0 } = {}) {
  const hand = (deg, len, w) => {
    // Zero degrees in cosine and sine points right, so 90 is subtracted to make it point up. For
    // 300 the angle becomes 210 degrees: cosine -0.87 and sine -0.5 lead left and up, since y
    // grows downwards.
    const a = ((deg - 90) * Math.PI) / 180;
    return line(cx, cy, cx + Math.cos(a) * len, cy + Math.sin(a) * len, INK, w);
  };
  let s = circle(cx, cy, r, rim) + circle(cx, cy, r * 0.82, PAPER);
  // Steps through hours 0, 3, 6 and 9, so the dial carries four dots instead of twelve. Here the
  // offset from twelve o'clock comes from using sine for x and minus cosine for y, not from
  // subtracting 90 degrees.
  for (let i = 0; i < 12; i += 3) {
    const a = (i * 30 * Math.PI) / 180;
    s += circle(cx + Math.sin(a) * r * 0.66, cy - Math.cos(a) * r * 0.66, r * 0.05, DKGREY);
  }
  // The hub comes last so that it hides the place where the two hands meet.
  return s + hand(hour, r * 0.42, r * 0.1) + hand(minute, r * 0.62, r * 0.07) + circle(cx, cy, r * 0.08, INK);
}

function coin(cx, cy, r) {
  return (
    circle(cx, cy, r, YELLOW, { stroke: GOLD, 'stroke-width': 3 }) + circle(cx, cy, r * 0.62, 'none', { stroke: GOLD, 'stroke-width': 3 })
  );
}

/** A stack of coins seen from the side. */
function coinStack(cx, bottom, n, r = 26) {
  // Coins are 10 high and are added upwards from bottom. With bottom 250 and n 5 the highest edge
  // is at y 200, where the ellipse forms the visible top face. The rectangles carry no colour of
  // their own: fill and stroke come from the surrounding group, and the ellipse overrides just the
  // fill.
  let s = '';
  for (let i = 0; i < n; i++) s += `<rect${attrs({ x: cx - r, y: bottom - i * 10 - 10, width: r * 2, height: 10 })}/>`;
  return `<g fill="${YELLOW}" stroke="${GOLD}" stroke-width="2">${s}${ellipse(cx, bottom - n * 10, r, 6, '#ffd866')}</g>`;
}

/**
 * The position and size describe the note before it is turned. Rotation is about the note's own
 * centre, so changing rot tilts it without moving it across the picture; negative angles turn it
 * anticlockwise.
 */
function banknote(x, y, w, h, rot = 0) {
  return group(
    `rotate(${rot} ${num(x + w / 2)} ${num(y + h / 2)})`,
    rect(x, y, w, h, '#6cc38a', { rx: 5, stroke: DKGREEN, 'stroke-width': 3 }),
    circle(x + w / 2, y + h / 2, h * 0.3, '#a8e0ba'),
    circle(x + 14, y + 14, 5, '#a8e0ba'),
    circle(x + w - 14, y + h - 14, 5, '#a8e0ba'),
  );
}

/**
 * Bars grow upwards from base, so the y of each is base minus its height. Colours repeat when
 * there are fewer of them than bars, which lets fiscal pass a single green. In revenue the fourth
 * bar starts at 95 + 3 * 62 = 281 and its top is at 248 - 180 = 68.
 */
function bars(x, base, width, gap, heights, colors) {
  return heights.map((h, i) => rect(x + i * (width + gap), base - h, width, h, colors[i % colors.length], { rx: 4 })).join('');
}

/** Aeroplane pointing right, centred on (cx, cy). */
function plane(cx, cy, s, color, rot = 0) {
  // The plane is drawn around the origin, and the transforms act from right to left: scale,
  // rotate, then move. With rotate placed before translate, the angle would swing the plane around
  // the canvas corner. The scale also thins or thickens the outline. A negative rot lifts the
  // nose.
  return group(
    `translate(${num(cx)} ${num(cy)}) rotate(${rot}) scale(${s})`,
    shape('M-12 0L-40 -58H-24L22 0Z', color),
    shape('M-12 0L-40 58H-24L22 0Z', color),
    shape('M-58 0L-74 -26H-64L-44 0Z', color),
    ellipse(0, 0, 74, 13, PAPER, outline(3)),
    shape('M48 -6a14 8 0 0 1 14 6h-14Z', color),
  );
}

/**
 * The handle rises 20 above y, so leave that much room over the case. It is drawn before the body,
 * whose outline then covers the ends of the handle.
 */
function suitcase(x, y, w, h, color) {
  return (
    stroke(`M${num(x + w * 0.35)} ${y}V${y - 20}H${num(x + w * 0.65)}V${y}`, INK, 7) +
    rect(x, y, w, h, color, { rx: 12, ...outline() }) +
    rect(x + w * 0.22, y, 10, h, '#ffffff', { opacity: 0.35 }) +
    rect(x + w * 0.78 - 10, y, 10, h, '#ffffff', { opacity: 0.35 })
  );
}

/** Cardboard box, front face only plus a lid strip and tape. */
function box(x, y, w, h, { fill = CARD, tape = '#f2d19b' } = {}) {
  // The lid reaches 4 beyond the box on either side, which matters when boxes stand next to each
  // other. x, y, w and h describe the body, so y + h is the edge that should meet a shelf or the
  // floor.
  return (
    rect(x, y, w, h, fill, { rx: 4, ...outline() }) +
    rect(x - 4, y, w + 8, h * 0.2, '#c48b52', { rx: 3, ...outline() }) +
    rect(x + w / 2 - 9, y, 18, h * 0.55, tape)
  );
}

/**
 * Fixed size with no scale option: the body and cab run from x to x + 250, and the wheels reach
 * down to y + 113. The path strings use x and y unrounded, so whole numbers keep them short.
 */
function truck(x, y, color) {
  return (
    rect(x, y, 170, 90, color, { rx: 6, ...outline() }) +
    shape(`M${x + 176} ${y + 90}V${y + 22}h44l30 36v32Z`, '#f4f6f9', outline()) +
    shape(`M${x + 190} ${y + 32}h26l20 24h-46Z`, '#bfe0ff') +
    [x + 40, x + 132, x + 214].map((wx) => circle(wx, y + 96, 17, INK) + circle(wx, y + 96, 7, '#d0d6df')).join('')
  );
}

/**
 * The hole is not cut out but painted as a disc on top, so it looks open only if hole has the
 * colour of what lies behind. Several word drawings pass '#eef1f4' for this, the same value as the
 * background of topic t07; a new background there means new hole colours too.
 */
function gear(cx, cy, r, color, teeth = 8, hole = '#ffffff') {
  let s = '';
  // Each tooth is the same upright bar turned about the gear's centre, 45 degrees apart for 8
  // teeth. This works because the gear is built around the origin and moved by the outer group.
  // The bars reach from 0.78 to 1.28 of the radius, so the disc overlaps their inner ends and no
  // gap can open.
  for (let i = 0; i < teeth; i++)
    s += `<rect${attrs({ x: -r * 0.2, y: -r * 1.28, width: r * 0.4, height: r * 0.5, rx: 3, transform: `rotate(${num((360 / teeth) * i)})` })}/>`;
  return `<g transform="translate(${num(cx)} ${num(cy)})" fill="${color}">${s}${circle(0, 0, r, color)}${circle(0, 0, r * 0.36, hole)}</g>`;
}

/**
 * Occupies x to x + 275, with smoke rising to 248 above base. The two puffs of smoke are the only
 * circles here, and the supplier drawing relies on that when it strips circles from the result;
 * any circle added for another purpose would disappear there as well.
 */
function factory(x, base, color) {
  return (
    rect(x + 150, base - 190, 26, 110, DKGREY, outline()) +
    circle(x + 175, base - 212, 16, '#d5dbe3') +
    circle(x + 200, base - 228, 20, '#e3e7ec') +
    shape(`M${x} ${base}V${base - 90}l55 -40v40l55 -40v40l55 -40v130Z`, color, outline()) +
    [0, 1, 2].map((i) => rect(x + 18 + i * 58, base - 60, 30, 26, '#fce9a4', { rx: 2 })).join('') +
    rect(x + 225, base - 80, 50, 80, '#dfe5ec', outline()) +
    rect(x + 238, base - 50, 24, 50, DKGREY)
  );
}

function magnifier(cx, cy, r, color) {
  // Offset of the handle along both axes. As 0.72 times the square root of 2 is about 1.02, the
  // handle starts right at the rim on the lower right. It is drawn before the lens, so the ring
  // covers its rounded end, and the lens is slightly see-through to keep what is being examined
  // visible.
  const d = r * 0.72;
  return (
    line(cx + d, cy + d, cx + d + r * 0.8, cy + d + r * 0.8, INK, r * 0.32) +
    circle(cx, cy, r, '#dff1ff', { opacity: 0.85, stroke: color, 'stroke-width': r * 0.22 })
  );
}

/**
 * s is half the width of the tick. With s 10 the stroke goes from 10 left of the centre, down to 3
 * left and 7 below, then up to 10 right and 7 above. The default stroke width is taken from s, so
 * small ticks often pass their own.
 */
const check = (cx, cy, s, color, w = s * 0.32) =>
  stroke(`M${num(cx - s)} ${num(cy)}L${num(cx - s * 0.3)} ${num(cy + s * 0.7)}L${num(cx + s)} ${num(cy - s * 0.7)}`, color, w);
const cross = (cx, cy, s, color, w = s * 0.32) =>
  line(cx - s, cy - s, cx + s, cy + s, color, w) + line(cx + s, cy - s, cx - s, cy + s, color, w);

function star(cx, cy, r, color, o = {}) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Ten corners, 36 degrees apart, beginning at the top because of the quarter turn subtracted.
    // Even ones lie on the full radius and odd ones at 0.45 of it, so a star of radius 50 has its
    // inner corners at 22.5.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${num(cx + Math.cos(a) * rr)} ${num(cy + Math.sin(a) * rr)}`);
  }
  return shape(`M${pts.join('L')}Z`, color, o);
}

/** Map pin with its point at (cx, tipY). */
function pin(cx, tipY, r, color) {
  // The round head is centred 1.7 radii above the tip, so the whole pin is 2.7 radii tall. For
  // pin(300, 100, 20) the centre is at y 66 and the top at 46. The arc flags send the outline over
  // the top from left to right.
  const cy = tipY - r * 1.7;
  return (
    shape(
      `M${num(cx)} ${num(tipY)}C${num(cx - r * 0.3)} ${num(cy + r * 1.1)} ${num(cx - r)} ${num(cy + r * 0.5)} ${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 1 ${num(cx + r)} ${num(cy)}C${num(cx + r)} ${num(cy + r * 0.5)} ${num(cx + r * 0.3)} ${num(cy + r * 1.1)} ${num(cx)} ${num(tipY)}Z`,
      color,
    ) + circle(cx, cy, r * 0.4, PAPER)
  );
}

function globe(cx, cy, r) {
  return (
    circle(cx, cy, r, '#6fb7f2') +
    shape(
      `M${num(cx - r * 0.7)} ${num(cy - r * 0.5)}q${num(r * 0.3)} ${num(-r * 0.3)} ${num(r * 0.6)} ${num(-r * 0.1)}q${num(r * 0.1)} ${num(r * 0.4)} ${num(-r * 0.2)} ${num(r * 0.6)}q${num(-r * 0.3)} ${num(r * 0.1)} ${num(-r * 0.4)} ${num(-r * 0.5)}Z`,
      GREEN,
    ) +
    shape(
      `M${num(cx + r * 0.1)} ${num(cy + r * 0.1)}q${num(r * 0.4)} ${num(-r * 0.3)} ${num(r * 0.7)} ${num(r * 0.1)}q${num(-r * 0.1)} ${num(r * 0.5)} ${num(-r * 0.5)} ${num(r * 0.6)}q${num(-r * 0.2)} ${num(-r * 0.3)} ${num(-r * 0.2)} ${num(-r * 0.7)}Z`,
      GREEN,
    ) +
    ellipse(cx, cy, r * 0.45, r, 'none', { stroke: '#ffffff', 'stroke-width': 2, opacity: 0.6 }) +
    line(cx - r, cy, cx + r, cy, '#ffffff', 2, { opacity: 0.6 })
  );
}

function envelope(x, y, w, h, color) {
  return (
    rect(x, y, w, h, color, { rx: 6, ...outline() }) +
    stroke(`M${x + 4} ${y + 4}L${num(x + w / 2)} ${num(y + h * 0.55)}L${x + w - 4} ${y + 4}`, INK, 3)
  );
}

/** Clipboard with a sheet; `body` is drawn on top (list, boxes...). */
function clipboard(x, y, w, h, board = BROWN) {
  // The caller appends the contents after this string, so they land on the sheet. The usable sheet
  // is inset by 12 left, right and below and by 16 above: clipboard(120, 40, 160, 215) leaves x
  // 132 to 268 and y 56 to 243. The clip sticks out 10 above y.
  return (
    rect(x, y, w, h, board, { rx: 10, ...outline() }) +
    rect(x + 12, y + 16, w - 24, h - 28, PAPER, { rx: 4 }) +
    rect(x + w / 2 - 30, y - 10, 60, 24, DKGREY, { rx: 6, ...outline() })
  );
}

/**
 * Fractions are shares of a full turn and should add up to 1; nothing normalises them, so a
 * smaller sum leaves a gap and a larger one overlaps. Each share must stay below 1, because an arc
 * that ends where it began is not drawn. An optional third value pushes a slice outwards.
 */
function pie(cx, cy, r, slices) {
  // slices: [[fraction, colour], ...] starting at 12 o'clock, clockwise.
  let a0 = -Math.PI / 2;
  return slices
    .map(([f, color, out = 0]) => {
      // Every slice starts where the previous one ended, through the a0 variable that the callback
      // updates, so the slices must be processed in order. The first one in 'market share', 0.22,
      // runs from -90 to -10.8 degrees.
      const a1 = a0 + f * Math.PI * 2;
      // The middle angle gives the direction in which a pulled-out slice moves. For that first
      // slice it is -50.4 degrees, and an out value of 22 shifts it about 14 right and 17 up.
      const mid = (a0 + a1) / 2;
      const ox = Math.cos(mid) * out;
      const oy = Math.sin(mid) * out;
      // An SVG arc between two points can go the short or the long way round. A slice larger than
      // half the circle needs the long way, otherwise it would be drawn as its own complement.
      const large = f > 0.5 ? 1 : 0;
      const d = `M${num(cx + ox)} ${num(cy + oy)}L${num(cx + ox + Math.cos(a0) * r)} ${num(cy + oy + Math.sin(a0) * r)}A${r} ${r} 0 ${large} 1 ${num(cx + ox + Math.cos(a1) * r)} ${num(cy + oy + Math.sin(a1) * r)}Z`;
      a0 = a1;
      return shape(d, color, { stroke: PAPER, 'stroke-width': 3, 'stroke-linejoin': 'round' });
    })
    .join('');
}

function percent(cx, cy, s, color) {
  return (
    circle(cx - s * 0.5, cy - s * 0.55, s * 0.28, 'none', { stroke: color, 'stroke-width': s * 0.16 }) +
    circle(cx + s * 0.5, cy + s * 0.55, s * 0.28, 'none', { stroke: color, 'stroke-width': s * 0.16 }) +
    line(cx + s * 0.6, cy - s * 0.9, cx - s * 0.6, cy + s * 0.9, color, s * 0.16)
  );
}

function chair(x, base, color) {
  return (
    rect(x, base - 110, 60, 60, color, { rx: 12, ...outline() }) +
    rect(x - 6, base - 55, 72, 16, color, { rx: 6, ...outline() }) +
    line(x + 8, base - 39, x + 4, base, INK, 5) +
    line(x + 52, base - 39, x + 56, base, INK, 5)
  );
}

/**
 * Both wisps of steam sit in one path, the only one here with the GREY stroke. The t01 cover
 * depends on this to remove the steam with a single replacement, so keep them together and do not
 * reuse that colour for the handle. Steam included, the cup needs about 32 of space above y.
 */
function cup(x, y, color) {
  return (
    stroke(`M${x + 58} ${y + 14}h10a14 14 0 0 1 0 28h-10`, INK, 6) +
    shape(`M${x} ${y}h64l-8 56h-48Z`, color, outline()) +
    stroke(`M${x + 18} ${y - 12}q-6 -10 0 -20M${x + 36} ${y - 12}q-6 -10 0 -20`, GREY, 4)
  );
}

function plate(cx, cy, r) {
  return ellipse(cx, cy, r, r * 0.42, PAPER, outline()) + ellipse(cx, cy, r * 0.68, r * 0.28, '#eef1f5');
}

// ---------------------------------------------------------------------------
// Word drawings, keyed by the word's base form.
const WORDS = {
  // Office & Meetings
  agenda: () =>
    shadow() +
    clipboard(120, 40, 160, 215) +
    [0, 1, 2, 3]
      .map(
        (i) =>
          circle(156, 96 + i * 38, 9, [BLUE, GREEN, ORANGE, PURPLE][i]) + line(176, 96 + i * 38, 250 - (i % 2) * 24, 96 + i * 38, LINE, 7),
      )
      .join(''),
  // The white disc is 4 larger than the clock, leaving a pale ring that separates it from the
  // calendar grid behind.
  schedule: () =>
    shadow() +
    calendar(95, 55, 190, 190, BLUE, { mark: 6 }) +
    circle(285, 215, 42, '#ffffff') +
    clock(285, 215, 38, ORANGE, { hour: 300, minute: 0 }),
  // The note's lower right corner is cut diagonally from (290, 200) to (250, 240), and the darker
  // triangle fills in the folded part using the same two points. Move the corner in both paths
  // together.
  memo: () =>
    shadow() +
    group(
      'rotate(-6 200 150)',
      shape('M110 60h180v140l-40 40h-140Z', '#ffe47a', outline()),
      shape('M290 200h-40v40Z', '#e8c547', outline()),
      line(135, 105, 265, 105, '#c9a227', 6),
      line(135, 140, 265, 140, '#c9a227', 6),
      line(135, 175, 220, 175, '#c9a227', 6),
    ) +
    circle(200, 62, 12, RED, outline(2)),
  photocopier: () =>
    shadow() +
    rect(110, 55, 180, 26, '#e3e7ec', { rx: 6, ...outline() }) +
    rect(100, 80, 200, 120, '#f4f6f9', { rx: 10, ...outline() }) +
    rect(130, 100, 70, 14, '#9fd1ff', { rx: 4 }) +
    circle(260, 108, 7, GREEN) +
    rect(110, 200, 180, 56, DKGREY, { rx: 6, ...outline() }) +
    group('rotate(-8 90 150)', paper(40, 110, 70, 90, { lines: 3 })),
  deadline: () =>
    shadow() +
    circle(140, 70, 22, RED, outline()) +
    circle(260, 70, 22, RED, outline()) +
    line(150, 238, 135, 258, INK, 8) +
    line(250, 238, 265, 258, INK, 8) +
    clock(200, 155, 92, RED, { hour: 345, minute: 330 }) +
    rect(190, 48, 20, 16, INK, { rx: 4 }),
  // The cross, the teal square and the curved arrow are placed by hand on the grid that calendar
  // computes: the cross on cell 1, whose row is centred at y 126, and the square over cell 11 at
  // the lower right. A different calendar size means placing all three again.
  postpone: () =>
    shadow() +
    calendar(75, 60, 250, 180, TEAL, { mark: 1, markFill: '#ffd1d1' }) +
    cross(163, 126, 13, RED, 6) +
    rect(258, 186, 42, 38, TEAL, { rx: 4 }) +
    stroke('M165 135C190 230 245 230 268 198', ORANGE, 8) +
    shape('M258 186l22 -4l-4 24Z', ORANGE),
  minutes: () =>
    shadow() +
    shape(
      'M60 40h120a14 14 0 0 1 14 14v36a14 14 0 0 1 -14 14h-80l-22 20v-20h-18a14 14 0 0 1 -14 -14v-36a14 14 0 0 1 14 -14Z',
      '#cfe3ff',
      outline(),
    ) +
    shape(
      'M340 58h-110a14 14 0 0 0 -14 14v30a14 14 0 0 0 14 14h70l22 18v-18h18a14 14 0 0 0 14 -14v-30a14 14 0 0 0 -14 -14Z',
      '#ffe0c2',
      outline(),
    ) +
    paper(120, 130, 170, 125, { lines: 4 }) +
    group('rotate(35 280 180)', rect(270, 120, 16, 110, YELLOW, outline()), shape('M270 230l8 18l8 -18Z', INK)),
  // The middle figure is added last and a little larger, so it overlaps the shoulders of the other
  // two and reads as standing in front.
  colleague: () =>
    shadow(200, 262, 150) +
    person(110, 110, 1.4, TEAL) +
    person(290, 110, 1.4, ORANGE, { hair: '#8a5a2b' }) +
    person(200, 86, 1.7, NAVY, { tie: RED }),
  supply: () =>
    shadow() +
    shape('M90 140h90l-8 110h-74Z', BLUE, outline()) +
    group('rotate(-12 120 140)', rect(108, 50, 16, 100, YELLOW, outline()), shape('M108 50l8 -18l8 18Z', '#f2d19b', outline(2))) +
    group('rotate(10 150 140)', rect(142, 60, 16, 90, RED, outline())) +
    rect(210, 200, 130, 50, DKGREY, { rx: 10, ...outline() }) +
    shape('M214 200q60 -50 122 -8v8Z', '#b6bfcb', outline()) +
    stroke('M240 118v50a12 12 0 0 0 24 0v-58a8 8 0 0 0 -16 0v50', GREY, 5),
  // Heads are finished before the bodies, so the shoulders cover the chins and the audience seems
  // to sit in front of the screen. Colours are picked by index; a fifth position would need a
  // fifth entry in both lists.
  attend: () =>
    rect(90, 40, 220, 120, PAPER, { rx: 6, ...outline() }) +
    bars(130, 140, 28, 16, [40, 65, 85], [BLUE, GREEN, ORANGE]) +
    [80, 160, 240, 320]
      .map((x, i) => circle(x, 200, 24, SKIN) + shape(`M${x - 24} 200a24 24 0 0 1 48 0q-24 -12 -48 0Z`, [HAIR, '#8a5a2b', '#222', HAIR][i]))
      .join('') +
    [80, 160, 240, 320].map((x, i) => rect(x - 36, 220, 72, 60, [TEAL, PURPLE, RED, NAVY][i], { rx: 14 })).join(''),
  projector: () =>
    rect(220, 40, 150, 110, PAPER, { rx: 4, ...outline() }) +
    shape('M110 190L230 50H360L360 140L230 140Z', YELLOW, { opacity: 0.35 }) +
    rect(250, 70, 90, 50, '#cfe3ff', { rx: 3 }) +
    shadow(130, 262, 90) +
    rect(50, 180, 150, 64, DKGREY, { rx: 12, ...outline() }) +
    circle(160, 212, 24, '#cfd6df', outline()) +
    circle(160, 212, 12, '#fff7cc') +
    line(70, 200, 115, 200, '#b6bfcb', 5) +
    line(70, 216, 115, 216, '#b6bfcb', 5) +
    line(70, 244, 60, 262, INK, 6) +
    line(180, 244, 190, 262, INK, 6),

  // Travel & Business Trips
  itinerary: () =>
    shadow() +
    shape('M60 70l90 -25l100 25l90 -25v180l-90 25l-100 -25l-90 25Z', '#e9f5df', outline()) +
    line(150, 45, 150, 225, '#c3d9b4', 3) +
    line(250, 70, 250, 250, '#c3d9b4', 3) +
    stroke('M110 200C150 120 200 230 230 150S300 110 300 95', RED, 5, { 'stroke-dasharray': '2 12' }) +
    pin(110, 205, 16, BLUE) +
    pin(300, 100, 20, RED),
  'boarding pass': () =>
    shadow() +
    rect(50, 75, 300, 150, '#6fb7f2', { rx: 14, ...outline() }) +
    circle(270, 75, 12, '#e3f6f5') +
    circle(270, 225, 12, '#e3f6f5') +
    line(270, 95, 270, 205, PAPER, 4, { 'stroke-dasharray': '8 8' }) +
    plane(155, 130, 0.7, NAVY) +
    rect(80, 180, 150, 12, PAPER, { rx: 4 }) +
    [0, 1, 2, 3, 4, 5, 6, 7].map((i) => rect(288 + i * 6, 110, i % 3 ? 3 : 5, 80, INK)).join(''),
  'check in': () =>
    shadow(200, 262, 150) +
    rect(50, 170, 300, 90, BROWN, { rx: 6, ...outline() }) +
    rect(40, 160, 320, 18, '#8a5a3a', { rx: 4, ...outline() }) +
    shape('M110 158a40 40 0 0 1 80 0Z', YELLOW, outline()) +
    rect(104, 152, 92, 10, GOLD, { rx: 4 }) +
    circle(150, 112, 7, GOLD) +
    group(
      'rotate(-25 270 110)',
      circle(240, 110, 26, ORANGE, outline()),
      circle(240, 110, 9, '#fff1e0'),
      rect(262, 102, 80, 16, ORANGE, outline()),
      rect(312, 116, 10, 18, ORANGE),
      rect(328, 116, 10, 14, ORANGE),
    ),
  // The second chair is the first one mirrored. The transforms act from right to left, so x
  // becomes x - 400 and then 400 - x: the seat back at 60 to 120 lands at 280 to 340, symmetric
  // about the middle of the canvas.
  reservation: () =>
    shadow(200, 262, 150) +
    chair(60, 262, RED) +
    group('scale(-1 1) translate(-400 0)', chair(60, 262, RED)) +
    rect(120, 160, 160, 16, BROWN, { rx: 4, ...outline() }) +
    line(140, 176, 140, 258, INK, 7) +
    line(260, 176, 260, 258, INK, 7) +
    shape('M160 160l40 -80l40 80Z', PAPER, outline()) +
    check(200, 130, 16, GREEN, 6),
  // Both cases end at y 250 (90 + 160 and 140 + 110), so one row of wheels at 254 fits them. Keep
  // y + h equal when resizing either case.
  luggage: () =>
    shadow(200, 262, 140) +
    suitcase(90, 90, 120, 160, ORANGE) +
    suitcase(225, 140, 90, 110, TEAL) +
    [110, 190, 240, 300].map((x) => circle(x, 254, 8, INK)).join(''),
  delay: () =>
    shadow() +
    plane(260, 90, 0.8, BLUE, -12) +
    shape('M110 70h100l-40 80l40 80h-100l40 -80Z', '#fff7e0', outline()) +
    shape('M126 86h68l-34 58Z', YELLOW) +
    shape('M160 180l32 42h-64Z', YELLOW) +
    rect(100, 60, 120, 14, BROWN, { rx: 5, ...outline() }) +
    rect(100, 226, 120, 14, BROWN, { rx: 5, ...outline() }) +
    circle(290, 200, 32, RED) +
    line(290, 182, 290, 204, PAPER, 8) +
    circle(290, 218, 4.5, PAPER),
  // The torn lower edge is made of eight steps of 15 across, alternating 12 up and 12 down. They
  // add up to the width of 120 and return to the starting height, so the closing line comes out
  // vertical. A different width needs a different number of steps, kept even.
  reimburse: () =>
    shadow() +
    shape('M70 50h120v190l-15 -12l-15 12l-15 -12l-15 12l-15 -12l-15 12l-15 -12l-15 12Z', PAPER, outline()) +
    [90, 120, 150].map((y) => line(90, y, 170, y, LINE, 6)).join('') +
    line(90, 190, 170, 190, INK, 6) +
    stroke('M215 100a70 70 0 0 1 110 60', GREEN, 8) +
    shape('M312 160l26 -4l-10 26Z', GREEN) +
    coin(280, 215, 34),
  fare: () =>
    shadow() +
    rect(70, 60, 180, 170, RED, { rx: 40, ...outline() }) +
    rect(92, 84, 136, 60, '#cfe3ff', { rx: 10, ...outline(2) }) +
    circle(112, 190, 13, '#fff3b0', outline(2)) +
    circle(208, 190, 13, '#fff3b0', outline(2)) +
    line(100, 230, 80, 256, INK, 7) +
    line(220, 230, 240, 256, INK, 7) +
    coin(300, 110, 42) +
    rect(296, 90, 8, 40, GOLD, { rx: 3 }),
  destination: () =>
    shape('M0 230q100 -60 200 -20t200 -10v100h-400Z', '#9ed39a') +
    circle(320, 70, 30, YELLOW) +
    stroke('M60 255C120 230 150 240 180 215', INK, 4, { 'stroke-dasharray': '3 10' }) +
    line(200, 210, 200, 90, INK, 5) +
    shape('M202 92h66l-14 20l14 20h-66Z', RED, outline(2)) +
    pin(150, 215, 28, BLUE),
  accommodation: () =>
    shadow(200, 262, 150) +
    rect(60, 100, 24, 160, BROWN, { rx: 6, ...outline() }) +
    rect(316, 160, 24, 100, BROWN, { rx: 6, ...outline() }) +
    rect(72, 180, 256, 50, '#f4f6f9', { rx: 8, ...outline() }) +
    rect(150, 165, 180, 40, PURPLE, { rx: 10, ...outline() }) +
    rect(92, 150, 64, 34, PAPER, { rx: 14, ...outline() }) +
    rect(72, 226, 256, 14, BROWN, outline()),
  passport: () =>
    shadow() +
    rect(120, 40, 170, 220, '#2d4f8a', { rx: 12, ...outline() }) +
    rect(120, 40, 20, 220, '#24406f', { rx: 6 }) +
    circle(212, 125, 46, 'none', { stroke: YELLOW, 'stroke-width': 5 }) +
    ellipse(212, 125, 20, 46, 'none', { stroke: YELLOW, 'stroke-width': 4 }) +
    line(166, 125, 258, 125, YELLOW, 4) +
    rect(170, 200, 84, 10, YELLOW, { rx: 4 }) +
    rect(185, 220, 54, 8, YELLOW, { rx: 4 }),

  // Restaurants & Events
  cater: () =>
    shadow(200, 262, 160) +
    ellipse(200, 215, 160, 22, '#d0d6df', outline()) +
    shape('M70 205a130 120 0 0 1 260 0Z', '#dfe5ec', outline()) +
    shape('M110 160a95 90 0 0 1 60 -60', 'none', { stroke: PAPER, 'stroke-width': 10, 'stroke-linecap': 'round' }) +
    circle(200, 78, 14, '#b6bfcb', outline()),
  banquet: () =>
    shadow(200, 262, 170) +
    shape('M30 150h340l-20 60h-300Z', '#fdf3e1', outline()) +
    rect(50, 210, 300, 40, '#c0392b', { rx: 4, ...outline() }) +
    [90, 200, 310].map((x) => ellipse(x, 168, 34, 12, PAPER, outline(2)) + ellipse(x, 166, 18, 6, ORANGE)).join('') +
    [145, 255].map((x) => rect(x - 5, 110, 10, 48, '#fff8e1', outline(2)) + shape(`M${x} 92q9 10 0 16q-9 -6 0 -16Z`, ORANGE)).join(''),
  venue: () =>
    shadow(200, 262, 160) +
    shape('M50 110L200 40L350 110Z', '#e8dcc8', outline()) +
    rect(60, 110, 280, 16, '#d9c9ad', outline()) +
    [80, 140, 240, 300].map((x) => rect(x, 126, 22, 110, PAPER, outline())).join('') +
    rect(175, 160, 50, 76, '#8a5a3a', { rx: 4, ...outline() }) +
    rect(50, 236, 300, 22, '#d9c9ad', outline()) +
    circle(200, 86, 14, RED),
  appetizer: () =>
    shadow() +
    plate(200, 190, 150) +
    [140, 200, 260]
      .map(
        (x, i) =>
          ellipse(x, 176, 28, 16, ['#f0a35e', '#e57373', '#81c784'][i], outline(2)) +
          ellipse(x, 166, 22, 7, ['#ffd54f', '#fff', '#aed581'][i]) +
          line(x, 166, x + 8, 110, BROWN, 4) +
          circle(x + 8, 108, 5, RED),
      )
      .join(''),
  beverage: () =>
    shadow(200, 262, 150) +
    cup(60, 170, PAPER) +
    shape('M170 90h70l-10 160h-50Z', '#ffe0b2', outline()) +
    shape('M174 130h62l-7 116h-48Z', ORANGE) +
    line(225, 60, 212, 130, RED, 6) +
    rect(284, 80, 40, 40, '#9fd1ff', outline()) +
    shape('M272 120h64v120a12 12 0 0 1 -12 12h-40a12 12 0 0 1 -12 -12Z', '#9fd1ff', outline()) +
    rect(290, 66, 28, 16, NAVY, { rx: 3 }),
  registration: () =>
    shadow() +
    clipboard(110, 40, 180, 215, '#7a8fb0') +
    [0, 1, 2]
      .map(
        (i) =>
          rect(140, 82 + i * 52, 30, 30, PAPER, { rx: 5, ...outline(3) }) +
          line(186, 97 + i * 52, 262, 97 + i * 52, LINE, 7) +
          (i < 2 ? check(155, 97 + i * 52, 11, GREEN, 5) : ''),
      )
      .join('') +
    group('rotate(30 290 200)', rect(282, 120, 16, 100, RED, outline()), shape('M282 220l8 18l8 -18Z', INK)),
  attendee: () =>
    shadow() +
    person(200, 40, 2.3, PURPLE) +
    stroke('M172 140L200 190L228 140', '#2bb3b1', 6) +
    rect(170, 184, 60, 46, PAPER, { rx: 6, ...outline() }) +
    rect(180, 196, 40, 8, BLUE, { rx: 3 }) +
    rect(180, 212, 28, 6, LINE, { rx: 3 }),
  // The raised arms come before the figure, which hides where they join the shoulders, and the
  // lectern comes after it, which hides the lower body. The star and microphone follow so that
  // they remain visible.
  host: () =>
    shadow(200, 262, 140) +
    stroke('M130 140L90 90M270 140L310 90', PURPLE, 22) +
    circle(88, 86, 13, SKIN) +
    circle(312, 86, 13, SKIN) +
    person(200, 50, 1.8, PURPLE, { tie: YELLOW }) +
    shape('M130 170h140l-20 90h-100Z', '#8a5a3a', outline()) +
    star(200, 208, 22, YELLOW) +
    line(200, 170, 230, 145, INK, 5) +
    ellipse(233, 140, 9, 12, DKGREY),
  // The third biscuit is listed out of left-to-right order on purpose of layering: it is drawn
  // last and 24 higher, at (270, 191), so it rests on the two at 240 and 300. Its dots need the
  // same lift as the disc.
  refreshments: () =>
    shadow(200, 262, 150) +
    cup(80, 160, '#c97b52') +
    plate(270, 230, 90) +
    [240, 300, 270]
      .map(
        (x, i) =>
          circle(x, 215 - (i === 2 ? 24 : 0), 26, '#e0a96d', outline(2)) +
          circle(x - 8, 210 - (i === 2 ? 24 : 0), 4, '#6d4c2f') +
          circle(x + 8, 220 - (i === 2 ? 24 : 0), 4, '#6d4c2f'),
      )
      .join(''),
  complimentary: () =>
    shadow() +
    rect(110, 130, 180, 120, RED, { rx: 6, ...outline() }) +
    rect(98, 100, 204, 40, '#f07a7a', { rx: 6, ...outline() }) +
    rect(188, 100, 24, 150, YELLOW) +
    shape('M200 100C160 50 120 70 150 100ZM200 100C240 50 280 70 250 100Z', YELLOW, outline()) +
    star(320, 70, 20, YELLOW) +
    star(80, 80, 14, YELLOW),
  sponsor: () =>
    shadow(200, 262, 160) +
    line(60, 60, 60, 258, INK, 8) +
    line(340, 60, 340, 258, INK, 8) +
    rect(70, 70, 260, 110, TEAL, { rx: 6, ...outline() }) +
    star(200, 125, 38, YELLOW) +
    stroke('M70 180L120 205L170 180M230 180L280 205L330 180', '#1f8f8d', 6) +
    circle(60, 56, 9, YELLOW) +
    circle(340, 56, 9, YELLOW),

  // Human Resources & Hiring
  applicant: () =>
    shadow(200, 262, 160) +
    [80, 200, 320]
      .map(
        (x, i) =>
          person(x, 95, 1.05, [TEAL, ORANGE, PURPLE][i], { hair: ['#222', HAIR, '#8a5a2b'][i] }) +
          rect(x - 44, 190, 88, 16, DKGREY, { rx: 6 }) +
          line(x - 34, 206, x - 34, 258, INK, 5) +
          line(x + 34, 206, x + 34, 258, INK, 5) +
          group(`rotate(-8 ${x + 26} 175)`, paper(x + 12, 150, 36, 46, { lines: 2, pad: 8 })),
      )
      .join(''),
  // The figures end at 64 + 95 * 1.5 = 206.5, and the table top, drawn afterwards from 190 to 208,
  // covers that cut edge. Raising the table or enlarging the people would expose it.
  interview: () =>
    shadow(200, 262, 170) +
    person(100, 64, 1.5, NAVY, { tie: RED }) +
    person(300, 64, 1.5, GREEN, { hair: '#8a5a2b' }) +
    rect(40, 190, 320, 18, BROWN, { rx: 4, ...outline() }) +
    line(70, 208, 70, 258, INK, 7) +
    line(330, 208, 330, 258, INK, 7) +
    paper(160, 160, 80, 30, { lines: 1, top: 0.5 }) +
    shape(
      'M175 40h50a10 10 0 0 1 10 10v24a10 10 0 0 1 -10 10h-18l-12 12v-12h-20a10 10 0 0 1 -10 -10v-24a10 10 0 0 1 10 -10Z',
      PAPER,
      outline(),
    ) +
    [188, 200, 212].map((x) => circle(x, 62, 4, INK)).join(''),
  // The flat top of the cap is written around x 310 and shifted 60 left, which centres it on 250,
  // directly above the band that spans 200 to 300. Drop the transform only after rewriting the
  // path.
  qualification: () =>
    shadow() +
    rect(60, 110, 220, 130, '#fff8e1', { rx: 6, ...outline() }) +
    line(90, 150, 250, 150, '#e0c98a', 6) +
    line(90, 175, 250, 175, '#e0c98a', 6) +
    line(90, 200, 190, 200, '#e0c98a', 6) +
    circle(240, 210, 22, RED, outline(2)) +
    shape('M228 226l-6 30l18 -10l18 10l-6 -30Z', RED) +
    shape('M200 70l110 -35l110 35l-110 35Z', INK, { transform: 'translate(-60 0)' }) +
    shape('M200 90v40q50 25 100 0v-40l-50 15Z', '#4a5570', outline(2)) +
    line(330, 70, 334, 130, YELLOW, 4) +
    circle(334, 134, 7, YELLOW),
  promote: () =>
    shadow(200, 262, 160) +
    rect(60, 210, 90, 50, '#b6c7e8', outline()) +
    rect(150, 160, 90, 100, '#8fa8d8', outline()) +
    rect(240, 110, 90, 150, NAVY, outline()) +
    person(285, 22, 0.9, ORANGE, { tie: RED }) +
    arrow(90, 190, 200, 90, GREEN, 10),
  salary: () =>
    shadow() +
    banknote(130, 60, 170, 85, -10) +
    banknote(110, 80, 170, 85, 6) +
    envelope(80, 130, 240, 120, '#f2d19b') +
    rect(150, 205, 100, 14, '#c49a5a', { rx: 5 }),
  benefit: () =>
    shadow() +
    shape('M200 40l110 36v70c0 60 -50 95 -110 115c-60 -20 -110 -55 -110 -115v-70Z', TEAL, outline()) +
    shape('M200 200c-50 -32 -70 -56 -70 -80a34 34 0 0 1 70 -12a34 34 0 0 1 70 12c0 24 -20 48 -70 80Z', PAPER) +
    rect(192, 110, 16, 50, RED, { rx: 3 }) +
    rect(175, 127, 50, 16, RED, { rx: 3 }),
  recruit: () =>
    shadow() +
    person(160, 90, 1.5, ORANGE) +
    person(80, 120, 1.1, '#c5ccd6', { hair: GREY }) +
    person(320, 120, 1.1, '#c5ccd6', { hair: GREY }) +
    magnifier(160, 135, 62, NAVY),
  orientation: () =>
    shadow() +
    circle(200, 150, 105, '#f4f6f9', outline(4)) +
    circle(200, 150, 88, 'none', { stroke: LINE, 'stroke-width': 3 }) +
    [0, 90, 180, 270].map((a) => group(`rotate(${a} 200 150)`, rect(197, 56, 6, 16, DKGREY, { rx: 2 }))).join('') +
    group('rotate(35 200 150)', shape('M200 70l20 80h-40Z', RED), shape('M200 230l20 -80h-40Z', '#b6bfcb')) +
    circle(200, 150, 10, INK),
  resign: () =>
    shadow() +
    rect(250, 40, 100, 220, '#8fa8d8', outline()) +
    rect(262, 52, 76, 196, '#dceafe') +
    arrow(300, 150, 348, 150, RED, 8) +
    shape('M110 150l-8 -50a10 10 0 0 1 16 -8l14 28l12 -40a10 10 0 0 1 18 4l-6 40l30 -22a10 10 0 0 1 12 14l-30 34Z', GREEN) +
    group('rotate(-20 120 120)', rect(106, 70, 50, 40, '#ffe0c2', outline(2))) +
    box(70, 150, 160, 100),
  // The blue header uses two rectangles: one with rounded corners, then a square one over its
  // lower 16 units. The second fills in the lower roundings, so the band is round at the top and
  // straight where it meets the card.
  personnel: () =>
    shadow() +
    stroke('M170 30L200 70L230 30', BLUE, 8) +
    rect(100, 70, 200, 180, PAPER, { rx: 16, ...outline() }) +
    rect(100, 70, 200, 40, BLUE, { rx: 16 }) +
    rect(100, 94, 200, 16, BLUE) +
    rect(180, 80, 40, 10, PAPER, { rx: 5 }) +
    rect(122, 128, 70, 86, '#dceafe', { rx: 6 }) +
    circle(157, 158, 18, SKIN) +
    shape('M127 214a30 30 0 0 1 60 0Z', NAVY) +
    line(208, 140, 278, 140, LINE, 7) +
    line(208, 165, 278, 165, LINE, 7) +
    line(208, 190, 252, 190, LINE, 7),
  vacancy: () =>
    shadow() +
    circle(200, 90, 34, 'none', { stroke: GREY, 'stroke-width': 4, 'stroke-dasharray': '10 8' }) +
    shape('M150 210v-50a50 50 0 0 1 100 0v50', 'none', { stroke: GREY, 'stroke-width': 4, 'stroke-dasharray': '10 8' }) +
    rect(150, 150, 100, 60, PURPLE, { rx: 16, ...outline() }) +
    rect(130, 200, 140, 22, PURPLE, { rx: 8, ...outline() }) +
    line(200, 222, 200, 245, INK, 8) +
    line(160, 255, 240, 255, INK, 6),

  // Finance & Banking
  invoice: () =>
    shadow() +
    group('rotate(-6 200 150)', paper(100, 50, 170, 210, { lines: 0 })) +
    paper(130, 40, 170, 210, { lines: 0 }) +
    rect(150, 60, 60, 14, BLUE, { rx: 4 }) +
    [100, 125, 150].map((y) => line(150, y, 220, y, LINE, 6) + line(245, y, 280, y, LINE, 6)).join('') +
    line(150, 180, 280, 180, INK, 4) +
    line(245, 200, 280, 200, INK, 7) +
    circle(190, 215, 22, 'none', { stroke: RED, 'stroke-width': 4 }) +
    check(190, 215, 10, RED, 4),
  // Nine keys in a 3 by 3 grid, filled row by row. Index 8 is the last one, at (186, 202), and
  // gets the accent colour.
  budget: () =>
    shadow() +
    rect(90, 45, 150, 210, DKGREY, { rx: 14, ...outline() }) +
    rect(108, 62, 114, 44, '#c8f0d0', { rx: 4 }) +
    [0, 1, 2, 3, 4, 5, 6, 7, 8]
      .map((i) => rect(110 + (i % 3) * 38, 122 + Math.floor(i / 3) * 40, 30, 30, i === 8 ? ORANGE : '#e6eaf0', { rx: 5 }))
      .join('') +
    coinStack(300, 250, 5, 30),
  deposit: () =>
    shadow() +
    ellipse(200, 175, 120, 78, PINK, outline()) +
    circle(300, 170, 26, '#f49cbf', outline()) +
    circle(294, 166, 4, INK) +
    circle(306, 166, 4, INK) +
    shape('M130 110l10 -34l30 24Z', PINK, outline()) +
    circle(250, 150, 6, INK) +
    rect(140, 238, 22, 26, PINK, outline()) +
    rect(236, 238, 22, 26, PINK, outline()) +
    rect(170, 96, 60, 10, '#b34d77', { rx: 5 }) +
    coin(200, 55, 28),
  expenditure: () =>
    shadow() +
    rect(90, 130, 200, 120, BROWN, { rx: 16, ...outline() }) +
    rect(240, 165, 60, 50, '#8a5a3a', { rx: 10, ...outline() }) +
    circle(262, 190, 8, YELLOW) +
    coin(150, 95, 24) +
    coin(215, 70, 24) +
    coin(290, 90, 24) +
    arrow(340, 60, 340, 230, RED, 10),
  revenue: () =>
    shadow() +
    line(70, 250, 340, 250, INK, 5) +
    line(70, 250, 70, 50, INK, 5) +
    bars(95, 248, 44, 18, [50, 90, 130, 180], [TEAL, TEAL, TEAL, GREEN]) +
    arrow(90, 180, 320, 50, ORANGE, 9),
  loan: () =>
    shadow() +
    shape('M40 100L130 55L220 100Z', '#d0d6df', outline()) +
    [55, 95, 135, 175].map((x) => rect(x, 105, 16, 110, PAPER, outline(2))).join('') +
    rect(40, 215, 180, 24, '#d0d6df', outline()) +
    rect(44, 100, 172, 12, '#b6bfcb', outline(2)) +
    arrow(230, 150, 300, 150, GREEN, 8) +
    coin(330, 150, 32) +
    shape('M292 210q38 -20 76 0v30h-76Z', SKIN, outline()),
  audit: () =>
    shadow() +
    paper(80, 40, 190, 215, { lines: 0 }) +
    [0, 1, 2, 3, 4]
      .map((i) => line(100, 75 + i * 34, 190, 75 + i * 34, LINE, 6) + (i < 4 ? check(225, 75 + i * 34, 9, GREEN, 4) : ''))
      .join('') +
    line(205, 55, 205, 235, LINE, 2) +
    magnifier(270, 170, 50, ORANGE),
  'interest rate': () => shadow() + percent(170, 150, 90, PURPLE) + arrow(300, 240, 300, 70, GREEN, 12),
  withdraw: () =>
    rect(50, 30, 300, 150, '#5f7ea8', { rx: 12, ...outline() }) +
    rect(75, 52, 140, 80, '#c8f0d0', { rx: 6 }) +
    rect(240, 60, 80, 14, INK, { rx: 6 }) +
    rect(240, 90, 80, 14, '#3e5679', { rx: 6 }) +
    rect(110, 150, 180, 14, INK, { rx: 6 }) +
    banknote(150, 160, 100, 52, -8) +
    banknote(150, 170, 100, 52, 8) +
    arrow(200, 228, 200, 282, GREEN, 9),
  // The pale panel hides most of the day grid and becomes the background for the chart. The five
  // bars step by 34 from 98 and end at 254, just inside the panel's right edge at 255, so there is
  // no room for a sixth at this width.
  fiscal: () =>
    shadow() +
    calendar(70, 60, 200, 185, GREEN, { mark: -1 }) +
    rect(85, 120, 170, 115, '#eaf6ee') +
    bars(98, 228, 20, 14, [30, 45, 40, 60, 75], [GREEN]) +
    coinStack(310, 250, 6, 30),
  shareholder: () =>
    shadow(200, 262, 160) +
    stroke('M50 150L120 110L180 130L250 70L340 50', GREEN, 8) +
    circle(340, 50, 9, GREEN) +
    person(90, 160, 1.05, NAVY, { tie: RED }) +
    person(200, 150, 1.15, PURPLE) +
    person(310, 160, 1.05, ORANGE, { hair: '#8a5a2b' }),

  // Marketing & Sales
  advertisement: () =>
    shadow(200, 262, 150) +
    line(120, 200, 120, 258, INK, 10) +
    line(280, 200, 280, 258, INK, 10) +
    rect(50, 40, 300, 165, PAPER, { rx: 8, ...outline(4) }) +
    rect(64, 54, 272, 137, '#ffd9e6', { rx: 4 }) +
    circle(130, 120, 44, PINK) +
    star(130, 120, 26, YELLOW) +
    rect(195, 85, 120, 20, RED, { rx: 6 }) +
    rect(195, 120, 100, 12, PAPER, { rx: 5 }) +
    rect(195, 145, 80, 12, PAPER, { rx: 5 }),
  campaign: () =>
    shadow() +
    rect(120, 170, 28, 60, DKGREY, { rx: 8, ...outline() }) +
    shape('M90 120h40l130 -60v180l-130 -60h-40Z', RED, outline()) +
    rect(70, 115, 30, 70, '#c0392b', { rx: 8, ...outline() }) +
    ellipse(262, 150, 14, 90, '#f7a1a1', outline()) +
    stroke('M300 110q22 40 0 80M325 90q36 60 0 120', ORANGE, 7),
  survey: () =>
    shadow() +
    rect(130, 30, 140, 232, INK, { rx: 20 }) +
    rect(142, 52, 116, 188, PAPER, { rx: 6 }) +
    [0, 1, 2]
      .map((i) => {
        const y = 90 + i * 56;
        const c = [GREEN, YELLOW, RED][i];
        // Three mouths for the three faces, from good to bad. Since y grows downwards, a control
        // point 9 below the ends makes a smile and one 9 above makes a frown. The order has to
        // match the colours in c.
        const mouth = [`M166 ${y + 4}q9 9 18 0`, `M166 ${y + 6}h18`, `M166 ${y + 10}q9 -9 18 0`][i];
        return (
          circle(175, y, 18, c) +
          circle(169, y - 5, 2.5, INK) +
          circle(181, y - 5, 2.5, INK) +
          stroke(mouth, INK, 3) +
          rect(204, y - 6, 40, 12, i === 0 ? BLUE : LINE, { rx: 4 })
        );
      })
      .join(''),
  // The hole in the tag is a painted disc in '#fde8ef', the background value of topic t06. It
  // reads as a hole when the word is framed in that colour, so the two values belong together.
  discount: () =>
    shadow() +
    group(
      'rotate(-20 200 150)',
      shape('M90 100h170l60 50l-60 50h-170Z', ORANGE, outline()),
      circle(265, 150, 12, '#fde8ef', outline(2)),
      percent(165, 150, 36, PAPER),
    ) +
    stroke('M265 150C300 110 330 90 350 60', INK, 4),
  launch: () =>
    shadow(200, 268, 80) +
    shape('M170 200q30 60 30 70q0 -10 30 -70Z', ORANGE) +
    shape('M182 200q18 36 18 44q0 -8 18 -44Z', YELLOW) +
    shape('M170 190l-40 40v-60l40 -30ZM230 190l40 40v-60l-40 -30Z', RED, outline()) +
    shape('M200 30c45 40 45 120 30 170h-60c-15 -50 -15 -130 30 -170Z', '#eef1f5', outline()) +
    circle(200, 110, 18, '#6fb7f2', outline()) +
    shape('M186 60c8 -12 20 -12 28 0Z', RED),
  // Indices 0 and 3 are diagonal neighbours in the 2 by 2 block, which gives the chequered
  // pattern. The blue arrow ends at 300 and the orange one at 270, so blue is nearer the line at
  // 330.
  competitor: () =>
    shadow(200, 262, 170) +
    line(330, 50, 330, 258, INK, 6) +
    [0, 1, 2, 3]
      .map((i) => rect(334 + (i % 2) * 18, 54 + Math.floor(i / 2) * 18, 18, 18, i === 0 || i === 3 ? INK : PAPER, outline(1)))
      .join('') +
    arrow(40, 130, 300, 130, BLUE, 22) +
    arrow(40, 205, 270, 205, ORANGE, 22),
  brochure: () =>
    shadow() +
    shape('M70 70l90 20v170l-90 -20Z', '#6fb7f2', outline()) +
    shape('M160 90l90 -20v170l-90 20Z', '#e3f2ff', outline()) +
    shape('M250 70l90 20v170l-90 -20Z', '#6fb7f2', outline()) +
    circle(205, 130, 24, YELLOW) +
    line(182, 180, 230, 172, BLUE, 6) +
    line(182, 205, 230, 197, LINE, 6) +
    star(295, 140, 22, PAPER) +
    line(90, 150, 140, 160, PAPER, 6) +
    line(90, 175, 140, 185, PAPER, 6),
  consumer: () =>
    shadow(200, 262, 160) +
    person(90, 90, 1.6, GREEN, { hair: '#8a5a2b' }) +
    stroke('M150 120h22l30 90h110l20 -70h-140', INK, 7) +
    rect(200, 110, 40, 30, ORANGE, { rx: 4 }) +
    rect(245, 100, 36, 40, BLUE, { rx: 4 }) +
    rect(286, 118, 30, 22, RED, { rx: 4 }) +
    circle(220, 240, 14, INK) +
    circle(300, 240, 14, INK),
  // Five scallops of 48 make up the awning's 240, and each arc's horizontal radius is half a
  // scallop, so a change of width affects all three numbers. Balloon strings lean towards the
  // middle: by 30 to the right for a balloon left of x 200, otherwise 30 to the left.
  promotional: () =>
    shadow(200, 262, 150) +
    rect(90, 120, 220, 138, PAPER, outline()) +
    shape('M80 120h240l-12 -40h-216Z', RED, outline()) +
    [0, 1, 2, 3, 4].map((i) => shape(`M${80 + i * 48} 120a24 18 0 0 0 48 0Z`, i % 2 ? PAPER : RED, outline(2))).join('') +
    rect(120, 170, 70, 88, '#dceafe', outline()) +
    rect(215, 165, 70, 50, '#ffe47a', { rx: 4, ...outline(2) }) +
    star(250, 190, 18, RED) +
    [
      [60, 70, YELLOW],
      [340, 60, PURPLE],
    ]
      .map(([x, y, c]) => line(x, y + 30, x + (x < 200 ? 30 : -30), 200, GREY, 2) + ellipse(x, y, 22, 28, c, outline(2)))
      .join(''),
  negotiate: () =>
    shadow(200, 262, 160) +
    person(90, 120, 1.4, NAVY, { tie: YELLOW }) +
    person(310, 120, 1.4, TEAL, { hair: '#222' }) +
    shape(
      'M80 40h100a12 12 0 0 1 12 12v34a12 12 0 0 1 -12 12h-60l-20 18v-18h-20a12 12 0 0 1 -12 -12v-34a12 12 0 0 1 12 -12Z',
      '#cfe3ff',
      outline(),
    ) +
    shape(
      'M320 80h-100a12 12 0 0 0 -12 12v34a12 12 0 0 0 12 12h60l20 18v-18h20a12 12 0 0 0 12 -12v-34a12 12 0 0 0 -12 -12Z',
      '#d6f3ea',
      outline(),
    ) +
    arrow(120, 69, 160, 69, NAVY, 5) +
    arrow(280, 109, 240, 109, TEAL, 5) +
    check(200, 210, 20, GREEN, 8),
  'market share': () =>
    shadow() +
    pie(190, 150, 100, [
      [0.22, RED, 22],
      [0.38, BLUE],
      [0.25, TEAL],
      [0.15, YELLOW],
    ]),

  // Manufacturing & Shipping
  warehouse: () =>
    shadow(200, 262, 170) +
    shape('M40 258V110q160 -90 320 0v148Z', '#9fb3c8', outline()) +
    rect(100, 150, 200, 108, '#dfe5ec', outline()) +
    [0, 1, 2, 3, 4].map((i) => line(104, 168 + i * 18, 296, 168 + i * 18, GREY, 3)).join('') +
    box(40, 205, 50, 50) +
    box(310, 215, 42, 40) +
    box(318, 175, 34, 36),
  // The water goes in first and spans the canvas, so the hull, ending at 240, overlaps it by 15
  // and appears to float. There is no ground shadow for that reason.
  shipment: () =>
    rect(0, 225, 400, 75, '#6fb7f2') +
    stroke('M20 250q20 -10 40 0t40 0M250 270q20 -10 40 0t40 0', PAPER, 4) +
    shape('M40 180h320l-40 60h-240Z', NAVY, outline()) +
    rect(80, 130, 60, 50, RED, outline(2)) +
    rect(140, 130, 60, 50, YELLOW, outline(2)) +
    rect(200, 130, 60, 50, GREEN, outline(2)) +
    rect(110, 80, 60, 50, ORANGE, outline(2)) +
    rect(170, 80, 60, 50, TEAL, outline(2)) +
    rect(280, 100, 50, 80, PAPER, outline()) +
    rect(290, 112, 30, 16, '#9fd1ff'),
  // Shelves lie at 110, 180 and 250, and each box on them is sized so that y + h equals one of
  // these, for example 60 + 50 or 128 + 52. Change y and height together, or a box will hover or
  // sink.
  inventory: () =>
    shadow(200, 262, 160) +
    rect(50, 40, 12, 220, DKGREY) +
    rect(258, 40, 12, 220, DKGREY) +
    [110, 180, 250].map((y) => rect(50, y, 220, 10, DKGREY)).join('') +
    box(75, 60, 55, 50) +
    box(170, 65, 60, 45) +
    box(120, 128, 60, 52) +
    box(80, 200, 70, 50) +
    box(190, 205, 50, 45) +
    clipboard(282, 120, 90, 120, '#7a8fb0') +
    [150, 178, 206].map((y) => check(305, y, 8, GREEN, 4) + line(320, y, 355, y, LINE, 5)).join(''),
  'assembly line': () =>
    shadow(200, 262, 180) +
    rect(30, 200, 340, 26, DKGREY, { rx: 13, ...outline() }) +
    [50, 110, 170, 230, 290, 350].map((x) => circle(x, 213, 8, '#d0d6df')).join('') +
    box(60, 150, 50, 50) +
    box(175, 150, 50, 50) +
    box(290, 150, 50, 50) +
    rect(190, 30, 20, 24, INK) +
    stroke('M200 40L255 70L215 120', ORANGE, 14) +
    circle(255, 70, 10, INK) +
    stroke('M200 120L215 120L230 138M215 120L200 138', INK, 6),
  defective: () =>
    shadow() +
    shape('M200 40a70 70 0 0 1 45 124v30h-90v-30a70 70 0 0 1 45 -124Z', '#fff3b0', outline()) +
    rect(160, 200, 80, 14, GREY, outline(2)) +
    rect(165, 216, 70, 14, GREY, outline(2)) +
    rect(180, 232, 40, 14, DKGREY, { rx: 6 }) +
    stroke('M196 50l14 30l-18 20l16 30', INK, 4) +
    circle(300, 70, 34, RED) +
    cross(300, 70, 14, PAPER, 8),
  manufacture: () => shadow(200, 262, 170) + factory(60, 258, '#e8785e') + gear(320, 100, 26, DKGREY, 8, '#eef1f4'),
  freight: () =>
    shadow(200, 262, 170) + truck(40, 110, ORANGE) + rect(60, 130, 50, 40, CARD, outline(2)) + rect(120, 130, 50, 40, CARD, outline(2)),
  expedite: () =>
    shadow(220, 262, 110) +
    box(170, 110, 130, 130) +
    [0, 1, 2].map((i) => line(40 + i * 20, 140 + i * 40, 140, 140 + i * 40, BLUE, 8)).join('') +
    circle(300, 80, 42, PAPER) +
    clock(300, 80, 38, RED, { hour: 60, minute: 0 }) +
    rect(292, 30, 16, 12, INK, { rx: 3 }),
  // Removes the smoke from the shared factory drawing so that the space above stays free for the
  // arrow and the box. The pattern cannot run past one tag because it stops at the first closing
  // bracket, and the global flag is needed to take out both puffs.
  supplier: () =>
    shadow(200, 262, 170) +
    factory(20, 250, TEAL).replace(/<circle[^>]*>/g, '') +
    shape('M270 250v-110l50 -30l50 30v110Z', '#f4c27a', outline()) +
    rect(305, 190, 30, 60, '#8a5a3a') +
    box(215, 60, 50, 44) +
    arrow(175, 130, 300, 90, GREEN, 6),
  'quality control': () =>
    shadow() +
    shape('M170 40l90 30v60c0 55 -40 85 -90 105c-50 -20 -90 -50 -90 -105v-60Z', GREEN, outline()) +
    check(170, 135, 38, PAPER, 14) +
    magnifier(280, 175, 48, NAVY) +
    star(280, 175, 22, YELLOW),
  machinery: () =>
    shadow() +
    gear(150, 150, 70, DKGREY, 10, '#eef1f4') +
    gear(270, 105, 46, ORANGE, 8, '#eef1f4') +
    gear(275, 215, 34, BLUE, 8, '#eef1f4'),
};

// Simple fallback for a word that has no drawing of its own.
const fallback = (word) =>
  shadow() +
  rect(100, 60, 200, 180, PAPER, { rx: 16, ...outline() }) +
  star(200, 150, 50, [BLUE, GREEN, ORANGE, PURPLE][word.id.length % 4]);

// ---------------------------------------------------------------------------
// Topic and wordbook covers.
const TOPIC_STYLE = {
  t01: { bg: '#e8f0fe', fg: BLUE },
  t02: { bg: '#e3f6f5', fg: TEAL },
  t03: { bg: '#fff1e0', fg: ORANGE },
  t04: { bg: '#f3ecfb', fg: PURPLE },
  t05: { bg: '#e8f7ec', fg: GREEN },
  t06: { bg: '#fde8ef', fg: PINK },
  t07: { bg: '#eef1f4', fg: DKGREY },
};
/**
 * Used for a topic without an entry above and for words that belong to no topic, so new content
 * gets a neutral look instead of failing.
 */
const DEFAULT_STYLE = { bg: '#f1f3f6', fg: GREY };

/**
 * Keyed by topic id. As in the other tables, the values are functions returning only the inner
 * shapes, so a drawing is built when it is asked for and the canvas is added by frame. A topic
 * without an entry is given a plain star in its own colour.
 */
const TOPIC_COVERS = {
  // Office: a desk with a laptop, a lamp and a mug.
  t01: () =>
    shadow(200, 262, 170) +
    rect(40, 190, 320, 16, BROWN, { rx: 4, ...outline() }) +
    line(70, 206, 70, 258, INK, 8) +
    line(330, 206, 330, 258, INK, 8) +
    rect(130, 100, 140, 86, INK, { rx: 8 }) +
    rect(140, 110, 120, 66, '#9fd1ff', { rx: 3 }) +
    shape('M110 186h180l-10 4h-160Z', DKGREY, outline()) +
    stroke('M70 186V120l30 -40', INK, 6) +
    shape('M84 70l40 -10l6 30Z', YELLOW, outline()) +
    cup(290, 150, RED).replace(/<path[^>]*stroke="#9aa5b1"[^>]*\/>/, ''),
  // Travel: a plane circling the globe.
  t02: () => globe(200, 150, 95) + plane(220, 110, 1, ORANGE, -20),
  // Restaurants: a plate with a knife and fork.
  t03: () =>
    shadow() +
    plate(200, 190, 130) +
    ellipse(200, 176, 60, 22, ORANGE) +
    stroke('M40 120v120M28 120v40q12 12 24 0v-40M360 120v120', INK, 8) +
    shape('M350 120q20 30 10 60h-10Z', INK),
  // People: a small organisation chart.
  t04: () =>
    stroke('M200 110v30M110 140h180M110 140v30M290 140v30M200 140v30', INK, 5) +
    person(200, 20, 0.95, PURPLE, { tie: YELLOW }) +
    person(110, 170, 0.95, TEAL) +
    person(200, 170, 0.95, ORANGE, { hair: '#8a5a2b' }) +
    person(290, 170, 0.95, NAVY),
  // Money: coin stacks growing left to right.
  t05: () => shadow() + coinStack(130, 250, 6, 34) + coinStack(210, 250, 9, 34) + coinStack(290, 250, 12, 34),
  // Shopping: two bags and a price tag.
  t06: () =>
    shadow(200, 262, 150) +
    stroke('M105 110v-25a35 35 0 0 1 70 0v25', INK, 6) +
    rect(80, 110, 120, 150, PINK, { rx: 8, ...outline() }) +
    stroke('M225 140v-20a30 30 0 0 1 60 0v20', INK, 6) +
    rect(205, 140, 100, 120, TEAL, { rx: 8, ...outline() }) +
    star(140, 185, 26, PAPER) +
    group('rotate(25 320 110)', shape('M290 90h50l20 20l-20 20h-50Z', YELLOW, outline()), circle(340, 110, 5, PAPER)),
  // Warehouse work: a forklift carrying a crate.
  t07: () =>
    shadow(200, 262, 160) +
    rect(250, 60, 12, 190, INK) +
    rect(262, 226, 90, 10, INK) +
    box(272, 150, 76, 76) +
    shape('M90 250v-80h60l40 -60h50v140Z', YELLOW, outline()) +
    shape('M160 170l32 -46h34v46Z', '#bfe0ff') +
    rect(70, 190, 30, 50, DKGREY, outline()) +
    circle(120, 250, 22, INK) +
    circle(120, 250, 9, '#d0d6df') +
    circle(220, 250, 22, INK) +
    circle(220, 250, 9, '#d0d6df'),
};

/**
 * Completes a drawing into a standalone SVG. The 400 by 300 view box is the coordinate system that
 * the hard-coded positions in the drawings assume. Background, decoration and body are painted in
 * that order. Words are framed without an accent and so have no decorative circles; topics and
 * wordbooks pass one.
 */
function frame(bg, body, accent) {
  const deco = accent ? circle(60, 60, 50, accent, { opacity: 0.12 }) + circle(345, 245, 55, accent, { opacity: 0.12 }) : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300"><rect width="400" height="300" rx="24" fill="${bg}"/>${deco}${body}</svg>\n`;
}

function bookCover(color, dark, stars) {
  let s = shadow(200, 268, 130);
  // A pale copy shifted by 10 to the right and down is drawn first, and the part left showing
  // looks like the edge of the pages.
  s += rect(110, 40, 190, 225, '#f4f6f9', { rx: 8, ...outline() });
  s += rect(100, 30, 190, 225, color, { rx: 10, ...outline() });
  s += rect(100, 30, 26, 225, dark, { rx: 8 });
  s += rect(150, 70, 110, 40, PAPER, { rx: 8, opacity: 0.9 });
  // Centres the row of stars on x 205, the middle of the title label, at a spacing of 50. One star
  // lands on 205; two land on 180 and 230. More than three would not fit between the spine and the
  // right edge.
  for (let i = 0; i < stars; i++) s += star(205 + (i - (stars - 1) / 2) * 50, 170, 22, YELLOW, outline(2));
  s += rect(150, 210, 110, 10, PAPER, { rx: 5, opacity: 0.7 });
  return s;
}

const WORDBOOK_COVERS = {
  'toeic-essentials': () => bookCover(GREEN, DKGREEN, 1),
  'toeic-advanced': () => bookCover(PURPLE, '#6a4bb0', 2),
};

// ---------------------------------------------------------------------------
function readJson(name) {
  // A missing file or invalid JSON throws and ends the run. Because the three reads happen before
  // any writing, the existing pictures are then still in place.
  return JSON.parse(fs.readFileSync(path.join(CONTENT, name), 'utf8'));
}

/**
 * Takes pairs of file name and SVG text and replaces the whole subfolder with them. Two pairs with
 * the same name leave one file, the later one, while the returned number counts both.
 */
function writeAll(dir, files) {
  const full = path.join(PICTURES, dir);
  // Clearing the folder first removes pictures of entries that no longer exist in the content. The
  // force option lets the first run succeed when there is no folder yet. If a later write fails,
  // the folder stays partly filled until the next run.
  fs.rmSync(full, { recursive: true, force: true });
  fs.mkdirSync(full, { recursive: true });
  for (const [name, svg] of files) fs.writeFileSync(path.join(full, name), svg);
  return files.length;
}

const words = readJson('words.json');
const topics = readJson('topics.json');
const wordbooks = readJson('wordbooks.json');

/**
 * Reverse index from word id to topic id. The first entry wins, so the order of topics.json
 * decides the background of a shared word, and reordering topics can recolour pictures.
 */
const topicOf = new Map();
// A word listed in several topics is drawn in the colours of the first.
for (const t of topics) for (const id of t.wordIds) if (!topicOf.has(id)) topicOf.set(id, t.id);

const missing = [];
const wordFiles = words.map((w) => {
  // A word in no topic gives undefined here, which finds no style either, so both cases end at the
  // default colours.
  const style = TOPIC_STYLE[topicOf.get(w.id)] ?? DEFAULT_STYLE;
  // The lookup needs the exact text, including case and spaces, so a key such as 'check in' must
  // be spelled as in the content file. Renaming a base form there without renaming the key sends
  // the word to the plain card.
  const draw = WORDS[w.infinitiveText];
  if (!draw) missing.push(w.infinitiveText);
  // The file name is the last part of the word's picture path, so '/a/b/c.svg' would be written as
  // c.svg; the folder is chosen by writeAll instead. The fallback card picks its star colour from
  // the length of the id, so ids of equal length share a colour: a length of 4 gives index 0,
  // blue.
  return [path.basename(w.picture), frame(style.bg, draw ? draw() : fallback(w))];
});

const topicFiles = topics.map((t) => {
  const style = TOPIC_STYLE[t.id] ?? DEFAULT_STYLE;
  const draw = TOPIC_COVERS[t.id];
  // The foreground colour serves twice: for the star when there is no cover, and as the accent
  // behind the drawing.
  return [path.basename(t.picture), frame(style.bg, draw ? draw() : star(200, 150, 70, style.fg), style.fg)];
});

const bookFiles = wordbooks.map((b) => {
  // An unlisted wordbook still gets a cover, a blue one with a single star. The default is wrapped
  // in a function so that draw can be called the same way in both cases.
  const draw = WORDBOOK_COVERS[b.slug] ?? (() => bookCover(BLUE, NAVY, 1));
  // Wordbooks share one background, and only the accent varies. It depends on the slug containing
  // 'advanced', separately from the cover table, so a new slug takes green unless it has that
  // text.
  return [path.basename(b.picture), frame('#f1f3f6', draw(), b.slug.includes('advanced') ? PURPLE : GREEN)];
});

/**
 * By this point the pictures for all three groups exist as strings, so an error while drawing
 * stops the run before any folder is cleared. The entries are evaluated left to right, and the
 * summary below reads them by position.
 */
const counts = [writeAll('words', wordFiles), writeAll('topics', topicFiles), writeAll('wordbooks', bookFiles)];
console.log(`pictures: ${counts[0]} words, ${counts[1]} topics, ${counts[2]} wordbooks`);
// Missing drawings are reported as a reminder, not an error: the cards have been written and the
// exit status is unchanged.
if (missing.length) console.warn(`no drawing yet for: ${missing.join(', ')} (used a plain card)`);
