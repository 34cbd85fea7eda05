/*
 * Drives the registration page on a page stack against a mocked API and checks what the member
 * sees, what is sent and where the page goes. Both API functions succeed by default; a test that
 * wants a failure replaces the answer before it calls the submit helper, which opens the page,
 * fills the form and presses the button. One key pair is shared by the tests, so the cipher text
 * the page sends can be read back and compared with the typed code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { openOnStack, routesOf, topOf, type StackOptions } from '@/test/pages'
import { BELOW, LOGIN, REGISTER, SIGN_IN_ROUTES, envelope, overlayWatch, testKey, type } from '@/test/signIn'
import register from './register.vue'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`; a plain const would not exist yet.
 */
const { BaseCenterApi } = vi.hoisted(() => ({
  BaseCenterApi: { getPublicKey: vi.fn(), registeredUser: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))

/** The page over another page, for a member not signed in. */
const openOn = (options: Partial<StackOptions> = {}) =>
  openOnStack(REGISTER, register, { routes: SIGN_IN_ROUTES, below: BELOW, signedOut: true, ...options })

const key = testKey()

beforeEach(() => {
  // The reset also clears the recorded calls, on which `not.toHaveBeenCalled` and `mock.calls[0]`
  // rely.
  BaseCenterApi.getPublicKey.mockReset().mockResolvedValue(envelope(200, key.publicKey))
  BaseCenterApi.registeredUser.mockReset().mockResolvedValue(envelope(200))
})
afterEach(() => vi.useRealTimers())

/**
 * In screen order with the invitation last: the final test takes the first four entries by
 * position.
 */
const FIELDS = {
  phone: '.register__phone',
  code: '.register__code',
  password: '.register__password',
  trade: '.register__trade',
  invite: '.register__invite',
} as const

type Entry = Partial<Record<keyof typeof FIELDS, string>> & { tick?: boolean }

const complete: Entry = { phone: '13800138000', code: '123456', password: 'Login-Pass1', trade: '246810' }

/**
 * An absent field is left alone, so an invitation code from the query stays, while '' is typed to
 * empty the field. The overlay is watched from before the tap, so its first showing is seen. The
 * flush settles the API answers but not the pause before the page leaves.
 */
async function submit(entry: Entry, query?: string) {
  const opened = await openOn({ query })
  const overlayUp = overlayWatch(opened.ui)
  if (entry.tick ?? true) await opened.page.find('.vq-checkBox .van-checkbox').trigger('click')
  for (const [name, selector] of Object.entries(FIELDS)) {
    const text = entry[name as keyof typeof FIELDS]
    if (text !== undefined) await type(opened.page, selector, text)
  }
  await opened.page.find('.register__submit').trigger('click')
  await flushPromises()
  return { ...opened, overlayUp }
}

const valueOf = (page: VueWrapper, selector: string) => (page.find(`${selector} input`).element as HTMLInputElement).value

describe('the registration form', () => {
  it.each<[string, Entry, string]>([
    ['box unticked, fields filled', { ...complete, tick: false }, '请同意服务协议'],
    ['no phone number: the message, not the placeholder', { ...complete, phone: '' }, '请输入已注册手机号'],
    ['no SMS code', { ...complete, code: '' }, '请输入验证码'],
    ['no login password', { ...complete, password: '' }, '请输入登录密码'],
    ['no trading password', { ...complete, trade: '' }, '请输入6位数字交易密码'],
    ['a trading password of 5 digits', { ...complete, trade: '12345' }, '请输入6位数字交易密码'],
    ['a trading password of 6 characters with a letter', { ...complete, trade: '12345a' }, '请输入6位数字交易密码'],
    ['fields in screen order', { phone: '', code: '', password: '', trade: '' }, '请输入已注册手机号'],
  ])('%s: one toast and nothing sent', async (_case, entry, toast) => {
    const { ui } = await submit(entry)
    // One toast even with four empty fields: the check ends at the first rule that fails, before a
    // key is fetched.
    expect(ui.shown.toasts).toEqual([toast])
    expect(BaseCenterApi.getPublicKey).not.toHaveBeenCalled()
  })

  it('the login password starts masked and has an eye; the trading password is always masked and has none', async () => {
    const { page } = await openOn()
    expect(page.find('.register__password input').attributes('type')).toBe('password')
    await page.find('.register__eye').trigger('click')
    expect(page.find('.register__password input').attributes('type')).toBe('text')
    expect(page.find('.register__trade input').attributes('type')).toBe('password')
    expect(page.find('.register__trade img').exists()).toBe(false)
  })

  it('phone and code keep only their digits; the code takes six', async () => {
    const { page } = await openOn()
    await type(page, FIELDS.phone, '138 0013-8000')
    await type(page, FIELDS.code, '12a34')
    expect([valueOf(page, FIELDS.phone), valueOf(page, FIELDS.code)]).toEqual(['13800138000', '1234'])
    await type(page, FIELDS.code, '1234567')
    expect(valueOf(page, FIELDS.code)).toBe('123456')
  })
})

describe('registering', () => {
  it.each([
    ['without an invitation', undefined, undefined, ''],
    ['from an invitation link, which also carries a type', 'invitationCode=INV8899&type=1', undefined, 'INV8899'],
    ['from an invitation link, the code edited', 'invitationCode=INV8899&type=1', 'INV0001', 'INV0001'],
  ])('%s: the SMS code alone goes enciphered', async (_case, query, invite, sentInvite) => {
    const { page } = await submit({ ...complete, invite }, query)
    expect(BaseCenterApi.getPublicKey).toHaveBeenCalledWith({ phone: '13800138000' })
    const body = BaseCenterApi.registeredUser.mock.calls[0][0]
    // The padding of the cipher is random, so the sent text differs each time and has to be
    // deciphered before it can be compared.
    expect({ ...body, phoneCode: key.decipher(body.phoneCode) }).toEqual({
      are: '86',
      phone: '13800138000',
      phoneCode: '123456',
      loginPassword: 'Login-Pass1',
      tradePassword: '246810',
      invitationCode: sentInvite,
    })
    expect(body.phoneCode).not.toBe('123456')
    // The form keeps the typed code, so another attempt would encipher 123456 again and not an old
    // cipher text.
    expect(valueOf(page, FIELDS.code)).toBe('123456')
    expect(valueOf(page, FIELDS.invite)).toBe(sentInvite)
  })

  it('on success: "注册成功", and 500 ms later the login page alone, not signed in', async () => {
    // Set before the submit, or the page's pause would run on the real clock. After 499 ms the
    // page is still there; 1 ms more completes the 500.
    vi.useFakeTimers()
    const { ui, nav, dispatched } = await submit(complete)
    expect(ui.shown.toasts).toEqual(['注册成功'])
    await vi.advanceTimersByTimeAsync(499)
    expect(topOf(nav)).toBe(REGISTER)
    await vi.advanceTimersByTimeAsync(1)
    expect(routesOf(nav)).toEqual([LOGIN])
    expect(dispatched).toEqual([])
  })

  // Each row gives the failure, the toasts expected and whether the registration was sent. A
  // rejected call shows no toast here, because the mocked API bypasses the request layer that
  // reports failed exchanges.
  it.each([
    ['key refused', () => BaseCenterApi.getPublicKey.mockResolvedValue(envelope(500, null, '请稍后再试')), ['请稍后再试'], false],
    ['key exchange failed', () => BaseCenterApi.getPublicKey.mockRejectedValue({ errMsg: 'request:fail' }), [], false],
    ['registration refused', () => BaseCenterApi.registeredUser.mockResolvedValue(envelope(500, null, '验证码错误')), ['验证码错误'], true],
    ['registration exchange failed', () => BaseCenterApi.registeredUser.mockRejectedValue({ errMsg: 'request:fail' }), [], true],
  ])('%s: the message, the overlay down, the page stays as typed', async (_case, arrange, toasts, sent) => {
    arrange()
    vi.useFakeTimers()
    const { page, ui, nav, overlayUp } = await submit(complete)
    // Twice the 500 ms pause, so a leave started by mistake would have happened by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.shown.toasts).toEqual(toasts)
    expect(overlayUp()).toBe(false)
    expect(BaseCenterApi.registeredUser).toHaveBeenCalledTimes(sent ? 1 : 0)
    expect(topOf(nav)).toBe(REGISTER)
    expect(Object.values(FIELDS).slice(0, 4).map((f) => valueOf(page, f))).toEqual(['13800138000', '123456', 'Login-Pass1', '246810'])
  })
})
