/*
 * Opens the wallet page on a page stack, with the payment requests replaced by mocks, and checks
 * the balance line, the entries, the SandPay account's state and where the bar's back button
 * leads. Before each test the mocks answer as for an open account, so a test overrides just the
 * answer it is about. The SandPay helpers find their entry by its place at the end of the list, so
 * a drawn entry added after it would misdirect them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { UserInfo } from '@/api/types'
import { openOnStack, routesOf } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import balance from './balance.vue'

/**
 * Hoisted because vitest lifts `vi.mock` above the imports: its factory runs while balance.vue is
 * being imported, when an ordinary const would not be initialised yet.
 */
const { PayCenterApi } = vi.hoisted(() => ({
  PayCenterApi: { checkUserOpenPay: vi.fn(), openPay: vi.fn(), executePayment: vi.fn(), querySandePayment: vi.fn(), openWallet: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { PayCenterApi } }))

const ROUTE = 'pages/balance/balance/balance'
const BELOW = 'pages/test/below/below'
const MINE = 'pages/tabbar/mine/mine'
/**
 * JSON text rather than an object, as the cashier data arrives. `mer_key` is in it so that a test
 * can prove it is taken out before the cashier is called.
 */
const CASHIER = JSON.stringify({ mer_order_no: 'SD1', mer_key: 'k' })

const open = (options: { user?: UserInfo; query?: string; signedOut?: boolean } = {}) =>
  openOnStack(ROUTE, balance, {
    routes: [...pages.map((p) => p.path), BELOW],
    below: BELOW,
    user: 'user' in options ? options.user : { id: 7, accountInfoDTO: { accountBalance: 5230.68 } },
    ...(options.query ? { query: options.query } : {}),
    ...(options.signedOut ? { signedOut: true } : {}),
    pages: { [MINE]: async () => ({ template: '<div />' }) },
  })

const sandValue = (page: Awaited<ReturnType<typeof open>>['page']) => page.findAll('.balance-page__value').at(-1)!.text()
/**
 * The flush lets the whole chain behind a tap settle: on a closed account `openPay` must answer
 * before `executePayment` is sent.
 */
const tapSand = async (page: Awaited<ReturnType<typeof open>>['page']) => {
  await page.findAll('.balance-page__entry').at(-1)!.trigger('click')
  await flushPromises()
}

// The reset drops answers as well as recorded calls, so a refusal set by one test can't reach the
// next. Code 200 from `checkUserOpenPay` is what the page reads as an open account.
beforeEach(() => {
  for (const fn of Object.values(PayCenterApi)) fn.mockReset()
  PayCenterApi.checkUserOpenPay.mockResolvedValue(envelope(200, null))
  PayCenterApi.openPay.mockResolvedValue(envelope(200, { openId: 'KH1', payAmount: 9.9 }))
  PayCenterApi.executePayment.mockResolvedValue(envelope(200, CASHIER))
  PayCenterApi.openWallet.mockResolvedValue(envelope(200, CASHIER))
})

describe('the wallet page', () => {
  it.each([
    ['a number', { accountBalance: 5230.68 }, '5230.68'],
    ['text', { accountBalance: '88.5' }, '88.50'],
    ['zero', { accountBalance: 0 }, '0.00'],
    ['not a number', { accountBalance: 'abc' }, '0.00'],
    ['missing', undefined, '0.00'],
  ])('a balance that is %s shows as it should', async (_case, accountInfoDTO, shown) => {
    // For the missing case the key itself is left out, so the page meets a member without
    // `accountInfoDTO`, not one with an empty object.
    const { page } = await open({ user: { id: 7, ...(accountInfoDTO ? { accountInfoDTO } : {}) } as UserInfo })
    expect(page.find('.balance-page__amount').text()).toBe(shown)
  })

  it('draws three entries, refreshes the member and asks the account on showing', async () => {
    const { page, dispatched } = await open()
    // WALLET_ENTRIES holds five entries; the two withdrawal ones are hidden, which leaves these
    // three.
    expect(page.findAll('.balance-page__title').map((t) => t.text())).toEqual(['佣金记录', '账户明细', '杉德云账户'])
    expect(dispatched).toContain('user/getUserInfo')
    expect(sandValue(page)).toBe('已开通')
  })

  it('a closed account shows "去开通" and starts no payment until its entry is tapped; the tap pays the fee and opens no wallet', async () => {
    // The request succeeds and its envelope carries 500: that is a definite "not opened", unlike
    // the rejected request of the next test, which leaves the state unknown.
    PayCenterApi.checkUserOpenPay.mockResolvedValue(envelope(500, null, '未开通'))
    const { page, nav, sandpay } = await open()
    expect(sandValue(page)).toBe('去开通')
    // Leaving and coming back shows the page a second time; that must not start the fee payment
    // either.
    await nav.navigateTo(`/${BELOW}`)
    await nav.navigateBack()
    await flushPromises()
    expect(PayCenterApi.openPay).not.toHaveBeenCalled()

    await tapSand(page)
    expect(PayCenterApi.openPay).toHaveBeenCalledWith({ payChannel: 34 })
    // The answer of `openPay` feeds this request: its `openId` KH1 becomes `orderSn`, and its
    // `payAmount` 9.9 becomes the text "9.90".
    expect(PayCenterApi.executePayment).toHaveBeenCalledWith(
      expect.objectContaining({ orderSn: 'KH1', paymentPrice: '9.90', payChannel: 35, orderType: 32, goodsTitle: '开通云账户费用' }),
    )
    expect(PayCenterApi.openWallet).not.toHaveBeenCalled()
    expect(sandpay.calls).toHaveLength(1)
  })

  it('a check that fails outright starts nothing on a tap', async () => {
    PayCenterApi.checkUserOpenPay.mockRejectedValue(envelope(-1, null, 'network'))
    const { page } = await open()
    // An unknown state is left blank, neither open nor closed, so a tap has no ground for a fee or
    // a wallet request.
    expect(sandValue(page)).toBe('')
    await tapSand(page)
    expect(PayCenterApi.openPay).not.toHaveBeenCalled()
    expect(PayCenterApi.openWallet).not.toHaveBeenCalled()
  })

  it('an open account hands the wallet to the cashier without the merchant key; a refusal shows its message', async () => {
    const { page, sandpay, ui } = await open()
    await tapSand(page)
    expect(PayCenterApi.openWallet).toHaveBeenCalledWith({ onlyGetPayments: true })
    expect(sandpay.calls.map((c) => c.params)).toEqual([{ mer_order_no: 'SD1' }])
    PayCenterApi.openWallet.mockResolvedValue(envelope(500, null, '钱包维护中'))
    // Ends the cashier run of the first tap before the entry is tapped again; the second tap then
    // meets the refusal.
    sandpay.finish()
    await tapSand(page)
    expect(ui.shown.toasts).toEqual(['钱包维护中'])
    expect(PayCenterApi.querySandePayment).not.toHaveBeenCalled()
  })

  it('signed out, showing asks nothing', async () => {
    const { page, dispatched } = await open({ signedOut: true })
    expect(PayCenterApi.checkUserOpenPay).not.toHaveBeenCalled()
    expect(dispatched).not.toContain('user/getUserInfo')
    expect(sandValue(page)).toBe('')
  })

  // BELOW lies under the wallet in both cases, so a plain step back would land there; `from=pay`
  // has to lead to the member tab instead.
  it.each([
    ['from=pay', 'from=pay', MINE],
    ['no from', '', BELOW],
  ])('the bar\'s back with %s', async (_case, query, shown) => {
    const { page, nav } = await open({ query })
    await page.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(routesOf(nav).at(-1)).toBe(shown)
  })
})
