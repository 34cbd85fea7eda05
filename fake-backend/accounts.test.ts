// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import forge from 'node-forge'
import { startFakeBackend, type FakeBackend } from './server'
import { encipher } from './rsa'
import { SEED_SECRETS, SMS_CODE } from './state'
import { MSG } from './ops/accounts'

let backend: FakeBackend

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is only known after the
  // start and has to be read from backend.url.
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// Tests leave behind changed passwords, newly registered numbers and freshly sent codes. Without
// the reset, a second login code to LIN.phone within a minute would be refused and a later test
// would fail for the wrong reason. Vitest awaits the returned promise before it runs the test.
beforeEach(() => control('reset'))

const LIN = { id: 10001, phone: '13812345678', ...SEED_SECRETS[10001] }
/**
 * This must be a number that no member holds after a reset, because codes of kinds 4 and 5 are
 * refused to a member's number. Its last four digits, 1111, come back in the nickname expected
 * after registration.
 */
const NEW_PHONE = '13700001111'

/**
 * The outcome of an operation travels in code: 200 or 500, and 0 for a captcha puzzle. api() does
 * not look at the HTTP status, so each test has to compare code or msg itself.
 */
type Env = { code: number; msg: string; data: any }

/**
 * Reaches the control routes beside the API, which reset the state or reveal what a client is not
 * told. The status is asserted here, so a failed control call stops the test at once instead of
 * surfacing later as a puzzling mismatch.
 */
async function control(name: string, body: unknown = {}): Promise<any> {
  const res = await fetch(`${backend.url}__fake/${name}`, { method: 'POST', body: JSON.stringify(body) })
  expect(res.status).toBe(200)
  return res.json()
}

/**
 * URLSearchParams writes a "+" as %2B, which Base64 cipher texts need: a bare "+" in a query
 * string is read back as a blank.
 */
function q(params: Record<string, string>): string {
  return '?' + new URLSearchParams(params).toString()
}

/**
 * The method defaults to POST even when only a query is given, as for the login, so reads must ask
 * for GET. Leaving out body sends none at all, which differs from passing an empty object; some
 * tests rely on that difference.
 */
