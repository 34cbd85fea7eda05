/*
 * Feeds the gift-pack list with mocked pages and checks the request, the drawn price and sold-out
 * mark, the search and the tap. Each test sets its answers before opening the page, because the
 * first request goes out on opening and there is no default answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import vqSearch from '@/components/baseCom/vqSearch'
import type { BlindBoxInfoVO } from '@/api/types'
import { envelope, openPage, topOf } from '../goodsOrderAdd/goodsPageTesting'
import goodsBindList from './goodsBindList.vue'

const { GoodsCenterApi } = vi.hoisted(() => ({ GoodsCenterApi: { selectBindList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { GoodsCenterApi } }))

const ROUTE = 'pages/goods/goodsBindList/goodsBindList'

/**
 * `change` is spread last, so an explicit undefined also wins: `boxPrice: undefined` removes the
 * default '30.00' and gives a pack without a price.
 */
const row = (boxId: number, change: Partial<BlindBoxInfoVO> = {}): BlindBoxInfoVO => ({
  boxId,
  boxName: `礼包${boxId}`,
  thumb: `https://oss/${boxId}.png`,
  boxPrice: '30.00',
  stock: 10,
  ...change,
})

/**
 * `total` defaults to the number of rows, so the answer describes a list that is complete after
 * one page.
 */
const page = (rows: BlindBoxInfoVO[], total = rows.length) => envelope(200, { rows, total })

beforeEach(() => {
  GoodsCenterApi.selectBindList.mockReset()
})

/**
 * Each card becomes name, price and whether the sold-out mark exists, which lets one comparison
 * cover the whole list in order.
 */
const cards = (list: VueWrapper) =>
  list.findAll('.goods-bind-list__card').map((card) => [
    card.find('.goods-bind-list__name').text(),
    card.find('.goods-bind-list__price').text(),
    card.find('.goods-bind-list__sold-out').exists(),
  ])

describe('the gift-pack list', () => {
  it('asks the first page by number alone, with the empty name, and draws its cards', async () => {
    GoodsCenterApi.selectBindList.mockResolvedValue(
      page([
        row(1),
        row(2, { boxPrice: '', stock: 0 }),
        row(3, { boxPrice: 18, stock: '0' as unknown as number }),
        // Nothing left to buy, but issued: only the detail page calls it sold out.
        row(4, { stock: 10, saleAmount: 7, frozenAmount: 3 }),
        row(5, { boxPrice: undefined, stock: undefined }),
      ]),
    )
    const { page: list } = await openPage(ROUTE, goodsBindList)
    expect(GoodsCenterApi.selectBindList).toHaveBeenCalledWith({ pageNum: 1 }, { boxName: '' })
    // An empty or absent price reads ¥0.00, while the number 18 is shown without added decimals. A
    // stock of 0 marks the pack sold out as a number or as a string, but an absent stock does not.
    // Pack 4 has 10 - 7 - 3 = 0 left to buy and stays unmarked because its `stock` is 10.
    expect(cards(list)).toEqual([
      ['礼包1', '¥30.00', false],
      ['礼包2', '¥0.00', true],
      ['礼包3', '¥18', true],
      ['礼包4', '¥30.00', false],
      ['礼包5', '¥0.00', false],
    ])
  })

  it('a search reloads from the first page with the keyword', async () => {
    // The first answer is used up by opening the page and the second by the search. Only 礼包7 may
    // remain afterwards, so the result must replace the old rows and not follow them.
    GoodsCenterApi.selectBindList.mockResolvedValueOnce(page([row(1), row(2)])).mockResolvedValueOnce(page([row(7)]))
    const { page: list } = await openPage(ROUTE, goodsBindList)
    list.findComponent(vqSearch).vm.$emit('confirm', '春')
    await flushPromises()
    expect(GoodsCenterApi.selectBindList).toHaveBeenLastCalledWith({ pageNum: 1 }, { boxName: '春' })
    expect(cards(list).map(([name]) => name)).toEqual(['礼包7'])
  })

  it('a refused page shows its message', async () => {
    GoodsCenterApi.selectBindList.mockResolvedValue(envelope(500, null, '系统繁忙'))
    const { ui } = await openPage(ROUTE, goodsBindList)
    expect(ui.shown.toasts).toEqual(['系统繁忙'])
  })

  // The stock of 0 is what makes the mark appear. A tap on it must act like a tap on the card, so
  // a sold-out pack can still be opened.
  it.each(['.goods-bind-list__card', '.goods-bind-list__sold-out'])('a tap on %s opens the pack’s detail', async (target) => {
    GoodsCenterApi.selectBindList.mockResolvedValue(page([row(9, { stock: 0 })]))
    const { page: list, nav } = await openPage(ROUTE, goodsBindList)
    await list.find(target).trigger('click')
    expect(topOf(nav)).toBe('pages/goods/goodsDetailBind/goodsDetailBind?boxId=9')
  })
})
