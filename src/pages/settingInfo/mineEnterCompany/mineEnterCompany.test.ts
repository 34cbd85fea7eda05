/*
 * Runs the company entry page with both of its steps and the bank pop-up against a mocked backend.
 * Most form values are written straight into the steps' form objects, while buttons, titles and
 * the bank search are worked through the page. A test that needs step two's form filled from step
 * one passes step one first, since that copies the company name over. Timers are faked, so the
 * delay before the page leaves can be skipped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openOnStack } from '@/test/pages'
import { pages } from '@/pages'
import { tap } from '@/pages/settingInfo/setting/pageTesting'
import { deferred, envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import type { AdaPayBank } from '@/api/types'
import enterOne from './components/enter-one.vue'
import enterTwo from './components/enter-two.vue'
import mineEnterCompany from './mineEnterCompany.vue'

/**
 * Hoisted together with vi.mock, whose factory runs before ordinary constants are initialised.
 */
const { EnterCenterApi } = vi.hoisted(() => ({
  EnterCenterApi: { getAdaPayAreaList: vi.fn(), getAdaPayBankList: vi.fn(), submitCompanyInfo: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { EnterCenterApi } }))

const ROUTE = 'pages/settingInfo/mineEnterCompany/mineEnterCompany'
const BELOW = 'pages/tabbar/mine/mine'

/** 25 banks: three pages of ten. */
const BANKS: AdaPayBank[] = Array.from({ length: 25 }, (_, i) => ({ code: `B${i + 1}`, name: `银行${i + 1}` }))
/**
 * Filters first and then cuts out the page, so the total counts the matches and not the rows sent.
 * Page 3 of all 25 is slice(20, 30), which holds 5 banks. An empty name matches every bank, and
 * the total is sent as text.
 */
const bankPage = (pageNum: number, name = '') => {
  const found = BANKS.filter((b) => b.name.includes(name))
  return envelope(200, { total: String(found.length), rows: found.slice((pageNum - 1) * 10, pageNum * 10) })
}

/**
 * Leaves out the identity card number, which therefore stays an empty string in the form and in
 * the submitted record.
 */
const STEP_ONE = {
  legalPersonName: '孙立', legalMp: '13700001111', legalCertIdTime: '2030-01-01', legalCertIdExpires: 1893427200,
  identityCardFrontUrl: 'https://oss/f.png', identityCardReverseUrl: 'https://oss/b.png', linkmanName: '王芳',
  linkmanPhone: '13700002222', companyName: '杭州新企', detail: '浙江省-杭州市', address: '滨江区1号', businessScope: '设计',
  provCode: '3300', areaCode: '3301', socialCreditCode: '91330108MA2K8L9M0P', socialCreditCodeTime: '2031-01-01',
  socialCreditCodeExpires: 1924963200, licenceUrl: 'https://oss/l.png',
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so short timers still
  // fire without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  EnterCenterApi.getAdaPayAreaList.mockReset().mockResolvedValue(envelope(200, [{ name: '浙江省', code: '3300', adaPayAreaCodePOList: [{ name: '杭州市', code: '3301' }] }]))
  // Answers from the query itself, so paging and searching give consistent results without an
  // answer prepared for each request.
  EnterCenterApi.getAdaPayBankList.mockReset().mockImplementation(async (q: { pageNum: number; bankName: string }) => bankPage(q.pageNum, q.bankName))
  EnterCenterApi.submitCompanyInfo.mockReset().mockResolvedValue(envelope(200))
})
// Gives the real clock back, so the faked one does not outlast its test.
afterEach(() => vi.useRealTimers())

/**
 * Both steps can be looked up at once because they are mounted together and v-show only hides one
 * of them.
 */
async function open() {
  const opened = await openOnStack(ROUTE, mineEnterCompany, { routes: pages.map((p) => p.path), below: BELOW, stubTeleport: true })
  const one = opened.page.findComponent(enterOne)
  const two = opened.page.findComponent(enterTwo)
  return { ...opened, one, two }
}

/** v-show: the step's own element is hidden or not. */
const shown = (step: VueWrapper) => (step.element as HTMLElement).style.display !== 'none'