async function api(path: string, init: { method?: string; query?: Record<string, string>; body?: unknown; token?: string } = {}): Promise<Env> {
  const headers: Record<string, string> = {}
  // The token travels as a JSON string, quotes included: abc is sent as "abc".
  if (init.token) headers['X-Requested-Token'] = JSON.stringify(init.token)
  if (init.body !== undefined) headers['content-type'] = 'application/json;charset=UTF-8'
  const res = await fetch(`${backend.url}app/api${path}${init.query ? q(init.query) : ''}`, {
    method: init.method ?? 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return res.json() as Promise<Env>
}

/**
 * Each call gives the phone a new key and retires the one before, so a cipher text made earlier
 * for the same phone stops working. Fetch the key last, just before enciphering.
 */
async function publicKey(phone: string): Promise<string> {
  const res = await api('/admin/login/getPublicKey', { method: 'GET', query: { phone } })
  expect(res.code).toBe(200)
  return res.data
}

/** Fetches a key for the phone and enciphers as the client does. */
async function sealed(phone: string, plain: string): Promise<string> {
  return encipher(await publicKey(phone), plain)
}

/** Solves a fresh puzzle (off by `miss` px) and asks for an SMS. */
async function sendSms(phone: string, type: string, miss = 0, are: unknown = '86'): Promise<Env> {
  // The order matters: the puzzle has to be registered before the control route is asked, since
  // that route reports the hole of the latest puzzle. The x read there is the answer that the
  // puzzle itself does not give to the client.
  const puzzle = await api('/admin/captcha/register', { method: 'GET' })
  const { captcha } = await control('captcha')
  return api('/admin/send/sendSms', { body: { phone, type, are, form: { token: puzzle.data.token, sliceX: captcha.x + miss } } })
}

/**
 * Fetches a key of its own on every call, so an attempt never fails because an earlier one used up
 * the key.
 */
async function loginByPassword(phone: string, password: string): Promise<Env> {
  return api('/admin/login/login', { query: { are: '86', phone, password: await sealed(phone, password) } })
}

/**
 * Gets a token straight from the control route, without a key, a password or a code, so tests of
 * signed-in operations do not depend on the login.
 */
async function session(memberId = LIN.id): Promise<string> {
  return (await control('session', { memberId })).token
}

/**
 * Reads the PNG by hand. Width and height sit at bytes 16 and 20, after the 8-byte signature and
 * the 4-byte length and 4-byte type of the first chunk.
 */
function pngSize(base64: string): { width: number; height: number; alphaAt0: number } {
  const png = Buffer.from(base64, 'base64')
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  const idat = png.indexOf('IDAT')
  // A chunk's length stands in the four bytes before its type and its data starts four bytes
  // after. Only the first IDAT chunk is inflated, so the picture data must fit in one.
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
  // Byte 0 of the inflated data is the filter type of the first row, and bytes 1 to 4 are red,
  // green, blue and alpha of the first pixel, given 8-bit RGBA. No filter alters that pixel, as it
  // has no neighbour to the left or above.
  return { width, height, alphaAt0: raw[4]! }
}

describe('the sign-in key', () => {
  it('hands out a 1024-bit public key as Base64 DER, and a password enciphered under it signs in', async () => {
    const key = await publicKey(LIN.phone)
    const parsed = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(forge.util.decode64(key))) as forge.pki.rsa.PublicKey
    expect(parsed.n.bitLength()).toBe(1024)

    // Enciphers under the key already parsed instead of calling sealed(), which would fetch
    // another key and retire this one.
    const res = await api('/admin/login/login', { query: { are: '86', phone: LIN.phone, password: encipher(key, LIN.loginPassword) } })
    expect(res).toMatchObject({ code: 200, data: { token: expect.any(String) } })
    const detail = await api('/admin/user/detail', { method: 'GET', token: res.data.token })
    expect(detail.data).toMatchObject({ id: LIN.id })
    // toMatchObject ignores extra fields, so the whole answer is searched as text to show that the
    // password is in none of them.
    expect(JSON.stringify(detail.data)).not.toContain(LIN.loginPassword)
  })

  // Each row builds the password field from the current key and the one it replaced. All of them
  // carry the right password, so only the form of the cipher text can cause the refusal.
  it.each<[string, (key: string, older: string) => string]>([
    ['the password as typed', () => LIN.loginPassword],
    ['Base64 of the password', () => Buffer.from(LIN.loginPassword).toString('base64')],
    ['a cipher text under the key handed out before', (_, older) => encipher(older, LIN.loginPassword)],
    ['a cipher text whose "+" became a blank', (key) => {
      let c = encipher(key, LIN.loginPassword)
      // A cipher text may happen to contain no "+". The loop relies on encipher giving a different
      // text each time; with a fixed result it could run forever.
      while (!c.includes('+')) c = encipher(key, LIN.loginPassword)
      return c.replace(/\+/g, ' ')
    }],
  ])('refuses %s', async (_, make) => {
    // These two fetches must stay in this order, because the second one is what makes the first
    // key outdated.
    const older = await publicKey(LIN.phone)
    const key = await publicKey(LIN.phone)
    const res = await api('/admin/login/login', { query: { are: '86', phone: LIN.phone, password: make(key, older) } })
    expect(res).toEqual({ code: 500, msg: MSG.badCipher, data: null })
  })

  it('a key serves one attempt: the same cipher text sent twice is refused the second time', async () => {
    // The password is wrong on purpose. The first attempt deciphers it and reports a wrong
    // password, while the second reports a bad cipher text, so even a failed login uses up the
    // key.
    const password = await sealed(LIN.phone, 'wrong-one')
    expect((await api('/admin/login/login', { query: { are: '86', phone: LIN.phone, password } })).msg).toBe(MSG.wrongPassword)
    expect((await api('/admin/login/login', { query: { are: '86', phone: LIN.phone, password } })).msg).toBe(MSG.badCipher)
  })

  it('keys belong to their phone number', async () => {
    const other = await publicKey('13957121986')
    // Gives LIN.phone a live key of its own, so the refusal comes from using another number's key
    // and not from having no key.
    await publicKey(LIN.phone)
    const res = await api('/admin/login/login', { query: { are: '86', phone: LIN.phone, password: encipher(other, LIN.loginPassword) } })
    expect(res.msg).toBe(MSG.badCipher)
  })
})

describe('password login', () => {
  // The key request inside loginByPassword asserts code 200, so the unknown phone must be given a
  // key too; that it is not registered only shows at the login itself.
  it.each([
    ['a wrong password', LIN.phone, 'lin@2025', MSG.wrongPassword],
    ['an unknown phone', '13000000000', LIN.loginPassword, MSG.notRegistered],
  ])('%s answers 500 with its message and no token', async (_, phone, password, msg) => {
    expect(await loginByPassword(phone, password)).toEqual({ code: 500, msg, data: null })
  })

  it('the fields belong in the query string: a body is refused', async () => {
    const password = await sealed(LIN.phone, LIN.loginPassword)
    const query = { are: '86', phone: LIN.phone, password }
    // The query is complete and valid here, so the body alone causes the refusal. The next call
    // sends the same fields only as a body and must fail as well.
    expect((await api('/admin/login/login', { query, body: query })).msg).toBe('该接口不接受请求体')
    expect((await api('/admin/login/login', { body: query })).code).toBe(500)
  })
})

describe('captcha and SMS', () => {
  it('a puzzle answers code 0 with two PNG pictures of the fixed sizes, the slice transparent around the piece', async () => {
    const res = await api('/admin/captcha/register', { method: 'GET' })
    expect(res.code).toBe(0)
    // The list of keys is compared exactly, so the test fails if the horizontal position of the
    // hole is ever added to the answer.
    expect(Object.keys(res.data).sort()).toEqual(['bgImg', 'sliceImg', 'token', 'y'])
    expect(pngSize(res.data.bgImg)).toMatchObject({ width: 260, height: 160, alphaAt0: 255 })
    expect(pngSize(res.data.sliceImg)).toMatchObject({ width: 64, height: 64, alphaAt0: 0 })
    const { captcha } = await control('captcha')
    expect(captcha).toMatchObject({ token: res.data.token, y: res.data.y })
    expect(captcha.y).toBeGreaterThan(0)
    expect(captcha.x).toBeGreaterThanOrEqual(70)
    // The upper bound is 260 - 64 = 196, where a 64 px piece ends exactly at the right edge of the
    // picture. The lower bound of 70 keeps the hole clear of a piece resting at 0.
    expect(captcha.x).toBeLessThanOrEqual(196)
  })

  // The tolerance is 5 px to either side, with the edge itself accepted. The 5.4 row guards
  // against rounding: a distance rounded first would become 5 and pass.
  it.each([
    [0, 200],
    [4.6, 200],
    [-5, 200],
    [5.4, 500],
    [-8, 500],
  ])('a piece released %s px from the hole answers %s', async (miss, code) => {
    const res = await sendSms(LIN.phone, '1', miss)
    expect(res.code).toBe(code)
    if (code !== 200) expect(res.msg).toBe(MSG.puzzleMissed)
    // A missed puzzle must leave no code behind, so the control route answers null and not merely
    // an older entry.
    expect((await control('sms', { phone: LIN.phone })).sms).toEqual(
      code === 200 ? { phone: LIN.phone, are: '86', type: '1', code: SMS_CODE, at: expect.any(Number) } : null,
    )
  })

  it('a puzzle is checked once, right or wrong, and an unknown token is refused', async () => {
    const puzzle = await api('/admin/captcha/register', { method: 'GET' })
    const { captcha } = await control('captcha')
    // Both requests carry the same puzzle token, so the second one fails although its position is
    // exact: the miss has already used the puzzle up.
    const body = (sliceX: number) => ({ phone: LIN.phone, type: '1', are: '86', form: { token: puzzle.data.token, sliceX } })
    expect((await api('/admin/send/sendSms', { body: body(captcha.x + 30) })).msg).toBe(MSG.puzzleMissed)
    expect((await api('/admin/send/sendSms', { body: body(captcha.x) })).msg).toBe(MSG.puzzleGone)
  })

  it.each([
    ['a login code to an unknown number', '13000000000', '1', MSG.notRegistered],
    ['a registration code to a member', LIN.phone, '4', MSG.registered],
    ['a new-phone code to a member', LIN.phone, '5', MSG.registered],
    ['the kind as a number', LIN.phone, 1, '短信类型错误'],
    ['kind 2, which does not exist', LIN.phone, '2', '短信类型错误'],
  ])('refuses %s', async (_, phone, type, msg) => {
    // sendSms solves a new puzzle without a miss, so the refusal comes from the kind or the
    // number. The cast only satisfies the compiler; the number 1 still reaches the backend as a
    // JSON number.
    expect(await sendSms(phone, type as string)).toEqual({ code: 500, msg, data: null })
  })

  it('a second code of the same kind within a minute is refused; another kind goes', async () => {
    expect((await sendSms(LIN.phone, '1')).code).toBe(200)
    // Either 60 or 59 is accepted because the clock may tick over between the two sends. The wait
    // is kept per kind, which is why kind 3 goes through right after.
    expect((await sendSms(LIN.phone, '1')).msg).toMatch(/^验证码已发送，请(60|59)秒后再试$/)
    expect((await sendSms(LIN.phone, '3')).code).toBe(200)
  })
})

describe('SMS login', () => {
  // Seals each code under a fresh key, so the messages compared below come from the check of the
  // code and not from a used key.
  const loginSms = async (code: string) =>
    api('/admin/login/loginSms', { query: { are: '86', phone: LIN.phone, passwordCode: await sealed(LIN.phone, code) } })

  it('signs in with the code sent, once; a wrong code or none answers its message', async () => {
    expect((await loginSms(SMS_CODE)).msg).toBe(MSG.smsNone)
    await sendSms(LIN.phone, '1')
    // A wrong guess must not use up the code sent, since the next line still signs in with it.
    // Only that success removes it.
    expect(await loginSms('654321')).toEqual({ code: 500, msg: MSG.smsWrong, data: null })
    expect((await loginSms(SMS_CODE)).code).toBe(200)
    expect((await loginSms(SMS_CODE)).msg).toBe(MSG.smsNone)
  })

  it('a code sent for another purpose does not sign in', async () => {
    // The digits are the same for either kind, yet the answer is "none sent" and not "wrong code":
    // codes are looked up by their purpose.
    await sendSms(LIN.phone, '3')
    expect((await loginSms(SMS_CODE)).msg).toBe(MSG.smsNone)
  })

  it('refuses the code as typed', async () => {
    await sendSms(LIN.phone, '1')
    // Makes sure a live key exists, so that the refusal is about the code not being enciphered.
    await publicKey(LIN.phone)
    expect((await api('/admin/login/loginSms', { query: { are: '86', phone: LIN.phone, passwordCode: SMS_CODE } })).msg).toBe(MSG.badCipher)
  })
})

describe('registration', () => {
  // The given fields are spread last and replace the defaults. A field set to undefined is dropped
  // by JSON.stringify, which is how the row without an invitation field is made.
  const register = async (fields: Record<string, unknown> = {}) =>
    api('/admin/login/registeredUser', {
      body: {
        are: '86',
        phone: NEW_PHONE,
        phoneCode: await sealed(NEW_PHONE, SMS_CODE),
        loginPassword: 'abc12345',
        tradePassword: '112233',
        invitationCode: 'LG8K2M',
        ...fields,
      },
    })

  it('creates an unverified member who can then sign in; registration itself gives no token', async () => {
    await sendSms(NEW_PHONE, '4')
    expect(await register()).toEqual({ code: 200, msg: '注册成功', data: null })
    const login = await loginByPassword(NEW_PHONE, 'abc12345')
    expect(login.code).toBe(200)
    const detail = await api('/admin/user/detail', { method: 'GET', token: login.data.token })
    expect(detail.data).toMatchObject({ phone: NEW_PHONE, are: '86', authentication: 0, nickname: '用户_1111' })
    // The new member's own code is LG and four more characters, without the digits 0 and 1.
    expect(detail.data.invitationCode).toMatch(/^LG[A-Z2-9]{4}$/)
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown invitation code', { invitationCode: 'NOPE00' }, '邀请码不存在'],
    ['a five-digit trading password', { tradePassword: '12345' }, '交易密码必须为6位数字'],
    ['no invitation field at all', { invitationCode: undefined }, MSG.badRequest],
    ['the code as typed', { phoneCode: SMS_CODE }, MSG.badCipher],
  ])('refuses %s', async (_, fields, msg) => {
    // A valid code is waiting in every row, so the changed field alone explains the refusal.
    await sendSms(NEW_PHONE, '4')
    expect(await register(fields)).toEqual({ code: 500, msg, data: null })
  })

  it('an empty invitation code is fine; a number already registered is not', async () => {
    await sendSms(NEW_PHONE, '4')
    expect((await register({ invitationCode: '' })).code).toBe(200)
    // No new code is sent for the second attempt, and still the answer names the registered number
    // and not the code.
    expect((await register({ invitationCode: '' })).msg).toBe(MSG.registered)
  })
})

describe('password recovery', () => {
  /** The code goes as typed in `code` and enciphered (`sealedCode`, the same unless given) in `passwordCode`. */
  const recover = async (fields: Record<string, unknown> = {}, sealedCode = String(fields.code ?? SMS_CODE)) =>
    api('/admin/login/forgetPassword', {
      body: {
        are: 86,
        phone: LIN.phone,
        code: SMS_CODE,
        newPassword: 'newpass66',
        passwordCode: await sealed(LIN.phone, sealedCode),
        ...fields,
      },
    })

  it('sets the new password (dialling code as a number); the old one no longer signs in', async () => {
    await sendSms(LIN.phone, '3', 0, 86)
    expect(await recover()).toEqual({ code: 200, msg: '修改成功', data: null })
    expect((await loginByPassword(LIN.phone, LIN.loginPassword)).msg).toBe(MSG.wrongPassword)
    expect((await loginByPassword(LIN.phone, 'newpass66')).code).toBe(200)
  })

  // The third column is the code to encipher. Undefined lets the default follow the typed code:
  // with 111111 both copies agree and the check against the SMS fails, while the first row types
  // 654321, enciphers SMS_CODE and fails on the mismatch.
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['a code that differs from its cipher text', { code: '654321' }, SMS_CODE, MSG.codeMismatch],
    ['a new password of 5 characters', { newPassword: 'abcde' }, undefined, '密码长度在6到20之间'],
    ['a wrong code', { code: '111111' }, undefined, MSG.smsWrong],
  ])('refuses %s', async (_, fields, sealedCode, msg) => {
    await sendSms(LIN.phone, '3')
    expect(await recover(fields, sealedCode)).toEqual({ code: 500, msg, data: null })
  })
})

