/**
 * The jigsaw puzzle in front of every SMS: a drawn landscape with a
 * piece-shaped hole, and the piece itself, both as bare Base64 PNG. The member
 * drags the piece into the hole; the check allows a few px either way.
 */
import { randomBytes, randomInt } from 'node:crypto'
import { encodePng, Raster } from './png'

export const PICTURE_WIDTH = 260
export const PICTURE_HEIGHT = 160
export const SLICE_WIDTH = 64
export const SLICE_HEIGHT = 64
/** How far from the hole a released piece still counts, in px. */
export const SLICE_TOLERANCE = 5
/** A puzzle not answered within this time is gone. */
export const PUZZLE_LIFETIME_MS = 2 * 60 * 1000

/** The hole never sits at the start, so the piece always has to be moved. */
const HOLE_X_MIN = 70
const HOLE_X_MAX = PICTURE_WIDTH - SLICE_WIDTH - 6
const HOLE_Y_MIN = 4
const HOLE_Y_MAX = PICTURE_HEIGHT - SLICE_HEIGHT - 4

export interface Puzzle {
  token: string
  /** The hole's left edge: where the piece must go. */
  x: number
  /** The piece's top edge, shared by the hole. */
  y: number
  bgImg: string
  sliceImg: string
}

/** The piece: a square with a knob on top and one on the right, in the slice's own coordinates. */
export function inPiece(px: number, py: number): boolean {
  if (px >= 4 && px <= 51 && py >= 14 && py <= 61) return true
  if ((px - 28) ** 2 + (py - 14) ** 2 <= 81) return true
  return (px - 51) ** 2 + (py - 38) ** 2 <= 81
}

function onPieceEdge(px: number, py: number): boolean {
  return inPiece(px, py) && !(inPiece(px - 1, py) && inPiece(px + 1, py) && inPiece(px, py - 1) && inPiece(px, py + 1))
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

/** A dusk landscape: sky, sun, three ridges of hills, a few stars. Different for every puzzle. */
function landscape(): Raster {
  const img = new Raster(PICTURE_WIDTH, PICTURE_HEIGHT)
  const hue = randomInt(360)
  const sunX = randomInt(30, PICTURE_WIDTH - 30)
  const sunY = randomInt(20, 60)
  const phases = [0, 1, 2].map(() => Math.random() * Math.PI * 2)
  const ridge = (layer: number, x: number) =>
    PICTURE_HEIGHT * (0.45 + layer * 0.15) +
    Math.sin(x / (28 - layer * 5) + phases[layer]!) * (14 - layer * 3) +
    Math.sin(x / 9 + phases[layer]! * 2) * 3
  for (let y = 0; y < PICTURE_HEIGHT; y++) {
    for (let x = 0; x < PICTURE_WIDTH; x++) {
      let colour = hsl((hue + (y / PICTURE_HEIGHT) * 60) % 360, 0.6, 0.72 - (y / PICTURE_HEIGHT) * 0.3)
      const d = Math.hypot(x - sunX, y - sunY)
      if (d < 16) colour = hsl((hue + 30) % 360, 0.9, 0.85)
      else if (d < 22) colour = colour.map((c) => Math.min(255, c + 25)) as [number, number, number]
      for (let layer = 0; layer < 3; layer++) {
        if (y > ridge(layer, x)) colour = hsl((hue + 150 + layer * 20) % 360, 0.45, 0.42 - layer * 0.1)
      }
      img.set(x, y, ...colour)
    }
  }
  for (let i = 0; i < 30; i++) {
    const x = randomInt(PICTURE_WIDTH)
    const y = randomInt(PICTURE_HEIGHT >> 1)
    if (y < ridge(0, x)) img.set(x, y, 255, 255, 255)
  }
  return img
}

export function drawPuzzle(): Puzzle {
  const x = randomInt(HOLE_X_MIN, HOLE_X_MAX + 1)
  const y = randomInt(HOLE_Y_MIN, HOLE_Y_MAX + 1)
  const bg = landscape()
  const slice = new Raster(SLICE_WIDTH, SLICE_HEIGHT)
  for (let py = 0; py < SLICE_HEIGHT; py++) {
    for (let px = 0; px < SLICE_WIDTH; px++) {
      if (!inPiece(px, py)) continue
      const [r, g, b] = bg.get(x + px, y + py)
      if (onPieceEdge(px, py)) {
        slice.set(px, py, 255, 255, 255, 230)
        bg.set(x + px, y + py, 235, 235, 235)
      } else {
        slice.set(px, py, r, g, b)
        // The hole: the same picture, much darker.
        bg.set(x + px, y + py, r * 0.35, g * 0.35, b * 0.35)
      }
    }
  }
  return {
    token: randomBytes(16).toString('hex'),
    x,
    y,
    bgImg: encodePng(bg).toString('base64'),
    sliceImg: encodePng(slice).toString('base64'),
  }
}

/** Whether a released piece lies over its hole. */
export function fits(holeX: number, sliceX: number): boolean {
  return Number.isFinite(sliceX) && Math.abs(sliceX - holeX) <= SLICE_TOLERANCE
}
