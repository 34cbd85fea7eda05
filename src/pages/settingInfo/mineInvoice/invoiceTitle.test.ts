/*
 * Drives the title editor as a user would, by chips, typed texts, the tick and the bottom buttons,
 * and checks the request body, the toasts and the route on top of the stack. `open` without a
 * query gives an empty editor, and with `id=9` it loads `STORED_VAT` through the mocked
 * `selectList`. The order of steps matters: the type and the holder are chosen before `type` runs,
 * because they decide which inputs exist. Tests of the delayed return switch to fake timers before
 * opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { AGREEMENT, BELOW, TITLE, deferred, envelope, openPage, tap, topOf } from '../mineAddress/pageTesting'
import type { InvoiceLookUp } from './types'
import invoiceTitle from './invoiceTitle.vue'

const { InvoiceCenterApi } = vi.hoisted(() => ({
  InvoiceCenterApi: { selectList: vi.fn(), addInvoiceLookUp: vi.fn(), deleteById: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { InvoiceCenterApi } }))

/**
 * Serves both as the stored answer and as the expected body of a save, so it has to pass the
 * form's own rules; that is why the registered telephone is written as a mobile number.
 */
const STORED_VAT: InvoiceLookUp = {
  id: 9,
  invoiceType: 2,
  lookUpType: 3,
  lookUpName: '杭州澜果科技有限公司',
  dutyParagraph: '91330100MA2ABCDE1X',
  companyRegisteredAddress: '杭州市西湖区文三路 1 号',
  registrationPhone: '13800138000',
  bankOfDeposit: '招商银行杭州分行',
  bankAccount: '571900000000001',
  mobilePhone: '13900139000',
  contactEmail: 'finance@languoxia.cn',
}

// The reset also drops recorded calls and one-time answers left over from an earlier test.
beforeEach(() => {
  InvoiceCenterApi.selectList.mockReset().mockResolvedValue(envelope(200, { rows: [STORED_VAT], total: 1 }))
  InvoiceCenterApi.addInvoiceLookUp.mockReset().mockResolvedValue(envelope(200))
  InvoiceCenterApi.deleteById.mockReset().mockResolvedValue(envelope(200))
})
// Without this, a test that froze the clock would leave it frozen for the next ones.
afterEach(() => vi.useRealTimers())

const open = (query = '') => openPage(TITLE, invoiceTitle, { query })

/**
 * The type chips and the holder chips share one class, so the surrounding element tells them
 * apart.
 */
const chips = (view: VueWrapper, where: string) => view.findAll(`${where} .invoice-chip`)
/**
 * 0 is the ordinary title, 1 the VAT special one.
 */
const chooseType = async (view: VueWrapper, index: 0 | 1) => {
  await chips(view, '.invoice-title__card')[index].trigger('click')
  await flushPromises()
}
/**
 * 0 is personal, 1 a unit.
 */
const chooseHolder = async (view: VueWrapper, index: 0 | 1) => {
  await chips(view, '.invoice-title-form')[index].trigger('click')
  await flushPromises()
}
const tick = async (view: VueWrapper) => {
  await view.find('.invoice-title__agree-text').trigger('click')
  await flushPromises()
}
const labels = (view: VueWrapper) => view.findAll('.title-fields__field .van-field__label').map((l) => l.text())

/** Types the given texts into the shown fields, in screen order; a missing text leaves its field empty. */
async function type(view: VueWrapper, texts: string[]) {
  const inputs = view.findAll('.title-fields__field input')
  // The inputs were collected before the loop and are filled by position, so an empty string has
  // to hold the place of a field that is skipped in the middle.
  for (const [i, text] of texts.entries()) await inputs[i].setValue(text)
  await flushPromises()
}

/**
 * Buttons are found by their exact text, since the label differs between a new title ("保存") and a
 * stored one ("确认修改").
 */
const saveButton = (view: VueWrapper, text: string) => view.findAll('.vq-fixed-bottom button').find((b) => b.text() === text)!

const NAME = '杭州澜果科技有限公司'
const MOBILE = '13900139000'
const EMAIL = 'finance@languoxia.cn'
/**
 * In the screen order of the VAT form. The cases below replace one entry by its index: 1 tax
 * number, 2 address, 3 registered telephone, 4 bank, 5 account.
 */
