import type { CaptchaPuzzle } from './types'

/** Fixed geometry of the puzzle, in px. */
export const PICTURE_WIDTH = 260
export const PICTURE_HEIGHT = 160
export const SLICE_WIDTH = 64
export const KNOB_WIDTH = 40
/** How far the knob can travel along the track. */
export const KNOB_TRAVEL = PICTURE_WIDTH - KNOB_WIDTH
/** How far the piece can travel across the picture. */
export const SLICE_TRAVEL = PICTURE_WIDTH - SLICE_WIDTH

/**
 * Where the knob stands after the finger moved `moved` px from where the drag
 * began. Moving back to or behind the start leaves the knob where it was, so a
 * shaky finger does not throw the piece back to the left edge.
 */
export function knobOffset(current: number, moved: number): number {
  if (moved >= KNOB_TRAVEL) return KNOB_TRAVEL
  if (moved > 0) return moved
  return current
}

/** The piece's left edge for a knob offset, its fraction kept. */
export function sliceOffset(knob: number): number {
  return (knob * SLICE_TRAVEL) / KNOB_TRAVEL
}

/** A puzzle can be checked once it has a piece and a top edge; a top edge of 0 is a real position. */
export function isSolvable(puzzle: CaptchaPuzzle | null): puzzle is CaptchaPuzzle & { sliceImg: string; y: number } {
  return !!puzzle && !!puzzle.sliceImg && puzzle.y !== undefined && puzzle.y !== null
}

/** The backend sends bare Base64 of a PNG; an address or a data URL is used as it is. */
export function pictureSrc(picture: string): string {
  return /^(https?:|data:|blob:)/i.test(picture) ? picture : `data:image/png;base64,${picture}`
}
