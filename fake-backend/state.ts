/**
 * What the fake holds: the members and their sign-in records here, and each
 * area's records, which the area adds to `State` itself (see the
 * `declare module './state'` in market.ts and the others). This module
 * imports no area, so every area can lean on it; seed.ts builds the state.
 * Picture fields hold paths under the fake's own origin (see svg.ts); the
 * server puts the origin in front when it answers.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto'
import type { KeyPair } from './rsa'

export interface AccountInfo {
  /** Balance in the in-app currency, yuan. */
  accountBalance: number
  integral: number
}

export interface Member {
  id: number
  nickname: string
  phone: string
  /** Dialling code. */
  are: string
  avatarUrl: string
  /** 1 = real-name verified, 0 = not yet. */
  authentication: number
  authName: string
  addr: string
  userAddr: string
  invitationCode: string
  /** 1 = may write off coupons, 2 = may not. */
  verifierFlag: number
  userRankName: string
  designerId: number | null
  /** Registration time, server seconds. */
  createTime: number
  accountInfoDTO: AccountInfo
}

export interface SysSetting {
  ckey: string
  cvalue: string
}

export interface LangSetting {
  id: number
  lang: string
  description: string
}

export interface SysAd {
  adId: number
  background: string
  /** Milliseconds. */
  showTime: number
  adJumpLine: string
}

export interface AdClick {
  adId: number
  memberId: number | null
  at: number
}

/** What a member signs in and pays with; never part of an answer. */
export interface Secrets {
  loginPassword: string
  /** Six digits. */
  tradePassword: string
}

/** SMS kinds: 1 login, 3 password recovery, 4 registration, 5 new phone, 6 login password, 7 trading password. */
export type SmsType = '1' | '3' | '4' | '5' | '6' | '7'

/** An SMS code that was sent, as the control route reports it. */
export interface SentSms {
  phone: string
  are: string
  type: SmsType
  code: string
  /** Milliseconds since the epoch. */
  at: number
}

export interface SmsTicket extends SentSms {
  used: boolean
  /** Wrong codes tried against it. */
  misses: number
}

export interface IssuedPuzzle {
  token: string
  x: number
  y: number
  /** Milliseconds since the epoch. */
  at: number
}

export interface StoredFile {
  contentType: string
  data: Buffer
  /** The upload's `type`: 3 picture of a form, 4 avatar. */
  kind: string
  memberId: number
}

export interface CancelApplication {
  memberId: number
  /** Server seconds. */
  at: number
}

export interface State {
  members: Member[]
  /** Login token → member id. */
  sessions: Map<string, number>
  settings: SysSetting[]
  langs: LangSetting[]
  ad: SysAd | null
  adClicks: AdClick[]
  /** Member id → passwords. */
  secrets: Map<number, Secrets>
  /** Phone number → the key pair last handed out for it, until a secret is checked against it. */
  keys: Map<string, KeyPair & { at: number }>
  /** Captcha token → the puzzle, until its one check. */
  puzzles: Map<string, IssuedPuzzle>
  lastPuzzle: IssuedPuzzle | null
  /** "phone|type" → the code last sent. */
  smsTickets: Map<string, SmsTicket>
  /** Phone number → the code last sent to it, of any kind. */
  lastSms: Map<string, SentSms>
  /** Member id → the identity card number they verified with. */
  idCards: Map<number, string>
  /** Member id → the member whose invitation code they registered with. */
  invitedBy: Map<number, number>
  cancelApplications: CancelApplication[]
  /** Upload id → the stored file. */
  files: Map<string, StoredFile>
}

/** Every SMS the fake "sends" carries this code. */
export const SMS_CODE = '123456'

/** A chain address that stays the same for the same member across resets. */
function chainAddress(seed: string): string {
  return '0x' + createHash('sha256').update(seed).digest('hex').slice(0, 40)
}

export function maskPhone(phone: string): string {
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}

export function memberRecord(fields: Omit<Member, 'addr' | 'userAddr' | 'are'>, are = '86'): Member {
  const addr = chainAddress(`member-${fields.id}`)
  return { ...fields, are, addr, userAddr: addr }
}

const INVITATION_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/** A member who has just registered: no name, no avatar, not verified, an empty wallet. */
export function newMember(state: State, phone: string, are: string): Member {
  const id = Math.max(0, ...state.members.map((m) => m.id)) + 1
  let code: string
  do {
    code = 'LG' + Array.from({ length: 4 }, () => INVITATION_ALPHABET[randomInt(INVITATION_ALPHABET.length)]).join('')
  } while (state.members.some((m) => m.invitationCode === code))
  return memberRecord(
    {
      id,
      nickname: `用户_${phone.slice(-4)}`,
      phone,
      avatarUrl: '',
      authentication: 0,
      authName: '',
      invitationCode: code,
      verifierFlag: 2,
      userRankName: '普通会员',
      designerId: null,
      createTime: Math.floor(Date.now() / 1000),
      accountInfoDTO: { accountBalance: 0, integral: 0 },
    },
    are,
  )
}

/** The seeded members' passwords, for tests and for trying the app by hand. */
export const SEED_SECRETS: Readonly<Record<(typeof SEED_MEMBER_IDS)[number], Secrets>> = {
  10001: { loginPassword: 'lin@2024', tradePassword: '135790' },
  10002: { loginPassword: 'chenmo888', tradePassword: '246810' },
  10003: { loginPassword: 'xin5821!', tradePassword: '582158' },
}

/** The first member is the one a session is made for when a test names none. */
export const SEED_MEMBER_IDS = [10001, 10002, 10003] as const

/** The member as the detail operation answers it. */
export function userInfo(m: Member): Record<string, unknown> {
  return { ...m, encryptedPhone: maskPhone(m.phone), accountInfoDTO: { ...m.accountInfoDTO } }
}
