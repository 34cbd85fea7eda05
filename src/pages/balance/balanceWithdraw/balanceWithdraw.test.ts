/*
 * Covers the withdrawal form from the typed amount to the request. A submission first checks the
 * amount and the limits; if they pass, the password popup opens, and the request is sent when the
 * popup hands back its digits. The tests therefore read a refusal from the toasts and a pass from
 * the popup being drawn. The balance is not among the form's checks: an amount above it goes
 * through to the backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { SettingInfo } from '@/api/types'
import { openOnStack } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import vqTradingpassPopup from '@/components/baseCom/vqTradingpassPopup'
import balanceWithdraw from './balanceWithdraw.vue'

/**
 * Must exist before the imports run, since importing the page pulls in the mocked `@/api`.
 */
const { BaseCenterApi } = vi.hoisted(() => ({ BaseCenterApi: { insertUserWithdraw: vi.fn() } }))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))

const ROUTE = 'pages/balance/balanceWithdraw/balanceWithdraw'
const BELOW = 'pages/test/below/below'
/**
 * The fee is a fraction: "0.01" is shown as 1%.
 */
const SETTINGS = { withdraw_min_val: '100', withdraw_max_val: '50000', withdraw_fee: '0.01' }

/**
 * The balance of 300 is kept well below the maximum of 50000, so amounts such as 800 keep both
 * limits and still exceed it.
 */
const open = (settings: SettingInfo = SETTINGS) =>
  openOnStack(ROUTE, balanceWithdraw, {
    routes: [...pages.map((p) => p.path), BELOW],
    below: BELOW,
    user: { id: 7, accountInfoDTO: { accountBalance: 300 } },
    settings,
    stubTeleport: true,
  })

const amount = (page: VueWrapper) => page.find('input[placeholder="输入提现金额"]')
/**
 * Leaving out `typed` submits the field as it stands, while an empty string is typed and clears
 * it; hence the comparison with undefined rather than a truth test.
 */
async function submit(page: VueWrapper, typed?: string) {
  if (typed !== undefined) await amount(page).setValue(typed)
  await page.find('.withdraw-page__submit button').trigger('click')
  await flushPromises()
}
const passwordShown = (page: VueWrapper) => page.findComponent(vqTradingpassPopup).find('.van-popup').exists()
/**
 * Raises the popup's own event with the finished digits, so the keypad takes no part in these
 * tests.
 */
const typePassword = async (page: VueWrapper, digits: string) => {
  page.findComponent(vqTradingpassPopup).vm.$emit('sure', digits)
  await flushPromises()
}

beforeEach(() => {
  BaseCenterApi.insertUserWithdraw.mockReset().mockResolvedValue(envelope(200, null))
})
afterEach(() => vi.useRealTimers())

describe('the withdrawal', () => {
  it('starts at the minimum and shows the balance, the fee and both limits', async () => {
    const { page } = await open()
    expect((amount(page).element as HTMLInputElement).value).toBe('100')
    expect(page.text()).toContain('余额：¥300.00')
    expect(page.findAll('.withdraw-page__rules div').map((line) => line.text())).toEqual(['提现手续费 1%', '最低可提现金额：¥100', '最高可提现金额：¥50000'])
  })

  // Null means the member typed nothing: the minimum then fills the field when it arrives. An
  // amount already typed must not be overwritten by it.
  it.each([
    ['untouched', null, '100'],
    ['typed before', '250', '250'],
  ])('settings that answer after the page opened give the starting amount when it is %s', async (_case, typed, shown) => {
    const opened = await open({})
    if (typed) await amount(opened.page).setValue(typed)
    // Plays the late answer: the page opened with empty settings, and the limits reach it through
    // the store.
    opened.store.commit('user/SET_USER_CONFIG', SETTINGS)
    await flushPromises()
    expect((amount(opened.page).element as HTMLInputElement).value).toBe(shown)
  })

  // The first four don't match the amount pattern: nothing typed, a second dot, a minus sign, a
  // third decimal. The last two are proper amounts one cent outside a limit: 99.99 less 100 is
  // below 0, and 50000.01 less 50000 is above 0.
  it.each([
    ['', '输入提现金额'],
    ['1.2.3', '输入提现金额'],
    ['-5', '输入提现金额'],
    ['12.345', '输入提现金额'],
    ['99.99', '最少提现金额: 100'],
    ['50000.01', '最大提现金额: 50000'],
  ])('"%s" is refused with "%s" and sends nothing', async (typed, toast) => {
    const { page, ui } = await open()
    await submit(page, typed)
    expect(ui.shown.toasts).toEqual([toast])
    expect(passwordShown(page)).toBe(false)
  })

  // Both limits belong to the allowed range, since a difference of exactly 0 breaks neither.
  it.each([['100'], ['50000'], ['800']])('%s passes the checks; above the balance the backend decides', async (typed) => {
    const { page, ui } = await open()
    await submit(page, typed)
    expect(ui.shown.toasts).toEqual([])
    expect(passwordShown(page)).toBe(true)
  })

  it('absent limits let every amount pass', async () => {
    const { page, ui } = await open({ withdraw_fee: '0.01' })
    // Without `withdraw_min_val` there is nothing to start from, so the field is empty.
    expect((amount(page).element as HTMLInputElement).value).toBe('')
    await submit(page, '0.01')
    expect(ui.shown.toasts).toEqual([])
    expect(passwordShown(page)).toBe(true)
  })

  it('the six digits go with the amount as typed; the button waits for the answer, and success leaves after 1000 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Takes the promise's `resolve`, so the request stays pending until the test calls `answer`.
    // The empty function merely gives it a value before that.
    let answer: (value: unknown) => void = () => {}
    BaseCenterApi.insertUserWithdraw.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { page, ui, nav } = await open()
    await submit(page, '200.5')
    await typePassword(page, '135790')
    // A second round of button and password while the first request is still open; the single call
    // below proves that it is ignored.
    await submit(page)
    await typePassword(page, '135790')
    // The amount goes out as typed, "200.5", not padded to two decimals.
    expect(BaseCenterApi.insertUserWithdraw.mock.calls).toEqual([[{ val: '200.5', method: 4, account: '', paymentPassword: '135790' }]])
    answer(envelope(200, null))
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['申请成功，等待审核！'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.top?.route).toBe(BELOW)
  })

  it('a refusal shows its message, keeps the amount and lets the button go', async () => {
    // Applies to one call; the next gets the success from `beforeEach`.
    BaseCenterApi.insertUserWithdraw.mockResolvedValueOnce(envelope(500, null, '余额不足'))
    const { page, ui } = await open()
    await submit(page, '800')
    await typePassword(page, '135790')
    expect(ui.shown.toasts).toEqual(['余额不足'])
    expect((amount(page).element as HTMLInputElement).value).toBe('800')
    // The whole way is walked again, password included: one more call shows that neither the
    // button nor the popup stayed locked after the refusal.
    await submit(page)
    await typePassword(page, '135790')
    expect(BaseCenterApi.insertUserWithdraw).toHaveBeenCalledTimes(2)
  })
})
