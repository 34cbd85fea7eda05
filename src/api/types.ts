/** The records the backend sends, named as the backend names them. */

export interface ApiResult<T = unknown> {
  code: number
  msg: string
  data: T
}

export interface PageResult<T = unknown> {
  rows?: T[]
  total: number
}

export interface AccountInfoDTO {
  accountBalance?: number | string
  integral?: number | string
  [key: string]: unknown
}

export interface UserInfo {
  id?: number | string
  nickname?: string
  phone?: string
  are?: string
  avatarUrl?: string
  authentication?: number
  authName?: string
  addr?: string
  userAddr?: string
  invitationCode?: string
  verifierFlag?: number
  userRankName?: string
  encryptedPhone?: string
  designerId?: number | string
  createTime?: number
  accountInfoDTO?: AccountInfoDTO
  [key: string]: unknown
}

export interface SysSetting {
  ckey: string
  cvalue: unknown
}

/** The settings rows folded into one map from `ckey` to `cvalue`. */
export type SettingInfo = Record<string, unknown>

export interface LangSetting {
  id: number | string
  lang: string
  description: string
}

/** The current launch advertisement. */
export interface SysAd {
  adId?: number | string
  /** The full-screen picture. */
  background?: string
  /** How long it stays, in milliseconds. */
  showTime?: number | string
  /** The link opened when the picture is tapped. */
  adJumpLine?: string
  [key: string]: unknown
}

export interface UserShippingAddress {
  id?: number | string
  consignee?: string
  phone?: string
  /** Region names joined by "-". */
  region?: string
  detail?: string
  /** 1 default, 2 not. */
  isDefault?: number
  provinceId?: number | string
  cityId?: number | string
  regionId?: number | string
  [key: string]: unknown
}

/** An identifier as the backend sends it, or as a route query carries it (text). */
export type Id = number | string

/** One numbered edition of a collection; a row of the editions list, or the edition a detail shows. */
export interface GoodsVO {
  goodsId?: Id
  /** Its collection; the detail draws its information sections only when the shown edition carries it. */
  colId?: Id
  /** Serial number within the collection, shown "#" + `itemSn`. */
  itemSn?: number | string
  tokenId?: string
  /** The first-sale price, or the holder's asking price on resale; may be empty on rows. */
  salePrice?: number | string | null
  /** Member id of the holder. */
  ownerId?: Id
  ownerName?: string
  ownerHead?: string
  /** 1 first sale (issued, not yet sold to a member), 2 resale. */
  marketType?: number
  /** 1 not on sale, 2 on sale. */
  listedStatus?: number
  /** 1 normal, 2 frozen, 3 banned, any other value locked. */
  frozenState?: number
  /** 2: display only. */
  goodsTag?: number
  /** Combat power; shown only when greater than 0. */
  fightingCapacityVal?: number
  [key: string]: unknown
}

/** A collection as the signed-in member sees it, with its shown edition; sale times are server seconds. */
export interface CollectionVO {
  colId?: Id
  colName?: string
  /** Main picture: detail page and share poster. */
  picture?: string
  /** Card and order picture. */
  thumb?: string
  seriesId?: Id
  seriesName?: string
  /** The creator; equals `designerId` of the member's record when the member is this creator. */
  designerId?: Id
  designerName?: string
  designerHead?: string
  issueAmount?: number
  /** Issue price: the price on cards and the base of the resale mark-up caps. */
  defaultSalePrice?: number | string
  /** 1 display only, 2 on sale. */
  onlyDisplay?: number
  /** 1: the first sale opens at `preSaleStart`. */
  preSale?: number
  preSaleStart?: number
  /** The server clock at the moment of the answer. */
  preSaleSystemTime?: number
  /** 1: sold out. */
  isSellOut?: number
  /** 1: the first sale is limited to `restrictedNum` editions per member. */
  restricted?: number
  restrictedNum?: number
  /** The whole collection's shelf state, set by its creator: 1 off shelf, 2 on shelf. */
  listedStatus?: number
  /** 1: editions may be transferred to other members. */
  openGive?: number
  contractAddress?: string
  /** The network, by the chain table. */
  chainId?: number | string
  createTime?: number
  /** Introduction video, or empty. */
  video?: string
  /** HTML description. */
  details?: string
  /** Rights notice. */
  rightsExplain?: string
  purchaseNotes?: string
  /** 1 rights-holding work, 2 derivative. */
  colNature?: number
  collectionLangVOList?: unknown[]
  /** The voucher that comes with the shown edition. */
  goodsRollInfoVO?: ActivityRollInfo | null
  goodsVO?: GoodsVO
  /**
   * The client's own: whether the first sale has not opened yet, set on every
   * load of a first-sale edition of a pre-sale and cleared when the sale
   * count-down ends. Never sent by the backend.
   */
  isPerSaling?: boolean
  [key: string]: unknown
}

