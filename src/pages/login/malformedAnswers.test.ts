// @vitest-environment jsdom
// DOMPurify, under the agreement page, needs a faithful HTML parser, which happy-dom is not.
/**
 * The account pages through the real request layer, with one answer of the
 * backend broken in each way a backend breaks: the page throws nothing, tells
 * the member something, and shows an empty state where it has nothing to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { HttpRequest, HttpResponse, HttpUpload } from '@/platform/http'
import { openOnStack, type StackOptions } from '@/test/pages'
import { ARGUMENTS, BELOW, FORGET, LOGIN, REGISTER, SIGN_IN_ROUTES, testKey, type } from '@/test/signIn'
import login from './login/login.vue'
import register from './register/register.vue'
import forgetPwd from './forgetPwd/forgetPwd.vue'
import argumentsPage from './arguments/arguments.vue'
import settingNickname from '../settingInfo/settingNickname/settingNickname.vue'
import settingIdentifiInfo from '../settingInfo/settingIdentifiInfo/settingIdentifiInfo.vue'
import settingSafeChange from '../settingInfo/settingSafeChange/settingSafeChange.vue'

const NICKNAME = 'pages/settingInfo/settingNickname/settingNickname'
const IDENTITY = 'pages/settingInfo/settingIdentifiInfo/settingIdentifiInfo'
const SAFE_CHANGE = 'pages/settingInfo/settingSafeChange/settingSafeChange'

/**
 * One RSA pair serves the whole file. Its public half is the sound answer to the key request, so a
 * step that breaks a later request still has a key to encipher with.
 */
const key = testKey()

const answer = (data: unknown, statusCode = 200): HttpResponse => ({ statusCode, header: {}, data })
const ok = (data: unknown) => answer({ code: 200, msg: '', data })

/** What a sound backend answers, by path. */
const SOUND: Record<string, HttpResponse> = {
  '/admin/login/getPublicKey': ok(key.publicKey),
  '/admin/login/login': ok({ token: 'tok-1' }),
  '/admin/login/loginSms': ok({ token: 'tok-1' }),
  '/system/agreement/getAgreement': ok({ title: '用户服务协议', content: '<p>第一条</p>' }),
}

const REFUSED = 'refused'

/**
 * Several rows carry code 200 and break the data alone, so a check of the code lets them through.
 * For a key request, `fetchPublicKey` turns null, {} and [] into an empty key, while "x" passes as
 * text and has to be refused by the enciphering.
 */
const BROKEN: Array<[string, HttpResponse | typeof REFUSED]> = [
  ['text that is not JSON', answer('Bad Gateway')],
  ['a 500 page of HTML', answer('<html><body><h1>500 Internal Server Error</h1></body></html>', 500)],
  ['data null', ok(null)],
  ['data {}', ok({})],
  ['data "x"', ok('x')],
  ['data []', ok([])],
  ['numbers as text', answer({ code: '200', msg: '', data: { token: 1234, title: 404, content: 42 } })],
  ['objects as arrays', answer({ code: 200, msg: [], data: [{ token: 'tok-1', title: '协议', content: '<p>x</p>' }] })],
  ['a refused connection', REFUSED],
]

/**
 * Builds the network for one case: the path in `broken` gets `with_`, the others their sound
 * answer. The prefix is cut and `pathname` drops any query, so /app/api/admin/login/login is
 * looked up as /admin/login/login.
 */
function backend(broken: string, with_: HttpResponse | typeof REFUSED) {
  return (req: HttpRequest | HttpUpload): HttpResponse => {
    const path = new URL(req.url).pathname.replace(/^\/app\/api/, '')
    if (path === broken) {
      if (with_ === REFUSED) throw { errMsg: 'request:fail connect ECONNREFUSED' }
      return with_
    }
    return SOUND[path] ?? ok(null)
  }
}

interface Step {
  route: string
  component: Component
  options?: Partial<StackOptions>
  /** The path whose answer is broken. */
  broken: string
  /** Fills the form and submits; absent where the page asks on opening. */
  submit?(page: VueWrapper): Promise<unknown>
}

