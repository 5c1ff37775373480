#!/usr/bin/env node
// Generates the app's bitmap assets (flags, placeholder, icons) as PNG files.
//
//   node scripts/make-assets.mjs
//
// Everything is drawn from simple geometry (rectangles, discs, polygons,
// capsules) and written with a minimal PNG encoder, so the only dependencies
// are node's built-in `zlib` and `fs`. Output: assets/images/*.png

import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT_DIR = new URL('../assets/images/', import.meta.url);

// ---------------------------------------------------------------------------
// PNG encoder (8-bit RGBA, no interlace, filter type 0 on every scanline)
// ---------------------------------------------------------------------------

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(8 + data.length + 4);
  out.writeUInt32BE(data.length, 0);
  typeAndData.copy(out, 4);
  out.writeUInt32BE(crc32(typeAndData), 8 + data.length);
  return out;
}

/** @param {number} width @param {number} height @param {Uint8Array} rgba */
export function encodePng(width, height, rgba) {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer size mismatch');
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type: RGBA
  ihdr[10] = 0; // compression: deflate
  ihdr[11] = 0; // filter method
  ihdr[12] = 0; // no interlace

  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }

  return Buffer.concat([signature, chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

// ---------------------------------------------------------------------------
// Geometry: every shape is a predicate (x, y) => boolean in design units.
// ---------------------------------------------------------------------------

export const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;

export const disc = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const ring = (cx, cy, rInner, rOuter) => (x, y) => {
  const d2 = (x - cx) ** 2 + (y - cy) ** 2;
  return d2 <= rOuter * rOuter && d2 >= rInner * rInner;
};

export const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
export const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
export const intersect = (a, b) => (x, y) => a(x, y) && b(x, y);

/** Even-odd polygon fill. points: [[x, y], ...] */
export const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/** n-pointed star; the first point sits at `angle` radians (screen coords, y down). */
export function starPoints(cx, cy, rOuter, rInner, n = 5, angle = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 === 0 ? rOuter : rInner;
    const a = angle + (i * Math.PI) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}
const REGULAR_STAR_INNER = Math.sin(Math.PI / 10) / Math.sin((7 * Math.PI) / 10); // ~0.382
export const star5 = (cx, cy, r, angle) => polygon(starPoints(cx, cy, r, r * REGULAR_STAR_INNER, 5, angle));

export const roundRect = (x0, y0, x1, y1, rad) => (x, y) => {
  if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
  const cx = Math.min(Math.max(x, x0 + rad), x1 - rad);
  const cy = Math.min(Math.max(y, y0 + rad), y1 - rad);
  return (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
};

/** A thick line segment with round ends. */
export const capsule = (x0, y0, x1, y1, halfWidth) => (x, y) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
  return (x - (x0 + t * dx)) ** 2 + (y - (y0 + t * dy)) ** 2 <= halfWidth * halfWidth;
};

/** Polyline of capsules through the given points. */
export const stroke = (points, halfWidth) =>
  union(...points.slice(1).map((p, i) => capsule(points[i][0], points[i][1], p[0], p[1], halfWidth)));

/** Angle window (radians, screen coords) measured around (cx, cy), from a0 clockwise to a1. */
export const angleRange = (cx, cy, a0, a1) => (x, y) => {
  const tau = Math.PI * 2;
  const a = (((Math.atan2(y - cy, x - cx) - a0) % tau) + tau) % tau;
  const span = (((a1 - a0) % tau) + tau) % tau;
  return a <= span;
};

// ---------------------------------------------------------------------------
// Rasteriser
// ---------------------------------------------------------------------------

export function hex(color, alpha = 1) {
  const h = color.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), alpha];
}

/**
 * Paints layers (later layers on top) into a width x height RGBA buffer.
 * Design coordinates are scaled by width/designSize. `samples` > 1 averages a
 * samples x samples grid per pixel (used for the icons/glyphs); flags are drawn
 * with a single sample per pixel centre for crisp, alias-free blocks of colour.
 */
