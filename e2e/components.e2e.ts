/**
 * Shared components where only a real browser can tell: the cascade of the
 * utility sheets, the share poster painted on a canvas, and the captcha's
 * drag. They run in the harness build (dist-harness/), one component a page.
 */
import { readFile } from 'node:fs/promises'
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { HARNESS_DIR } from './support'
import { app, page, road } from './road'

const VIEWPORT_WIDTH = 390

road({
  start: { distDir: HARNESS_DIR },
  fresh: async () => {
    await app.control.reset()
  },
})

async function open(component: 'share' | 'captcha' | 'utility'): Promise<void> {
  await page.goto(`${app.url}?c=${component}`)
  await page.waitForFunction(() => window.__harness?.ready === true)
}

/** A design length in rpx as the browser lays it out: 750 rpx to the screen's width. */
const rpx = (n: number) => (n * VIEWPORT_WIDTH) / 750

describe('the utility classes in the cascade', () => {
  function computed(selector: string, names: string[]): Promise<Record<string, string>> {
    return page.evaluate(
      ([sel, props]) => {
        const style = getComputedStyle(document.querySelector(sel as string)!)
        return Object.fromEntries((props as string[]).map((p) => [p, style.getPropertyValue(p)]))
      },
      [selector, names] as const,
    )
  }

  // Numbers are lengths in px; texts are the computed value as it is.
  it.each<[string, string, Record<string, number | string>]>([
    [
      'a list of classes sets each family on one element',
      'row',
      {
        'margin-left': rpx(35),
        'margin-right': rpx(35),
        'margin-top': 0,
        'font-size': rpx(28),
        overflow: 'hidden',
        'white-space': 'nowrap',
        'text-overflow': 'ellipsis',
        display: 'flex',
        'flex-direction': 'row',
        'justify-content': 'space-between',
      },
    ],
    // Both important and equally specific: the rule standing later in the sheet wins, not the later name in the list.
    ['a one-side class of a larger size wins over the all-sides class', 'side-after-all', { 'margin-top': rpx(20), 'margin-left': rpx(10), 'margin-bottom': rpx(10) }],
    ['the all-sides class of a larger size wins over a one-side class', 'all-after-side', { 'margin-top': rpx(20), 'margin-left': rpx(20), 'margin-bottom': rpx(20) }],
    ['type sizes up to 19 are px', 'px-size', { 'font-size': 19 }],
    ['type sizes from 20 are rpx', 'rpx-size', { 'font-size': rpx(20) }],
    ["text without a class takes the app sheet's 24 rpx over the base sheet's 12 px", 'inherited', { 'font-size': rpx(24), color: 'rgb(255, 255, 255)' }],
    ["the app sheet's bottom hairline colour wins over the kit's", 'hairline', { 'border-bottom-color': 'rgba(255, 255, 255, 0.1)', 'border-bottom-style': 'solid' }],
    // The fixture's scoped rule is more specific than any utility class: only "important" gets past it.
    ["an important spacing class wins over a component's own rule; an ordinary type size does not", 'own', { 'margin-top': rpx(40), 'font-size': 15 }],
    ['a background that some hover classes give at once', 'always', { 'background-color': 'rgb(30, 126, 52)' }],
    ['and others only while pressed or hovered', 'pressed-only', { 'background-color': 'rgba(0, 0, 0, 0)' }],
  ])('%s', async (_case, name, expected) => {
    await open('utility')
    const got = await computed(`[data-case="${name}"]`, Object.keys(expected))
    for (const [prop, want] of Object.entries(expected)) {
      if (typeof want === 'number') {
        expect(got[prop], prop).toMatch(/px$/)
        expect(parseFloat(got[prop]!), prop).toBeCloseTo(want, 2)
      } else expect(got[prop], prop).toBe(want)
    }
  })

  it('a hover class colours the background once the pointer is over it', async () => {
    await open('utility')
    await page.hover('[data-case="pressed-only"]')
    expect(await computed('[data-case="pressed-only"]', ['background-color'])).toEqual({ 'background-color': 'rgb(0, 98, 204)' })
  })

  it('an ellipsis line keeps to one line inside the margins', async () => {
    await open('utility')
    const box = await page.evaluate(() => {
      const row = document.querySelector<HTMLElement>('[data-case="row"]')!
      return { width: row.getBoundingClientRect().width, height: row.getBoundingClientRect().height, lineHeight: parseFloat(getComputedStyle(row).fontSize) * 2 }
    })
    expect(box.width).toBeCloseTo(VIEWPORT_WIDTH - 2 * rpx(35), 1)
    expect(box.height).toBeLessThan(box.lineHeight)
  })
})

