/**
 * The fake's records, rebuilt from the seed at start and at every reset.
 * Picture fields hold paths under the fake's own origin (see svg.ts); the
 * server puts the origin in front when it answers.
 */
import { createHash, randomBytes } from 'node:crypto'
import { picture } from './svg'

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

export interface State {
  members: Member[]
  /** Login token → member id. */
  sessions: Map<string, number>
  settings: SysSetting[]
  langs: LangSetting[]
  ad: SysAd | null
  adClicks: AdClick[]
}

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

function member(fields: Omit<Member, 'addr' | 'userAddr' | 'are'>): Member {
  const addr = chainAddress(`member-${fields.id}`)
  return { ...fields, are: '86', addr, userAddr: addr }
}

/** The first member is the one a session is made for when a test names none. */
export const SEED_MEMBER_IDS = [10001, 10002, 10003] as const

function seedMembers(): Member[] {
  return [
    member({
      id: 10001,
      nickname: '林小雨',
      phone: '13812345678',
      avatarUrl: picture('avatar-10001', 200, 200, '林'),
      authentication: 1,
      authName: '林雨',
      invitationCode: 'LG8K2M',
      verifierFlag: 2,
      userRankName: '黄金会员',
      designerId: null,
      createTime: 1714521600,
      accountInfoDTO: { accountBalance: 5230.68, integral: 3200 },
    }),
    member({
      id: 10002,
      nickname: '陈墨白',
      phone: '13957121986',
      avatarUrl: picture('avatar-10002', 200, 200, '陈'),
      authentication: 1,
      authName: '陈墨',
      invitationCode: 'LGQ7T4',
      verifierFlag: 1,
      userRankName: '铂金会员',
      designerId: 3001,
      createTime: 1698796800,
      accountInfoDTO: { accountBalance: 18800.5, integral: 12650 },
    }),
    // Not yet verified, no avatar of their own, an empty wallet.
    member({
      id: 10003,
      nickname: '新用户_5821',
      phone: '18605715821',
      avatarUrl: '',
      authentication: 0,
      authName: '',
      invitationCode: 'LGZ3N9',
      verifierFlag: 2,
      userRankName: '普通会员',
      designerId: null,
      createTime: 1733011200,
      accountInfoDTO: { accountBalance: 0, integral: 0 },
    }),
  ]
}

function seedSettings(): SysSetting[] {
  const rows: Array<[string, string]> = [
    ['default_lang', '1'],
    ['default_avatar', picture('default-avatar', 200, 200, '头像')],
    ['order_timeout', '300'],
    ['order_expiration_time', '30'],
    ['pre_sale_time_end', '600'],
    ['second_market_enable', '2'],
    ['donate_enable', '2'],
    ['donate_fee', '0.05'],
    ['donate_min_fee', '1'],
    ['max_markup_all', '3'],
    ['max_markup_per_time', '0.3'],
    ['withdraw_enable', '1'],
    ['withdraw_fee', '0.01'],
    ['withdraw_min_val', '100'],
    ['withdraw_max_val', '50000'],
    ['deposit_enable', '1'],
    ['deposit_min_val', '10'],
    ['deposit_max_val', '50000'],
    ['wechat_account', 'languoxia_kefu'],
    ['wechat_account_qrcode', picture('wechat-qrcode', 300, 300, '微信收款码')],
    ['alipay_account', 'pay@languoxia.example.com'],
    ['alipay_account_qrcode', picture('alipay-qrcode', 300, 300, '支付宝收款码')],
    ['bank_account_name', '杭州澜果数字科技有限公司'],
    ['bank_name', '招商银行杭州高新支行'],
    ['bank_account', '571908123456789'],
    ['invite_bg_pic', picture('invite-bg', 750, 1334, '邀请好友 一起收藏')],
    ['customer_service_qrcode', picture('customer-service', 300, 300, '客服微信')],
    ['delivery_shipping_addr', '浙江省杭州市西湖区文三路398号东信大厦5楼'],
    ['delivery_consignee', '王晓'],
    ['delivery_contact_info', '0571-88886666'],
    ['collection_rights_explain_cn', '持有者可获得作品高清原图欣赏权、限定空投资格及线下展览优先入场权。'],
    ['collection_rights_explain_zhTW', '持有者可獲得作品高清原圖欣賞權、限定空投資格及線下展覽優先入場權。'],
    ['collection_purchase_notes_cn', '数字藏品为虚拟数字商品，一经售出不支持退换；请勿进行炒作、场外交易。'],
    ['collection_purchase_notes_zhTW', '數位藏品為虛擬數位商品，一經售出不支援退換；請勿進行炒作、場外交易。'],
  ]
  return rows.map(([ckey, cvalue]) => ({ ckey, cvalue }))
}

export function seed(): State {
  const members = seedMembers()
  return {
    members,
    // Sessions come from the control route (or, later, from signing in).
    sessions: new Map(),
    settings: seedSettings(),
    langs: [
      { id: 1, lang: 'cn', description: '中文' },
      { id: 2, lang: 'zhTW', description: '繁體中文' },
    ],
    ad: {
      adId: 1,
      background: picture('launch-ad', 750, 1624, '澜果数藏 · 新品首发'),
      showTime: 3000,
      adJumpLine: 'https://example.com/ad',
    },
    adClicks: [],
  }
}

/** The member as the detail operation answers it. */
export function userInfo(m: Member): Record<string, unknown> {
  return { ...m, encryptedPhone: maskPhone(m.phone), accountInfoDTO: { ...m.accountInfoDTO } }
}
