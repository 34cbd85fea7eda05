/*
 * Runs the real settings page on a page stack, with the backend client replaced by mocks, and
 * checks its rows, its navigation, logout, account cancellation and the avatar change. Each test
 * goes through `open`, which supplies the store's user record and settings, then clicks or emits
 * on the page and reads what the fixture recorded: toasts, dialogs, dispatches and the top route.
 * Store actions only record that they were dispatched, so a refresh or logout changes nothing on
 * the page. The backend mocks start each test without an answer, so a test that reaches one sets
 * its answer first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import vqAvatar from '@/components/baseCom/vqAvatar'
import vqModalPopup from '@/components/baseCom/vqModalPopup'
import type { PickedFile } from '@/platform/media'
import { envelope, openPage, topOf } from './pageTesting'
import setting from './setting.vue'

/**
 * `vi.mock` is moved above the imports and its factory runs once the page pulls in `@/api`; a
 * plain constant would not be initialised by then, so the mocks are created in `vi.hoisted`.
 */
const { BaseCenterApi } = vi.hoisted(() => ({
  BaseCenterApi: { upload: vi.fn(), editUserInfo: vi.fn(), cancaleAccount: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))

const ROUTE = 'pages/settingInfo/setting/setting'
const MEMBER = { nickname: '澜果用户', addr: '0x1234567890abcdef1234567890abcdef12345678', authName: '张三', avatarUrl: 'https://oss/me.png' }
const PICTURE: PickedFile = { path: 'blob:picked', size: 2048, type: 'image/png', name: 'me.png' }

beforeEach(() => {
  for (const fn of Object.values(BaseCenterApi)) fn.mockReset()
})

/**
 * Passing `{}` opens the page with a record that has no fields; leaving the argument out gives
 * MEMBER instead.
 */
const open = (user: Record<string, unknown> = MEMBER, settings = { default_avatar: 'https://oss/default.png' }) =>
  openPage(ROUTE, setting, { user, settings })

/**
 * The first row is left out, so entry n here is element n + 1 among the page's rows; the clicks
 * below add that one themselves.
 */
const rows = (page: Awaited<ReturnType<typeof open>>['page']) =>
  page.findAll('.setting__row').slice(1).map((row) => [row.find('.setting__title').text(), row.find('.setting__value').text()])

describe('the settings page shows the store’s record', () => {
  it('lists the rows with their values, the address shortened', async () => {
    const { page } = await open()
    // The 42-character address keeps its first eight characters, `0x` included, and its last
    // eight.
    expect(rows(page)).toEqual([
      ['昵称', '澜果用户'],
      ['钱包管理', '0x123456...12345678'],
      ['我的地址', ''],
      ['账号安全', ''],
      ['实名认证', '张三'],
      ['关于我们', ''],
      ['注销账号', ''],
    ])
    expect(page.findComponent(vqAvatar).props('avatarSrc')).toBe('https://oss/me.png')
  })

  it('falls back to the default avatar and empty values, and follows a refreshed record', async () => {
    const { page, store } = await open({})
    expect(page.findComponent(vqAvatar).props('avatarSrc')).toBe('https://oss/default.png')
    expect(rows(page).map(([, value]) => value)).toEqual(['', '', '', '', '', '', ''])
    // Committed after the page is mounted, so the new values appear only if the page follows the
    // store instead of copying the record once.
    store.commit('user/SET_USER_INFO', { nickname: '新昵称', authName: '李四', addr: 'ab' })
    await flushPromises()
    // The two-character address `ab` has no room for a head and a tail and comes out as `a*`.
    expect(rows(page).filter(([, value]) => value)).toEqual([['昵称', '新昵称'], ['钱包管理', 'a*'], ['实名认证', '李四']])
  })

  it.each([
    [0, 'pages/settingInfo/settingNickname/settingNickname'],
    [1, 'pages/settingInfo/settingWallet/settingWallet'],
    [2, 'pages/settingInfo/mineAddress/mineAddress'],
    [3, 'pages/settingInfo/settingSafe/settingSafe'],
    [4, 'pages/settingInfo/settingIdentifiInfo/settingIdentifiInfo'],
    [5, 'pages/settingInfo/aboutUs/aboutUs'],
  ])('row %i pushes %s', async (index, route) => {
    const { page, nav } = await open({})
    await page.findAll('.setting__row')[index + 1].trigger('click')
    expect(topOf(nav)).toBe(route)
    // The settings page must still be in the stack: a redirect would give the same top route but
    // leave nothing to go back to.
    expect(nav.getCurrentPages().map((p) => p.route)).toContain(ROUTE)
  })
})

describe('logout and cancellation', () => {
  it('logout dispatches the store’s logout at once, with no dialog', async () => {
    const { page, dispatched, ui } = await open()
    await page.find('.vq-fixed-bottom button').trigger('click')
    expect(dispatched).toEqual(['user/logOut'])
    expect(ui.shown.modals).toEqual([])
  })

  // Taps element 7, the cancellation row, and answers the dialog: its first button declines, its
  // second confirms. Confirming sends the request at once, so the mocked answer must be set before
  // this is called.
  async function cancellation(answer: 'confirm' | 'cancle') {
    const opened = await open()
    await opened.page.findAll('.setting__row')[7].trigger('click')
    const modal = opened.page.findComponent(vqModalPopup)
    expect(modal.props()).toMatchObject({ title: '提示', content: '确定要注销此账号吗？', cancleText: '再想想' })
    const buttons = modal.findAll('.vq-modal-popup__buttons button')
    await buttons[answer === 'confirm' ? 1 : 0].trigger('click')
    await flushPromises()
    return opened
  }

  it.each([
    ['accepted', envelope(200), '注销申请提交成功，请等待审核'],
    ['refused', envelope(500, null, '存在未完成订单'), '存在未完成订单'],
  ])('a confirmed application, %s: sends no field, toasts, and leaves the member on the page', async (_case, answer, toast) => {
    BaseCenterApi.cancaleAccount.mockResolvedValue(answer)
    const { ui, nav, dispatched } = await cancellation('confirm')
    // The empty argument list is the point: a handler that passed its click event on to the
    // request would fail here.
    expect(BaseCenterApi.cancaleAccount).toHaveBeenCalledWith()
    expect(ui.shown.toasts).toEqual([toast])
    expect(topOf(nav)).toBe(ROUTE)
    expect(dispatched).toEqual([])
  })

  it('"再想想" sends nothing', async () => {
    const { ui } = await cancellation('cancle')
    expect(BaseCenterApi.cancaleAccount).not.toHaveBeenCalled()
    expect(ui.shown.toasts).toEqual([])
  })
})

describe('the avatar', () => {
  it('album refused: the camera is not asked for and nothing is picked', async () => {
    const { page, permission, media, ui } = await open()
    permission.granted = false
    permission.grantOnRequest = false
    // With a picture ready to be picked, the refused permission is what keeps the picker closed.
    media.nextImages.push([PICTURE])
    await page.find('.vq-avatar__avatar').trigger('click')
    await vi.waitFor(() => expect(ui.shown.toasts).toEqual(['请前往设置开启相机和相册的使用权限']))
    // Gives a stray camera request or picker call time to happen before the checks that there was
    // none.
    await flushPromises()
    expect(permission.requested).toEqual([['android.permission.READ_EXTERNAL_STORAGE']])
    expect(ui.shown.notices.map((n) => n.message)).toEqual(['申请相册权限，用于获取相册照片上传更换头像'])
    expect(media.chosen).toEqual([])
  })

  it('both granted in the system’s requests: album, then camera, then the picker opens', async () => {
    const { page, permission, media } = await open()
    // Only the standing permission is withdrawn; `grantOnRequest` keeps the fixture's own setting,
    // so both requests succeed and the flow reaches the picker.
    permission.granted = false
    media.nextImages.push([])
    await page.find('.vq-avatar__avatar').trigger('click')
    await vi.waitFor(() => expect(media.chosen).toHaveLength(1))
    expect(permission.requested).toEqual([['android.permission.READ_EXTERNAL_STORAGE'], ['android.permission.CAMERA']])
  })

  it('uploads the cropped picture as type 4, stores its address as `head` and refreshes the record without waiting', async () => {
    BaseCenterApi.upload.mockResolvedValue(envelope(200, 'https://oss/new.png'))
    BaseCenterApi.editUserInfo.mockResolvedValue(envelope(200))
    const { page, ui, dispatched } = await open()
    // Emitting the event directly skips picking and cropping and starts the flow at the upload.
    page.findComponent(vqAvatar).vm.$emit('upload', { path: 'blob:cropped' })
    await flushPromises()
    expect(BaseCenterApi.upload).toHaveBeenCalledWith({ filePath: 'blob:cropped', name: 'file', formData: { type: 4 } })
    expect(BaseCenterApi.editUserInfo).toHaveBeenCalledWith({ head: 'https://oss/new.png' })
    expect(ui.shown.loading).toEqual([{ mask: false }])
    expect(ui.shown.hidden).toBe(1)
    expect(ui.shown.toasts).toEqual(['修改成功'])
    expect(dispatched).toEqual(['user/getUserInfo'])
  })

  // The last column says whether the record change is reached: a refused or failed upload ends the
  // flow before it. A refusal toasts the backend's message, a rejected exchange toasts nothing.
  it.each([
    ['upload refused', () => BaseCenterApi.upload.mockResolvedValue(envelope(500, null, '图片过大')), ['图片过大'], false],
    ['change refused', () => {
      BaseCenterApi.upload.mockResolvedValue(envelope(200, 'https://oss/new.png'))
      BaseCenterApi.editUserInfo.mockResolvedValue(envelope(500, null, '头像违规'))
    }, ['头像违规'], true],
    ['exchange failed', () => BaseCenterApi.upload.mockRejectedValue({ errMsg: 'request:fail' }), [], false],
  ])('%s: the indicator comes down and the record is not refreshed', async (_case, arrange, toasts, edited) => {
    // The answers are set inside the test because the reset in `beforeEach` would wipe any set
    // while the table was built.
    arrange()
    const { page, ui, dispatched } = await open()
    page.findComponent(vqAvatar).vm.$emit('upload', { path: 'blob:cropped' })
    await flushPromises()
    expect(ui.shown.hidden).toBe(1)
    expect(ui.shown.toasts).toEqual(toasts)
    expect(BaseCenterApi.editUserInfo).toHaveBeenCalledTimes(edited ? 1 : 0)
    expect(dispatched).toEqual([])
  })
})
