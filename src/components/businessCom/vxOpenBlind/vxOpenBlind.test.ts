/*
 * Plays through blind box openings on a fake clock and a fake animation player, from the button to
 * the prize and the done event. Tests open the overlay with their own startFun, whose promise
 * decides whether the prize comes, is refused or stays on its way. The result animation is then
 * ended by hand through the player, or left to fail or stay silent so that the overlay has to go
 * on without it. Time passes only when a test advances it, and promises are flushed after a step
 * so the markup is up to date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountOnPage } from '@/components/baseCom/utils/pageTesting'
import { fakePlatform } from '@/test/fakes'
import { installPlatform } from '@/platform'
import { fakeSystem } from '@/platform/system'
import type { BlindBoxPrize } from '@/api/types'
import { buttonBox, prizeKindKey } from './geometry'
import vxOpenBlind from './vxOpenBlind.vue'

const PRIZE: BlindBoxPrize = { colName: '山海经·九尾狐', colThumb: 'https://img.test/fox.png', boxType: 1 }
/**
 * Matches the result animation by the end of its address, so the tests do not depend on where the
 * files are served from.
 */
const RESULT = /\/svga\/active\.svga$/

let platform: ReturnType<typeof fakePlatform>

beforeEach(() => {
  vi.useFakeTimers()
  platform = fakePlatform()
  // These sizes add up to a screen height of 856, the figure behind the button positions expected
  // below.
  installPlatform({ system: fakeSystem({ windowHeight: 812, statusBarHeight: 44 }) })
})
afterEach(() => vi.useRealTimers())

type Overlay = VueWrapper<InstanceType<typeof vxOpenBlind>>

/**
 * Mounts the overlay and calls its open(), since mounting does not show it by itself. The flush
 * lets the background and button animations settle before the test looks at the row.
 */
async function opened(startFun: () => Promise<BlindBoxPrize>): Promise<Overlay> {
  const { wrapper } = mountOnPage(vxOpenBlind, { props: { startFun } })
  ;(wrapper as Overlay).vm.open()
  await flushPromises()
  return wrapper as Overlay
}

async function tapButton(overlay: Overlay) {
  await overlay.find('.vx-open-blind__button-row').trigger('click')
  await flushPromises()
}

/**
 * Looks up the full address under which the result was played, which finish() needs to end that
 * animation. It is an empty string until the result has been played.
 */
const resultUrl = () => platform.svga.played.find((p) => RESULT.test(p.url))?.url ?? ''

describe('the opening button', () => {
  it('keeps the design box 590 × 181 at y 1235, scaled by the screen height with the status bar added', () => {
    // With 812 + 44 = 856, top is 1235 × 856 / 1624 = 650.96 and height 181 × 856 / 1624 = 95.40.
    // Width follows from the height, 590 × 95.40 / 181 = 310.99, so the box keeps its shape.
    const box = buttonBox(812, 44)
    expect(box.top).toBeCloseTo(650.96, 2)
    expect(box.height).toBeCloseTo(95.4, 2)
    expect(box.width).toBeCloseTo(310.99, 2)
  })

  it('is placed at that box, and at the same place after closing and opening again', async () => {
    // A startFun that never settles serves here because no tap is made; only the placing of the
    // row matters.
    const overlay = await opened(() => new Promise(() => {}))
    const style = () => overlay.find('.vx-open-blind__button-row').attributes('style')
    const first = style()
    expect(first).toContain('top: 650.96')
    overlay.vm.close()
    await flushPromises()
    expect(overlay.find('.vx-open-blind').exists()).toBe(false)
    overlay.vm.open()
    await flushPromises()
    // An equal style string after reopening shows that the scaling starts from the design box
    // again and does not build on the last result.
    expect(style()).toBe(first)
  })

  // Kinds 1 and 2 have names of their own, the text "1" counting as the number. Any other value,
  // undefined included, falls through to the voucher.
  it.each([
    [1, '虚拟藏品'],
    ['1', '虚拟藏品'],
    [2, '商城商品'],
    [3, '礼品券'],
    [0, '礼品券'],
    [undefined, '礼品券'],
  ])('a prize of kind %s is named %s', (boxType, text) => {
    expect({ 'comp.blind2': '虚拟藏品', 'comp.blind3': '商城商品', 'comp.blind4': '礼品券' }[prizeKindKey(boxType)]).toBe(text)
  })
})

