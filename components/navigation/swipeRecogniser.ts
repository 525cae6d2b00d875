import type { LocaleDirection } from '@react-navigation/native';

// The decisions of a sideways swipe across pages side by side: when a drag becomes a swipe, how far
// the pages follow it, and which page it turns to when let go. In a right-to-left layout the next
// page lies to the left, so a swipe the other way turns forward.

/** A drag becomes a swipe once it has moved this far, more sideways than up or down. */
export const SWIPE_START_PX = 10;
/** A swipe that ends past this share of the width, or faster than this, turns the page. */
export const TURN_SHARE = 0.3;
export const TURN_SPEED_PX_PER_MS = 0.5;

/** The pages a swipe moves across: the one shown, how many there are, their width and the layout's direction. */
export type Pages = { index: number; count: number; width: number; direction: LocaleDirection };

/** What a drag that has moved by (dx, dy) is: not yet either, a swipe, or a scroll left to the page. */
export function dragKind(dx: number, dy: number): 'undecided' | 'swipe' | 'scroll' {
  const sideways = Math.abs(dx);
  const upOrDown = Math.abs(dy);
  if (upOrDown > SWIPE_START_PX && upOrDown >= sideways) return 'scroll';
  return sideways >= SWIPE_START_PX && sideways > upOrDown ? 'swipe' : 'undecided';
}

/** How far the pages follow a swipe of dx: never past the first or the last page. */
export function swipeOffset(dx: number, { index, count, width, direction }: Pages): number {
  // Forward is towards the next page: leftwards in a left-to-right layout.
  const sign = direction === 'rtl' ? 1 : -1;
  const forward = Math.max(Math.min(sign * dx, (count - 1 - index) * width), -index * width);
  return sign * forward;
}

/** The page a swipe of dx let go after `elapsedMs` shows: the one beside when it went far or fast enough. */
export function pageAfterSwipe(dx: number, elapsedMs: number, pages: Pages): number {
  const offset = swipeOffset(dx, pages);
  const speed = Math.abs(offset) / Math.max(elapsedMs, 1);
  const far = Math.abs(offset) > pages.width * TURN_SHARE || speed > TURN_SPEED_PX_PER_MS;
  if (!far || offset === 0) return pages.index;
  const forward = pages.direction === 'rtl' ? offset > 0 : offset < 0;
  return pages.index + (forward ? 1 : -1);
}