const VAT_TYPED = [NAME, '91330100MA2ABCDE1X', '杭州市西湖区文三路 1 号', '13800138000', '招商银行杭州分行', '571900000000001', MOBILE, EMAIL]

describe('the fields of each title type', () => {
  it('an ordinary personal title has no tax number, a unit has one, a VAT special title has the company details', async () => {
    const { page: view } = await open()
    expect(labels(view)).toEqual(['发票抬头', '联系手机', '邮箱地址'])
    await chooseHolder(view, 1)
    expect(labels(view)).toEqual(['发票抬头', '单位税号', '联系手机', '邮箱地址'])
    await chooseType(view, 1)
    expect(labels(view)).toEqual(['发票抬头', '单位税号', '注册地址', '注册电话', '开户银行', '银行账号', '联系手机', '邮箱地址'])
    expect(view.find('.invoice-title__agree').text()).toBe('我已阅读并同意《增值税专用发票抬头确认书》')
  })

  // Texts follow the screen order of the chosen holder, so the unit case has its empty tax number
  // in second place. The empty form expects one toast, not three: the check stops at the first
  // field that fails.
  it.each([
    ['personal, empty', 0, [], '请输入抬头名'],
    ['personal, no mobile', 0, [NAME], '请输入正确的手机号'],
    ['personal, ten-digit mobile', 0, [NAME, '1390013900'], '请输入正确的手机号'],
    ['personal, no e-mail', 0, [NAME, MOBILE], '请输入正确的邮箱'],
    ['personal, e-mail without a domain', 0, [NAME, MOBILE, 'finance@'], '请输入正确的邮箱'],
    ['unit, no tax number', 1, [NAME, '', MOBILE, EMAIL], '请输入税号'],
  ])('an ordinary title, %s: "%s" and nothing is sent', async (_case, holder, texts, toast) => {
    const { page: view, ui } = await open()
    if (holder === 1) await chooseHolder(view, 1)
    await type(view, texts)
    // Typing an empty text into a required field already shows its message, so the list is emptied
    // to leave only what the save itself shows.
    ui.shown.toasts.length = 0
    await tap(saveButton(view, '保存'))
    expect(ui.shown.toasts).toEqual([toast])
    expect(InvoiceCenterApi.addInvoiceLookUp).not.toHaveBeenCalled()
  })

  // The case without the tick has valid texts throughout, so nothing but the missing agreement can
  // stop it. The others are ticked and differ from a valid form in one field.
  it.each([
    ['not ticked', false, VAT_TYPED, '请同意服务协议'],
    ['no registered address', true, VAT_TYPED.map((t, i) => (i === 2 ? '' : t)), '请输入地址'],
    ['a landline as registered telephone', true, VAT_TYPED.map((t, i) => (i === 3 ? '0571-88886666' : t)), '请输入正确的注册电话'],
    ['no bank', true, VAT_TYPED.map((t, i) => (i === 4 ? '' : t)), '请输入开户银行'],
    ['no account', true, VAT_TYPED.map((t, i) => (i === 5 ? '' : t)), '请输入银行账号'],
    ['no tax number', true, VAT_TYPED.map((t, i) => (i === 1 ? '' : t)), '请输入税号'],
  ])('a VAT special title, %s: "%s" and nothing is sent', async (_case, ticked, texts, toast) => {
    const { page: view, ui } = await open()
    await chooseType(view, 1)
    if (ticked) await tick(view)
    await type(view, texts)
    ui.shown.toasts.length = 0
    await tap(saveButton(view, '保存'))
    expect(ui.shown.toasts).toEqual([toast])
    expect(InvoiceCenterApi.addInvoiceLookUp).not.toHaveBeenCalled()
  })

  it('a field is checked when it is left, and a cleared required field speaks at once', async () => {
    const { page: view, ui } = await open()
    const mobile = view.findAll('.title-fields__field input')[1]
    // The pattern rule runs on blur and on submit, not on change, so a half-typed number stays
    // silent.
    await mobile.setValue('139')
    expect(ui.shown.toasts).toEqual([])
    await mobile.trigger('blur')
    expect(ui.shown.toasts).toEqual(['请输入正确的手机号'])
    // Emptying the field breaks the required rule, which does run on change. It has the same text
    // as the pattern rule, hence two equal toasts.
    await mobile.setValue('')
    expect(ui.shown.toasts).toEqual(['请输入正确的手机号', '请输入正确的手机号'])
  })
})

