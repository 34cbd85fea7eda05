/**
 * The invitation team and creator applications: seeded referrals of the first
 * member beside the members who registered with an invitation code, the
 * companies a creator may join, and each member's creator application.
 *
 * The team is built from who invited whom (`invitedBy`): the seeded referrals
 * stand beside the members registered with an invitation code, so a member
 * who signs up through the poster's link shows up in the inviter's list.
 */
import type { ShopRow } from './shopContract'
import type { Member, State } from './state'
import { picture } from './svg'

/** The one attribute a work picture travels under. */
export const WORKS_PIC = 'works_pic_url'

export const INVITE_OPERATIONS: readonly ShopRow[] = [
  ['BaseCenterApi.userTeam', 'query POST', '/admin/user/userTeam', { login: true }],
  ['EnterCenterApi.getDesignerAudit', 'body POST', '/admin/designer/getDesignerAudit', { login: true }],
  ['EnterCenterApi.desEnter', 'body POST', '/admin/designer/submitDesignerEnterApplication', { login: true }],
  ['EnterCenterApi.selectCompanyInfoList', 'bare POST', '/admin/company/selectCompanyInfoList', { login: true }],
]

/** The backend's own page size of the team lists. */
export const TEAM_PAGE_SIZE = 10

/** A referral seeded without a login of its own. */
export interface SeededReferral {
  uid: number
  phone: string
  nickName: string
  levelName: string
  /** Server seconds. */
  createTime: number
  authenticated: boolean
  /** The member whose code it registered with. */
  invitedBy: number
}

/** 1 under review, 2 approved, 3 rejected. */
export type ApplyStatus = 1 | 2 | 3

export interface DesignerExtend {
  attrName: string
  attrVal: string
}

export interface DesignerApplication {
  designerId: number
  memberId: number
  /** 1 personal, 2 enterprise. */
  designerType: number
  applyStatus: ApplyStatus
  contactInfo: string
  description: string
  companyId: number | null
  designerExtendVOList: DesignerExtend[]
  applyComment: string
  /** Server seconds. */
  applyTime: number
}

export interface CompanyRow {
  id: number
  companyName: string
}

declare module './state' {
  interface State {
    /** Seeded referrals, creator applications and the companies a creator may join. */
    invite: Invite
  }
}

export interface Invite {
  referrals: SeededReferral[]
  /** Member id → their latest creator application. */
  applications: Map<number, DesignerApplication>
  companies: CompanyRow[]
}

/** The companies a creator may join, in the order the backend offers them. */
export const SEED_COMPANIES: readonly CompanyRow[] = [
  { id: 501, companyName: '杭州澜果文化创意有限公司' },
  { id: 502, companyName: '上海星河数字艺术有限公司' },
  { id: 503, companyName: '深圳墨白设计工作室' },
]

const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗'
const GIVEN = ['子涵', '思远', '一诺', '浩然', '雨桐', '若溪', '明轩', '可馨', '嘉怡', '俊熙', '欣妍', '梓萱']
const LEVELS = ['普通会员', '白银会员', '黄金会员']

/**
 * The first member's team: 23 direct referrals (three pages) and, through the
 * first three of them, 14 indirect ones (two pages).
 */
function seedReferrals(firstMember: number): SeededReferral[] {
  const start = 1730419200
  const referral = (i: number, invitedBy: number): SeededReferral => ({
    uid: 20001 + i,
    phone: `1370000${String(1000 + i).slice(-4)}`,
    nickName: SURNAMES[i % SURNAMES.length]! + GIVEN[i % GIVEN.length]!,
    levelName: LEVELS[i % LEVELS.length]!,
    createTime: start + i * 86400 + 3600 * (i % 9),
    authenticated: i % 3 !== 2,
    invitedBy,
  })
  const direct = Array.from({ length: 23 }, (_, i) => referral(i, firstMember))
  const indirect = Array.from({ length: 14 }, (_, i) => referral(23 + i, direct[i % 3]!.uid))
  return [...direct, ...indirect]
}

/** The second member is an approved enterprise creator, the third was turned down; the first has not applied. */
function seedApplications(memberIds: readonly number[]): Map<number, DesignerApplication> {
  const works = (name: string) => [1, 2].map((n) => ({ attrName: WORKS_PIC, attrVal: picture(`${name}-${n}`, 600, 600, `作品${n}`) }))
  const applications = new Map<number, DesignerApplication>()
  applications.set(memberIds[1]!, {
    designerId: 3001,
    memberId: memberIds[1]!,
    designerType: 2,
    applyStatus: 2,
    contactInfo: '',
    description: '',
    companyId: SEED_COMPANIES[0]!.id,
    designerExtendVOList: works('works-3001'),
    applyComment: '',
    applyTime: 1698800000,
  })
  applications.set(memberIds[2]!, {
    designerId: 3002,
    memberId: memberIds[2]!,
    designerType: 1,
    applyStatus: 3,
    contactInfo: '18605715821',
    description: '独立插画师，擅长国潮风格。',
    companyId: null,
    designerExtendVOList: works('works-3002'),
    applyComment: '作品原创证明不足，请补充创作过程截图',
    applyTime: 1733100000,
  })
  return applications
}

