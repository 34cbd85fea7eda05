/*
 * Checks the five record pages of the wallet: first the two text helpers on bare values, then each
 * page mounted on a stack with mocked requests. A test sets the rows a request answers with, opens
 * the page by its short name in PAGES and reads the drawn cards, whose lines come from the record
 * page definitions. Most rows are deliberately incomplete, to see what a card writes when a field
 * is missing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { openOnStack } from '@/test/pages'
import { TAB_ROUTES } from '@/test/fakes'
import type { UserInfo } from '@/api/types'
import balanceAcountRecord from '../balanceAcountRecord/balanceAcountRecord.vue'
import bonusRecord from '../bonusRecord/bonusRecord.vue'
import balanceWithdrawRecord from './balanceWithdrawRecord.vue'
import balanceRechageRecord from '../balanceRechageRecord/balanceRechageRecord.vue'
import balanceIntegral from '../balanceIntegral/balanceIntegral.vue'
import { pointsChange, receivedAmount } from './ledgerText'

/**
 * Hoisted for the mock factory, which runs during the imports. The names must match those the
 * record pages call, as nothing else stands behind `api` here.
 */
const { BaseCenterApi } = vi.hoisted(() => ({
  BaseCenterApi: {
    getBalanceRecord: vi.fn(),
    bonusBalanceRecord: vi.fn(),
    getUserWithdraw: vi.fn(),
    getUserDepositList: vi.fn(),
    myIntegral: vi.fn(),
    myIntegralRecord: vi.fn(),
  },
}))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))

const BELOW = 'pages/test/below/below'
/**
 * Short name to route and component; `open` takes the name, and ROUTES picks up the routes, so a
 * page added here is registered as well.
 */
const PAGES: Record<string, [string, Component]> = {
  ledger: ['pages/balance/balanceAcountRecord/balanceAcountRecord', balanceAcountRecord],
  bonus: ['pages/balance/bonusRecord/bonusRecord', bonusRecord],
  withdrawals: ['pages/balance/balanceWithdrawRecord/balanceWithdrawRecord', balanceWithdrawRecord],
  deposits: ['pages/balance/balanceRechageRecord/balanceRechageRecord', balanceRechageRecord],
  points: ['pages/balance/balanceIntegral/balanceIntegral', balanceIntegral],
}
const ROUTES = ['pages/tabbar/adv/adv', ...TAB_ROUTES, 'pages/login/notFund/notFund', BELOW, ...Object.values(PAGES).map(([route]) => route)]

const ok = (data: unknown = null) => ({ code: 200, msg: '', data })
/**
 * The total equals the rows given, so the answer describes a list that is complete with its first
 * page.
 */
const rows = (...list: unknown[]) => ok({ rows: list, total: list.length })

// Every request answers an empty list unless a test says otherwise. `myIntegral` is set after the
// loop, which would reset it, because it answers with a summary object and not with rows.
beforeEach(() => {
  for (const fn of Object.values(BaseCenterApi)) fn.mockReset().mockResolvedValue(rows())
  BaseCenterApi.myIntegral.mockResolvedValue(ok({ integralRule: '每日签到可获得10积分' }))
})

const open = (name: keyof typeof PAGES, user: UserInfo = {}) =>
  openOnStack(PAGES[name]![0], PAGES[name]![1], { routes: ROUTES, below: BELOW, user, stubTeleport: true })

describe('amounts', () => {
  // 0.3 less 0.1 would be 0.19999999999999998 in binary floating point; the decimal subtraction
  // gives 0.20. A missing or empty fee counts as 0, so 100 stays 100.00, but without a readable
  // amount the result is "--" whatever the fee.
  it.each([
    [200, 1.2, '198.80'],
    ['88.88', '0.53', '88.35'],
    [0.3, 0.1, '0.20'],
    [100, undefined, '100.00'],
    [100, '', '100.00'],
    [undefined, 1, '--'],
    ['abc', 1, '--'],
  ])('a withdrawal of %j with a fee of %j gives %s', (val, fee, received) => {
    expect(receivedAmount(val, fee)).toBe(received)
  })

  // Zero takes the plus sign because just values below 0 count as negative. A value that is not a
  // number gives "--" and is not marked negative.
  it.each([
    [-500, '-500', true],
    [0, '+0', false],
    ['12.5', '+12.5', false],
    [undefined, '--', false],
    ['x', '--', false],
  ])('a points change of %j reads %s', (value, text, negative) => {
    expect(pointsChange(value)).toEqual({ text, negative })
  })
})

