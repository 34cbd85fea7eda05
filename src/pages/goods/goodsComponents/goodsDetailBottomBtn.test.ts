/*
 * Checks the bottom bar of the detail: which buttons and price a member sees, and what a tap sets
 * going. The API and the three owner pop-ups are replaced, and the pop-ups write to `opened` which
 * of them was opened and in what mode. The member store records its dispatches, so a test can tell
 * whether a refresh came before a pop-up or was never asked for. Timers are faked throughout,
 * because the count-down, the button guard and the delayed reload all depend on the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { CollectionVO, SettingInfo, UserInfo } from '@/api/types'
import vqModalPopup from '@/components/baseCom/vqModalPopup'
import { mountOnPage } from '@/components/baseCom/utils/pageTesting'
import { fakeNavigator, fakePlatform } from '@/test/fakes'
import { bus } from '@/plugin/bus'
import { envelope, memberStore, type MemberOptions } from './detailTesting'
import goodsDetailBottomBtn from './goodsDetailBottomBtn.vue'

/**
 * Shared by the mock factories and the tests. The factories run before this module's own body, so
 * both objects have to be hoisted with them.
 */
const { GoodsCenterApi, opened } = vi.hoisted(() => ({
  GoodsCenterApi: { coStateUpdate: vi.fn() },
  opened: [] as string[],
}))
vi.mock('@/api', () => ({ api: { GoodsCenterApi } }))

// The owner pop-ups do their own work; here it only matters which one opens, and how.
vi.mock('./components/goodsConsignPopup.vue', async () => {
  const { defineComponent } = await import('vue')
  return { default: defineComponent({ setup: (_p, { expose }) => (expose({ open: (mode: string) => opened.push(`consign:${mode}`) }), () => null) }) }
})
vi.mock('./components/goodsTransferPopup.vue', async () => {
  const { defineComponent } = await import('vue')
  return { default: defineComponent({ setup: (_p, { expose }) => (expose({ open: () => opened.push('transfer') }), () => null) }) }
})
vi.mock('./components/goodsVoucherPopup.vue', async () => {
  const { defineComponent } = await import('vue')
  return { default: defineComponent({ setup: (_p, { expose }) => (expose({ open: () => opened.push('voucher') }), () => null) }) }
})

/**
 * Id 7 and designer id 3 are what the records are compared with: `ownerId` 7 makes this member the
 * holder, `designerId` 3 the creator.
 */
const ME: UserInfo = { id: 7, designerId: 3, authentication: 1 }
const OPEN: SettingInfo = { second_market_enable: '2', donate_enable: '2' }

/**
 * By default a listed resale that belongs to somebody else. Changes to the edition go in the
 * second argument: `goodsVO` is built after `over` is spread, so a `goodsVO` inside `over` would
 * be lost.
 */
function col(over: Partial<CollectionVO> = {}, goods: CollectionVO['goodsVO'] = {}): CollectionVO {
  return {
    colId: 1,
    designerId: 9,
    listedStatus: 2,
    openGive: 1,
    ...over,
    goodsVO: { goodsId: 5, ownerId: 8, salePrice: '88.5', marketType: 2, listedStatus: 2, frozenState: 1, ...goods },
  }
}

function setup(details: CollectionVO, member: MemberOptions = {}) {
  const fakes = fakePlatform()
  const { nav } = fakeNavigator({ routes: ['pages/tabbar/adv/adv', 'pages/settingInfo/settingIdentifiInfo/settingIdentifiInfo'] })
  nav.start()
  // `member` replaces `user` or `settings` as a whole. A test that passes its own settings
  // therefore loses `donate_enable` unless it repeats it, and one that changes the user spreads
  // `ME` first.
  const { store, dispatched } = memberStore({ user: ME, settings: OPEN, ...member })
  const { wrapper, page } = mountOnPage(goodsDetailBottomBtn, { props: { details }, global: { plugins: [store] } })
  const buttons = () => wrapper.findAll('.goods-detail-bottom__actions > button')
  // Finds a button by its exact label and names the labels present when there is none, so a
  // changed bar fails with a readable message.
  const button = (text: string) => {
    const found = buttons().find((b) => b.text() === text)
    if (!found) throw new Error(`no button ${text} among ${buttons().map((b) => b.text())}`)
    return found
  }
  return { ...fakes, nav, wrapper, page, dispatched, buttons, button }
}

const SHELF = '温馨提示'
const REAL_NAME = '提示'
/** The dialog titled `title`, once placed: the dialogs load and mount with their first opening. */
async function dialog(wrapper: VueWrapper, title: string) {
  // Looked up anew on each try, since the dialog does not exist until its first opening. With
  // faked timers `vi.waitFor` moves the clock on between tries.
  const find = () => wrapper.findAllComponents(vqModalPopup).find((d) => d.props('title') === title)
  await vi.waitFor(() => expect(find()).toBeDefined())
  return find()!
}
/** Confirms a dialog; the shared button takes one tap per 300 ms, so the clock moves on first. */
async function confirm(dialog: VueWrapper) {
  await vi.advanceTimersByTimeAsync(400)
  // The second of the dialog's buttons is the confirming one.
  await dialog.findAll('.vq-modal-popup__buttons button')[1].trigger('click')
}

