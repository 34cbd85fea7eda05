/*
 * Drives the identity form from typing to the backend's answer, with `userAuth` mocked to succeed
 * unless a test says otherwise. The first group covers what stops a submission: the required
 * fields, the number's format and the tick. The second covers what follows a sent one: success
 * goes back a page after a delay, a refusal opens a dialog, and a failed exchange changes nothing.
 * `fill` and `submit` do the typing and tapping, and the fixture's records show the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import vqModalPopup from '@/components/baseCom/vqModalPopup'
import { BELOW, envelope, openPage, tap, topOf } from '../setting/pageTesting'
import settingIdentifiInfo from './settingIdentifiInfo.vue'

const { BaseCenterApi } = vi.hoisted(() => ({ BaseCenterApi: { userAuth: vi.fn() } }))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))

const ROUTE = 'pages/settingInfo/settingIdentifiInfo/settingIdentifiInfo'
/**
 * Ends in the right check character: the weighted sum of the first 17 digits is 167, 167 mod 11 is
 * 2, and remainder 2 stands for X.
 */
const VALID = '11010519491231002X'

beforeEach(() => {
  BaseCenterApi.userAuth.mockReset().mockResolvedValue(envelope(200))
})
// Needed after tests without fake timers too, because `tap` moves the system clock and the shifted
// date would carry over into the next test.
afterEach(() => vi.useRealTimers())

const open = () => openPage(ROUTE, settingIdentifiInfo, { user: { phone: '13800138000' } })

/**
 * Finds the inputs by position, name first and number second, so reordering the fields on the page
 * breaks it.
 */
async function fill(page: VueWrapper, name: string, number: string) {
  const [nameInput, numberInput] = page.findAll('.identifi-info__field input')
  await nameInput.setValue(name)
  await numberInput.setValue(number)
}

const submit = (page: VueWrapper) => tap(page.find('.vq-default-button'))

describe('the identity form', () => {
  it('shows the registered phone and opens with the tick set', async () => {
    const { page } = await open()
    expect(page.find('.identifi-info__band').text()).toBe('注册手机号码13800138000')
    expect(page.find('.van-checkbox').attributes('aria-checked')).toBe('true')
  })

  // With both fields empty only the name is reported, so the name is checked first. The wrong
  // numbers are a final 1 where X belongs, a number of 17 characters, and one born on 30 February
  // whose check character is wrong as well.
  it.each([
    ['', '', '请输入身份证姓名'],
    ['', VALID, '请输入身份证姓名'],
    ['张三', '', '请输入正确的身份证号'],
    ['张三', '110105194912310021', '请输入正确的身份证号'],
    ['张三', '11010519491231002', '请输入正确的身份证号'],
    ['张三', '110101200002301234', '请输入正确的身份证号'],
  ])('name %j, number %j: "%s" on submit and nothing sent', async (name, number, toast) => {
    const { page, ui } = await open()
    await fill(page, name, number)
    // Typing can already raise a toast, so the list is emptied in place and the check sees only
    // what the submit adds.
    ui.shown.toasts.length = 0
    await submit(page)
    expect(ui.shown.toasts).toEqual([toast])
    expect(BaseCenterApi.userAuth).not.toHaveBeenCalled()
  })

  it('while typing only the required rules speak: a cleared field says so, a half-typed number does not', async () => {
    const { page, ui } = await open()
    const [nameInput, numberInput] = page.findAll('.identifi-info__field input')
    await nameInput.setValue('张')
    await nameInput.setValue('')
    // Four digits are not empty, so the required rule stays silent even on blur; the format is
    // judged on submit.
    await numberInput.setValue('1101')
    await numberInput.trigger('blur')
    expect(ui.shown.toasts).toEqual(['请输入身份证姓名'])
  })

  it('valid entries with the tick cleared: "请勾选输入信息为本人信息"; ticked again, they are sent', async () => {
    const { page, ui } = await open()
    await fill(page, '张三', VALID)
    // The box opens ticked, so this first click clears it.
    await page.find('.van-checkbox').trigger('click')
    await submit(page)
    expect(ui.shown.toasts).toEqual(['请勾选输入信息为本人信息'])
    expect(BaseCenterApi.userAuth).not.toHaveBeenCalled()
    await page.find('.van-checkbox').trigger('click')
    await submit(page)
    expect(BaseCenterApi.userAuth).toHaveBeenCalledTimes(1)
  })
})

describe('verification', () => {
  it('sends the entries as typed with the store’s phone; success refreshes without waiting and goes back after 1 s', async () => {
    // Must come before the page is opened and submitted, so that the one-second return runs on the
    // fake clock.
    vi.useFakeTimers()
    const { page, ui, nav, dispatched } = await open()
    await fill(page, '张三', '11010519491231002x')
    await submit(page)
    // The lower-case x passes the check and is sent unchanged, not turned into a capital.
    expect(BaseCenterApi.userAuth).toHaveBeenCalledWith({ name: '张三', idCardNumber: '11010519491231002x', phone: '13800138000' })
    expect(ui.shown.loading).toEqual([{ title: '认证中' }])
    expect(ui.shown.hidden).toBe(1)
    expect(dispatched).toEqual(['user/getUserInfo'])
    expect(ui.shown.toasts).toEqual(['认证成功'])
    // 999 ms and then 1 ms more pin the delay to exactly one second.
    vi.advanceTimersByTime(999)
    expect(topOf(nav)).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    expect(topOf(nav)).toBe(BELOW)
  })

  it.each([
    ['继续认证', 1, ROUTE],
    ['取消', 0, BELOW],
  ])('refused: the message and the failure dialog; "%s" (button %i) leads to %s', async (_label, button, route) => {
    BaseCenterApi.userAuth.mockResolvedValue(envelope(500, null, '姓名与身份证号不匹配'))
    const { page, ui, nav, dispatched } = await open()
    await fill(page, '张三', VALID)
    await submit(page)
    expect(ui.shown.toasts).toEqual(['姓名与身份证号不匹配'])
    expect(dispatched).toEqual([])
    const dialog = page.findComponent(vqModalPopup)
    expect(dialog.find('.vq-modal-popup__title').text()).toBe('认证失败')
    expect(dialog.find('.vq-modal-popup__content').text()).toBe('请先完成实名认证，才能在进行商品交易')
    const buttons = dialog.findAll('.vq-modal-popup__buttons button')
    expect(buttons.map((b) => b.text())).toEqual(['取消', '继续认证'])
    await buttons[button].trigger('click')
    expect(topOf(nav)).toBe(route)
    // Staying on the page must keep both entries, so the member can correct them instead of typing
    // them again.
    if (route === ROUTE) {
      const values = page.findAll('.identifi-info__field input').map((i) => (i.element as HTMLInputElement).value)
      expect(values).toEqual(['张三', VALID])
    }
  })

  it('a failed exchange takes the overlay down and leaves the page as it was', async () => {
    // A rejected promise is not a refusal: it carries no backend message, so neither a toast nor
    // the failure dialog is expected.
    BaseCenterApi.userAuth.mockRejectedValue({ errMsg: 'request:fail' })
    const { page, ui, nav } = await open()
    await fill(page, '张三', VALID)
    await submit(page)
    expect(ui.shown.hidden).toBe(1)
    expect(ui.shown.toasts).toEqual([])
    expect(page.find('.vq-modal-popup__title').exists()).toBe(false)
    expect(topOf(nav)).toBe(ROUTE)
  })
})
