// Pictures of the stack headers and the in-app web pages.
import { controlIcon, disc, intersect, minus, rect, roundRect, union } from '../make-assets.mjs';

const BRAND_BLUE = '#065DCE';

/** A bold "B" on a 64 grid: an upright and two bowls, the lower one a little wider. */
function letterB() {
  const s = 6.5; // stroke width
  const left = 21;
  const top = 17;
  const bottom = 47;
  const mid = 31;
  const bowl = (y0, y1, cx) => {
    const r = (y1 - y0) / 2;
    const outer = union(rect(left, y0, cx, y1), intersect(disc(cx, y0 + r, r), rect(cx, y0, cx + r + 1, y1)));
    const inner = union(
      rect(left + s, y0 + s, cx, y1 - s),
      intersect(disc(cx, y0 + r, r - s), rect(cx, y0 + s, cx + r, y1 - s)),
    );
    return minus(outer, inner);
  };
  return union(rect(left, top, left + s, bottom), bowl(top, mid + s / 2, 34), bowl(mid - s / 2, bottom, 35.5));
}

// The app's mark alone, for the blue header strip: a white tile with the blue letter.
const APP_LOGO_SINGLE = [
  [roundRect(10, 10, 54, 54, 9), '#FFFFFF'],
  [letterB(), BRAND_BLUE],
];

export default [controlIcon('app_logo_single', 64, 64, APP_LOGO_SINGLE)];