describe('security changes', () => {
  it('login password: confirmed by a code to the own number, enciphered beside it', async () => {
    const token = await session()
    await sendSms(LIN.phone, '6')
    // A function and not a constant, because each attempt needs passwordCode sealed under a new
    // key.
    const body = async (fields: Record<string, unknown> = {}) => ({
      are: '86',
      phone: LIN.phone,
      code: SMS_CODE,
      newPassword: 'changed99',
      newLoginPasswordAgain: 'changed99',
      passwordCode: await sealed(LIN.phone, SMS_CODE),
      ...fields,
    })
    const change = async (fields?: Record<string, unknown>) => api('/admin/user/updateLoginPassword', { token, body: await body(fields) })
    // One SMS has to last for all four attempts, so the three refusals must leave the code unused;
    // a second SMS of kind 6 would be refused within the minute.
    expect((await change({ phone: '13957121986' })).msg).toBe('手机号与当前账号不一致')
    expect((await change({ newLoginPasswordAgain: 'changed98' })).msg).toBe('两次输入的密码不一致')
    expect((await change({ passwordCode: SMS_CODE })).msg).toBe(MSG.badCipher)
    expect((await change()).code).toBe(200)
    expect((await loginByPassword(LIN.phone, 'changed99')).code).toBe(200)
  })

  it('trading password: six digits, repeated', async () => {
    const token = await session()
    await sendSms(LIN.phone, '7')
    // The repetition equals the new password unless given, so 12345a fails for its letter alone
    // and 123456 against 123457 for the difference alone.
    const change = async (newPassword: string, again = newPassword) =>
      api('/admin/user/updateTradePassword', {
        token,
        body: { are: '86', phone: LIN.phone, code: SMS_CODE, newPassword, newPasswordAgain: again, passwordCode: await sealed(LIN.phone, SMS_CODE) },
      })
    expect((await change('12345a')).msg).toBe('交易密码必须为6位数字')
    expect((await change('123456', '123457')).msg).toBe('两次输入的交易密码不一致')
    expect((await change('123456')).code).toBe(200)
  })

  it('phone: the code goes to the new number, which then signs in', async () => {
    const token = await session()
    expect((await api('/admin/user/updatePhone', { token, body: { are: '86', newPhone: NEW_PHONE, code: SMS_CODE } })).msg).toBe(MSG.smsNone)
    await sendSms(NEW_PHONE, '5')
    expect((await api('/admin/user/updatePhone', { token, body: { are: '86', newPhone: NEW_PHONE, code: SMS_CODE } })).code).toBe(200)
    // The password stays with the account when the number changes, and the old number then counts
    // as not registered.
    expect((await loginByPassword(NEW_PHONE, LIN.loginPassword)).code).toBe(200)
    expect((await loginByPassword(LIN.phone, LIN.loginPassword)).msg).toBe(MSG.notRegistered)
  })
})

