/*
 * Drives the payout-account page through its inputs and buttons, stacked over a test page, with
 * the pay-center calls mocked. The binding tests follow one path: the card is typed, a code
 * request answers an application id, and the confirm request carries that id along with the form.
 * The bound-card tests start from a list that holds a card, or from one that fails. The page reads
 * the card list as it opens, so a test that wants another list has to set the mock before calling
 * `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openOnStack } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import settingReceiveType from './settingReceiveType.vue'

/**
 * `vi.mock` is moved above the imports, so the functions its factory uses must be created by
 * `vi.hoisted`. A plain const would not be initialised yet when importing the page pulls in
 * '@/api'.
 */
const { PayCenterApi } = vi.hoisted(() => ({
  PayCenterApi: { getUserAdaBankInfoList: vi.fn(), executeCardApply: vi.fn(), executeCardConfirm: vi.fn(), executeUnboundCard: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { PayCenterApi } }))

const ROUTE = 'pages/balance/settingReceiveType/settingReceiveType'
const BELOW = 'pages/test/below/below'
const CARD = { bankName: '招商银行', bankBranch: '杭州分行', bankCardNumber: '6225880112345678', bankPhone: '13812345678' }
const BOUND = { accountHolderName: '林雨', ...CARD, tokenNo: 'tok-1' }

/**
 * The member's `authName` equals the holder name expected in the requests, since no test types a
 * holder name into the form. BELOW is registered as a route so that leaving the page has somewhere
 * to land.
 */
const open = () =>
  openOnStack(ROUTE, settingReceiveType, {
    routes: [...pages.map((p) => p.path), BELOW],
    below: BELOW,
    user: { id: 7, authName: '林雨' },
    stubTeleport: true,
  })

/**
 * Only the keys passed in are typed, in their order, so a second call can change one field and
 * keep the rest. Inputs are found by placeholder, and a field the page does not draw makes
 * `setValue` throw.
 */
async function fill(page: VueWrapper, values: Partial<typeof CARD & { code: string }>) {
  const placeholders: Record<string, string> = {
    bankName: '请输入银行名称',
    bankBranch: '请输入银行支行',
    bankCardNumber: '请输入银行卡账号',
    bankPhone: '请输入预留手机号',
    code: '请输入验证码',
  }
  for (const [key, value] of Object.entries(values)) await page.find(`input[placeholder="${placeholders[key]}"]`).setValue(value)
}
/**
 * The text must match exactly after trimming. When nothing matches, the `!` lets undefined through
 * and the trigger throws, so a missing button fails the test instead of being skipped.
 */
const tap = async (page: VueWrapper, text: string) => {
  await page.findAll('button, .van-tag').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
const codeButton = (page: VueWrapper) => page.find('.receive-type__code-button')

/** The card typed, a code asked for, the code typed and "确认绑定" tapped. */
async function askCodeAndConfirm(page: VueWrapper) {
  await fill(page, CARD)
  await codeButton(page).trigger('click')
  await flushPromises()
  // The code goes in after the request, because confirming needs both the six digits and the id
  // that the request answered.
  await fill(page, { code: '123456' })
  await tap(page, '确认绑定')
}

// `mockReset` drops the recorded calls and any answer a previous test set. The defaults then
// describe a member with no bound card whose requests all succeed.
beforeEach(() => {
  for (const fn of Object.values(PayCenterApi)) fn.mockReset()
  PayCenterApi.getUserAdaBankInfoList.mockResolvedValue(envelope(200, []))
  PayCenterApi.executeCardApply.mockResolvedValue(envelope(200, { id: 'A9' }))
  PayCenterApi.executeCardConfirm.mockResolvedValue(envelope(200, null))
  PayCenterApi.executeUnboundCard.mockResolvedValue(envelope(200, null))
})
// Runs even when a test fails halfway, so faked timeouts never leak into the next test.
afterEach(() => vi.useRealTimers())

describe('binding a card', () => {
  it('asks the code with the form, counts down and sends nothing while counting, then binds with the answered id', async () => {
    const { page, ui, dispatched } = await open()
    await fill(page, CARD)
    await codeButton(page).trigger('click')
    await flushPromises()
    // `code` is still empty here because the form is sent as it stands before the SMS code is
    // typed.
    expect(PayCenterApi.executeCardApply).toHaveBeenCalledWith({ accountHolderName: '林雨', ...CARD, code: '' })
    expect(ui.shown.toasts).toEqual(['发送成功'])
    expect(codeButton(page).text()).toBe('60秒后获取')
    // The tap lands while the button counts down from 60, so the call count must stay at 1.
    await codeButton(page).trigger('click')
    await flushPromises()
    expect(PayCenterApi.executeCardApply).toHaveBeenCalledTimes(1)

    await fill(page, { code: '123456' })
    await tap(page, '确认绑定')
    expect(PayCenterApi.executeCardConfirm).toHaveBeenCalledWith({ accountHolderName: '林雨', ...CARD, code: '123456', applyId: 'A9' })
    expect(page.text()).toContain('绑定成功')
    expect(dispatched).toContain('user/getUserInfo')
  })

  // The third column says whether a code is requested first. Where it is true, an application id
  // already exists, so the refusal must come from the changed field. The second row has a
  // well-formed code but no id, and gets the same message as a short code. The phone in the last
  // row has eleven digits, so its length alone would not give it away.
  it.each([
    ['a five-digit code', { ...CARD, code: '12345' }, true, '请输入正确的验证码'],
    ['no code request yet', { ...CARD, code: '123456' }, false, '请输入正确的验证码'],
    ['an empty bank name', { ...CARD, bankName: '', code: '123456' }, true, '请输入银行名称'],
    ['a phone that is no mobile number', { ...CARD, bankPhone: '12345678901', code: '123456' }, true, '请输入正确的手机号码'],
  ])('%s is refused before any binding', async (_case, values, askCode, message) => {
    const { page, ui } = await open()
    // The valid card goes in first, since a code request also tests the whole form and would be
    // refused with the broken values.
    await fill(page, { ...CARD })
    if (askCode) {
      await codeButton(page).trigger('click')
      await flushPromises()
    }
    await fill(page, values)
    // Emptied in place to drop the toast of the code request, so the last toast can only come from
    // the confirm tap.
    ui.shown.toasts.length = 0
    await tap(page, '确认绑定')
    expect(ui.shown.toasts.at(-1)).toBe(message)
    expect(PayCenterApi.executeCardConfirm).not.toHaveBeenCalled()
  })

  it('a code answer without an id leaves no application to confirm', async () => {
    // The answer succeeds with code 200 but its data is null, for which `applyIdOf` gives null.
    // Six correct digits are then still not enough to confirm.
    PayCenterApi.executeCardApply.mockResolvedValue(envelope(200, null))
    const { page, ui } = await open()
    await askCodeAndConfirm(page)
    expect(ui.shown.toasts.at(-1)).toBe('请输入正确的验证码')
    expect(PayCenterApi.executeCardConfirm).not.toHaveBeenCalled()
  })

  it('a refused binding shows its message, then the failure dialog, whose "重新绑卡" only closes it; the button waits for its answer', async () => {
    // Only the timeouts are faked. Promises keep settling by themselves while the test moves the
    // dialog's delay by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let answer: (value: unknown) => void = () => {}
    // The promise stays pending until `answer` is called, which keeps the first binding open while
    // the button is tapped again.
    PayCenterApi.executeCardConfirm.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { page, ui } = await open()
    await askCodeAndConfirm(page)
    // Second tap with the first request unanswered: the held button must not send another, so the
    // count stays at 1.
    await tap(page, '确认绑定')
    expect(PayCenterApi.executeCardConfirm).toHaveBeenCalledTimes(1)
    answer(envelope(500, null, '验证码错误'))
    await flushPromises()
    expect(ui.shown.toasts.at(-1)).toBe('验证码错误')
    // The toast comes first and the dialog only after its delay, so the dialog's text must be
    // absent until the 1500 ms have passed.
    expect(page.text()).not.toContain('绑定失败，请重新绑定')
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.text()).toContain('绑定失败，请重新绑定')
    await tap(page, '重新绑卡')
    expect(PayCenterApi.executeCardConfirm).toHaveBeenCalledTimes(1)
    // The typed card number survives the failure, so the member can correct the form and try
    // again.
    expect((page.find('input[placeholder="请输入银行卡账号"]').element as HTMLInputElement).value).toBe(CARD.bankCardNumber)
  })
})

describe('a bound card', () => {
  it('replaces the form without phone, code or "确认绑定", and "解绑" sends its token and leaves', async () => {
    // Faked before the page opens, so the timeout that takes it back is already under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    PayCenterApi.getUserAdaBankInfoList.mockResolvedValue(envelope(200, [BOUND]))
    const { page, ui, nav } = await open()
    expect((page.find('input[placeholder="请输入银行卡账号"]').element as HTMLInputElement).value).toBe(BOUND.bankCardNumber)
    expect(page.find('input[placeholder="请输入预留手机号"]').exists()).toBe(false)
    expect(page.find('input[placeholder="请输入验证码"]').exists()).toBe(false)
    expect(page.text()).not.toContain('确认绑定')
    await tap(page, '解绑')
    expect(PayCenterApi.executeUnboundCard).toHaveBeenCalledWith({ tokenNo: 'tok-1' })
    expect(ui.shown.toasts).toEqual(['解绑成功'])
    // As long as `BACK_AFTER_SUCCESS` in walletForm.ts: the toast is shown first and the page
    // leaves after it.
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.top?.route).toBe(BELOW)
  })

  it('a card list that fails shows its message and leaves the empty form', async () => {
    PayCenterApi.getUserAdaBankInfoList.mockResolvedValue(envelope(500, null, '银行卡服务繁忙'))
    const { page, ui } = await open()
    expect(ui.shown.toasts).toEqual(['银行卡服务繁忙'])
    // The confirm button is drawn only for the unbound form, so its presence shows that a failed
    // list counts as no bound card.
    expect(page.text()).toContain('确认绑定')
  })
})
