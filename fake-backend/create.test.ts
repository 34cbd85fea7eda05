// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeBackend, type FakeBackend } from './server'
import { SEED_SECRETS } from './state'
import { PAY_KIND_SEEDS } from './payKinds'
import { CREATE_MSG, CREATE_SEEDS } from './create'
import { fakeClient } from './testClient'

let backend: FakeBackend
/**
 * The address is handed over as a function because this line runs before beforeAll has started the
 * server; reading backend.url here would fail on undefined.
 */
const { control, login, api } = fakeClient(() => backend.url)

beforeAll(async () => {
  backend = await startFakeBackend({ port: 0, distDir: '/nonexistent-dist' })
})
afterAll(() => backend.close())
// The tests share one server and change it: one takes work 103 off the shelf, one corrects work
// 111, one deletes series 901. Each counts on the seeds being back, and logs in for its own token
// after this reset.
beforeEach(() => control('reset'))

const CHEN = 10002
/**
 * Paging travels in the query and the filter in the body. The default query gives pageNum with no
 * page size.
 */
const works = (token: string, body: unknown, query: Record<string, number> = { pageNum: 1 }) =>
  api('/collection/collection/mySelectList', { token, query, body })
/**
 * Keeps the order of the answer, so a toEqual on its result checks the sorting as well as the
 * members.
 */
const colIds = async (token: string, body: unknown) => (await works(token, body)).data.rows.map((r: { colId: number }) => r.colId)

/** A work as the form sends it. */
const work = (fields: Record<string, unknown> = {}) => ({
  collectionLangDTOList: [{ langId: 1, colName: '墨白·新作', details: '<p><img class="wscnph" src="https://img.test/a.png" /></p>' }],
  colNature: 2,
  seriesId: 403,
  issueAmount: '10',
  defaultSalePrice: '29.9',
  picture: 'https://img.test/p.png',
  thumb: 'https://img.test/p-thumb.png',
  video: '',
  ...fields,
})

describe("a creator's works", () => {
  it('are listed by review status, shelf state and series', async () => {
    const token = await login(CHEN)
    expect(await colIds(token, { auditStatus: 4 })).toEqual([PAY_KIND_SEEDS.work.colId])
    expect(await colIds(token, { auditStatus: 3 })).toEqual([PAY_KIND_SEEDS.workInReview.colId])
    // The seed pushes 111 before 112 but dates them five and four days back, so this expects the
    // later work first, not the stored order.
    expect(await colIds(token, { auditStatus: 2 })).toEqual([CREATE_SEEDS.scripted.colId, CREATE_SEEDS.rejected.colId])
    const approved = await colIds(token, { auditStatus: 1, listedStatus: 2 })
    expect(approved).toContain(103)
    // Nothing is off the shelf yet; this is the baseline that shows the move below comes from
    // coStateUpdate.
    expect(await colIds(token, { auditStatus: 1, listedStatus: 1 })).toEqual([])
    // The creator takes one off the shelf: it moves to the other sub-list.
    await api('/collection/collection/coStateUpdate', { token, body: { colId: 103, listedStatus: 1 } })
    expect(await colIds(token, { auditStatus: 1, listedStatus: 1 })).toEqual([103])
    // The series filter takes a list. Rejected works 111 and 112 belong to series 403 too, so
    // auditStatus 1 is what keeps them out, and with no listedStatus the work is found although it
    // is off the shelf.
    expect(await colIds(token, { seriesId: [403], auditStatus: 1 })).toEqual([103])
    const rejected = (await works(token, { auditStatus: 2 })).data.rows.find((r: { colId: number }) => r.colId === CREATE_SEEDS.rejected.colId)
    expect(rejected.auditReason).toBe(CREATE_SEEDS.rejected.reason)
    // Another member has none.
    expect(await colIds(await login(10001), { auditStatus: 2 })).toEqual([])
  })

  it('pages by pageNum alone or with a page size', async () => {
    const token = await login(CHEN)
    const all = (await works(token, {}, { pageNum: 1, pageSize: 100 })).data
    // Holds while the creator has at most 100 works: all of them then fit on the one page, and the
    // row count must equal the total.
    expect(all.rows.length).toBe(all.total)
    expect((await works(token, {}, { pageNum: 1, pageSize: 2 })).data.rows).toHaveLength(2)
  })

  it('a new work waits for its mint fee, and once paid from the balance it is in review', async () => {
    const token = await login(CHEN)
    const made = await api('/collection/collection/edit', { token, body: work() })
    expect(made.code).toBe(200)
    // The answer to a new work is its bare id, which the list check and the mint order below both
    // need.
    const colId = made.data
    expect(await colIds(token, { auditStatus: 4 })).toContain(colId)
    // The steps build on each other: the work's id yields an order with a fee, and the payment
    // names that order's id, not the work's, along with the member's seeded trade password.
    const order = await api('/order/mintOrder/creaetMintOrder', { token, body: { colId, paymentType: 36 } })
    expect(order.data.fee).toBe(4.5)
    const paid = await api('/order/mintOrder/submitPayment', {
      token,
      body: { orderId: order.data.orderId, paymentType: 1, paymentPassword: SEED_SECRETS[CHEN].tradePassword },
    })
    expect(paid.code).toBe(200)
    // Uses toContain because the seeded work in review is listed under status 3 as well.
    expect(await colIds(token, { auditStatus: 3 })).toContain(colId)
  })

  it('a rejected work is corrected in place, with every language, and waits for its fee again', async () => {
    const token = await login(CHEN)
    const colId = CREATE_SEEDS.rejected.colId
    const langs = [
      { langId: 1, colName: '墨白·枫桥', details: '<p>a</p>', colId },
      { langId: 2, colName: '墨白·楓橋', details: '<p>b</p>', colId },
    ]
    // A colId in the body turns the same call from creating into correcting; getting the same id
    // back shows that no second work was made.
    expect((await api('/collection/collection/edit', { token, body: work({ colId, collectionLangDTOList: langs }) })).data).toBe(colId)
    const read = (await api('/collection/collection/queryById', { token, body: { colId, sessionId: 1 } })).data
    expect(read.collectionLangVOList.map((l: { colName: string }) => l.colName)).toEqual(['墨白·枫桥', '墨白·楓橋'])
    // The corrected work goes from 2 to 4, not straight to 3: it must be paid for again before it
    // is reviewed.
    expect(read.auditStatus).toBe(4)
    // Not rejected any longer: a second correction is refused.
    expect((await api('/collection/collection/edit', { token, body: work({ colId }) })).msg).toBe(CREATE_MSG.notEditable)
  })

  // Each case replaces one field of an otherwise acceptable work, so the message can be traced to
  // that field. The rights-holding case changes colNature alone: the amount stays '10' from the
  // helper, where such a work may be issued once.
  it.each([
    ['no title', { collectionLangDTOList: [{ langId: 1, colName: '', details: '<p></p>' }] }, CREATE_MSG.noTitle],
    ['no pictures', { collectionLangDTOList: [{ langId: 1, colName: '标题', details: '' }] }, CREATE_MSG.noDetails],
    ['a language not offered', { collectionLangDTOList: [{ langId: 9, colName: '标题', details: '<p></p>' }] }, CREATE_MSG.badLang],
    ['no series', { seriesId: '' }, CREATE_MSG.noSeries],
    ['an unknown series', { seriesId: 999 }, CREATE_MSG.badSeries],
    ['a rights-holding work of ten', { colNature: 1 }, CREATE_MSG.rightsHeldOne],
    ['no amount', { issueAmount: '' }, CREATE_MSG.badAmount],
    ['a price of three decimals', { defaultSalePrice: '1.234' }, CREATE_MSG.badPrice],
    ['no picture', { picture: '' }, CREATE_MSG.noPicture],
    ["another creator's work", { colId: PAY_KIND_SEEDS.work.colId + 1000 }, CREATE_MSG.noWork],
  ])('refuses a work with %s', async (_case, fields, msg) => {
    const res = await api('/collection/collection/edit', { token: await login(CHEN), body: work(fields) })
    // The refusal is read from code and msg in the answer's body; comparing them as a pair shows
    // both when a case fails.
    expect([res.code, res.msg]).toEqual([500, msg])
  })
})

