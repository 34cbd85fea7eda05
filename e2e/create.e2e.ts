/**
 * The creation pages in Chromium against the fake backend: a work made in
 * two steps with its pictures, its mint fee paid from the balance and the
 * work found in review; a series submitted; and a rejected work whose
 * introduction carries a script, corrected without anything of it running.
 * The creation centre has no way in but its route, so it opens as a link
 * over the mine tab.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SEED_SECRETS } from '../fake-backend/state'
import { CREATE_SEEDS } from '../fake-backend/create'
import { Raster, encodePng } from '../fake-backend/png'
import { checkContrast } from './contrast'
import { type LoggedRequest, pageStack, payByBalance as payOnPage, signInAs } from './support'
import { app, page, road, waitForRoute, toast, SCREEN, STEP_SCREENS } from './road'

const CHEN = { id: 10002, trade: SEED_SECRETS[10002].tradePassword }

const MINE = 'pages/tabbar/mine/mine'
const CENTRE = 'pages/goodsMy/goodsMyCreate/goodsMyCreate'
const FORM = 'pages/goodsMy/goodsMyCreProduction/goodsMyCreProduction'
const SERIES_FORM = 'pages/goodsMy/goodsMyCreSeries/goodsMyCreSeries'
const PAY = 'pages/goods/goodsOrderPay/goodsOrderPay'

road({ viewport: SCREEN })

/** A check's toast, seen and gone: the next one shows only once this one has left. */
async function toastSeen(text: string): Promise<void> {
  const shown = toast(text)
  await shown.waitFor()
  await shown.waitFor({ state: 'hidden' })
}
const bodyOf = (request: LoggedRequest | undefined): Record<string, unknown> => JSON.parse(request?.body ?? 'null') as Record<string, unknown>
const shot = async (name: string) => {
  if (STEP_SCREENS) await page.screenshot({ path: `${STEP_SCREENS}/${name}.png` })
}

/** Chen signed in on the mine tab, then a creation page entered as a link over it. */
async function openOverMine(link: string, route: string): Promise<Locator> {
  await signInAs(app, page, CHEN.id)
  await page.goto(`${app.url}#/${MINE}`)
  await waitForRoute(MINE)
  // The offered languages are stored at launch; the forms read them when they open.
  await page.waitForFunction(() => (window.localStorage.getItem('LANGUOXIA_USERINFO-LAN') ?? '').includes('zhTW'))
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, `#/${link}`)
  return waitForRoute(route)
}

function png(shade: number): { name: string; mimeType: string; buffer: Buffer } {
  const raster = new Raster(24, 24)
  for (let y = 0; y < 24; y++) for (let x = 0; x < 24; x++) raster.set(x, y, shade, 120, 255 - shade)
  return { name: `picture-${shade}.png`, mimeType: 'image/png', buffer: encodePng(raster) }
}

