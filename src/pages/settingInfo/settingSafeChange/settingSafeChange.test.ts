/*
 * Drives the change page through its `type` query with the API module and the RSA helper replaced
 * by mocks. A test opens the page for a logged-in member, writes the inputs by position and taps
 * the bottom button. It then reads the outcome from the mock calls, the recorded toasts and
 * overlays, and the page stack. The API mocks are shared by the whole file and get their accepting
 * answers back before each test, so a case arranges only what differs. Cases that wait for a
 * delayed page change run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import vqPhoneCode from '@/components/baseCom/vqPhoneCode'
import vqCountryCodePopup from '@/components/baseCom/vqCountryCodePopup'
import eyeOpen from '@/static/login/eye-open.svg'
import eyeClose from '@/static/login/eye-close.svg'
import { BELOW, envelope, openPage, tap, topOf } from '../setting/pageTesting'
import settingSafeChange from './settingSafeChange.vue'

/**
 * The mock factories below run while the page is being imported, before ordinary constants of this
 * module exist. Creating the functions in `vi.hoisted` makes them ready by then and lets the tests
 * hold the same instances as the page.
 */
const { BaseCenterApi, rsaEncrypt } = vi.hoisted(() => ({
  BaseCenterApi: {
    getPublicKey: vi.fn(),
    updatePhone: vi.fn(),
    updateLoginPassword: vi.fn(),
    updateTradePassword: vi.fn(),
  },
  // Legible stand-in: shows which key enciphered which text.
  rsaEncrypt: vi.fn((key: string, text: string) => `enc(${key}:${text})`),
}))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))
vi.mock('@/plugin/utils/rsa', () => ({ rsaEncrypt }))

const ROUTE = 'pages/settingInfo/settingSafeChange/settingSafeChange'
const LOGIN = 'pages/login/login/login'
const MEMBER = { phone: '13800138000', are: '852' }

beforeEach(() => {
  // Resetting removes recorded calls and also one-time answers that an earlier test left unused.
  // The answers set next have to follow it, or they would be wiped as well.
  for (const fn of Object.values(BaseCenterApi)) fn.mockReset()
  // The count restarts for each test, so the first key fetched is KEY1 and the second KEY2. A
  // ciphertext such as enc(KEY2:135790) thus tells which fetch it came from.
  let keys = 0
  BaseCenterApi.getPublicKey.mockImplementation(async () => envelope(200, `KEY${++keys}`))
  for (const fn of [BaseCenterApi.updatePhone, BaseCenterApi.updateLoginPassword, BaseCenterApi.updateTradePassword]) {
    fn.mockResolvedValue(envelope(200))
  }
})
// This runs after a failed test too, so a case that stops midway cannot leave the next one on fake
// timers.
afterEach(() => vi.useRealTimers())

/**
 * Without a type the query is empty rather than "type=undefined", so the page meets a parameter
 * that is really absent.
 */
const open = (type?: number) => openPage(ROUTE, settingSafeChange, { query: type === undefined ? '' : `type=${type}`, user: MEMBER })

/**
 * Fields come in screen order. The phone form has the new number and the code; the password forms
 * have the read-only phone, the code, the password and its repeat. The lookup is made anew on each
 * call.
 */
const inputs = (page: VueWrapper) => page.findAll('.safe-form__field input')

/**
 * A null skips its field, while an empty string is written into it. Fields beyond the end of the
 * array keep their text, so [null, '135790'] on a password form changes the code alone.
 */
async function fill(page: VueWrapper, values: Array<string | null>) {
  const fields = inputs(page)
  for (const [i, value] of values.entries()) if (value !== null) await fields[i].setValue(value)
}

const save = (page: VueWrapper) => tap(page.find('.vq-fixed-bottom button'))

describe('opening the change page', () => {
  // A missing type shows the same form as type 1 but a blank title. An unknown type such as 4
  // shows neither a title nor a form.
  it.each([
    [undefined, '', 'change-pnone'],
    [1, '修改手机号码', 'change-pnone'],
    [2, '修改登录密码', 'change-login'],
    [3, '修改交易密码', 'change-trading'],
    [4, '', null],
  ])('type %s: title %j, form %s', async (type, title, form) => {
    const { page } = await open(type)
    expect(page.find('.van-nav-bar__title').text()).toBe(title)
    // All three names are tried in each case, so a second form drawn beside the expected one would
    // fail the test too.
    const forms = ['change-pnone', 'change-login', 'change-trading'].filter((name) => page.findComponent({ name }).exists())
    expect(forms).toEqual(form ? [form] : [])
  })
})