export function seedInvite(memberIds: readonly number[]): Invite {
  return {
    referrals: seedReferrals(memberIds[0]!),
    applications: seedApplications(memberIds),
    companies: SEED_COMPANIES.map((c) => ({ ...c })),
  }
}

/** A referral row as the team lists answer it. */
export interface TeamRow {
  uid: number
  userName: string
  nickName: string
  levelName: string
  createTime: string
  authLevel: string
}

function maskedPhone(phone: string): string {
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Server seconds as the backend writes them in the team lists, in China's time. */
export function teamTime(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

const authText = (verified: boolean) => (verified ? '已实名' : '未实名')

function memberRow(m: Member): TeamRow {
  return {
    uid: m.id,
    userName: maskedPhone(m.phone),
    nickName: m.nickname,
    levelName: m.userRankName,
    createTime: teamTime(m.createTime),
    authLevel: authText(m.authentication === 1),
  }
}

function seededRow(r: SeededReferral): TeamRow {
  return {
    uid: r.uid,
    userName: maskedPhone(r.phone),
    nickName: r.nickName,
    levelName: r.levelName,
    createTime: teamTime(r.createTime),
    authLevel: authText(r.authenticated),
  }
}

interface TeamEntry {
  row: TeamRow
  verified: boolean
  at: number
}

/** Whom a member brought in, seeded and registered alike, newest first. */
function referredBy(state: State, inviter: number): TeamEntry[] {
  const seeded = state.invite.referrals
    .filter((r) => r.invitedBy === inviter)
    .map((r) => ({ row: seededRow(r), verified: r.authenticated, at: r.createTime }))
  const registered = state.members
    .filter((m) => state.invitedBy.get(m.id) === inviter)
    .map((m) => ({ row: memberRow(m), verified: m.authentication === 1, at: m.createTime }))
  return [...seeded, ...registered].sort((a, b) => b.at - a.at || b.row.uid - a.row.uid)
}

export interface Team {
  direct: TeamEntry[]
  indirect: TeamEntry[]
}

export function teamOf(state: State, memberId: number): Team {
  const direct = referredBy(state, memberId)
  const indirect = direct.flatMap((d) => referredBy(state, d.row.uid)).sort((a, b) => b.at - a.at || b.row.uid - a.row.uid)
  return { direct, indirect }
}

/** The application as the member's audit answer gives it. */
export function auditRecord(a: DesignerApplication): Record<string, unknown> {
  return {
    designerId: a.designerId,
    applyStatus: a.applyStatus,
    designerType: a.designerType,
    contactInfo: a.contactInfo,
    description: a.description,
    companyId: a.companyId,
    designerExtendVOList: a.designerExtendVOList.map((x) => ({ ...x })),
    applyComment: a.applyComment,
    applyTime: a.applyTime,
  }
}

export const INVITE_CONTROL_PREFIX = 'invite/'

/**
 *   POST /__fake/invite/review { memberId?, applyStatus: 2 | 3, applyComment? } → { ok, application }, the member's
 *        application reviewed (the first member by default)
 *   POST /__fake/invite/application { memberId? } → { application | null }
 */
export function inviteControl(state: State, name: string, body: Record<string, unknown>): [number, unknown] {
  const memberId = body.memberId === undefined ? state.members[0]!.id : body.memberId
  if (typeof memberId !== 'number') return [400, { error: 'memberId must be a number' }]
  const application = state.invite.applications.get(memberId)
  if (name === 'application') return [200, { application: application ? auditRecord(application) : null }]
  if (name === 'review') {
    if (!application) return [400, { error: `member ${memberId} has no application` }]
    if (body.applyStatus !== 2 && body.applyStatus !== 3) return [400, { error: 'applyStatus must be 2 or 3' }]
    if (body.applyComment !== undefined && typeof body.applyComment !== 'string') return [400, { error: 'applyComment must be text' }]
    application.applyStatus = body.applyStatus
    application.applyComment = body.applyComment ?? ''
    return [200, { ok: true, application: auditRecord(application) }]
  }
  return [404, { error: `no control operation invite/${name}` }]
}