export function render({ width, height, designWidth = width, designHeight = height, background = null, layers, samples = 1 }) {
  const out = new Uint8Array(width * height * 4);
  const sx = designWidth / width;
  const sy = designHeight / height;
  const bg = background ? hex(background) : [0, 0, 0, 0];
  const paints = layers.map(([shape, color, alpha]) => [shape, hex(color, alpha ?? 1)]);
  const n = samples * samples;

  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // accumulate premultiplied colour
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let j = 0; j < samples; j++) {
        for (let i = 0; i < samples; i++) {
          const x = (px + (i + 0.5) / samples) * sx;
          const y = (py + (j + 0.5) / samples) * sy;
          let [cr, cg, cb, ca] = bg;
          cr *= ca;
          cg *= ca;
          cb *= ca;
          for (const [shape, [lr, lg, lb, la]] of paints) {
            if (!shape(x, y)) continue;
            cr = lr * la + cr * (1 - la);
            cg = lg * la + cg * (1 - la);
            cb = lb * la + cb * (1 - la);
            ca = la + ca * (1 - la);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const o = (py * width + px) * 4;
      if (a > 0) {
        out[o] = Math.round(r / a);
        out[o + 1] = Math.round(g / a);
        out[o + 2] = Math.round(b / a);
      }
      out[o + 3] = Math.round((a / n) * 255);
    }
  }
  return out;
}

// ---------------------------------------------------------------------------
// Flags (60 x 40)
// ---------------------------------------------------------------------------

const FW = 60;
const FH = 40;

/** Horizontal bands, weights top to bottom. */
function hBands(colors, weights = colors.map(() => 1)) {
  const total = weights.reduce((s, w) => s + w, 0);
  let acc = 0;
  return colors.map((c, i) => {
    const y0 = (acc / total) * FH;
    acc += weights[i];
    return [rect(0, y0, FW, (acc / total) * FH), c];
  });
}

function vBands(colors) {
  return colors.map((c, i) => [rect((i / colors.length) * FW, 0, ((i + 1) / colors.length) * FW, FH), c]);
}

function koreaLayers() {
  const cx = FW / 2;
  const cy = FH / 2;
  const D = FH / 2; // taegeuk diameter is half the flag height
  const R = D / 2;
  // Axis runs along the flag diagonal from the upper-left to the lower-right.
  const theta = Math.atan2(FH, FW);
  const ax = Math.cos(theta);
  const ay = Math.sin(theta);
  const local = (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return [dx * ax + dy * ay, -dx * ay + dy * ax]; // [along axis, below axis]
  };
  const circle = disc(cx, cy, R);
  const blue = (x, y) => {
    if (!circle(x, y)) return false;
    const [u, v] = local(x, y);
    const inHead = (du) => (u - du) ** 2 + v * v <= (R / 2) ** 2;
    if (inHead(R / 2)) return true; // blue head bulges upward on the lower-right side
    if (inHead(-R / 2)) return false; // red head bulges downward on the upper-left side
    return v > 0;
  };

  // Trigrams: three bars (D/12 thick, D/24 apart, D/2 long) starting D/4 outside the circle.
  const barT = D / 12;
  const gap = D / 24;
  const start = R + D / 4;
  const trigram = (dirX, dirY, broken) => {
    const len = Math.hypot(dirX, dirY);
    const ux = dirX / len;
    const uy = dirY / len;
    return (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      const along = dx * ux + dy * uy;
      const across = -dx * uy + dy * ux;
      if (Math.abs(across) > D / 4) return false;
      for (let i = 0; i < 3; i++) {
        const b0 = start + i * (barT + gap);
        if (along >= b0 && along < b0 + barT) {
          // the split in a broken bar is widened a little so it survives at 60 px
          return !(broken[i] && Math.abs(across) < Math.max(gap, 0.9));
        }
      }
      return false;
    };
  };
  const black = union(
    trigram(-FW, -FH, [false, false, false]), // geon (heaven), upper-left
    trigram(FW, FH, [true, true, true]), // gon (earth), lower-right
    trigram(FW, -FH, [true, false, true]), // gam (water), upper-right
    trigram(-FW, FH, [false, true, false]), // ri (fire), lower-left
  );

  return [
    [rect(0, 0, FW, FH), '#FFFFFF'],
    [circle, '#CD2E3A'],
    [blue, '#0047A0'],
    [black, '#000000'],
  ];
}

function chinaLayers() {
  const u = FW / 30; // the flag is laid out on a 30 x 20 grid
  const big = [5 * u, 5 * u];
  const small = [
    [10, 2],
    [12, 4],
    [12, 7],
    [10, 9],
  ].map(([x, y]) => {
    const sx = x * u;
    const sy = y * u;
    return star5(sx, sy, u, Math.atan2(big[1] - sy, big[0] - sx)); // one point faces the big star
  });
  return [
    [rect(0, 0, FW, FH), '#EE1C25'],
    [union(star5(big[0], big[1], 3 * u), ...small), '#FFFF00'],
  ];
}