beforeEach(() => {
  vi.useFakeTimers()
  // Emptied in place: the mocks hold this same array, so it must not be swapped for a new one.
  opened.length = 0
  GoodsCenterApi.coStateUpdate.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  // The bus outlives a test, so a `refreshDetail` listener left on it would hear the next test's
  // events.
  bus.all.clear()
})

describe('what the bar shows', () => {
  it('the price for others, nothing for the holder; "0" for a missing price', () => {
    expect(setup(col()).wrapper.find('.goods-detail-bottom__price').text()).toBe('¥88.5')
    expect(setup(col({}, { salePrice: null })).wrapper.find('.goods-detail-bottom__price').text()).toBe('¥0')
    expect(setup(col({}, { ownerId: 7 })).wrapper.find('.goods-detail-bottom__price').text()).toBe('')
  })

  it('the limited purchase fills its slot; the count-down reaching zero tells the page', async () => {
    // A purchase limit replaces the buy label, here with the limit of 2 in it.
    expect(setup(col({ restricted: 1, restrictedNum: 2 }, { marketType: 1 })).buttons().map((b) => b.text())).toEqual(['限购2件'])
    // Start 1002 less system time 1000 leaves 2 seconds, drawn as "00分2秒": minutes are padded,
    // seconds are not. The 2100 ms below carry the clock just past zero.
    const { wrapper } = setup(col({ preSale: 1, isPerSaling: true, preSaleStart: 1002, preSaleSystemTime: 1000 }, { marketType: 1 }))
    expect(wrapper.text()).toContain('即将开售00分2秒')
    await vi.advanceTimersByTimeAsync(2100)
    expect(wrapper.emitted('downFinish')).toHaveLength(1)
  })
})

describe('actions', () => {
  it('buying: the holder is refused, anybody else asks the page to start', async () => {
    // The holder still sees the button as others do; the refusal comes with the tap, as a toast,
    // and no `toOrderAdd` reaches the page.
    const holder = setup(col({ restricted: 1, restrictedNum: 2 }, { marketType: 1, ownerId: 7 }))
    await holder.button('限购2件').trigger('click')
    expect(holder.ui.shown.toasts).toEqual(['不能购买自己已拥有的藏品！'])
    expect(holder.wrapper.emitted('toOrderAdd')).toBeUndefined()

    const buyer = setup(col())
    await buyer.button('立即购买').trigger('click')
    expect(buyer.wrapper.emitted('toOrderAdd')).toHaveLength(1)
  })

  it('grey buttons do nothing', async () => {
    const { button, wrapper, ui } = setup(col({}, { listedStatus: 1 }))
    await button('已下架').trigger('click')
    expect(wrapper.emitted('toOrderAdd')).toBeUndefined()
    expect(ui.shown.toasts).toEqual([])
  })

  it('transfer of collection 69 is refused before any request, even unverified', async () => {
    // The id is a string here, and the member is unverified as well. The toast and the empty
    // `dispatched` prove that the collection is checked before the settings refresh and before the
    // verification.
    const t = setup(col({ colId: '69' }, { ownerId: 7, listedStatus: 1 }), { user: { ...ME, authentication: 0 } })
    await t.button('转赠').trigger('click')
    await flushPromises()
    expect(t.ui.shown.toasts).toEqual(['该藏品不支持转赠'])
    expect(t.dispatched).toEqual([])
    expect(opened).toEqual([])
  })

  it.each([
    ['verified: the settings are refreshed, then the pop-up opens', 1, ['transfer']],
    ['unverified: the real-name dialog instead', 0, []],
  ])('transfer, %s', async (_case, authentication, expected) => {
    const t = setup(col({}, { ownerId: 7, listedStatus: 1 }), { user: { ...ME, authentication } })
    await t.button('转赠').trigger('click')
    await flushPromises()
    // Both rows expect this dispatch: the settings are refreshed before verification decides
    // between pop-up and dialog.
    expect(t.dispatched).toEqual(['user/getSettingInfo'])
    // The pop-up loads with its first opening.
    await vi.waitFor(() => expect(opened).toEqual(expected))
    expect(t.ui.shown.loading).toHaveLength(1)
  })

  // An edition off the shelf (1) offers listing; a listed one (2) offers both a new price and
  // delisting. Each label maps to its own mode of the one consignment pop-up.
  it.each([
    ['上架', col({}, { ownerId: 7, listedStatus: 1 }), 'consign:up'],
    ['改价', col({}, { ownerId: 7 }), 'consign:change'],
    ['下架', col({}, { ownerId: 7 }), 'consign:down'],
  ])('the holder’s "%s" refreshes the record first and opens the consignment pop-up', async (text, details, expected) => {
    const t = setup(details)
    await t.button(text).trigger('click')
    await flushPromises()
    expect(t.dispatched).toEqual(['user/getUserInfo'])
    await vi.waitFor(() => expect(opened).toEqual([expected]))
  })

  it('a consignment action ends quietly when the refresh fails, and asks for verification when the fresh record lacks it', async () => {
    // The refresh rejects as it would for a lost login, and the bar must neither open the pop-up
    // nor add a toast of its own.
    const lost = setup(col({}, { ownerId: 7 }), { refresh: () => Promise.reject(envelope(201)) })
    await lost.button('改价').trigger('click')
    await flushPromises()
    expect(opened).toEqual([])
    expect(lost.ui.shown.toasts).toEqual([])

    // The stored member is verified and just the refreshed record is not, so the dialog proves
    // that the check reads the record after the refresh.
    const unverified = setup(col({}, { ownerId: 7 }), { refresh: async () => ({ ...ME, authentication: 0 }) })
    await unverified.button('改价').trigger('click')
    await flushPromises()
    expect(opened).toEqual([])
    expect((await dialog(unverified.wrapper, REAL_NAME)).find('.vq-modal-popup__content').text()).toBe('实名认证后才能交易')
  })

  it('resale closed: the holder’s voucher opens at once', async () => {
    // "1" closes resale, which leaves the holder a label and the voucher code in place of the
    // consignment buttons.
    const t = setup(col({ goodsRollInfoVO: { outputText: 'code' } }, { ownerId: 7 }), { settings: { second_market_enable: '1' } })
    expect(t.buttons().map((b) => b.text())).toEqual(['已持有', '核销码'])
    await t.button('核销码').trigger('click')
    await vi.waitFor(() => expect(opened).toEqual(['voucher']))
  })
})

