/**
 * Accounts: the captcha and SMS codes, the sign-in key, login, registration,
 * password recovery, the security changes, real-name verification, the
 * profile, uploads and the cancellation application.
 *
 * Every secret that the client must encipher is checked against the key last
 * handed out for its phone number, and that key is used up by the check: a
 * value sent as typed, or under an older key, is refused, so each attempt has
 * to fetch a key of its own.
 */
import { randomBytes } from 'node:crypto'
import { drawPuzzle, fits, PUZZLE_LIFETIME_MS } from '../captcha'
import { isIdCard } from '../idcard'
import { newKeyPair, decipher } from '../rsa'
import { newMember, newToken, SMS_CODE, type Member, type SmsType, type State } from '../state'
import type { Envelope, Handler } from './kit'
import { fail, ok, record, text } from './kit'

/** Where uploaded files are served from, on the fake's own origin. */
export const FILE_PREFIX = '/fake-files/'

const SMS_LIFETIME_MS = 5 * 60 * 1000
/** A second code of the same kind to the same number waits this long. */
const SMS_INTERVAL_MS = 60 * 1000
/** Wrong codes after which a sent code is void. */
const SMS_MAX_MISSES = 5
const KEY_LIFETIME_MS = 10 * 60 * 1000
const UPLOAD_LIMIT = 10 * 1024 * 1024

const SMS_TYPES: ReadonlySet<string> = new Set<SmsType>(['1', '3', '4', '5', '6', '7'])
/** Kinds that go to a number that must already have an account; the others to one that must not. */
const SMS_TO_MEMBER: ReadonlySet<SmsType> = new Set<SmsType>(['1', '3', '6', '7'])

export const MSG = {
  badRequest: '请求参数错误',
  phoneEmpty: '手机号不能为空',
  areEmpty: '区号不能为空',
  badCipher: '参数解密失败，请重新获取公钥',
  notRegistered: '该手机号未注册',
  registered: '该手机号已被注册',
  wrongPassword: '账号或密码错误',
  smsNone: '请先获取验证码',
  smsExpired: '验证码已失效，请重新获取',
  smsWrong: '验证码错误',
  codeMismatch: '验证码校验失败',
  puzzleGone: '验证码已失效，请刷新后重试',
  puzzleMissed: '滑块验证失败，请重试',
} as const

/** A field that must be text. */
function str(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
}

/** A body naming the phone number it is about and its dialling code; a failure when it is no record or either is missing. */
function numberedBody(body: unknown): { b: Record<string, unknown>; phone: string; are: string } | Envelope {
  const b = record(body)
  if (!b) return fail(MSG.badRequest)
  const phone = str(b.phone)
  if (!phone) return fail(MSG.phoneEmpty)
  const are = text(b.are)
  if (!are) return fail(MSG.areEmpty)
  return { b, phone, are }
}

function memberByPhone(state: State, phone: string, are?: string): Member | undefined {
  return state.members.find((m) => m.phone === phone && (are === undefined || m.are === are))
}

/**
 * The plain text of a secret sent for `phone`, or null when it was not
 * enciphered under that phone's current key. The key is used up either way.
 */
function takeSecret(state: State, phone: string, cipherText: unknown): string | null {
  const pair = state.keys.get(phone)
  if (!pair) return null
  state.keys.delete(phone)
  if (Date.now() - pair.at > KEY_LIFETIME_MS) return null
  return decipher(pair, cipherText)
}

/** Uses up the code last sent to `phone` for `type`; a failure message when `code` is not it. */
function takeSmsCode(state: State, phone: string, type: SmsType, code: string): string | null {
  const key = `${phone}|${type}`
  const ticket = state.smsTickets.get(key)
  if (!ticket || ticket.used) return MSG.smsNone
  if (Date.now() - ticket.at > SMS_LIFETIME_MS) return MSG.smsExpired
  if (ticket.code !== code) {
    if (++ticket.misses >= SMS_MAX_MISSES) ticket.used = true
    return MSG.smsWrong
  }
  ticket.used = true
  return null
}

function signIn(state: State, m: Member): Envelope {
  const token = newToken()
  state.sessions.set(token, m.id)
  return ok({ token }, '登录成功')
}

