/*
 * Takes members through the company entry form, its bank pop-up, the review of creator
 * applications and the entry records. `openAs` signs a member in and opens a route; the tests then
 * work on the returned frame, while pickers, pop-ups and toasts are looked up on the whole page.
 * The form is a sequence: step two is drawn hidden from the start and becomes usable only when
 * step one passes its rules. What the pages send is checked afterwards from the requests the fake
 * backend recorded.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { encodePng, Raster } from '../fake-backend/png'
import { app, page, road, waitForRoute, toast, SCREEN, STEP_SCREENS, openAs } from './road'

const ROUTES = {
  entry: 'pages/settingInfo/mineEnterCompany/mineEnterCompany',
  companies: 'pages/settingInfo/mineCompany/mineCompany',
  records: 'pages/settingInfo/mineCompanyRecord/mineCompanyRecord',
  applications: 'pages/settingInfo/mineCompanyDes/mineCompanyDes',
} as const

const PATHS = {
  submit: '/admin/company/submitCompanyInfo',
  entries: '/admin/company/getCompanyInfo',
  banks: '/admin/company/getAdaPayBankList',
  audit: '/admin/designer/auditDesignerApplyInfo',
} as const

/**
 * The entry form is tested as `CHEN`; the company list, the reviews and the records are tested as
 * `LIN`.
 */
const LIN = 10001
const CHEN = 10002

/** An opaque square, so the uploaded picture shows on screen. */
function square(): Buffer {
  const raster = new Raster(40, 40)
  // The colour values stay inside a byte over the whole square: 40 + 39 * 4 = 196 at the right
  // edge and 200 - 39 * 3 = 83 at the bottom.
  for (let x = 0; x < 40; x++) for (let y = 0; y < 40; y++) raster.set(x, y, 40 + x * 4, 120, 200 - y * 3)
  return encodePng(raster)
}
/**
 * Held in memory and handed to each file chooser, so the uploads need no file on disk.
 */
const PICTURE = { name: 'id.png', mimeType: 'image/png', buffer: square() }

road({
  // The day pickers count days in the app's zone: the road runs in China's.
  start: { timezoneId: 'Asia/Shanghai' },
  viewport: SCREEN,
  fresh: async () => {
    await app.control.reset()
    // Queued ten times so that repeated requests within one test get the same answer without data.
    await app.control.nextAnswer({ path: '/system/sysAd/getSysAd', envelope: { code: 200, msg: '', data: null }, times: 10 })
  },
})

