import { startTransition, useEffect, useState } from 'react';

/** The pages drawn whole once already in this run of the web page. */
const drawnWhole = new Set<string>();

/**
 * Whether the part of `page` below its first screenful is drawn now. The web
 * page's first drawing of a page leaves that part out, so what the learner
 * sees first is on the screen and takes presses sooner; the rest follows
 * once that drawing is shown, rendered in slices. Every later drawing of the
 * page (the navigator's home taking the early one's place, a return to it)
 * draws it whole at once.
 */
export function useRestOfPage(page: string): boolean {
  const [whole, setWhole] = useState(() => drawnWhole.has(page));
  useEffect(() => {
    if (whole) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows the first drawing.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        drawnWhole.add(page);
        startTransition(() => setWhole(true));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [page, whole]);
  return whole;
}
