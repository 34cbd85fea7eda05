/**
 * The poster painter of the app, and the share poster's layout: a white card
 * with the item's picture on top and, in the band below, its name, the slogan
 * and a QR code of its web link. Lengths are rpx, and the canvas paints one
 * pixel per rpx, so the exported picture is as many pixels wide as the layout
 * is rpx, whatever the screen.
 */
import type { ShareObj } from './types'

export interface PosterText {
  text: string
  x: number
  y: number
  width: number
  color: string
  fontSize: number
  bold: boolean
  /** In rpx. */
  lineHeight: number
  maxLines: number
  /** Set: the text starts this far below the previous text's last line, and `y` is not read. */
  below?: number
}

/** A rounded box painted over the picture, under the texts and the QR code. */
export interface PosterPanel {
  x: number
  y: number
  width: number
  height: number
  color: string
  radius: number
}

export interface PosterLayout {
  width: number
  height: number
  background: string
  /** `cover` fills the box and crops the overflow; `contain` shows the whole picture inside it. */
  picture: { src: string; x: number; y: number; width: number; height: number; fit: 'cover' | 'contain' }
  panel?: PosterPanel
  /** Painted in order, top to bottom. */
  texts: PosterText[]
  qr: { text: string; x: number; y: number; size: number; color: string }
  /** JPEG quality of the export, 0 to 1. */
  quality: number
}

const WIDTH = 750
const PICTURE = 750
const BAND = 280
const INSET = 40
const TEXT_WIDTH = 450
const GAP = 20
const QR_SIZE = 200
const HEADING_SIZE = 36
const SLOGAN_SIZE = 34
const SLOGAN_MARGIN = 20

export function posterLayout(share: ShareObj, link: string, slogan: string): PosterLayout {
  const top = PICTURE + INSET
  const headingLine = HEADING_SIZE * 1.8
  return {
    width: WIDTH,
    height: PICTURE + BAND,
    background: '#fff',
    picture: { src: share.picture ?? '', x: 0, y: 0, width: WIDTH, height: PICTURE, fit: 'cover' },
    texts: [
      {
        text: share.name ?? '',
        x: INSET,
        y: top,
        width: TEXT_WIDTH,
        color: '#000',
        fontSize: HEADING_SIZE,
        bold: true,
        lineHeight: headingLine,
        maxLines: 1,
      },
      {
        text: slogan,
        x: INSET,
        y: top + headingLine + SLOGAN_MARGIN,
        width: TEXT_WIDTH,
        color: '#999',
        fontSize: SLOGAN_SIZE,
        bold: false,
        lineHeight: SLOGAN_SIZE * 1.2,
        maxLines: 2,
      },
    ],
    qr: { text: link, x: INSET + TEXT_WIDTH + GAP, y: top, size: QR_SIZE, color: '#000' },
    quality: 1,
  }
}

const ELLIPSIS = '...'

/**
 * Breaks a text into lines no wider than `maxWidth`, character by character
 * (Chinese has no spaces to break at); past `maxLines` the last line is cut
 * and ends in "...".
 */
export function wrapText(text: string, maxWidth: number, maxLines: number, measure: (s: string) => number): string[] {
  const lines: string[] = []
  let line = ''
  const chars = [...text]
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (line && measure(next) > maxWidth) {
      if (lines.length === maxLines - 1) {
        lines.push(cutWithEllipsis(line, maxWidth, measure))
        return lines
      }
      lines.push(line)
      line = chars[i]
    } else {
      line = next
    }
  }
  if (line) lines.push(line)
  return lines
}

function cutWithEllipsis(line: string, maxWidth: number, measure: (s: string) => number): string {
  const chars = [...line]
  while (chars.length && measure(chars.join('') + ELLIPSIS) > maxWidth) chars.pop()
  return chars.join('') + ELLIPSIS
}

