/*
 * Tests the order confirmation page: it reads the goods from the query, looks up an address, asks
 * for a priced preview and creates the order from it. Requests go to a shared fake whose answers
 * are queued before the page opens, except where a test answers previews by hand to control their
 * order. An address picked elsewhere reaches the page over the event bus. Bus listeners, timers,
 * the fake and the manual switch outlive a single test, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { bus } from '@/plugin/bus'
import { fakeApi, FAIL, ok, refused } from '@/pages/goods/goodsOrderPay/components/fakeApi'
import { tap } from '@/pages/settingInfo/setting/pageTesting'
import { ADDRESS_ROUTE, BELOW, CREATE_ROUTE, SHOP_PAY_ROUTE, openShopPage, stackRoutes, topLink } from '@/pages/order/shopOrder/shopTesting'
import type { ApiResult, UserShippingAddress } from '@/api/types'
import type { ShopOrderPreview } from '@/pages/order/shopOrder/types'
import mineShopOrderCreate from './mineShopOrderCreate.vue'
import { FOREIGN_HEAD, FOREIGN_THUMB, foreignDrawn } from '@/test/pictures'

/**
 * Previews may be answered by hand, in any order, to show which answer the
 * screen keeps; everything else goes through the shared fake.
 */
const manual = vi.hoisted(() => ({
  on: false,
  previews: [] as Array<{ body: unknown; answer: (result: unknown) => void }>,
}))

// The factory imports the fake itself because it is hoisted above the imports of this module. The
// inner proxy looks at manual.on whenever confirmOrder is read, so a test can switch to manual
// answers long after the mock was built.
vi.mock('@/api', async () => {
  const { fakeApi: fake } = await import('@/pages/goods/goodsOrderPay/components/fakeApi')
  const shop = new Proxy({} as Record<string, (...args: unknown[]) => unknown>, {
    get: (_cls, method: string) =>
      method === 'confirmOrder' && manual.on
        ? (body: unknown) => new Promise((answer) => manual.previews.push({ body, answer }))
        : fake.api.ShoppingOrderApi[method],
  })
  // Only ShoppingOrderApi is replaced; the other API classes come straight from the shared fake.
  return { api: new Proxy(fake.api, { get: (root, cls: string) => (cls === 'ShoppingOrderApi' ? shop : root[cls]) }) }
})

/**
 * The two addresses differ in id and region, so a request's addressId (5 or 6) and the drawn
 * region show which one the page is using.
 */
const HOME: UserShippingAddress = { id: 5, consignee: '李华', phone: '13800000000', region: '浙江省-杭州市-西湖区', detail: '文三路1号', isDefault: 1 }
const OFFICE: UserShippingAddress = { id: 6, consignee: '李华', phone: '13800000000', region: '上海市-上海市-徐汇区', detail: '漕溪北路2号', isDefault: 2 }

/**
 * The goods travel as JSON inside the query, so the text has to be encoded: its quotes and
 * brackets would not pass through a link as they are.
 */
const SKUS = '[{"skuId":101,"qty":2}]'
const query = (extra = '') => `morderSkuDTO=${encodeURIComponent(SKUS)}${extra}`

const line = { skuId: 101, qty: 2, thumb: 'https://img.test/cup.png', productName: '青花瓷杯', specsVal: '蓝色 大号', salesPrice: '59.9', consumeIntegral: 10 }
/**
 * The figures fit together: two cups at 59.9 make 119.8, postage 10 gives 129.8 and postage 18
 * gives 137.8. The extra fields are spread last so that a test can replace any of the defaults.
 */
const priced = (postage: string, total: string, extra: Partial<ShopOrderPreview> = {}): ShopOrderPreview => ({
  morderVOS: [{ largeCatalogId: 1, morderItemVOS: [line] }],
  expressPrice: postage,
  productTotalPrice: '119.8',
  totalPrice: total,
  consumeIntegral: 20,
  ...extra,
})

/**
 * Called without arguments it is a successful answer with no address in it, which is a different
 * case from a refused lookup.
 */
const rows = (...list: UserShippingAddress[]) => ok({ rows: list, total: list.length })

// The manual switch goes back to off and its list is emptied, or a test would find previews of an
// earlier one at index 0.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 })
  fakeApi.reset()
  manual.on = false
  manual.previews.length = 0
})
afterEach(() => {
  // The bus is shared by the whole module; a page still open at the end of a test would otherwise
  // react to the next test's addressClick.
  bus.all.clear()
  vi.useRealTimers()
})