/** A gift pack on sale. */
export interface BlindBoxInfoVO {
  boxId?: Id
  boxName?: string
  /** The name printed on the share poster. */
  itemName?: string
  picture?: string
  thumb?: string
  boxPrice?: number | string
  /** Packs issued. */
  stock?: number
  saleAmount?: number
  /** Packs held back: neither sold nor available. */
  frozenAmount?: number
  /** HTML introduction. */
  rightsExplain?: string
  /** 3 on sale, any other value off sale. */
  listedStatus?: number
  /** 1 deleted. */
  delFlag?: number
  /** When the sale opens, server seconds. */
  preSaleTime?: number
  [key: string]: unknown
}

/** One possible prize of a gift pack. */
export interface BlindBoxGoodsVO {
  colThumb?: string
  colName?: string
  /** Percent, shown with "%" behind it. */
  probability?: number | string
  [key: string]: unknown
}

/** A coupon or voucher held by a member; also the voucher of an owned edition (`goodsRollInfoVO`). */
export interface ActivityRollInfo {
  rollInfoId?: Id
  rollName?: string
  /** Form of the write-off code: 1 a text code, 2 and 3 a PNG image (Base64 in `outputText`), any other a QR code. */
  rollType?: number
  /** 0 not used, 1 written off. */
  writeOffStatus?: number
  /** The code text, the Base64 of a PNG, or the QR payload. */
  outputText?: string
  /** End of validity, server time. */
  endExpirationDate?: number | string
  /** Non-empty when an outside benefit is claimed through a link. */
  externalLinks?: string
  [key: string]: unknown
}

/** What a share poster shows: `url` is a page route with its query, beginning with "/pages/". */
export type { ShareObj } from '@/components/baseCom/vqShare/types'

/** A legal or informational text the backend keeps, by `AgreementType`: its title and its HTML body. */
export interface Agreement {
  title?: string
  content?: string
  [key: string]: unknown
}

/** A banner of the home (`type` 1) or market (`type` 3) swiper. */
export interface Carousel {
  id?: Id
  imgUrl?: string
  /** Empty: no link; a text that reads as a number: the collectible of the banner's own `id`; else a web address. */
  linkUrl?: string | number | null
  [key: string]: unknown
}

/** A notice of the notice bar and the notice list. */
export interface Notice {
  id?: Id
  title?: string
  createTime?: number | string
  /** HTML. */
  content?: string
  /** Truthy: a new notice. */
  newFlag?: unknown
  [key: string]: unknown
}

/** One sale of the sale calendar: a collection (`type` 1) or a gift pack (any other `type`). */
export interface PreSaleCalendarEntry {
  /** A collection's `colId` or a gift pack's `boxId`, by `type`. */
  id?: Id
  type?: number | string
  name?: string
  thumb?: string
  /** Shown as the limited quantity. */
  stock?: number | string
  price?: number | string
  /** The price shows only when it is 2. */
  onlyDisplay?: number | string
  /** 1: the member has a reminder for it. */
  remindMe?: number | string
  /** The sale time as the backend gives it; sent back when a reminder is set. */
  preSaleTime?: number | string
  [key: string]: unknown
}

/** One day of the sale calendar: its heading and its sales under hour labels, in the answer's order. */
export interface PreSaleCalendarDay {
  day?: string
  listHour?: Record<string, PreSaleCalendarEntry[] | null | undefined> | null
  [key: string]: unknown
}

/** A series of works, as the series chooser lists it. */
export interface SeriesVO {
  seriesId?: Id
  seriesName?: string
  logoUrl?: string
  [key: string]: unknown
}

/** A creator's profile; a count the backend leaves out reads as 0. */
export interface DesignerDetails {
  avatarUrl?: string
  nickname?: string
  worksAmount?: number
  fans?: number
  collectAmount?: number
  description?: string
  [key: string]: unknown
}

/** A row of the creator lists. */
export interface DesignerListRow {
  designerId?: Id
  head?: string
  nickName?: string
  /** 1 personal, any other value enterprise. */
  designerType?: number
  [key: string]: unknown
}

/** A message to the signed-in member; `msgType` says what it is about. */
export interface InternalMessage {
  id?: Id
  title?: string
  message?: string
  createTime?: number | string
  /** 1 unread, 2 read. */
  msgStatus?: number | string
  msgType?: number | string
  [key: string]: unknown
}

