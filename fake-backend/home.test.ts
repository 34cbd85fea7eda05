// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'

let backend: FakeBackend

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
beforeEach(() => control('reset'))

type Env = { code: number; msg: string; data: any }

/**
 * Turns a failed control call into a thrown Error carrying the server's text; the advertisement
 * test relies on that to see a rejected change.
 */
async function control(name: string, body: unknown = {}): Promise<any> {
  const res = await fetch(`${backend.url}__fake/${name}`, { method: 'POST', body: JSON.stringify(body) })
  const payload = await res.json()
  if (!res.ok) throw new Error(payload.error)
  return payload
}

const login = async (memberId: number): Promise<string> => (await control('session', { memberId })).token

/**
 * The token header holds JSON, so the token is sent inside quotes. Query values become text: path
 * '/system/notice/queryAll' with id 2 ends in 'app/api/system/notice/queryAll?id=2'. The HTTP
 * status is not looked at, so callers must check code in the answer.
 */
async function api(path: string, init: { token?: string; query?: Record<string, string | number>; body?: unknown } = {}): Promise<Env> {
  const headers: Record<string, string> = {}
  if (init.token) headers['X-Requested-Token'] = JSON.stringify(init.token)
  if (init.body !== undefined) headers['content-type'] = 'application/json'
  const search = init.query ? '?' + new URLSearchParams(Object.entries(init.query).map(([k, v]) => [k, String(v)])) : ''
  const res = await fetch(`${backend.url}app/api${path}${search}`, { method: 'POST', headers, body: init.body === undefined ? undefined : JSON.stringify(init.body) })
  return (await res.json()) as Env
}

const CALENDAR = '/collection/activityPreSaleCalendar/getActivityPreSaleCalendarList'
const REMIND = '/collection/activityPreSaleCalendar/RemindUser'
/**
 * Flattens days, then hour labels, into one list. Labels such as '10:00' are not integer keys, so
 * Object.values keeps their order of arrival and index 0 is the first sale under the first label
 * of the first day.
 */
const sales = (days: any[]) => days.flatMap((d) => Object.values(d.listHour).flat()) as any[]

describe('banners and notices', () => {
  it('answers the banners of each swiper, with an empty, a numeric and a web link among the home ones', async () => {
    const home = await api('/system/carousel/queryList', { body: { type: 1 } })
    expect(home.code).toBe(200)
    const links = home.data.rows.map((b: any) => b.linkUrl)
    // The seed supplies one of each among the type 1 banners: '' for the welcome banner, '1' for
    // the collection, and a web address for the brand story.
    expect(links).toEqual(expect.arrayContaining(['', expect.stringMatching(/^\d+$/), expect.stringMatching(/^https:/)]))
    const numeric = home.data.rows.find((b: any) => /^\d+$/.test(b.linkUrl))
    // The numeric banner stands for a collectible that exists: the banner's own id.
    expect((await api('/collection/collection/queryById', { body: { colId: numeric.id, goodsId: '', sessionId: 1 } })).code).toBe(200)
    expect((await api('/system/carousel/queryList', { body: { type: 3 } })).data.rows.length).toBeGreaterThan(0)
    expect(await api('/system/carousel/queryList', { body: {} })).toMatchObject({ code: 500, msg: '轮播图类型不能为空' })
  })

  it('answers all notices without a query, one by its id, and pages by pageNum', async () => {
    const all = (await api('/system/notice/queryAll')).data.rows
    // The checks below use the second notice and a page smaller than the whole, so one notice
    // would not be enough.
    expect(all.length).toBeGreaterThan(1)
    expect(all.some((n: any) => n.newFlag)).toBe(true)
    expect((await api('/system/notice/queryAll', { query: { id: all[1].id } })).data.rows).toEqual([all[1]])
    // With a page size of 1 just the first notice comes back, while total still counts them all.
    expect((await api('/system/notice/queryAll', { query: { pageNum: 1, pageSize: 1 } })).data).toMatchObject({ rows: [all[0]], total: all.length })
  })

  it('counts a member’s unread messages, settable from the control route, and asks for a login', async () => {
    const token = await login(10001)
    expect((await api('/admin/user/queryMesReadCount', { token })).data).toBe(3)
    // No memberId is given, so homeControl falls back to the first member of the state, which has
    // to be 10001 for the next check to read 0. The 3 before it is the seeded count.
    await control('home/unread', { count: 0 })
    expect((await api('/admin/user/queryMesReadCount', { token })).data).toBe(0)
    // A missing login shows as code 202 in the answer, apart from the 500 used for refused input.
    expect((await api('/admin/user/queryMesReadCount')).code).toBe(202)
  })
})