describe('saving a new title', () => {
  // Each case brings its steps as a function because the page does not exist until the test has
  // opened it.
  it.each([
    [
      'a personal title drops the tax number typed while "单位" was chosen',
      async (view: VueWrapper) => {
        await chooseHolder(view, 1)
        await type(view, [NAME, '91330100MA2ABCDE1X', MOBILE, EMAIL])
        // Changing the holder keeps the record, unlike changing the type: name, mobile and e-mail
        // survive, and the hidden tax number must be emptied by the save.
        await chooseHolder(view, 0)
      },
      { invoiceType: 1, lookUpType: 1, lookUpName: NAME, dutyParagraph: '', mobilePhone: MOBILE, contactEmail: EMAIL },
    ],
    [
      'a unit title keeps its tax number',
      async (view: VueWrapper) => {
        await chooseHolder(view, 1)
        await type(view, [NAME, '91330100MA2ABCDE1X', MOBILE, EMAIL])
      },
      { invoiceType: 1, lookUpType: 2, lookUpName: NAME, dutyParagraph: '91330100MA2ABCDE1X', mobilePhone: MOBILE, contactEmail: EMAIL },
    ],
    [
      'a ticked VAT special title',
      async (view: VueWrapper) => {
        // The type comes first, because switching it later would discard the typed texts.
        await chooseType(view, 1)
        await tick(view)
        await type(view, VAT_TYPED)
      },
      (({ id: _id, ...fields }) => fields)(STORED_VAT),
    ],
  ])('%s', async (_case, arrange, body) => {
    vi.useFakeTimers()
    const { page: view, ui, nav } = await open()
    await arrange(view)
    await tap(saveButton(view, '保存'))
    expect(InvoiceCenterApi.addInvoiceLookUp).toHaveBeenCalledWith(body)
    expect(ui.shown.loading).toEqual([{ mask: true }])
    expect(ui.shown.toasts.at(-1)).toBe('添加成功')
    // 999 ms must not leave the page and one more must, which pins the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(topOf(nav)).toBe(TITLE)
    vi.advanceTimersByTime(1)
    expect(topOf(nav)).toBe(BELOW)
  })

  it('switching the type starts the other form afresh, and back again', async () => {
    const { page: view } = await open()
    await type(view, [NAME])
    await chooseType(view, 1)
    expect((view.find('.title-fields__field input').element as HTMLInputElement).value).toBe('')
    await chooseType(view, 0)
    expect((view.find('.title-fields__field input').element as HTMLInputElement).value).toBe('')
  })

  it('the agreement link opens the agreement and leaves the tick as it was', async () => {
    const { page: view, nav } = await open()
    await chooseType(view, 1)
    await view.find('.invoice-title__agreement').trigger('click')
    await flushPromises()
    expect(topOf(nav)).toBe(`${AGREEMENT}?type=1`)
    // The link stands within the agreement line, so a click on it must not count as a click that
    // ticks the box.
    expect(view.find('.van-checkbox').attributes('aria-checked')).toBe('false')
  })
})

