/*
 * Opens the companies page and the entry records page on the page stack, both fed by the same
 * mocked getCompanyInfo. The first asks for approved entries and shows creator counts; the second
 * filters by tab and opens a detail card. The mock returns all five entries whatever filter is
 * sent, so the tests check the filter in the request and not in the rows shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { openOnStack } from '@/test/pages'
import { pages } from '@/pages'
import { envelope } from '@/pages/goods/goodsOrderAdd/goodsPageTesting'
import type { CompanyEntry } from '@/api/types'
import mineCompany from './mineCompany.vue'
import mineCompanyRecord from '../mineCompanyRecord/mineCompanyRecord.vue'

const { EnterCenterApi } = vi.hoisted(() => ({ EnterCenterApi: { getCompanyInfo: vi.fn() } }))
vi.mock('@/api', () => ({ api: { EnterCenterApi } }))

// The pages format seconds in local time: 1767024000 is 16:00 UTC on 29 December 2025 and midnight
// of the 30th in this zone. Without it the expected times would depend on the machine.
process.env.TZ = 'Asia/Shanghai'

const COMPANIES = 'pages/settingInfo/mineCompany/mineCompany'
const RECORDS = 'pages/settingInfo/mineCompanyRecord/mineCompanyRecord'
const BELOW = 'pages/tabbar/mine/mine'

/**
 * The overrides are spread last, so a test row can replace any of the defaults.
 */
const entry = (id: number, applyStatus: number | string, designerCount: number, modifyTime: number, more: Partial<CompanyEntry> = {}): CompanyEntry => ({
  id, companyName: `企业${id}`, applyStatus, designerCount, modifyTime, applyComment: '', legalPersonName: '周启明',
  legalPersonIdentityCard: '330106198506150011', linkmanName: '王晓', linkmanPhone: '13588886666', socialCreditCode: '91330106MA2H3K7L5X',
  socialCreditCodeExpires: 2051193600, licenceUrl: 'https://oss/licence.png', ...more,
})
/**
 * The rows differ in what is tested: counts of 0 and 150, a rejection whose licence is a data URL,
 * a pending entry and the unknown status 7. Their times lie one hour apart, so a time shown in the
 * wrong row stands out.
 */
const ENTRIES = [
  entry(1, 2, 0, 1767024000),
  entry(2, 2, 150, 1767027600),
  entry(3, 3, 0, 1767031200, { applyComment: '照片模糊', licenceUrl: 'data:image/png;base64,AAAA' }),
  entry(4, 1, 0, 1767034800),
  entry(5, 7, 0, 1767038400),
]

beforeEach(() => {
  EnterCenterApi.getCompanyInfo.mockReset().mockResolvedValue(envelope(200, { rows: ENTRIES, total: ENTRIES.length }))
})

/**
 * The records route gets its real component, so walking there from the companies page sends that
 * page's own request too.
 */
const open = (route: string, component: object) =>
  openOnStack(route, component, { routes: pages.map((p) => p.path), below: BELOW, stubTeleport: true, pages: { [RECORDS]: async () => mineCompanyRecord } })

describe('the companies page', () => {
  it('asks for approved companies only, badges the creator count up to 99+, and reloads when shown again', async () => {
    const { page, nav } = await open(COMPANIES, mineCompany)
    expect(EnterCenterApi.getCompanyInfo).toHaveBeenCalledWith({ pageNum: 1 }, { applyStatus: 2 })
    const badges = page.findAll('.mine-company__row').map((row) => row.find('.van-badge').exists() ? row.find('.van-badge').text() : null)
    // A count of 0 has no badge at all, and 150 is capped to 99+.
    expect(badges.slice(0, 2)).toEqual([null, '99+'])
    await page.find('.mine-company__records').trigger('click')
    await flushPromises()
    await nav.navigateBack()
    await flushPromises()
    // Three requests: the companies page opening, the records page opening, and the companies page
    // being shown again.
    expect(EnterCenterApi.getCompanyInfo).toHaveBeenCalledTimes(3)
    expect(EnterCenterApi.getCompanyInfo).toHaveBeenLastCalledWith({ pageNum: 1 }, { applyStatus: 2 })
  })
})

describe('the entry records', () => {
  it('send each tab’s value, the empty text for all, and show the status texts of this page', async () => {
    const { page } = await open(RECORDS, mineCompanyRecord)
    expect(EnterCenterApi.getCompanyInfo).toHaveBeenCalledWith({ pageNum: 1 }, { applyStatus: '' })
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '入驻成功', '审核拒绝', '审核中'])
    // A function, so that the rows are read afresh; the columns are number, name, status and time.
    const rows = () => page.findAll('.company-record__entry').map((r) => r.findAll('span').map((s) => s.text()))
    expect(rows().map((r) => r[2])).toEqual(['审核通过', '审核通过', '审核拒绝', '审核中', ''])
    expect(rows()[0]).toEqual(['1', '企业1', '审核通过', '2025-12-30 00:00:00'])
    // The tabs are not in the order of their values: index 3 is 审核中, which sends 1.
    await page.findAll('.van-tab')[3].trigger('click')
    await flushPromises()
    expect(EnterCenterApi.getCompanyInfo).toHaveBeenLastCalledWith({ pageNum: 1 }, { applyStatus: 1 })
  })

  it('open a detail with the rejection reason, no picture that is no web address, and every row keeps its own time', async () => {
    const { page } = await open(RECORDS, mineCompanyRecord)
    await page.findAll('.company-record__entry')[2].trigger('click')
    const card = page.find('.company-record__card')
    // A line without a value element counts as empty text, as the last one does here. The expiry
    // 2051193600 is shown as a day without a time.
    expect(card.findAll('.company-record__line').map((l) => l.find('.company-record__value').exists() ? l.find('.company-record__value').text() : '')).toEqual([
      '周启明', '330106198506150011', '王晓', '企业3', '13588886666', '91330106MA2H3K7L5X', '2035-01-01', '',
    ])
    // The licence of this entry is a data URL and not a web address, so no img may be made for it.
    expect(card.find('img').exists()).toBe(false)
    expect(card.find('.company-record__reason').text()).toBe('拒绝理由：照片模糊')
    // A tap on the open card closes it.
    await card.trigger('click')
    expect(page.find('.company-record__card').exists()).toBe(false)
    expect(page.findAll('.company-record__entry').map((r) => r.findAll('span')[3].text())).toEqual([
      '2025-12-30 00:00:00', '2025-12-30 01:00:00', '2025-12-30 02:00:00', '2025-12-30 03:00:00', '2025-12-30 04:00:00',
    ])
  })
})