describe('series', () => {
  // Without a logo the logoUrl key is left out of the body altogether, not sent empty.
  const series = (langDTOS: unknown[], logoUrl?: string) => ({ ...(logoUrl ? { logoUrl } : {}), langDTOS })

  it('are submitted for review, with or without a logo, and checked per language', async () => {
    const token = await login(CHEN)
    const good = { langId: 1, seriesName: '墨白·四季', description: '四时风物', langDescription: '中文' }
    expect((await api('/collection/series/addSeries', { token, body: series([good]) })).code).toBe(200)
    // The faulty language goes second, behind a good one, so a check that stopped at the first
    // language would let it through.
    const refused = async (entry: object) => (await api('/collection/series/addSeries', { token, body: series([good, entry]) })).msg
    expect(await refused({ ...good, langId: 2, description: '' })).toBe(CREATE_MSG.noSeriesIntro)
    expect(await refused({ ...good, langId: 2, seriesName: '' })).toBe(CREATE_MSG.noSeriesTitle)
    // 101 characters, one more than the introduction may have.
    expect(await refused({ ...good, langId: 2, description: '字'.repeat(101) })).toBe(CREATE_MSG.longSeriesIntro)
    expect((await api('/collection/series/addSeries', { token, body: series([]) })).msg).toBe(CREATE_MSG.noSeriesTitle)
  })

  it('are deleted by their creator only while they hold no work', async () => {
    const token = await login(CHEN)
    const del = async (t: string, seriesId: number) => (await api('/collection/series/delSeries', { token: t, query: { seriesId } })).msg
    // The order of these calls matters. The other member is told the series does not exist, and
    // that attempt must leave it in place for its creator to delete further down; the last call
    // then finds it gone.
    expect(await del(await login(10001), CREATE_SEEDS.emptySeries.seriesId)).toBe(CREATE_MSG.seriesMissing)
    expect(await del(token, CREATE_SEEDS.series.seriesId)).toBe(CREATE_MSG.seriesInUse)
    expect(await del(token, CREATE_SEEDS.emptySeries.seriesId)).toBe('删除成功')
    expect(await del(token, CREATE_SEEDS.emptySeries.seriesId)).toBe(CREATE_MSG.seriesMissing)
  })
})
