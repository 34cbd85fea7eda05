/*
 * Mounts the paged list on a real `usePagedList` fed by a scripted request, and checks two things:
 * which rows are drawn again, and when the next page is asked for. `mountList` builds the host and
 * logs every slot call in `drawn` and every page number in `asked`. `placeEnd` replaces the
 * browser's IntersectionObserver, so a test decides whether the list's end is in view. It must be
 * called before `mountList`, because the list creates its observer on mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fakePlatform } from '@/test/fakes'
import { usePagedList } from '@/composables/usePagedList'
import type { ApiResult, PageResult } from '@/api/types'
import vqPagedList from './vqPagedList.vue'

interface Row {
  id: number
  name: string
}

/**
 * Ids run on from `from`: `rowsOf(11, 10)` gives 11 to 20. Overlapping ranges are how a test makes
 * a record come twice.
 */
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `藏品${from + i}` }))

/**
 * The browser's word on where the list's end is: `place(false)` puts it out of view (the
 * member has not scrolled there), `place(true)` scrolls it in. Observed afresh, an end is
 * reported where it stands, as a browser reports a newly observed element.
 */
function placeEnd(inView: boolean) {
  // Each observer is kept with its watched elements, so that a later move of the end can be
  // reported to whichever still watch it.
  const observers = new Set<{ watched: Set<Element>; callback: IntersectionObserverCallback; self: unknown }>()
  const report = (o: { watched: Set<Element>; callback: IntersectionObserverCallback; self: unknown }, target: Element) =>
    o.callback([{ target, isIntersecting: inView } as IntersectionObserverEntry], o.self as IntersectionObserver)
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      watched = new Set<Element>()
      constructor(callback: IntersectionObserverCallback) {
        observers.add({ watched: this.watched, callback, self: this })
      }
      observe(target: Element) {
        this.watched.add(target)
        const me = [...observers].find((o) => o.self === this)!
        // The report comes in a microtask, never inside `observe`, as a browser also reports
        // later. An element dropped in the meantime is skipped.
        queueMicrotask(() => this.watched.has(target) && report(me, target))
      }
      unobserve(target: Element) {
        this.watched.delete(target)
      }
      disconnect() {
        this.watched.clear()
      }
    },
  )
  return (next: boolean) => {
    // Only a change of side is reported. Placing the end where it already stands stays silent,
    // just as an observer says nothing when no edge is crossed.
    const crossed = next !== inView
    inView = next
    if (crossed) for (const o of observers) for (const target of o.watched) report(o, target)
  }
}

/**
 * `pages` holds the answers in order, and a page number beyond them is answered with code 500,
 * which serves as the failed request. `onAsk` runs before the answer and is awaited, so it can
 * hold a page back or move the end while the page is on its way.
 */
function mountList(pages: Row[][], total: number, lazyRows = false, onAsk?: (pageNum: number) => unknown) {
  fakePlatform()
  const drawn: number[] = []
  const asked: number[] = []
  const marked = reactive<Record<number, boolean>>({})
  /** What the page around the list shows, which redraws the page but no row. */
  const title = ref('藏品')
  const list = usePagedList<Row>(
    async ({ pageNum }): Promise<ApiResult<PageResult<Row> | null>> => {
      asked.push(pageNum)
      await onAsk?.(pageNum)
      const rows = pages[pageNum - 1]
      return rows ? { code: 200, msg: '', data: { rows, total } } : { code: 500, msg: '网络繁忙', data: null }
    },
    { rowKey: (row) => row.id },
  )
  const Host = defineComponent({
    setup: () => () => [
      h('h1', title.value),
      h(vqPagedList<Row>, { list, lazyRows }, {
        default: ({ item, index }: { item: Row; index: number }) => {
          // Logged from inside the slot, so an id appears once for each time its row is drawn, not
          // once per record.
          drawn.push(item.id)
          return h('p', { class: 'row', 'data-index': index }, `${item.name}${marked[item.id] ? ' ✓' : ''}`)
        },
      }),
    ],
  })
  return { wrapper: mount(Host), list, drawn, marked, title, asked }
}