async function open(q: string) {
  const opened = await openShopPage(CREATE_ROUTE, mineShopOrderCreate, { query: q })
  // Address lookup and preview follow one another, so the pending promises are flushed before a
  // test looks at the page.
  await flushPromises()
  return opened
}

/**
 * The postage is the second span among the sums, so a change in their order in the template must
 * be followed here.
 */
const postage = (page: VueWrapper) => page.findAll('.mine-shop-order-create__sum span')[1].text()
const total = (page: VueWrapper) => page.find('.mine-shop-order-create__total').text()
const settle = (page: VueWrapper) => page.find('.mine-shop-order-create__bar .vq-default-button')
const groupCards = (page: VueWrapper) => page.findAll('.mine-shop-order-create__group')
/** What a page without a priced preview draws in its place. */
const nothingPriced = (page: VueWrapper) => ({
  goods: groupCards(page).length,
  sums: page.find('.mine-shop-order-create__sums').exists(),
  bar: page.find('.mine-shop-order-create__bar').exists(),
  missing: page.find('.record-missing').exists() ? page.find('.record-missing').text() : null,
})

/**
 * Emits the choice directly, so a test can pick an address at any moment, even while a request is
 * running and without opening the address page.
 */
async function pick(address: UserShippingAddress): Promise<void> {
  bus.emit('addressClick', address)
  await flushPromises()
}

describe('address and preview', () => {
  it('draws a line picture only from a web address', async () => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows(HOME))
    fakeApi.answer('ShoppingOrderApi.confirmOrder', ok(priced('10', '129.8', { morderVOS: [{ largeCatalogId: 1, morderItemVOS: [{ ...line, thumb: FOREIGN_THUMB }] }] })))
    const { page } = await open(query())
    expect(page.find('.mine-shop-order-create__name').text()).toBe('青花瓷杯')
    expect(foreignDrawn(page)).toEqual([])
  })

  it('without an address id asks for the default address, then prices the goods for it', async () => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows(HOME))
    fakeApi.answer('ShoppingOrderApi.confirmOrder', ok(priced('10', '129.8')))
    const { page } = await open(query())
    // Without an id in the query the lookup asks for the default by isDef: 1; with one it asks by
    // id, as the table of missing addresses below shows.
    expect(fakeApi.calls('BaseCenterApi.userShippingAddress')).toEqual([[{ userId: 7, isDef: 1 }]])
    // The addressId is HOME's 5, so the preview can only go out after the lookup has answered.
    expect(fakeApi.calls('ShoppingOrderApi.confirmOrder')).toEqual([[{ morderSkuDTO: [{ skuId: 101, qty: 2 }], addressId: 5 }]])
    expect(page.find('.mine-shop-order-create__receiver').text()).toBe('李华 13800000000')
    expect(page.find('.mine-shop-order-create__where').text()).toBe('浙江省-杭州市-西湖区 文三路1号')
    expect(page.find('.mine-shop-order-create__name').text()).toBe('青花瓷杯')
    expect(page.find('.mine-shop-order-create__qty').text()).toBe('x2')
    // The line does carry consumeIntegral 10, yet an ordinary group must not show it.
    expect(page.find('.mine-shop-order-create__points').exists()).toBe(false)
    expect(postage(page)).toBe('¥10')
    expect(total(page)).toBe('合计：¥129.8')
  })

  // Both rows get an empty list. The second column is added to the query and the third is the
  // lookup expected for it; the id stays the text '9' there.
  it.each([
    ['no default address', '', [{ userId: 7, isDef: 1 }]],
    ['an address that no longer exists', '&addressId=9', [{ userId: 7, id: '9' }]],
  ])('%s: "选择地址", and the preview goes without an address', async (_case, extra, asked) => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows())
    const { page, nav } = await open(query(extra))
    expect(fakeApi.calls('BaseCenterApi.userShippingAddress')).toEqual([asked])
    // Finding no address does not stop the pricing: the body carries just the goods.
    expect(fakeApi.calls('ShoppingOrderApi.confirmOrder')).toEqual([[{ morderSkuDTO: [{ skuId: 101, qty: 2 }] }]])
    const choose = page.find('.mine-shop-order-create__choose .vq-default-button')
    expect(choose.text()).toBe('选择地址')
    await tap(choose)
    expect(topLink(nav)).toBe(`${ADDRESS_ROUTE}?from=orderAdd`)
  })

  it('a failed address lookup: its message, no preview, and no figures: "选择地址" over a word that there is nothing priced', async () => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', refused('地址查询失败'))
    const { page, ui } = await open(query('&addressId=5'))
    expect(ui.shown.toasts).toEqual(['地址查询失败'])
    // Unlike an empty answer, a refused lookup ends the sequence before the preview, so there is
    // no price to draw.
    expect(fakeApi.calls('ShoppingOrderApi.confirmOrder')).toEqual([])
    expect(nothingPriced(page)).toEqual({ goods: 0, sums: false, bar: false, missing: '暂无商品信息' })
    expect(page.find('.mine-shop-order-create__choose').exists()).toBe(true)
  })

  it('a points group shows points after every price and after the total', async () => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows(HOME))
    fakeApi.answer('ShoppingOrderApi.confirmOrder', ok(priced('0', '59.9', { morderVOS: [{ largeCatalogId: 4, morderItemVOS: [line, { ...line, skuId: 102, consumeIntegral: 5 }] }] })))
    const { page } = await open(query('&type=integral'))
    expect(page.findAll('.mine-shop-order-create__line .mine-shop-order-create__points').map((p) => p.text())).toEqual(['+10积分', '+5积分'])
    // The points after the total are the preview's own consumeIntegral, 20. Adding up the lines
    // would give 10 + 5 = 15, so the page must not compute the figure itself.
    expect(total(page)).toBe('合计：¥59.9+20积分')
  })

  // These answers are all successful, so the page has to judge the data itself. The second row
  // mixes a group without lines and a null group, and the last wraps a good preview in a list,
  // which must not be unpacked.
  it.each([
    ['no groups', { morderVOS: [], expressPrice: '0', productTotalPrice: '0', totalPrice: '0' }],
    ['groups without lines', { morderVOS: [{ largeCatalogId: 1 }, null], totalPrice: '0' }],
    ['no data at all', null],
    ['data that is a text', 'x'],
    ['data that is a list', [priced('10', '129.8')]],
  ])('a preview with %s shows no goods, no sums and nothing to settle, and says so', async (_case, data) => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows(HOME))
    fakeApi.answer('ShoppingOrderApi.confirmOrder', ok(data))
    const { page, ui } = await open(query())
    expect(nothingPriced(page)).toEqual({ goods: 0, sums: false, bar: false, missing: '暂无商品信息' })
    expect(ui.shown.toasts).toEqual(['暂无商品信息'])
    // No currency sign anywhere means that no sum is drawn as zero or undefined either.
    expect(page.text()).not.toContain('¥')
  })
})

