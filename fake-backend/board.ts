/**
 * The leaderboard of combat power, the members' messages with their read
 * marks, and the notices members have read.
 *
 * The rows of the operations table are plain data, as the shop's are, so that
 * this file needs nothing of the table at run time.
 */
import type { ShopRow } from './shopContract'
import { picture } from './svg'

export const BOARD_OPERATIONS: readonly ShopRow[] = [
  // The leaderboard is public; it is asked with a page size only.
  ['GoodsCenterApi.getFightingRankingList', 'query POST', '/collection/activityFightingCapacity/getFightingRankingList', { login: false }],
  ['BaseCenterApi.userInternalMessages', 'query POST', '/admin/user/userInternalMessages', { login: true }],
  ['BaseCenterApi.readInternalMessages', 'query POST', '/admin/user/readInternalMessages', { login: true }],
  // A notice can be read without signing in; a signed-in reader is counted as well.
  ['SystemCenterApi.userReadNotice', 'query POST', '/system/notice/userReadNotice', { login: false }],
]

export interface FightingRanking {
  head: string
  nickName: string
  fightingCapacityVal: number
}

/** 1 unread, 2 read. */
export type MsgStatus = 1 | 2

export interface InternalMessage {
  id: number
  memberId: number
  title: string
  message: string
  /** Server seconds. */
  createTime: number
  msgStatus: MsgStatus
  msgType: number
}

export interface NoticeRead {
  noticeId: number
  memberId: number | null
  /** Server seconds. */
  at: number
}

declare module './state' {
  interface State {
    /** The leaderboard, the members' messages and the notices they have read. */
    board: Board
  }
}

export interface Board {
  /** Best first. */
  ranking: FightingRanking[]
  /** Newest first. */
  messages: InternalMessage[]
  noticeReads: NoticeRead[]
}

const SURNAMES = '林陈王李张刘杨赵黄周吴徐孙胡朱高何郭马罗'
const GIVEN = ['小雨', '墨白', '子涵', '思远', '一诺', '浩然', '雨桐', '若溪', '明轩', '可馨', '嘉怡', '俊熙', '欣妍', '梓萱', '天佑']

/** A hundred members, best first, with combat powers that fall as the rank rises and never tie. */
function seedRanking(): FightingRanking[] {
  return Array.from({ length: 100 }, (_, i) => {
    const name = `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}`
    return {
      head: picture(`rank-head-${i + 1}`, 120, 120, name.slice(0, 1)),
      nickName: i % 9 === 4 ? `${name}的收藏馆·数字藏品爱好者` : name,
      fightingCapacityVal: 12800 - i * 113 - (i % 3) * 7,
    }
  })
}

/** What each kind of message says; a kind the client does not route (7) is among them. */
const MESSAGE_KINDS: ReadonlyArray<[msgType: number, title: string, message: string]> = [
  [5, '空投到账', '您获得了一份空投「敦煌飞天·霓裳」，请在空投记录中查看。'],
  [6, '转赠成功', '陈墨白 向您转赠了「山海经·九尾狐 #8」，请在转赠记录中查看。'],
  [13, '盲盒到账', '您购买的「国潮盲盒·第一弹」已到账，快去开启吧。'],
  [14, '盲盒开启结果', '您开启的盲盒获得了「电系·小澜果」。'],
  [15, '藏品到账', '您购买的「敦煌飞天·霓裳 #21」已放入我的藏品。'],
  [16, '优惠券到账', '您获得了一张满100减10的优惠券，请在我的优惠券中查看。'],
  [7, '系统通知', '平台将于今晚 23:00 至 次日 01:00 进行系统维护。'],
]

const BASE_TIME = 1729224000 // 2024-10-18 12:00 (UTC+8)

/** Every seeded member gets one message of each kind, the oldest of them already read. */
function seedMessages(memberIds: readonly number[]): InternalMessage[] {
  const messages: InternalMessage[] = []
  let id = 1
  for (const memberId of memberIds) {
    MESSAGE_KINDS.forEach(([msgType, title, message], i) => {
      messages.push({
        id: id++,
        memberId,
        title,
        message,
        createTime: BASE_TIME + (MESSAGE_KINDS.length - i) * 3600,
        msgStatus: i === MESSAGE_KINDS.length - 2 ? 2 : 1,
        msgType,
      })
    })
  }
  return messages.sort((a, b) => b.createTime - a.createTime || a.id - b.id)
}

export function seedBoard(memberIds: readonly number[]): Board {
  return { ranking: seedRanking(), messages: seedMessages(memberIds), noticeReads: [] }
}

/** A message as the list answers it: without its owner. */
export function messageRecord(m: InternalMessage): Omit<InternalMessage, 'memberId'> {
  const { memberId: _owner, ...shown } = m
  return shown
}