function taiwanLayers() {
  const cx = FW / 4;
  const cy = FH / 4;
  return [
    [rect(0, 0, FW, FH), '#FE0000'],
    [rect(0, 0, FW / 2, FH / 2), '#000095'],
    [polygon(starPoints(cx, cy, 7.5, 4.6, 12, -Math.PI / 2)), '#FFFFFF'],
    [disc(cx, cy, 4.4), '#000095'],
    [disc(cx, cy, 3.6), '#FFFFFF'],
  ];
}

function indiaLayers() {
  const cx = FW / 2;
  const cy = FH / 2;
  const spokes = [];
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 12;
    spokes.push(capsule(cx - 4.6 * Math.cos(a), cy - 4.6 * Math.sin(a), cx + 4.6 * Math.cos(a), cy + 4.6 * Math.sin(a), 0.35));
  }
  return [
    ...hBands(['#FF9933', '#FFFFFF', '#138808']),
    [union(ring(cx, cy, 4.4, 5.6), disc(cx, cy, 1.3), intersect(disc(cx, cy, 4.6), union(...spokes))), '#000080'],
  ];
}

function philippinesLayers() {
  const tipX = (FH * Math.sqrt(3)) / 2; // equilateral triangle on the hoist
  const sunX = tipX / 3;
  const sunY = FH / 2;
  const rays = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    rays.push(capsule(sunX + 4 * Math.cos(a), sunY + 4 * Math.sin(a), sunX + 7 * Math.cos(a), sunY + 7 * Math.sin(a), 0.8));
  }
  return [
    ...hBands(['#0038A8', '#CE1126']),
    [
      polygon([
        [0, 0],
        [tipX, FH / 2],
        [0, FH],
      ]),
      '#FFFFFF',
    ],
    [union(disc(sunX, sunY, 3.6), ...rays, star5(4.2, 4.6, 2.4), star5(4.2, FH - 4.2, 2.4), star5(tipX - 5.6, FH / 2, 2.4, 0)), '#FCD116'],
  ];
}

function malaysiaLayers() {
  const stripes = Array.from({ length: 14 }, (_, i) => (i % 2 === 0 ? '#CC0001' : '#FFFFFF'));
  const cantonH = (FH * 8) / 14;
  const cy = cantonH / 2;
  const crescent = minus(disc(11.5, cy, 8), disc(14, cy, 6.9));
  return [
    ...hBands(stripes),
    [rect(0, 0, FW / 2, cantonH), '#010066'],
    [union(crescent, polygon(starPoints(22, cy, 5.6, 2.4, 14, -Math.PI / 2))), '#FFCC00'],
  ];
}

function myanmarLayers() {
  const r = 17;
  const cy = FH / 2 + (r * (1 - Math.cos(Math.PI / 5))) / 2; // centre the star's bounding box
  return [...hBands(['#FECB00', '#34B233', '#EA2839']), [star5(FW / 2, cy, r), '#FFFFFF']];
}

function cambodiaLayers() {
  const tower = (x0, x1, yTop, yPeak, yBase = 23) =>
    union(
      rect(x0, yTop, x1, yBase),
      polygon([
        [x0, yTop],
        [(x0 + x1) / 2, yPeak],
        [x1, yTop],
      ]),
    );
  const temple = union(
    rect(16.5, 26.5, 43.5, 28.5), // plinth
    rect(18.5, 23, 41.5, 26.5), // gallery
    tower(17.5, 20.5, 20.5, 18),
    tower(39.5, 42.5, 20.5, 18),
    tower(21.5, 25.5, 18, 14.5),
    tower(34.5, 38.5, 18, 14.5),
    tower(27.5, 32.5, 16, 11.5),
  );
  return [...hBands(['#032EA1', '#E00025', '#032EA1'], [1, 2, 1]), [temple, '#FFFFFF']];
}

