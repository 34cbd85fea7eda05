// The yardsticks of the list, wall and push figures: each view holds what the app's page
// would hold and nothing else, drawn by the kit and plain Vue.
//   ?view=list     the kit's list in the holdings grid, paged from the same server address
//   ?view=columns  two plain columns of plain cards, 50 a page
//   ?view=wall     the app's waterfall with the same plain cards, 50 a page
//   ?view=push     a tap that shows a second view over the first
import { createApp, defineComponent, h, ref, shallowRef, type Component } from 'vue'
import { List, NavBar, Button } from 'vant'
import 'vant/es/list/style'
import 'vant/es/nav-bar/style'
import 'vant/es/button/style'
import vqWaterfall from '@/components/baseCom/vqWaterfall'
import './lists.css'

const CARDS = 1000
const WALL_PAGE = 50
const HOLDINGS = '/app/api/collection/goods/myCollectionList'

interface Holding {
  colId: number
  colName?: string
  thumb?: string
  listedStatusQty?: number
}

interface Plain {
  id: number
  lines: number
}

/** The kit's list with pages of ten asked from the server, as the holdings page asks them. */
const KitList = defineComponent(() => {
  const rows = shallowRef<Holding[]>([])
  const loading = ref(false)
  const finished = ref(false)
  let pageNum = 0
  async function load() {
    pageNum++
    const res = await fetch(`${HOLDINGS}?pageNum=${pageNum}&pageSize=10`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })
    const { data } = (await res.json()) as { data: { rows: Holding[]; total: number } }
    rows.value = [...rows.value, ...data.rows]
    finished.value = data.rows.length === 0 || rows.value.length >= data.total
    loading.value = false
  }
  return () =>
    h('div', { class: 'minimal-scroll minimal-grid' }, [
      h(
        List,
        { loading: loading.value, finished: finished.value, 'onUpdate:loading': (v: boolean) => (loading.value = v), onLoad: load },
        () =>
          rows.value.map((row) =>
            h('div', { key: row.colId, class: 'minimal-card' }, [
              h('img', { class: 'minimal-card__thumb', src: row.thumb, alt: '' }),
              h('div', { class: 'minimal-card__body' }, [
                h('div', { class: 'minimal-card__name' }, row.colName ?? ''),
                h('div', { class: 'minimal-card__count' }, `共${row.listedStatusQty ?? ''}个`),
              ]),
            ]),
          ),
      ),
    ])
})

const plainCard = (card: Plain) =>
  h('div', { class: 'minimal-plain' }, Array.from({ length: card.lines }, (_, i) => h('div', i === 0 ? `卡片 ${card.id}` : '平常的一行字')))

/** Pages of 50 plain cards from memory, handed to `draw` inside the kit's list. */
function pagedPlain(draw: (cards: Plain[], setBusy: (busy: boolean) => void) => unknown) {
  return defineComponent(() => {
    const cards = shallowRef<Plain[]>([])
    const loading = ref(false)
    const busy = ref(false)
    const finished = ref(false)
    function load() {
      setTimeout(() => {
        const start = cards.value.length
        const page = Array.from({ length: WALL_PAGE }, (_, i) => ({ id: start + i, lines: 2 + ((start + i) % 4) }))
        cards.value = [...cards.value, ...page]
        finished.value = cards.value.length >= CARDS
        loading.value = false
      })
    }
    return () =>
      h('div', { class: 'minimal-scroll' }, [
        h(
          List,
          {
            loading: loading.value || busy.value,
            finished: finished.value,
            'onUpdate:loading': (v: boolean) => (loading.value = v),
            onLoad: load,
          },
          () => draw(cards.value, (b) => (busy.value = b)),
        ),
      ])
  })
}

const Columns = pagedPlain((cards) =>
  h('div', { class: 'minimal-columns' }, [0, 1].map((side) => h('div', cards.filter((c) => c.id % 2 === side).map(plainCard)))),
)

const Wall = pagedPlain((cards, setBusy) =>
  h(
    vqWaterfall as Component,
    { data: cards, mode: 'calc', idKey: 'id', onBusy: setBusy },
    { left: ({ item }: { item: Plain }) => plainCard(item), right: ({ item }: { item: Plain }) => plainCard(item) },
  ),
)

const Push = defineComponent(() => {
  const second = ref(false)
  return () =>
    second.value
      ? h('div', { class: 'minimal-second' }, [
          h(NavBar, { title: '详情', leftArrow: true }),
          h('img', { class: 'minimal-second__picture', src: '/fake-img/blank.svg', alt: '' }),
          h('p', '一段说明文字'),
          h(Button, { class: 'minimal-push__back', onClick: () => (second.value = false) }, () => '返回'),
        ])
      : h('div', { class: 'minimal-first' }, [h('span', { class: 'minimal-push__open', onClick: () => (second.value = true) }, '打开')])
})

const views: Record<string, Component> = { list: KitList, columns: Columns, wall: Wall, push: Push }
const view = new URLSearchParams(location.search).get('view') ?? 'list'
createApp(views[view] ?? KitList).mount('#app')