/**
 * Returns the step's live form and not a copy: writing to it changes what the step validates and
 * submits.
 */
const formOf = (step: VueWrapper) => (step.vm as unknown as { form: Record<string, unknown> }).form

/**
 * The change is applied last and overrides the complete values. The pickers and uploads are
 * bypassed, but the rules still run on the tap.
 */
async function passStepOne(one: VueWrapper, change: Record<string, unknown> = {}) {
  Object.assign(formOf(one), STEP_ONE, change)
  await tap(one.find('.enter-form__button button'))
}

async function openBanks(two: VueWrapper) {
  await two.find('.enter-two__bank').trigger('click')
  await flushPromises()
}

/**
 * The tick is a toggle, so a second call on the same page would take the agreement back; a
 * repeated submission taps the button alone.
 */
async function agreeAndSubmit(two: VueWrapper) {
  await two.find('.enter-two__tick .van-checkbox').trigger('click')
  await tap(two.find('.enter-form__button button'))
}

describe('the two steps', () => {
  it('copy the company name into the account name each time step one passes; the second title does nothing', async () => {
    const { page, one, two } = await open()
    const steps = page.findAll('.van-step')
    // Step two can be reached only by passing step one, so the tap on its title must leave step
    // one visible.
    await steps[1].find('.van-step__title').trigger('click')
    expect(shown(one)).toBe(true)
    await passStepOne(one)
    expect([shown(one), shown(two), formOf(two).cardName]).toEqual([false, true, '杭州新企'])
    await steps[0].find('.van-step__title').trigger('click')
    await passStepOne(one, { companyName: '宁波新企' })
    // The second pass overwrites the account name, so a name typed in step two does not survive a
    // return through step one.
    expect(formOf(two).cardName).toBe('宁波新企')
  })

  it('submit step one then step two as one record, with an empty bank code and no bank name when none was confirmed', async () => {
    const { one, two, ui, nav } = await open()
    await passStepOne(one)
    Object.assign(formOf(two), { cardNo: '6222', cardPhone: '' })
    // Tapped without the agreement first: the toast must appear and no request may go out.
    await tap(two.find('.enter-form__button button'))
    expect(ui.shown.toasts).toContain('请勾选入驻协议')
    expect(EnterCenterApi.submitCompanyInfo).not.toHaveBeenCalled()
    await agreeAndSubmit(two)
    const body = EnterCenterApi.submitCompanyInfo.mock.calls[0][0]
    // The order of the keys shows that step one's fields are spread into the record before step
    // two's.
    expect(Object.keys(body).slice(0, 3)).toEqual(['legalPersonName', 'legalMp', 'legalPersonIdentityCard'])
    expect(body).toMatchObject({ ...STEP_ONE, legalPersonIdentityCard: '', bankCode: '', cardName: '杭州新企', cardNo: '6222', bankLicenceUrl: '' })
    // stepTwoForm leaves bankName out, so without a confirmed bank the key must be missing
    // altogether, not merely empty.
    expect(body).not.toHaveProperty('bankName')
    expect(ui.shown.toasts).toContain('提交成功,等待审核')
    // The page goes back after a delay, by which time one second has passed since the success
    // toast.
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual([BELOW])
  })

  it('stay on step two with every input after a refusal, and send once while the request is in flight', async () => {
    const { one, two, ui, nav } = await open()
    const held = deferred<ReturnType<typeof envelope>>()
    // Only the first submission is held open, which keeps the request in flight during the second
    // tap.
    EnterCenterApi.submitCompanyInfo.mockReturnValueOnce(held.promise)
    await passStepOne(one)
    formOf(two).cardNo = '6222'
    await agreeAndSubmit(two)
    await tap(two.find('.enter-form__button button'))
    expect(EnterCenterApi.submitCompanyInfo).toHaveBeenCalledTimes(1)
    held.resolve(envelope(500, null, '企业名称已存在'))
    await flushPromises()
    expect(ui.shown.toasts).toContain('企业名称已存在')
    // A refusal must clear neither form, or the user would have to enter both steps again.
    expect([shown(two), formOf(two).cardNo, formOf(one).companyName]).toEqual([true, '6222', '杭州新企'])
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual([BELOW, ROUTE])
  })
})