export const FLAGS = {
  ic_flag_vn: [
    [rect(0, 0, FW, FH), '#DA251D'],
    [star5(FW / 2, FH / 2, FW / 5), '#FFFF00'],
  ],
  ic_flag_th: hBands(['#A51931', '#F4F5F8', '#2D2A4A', '#F4F5F8', '#A51931'], [1, 1, 2, 1, 1]),
  ic_flag_ja: [
    [rect(0, 0, FW, FH), '#FFFFFF'],
    [disc(FW / 2, FH / 2, (FH * 3) / 10), '#BC002D'],
  ],
  ic_flag_ko: koreaLayers(),
  ic_flag_cn: chinaLayers(),
  ic_flag_tw: taiwanLayers(),
  ic_flag_id: hBands(['#E70011', '#FFFFFF']),
  ic_flag_in: indiaLayers(),
  ic_flag_ph: philippinesLayers(),
  ic_flag_my: malaysiaLayers(),
  ic_flag_mm: myanmarLayers(),
  ic_flag_kh: cambodiaLayers(),
  ic_flag_la: [...hBands(['#CE1126', '#002868', '#CE1126'], [1, 2, 1]), [disc(FW / 2, FH / 2, (FH / 2) * 0.4), '#FFFFFF']],
  ic_flag_fr: vBands(['#0055A4', '#FFFFFF', '#EF4135']),
};

// ---------------------------------------------------------------------------
// App icon (designed on a 1024 grid) and glyphs
// ---------------------------------------------------------------------------

const BRAND_BLUE = '#065DCE';
const GLYPH = '#2E353F';

function letterB() {
  const s = 80; // stroke width
  const left = 349;
  const top = 312;
  const bottom = 712;
  const mid = 505; // centre line of the cross bar
  // a bowl is a rectangle closed by a half disc on the right; the counter is the same shape inset by s
  const bowl = (y0, y1, cx) => {
    const r = (y1 - y0) / 2;
    const outer = union(rect(left, y0, cx, y1), intersect(disc(cx, y0 + r, r), rect(cx, y0, cx + r + 1, y1)));
    const inner = union(rect(left + s, y0 + s, cx, y1 - s), intersect(disc(cx, y0 + r, r - s), rect(cx, y0 + s, cx + r, y1 - s)));
    return minus(outer, inner);
  };
  return union(rect(left, top, left + s, bottom), bowl(top, mid + s / 2, 537), bowl(mid - s / 2, bottom, 552));
}

const ICON_LAYERS = [
  [rect(0, 0, 1024, 1024), BRAND_BLUE],
  [roundRect(192, 192, 832, 832, 150), '#FFFFFF'],
  [letterB(), BRAND_BLUE],
];

const CRY_FACE = [
  [disc(64, 64, 56), '#FED234'],
  [union(capsule(34, 40, 52, 34, 3.5), capsule(76, 34, 94, 40, 3.5)), GLYPH], // worried brows
  [union(disc(45, 56, 7), disc(83, 56, 7)), GLYPH],
  [
    union(
      intersect(ring(64, 108, 20, 27), angleRange(64, 108, (-160 * Math.PI) / 180, (-20 * Math.PI) / 180)),
      ...[-160, -20].map((deg) => {
        const a = (deg * Math.PI) / 180;
        return disc(64 + 23.5 * Math.cos(a), 108 + 23.5 * Math.sin(a), 3.5);
      }),
    ),
    GLYPH,
  ], // downturned mouth with round ends
  [
    union(
      disc(91, 80, 7),
      polygon([
        [84.3, 78],
        [91, 63],
        [97.7, 78],
      ]),
    ),
    '#3B9CF5',
  ], // tear drop
  [disc(89, 81, 2.2), '#FFFFFF', 0.7], // highlight on the tear
];

const UPDATE_APP = (() => {
  const c = 48;
  const rMid = 32;
  const hw = 4.5;
  const gapStart = -Math.PI / 2 - 0.05; // arc runs clockwise from 12 o'clock round to ~10 o'clock
  const gapEnd = -Math.PI / 2 - 0.95;
  const arc = intersect(ring(c, c, rMid - hw, rMid + hw), angleRange(c, c, gapStart, gapEnd));
  const ex = c + rMid * Math.cos(gapEnd);
  const ey = c + rMid * Math.sin(gapEnd);
  // arrow head at the end of the arc, pointing along the clockwise tangent
  const tx = -Math.sin(gapEnd);
  const ty = Math.cos(gapEnd);
  const nx = Math.cos(gapEnd);
  const ny = Math.sin(gapEnd);
  const head = polygon([
    [ex + nx * 12 - tx * 2, ey + ny * 12 - ty * 2],
    [ex + tx * 13, ey + ty * 13],
    [ex - nx * 12 - tx * 2, ey - ny * 12 - ty * 2],
  ]);
  const down = union(
    capsule(c, 31, c, 62, 4),
    stroke(
      [
        [37, 52],
        [c, 63],
        [59, 52],
      ],
      4,
    ),
  );
  return [[union(arc, head, down), GLYPH]];
})();

