/**
 * The account pages' submit buttons: a member who taps again and again, while
 * the answer is awaited and during the pause after the success toast, sends
 * one request, and the page then leaves as after one tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { openOnStack, type StackOptions } from '@/test/pages'
import { BELOW, FORGET, LOGIN, REGISTER, SIGN_IN_ROUTES, envelope, type } from '@/test/signIn'
import login from './login/login.vue'
import register from './register/register.vue'
import forgetPwd from './forgetPwd/forgetPwd.vue'
import settingNickname from '../settingInfo/settingNickname/settingNickname.vue'
import settingIdentifiInfo from '../settingInfo/settingIdentifiInfo/settingIdentifiInfo.vue'
import settingSafeChange from '../settingInfo/settingSafeChange/settingSafeChange.vue'

/**
 * One object holds the requests of all the pages under test. `beforeEach` walks over its members,
 * so a method added here gets the delayed answer without further setup.
 */
const { BaseCenterApi } = vi.hoisted(() => ({
  BaseCenterApi: {
    getPublicKey: vi.fn(),
    login: vi.fn(),
    loginSms: vi.fn(),
    registeredUser: vi.fn(),
    forgetPassword: vi.fn(),
    editUserInfo: vi.fn(),
    userAuth: vi.fn(),
    updatePhone: vi.fn(),
    updateLoginPassword: vi.fn(),
    updateTradePassword: vi.fn(),
  },
}))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))
// The cipher becomes a plain wrapper, `enc(text)`, so the key answer below can be the mere text
// 'KEY'.
vi.mock('@/plugin/utils/rsa', () => ({ rsaEncrypt: (_key: string, text: string) => `enc(${text})` }))

const NICKNAME = 'pages/settingInfo/settingNickname/settingNickname'
const IDENTITY = 'pages/settingInfo/settingIdentifiInfo/settingIdentifiInfo'
const SAFE_CHANGE = 'pages/settingInfo/settingSafeChange/settingSafeChange'

/** How long every answer takes to arrive. */
const ANSWER = 1000

/** An answer that arrives `ANSWER` ms after it was asked for. */
const later = (value: unknown) => () => new Promise((resolve) => setTimeout(() => resolve(value), ANSWER))

// The fake clock comes first because `later` sets a timer at each call. From then on an answer
// arrives only when a test advances the time, which keeps the request pending while the button is
// tapped.
beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of Object.values(BaseCenterApi)) fn.mockReset().mockImplementation(later(envelope(200, { token: 'tok' })))
  // Has to follow the loop, which gave this mock the token object too; the key answer carries a
  // string.
  BaseCenterApi.getPublicKey.mockImplementation(later(envelope(200, 'KEY')))
})
afterEach(() => vi.useRealTimers())

const tick = (page: VueWrapper) => page.find('.vq-checkBox .van-checkbox').trigger('click')
const fields = (page: VueWrapper, selector: string) => page.findAll(`${selector} input`)

/**
 * Values go to the inputs by position and null skips one: `[null, '246810', 'abc123', 'abc123']`
 * leaves the first input alone and fills the second to the fourth.
 */
async function fillIn(inputs: ReturnType<typeof fields>, values: Array<string | null>) {
  for (const [i, value] of values.entries()) if (value !== null) await inputs[i].setValue(value)
}

/**
 * One submit button with all that is needed to reach it and to time its submission. `answers` and
 * `pause` must match the page: together they give the moment it leaves, and the taps are spread
 * over that span.
 */
interface Row {
  route: string
  component: Component
  options?: Partial<StackOptions>
  fill(page: VueWrapper): Promise<unknown>
  button: string
  /** What one submission sends, each once. */
  sent: Mock[]
  /** Answers awaited one after another, then the pause before the page leaves. */
  answers: number
  /**
   * In milliseconds, counted from the last answer.
   */
  pause: number
}

/**
 * The part the three rows of this page have in common; `kind` goes into the query as `type` and
 * selects the form. Each row spreads the result and adds its own requests and timing.
 */
const safeChange = (kind: number, values: Array<string | null>): Pick<Row, 'route' | 'component' | 'options' | 'fill' | 'button'> => ({
  route: SAFE_CHANGE,
  component: settingSafeChange,
  options: { query: `type=${kind}`, user: { phone: '13800138000', are: '86' } },
  fill: (page) => fillIn(fields(page, '.safe-form__field'), values),
  button: '.vq-fixed-bottom button',
})

/** The login page's button on either tab: the key, the sign-in and the member record are awaited. */
const signIn = (codeTab: boolean, sends: Mock): Row => ({
  route: LOGIN,
  component: login,
  options: { signedOut: true, getUserInfo: later(envelope(200, {})) },
  // The tab is switched before the secret is typed, as the code field belongs to the second tab.
  // The phone number is typed first and has to outlast the switch.
  fill: async (page) => {
    await tick(page)
    await type(page, '.login__phone', '13800138000')
    if (codeTab) await page.findAll('.van-tab')[1].trigger('click')
    await type(page, codeTab ? '.login__code' : '.login__password', codeTab ? '123456' : 'secret')
  },
  button: '.login__submit',
  sent: [BaseCenterApi.getPublicKey, sends],
  answers: 3,
  pause: 500,
})