/**
 * The box has to be ticked: without it the shared `subBt` stops at the agreement toast and the
 * broken request is never sent.
 */
const signInForm = async (page: VueWrapper) => {
  await page.find('.vq-checkBox .van-checkbox').trigger('click')
  await type(page, '.login__phone', '13800138000')
  await type(page, '.login__password', 'secret')
  await page.find('.login__submit').trigger('click')
}

const registerForm = async (page: VueWrapper) => {
  await page.find('.vq-checkBox .van-checkbox').trigger('click')
  await type(page, '.register__phone', '13800138000')
  await type(page, '.register__code', '123456')
  await type(page, '.register__password', 'Login-Pass1')
  await type(page, '.register__trade', '246810')
  await page.find('.register__submit').trigger('click')
}

/**
 * Fills the fields by their position on screen; null leaves a field as the page set it. [null,
 * '246810', 'abc123', 'abc123'] skips the first input and fills the second to fourth. The list
 * must not be longer than the fields shown, since `inputs[i]` would be undefined.
 */
const safeForm = (values: Array<string | null>) => async (page: VueWrapper) => {
  const inputs = page.findAll('.safe-form__field input')
  for (const [i, value] of values.entries()) if (value !== null) await inputs[i].setValue(value)
  await page.find('.vq-fixed-bottom button').trigger('click')
}

const MEMBER = { user: { phone: '13800138000', are: '86' } }

/**
 * Each row breaks a single path and leaves the others sound. The login page has two rows because
 * it makes two requests in turn, and the second is reached with a sound key. For settingSafeChange
 * the `type` in the query goes with the form to fill: two values for type 1, four for types 2 and
 * 3.
 */
const STEPS: Array<[string, Step]> = [
  ['login: the key', { route: LOGIN, component: login, broken: '/admin/login/getPublicKey', submit: signInForm }],
  ['login: the sign-in', { route: LOGIN, component: login, broken: '/admin/login/login', submit: signInForm }],
  ['register: the registration', { route: REGISTER, component: register, broken: '/admin/login/registeredUser', submit: registerForm }],
  ['forgetPwd: the reset', {
    route: FORGET,
    component: forgetPwd,
    broken: '/admin/login/forgetPassword',
    submit: async (page) => {
      await type(page, '.forget-pwd__phone', '13800138000')
      await type(page, '.forget-pwd__code', '654321')
      await type(page, '.forget-pwd__password', 'NewPass-1')
      await page.find('.forget-pwd__save').trigger('click')
    },
  }],
  ['settingNickname: the change', {
    route: NICKNAME,
    component: settingNickname,
    broken: '/admin/user/editUserInfo',
    submit: async (page) => {
      await page.find('textarea').setValue('新的昵称')
      await page.find('.vq-fixed-bottom button').trigger('click')
    },
  }],
  ['settingIdentifiInfo: the verification', {
    route: IDENTITY,
    component: settingIdentifiInfo,
    options: MEMBER,
    broken: '/admin/auth/userAuth',
    submit: async (page) => {
      const [name, number] = page.findAll('.identifi-info__field input')
      await name.setValue('张三')
      await number.setValue('11010519491231002X')
      await page.find('.vq-default-button').trigger('click')
    },
  }],
  ['settingSafeChange: the phone', { route: SAFE_CHANGE, component: settingSafeChange, options: { ...MEMBER, query: 'type=1' }, broken: '/admin/user/updatePhone', submit: safeForm(['13900139000', '654321']) }],
  ['settingSafeChange: the key', { route: SAFE_CHANGE, component: settingSafeChange, options: { ...MEMBER, query: 'type=2' }, broken: '/admin/login/getPublicKey', submit: safeForm([null, '246810', 'abc123', 'abc123']) }],
  ['settingSafeChange: the login password', { route: SAFE_CHANGE, component: settingSafeChange, options: { ...MEMBER, query: 'type=2' }, broken: '/admin/user/updateLoginPassword', submit: safeForm([null, '246810', 'abc123', 'abc123']) }],
  ['settingSafeChange: the trading password', { route: SAFE_CHANGE, component: settingSafeChange, options: { ...MEMBER, query: 'type=3' }, broken: '/admin/user/updateTradePassword', submit: safeForm([null, '246810', '123456', '123456']) }],
]

