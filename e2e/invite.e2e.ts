/*
 * Drives three areas of the app in a browser against a fake backend: drawing and saving the
 * invitation poster, the team list with its direct and indirect members, and the creator
 * application with its review. Tests steer and inspect the backend through app.control, and an
 * answer has to be scripted before the page asking for it opens. Pages are entered through open,
 * which signs in, loads the route and hands back its frame; taps then lead on to further routes.
 * The registration test begins signed out and signs the inviter in afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SEED_SECRETS } from '../fake-backend/state'
import { receiveCodeIn, signInAs } from './support'
import { app, page, road, waitForRoute, toast, SCREEN } from './road'

const INVITE = 'pages/settingInfo/mineInvite/mineInvite'
const TEAM = 'pages/settingInfo/mineInviteRecord/mineInviteRecord'
const REGISTER = 'pages/login/register/register'
const LOGIN = 'pages/login/login/login'
const ENTER = 'pages/settingInfo/mineEnter/mineEnter'
const FORM = 'pages/settingInfo/mineEnterForm/mineEnterForm'
const LIN = { id: 10001, code: 'LG8K2M', phone: '13812345678', ...SEED_SECRETS[10001] }
/**
 * The team test looks for this phone as 137****2222 and for the name 用户_2222, so changing the
 * number means changing those texts too.
 */
const NEWCOMER = { phone: '13700002222', password: 'Lan9guo!y', trade: '224466' }

const PATHS = {
  team: '/admin/user/userTeam',
  apply: '/admin/designer/submitDesignerEnterApplication',
  audit: '/admin/designer/getDesignerAudit',
} as const

/** A small PNG: the work picture the member uploads. */
const WORK_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

road({ viewport: SCREEN })

/** The app opened on a route by its link, signed in as the member. */
async function open(route: string, memberId = LIN.id): Promise<Locator> {
  await signInAs(app, page, memberId)
  await page.goto(`${app.url}#/${route}`)
  // Frames are awaited by the bare route, so a query is cut off: "a/b?x=1" waits for "a/b".
  return waitForRoute(route.split('?')[0]!)
}

describe('the invitation poster', () => {
  it('shows the background at once, then the drawn poster, and saves it as a download', async () => {
    const frame = await open(INVITE)
    const card = frame.locator('.swiper-img__picture').first()
    // The card has another source until the drawing is done; only a blob: address shows that the
    // canvas result has replaced it.
    await expect.poll(() => card.getAttribute('src'), { timeout: 15000 }).toMatch(/^blob:/)
    // The drawn poster: 600 × 900, the panel's white over the background's foot.
    const size = await card.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
    expect(size).toEqual([600, 900])

    // The wait is set up before the tap and awaited after it, so a download that starts at once is
    // not missed.
    const download = page.waitForEvent('download')
    await frame.getByText('保存到本地').click()
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/)
    await toast('保存成功').waitFor()
  })

  it('settings that answer late still give the poster its background, and two taps save it once', async () => {
    // Scripted before the page opens, so that the load's own settings request is the one held back
    // for 2.5 seconds.
    await app.control.failNext({ path: '/order/sysSetting/queryAll', delayMs: 2500 })
    const frame = await open(INVITE)
    const card = frame.locator('.swiper-img__picture').first()
    // The middle of the poster, above the panel: the background's colour, not the bare card's white.
    const middle = () =>
      card.evaluate(async (img: HTMLImageElement) => {
        // A value that is neither colour keeps the poll going until the poster replaces the first
        // picture.
        if (!img.src.startsWith('blob:')) return 'not drawn'
        // drawImage needs decoded pixels; without this wait the canvas could be read while still
        // empty.
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth
        canvas.height = img.naturalHeight
        const context = canvas.getContext('2d')!
        context.drawImage(img, 0, 0)
        // On a 600 × 900 poster this reads the single pixel at (300, 300).
        const [r, g, b] = context.getImageData(img.naturalWidth / 2, img.naturalHeight / 3, 1, 1).data
        // White needs all three channels above 235: (240, 240, 240) is white, while (230, 250,
        // 250) already counts as background.
        return r! > 235 && g! > 235 && b! > 235 ? 'white' : 'background'
      })
    await expect.poll(middle, { timeout: 15000 }).toBe('background')

    let downloads = 0
    page.on('download', () => void downloads++)
    const save = frame.getByText('保存到本地')
    await save.click()
    await page.waitForTimeout(400)
    await save.click()
    await toast('保存成功').waitFor()
    // Waiting for the message to go leaves a second download time to start before the count is
    // read.
    await toast('保存成功').waitFor({ state: 'hidden', timeout: 8000 })
    expect(downloads).toBe(1)
  })

  it('a background the canvas cannot read ends the overlay with a toast, and nothing is saved', async () => {
    // Five answers are scripted because the settings may be asked for more than once, and a real
    // answer in between would bring back a readable background.
    await app.control.nextAnswer({
      path: '/order/sysSetting/queryAll',
      envelope: { code: 200, msg: '', data: [{ ckey: 'invite_bg_pic', cvalue: `${app.url}fake-img/missing-404.png` }] },
      times: 5,
    })
    const frame = await open(INVITE)
    await toast('海报生成失败').waitFor({ timeout: 10000 })
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await frame.getByText('保存到本地').click()
    await toast('海报生成中，请稍候').waitFor()
  })
})