describe('the bank pop-up', () => {
  it('pages through 25 banks with the search text it was given, and says when there is no page before or after', async () => {
    const { two, ui } = await open()
    await openBanks(two)
    expect(EnterCenterApi.getAdaPayBankList).toHaveBeenCalledWith({ bankName: '', pageNum: 1, pageSize: 10 })
    // 25 banks at ten a page make 2.5, rounded up to 3 pages.
    expect(two.find('.enter-two__page').text()).toBe('1/3')
    await two.find('.enter-two__prev').trigger('click')
    expect(ui.shown.toasts).toEqual(['已经是第一页咯'])
    await two.find('.enter-two__next').trigger('click')
    await two.find('.enter-two__next').trigger('click')
    await flushPromises()
    expect(two.find('.enter-two__page').text()).toBe('3/3')
    expect(two.findAll('.enter-two__bank-row')).toHaveLength(5)
    await two.find('.enter-two__next').trigger('click')
    expect(ui.shown.toasts).toEqual(['已经是第一页咯', '没有更多咯'])

    // Typed without searching: the next request sends the text as the box holds it.
    await two.find('.enter-two__search input').setValue('银行1')
    // From page 3 the tap asks for page 2 with the new text: typing alone does not return the list
    // to page 1.
    await two.find('.enter-two__prev').trigger('click')
    expect(EnterCenterApi.getAdaPayBankList).toHaveBeenLastCalledWith({ bankName: '银行1', pageNum: 2, pageSize: 10 })
  })

  it('drops an answer overtaken by a later request, and keeps the highlight; "确定" takes only a highlighted bank', async () => {
    const { two } = await open()
    await openBanks(two)
    const slow = deferred<ReturnType<typeof bankPage>>()
    // Holds back the answer for page 2, so that the search sent after it is answered first.
    EnterCenterApi.getAdaPayBankList.mockReturnValueOnce(slow.promise)
    await two.find('.enter-two__next').trigger('click')
    await two.find('.enter-two__search input').setValue('银行25')
    await two.find('.enter-two__search-go').trigger('click')
    await flushPromises()
    // The older answer arrives last. If it were accepted, page 2 of all the banks would replace
    // the search result.
    slow.resolve(bankPage(2))
    await flushPromises()
    expect(two.findAll('.enter-two__bank-row').map((r) => r.text())).toEqual(['银行25'])

    // With no bank highlighted, confirming must leave the form untouched, so bankName is still
    // missing.
    await two.find('.enter-two__panel-sure').trigger('click')
    expect(formOf(two)).not.toHaveProperty('bankName')
    // Looked up anew on each call, so that the class is read from the row as currently rendered.
    const row = () => two.find('.enter-two__bank-row')
    await row().trigger('click')
    // A second tap on the same row removes the highlight; the third one below sets it again before
    // confirming.
    await row().trigger('click')
    expect(row().classes()).not.toContain('enter-two__bank-row--on')
    await row().trigger('click')
    await two.find('.enter-two__panel-sure').trigger('click')
    expect(formOf(two)).toMatchObject({ bankName: '银行25', bankCode: 'B25' })
  })

  it('shows "暂无数据" when no bank matches, and leaves the list as it was after a failed answer', async () => {
    const { two, ui } = await open()
    await openBanks(two)
    // Only the next request fails; the first page is already loaded, and its ten rows must remain
    // in the list.
    EnterCenterApi.getAdaPayBankList.mockResolvedValueOnce(envelope(500, null, '银行列表获取失败'))
    await two.find('.enter-two__next').trigger('click')
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['银行列表获取失败'])
    expect(two.findAll('.enter-two__bank-row')).toHaveLength(10)
    await two.find('.enter-two__search input').setValue('无此银行')
    await two.find('.enter-two__search-go').trigger('click')
    await flushPromises()
    expect(two.find('.enter-two__empty').text()).toBe('暂无数据')
  })
})
