/**
 * Pictures drawn on request, so that seeded records can point at images
 * without any binary file in the repository. They are served from the fake's
 * own origin, which keeps canvas posters that draw them untainted.
 *
 * GET /fake-img/<name>.svg?w=750&h=400&text=...
 * The name picks the colours (the same name always draws the same picture);
 * the text is written in the middle.
 */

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

export function drawSvg(name: string, params: URLSearchParams): string {
  const w = size(params.get('w'), 400)
  const h = size(params.get('h'), 400)
  const text = (params.get('text') ?? name).slice(0, 40)
  const seed = hash(name)
  const hue = seed % 360
  const hue2 = (hue + 40 + (seed >> 9) % 80) % 360
  const r = Math.min(w, h)
  const font = Math.max(10, Math.round(Math.min(r / 6, (w * 0.8) / Math.max(1, text.length))))
  const cx = ((seed >> 3) % 60) / 100 + 0.2
  const cy = ((seed >> 11) % 60) / 100 + 0.2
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