function passwordLengthFault(value: string | null): string | null {
  return value !== null && value.length >= 6 && value.length <= 20 ? null : '密码长度在6到20之间'
}

/**
 * A sign-in by phone number and one secret in the query, enciphered under the
 * number's current key; `wrong` says why the deciphered secret does not let
 * the member in, or null.
 */
function signInWith(
  field: string,
  missing: string,
  wrong: (state: State, m: Member, phone: string, secret: string) => string | null,
): Handler {
  return ({ state, query }) => {
    const phone = query.get('phone')
    const are = query.get('are')
    if (!phone) return fail(MSG.phoneEmpty)
    if (!are) return fail(MSG.areEmpty)
    if (!query.get(field)) return fail(missing)
    const secret = takeSecret(state, phone, query.get(field))
    if (secret === null) return fail(MSG.badCipher)
    const m = memberByPhone(state, phone, are)
    if (!m) return fail(MSG.notRegistered)
    const fault = wrong(state, m, phone, secret)
    return fault ? fail(fault) : signIn(state, m)
  }
}

const SIX_DIGITS = /^\d{6}$/

/**
 * The body of a change that a code sent to the member's own number confirms,
 * with that code enciphered beside it; a failure when any part is wrong.
 */
function confirmedChange(
  state: State,
  m: Member,
  body: Record<string, unknown>,
  type: SmsType,
): { fault: Envelope } | { newPassword: string; again: unknown } {
  const phone = str(body.phone)
  if (!phone) return { fault: fail(MSG.phoneEmpty) }
  if (phone !== m.phone) return { fault: fail('手机号与当前账号不一致') }
  const code = str(body.code)
  if (!code) return { fault: fail('验证码不能为空') }
  const plain = takeSecret(state, phone, body.passwordCode)
  if (plain === null) return { fault: fail(MSG.badCipher) }
  if (plain !== code) return { fault: fail(MSG.codeMismatch) }
  const newPassword = typeof body.newPassword === 'string' ? body.newPassword : ''
  const again = type === '6' ? body.newLoginPasswordAgain : body.newPasswordAgain
  return { newPassword, again }
}

