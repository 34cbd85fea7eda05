/*
 * Tests the rules that decide where a gift-pack card leads and what its button does, then drives
 * the mounted page through opening a pack, picking up a prize and leaving by the bar. The API
 * module is replaced by shared mock functions, so a test steers the page by changing what a call
 * answers and reads the outcome from call arguments, toasts, drawn classes and the route on top of
 * the stack. The mocks are set back before every test, and a special answer has to be arranged
 * before the step that requests it. Page tests open the page first, then the sheet if they need
 * it, then tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope } from '@/pages/goods/goodsComponents/components/ownerTesting'
import { openOnStack, topOf } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import type { BlindBoxUser, UserShippingAddress } from '@/api/types'
import { cardAction, cardTarget } from './packRules'
import goodsMyBlinds from './goodsMyBlinds.vue'

/**
 * Vitest moves vi.mock above the imports, so its factory may run before ordinary constants of this
 * module exist. vi.hoisted creates the mock functions early enough for both the factory and the
 * tests to hold the same objects.
 */
const { GoodsCenterApi, OrderCenterApi, BaseCenterApi, ShoppingOrderApi } = vi.hoisted(() => ({
  GoodsCenterApi: { selectUserBindList: vi.fn() },
  OrderCenterApi: { openBlindBox: vi.fn() },
  BaseCenterApi: { userShippingAddress: vi.fn() },
  ShoppingOrderApi: { boxCreateOrder: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { GoodsCenterApi, OrderCenterApi, BaseCenterApi, ShoppingOrderApi } }))

const PACKS = 'pages/goodsMy/goodsMyBlinds/goodsMyBlinds'
const BELOW = 'pages/test/below/below'
const EDIT = 'pages/settingInfo/mineAddressEdit/mineAddressEdit'
const SHOP_ORDERS = 'pages/order/mineShopOrderList/mineShopOrderList'
const ROUTES = [
  'pages/tabbar/adv/adv',
  ...TAB_ROUTES,
  'pages/login/notFund/notFund',
  BELOW,
  PACKS,
  EDIT,
  SHOP_ORDERS,
  'pages/goods/goodsDetailBind/goodsDetailBind',
  'pages/goodsMy/goodsMyGoods/goodsMyGoods',
  'pages/goodsMy/goodsCoupon/goodsCoupon',
  'pages/goodsMy/goodsMyBlindsOrder/goodsMyBlindsOrder',
]
const MEMBER = { id: 10002, nickname: '陈墨白' }

/**
 * isOpen 2 is the value the unopened tab asks for, 1 the value of the opened tab.
 */
const UNOPENED: BlindBoxUser = { id: 31, boxId: 201, boxName: '山海奇珍礼包', thumb: 'https://img.test/201.png', isOpen: 2 }
/**
 * Apart from its id, this row differs from the next one just in extractStatus: 1 makes the button
 * a pick-up, 2 makes it inert. boxType 2 sends both cards to the shop orders.
 */
const TO_PICK: BlindBoxUser = { id: 41, boxId: 201, boxName: '山海奇珍礼包', isOpen: 1, boxType: 2, extractStatus: 1 }
const PICKED: BlindBoxUser = { id: 42, boxId: 201, boxName: '山海奇珍礼包', isOpen: 1, boxType: 2, extractStatus: 2 }
/**
 * Three addresses are needed so that removing the middle one moves the last from index 2 to index
 * 1, which tells a choice kept by id from one kept by position.
 */
const HOME: UserShippingAddress = { id: 7, consignee: '陈墨', phone: '13957121986', region: '浙江省-杭州市-西湖区', detail: '文三路1号', isDefault: 1 }
const WORK: UserShippingAddress = { id: 8, consignee: '陈墨', phone: '13957121986', region: '浙江省-杭州市-滨江区', detail: '江南大道2号', isDefault: 2 }
const SHOP: UserShippingAddress = { id: 9, consignee: '陈墨', phone: '13957121986', region: '上海市-上海市-黄浦区', detail: '南京东路3号', isDefault: 2 }

/**
 * The total equals the number of rows, so the first page already holds the complete list.
 */
const page = (rows: unknown[]) => envelope(200, { rows, total: rows.length })

beforeEach(() => {
  // Answers by tab as a backend would: isOpen 2 gets the one unopened pack, anything else the two
  // opened ones. The order matters, because the tests address cards by index.
  GoodsCenterApi.selectUserBindList.mockReset().mockImplementation(async (query: { isOpen: number }) => page(query.isOpen === 2 ? [UNOPENED] : [TO_PICK, PICKED]))
  // No default answer is set here; a test that opens a pack supplies its own.
  OrderCenterApi.openBlindBox.mockReset()
  BaseCenterApi.userShippingAddress.mockReset().mockResolvedValue(page([HOME, WORK, SHOP]))
  // The data part, 9001, has to be present: a 200 whose data is null is treated as a pick-up that
  // gave no order.
  ShoppingOrderApi.boxCreateOrder.mockReset().mockResolvedValue(envelope(200, 9001, '提货成功'))
})

const open = (query = '') => openOnStack(PACKS, goodsMyBlinds, { routes: ROUTES, below: BELOW, user: MEMBER, query })

/**
 * Taps the match at the given index and lets the mocked answers settle before returning. The "!"
 * silences the type check alone, so too few matches make the helper throw here rather than pass
 * quietly.
 */
async function tap(view: VueWrapper, selector: string, index = 0) {
  await view.findAll(selector)[index]!.trigger('click')
  await flushPromises()
}

/** Opens the sheet of the opened tab's first card and waits for its addresses. */
async function openSheet(view: VueWrapper) {
  // Tab 1 holds the opened packs. Its first button belongs to the pack still to be picked up, so
  // the tap with the default index 0 opens the sheet.
  await tap(view, '.van-tab', 1)
  await tap(view, '.goods-my-blinds__action')
  await flushPromises()
  // The kit's pop-up reports itself drawn after its transition.
  view.findComponent({ name: 'van-popup' }).vm.$emit('opened')
  await flushPromises()
}

/** The kit's button takes one tap in 300 ms; a second tap waits that out to mean anything. */
const pastThrottle = () => new Promise((done) => setTimeout(done, 320))

const cards = (view: VueWrapper) => view.findAll('.blind-address-popup__card')
/**
 * Gives one boolean per card in drawn order, so a single comparison checks both how many addresses
 * are shown and which one is highlighted.
 */
const chosen = (view: VueWrapper) => cards(view).map((c) => c.classes().includes('blind-address-popup__card--chosen'))

describe('the card rule', () => {
  // The opened state is looked at before the kind, so boxType 1 on an unopened pack changes
  // nothing. Kinds go through Number(), hence '2' works like 2, while 4 or a missing kind (NaN)
  // falls to the default and gives null.
  it.each([
    ['unopened, even with a kind', { isOpen: 2, boxId: 201, boxType: 1 }, '/pages/goods/goodsDetailBind/goodsDetailBind?boxId=201'],
    ['unopened without its pack id', { isOpen: 2 }, null],
    ['a collectible', { isOpen: 1, boxType: 1 }, '/pages/goodsMy/goodsMyGoods/goodsMyGoods'],
    ['a shop product', { isOpen: 1, boxType: '2' }, '/pages/order/mineShopOrderList/mineShopOrderList?orderStatus=0'],
    ['a gift coupon', { isOpen: 1, boxType: 3 }, '/pages/goodsMy/goodsCoupon/goodsCoupon'],
    ['an unknown kind', { isOpen: 1, boxType: 4 }, null],
    ['no prize at all', { isOpen: 1 }, null],
  ])('%s', (_case, row, target) => {
    expect(cardTarget(row)).toBe(target)
  })

  // Tab 0 answers 'open' without reading the row. On the other tab extractStatus is converted
  // first, so '1' counts as 1, and every other value, a missing one included, ends as 'pickedUp'.
  it.each([
    [0, {}, 'open'],
    [1, { extractStatus: 1 }, 'pickUp'],
    [1, { extractStatus: '1' }, 'pickUp'],
    [1, { extractStatus: 0 }, 'pickedUp'],
    [1, { extractStatus: 2 }, 'pickedUp'],
    [1, {}, 'pickedUp'],
  ])('tab %i with %o: %s', (tab, row, action) => {
    expect(cardAction(tab, row)).toBe(action)
  })
})

describe('the gift-pack page', () => {
  // The query's current is a tab index, not an isOpen value: index 1 is the tab with isOpen 1, and
  // a missing or unreadable index falls back to the first tab, whose isOpen is 2.
  it.each([
    ['', 2],
    ['current=1', 1],
    ['current=x', 2],
  ])('opened with "%s" asks for isOpen %i', async (query, isOpen) => {
    await open(query)
    expect(GoodsCenterApi.selectUserBindList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, isOpen })
  })

  it('draws the buttons by tab and pick-up state; a card leads by the rule, its button only acts', async () => {
    const { page: view, nav } = await open()
    expect(view.find('.goods-my-blinds__action').text()).toBe('立即拆开')
    await tap(view, '.van-tab', 1)
    expect(view.findAll('.goods-my-blinds__action').map((b) => b.text())).toEqual(['去提货', '已提货'])
    // Button 1 is the inert one. The route must stay the same, which also proves that a tap on a
    // button does not reach the card around it.
    await tap(view, '.goods-my-blinds__action', 1)
    expect(nav.top?.route).toBe(PACKS)
    // The same kind of card tapped outside its button does navigate: boxType 2 gives the shop
    // orders with orderStatus 0.
    await tap(view, '.vq-goods-item')
    expect(topOf(nav)).toBe(`${SHOP_ORDERS}?orderStatus=0`)
  })

  it('an opening sends the pack id, and the done prize refreshes the list', async () => {
    OrderCenterApi.openBlindBox.mockResolvedValue(envelope(200, { colName: '九尾狐', colThumb: 'x', boxType: 1 }))
    const { page: view } = await open()
    await tap(view, '.goods-my-blinds__action')
    await tap(view, '.vx-open-blind__button-row')
    // 31 is the id of the member's own row; boxId 201 would be ambiguous, since the sample packs
    // share it.
    expect(OrderCenterApi.openBlindBox).toHaveBeenCalledWith({ boxUserId: 31 })
    // The calls made so far are counted first, so the check holds however many loads came before.
    const asked = GoodsCenterApi.selectUserBindList.mock.calls.length
    // The event is emitted on the component directly, which keeps the prize display's own steps
    // out of this test.
    view.findComponent({ name: 'vx-open-blind' }).vm.$emit('done')
    await flushPromises()
    expect(GoodsCenterApi.selectUserBindList.mock.calls.length).toBe(asked + 1)
  })

  // Two ways to get no prize: a code other than 200, and a 200 with null data. Both must show the
  // backend's message once and draw no result; they differ in whether the overlay remains.
  it.each([
    ['a refusal', envelope(500, null, '礼包已拆开'), true],
    ['a success without its prize', envelope(200, null, '操作成功'), false],
  ])('%s shows its message; the overlay stays only for a refusal', async (_case, answer, stays) => {
    OrderCenterApi.openBlindBox.mockResolvedValue(answer)
    const { page: view, ui } = await open()
    await tap(view, '.goods-my-blinds__action')
    await tap(view, '.vx-open-blind__button-row')
    expect(ui.shown.toasts).toEqual([answer.msg])
    expect(view.find('.vx-open-blind').exists()).toBe(stays)
    expect(view.find('.vx-open-blind__result').exists()).toBe(false)
  })

  it('the pick-up sheet asks for every address of the member and picks up to the first by default', async () => {
    const { page: view, ui } = await open()
    await openSheet(view)
    // The user id comes from the member the page was opened with, and the large page size fetches
    // the addresses in one request.
    expect(BaseCenterApi.userShippingAddress).toHaveBeenCalledWith({ pageSize: 1000, userId: 10002 })
    expect(chosen(view)).toEqual([true, false, false])
    expect(cards(view)[0]!.text()).toBe('默认陈墨13957121986浙江省-杭州市-西湖区 文三路1号')
    await tap(view, '.blind-address-popup__footer button')
    // 41 is the pack whose button was tapped and 7 the first address, though no card was touched:
    // the default choice alone is enough to confirm.
    expect(ShoppingOrderApi.boxCreateOrder).toHaveBeenCalledWith({ blindBoxUserId: 41, addressId: 7, buyerMemo: '' })
    expect(ui.shown.toasts).toEqual(['提货成功'])
    expect(view.find('.vq-modal-popup__content').text()).toBe('提货已申请')
  })

  it('the chosen address is kept by its id: a list that changed highlights it where it now stands, or nothing', async () => {
    const { page: view } = await open()
    await openSheet(view)
    // Index 2 is the address with id 9.
    await tap(view, '.blind-address-popup__card', 2)
    // The sheet is closed so that the next openSheet opens it anew and requests the changed list.
    view.findComponent({ name: 'blind-address-popup' }).vm.close()
    // The second address was deleted meanwhile: the chosen one moved up.
    BaseCenterApi.userShippingAddress.mockResolvedValue(page([HOME, SHOP]))
    await openSheet(view)
    // Id 9 now stands at index 1. A choice remembered as index 2 would have highlighted nothing
    // here.
    expect(chosen(view)).toEqual([false, true])
    // And then the chosen one itself went: nothing is highlighted and nothing is sent.
    BaseCenterApi.userShippingAddress.mockResolvedValue(page([HOME]))
    await openSheet(view)
    expect(chosen(view)).toEqual([false])
    await tap(view, '.blind-address-popup__footer button')
    expect(ShoppingOrderApi.boxCreateOrder).not.toHaveBeenCalled()
    await tap(view, '.blind-address-popup__card')
    // The footer button was tapped just before, and its 300 ms limit could swallow the next tap,
    // so the wait is needed for the order to be sent.
    await pastThrottle()
    await tap(view, '.blind-address-popup__footer button')
    expect(ShoppingOrderApi.boxCreateOrder).toHaveBeenCalledWith({ blindBoxUserId: 41, addressId: 7, buyerMemo: '' })
  })

  it('without addresses only "添加地址" shows, which opens the add page; confirming sends nothing', async () => {
    BaseCenterApi.userShippingAddress.mockResolvedValue(page([]))
    const { page: view, nav } = await open()
    await openSheet(view)
    // The footer button confirms, while the button inside the list is the one that adds an
    // address. With an empty list there is no id to send, so confirming must not reach the API.
    await tap(view, '.blind-address-popup__footer button')
    expect(ShoppingOrderApi.boxCreateOrder).not.toHaveBeenCalled()
    await tap(view, '.blind-address-popup__list button')
    expect(topOf(nav)).toBe(`${EDIT}?type=add&id=`)
  })

  it('the arrow of a card edits that address without choosing it', async () => {
    const { page: view, nav } = await open()
    await openSheet(view)
    // Index 1 is the address with id 8, which must show up in the edit page's query.
    await tap(view, '.blind-address-popup__edit', 1)
    expect(topOf(nav)).toBe(`${EDIT}?type=edit&id=8`)
  })

  // The cases carry functions because each changes a different mock. They run inside the test,
  // after the shared reset, which would otherwise wipe the answer.
  it.each([
    ['a refused list', () => BaseCenterApi.userShippingAddress.mockResolvedValue(envelope(500, null, '用户信息有误')), '用户信息有误'],
    ['a refused pick-up', () => ShoppingOrderApi.boxCreateOrder.mockResolvedValue(envelope(500, null, '收货地址不存在')), '收货地址不存在'],
    ['a pick-up answered without its order', () => ShoppingOrderApi.boxCreateOrder.mockResolvedValue(envelope(200, null, '操作成功')), '操作成功'],
  ])('%s shows its message and leaves the sheet open', async (_case, arrange, msg) => {
    arrange()
    const { page: view, ui } = await open()
    await openSheet(view)
    await tap(view, '.blind-address-popup__footer button')
    // Comparing the whole list of toasts also proves that no success message was shown beside the
    // failure.
    expect(ui.shown.toasts).toEqual([msg])
    expect(view.find('.vq-modal-popup__content').exists()).toBe(false)
  })

  it('a pick-up in flight takes no second tap', async () => {
    // A promise that never settles keeps the request pending for the rest of the test.
    ShoppingOrderApi.boxCreateOrder.mockReturnValue(new Promise(() => {}))
    const { page: view } = await open()
    await openSheet(view)
    await tap(view, '.blind-address-popup__footer button')
    // With the button's own 300 ms limit waited out, a missing second call can be credited to the
    // page's guard on the pending request.
    await pastThrottle()
    await tap(view, '.blind-address-popup__footer button')
    expect(ShoppingOrderApi.boxCreateOrder).toHaveBeenCalledTimes(1)
  })

  it('the dialog leads to the orders waiting for shipment; its close refreshes once more', async () => {
    const { page: view, nav } = await open()
    await openSheet(view)
    await tap(view, '.blind-address-popup__footer button')
    const asked = GoodsCenterApi.selectUserBindList.mock.calls.length
    // Button 0 closes the dialog, and that must cause exactly one further list request.
    await tap(view, '.vq-modal-popup__buttons button', 0)
    expect(GoodsCenterApi.selectUserBindList.mock.calls.length).toBe(asked + 1)
    // The dialog is opened again through its method, because the first button has closed it and
    // the second still has to be tried.
    view.findComponent({ name: 'vq-modal-popup' }).vm.open()
    await flushPromises()
    await tap(view, '.vq-modal-popup__buttons button', 1)
    expect(topOf(nav)).toBe(`${SHOP_ORDERS}?orderStatus=2`)
  })

  // With from=pay the arrow leads to the member tab instead of the page underneath; without it, it
  // is a plain step back.
  it.each([
    ['from=pay', 'pages/tabbar/mine/mine'],
    ['', BELOW],
  ])('opened with "%s" the bar\'s arrow lands on %s', async (query, route) => {
    const { page: view, nav } = await open(query)
    await tap(view, '.van-nav-bar__left')
    expect(nav.top?.route).toBe(route)
  })
})