const RELOGIN = [
  [
    union(
      stroke(
        [
          [50, 16],
          [74, 16],
          [74, 80],
          [50, 80],
        ],
        5,
      ),
      capsule(14, 48, 56, 48, 5),
      stroke(
        [
          [41, 33],
          [56, 48],
          [41, 63],
        ],
        5,
      ),
    ),
    GLYPH,
  ],
];

const THUMB = [
  [rect(0, 0, 200, 200), '#EDEFF4'],
  [
    union(
      minus(roundRect(46, 56, 154, 144, 10), roundRect(54, 64, 146, 136, 4)),
      disc(120, 87, 10),
      intersect(
        union(
          polygon([
            [54, 136],
            [86, 92],
            [118, 136],
          ]),
          polygon([
            [96, 136],
            [120, 108],
            [146, 136],
          ]),
        ),
        rect(54, 64, 146, 136),
      ),
    ),
    '#D3D9E1',
  ],
];

// ---------------------------------------------------------------------------
// Small control icons (designed on a 24 grid, drawn at 3x)
// ---------------------------------------------------------------------------

const FAIL_TEXT = '#ea2b2b';
const CONTROL_GREY = '#6f7f95';
const REPORT_RED = '#c8605c';

// A flat chevron on a 24 x 10 grid: pointing down on the expanded result card
// (tap to fold it away), pointing up on its folded bar (tap to open it again).
const CHEVRON_DOWN = stroke(
  [
    [3.5, 2.6],
    [12, 7.4],
    [20.5, 2.6],
  ],
  1.6,
);
const CHEVRON_UP = stroke(
  [
    [3.5, 7.4],
    [12, 2.6],
    [20.5, 7.4],
  ],
  1.6,
);

const CLOSE = [[union(capsule(6, 6, 18, 18, 1.6), capsule(18, 6, 6, 18, 1.6)), CONTROL_GREY]];

const FLAG_REPORT = [
  [capsule(6, 3.5, 6, 21, 1.25), CONTROL_GREY],
  [
    polygon([
      [7, 4],
      [19.5, 4],
      [16.2, 8.25],
      [19.5, 12.5],
      [7, 12.5],
    ]),
    REPORT_RED,
  ],
];

export const controlIcon = (name, designWidth, designHeight, layers) => ({
  name,
  width: designWidth * 3,
  height: designHeight * 3,
  designWidth,
  designHeight,
  layers,
  samples: 4,
});

// ---------------------------------------------------------------------------
// Audio button icons (designed on a 48 grid, drawn at 3x)
// ---------------------------------------------------------------------------

// The default set is a filled disc with a white glyph; the outline set is a
// ring with the glyph in the ring's colour. Slow buttons show a smaller play
// triangle inside a ring of dots; greyed outline buttons are drawn in grey.
const AC = 24; // centre of the 48 grid
const AUDIO_GREY = '#b4bfcc';

const AUDIO_GLYPHS = {
  play: polygon([
    [18.5, 14.5],
    [18.5, 33.5],
    [34, 24],
  ]),
  playSmall: polygon([
    [20.5, 18],
    [20.5, 30],
    [30.5, 24],
  ]),
  pause: union(roundRect(16.5, 15, 21.5, 33, 1.5), roundRect(26.5, 15, 31.5, 33, 1.5)),
  stop: roundRect(16, 16, 32, 32, 2.5),
  // three quarters of a ring, from 12 o'clock clockwise round to 9 o'clock, with round ends
  loading: union(
    intersect(ring(AC, AC, 8.6, 12.4), angleRange(AC, AC, -Math.PI / 2, Math.PI)),
    disc(AC, AC - 10.5, 1.9),
    disc(AC - 10.5, AC, 1.9),
  ),
};

/** `count` dots of radius `dotR` evenly round a circle of radius `r`. */
const dottedRing = (r, dotR, count) =>
  union(
    ...Array.from({ length: count }, (_, i) => {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / count;
      return disc(AC + r * Math.cos(a), AC + r * Math.sin(a), dotR);
    }),
  );

const AUDIO_DISC = disc(AC, AC, 23);
const AUDIO_RING = ring(AC, AC, 20.6, 23);