export const accountHandlers: Record<string, Handler> = {
  'BaseCenterApi.getCaptcha': ({ state }) => {
    const now = Date.now()
    for (const [token, p] of state.puzzles) if (now - p.at > PUZZLE_LIFETIME_MS) state.puzzles.delete(token)
    const puzzle = drawPuzzle()
    const issued = { token: puzzle.token, x: puzzle.x, y: puzzle.y, at: now }
    state.puzzles.set(puzzle.token, issued)
    state.lastPuzzle = issued
    // The one operation whose success is 0.
    return { code: 0, msg: '操作成功', data: { bgImg: puzzle.bgImg, sliceImg: puzzle.sliceImg, token: puzzle.token, y: puzzle.y } }
  },

  'BaseCenterApi.sendSms': ({ state, body }) => {
    const given = numberedBody(body)
    if ('code' in given) return given
    const { b, phone, are } = given
    if (typeof b.type !== 'string' || !SMS_TYPES.has(b.type)) return fail('短信类型错误')
    const type = b.type as SmsType

    // One check per puzzle, right or wrong.
    const form = record(b.form)
    const token = str(form?.token)
    const puzzle = token ? state.puzzles.get(token) : undefined
    if (!puzzle) return fail(MSG.puzzleGone)
    state.puzzles.delete(puzzle.token)
    if (Date.now() - puzzle.at > PUZZLE_LIFETIME_MS) return fail(MSG.puzzleGone)
    if (typeof form!.sliceX !== 'number' || !fits(puzzle.x, form!.sliceX)) return fail(MSG.puzzleMissed)

    const known = memberByPhone(state, phone, are) !== undefined
    if (SMS_TO_MEMBER.has(type) && !known) return fail(MSG.notRegistered)
    if (!SMS_TO_MEMBER.has(type) && memberByPhone(state, phone)) return fail(MSG.registered)

    const key = `${phone}|${type}`
    const now = Date.now()
    const last = state.smsTickets.get(key)
    if (last && now - last.at < SMS_INTERVAL_MS) {
      return fail(`验证码已发送，请${Math.ceil((SMS_INTERVAL_MS - (now - last.at)) / 1000)}秒后再试`)
    }
    const sent = { phone, are, type, code: SMS_CODE, at: now }
    state.smsTickets.set(key, { ...sent, used: false, misses: 0 })
    state.lastSms.set(phone, sent)
    return ok(null, '发送成功')
  },

  'BaseCenterApi.getPublicKey': ({ state, query }) => {
    const phone = query.get('phone')
    if (!phone) return fail(MSG.phoneEmpty)
    // A fresh pair at every request; the one before it is void.
    const pair = newKeyPair()
    state.keys.set(phone, { ...pair, at: Date.now() })
    return ok(pair.publicKey)
  },

  'BaseCenterApi.login': signInWith('password', '密码不能为空', (state, m, _, password) =>
    state.secrets.get(m.id)?.loginPassword === password ? null : MSG.wrongPassword,
  ),

  'BaseCenterApi.loginSms': signInWith('passwordCode', '验证码不能为空', (state, _, phone, code) => takeSmsCode(state, phone, '1', code)),

  'BaseCenterApi.registeredUser': ({ state, body }) => {
    const given = numberedBody(body)
    if ('code' in given) return given
    const { b, phone, are } = given
    if (!str(b.phoneCode)) return fail('验证码不能为空')
    const loginPassword = str(b.loginPassword)
    if (!loginPassword) return fail('登录密码不能为空')
    if (typeof b.tradePassword !== 'string' || !SIX_DIGITS.test(b.tradePassword)) return fail('交易密码必须为6位数字')
    if (typeof b.invitationCode !== 'string') return fail(MSG.badRequest)
    const code = takeSecret(state, phone, b.phoneCode)
    if (code === null) return fail(MSG.badCipher)
    if (memberByPhone(state, phone)) return fail(MSG.registered)
    let inviter: Member | undefined
    if (b.invitationCode !== '') {
      inviter = state.members.find((m) => m.invitationCode === b.invitationCode)
      if (!inviter) return fail('邀请码不存在')
    }
    const wrong = takeSmsCode(state, phone, '4', code)
    if (wrong) return fail(wrong)

    const m = newMember(state, phone, are)
    state.members.push(m)
    state.secrets.set(m.id, { loginPassword, tradePassword: b.tradePassword })
    if (inviter) state.invitedBy.set(m.id, inviter.id)
    return ok(null, '注册成功')
  },

  'BaseCenterApi.forgetPassword': ({ state, body }) => {
    const given = numberedBody(body)
    if ('code' in given) return given
    const { b, phone, are } = given
    const code = str(b.code)
    if (!code) return fail('验证码不能为空')
    const newPassword = str(b.newPassword)
    const short = passwordLengthFault(newPassword)
    if (short) return fail(short)
    const plain = takeSecret(state, phone, b.passwordCode)
    if (plain === null) return fail(MSG.badCipher)
    if (plain !== code) return fail(MSG.codeMismatch)
    const m = memberByPhone(state, phone, are)
    if (!m) return fail(MSG.notRegistered)
    const wrong = takeSmsCode(state, phone, '3', code)
    if (wrong) return fail(wrong)
    state.secrets.get(m.id)!.loginPassword = newPassword!
    return ok(null, '修改成功')
  },

  'BaseCenterApi.updatePhone': ({ state, member, body }) => {
    const b = record(body)
    if (!b) return fail(MSG.badRequest)
    const newPhone = str(b.newPhone)
    if (!newPhone) return fail('新手机号不能为空')
    const are = text(b.are)
    if (!are) return fail(MSG.areEmpty)
    const code = str(b.code)
    if (!code) return fail('验证码不能为空')
    if (memberByPhone(state, newPhone)) return fail(MSG.registered)
    const wrong = takeSmsCode(state, newPhone, '5', code)
    if (wrong) return fail(wrong)
    member!.phone = newPhone
    member!.are = are
    return ok(null, '修改成功')
  },

  'BaseCenterApi.updateLoginPassword': ({ state, member, body }) => {
    const b = record(body)
    if (!b) return fail(MSG.badRequest)
    const change = confirmedChange(state, member!, b, '6')
    if ('fault' in change) return change.fault
    const short = passwordLengthFault(change.newPassword)
    if (short) return fail(short)
    if (change.again !== change.newPassword) return fail('两次输入的密码不一致')
    const wrong = takeSmsCode(state, member!.phone, '6', String(b.code))
    if (wrong) return fail(wrong)
    state.secrets.get(member!.id)!.loginPassword = change.newPassword
    return ok(null, '修改成功')
  },

  'BaseCenterApi.updateTradePassword': ({ state, member, body }) => {
    const b = record(body)
    if (!b) return fail(MSG.badRequest)
    const change = confirmedChange(state, member!, b, '7')
    if ('fault' in change) return change.fault
    if (!SIX_DIGITS.test(change.newPassword)) return fail('交易密码必须为6位数字')
    if (change.again !== change.newPassword) return fail('两次输入的交易密码不一致')
    const wrong = takeSmsCode(state, member!.phone, '7', String(b.code))
    if (wrong) return fail(wrong)
    state.secrets.get(member!.id)!.tradePassword = change.newPassword
    return ok(null, '修改成功')
  },

  'BaseCenterApi.userAuth': ({ state, member, query }) => {
    const m = member!
    const name = query.get('name') ?? ''
    const idCardNumber = query.get('idCardNumber') ?? ''
    const phone = query.get('phone')
    if (!phone) return fail(MSG.phoneEmpty)
    if (phone !== m.phone) return fail('手机号与当前账号不一致')
    if (m.authentication === 1) return fail('您已完成实名认证，请勿重复认证')
    if (!/^[\u4e00-\u9fa5]+(·[\u4e00-\u9fa5]+)*$/.test(name) || name.length < 2 || name.length > 20) return fail('姓名格式不正确')
    if (!isIdCard(idCardNumber)) return fail('身份证号格式不正确')
    for (const [id, card] of state.idCards) {
      if (card === idCardNumber && id !== m.id) return fail('该身份证号已被其他账号认证')
    }
    m.authentication = 1
    m.authName = name
    state.idCards.set(m.id, idCardNumber)
    return ok(null, '认证成功')
  },

  'BaseCenterApi.editUserInfo': ({ member, body }) => {
    const b = record(body)
    if (!b) return fail(MSG.badRequest)
    if (b.nickName === undefined && b.head === undefined) return fail('请输入要修改的信息')
    if (b.nickName !== undefined) {
      const length = typeof b.nickName === 'string' ? [...b.nickName].length : 0
      if (length < 4 || length > 20) return fail('昵称长度为4-20个字符')
    }
    if (b.head !== undefined && (typeof b.head !== 'string' || !/^https?:\/\/\S+$/.test(b.head))) return fail('头像地址不正确')
    if (typeof b.nickName === 'string') member!.nickname = b.nickName
    if (typeof b.head === 'string') member!.avatarUrl = b.head
    return ok(null, '修改成功')
  },

  'BaseCenterApi.upload': ({ state, member, form }) => {
    if (!form) return fail('请选择要上传的文件')
    const kind = form.fields.type
    if (kind !== '3' && kind !== '4') return fail('上传类型错误')
    const file = form.files.find((f) => f.field === 'file')
    if (!file || file.data.length === 0) return fail('请选择要上传的文件')
    if (file.data.length > UPLOAD_LIMIT) return fail('文件大小不能超过10MB')
    const [major, minor] = file.contentType.toLowerCase().split(';')[0]!.trim().split('/')
    if ((major !== 'image' && major !== 'video') || !minor) return fail('不支持的文件类型')
    if (kind === '4' && major !== 'image') return fail('头像必须是图片')
    const name = `${randomBytes(12).toString('hex')}.${minor.replace(/[^a-z0-9]/g, '') || 'bin'}`
    state.files.set(name, { contentType: `${major}/${minor}`, data: file.data, kind, memberId: member!.id })
    return ok(FILE_PREFIX + name, '上传成功')
  },

  'BaseCenterApi.cancaleAccount': ({ state, member, body }) => {
    if (!record(body)) return fail(MSG.badRequest)
    if (state.cancelApplications.some((a) => a.memberId === member!.id)) return fail('您已提交注销申请，请等待审核')
    state.cancelApplications.push({ memberId: member!.id, at: Math.floor(Date.now() / 1000) })
    return ok(null, '提交成功')
  },
}