/** One row of the leaderboard, best first. */
export interface FightingRanking {
  head?: string
  nickName?: string
  /** Shown as it comes. */
  fightingCapacityVal?: number | string
  [key: string]: unknown
}

/** One member brought in, as the team lists give it. */
export interface TeamReferral {
  uid: number | string
  /** The phone number as the backend gives it. */
  userName?: string
  nickName?: string
  levelName?: string
  /** Shown as the backend sends it. */
  createTime?: string
  authLevel?: string
}

/** The member's team: the totals and one page of each list. */
export interface UserTeam {
  refTotalNum?: number
  authNum?: number
  refList?: TeamReferral[]
  indirectList?: TeamReferral[]
}

/** One change of the account balance. Amounts are yuan as the backend sends them; times server seconds. */
export interface BalanceRecord {
  orderSn?: string
  createTime?: number | string
  /** Where the change came from. */
  description?: string
  /** Signed. */
  changeAmount?: number | string
}

/** One commission. `changeType` 1 is a referral reward, any other value a creator's royalty. */
export interface BonusBalanceRecord {
  changeType?: number | string
  createTime?: number | string
  changeAmount?: number | string
  description?: string
}

/** `auditStatus` of a withdrawal or a top-up: 1 under review, 2 passed, 3 refused. */
export type AuditStatus = 1 | 2 | 3

export interface WithdrawRecord {
  orderSn?: string
  createTime?: number | string
  /** Amount applied for. */
  val?: number | string
  /** Fee charged. */
  fee?: number | string
  auditStatus?: number | string
  /** What the reviewer wrote on a refusal. */
  accountQrcode?: string
}

export interface DepositRecord {
  orderSn?: string
  createTime?: number | string
  auditStatus?: number | string
  auditTime?: number | string
  /** 1 balance, any other value points. */
  depositType?: number | string
  /** 1 bank card, 2 Alipay, any other value WeChat. */
  depositMethod?: number | string
  comment?: string
  /** Picture of the transfer voucher. */
  voucher?: string
  val?: number | string
}

/** One change of the member's points; `changeAmount` is signed. */
export interface IntegralRecord {
  description?: string
  createTime?: number | string
  changeAmount?: number | string
}

/** One edition the member received by airdrop. */
export interface AirdropRecord {
  picture?: string
  createTime?: number | string
  goodsName?: string
  goodsSn?: number | string
  colId?: Id
  goodsId?: Id
}

/** A gift pack the member owns, a row of the owned-pack list. */
export interface BlindBoxUser {
  /** The ownership record: `boxUserId` of an opening, `blindBoxUserId` of a pick-up. */
  id?: Id
  boxId?: Id
  boxName?: string
  thumb?: string
  /** 2 not opened, 1 opened. */
  isOpen?: number | string
  /** The prize of an opened pack: 1 collectible, 2 shop product, 3 gift coupon. */
  boxType?: number | string
  /** On an opened pack: 1 the prize may be picked up; any other value: already picked up. */
  extractStatus?: number | string
  [key: string]: unknown
}

/** What one opening drew. */
export interface BlindBoxPrize {
  colName?: string
  colThumb?: string
  /** 1 collectible, 2 shop product, 3 gift coupon. */
  boxType?: number | string
  [key: string]: unknown
}

/** One code the signed-in verifier has written off. */
export interface VerifierWriteOff {
  /** The collection's picture. */
  picture?: string
  colName?: string
  /** Serial number of the edition. */
  itemSn?: number | string
  /** Server time of the write-off. */
  writeOffTime?: number | string
  [key: string]: unknown
}

/** A collection the member has liked or marked a favourite. */
export interface MarkedCollection {
  colId?: Id
  thumb?: string
  seriesName?: string
  colName?: string
  designerHead?: string
  designerName?: string
  [key: string]: unknown
}

/** A shop product the member has marked a favourite. */
export interface FavoriteProduct {
  productId?: Id
  thumb?: string
  productName?: string
  salesVolume?: number | string
  /** The product family; 4 is a points product. */
  largeCatalogId?: number | string
  /** Yuan, of the product's cheapest option. */
  salesPrice?: number | string
  /** Points of that option, for a points product. */
  consumeIntegral?: number | string
  [key: string]: unknown
}

/** One of the member's own works, as the creation lists give it: a collection with its review state. */
export interface WorkRow extends CollectionVO {
  /** 4 mint fee unpaid, 3 in review, 2 rejected, 1 approved. */
  auditStatus?: number
  /** The reviewer's reason, for a rejected work. */
  auditReason?: string
}

