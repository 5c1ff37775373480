// Pictures of the account screens: the password field's eye, the sign-in providers' marks and the e-mail button's envelope.
import { angleRange, capsule, controlIcon, disc, intersect, minus, polygon, rect, ring, roundRect, stroke, union } from '../make-assets.mjs';

const EYE_GREY = '#6f7f95';
const BRAND_BLUE = '#065DCE';

// An almond eye on a 24 grid: where two large discs overlap, less a thinner copy inside; the iris in the middle.
const almond = (inset) => intersect(disc(12, 20, 13 - inset), disc(12, 4, 13 - inset));
const EYE = union(minus(almond(0), almond(1.8)), disc(12, 12, 3.3));
// The hidden eye: the same, struck through, with a clear band along the stroke.
const SLASH = capsule(5, 19, 19, 5, 1);
const SLASH_GAP = capsule(5, 19, 19, 5, 2.4);
const EYE_STRUCK = union(minus(EYE, SLASH_GAP), SLASH);

// The Google mark: a ring in four colours, open at the upper right, with the blue bar.
const deg = (d) => (d * Math.PI) / 180;
const G_RING = ring(12, 12, 6.1, 9.6);
const arc = (from, to) => intersect(G_RING, angleRange(12, 12, deg(from), deg(to)));
const GOOGLE = [
  [arc(-148, -42), '#EA4335'],
  [arc(148, 212), '#FBBC05'],
  [arc(42, 148), '#34A853'],
  [union(arc(0, 42), rect(12, 10.3, 21.6, 13.7)), '#4285F4'],
];

// The Apple mark: two lobes with a notch at the stalk, a bite on the right, and the leaf.
const leaf = polygon(
  Array.from({ length: 24 }, (_, i) => {
    const t = (i / 24) * Math.PI * 2;
    const [x, y] = [1.3 * Math.cos(t), 2.9 * Math.sin(t)];
    const a = deg(40);
    return [15 + x * Math.cos(a) - y * Math.sin(a), 4.6 + x * Math.sin(a) + y * Math.cos(a)];
  }),
);
const APPLE = [
  [union(minus(union(disc(9.3, 14.2, 6.3), disc(14.7, 14.2, 6.3)), union(disc(12, 6.6, 1.9), disc(12, 21.6, 1.3), disc(20.6, 11.6, 2.9))), leaf), '#111111'],
];

// An envelope: its outline and the flap.
const EMAIL = [[union(minus(roundRect(3, 6, 21, 18.5, 1.8), roundRect(4.7, 7.7, 19.3, 16.8, 0.8)), stroke([[4.6, 8.2], [12, 13.6], [19.4, 8.2]], 0.85)), BRAND_BLUE]];

export default [
  controlIcon('ic_eye_view', 24, 24, [[EYE, EYE_GREY]]),
  controlIcon('ic_eye_hide', 24, 24, [[EYE_STRUCK, EYE_GREY]]),
  controlIcon('ic_logo_google', 24, 24, GOOGLE),
  controlIcon('ic_logo_apple', 24, 24, APPLE),
  controlIcon('ic_email', 24, 24, EMAIL),
];
