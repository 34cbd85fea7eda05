import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant/es/popup'
import { i18n } from '@/i18n'
import { fakePlatform } from '@/test/fakes'
import { fakeMedia, type PickedFile } from '@/platform/media'
import { installPlatform } from '@/platform'
import vqAvatar from './vqAvatar.vue'

// The cropper measures a laid-out page; here a stand-in records what it was asked.
const { croppers } = vi.hoisted(() => ({ croppers: [] as Array<{ src: string; options: Record<string, unknown>; rotated: number[]; replaced: string[] }> }))
vi.mock('cropperjs', () => ({
  default: class {
    record: (typeof croppers)[number]
    constructor(image: HTMLImageElement, options: Record<string, unknown>) {
      this.record = { src: image.getAttribute('src') ?? '', options, rotated: [], replaced: [] }
      // The record is pushed by reference, so later calls to `rotate` and `replace` show up in
      // `croppers` too.
      croppers.push(this.record)
    }
    rotate(degrees: number) { this.record.rotated.push(degrees) }
    replace(src: string) { this.record.replaced.push(src) }
    destroy() {}
    /**
     * Only `toBlob` is offered, and it calls back at once with a small JPEG blob, so no drawing is
     * needed.
     */
    getCroppedCanvas() { return { toBlob: (done: (b: Blob) => void) => done(new Blob(['jpeg'], { type: 'image/jpeg' })) } }
  },
}))

const PICTURE: PickedFile = { path: 'blob:me', size: 2048, type: 'image/png', name: 'me.png' }
/**
 * The lengths differ in unit: 400 / 750 * 375 = 200 px. The aspect ratio of 1 expected below thus
 * shows that they were converted first; the bare numbers would give 0.5.
 */
const FRAME = { selWidth: '200px', selHeight: '400upx' }

function setup(props: Record<string, unknown> = {}) {
  const platform = fakePlatform()
  const media = fakeMedia()
  // Installed before the mount, so the component picks through the same object the case queues
  // files in.
  installPlatform({ media })
  const wrapper = mount(vqAvatar, {
    props: { avatarSrc: 'https://oss/a.png', avatarStyle: 'width: 60rpx; height: 60rpx; border-radius: 100%;', ...FRAME, ...props },
    global: { plugins: [i18n] },
  })
  return { ...platform, media, wrapper }
}

async function tapAvatar(wrapper: ReturnType<typeof setup>['wrapper']) {
  await wrapper.find('.vq-avatar__avatar').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Emptied in place, because the mocked class keeps pushing to this same array.
  croppers.length = 0
})

describe('the avatar cropper', () => {
  it('shows the avatar with its style in screen units', () => {
    const { wrapper } = setup()
    const img = wrapper.find('.vq-avatar__avatar')
    expect(img.attributes('src')).toBe('https://oss/a.png')
    // 60rpx / 7.5 = 8cqw.
    expect(img.attributes('style')).toContain('width: calc(8cqw)')
  })

  it('asks for the permissions before it picks, and picks nothing while they are pending', async () => {
    let grant!: () => void
    // Keeps the promise open until the case calls `grant`, which is assigned only when the
    // component asks for permission, so the tap has to come first.
    const checkPermission = vi.fn(() => new Promise<void>((resolve) => (grant = resolve)))
    const { wrapper, media } = setup({ checkPermission })
    media.nextImages.push([PICTURE])
    await tapAvatar(wrapper)
    expect(checkPermission).toHaveBeenCalledTimes(1)
    expect(media.chosen).toEqual([])
    grant()
    await flushPromises()
    expect(media.chosen).toEqual([{ kind: 'image', options: { count: 1, sourceType: ['album', 'camera'] } }])
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
    // 200px by 400upx on a 375px screen: a frame of 200 by 200.
    expect(croppers[0]).toMatchObject({ src: 'blob:me', options: { aspectRatio: 1, cropBoxMovable: false, cropBoxResizable: false } })
  })

  // Both refusals come after a file was queued, and neither may create a cropper.
  it.each([
    ['a file that is no picture', { }, { ...PICTURE, type: 'application/pdf' }, '请选择正确图片'],
    ['a frame without a height', { selHeight: '' }, PICTURE, '裁剪框的宽或高没有设置'],
  ])('%s is refused with its message', async (_case, props, file, message) => {
    const { wrapper, media, ui } = setup(props)
    media.nextImages.push([file])
    await tapAvatar(wrapper)
    expect(ui.shown.toasts).toEqual([message])
    expect(croppers).toHaveLength(0)
  })

  it('rotates, picks again into the same cropper, and hands the cropped picture to the page', async () => {
    const { wrapper, media } = setup()
    // Two separate picks: the avatar tap takes the first, the pick-again tool the second.
    media.nextImages.push([PICTURE], [{ ...PICTURE, path: 'blob:other' }])
    await tapAvatar(wrapper)
    const tools = () => wrapper.findAll('.vq-avatar__tool')
    // Tools are found by position: 2 rotates by 90 degrees, 0 picks again and 4 finishes the crop.
    await tools()[2].trigger('click')
    await tools()[0].trigger('click')
    await flushPromises()
    await tools()[4].trigger('click')
    await flushPromises()
    // Still one instance: the second picture went in through `replace`, not through a new cropper.
    expect(croppers).toHaveLength(1)
    expect(croppers[0].rotated).toEqual([90])
    expect(croppers[0].replaced).toEqual(['blob:other'])
    const [[result]] = wrapper.emitted('upload') as Array<[{ path: string }]>
    expect(result.path).toMatch(/^blob:/)
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })
})
