/*
 * Checks the list of bought courses on a test page stack with the course request mocked. The
 * default answer holds one course, and a test that needs another sets it before open(). The first
 * test follows the full path from card to player and back, which makes the list ask again; the
 * others cover empty and refused answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack, topOf } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/settingInfo/setting/pageTesting'
import mineCourseList from './mineCourseList.vue'
import { COURSE_LIST_ROUTE, COURSE_PLAYER_ROUTE } from './courseTree'

/**
 * The factory of vi.mock runs before the imports are evaluated, so the mock it hands out is made
 * in vi.hoisted.
 */
const { ShoppingOrderApi } = vi.hoisted(() => ({ ShoppingOrderApi: { getCourseList: vi.fn() } }))
vi.mock('@/api', () => ({ api: { ShoppingOrderApi } }))

const BELOW = 'pages/test/below/below'
/**
 * The two names differ on purpose of the checks: productTitle is expected in the title element and
 * productName in the name element, so a swap would show.
 */
const ROW = { productId: 4001, thumb: 'https://oss/c.png', productTitle: '写意花鸟', productName: '国画入门二十讲', classHour: 9 }

beforeEach(() => {
  ShoppingOrderApi.getCourseList.mockReset()
  ShoppingOrderApi.getCourseList.mockResolvedValue(envelope(200, { rows: [ROW], total: 1 }))
})

const open = () =>
  openOnStack(COURSE_LIST_ROUTE, mineCourseList, {
    routes: [...pages.map((p) => p.path), BELOW],
    below: BELOW,
    pages: { [COURSE_PLAYER_ROUTE]: async () => ({ template: '<div />' }) },
  })

describe('the course list', () => {
  it('shows a card per bought course and opens its player; back on the list, it asks again', async () => {
    const { page, nav } = await open()
    expect(ShoppingOrderApi.getCourseList).toHaveBeenCalledExactlyOnceWith({ pageNum: 1, pageSize: 10 })
    const card = page.find('.mine-course-list__card')
    expect(card.find('img').attributes('src')).toBe(ROW.thumb)
    expect([card.find('.mine-course-list__title').text(), card.find('.mine-course-list__name').text(), card.find('.mine-course-list__hours').text()]).toEqual([
      '写意花鸟',
      '国画入门二十讲',
      '共9课时',
    ])
    await card.trigger('click')
    await flushPromises()
    // The product id in the address is what the player needs to ask for its contents.
    expect(topOf(nav)).toBe(`${COURSE_PLAYER_ROUTE}?productId=4001`)
    await nav.navigateBack(1)
    await flushPromises()
    expect(ShoppingOrderApi.getCourseList).toHaveBeenCalledTimes(2)
    // The second request is for page 1 again: coming back reloads the list from the start and does
    // not go on to page 2.
    expect(ShoppingOrderApi.getCourseList).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10 })
  })

  it.each([
    ['no rows', { total: 0 }],
    ['an empty page', { rows: [], total: 0 }],
  ])('%s: the empty view', async (_case, data) => {
    // An answer may leave rows out altogether; that has to end in the same empty view as an empty
    // array.
    ShoppingOrderApi.getCourseList.mockResolvedValue(envelope(200, data))
    const { page } = await open()
    expect(page.find('.van-empty').text()).toContain('暂无数据')
  })

  it('a refused page shows its message', async () => {
    ShoppingOrderApi.getCourseList.mockResolvedValue(envelope(500, null, '请先购买课程'))
    const { page, ui } = await open()
    expect(ui.shown.toasts).toEqual(['请先购买课程'])
    expect(page.findAll('.mine-course-list__card')).toHaveLength(0)
  })
})