describe('the wallet records', () => {
  it('a ledger row without a time or amount shows no made-up figure, and paging sends the page number only', async () => {
    // The row has neither `createTime` nor `changeAmount`.
    BaseCenterApi.getBalanceRecord.mockResolvedValue(rows({ orderSn: 'BR1', description: '账户充值' }))
    const opened = await open('ledger')
    // The page size is left to the backend here; adding one to the request would fail this line.
    expect(BaseCenterApi.getBalanceRecord).toHaveBeenCalledWith({ pageNum: 1 })
    const text = opened.page.find('.ledger-card').text()
    expect(text).toContain('来源：账户充值')
    expect(text).toContain('-- 元')
    // A missing value put through number or date formatting would show up as one of these: NaN,
    // the epoch's year or the word undefined.
    expect(text).not.toMatch(/NaN|1970|undefined/)
  })

  it('a commission of any type but 1 is a creator royalty', async () => {
    // The third row's type is null, which `Number` turns into 0: not 1, so it reads as a royalty
    // like type 2.
    BaseCenterApi.bonusBalanceRecord.mockResolvedValue(
      rows({ changeType: 1, changeAmount: 12.5, description: '推荐' }, { changeType: 2, changeAmount: 3 }, { changeType: null }),
    )
    const opened = await open('bonus')
    expect(opened.page.findAll('.bonus-type').map((w) => w.text())).toEqual([
      '奖金类型：推荐奖励',
      '奖金类型：创作者版税佣金',
      '奖金类型：创作者版税佣金',
    ])
    expect(opened.page.find('.ledger-card').text()).toContain('12.5元')
  })

  // States outside 1 to 3 draw no state cell at all, which the null text stands for; undefined
  // becomes NaN and ends there too.
  it.each([
    [1, '审核中', 'is-success'],
    [2, '通过', 'is-main'],
    [3, '已拒绝：账户有误', 'is-danger'],
    [4, null, null],
    [undefined, null, null],
  ])('a withdrawal of state %j shows %j', async (auditStatus, text, tone) => {
    // `accountQrcode` is filled in for every state, but its text may appear in state 3 alone,
    // where the page writes it as the reason for the refusal. The amount received is 100 less 0.6,
    // so 99.40 in each state.
    BaseCenterApi.getUserWithdraw.mockResolvedValue(rows({ orderSn: 'TX1', val: 100, fee: 0.6, auditStatus, accountQrcode: '账户有误' }))
    const opened = await open('withdrawals')
    const state = opened.page.find('.withdraw-state')
    expect(state.exists() ? state.text() : null).toBe(text)
    if (tone) expect(state.classes()).toContain(tone)
    expect(opened.page.find('.withdraw-received').text()).toBe('实得金额：99.40 元')
  })

  it('top-ups: review time and refusal reason by state, a tab asks its state from page 1, the voucher shows', async () => {
    // Both rows carry an `auditTime`, so the "--" of the first comes from its state 1 and not from
    // a missing value. The method 3 of the second is the fallback of `methodOf`: whatever is not 1
    // or 2 reads as WeChat.
    BaseCenterApi.getUserDepositList.mockResolvedValue(
      rows(
        { auditStatus: 1, auditTime: 1729224000, depositType: 1, depositMethod: 1, comment: '', voucher: 'https://img.test/v.png', val: 500 },
        { auditStatus: 3, auditTime: 1729224000, depositType: 2, depositMethod: 3, comment: '金额不符', val: 200 },
      ),
    )
    const opened = await open('deposits')
    expect(BaseCenterApi.getUserDepositList).toHaveBeenCalledWith({ pageNum: 1, auditStatus: '' })
    const [review, refused] = opened.page.findAll('.deposit-card')
    expect(review!.find('.deposit-audit-time').text()).toBe('审核时间：--')
    expect(review!.text()).toContain('充值类型：余额')
    expect(review!.text()).toContain('充值渠道：银行卡')
    expect(review!.find('.deposit-comment').text()).toBe('充值备注：--')
    // The reason line is drawn in state 3 only and repeats the comment, so the refused card shows
    // the same text twice.
    expect(review!.find('.deposit-reason').exists()).toBe(false)
    expect(refused!.find('.deposit-comment').text()).toBe('充值备注：金额不符')
    expect(refused!.find('.deposit-reason').text()).toBe('拒绝理由：金额不符')
    expect(refused!.text()).toContain('充值渠道：微信')
    expect(refused!.find('.deposit-state').classes()).toContain('is-danger')

    // Two taps lead to the full-screen picture: the card's voucher line opens a popup, and the
    // picture in it opens the preview.
    await review!.find('.deposit-voucher').trigger('click')
    await flushPromises()
    await opened.page.find('.deposit-voucher-popup__picture').trigger('click')
    expect(opened.ui.shown.previews).toEqual([['https://img.test/v.png']])

    const refusedTab = opened.page.findAll('.van-tab').find((tab) => tab.text() === '已拒绝')!
    await refusedTab.trigger('click')
    await flushPromises()
    // The last call counts, since opening the page has already asked for the "" state. A newly
    // chosen tab starts again at page 1.
    expect(BaseCenterApi.getUserDepositList).toHaveBeenLastCalledWith({ pageNum: 1, auditStatus: 3 })
  })

  // A total of 0 and a missing one both read "0.00", while 3200 keeps its form without decimals.
  it.each([
    [{ accountInfoDTO: { integral: 3200 } }, '3200'],
    [{ accountInfoDTO: { integral: 0 } }, '0.00'],
    [{}, '0.00'],
  ])('points of %j show %s, with the changes and the rule', async (user, total) => {
    BaseCenterApi.myIntegralRecord.mockResolvedValue(rows({ description: '兑换', changeAmount: -500 }, { description: '补偿', changeAmount: 0 }))
    const opened = await open('points', user as UserInfo)
    expect(opened.page.find('.integral-card__total').text()).toBe(total)
    // The paging goes in the second argument, the query, and the first stays an empty object;
    // unlike the ledger, this request names its page size.
    expect(BaseCenterApi.myIntegralRecord).toHaveBeenCalledWith({}, { pageNum: 1, pageSize: 10 })
    const [spent, none] = opened.page.findAll('.integral-change')
    expect([spent!.text(), spent!.classes('is-danger')]).toEqual(['-500', true])
    // No change is written "+0" and must not take the red of a deduction.
    expect([none!.text(), none!.classes('is-danger')]).toEqual(['+0', false])
    await opened.page.find('.integral-head__rule').trigger('click')
    await flushPromises()
    expect(opened.page.find('.integral-rule').text()).toBe('每日签到可获得10积分')
  })

  it('a refused points summary says why', async () => {
    // The request itself succeeds and the envelope carries the refusal, so the page has to look at
    // the code to find the message.
    BaseCenterApi.myIntegral.mockResolvedValue({ code: 500, msg: '系统繁忙', data: null })
    const opened = await open('points')
    expect(opened.ui.shown.toasts).toContain('系统繁忙')
  })
})