describe('changing the address', () => {
  it('re-prices for the picked address; coming back without a pick changes nothing', async () => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows(HOME))
    // Answers are used in order: the first prices the goods on opening, the second after the pick.
    fakeApi.answer('ShoppingOrderApi.confirmOrder', ok(priced('10', '129.8')), ok(priced('18', '137.8')))
    const { page, nav } = await open(query())
    await tap(page.find('.mine-shop-order-create__address'))
    expect(topLink(nav)).toBe(`${ADDRESS_ROUTE}?from=orderAdd`)
    await nav.navigateBack(1)
    await flushPromises()
    // Returning shows the page again, but that alone must not ask for a price; the one call is
    // from opening.
    expect(fakeApi.calls('ShoppingOrderApi.confirmOrder')).toHaveLength(1)
    await pick(OFFICE)
    expect(fakeApi.calls('ShoppingOrderApi.confirmOrder')[1]).toEqual([{ morderSkuDTO: [{ skuId: 101, qty: 2 }], addressId: 6 }])
    expect(page.find('.mine-shop-order-create__where').text()).toBe('上海市-上海市-徐汇区 漕溪北路2号')
    expect(postage(page)).toBe('¥18')
  })

  it('a preview answered after a newer one is dropped: the price is the shown address’s', async () => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows(HOME))
    manual.on = true
    const { page } = await open(query())
    await pick(OFFICE)
    // Both previews are open at this point, the one for HOME asked first and the one for OFFICE
    // second.
    expect(manual.previews.map((p) => p.body)).toEqual([
      { morderSkuDTO: [{ skuId: 101, qty: 2 }], addressId: 5 },
      { morderSkuDTO: [{ skuId: 101, qty: 2 }], addressId: 6 },
    ])
    const [forHome, forOffice] = manual.previews
    // Answered in reverse order: the newer request first, then the older one. If the page simply
    // kept the last answer to arrive, it would show postage 10 beside the OFFICE address.
    forOffice.answer(ok(priced('18', '137.8')))
    await flushPromises()
    forHome.answer(ok(priced('10', '129.8')))
    await flushPromises()
    expect(page.find('.mine-shop-order-create__where').text()).toBe('上海市-上海市-徐汇区 漕溪北路2号')
    expect(postage(page)).toBe('¥18')
    expect(total(page)).toBe('合计：¥137.8')
  })

  it('an address picked while the lookup runs is not overwritten by the lookup', async () => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows(HOME))
    fakeApi.hold('BaseCenterApi.userShippingAddress')
    // The picked address takes the first answer, postage 18. Were the late lookup to start a
    // preview of its own, it would take the second and the page would show 10.
    fakeApi.answer('ShoppingOrderApi.confirmOrder', ok(priced('18', '137.8')), ok(priced('10', '129.8')))
    const { page, ui } = await open(query())
    // The lookup's overlay lets taps through.
    expect(ui.shown.loading).toEqual([{ title: '', mask: false }])
    await pick(OFFICE)
    fakeApi.release('BaseCenterApi.userShippingAddress')
    await flushPromises()
    // Exactly one preview, for id 6: the lookup's answer neither replaces the address nor asks for
    // another price.
    expect(fakeApi.calls('ShoppingOrderApi.confirmOrder')).toEqual([[{ morderSkuDTO: [{ skuId: 101, qty: 2 }], addressId: 6 }]])
    expect(page.find('.mine-shop-order-create__where').text()).toBe('上海市-上海市-徐汇区 漕溪北路2号')
    expect(postage(page)).toBe('¥18')
  })

  it.each([
    ['refused', refused('该地区不配送')],
    ['a failed exchange', FAIL],
  ] as const)('a re-price that is %s takes the other address’s price off the screen', async (_case, answer) => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows(HOME))
    fakeApi.answer('ShoppingOrderApi.confirmOrder', ok(priced('10', '129.8')), answer)
    const { page, ui } = await open(query())
    await pick(OFFICE)
    // A refusal brings a message to show, while a failed exchange is expected to add no toast
    // here.
    expect(ui.shown.toasts).toEqual(answer === FAIL ? [] : ['该地区不配送'])
    // The price on screen was worked out for HOME. Kept beside OFFICE it would be wrong, so goods,
    // sums and the settle bar all go.
    expect(nothingPriced(page)).toEqual({ goods: 0, sums: false, bar: false, missing: '暂无商品信息' })
  })

  it('stops listening when the page closes', async () => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows(HOME))
    const { nav } = await open(query())
    await nav.navigateBack(1)
    await flushPromises()
    await pick(OFFICE)
    // The single call dates from opening the page; the pick made after closing adds none.
    expect(fakeApi.calls('ShoppingOrderApi.confirmOrder')).toHaveLength(1)
    // The fallback covers a bus that has no entry for the event at all; otherwise its list of
    // handlers must be empty.
    expect(bus.all.get('addressClick') ?? []).toHaveLength(0)
  })
})

