/*
 * Checks the nickname page: which texts are refused before anything is sent, which go out
 * unchanged, and what the page does with the answer. `submitted` opens the page, types and taps in
 * one go, so a test sets fake timers or a different answer before calling it. Without that,
 * `editUserInfo` answers with success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { BELOW, envelope, openPage, topOf } from '../setting/pageTesting'
import settingNickname from './settingNickname.vue'

const { BaseCenterApi } = vi.hoisted(() => ({ BaseCenterApi: { editUserInfo: vi.fn() } }))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))

const ROUTE = 'pages/settingInfo/settingNickname/settingNickname'

beforeEach(() => {
  BaseCenterApi.editUserInfo.mockReset().mockResolvedValue(envelope(200))
})
afterEach(() => vi.useRealTimers())

async function submitted(text: string) {
  const opened = await openPage(ROUTE, settingNickname)
  await opened.page.find('textarea').setValue(text)
  await opened.page.find('.vq-fixed-bottom button').trigger('click')
  await flushPromises()
  return opened
}

describe('the nickname page', () => {
  // The lower limit is four characters, and a Chinese character counts as one, so two of them are
  // refused.
  it.each([
    ['', 'empty'],
    ['abc', '3 characters'],
    ['澜果', '2 characters'],
  ])('refuses %j (%s) and sends nothing', async (text) => {
    const { ui } = await submitted(text)
    expect(ui.shown.toasts).toEqual(['请输入正确的昵称'])
    expect(BaseCenterApi.editUserInfo).not.toHaveBeenCalled()
  })

  // Spaces count: ` ab ` has four characters and would fall to two if it were trimmed. The
  // characters outside the basic plane take two UTF-16 units each and must arrive unsplit.
  it.each([
    ['abcd', '4 characters'],
    [' ab ', 'spaces count and stay'],
    ['澜果数字藏品爱好者二〇二四年的新昵称呀', '20 characters'],
    ['𠀀𠀁𠀂𠀃', '4 characters outside the basic plane'],
  ])('sends %j (%s) as typed', async (text) => {
    await submitted(text)
    expect(BaseCenterApi.editUserInfo).toHaveBeenCalledWith({ nickName: text })
  })

  it('the text box takes no 21st character', async () => {
    const { page } = await openPage(ROUTE, settingNickname)
    // A `maxlength` attribute does not shorten a value set by script, so the cut from 21 to 20
    // characters comes from the component's own code.
    await page.find('textarea').setValue('一二三四五六七八九十一二三四五六七八九十多')
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('一二三四五六七八九十一二三四五六七八九十')
  })

  it('on success: toast, record refreshed without waiting, back one page 500 ms later', async () => {
    vi.useFakeTimers()
    const { ui, dispatched, nav } = await submitted('新的昵称')
    expect(ui.shown.loading).toEqual([{ mask: true }])
    expect(ui.shown.hidden).toBe(1)
    expect(ui.shown.toasts).toEqual(['修改成功'])
    // The fixture's refresh never answers, so the return below shows that the page does not wait
    // for it.
    expect(dispatched).toEqual(['user/getUserInfo'])
    vi.advanceTimersByTime(499)
    expect(topOf(nav)).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    expect(topOf(nav)).toBe(BELOW)
  })

  it.each([
    ['refused', () => BaseCenterApi.editUserInfo.mockResolvedValue(envelope(500, null, '昵称已存在')), ['昵称已存在']],
    ['exchange failed', () => BaseCenterApi.editUserInfo.mockRejectedValue({ errMsg: 'request:fail' }), []],
  ])('%s: the indicator comes down and the page stays with the text', async (_case, arrange, toasts) => {
    arrange()
    vi.useFakeTimers()
    const { page, ui, nav, dispatched } = await submitted('新的昵称')
    // Twice the 500 ms delay of a successful change, so a return started by mistake would have
    // happened by now.
    vi.advanceTimersByTime(1000)
    expect(ui.shown.hidden).toBe(1)
    expect(ui.shown.toasts).toEqual(toasts)
    expect(dispatched).toEqual([])
    expect(topOf(nav)).toBe(ROUTE)
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('新的昵称')
  })
})