/** Width and height from the first frame header of a JPEG, or null when the bytes are no JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null
  let at = 2
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null
    const marker = bytes[at + 1]!
    const length = bytes.readUInt16BE(at + 2)
    // SOF0 to SOF15, less DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) }
    }
    at += 2 + length
  }
  return null
}

describe('the share poster', () => {
  type Rgba = [number, number, number, number]

  /** The canvas's pixels at the given points, in canvas pixels. */
  function pixels(points: Array<[number, number]>): Promise<{ width: number; height: number; at: Rgba[] }> {
    return page.evaluate((pts) => {
      const canvas = document.querySelector<HTMLCanvasElement>('.vq-share__canvas')!
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
      const at = pts.map(([x, y]) => {
        const i = (Math.floor(y) * canvas.width + Math.floor(x)) * 4
        return [data[i], data[i + 1], data[i + 2], data[i + 3]] as [number, number, number, number]
      })
      return { width: canvas.width, height: canvas.height, at }
    }, points)
  }

  const lightness = ([r, g, b]: Rgba) => (r + g + b) / 3

  function grid(x0: number, y0: number, x1: number, y1: number, step: number): Array<[number, number]> {
    const points: Array<[number, number]> = []
    for (let y = y0; y < y1; y += step) for (let x = x0; x < x1; x += step) points.push([x, y])
    return points
  }

  async function openPoster(): Promise<void> {
    await open('share')
    await page.evaluate(() => window.__harness.render!())
    await page.locator('.vq-share__poster').waitFor({ state: 'visible' })
  }

  it('paints the picture, the texts and a QR code of the share link, and shows the export', async () => {
    await openPoster()
    const link = `${app.url.replace(/\/$/, '')}/#/pages/goods/goodsDetail/goodsDetail?colId=9&from=share`

    // The picture fills the top 750 × 750 with the drawn gradient: coloured and not one flat colour.
    const picture = await pixels(grid(5, 5, 750, 750, 37))
    expect([picture.width, picture.height]).toEqual([750, 1030])
    expect(picture.at.every((p) => p[3] === 255)).toBe(true)
    expect(picture.at.filter((p) => lightness(p) < 235).length).toBeGreaterThan(picture.at.length * 0.9)
    expect(new Set(picture.at.map((p) => p.join())).size).toBeGreaterThan(20)

    // Black heading and grey slogan in the text column, nothing but white beside the QR code.
    const heading = await pixels(grid(40, 790, 490, 855, 2))
    expect(heading.at.filter((p) => lightness(p) < 60).length).toBeGreaterThan(40)
    const slogan = await pixels(grid(40, 875, 490, 957, 2))
    expect(slogan.at.filter((p) => lightness(p) > 110 && lightness(p) < 200).length).toBeGreaterThan(40)
    const margins = await pixels([...grid(712, 760, 750, 1030, 6), ...grid(40, 995, 750, 1030, 6)])
    expect(margins.at.every((p) => lightness(p) > 250)).toBe(true)

    // Every module of the QR code at its place in the 200 × 200 square at (510, 790).
    const modules = QRCode.create(link, { errorCorrectionLevel: 'M' }).modules
    const cell = 200 / modules.size
    const centres: Array<[number, number]> = []
    const dark: boolean[] = []
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        centres.push([510 + (col + 0.5) * cell, 790 + (row + 0.5) * cell])
        dark.push(!!modules.get(row, col))
      }
    }
    const qr = await pixels(centres)
    const read = qr.at.map((p) => lightness(p) < 128)
    expect(read.filter((d, i) => d !== dark[i]).length).toBe(0)
    expect(qr.at.every((p) => lightness(p) < 40 || lightness(p) > 215)).toBe(true)

    // The pop-up shows the exported picture at 500 rpx wide.
    const shown = await page.locator('.vq-share__poster').evaluate((img: HTMLImageElement) => ({
      src: img.src,
      natural: [img.naturalWidth, img.naturalHeight],
      width: img.getBoundingClientRect().width,
    }))
    expect(shown.src).toMatch(/^blob:/)
    expect(shown.natural).toEqual([750, 1030])
    expect(shown.width).toBeCloseTo(rpx(500), 1)
  })

  it('saving downloads the poster as a JPEG, again on every tap', async () => {
    await openPoster()
    for (let tap = 0; tap < 2; tap++) {
      const [download] = await Promise.all([page.waitForEvent('download'), page.locator('.vq-share__save').click()])
      expect(download.suggestedFilename()).toMatch(/^poster-\d+\.jpg$/)
      const bytes = await readFile((await download.path())!)
      expect(jpegSize(bytes)).toEqual({ width: 750, height: 1030 })
      await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('保存成功')
    }
    // The pop-up stays open.
    expect(await page.locator('.vq-share__poster').isVisible()).toBe(true)
  })
})

