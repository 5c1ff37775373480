import { PopupPlacement, type PopupPlacementValue } from './popupStyles';

/** A rectangle in window coordinates. */
export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

interface BubblePosition {
  /** The side the bubble opens on; the other side when the asked one has no room. */
  placement: PopupPlacementValue;
  left: number;
  top: number;
  /** Where the arrow's left edge stands, from the bubble's left edge. */
  arrowLeft: number;
}

interface BubbleLayoutInput {
  anchor: WindowRect;
  bubble: Size;
  window: Size;
  placement: PopupPlacementValue;
  /** Least distance between the bubble and the window's edges. */
  margin: number;
  /** Height of the arrow between the anchor and the bubble (its width is twice that). */
  arrowSize: number;
  /** The arrow keeps this far from the bubble's corners. */
  cornerRadius: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}

/**
 * Where a bubble of the given size stands beside its anchor. It opens on the
 * asked side when it fits there, else on the other side when it fits there,
 * else on the side with more room; it is centred on the anchor across and
 * held inside the window, with the arrow pointing at the anchor's middle.
 */
export function placeBubble({ anchor, bubble, window, placement, margin, arrowSize, cornerRadius }: BubbleLayoutInput): BubblePosition {
  const needed = bubble.height + arrowSize + margin;
  const roomAbove = anchor.y;
  const roomBelow = window.height - (anchor.y + anchor.height);
  const fitsAbove = roomAbove >= needed;
  const fitsBelow = roomBelow >= needed;

  let side: PopupPlacementValue = placement;
  if (placement === PopupPlacement.TOP && !fitsAbove) {
    side = fitsBelow || roomBelow > roomAbove ? PopupPlacement.BOTTOM : PopupPlacement.TOP;
  } else if (placement === PopupPlacement.BOTTOM && !fitsBelow) {
    side = fitsAbove || roomAbove > roomBelow ? PopupPlacement.TOP : PopupPlacement.BOTTOM;
  }

  const top = side === PopupPlacement.TOP ? anchor.y - arrowSize - bubble.height : anchor.y + anchor.height + arrowSize;

  const anchorMiddle = anchor.x + anchor.width / 2;
  const highestLeft = Math.max(margin, window.width - margin - bubble.width);
  const left = clamp(anchorMiddle - bubble.width / 2, margin, highestLeft);

  const arrowWidth = arrowSize * 2;
  const arrowLeft = clamp(anchorMiddle - left - arrowSize, cornerRadius, Math.max(cornerRadius, bubble.width - cornerRadius - arrowWidth));

  return { placement: side, left, top: Math.max(top, margin), arrowLeft };
}