async function shot(name: string) {
  // Without a screenshot folder the wait below is skipped as well, so no test may count on `shot`
  // to give the page time.
  if (!STEP_SCREENS) return
  // Pop-ups fade in.
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${STEP_SCREENS}/${name}.png` })
}

async function upload(frame: Locator, uploader: string) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await frame.locator(`${uploader} .van-uploader__upload`).click()
  await (await chooser).setFiles(PICTURE)
  await frame.locator(`${uploader} .van-uploader__preview`).waitFor()
  // The picture shows at once; its field fills when the upload is through.
  await expect.poll(() => frame.locator(`${uploader} .van-uploader__mask`).count()).toBe(0)
  // Both the uploader's mask and the loading toast have to be gone before the next step uses the
  // page.
  await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
}

/** The picker that is open; its "确认" confirms what it shows. */
const openPicker = () => page.locator('.van-popup:visible .van-picker')

describe('company entry', () => {
  it('enters a company in two steps: a field left out shows its message, a bank is found by search', async () => {
    const frame = await openAs(CHEN, ROUTES.entry)
    await shot('company-entry-top')
    // Placeholders match by part of their text unless `exact` is set, so a short one such as 详细地址
    // could also find a field with a longer hint.
    const field = (placeholder: string) => frame.getByPlaceholder(placeholder, { exact: true })
    await field('请输入企业法人姓名').fill('孙立')
    await field('请输入法人手机号码').fill('13700001111')
    await field('请输入法人身份证号').fill('330106198506150011')
    await frame.locator('.enter-one__id-date').click()
    // Confirms whichever day the picker offers. The test therefore does not know the date and
    // later compares the two sent forms of it with each other.
    await openPicker().locator('.van-picker__confirm').click()
    await upload(frame, '.enter-one__id-front')
    await upload(frame, '.enter-one__id-back')
    await field('请输入企业联系人姓名').fill('王芳')
    // The placeholder can occur again in the hidden second step, and Playwright refuses to fill a
    // locator that matches several fields. The first one belongs to step one.
    await field('请输入手机号码').first().fill('13700002222')
    await field('请输入企业名称').fill('杭州新企数字有限公司')
    await frame.locator('.enter-one__region').click()
    await openPicker().locator('.van-picker-column').first().getByText('浙江省', { exact: true }).click()
    // The city is picked after the province, because the second column lists the cities of the
    // province chosen in the first.
    await openPicker().locator('.van-picker-column').nth(1).getByText('宁波市', { exact: true }).click()
    await openPicker().locator('.van-picker__confirm').click()
    await expect.poll(() => frame.locator('.enter-one__region input').inputValue()).toBe('浙江省-宁波市')
    await field('详细地址').fill('滨江区网商路699号')
    await field('请输入社会统一信用代码').fill('91330108MA2K8L9M0P')
    await frame.locator('.enter-one__credit-date').click()
    await openPicker().locator('.van-picker__confirm').click()
    await upload(frame, '.enter-one__licence')
    await shot('company-entry-one')

    // The business scope was left out: its message, and the step stays.
    await frame.getByText('下一步 (绑定对公收款账户)').click()
    await toast('请输入经营范围').waitFor()
    // Step two is in the document all along, so the check is for visibility, not for presence.
    expect(await frame.locator('.enter-two__bank').isVisible()).toBe(false)
    await field('经营范围').fill('数字文化创意设计；软件开发')
    // The button passes one press per 300 ms; a member does not type that fast.
    await page.waitForTimeout(350)
    await frame.getByText('下一步 (绑定对公收款账户)').click()
    await frame.locator('.enter-two__bank').waitFor()
    // Nobody typed this name here: step two takes it over from the company name of step one.
    expect(await frame.locator('.enter-two__card-name input').inputValue()).toBe('杭州新企数字有限公司')

    await frame.locator('.enter-two__bank').click()
    const panel = page.locator('.enter-two__panel')
    await expect.poll(() => panel.locator('.enter-two__page').textContent()).toBe('1/4')
    await panel.getByPlaceholder('银行名称').fill('招商')
    await panel.locator('.enter-two__search-go').click()
    // The search replaces the four pages of banks with the single match.
    await expect.poll(() => panel.locator('.enter-two__bank-row').allTextContents()).toEqual(['招商银行'])
    await panel.getByText('招商银行').click()
    await shot('company-entry-banks')
    await panel.getByText('确定').click()
    await expect.poll(() => frame.locator('.enter-two__bank input').inputValue()).toBe('招商银行')
    await field('请输入银行账号').fill('571908765432109')

    await frame.getByText('提交审核').click()
    await toast('请勾选入驻协议').waitFor()
    await frame.locator('.enter-two__tick .van-checkbox').click()
    await shot('company-entry-two')
    // The same limit of one press per 300 ms applies to this button, which was pressed just before
    // to show the agreement message.
    await page.waitForTimeout(350)
    await frame.getByText('提交审核').click()
    await toast('提交成功,等待审核').waitFor()

    const [sent] = await app.control.requests(PATHS.submit)
    const body = JSON.parse(sent!.body as string) as Record<string, unknown>
    // Only the listed fields are compared. The region and bank codes were never typed; they come
    // with the picked entries, and `cardPhone` stays empty because the test leaves it out.
    expect(body).toMatchObject({
      companyName: '杭州新企数字有限公司',
      cardName: '杭州新企数字有限公司',
      detail: '浙江省-宁波市',
      provCode: '3300',
      areaCode: '3302',
      bankName: '招商银行',
      bankCode: '03080000',
      cardPhone: '',
    })
    // The picked day's text and its seconds name the same midnight in China.
    for (const [day, seconds] of [['legalCertIdTime', 'legalCertIdExpires'], ['socialCreditCodeTime', 'socialCreditCodeExpires']] as const) {
      expect(typeof body[seconds]).toBe('number')
      // For the day 2025-01-01, midnight at +08:00 is 16:00 UTC of the day before, so the seconds
      // have to be 1735660800.
      expect(new Date(`${body[day] as string}T00:00:00+08:00`).getTime() / 1000).toBe(body[seconds])
    }
    // A `blob:` or `data:` address would fail here, so the field has to hold the address of the
    // uploaded picture and not its local preview.
    expect(body.identityCardFrontUrl).toMatch(/^http/)
  })

  it('a cancelled date picker leaves its field empty, so step one stops at its rule; an empty bank search says so', async () => {
    const frame = await openAs(CHEN, ROUTES.entry)
    await frame.locator('.enter-one__id-date').click()
    await openPicker().locator('.van-picker__cancel').click()
    // `openPicker` matches visible pop-ups only, so a count of 0 means closed, even if the pop-up
    // stays in the document.
    await expect.poll(() => openPicker().count()).toBe(0)
    expect(await frame.locator('.enter-one__id-date input').inputValue()).toBe('')
    await frame.getByPlaceholder('请输入企业法人姓名').fill('孙立')
    await frame.getByPlaceholder('请输入法人手机号码').fill('13700001111')
    await frame.getByText('下一步 (绑定对公收款账户)').click()
    // No ID number was typed either, yet the message is about its expiry date, so the date is
    // reported ahead of the number.
    await toast('请输法人身份证有效期').waitFor()
  })
})

describe('bank pop-up', () => {
  it('shows "暂无数据" for a search without banks, and "没有更多咯" for the next page', async () => {
    // Step two is drawn with the page: its pop-up can be reached once step one passes, here its list is read directly.
    const frame = await openAs(CHEN, ROUTES.entry)
    // The page's frame can show before its hidden second step is drawn.
    await frame.locator('.enter-two__bank').waitFor({ state: 'attached' })
    // The click is sent from inside the page because Playwright's own click waits for the element
    // to be visible, and step two is still hidden.
    await frame.evaluate(() => {
      ;(document.querySelector('.enter-two__bank') as HTMLElement | null)?.click()
    })
    const panel = page.locator('.enter-two__panel')
    await panel.waitFor()
    await panel.getByPlaceholder('银行名称').fill('不存在的银行')
    await panel.getByPlaceholder('银行名称').press('Enter')
    await panel.getByText('暂无数据').waitFor()
    // A search without matches stays on page 1 of 0 pages, so the buttons for the next and the
    // previous page each answer with a message.
    expect(await panel.locator('.enter-two__page').textContent()).toBe('1/0')
    await panel.getByText('下一页').click()
    await toast('没有更多咯').waitFor()
    await panel.getByText('上一页').click()
    await toast('已经是第一页咯').waitFor()
  })
})

describe('companies and the review of creator applications', () => {
  it('passes one creator application and rejects another with a reason, each then under its tab', async () => {
    const frame = await openAs(LIN, ROUTES.companies)
    const rows = frame.locator('.mine-company__row')
    await expect.poll(() => rows.count()).toBe(2)
    // The badge shows a count above 99 as `99+`.
    expect(await frame.locator('.mine-company__badge .van-badge').allTextContents()).toEqual(['99+', '1'])
    await shot('companies')
    await rows.filter({ hasText: '杭州澜果数字科技有限公司' }).getByText('查看详情').click()
    const des = await waitForRoute(ROUTES.applications)
    const entries = des.locator('.company-des__entry')
    await expect.poll(() => entries.count()).toBe(6)

    await entries.filter({ hasText: '青山画社' }).click()
    const popup = page.locator('.company-des__popup')
    await popup.getByText('通过', { exact: true }).click()
    await shot('company-review')
    await popup.getByText('提交审核').click()
    await toast('审核成功').waitFor()
    await expect.poll(() => popup.isVisible()).toBe(false)
    // The list opens no other review while the message shows.
    await toast('审核成功').waitFor({ state: 'hidden' })

    await entries.filter({ hasText: '夏目未央' }).click()
    await popup.getByText('拒绝', { exact: true }).click()
    await popup.getByPlaceholder('输入拒绝理由').fill('作品与简介不符')
    await popup.getByText('提交审核').click()
    await toast('审核成功').waitFor()
    await toast('审核成功').waitFor({ state: 'hidden' })

    // Both reviews in the order they were made: status 2 passes with an empty comment, status 3
    // rejects with the typed reason.
    expect((await app.control.requests(PATHS.audit)).map((r) => JSON.parse(r.body as string))).toEqual([
      { designerId: 7101, applyStatus: 2, applyComment: '' },
      { designerId: 7102, applyStatus: 3, applyComment: '作品与简介不符' },
    ])
    await des.locator('.van-tab', { hasText: '通过' }).click()
    // The entry just passed joins one that was already under this tab; the rejected one does the
    // same under its own.
    await expect.poll(() => entries.locator('.company-des__nick').allTextContents()).toEqual(['青山画社', '墨染千秋'])
    await des.locator('.van-tab', { hasText: '拒绝' }).click()
    await expect.poll(() => entries.locator('.company-des__nick').allTextContents()).toEqual(['夏目未央', '星野工作室'])
    await entries.filter({ hasText: '夏目未央' }).click()
    await expect.poll(() => popup.locator('textarea').inputValue()).toBe('作品与简介不符')
    // An application that has been decided opens with its reason but without the submit button, so
    // it cannot be reviewed again from here.
    expect(await popup.getByText('提交审核').count()).toBe(0)
  })

  it('a failing company list shows its message and an empty list; the entry records show each status', async () => {
    // Queued for a single request, so the records page opened later is not served this failure.
    await app.control.nextAnswer({ path: PATHS.entries, envelope: { code: 500, msg: '企业信息加载失败', data: null } })
    const frame = await openAs(LIN, ROUTES.companies)
    // The message comes first, since a list that is still loading has no rows either.
    await toast('企业信息加载失败').waitFor()
    expect(await frame.locator('.mine-company__row').count()).toBe(0)

    await frame.getByText('企业入驻记录').click()
    const records = await waitForRoute(ROUTES.records)
    const status = records.locator('.company-record__entry span:nth-child(3)')
    await expect.poll(() => status.allTextContents()).toEqual(['审核中', '审核拒绝', '审核通过', '审核通过'])
    expect(await records.locator('.van-tab').allTextContents()).toEqual(['全部', '入驻成功', '审核拒绝', '审核中'])
    await records.locator('.company-record__entry', { hasText: '温州鹿城' }).click()
    await page.getByText('拒绝理由：营业执照照片模糊，请重新上传清晰照片').waitFor()
    await shot('company-records')
  })
})