/** Taps an uploader's add tile and hands the chooser the files. */
async function upload(tile: Locator, files: Array<ReturnType<typeof png>>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles(files)
  // The uploads run under a masked overlay; it comes down when the last of them is stored.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

const payByBalance = (pay: Locator, digits: string) => payOnPage(page, pay, digits)

describe('creating', () => {
  it('a work in two steps with its pictures, its mint fee paid from the balance, and the work in review', async () => {
    const centre = await openOverMine(CENTRE, CENTRE)
    await centre.getByText('墨白·寒山夜泊').waitFor()
    await shot('centre')
    await centre.getByText('添加作品').click()
    const form = await waitForRoute(FORM)
    await page.locator('.van-nav-bar', { hasText: '创建作品' }).waitFor()

    // Step one, the first language complete, the second without a title: the check names what is missing.
    await form.getByPlaceholder('请设置作品名称').fill('墨白·春江')
    await upload(form.locator('.create-one .van-uploader__upload'), [png(40), png(200)])
    await form.locator('.create-one__count', { hasText: '2/5' }).waitFor()
    await form.getByText('下一步 (文件上传)').click()
    await toastSeen('请输入藏品标题')
    await form.getByRole('tab', { name: '繁體中文' }).click()
    await form.getByPlaceholder('请设置作品名称').fill('墨白·春江（繁）')
    await form.getByText('下一步 (文件上传)').click()
    await toastSeen('请上传介绍图文')
    await upload(form.locator('.create-one .van-uploader__upload'), [png(120)])
    await form.locator('.create-one__count', { hasText: '1/5' }).waitFor()
    await shot('form-one')
    await form.getByText('下一步 (文件上传)').click()

    // Step two: the steps bar over it reads on its plate, the finished step too.
    await form.locator('.van-steps').scrollIntoViewIfNeeded()
    await checkContrast(page)
    // Its checks in field order, then the fields.
    await form.getByText('提交审核').click()
    await toastSeen('请选择所属系列')
    await form.getByPlaceholder('选择系列').click()
    await page.locator('.van-picker__confirm').click()
    await form.getByText('提交审核').click()
    await toastSeen('请输入发行数量')
    await form.getByPlaceholder('请输入发行数量').fill('10')
    await form.getByPlaceholder('请输入销售价格').fill('29.9')
    await form.getByText('提交审核').click()
    await toastSeen('请上传藏品图片')
    await upload(form.locator('.create-two__card').nth(1).locator('.van-uploader__upload'), [png(90)])
    await form.locator('.create-two__card').nth(1).locator('.van-uploader__preview').waitFor()
    await shot('form-two')
    await form.getByText('提交审核').click()

    // The pay page takes the form's place.
    const pay = await waitForRoute(PAY)
    expect((await pageStack(page)).routes).toEqual([MINE, CENTRE, PAY])
    const [edit] = await app.control.requests('/collection/collection/edit')
    const sent = bodyOf(edit)
    const langs = sent.collectionLangDTOList as Array<{ langId: number; colName: string; details: string }>
    expect(langs.map((l) => [l.langId, l.colName])).toEqual([[1, '墨白·春江'], [2, '墨白·春江（繁）']])
    expect(langs[0]!.details).toMatch(/^<p><img class="wscnph" src="[^"]+\/fake-files\/[^"]+" \/><\/p><p><img class="wscnph" src="[^"]+" \/><\/p>$/)
    expect(sent).toMatchObject({ colNature: 2, seriesId: 401, issueAmount: '10', defaultSalePrice: '29.9', video: '' })
    expect(sent.thumb).toBe(sent.picture)
    expect('colId' in sent).toBe(false)

    await pay.getByText(/¥\s*4\.5/).waitFor()
    await payByBalance(pay, CHEN.trade)
    await toast('支付成功').waitFor()
    await pay.getByText('去查看').click()
    const after = await waitForRoute(CENTRE)
    await after.getByRole('tab', { name: '审核中' }).click()
    await after.getByText('墨白·春江').waitFor()
    await after.getByText('墨白·春江').click()
    await toast('该作品审核中，请等待平台审核~').waitFor()
    await shot('centre-review')
  })

  it('a series in every language, checked language by language', async () => {
    const form = await openOverMine(`${SERIES_FORM}?name=创建系列`, SERIES_FORM)
    await page.locator('.van-nav-bar', { hasText: '创建系列' }).waitFor()
    await form.getByPlaceholder('请输入系列标题').fill('墨白·四季')
    await form.getByPlaceholder('请输入系列简介').fill('四时风物，一纸江南。')
    await form.getByRole('tab', { name: '繁體中文' }).click()
    await form.getByPlaceholder('请输入系列标题').fill('墨白·四季')
    await form.getByText('提交审核').click()
    await toastSeen('请输入繁體中文系列简介')
    await form.getByPlaceholder('请输入系列简介').fill('四時風物，一紙江南。')
    await upload(form.locator('.van-uploader__upload'), [png(60)])
    await form.locator('.van-uploader__preview').waitFor()
    await shot('series-form')
    await form.getByText('提交审核').click()
    await toast('操作成功').waitFor()
    await waitForRoute(MINE)

    const [added] = await app.control.requests('/collection/series/addSeries')
    const sent = bodyOf(added)
    expect(sent.logoUrl).toMatch(/\/fake-files\//)
    expect(sent.langDTOS).toEqual([
      { langId: 1, seriesName: '墨白·四季', description: '四时风物，一纸江南。', langDescription: '中文' },
      { langId: 2, seriesName: '墨白·四季', description: '四時風物，一紙江南。', langDescription: '繁體中文' },
    ])
  })
})

describe('a rejected work whose introduction holds a script', () => {
  it('shows its reason, and the correction reads its pictures with nothing of the script running', async () => {
    const centre = await openOverMine(CENTRE, CENTRE)
    await centre.getByRole('tab', { name: '已拒绝' }).click()
    await centre.getByText(CREATE_SEEDS.scripted.colName).click()
    const dialog = page.locator('.vq-modal-popup', { hasText: '审核拒绝' })
    await dialog.getByText('拒绝理由：介绍内容含有不允许的代码').waitFor()
    await shot('rejected')
    await dialog.getByText('修改作品信息').click()
    const form = await waitForRoute(FORM)
    await page.locator('.van-nav-bar', { hasText: '编辑作品' }).waitFor()
    // One quoted picture; the unquoted one of the handler is not read.
    await form.locator('.create-one__count', { hasText: '1/5' }).waitFor()
    await expect.poll(() => form.locator('.create-one .van-uploader__preview-image img').getAttribute('src')).toMatch(/work-112-a/)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
    expect(await page.locator('script', { hasText: '__ran' }).count()).toBe(0)
    await shot('correction')
  })
})