describe('a SKU list that cannot be read', () => {
  // The first text decodes to [{skuId, which breaks off in the middle of the JSON. The second
  // parses but lacks qty, and the third shows that a usable address id does not make up for
  // missing goods.
  it.each([
    ['not JSON', 'morderSkuDTO=%5B%7BskuId'],
    ['a line without a quantity', `morderSkuDTO=${encodeURIComponent('[{"skuId":1}]')}`],
    ['absent', 'addressId=5'],
  ])('%s: a toast, nothing asked, and no figures', async (_case, q) => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows(HOME))
    const { page, ui } = await open(q)
    expect(ui.shown.toasts).toEqual(['商品信息有误'])
    // The goods are checked before anything is requested, so even the address lookup is not sent.
    expect(fakeApi.calls('BaseCenterApi.userShippingAddress')).toEqual([])
    expect(fakeApi.calls('ShoppingOrderApi.confirmOrder')).toEqual([])
    expect(nothingPriced(page)).toEqual({ goods: 0, sums: false, bar: false, missing: '商品信息有误' })
    expect(page.find('.mine-shop-order-create__address, .mine-shop-order-create__choose').exists()).toBe(false)
    // A later pick must not start a preview either, since there are still no goods to price.
    await pick(OFFICE)
    expect(fakeApi.calls('ShoppingOrderApi.confirmOrder')).toEqual([])
  })
})