describe('vqPagedList', () => {
  it('an appended page draws only its own rows, and a record handed out again is drawn once', async () => {
    // The kit's list asks for pages until the list is full or finished.
    const { wrapper, list, drawn } = mountList([rowsOf(1, 3), [...rowsOf(3, 1), ...rowsOf(4, 2)]], 5)
    await flushPromises()
    expect([list.pageNum.value, list.finished.value, drawn]).toEqual([2, true, [1, 2, 3, 4, 5]])
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['藏品1', '藏品2', '藏品3', '藏品4', '藏品5'])
  })

  it('rows drawn in runs keep their order and place, and an appended page draws only its own rows', async () => {
    const { wrapper, drawn } = mountList([rowsOf(1, 10), rowsOf(11, 10), rowsOf(21, 5)], 25, true)
    await flushPromises()
    expect(drawn).toEqual(rowsOf(1, 25).map((row) => row.id))
    const runs = wrapper.findAll('.vq-paged-list__run')
    // The 25 rows arrive in pages of 10, 10 and 5 but are grouped in runs of 20 and 5, so a run
    // does not follow the page limits. The indexes checked below still count through the whole
    // list, 0 to 24.
    expect(runs.map((run) => run.findAll('.row').length)).toEqual([20, 5])
    expect(wrapper.findAll('.row').map((row) => [row.text(), row.attributes('data-index')])).toEqual(rowsOf(1, 25).map((row, i) => [row.name, String(i)]))
  })

  it('what one row reads redraws that row alone', async () => {
    const { wrapper, drawn, marked } = mountList([rowsOf(1, 3)], 3)
    await flushPromises()
    // Emptied in place, because the slot keeps pushing to this same array; what it holds
    // afterwards comes from the change below alone.
    drawn.length = 0
    marked[2] = true
    await flushPromises()
    expect(drawn).toEqual([2])
    expect(wrapper.findAll('.row')[1].text()).toBe('藏品2 ✓')
  })

  it('the page drawn again leaves the rows alone', async () => {
    const { wrapper, drawn, title } = mountList([rowsOf(1, 3)], 3)
    await flushPromises()
    drawn.length = 0
    title.value = '我的藏品'
    await flushPromises()
    expect(wrapper.find('h1').text()).toBe('我的藏品')
    expect(drawn).toEqual([])
  })

  it('asks for a page only while its end is in view, and reads no layout as the member scrolls', async () => {
    const place = placeEnd(false)
    // Counts layout reads on all elements. The zero expected at the end covers mounting and both
    // pages as well as the scroll event.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const { wrapper, asked } = mountList([rowsOf(1, 10), rowsOf(11, 10)], 20)
    await flushPromises()
    expect(asked).toEqual([])
    place(true)
    await flushPromises()
    // The first page leaves the end in view: the list asks on for the next one.
    expect(asked).toEqual([1, 2])
    expect(wrapper.findAll('.row')).toHaveLength(20)
    window.dispatchEvent(new Event('scroll'))
    await flushPromises()
    expect([asked, measured.mock.calls.length]).toEqual([[1, 2], 0])
  })

  it('a page that leaves the end out of view asks no further, until the member scrolls to it', async () => {
    const place = placeEnd(true)
    // The first page's rows push the end below the view.
    const { list, asked } = mountList([rowsOf(1, 10), rowsOf(11, 10), rowsOf(21, 5)], 25, false, (pageNum) => pageNum === 1 && place(false))
    await flushPromises()
    expect([asked, list.rows.value.length]).toEqual([[1], 10])
    place(true)
    await flushPromises()
    // One scroll brings two pages: page 2 leaves the end in view, so page 3 follows, and its 5
    // rows reach the total of 25.
    expect([asked, list.finished.value]).toEqual([[1, 2, 3], true])
  })

  it('a failed page shows its retry text, and a tap on it asks for that page again', async () => {
    placeEnd(true)
    // The total of 20 promises a second page that is not there yet, so asking for it fails.
    // Pushing it into this same array later lets the retry succeed.
    const pages = [rowsOf(1, 10)]
    const { wrapper, asked } = mountList(pages, 20)
    await flushPromises()
    expect(asked).toEqual([1, 2])
    const retry = wrapper.find('.van-list__error-text')
    expect([retry.text(), retry.attributes('role')]).toEqual(['加载失败，点击重试', 'button'])
    pages.push(rowsOf(11, 10))
    await retry.trigger('click')
    await flushPromises()
    // Page 2 stands twice in the log: the failure did not move the list on to page 3, and the
    // first page's rows were kept.
    expect([asked, wrapper.findAll('.row').length, wrapper.find('.van-list__error-text').exists()]).toEqual([[1, 2, 2], 20, false])
  })

  it('shows the kit\'s loading row while a page is on its way', async () => {
    placeEnd(true)
    // Stays a no-op until the request starts and puts its `resolve` here, so `answer` may be
    // called only after the first flush.
    let answer = () => {}
    const { wrapper } = mountList([rowsOf(1, 3)], 3, false, () => new Promise<void>((resolve) => (answer = resolve)))
    await flushPromises()
    expect(wrapper.find('.van-list[role="feed"]').attributes('aria-busy')).toBe('true')
    expect(wrapper.find('.van-list__loading').text()).toBe('加载中...')
    answer()
    await flushPromises()
    expect([wrapper.find('.van-list__loading').exists(), wrapper.find('.van-list').attributes('aria-busy'), wrapper.findAll('.row').length]).toEqual([false, 'false', 3])
  })
})
