import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { envelope, openPage, tap, topOf } from '../setting/pageTesting'
import ReceiveType from './components/ReceiveType.vue'
import settingReceiveType from './settingReceiveType.vue'

// The operations stay what they are (not offered) unless a test gives them an answer.
const ops = vi.hoisted(() => ({ bindBankCard: vi.fn(), getBankList: vi.fn(), getProvinceInfo: vi.fn() }))
vi.mock('./components/payoutAccounts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./components/payoutAccounts')>()
  return { ...actual, ...ops }
})

const ROUTE = 'pages/settingInfo/settingReceiveType/settingReceiveType'
const BANKS = [
  { code: 'ICBC', name: '中国工商银行' },
  { code: 'CCB', name: '中国建设银行' },
]

beforeEach(async () => {
  const actual = await vi.importActual<typeof import('./components/payoutAccounts')>('./components/payoutAccounts')
  ops.bindBankCard.mockReset().mockImplementation(actual.bindBankCard)
  ops.getBankList.mockReset().mockImplementation(actual.getBankList)
  ops.getProvinceInfo.mockReset().mockImplementation(actual.getProvinceInfo)
})
afterEach(() => vi.useRealTimers())

const open = () => openPage(ROUTE, settingReceiveType)

const fields = (page: VueWrapper) => page.findAll('.receive-form__field input')

const save = (page: VueWrapper) => tap(page.find('.receive-type__save button'))

/** Opens the enterprise form the one way there is: the prompt's "绑定收款账户". */
async function openEnterprise() {
  const opened = await open()
  ;(opened.page.vm as unknown as { show: boolean }).show = true
  await flushPromises()
  const bind = opened.page.findAll('.receive-type__prompt button').find((b) => b.text() === '绑定收款账户')
  await bind!.trigger('click')
  await flushPromises()
  return opened
}

describe('the personal form', () => {
  it('opens by its route as "收款方式" with the personal form', async () => {
    const { page } = await open()
    expect(page.find('.van-nav-bar__title').text()).toBe('收款方式')
    expect(page.findAll('.receive-form__field .van-field__label').map((l) => l.text())).toEqual([
      '开户人姓名', '银行名称', '开户地区(市)', '银行卡账号', '预留手机号',
    ])
  })

  it('has no code field, so saving stops at the code test and sends nothing', async () => {
    const { page, ui } = await open()
    const values = ['张三', '中国工商银行', '杭州', '6222020200112233445', '13800138000']
    for (const [i, value] of values.entries()) await fields(page)[i].setValue(value)
    await save(page)
    expect(ui.shown.toasts).toEqual(['请输入正确的验证码'])
    expect(ops.bindBankCard).not.toHaveBeenCalled()
  })

  it.each([
    [{}, '请输入开户人姓名'],
    [{ accountHolderName: '张三' }, '请输入银行名称'],
    [{ accountHolderName: '张三', bankName: '工行' }, '请输入银行卡号'],
    [{ accountHolderName: '张三', bankName: '工行', bankCardNumber: '6222' }, '请输入手机号码'],
    [{ accountHolderName: '张三', bankName: '工行', bankCardNumber: '6222', bankPhone: '1380013800' }, '请输入正确的手机号码'],
    [{ accountHolderName: '张三', bankName: '工行', bankCardNumber: '6222', bankPhone: '12800138000' }, '请输入正确的手机号码'],
  ])('with a six-character code, %o gives "%s"', async (entries, toast) => {
    const { page, ui } = await open()
    const form = page.findComponent(ReceiveType).vm as unknown as { form: Record<string, string>; bind(): unknown }
    Object.assign(form.form, { smsCode: '123456', ...entries })
    expect(form.bind()).toBeNull()
    expect(ui.shown.toasts).toEqual([toast])
  })

  it('with a code and valid entries the record carries the empty application id', async () => {
    const { page } = await open()
    const form = page.findComponent(ReceiveType).vm as unknown as { form: Record<string, string>; bind(): unknown }
    const entries = { accountHolderName: '张三', bankName: '工行', bankBranch: '', bankCardNumber: '6222', bankPhone: '13800138000', smsCode: '123456' }
    Object.assign(form.form, entries)
    expect(form.bind()).toEqual({ ...entries, type: 1, applyId: '' })
  })

  it('a cleared required field speaks at once', async () => {
    const { page, ui } = await open()
    await fields(page)[3].setValue('6222')
    await fields(page)[3].setValue('')
    expect(ui.shown.toasts).toEqual(['请输入银行卡号'])
  })
})