describe('phone change', () => {
  // With both fields empty the phone's message appears, so the phone is checked before the code
  // and only one toast is shown. A five-digit code gets the same message as an empty one.
  it.each([
    ['', '123456', '请输入新手机号'],
    ['', '', '请输入新手机号'],
    ['13900139000', '', '请输入验证码'],
    ['13900139000', '12345', '请输入验证码'],
  ])('new phone %j, code %j: "%s" and nothing sent', async (phone, code, toast) => {
    const { page, ui } = await open(1)
    await fill(page, [phone, code])
    await save(page)
    expect(ui.shown.toasts).toEqual([toast])
    expect(BaseCenterApi.updatePhone).not.toHaveBeenCalled()
  })

  it('keeps only digits of the new number; the code goes to that number under the chosen dialling code', async () => {
    const { page } = await open(1)
    await fill(page, ['139 0013-9000'])
    // The popup's event is raised directly, without going through its own list. The dial code
    // arrives without a plus sign and must reach the code button in that form.
    page.findComponent(vqCountryCodePopup).vm.$emit('checked', { iso2: 'MO', name: '中国澳门', dialCode: '853' })
    await flushPromises()
    expect((inputs(page)[0].element as HTMLInputElement).value).toBe('13900139000')
    expect(page.findComponent(vqPhoneCode).props()).toMatchObject({ mode: 'button', type: '5', phone: '13900139000', are: '853' })
  })

  it('sends the record as typed, without a key; says so at once and opens the login page one second later', async () => {
    // The fake clock has to be in place before saving; otherwise the delayed move to the login
    // page would be set on the real clock and advancing would not trigger it.
    vi.useFakeTimers()
    const { page, ui, nav } = await open(1)
    await fill(page, ['13900139000', '654321'])
    await save(page)
    expect(BaseCenterApi.getPublicKey).not.toHaveBeenCalled()
    expect(rsaEncrypt).not.toHaveBeenCalled()
    // The member's own dialling code is 852, yet 86 is expected: the phone form starts from its
    // own default and not from the member's record.
    expect(BaseCenterApi.updatePhone).toHaveBeenCalledWith({ are: '86', newPhone: '13900139000', code: '654321' })
    expect(ui.shown.toasts).toEqual(['修改成功, 请重新登陆'])
    // Stopping at 999 ms and then adding 1 ms pins the delay to exactly one second.
    vi.advanceTimersByTime(999)
    expect(topOf(nav)).toBe(`${ROUTE}?type=1`)
    vi.advanceTimersByTime(1)
    // Replaced, not pushed over: back from the login page leads to the page below.
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/adv/adv', BELOW, LOGIN])
  })

  // The answers are passed as functions and run inside the test. Set while the table is being
  // built, they would be lost to the reset in `beforeEach`. A refusal shows the server's message;
  // a failed exchange expects no toast from the page.
  it.each([
    ['refused', () => BaseCenterApi.updatePhone.mockResolvedValue(envelope(500, null, '验证码错误')), ['验证码错误']],
    ['exchange failed', () => BaseCenterApi.updatePhone.mockRejectedValue({ errMsg: 'request:fail' }), []],
  ])('%s: the overlay comes down and the form stays as typed', async (_case, arrange, toasts) => {
    arrange()
    vi.useFakeTimers()
    const { page, ui, nav } = await open(1)
    await fill(page, ['13900139000', '654321'])
    await save(page)
    // Two seconds is well past the one-second delay of an accepted change, so a move scheduled by
    // mistake would show in the stack check below.
    vi.advanceTimersByTime(2000)
    expect(ui.shown.loading).toHaveLength(1)
    expect(ui.shown.hidden).toBe(1)
    expect(ui.shown.toasts).toEqual(toasts)
    expect(topOf(nav)).toBe(`${ROUTE}?type=1`)
    expect(inputs(page).map((i) => (i.element as HTMLInputElement).value)).toEqual(['13900139000', '654321'])
  })
})

