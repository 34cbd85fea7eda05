// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openOnStack, routesOf } from '@/test/pages'
import { pages } from '@/pages'
import { bus } from '@/plugin/bus'
import { envelope } from '@/pages/settingInfo/setting/pageTesting'
import type { SkuDataLang } from '@/components/businessCom/vxCollapseItem'
import mineCourseListDetail from './mineCourseListDetail.vue'
import { COURSE_PLAYER_ROUTE } from './courseTree'

/**
 * Made in vi.hoisted so that it exists when the lifted mock factory below is called.
 */
const { ShoppingApi } = vi.hoisted(() => ({ ShoppingApi: { getSkuDataLangList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { ShoppingApi } }))

const BELOW = 'pages/test/below/below'
const OTHER = 'pages/test/other/other'

/**
 * The numbers here count from 1, while the page helpers below count chapters and lessons from 0:
 * tapLesson(page, 2, 1) is expected to play video(3, 2, 3), which ends in 3-2-3.mp4.
 */
const video = (c: number, l: number, e: number) => `https://media.test/${c}-${l}-${e}.mp4`
/** Chapters of lessons, each lesson with three entries, its video the third. */
const course = (chapters: number, lessons: number): SkuDataLang[] =>
  Array.from({ length: chapters }, (_, c) => ({
    dataId: c + 1,
    dataVal: `第${c + 1}章`,
    childList: Array.from({ length: lessons }, (_, l) => ({
      dataId: (c + 1) * 100 + l,
      dataVal: `课${l + 1}`,
      childList: [1, 2, 3].map((e) => ({ dataId: (c + 1) * 1000 + l * 10 + e, dataVal: video(c + 1, l + 1, e) })),
    })),
  }))

beforeEach(() => {
  ShoppingApi.getSkuDataLangList.mockReset()
  ShoppingApi.getSkuDataLangList.mockResolvedValue(envelope(200, course(3, 3)))
  // jsdom has no media playback and reports load() as not implemented, so it is replaced by a spy
  // that does nothing and can be asked whether it was called.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {})
})

/**
 * OTHER is an empty page that tests go to and come back from, which makes the player be shown
 * again.
 */
const open = () =>
  openOnStack(COURSE_PLAYER_ROUTE, mineCourseListDetail, {
    routes: [...pages.map((p) => p.path), BELOW, OTHER],
    below: BELOW,
    query: 'productId=9',
    pages: { [OTHER]: async () => ({ template: '<div />' }) },
  })

/**
 * Gives undefined when the video element has no src attribute.
 */
const src = (page: VueWrapper) => page.find('video#course-video').attributes('src')
const chapter = (page: VueWrapper, c: number) => page.find(`[data-chapter="${c}"]`)
const isOpen = (page: VueWrapper, c: number) => chapter(page, c).find('.van-collapse-item__title').classes('van-collapse-item__title--expanded')
/**
 * Joins the zero-based chapter index and the row's text, as in "0/1. 课1" for the first lesson of
 * the first chapter. It returns a list, so comparing it with one entry also proves that no second
 * lesson is marked.
 */
const marked = (page: VueWrapper) => page.findAll('.course-player__lesson--marked').map((row) => `${row.element.closest('[data-chapter]')?.getAttribute('data-chapter')}/${row.text()}`)
/**
 * The flush is part of the helper, so the page has settled by the time a test looks at it.
 */
const tapLesson = (page: VueWrapper, c: number, l: number) => chapter(page, c).find(`[data-lesson="${l}"]`).trigger('click').then(flushPromises)
const tapHeader = (page: VueWrapper, c: number) => chapter(page, c).find('.van-collapse-item__title').trigger('click').then(flushPromises)

describe('the course player', () => {
  it('loads lesson 1 of chapter 1 from its last entry, marked, with chapter 1 open, under the docked bar', async () => {
    const { page } = await open()
    // productId is the string from the route's query, and the flag asks for the videos along with
    // the contents.
    expect(ShoppingApi.getSkuDataLangList).toHaveBeenCalledWith({ productId: '9', isQueryVideo: true })
    // Polls because the docked bar may appear only after open() has resolved.
    await vi.waitFor(() => expect(page.find('.vq-sub-nvue .van-nav-bar__title').text()).toBe('课程目录'))
    // The fixture gives each lesson three entries with different addresses, so the third one here
    // shows that the last entry is played and not the first.
    expect(src(page)).toBe(video(1, 1, 3))
    expect(marked(page)).toEqual(['0/1. 课1'])
    expect([0, 1, 2].map((c) => isOpen(page, c))).toEqual([true, false, false])
  })

  it('a lesson tap loads and marks that lesson and leaves its chapter open', async () => {
    const { page } = await open()
    await tapLesson(page, 0, 1)
    expect(src(page)).toBe(video(1, 2, 3))
    expect(marked(page)).toEqual(['0/2. 课2'])
    expect(isOpen(page, 0)).toBe(true)
  })

  it('headers open and close their own chapter; several may be open', async () => {
    const { page } = await open()
    await tapHeader(page, 2)
    // Chapter 1 is open from the start, so opening the third chapter leaves two open at once.
    expect([0, 1, 2].map((c) => isOpen(page, c))).toEqual([true, false, true])
    await tapHeader(page, 0)
    expect([0, 1, 2].map((c) => isOpen(page, c))).toEqual([false, false, true])
  })

  it('shown again, it asks again and starts at lesson 1 of chapter 1, the open chapters kept', async () => {
    const { page, nav } = await open()
    await tapHeader(page, 2)
    // The lesson chosen lies outside chapter 1, so that the return to lesson 1 of chapter 1
    // further down is a visible change. Its chapter starts closed and is opened first.
    await tapLesson(page, 2, 1)
    expect(src(page)).toBe(video(3, 2, 3))
    await nav.navigateTo(`/${OTHER}`)
    // Going back shows the player again without rebuilding it, which is why the open chapters can
    // outlive the reload.
    await nav.navigateBack(1)
    await flushPromises()
    expect(ShoppingApi.getSkuDataLangList).toHaveBeenCalledTimes(2)
    expect(src(page)).toBe(video(1, 1, 3))
    expect(marked(page)).toEqual(['0/1. 课1'])
    // The third chapter stays open although the lesson being played moved back to the first: the
    // reload resets the lesson, not the open chapters.
    expect([0, 1, 2].map((c) => isOpen(page, c))).toEqual([true, false, true])
  })

  it('back from the background, it asks again and starts at lesson 1 of chapter 1', async () => {
    const { page, history } = await open()
    await tapHeader(page, 2)
    await tapLesson(page, 2, 1)
    // Hiding and showing the whole app involves no navigation, so this reaches the reload by
    // another way than the test before.
    history.setVisible(false)
    history.setVisible(true)
    await flushPromises()
    expect(ShoppingApi.getSkuDataLangList).toHaveBeenCalledTimes(2)
    expect(src(page)).toBe(video(1, 1, 3))
    expect(marked(page)).toEqual(['0/1. 课1'])
  })

  it('numbers chapters after a fixed 0 and lessons from 1 again in each chapter', async () => {
    ShoppingApi.getSkuDataLangList.mockResolvedValue(envelope(200, course(10, 2)))
    const { page } = await open()
    const headers = page.findAll('.course-player__chapter-title').map((h) => h.text())
    // The 0 is fixed text and not padding: index 0 gives "01." and index 9 gives "010.", not
    // "10.".
    expect([headers[0], headers[8], headers[9]]).toEqual(['01. 第1章', '09. 第9章', '010. 第10章'])
    // Only chapter 1 opens by itself, so the tenth is opened before its lessons are read.
    await tapHeader(page, 9)
    expect(chapter(page, 9).findAll('.course-player__lesson').map((row) => row.text())).toEqual(['1. 课1', '2. 课2'])
  })

  it.each([
    ['a lesson address that is no web address', [{ dataVal: '第1章', childList: [{ dataVal: '课1', childList: [{ dataVal: 'javascript:alert(1)' }] }] }], 1],
    ['a lesson without entries', [{ dataVal: '第1章', childList: [{ dataVal: '课1' }] }], 1],
    ['a course whose chapter has no lessons', [{ dataVal: '第1章' }, { dataVal: '第2章', childList: [] }], 0],
    ['a course without chapters', [], 0],
  ])('%s: the player has no source', async (_case, tree, lessons) => {
    ShoppingApi.getSkuDataLangList.mockResolvedValue(envelope(200, tree))
    const { page } = await open()
    // courseChapters keeps whatever string the last entry holds, so an address that is not a web
    // address has to be held back after that step. The attribute must be absent, not merely empty.
    expect(page.find('video#course-video').attributes()).not.toHaveProperty('src')
    // Missing videos or lessons do not remove a chapter: the third case still draws both of its
    // chapters with no lesson in them.
    expect(page.findAll('.course-player__chapter')).toHaveLength(tree.length)
    expect(page.findAll('.course-player__lesson')).toHaveLength(lessons)
  })

  it('a lesson without an address, chosen after one with, takes the source away', async () => {
    // Empties the entries of the second lesson only, so courseChapters gives it an empty videoUrl
    // while the first lesson still has one to play on opening.
    const tree = course(1, 2)
    tree[0]!.childList![1]!.childList = []
    ShoppingApi.getSkuDataLangList.mockResolvedValue(envelope(200, tree))
    const { page } = await open()
    await tapLesson(page, 0, 1)
    expect(page.find('video#course-video').attributes()).not.toHaveProperty('src')
    // Taking the src attribute away does not by itself make a media element let go of its video;
    // calling load() does.
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalled()
  })

  it('a refused reload shows its message and keeps the contents shown', async () => {
    const { page, nav, ui } = await open()
    // Moves off the first lesson, so that a list kept as it was can be told from one that started
    // over.
    await tapLesson(page, 0, 2)
    // Set after the first load has succeeded, so only the reload is refused.
    ShoppingApi.getSkuDataLangList.mockResolvedValue(envelope(500, null, '系统繁忙'))
    await nav.navigateTo(`/${OTHER}`)
    await nav.navigateBack(1)
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['系统繁忙'])
    expect(page.findAll('.course-player__chapter')).toHaveLength(3)
    // Lesson 3 is still the source: a refused reload does not go back to lesson 1.
    expect(src(page)).toBe(video(1, 3, 3))
  })

  it('an answer that comes back after a later one is not drawn', async () => {
    let late: (answer: unknown) => void = () => {}
    // Only the first request is held open. The one sent on coming back falls through to the
    // default answer from beforeEach and so finishes first.
    ShoppingApi.getSkuDataLangList.mockImplementationOnce(() => new Promise((done) => (late = done)))
    const { page, nav } = await open()
    await nav.navigateTo(`/${OTHER}`)
    await nav.navigateBack(1)
    await flushPromises()
    expect(src(page)).toBe(video(1, 1, 3))
    // Now the first request is answered, last of all. Had it been drawn, there would be one
    // chapter and the old video in place of the three chapters checked below.
    late(envelope(200, [{ dataVal: '旧目录', childList: [{ dataVal: '旧课', childList: [{ dataVal: 'https://media.test/old.mp4' }] }] }]))
    await flushPromises()
    expect(page.findAll('.course-player__chapter')).toHaveLength(3)
    expect(src(page)).toBe(video(1, 1, 3))
  })

  it('the bar says navBarBack and goes back one page', async () => {
    const { page, nav } = await open()
    // The bar has to be there before it can be tapped, and it may arrive later than the page.
    await vi.waitFor(() => expect(page.find('.vq-sub-nvue .van-nav-bar__left').exists()).toBe(true))
    const heard = vi.fn()
    bus.on('navBarBack', heard)
    await page.find('.vq-sub-nvue .van-nav-bar__left').trigger('click')
    await flushPromises()
    // The bus is a shared module, so a listener left on it would go on hearing events from later
    // tests.
    bus.off('navBarBack', heard)
    expect(heard).toHaveBeenCalledTimes(1)
    // The event is only an announcement; the page itself goes back as well, to the page it was
    // opened over.
    expect(routesOf(nav).at(-1)).toBe(BELOW)
  })
})