describe('the enterprise form', () => {
  async function fillEnterprise(page: VueWrapper, phone = '13800138000') {
    const inputs = fields(page)
    await inputs[0].setValue('澜果科技有限公司')
    await inputs[3].setValue('6222020200112233445')
    await inputs[4].setValue(phone)
  }

  it('the prompt leads to it; creating it asks for banks and provinces, which are not offered yet', async () => {
    const { page, ui } = await openEnterprise()
    expect(page.find('.van-nav-bar__title').text()).toBe('绑定企业微信收款账户')
    expect(ops.getBankList).toHaveBeenCalledWith({ name: '', pageNum: 1, pageSize: 20 })
    expect(ops.getProvinceInfo).toHaveBeenCalledWith(undefined)
    expect(ui.shown.toasts).toEqual(['暂未开放', '暂未开放'])
  })

  it('"关闭" in the prompt goes back one page', async () => {
    const { page, nav } = await open()
    ;(page.vm as unknown as { show: boolean }).show = true
    await flushPromises()
    await page.findAll('.receive-type__prompt button').find((b) => b.text() === '关闭')!.trigger('click')
    expect(topOf(nav)).toBe('pages/test/below/below')
  })

  it('every other field filled but no bank chosen: "请输入银行名称"', async () => {
    const { page, ui } = await openEnterprise()
    await fillEnterprise(page)
    ui.shown.toasts.length = 0
    await save(page)
    expect(ui.shown.toasts).toEqual(['请输入银行名称'])
    expect(ops.bindBankCard).not.toHaveBeenCalled()
  })

  describe('with the bank list answering', () => {
    beforeEach(() => {
      ops.getBankList.mockResolvedValue(envelope(200, { rows: BANKS, total: 3 }))
      ops.getProvinceInfo.mockImplementation(async (query?: { code: string }) =>
        envelope(200, query ? [{ code: '330100', name: '杭州市' }] : [{ code: '330000', name: '浙江省' }]),
      )
    })

    const rows = (page: VueWrapper) => page.findAll('.receive-enterprise__bank-row')

    it('paging: no page before the first, none after `total`', async () => {
      const { page, ui } = await openEnterprise()
      await page.find('.receive-enterprise__open-bank').trigger('click')
      await page.find('.receive-enterprise__prev').trigger('click')
      expect(ui.shown.toasts).toEqual(['已经是第一页咯'])
      expect(ops.getBankList).toHaveBeenCalledTimes(1)
      await page.find('.receive-enterprise__next').trigger('click')
      await page.find('.receive-enterprise__next').trigger('click')
      await flushPromises()
      expect(ops.getBankList.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 3])
      expect(page.find('.receive-enterprise__pager').text()).toContain('3/3')
      await page.find('.receive-enterprise__next').trigger('click')
      expect(ui.shown.toasts).toEqual(['已经是第一页咯', '没有更多咯'])
      expect(ops.getBankList).toHaveBeenCalledTimes(3)
    })

    it('a bank tapped twice is no choice: "确定" keeps the panel open and sets nothing', async () => {
      const { page } = await openEnterprise()
      await page.find('.receive-enterprise__open-bank').trigger('click')
      await rows(page)[0].trigger('click')
      await rows(page)[0].trigger('click')
      await page.find('.receive-enterprise__panel-sure').trigger('click')
      expect(page.find('.receive-enterprise__panel').isVisible()).toBe(true)
      expect((fields(page)[1].element as HTMLInputElement).value).toBe('')
    })

    it('closed by its arrow the panel keeps the highlight but sets no bank; "确定" sets it', async () => {
      const { page } = await openEnterprise()
      await page.find('.receive-enterprise__open-bank').trigger('click')
      await rows(page)[1].trigger('click')
      await page.find('.receive-enterprise__panel-back').trigger('click')
      expect((fields(page)[1].element as HTMLInputElement).value).toBe('')
      await page.find('.receive-enterprise__open-bank').trigger('click')
      expect(rows(page)[1].classes()).toContain('main-text-color')
      await page.find('.receive-enterprise__panel-sure').trigger('click')
      expect((fields(page)[1].element as HTMLInputElement).value).toBe('中国建设银行')
    })

    it('a valid record goes to the binding, which is not offered: "暂未开放", the button usable again', async () => {
      const { page, ui, nav, dispatched } = await openEnterprise()
      await fillEnterprise(page, '1380013800')
      await page.find('.receive-enterprise__open-bank').trigger('click')
      await rows(page)[0].trigger('click')
      await page.find('.receive-enterprise__panel-sure').trigger('click')
      ui.shown.toasts.length = 0
      await save(page)
      expect(ui.shown.toasts).toEqual(['请输入正确的手机号码'])
      await fields(page)[4].setValue('13800138000')
      await save(page)
      expect(ops.bindBankCard).toHaveBeenCalledWith({
        accountHolderName: '澜果科技有限公司',
        bankName: '中国工商银行',
        bankCode: 'ICBC',
        provCode: '',
        areaCode: '',
        bankCardNumber: '6222020200112233445',
        bankPhone: '13800138000',
        type: 2,
      })
      expect(ui.shown.toasts).toEqual(['请输入正确的手机号码', '暂未开放'])
      expect(ui.shown.hidden).toBe(1)
      expect(page.find('.receive-type__save button').attributes('aria-disabled')).toBe('false')
      expect(dispatched).toEqual([])
      expect(topOf(nav)).toBe(ROUTE)
    })

    it('a binding that succeeds refreshes the record without waiting, says "绑定成功" and goes back after 1 s', async () => {
      vi.useFakeTimers()
      ops.bindBankCard.mockResolvedValue(envelope(200))
      const { page, ui, nav, dispatched } = await openEnterprise()
      await fillEnterprise(page)
      await page.find('.receive-enterprise__open-bank').trigger('click')
      await rows(page)[0].trigger('click')
      await page.find('.receive-enterprise__panel-sure').trigger('click')
      await save(page)
      expect(dispatched).toEqual(['user/getUserInfo'])
      expect(ui.shown.toasts.at(-1)).toBe('绑定成功')
      vi.advanceTimersByTime(1000)
      expect(topOf(nav)).toBe('pages/test/below/below')
    })
  })
})