/** A work's title and introduction in one language. */
export interface CollectionLangVO {
  langId?: Id
  colName?: string
  /** HTML. */
  details?: string
  rightsExplain?: string
  purchaseNotes?: string
  colId?: Id
  [key: string]: unknown
}

/** One company entry as submitted: step one's fields, then step two's; all text but the two expiry moments. */
export interface CompanyInfo {
  legalPersonName: string
  legalMp: string
  legalPersonIdentityCard: string
  legalCertIdTime: string
  /** Seconds since the epoch; the empty text until a day is picked. */
  legalCertIdExpires: number | ''
  identityCardFrontUrl: string
  identityCardReverseUrl: string
  linkmanName: string
  linkmanPhone: string
  companyName: string
  detail: string
  address: string
  businessScope: string
  provCode: string
  areaCode: string
  socialCreditCode: string
  socialCreditCodeTime: string
  socialCreditCodeExpires: number | ''
  licenceUrl: string
  bankCode: string
  cardName: string
  cardNo: string
  cardPhone: string
  bankLicenceUrl: string
  /** Absent until a bank has been confirmed. */
  bankName?: string
}

/** A company entry as the lists give it back, with its review. */
export interface CompanyEntry extends Partial<Omit<CompanyInfo, 'legalCertIdExpires' | 'socialCreditCodeExpires'>> {
  id?: Id
  designerCount?: number | string
  /** 1 under review, 2 approved, 3 rejected. */
  applyStatus?: number | string
  applyComment?: string
  modifyTime?: number | string
  socialCreditCodeExpires?: number | string
  [key: string]: unknown
}

/** One AdaPay city, or a province with its cities. */
export interface AdaPayArea {
  name: string
  code: string
  adaPayAreaCodePOList?: AdaPayArea[]
}

export interface AdaPayBank {
  code: string
  name: string
}

/** A creator application as a company's review lists it. */
export interface CompanyDesignerApplication {
  designerId?: Id
  nickName?: string
  applyTime?: number | string
  applyStatus?: number | string
  companyName?: string
  designerExtendVOList?: Array<{ attrName?: string; attrVal?: string }>
  applyComment?: string
  [key: string]: unknown
}

/** A synthesis package open to the member; its three times are server seconds, compared only with each other. */
export interface SynthesizePackage {
  activityId?: Id
  activityName?: string
  activityImage?: string
  startTime?: number | string
  endTime?: number | string
  /** The server's clock when it answered. */
  currentTime?: number | string
  [key: string]: unknown
}

/** One of the member's editions that can serve as a material; `checked` is the client's tick. */
export interface SynthesizeGoods {
  goodsId?: Id
  itemSn?: number | string
  checked?: boolean
  [key: string]: unknown
}

/** A collection that can serve as a material, with the member's candidate editions of it. */
export interface SynthesizeProduct {
  colName?: string
  picture?: string
  packageGoodsVOS?: SynthesizeGoods[]
  [key: string]: unknown
}

export interface SynthesizeMaterial {
  materialsName?: string
  materialsImageUrl?: string
  /** Editions the material needs. */
  materialsNumber?: number | string
  /** The server's judgement that the member holds enough editions. */
  meet?: boolean
  productList?: SynthesizeProduct[]
  [key: string]: unknown
}

export interface SynthesizePackageDetail {
  activityImage?: string
  activityDescription?: string
  /** The fee, yuan. */
  synthesizedAmount?: number | string
  materialsList?: SynthesizeMaterial[]
  [key: string]: unknown
}

/** A card collection (asked by collection) or one card edition (asked by edition). */
export interface SynthesisCard {
  colId?: Id
  goodsId?: Id
  thumb?: string
  colName?: string
  itemSn?: number | string
  [key: string]: unknown
}

/** What a submitted synthesis answers: the new order's number and the item to be obtained. */
export interface SynthesizeResult {
  orderSn?: string
  colName?: string
  picture?: string
  [key: string]: unknown
}

/** One finished synthesis with the editions it consumed. */
export interface SynthesizeRecordDetail {
  activityName?: string
  targetColName?: string
  targetColPicture?: string
  itemVOS?: Array<{ itemSn?: number | string; picture?: string; colName?: string }>
  activityDescription?: string
  [key: string]: unknown
}

/** One bought video course, a row of the member's course list. */
export interface CourseItem {
  productId?: Id
  thumb?: string
  productTitle?: string
  productName?: string
  /** The course's number of class periods. */
  classHour?: number | string
  [key: string]: unknown
}
