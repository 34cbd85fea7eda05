/**
 * The seeded state, built afresh at start and at every reset: the members,
 * the settings and each area's records. This is the one module that collects
 * the areas, so none of them needs to reach back here.
 */
import { seedMarket } from './market'
import { seedShop } from './shop'
import { seedAfterSales } from './afterSale'
import { seedCatalogShop } from './catalogShop'
import { seedPayKinds } from './payKinds'
import { seedHome } from './home'
import { seedCatalogue } from './catalogue'
import { picture } from './svg'
import { seedWelfare } from './welfare'
import { seedBoard } from './board'
import { seedInvite } from './invite'
import { seedWallet } from './wallet'
import { seedOrderHistory, seedRecords } from './records'
import { seedPacks } from './packs'
import { seedMine, seedMineCoupons } from './mine'
import { seedCreations, withCreations } from './create'
import { seedCompanies } from './company'
import { seedSynth } from './synth'
import { seedBoughtCourses, seedLessonFiles, seedMediaProducts } from './courses'
import { seedPickupService } from './pickupService'
import { memberRecord, SEED_MEMBER_IDS, SEED_SECRETS, type Member, type State, type SysSetting } from './state'

/** The identity card numbers of the two verified seed members. */
const SEED_ID_CARDS: ReadonlyArray<[number, string]> = [
  [10001, '330106199203154423'],
  [10002, '330102198808080017'],
]

/**
 * Builds new records on each call, so changes made to a running state don't survive into the next
 * seed. The ids are referred to elsewhere: the identity cards cover 10001 and 10002, and the order
 * history names both as buyer, seller, sender or recipient. Balances are literals, not sums of the
 * ledger rows; both members with a history get the same ledger yet hold different amounts, so
 * editing one side doesn't update the other.
 */
function seedMembers(): Member[] {
  return [
    memberRecord({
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
    memberRecord({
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
    memberRecord({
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

/**
 * Every value is a string, numbers and switches included, so '300' or '0.05' has to be parsed by
 * whoever calculates with it. The rows become a list, not a map: a key entered twice would give
 * two settings instead of replacing the first. Keys ending in `_cn` and `_zhTW` carry the language
 * codes listed in `seed`.
 */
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

/**
 * Runs in dependency order: the market, the shop and the payment kinds are built first, because
 * other areas read or extend them. The same objects then go into the returned state, so what a
 * later step writes into them is seen by each area holding them.
 */
export function seed(): State {
  const members = seedMembers()
  const market = seedMarket()
  // Changes the market in place: it appends orders and marks the editions of unpaid ones as held.
  // The first trade, for example, takes order id 770001 and holds edition 8 of collection 101.
  // Editions are looked up without a fallback, so a seeded order naming one the market lacks
  // throws here and no state is built.
  seedOrderHistory(market)
  const catalogue = seedCatalogue(market)
  const shop = seedShop()
  // Called before the media products are pushed, so the shop it receives doesn't contain them yet.
  // Moving it below the push would hand them over too.
  const catalogShop = seedCatalogShop(shop)
  // The video and book products sell beside the goods, outside the catalogue.
  shop.products.push(...seedMediaProducts())
  // The result is not kept, so the purchases reach the state through the shop passed in. The clock
  // is cut to whole seconds, the unit the records use as well: 1700000000999 ms becomes
  // 1700000000.
  seedBoughtCourses(shop, Math.floor(Date.now() / 1000))
  // Keep using the value `withCreations` returns: the pickup service and the state both take this
  // one, so they work with the same payment kinds.
  const payKinds = withCreations(seedPayKinds())
  const pickupService = seedPickupService(payKinds, shop)
  // The maps are created on each call, so a reset also empties sessions, keys, puzzles and SMS
  // tickets. Secrets are copied member by member, which keeps a changed field from being written
  // back into the shared `SEED_SECRETS`. Their ids go through `Number` because `Object.entries`
  // yields strings, and a map keyed '10001' would not answer a lookup for 10001. `seedRecords`
  // gives no history to the last id when there are more than two, so the order of
  // `SEED_MEMBER_IDS` decides who starts empty.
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
    welfare: seedWelfare(seedMineCoupons),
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

