/*
 * Drives the app in a browser through registering, signing in, recovering a password, changing
 * settings and opening agreements, and checks the outcome both by what the page shows and by the
 * requests the fake backend logged. openLink starts a test on empty storage, the helpers below
 * fill the forms and fetch SMS codes, and the assertions then read the log, the page stack and the
 * stored values. The tests share `page` and `app` from ./road. Several take the first logged
 * request of a path or count them, so the log must hold the running test's requests alone.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { SEED_SECRETS } from '../fake-backend/state'
import { type LoggedRequest, pageStack, solveCaptchaIn, receiveCodeIn } from './support'
import { KEYS, decipher, readStored } from './storage'
import { app, page, road, waitForRoute, toast } from './road'

const LIN = { phone: '13812345678', ...SEED_SECRETS[10001] }
/**
 * The phone's last four digits come back later: the settings page is first expected to greet this
 * member as 用户_1111.
 */
const NEWCOMER = { phone: '13700001111', password: 'Lan9guo!x', trade: '224466', name: '张晓明', idCard: '110105199003071239' }
const INVITER_CODE = 'LG8K2M'

const LOGIN = 'pages/login/login/login'
const REGISTER = 'pages/login/register/register'
const FORGET = 'pages/login/forgetPwd/forgetPwd'
const SALES = 'pages/tabbar/sales/sales'
const HOME = 'pages/tabbar/index/index'
const SETTING = 'pages/settingInfo/setting/setting'
const IDENTITY = 'pages/settingInfo/settingIdentifiInfo/settingIdentifiInfo'
const NICKNAME = 'pages/settingInfo/settingNickname/settingNickname'

const PATHS = {
  key: '/admin/login/getPublicKey',
  sms: '/admin/send/sendSms',
  login: '/admin/login/login',
  loginSms: '/admin/login/loginSms',
  register: '/admin/login/registeredUser',
  forget: '/admin/login/forgetPassword',
  auth: '/admin/auth/userAuth',
  edit: '/admin/user/editUserInfo',
} as const

road()

/**
 * Reads the imported `page` at each call, so it follows the binding if ./road assigns another
 * page.
 */
const stack = () => pageStack(page)

/** Opens the app fresh (empty storage) with a route in the hash, as a shared link does. */
async function openLink(route: string): Promise<Locator> {
  // Storage belongs to the origin, so it can be cleared from a plain picture there while the app
  // is not running. Leaving the app also makes the next goto a full load; from an open app, a
  // change of hash alone would not restart it.
  await page.goto(`${app.url}fake-img/blank.svg`)
  await page.evaluate(() => window.localStorage.clear())
  await page.goto(`${app.url}#/${route}`)
  // The wait is on the path alone: `pages/login/register/register?invitationCode=…` is cut at the
  // question mark.
  return waitForRoute(route.split('?')[0]!)
}

/**
 * With missBy at 0 the piece is meant to land in the hole; a test passes a distance, such as 40,
 * to make the captcha fail.
 */
const solveCaptcha = (frame: Locator, missBy = 0) => solveCaptchaIn(app, frame, missBy)

const receiveCode = (frame: Locator, phone: string) => receiveCodeIn(app, frame, phone)

/** Ticks the agreement box of the login or registration page. */
async function acceptAgreements(frame: Locator): Promise<void> {
  // A click toggles the box, so a second call on the same form would untick it.
  await frame.locator('.vq-checkBox .van-checkbox').click()
}

/**
 * Expects the password form to be showing and returns right after the press. The caller waits for
 * the outcome, either the sales tab or an error toast.
 */
async function loginByPassword(frame: Locator, phone: string, password: string): Promise<void> {
  await frame.getByPlaceholder('请输入已注册手机号').fill(phone)
  await frame.getByPlaceholder('请输入登录密码').fill(password)
  await acceptAgreements(frame)
  await frame.getByText('立即登录').click()
}

/** A value enciphered under a 1024-bit key: one block, Base64. */
function expectCipher(value: unknown, plain: string): void {
  expect(typeof value).toBe('string')
  expect(value).not.toBe(plain)
  // The alphabet is checked before decoding because Buffer.from skips characters that are not
  // Base64 instead of failing.
  expect(String(value)).toMatch(/^[A-Za-z0-9+/]+={0,2}$/)
  // 1024 bits are 128 bytes, whatever the length of the plain text.
  expect(Buffer.from(String(value), 'base64')).toHaveLength(128)
}

