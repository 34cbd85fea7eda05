import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { i18n } from '@/i18n'
import { fakePlatform } from '@/test/fakes'
import vqNavbar from './vqNavbar.vue'
import { paintPoster } from '../vqShare/poster'

vi.mock('../vqShare/poster', async (original) => ({ ...(await original<typeof import('../vqShare/poster')>()), paintPoster: vi.fn() }))

beforeEach(() => {
  vi.mocked(paintPoster).mockReset()
  vi.mocked(paintPoster).mockRejectedValue(new Error('no canvas here'))
})

const bar = (props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) =>
  mount(vqNavbar, { props, attrs, global: { plugins: [i18n] } })

describe('the navigation bar', () => {
  it('the back arrow raises leftClick without an argument and does not go back itself', async () => {
    const w = bar({ title: '藏品详情' })
    expect(w.find('.van-nav-bar__title').text()).toBe('藏品详情')
    await w.find('.van-nav-bar__left').trigger('click')
    expect(w.emitted('leftClick')).toEqual([[]])
  })

  it.each([
    ['marked: filled star in the main colour', { favorites: 1 }, 'van-icon-star', 'var(--mainColor)'],
    ['not marked: outline star in white', { favorites: 0 }, 'van-icon-star-o', '#fff'],
    ['no record yet: outline star', {}, 'van-icon-star-o', '#fff'],
  ])('%s', async (_case, favoritesInfo, icon, color) => {
    const w = bar({ favoritesInfo })
    const star = w.find('.vq-navbar__star')
    expect(star.classes()).toContain(icon)
    expect(star.element.getAttribute('style')).toContain(`color: ${color}`)
    await star.trigger('click')
    expect(w.emitted('toFavorites')).toEqual([[]])
  })

  it.each([
    ['the detail pages: star only', {}, ['star'], false],
    ['with share: star, then the share icon', { share: true }, ['star', 'share'], true],
    ['gift packs (likes off, share on): the share icon alone', { likes: false, share: true }, ['share'], true],
    ['likes off, no share: nothing on the right', { likes: false }, [], false],
  ])('%s', async (_case, props, icons, poster) => {
    const w = bar(props)
    const shown = w.findAll('.van-nav-bar__right .van-icon').map((i) => (i.classes().includes('vq-navbar__star') ? 'star' : 'share'))
    expect(shown).toEqual(icons)
    // The poster is placed with the first tap on the share icon, not with the bar.
    expect(w.find('.vq-share').exists()).toBe(false)
    if (poster) {
      await w.find('.vq-navbar__share').trigger('click')
      await vi.waitFor(() => expect(w.find('.vq-share').exists()).toBe(true))
    }
  })

  it('the share icon paints the poster of shareObj', async () => {
    const { ui } = fakePlatform()
    const w = bar({ share: true, shareObj: { name: 'A', url: '/p?colId=1', picture: '' } })
    await w.find('.vq-navbar__share').trigger('click')
    await vi.waitFor(() => expect(ui.shown.hidden).toBe(1))
    expect(paintPoster).toHaveBeenCalledTimes(1)
    expect(ui.shown.loading).toEqual([{ title: '', mask: true }])
  })

  it.each([
    ['the record the bar started with builds no poster', false, null],
    ['a record handed later builds its poster, though the poster is placed after it', true, 'B'],
  ])('%s', async (_case, handed, name) => {
    fakePlatform()
    const w = bar({ share: true, shareObj: { name: 'A', url: '/p?colId=1', picture: '' } })
    if (handed) await w.setProps({ shareObj: { name: 'B', url: '/p?colId=2', picture: '' } })
    await w.find('.vq-navbar__share').trigger('click')
    await vi.waitFor(() => expect(paintPoster).toHaveBeenCalledTimes(1))
    const layout = vi.mocked(paintPoster).mock.calls[0][1]
    expect(layout?.texts[0]?.text ?? null).toBe(name)
  })

  it('passes other attributes on to the kit bar but keeps its own', () => {
    const w = bar({}, { 'left-text': '返回', 'left-arrow': false, border: true })
    expect(w.find('.van-nav-bar__text').text()).toBe('返回')
    expect(w.find('.van-nav-bar__arrow').exists()).toBe(true)
    expect(w.find('.van-nav-bar').classes()).not.toContain('van-hairline--bottom')
  })

  it("honours the kit bar's options and listeners handed as attributes", async () => {
    const onClickRight = vi.fn()
    const w = bar({}, { 'left-disabled': '', 'z-index': 5, clickable: false, class: 'page-bar', onClickRight })
    const root = w.find('.van-nav-bar')
    expect(root.classes()).toContain('page-bar')
    expect(root.element.getAttribute('style')).toContain('z-index: 5')
    expect(w.find('.van-nav-bar__left').classes()).toEqual(['van-nav-bar__left', 'van-nav-bar__left--disabled'])
    expect(w.find('.van-nav-bar__right').classes()).not.toContain('van-haptics-feedback')
    await w.find('.van-nav-bar__left').trigger('click')
    expect(w.emitted('leftClick')).toBeUndefined()
    await w.find('.van-nav-bar__right').trigger('click')
    expect(onClickRight).toHaveBeenCalledTimes(1)
  })
})