const FONT_FAMILY = "'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif"

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // Pictures come from another origin in production; without this the canvas is tainted and cannot export.
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('picture not readable'))
    image.src = src
  })
}

/** Places the picture in its box, centred: filling it and cropping the overflow, or whole inside it. */
function drawPicture(ctx: CanvasRenderingContext2D, image: HTMLImageElement, box: PosterLayout['picture']): void {
  const fits = [box.width / image.naturalWidth, box.height / image.naturalHeight]
  if (box.fit === 'contain') {
    const scale = Math.min(...fits)
    const w = image.naturalWidth * scale
    const h = image.naturalHeight * scale
    ctx.drawImage(image, box.x + (box.width - w) / 2, box.y + (box.height - h) / 2, w, h)
    return
  }
  const scale = Math.max(...fits)
  const sw = box.width / scale
  const sh = box.height / scale
  const sx = (image.naturalWidth - sw) / 2
  const sy = (image.naturalHeight - sh) / 2
  ctx.drawImage(image, sx, sy, sw, sh, box.x, box.y, box.width, box.height)
}

function drawPanel(ctx: CanvasRenderingContext2D, panel: PosterPanel): void {
  ctx.fillStyle = panel.color
  ctx.beginPath()
  ctx.roundRect(panel.x, panel.y, panel.width, panel.height, panel.radius)
  ctx.fill()
}

/** Paints one text from `top` on; gives the bottom of its last line. */
function drawText(ctx: CanvasRenderingContext2D, item: PosterText, top: number): number {
  ctx.font = `${item.bold ? 'bold ' : ''}${item.fontSize}px ${FONT_FAMILY}`
  ctx.fillStyle = item.color
  ctx.textBaseline = 'middle'
  const lines = wrapText(item.text, item.width, item.maxLines, (s) => ctx.measureText(s).width)
  lines.forEach((line, i) => ctx.fillText(line, item.x, top + item.lineHeight * (i + 0.5)))
  return top + item.lineHeight * lines.length
}

function drawTexts(ctx: CanvasRenderingContext2D, texts: PosterText[]): void {
  let bottom = 0
  for (const item of texts) bottom = drawText(ctx, item, item.below === undefined ? item.y : bottom + item.below)
}

type QrCreate = typeof import('qrcode').create

function drawQr(ctx: CanvasRenderingContext2D, qr: PosterLayout['qr'], createQr: QrCreate): void {
  const modules = createQr(qr.text, { errorCorrectionLevel: 'M' }).modules
  const cell = qr.size / modules.size
  ctx.fillStyle = qr.color
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue
      // Whole-pixel edges, so neighbouring modules meet without hairline gaps.
      const x0 = Math.round(qr.x + col * cell)
      const y0 = Math.round(qr.y + row * cell)
      ctx.fillRect(x0, y0, Math.round(qr.x + (col + 1) * cell) - x0, Math.round(qr.y + (row + 1) * cell) - y0)
    }
  }
}

/** Paints the layout and exports it as a JPEG at the layout's quality; resolves with the picture's local path. */
export async function paintPoster(canvas: HTMLCanvasElement | null, layout: PosterLayout | null): Promise<string> {
  if (!canvas || !layout) throw new Error('nothing to paint')
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  // The QR library loads with the first poster: a page that never shares never downloads it.
  const [picture, { create: createQr }] = await Promise.all([
    layout.picture.src ? loadPicture(layout.picture.src) : null,
    import('qrcode'),
  ])
  canvas.width = layout.width
  canvas.height = layout.height
  ctx.fillStyle = layout.background
  ctx.fillRect(0, 0, layout.width, layout.height)
  if (picture) drawPicture(ctx, picture, layout.picture)
  if (layout.panel) drawPanel(ctx, layout.panel)
  drawTexts(ctx, layout.texts)
  drawQr(ctx, layout.qr, createQr)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', layout.quality))
  if (!blob) throw new Error('poster not exportable')
  return URL.createObjectURL(blob)
}