/**
 * Every step meets every broken answer: 10 steps times 9 answers make 90 cases. The two texts come
 * first because the test title fills its %s from the front of the tuple.
 */
const CASES = STEPS.flatMap(([step, row]) => BROKEN.map(([how, with_]) => [step, how, row, with_] as const))

let errors: unknown[] = []
// The fake clock has to be in place before a page opens, so that the timers it starts can be run
// by hand. The console spy writes to the variable, not to one array, so it follows the
// replacement.
beforeEach(() => {
  errors = []
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * Opens the row's page with its one broken answer, then collects console errors. The three
 * settings pages open signed in, the others signed out. The row's own options are spread last and
 * win over the defaults.
 */
async function opened(row: Step, with_: HttpResponse | typeof REFUSED) {
  const page = await openOnStack(row.route, row.component, {
    routes: [...SIGN_IN_ROUTES, NICKNAME, IDENTITY, SAFE_CHANGE],
    below: BELOW,
    signedOut: row.route !== NICKNAME && row.route !== IDENTITY && row.route !== SAFE_CHANGE,
    getUserInfo: () => Promise.resolve({ code: 200, msg: '', data: {} }),
    http: backend(row.broken, with_),
    ...row.options,
  })
  // The page stack reports what a page throws on the console.
  vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args.map(String).join(' ')))
  return page
}

describe('a broken answer on an account page', () => {
  it.each(CASES)('%s answered with %s: nothing thrown, a message, the overlay down', async (_step, _how, row, with_) => {
    const { page, ui, dispatched } = await opened(row, with_)
    await row.submit?.(page)
    await flushPromises()
    // Runs timers an answer may have started, such as the 500 ms pause after a registration, so an
    // error thrown in them is counted too.
    await vi.advanceTimersByTimeAsync(2000)
    expect(errors).toEqual([])
    // The message need not be a refusal: a registration answered with code 200 and null data is an
    // ordinary success and shows the success toast.
    expect(ui.shown.toasts.length).toBeGreaterThan(0)
    for (const toast of ui.shown.toasts) expect(toast).toMatch(/\S/)
    expect(ui.shown.hidden).toBeGreaterThanOrEqual(1)
    // A sign-in without a token is no sign-in.
    expect(dispatched.filter((entry) => /^SET_USER_TOKEN (?!tok-1$)/.test(entry))).toEqual([])
  })
})

describe('the agreement page with a broken answer', () => {
  it.each(BROKEN)('%s: nothing thrown, the overlay down, an empty state under the back arrow', async (_how, with_) => {
    const { page, ui } = await opened({ route: ARGUMENTS, component: argumentsPage, broken: '/system/agreement/getAgreement' }, with_)
    await flushPromises()
    expect(errors).toEqual([])
    expect(ui.shown.hidden).toBe(1)
    for (const toast of ui.shown.toasts) expect(toast).toMatch(/\S/)
    // `text()` throws on an element that is not there, so the rich-text block has to be rendered
    // even when blank. Text made from a broken answer is accepted; the empty state is required
    // when there is none.
    const body = page.find('.vq-rich-text').text()
    expect(body === '' ? page.find('.van-empty').exists() : true).toBe(true)
  })

  it('a sound answer shows its text and no empty state', async () => {
    // An empty `broken` matches no requested path, so REFUSED is never used and the agreement
    // comes from SOUND.
    const { page } = await opened({ route: ARGUMENTS, component: argumentsPage, broken: '' }, REFUSED)
    expect(page.find('.vq-rich-text').text()).toBe('第一条')
    expect(page.find('.van-empty').exists()).toBe(false)
  })
})