describe('the team', () => {
  it('a member registered through the poster’s link shows up in the inviter’s direct list', async () => {
    // A plain picture of the same origin gives access to the app's localStorage while the app is
    // not running. Coming from another document also makes the next goto load the app afresh,
    // where a change of hash alone would not.
    await page.goto(`${app.url}fake-img/blank.svg`)
    await page.evaluate(() => window.localStorage.clear())
    await page.goto(`${app.url}#/${REGISTER}?invitationCode=${LIN.code}&type=1`)
    const register = await waitForRoute(REGISTER)
    // The code comes from the link's query and is filled in by the page, hence a poll instead of a
    // single read.
    await expect.poll(() => register.getByPlaceholder('请输入推荐码(可选)').inputValue()).toBe(LIN.code)
    await register.getByPlaceholder('请输入手机号').fill(NEWCOMER.phone)
    const code = await receiveCodeIn(app, register, NEWCOMER.phone)
    await register.getByPlaceholder('请输入验证码').fill(code)
    await register.getByPlaceholder('请输入登录密码').fill(NEWCOMER.password)
    await register.getByPlaceholder('请输入6位数字交易密码').fill(NEWCOMER.trade)
    await register.locator('.vq-checkBox .van-checkbox').click()
    await register.getByText('立即注册').click()
    await waitForRoute(LOGIN)

    // Signs in as the inviter, who is the default member of open; the newcomer never logs in here.
    const invite = await open(INVITE)
    await invite.getByText('我的团队').click()
    const team = await waitForRoute(TEAM)
    const newcomer = team.locator('.mine-invite-record__row', { hasText: '137****2222' })
    await newcomer.waitFor()
    await expect.poll(() => newcomer.innerText()).toContain('用户_2222')
    await team.getByText('推荐总人数：24人').waitFor()

    // The indirect tab asks for page 1 again and shows the other list under the same totals.
    const asked = (await app.control.requests(PATHS.team)).length
    // The count taken just before is the cut-off: with 3 earlier requests, slice(3) leaves only
    // those sent from then on.
    await team.getByText('间推列表').click()
    // The direct list may still be asking its later pages as the tab is tapped: the indirect tab's first ask comes after them.
    await expect.poll(async () => (await app.control.requests(PATHS.team)).slice(asked).map((r) => r.search)).toContain('?pageNum=1')
    await expect.poll(() => team.locator('.mine-invite-record__row').count()).toBeGreaterThanOrEqual(10)
    // count() answers at once without waiting, so it has to follow the poll that sees the rows
    // filled.
    expect(await team.locator('.mine-invite-record__row', { hasText: '137****2222' }).count()).toBe(0)
    await team.getByText('推荐总人数：24人').waitFor()
  })

  it('an answer without lists or totals shows the empty list and zeros', async () => {
    await app.control.nextAnswer({ path: PATHS.team, envelope: { code: 200, msg: '', data: {} }, times: 3 })
    const team = await open(TEAM)
    await team.getByText('暂无数据').waitFor()
    await team.getByText('推荐总人数：0人').waitFor()
    expect(await team.innerText()).toContain('已实名：0人')
  })
})

