/*
 * Measures the laid-out page to check that nothing covers the last items of the home tab and that
 * certain texts break only where they may. The home tests scroll to the very end with scrollToEnd,
 * then compare bounding boxes through overlap. The text tests use lineStarts, which finds the real
 * line breaks from character positions. Unlike sign-in, opening a page is left to open, so a test
 * needing a member signs in first.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { signInAs, waitForRoute } from './support'
import { app, page, road, SCREEN } from './road'

const HOME = 'pages/tabbar/index/index'
const WELFARE = 'pages/tabbar/sales/sales'
const TEAM = 'pages/settingInfo/mineInviteRecord/mineInviteRecord'

road({ viewport: SCREEN })

async function open(route: string): Promise<Locator> {
  await page.goto(`${app.url}#/${route}`)
  return waitForRoute(page, route)
}

type Box = { x: number; y: number; width: number; height: number }
/**
 * Boxes that merely touch do not overlap: with a from 0 to 10 and b starting at 10, 10 < 10 is
 * false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

/** Scrolls the page to its very end, through every further page its list loads on the way. */
async function scrollToEnd(frame: Locator): Promise<void> {
  // Scroll positions add up to zero or more, so -1 cannot match on the first pass and at least two
  // passes are made.
  let last = -1
  // The cap bounds the pauses to 40 × 300 ms, or 12 seconds; reaching it ends the scrolling
  // without an error.
  for (let tries = 0; tries < 40; tries++) {
    const at = await frame.evaluate((el) => {
      let moved = 0
      for (let node: Element | null = el; node; node = node.parentElement) {
        // The frame or an ancestor may be what scrolls, so each is tried; the extra pixel ignores
        // rounding differences.
        if (node.scrollHeight > node.clientHeight + 1) {
          // The browser clamps this to the furthest position: 2000 high in an 800 view gives 1200,
          // the value added below.
          node.scrollTop = node.scrollHeight
          moved += node.scrollTop
        }
      }
      window.scrollTo(0, document.documentElement.scrollHeight)
      return moved + window.scrollY
    })
    // An unchanged sum after a pause means no further rows arrived: 1200, 2000, 2000 stops on the
    // third pass.
    if (at === last) return
    last = at
    await page.waitForTimeout(300)
  }
}

/** Each place inside an element's text where a new line begins. */
function lineStarts(cell: Locator): Promise<string[]> {
  // The element's first child must be the text node itself; text nested deeper is not measured.
  return cell.evaluate((el) => {
    const text = el.firstChild as Text
    const starts: string[] = []
    let top = -Infinity
    for (let i = 0; i < (text.textContent ?? '').length; i++) {
      const range = document.createRange()
      range.setStart(text, i)
      range.setEnd(text, i + 1)
      const rect = range.getBoundingClientRect()
      // Characters without height are skipped, and a character must sit over a pixel lower than
      // the current line to begin a new one.
      if (rect.height && rect.top > top + 1) {
        starts.push(text.textContent!.slice(i))
        top = rect.top
      }
    }
    return starts
  })
}

describe('room at the end of the home tab', () => {
  it('the filing notices lie clear of the raised tab entry and take their own taps', async () => {
    const frame = await open(HOME)
    await frame.locator('.index-collection').first().waitFor()
    await scrollToEnd(frame)
    await page.screenshot({ path: '.tmp/home-end.png' })
    const raised = await frame.locator('.vq-tabbar__cell--raised').boundingBox()
    const bar = await frame.locator('.vq-tabbar__back').boundingBox()
    for (const notice of await frame.locator('.index__filing').all()) {
      const box = (await notice.boundingBox())!
      expect(overlap(box, raised!)).toBe(false)
      expect(overlap(box, bar!)).toBe(false)
      const hit = await notice.evaluate((el) => {
        const r = el.getBoundingClientRect()
        // The point must be inside the viewport, or elementFromPoint gives null and the check
        // fails; hence the scroll beforehand.
        const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return at !== null && el.contains(at)
      })
      expect(hit).toBe(true)
    }
  })

  it('the last "提醒我" of the calendar lies clear of the back-to-top button', async () => {
    const frame = await open(HOME)
    await frame.locator('.van-tab', { hasText: '发售日历' }).click()
    await frame.locator('.index-remind').first().waitFor()
    await scrollToEnd(frame)
    const top = frame.locator('.van-back-top')
    await expect.poll(() => top.evaluate((el) => el.classList.contains('van-back-top--active'))).toBe(true)
    await page.screenshot({ path: '.tmp/home-calendar-end.png' })
    const button = (await top.boundingBox())!
    const last = (await frame.locator('.index-remind').last().boundingBox())!
    expect(overlap(button, last)).toBe(false)
  })
})

describe('texts kept whole', () => {
  it('the welfare tab’s group "澜果盒福利" stays on one line, also while current', async () => {
    const frame = await open(WELFARE)
    const caption = frame.locator('.sales__groups .u-tabs__caption', { hasText: '澜果盒福利' })
    expect(await lineStarts(caption)).toHaveLength(1)
    await caption.click()
    // The current style may change the text's width, so the line is measured again only once it is
    // applied.
    await expect.poll(() => caption.evaluate((el) => el.classList.contains('u-tabs__caption--active'))).toBe(true)
    await page.screenshot({ path: '.tmp/welfare-groups.png' })
    expect(await lineStarts(caption)).toHaveLength(1)
  })

  it('the team list breaks a registration time only between its date and its time', async () => {
    await signInAs(app, page, 10001)
    const frame = await open(TEAM)
    const cells = frame.locator('.mine-invite-record__row > :nth-child(4)')
    // all() does not wait for rows, so without this poll the loop could run over an empty list and
    // check nothing.
    await expect.poll(() => cells.count()).toBeGreaterThan(0)
    await page.screenshot({ path: '.tmp/team.png' })
    for (const cell of (await cells.all()).slice(0, 5)) {
      const text = (await cell.textContent())!.trim()
      const [date, time] = text.split(' ')
      expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
      // One line, or the date on one and the time on the next.
      expect([[text], [text, time]]).toContainEqual(await lineStarts(cell))
    }
  })
})