/**
 * Throws on an empty body, so it does not suit the requests that carry their fields in the query,
 * as both logins do.
 */
function bodyOf(request: LoggedRequest): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>
}

/** Where a typed secret must not travel: nowhere in the query strings or bodies of these requests. */
function expectNowhere(requests: LoggedRequest[], secret: string): void {
  for (const r of requests) {
    // Decoded first, since a secret with an escaped character, such as %21 for an exclamation
    // mark, would not match as typed. The path is passed as the message, to name the request that
    // failed.
    expect(decodeURIComponent(r.search), r.path).not.toContain(secret)
    expect(r.body, r.path).not.toContain(secret)
  }
}

async function expectSignedInOnSales(): Promise<void> {
  await waitForRoute(SALES)
  // The sales tab must be the only page in the stack: a login page left underneath would fail
  // here.
  expect(await stack()).toEqual({ routes: [SALES], shown: SALES })
  expect(await page.evaluate(() => location.hash)).toBe(`#/${SALES}`)
  // Polled because the token need not be in storage at the moment the route changes.
  await expect.poll(() => readStored(page, KEYS.token)).not.toBe('')
}

describe('a new member', () => {
  it('comes by an invitation link, registers, signs in, verifies the real name, renames and logs out', async () => {
    let frame = await openLink(`${REGISTER}?invitationCode=${INVITER_CODE}&type=1`)
    // inputValue reads the field at once, so it is polled until the app has copied the code from
    // the link.
    await expect.poll(() => frame.getByPlaceholder('请输入推荐码(可选)').inputValue()).toBe(INVITER_CODE)

    await frame.getByPlaceholder('请输入手机号').fill(NEWCOMER.phone)
    const code = await receiveCode(frame, NEWCOMER.phone)
    await frame.getByPlaceholder('请输入验证码').fill(code)
    await frame.getByPlaceholder('请输入登录密码').fill(NEWCOMER.password)
    await frame.getByPlaceholder('请输入6位数字交易密码').fill(NEWCOMER.trade)
    await acceptAgreements(frame)
    await frame.getByText('立即注册').click()
    await toast('注册成功').waitFor()

    // Registration does not sign in: the app starts over on the login page alone.
    frame = await waitForRoute(LOGIN)
    expect((await stack()).routes).toEqual([LOGIN])
    expect(await readStored(page, KEYS.token)).toBe('')
    const [registration] = await app.control.requests(PATHS.register)
    // A partial match, which leaves phoneCode aside: it travels enciphered and is checked by its
    // form below.
    expect(bodyOf(registration!)).toMatchObject({
      are: '86',
      phone: NEWCOMER.phone,
      loginPassword: NEWCOMER.password,
      tradePassword: NEWCOMER.trade,
      invitationCode: INVITER_CODE,
    })
    expectCipher(bodyOf(registration!).phoneCode, code)

    await loginByPassword(frame, NEWCOMER.phone, NEWCOMER.password)
    await expectSignedInOnSales()
    const [login] = await app.control.requests(PATHS.login)
    expect(login!.body).toBe('')
    expect(login!.query).toMatchObject({ are: '86', phone: NEWCOMER.phone })
    expectCipher(login!.query.password, NEWCOMER.password)
    expectNowhere(await app.control.requests(PATHS.login), NEWCOMER.password)
    expectNowhere(await app.control.requests(PATHS.sms), code)

    // The login survives a restart of the app, on the tab and on the settings page opened by its link.
    await page.reload()
    await waitForRoute(SALES)
    // Passing through the picture forces a fresh load of the app on the settings link. Unlike
    // openLink this keeps the storage, which is what the login has to survive in.
    await page.goto(`${app.url}fake-img/blank.svg`)
    await page.goto(`${app.url}#/${SETTING}`)
    frame = await waitForRoute(SETTING)
    await frame.getByText(`用户_${NEWCOMER.phone.slice(-4)}`).waitFor()

    await frame.getByText('实名认证').click()
    const identity = await waitForRoute(IDENTITY)
    await identity.getByText(NEWCOMER.phone).waitFor()
    await identity.getByPlaceholder('请输入身份证姓名').fill(NEWCOMER.name)
    await identity.getByPlaceholder('请输入正确的身份证号').fill(NEWCOMER.idCard)
    // Without `exact`, any button whose name merely contains 认证 would match too.
    await identity.getByRole('button', { name: '认证', exact: true }).click()
    await toast('认证成功').waitFor()
    await waitForRoute(SETTING)
    // The earlier `frame` still serves after the return, because a locator is resolved anew each
    // time it is used.
    await frame.getByText(NEWCOMER.name).waitFor()
    const [auth] = await app.control.requests(PATHS.auth)
    // toEqual allows no further fields in the query, where toMatchObject would let them pass.
    expect(auth!.query).toEqual({ name: NEWCOMER.name, idCardNumber: NEWCOMER.idCard, phone: NEWCOMER.phone })
    expect(auth!.body).toBe('')

    await frame.getByText('昵称').click()
    const nickname = await waitForRoute(NICKNAME)
    await nickname.getByPlaceholder('输入新的昵称').fill('澜果收藏家')
    await nickname.getByText('确认修改').click()
    await toast('修改成功').waitFor()
    await waitForRoute(SETTING)
    await frame.getByText('澜果收藏家').waitFor()
    expect(bodyOf((await app.control.requests(PATHS.edit))[0]!)).toEqual({ nickName: '澜果收藏家' })

    await frame.getByText('退出登录').click()
    await toast('退出成功').waitFor()
    // The clock starts once the toast is seen, so the time spent logging out is not counted. Home
    // shown 250 ms later would fail, 300 ms passes.
    const loggedOutAt = Date.now()
    await waitForRoute(HOME)
    expect(Date.now() - loggedOutAt).toBeGreaterThanOrEqual(300)
    expect(await readStored(page, KEYS.token)).toBe('')
    expect(await readStored(page, KEYS.user)).toBe('')
    // Logging out empties the token and the user but must keep the settings, which are stored
    // enciphered and so are deciphered before the comparison.
    expect(decipher(String(await readStored(page, KEYS.settings)))).toMatchObject({ default_lang: '1' })
  })
})

