/**
 * Pictures drawn on request, so that seeded records can point at images
 * without any binary file in the repository. They are served from the fake's
 * own origin, which keeps canvas posters that draw them untainted.
 *
 * GET /fake-img/<name>.svg?w=750&h=400&text=...
 * The name picks the colours (the same name always draws the same picture);
 * the text is written in the middle. A backend started for the bench serves the
 * same paths as PNG bitmaps, without the text.
 */
import { encodePng, Raster } from './png'

export const IMAGE_PREFIX = '/fake-img/'

/** The path of a drawn picture; seeded records hold these, answers carry them with the origin put in front. */
export function picture(name: string, w: number, h: number, text = ''): string {
  const query = new URLSearchParams({ w: String(w), h: String(h) })
  if (text) query.set('text', text)
  return `${IMAGE_PREFIX}${encodeURIComponent(name)}.svg?${query.toString()}`
}

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!)
}

function size(value: string | null, fallback: number): number {
  const n = Math.round(Number(value))
  if (!Number.isFinite(n) || n < 1) return fallback
  return Math.min(n, 4096)
}

/** What both drawings of a name share: its size, colours and the places of its two circles. */
function layout(name: string, params: URLSearchParams) {
  const w = size(params.get('w'), 400)
  const h = size(params.get('h'), 400)
  const seed = hash(name)
  const hue = seed % 360
  const hue2 = (hue + 40 + (seed >> 9) % 80) % 360
  const cx = ((seed >> 3) % 60) / 100 + 0.2
  const cy = ((seed >> 11) % 60) / 100 + 0.2
  return { w, h, hue, hue2, cx, cy }
}

export function drawSvg(name: string, params: URLSearchParams): string {
  const { w, h, hue, hue2, cx, cy } = layout(name, params)
  const text = (params.get('text') ?? name).slice(0, 40)
  const r = Math.min(w, h)
  const font = Math.max(10, Math.round(Math.min(r / 6, (w * 0.8) / Math.max(1, text.length))))
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="hsl(${hue},70%,58%)"/>
      <stop offset="1" stop-color="hsl(${hue2},65%,32%)"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>
  <circle cx="${Math.round(w * cx)}" cy="${Math.round(h * cy)}" r="${Math.round(r * 0.35)}" fill="#fff" fill-opacity="0.12"/>
  <circle cx="${Math.round(w * (1 - cx))}" cy="${Math.round(h * (1 - cy))}" r="${Math.round(r * 0.22)}" fill="#fff" fill-opacity="0.08"/>
  <text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" fill="#fff" font-size="${font}" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif">${escapeXml(text)}</text>
</svg>
`
}

/** RGB of an HSL colour, each 0–255; s and l from 0 to 1. */
function rgb(hue: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + hue / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))))
  return [f(0), f(8), f(4)]
}

/** The largest side a bitmap is drawn at: a larger one is asked of no screen, and its pixels only cost memory. */
const BITMAP_SIDE = 1500
const bitmaps = new Map<string, Buffer>()

/**
 * The same picture as a PNG, without its text: what a real backend's pictures are to the
 * browser, a bitmap it decodes once off the main thread rather than a document it lays out
 * and paints again at every paint. Drawn once for each name and size.
 */
export function drawBitmap(name: string, params: URLSearchParams): Buffer {
  const { w: asked, h: askedH, hue, hue2, cx, cy } = layout(name, params)
  const scale = Math.min(1, BITMAP_SIDE / Math.max(asked, askedH))
  const w = Math.max(1, Math.round(asked * scale))
  const h = Math.max(1, Math.round(askedH * scale))
  const key = `${name}:${w}x${h}`
  const drawn = bitmaps.get(key)
  if (drawn) return drawn
  const from = rgb(hue, 0.7, 0.58)
  const to = rgb(hue2, 0.65, 0.32)
  const r = Math.min(w, h)
  const circles = [
    { x: w * cx, y: h * cy, r: r * 0.35, alpha: 0.12 },
    { x: w * (1 - cx), y: h * (1 - cy), r: r * 0.22, alpha: 0.08 },
  ]
  const raster = new Raster(w, h)
  const px = raster.pixels
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const t = (x / w + y / h) / 2
      let red = from[0] + (to[0] - from[0]) * t
      let green = from[1] + (to[1] - from[1]) * t
      let blue = from[2] + (to[2] - from[2]) * t
      for (const o of circles) {
        if ((x - o.x) ** 2 + (y - o.y) ** 2 > o.r ** 2) continue
        red += (255 - red) * o.alpha
        green += (255 - green) * o.alpha
        blue += (255 - blue) * o.alpha
      }
      const i = (y * w + x) * 4
      px[i] = red
      px[i + 1] = green
      px[i + 2] = blue
      px[i + 3] = 255
    }
  }
  const png = encodePng(raster)
  if (bitmaps.size >= 200) bitmaps.delete(bitmaps.keys().next().value!)
  bitmaps.set(key, png)
  return png
}