describe('real-name verification', () => {
  const auth = (token: string, query: Record<string, string>) => api('/admin/auth/userAuth', { token, query })

  it('verifies a member once, with the identity in the query string', async () => {
    const token = await session(10003)
    const id = { name: '张晓明', idCardNumber: '11010519900307123X', phone: '18605715821' }
    // The two numbers tried for this member differ only in the last character, the check digit of
    // the Chinese identity number. The weighted sum of the first 17 digits is 190, which leaves 3
    // modulo 11 and calls for a 9, so the one ending in X is refused.
    expect((await auth(token, id)).msg).toBe('身份证号格式不正确')
    expect((await auth(token, { ...id, idCardNumber: '330106199203154423' })).msg).toBe('该身份证号已被其他账号认证')
    // This request still carries the malformed identity number, yet the answer is about the phone,
    // so the phone is compared first.
    expect((await auth(token, { ...id, phone: LIN.phone })).msg).toBe('手机号与当前账号不一致')
    expect((await auth(token, { ...id, idCardNumber: '110105199003071239' })).code).toBe(200)
    expect((await api('/admin/user/detail', { method: 'GET', token })).data).toMatchObject({ authentication: 1, authName: '张晓明' })
    expect((await auth(token, { ...id, idCardNumber: '110105199003071239' })).msg).toBe('您已完成实名认证，请勿重复认证')
  })
})