describe('the captcha drag', () => {
  const svg = (width: number, height: number, fill: string) =>
    `data:image/svg+xml;base64,${Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="${fill}"/></svg>`,
    ).toString('base64')}`
  const BG = svg(260, 160, '#3a6ea5')
  const SLICE = svg(64, 64, '#f0c040')
  const PUZZLE_Y = 48

  async function scriptPuzzle(token: string): Promise<void> {
    await app.control.nextAnswer({
      path: '/admin/captcha/register',
      envelope: { code: 0, msg: '操作成功', data: { bgImg: BG, sliceImg: SLICE, token, y: PUZZLE_Y } },
    })
  }

  /** Taps the sender and waits until the puzzle is shown and the busy overlay is gone. */
  async function openPuzzle(): Promise<void> {
    await page.locator('.vq-phone-code__button').click()
    await page.locator('.vq-captcha-jigsaw__slice').waitFor({ state: 'visible' })
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  }

  /** Presses the knob and moves the mouse by each offset in turn (from the start), in steps, then releases. */
  async function drag(offsets: number[], stepsEach = 8): Promise<void> {
    const box = (await page.locator('.vq-captcha-jigsaw__knob').boundingBox())!
    const x = Math.round(box.x + box.width / 2)
    const y = Math.round(box.y + box.height / 2)
    await page.mouse.move(x, y)
    await page.mouse.down()
    for (const [i, offset] of offsets.entries()) {
      // A jump behind the start in one move, so no step on the way lands right of it.
      await page.mouse.move(x + offset, y, { steps: offset < 0 ? 1 : stepsEach })
    }
    await page.mouse.up()
  }

  async function sentForm(count: number) {
    await expect.poll(async () => (await app.control.requests('/admin/send/sendSms')).length).toBe(count)
    const sent = await app.control.requests('/admin/send/sendSms')
    return JSON.parse(sent[count - 1]!.body) as { phone: string; type: unknown; are: unknown; form: { token: string; sliceX: number } }
  }

  it.each<[string, number[], number]>([
    ['a drag of 110 px sends the piece 98 px on', [110], 98],
    ['a drag of 37 px keeps the fraction', [37], (37 * 196) / 220],
    ['a drag past the end sends the end of the piece travel', [260], 196],
    ['moving back behind the start leaves the knob where it was', [110, -30], 98],
    ['a release without a move sends 0', [], 0],
  ])('%s', async (_case, offsets, sliceX) => {
    await scriptPuzzle('tok-drag')
    await app.control.nextAnswer({ path: '/admin/send/sendSms', envelope: { code: 200, msg: '发送成功', data: null } })
    await open('captcha')
    await openPuzzle()
    expect(await page.locator('.vq-captcha-jigsaw__bg').getAttribute('src')).toBe(BG)

    await drag(offsets)
    const body = await sentForm(1)
    expect(body).toEqual({ phone: '13800000000', type: '1', are: '86', form: { token: 'tok-drag', sliceX } })
  })

  it('the piece follows the knob at its own height while dragged', async () => {
    await scriptPuzzle('tok-follow')
    await open('captcha')
    await openPuzzle()
    const box = (await page.locator('.vq-captcha-jigsaw__knob').boundingBox())!
    const x = Math.round(box.x + box.width / 2)
    const y = Math.round(box.y + box.height / 2)
    await page.mouse.move(x, y)
    await page.mouse.down()
    // Off the knob and above the track: the captured pointer still drives it.
    await page.mouse.move(x + 110, y - 60, { steps: 6 })
    const placed = await page.evaluate(() => {
      const picture = document.querySelector('.vq-captcha-jigsaw__picture')!.getBoundingClientRect()
      const slice = document.querySelector('.vq-captcha-jigsaw__slice')!.getBoundingClientRect()
      const track = document.querySelector('.vq-captcha-jigsaw__track')!.getBoundingClientRect()
      const knob = document.querySelector('.vq-captcha-jigsaw__knob')!.getBoundingClientRect()
      const fill = document.querySelector('.vq-captcha-jigsaw__fill')!.getBoundingClientRect()
      return { slice: [slice.left - picture.left, slice.top - picture.top, slice.width], knob: knob.left - track.left, fill: fill.width }
    })
    expect(placed).toEqual({ slice: [98, PUZZLE_Y, 64], knob: 110, fill: 130 })
    // Nothing is checked before the release.
    expect(await app.control.requests('/admin/send/sendSms')).toHaveLength(0)
    await page.mouse.up()
  })

  it('a refused solution closes the captcha and the next tap fetches a new puzzle; a solved one starts the count-down', async () => {
    await scriptPuzzle('tok-first')
    await app.control.nextAnswer({ path: '/admin/send/sendSms', envelope: { code: 500, msg: '拼图位置不对', data: null } })
    await open('captcha')
    await openPuzzle()
    await drag([30])
    expect((await sentForm(1)).form.token).toBe('tok-first')
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('拼图位置不对')
    await page.locator('.vq-captcha-jigsaw').waitFor({ state: 'detached' })
    expect(await page.locator('.vq-phone-code__button').textContent()).toBe('获取验证码')

    await scriptPuzzle('tok-second')
    await app.control.nextAnswer({ path: '/admin/send/sendSms', envelope: { code: 200, msg: '发送成功', data: null } })
    await openPuzzle()
    await drag([110])
    expect((await sentForm(2)).form).toEqual({ token: 'tok-second', sliceX: 98 })
    expect(await app.control.requests('/admin/captcha/register')).toHaveLength(2)
    await expect.poll(() => page.locator('.van-toast__text').last().textContent()).toBe('发送成功')
    await page.locator('.vq-captcha-jigsaw').waitFor({ state: 'detached' })

    // The page's own timer counts down; a tap while it runs opens nothing.
    // On a loaded machine the first second may be gone before the label is read.
    const label = page.locator('.vq-phone-code__button')
    await expect.poll(() => label.textContent()).toMatch(/^(60|59)秒后获取$/)
    const shown = Number.parseInt((await label.textContent()) ?? '', 10)
    await expect.poll(() => label.textContent(), { timeout: 3000 }).toBe(`${shown - 1}秒后获取`)
    await page.locator('.vq-phone-code__button').click()
    await page.waitForTimeout(100)
    expect(await page.locator('.vq-captcha-jigsaw').count()).toBe(0)
    expect(await app.control.requests('/admin/captcha/register')).toHaveLength(2)
  })
})