describe('an opening', () => {
  it('plays the result once the prize comes, shows the prize when it ends, the line 400 ms later, and a tap is done', async () => {
    const startFun = vi.fn(async () => PRIZE)
    const overlay = await opened(startFun)
    await tapButton(overlay)
    expect(startFun).toHaveBeenCalledTimes(1)
    expect(platform.ui.shown.loading).toEqual([{ title: '', mask: true }])
    // The result must run a single time, because its end is what brings the prize on.
    expect(platform.svga.played.find((p) => RESULT.test(p.url))?.loops).toBe(1)
    // The prize has already arrived at this point, yet it stays hidden while the animation runs.
    expect(overlay.find('.vx-open-blind__prize').exists()).toBe(false)
    platform.svga.finish(resultUrl())
    await flushPromises()
    expect(overlay.find('.vx-open-blind__thumb').attributes('src')).toBe(PRIZE.colThumb)
    expect(overlay.find('.vx-open-blind__text').exists()).toBe(false)
    // The congratulation line is held back 400 ms after the picture, so it is asserted absent
    // before this step and present after it.
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(overlay.find('.vx-open-blind__text').text()).toBe('恭喜您抽中咯山海经·九尾狐虚拟藏品')
    await overlay.find('.vx-open-blind__prize').trigger('click')
    expect(overlay.emitted('done')).toHaveLength(1)
    expect(overlay.find('.vx-open-blind').exists()).toBe(false)
    // Open again: the prize view is empty until the next prize arrives.
    overlay.vm.open()
    await flushPromises()
    expect(overlay.find('.vx-open-blind__result').exists()).toBe(false)
  })

  it('a refused opening stays at the button, which takes a new tap; leaving by the back control raises no done', async () => {
    // The first request fails and the later ones stay pending, so one overlay can show both the
    // retry after a refusal and the lock while a request runs.
    const startFun = vi.fn().mockRejectedValueOnce(new Error('系统繁忙')).mockImplementation(() => new Promise(() => {}))
    const overlay = await opened(startFun)
    await tapButton(overlay)
    expect(overlay.find('.vx-open-blind__result').exists()).toBe(false)
    await tapButton(overlay)
    // The second call proves that the refusal released the button.
    expect(startFun).toHaveBeenCalledTimes(2)
    // The second request is still on its way: further taps send nothing.
    await tapButton(overlay)
    expect(startFun).toHaveBeenCalledTimes(2)
    await overlay.find('.vx-open-blind__back').trigger('click')
    expect(overlay.find('.vx-open-blind').exists()).toBe(false)
    // Leaving without a prize closes the overlay silently; a host listening for done is not told
    // of an opening that gave nothing.
    expect(overlay.emitted('done')).toBeUndefined()
  })

  // A silent animation is given up within 10000 ms, while a failed load must lead to the prize
  // with no time passing at all, hence the wait of 0.
  it.each([
    ['never reports', () => (platform.svga.holdNext = true), 10000],
    ['fails to load', () => (platform.svga.failNext = true), 0],
  ])('a result animation that %s gives way to the prize, its overlay taken down', async (_case, arrange, wait) => {
    // The promise's resolver is kept outside so the test chooses the moment the prize arrives. The
    // exclamation mark tells TypeScript it is assigned, which happens when the tap calls startFun.
    let release!: (prize: BlindBoxPrize) => void
    const overlay = await opened(() => new Promise((done) => (release = done)))
    await tapButton(overlay)
    // The player's flag concerns its next play, so it is set after the background and button have
    // started and before the prize is released. Set earlier, it would hit one of those instead.
    arrange()
    release(PRIZE)
    await flushPromises()
    vi.advanceTimersByTime(wait)
    await flushPromises()
    expect(overlay.find('.vx-open-blind__prize').exists()).toBe(true)
    expect(platform.ui.shown.hidden).toBeGreaterThan(0)
  })

  it.each(['fail', 'stay silent'] as const)(
    'when the background and button animations %s the row is still a labelled button, and only the tap on the prize closes',
    async (fate) => {
      // The original play is bound before the spy replaces it; calling platform.svga.play inside
      // the mock would call the mock itself without end.
      const play = platform.svga.play.bind(platform.svga)
      vi.spyOn(platform.svga, 'play').mockImplementation((host, url, options) => {
        // Just the background and button files are disturbed. The result animation still goes to
        // the fake player, so finish() can end it below.
        if (!/\/svga\/(bg0304-1|btn)\.svga$/.test(url)) return play(host, url, options)
        return fate === 'fail' ? Promise.reject(new Error(`svga: ${url}`)) : new Promise(() => {})
      })
      const startFun = vi.fn(async () => PRIZE)
      const overlay = await opened(startFun)
      // Twenty seconds with nothing reported must leave the row usable, as its label and tap do
      // not depend on the animations.
      vi.advanceTimersByTime(20000)
      await flushPromises()
      const row = overlay.find('.vx-open-blind__button-row')
      expect(row.attributes('aria-label')).toBe('立即拆开')
      expect(row.find('.vx-open-blind__label').text()).toBe('立即拆开')
      await tapButton(overlay)
      expect(startFun).toHaveBeenCalledTimes(1)
      platform.svga.finish(resultUrl())
      await flushPromises()
      // Long past every watchdog: the prize stays until it is tapped.
      vi.advanceTimersByTime(20000)
      await flushPromises()
      expect(overlay.find('.vx-open-blind__text').text()).toContain(PRIZE.colName)
      expect(overlay.emitted('done')).toBeUndefined()
      await overlay.find('.vx-open-blind__prize').trigger('click')
      expect(overlay.emitted('done')).toHaveLength(1)
    },
  )

  it('the label gives way to the button animation once it plays', async () => {
    const overlay = await opened(() => new Promise(() => {}))
    const row = overlay.find('.vx-open-blind__button-row')
    // The visible label goes once the animation draws the button, but aria-label stays so that
    // assistive tools can still name it.
    expect(row.find('.vx-open-blind__label').exists()).toBe(false)
    expect(row.attributes('aria-label')).toBe('立即拆开')
  })
})
