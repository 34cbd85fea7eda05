/**
 * The fake's records, rebuilt from the seed at start and at every reset.
 * Picture fields hold paths under the fake's own origin (see svg.ts); the
 * server puts the origin in front when it answers.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto'
import type { KeyPair } from './rsa'
import { seedMarket, type Market } from './market'
import { seedShop, type Shop } from './shop'
import { seedAfterSales, type AfterSales } from './afterSale'
import { seedCatalogShop, type CatalogShop } from './catalogShop'
import { seedPayKinds, type PayKinds } from './payKinds'
import { seedHome, type Home } from './home'
import { seedCatalogue, type Catalogue } from './catalogue'
import { picture } from './svg'
import { seedWelfare, type WelfareCentre } from './welfare'
import { seedBoard, type Board } from './board'
import { seedInvite, type Invite } from './invite'
import { seedWallet, type Wallet } from './wallet'
import { seedOrderHistory, seedRecords, type Records } from './records'
import { seedPacks, type Packs } from './packs'
import { seedMine, type Mine } from './mine'
import { seedCreations, withCreations, type Creations } from './create'
import { seedCompanies, type Companies } from './company'
import { seedSynth, type Synth } from './synth'
import { seedBoughtCourses, seedLessonFiles, seedMediaProducts } from './courses'
import { seedPickupService, type PickupService } from './pickupService'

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
  /** Collections, editions, gift packs, their orders and payments, and the server clock. */
  market: Market
  /** Shipping addresses, the shop's goods, its orders, invoices and parcels. */
  shop: Shop
  /** The members' after-sale service orders of shop order lines. */
  afterSales: AfterSales
  /** The three-level catalogue of cash goods and where each product sits in it. */
  catalogShop: CatalogShop
  /** Synthesis fees, creators' works with their mint fees, pick-up freight and want-to-buy orders. */
  payKinds: PayKinds
  /** Banners, notices, the sale calendar with its reminders, unread counts. */
  home: Home
  /** The series, display zones and creator profiles that the market and creator pages browse. */
  catalogue: Catalogue
  /** Welfare catalogues and items, the members' claims and their coupons. */
  welfare: WelfareCentre
  /** The leaderboard, the members' messages and the notices they have read. */
  board: Board
  /** Seeded referrals, creator applications and the companies a creator may join. */
  invite: Invite
  /** Bound bank cards, card applications, withdrawal and top-up applications. */
  wallet: Wallet
  /** Ledgers, commissions, withdrawal and top-up records, points and airdrops. */
  records: Records
  /** What the members' opened gift packs drew, and whether each prize may still be picked up. */
  packs: Packs
  /** The vouchers verifiers have written off. */
  mine: Mine
  /** Series creators submitted, and the series that are theirs. */
  creations: Creations
  /** AdaPay regions and banks, company entries and the creator applications that name a company. */
  company: Companies
  /** Synthesis packages, the synthesis cards members hold, and what submitted syntheses hold back. */
  synth: Synth
  pickupService: PickupService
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

function member(fields: Omit<Member, 'addr' | 'userAddr' | 'are'>, are = '86'): Member {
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
  return member(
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

/** The identity card numbers of the two verified seed members. */
const SEED_ID_CARDS: ReadonlyArray<[number, string]> = [
  [10001, '330106199203154423'],
  [10002, '330102198808080017'],
]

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
  const market = seedMarket()
  seedOrderHistory(market)
  const catalogue = seedCatalogue(market)
  const shop = seedShop()
  const catalogShop = seedCatalogShop(shop)
  // The video and book products sell beside the goods, outside the catalogue.
  shop.products.push(...seedMediaProducts())
  seedBoughtCourses(shop, Math.floor(Date.now() / 1000))
  const payKinds = withCreations(seedPayKinds())
  const pickupService = seedPickupService(payKinds, shop)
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
    secrets: new Map(Object.entries(SEED_SECRETS).map(([id, secrets]) => [Number(id), { ...secrets }])),
    keys: new Map(),
    puzzles: new Map(),
    lastPuzzle: null,
    smsTickets: new Map(),
    lastSms: new Map(),
    idCards: new Map(SEED_ID_CARDS),
    invitedBy: new Map(),
    cancelApplications: [],
    files: new Map(seedLessonFiles()),
    market,
    afterSales: seedAfterSales(),
    shop,
    catalogShop,
    payKinds,
    home: seedHome(market),
    catalogue,
    welfare: seedWelfare(),
    board: seedBoard(SEED_MEMBER_IDS),
    invite: seedInvite(SEED_MEMBER_IDS),
    wallet: seedWallet(),
    records: seedRecords(SEED_MEMBER_IDS),
    packs: seedPacks(market),
    mine: seedMine(Math.floor(Date.now() / 1000)),
    creations: seedCreations(),
    company: seedCompanies(),
    synth: seedSynth(),
    pickupService,
  }
}

/** The member as the detail operation answers it. */
export function userInfo(m: Member): Record<string, unknown> {
  return { ...m, encryptedPhone: maskPhone(m.phone), accountInfoDTO: { ...m.accountInfoDTO } }
}
