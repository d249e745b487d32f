// How close to a page the list must come, in page widths, before that page counts as current.
const SNAP_DISTANCE = 0.4;

/**
 * The page index after a scroll event: a page becomes current once the list is within 40 % of a
 * page width of it, so a drag to 0.55 of the way keeps the old page. A zero width changes nothing.
 */
export function pageIndexAfterScroll(
  currentIndex: number,
  offsetX: number,
  visibleWidth: number,
): number {
  const exact = offsetX / visibleWidth;
  const nearest = Math.round(exact);
  if (!Number.isInteger(nearest) || nearest === currentIndex) return currentIndex;
  return Math.abs(nearest - exact) <= SNAP_DISTANCE ? nearest : currentIndex;
}