/** The layers of one audio icon: `glyph` of AUDIO_GLYPHS, `slow` adds the ring of dots. */
function audioIcon({ glyph, outline, slow = false, color = BRAND_BLUE }) {
  const mark = AUDIO_GLYPHS[slow ? 'playSmall' : glyph];
  if (outline) {
    const layers = slow ? [[dottedRing(21.6, 1.5, 20), color]] : [[AUDIO_RING, color]];
    // the loading ring turns on a faint full track
    if (glyph === 'loading') layers.unshift([ring(AC, AC, 8.6, 12.4), color, 0.25]);
    return [...layers, [mark, color]];
  }
  const layers = [[AUDIO_DISC, color]];
  if (slow) layers.push([dottedRing(17, 1.2, 14), '#FFFFFF']);
  return [...layers, [mark, '#FFFFFF']];
}

const AUDIO_ICONS = {
  ic_audio_play: { glyph: 'play' },
  ic_audio_pause: { glyph: 'pause' },
  ic_audio_stop: { glyph: 'stop' },
  ic_audio_loading: { glyph: 'loading' },
  ic_audio_play_slow: { glyph: 'play', slow: true },
  ic_audio_play_o: { glyph: 'play', outline: true },
  ic_audio_play_o_disabled: { glyph: 'play', outline: true, color: AUDIO_GREY },
  ic_audio_pause_o: { glyph: 'pause', outline: true },
  ic_audio_stop_o: { glyph: 'stop', outline: true },
  ic_audio_loading_o: { glyph: 'loading', outline: true },
  ic_audio_play_slow_o: { glyph: 'play', outline: true, slow: true },
  ic_audio_play_slow_o_disabled: { glyph: 'play', outline: true, slow: true, color: AUDIO_GREY },
};

// ---------------------------------------------------------------------------

const ownJobs = [
  ...Object.entries(FLAGS).map(([name, layers]) => ({ name, width: FW, height: FH, layers })),
  { name: 'bg_image_thumb', width: 200, height: 200, layers: THUMB, samples: 3 },
  { name: 'icon', width: 1024, height: 1024, layers: ICON_LAYERS, samples: 2 },
  { name: 'favicon', width: 48, height: 48, designWidth: 1024, designHeight: 1024, layers: ICON_LAYERS, samples: 6 },
  { name: 'ic_cry_face', width: 128, height: 128, layers: CRY_FACE, samples: 4 },
  { name: 'ic_update_app', width: 96, height: 96, layers: UPDATE_APP, samples: 4 },
  { name: 'ic_relogin', width: 96, height: 96, layers: RELOGIN, samples: 4 },
  controlIcon('ic_expand_error', 24, 10, [[CHEVRON_DOWN, FAIL_TEXT]]),
  controlIcon('ic_expand_light', 24, 10, [[CHEVRON_DOWN, '#FFFFFF']]),
  controlIcon('ic_collapse_error', 24, 10, [[CHEVRON_UP, FAIL_TEXT]]),
  controlIcon('ic_collapse_light', 24, 10, [[CHEVRON_UP, '#FFFFFF']]),
  controlIcon('ic_close', 24, 24, CLOSE),
  controlIcon('ic_flag_report', 24, 24, FLAG_REPORT),
  ...Object.entries(AUDIO_ICONS).map(([name, icon]) => controlIcon(name, 48, 48, audioIcon(icon))),
];

/**
 * Each area of the app may keep its pictures in scripts/assets/<area>.mjs,
 * a module whose default export is a list of jobs drawn with the helpers
 * exported here.
 */
async function areaJobs() {
  const dir = new URL('./assets/', import.meta.url);
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.mjs'))
    .sort();
  const lists = await Promise.all(files.map(async (file) => (await import(new URL(file, dir).href)).default));
  return lists.flat();
}

async function main() {
  const jobs = [...ownJobs, ...(await areaJobs())];
  mkdirSync(OUT_DIR, { recursive: true });
  for (const job of jobs) {
    const png = encodePng(job.width, job.height, render(job));
    const file = new URL(`${job.name}.png`, OUT_DIR);
    // The output is byte-for-byte stable; a file that is already up to date is left untouched.
    const unchanged = existsSync(file) && readFileSync(file).equals(png);
    if (!unchanged) writeFileSync(file, png);
    console.log(`${job.name}.png  ${job.width}x${job.height}  ${png.length} bytes${unchanged ? '  (unchanged)' : ''}`);
  }
}

// Run when called as a script; the area modules import the helpers without drawing anything.
// Not awaited here: the area modules import this one, which must finish loading first.
if (process.argv[1] && pathToFileURL(process.argv[1]).href === import.meta.url) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
