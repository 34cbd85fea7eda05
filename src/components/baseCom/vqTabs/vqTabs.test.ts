/*
 * Covers the sort row at two levels. The first group feeds sequences of taps straight to
 * `tapSortTab`, carrying the returned current tab into the next call as the row would. The second
 * group mounts the component and taps its captions, arrows and filter cell, checking the events,
 * the highlighted caption and the lit arrow. The direction is written into the caller's own items,
 * so each test builds a fresh list.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { mount } from '@vue/test-utils'
import vqTabs, { tapSortTab, type SortTabItem } from './index'

/** The market's row: a plain tab and a price tab sorting up (1) or down (2). */
const marketList = (): SortTabItem[] => [
  { name: '综合' },
  { name: '价格', sort: true, up: 1, down: 2, active: 1 },
]

describe('sort tab taps', () => {
  // The last case, traced: from tab 0 the first tap on price sets 1, the second sets 2, the tap on
  // tab 0 leaves 2 in place, and the return to price sets 1 because price was not the current tab.
  it.each([
    ['the current plain tab', [0], [[0, false]], 1],
    ['another plain tab', [1, 0], [[1, true], [0, true]], 1],
    ['price first: up', [1], [[1, true]], 1],
    ['price again: down', [1, 1], [[1, true], [1, true]], 2],
    ['price three times: up again', [1, 1, 1], [[1, true], [1, true], [1, true]], 1],
    ['down, then away and back: up, not kept', [1, 1, 0, 1], [[1, true], [1, true], [0, true], [1, true]], 1],
  ] as const)('%s', (_case, taps, outcomes, priceCode) => {
    const list = marketList()
    let current = 0
    const seen: Array<[number, boolean]> = []
    for (const index of taps) {
      const result = tapSortTab(list, current, index)
      // The next tap depends on this: a repeated tap flips the direction only when the tapped tab
      // is already current.
      current = result.current
      seen.push([result.current, result.changed])
    }
    expect(seen).toEqual(outcomes)
    // Price starts with code 1, so a first tap that chooses up leaves the value as it was.
    expect(list[1].active).toBe(priceCode)
  })

  it('a sort tab whose code is neither up nor down flips to up', () => {
    const list: SortTabItem[] = [{ name: '价格', sort: true, up: 1, down: 2, active: 7 }]
    // Tab 0 is current, but 7 is not the `up` code 1, so the tap falls back to `up`. The tap is
    // reported although the tab number stays 0.
    expect(tapSortTab(list, 0, 0)).toEqual({ current: 0, changed: true })
    expect(list[0].active).toBe(1)
  })
})

describe('vqTabs', () => {
  // The filter cell shares the item class, so it is excluded to keep the positions here equal to
  // the tab indexes.
  const names = (w: ReturnType<typeof mount>) => w.findAll('.vq-tabs__item:not(.vq-tabs__screen) .vq-tabs__name')

  it("writes the direction into the caller's items and reports the tab with that list", async () => {
    const list = marketList()
    const wrapper = mount(vqTabs, { props: { list } })
    await names(wrapper)[1].trigger('click')
    await names(wrapper)[1].trigger('click')
    await names(wrapper)[0].trigger('click')
    await names(wrapper)[0].trigger('click')
    const clicks = wrapper.emitted('click') as Array<[{ index: number; list: SortTabItem[] }]>
    // Four taps give three events, since the last one hits a plain tab that is already current.
    expect(clicks.map(([e]) => e.index)).toEqual([1, 1, 0])
    // The event may carry a reactive proxy; `toRaw` unwraps it so the check is on the identity of
    // the item and not on equal contents.
    expect(toRaw(clicks[0][0].list[1])).toBe(list[1])
    // The two taps on price wrote 1 and then 2, and the later taps on the plain tab did not touch
    // it.
    expect(list[1].active).toBe(2)
  })

  it('only the caption is the tap target: arrows and the rest of the cell do nothing', async () => {
    const wrapper = mount(vqTabs, { props: { list: marketList() } })
    // Trigger events bubble upwards only, so a click on the arrows or on the cell never passes
    // through the caption inside that cell.
    await wrapper.find('.vq-tabs__arrows').trigger('click')
    await wrapper.findAll('.vq-tabs__item')[1].trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('lights the arrow of the chosen direction on the current tab only, and draws its caption in the gradient', async () => {
    const wrapper = mount(vqTabs, { props: { list: marketList() } })
    const lit = () => [wrapper.find('.vq-tabs__up--lit').exists(), wrapper.find('.vq-tabs__down--lit').exists()]
    // The price item already has `active` 1, but tab 0 is current, so no arrow may be lit.
    expect(lit()).toEqual([false, false])
    await names(wrapper)[1].trigger('click')
    expect(lit()).toEqual([true, false])
    await names(wrapper)[1].trigger('click')
    expect(lit()).toEqual([false, true])
    expect(names(wrapper).map((n) => n.classes('text-gradient'))).toEqual([false, true])
  })

  it('follows the index the caller sets', async () => {
    const wrapper = mount(vqTabs, { props: { list: marketList(), index: 1 } })
    expect(names(wrapper)[1].classes('text-gradient')).toBe(true)
    // A later change of the prop must move the highlight as well, not just the value given at the
    // mount.
    await wrapper.setProps({ index: 0 })
    expect(names(wrapper)[0].classes('text-gradient')).toBe(true)
  })

  // The filter cell does not depend on the list: with no tabs it is the one cell left, and
  // `isRight` false removes it.
  it.each([
    [true, 1, ['筛选']],
    [false, 0, []],
  ])('an empty list with isRight %s draws %i cell(s)', (isRight, cells, texts) => {
    const wrapper = mount(vqTabs, { props: { list: [], isRight } })
    expect(wrapper.findAll('.vq-tabs__item')).toHaveLength(cells)
    expect(wrapper.findAll('.vq-tabs__screen').map((c) => c.text())).toEqual(texts)
  })

  it('the filter cell reports choice and changes no tab', async () => {
    const wrapper = mount(vqTabs, { props: { list: marketList() } })
    await wrapper.find('.vq-tabs__screen').trigger('click')
    // One event with no arguments: the inner list is the empty argument list.
    expect(wrapper.emitted('choice')).toEqual([[]])
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})
