/**
 * Where the card viewer's thumbnail strip stands in its window. Positions are the strip's x in the
 * window (0: the strip's start at the window's left edge) and a thumbnail's x in the strip, both
 * measured from left edges. Neighbouring thumbnails lie one step apart; a full window shows nine.
 */

/** From one thumbnail's left edge to the next one's: its width and the layout's gap. */
export const THUMBNAIL_STEP = 181;
export const THUMBNAIL_GAP = 10;
export const THUMBNAIL_WIDTH = THUMBNAIL_STEP - THUMBNAIL_GAP;
/** Nine steps less one gap. */
export const FULL_WINDOW_WIDTH = 9 * THUMBNAIL_STEP - THUMBNAIL_GAP;
/** The window x of the last of the nine places. */
export const LAST_PLACE_X = 8 * THUMBNAIL_STEP;
/** How far inside the window's right edge the strip's end may stand when a card is first shown. */
export const END_INSET = 10;

// Positions are written `0 - x` so that a thumbnail at 0 gives 0, never -0.

/** The chosen thumbnail at the window's left edge, unless the strip's end would come too far in. */
export function initialStripX(windowWidth: number, stripWidth: number, thumbnailX: number): number {
  return Math.max(windowWidth - stripWidth - END_INSET, 0 - thumbnailX);
}

export interface StripMove {
  readonly stripX: number;
  readonly windowWidth: number;
  readonly stripWidth: number;
  /** The shown thumbnail: its index, the card count and its x in the strip. */
  readonly index: number;
  readonly count: number;
  readonly thumbnailX: number;
}

/**
 * The strip's x after a card is shown, by the first rule that holds; the tests are exact equalities.
 * A card at the left edge brings its previous neighbour into view, one at the last place its next.
 */
export function stripXAfterShowing(move: StripMove): number {
  const { stripX, index, count, thumbnailX } = move;
  if (index === 0) return 0;
  if (index === count - 1) return move.windowWidth - move.stripWidth;
  if (stripX === 0 - thumbnailX) return stripX + THUMBNAIL_STEP;
  if (stripX - LAST_PLACE_X === 0 - thumbnailX) return stripX - THUMBNAIL_STEP;
  return stripX;
}

/** Steps through n cards with wrap-around; an index outside the set (none chosen) steps from it. */
export function wrapIndex(index: number, step: number, count: number): number {
  return (((index + step + count) % count) + count) % count;
}