describe('a member who has an account', () => {
  it('signs in by SMS code after a captcha missed once', async () => {
    const frame = await openLink(LOGIN)
    await frame.getByText('验证码登录').click()
    await frame.getByPlaceholder('请输入已注册手机号').fill(LIN.phone)

    // A piece released well off the hole: the backend's message, the captcha gone, no count-down.
    await frame.getByText('获取验证码').click()
    await solveCaptcha(frame, 40)
    await toast('滑块验证失败，请重试').waitFor()
    // The failed captcha has to be gone before receiveCode asks for another one.
    await expect.poll(() => frame.locator('.vq-captcha-jigsaw__slice').count()).toBe(0)
    expect(await app.control.sms(LIN.phone)).toBeNull()

    const code = await receiveCode(frame, LIN.phone)
    await frame.getByPlaceholder('请输入验证码').fill(code)
    await acceptAgreements(frame)
    await frame.getByText('立即登录').click()
    await expectSignedInOnSales()

    const [login] = await app.control.requests(PATHS.loginSms)
    expect(login!.body).toBe('')
    expect(login!.query).toMatchObject({ are: '86', phone: LIN.phone })
    expectCipher(login!.query.passwordCode, code)
    // Takes the latest SMS request, the one that brought the code, whatever the missed attempt may
    // have logged before it.
    const [sent] = (await app.control.requests(PATHS.sms)).slice(-1)
    expect(bodyOf(sent!)).toMatchObject({ phone: LIN.phone, type: '1', are: '86' })
  })

  it('switches tabs during the SMS count-down and back: the count goes on and no second code is sent', async () => {
    const frame = await openLink(LOGIN)
    await frame.getByText('验证码登录').click()
    await frame.getByPlaceholder('请输入已注册手机号').fill(LIN.phone)
    await receiveCode(frame, LIN.phone)
    await frame.getByText('密码登录').click()
    await frame.getByPlaceholder('请输入登录密码').waitFor()
    await frame.getByText('验证码登录').click()
    // Matches any remaining number of seconds, so the locator holds while the text changes under
    // it.
    const counting = frame.getByText(/^\d+秒后获取$/)
    await counting.waitFor()
    await counting.click()
    // An absent captcha would satisfy the next check immediately; the pause gives a wrongly opened
    // one time to appear.
    await page.waitForTimeout(500)
    expect(await frame.locator('.vq-captcha-jigsaw__slice').count()).toBe(0)
    expect(await frame.getByText('获取验证码').count()).toBe(0)
    expect(await app.control.requests(PATHS.sms)).toHaveLength(1)
  })

  it('recovers a forgotten password and signs in with the new one', async () => {
    let frame = await openLink(LOGIN)
    await frame.getByText('忘记密码').click()
    const forget = await waitForRoute(FORGET)
    await forget.getByPlaceholder('请输入已注册手机号').fill(LIN.phone)
    const code = await receiveCode(forget, LIN.phone)
    await forget.getByPlaceholder('请输入验证码').fill(code)
    await forget.getByPlaceholder('请输入新的密码').fill('Renewed2024')
    await forget.getByText('保存').click()
    await toast('修改成功').waitFor()

    frame = await waitForRoute(LOGIN)
    const [reset] = await app.control.requests(PATHS.forget)
    // Here `are` is the number 86, while registration and login send the string '86'; the match
    // tells the two apart. The code is expected both as typed and, in passwordCode, enciphered.
    expect(bodyOf(reset!)).toMatchObject({ are: 86, phone: LIN.phone, code, newPassword: 'Renewed2024' })
    expectCipher(bodyOf(reset!).passwordCode, code)

    await loginByPassword(frame, LIN.phone, 'Renewed2024')
    await expectSignedInOnSales()
  })

  it('a wrong password shows the backend\'s message and sends nothing more', async () => {
    const frame = await openLink(LOGIN)
    await loginByPassword(frame, LIN.phone, 'not-my-password')
    await toast('账号或密码错误').waitFor()
    // A count of requests, not a time: with 5 logged so far, slice(5) below begins at the sixth.
    const failedAt = (await app.control.requests()).length
    // Until the message has gone nothing else is sent; the next attempt's requests mark the end.
    await toast('账号或密码错误').waitFor({ state: 'hidden', timeout: 5000 })
    // Only the button is pressed again, as the fields are still filled and loginByPassword would
    // untick the agreement box.
    await frame.getByText('立即登录').click()
    await expect.poll(async () => (await app.control.requests(PATHS.login)).length).toBe(2)
    const after = (await app.control.requests()).slice(failedAt).map((r) => r.path)
    // A request sent because of the failure would stand ahead of this pair and break the match.
    // The key is fetched again for the second attempt.
    expect(after.slice(0, 2)).toEqual([PATHS.key, PATHS.login])
    expect((await stack()).shown).toBe(LOGIN)
    expect(await readStored(page, KEYS.token)).toBe('')
    expectNowhere(await app.control.requests(), 'not-my-password')
  })

  it('an agreement opens from the login page with its markup and without its scripts', async () => {
    const frame = await openLink(LOGIN)
    await frame.getByText('隐私协议').click()
    const agreement = await waitForRoute('pages/login/arguments/arguments')
    await agreement.getByText('隐私协议').first().waitFor()
    // Waiting for a heading of the text matters: on a page still empty, the checks for absent
    // scripts would pass without testing anything.
    await agreement.locator('h3', { hasText: '我们收集的信息' }).waitFor()
    expect(await agreement.locator('script, [onerror], a[href^="javascript:"]').count()).toBe(0)
    expect(await page.evaluate(() => (window as { __agreementScriptRan?: boolean }).__agreementScriptRan)).toBeUndefined()
    expect((await app.control.requests('/system/agreement/getAgreement'))[0]!.query).toEqual({ type: '5' })
  })

  it('an agreement that cannot be had says so under its back arrow', async () => {
    // Set before the page is opened, since the agreement is requested on the way in. Naming the
    // path keeps other requests from using up the answer.
    await app.control.nextAnswer({ path: '/system/agreement/getAgreement', envelope: { code: 500, msg: '协议暂不可用', data: null } })
    const frame = await openLink(LOGIN)
    await frame.getByText('用户服务协议').click()
    const agreement = await waitForRoute('pages/login/arguments/arguments')
    await toast('协议暂不可用').waitFor()
    await agreement.getByText('暂无数据').waitFor()
  })
})
