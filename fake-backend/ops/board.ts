/** The leaderboard, the member's messages and their read marks, and notice reads. */
import type { Handler } from './kit'
import { fail, id, ok, okPage } from './kit'
import { messageRecord } from '../board'

export const boardHandlers: Record<string, Handler> = {
  'GoodsCenterApi.getFightingRankingList': ({ state, query }) => {
    const size = id(query.get('pageSize'))
    if (size === null) return fail('每页条数不能为空')
    const ranking = state.board.ranking
    // The size only cuts the rows, while total counts the whole ranking: with 30 entries and a
    // size of 10, ten rows come back and total is 30. Rows are copied so the answer does not share
    // objects with the state.
    return ok({ rows: ranking.slice(0, size).map((row) => ({ ...row })), total: ranking.length })
  },

  'BaseCenterApi.userInternalMessages': ({ state, member, query }) => {
    const mine = state.board.messages.filter((m) => m.memberId === member!.id)
    return okPage(mine, query, messageRecord)
  },

  // One message by its id, or every message of one type.
  'BaseCenterApi.readInternalMessages': ({ state, member, query }) => {
    // Both branches search only the member's own messages, so another member's message id answers
    // as not existing.
    const mine = state.board.messages.filter((m) => m.memberId === member!.id)
    if (query.has('id')) {
      const messageId = id(query.get('id'))
      const found = mine.find((m) => m.id === messageId)
      if (!found) return fail('消息不存在')
      found.msgStatus = 2
      return ok(null)
    }
    if (query.has('msgType')) {
      const msgType = Number(query.get('msgType'))
      // A type that matches no message still succeeds, with nothing changed.
      for (const m of mine) if (m.msgType === msgType) m.msgStatus = 2
      return ok(null)
    }
    return fail('消息编号不能为空')
  },

  'SystemCenterApi.userReadNotice': ({ state, member, query }) => {
    const noticeId = id(query.get('noticeId'))
    if (noticeId === null) return fail('公告编号不能为空')
    // Each read is appended, repeats included. Without a signed-in member the entry carries a null
    // memberId; the time is in whole seconds.
    state.board.noticeReads.push({ noticeId, memberId: member?.id ?? null, at: Math.floor(Date.now() / 1000) })
    return ok(null)
  },
}

