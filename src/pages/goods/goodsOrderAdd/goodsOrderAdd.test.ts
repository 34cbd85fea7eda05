/*
 * Runs the order-add page on a page stack, from the query it opens with to the pay page that takes
 * its place. The API module is replaced by two groups of mocks that all cases share; they are
 * reset and given successful record answers before each case, so a case overrides an answer before
 * it opens the page. The submit cases follow the order the page demands: open, tick the agreement,
 * press the button, then let the create answer settle before the stack is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import vqDefaultButton from '@/components/baseCom/vqDefaultButton'
import { PAY_KEY } from '@/config'
import { BELOW, deferred, envelope, openPage, stackOf, topOf } from './goodsPageTesting'
import goodsOrderAdd from './goodsOrderAdd.vue'

/**
 * `vi.mock` is moved above the imports, so the mocks its factory reads have to be created in
 * `vi.hoisted`; a plain `const` would not be initialised yet.
 */
const { GoodsCenterApi, OrderCenterApi } = vi.hoisted(() => ({
  GoodsCenterApi: { queryById: vi.fn(), queryBlindById: vi.fn(), getConsignmentPriceConfig: vi.fn() },
  OrderCenterApi: { creaetOrder: vi.fn(), creaetBlindOrder: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { GoodsCenterApi, OrderCenterApi } }))

const ROUTE = 'pages/goods/goodsOrderAdd/goodsOrderAdd'
const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'

/**
 * `goodsId` 99 appears in no query here, so a create body with 99 can only have taken it from this
 * answer.
 */
const COLLECTION = {
  colId: 7,
  colName: 'Moon',
  seriesName: '星河',
  designerName: '阿澜',
  thumb: 'https://oss/moon.png',
  goodsVO: { goodsId: 99, itemSn: 12, salePrice: '12.5', ownerHead: 'https://oss/owner.png' },
}
const BOX = { boxId: 5, boxName: '春日礼包', picture: 'https://oss/box.png', boxPrice: 30 }

beforeEach(() => {
  // The reset also drops unused one-time answers, so it must run before the defaults are set. The
  // create calls get no default: a case that submits supplies its own answer.
  for (const fn of [...Object.values(GoodsCenterApi), ...Object.values(OrderCenterApi)]) fn.mockReset()
  GoodsCenterApi.queryById.mockResolvedValue(envelope(200, COLLECTION))
  GoodsCenterApi.queryBlindById.mockResolvedValue(envelope(200, BOX))
  GoodsCenterApi.getConsignmentPriceConfig.mockResolvedValue(envelope(200, {}))
})

const open = (query: string) => openPage(ROUTE, goodsOrderAdd, { query })

/**
 * Gives the component wrapper rather than the DOM element, so a case can either trigger a real
 * click or emit `click` directly.
 */
const submitButton = (page: VueWrapper) => page.find('.vq-fixed-bottom').findComponent(vqDefaultButton)
const tick = (page: VueWrapper) => page.find('.good-add-terms__read').trigger('click')
const ticked = (page: VueWrapper) => page.find('.van-checkbox__icon--checked').exists()

describe('opening', () => {
  // Ids stay text as they came in the query, a gift pack's `colId` is sent as `boxId`, an absent
  // `goodsId` goes out as empty text, and an unknown `type` falls back to the collectible form.
  it.each([
    ['type=bind&colId=5', 'gift pack', 'queryBlindById', { boxId: '5' }],
    ['colId=7&goodsId=', 'collectible', 'queryById', { colId: '7', goodsId: '' }],
    ['type=common&colId=7&goodsId=3', 'collectible', 'queryById', { colId: '7', goodsId: '3' }],
    ['type=other&colId=7', 'collectible', 'queryById', { colId: '7', goodsId: '' }],
  ] as const)('%s opens the %s form and asks %s', async (query, form, call, args) => {
    const { page } = await open(query)
    expect(GoodsCenterApi[call]).toHaveBeenCalledWith(args)
    expect(page.find(form === 'gift pack' ? '.good-add-bind' : '.good-add-common').exists()).toBe(true)
    expect(GoodsCenterApi.getConsignmentPriceConfig).toHaveBeenCalledTimes(form === 'gift pack' ? 0 : 1)
  })

  it.each(['ok', 'close'])('removes a payment flag "%s" left by an earlier payment', async (flag) => {
    const { storage } = await openPage(ROUTE, goodsOrderAdd, { query: 'colId=7', stored: { [PAY_KEY]: flag } })
    expect(storage.get(PAY_KEY)).toBe('')
  })

  it('shows the whole price text of an edition, and two parts for a gift pack', async () => {
    const common = await open('colId=7')
    expect(common.page.find('.good-add__title').text()).toBe('Moon#12')
    // The text price '12.5' keeps its single decimal, while the gift pack's numeric 30 is drawn as
    // 30.00.
    expect(common.page.find('.good-add__price-row .vq-price').text()).toBe('¥12.5')
    GoodsCenterApi.queryBlindById.mockResolvedValue(envelope(200, BOX))
    const bind = await open('type=bind&colId=5')
    expect(bind.page.find('.good-add__price-row .vq-price').text()).toBe('¥30.00')
  })

  it.each([
    ['a failed record answer', envelope(500, null, '藏品不存在'), ['藏品不存在']],
    ['an answer without data', envelope(200, null), []],
  ])('%s leaves only the navigation bar, with no submit', async (_name, answer, toasts) => {
    GoodsCenterApi.queryById.mockResolvedValue(answer)
    const { page, ui } = await open('colId=7')
    expect(page.find('.vq-fixed-bottom').exists()).toBe(false)
    expect(page.find('.vq-navbar').exists()).toBe(true)
    expect(ui.shown.toasts).toEqual(toasts)
    // The price configuration depends on the answer's code, not its data: code 500 asks for none,
    // code 200 with null data still asks once.
    expect(GoodsCenterApi.getConsignmentPriceConfig).toHaveBeenCalledTimes(answer.code === 200 ? 1 : 0)
  })

  it('a failed price configuration only tells its message', async () => {
    GoodsCenterApi.getConsignmentPriceConfig.mockResolvedValue(envelope(500, null, '配置错误'))
    const { page, ui } = await open('colId=7')
    expect(ui.shown.toasts).toEqual(['配置错误'])
    expect(submitButton(page).exists()).toBe(true)
  })
})

describe('the agreement', () => {
  it('the circle and the text toggle the tick; the agreement name opens the agreement and leaves the tick', async () => {
    const { page, nav } = await open('colId=7')
    await page.find('.van-checkbox').trigger('click')
    expect(ticked(page)).toBe(true)
    await tick(page)
    expect(ticked(page)).toBe(false)
    await tick(page)
    // Ticked again on purpose before the name is clicked: if that click also toggled the tick, the
    // check after coming back would find it off.
    expect(ticked(page)).toBe(true)
    await page.find('.good-add-terms__name').trigger('click')
    expect(topOf(nav)).toBe('pages/login/arguments/arguments?type=6')
    await nav.navigateBack()
    await flushPromises()
    expect(ticked(page)).toBe(true)
    await tick(page)
    expect(ticked(page)).toBe(false)
  })

  it('unticked, submit asks the member to agree and sends nothing', async () => {
    const { page, ui } = await open('colId=7')
    await submitButton(page).trigger('click')
    expect(ui.shown.toasts).toEqual(['请同意服务协议'])
    expect(OrderCenterApi.creaetOrder).not.toHaveBeenCalled()
  })
})

describe('submit', () => {
  // Each row gives the query, the create call, its expected body, the order answered and the pay
  // address. In the gift pack's order, `type` 9 must not displace `bind`, and the null and nested
  // fields are left out because only text, numbers and booleans enter the query.
  it.each([
    [
      'an edition, with the edition of the answer rather than the empty query',
      'colId=7&goodsId=',
      'creaetOrder',
      { goodsName: 'Moon#12', goodsId: 99 },
      { orderId: 501, orderSn: 'T501', paymentPrice: '12.50', createTime: 1700000000 },
      `${PAY}?type=common&orderId=501&orderSn=T501&paymentPrice=12.50&createTime=1700000000`,
    ],
    [
      'a gift pack',
      'type=bind&colId=5',
      'creaetBlindOrder',
      { boxId: 5 },
      { orderId: 77, itemName: '春日礼包', type: 9, extra: null, nested: { a: 1 } },
      `${PAY}?type=bind&orderId=77&itemName=${encodeURIComponent('春日礼包')}`,
    ],
  ] as const)('%s: creates the order and replaces the page by its pay page', async (_name, query, call, body, order, target) => {
    OrderCenterApi[call].mockResolvedValue(envelope(200, order))
    const { page, nav, ui } = await open(query)
    await tick(page)
    await submitButton(page).trigger('click')
    await flushPromises()
    expect(OrderCenterApi[call]).toHaveBeenCalledWith(body)
    expect(ui.shown.loading.at(-1)).toMatchObject({ mask: true })
    expect(topOf(nav)).toBe(target)
    // Back from the pay page lands on the detail page below, not here.
    expect(stackOf(nav)).toEqual([BELOW, PAY])
  })

  it('does nothing more while its create request is in flight', async () => {
    // Holding the answer open keeps the submitting flag set, so the second click meets the guard;
    // resolving it later shows that the first request still completes.
    const pending = deferred<ReturnType<typeof envelope>>()
    OrderCenterApi.creaetOrder.mockReturnValue(pending.promise)
    const { page, nav } = await open('colId=7')
    await tick(page)
    const button = submitButton(page)
    // Past the button's own 300 ms throttle: the page's guard is what holds.
    button.vm.$emit('click')
    button.vm.$emit('click')
    await flushPromises()
    expect(OrderCenterApi.creaetOrder).toHaveBeenCalledTimes(1)
    pending.resolve(envelope(200, { orderId: 1 }))
    await flushPromises()
    expect(topOf(nav)).toBe(`${PAY}?type=common&orderId=1`)
  })

  it.each([
    ['a refused create', () => Promise.resolve(envelope(500, null, '库存不足')), ['库存不足']],
    ['a failed exchange', () => Promise.reject({ errMsg: 'request:fail' }), []],
  ])('%s leaves the page as it was, tick included, and the member may submit again', async (_name, answer, toasts) => {
    // The one-time answers are used in order: the failure for the first submit, order 2 for the
    // retry.
    OrderCenterApi.creaetOrder.mockImplementationOnce(answer).mockResolvedValueOnce(envelope(200, { orderId: 2 }))
    const { page, nav, ui } = await open('colId=7')
    await tick(page)
    await submitButton(page).trigger('click')
    await flushPromises()
    expect(ui.shown.toasts).toEqual(toasts)
    // Each loading overlay shown has been hidden again; submit hides it in `finally`, which also
    // runs when the create call rejects.
    expect(ui.shown.hidden).toBe(ui.shown.loading.length)
    expect(topOf(nav)).toBe(ROUTE + '?colId=7')
    expect(ticked(page)).toBe(true)
    // Emitted rather than clicked, because a second DOM click this soon could be swallowed by the
    // button's 300 ms throttle.
    submitButton(page).vm.$emit('click')
    await flushPromises()
    expect(topOf(nav)).toBe(`${PAY}?type=common&orderId=2`)
  })
})
