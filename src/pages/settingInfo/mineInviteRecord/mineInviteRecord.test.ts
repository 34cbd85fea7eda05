/*
 * Mounts the team page over a mocked `userTeam` and checks what it asks for and what it draws.
 * `open` puts the page above another route; `rows` and `totals` then read the rendered text back,
 * so the checks compare what a member sees, not component state. The default answer is set again
 * before each test. A test that needs another answer must set it before the request it is meant
 * for: before `open` for the first load, before the tab click for a later one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openOnStack } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import type { TeamReferral } from '@/api/types'
import mineInviteRecord from './mineInviteRecord.vue'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that is created as
 * early; a plain `const` would not be initialised yet.
 */
const { BaseCenterApi } = vi.hoisted(() => ({ BaseCenterApi: { userTeam: vi.fn() } }))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))

const ROUTE = 'pages/settingInfo/mineInviteRecord/mineInviteRecord'
const BELOW = 'pages/test/below/below'
const open = () => openOnStack(ROUTE, mineInviteRecord, { routes: [...pages.map((p) => p.path), BELOW], below: BELOW })

/**
 * The uid ends the masked number, so 1001 reads "137****1001" and the rows can be told apart.
 */
const referral = (uid: number, nickName: string): TeamReferral => ({
  uid,
  userName: `137****${uid}`,
  nickName,
  levelName: '黄金会员',
  createTime: '2024-11-01 10:00:00',
  authLevel: '已实名',
})
const DIRECT = [referral(1001, '王子涵'), referral(1002, '李思远')]
const INDIRECT = [referral(2001, '张一诺')]

beforeEach(() => {
  BaseCenterApi.userTeam.mockReset().mockResolvedValue(envelope(200, { refTotalNum: 23, authNum: 16, refList: DIRECT, indirectList: INDIRECT }))
})

const rows = (page: VueWrapper) => page.findAll('.mine-invite-record__row').map((row) => row.findAll('span').map((s) => s.text()))
/**
 * Whitespace is stripped so that line breaks in the template do not matter.
 */
const totals = (page: VueWrapper) => page.find('.mine-invite-record__totals').text().replace(/\s+/g, '')

describe('the team page', () => {
  it('asks page 1 by its number alone, and shows the totals, the header and the direct referrals in five columns', async () => {
    const { page } = await open()
    expect(BaseCenterApi.userTeam).toHaveBeenCalledWith({ pageNum: 1 })
    expect(totals(page)).toBe('推荐总人数：23人(已实名：16人)')
    expect(page.find('.mine-invite-record__head').findAll('span').map((s) => s.text())).toEqual(['手机号码', '会员昵称', '会员等级', '注册时间', '是否实名'])
    expect(rows(page)).toEqual([
      ['137****1001', '王子涵', '黄金会员', '2024-11-01 10:00:00', '已实名'],
      ['137****1002', '李思远', '黄金会员', '2024-11-01 10:00:00', '已实名'],
    ])
  })

  it('the indirect tab asks page 1 again and shows its list under the totals of that answer', async () => {
    const { page } = await open()
    // The total is 24 here and 23 in the default answer, which proves that the line comes from the
    // second request.
    BaseCenterApi.userTeam.mockResolvedValue(envelope(200, { refTotalNum: 24, authNum: 16, refList: DIRECT, indirectList: INDIRECT }))
    await page.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(BaseCenterApi.userTeam.mock.calls).toEqual([[{ pageNum: 1 }], [{ pageNum: 1 }]])
    expect(rows(page).map((r) => r[1])).toEqual(['张一诺'])
    expect(totals(page)).toBe('推荐总人数：24人(已实名：16人)')
  })

  it.each([
    ['an answer without lists or totals', envelope(200, {}), [], '推荐总人数：0人(已实名：0人)'],
    ['an empty answer', envelope(200, null), [], '推荐总人数：0人(已实名：0人)'],
    ['rows that are no records', envelope(200, { refTotalNum: 1, refList: [null, 'x', DIRECT[0]] }), ['王子涵'], '推荐总人数：1人(已实名：0人)'],
  ])('%s: the empty state or the rows there are, and zeros', async (_case, answer, names, line) => {
    BaseCenterApi.userTeam.mockResolvedValue(answer)
    const { page } = await open()
    expect(rows(page).map((r) => r[1])).toEqual(names)
    expect(totals(page)).toBe(line)
    if (!names.length) expect(page.find('.van-empty').text()).toBe('暂无数据')
  })

  it('a refused answer shows its message and keeps the rows and totals shown', async () => {
    const { page, ui } = await open()
    // This refusal stands for both clicks below, hence the two equal toasts.
    BaseCenterApi.userTeam.mockResolvedValue(envelope(500, null, '系统繁忙'))
    await page.findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    await page.findAll('.van-tab')[0]!.trigger('click')
    await flushPromises()
    expect(ui.shown.toasts).toEqual(['系统繁忙', '系统繁忙'])
    expect(totals(page)).toBe('推荐总人数：23人(已实名：16人)')
    expect(rows(page).map((r) => r[1])).toEqual(['王子涵', '李思远'])
  })
})
