// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { fakeClient } from './testClient'

/**
 * Assigned in `beforeAll`, so it is still undefined when the client is made on the next line. That
 * is why `fakeClient` gets a function: the URL is read when the function is called, not here.
 */
let backend: FakeBackend
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// Returning the promise makes vitest wait for the reset. The cancelling test below changes a
// stored order, and without a fresh state its effect would leak into later tests.
beforeEach(() => control('reset'))

const LEDGER = '/admin/userBalanceRecord/getBalanceRecord'
const WITHDRAWALS = '/admin/userBalanceRecord/getUserWithdraw'
const DEPOSITS = '/admin/userBalanceRecord/getUserDepositList'
const POINTS = '/admin/userIntegralRecord/list'
const RULE = '/admin/userIntegralRecord/myIntegral'
const AIRDROPS = '/admin/airdrop/activityAirdropRecord_page_list'
const ORDERS = '/order/tradeOrderItems/myOrders'
const TRANSFERS = '/order/donationOrder/myOrders'
const CANCEL_TRANSFER = '/order/donationOrder/cancelOrder'

describe('the wallet records', () => {
  it('pages by its own size when only a page number comes, with the fields of each record', async () => {
    const token = await login(10001)
    const first = await api(WITHDRAWALS, { token, query: { pageNum: 1 } })
    // Twelve withdrawals are seeded per member with a history, so a page size of 10 leaves 2 rows
    // here while `total` stays 12.
    const second = await api(WITHDRAWALS, { token, query: { pageNum: 2 } })
    expect(first.data.rows).toHaveLength(10)
    expect(second.data.rows).toHaveLength(2)
    expect(first.data.total).toBe(12)
    // Sorting the keys makes this independent of field order. The list is exact: the stored row
    // also has a `memberId`, which must not appear in the reply.
    expect(Object.keys(first.data.rows[0]).sort()).toEqual(['accountQrcode', 'auditStatus', 'createTime', 'fee', 'orderSn', 'val'])
    expect(new Set(first.data.rows.map((r: { auditStatus: number }) => r.auditStatus))).toEqual(new Set([1, 2, 3]))
    const ledger = await api(LEDGER, { token, query: { pageNum: 1 } })
    expect(Object.keys(ledger.data.rows[0]).sort()).toEqual(['changeAmount', 'createTime', 'description', 'orderSn'])
  })

  // The eight seeded top-ups have states 1, 2, 3, 2, 1, 3, 2, 2. An empty filter therefore yields
  // all three states, while '1' and '3' match two rows each.
  it.each([
    ['', [1, 2, 3]],
    ['1', [1]],
    ['3', [3]],
  ])('top-ups filtered by %j', async (auditStatus, states) => {
    const token = await login(10001)
    const { data } = await api(DEPOSITS, { token, query: { pageNum: 1, auditStatus } })
    expect([...new Set(data.rows.map((r: { auditStatus: number }) => r.auditStatus))].sort()).toEqual(states)
  })

  it('points, their rule and airdrops belong to the member; the newcomer has none; a login is needed', async () => {
    const token = await login(10001)
    expect((await api(POINTS, { token, query: { pageNum: 1, pageSize: 5 }, body: {} })).data.rows).toHaveLength(5)
    expect((await api(RULE, { token })).data.integralRule).toContain('签到')
    // The newest airdrop comes first. Its `goodsId` is built as colId * 10000 + goodsSn, so 102
    // and 8 give 1020008.
    expect((await api(AIRDROPS, { token, query: { pageNum: 1 } })).data.rows[0]).toMatchObject({ goodsName: '山海经·九尾狐', goodsSn: 8, colId: 102, goodsId: 1020008 })
    const newcomer = await login(10003)
    expect((await api(LEDGER, { token: newcomer, query: { pageNum: 1 } })).data).toEqual({ rows: [], total: 0 })
    expect((await api(LEDGER, { query: { pageNum: 1 } })).code).not.toBe(200)
  })
})

describe('the order history', () => {
  // An `orderType` of 1 asks for what the member bought, 2 for what they sold. The seeded
  // purchases cover states 1, 2 and 3, and twenty rows a page keeps the twelve of them together.
  it.each([
    [{ orderStatus: '', orderType: 1 }, [1, 2, 3]],
    [{ orderStatus: 1, orderType: 1 }, [1]],
    [{ orderStatus: 2, orderType: 2 }, [2]],
  ])('trade orders asked with %j come in states %j', async (body, states) => {
    const token = await login(10001)
    const { data } = await api(ORDERS, { token, query: { pageNum: 1, pageSize: 20 }, body })
    expect([...new Set(data.rows.map((r: { orderStatus: number }) => r.orderStatus))].sort()).toEqual(states)
  })

  it('transfers of every state; only the sender cancels an unpaid one', async () => {
    const lin = await login(10001)
    const { data } = await api(TRANSFERS, { token: lin, query: { pageNum: 1, pageSize: 20 }, body: {} })
    // The states are complete only because the list holds transfers in both directions: the unpaid
    // one was sent to this member, the cancelled one by them.
    expect([...new Set(data.rows.map((r: { orderStatus: number }) => r.orderStatus))].sort()).toEqual([1, 2, 3, 4, 5])
    const unpaid = data.rows.find((r: { orderStatus: number }) => r.orderStatus === 1)
    expect(unpaid).toMatchObject({ fromId: 10002, toId: 10001 })
    // The recipient tries first, while the order is still unpaid, so the refusal comes from who is
    // asking. The sender's success below also shows that the refused call left the order
    // cancellable.
    expect((await api(CANCEL_TRANSFER, { token: lin, query: { orderId: unpaid.orderId } })).code).toBe(500)
    const chen = await login(10002)
    expect(await api(CANCEL_TRANSFER, { token: chen, query: { orderId: unpaid.orderId } })).toMatchObject({ code: 200, msg: '取消成功' })
  })
})
