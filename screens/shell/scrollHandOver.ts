import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The pages the web draws early and the navigator draws again in their place. */
export type HandedOverPage = 'home' | 'topics';

/**
 * How far the learner has scrolled each of the web's early pages: the
 * navigator's page, drawn in its place, opens at the same place rather than
 * back at the top. Phones have no early pages: the offsets stay 0 there.
 */
const earlyOffsets: Record<HandedOverPage, number> = { home: 0, topics: 0 };

function keepEarlyOffset(page: HandedOverPage, y: number): void {
  earlyOffsets[page] = Number.isFinite(y) && y > 0 ? y : 0;
}

export interface ScrollHandOver {
  /** Where the page opens: the early page's offset for the first page drawn after it, else 0. */
  startOffset: number;
  /** The early page's scroll handler, which keeps its offset; none for the others. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * A page's side of the hand-over: the early page (`handsOver`) keeps its
 * offset as it scrolls, from 0 when drawn anew, and leaves 0 behind when it
 * goes without a page drawn in its place (a tab drawn instead). Any other
 * drawing of the page opens at that offset, taken by the first one drawn
 * (read while drawing, which may be drawn again before it is shown, and
 * taken once it is).
 */
export function useScrollHandOver(page: HandedOverPage, handsOver: boolean): ScrollHandOver {
  const [startOffset] = useState(() => (handsOver ? 0 : earlyOffsets[page]));
  useLayoutEffect(() => {
    if (!handsOver) keepEarlyOffset(page, 0);
    // Once, as the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!handsOver) return undefined;
    keepEarlyOffset(page, 0);
    // After the page drawn in its place has taken the offset.
    return () => keepEarlyOffset(page, 0);
  }, [page, handsOver]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => keepEarlyOffset(page, event.nativeEvent.contentOffset.y),
    [page],
  );
  return { startOffset, onScroll: handsOver ? onScroll : undefined };
}