describe('the creator’s shelf switch', () => {
  // A first-sale record whose holder is also its designer. `listedStatus` here is the collection's
  // own, not that of the edition in `goodsVO`, which stays at 2.
  const creator = (listedStatus: number) => col({ designerId: 3, listedStatus }, { ownerId: 7, marketType: 1 })
  const halves = (wrapper: VueWrapper) => wrapper.findAll('.goods-detail-bottom__pill-half')

  // Columns: present state, label, question, state sent, toast. A listed collection (2) offers
  // delisting and sends 1; a delisted one (1) offers listing and sends 2.
  it.each([
    [2, '下架', '您确定要下架此藏品吗？', 1, '下架成功'],
    [1, '上架', '您确定要上架此藏品吗？', 2, '上架成功'],
  ])('collection listed %i: "%s" asks, sends the other state, and the page reloads 1000 ms later', async (listed, label, question, sent, toast) => {
    GoodsCenterApi.coStateUpdate.mockResolvedValue(envelope(200))
    const refreshed = vi.fn()
    bus.on('refreshDetail', refreshed)
    const t = setup(creator(listed))
    expect(halves(t.wrapper).map((h) => h.text())).toEqual(['改价', label])
    await halves(t.wrapper)[1].trigger('click')
    const shelf = await dialog(t.wrapper, SHELF)
    expect(shelf.props('title')).toBe('温馨提示')
    expect(shelf.props('content')).toBe(question)
    await confirm(shelf)
    await flushPromises()
    expect(GoodsCenterApi.coStateUpdate).toHaveBeenCalledWith({ colId: 1, listedStatus: sent })
    expect(t.ui.shown.toasts).toEqual([toast])
    // 999 ms and then 1 ms more pin the reload to exactly 1000 ms after the success.
    await vi.advanceTimersByTimeAsync(999)
    expect(refreshed).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(refreshed).toHaveBeenCalledTimes(1)
  })

  it('does nothing while its request is under way or until the new record arrives; a refusal frees it', async () => {
    let answer!: (value: unknown) => void
    GoodsCenterApi.coStateUpdate.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const t = setup(creator(2))
    await halves(t.wrapper)[1].trigger('click')
    await confirm(await dialog(t.wrapper, SHELF))
    // The second confirmation falls while the first request is still out, so the count below must
    // stay at 1.
    await confirm(await dialog(t.wrapper, SHELF))
    answer(envelope(500, null, '无权操作'))
    await flushPromises()
    expect(GoodsCenterApi.coStateUpdate).toHaveBeenCalledTimes(1)
    expect(t.ui.shown.toasts).toEqual(['无权操作'])

    GoodsCenterApi.coStateUpdate.mockResolvedValue(envelope(200))
    // The refusal has freed the switch, so this confirmation sends the second request.
    await confirm(await dialog(t.wrapper, SHELF))
    await flushPromises()
    // That request succeeded but the old record is still shown; confirming again now would send
    // the same state twice, so it is ignored.
    await confirm(await dialog(t.wrapper, SHELF))
    await flushPromises()
    expect(GoodsCenterApi.coStateUpdate).toHaveBeenCalledTimes(2)
    // The new record arrives as fresh props and frees the switch for a third request.
    await t.wrapper.setProps({ details: creator(1) })
    await confirm(await dialog(t.wrapper, SHELF))
    await flushPromises()
    expect(GoodsCenterApi.coStateUpdate).toHaveBeenCalledTimes(3)
  })

  it('the creator’s price half opens the creator price', async () => {
    const t = setup(creator(2))
    await halves(t.wrapper)[0].trigger('click')
    await vi.waitFor(() => expect(opened).toEqual(['consign:creator']))
  })
})
