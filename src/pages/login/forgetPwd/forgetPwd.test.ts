/*
 * Drives the password recovery page on a page stack, with its two backend calls, the public key
 * and the reset, replaced by mocks. Most tests go through `reset`, which opens the page, fills the
 * form and taps save, then read the toasts, the requests and the top route. A test key pair stands
 * behind the mocked key answer, so the cipher text the page sends can be deciphered and compared
 * with what was typed. Tests that depend on the pause before the page leaves switch to fake timers
 * before the form is submitted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import vqCountryCodePopup from '@/components/baseCom/vqCountryCodePopup'
import eyeOpen from '@/static/login/eye-open.svg'
import eyeClose from '@/static/login/eye-close.svg'
import { openOnStack, topOf, type StackOptions } from '@/test/pages'
import { BELOW, FORGET, SIGN_IN_ROUTES, envelope, overlayWatch, testKey, type } from '@/test/signIn'
import forgetPwd from './forgetPwd.vue'

const { BaseCenterApi } = vi.hoisted(() => ({
  BaseCenterApi: { getPublicKey: vi.fn(), forgetPassword: vi.fn() },
}))
vi.mock('@/api', () => ({ api: { BaseCenterApi } }))

/** The page over another page, for a member not signed in. */
const openOn = (options: Partial<StackOptions> = {}) =>
  openOnStack(FORGET, forgetPwd, { routes: SIGN_IN_ROUTES, below: BELOW, signedOut: true, ...options })

/**
 * One pair serves the whole file: its public half is the default key answer, its `decipher` opens
 * what the page sent.
 */
const key = testKey()

beforeEach(() => {
  BaseCenterApi.getPublicKey.mockReset().mockResolvedValue(envelope(200, key.publicKey))
  BaseCenterApi.forgetPassword.mockReset().mockResolvedValue(envelope(200))
})
// Only some tests fake the clock; without this the later ones would inherit a clock that stands
// still.
afterEach(() => vi.useRealTimers())

interface Entry {
  phone?: string
  code?: string
  password?: string
}
const complete = { phone: '13800138000', code: '654321', password: 'NewPass-1' }

/**
 * An empty or absent member is falsy and its field is not touched, so `{ ...complete, phone: '' }`
 * submits the phone field just as the page opened it.
 */
async function fill(page: VueWrapper, entry: Entry) {
  if (entry.phone) await type(page, '.forget-pwd__phone', entry.phone)
  if (entry.code) await type(page, '.forget-pwd__code', entry.code)
  if (entry.password) await type(page, '.forget-pwd__password', entry.password)
}

/**
 * The submission is a chain of promises, key first and reset after it; the flush lets mocked
 * answers run through before the test looks.
 */
async function save(page: VueWrapper) {
  await page.find('.forget-pwd__save').trigger('click')
  await flushPromises()
}

/**
 * The watch on the overlay starts before save is tapped, so it covers the whole submission.
 */
async function reset(entry: Entry) {
  const opened = await openOn()
  const overlayUp = overlayWatch(opened.ui)
  await fill(opened.page, entry)
  await save(opened.page)
  return { ...opened, overlayUp }
}

describe('the recovery form', () => {
  // Each row spoils one field of a complete entry. Passwords of 5 and 21 characters lie just
  // outside the accepted 6 to 20. The empty form yields only the phone message, which shows that
  // the checks stop at the first field that fails.
  it.each<[string, Entry, string]>([
    ['no phone number', { ...complete, phone: '' }, '请输入已注册手机号'],
    ['no code', { ...complete, code: '' }, '请输入验证码'],
    ['a 5-digit code', { ...complete, code: '12345' }, '请输入验证码'],
    ['no new password', { ...complete, password: '' }, '密码长度在6到20之间'],
    ['a new password of 5 characters', { ...complete, password: 'abcde' }, '密码长度在6到20之间'],
    ['a new password of 21 characters', { ...complete, password: 'a'.repeat(21) }, '密码长度在6到20之间'],
    ['fields in screen order', {}, '请输入已注册手机号'],
  ])('%s: one toast and nothing sent', async (_case, entry, toast) => {
    const { ui } = await reset(entry)
    expect(ui.shown.toasts).toEqual([toast])
    // The key is the first request of a reset, so if it was not asked for, the reset was not sent
    // either.
    expect(BaseCenterApi.getPublicKey).not.toHaveBeenCalled()
  })

  it('the new password is masked when the page opens; the eye shows it', async () => {
    const { page } = await openOn()
    // A function rather than a value, because both attributes must be read again after the tap.
    const look = () => [page.find('.forget-pwd__password input').attributes('type'), page.find('.forget-pwd__eye').attributes('src')]
    expect(look()).toEqual(['password', eyeOpen])
    await page.find('.forget-pwd__eye').trigger('click')
    expect(look()).toEqual(['text', eyeClose])
  })
})

