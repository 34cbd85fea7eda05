/*
 * Drives the address list page on a page stack with the address request mocked. The tests cover
 * loading, the tag on the default address, picking an address for an opener, and the reload after
 * the editor closes. A bus listener records what the page hands over together with the route on
 * top at that moment, so the order of handing over and going back can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { UserShippingAddress } from '@/api/types'
import { bus } from '@/plugin/bus'
import { BELOW, EDITOR, LIST, MEMBER, envelope, openPage, tap, topOf } from './pageTesting'
import mineAddress from './mineAddress.vue'

/**
 * vi.mock is moved above the imports, so the mock it returns has to be created in vi.hoisted to
 * exist by then.
 */
const { BaseCenterApi } = vi.hoisted(() => ({ BaseCenterApi: { userShippingAddress: vi.fn() } }))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))

const HOME: UserShippingAddress = {
  id: 11,
  userId: 501,
  consignee: '张三',
  phone: '13800138000',
  region: '浙江省-杭州市-西湖区',
  provinceId: 33,
  cityId: 3301,
  regionId: 330106,
  detail: '文三路 1 号',
  isDefault: 1,
}
/**
 * isDefault 2 means not the default: this card must carry no tag, while HOME with 1 does.
 */
const OFFICE: UserShippingAddress = { ...HOME, id: 12, consignee: '李四', detail: '天目山路 8 号', isDefault: 2 }

const page = (rows: UserShippingAddress[]) => envelope(200, { rows, total: rows.length })

let heard: Array<[UserShippingAddress, string | undefined]>
/**
 * The route is read inside the listener because by the time a test looks, the page may already
 * have gone back.
 */
const listen = (address: UserShippingAddress) => heard.push([address, topRoute()])
let topRoute: () => string | undefined

beforeEach(() => {
  BaseCenterApi.userShippingAddress.mockReset().mockResolvedValue(page([HOME, OFFICE]))
  heard = []
  bus.on('addressClick', listen)
})
// Takes off the same function that was added; otherwise the next test would hear one tap twice.
afterEach(() => bus.off('addressClick', listen))

async function open(query = '') {
  const opened = await openPage(LIST, mineAddress, { query })
  // Set once the page is open, since listen reads the top route through this page's own stack.
  topRoute = () => opened.nav.top?.route
  return opened
}

describe('the address list', () => {
  it("asks for the member's first page under an overlay and tags only the default address", async () => {
    const { page: view, ui } = await open()
    expect(BaseCenterApi.userShippingAddress).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, userId: MEMBER.id })
    expect([ui.shown.loading.length, ui.shown.hidden]).toEqual([1, 1])
    const cards = view.findAll('.mine-address__card')
    expect(cards).toHaveLength(2)
    expect(cards[0].find('.vq-tag').text()).toBe('默认')
    expect(cards[1].find('.vq-tag').exists()).toBe(false)
    expect(cards[1].find('.mine-address__where').text()).toBe('浙江省-杭州市-西湖区 天目山路 8 号')
  })

  it('with no address shows the empty list and the add button; a refused page shows its message', async () => {
    // A successful answer with neither rows nor total must count as an empty list.
    BaseCenterApi.userShippingAddress.mockResolvedValue(envelope(200, {}))
    const empty = await open()
    expect(empty.page.find('.mine-address__card').exists()).toBe(false)
    expect(empty.page.find('.van-empty').exists()).toBe(true)
    expect(empty.page.find('.vq-fixed-bottom button').text()).toBe('添加地址')
    BaseCenterApi.userShippingAddress.mockResolvedValue(envelope(500, null, '系统繁忙'))
    const refused = await open()
    expect(refused.ui.shown.toasts).toEqual(['系统繁忙'])
  })

  // Only from=orderAdd turns picking on; another value of from behaves like no query at all.
  it.each([
    ['opened to pick', 'from=orderAdd', true],
    ['opened to manage', '', false],
    ['opened with another value', 'from=goodsDetail', false],
  ])('%s: a tap on a card hands the address back and goes back only when picking', async (_case, query, picks) => {
    const { page: view, nav } = await open(query)
    await view.findAll('.mine-address__card')[1].trigger('click')
    await flushPromises()
    // The address is handed over while the list is still on top, before the opener shows again.
    expect(heard).toEqual(picks ? [[OFFICE, LIST]] : [])
    expect(nav.top?.route).toBe(picks ? BELOW : LIST)
  })

  it('the edit icon opens the editor on that address and never picks, even when picking', async () => {
    const { page: view, nav } = await open('from=orderAdd')
    await view.findAll('.mine-address__edit')[1].trigger('click')
    await flushPromises()
    // A tap on the icon must not also count as a tap on its card, which would put OFFICE in heard.
    expect(heard).toEqual([])
    expect(topOf(nav)).toBe(`${EDITOR}?type=edit&id=12`)
  })

  it('the add button opens an empty editor, and coming back asks for the first page again', async () => {
    const { page: view, nav } = await open()
    await tap(view.find('.vq-fixed-bottom button'))
    expect(topOf(nav)).toBe(`${EDITOR}?type=add&id=`)
    // Changed before going back, so a single card afterwards proves that the list shows the new
    // answer.
    BaseCenterApi.userShippingAddress.mockResolvedValue(page([HOME]))
    await nav.navigateBack(1)
    await flushPromises()
    expect(BaseCenterApi.userShippingAddress).toHaveBeenCalledTimes(2)
    expect(BaseCenterApi.userShippingAddress).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, userId: MEMBER.id })
    expect(view.findAll('.mine-address__card')).toHaveLength(1)
  })

  it('back from the editor it asks again for every page loaded, and the rows stay until all are in', async () => {
    // Twelve rows make two pages of ten: page 1 is slice(0, 10) and page 2 is slice(10, 20), which
    // holds the last two.
    const all = Array.from({ length: 12 }, (_, i) => ({ ...OFFICE, id: 100 + i }))
    BaseCenterApi.userShippingAddress.mockImplementation(async ({ pageNum }: { pageNum: number }) =>
      envelope(200, { rows: all.slice((pageNum - 1) * 10, pageNum * 10), total: all.length }),
    )
    const { page: view, nav } = await open()
    // The second page is loaded without any scrolling by the test, so this polls until 10 + 2
    // cards are there.
    await vi.waitFor(() => expect(view.findAll('.mine-address__card')).toHaveLength(12))
    // mockClear drops the recorded calls but keeps the paging answers, which mockReset would
    // remove.
    BaseCenterApi.userShippingAddress.mockClear()
    await tap(view.find('.vq-fixed-bottom button'))
    await nav.navigateBack(1)
    // Checked before the promises are flushed: the old rows must stand while the reload is still
    // running.
    expect(view.findAll('.mine-address__card')).toHaveLength(12)
    await flushPromises()
    expect(BaseCenterApi.userShippingAddress.mock.calls.map(([query]) => query.pageNum)).toEqual([1, 2])
    expect(view.findAll('.mine-address__card')).toHaveLength(12)
  })
})
