/*
 * Drives the dialling-code popup through opening, searching, clearing, choosing and closing, and
 * checks the paging helper separately. The search waits before it filters, so all tests run on a
 * fake clock: `search` only types, and `settle` moves the clock and lets the list redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import { mountOnPage } from '../utils/pageTesting'
import vqCountryCodePopup from './vqCountryCodePopup.vue'
import { pageOf } from './regions'

type Picker = VueWrapper<InstanceType<typeof vqCountryCodePopup>>

// Installed before each mount, so the component's search delay runs on the fake clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Given a picker, it reopens that one with whatever state it kept; otherwise it mounts a new one.
 */
async function opened(w?: Picker): Promise<Picker> {
  const picker = w ?? (mountOnPage(vqCountryCodePopup).wrapper as Picker)
  picker.vm.open()
  await picker.vm.$nextTick()
  return picker
}

const rows = (w: Picker) => w.findAll('.vq-country-code-popup__row').map((r) => r.text())
/**
 * Reads the popup's prop, so a closing transition still in progress does not matter.
 */
const isShown = (w: Picker) => w.findComponent(Popup).props('show')
const input = (w: Picker) => w.find('.van-search input')

async function search(w: Picker, text: string) {
  await input(w).setValue(text)
}
async function settle(w: Picker, ms = 500) {
  vi.advanceTimersByTime(ms)
  await w.vm.$nextTick()
}

const ALL = ['+86中国大陆', '+852中国香港', '+853中国澳门', '+886中国台湾']

describe('vqCountryCodePopup', () => {
  it('offers the four regions, dialling code with "+" beside the name', async () => {
    expect(rows(await opened())).toEqual(ALL)
  })

  // `matchRows` looks at the name only, so "852" and "HK" find nothing although a row carries them
  // as code and region.
  it.each([
    ['part of a name', '香港', ['+852中国香港']],
    ['a text all names share', '中国', ALL],
    ['a text found only in a dialling code', '852', []],
    ['a text no name contains', '日本', []],
    ['the code letters are not names', 'HK', []],
  ])('searching %s', async (_case, text, expected) => {
    const picker = await opened()
    await search(picker, text)
    await settle(picker)
    expect(rows(picker)).toEqual(expected)
  })

  // The second change restarts the wait: 499 ms after it, 899 ms after the first, the list is
  // still whole, and one more millisecond filters it.
  it('filters 500 ms after the last change of the text', async () => {
    const picker = await opened()
    await search(picker, '中国')
    await settle(picker, 400)
    await search(picker, '中国台')
    await settle(picker, 499)
    expect(rows(picker)).toEqual(ALL)
    await settle(picker, 1)
    expect(rows(picker)).toEqual(['+886中国台湾'])
  })

  it('the clear control shows all four at once', async () => {
    const picker = await opened()
    await search(picker, '澳门')
    await settle(picker)
    // The field offers its clear icon only while it has focus and text. No `settle` follows the
    // tap, so the full list must return without the delay.
    await input(picker).trigger('focus')
    await picker.find('.van-field__clear').trigger('touchstart')
    expect(rows(picker)).toEqual(ALL)
    expect((input(picker).element as HTMLInputElement).value).toBe('')
  })

  it('opening again after a search shows all four and an empty box', async () => {
    const picker = await opened()
    await search(picker, '香港')
    await settle(picker)
    await picker.find('.van-popup__close-icon').trigger('click')
    expect(isShown(picker)).toBe(false)
    await opened(picker)
    expect(rows(picker)).toEqual(ALL)
    expect((input(picker).element as HTMLInputElement).value).toBe('')
    // Closing by the icon is not a choice, so no row is reported.
    expect(picker.emitted('checked')).toBeUndefined()
  })

  it('a tap on a row reports that row, its code without "+", and closes', async () => {
    const picker = await opened()
    await picker.findAll('.vq-country-code-popup__row')[1].trigger('click')
    expect(picker.emitted('checked')).toEqual([[{ iso2: 'HK', name: '中国香港', dialCode: '852' }]])
    expect(isShown(picker)).toBe(false)
  })

  // Page 2 is `slice(20, 40)`, positions 20 to 39. Page 3 is `slice(40, 60)`, which stops at the
  // last row, 44.
  it.each([
    [1, [0, 19]],
    [2, [20, 39]],
    [3, [40, 44]],
  ])('page %s of 45 rows holds positions %s', (n, [first, last]) => {
    // Each row equals its own position, so the ends of a page can be compared directly.
    const rowsOf45 = Array.from({ length: 45 }, (_, i) => i)
    const page = pageOf(rowsOf45, n)
    expect([page[0], page[page.length - 1]]).toEqual([first, last])
  })
})
