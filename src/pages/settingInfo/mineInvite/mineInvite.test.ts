import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, topOf } from '@/test/pages'
import { pages } from '@/pages'
import { fakePlatform } from '@/test/fakes'
import { invitationLink, settings } from '@/config'
import { paintPoster, wrapText, type PosterLayout } from '@/components/baseCom/vqShare/poster'
import mineInvite from './mineInvite.vue'
import { invitePosterLayout } from './invitePoster'

// The canvas needs a real browser (the Chromium road paints it); here the painter only takes the layout.
vi.mock('@/components/baseCom/vqShare/poster', async (original) => ({
  ...(await original<typeof import('@/components/baseCom/vqShare/poster')>()),
  paintPoster: vi.fn(),
}))
const painter = vi.mocked(paintPoster)

const ROUTE = 'pages/settingInfo/mineInvite/mineInvite'
const TEAM = 'pages/settingInfo/mineInviteRecord/mineInviteRecord'
const BELOW = 'pages/test/below/below'
const BG = 'https://img.test/invite-bg.png'

const open = () =>
  openOnStack(ROUTE, mineInvite, {
    routes: [...pages.map((p) => p.path), BELOW],
    below: BELOW,
    user: { id: 7, nickname: '林小雨', invitationCode: 'LG8K2M' },
    settings: { invite_bg_pic: BG },
  })

beforeEach(() => {
  painter.mockReset().mockResolvedValue('blob:poster-1')
})

const pictureOf = (view: Awaited<ReturnType<typeof open>>) => view.page.find('.swiper-img__picture').attributes('src')

describe('the invitation link', () => {
  it.each([
    ['a code of letters and digits stands as it is', 'LG8K2M', 'LG8K2M'],
    ['"&" cannot start another field', 'A&type=2', 'A%26type%3D2'],
    ['"#" cannot end the address', 'A#B', 'A%23B'],
    ['nothing but letters and digits is left as it is', "a-b_c.d!e'(f) 码", 'a%2Db%5Fc%2Ed%21e%27%28f%29%20%E7%A0%81'],
  ])('%s', (_case, code, written) => {
    fakePlatform()
    const register = `${settings.baseUrl}${settings.pathname}#/pages/login/register/register?invitationCode=`
    expect(invitationLink(code)).toBe(`${register}${written}&type=1`)
  })
})

describe('the invitation poster', () => {
  it('lays the panel over the background’s foot, the QR code of the link beside the three texts', () => {
    const layout = invitePosterLayout(BG, 'http://x/#/r?invitationCode=LG8K2M&type=1', { nickname: '林', invite: '邀请', code: '邀请码为: LG8K2M' })
    expect(layout).toMatchObject({
      width: 600,
      height: 900,
      picture: { src: BG, width: 600, height: 900, fit: 'contain' },
      panel: { x: 20, y: 640, width: 560, height: 240, color: 'rgba(255, 255, 255, 0.5)', radius: 18 },
      qr: { text: 'http://x/#/r?invitationCode=LG8K2M&type=1', x: 40, y: 660, size: 200, color: '#000' },
      quality: 0.8,
    })
    const [name, invite, code] = layout.texts
    expect([name!.x, name!.y, name!.width, name!.maxLines, name!.fontSize]).toEqual([260, 680, 300, 2, 26])
    expect([invite!.width, invite!.maxLines, invite!.below]).toEqual([260, 2, 10])
    expect([code!.width, code!.below]).toEqual([300, 10])
    // A long name is cut after two lines; the code line never is.
    const measure = (s: string) => [...s].length * 26
    expect(wrapText('很'.repeat(40), name!.width, name!.maxLines, measure)).toHaveLength(2)
    expect(wrapText('邀请码为: ' + 'X'.repeat(30), code!.width, code!.maxLines, measure).join('')).toBe('邀请码为: ' + 'X'.repeat(30))
  })

  it('settings that arrive after the page opened are drawn then, and again only for another background', async () => {
    const finishes: Array<(path: string) => void> = []
    painter.mockImplementation(() => new Promise((resolve) => finishes.push(resolve)))
    const view = await openOnStack(ROUTE, mineInvite, {
      routes: [...pages.map((p) => p.path), BELOW],
      below: BELOW,
      user: { id: 7, nickname: '林小雨', invitationCode: 'LG8K2M' },
      settings: {},
    })
    await flushPromises()
    expect(painter).not.toHaveBeenCalled()

    view.store.commit('user/SET_USER_CONFIG', { invite_bg_pic: BG, other: '1' })
    await flushPromises()
    expect(pictureOf(view)).toBe(BG)
    expect((painter.mock.calls[0]![1] as PosterLayout).picture.src).toBe(BG)
    view.store.commit('user/SET_USER_CONFIG', { invite_bg_pic: BG, other: '2' })
    await flushPromises()
    expect(painter).toHaveBeenCalledTimes(1)

    // Another background while the first poster is still being drawn: the older drawing never shows.
    const NEXT = 'https://img.test/invite-bg-2.png'
    view.store.commit('user/SET_USER_CONFIG', { invite_bg_pic: NEXT })
    await flushPromises()
    expect((painter.mock.calls[1]![1] as PosterLayout).picture.src).toBe(NEXT)
    finishes[1]!('blob:poster-2')
    await flushPromises()
    finishes[0]!('blob:poster-1')
    await flushPromises()
    expect(pictureOf(view)).toBe('blob:poster-2')
  })

  it('shows the background at once, then the drawn poster of the member’s link', async () => {
    let finish: (path: string) => void = () => {}
    painter.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const view = await open()
    expect(pictureOf(view)).toBe(BG)
    expect(view.ui.shown.loading).toHaveLength(1)
    const layout = painter.mock.calls[0]![1] as PosterLayout
    expect(layout.qr.text).toBe(invitationLink('LG8K2M'))
    expect(layout.texts.map((t) => t.text)).toEqual(['林小雨', '邀请您加入澜果盒', '邀请码为: LG8K2M'])
    finish('blob:poster-1')
    await flushPromises()
    expect(pictureOf(view)).toBe('blob:poster-1')
    expect(view.ui.shown.hidden).toBe(1)
  })

  it('a poster that cannot be drawn takes the overlay down with a toast and leaves the background', async () => {
    painter.mockRejectedValue(new Error('picture not readable'))
    const view = await open()
    expect(view.ui.shown.hidden).toBe(1)
    expect(view.ui.shown.toasts).toEqual(['海报生成失败'])
    expect(pictureOf(view)).toBe(BG)
    await view.page.find('.vq-default-button').trigger('click')
    await flushPromises()
    expect(view.media.saved).toEqual([])
    expect(view.ui.shown.toasts.at(-1)).toBe('海报生成中，请稍候')
  })

  it.each([
    ['a save ends with "保存成功"', false, ['blob:poster-1'], '保存成功'],
    ['a failed album save says so', true, [], '保存失败'],
  ])('%s', async (_case, failSave, saved, toast) => {
    const view = await open()
    view.media.failSave = failSave
    await view.page.find('.vq-default-button').trigger('click')
    await flushPromises()
    expect(view.media.saved).toEqual(saved)
    expect(view.ui.shown.toasts).toEqual([toast])
    expect(view.ui.shown.notices).toEqual([])
  })

  it('opens the team from the bar', async () => {
    const view = await open()
    await view.page.find('.mine-invite__team').trigger('click')
    await flushPromises()
    expect(topOf(view.nav)).toBe(TEAM)
  })
})
