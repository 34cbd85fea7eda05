import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import { i18n } from '@/i18n'
import { fakePlatform } from '@/test/fakes'
import { fakeMedia } from '@/platform/media'
import { installPlatform } from '@/platform'
import { PAGE_KEY, PageContext } from '@/platform/navigator/page'
import vqShare from './vqShare.vue'
import { paintPoster, type PosterLayout } from './poster'
import { shareLink } from '@/config'

// The canvas itself needs a real browser; here the painter only has to take the layout.
vi.mock('./poster', async (original) => ({ ...(await original<typeof import('./poster')>()), paintPoster: vi.fn() }))
const painter = vi.mocked(paintPoster)

const ITEM = { name: '敦煌飞天', url: '/pages/goods/goodsDetail/goodsDetail?colId=9', picture: 'http://127.0.0.1:5180/img/9.svg' }

function setup() {
  const platform = fakePlatform()
  const media = fakeMedia()
  installPlatform({ media })
  const wrapper = mount(vqShare, {
    props: { shareObj: ITEM },
    global: { plugins: [i18n], provide: { [PAGE_KEY as symbol]: new PageContext(1, 'r', {}, (_c, fn) => fn()) } },
  })
  return { ...platform, media, wrapper }
}

const popupShown = (wrapper: ReturnType<typeof setup>['wrapper']) => wrapper.findComponent(Popup).props('show')

beforeEach(() => {
  painter.mockReset()
  painter.mockImplementation(async (_canvas, layout) => {
    if (!layout) throw new Error('nothing to paint')
    return 'blob:poster-1'
  })
})

describe('rendering the poster', () => {
  it('paints nothing until shareObj changes, then the layout of the item', async () => {
    const { wrapper, ui } = setup()
    await wrapper.vm.render()
    expect(painter.mock.calls[0][1]).toBeNull()
    expect(popupShown(wrapper)).toBe(false)
    expect(ui.shown.loading).toEqual([{ title: '', mask: true }])
    expect(ui.shown.hidden).toBe(1)

    await wrapper.setProps({ shareObj: { ...ITEM } })
    await wrapper.vm.render()
    const layout = painter.mock.calls[1][1] as PosterLayout
    expect([layout.texts[0]!.text, layout.texts[1]!.text, layout.picture.src, layout.qr.text]).toEqual([
      '敦煌飞天', '这个数藏太棒了，扫码更多详情！', ITEM.picture, shareLink(ITEM.url),
    ])
    expect(popupShown(wrapper)).toBe(true)
    expect(wrapper.find('.vq-share__poster').attributes('src')).toBe('blob:poster-1')
    expect(ui.shown.hidden).toBe(2)
  })

  it('a failed painting takes the overlay down and opens nothing', async () => {
    const { wrapper, ui } = setup()
    await wrapper.setProps({ shareObj: { ...ITEM } })
    painter.mockRejectedValueOnce(new Error('picture not readable'))
    await wrapper.vm.render()
    expect(popupShown(wrapper)).toBe(false)
    expect(ui.shown.hidden).toBe(1)
  })
})

describe('saving the poster', () => {
  async function shownPoster() {
    const ctx = setup()
    await ctx.wrapper.setProps({ shareObj: { ...ITEM } })
    await ctx.wrapper.vm.render()
    return ctx
  }
  const tapSave = async (wrapper: ReturnType<typeof setup>['wrapper']) => {
    await wrapper.find('.vq-share__save').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 5))
    await flushPromises()
  }

  it('asks for the storage permission, saves, says so, and does it again on the next tap', async () => {
    const { wrapper, media, ui, permission } = await shownPoster()
    permission.granted = false
    await tapSave(wrapper)
    await tapSave(wrapper)
    expect(ui.shown.notices.map((n) => n.message)).toEqual(['申请存储权限，用于读取手机存储相册，保存分享图片到相册中', '申请存储权限，用于读取手机存储相册，保存分享图片到相册中'])
    expect(permission.requested).toEqual([['android.permission.WRITE_EXTERNAL_STORAGE'], ['android.permission.WRITE_EXTERNAL_STORAGE']])
    expect(media.saved).toEqual(['blob:poster-1', 'blob:poster-1'])
    expect(ui.shown.toasts).toEqual(['保存成功', '保存成功'])
    expect(popupShown(wrapper)).toBe(true)
  })

  it.each([
    ['a refused permission saves nothing', { refuse: true, failSave: false }, ['请前往设置开启相机和相册的使用权限']],
    ['a failed save shows nothing', { refuse: false, failSave: true }, []],
  ])('%s', async (_case, { refuse, failSave }, toasts) => {
    const { wrapper, media, ui, permission } = await shownPoster()
    permission.granted = !refuse
    permission.grantOnRequest = !refuse
    media.failSave = failSave
    await tapSave(wrapper)
    expect(media.saved).toEqual([])
    expect(ui.shown.toasts).toEqual(toasts)
  })
})
