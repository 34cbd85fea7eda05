/*
 * Fills in the top-up form as a member would and checks its refusals, the request it sends and
 * what happens after the answer. The helpers type an amount, pick a channel from the sheet, hand
 * over a voucher and submit; a submission goes through once amount, channel, limits and voucher
 * are all in order. The channel sheet is answered from a queue in the fake UI, which is why
 * `choose` must queue its answer before tapping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { SettingInfo } from '@/api/types'
import { openOnStack } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import vqUpload from '@/components/baseCom/vqUpload'
import vqDefaultButton from '@/components/baseCom/vqDefaultButton'
import balanceRechage from './balanceRechage.vue'

/**
 * Created in the hoisted block because the mock factory below needs it before the imports are
 * evaluated.
 */
const { BaseCenterApi } = vi.hoisted(() => ({ BaseCenterApi: { insertUserDeposit: vi.fn() } }))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))

const ROUTE = 'pages/balance/balanceRechage/balanceRechage'
const BELOW = 'pages/test/below/below'
const PAYEES = {
  wechat_account: 'lgx_kefu',
  wechat_account_qrcode: 'https://cdn.example.com/wx.png',
  alipay_account: 'pay@example.com',
  alipay_account_qrcode: 'https://cdn.example.com/ali.png',
  bank_account_name: '杭州澜果',
  bank_name: '招商银行',
  bank_account: '571908123456789',
}
/**
 * All three payee accounts are set, so the sheet offers every channel. The limits are text, and a
 * refusal's toast repeats that text unchanged.
 */
const SETTINGS = { deposit_min_val: '10', deposit_max_val: '50000', ...PAYEES }

type Opened = Awaited<ReturnType<typeof openOnStack>>

/**
 * Settings passed in replace the defaults as a whole; a test that gives its own must name the
 * limits and payees it still needs.
 */
const open = (settings: SettingInfo = SETTINGS) =>
  openOnStack(ROUTE, balanceRechage, {
    routes: [...pages.map((p) => p.path), BELOW],
    below: BELOW,
    user: { id: 7, accountInfoDTO: { accountBalance: 12 } },
    settings,
  })

const typeAmount = (page: VueWrapper, value: string) => page.find('input[placeholder="输入金额"]').setValue(value)
/**
 * `index` counts within the channels the sheet offers, not within all three: with Alipay alone
 * set, 0 is Alipay. Null dismisses the sheet.
 */
async function choose({ page, ui }: Opened, index: number | null) {
  ui.answers.sheet.push(index)
  await page.find('.rechage-page__channel').trigger('click')
  await flushPromises()
}
/**
 * The event carries the complete list of pictures, so an empty list takes the voucher away again.
 */
async function upload(page: VueWrapper, urls: string[]) {
  page.findComponent(vqUpload).vm.$emit('change', urls.map((url) => ({ url })))
  await flushPromises()
}
async function submit(page: VueWrapper) {
  // Past the button's own burst guard: each call is a tap of its own.
  page.find('.rechage-page__submit').findComponent(vqDefaultButton).vm.$emit('click')
  await flushPromises()
}

beforeEach(() => {
  BaseCenterApi.insertUserDeposit.mockReset().mockResolvedValue(envelope(200, null))
})
// Restored here rather than at the end of a test, so that a failing expectation can't leave fake
// timers to the tests after it.
afterEach(() => vi.useRealTimers())