describe('password forms: rules in screen order, the first failure shown, nothing sent', () => {
  const long = 'a'.repeat(21)
  // Several rows break two rules at once to fix the order. Code 12345 with password abc reports
  // the code; abc123 repeated as abc12 is both short and different, and reports the length. The
  // mismatch message needs a repeat that is valid by itself. Lengths 5 and 21 lie one step outside
  // the allowed 6 to 20.
  it.each([
    // [type, code, new, repeat, toast]
    [2, '', 'abc123', 'abc123', '请输入验证码'],
    [2, '12345', 'abc', 'abc', '请输入验证码'],
    [2, '123456', '', 'abc123', '密码长度在6到20之间'],
    [2, '123456', 'abc12', 'abc12', '密码长度在6到20之间'],
    [2, '123456', long, long, '密码长度在6到20之间'],
    [2, '123456', 'abc123', '', '密码长度在6到20之间'],
    [2, '123456', 'abc123', 'abc12', '密码长度在6到20之间'],
    [2, '123456', 'abc123', 'abc124', '密码不一致'],
    [3, '', '123456', '123456', '请输入验证码'],
    [3, '123456', '12345', '12345', '请输入6位数字交易密码'],
    [3, '123456', '12345a', '12345a', '请输入6位数字交易密码'],
    [3, '123456', '123456', '', '请输入6位数字交易密码'],
    [3, '123456', '123456', '12345b', '请输入6位数字交易密码'],
    [3, '123456', '123456', '654321', '密码不一致'],
  ])('type %i, code %j, new %j, repeat %j: "%s"', async (type, code, password, repeat, toast) => {
    const { page, ui } = await open(type)
    await fill(page, [null, code, password, repeat])
    await save(page)
    expect(ui.shown.toasts).toEqual([toast])
    // The key is fetched before the change is sent, so no key request means the save stopped ahead
    // of both calls.
    expect(BaseCenterApi.getPublicKey).not.toHaveBeenCalled()
  })

  // The trading fields cut input at six characters, so 1234567 becomes 123456. The login fields
  // have no input limit: 25 characters stay visible and are left for the length rule to reject on
  // saving.
  it.each([
    [3, '1234567', '123456'],
    [2, 'a'.repeat(25), 'a'.repeat(25)],
  ])('type %i: the password fields keep %j as %j', async (type, typed, kept) => {
    const { page } = await open(type)
    await fill(page, [null, null, typed, typed])
    expect(inputs(page).slice(2).map((i) => (i.element as HTMLInputElement).value)).toEqual([kept, kept])
  })

  it.each([2, 3])('type %i: both password fields start masked and toggle on their own eye', async (type) => {
    const { page } = await open(type)
    const kinds = () => inputs(page).slice(2).map((i) => i.attributes('type'))
    expect(kinds()).toEqual(['password', 'password'])
    const eyes = () => page.findAll('.safe-form__eye').map((eye) => eye.attributes('src'))
    // The open eye stands beside a masked field and the closed eye beside a readable one, so the
    // icon changes together with the input type.
    expect(eyes()).toEqual([eyeOpen, eyeOpen])
    // The second eye is tapped first and alone, which would expose a state shared by the two
    // fields.
    await page.findAll('.safe-form__eye')[1].trigger('click')
    expect(kinds()).toEqual(['password', 'text'])
    expect(eyes()).toEqual([eyeOpen, eyeClose])
    await page.findAll('.safe-form__eye')[0].trigger('click')
    await page.findAll('.safe-form__eye')[1].trigger('click')
    expect(kinds()).toEqual(['text', 'password'])
  })
})

