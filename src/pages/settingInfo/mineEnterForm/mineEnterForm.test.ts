/*
 * Runs the creator application page in its personal and enterprise forms, with submission and
 * company list mocked. The type in the page's query decides the title and which form is mounted.
 * Both forms share the same course: tick the agreement, fill the fields, hand over the pictures,
 * submit. The tests follow the toasts to see which check stopped a submission, and the mock's
 * calls to see what was sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openOnStack, routesOf } from '@/test/pages'
import { pages } from '@/pages'
import { deferred, envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import mineEnterForm from './mineEnterForm.vue'
import worksField from './components/worksField.vue'
import { worksOf } from './components/works'

const { EnterCenterApi } = vi.hoisted(() => ({ EnterCenterApi: { desEnter: vi.fn(), selectCompanyInfoList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { EnterCenterApi } }))

const ROUTE = 'pages/settingInfo/mineEnterForm/mineEnterForm'
const BELOW = 'pages/settingInfo/mineEnter/mineEnter'
const WORK = { attrName: 'works_pic_url', attrVal: 'https://img.test/w1.png' }

/**
 * The query carries the type as text. The signed-in user's phone is a parameter because the
 * personal form starts with it filled in.
 */
const open = (type: string, phone = '13812345678') =>
  openOnStack(ROUTE, mineEnterForm, { routes: pages.map((p) => p.path), below: BELOW, query: `type=${type}`, user: { id: 7, phone } })

beforeEach(() => {
  // The submit helper waits on a real setTimeout, which would never finish if faked timers were
  // still in force.
  vi.useRealTimers()
  EnterCenterApi.desEnter.mockReset().mockResolvedValue(envelope(200))
  // The defaults are success answers; a test that needs a refusal overrides them before the
  // request is made.
  EnterCenterApi.selectCompanyInfoList.mockReset().mockResolvedValue(envelope(200, [{ id: 501, companyName: '澜果文创' }, { id: 502, companyName: '星河数艺' }]))
})

const title = (page: VueWrapper) => page.find('.van-nav-bar__title').text()
/**
 * Toggles the agreement, so it is called once per opened page; a second call would remove the
 * tick.
 */
const tick = async (page: VueWrapper) => {
  await page.find('.van-checkbox').trigger('click')
  await flushPromises()
}
/**
 * Emits the field's change event in place of a real upload. The list is the whole set of works,
 * not an addition to those already there.
 */
const upload = async (page: VueWrapper, works = [WORK]) => {
  page.findComponent(worksField).vm.$emit('change', works)
  await flushPromises()
}
// The button passes one tap in 300 ms.
const submit = async (page: VueWrapper) => {
  await new Promise((resolve) => setTimeout(resolve, 320))
  await page.find('.vq-default-button').trigger('click')
  await flushPromises()
}

describe('the application page', () => {
  // The title treats any type but 1 as enterprise, while the enterprise form is mounted for 2
  // only; type 7 therefore shows the title with neither form.
  it.each([
    ['1', '个人创作者入驻', true, false],
    ['2', '企业创作者入驻', false, true],
    ['7', '企业创作者入驻', false, false],
  ])('type %s is titled %s', async (type, text, personal, enterprise) => {
    const { page } = await open(type)
    expect(title(page)).toBe(text)
    expect(page.findComponent({ name: 'enterPersonal' }).exists()).toBe(personal)
    expect(page.findComponent({ name: 'enterEnterprise' }).exists()).toBe(enterprise)
  })
})

