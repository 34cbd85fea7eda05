/*
 * Checks the placement rules as plain functions, then the mounted waterfall under fake timers and
 * a fake layout that derives column heights from the cards. `host` wraps the component so that a
 * test can replace the list, announce a reset and read back which record ids stand in which
 * column. A test assigns `data`, lets `settle` run the pending timers and compares the columns.
 * Where a load reason matters, `reset` is called before the list changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import vqWaterfall from './index'
import { columnHeight, pickColumn, planChange, splitBatch } from './placement'
import { testPage } from '../utils/pageTesting'
import { PAGE_KEY, type PageContext } from '@/platform/navigator/page'

describe('placement rules', () => {
  it.each([
    [0, 0, 'left'],
    [120, 120, 'left'],
    [100, 120, 'left'],
    [121, 120, 'right'],
  ])('left %i, right %i: %s', (l, r, side) => {
    expect(pickColumn(l, r)).toBe(side)
  })

  // With a last reading of 300 for 2 cards, the average is 150. A third card added since gives 300
  // + 1 * 150 = 450, while a column still at 2 cards keeps 300.
  it.each([
    ['a measured column', 480, 3, { height: 300, count: 2 }, 1, 480],
    ['an empty column', 0, 0, { height: 0, count: 0 }, 1, 0],
    ['no layout at all: cards times the guess', 0, 3, { height: 0, count: 0 }, 1, 3],
    ['a failed reading: the last one plus the cards since, at its average', 0, 3, { height: 300, count: 2 }, 1, 450],
    ['a failed reading with no cards since keeps the last height', 0, 2, { height: 300, count: 2 }, 1, 300],
  ])('%s', (_case, measured, count, last, guess, expected) => {
    expect(columnHeight(measured, count, last, guess)).toBe(expected)
  })

  // With the left column lower, positions 0 to 2 go left and parity decides from 3 on: R, L, R.
  // With the left taller and holding more cards, positions 0 and 1 go right, then parity gives L,
  // R, L.
  it.each([
    ['balanced columns: even left, odd right', 0, 0, 0, 0, 4, 'LRLR'],
    ['left lower: three left first', 100, 200, 2, 2, 6, 'LLLRLR'],
    ['left taller with more cards: two right first', 300, 200, 3, 2, 5, 'RRLRL'],
    ['left taller with as many cards: by position', 300, 200, 2, 2, 3, 'LRL'],
  ])('normal batch, %s', (_case, l, r, lc, rc, size, sides) => {
    expect(splitBatch(l, r, lc, rc, size).map((s) => (s === 'left' ? 'L' : 'R')).join('')).toBe(sides)
  })

  // Emptiness is tested first, then the reset, then whether the old list is a prefix of the new
  // one. For unchanged records `start` equals the length, so extending places nothing.
  it.each([
    ['an empty list', [1, 2], [], false, { kind: 'none' }],
    ['a reset before it', [1, 2], [1, 2, 3], true, { kind: 'afresh' }],
    ['the next page', [1, 2], [1, 2, 3], false, { kind: 'extend', start: 2 }],
    ['the same records', [1, 2], [1, 2], false, { kind: 'extend', start: 2 }],
    ['a replaced list', [1, 2], [3, 4, 5], false, { kind: 'afresh' }],
    ['a shorter list', [1, 2, 3], [1, 2], false, { kind: 'afresh' }],
    ['the first list', [], [1, 2], false, { kind: 'extend', start: 0 }],
  ])('%s', (_case, before, after, reset, plan) => {
    expect(planChange(before, after, reset)).toEqual(plan)
  })
})

interface Row {
  colId: number
  colName: string
  /** The card's drawn height in the fake layout. */
  h: number
}

/**
 * Equal heights make cards alternate between the columns, so tests that are not about height can
 * leave `h` out.
 */
const row = (colId: number, h = 100): Row => ({ colId, colName: `藏品${colId}`, h })

/**
 * happy-dom lays nothing out; this layout makes a column as high as the
 * `data-h` of its cards, unless `flat` says layout reads 0 everywhere.
 */