describe('the sale calendar', () => {
  it('answers two days of sales under hour labels; a reminder shows for its member only', async () => {
    const days = (await api(CALENDAR)).data
    expect(days).toHaveLength(2)
    expect(days[0]).toMatchObject({ day: expect.stringMatching(/月\d{2}日/) })
    const [sale] = sales(days)
    // The calendar was asked without a userId, so remindMe is 0 even though the seed already holds
    // a reminder of 10002 for this sale.
    expect(sale).toMatchObject({ type: 1, remindMe: 0, preSaleTime: expect.any(Number), stock: expect.any(Number) })
    expect(sales(days).some((s) => s.type !== 1)).toBe(true)
    // The second seeded member asked for the first sale already.
    expect(sales((await api(CALENDAR, { query: { userId: 10002 } })).data)[0].remindMe).toBe(1)

    const token = await login(10001)
    // Built from the sale as listed, because id, type and preTime must all agree with it.
    const query = { id: sale.id, type: sale.type, preTime: sale.preSaleTime }
    expect(await api(REMIND, { token, query })).toMatchObject({ code: 200 })
    expect(sales((await api(CALENDAR, { query: { userId: 10001 } })).data)[0].remindMe).toBe(1)
    // The reminder is stored under member, type and id, so a viewer without a userId still sees 0.
    expect(sales((await api(CALENDAR)).data)[0].remindMe).toBe(0)
    expect(await api(REMIND, { token, query })).toMatchObject({ code: 500, msg: '您已设置过提醒' })
  })

  it.each([
    ['an unknown sale', { id: 999999, type: 1 }, '该发售信息不存在'],
    ['a collection asked as a gift pack', { type: 2 }, '该发售信息不存在'],
    ['another sale time', { preTime: 1 }, '提醒参数错误'],
    ['no id', { id: '' }, '提醒参数错误'],
  ])('refuses a reminder for %s', async (_case, change, msg) => {
    const [sale] = sales((await api(CALENDAR)).data)
    const token = await login(10001)
    // Each change overrides one part of a query that would be accepted. With type 2 the id still
    // names an existing collection, so the refusal shows that a sale is looked up by type and id
    // together. An empty id is sent as 'id=', present but blank.
    const query = { id: sale.id, type: sale.type, preTime: sale.preSaleTime, ...change }
    expect(await api(REMIND, { token, query })).toMatchObject({ code: 500, msg })
  })
})

describe('the launch advertisement control', () => {
  it('removes the advertisement, or changes its fields', async () => {
    // Removing comes first on purpose: the change below then finds no advertisement and starts
    // from homeControl's defaults, which is where adId 1 comes from.
    await control('home/ad', { ad: null })
    expect((await api('/system/sysAd/getSysAd')).data).toBeNull()
    await control('home/ad', { ad: { showTime: 2300, adJumpLine: 'https://example.com/spring' } })
    expect((await api('/system/sysAd/getSysAd')).data).toMatchObject({ adId: 1, showTime: 2300, adJumpLine: 'https://example.com/spring' })
    // 1.5 is not a whole number, so homeControl answers 400 and control throws its message;
    // toThrow needs just the word showTime to occur in it.
    await expect(control('home/ad', { ad: { showTime: 1.5 } })).rejects.toThrow('showTime')
  })
})
