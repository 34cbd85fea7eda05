/** Banners, notices, the unread count, the sale calendar with its reminders, and the collection list. */
import { designerOf, yuan } from '../market'
import { dayHeading, reminderKey, type CalendarSale } from '../home'
import type { State } from '../state'
import type { Handler } from './kit'
import { fail, id, ok, pageOf, record } from './kit'

/**
 * Answers the home screen's reads from the shared state and stores sale reminders in it.
 * RemindUser and getCalendarList meet in one set of keys built by reminderKey: the first adds a
 * key, and the second looks it up to set remindMe. A reminder is stored under the signed-in
 * member, while the calendar takes its viewer from the userId query value, so the flag shows only
 * when the two ids agree.
 */
export const HOME_MSG = {
  noType: '轮播图类型不能为空',
  badReminder: '提醒参数错误',
  noSale: '该发售信息不存在',
  reminded: '您已设置过提醒',
} as const

function calendarEntry(state: State, sale: CalendarSale, viewer: number | null) {
  return {
    id: sale.id,
    type: sale.type,
    name: sale.name,
    thumb: sale.thumb,
    stock: sale.stock,
    price: yuan(sale.price),
    onlyDisplay: sale.onlyDisplay,
    remindMe: viewer !== null && state.home.reminders.has(reminderKey(viewer, sale.type, sale.id)) ? 1 : 0,
    preSaleTime: sale.preSaleTime,
  }
}

export const homeHandlers: Record<string, Handler> = {
  'SystemCenterApi.querySwiper': ({ state, body }) => {
    const type = id(record(body)?.type)
    if (type === null) return fail(HOME_MSG.noType)
    const rows = state.home.banners.filter((b) => b.type === type).map(({ id, imgUrl, linkUrl }) => ({ id, imgUrl, linkUrl }))
    return ok({ rows, total: rows.length })
  },

  'SystemCenterApi.queryNoticAll': ({ state, query }) => {
    // Sorting works in place, so the spread keeps the stored list in its own order.
    const notices = [...state.home.notices].sort((a, b) => b.createTime - a.createTime).map((n) => ({ ...n }))
    if (query.has('id')) {
      const one = notices.filter((n) => n.id === id(query.get('id')))
      return ok({ rows: one, total: one.length })
    }
    return ok(pageOf(notices, query))
  },

  'BaseCenterApi.queryMesReadCount': ({ state, member }) => ok(state.home.unread.get(member!.id) ?? 0),

  'GoodsCenterApi.getCalendarList': ({ state, query }) => {
    const viewer = id(query.get('userId'))
    const days = [0, 1].map((day) => {
      const sales = state.home.calendar.filter((s) => s.day === day)
      const listHour: Record<string, unknown[]> = {}
      for (const sale of [...sales].sort((a, b) => a.preSaleTime - b.preSaleTime)) {
        ;(listHour[sale.hour] ??= []).push(calendarEntry(state, sale, viewer))
      }
      // A day without sales still needs a heading: the current time in seconds stands in, plus
      // 86400 for day 1.
      const when = sales[0]?.preSaleTime ?? Math.floor(Date.now() / 1000) + day * 86400
      return { day: dayHeading(when), listHour }
    })
    return ok(days)
  },

  'GoodsCenterApi.RemindUser': ({ state, query, member }) => {
    const saleId = id(query.get('id'))
    const type = Number(query.get('type'))
    const preTime = query.get('preTime')
    if (saleId === null || !Number.isInteger(type) || !preTime) return fail(HOME_MSG.badReminder)
    const isCollection = type === 1
    // Type 1 is matched apart from the rest, so a collection and another sale may share an id.
    // Types other than 1 are not told apart here.
    const sale = state.home.calendar.find((s) => s.id === saleId && (s.type === 1) === isCollection)
    if (!sale) return fail(HOME_MSG.noSale)
    // The sale time comes back as the calendar gave it.
    if (preTime !== String(sale.preSaleTime)) return fail(HOME_MSG.badReminder)
    // The key takes the type of the sale found, not the one sent, because calendarEntry looks it
    // up that way.
    const key = reminderKey(member!.id, sale.type, sale.id)
    if (state.home.reminders.has(key)) return fail(HOME_MSG.reminded)
    state.home.reminders.add(key)
    return ok(null, '设置成功')
  },
}
