/*
 * Drives the login page on a page stack with the key, sign-in and SMS requests mocked, and follows
 * a sign-in from the form's checks to the restart on another page. `signIn` does the usual run:
 * open, fill, submit, let the answers settle; tests that need a step in between call `openLogin`
 * and `fill` themselves. Results are read from the toasts, the store actions in `dispatched`, the
 * mock calls and the routes on the stack. The key answer comes from a test pair, so the secrets
 * sent can be deciphered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import vqCountryCodePopup from '@/components/baseCom/vqCountryCodePopup'
import vqCaptchaJigsawApp from '@/components/baseCom/vqCaptchaJigsawApp/vqCaptchaJigsawApp.vue'
import { openOnStack, routesOf, topOf, type StackOptions } from '@/test/pages'
import { ARGUMENTS, BELOW, FORGET, LOGIN, REGISTER, SIGN_IN_ROUTES, WELFARE, envelope, overlayWatch, testKey, type } from '@/test/signIn'
import eyeOpen from '@/static/login/eye-open.svg'
import eyeClose from '@/static/login/eye-close.svg'
import login from './login.vue'

/**
 * Created through `vi.hoisted` because the mock factory below is lifted above the imports and
 * needs the object at that point.
 */
const { BaseCenterApi } = vi.hoisted(() => ({
  BaseCenterApi: { getPublicKey: vi.fn(), login: vi.fn(), loginSms: vi.fn(), getCaptcha: vi.fn(), sendSms: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))

const key = testKey()

beforeEach(() => {
  BaseCenterApi.getPublicKey.mockReset().mockResolvedValue(envelope(200, key.publicKey))
  // The two sign-in requests answer with different tokens, so the token that is stored tells which
  // of them was used.
  BaseCenterApi.login.mockReset().mockResolvedValue(envelope(200, { token: 'tok-1' }))
  BaseCenterApi.loginSms.mockReset().mockResolvedValue(envelope(200, { token: 'tok-2' }))
  // The captcha answer carries code 0, where the other mocked successes carry 200.
  BaseCenterApi.getCaptcha.mockReset().mockResolvedValue(envelope(0, { bgImg: 'bg', sliceImg: 'slice', token: 'tk', y: 40 }))
  BaseCenterApi.sendSms.mockReset().mockResolvedValue(envelope(200))
})
afterEach(() => vi.useRealTimers())

/** The login page over another page, for a member not signed in; the member record answers unless told otherwise. */
const openLogin = (options: Partial<StackOptions> = {}) =>
  openOnStack(LOGIN, login, {
    routes: SIGN_IN_ROUTES,
    below: BELOW,
    signedOut: true,
    // Stands before the spread, so a test can pass a `getUserInfo` of its own that fails.
    getUserInfo: () => Promise.resolve(envelope(200, {})),
    ...options,
  })

/**
 * What a test types and where it submits. Fields left out stay untouched, `tab` falls back to the
 * password tab, and the agreement box is ticked unless `tick` is false.
 */
interface Entry {
  tab?: 'pass' | 'code'
  phone?: string
  password?: string
  code?: string
  tick?: boolean
}

async function fill(page: VueWrapper, entry: Entry) {
  // `??` replaces only a missing value, so an explicit false leaves the box unticked.
  if (entry.tick ?? true) await page.find('.vq-checkBox .van-checkbox').trigger('click')
  if (entry.phone) await type(page, '.login__phone', entry.phone)
  // Both secret fields are filled where asked, each on its own tab, to show that only the active one counts.
  if (entry.code) {
    await page.findAll('.van-tab')[1].trigger('click')
    await type(page, '.login__code', entry.code)
  }
  if (entry.password) {
    await page.findAll('.van-tab')[0].trigger('click')
    await type(page, '.login__password', entry.password)
  }
  // Filling may have ended on either tab, so the one to submit from is chosen last; with `{ phone,
  // code }` and no `tab` that is the password tab, its field empty.
  await page.findAll('.van-tab')[entry.tab === 'code' ? 1 : 0].trigger('click')
}

/**
 * The overlay is watched from before the tap. The flush lets mocked answers pass through key,
 * sign-in and member record, but does not run the timer that leaves the page.
 */
async function signIn(entry: Entry, options?: Partial<StackOptions>) {
  const opened = await openLogin(options)
  const overlayUp = overlayWatch(opened.ui)
  await fill(opened.page, entry)
  await opened.page.find('.login__submit').trigger('click')
  await flushPromises()
  return { ...opened, overlayUp }
}

const inputValue = (page: VueWrapper, selector: string) => (page.find(`${selector} input`).element as HTMLInputElement).value

describe('the login form', () => {
  // The rows also fix the order of the checks: the agreement first, even when the fields are
  // empty, then the phone number, then the secret of the active tab. A secret typed on the other
  // tab does not help.
  it.each<[string, Entry, string]>([
    ['box unticked, fields empty', { tick: false }, '请同意服务协议'],
    ['box unticked, fields filled', { tick: false, phone: '13800138000', password: 'secret' }, '请同意服务协议'],
    ['no phone number', { password: 'secret' }, '请输入已注册手机号'],
    ['password tab, no password (a code typed on the other tab)', { phone: '13800138000', code: '123456' }, '请输入登录密码'],
    ['code tab, no code (a password typed on the other tab)', { tab: 'code', phone: '13800138000', password: 'secret' }, '请输入验证码'],
  ])('%s: one toast and nothing sent', async (_case, entry, toast) => {
    const { ui } = await signIn(entry)
    expect(ui.shown.toasts).toEqual([toast])
    // The key is fetched before the sign-in, so without a key request nothing else was sent.
    expect(BaseCenterApi.getPublicKey).not.toHaveBeenCalled()
  })

  it('a phone number typed with dashes and blanks keeps its digits', async () => {
    const { page } = await openLogin()
    // Of the 13 characters typed, the dash and the blank are dropped and the 11 digits remain.
    await type(page, '.login__phone', '138-0013 8000')
    expect(inputValue(page, '.login__phone')).toBe('13800138000')
  })

  it('the eye shows and masks the password', async () => {
    const { page } = await openLogin()
    const input = () => page.find('.login__password input').attributes('type')
    const eye = () => page.find('.login__eye').attributes('src')
    // On this page the closed eye goes with the masked password and the open one with the plain
    // text.
    expect([input(), eye()]).toEqual(['password', eyeClose])
    await page.find('.login__eye').trigger('click')
    expect([input(), eye()]).toEqual(['text', eyeOpen])
    await page.find('.login__eye').trigger('click')
    expect([input(), eye()]).toEqual(['password', eyeClose])
  })
})

describe('the SMS code on the code tab', () => {
  it('counts down under the page: switching to the password tab and back shows the count going on and sends no second code', async () => {
    // The countdown must start on the fake clock, or advancing the time would not move it.
    vi.useFakeTimers()
    const { page } = await openLogin()
    await type(page, '.login__phone', '13800138000')
    const tabs = () => page.findAll('.van-tab')
    // Looked up anew at each use, because the button disappears with its tab and is drawn again on
    // return.
    const sender = () => page.find('.vq-phone-code__text')
    await tabs()[1].trigger('click')
    await sender().trigger('click')
    await flushPromises()
    // Stands for a solved puzzle: the captcha component reports success and the page goes on to
    // send the SMS.
    page.findComponent(vqCaptchaJigsawApp).vm.$emit('ok')
    await flushPromises()
    expect(sender().text()).toBe('60秒后获取')
    await tabs()[0].trigger('click')
    expect(sender().exists()).toBe(false)
    // The button is not on the page during these 5 seconds, yet the count goes from 60 to 55; the
    // count must therefore live outside the button.
    await vi.advanceTimersByTimeAsync(5000)
    await tabs()[1].trigger('click')
    expect(sender().text()).toBe('55秒后获取')
    await sender().trigger('click')
    await flushPromises()
    // A tap during the count does not bring up the captcha, so no second picture is fetched and no
    // second code can be asked for.
    expect(page.findComponent(vqCaptchaJigsawApp).exists()).toBe(false)
    expect(BaseCenterApi.getCaptcha).toHaveBeenCalledTimes(1)
    // 5 and 55 seconds make up the full 60, after which the button offers a code again.
    await vi.advanceTimersByTimeAsync(55000)
    expect(sender().text()).toBe('获取验证码')
  })
})

describe('signing in', () => {
  // Both secrets are filled in each row, and only the one of the active tab may be sent. The five
  // digits of '12345' pass the form here, unlike on the recovery page, which asks for six.
  it.each([
    // A code shorter than six digits is the backend's to judge.
    ['password tab', { phone: '13800138000', password: 'Pa$$w0rd', code: '999999' }, 'login', 'password', 'Pa$$w0rd', 'tok-1'],
    ['code tab', { tab: 'code' as const, phone: '13800138000', password: 'Pa$$w0rd', code: '12345' }, 'loginSms', 'passwordCode', '12345', 'tok-2'],
  ])('%s: only the active secret goes, enciphered, in the query; then token, record, settings', async (_case, entry, method, field, secret, token) => {
    const { ui, dispatched } = await signIn(entry)
    expect(BaseCenterApi.getPublicKey).toHaveBeenCalledWith({ phone: '13800138000' })
    const other = method === 'login' ? BaseCenterApi.loginSms : BaseCenterApi.login
    expect(other).not.toHaveBeenCalled()
    // The cast only satisfies the type checker, as `method` is a plain string in the table; at run
    // time the name picks the right mock.
    const sent = BaseCenterApi[method as 'login'].mock.calls
    expect(sent).toHaveLength(1)
    // Comparing the full list of keys shows that the other secret is not sent along.
    expect(Object.keys(sent[0][0])).toEqual(['are', 'phone', field])
    expect(sent[0][0]).toMatchObject({ are: '86', phone: '13800138000' })
    // Two checks belong together: the value sent differs from the typed one, and deciphering it
    // gives the typed one back.
    expect(sent[0][0][field]).not.toBe(secret)
    expect(key.decipher(sent[0][0][field])).toBe(secret)
    expect(ui.shown.toasts).toEqual(['登录成功'])
    // The list is compared in order: the token is stored first, then the member record is fetched,
    // then the settings.
    expect(dispatched).toEqual([`SET_USER_TOKEN ${token}`, 'user/getUserInfo', 'user/getSettingInfo'])
  })

  it('the chosen dialling code goes with the number', async () => {
    const opened = await openLogin()
    // The event is raised on the popup directly, in place of a tap on a country. The page shows
    // the code with a plus sign but sends it without one.
    opened.page.findComponent(vqCountryCodePopup).vm.$emit('checked', { iso2: 'HK', name: '香港', dialCode: '852' })
    await fill(opened.page, { phone: '51234567', password: 'secret' })
    await opened.page.find('.login__submit').trigger('click')
    await flushPromises()
    expect(opened.page.find('.sign-page__are').text()).toBe('+852')
    expect(BaseCenterApi.login.mock.calls[0][0]).toMatchObject({ are: '852', phone: '51234567' })
  })

  it('500 ms after, the app starts again on the welfare centre alone, whichever page was below', async () => {
    // Faked before the sign-in, since the pause begins during it.
    vi.useFakeTimers()
    const { nav } = await signIn({ phone: '13800138000', password: 'secret' })
    // The routes are noted after the success but before the pause ends. At 499 ms they must be
    // unchanged; one millisecond later a single page is left, so neither the login page nor the
    // one below can be returned to.
    const before = routesOf(nav)
    expect(before.slice(-2)).toEqual([BELOW, LOGIN])
    await vi.advanceTimersByTimeAsync(499)
    expect(routesOf(nav)).toEqual(before)
    await vi.advanceTimersByTimeAsync(1)
    expect(routesOf(nav)).toEqual([WELFARE])
  })

  it('every attempt fetches a key of its own and enciphers under it', async () => {
    const second = testKey()
    // The answers queue in order, one key for each attempt. The refusal on the next line is used
    // up by the first attempt, so the second one succeeds by default.
    BaseCenterApi.getPublicKey.mockResolvedValueOnce(envelope(200, key.publicKey)).mockResolvedValueOnce(envelope(200, second.publicKey))
    BaseCenterApi.login.mockResolvedValueOnce(envelope(500, null, '密码错误'))
    vi.useFakeTimers()
    const { page } = await signIn({ phone: '13800138000', password: 'secret' })
    // Past the button's guard against double taps.
    await vi.advanceTimersByTimeAsync(300)
    await page.find('.login__submit').trigger('click')
    await flushPromises()
    expect(BaseCenterApi.getPublicKey).toHaveBeenCalledTimes(2)
    // The second request must open with the second key; a key kept from the first attempt would
    // not decipher to the password.
    expect(second.decipher(BaseCenterApi.login.mock.calls[1][0].password)).toBe('secret')
  })
})

describe('a sign-in that does not go through', () => {
  // The fourth column is the list of toasts after the attempt's failure, the last whether the
  // sign-in request was sent. An unusable key and a missing one give the same message and stop
  // before sending. A failed exchange leaves the page without a toast, a refusal shows the
  // backend's text.
  it.each([
    ['key refused', () => BaseCenterApi.getPublicKey.mockResolvedValue(envelope(500, null, '手机号未注册')), ['手机号未注册'], false],
    ['key exchange failed', () => BaseCenterApi.getPublicKey.mockRejectedValue({ errMsg: 'request:fail' }), [], false],
    ['key unusable', () => BaseCenterApi.getPublicKey.mockResolvedValue(envelope(200, 'not-a-key')), ['服务器升级中'], false],
    ['key missing', () => BaseCenterApi.getPublicKey.mockResolvedValue(envelope(200, null)), ['服务器升级中'], false],
    ['sign-in refused', () => BaseCenterApi.login.mockResolvedValue(envelope(500, null, '密码错误')), ['密码错误'], true],
    ['sign-in exchange failed', () => BaseCenterApi.login.mockRejectedValue({ errMsg: 'request:fail' }), [], true],
  ])('%s: the message, the overlay down, nothing stored, the form as typed', async (_case, arrange, toasts, sent) => {
    arrange()
    vi.useFakeTimers()
    const { page, ui, dispatched, nav, overlayUp } = await signIn({ phone: '13800138000', password: 'secret' })
    // Longer than the 500 ms pause after a success, so a restart set off by mistake would show in
    // the top route.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.shown.toasts).toEqual(toasts)
    expect(overlayUp()).toBe(false)
    expect(BaseCenterApi.login).toHaveBeenCalledTimes(sent ? 1 : 0)
    // No store action at all, which means that no token was stored either.
    expect(dispatched).toEqual([])
    expect(topOf(nav)).toBe(LOGIN)
    expect([inputValue(page, '.login__phone'), inputValue(page, '.login__password')]).toEqual(['13800138000', 'secret'])
    expect(page.find('.van-checkbox').attributes('aria-checked')).toBe('true')
  })

  // Here the sign-in itself has succeeded, so its toast comes first and the token is already
  // stored when the record fails. A refusal adds the backend's message as a second toast, a failed
  // exchange adds none.
  it.each([
    ['refused', () => Promise.reject(envelope(500, null, '账号已冻结')), ['登录成功', '账号已冻结']],
    ['exchange failed', () => Promise.reject({ errMsg: 'request:fail' }), ['登录成功']],
  ])('member record %s: the token stays, no settings fetch, the page stays', async (_case, getUserInfo, toasts) => {
    vi.useFakeTimers()
    const { ui, dispatched, nav } = await signIn({ phone: '13800138000', password: 'secret' }, { getUserInfo })
    // Even after the pause the page has not moved: the restart depends on the member record too.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.shown.toasts).toEqual(toasts)
    expect(dispatched).toEqual(['SET_USER_TOKEN tok-1', 'user/getUserInfo'])
    expect(topOf(nav)).toBe(LOGIN)
  })
})

describe('the links', () => {
  // `nth-of-type` counts all sibling spans, and the words before the titles are spans as well, so
  // the two titles are the second and the fourth. The type in the target selects the agreement: 1
  // for the service agreement, 5 for privacy.
  it.each([
    ['注册账号', '.login__register', REGISTER],
    ['忘记密码', '.login__forgot span', FORGET],
    ['the user service agreement', '.agreement-line__title:nth-of-type(2)', `${ARGUMENTS}?type=1`],
    ['the privacy agreement', '.agreement-line__title:nth-of-type(4)', `${ARGUMENTS}?type=5`],
  ])('%s opens its page; the box stays as it was', async (_case, selector, target) => {
    const { page, nav } = await openLogin()
    await page.find(selector).trigger('click')
    await flushPromises()
    expect(topOf(nav)).toBe(target)
    // The agreement titles stand in the same line as words that toggle the box, so a tap on a
    // title must not count as a tap on those words.
    expect(page.find('.van-checkbox').attributes('aria-checked')).toBe('false')
  })

  it('the words before the titles tick and untick the box', async () => {
    const { page } = await openLogin()
    // `find` returns the first match, which is the span with the words and not a title.
    const words = page.find('.agreement-line__text > span')
    await words.trigger('click')
    expect(page.find('.van-checkbox').attributes('aria-checked')).toBe('true')
    await words.trigger('click')
    expect(page.find('.van-checkbox').attributes('aria-checked')).toBe('false')
  })
})