describe('password changes: what is sent', () => {
  // `as const` keeps the method names as literal types, so they can index the mocked API below.
  // The two kinds differ in SMS type, in endpoint and in the name of the repeat field.
  it.each([
    [2, '6', 'updateLoginPassword', 'newLoginPasswordAgain', 'abc123'],
    [3, '7', 'updateTradePassword', 'newPasswordAgain', '123456'],
  ] as const)('type %i: the code to the member’s own number, then a key for it, the code typed and enciphered', async (type, sms, method, repeatKey, password) => {
    const { page } = await open(type)
    expect(inputs(page)[0].element).toMatchObject({ value: '13800138000', readOnly: true })
    expect(page.find('.safe-form__prefix').text()).toBe('+852')
    expect(page.findComponent(vqPhoneCode).props()).toMatchObject({ mode: 'button', type: sms, phone: '13800138000', are: '852' })
    await fill(page, [null, '246810', password, password])
    await save(page)
    expect(BaseCenterApi.getPublicKey).toHaveBeenCalledWith({ phone: '13800138000' })
    expect(rsaEncrypt).toHaveBeenCalledWith('KEY1', '246810')
    // `passwordCode` is the ciphertext of the SMS code, not of the password. The body carries the
    // plain code and both password fields beside it.
    expect(BaseCenterApi[method]).toHaveBeenCalledWith({
      are: '852',
      phone: '13800138000',
      code: '246810',
      newPassword: password,
      [repeatKey]: password,
      passwordCode: 'enc(KEY1:246810)',
    })
  })

  it('a refused change leaves the form; the next attempt fetches a new key and enciphers under it', async () => {
    // The refusal serves one call; the second save falls back to the accepting answer from
    // `beforeEach`.
    BaseCenterApi.updateLoginPassword.mockResolvedValueOnce(envelope(500, null, '验证码已过期'))
    const { page, ui } = await open(2)
    await fill(page, [null, '246810', 'abc123', 'abc123'])
    await save(page)
    expect(ui.shown.toasts).toEqual(['验证码已过期'])
    // Only the code is replaced. The second save can pass the rules because both passwords are
    // still in the form after the refusal.
    await fill(page, [null, '135790'])
    await save(page)
    expect(BaseCenterApi.getPublicKey).toHaveBeenCalledTimes(2)
    expect(BaseCenterApi.updateLoginPassword.mock.calls.map(([body]) => body.passwordCode)).toEqual([
      'enc(KEY1:246810)',
      'enc(KEY2:135790)',
    ])
  })

  // The cases follow the order of the save: fetching the key, enciphering, sending. The last
  // column counts change requests, so it is 0 for a failure in the first two steps and 1 when the
  // request itself fails.
  it.each([
    ['key refused', () => BaseCenterApi.getPublicKey.mockResolvedValue(envelope(500, null, '手机号不能为空')), ['手机号不能为空'], 0],
    ['key exchange failed', () => BaseCenterApi.getPublicKey.mockRejectedValue({ errMsg: 'request:fail' }), [], 0],
    ['key unreadable', () => rsaEncrypt.mockImplementationOnce(() => { throw new Error('unreadable public key') }), ['服务器升级中'], 0],
    ['change exchange failed', () => BaseCenterApi.updateTradePassword.mockRejectedValue({ errMsg: 'request:fail' }), [], 1],
  ])('%s: the overlay comes down, the page stays', async (_case, arrange, toasts, sent) => {
    arrange()
    const { page, ui, nav } = await open(3)
    await fill(page, [null, '246810', '123456', '123456'])
    await save(page)
    expect(ui.shown.loading.length).toBeGreaterThan(0)
    expect(ui.shown.hidden).toBeGreaterThan(0)
    expect(ui.shown.toasts).toEqual(toasts)
    expect(BaseCenterApi.updateTradePassword).toHaveBeenCalledTimes(sent)
    expect(topOf(nav)).toBe(`${ROUTE}?type=3`)
  })

  // A new login password replaces the change page with the login page after 1000 ms. A new trading
  // password goes back to the page below after 600 ms, with no new login.
  it.each([
    [2, '修改成功, 请重新登陆', 1000, [BELOW, LOGIN]],
    [3, '修改成功', 600, [BELOW]],
  ])('type %i accepted: "%s", then after %i ms the stack is %j', async (type, toast, delay, stack) => {
    vi.useFakeTimers()
    const password = type === 2 ? 'abc123' : '123456'
    const { page, ui, nav } = await open(type)
    await fill(page, [null, '246810', password, password])
    await save(page)
    expect(ui.shown.toasts).toEqual([toast])
    vi.advanceTimersByTime(delay - 1)
    expect(topOf(nav)).toBe(`${ROUTE}?type=${type}`)
    vi.advanceTimersByTime(1)
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/adv/adv', ...stack])
  })
})