describe('creator entry', () => {
  it('applies as a personal creator, shows the review, a rejection with its reason, and applies again', async () => {
    const entry = await open(ENTER)
    await entry.getByText('如何成为').waitFor()
    expect(await entry.getByText('审核详情：').count()).toBe(0)
    await entry.getByText('个人创作者入驻').click()
    const form = await waitForRoute(FORM)
    await form.getByText('个人创作者入驻').waitFor()
    expect(await form.getByPlaceholder('请输入手机号码').inputValue()).toBe(LIN.phone)

    // The button passes one tap in 300 ms.
    const submit = async () => {
      // 350 ms puts each tap outside the 300 ms window, so a missing toast cannot be due to a
      // swallowed tap.
      await page.waitForTimeout(350)
      await form.getByText('提交申请').click()
    }
    // Untouched: the agreement first; ticked and no introduction: the rule; then no pictures.
    await submit()
    await toast('请勾选服务协议').waitFor()
    await form.locator('.vq-checkBox .van-checkbox').click()
    await submit()
    await toast('请输入个人介绍').waitFor()
    await form.getByPlaceholder('请输入内容').fill('独立插画师，专注国潮数字艺术。')
    await submit()
    await toast('请上传作品').waitFor()
    // Three refused submits must have sent nothing; this also makes the first recorded request
    // below the real application.
    expect(await app.control.requests(PATHS.apply)).toEqual([])

    const chooser = page.waitForEvent('filechooser')
    await form.locator('.van-uploader__upload').click()
    await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: WORK_PNG })
    await form.getByText('1/9').waitFor()
    await submit()
    await toast('申请成功，等待审核').waitFor()
    await waitForRoute(ENTER)
    const [sent] = await app.control.requests(PATHS.apply)
    const body = JSON.parse(sent!.body) as Record<string, unknown>
    // Sorting makes the key order irrelevant, while a missing or extra field still fails.
    expect(Object.keys(body).sort()).toEqual(['contactInfo', 'description', 'designerExtendVOList'])
    // An http address shows that the picture was uploaded before the application went out; a blob:
    // or data: address would not match.
    expect(body.designerExtendVOList).toEqual([{ attrName: 'works_pic_url', attrVal: expect.stringMatching(/^https?:\/\//) }])

    // The locator from the start of the test still serves here, since Playwright looks the element
    // up again at each use.
    await entry.getByText('审核详情：').waitFor()
    await entry.getByText('企业创作者入驻').click()
    await toast('入驻审核中...').waitFor()
    await entry.getByText('查看详情').click()
    const popup = page.locator('.mine-enter__popup')
    await popup.getByText('审核中').waitFor()
    expect(await popup.getByText('重新申请').count()).toBe(0)
    await popup.locator('.van-popup__close-icon').click()

    // The review changes only the backend's record; the reload below makes the page ask for it
    // again.
    await app.control.reviewDesigner({ applyStatus: 3, applyComment: '<b>作品</b>原创证明不足' })
    await page.reload()
    const again = await waitForRoute(ENTER)
    await again.getByText('查看详情').click()
    await popup.getByText('已拒绝').waitFor()
    // The tags must appear as literal text. Rendered as HTML, the reason would read without them
    // and this match would fail.
    await popup.getByText('<b>作品</b>原创证明不足').waitFor()
    await popup.getByText('重新申请').click()
    const reform = await waitForRoute(FORM)
    await reform.getByText('个人创作者入驻').waitFor()
  })
})
