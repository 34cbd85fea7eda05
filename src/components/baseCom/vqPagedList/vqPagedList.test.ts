import { describe, expect, it } from 'vitest'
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

const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `藏品${from + i}` }))

function mountList(pages: Row[][], total: number, lazyRows = false) {
  fakePlatform()
  const drawn: number[] = []
  const marked = reactive<Record<number, boolean>>({})
  /** What the page around the list shows, which redraws the page but no row. */
  const title = ref('藏品')
  const list = usePagedList<Row>(
    async ({ pageNum }): Promise<ApiResult<PageResult<Row>>> => ({ code: 200, msg: '', data: { rows: pages[pageNum - 1] ?? [], total } }),
    { rowKey: (row) => row.id },
  )
  const Host = defineComponent({
    setup: () => () => [
      h('h1', title.value),
      h(vqPagedList<Row>, { list, lazyRows }, {
        default: ({ item, index }: { item: Row; index: number }) => {
          drawn.push(item.id)
          return h('p', { class: 'row', 'data-index': index }, `${item.name}${marked[item.id] ? ' ✓' : ''}`)
        },
      }),
    ],
  })
  return { wrapper: mount(Host), list, drawn, marked, title }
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
    expect(runs.map((run) => run.findAll('.row').length)).toEqual([20, 5])
    expect(wrapper.findAll('.row').map((row) => [row.text(), row.attributes('data-index')])).toEqual(rowsOf(1, 25).map((row, i) => [row.name, String(i)]))
  })

  it('what one row reads redraws that row alone', async () => {
    const { wrapper, drawn, marked } = mountList([rowsOf(1, 3)], 3)
    await flushPromises()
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
})