let flat = false
beforeEach(() => {
  flat = false
  vi.useFakeTimers()
  // The spy sits on the prototype because the columns do not exist until a test mounts them. It
  // has to be a `function`, not an arrow, so that `this` is the element being measured.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const height = flat
      ? 0
      : [...this.querySelectorAll('[data-h]')].reduce((sum, el) => sum + Number(el.getAttribute('data-h')), 0)
    return { height, width: 0, top: 0, left: 0, right: 0, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => vi.useRealTimers())

/**
 * Mounts the waterfall inside a parent whose render reads `data`, so assigning a new list reaches
 * the component as a prop change, as it would in a page. Without a `page` option no page context
 * is provided.
 */
function host(initial: Row[] = [], options: { mode?: 'calc' | 'normal'; idKey?: string; page?: PageContext } = {}) {
  const data = ref<Row[]>(initial)
  const fall = ref<{ resetWaterFall(from: number): void } | null>(null)
  // The text starts with the id so that `columns` can read it back from the part before the colon;
  // `data-h` feeds the fake layout.
  const card = ({ item }: { item: Row }) => h('div', { class: 'card', 'data-h': item.h }, `${item.colId}:${item.colName}`)
  const Host = defineComponent({
    setup: () => () =>
      h(
        vqWaterfall,
        { ref: fall, data: data.value, mode: options.mode ?? 'calc', idKey: options.idKey ?? 'colId' },
        { left: card, right: card },
      ),
  })
  const wrapper = mount(Host, options.page ? { global: { provide: { [PAGE_KEY as symbol]: options.page } } } : {})
  // Reads the ids from the rendered cards in document order, so the result shows what is drawn
  // rather than internal state.
  const column = (side: 'left' | 'right') =>
    wrapper.findAll(`.vq-waterfall__${side} .card`).map((c) => Number(c.text().split(':')[0]))
  return {
    data,
    wrapper,
    reset: (from: number) => fall.value?.resetWaterFall(from),
    columns: () => ({ left: column('left'), right: column('right') }),
    // Also runs timers that are scheduled along the way, which matters because placing one card
    // leads to waiting for the next.
    settle: () => vi.runAllTimersAsync(),
  }
}

describe('vqWaterfall in calc mode', () => {
  it('puts each card under the shorter column, ties going left', async () => {
    // Mounted empty on purpose: a list present at creation is not placed, so the records have to
    // arrive as a change.
    const w = host()
    w.data.value = [row(1, 300), row(2), row(3), row(4), row(5, 50), row(6)]
    await w.settle()
    // 1 left (0 = 0); 2, 3, 4 right (300 > 100 > 200); 5 left (300 = 300); 6 right (350 > 300)
    expect(w.columns()).toEqual({ left: [1, 5], right: [2, 3, 4, 6] })
  })

  it('without any layout it still fills both columns, by an estimate of the cards', async () => {
    // Every measurement now reads 0, and comparing those zeros would send all five cards left as
    // ties. The estimate counts cards instead: 1 against 0 sends the second right, 1 against 1 the
    // third left.
    flat = true
    const w = host()
    w.data.value = [row(1), row(2), row(3), row(4), row(5)]
    await w.settle()
    expect(w.columns()).toEqual({ left: [1, 3, 5], right: [2, 4] })
  })

  it('a further page adds only the records past the previous list', async () => {
    const w = host()
    w.data.value = [row(1), row(2)]
    await w.settle()
    // 3 is the append reason. The placed ids 1 and 2 still lead the new list, so placing starts at
    // index 2: record 3 goes left at 100 = 100, and record 4 goes right at 200 > 100.
    w.reset(3)
    w.data.value = [...w.data.value, row(3), row(4, 50)]
    await w.settle()
    expect(w.columns()).toEqual({ left: [1, 3], right: [2, 4] })
  })

  // Ids 1, 2, 3 are followed by 2, 7, which is no extension, so the columns are emptied with or
  // without a reset. Record 2 moves from the right column to the left, which shows that it was
  // placed again.
  it.each([
    ['after a reset', true],
    ['even without one', false],
  ])('a replaced list is laid out afresh, %s, never beside the old one', async (_case, withReset) => {
    const w = host()
    w.data.value = [row(1), row(2), row(3)]
    await w.settle()
    if (withReset) w.reset(1)
    w.data.value = [row(2), row(7)]
    await w.settle()
    expect(w.columns()).toEqual({ left: [2], right: [7] })
  })

  it('a change inside one record redraws that card where it stands and places nothing', async () => {
    // The records are reactive, so renaming one is a change inside the list rather than a new
    // list.
    const records = reactive([row(1, 300), row(2), row(3)])
    const w = host()
    w.data.value = records
    await w.settle()
    const before = w.columns()
    records[1].colName = '改名'
    await w.settle()
    expect(w.columns()).toEqual(before)
    expect(w.wrapper.findAll('.card').map((c) => c.text())).toContain('2:改名')
  })

  // The new object carries the same `colId`, and records are recognised by that key, so nothing is
  // placed again. The card must nevertheless draw the new object and not the one first placed.
  it.each([
    ['in a new list', (w: ReturnType<typeof host>) => (w.data.value = w.data.value.map((r) => (r.colId === 2 ? { ...r, colName: '改名' } : r)))],
    ['inside the same reactive list', (w: ReturnType<typeof host>) => (w.data.value[1] = { ...w.data.value[1], colName: '改名' })],
  ])('a record handed over again as a new object, %s, redraws its card where it stands', async (_case, replace) => {
    const w = host()
    w.data.value = [row(1, 300), row(2), row(3)]
    await w.settle()
    const before = w.columns()
    replace(w)
    await w.settle()
    expect(w.columns()).toEqual(before)
    // The cards of the left column come first in the document: 1 stands left, 2 and 3 right,
    // because 300 exceeds both 0 and 100.
    expect(w.wrapper.findAll('.card').map((c) => c.text())).toEqual(['1:藏品1', '2:改名', '3:藏品3'])
  })

  it('what the cards read from the page around them redraws the cards standing', async () => {
    // This ref is read only inside the slot and belongs to no record, so the cards have to follow
    // it without any change to the list.
    const tag = ref('旧')
    const card = ({ item }: { item: Row }) => h('div', { class: 'card' }, `${item.colId}:${tag.value}`)
    const data = ref<Row[]>([])
    const wrapper = mount(defineComponent({ setup: () => () => h(vqWaterfall, { data: data.value, mode: 'normal', idKey: 'colId' }, { left: card, right: card }) }))
    data.value = [row(1), row(2)]
    await vi.runAllTimersAsync()
    tag.value = '新'
    await vi.runAllTimersAsync()
    expect(wrapper.findAll('.card').map((c) => c.text())).toEqual(['1:新', '2:新'])
  })

  it('with the append reason and a list no longer than before, nothing is placed', async () => {
    const w = host()
    w.data.value = [row(1), row(2)]
    await w.settle()
    w.reset(3)
    // A new array with the same records: the list changes, yet index 2 is already its end.
    w.data.value = [...w.data.value]
    await w.settle()
    expect(w.columns()).toEqual({ left: [1], right: [2] })
  })

  it('an empty list places nothing and clears nothing', async () => {
    const w = host()
    w.data.value = [row(1), row(2)]
    await w.settle()
    w.data.value = []
    await w.settle()
    expect(w.columns()).toEqual({ left: [1], right: [2] })
  })

  it('the list it is created with is not placed; the next change places the list', async () => {
    const w = host([row(1), row(2)])
    await w.settle()
    expect(w.columns()).toEqual({ left: [], right: [] })
    // The records from creation count as not yet placed, so this change places all three and not
    // just the added one.
    w.data.value = [...w.data.value, row(3)]
    await w.settle()
    expect(w.columns()).toEqual({ left: [1, 3], right: [2] })
  })

  it('records placed one by one, 100 ms apart; a reset meanwhile drops the ones still waiting', async () => {
    const w = host()
    w.data.value = [row(1), row(2), row(3), row(4)]
    // At 150 ms two cards stand and two still wait, so the reset below meets a half-finished run.
    // If the waiting ones survived it, 3 and 4 would turn up among the new cards.
    await vi.advanceTimersByTimeAsync(150)
    expect(w.columns()).toEqual({ left: [1], right: [2] })
    w.reset(1)
    w.data.value = [row(8), row(9)]
    await w.settle()
    expect(w.columns()).toEqual({ left: [8], right: [9] })
  })

  it('a page appended while placing waits behind the records still waiting', async () => {
    const w = host()
    w.data.value = [row(1), row(2), row(3)]
    // Stops early in the run, so the page holding record 4 arrives while earlier records are
    // waiting. Had 4 overtaken them, it would not end up below 2.
    await vi.advanceTimersByTimeAsync(50)
    w.reset(3)
    w.data.value = [...w.data.value, row(4)]
    await w.settle()
    expect(w.columns()).toEqual({ left: [1, 3], right: [2, 4] })
  })

  it('places no card while its page is covered, and goes on with those waiting when it shows again', async () => {
    const page = testPage()
    const w = host([], { page })
    w.data.value = [row(1), row(2), row(3), row(4)]
    await vi.advanceTimersByTimeAsync(50)
    for (const hook of page.hooks.onHide) hook()
    // Runs all timers while the page is hidden; a placing loop that ignored the hiding would
    // finish all four cards here.
    await w.settle()
    const placed = w.columns().left.length + w.columns().right.length
    // Leaves open how many cards were placed before the page was hidden, and requires only that
    // some are still waiting.
    expect(placed).toBeLessThan(4)
    for (const hook of page.hooks.onShow) hook()
    await w.settle()
    expect(w.columns()).toEqual({ left: [1, 3], right: [2, 4] })
  })
})

describe('vqWaterfall in normal mode', () => {
  it('places a batch at once by position', async () => {
    const w = host([], { mode: 'normal' })
    w.data.value = [row(1), row(2), row(3), row(4)]
    await w.settle()
    expect(w.columns()).toEqual({ left: [1, 3], right: [2, 4] })
    // The second batch starts its positions from 0 again, so 5, 6, 7 go left, right, left.
    w.reset(3)
    w.data.value = [...w.data.value, row(5), row(6), row(7)]
    await w.settle()
    // Both columns hold 200 and as many cards: by position again.
    expect(w.columns()).toEqual({ left: [1, 3, 5, 7], right: [2, 4, 6] })
  })
})