describe('changing a saved title', () => {
  it('loads it into the form of its type; saving needs the tick again and sends the stored record with its id', async () => {
    const { page: view, ui } = await open('id=9')
    // The id comes from the query and is therefore a string here, while the saved body carries the
    // number of the stored record.
    expect(InvoiceCenterApi.selectList).toHaveBeenCalledWith({ id: '9' })
    expect(view.findAll('.vq-fixed-bottom button').map((b) => b.text())).toEqual(['确认修改', '删除'])
    // Index 2 is the registered address in the VAT form but the e-mail in the ordinary personal
    // one, so this also proves which form was chosen.
    expect((view.findAll('.title-fields__field input')[2].element as HTMLInputElement).value).toBe('杭州市西湖区文三路 1 号')
    await tap(saveButton(view, '确认修改'))
    // A stored title does not count as agreed: the first press sends nothing.
    expect(ui.shown.toasts).toEqual(['请同意服务协议'])
    await tick(view)
    await tap(saveButton(view, '确认修改'))
    expect(InvoiceCenterApi.addInvoiceLookUp).toHaveBeenCalledWith(STORED_VAT)
  })

  it('switching its type and saving sends a new title without the id', async () => {
    const { page: view } = await open('id=9')
    await chooseType(view, 0)
    // Three texts are enough, because the fresh ordinary form starts as a personal title.
    await type(view, [NAME, MOBILE, EMAIL])
    await tap(saveButton(view, '确认修改'))
    const body = InvoiceCenterApi.addInvoiceLookUp.mock.lastCall?.[0]
    // Checked on its own, since `toMatchObject` below would accept a body with an extra id.
    expect(body).not.toHaveProperty('id')
    expect(body).toMatchObject({ invoiceType: 1, lookUpType: 1 })
  })

  it('a refused load keeps the empty ordinary form', async () => {
    InvoiceCenterApi.selectList.mockResolvedValue(envelope(500, null, '抬头不存在'))
    const { page: view, ui } = await open('id=9')
    expect(ui.shown.toasts).toEqual(['抬头不存在'])
    expect(labels(view)).toEqual(['发票抬头', '联系手机', '邮箱地址'])
  })

  it('"删除" deletes at once, says so and goes back after 1000 ms', async () => {
    vi.useFakeTimers()
    const { page: view, ui, nav } = await open('id=9')
    await tap(saveButton(view, '删除'))
    // No confirmation is asked before the delete is sent.
    expect(ui.shown.modals).toEqual([])
    expect(InvoiceCenterApi.deleteById).toHaveBeenCalledWith({ id: '9' })
    expect(ui.shown.toasts).toEqual(['删除成功'])
    vi.advanceTimersByTime(1000)
    expect(topOf(nav)).toBe(BELOW)
  })

  // The refusal is queued for one call, the one made by the button of that case.
  it.each([
    ['save', () => InvoiceCenterApi.addInvoiceLookUp.mockResolvedValueOnce(envelope(500, null, '抬头已存在')), '确认修改'],
    ['delete', () => InvoiceCenterApi.deleteById.mockResolvedValueOnce(envelope(500, null, '抬头已存在')), '删除'],
  ])('a refused %s shows its message and stays', async (_case, arrange, button) => {
    arrange()
    vi.useFakeTimers()
    const { page: view, ui, nav } = await open('id=9')
    await tick(view)
    await tap(saveButton(view, button))
    // Twice the delay used after a success, so a return that was wrongly scheduled would have
    // happened by now.
    vi.advanceTimersByTime(2000)
    expect(ui.shown.toasts).toEqual(['抬头已存在'])
    expect(ui.shown.hidden).toBe(1)
    expect(topOf(nav)).toBe(`${TITLE}?id=9`)
  })

  it('save and delete do nothing while a request is in flight', async () => {
    const saving = deferred<ReturnType<typeof envelope>>()
    // The answer is held back until `saving.resolve`, which keeps the request in flight across the
    // presses below.
    InvoiceCenterApi.addInvoiceLookUp.mockReturnValueOnce(saving.promise)
    const { page: view } = await open('id=9')
    await tick(view)
    await tap(saveButton(view, '确认修改'))
    await tap(saveButton(view, '确认修改'))
    await tap(saveButton(view, '删除'))
    expect(InvoiceCenterApi.addInvoiceLookUp).toHaveBeenCalledTimes(1)
    expect(InvoiceCenterApi.deleteById).not.toHaveBeenCalled()
    saving.resolve(envelope(200))
    await flushPromises()
    await tap(saveButton(view, '删除'))
    // The success has arrived but the page has not gone back yet; the buttons stay blocked during
    // that wait, so a title just saved cannot be deleted by a late press.
    expect(InvoiceCenterApi.deleteById).not.toHaveBeenCalled()
  })
})