describe('profile', () => {
  // The rows mark both edges: three characters are too few and four are enough, twenty are
  // accepted and twenty-one refused.
  it.each([
    ['abc', 500],
    ['林小雨呀', 200],
    ['a'.repeat(20), 200],
    ['a'.repeat(21), 500],
  ])('nickname %s answers %s', async (nickName, code) => {
    const token = await session()
    expect((await api('/admin/user/editUserInfo', { token, body: { nickName } })).code).toBe(code)
  })

  it('an uploaded avatar is stored, served back from the fake and set as the head', async () => {
    const token = await session()
    // Just the PNG signature and the start of the first chunk, 16 bytes in all. The upload is
    // compared byte for byte and never decoded, so no complete picture is needed.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')
    // The api helper would turn the body into JSON. Here fetch gets the form itself and sets the
    // multipart content type with its boundary, so only the token header is written by hand.
    const form = new FormData()
    form.append('type', '4')
    form.append('file', new Blob([png], { type: 'image/png' }), 'avatar.png')
    const res = (await (
      await fetch(`${backend.url}app/api/file/file/uploadObjectOSS`, { method: 'POST', headers: { 'X-Requested-Token': JSON.stringify(token) }, body: form })
    ).json()) as Env
    expect(res.code).toBe(200)
    expect(res.data.startsWith(`${backend.url}fake-files/`)).toBe(true)
    const served = await fetch(res.data)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png)

    expect((await api('/admin/user/editUserInfo', { token, body: { head: res.data } })).code).toBe(200)
    expect((await api('/admin/user/detail', { method: 'GET', token })).data.avatarUrl).toBe(res.data)
  })

  it('refuses an upload without its type or with a text file', async () => {
    const token = await session()
    // Each row breaks one rule: the first leaves out the type but sends an image type, the second
    // gives a type but sends text.
    for (const [type, blob, msg] of [
      [null, new Blob(['x'], { type: 'image/png' }), '上传类型错误'],
      ['3', new Blob(['x'], { type: 'text/plain' }), '不支持的文件类型'],
    ] as const) {
      const form = new FormData()
      if (type) form.append('type', type)
      form.append('file', blob, 'f')
      const res = await fetch(`${backend.url}app/api/file/file/uploadObjectOSS`, { method: 'POST', headers: { 'X-Requested-Token': JSON.stringify(token) }, body: form })
      expect(((await res.json()) as Env).msg).toBe(msg)
    }
  })

  it('a cancellation application is taken once', async () => {
    const token = await session()
    expect((await api('/admin/userLogoutInfo/apply', { token, body: {} })).code).toBe(200)
    expect((await api('/admin/userLogoutInfo/apply', { token, body: {} })).msg).toBe('您已提交注销申请，请等待审核')
    // An application is already on file at this point, yet the answer names the missing body, so
    // that check comes first.
    expect((await api('/admin/userLogoutInfo/apply', { token })).msg).toBe('缺少请求体')
  })
})

describe('agreements', () => {
  it('answers the title and HTML of a type, nothing for a type without text', async () => {
    const privacy = await api('/system/agreement/getAgreement', { method: 'GET', query: { type: '5' } })
    expect(privacy).toMatchObject({ code: 200, data: { title: '隐私协议', content: expect.stringContaining('<h3>') } })
    expect(privacy.data.content).toContain('onerror=')
    // A type without text is not an error: the code stays 200 and data is null.
    expect(await api('/system/agreement/getAgreement', { method: 'GET', query: { type: '99' } })).toMatchObject({ code: 200, data: null })
  })
})