describe('"去结算"', () => {
  // The second group differs in SKU and quantity, so a request that included it would be noticed.
  const twoGroups = priced('10', '129.8', {
    morderVOS: [
      { largeCatalogId: 1, morderItemVOS: [line] },
      { largeCatalogId: 1, morderItemVOS: [{ ...line, skuId: 202, qty: 1, productName: '茶盘' }] },
    ],
  })

  // An empty type counts as common, just like a missing one. Only from=cart makes cartSource true;
  // from=detail leaves it false.
  it.each([
    ['', 'common', false],
    ['&type=integral&from=cart', 'integral', true],
    ['&type=&from=detail', 'common', false],
  ])('query "%s": orders the first group and replaces itself by the %s pay page', async (extra, type, cartSource) => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows(HOME))
    fakeApi.answer('ShoppingOrderApi.confirmOrder', ok(twoGroups))
    fakeApi.answer('ShoppingOrderApi.createOrder', ok({ totalOrderId: 88 }))
    const { page, nav } = await open(query(extra))
    expect(groupCards(page)).toHaveLength(2)
    await tap(settle(page))
    // Both groups are drawn, but the order holds SKU 101 alone; 202 from the second group is not
    // sent.
    expect(fakeApi.calls('ShoppingOrderApi.createOrder')).toEqual([[{ buyerMemo: '', morderSkuDTO: [{ skuId: 101, qty: 2 }], addressId: 5, cartSource }]])
    expect(topLink(nav)).toBe(`${SHOP_PAY_ROUTE}?orderId=88&type=${type}`)
    // The create page is gone from the stack, so going back from the pay page leads to the page
    // below and not to an order already made.
    expect(stackRoutes(nav)).toEqual(['pages/tabbar/adv/adv', BELOW, SHOP_PAY_ROUTE])
  })

  it('does nothing more while the order is being created; a refusal leaves the page as it was', async () => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows(HOME))
    fakeApi.answer('ShoppingOrderApi.confirmOrder', ok(priced('10', '129.8')))
    fakeApi.answer('ShoppingOrderApi.createOrder', refused('库存不足'))
    // Holding the answer keeps the creation running while the second tap is made.
    fakeApi.hold('ShoppingOrderApi.createOrder')
    const { page, ui, nav } = await open(query())
    await tap(settle(page))
    await tap(settle(page))
    expect(fakeApi.calls('ShoppingOrderApi.createOrder')).toHaveLength(1)
    // This overlay has mask: true and blocks taps, unlike the one of the address lookup, which
    // lets them through.
    expect(ui.shown.loading.at(-1)).toEqual({ title: '', mask: true })
    fakeApi.release('ShoppingOrderApi.createOrder')
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['库存不足'])
    expect(topLink(nav).startsWith(CREATE_ROUTE)).toBe(true)
    expect(postage(page)).toBe('¥10')
    // After the refusal the button must work again: the new answer and one more tap lead to the
    // pay page with order 89.
    fakeApi.answer('ShoppingOrderApi.createOrder', ok({ totalOrderId: 89 }) as ApiResult)
    await tap(settle(page))
    expect(topLink(nav)).toBe(`${SHOP_PAY_ROUTE}?orderId=89&type=common`)
  })

  it('waits for a re-price in flight before it orders', async () => {
    fakeApi.answer('BaseCenterApi.userShippingAddress', rows(HOME))
    manual.on = true
    const { page } = await open(query())
    // The opening price is answered first, so the goods can be settled before the address changes.
    manual.previews[0].answer(ok(priced('10', '129.8')))
    await flushPromises()
    await pick(OFFICE)
    await tap(settle(page))
    // The preview for OFFICE is still open, so an order now would rest on the price worked out for
    // HOME; the tap must send nothing.
    expect(fakeApi.calls('ShoppingOrderApi.createOrder')).toEqual([])
    manual.previews[1].answer(ok(priced('18', '137.8')))
    await flushPromises()
    // Tapped again once the new price is in: the wait must end with the answer and not leave the
    // button blocked.
    await tap(settle(page))
    expect(fakeApi.calls('ShoppingOrderApi.createOrder')).toHaveLength(1)
  })
})
