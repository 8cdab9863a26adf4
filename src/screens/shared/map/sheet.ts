/**
 * Where the map sheet stands, as the distance of its top edge from the top of the tab.
 * The sheet rests at one of two positions and follows the finger in between.
 */

export interface SheetPositions {
  /** The upper resting position (the sheet open, the list in view). */
  upper: number;
  /** The lower resting position (the map in view). */
  lower: number;
}

/** Share of the release velocity (points per second) added to the travelled distance. */
export const RELEASE_VELOCITY_FACTOR = 0.05;

/** The spring of every move of the sheet to a resting position. */
export const SHEET_SPRING = { tension: 68, friction: 12 } as const;

function clamp(value: number, { upper, lower }: SheetPositions): number {
  return Math.min(lower, Math.max(upper, value));
}

/**
 * The top edge while dragged. The list's scroll offset, recorded when its own scroll drag began,
 * is taken off: the part of the drag the list spent scrolling back does not move the sheet.
 */
export function draggedTop(
  lastSnap: number,
  dragDistance: number,
  scrollOffset: number,
  positions: SheetPositions,
): number {
  return clamp(lastSnap + dragDistance - scrollOffset, positions);
}

export interface SheetRelease {
  /** Where the sheet is set when the finger lifts. */
  from: number;
  /** The resting position it springs to. */
  to: number;
}

/**
 * The release of a drag: the sheet starts from where the finger left it and rests at whichever
 * position is nearer to where the release velocity would carry it, the upper one on a tie.
 */
export function releaseSheet(
  lastSnap: number,
  dragDistance: number,
  scrollOffset: number,
  velocity: number,
  positions: SheetPositions,
): SheetRelease {
  const travelled = dragDistance - scrollOffset;
  const projected = lastSnap + travelled + RELEASE_VELOCITY_FACTOR * velocity;
  const toUpper = Math.abs(projected - positions.upper);
  const toLower = Math.abs(projected - positions.lower);
  return { from: lastSnap + travelled, to: toUpper <= toLower ? positions.upper : positions.lower };
}