/**
 * The rows are built once, when the module loads, and `sent` refers to the mock functions
 * themselves. That stays valid because `beforeEach` resets those same functions and does not
 * replace them.
 */
const ROWS: Array<[string, Row]> = [
  ['立即登录, password tab', signIn(false, BaseCenterApi.login)],
  ['立即登录, code tab', signIn(true, BaseCenterApi.loginSms)],
  ['立即注册', {
    route: REGISTER,
    component: register,
    options: { signedOut: true },
    // The invitation code is left empty; the registration goes through without it.
    fill: async (page) => {
      await tick(page)
      await type(page, '.register__phone', '13800138000')
      await type(page, '.register__code', '123456')
      await type(page, '.register__password', 'Login-Pass1')
      await type(page, '.register__trade', '246810')
    },
    button: '.register__submit',
    sent: [BaseCenterApi.getPublicKey, BaseCenterApi.registeredUser],
    answers: 2,
    pause: 500,
  }],
  ['确认修改 of the nickname', {
    route: NICKNAME,
    component: settingNickname,
    fill: (page) => page.find('textarea').setValue('新的昵称'),
    button: '.vq-fixed-bottom button',
    sent: [BaseCenterApi.editUserInfo],
    answers: 1,
    pause: 500,
  }],
  ['认证 of the identity', {
    route: IDENTITY,
    component: settingIdentifiInfo,
    options: { user: { phone: '13800138000' } },
    fill: (page) => fillIn(fields(page, '.identifi-info__field'), ['张三', '11010519491231002X']),
    button: '.vq-default-button',
    sent: [BaseCenterApi.userAuth],
    answers: 1,
    pause: 1000,
  }],
  ['保存 of the login password', {
    ...safeChange(2, [null, '246810', 'abc123', 'abc123']),
    sent: [BaseCenterApi.getPublicKey, BaseCenterApi.updateLoginPassword],
    answers: 2,
    pause: 1000,
  }],
  ['保存 of the trading password', {
    ...safeChange(3, [null, '246810', '123456', '123456']),
    sent: [BaseCenterApi.getPublicKey, BaseCenterApi.updateTradePassword],
    answers: 2,
    pause: 600,
  }],
  ['保存 of the phone change', {
    ...safeChange(1, ['13900139000', '654321']),
    sent: [BaseCenterApi.updatePhone],
    answers: 1,
    pause: 1000,
  }],
  ['保存 of the password recovery', {
    route: FORGET,
    component: forgetPwd,
    options: { signedOut: true },
    fill: async (page) => {
      await type(page, '.forget-pwd__phone', '13800138000')
      await type(page, '.forget-pwd__code', '654321')
      await type(page, '.forget-pwd__password', 'NewPass-1')
    },
    button: '.forget-pwd__save',
    sent: [BaseCenterApi.getPublicKey, BaseCenterApi.forgetPassword],
    answers: 2,
    pause: 500,
  }],
]

describe('a submit button is held from the tap until its page has left', () => {
  it.each(ROWS)('%s: five taps over the wait and the pause send once', async (_case, row) => {
    const { page, nav } = await openOnStack(row.route, row.component, {
      routes: [...SIGN_IN_ROUTES, NICKNAME, IDENTITY, SAFE_CHANGE],
      below: BELOW,
      ...row.options,
    })
    await row.fill(page)
    // The nickname row has one answer and a pause of 500, so the page leaves at 1500 ms. `apart`
    // is then floor(1450 / 4) = 362 and the taps fall at 0, 362, 724, 1086 and 1448. With three
    // answers it is 3500 ms and 862, the last tap at 3448.
    const onScreen = row.answers * ANSWER + row.pause
    // Apart by more than the button's own guard against double taps, the last just before the page leaves.
    const apart = Math.floor((onScreen - 50) / 4)
    // Checks the timetable, not the page: with taps closer together the double-tap guard could
    // swallow them, and the test would pass without the button being held. The shortest rows give
    // 362.
    expect(apart).toBeGreaterThan(300)
    for (let taps = 0; taps < 5; taps++) {
      // Each tap must still meet the page; had it left early, the remaining taps would prove
      // nothing.
      expect(nav.top?.route).toBe(row.route)
      await page.find(row.button).trigger('click')
      // After the fifth tap the clock stands still, so the held state is read before the page
      // leaves.
      await vi.advanceTimersByTimeAsync(taps < 4 ? apart : 0)
      // The member sees it held, not only finds it dead.
      expect(page.find(row.button).attributes('aria-disabled')).toBe('true')
    }
    for (const request of row.sent) expect(request).toHaveBeenCalledTimes(1)
    // The rest of the span, 1500 - 4 * 362 = 52 ms in the shortest rows, brings the clock exactly
    // to the moment of leaving. The repeated taps must not have put that off.
    await vi.advanceTimersByTimeAsync(onScreen - 4 * apart)
    expect(nav.top?.route).not.toBe(row.route)
  })
})
