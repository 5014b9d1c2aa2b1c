// Where the phrase list scrolls to keep a row in view: arithmetic over the measured boxes.

/** A vertical extent in the list's content: a row, or the part of the content in view. */
export type Box = { y: number; height: number };

function isInView(row: Box, view: Box): boolean {
  return row.y >= view.y && row.y + row.height <= view.y + view.height;
}

/**
 * Where to scroll so that `row` is in view, or null when it is in view already, or when the scroll
 * would take `keep` (a row that must stay in view) out of it.
 */
export function scrollTargetFor(row: Box, view: Box, contentHeight: number, keep?: Box): number | null {
  if (view.height <= 0) return null;
  if (isInView(row, view)) return null;
  // The row goes near the top, with the phrase before it still in sight, so the next phrases show
  // below it and the list moves once for many phrases.
  const margin = Math.min(view.height / 4, Math.max(0, view.height - row.height));
  const furthest = Math.max(0, contentHeight - view.height);
  const target = Math.min(furthest, Math.max(0, Math.round(row.y - margin)));
  return keep && !isInView(keep, { y: target, height: view.height }) ? null : target;
}