describe('the personal form', () => {
  it('checks the agreement, then the phone and the introduction, then the pictures, and sends nothing meanwhile', async () => {
    // Opened with an empty phone, so the phone check has something to stop at once the agreement
    // is ticked.
    const { page, ui } = await open('1', '')
    await submit(page)
    await tick(page)
    await submit(page)
    // Each tap reports one message only: the first stops at the agreement, although phone,
    // introduction and pictures are missing too.
    expect(ui.shown.toasts).toEqual(['请勾选服务协议', '请输入正确的手机号码'])
    expect(EnterCenterApi.desEnter).not.toHaveBeenCalled()
  })

  it('a filled form without pictures answers "请上传作品"; with one it sends exactly its three fields, and goes back after success', async () => {
    const { page, ui, nav } = await open('1')
    expect((page.find('input').element as HTMLInputElement).value).toBe('13812345678')
    await tick(page)
    await submit(page)
    expect(ui.shown.toasts).toEqual(['请输入个人介绍'])
    await page.find('textarea').setValue('独立插画师')
    await submit(page)
    expect(ui.shown.toasts).toEqual(['请输入个人介绍', '请上传作品'])
    await upload(page)
    expect(page.text()).toContain('1/9')
    await submit(page)
    // The arguments are compared in full, so a company id or any other extra value in the record
    // would fail here.
    expect(EnterCenterApi.desEnter).toHaveBeenCalledWith({ contactInfo: '13812345678', description: '独立插画师', designerExtendVOList: [WORK] })
    expect(ui.shown.toasts.at(-1)).toBe('申请成功，等待审核')
    // Held until the page leaves: a second tap sends nothing more.
    await submit(page)
    expect(EnterCenterApi.desEnter).toHaveBeenCalledTimes(1)
    // The page goes back by itself after the success toast; the wait is just over one second, so
    // that the delay has run out.
    await new Promise((resolve) => setTimeout(resolve, 1050))
    await flushPromises()
    expect(routesOf(nav).at(-1)).toBe(BELOW)
  })

  it('a refused application shows only the backend’s message and keeps the form for another try', async () => {
    const pending = deferred<ReturnType<typeof envelope>>()
    // Only the first call gets the held promise; the later retry falls back to the success answer
    // set in beforeEach.
    EnterCenterApi.desEnter.mockReturnValueOnce(pending.promise)
    const { page, ui, nav } = await open('1')
    await tick(page)
    await page.find('textarea').setValue('独立插画师')
    await upload(page)
    await submit(page)
    // Tapped while the first request is still open. The helper has waited out the button's own
    // pause, so it is the form that holds this tap back.
    await submit(page)
    expect(EnterCenterApi.desEnter).toHaveBeenCalledTimes(1)
    pending.resolve(envelope(500, null, '入驻审核中，请勿重复提交'))
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['入驻审核中，请勿重复提交'])
    expect(routesOf(nav).at(-1)).toBe(ROUTE)
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('独立插画师')
    // The refusal must release that hold, otherwise the kept form could not be sent again.
    await submit(page)
    expect(EnterCenterApi.desEnter).toHaveBeenCalledTimes(2)
  })
})

describe('the enterprise form', () => {
  it('needs a company, then sends the chosen company’s id with the pictures', async () => {
    const { page, ui } = await open('2')
    expect(EnterCenterApi.selectCompanyInfoList).toHaveBeenCalledWith()
    await tick(page)
    await upload(page)
    await submit(page)
    expect(ui.shown.toasts).toEqual(['请选择入驻的企业'])
    await page.find('.enter-form__field').trigger('click')
    await flushPromises()
    const picker = page.findComponent({ name: 'van-picker' })
    // The option's value 1 goes with the second company in the list. What is sent must be that
    // company's id, 502, and not the 1 from the picker.
    picker.vm.$emit('confirm', { selectedOptions: [{ text: '星河数艺', value: 1 }] })
    await flushPromises()
    expect((page.find('input').element as HTMLInputElement).value).toBe('星河数艺')
    await submit(page)
    expect(EnterCenterApi.desEnter).toHaveBeenCalledWith({ companyId: 502, designerExtendVOList: [WORK] })
  })

  it('a refused company list leaves the picker empty and the rule blocks the submission', async () => {
    EnterCenterApi.selectCompanyInfoList.mockResolvedValue(envelope(500, null, '企业列表获取失败'))
    const { page, ui } = await open('2')
    await page.find('.enter-form__field').trigger('click')
    await flushPromises()
    // Confirming an empty picker passes no option at all; the form has to accept that and stay
    // without a company.
    page.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedOptions: [] })
    await tick(page)
    await upload(page)
    await submit(page)
    // The first toast comes from loading the list, the second from the rule on submission.
    // Agreement and pictures are in place, so the missing company is the only obstacle.
    expect(ui.shown.toasts).toEqual(['企业列表获取失败', '请选择入驻的企业'])
    expect(EnterCenterApi.desEnter).not.toHaveBeenCalled()
  })
})

describe('the work pictures', () => {
  // The blob address is not empty, so only its uploading status removes it. The last entry has no
  // status and is still kept, because worksOf rejects that one status instead of asking for
  // success.
  it('are the uploaded entries in order, leaving out one still on its way', () => {
    expect(
      worksOf([
        { url: 'https://img.test/a.png', status: 'success' },
        { url: 'blob:local', status: 'uploading' },
        { url: 'https://img.test/b.png' },
      ]),
    ).toEqual([
      { attrName: 'works_pic_url', attrVal: 'https://img.test/a.png' },
      { attrName: 'works_pic_url', attrVal: 'https://img.test/b.png' },
    ])
  })
})
