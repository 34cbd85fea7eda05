/*
 * Mounts the tab bar alone and checks its captions, its highlighted entry, its placeholder and
 * pinning, and the space kept at the bottom. Taps go through a fake navigator, and the tests read
 * the resulting page stack instead of the call itself. Language and platform are shared state
 * outside the component: the language is set back after each test, and the system is installed
 * before the bar is mounted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { loadPack, setCurrentLanguage } from '@/i18n'
import { installPlatform } from '@/platform'
import { fakeSystem } from '@/platform/system'
import { fakeNavigator } from '@/test/fakes'
import vqTabbar from './index'

// The language outlives a wrapper, so a test that leaves it on `zhTW` would change the captions
// the next tests expect.
afterEach(() => setCurrentLanguage('cn'))

function bar(props: Record<string, unknown> = {}) {
  return mount(vqTabbar, { props })
}

const captions = (wrapper: ReturnType<typeof bar>) => wrapper.findAll('.vq-tabbar__caption').map((c) => c.text())
/**
 * Reads the positions of the highlighted cells as numbers; an empty list means that no entry is
 * current.
 */
const currentCells = (wrapper: ReturnType<typeof bar>) =>
  wrapper.findAll('.vq-tabbar__cell--current').map((c) => Number(c.attributes('data-index')))

describe('vqTabbar', () => {
  it.each([
    [0, 'pages/tabbar/index/index', '首发'],
    [1, 'pages/tabbar/market/market', '市场'],
    [2, 'pages/tabbar/sales/sales', '福利中心'],
    [3, 'pages/tabbar/cart/cart', '排行榜'],
    [4, 'pages/tabbar/mine/mine', '我的'],
  ])('entry %i reads its caption and switches to its tab page', async (index, route, caption) => {
    const { nav } = fakeNavigator()
    nav.start()
    await flushPromises()
    const wrapper = bar()
    const cell = wrapper.findAll('.vq-tabbar__cell')[index]
    expect(cell.find('.vq-tabbar__caption').text()).toBe(caption)
    await cell.trigger('click')
    await flushPromises()
    // The route on the stack has no leading slash, though the entries carry one.
    expect(nav.top?.route).toBe(route)
    // Switching tabs leaves one page on the stack, where opening a page on top would leave two.
    expect(nav.getCurrentPages()).toHaveLength(1)
  })

  it('a tap on the entry already shown switches to that same page and nothing more', async () => {
    const { nav } = fakeNavigator()
    nav.start()
    await nav.switchTab('/pages/tabbar/market/market')
    const shown = nav.top
    const wrapper = bar({ selectId: 1 })
    await wrapper.findAll('.vq-tabbar__cell')[1].trigger('click')
    await flushPromises()
    // Compares the page object itself: a rebuilt page with the same route would fail here.
    expect(nav.top).toBe(shown)
  })

  // Entries are matched as text, so "2" selects entry 2 while the empty text selects none; a
  // numeric comparison would turn it into 0 and light the first entry. 5 and -1 lie outside the
  // range 0 to 4.
  it.each([
    [0, [0]],
    [2, [2]],
    ['2', [2]],
    ['4', [4]],
    [5, []],
    [-1, []],
    ['', []],
  ])('selectId %j highlights %j', (selectId, expected) => {
    const wrapper = bar({ selectId })
    expect(currentCells(wrapper)).toEqual(expected)
    const active = wrapper.findAll('.vq-tabbar__icon svg').map((svg) => svg.attributes('data-active') === 'true')
    // Entry 2 is left out of the count: with `selectId` 2 its cell is current, yet no icon svg is
    // marked active. For 4 the count is 1, for 2 and for 5 it is 0.
    expect(active.filter(Boolean)).toHaveLength(expected.filter((i) => i !== 2).length)
  })

  it('captions follow the language; the welfare centre keeps its name', async () => {
    const wrapper = bar()
    // The pack is loaded before the switch, so its texts are there when the captions are drawn
    // again.
    await loadPack('zhTW')
    setCurrentLanguage('zhTW')
    await wrapper.vm.$nextTick()
    expect(captions(wrapper)).toEqual(['首發', '市場', '福利中心', '排行榜', '我的'])
  })

  it.each([
    [{}, false, true],
    [{ placeholder: true }, true, true],
    [{ placeholder: true, fixed: false }, true, false],
  ])('%j: placeholder %s, pinned %s', (props, placeholder, pinned) => {
    // With no props the bar is pinned but reserves no space; the placeholder and the pinning are
    // set independently.
    const wrapper = bar(props)
    expect(wrapper.find('.vq-tabbar__placeholder').exists()).toBe(placeholder)
    expect(wrapper.find('.vq-tabbar__bar').classes('vq-tabbar__bar--fixed')).toBe(pinned)
  })

  it.each([
    [0, '0px'],
    [34, '34px'],
  ])('the bottom inset the system reports (%i) is reserved under the row', (inset, value) => {
    // Must come before the mount, so that the bar finds this inset when it is set up.
    installPlatform({ system: fakeSystem({ safeAreaBottom: inset }) })
    const style = bar({ placeholder: true }).attributes('style') ?? ''
    // The larger of the two insets wins: with 34 reported and an `env` value of 0px, 34px is kept
    // free.
    expect(style).toContain(`--vq-tabbar-safe: max(env(safe-area-inset-bottom, 0px), ${value})`)
  })
})