describe('resetting the password', () => {
  // 6 and 20 characters are the accepted ends of the range. The untouched dialling code is sent as
  // the number 86, a chosen one as the string the popup gave, '853'.
  it.each([
    ['6 characters', 'abc123', undefined, 86],
    ['20 characters', 'a'.repeat(20), undefined, 86],
    ['a chosen dialling code', 'abc123', '853', '853'],
  ])('new password of %s: the code as typed and enciphered, the password as typed', async (_case, password, chosen, are) => {
    const opened = await openOn()
    // The choice is emitted by the popup itself, which spares the test walking through its list;
    // it stands in for a tap on a country.
    if (chosen) opened.page.findComponent(vqCountryCodePopup).vm.$emit('checked', { iso2: 'MO', name: '澳门', dialCode: chosen })
    await fill(opened.page, { ...complete, password })
    await save(opened.page)
    expect(BaseCenterApi.getPublicKey).toHaveBeenCalledWith({ phone: '13800138000' })
    const body = BaseCenterApi.forgetPassword.mock.calls[0][0]
    // The cipher text is only checked to be a string here; the next line deciphers it back to the
    // typed code.
    expect(body).toEqual({ are, phone: '13800138000', code: '654321', newPassword: password, passwordCode: expect.any(String) })
    expect(key.decipher(body.passwordCode)).toBe('654321')
  })

  it('on success: "修改成功" and back one page 500 ms later', async () => {
    // The clock must be faked before the submission, or the 500 ms pause would be set on the real
    // one and advancing would not end it.
    vi.useFakeTimers()
    const { ui, nav, overlayUp } = await reset(complete)
    expect(ui.shown.toasts).toEqual(['修改成功'])
    expect(overlayUp()).toBe(false)
    await vi.advanceTimersByTimeAsync(499)
    expect(topOf(nav)).toBe(FORGET)
    await vi.advanceTimersByTimeAsync(1)
    expect(topOf(nav)).toBe(BELOW)
  })

  // The last column tells whether the reset request went out: a failure at the key stage stops the
  // submission before it. A failed exchange gives no toast on this page, a refusal shows the
  // backend's message.
  it.each([
    ['key refused', () => BaseCenterApi.getPublicKey.mockResolvedValue(envelope(500, null, '手机号未注册')), ['手机号未注册'], false],
    ['key exchange failed', () => BaseCenterApi.getPublicKey.mockRejectedValue({ errMsg: 'request:fail' }), [], false],
    ['key unusable', () => BaseCenterApi.getPublicKey.mockResolvedValue(envelope(200, 'not-a-key')), ['服务器升级中'], false],
    ['reset refused', () => BaseCenterApi.forgetPassword.mockResolvedValue(envelope(500, null, '验证码已过期')), ['验证码已过期'], true],
    ['reset exchange failed', () => BaseCenterApi.forgetPassword.mockRejectedValue({ errMsg: 'request:fail' }), [], true],
  ])('%s: the message, the overlay down, the page stays as typed', async (_case, arrange, toasts, sent) => {
    arrange()
    vi.useFakeTimers()
    const { page, ui, nav, overlayUp } = await reset(complete)
    // Twice the 500 ms pause that follows a success, so a page that wrongly went back would have
    // left by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ui.shown.toasts).toEqual(toasts)
    expect(overlayUp()).toBe(false)
    expect(BaseCenterApi.forgetPassword).toHaveBeenCalledTimes(sent ? 1 : 0)
    expect(topOf(nav)).toBe(FORGET)
    const values = ['.forget-pwd__phone', '.forget-pwd__code', '.forget-pwd__password'].map(
      (f) => (page.find(`${f} input`).element as HTMLInputElement).value,
    )
    expect(values).toEqual(['13800138000', '654321', 'NewPass-1'])
  })

  it('a new attempt after a refusal fetches a new key and sends a new cipher text', async () => {
    const second = testKey()
    // The two queued answers are used up in order before the default one: the first attempt gets
    // `key`, the second gets `second`.
    BaseCenterApi.getPublicKey.mockResolvedValueOnce(envelope(200, key.publicKey)).mockResolvedValueOnce(envelope(200, second.publicKey))
    // Only the first reset is refused; the second falls back to the success set in `beforeEach`.
    BaseCenterApi.forgetPassword.mockResolvedValueOnce(envelope(500, null, '验证码错误'))
    vi.useFakeTimers()
    const { page } = await reset(complete)
    // Time for the button to accept the next tap as a new one and not as half of a double tap.
    await vi.advanceTimersByTimeAsync(300)
    await save(page)
    expect(BaseCenterApi.getPublicKey).toHaveBeenCalledTimes(2)
    // Only a cipher text made under the second key deciphers to the code here, so a page that kept
    // the first key would fail.
    expect(second.decipher(BaseCenterApi.forgetPassword.mock.calls[1][0].passwordCode)).toBe('654321')
  })
})