describe('the top-up', () => {
  it('refuses by each check in order, before any request', async () => {
    const opened = await open()
    const { page, ui } = opened
    // The voucher is there from the start and goes only in the last step, so the earlier refusals
    // can't be due to it. Each step works on the form the previous one left.
    await upload(page, ['/fake-files/v.png'])
    const steps: Array<[() => Promise<unknown>, string]> = [
      [() => typeAmount(page, ''), '请输入充值金额'],
      [() => typeAmount(page, '1.2.3'), '请输入充值金额'],
      // An amount and a voucher, but no channel: the limits are not looked at yet.
      [() => typeAmount(page, '5'), '请选择充值方式'],
      [() => choose(opened, 0), '最少充值金额: 10'],
      [() => typeAmount(page, '50000.01'), '最大充值金额: 50000'],
      [() => Promise.all([typeAmount(page, '10'), upload(page, [])]), '请上传支付凭证'],
    ]
    // The toasts are emptied between the step and the submission, so the comparison sees what this
    // one submission said. In the last step the amount 10 equals the minimum: the difference is 0,
    // not below it, and the check moves on to the voucher.
    for (const [step, toast] of steps) {
      await step()
      ui.shown.toasts.length = 0
      await submit(page)
      expect(ui.shown.toasts).toEqual([toast])
    }
    expect(BaseCenterApi.insertUserDeposit).not.toHaveBeenCalled()
  })

  // The columns are the place in the sheet, the `depositMethod` sent and the payee labels. Place
  // and number run in opposite directions (0 sends 3, 2 sends 1), so sending the index would fail
  // here.
  it.each([
    ['微信', 0, 3, ['收款微信账号', '收款二维码']],
    ['支付宝', 1, 2, ['收款支付宝账号', '收款二维码']],
    ['银行卡', 2, 1, ['收款人姓名', '收款人银行名称', '收款人卡号']],
  ])('%s shows its payee data and sends its number', async (_name, index, method, labels) => {
    // Just the timeout functions are faked, so the delay before the page leaves can be advanced by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const opened = await open()
    const { page, ui, nav } = opened
    await typeAmount(page, '20.5')
    await page.find('textarea').setValue('周末转账')
    await choose(opened, index)
    expect(ui.shown.sheets.at(-1)).toEqual(['微信', '支付宝', '银行卡'])
    // The second card holds the payee data; the QR row appears because its setting has a value, as
    // `payeeRowsOf` drops a picture row without one.
    expect(page.findAll('.rechage-page__card').at(1)!.findAll('.rechage-page__label').map((l) => l.text())).toEqual(labels)
    await upload(page, ['/fake-files/v.png'])
    await submit(page)
    // A second submission after the success, while the page still waits to leave, must not send
    // the top-up twice.
    await submit(page)
    expect(BaseCenterApi.insertUserDeposit.mock.calls).toEqual([
      [{ val: '20.5', depositMethod: method, depositType: 1, comment: '周末转账', voucher: '/fake-files/v.png' }],
    ])
    expect(ui.shown.toasts).toEqual(['提交成功，等待后台审核！'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.top?.route).toBe(BELOW)
  })

  it('a QR picture opens full screen; a dismissed sheet keeps the earlier channel', async () => {
    const opened = await open()
    await choose(opened, 1)
    await opened.page.find('.rechage-page__qrcode').trigger('click')
    expect(opened.ui.shown.previews).toEqual([[PAYEES.alipay_account_qrcode]])
    // Null is a dismissed sheet: the Alipay choice made above has to survive it.
    await choose(opened, null)
    expect(opened.page.find('.rechage-page__channel').text()).toContain('支付宝')
  })

  it.each([
    ['only Alipay set', { alipay_account: 'pay@example.com' }, [['支付宝']]],
    ['no account set', {}, []],
  ])('with %s the sheet offers what is set', async (_case, settings, sheets) => {
    const opened = await open({ deposit_min_val: '10', ...settings })
    await choose(opened, 0)
    // With no account set the list of sheets is empty: none opens, the queued answer stays unused,
    // and the submission is refused for want of a channel.
    expect(opened.ui.shown.sheets).toEqual(sheets)
    await typeAmount(opened.page, '20')
    await upload(opened.page, ['/fake-files/v.png'])
    await submit(opened.page)
    expect(opened.ui.shown.toasts).toEqual(sheets.length ? ['提交成功，等待后台审核！'] : ['请选择充值方式'])
  })

  it('a refusal shows its message and keeps the form', async () => {
    // Refuses once; the second submission falls back to the 200 set before each test. That it
    // reaches the request at all shows the refusal released the form.
    BaseCenterApi.insertUserDeposit.mockResolvedValueOnce(envelope(500, null, '充值通道维护中'))
    const opened = await open()
    await typeAmount(opened.page, '20')
    await choose(opened, 2)
    await upload(opened.page, ['/fake-files/v.png'])
    await submit(opened.page)
    expect(opened.ui.shown.toasts).toEqual(['充值通道维护中'])
    expect((opened.page.find('input[placeholder="输入金额"]').element as HTMLInputElement).value).toBe('20')
    await submit(opened.page)
    expect(BaseCenterApi.insertUserDeposit).toHaveBeenCalledTimes(2)
  })
})
