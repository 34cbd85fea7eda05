// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { fakeClient } from './testClient'

/**
 * Assigned only in beforeAll, so the client gets a function that looks up the url at call time.
 * Reading `backend.url` on the next line directly would throw, as nothing has started yet.
 */
let backend: FakeBackend
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the picture address below is matched
  // with any digits as its port.
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// Read marks set by one test would otherwise reach the next, and the marking test needs a message
// that starts unread.
beforeEach(() => control('reset'))

const RANKING = '/collection/activityFightingCapacity/getFightingRankingList'
const MESSAGES = '/admin/user/userInternalMessages'
const READ = '/admin/user/readInternalMessages'
const NOTICE_READ = '/system/notice/userReadNotice'

/**
 * Sends no page size, so the seven messages expected below must fit into one page of the backend's
 * own size.
 */
const messages = async (token: string, pageNum = 1) => (await api(MESSAGES, { token, query: { pageNum } })).data

describe('the leaderboard', () => {
  it('answers a hundred rows best first, to anyone, by page size alone', async () => {
    const { code, data } = await api(RANKING, { query: { pageSize: 100 } })
    expect(code).toBe(200)
    expect(data.rows).toHaveLength(100)
    expect(Object.keys(data.rows[0]).sort()).toEqual(['fightingCapacityVal', 'head', 'nickName'])
    const powers = data.rows.map((r: { fightingCapacityVal: number }) => r.fightingCapacityVal)
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. The seeded powers start 12800, 12680, 12560, 12461.
    expect(powers).toEqual([...powers].sort((a: number, b: number) => b - a))
    expect(data.rows[0].head).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/fake-img\//)
  })

  it.each([
    ['no query at all', undefined, '缺少查询参数'],
    ['no page size', { pageNum: 1 }, '每页条数不能为空'],
  ])('refuses %s', async (_case, query, msg) => {
    expect(await api(RANKING, { query })).toMatchObject({ code: 500, msg })
  })
})

describe('messages', () => {
  it('are the member’s own, newest first, each kind once, with the fields the list reads', async () => {
    const lin = await login(10001)
    const page = await messages(lin)
    expect(page.total).toBe(7)
    // The comparator is needed: without it numbers sort as text, and 13 would come before 5.
    expect(page.rows.map((m: { msgType: number }) => m.msgType).sort((a: number, b: number) => a - b)).toEqual([5, 6, 7, 13, 14, 15, 16])
    // No memberId here: messageRecord takes the owner off before a message is answered.
    expect(Object.keys(page.rows[0]).sort()).toEqual(['createTime', 'id', 'message', 'msgStatus', 'msgType', 'title'])
    const times = page.rows.map((m: { createTime: number }) => m.createTime)
    expect(times).toEqual([...times].sort((a: number, b: number) => b - a))
    const chen = await messages(await login(10002))
    // Ids run on from member to member in seedMessages, so one shared id would mean that a message
    // was listed for both.
    expect(chen.rows.some((m: { id: number }) => page.rows.some((n: { id: number }) => n.id === m.id))).toBe(false)
  })

  it('need a login', async () => {
    expect((await api(MESSAGES, { query: { pageNum: 1 } })).code).toBe(202)
  })

  it('are marked read one by one or a whole type at once, only the member’s own', async () => {
    const lin = await login(10001)
    const chen = await login(10002)
    const [first] = (await messages(lin)).rows
    // The newest message is the type 5 one, seeded unread, so the 2 found later can only come from
    // the mark.
    expect(first.msgStatus).toBe(1)
    // Chen cannot mark Lin's message.
    expect(await api(READ, { token: chen, query: { id: first.id } })).toMatchObject({ code: 500, msg: '消息不存在' })
    expect((await api(READ, { token: lin, query: { id: first.id } })).code).toBe(200)
    // Fetched again, since `first` is a copy from before the mark.
    expect((await messages(lin)).rows.find((m: { id: number }) => m.id === first.id).msgStatus).toBe(2)

    expect((await api(READ, { token: lin, query: { msgType: 15 } })).code).toBe(200)
    expect((await messages(lin)).rows.filter((m: { msgType: number }) => m.msgType === 15).map((m: { msgStatus: number }) => m.msgStatus)).toEqual([2])
    // Chen has a type 15 message too; a mark by type that ignored the owner would turn it to 2.
    expect((await messages(chen)).rows.find((m: { msgType: number }) => m.msgType === 15).msgStatus).toBe(1)
  })

  it.each([
    ['an unknown id', { id: 999999 }, '消息不存在'],
    ['neither an id nor a type', { other: 1 }, '消息编号不能为空'],
  ])('refuse a read mark for %s', async (_case, query, msg) => {
    expect(await api(READ, { token: await login(10001), query })).toMatchObject({ code: 500, msg })
  })
})

describe('notice reads', () => {
  it('are taken with or without a login, by the notice id in the query', async () => {
    expect((await api(NOTICE_READ, { query: { noticeId: 3 } })).code).toBe(200)
    expect((await api(NOTICE_READ, { token: await login(10001), query: { noticeId: 3 } })).code).toBe(200)
    expect(await api(NOTICE_READ, { query: { noticeId: 'x' } })).toMatchObject({ code: 500, msg: '公告编号不能为空' })
    // The query is valid here, so the refusal can only come from the body.
    expect(await api(NOTICE_READ, { query: { noticeId: 3 }, body: { noticeId: 3 } })).toMatchObject({ code: 500, msg: '该接口不接受请求体' })
  })
})
